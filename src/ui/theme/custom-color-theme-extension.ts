import { argb, lerpColors } from './color';
import type { ThemeExtension } from './theme-extension';

const members = [
  'logoColor',
  'iconBackgroundColor',
  'avatarStubColor',
  'avatarBackgroundColor',
  'cardBackgroundColor',
  'bannerColor',
  'accentBannerColor',
  'blueAccentColor',
  'brandColor',
  'accentIconColor',
] as const;

export type CustomColors = Readonly<Record<(typeof members)[number], string>>;

/** Brand colours of the logo, avatars, cards and banners. */
export class CustomColorThemeExtension implements ThemeExtension, CustomColors {
  static readonly kind = 'CustomColorThemeExtension';
  static readonly members = members;

  /** Tint of the logo in the side drawer. */
  declare readonly logoColor: string;
  /** Background of circular record icons; tint of the avatar stub's background picture. */
  declare readonly iconBackgroundColor: string;
  /** Tint of the doctor picture stub. */
  declare readonly avatarStubColor: string;
  /** Fill behind the avatar stub (transparent). */
  declare readonly avatarBackgroundColor: string;
  /** Background of cards and dropdown buttons. */
  declare readonly cardBackgroundColor: string;
  /** Default background of the home page's banner cards. */
  declare readonly bannerColor: string;
  /** Background of the first banner of the empty recommendation list. */
  declare readonly accentBannerColor: string;
  declare readonly blueAccentColor: string;
  declare readonly brandColor: string;
  declare readonly accentIconColor: string;

  constructor(colors: CustomColors) {
    for (const key of members) Object.defineProperty(this, key, { value: colors[key], enumerable: true });
    Object.freeze(this);
  }

  get kind(): string {
    return CustomColorThemeExtension.kind;
  }

  lerp(other: ThemeExtension | null | undefined, t: number): CustomColorThemeExtension {
    if (!(other instanceof CustomColorThemeExtension)) return this;
    return new CustomColorThemeExtension(lerpColors(members, this, other, t));
  }

  static readonly light = new CustomColorThemeExtension({
    logoColor: argb(0xff005450),
    iconBackgroundColor: argb(0xfff8ece2),
    avatarStubColor: argb(0xff005450),
    avatarBackgroundColor: argb(0x00f2f6f6),
    cardBackgroundColor: argb(0xfffafdfb),
    bannerColor: argb(0xff4c8784),
    accentBannerColor: argb(0xffadd36f),
    blueAccentColor: argb(0xff94b2de),
    brandColor: argb(0xff005450),
    accentIconColor: argb(0xdd005450),
  });

  static readonly dark = new CustomColorThemeExtension({
    logoColor: argb(0xffeff1f0),
    iconBackgroundColor: argb(0x28f8ece2),
    avatarStubColor: argb(0xff4dbbb5),
    avatarBackgroundColor: argb(0x00222d31),
    cardBackgroundColor: argb(0xff191c1c),
    bannerColor: argb(0xff4c8784),
    accentBannerColor: argb(0xffadd36f),
    blueAccentColor: argb(0xff94b2de),
    brandColor: argb(0xff005450),
    accentIconColor: argb(0xff74d1ea),
  });
}

/*
 * Builds the translucent colours of each theme as strings, once, when the class is evaluated.
 * `tints` joins alpha bytes to plain RGB numbers and passes the sums to `argb`; the constructor
 * then copies the strings onto a frozen instance. `lerp` blends two instances into a new one, so
 * the shared `light` and `dark` are never altered. The `members` list drives the type, the copying
 * and the blending, so a new name there also needs a value in `tints`.
 */
import { argb, lerpColors } from './color';
import type { ThemeExtension } from './theme-extension';

const members = [
  'primary8',
  'primary12',
  'primary16',
  'error8',
  'error12',
  'error16',
  'primaryAlt8',
  'primarySurface',
  'primaryAlt16',
  'secondary8',
  'secondary12',
  'secondary16',
  'tertiary8',
  'tertiary12',
  'tertiary16',
] as const;

export type OpacityColors = Readonly<Record<(typeof members)[number], string>>;

// Alpha bytes of the tints: about 8 %, 12 % and 16 %.
const a8 = 0x14000000;
const a12 = 0x1e000000;
const a16 = 0x28000000;
const opaque = 0xff000000;

/**
 * The colours must come without an alpha byte, because it is added: 0x14000000 + 0x006a65 gives
 * 0x14006a65. Addition also keeps the number positive, where a bitwise OR with 0xff000000 would
 * turn it negative.
 */
function tints(
  primary: number,
  error: number,
  surface: number,
  secondary: number,
  tertiary: number,
): OpacityColors {
  return {
    primary8: argb(a8 + primary),
    primary12: argb(a12 + primary),
    primary16: argb(a16 + primary),
    error8: argb(a8 + error),
    error12: argb(a12 + error),
    error16: argb(a16 + error),
    primaryAlt8: argb(a8 + primary),
    primarySurface: argb(opaque + surface),
    primaryAlt16: argb(a16 + primary),
    secondary8: argb(a8 + secondary),
    secondary12: argb(a12 + secondary),
    secondary16: argb(a16 + secondary),
    tertiary8: argb(a8 + tertiary),
    tertiary12: argb(a12 + tertiary),
    tertiary16: argb(a16 + tertiary),
  };
}

/** Translucent tints of the scheme's colours for backgrounds and borders; `primarySurface` is opaque. */
export class OpacityColorThemeExtension implements ThemeExtension, OpacityColors {
  static readonly kind = 'OpacityColorThemeExtension';
  static readonly members = members;

  declare readonly primary8: string;
  declare readonly primary12: string;
  declare readonly primary16: string;
  declare readonly error8: string;
  declare readonly error12: string;
  declare readonly error16: string;
  declare readonly primaryAlt8: string;
  declare readonly primarySurface: string;
  declare readonly primaryAlt16: string;
  declare readonly secondary8: string;
  declare readonly secondary12: string;
  declare readonly secondary16: string;
  declare readonly tertiary8: string;
  declare readonly tertiary12: string;
  declare readonly tertiary16: string;

  constructor(colors: OpacityColors) {
    // `enumerable` has to be set, since `defineProperty` hides a property from `Object.keys` and
    // spreading by default.
    for (const key of members) Object.defineProperty(this, key, { value: colors[key], enumerable: true });
    Object.freeze(this);
  }

  get kind(): string {
    return OpacityColorThemeExtension.kind;
  }

  lerp(other: ThemeExtension | null | undefined, t: number): OpacityColorThemeExtension {
    // Null, undefined or another kind gives this same instance back, whatever `t` is.
    if (!(other instanceof OpacityColorThemeExtension)) return this;
    return new OpacityColorThemeExtension(lerpColors(members, this, other, t));
  }

  static readonly light = new OpacityColorThemeExtension(
    tints(0x006a65, 0xba1a1a, 0xdeedea, 0x1860a5, 0x48680e),
  );

  static readonly dark = new OpacityColorThemeExtension(
    tints(0x4fdad2, 0xffb4ab, 0x1f3130, 0xa3c9ff, 0xadd36f),
  );
}

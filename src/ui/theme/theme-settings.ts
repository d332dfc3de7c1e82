import { argb } from './color';
import { ColorScheme } from './color-scheme';

// Kept apart from the kit's theme, so a page drawn before the kit arrives takes the same colours.

/** The two themes. */
export type ThemeName = 'light' | 'dark';

/** The settings of the two themes that the colour scheme has no role for. */
export interface ThemeSettings {
  readonly pageBackground: string;
  readonly appBarForeground: string;
  readonly iconColor: string;
  readonly dialogBackground: string | undefined;
  readonly snackBarBackground: string;
  readonly snackBarText: string;
  readonly suffixIconColor: string;
  readonly textButtonColor: string;
  readonly radioFill: string;
  readonly checkboxFill: string;
  readonly checkboxBorder: string;
  readonly checkboxHover: string;
  readonly checkboxMark: string;
  readonly highlight: string;
}

export const filledButtonBackground = argb(0xff006a65);
export const filledButtonHover = argb(0xff005450);
export const disabledColor = argb(0x966f7978);

export const themeSettings: Readonly<Record<ThemeName, ThemeSettings>> = {
  light: {
    pageBackground: argb(0xfff2f6f6),
    appBarForeground: argb(0xff005450),
    iconColor: argb(0xdd005450),
    dialogBackground: undefined,
    snackBarBackground: argb(0xff222d31),
    snackBarText: ColorScheme.light.onInverseSurface,
    suffixIconColor: argb(0xdd005450),
    textButtonColor: argb(0xff006a65),
    radioFill: argb(0xdd005450),
    checkboxFill: argb(0xff006a65),
    checkboxBorder: argb(0xdd005450),
    checkboxHover: argb(0x1400201e),
    checkboxMark: ColorScheme.light.onPrimary,
    highlight: argb(0x1f006a65),
  },
  dark: {
    pageBackground: argb(0xff222d31),
    appBarForeground: argb(0xffffffff),
    iconColor: argb(0xffe0e3e2),
    dialogBackground: argb(0xff222d31),
    snackBarBackground: argb(0xfff2f6f6),
    snackBarText: argb(0xff000000),
    suffixIconColor: argb(0xff74d1ea),
    textButtonColor: argb(0xff4dbbb5),
    radioFill: argb(0xff74d1ea),
    checkboxFill: argb(0xff4dbbb5),
    checkboxBorder: argb(0xff74d1ea),
    checkboxHover: argb(0x1470f7ee),
    // White on the light teal fill is hard to see; the dark teal keeps the mark readable.
    checkboxMark: ColorScheme.dark.onPrimaryFixedVariant,
    highlight: argb(0x1e4fdad2),
  },
};

/*
 * Widens MUI's own types by declaration merging and adds nothing at run time. The top-level
 * imports make this a module, which is why the `declare module` blocks extend MUI's declarations
 * instead of replacing them. A typography variant has to be named in three places: the theme, its
 * options and the `Typography` props.
 */
import type { CSSProperties } from 'react';
import type { ColorScheme } from './color-scheme';
import type { CustomColorThemeExtension } from './custom-color-theme-extension';
import type { OpacityColorThemeExtension } from './opacity-color-theme-extension';
import type { StatusColorThemeExtension } from './status-color-theme-extension';

// The app's material roles and its three extensions ride on the MUI theme, so every
// component reads them from `useTheme()`.
declare module '@mui/material/styles' {
  // Required here, so components read them without a null check.
  interface Theme {
    colorScheme: ColorScheme;
    statusColors: StatusColorThemeExtension;
    opacityColors: OpacityColorThemeExtension;
    customColors: CustomColorThemeExtension;
  }
  // Optional here, so the compiler does not report a theme created without them; whoever creates
  // the theme must pass them.
  interface ThemeOptions {
    colorScheme?: ColorScheme;
    statusColors?: StatusColorThemeExtension;
    opacityColors?: OpacityColorThemeExtension;
    customColors?: CustomColorThemeExtension;
  }
  interface TypographyVariants {
    displayMedium: CSSProperties;
    headlineSmall: CSSProperties;
    titleLarge: CSSProperties;
    titleMedium: CSSProperties;
    titleSmall: CSSProperties;
    bodyLarge: CSSProperties;
    bodyMedium: CSSProperties;
    bodySmall: CSSProperties;
    labelLarge: CSSProperties;
    labelSmall: CSSProperties;
  }
  interface TypographyVariantsOptions {
    displayMedium?: CSSProperties;
    headlineSmall?: CSSProperties;
    titleLarge?: CSSProperties;
    titleMedium?: CSSProperties;
    titleSmall?: CSSProperties;
    bodyLarge?: CSSProperties;
    bodyMedium?: CSSProperties;
    bodySmall?: CSSProperties;
    labelLarge?: CSSProperties;
    labelSmall?: CSSProperties;
  }
}

declare module '@mui/material/Typography' {
  // `true` lets the name be used as the `variant` prop of `Typography`.
  interface TypographyPropsVariantOverrides {
    displayMedium: true;
    headlineSmall: true;
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
    bodyLarge: true;
    bodyMedium: true;
    bodySmall: true;
    labelLarge: true;
    labelSmall: true;
  }
}

/*
 * Turns the colour scheme, fonts, colour extensions and per-mode settings into complete MUI
 * themes, one for light and one for dark. A read of `AppThemes.light` or `AppThemes.dark` calls
 * `buildTheme` the first time and returns the cached object afterwards. The build derives a few
 * colours first (ripple, scroll thumb, readable text colours) and then passes everything to
 * `createTheme` in one call. The source tables are attached to the theme as well, so views can
 * read roles that MUI's palette has no place for.
 */
import { type Theme, createTheme } from '@mui/material/styles';
import { createElement } from 'react';
import { AppCheckboxIcon } from './app-checkbox-icon';
import { AppFonts, appFontFamily, textMetrics } from './app-fonts';
import { argb, channelsOf, readableOn, withAlpha } from './color';
import { ColorScheme } from './color-scheme';
import { CustomColorThemeExtension } from './custom-color-theme-extension';
import { OpacityColorThemeExtension } from './opacity-color-theme-extension';
import { StatusColorThemeExtension } from './status-color-theme-extension';
import {
  type ThemeName as Mode,
  disabledColor,
  filledButtonBackground,
  filledButtonHover,
  themeSettings as settings,
} from './theme-settings';

// MUI's ripple shows its colour at 30 % opacity; the colour's own alpha is raised to match.
const rippleOpacity = 0.3;

/** The date pickers' colours, for `@mui/x-date-pickers` once a page brings it in. */
function pickerOverrides(mode: Mode, scheme: ColorScheme) {
  // Each mode overrides a different picker component: dark the toolbar, light the year calendar.
  // The component a mode does not mention keeps MUI's own look there, so a new rule meant for both
  // modes has to go into both branches.
  if (mode === 'dark') {
    // Used on the toolbar and again on the typography inside it, because a text element with a
    // colour of its own would not inherit the toolbar's.
    const headerText = argb(0xff191c1c);
    return {
      MuiPickersToolbar: {
        styleOverrides: {
          root: {
            backgroundColor: argb(0xff4dbbb5),
            color: headerText,
            '& .MuiTypography-root': { color: headerText },
          },
        },
      },
    };
  }
  // The disabled years take the normal text colour at 38 % opacity: `withAlpha` turns #191C1C into
  // rgba(25, 28, 28, 0.38).
  return {
    MuiYearCalendar: {
      styleOverrides: {
        button: {
          color: argb(0xff191c1c),
          // Dark teal text on the teal fill would be unreadable; the fill's on-colour is used instead.
          '&.Mui-selected': { color: scheme.onPrimary, backgroundColor: argb(0xff006a65) },
          '&.Mui-disabled': { color: withAlpha(argb(0xff191c1c), 0.38) },
        },
      },
    },
  };
}

/**
 * Builds a new theme at each call, so callers go through `AppThemes` to share one. Colours handed
 * to `readableOn`, `withAlpha` or `channelsOf` must be in a form `channelsOf` can parse; a named
 * colour such as "teal" throws a RangeError and the theme is not built.
 */
function buildTheme(mode: Mode): Theme {
  const scheme = ColorScheme[mode];
  // Spread into the typography as extra variants. `bodyLarge` also styles input placeholders, with
  // opacity 1 so that its colour shows in full in place of the browser's or MUI's faded one.
  const fonts = AppFonts[mode];
  // Feeds both the warning and success palette entries and `theme.statusColors`, so MUI components
  // and the app's own views agree. The text colours are taken as given, without `readableOn`, so
  // each pair must already be readable.
  const statusColors = StatusColorThemeExtension[mode];
  // `dialogBackground` may be undefined. The key is then left out of the dialog's styles, and the
  // dialog keeps the paper colour, which is the scheme's surface.
  const s = settings[mode];
  // Divides the highlight's alpha by the ripple opacity so that the two multiply back to the
  // wanted strength. A highlight with alpha byte 30 (0.118) becomes 0.392, and 0.392 drawn at 0.3
  // is 0.118 again. Above an alpha of 0.3 the result is capped at 1, so such a highlight appears
  // at 30 % and no stronger.
  const ripple = withAlpha(s.highlight, Math.min(1, channelsOf(s.highlight).a / 255 / rippleOpacity));
  // Shared by the WebKit rules and the standard `scrollbarColor` fallback, so both draw the same
  // thumb. The alpha is rounded to a whole byte: 0.5 becomes 128 of 255, written as 0.502.
  const scrollThumb = withAlpha(scheme.onSurfaceVariant, 0.5);

  // Order matters in the spreads: `fonts` comes before MUI's own variants and `pickerOverrides`
  // before the component entries, so a later key of the same name wins. `backgroundImage: 'none'`
  // on the app bar and dialog removes the overlay MUI lays over raised surfaces in dark mode,
  // which would shift the set colour. The filled primary button has the same colours in both
  // modes, hence `ColorScheme.light.onPrimary` even in the dark theme; they are set through the
  // button's CSS variables, which its own rules read.
  return createTheme({
    palette: {
      mode,
      primary: {
        main: scheme.primary,
        contrastText: readableOn(scheme.primary, scheme.onPrimary, scheme.onPrimaryFixed),
      },
      secondary: {
        main: scheme.secondary,
        contrastText: readableOn(scheme.secondary, scheme.onSecondary, scheme.onSecondaryFixed),
      },
      error: {
        main: scheme.error,
        contrastText: readableOn(scheme.error, scheme.onError, scheme.onErrorContainer),
      },
      warning: { main: statusColors.warning, contrastText: statusColors.onWarning },
      success: { main: statusColors.success, contrastText: statusColors.onSuccess },
      info: {
        main: scheme.secondary,
        contrastText: readableOn(scheme.secondary, scheme.onSecondary, scheme.onSecondaryFixed),
      },
      background: { default: s.pageBackground, paper: scheme.surface },
      text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant, disabled: disabledColor },
      divider: scheme.outlineVariant,
      action: { active: s.iconColor, disabled: disabledColor },
    },
    colorScheme: scheme,
    statusColors,
    opacityColors: OpacityColorThemeExtension[mode],
    customColors: CustomColorThemeExtension[mode],
    focusVisible: true,
    typography: {
      fontFamily: appFontFamily,
      ...fonts,
      // MUI's own variants take the metrics of the matching roles, in the surrounding colour.
      body1: textMetrics('bodyLarge'),
      body2: textMetrics('bodyMedium'),
      subtitle1: textMetrics('titleMedium'),
      subtitle2: textMetrics('titleSmall'),
      caption: textMetrics('bodySmall'),
      button: { ...textMetrics('labelLarge'), textTransform: 'none' },
    },
    components: {
      ...pickerOverrides(mode, scheme),
      MuiCssBaseline: {
        styleOverrides: {
          '*::-webkit-scrollbar': { width: 14, height: 14 },
          '*::-webkit-scrollbar-thumb': {
            backgroundColor: scrollThumb,
            borderRadius: 16,
            border: '4px solid transparent',
            backgroundClip: 'padding-box',
          },
          '*::-webkit-scrollbar-track, *::-webkit-scrollbar-corner': { backgroundColor: 'transparent' },
          // Browsers without the pseudo-elements get the closest standard form.
          '@supports not selector(::-webkit-scrollbar)': {
            '*': { scrollbarWidth: 'thin', scrollbarColor: `${scrollThumb} transparent` },
          },
        },
      },
      MuiTypography: {
        defaultProps: {
          variantMapping: {
            displayMedium: 'p',
            headlineSmall: 'p',
            titleLarge: 'p',
            titleMedium: 'p',
            titleSmall: 'p',
            bodyLarge: 'p',
            bodyMedium: 'p',
            bodySmall: 'p',
            labelLarge: 'span',
            labelSmall: 'span',
          },
        },
      },
      // A word longer than the card is wide (a pasted link, a typed run of letters) breaks, not spills.
      MuiCard: { styleOverrides: { root: { overflowWrap: 'anywhere' } } },
      MuiAppBar: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            '--AppBar-background': s.pageBackground,
            '--AppBar-color': s.appBarForeground,
            backgroundColor: s.pageBackground,
            color: s.appBarForeground,
            backgroundImage: 'none',
          },
        },
      },
      MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: s.pageBackground } } },
      MuiDialog: {
        styleOverrides: {
          paper: {
            borderRadius: 16,
            backgroundImage: 'none',
            ...(s.dialogBackground === undefined ? {} : { backgroundColor: s.dialogBackground }),
          },
        },
      },
      MuiSnackbarContent: {
        styleOverrides: {
          root: { backgroundColor: s.snackBarBackground, color: s.snackBarText, borderRadius: 16 },
        },
      },
      MuiInputBase: {
        styleOverrides: {
          root: { '& .MuiInputBase-input::placeholder': { ...fonts.bodyLarge, opacity: 1 } },
        },
      },
      MuiInputAdornment: {
        styleOverrides: {
          positionEnd: {
            color: s.suffixIconColor,
            '& .MuiSvgIcon-root, & .MuiIconButton-root': { color: s.suffixIconColor },
          },
        },
      },
      MuiButtonBase: {
        styleOverrides: { root: { '& .MuiTouchRipple-root': { color: ripple } } },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: {
            variants: [
              {
                props: { variant: 'contained' },
                style: {
                  minHeight: 44,
                  borderRadius: 50,
                  // On the filled background the ripple is the button's own foreground.
                  '& .MuiTouchRipple-root': { color: 'inherit' },
                },
              },
              {
                props: { variant: 'contained', color: 'primary' },
                style: {
                  '--variant-containedBg': filledButtonBackground,
                  '--variant-containedColor': ColorScheme.light.onPrimary,
                  '@media (hover: hover)': { '&:hover': { '--variant-containedBg': filledButtonHover } },
                },
              },
              {
                props: { variant: 'text', color: 'primary' },
                style: { '--variant-textColor': s.textButtonColor },
              },
            ],
          },
        },
      },
      MuiRadio: {
        styleOverrides: {
          root: {
            color: s.radioFill,
            '&.Mui-checked': { color: s.radioFill },
            '&.Mui-disabled': { color: disabledColor },
          },
        },
      },
      MuiCheckbox: {
        defaultProps: {
          icon: createElement(AppCheckboxIcon, { state: 'unchecked' }),
          checkedIcon: createElement(AppCheckboxIcon, { state: 'checked' }),
          indeterminateIcon: createElement(AppCheckboxIcon, { state: 'indeterminate' }),
        },
        styleOverrides: {
          root: {
            '--app-checkbox-mark': s.checkboxMark,
            color: s.checkboxBorder,
            '@media (hover: hover)': { '&:hover': { backgroundColor: s.checkboxHover } },
            '&.Mui-checked, &.MuiCheckbox-indeterminate': { color: s.checkboxFill },
            '&.Mui-disabled': { color: disabledColor },
          },
        },
      },
    },
  });
}

/**
 * Caches behind the getters below, empty until the first read. The modes are independent: an app
 * that stays light never builds the dark theme.
 */
let light: Theme | undefined;
let dark: Theme | undefined;

/** The app's two MUI themes, each built once on first read. */
export const AppThemes = {
  get light(): Theme {
    // The identity must stay stable because `MuiTheme` reads this on each render, and a new object
    // would make all users of the theme render again. If the build throws, the cache stays empty
    // and the next read tries again.
    return (light ??= buildTheme('light'));
  },
  get dark(): Theme {
    return (dark ??= buildTheme('dark'));
  },
};

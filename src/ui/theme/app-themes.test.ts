/*
 * Checks the two built themes against the colour, font and extension tables they are made from,
 * then measures contrast on the finished result. The contrast part runs once for each mode and
 * reads colours from the theme itself, so it covers what `createTheme` hands to components as well
 * as the tables. Text has to reach 4.5:1, while outlines have a lower limit. The last group reads
 * the dark scheme directly, since many of its roles never enter the MUI palette.
 */
import type { Theme } from '@mui/material/styles';
import { AppFonts, type TextRole } from './app-fonts';
import { AppThemes } from './app-themes';
import { contrastRatio } from './color';
import { ColorScheme, type ColorRole } from './color-scheme';
import { CustomColorThemeExtension } from './custom-color-theme-extension';
import { OpacityColorThemeExtension } from './opacity-color-theme-extension';
import { StatusColorThemeExtension } from './status-color-theme-extension';

const modes = ['light', 'dark'] as const;
/**
 * The role names are taken from the light fonts and used for both modes, so a role that existed in
 * the dark fonts alone would not be tested.
 */
const textRoles = Object.keys(AppFonts.light) as TextRole[];

describe('the two themes', () => {
  it('keep the default light errorContainer in the light theme only', () => {
    expect(AppThemes.light.colorScheme.errorContainer).toBe('#F9DEDC');
    expect(AppThemes.dark.colorScheme.errorContainer).toBe('#93000A');
  });

  it.each(modes)('%s is built once and carries its own scheme, extensions and text styles', (mode) => {
    const theme = AppThemes[mode];
    // Two reads must give the same object, which fails if the getter builds a theme each time.
    expect(AppThemes[mode]).toBe(theme);
    expect(theme.palette.mode).toBe(mode);
    // The scheme is compared by value, so a merged copy passes; the three extensions below must be
    // the very same instances.
    expect(theme.colorScheme).toEqual(ColorScheme[mode]);
    expect(theme.statusColors).toBe(StatusColorThemeExtension[mode]);
    expect(theme.opacityColors).toBe(OpacityColorThemeExtension[mode]);
    expect(theme.customColors).toBe(CustomColorThemeExtension[mode]);
    // `toMatchObject` leaves room for properties MUI adds to a variant. The second argument of
    // `expect` names the role when the check fails.
    for (const role of textRoles) expect(theme.typography[role], role).toMatchObject(AppFonts[mode][role]);
  });

  it('keep the label colour of the light text theme in the dark one', () => {
    expect(AppFonts.dark.labelLarge.color).toBe('#003734');
    expect(AppFonts.light.labelLarge.color).toBe('#003734');
  });

  it.each(modes)('%s sets every text role in the app font', (mode) => {
    for (const role of textRoles)
      expect(AppFonts[mode][role].fontFamily, role).toMatch(/^"ossen-AppFont", Roboto,/);
  });
});

describe.each(modes)('contrast in the %s theme', (mode) => {
  // Read while the tests are being collected, because the role list below is needed then; an error
  // in building the theme therefore shows up before a test runs.
  const theme: Theme = AppThemes[mode];
  const page = theme.palette.background.default;

  // labelLarge is the button style, drawn on light fills; its dark-mode colour is the light one by design.
  const onPage = textRoles.filter((role) => !(mode === 'dark' && role === 'labelLarge'));

  it.each(onPage)('%s is readable on the page and on cards', (role) => {
    // A role without a colour becomes the text "undefined" here, which `channelsOf` refuses with a
    // RangeError, so it cannot slip through.
    const color = String(theme.typography[role].color);
    expect(contrastRatio(color, page)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(color, theme.customColors.cardBackgroundColor)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(['primary', 'secondary'] as const)('the %s text is readable on the page and on paper', (kind) => {
    expect(contrastRatio(theme.palette.text[kind], page)).toBeGreaterThanOrEqual(4.5);
    // Cards and paper are different fills: paper is the scheme's surface, while cards take
    // `cardBackgroundColor`, checked above.
    expect(contrastRatio(theme.palette.text[kind], theme.palette.background.paper)).toBeGreaterThanOrEqual(
      4.5,
    );
  });

  it.each(['primary', 'secondary', 'error', 'warning', 'success', 'info'] as const)(
    'the %s colour carries a readable text colour',
    (kind) => {
      const { main, contrastText } = theme.palette[kind];
      // `readableOn` falls back to the best candidate even below 4.5, so its use in the theme is
      // no guarantee. The warning and success pairs do not pass through it at all.
      expect(contrastRatio(contrastText, main)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

describe('the dark scheme', () => {
  // The text colour comes first and the fill second. The order matters for translucent colours,
  // because `contrastRatio` blends the first over the second and ignores the alpha of the second.
  const pairs: [ColorRole, ColorRole][] = [
    ['onPrimaryContainer', 'primaryContainer'],
    ['onSecondary', 'secondary'],
    ['onSecondaryContainer', 'secondaryContainer'],
    ['onTertiaryContainer', 'tertiaryContainer'],
    ['onError', 'error'],
    ['onErrorContainer', 'errorContainer'],
    ['onPrimaryFixed', 'primaryFixed'],
    ['onPrimaryFixedVariant', 'primaryFixed'],
    ['onSecondaryFixed', 'secondaryFixed'],
    ['onTertiaryFixed', 'tertiaryFixed'],
    ['onSurface', 'surface'],
    ['onSurface', 'surfaceDim'],
    ['onSurface', 'surfaceBright'],
    ['onSurface', 'surfaceContainerLowest'],
    ['onSurface', 'surfaceContainerLow'],
    ['onSurface', 'surfaceContainer'],
    ['onSurface', 'surfaceContainerHigh'],
    ['onSurface', 'surfaceContainerHighest'],
    ['onSurfaceVariant', 'surfaceVariant'],
    ['onSurfaceVariant', 'surfaceContainer'],
    ['primary', 'surface'],
    ['inversePrimary', 'inverseSurface'],
  ];

  it.each(pairs)('draws %s readably on %s', (text, background) => {
    expect(contrastRatio(ColorScheme.dark[text], ColorScheme.dark[background])).toBeGreaterThanOrEqual(4.5);
  });

  it.each([['outline'], ['outlineVariant']] as const)('keeps %s visible on the surface', (role) => {
    // Outlines are lines and not text, so they need to be discernible and are not held to 4.5:1.
    expect(contrastRatio(ColorScheme.dark[role], ColorScheme.dark.surface)).toBeGreaterThan(1.5);
  });
});

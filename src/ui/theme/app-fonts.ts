import type { CSSProperties } from 'react';
import { argb } from './color';

export type TextRole =
  | 'displayMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

/** One text style per role, as MUI typography variants. */
export type TextTheme = Readonly<Record<TextRole, CSSProperties>>;

// The edition's own font is not shipped: the name resolves to the next family, Roboto.
export const appFontFamily =
  '"ossen-AppFont", Roboto, system-ui, -apple-system, "Segoe UI", Helvetica, Arial, sans-serif';

interface RoleStyle {
  readonly size: number;
  readonly weight: 400 | 500;
  readonly lineHeight: number;
  readonly letterSpacing: number;
  readonly light: number;
  readonly dark: number;
}

// labelSmall is one step darker (lighter in dark mode) than the brand grey, which misses 4.5:1 on the page.
const roles: Readonly<Record<TextRole, RoleStyle>> = {
  displayMedium: {
    size: 34,
    weight: 400,
    lineHeight: 36 / 34,
    letterSpacing: 0.15,
    light: 0xff005450,
    dark: 0xffffffff,
  },
  headlineSmall: {
    size: 24,
    weight: 400,
    lineHeight: 1.0,
    letterSpacing: 0.15,
    light: 0xff005450,
    dark: 0xffffffff,
  },
  titleLarge: {
    size: 20,
    weight: 500,
    lineHeight: 1.2,
    letterSpacing: 0.15,
    light: 0xff005450,
    dark: 0xffffffff,
  },
  titleMedium: {
    size: 16,
    weight: 500,
    lineHeight: 1.5,
    letterSpacing: 0.15,
    light: 0xff005450,
    dark: 0xffffffff,
  },
  titleSmall: {
    size: 14,
    weight: 500,
    lineHeight: 24 / 14,
    letterSpacing: 0.1,
    light: 0xff005450,
    dark: 0xffffffff,
  },
  bodyLarge: {
    size: 16,
    weight: 400,
    lineHeight: 24 / 14,
    letterSpacing: 0.5,
    light: 0xdd005450,
    dark: 0xccffffff,
  },
  bodyMedium: {
    size: 14,
    weight: 400,
    lineHeight: 20 / 14,
    letterSpacing: 0.25,
    light: 0xdd005450,
    dark: 0xccffffff,
  },
  bodySmall: {
    size: 12,
    weight: 400,
    lineHeight: 16 / 12,
    letterSpacing: 0.4,
    light: 0xff005450,
    dark: 0xffffffff,
  },
  // The button style: buttons draw it in their own foreground colour.
  labelLarge: {
    size: 14,
    weight: 500,
    lineHeight: 16 / 14,
    letterSpacing: 0.1,
    light: 0xff003734,
    dark: 0xff003734,
  },
  labelSmall: {
    size: 10,
    weight: 500,
    lineHeight: 1.6,
    letterSpacing: 1.5,
    light: 0xff667070,
    dark: 0xff8d9896,
  },
};

/** A role's metrics without its colour, for MUI's own variants and components. */
export function textMetrics(role: TextRole) {
  const { size, weight, lineHeight, letterSpacing } = roles[role];
  return {
    fontFamily: appFontFamily,
    fontStyle: 'normal',
    // rem, so the reader's font size setting scales the text.
    fontSize: `${size / 16}rem`,
    fontWeight: weight,
    lineHeight,
    letterSpacing: `${letterSpacing}px`,
  };
}

function textTheme(mode: 'light' | 'dark'): TextTheme {
  const entries = (Object.keys(roles) as TextRole[]).map((role) => [
    role,
    Object.freeze({ ...textMetrics(role), color: argb(roles[role][mode]) }),
  ]);
  return Object.freeze(Object.fromEntries(entries) as Record<TextRole, CSSProperties>);
}

let light: TextTheme | undefined;
let dark: TextTheme | undefined;

/** The app's two text themes, each built once on first read. */
export const AppFonts = {
  get light(): TextTheme {
    return (light ??= textTheme('light'));
  },
  get dark(): TextTheme {
    return (dark ??= textTheme('dark'));
  },
};

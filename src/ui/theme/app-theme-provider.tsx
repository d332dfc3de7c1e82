import type { ReactNode } from 'react';
import { MuiBaseline, MuiTheme } from './mui-theme';
import type { ThemeMode } from './theme-mode';
import { ThemeModeProvider } from './theme-mode-provider';

export { type ThemeModeState, useThemeMode } from './theme-mode-provider';

/**
 * The theme mode and the kit's theme in one, for views that use the kit throughout: the start-up
 * failure and tests. The app's root takes the mode alone, and its pages bring the kit's theme.
 */
export function AppThemeProvider({
  initialMode,
  children,
}: {
  initialMode?: ThemeMode | null | undefined;
  children: ReactNode;
}) {
  return (
    <ThemeModeProvider initialMode={initialMode}>
      <MuiBaseline />
      <MuiTheme>{children}</MuiTheme>
    </ThemeModeProvider>
  );
}

import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppThemes } from './app-themes';
import { useThemeName } from './theme-mode-provider';

/** The kit's theme for the mode of the nearest `ThemeModeProvider`. */
export function MuiTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={AppThemes[useThemeName()]}>{children}</ThemeProvider>;
}

/** The kit's page-wide styles: fonts, the scroll bars, the page's colours. */
export function MuiBaseline() {
  return (
    <MuiTheme>
      <CssBaseline enableColorScheme />
    </MuiTheme>
  );
}

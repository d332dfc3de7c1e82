import { type RenderResult, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { S } from '../generated/l10n';
import { LocalizationProvider } from '../generated/l10n-react';
import { AppThemeProvider } from '../ui/theme/app-theme-provider';
import type { ThemeMode } from '../ui/theme/theme-mode';

/** Renders a component as the app does: inside the messages of the given locale and the app's theme. */
export async function renderWithApp(
  ui: ReactElement,
  { locale = 'en-US', themeMode = 'light' }: { locale?: string; themeMode?: ThemeMode } = {},
): Promise<RenderResult> {
  const messages = await S.load(locale);
  return render(
    <LocalizationProvider initial={messages}>
      <AppThemeProvider initialMode={themeMode}>{ui}</AppThemeProvider>
    </LocalizationProvider>,
  );
}

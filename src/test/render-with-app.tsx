import { type RenderResult, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { S } from '../generated/l10n';
import { LocalizationProvider } from '../generated/l10n-react';

/** Renders a component as the app does: inside the messages of the given locale. */
export async function renderWithApp(
  ui: ReactElement,
  { locale = 'en-US' }: { locale?: string } = {},
): Promise<RenderResult> {
  const messages = await S.load(locale);
  return render(<LocalizationProvider initial={messages}>{ui}</LocalizationProvider>);
}

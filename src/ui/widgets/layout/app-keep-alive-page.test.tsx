/*
 * Types into a page, hides it and shows it again, to prove that hiding keeps the page mounted.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { S } from '../../../generated/l10n';
import { LocalizationProvider } from '../../../generated/l10n-react';
import { renderWithApp } from '../../../test/render-with-app';
import { AppThemeProvider } from '../../theme/app-theme-provider';
import { AppKeepAlivePage } from './app-keep-alive-page';

/**
 * Repeats the providers of the first render, because React keeps the input only while the tree
 * above it matches.
 */
const page = (visible: boolean) => (
  <LocalizationProvider initial={S.current}>
    <AppThemeProvider initialMode="light">
      <AppKeepAlivePage visible={visible} child={<input aria-label="Note" />} />
    </AppThemeProvider>
  </LocalizationProvider>
);

describe('AppKeepAlivePage', () => {
  it('hides its page without unmounting it, so what the user entered is still there', async () => {
    const { rerender } = await renderWithApp(<AppKeepAlivePage child={<input aria-label="Note" />} />);
    await userEvent.setup().type(screen.getByRole('textbox', { name: 'Note' }), 'after lunch');
    rerender(page(false));
    // Role queries skip inaccessible elements, so this passes for a hidden input as well as a
    // removed one.
    expect(screen.queryByRole('textbox', { name: 'Note' })).not.toBeInTheDocument();
    rerender(page(true));
    // The input is uncontrolled and its text lives in the DOM node, so a remounted one would be
    // empty.
    expect(screen.getByRole('textbox', { name: 'Note' })).toHaveValue('after lunch');
  });
});

/*
 * Checks how stacked modals settle and how the two hooks behave without a provider. The first test
 * opens a sheet through `renderOpener` and a dialog from inside it; the dialog's answer closes the
 * sheet, so one value travels from dialog to sheet to the opener's output. The second renders a
 * bare component that calls a hook with no host around it.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { AppTextButton } from '../buttons/app-text-button';
import { AppBottomSheet } from './app-bottom-sheet';
import { AppInformationDialog } from './app-information-dialog';
import { useFeedback, useModalRoute } from './feedback-host';
import { renderOpener } from './feedback-test-opener';

/** A sheet's content that asks a question over the sheet and closes the sheet with the answer. */
function Ask() {
  const feedback = useFeedback();
  const sheet = useModalRoute<boolean>();
  return (
    <AppTextButton
      text="Ask"
      onPressed={() => {
        void AppInformationDialog.show(feedback, { title: 'Sure?' }).then((answer) => {
          sheet.close(answer);
        });
      }}
    />
  );
}

describe('FeedbackHost', () => {
  it('stacks a dialog over a sheet and hands each its own result', async () => {
    const { open, user, result } = await renderOpener((feedback) =>
      AppBottomSheet.showBottomSheet<boolean>(feedback, <Ask />, 'Sheet'),
    );
    await open();
    await user.click(screen.getByRole('button', { name: 'Ask' }));
    const question = screen.getByRole('dialog', { name: 'Sure?' });
    // This button answers true, `Ask` hands that to `sheet.close`, and the opener prints it as
    // JSON, hence the string 'true' below.
    await user.click(within(question).getByRole('button', { name: 'Exit' }));
    // A closed modal stays in the host until its exit transition calls `onExited`, so both dialogs
    // disappear later than the click.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(result()).toBe('true');
  });

  it.each([
    ['useFeedback', () => useFeedback()],
    ['useModalRoute', () => useModalRoute()],
  ])('refuses %s outside its scope', (name, hook) => {
    function Reader() {
      hook();
      return null;
    }
    // React reports the thrown error on the console as well.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow(name);
    console.mockRestore();
  });
});

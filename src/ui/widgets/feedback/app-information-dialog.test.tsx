/*
 * Checks the general dialog from opening to the value it resolves with. The cases cover the
 * default buttons, the ways to dismiss it, the options that remove buttons or content, and an
 * `onYes` that takes over closing. Each opens the dialog through `renderOpener` and, where closing
 * matters, reads `result()`: `none` stands for no value, the truth values appear as their text,
 * and a string keeps its quotes.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { AppInformationDialog } from './app-information-dialog';
import { renderOpener } from './feedback-test-opener';

const dialog = () => screen.getByRole('dialog');
const outside = () => document.querySelector('.MuiDialog-container') as HTMLElement;

/**
 * Waits for the dialog to leave the page first, since it stays mounted through its closing
 * transition.
 */
async function expectClosedWith(result: () => string | null, value: string) {
  await waitFor(() => {
    expect(screen.queryByRole('dialog')).toBeNull();
  });
  expect(result()).toBe(value);
}

describe('AppInformationDialog', () => {
  it('by default asks with a red "No" and "Exit"', async () => {
    const { open } = await renderOpener((feedback) =>
      AppInformationDialog.show(feedback, { title: 'Leave?' }),
    );
    await open();
    expect(dialog()).toHaveAccessibleName('Leave?');
    const no = within(dialog()).getByRole('button', { name: 'No' });
    // The theme's `error` colour, given to the no button because `isRedNoButton` is on by default;
    // the style is read from the element that holds the label.
    expect(within(no).getByText('No')).toHaveStyle({ color: 'rgb(186, 26, 26)' });
    expect(
      within(dialog())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['No', 'Exit']);
  });

  it.each([
    ['"No"', 'No', 'false'],
    ['"Exit"', 'Exit', 'true'],
  ])('closes with the answer of %s', async (_, name, value) => {
    const { open, user, result } = await renderOpener((feedback) => AppInformationDialog.show(feedback));
    await open();
    await user.click(within(dialog()).getByRole('button', { name }));
    await expectClosedWith(result, value);
  });

  it.each([
    [
      'a tap outside',
      async (user: Awaited<ReturnType<typeof renderOpener>>['user']) => user.click(outside()),
    ],
    ['Escape', async (user: Awaited<ReturnType<typeof renderOpener>>['user']) => user.keyboard('{Escape}')],
  ])('closes with no value on %s, focus going back to the opener', async (_, dismiss) => {
    const { open, user, result, opener } = await renderOpener((feedback) =>
      AppInformationDialog.show(feedback, { description: 'Text' }),
    );
    await open();
    // Focus must be inside before the dismissal: the key press goes to the focused element, and
    // the dialog hears Escape only from within itself.
    await waitFor(() => {
      expect(dialog()).toContainElement(document.activeElement as HTMLElement);
    });
    await dismiss(user);
    await expectClosedWith(result, 'none');
    expect(opener).toHaveFocus();
  });

  it('stays open on a tap outside and Escape when not dismissible', async () => {
    const { open, user } = await renderOpener((feedback) =>
      AppInformationDialog.show(feedback, { description: 'Text', barrierDismissible: false }),
    );
    await open();
    await user.click(outside());
    await user.keyboard('{Escape}');
    expect(dialog()).toBeVisible();
  });

  it('shows no buttons when they are off, whatever their texts', async () => {
    // Both texts are given to show that they do not bring the buttons back.
    const { open } = await renderOpener((feedback) =>
      AppInformationDialog.show(feedback, { enableButtons: false, noText: 'Stay', yesText: 'Go' }),
    );
    await open();
    expect(within(dialog()).queryByRole('button')).toBeNull();
  });

  it.each([
    ['no', { enableNoButton: false }, ['Exit']],
    ['exit', { enableExitButton: false }, ['No']],
  ])('leaves out the %s button', async (_, flags, names) => {
    const { open } = await renderOpener((feedback) => AppInformationDialog.show(feedback, flags));
    await open();
    expect(
      within(dialog())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(names);
  });

  it('keeps the dialog open after "Exit" with onYes until the callback closes it', async () => {
    const onYes = vi.fn();
    const { open, user, result } = await renderOpener((feedback) =>
      AppInformationDialog.show<string>(feedback, {
        yesText: 'Send',
        onYes: (route) => {
          onYes();
          // The call just made is already counted: the first press gives 1 and leaves the dialog
          // open, the second gives 2 and closes it with `sent`.
          if (onYes.mock.calls.length === 2) route.close('sent');
        },
      }),
    );
    await open();
    await user.click(within(dialog()).getByRole('button', { name: 'Send' }));
    expect(dialog()).toBeVisible();
    await user.click(within(dialog()).getByRole('button', { name: 'Send' }));
    await expectClosedWith(result, '"sent"');
  });

  it('draws no content band for a question that is all title', async () => {
    const { open } = await renderOpener((feedback) =>
      AppInformationDialog.show(feedback, { title: 'Which kind?' }),
    );
    await open();
    // Looks for the library's class name, as an empty content area has no role or text to search
    // by.
    expect(dialog().querySelector('.MuiDialogContent-root')).toBeNull();
  });

  it('shows the description, then the child, under the title', async () => {
    const { open } = await renderOpener((feedback) =>
      AppInformationDialog.show(feedback, {
        title: 'Title',
        description: 'Line one\nLine two',
        child: <span>Child</span>,
      }),
    );
    await open();
    // `\s+` accepts the line break either kept or folded into a space.
    expect(dialog()).toHaveAccessibleDescription(/^Line one\s+Line two$/);
    // The gaps in the pattern allow any text between, so it checks the order of the parts, not
    // their spacing.
    expect(dialog()).toHaveTextContent(/^Title.*Line one.*Line two.*Child.*No.*Exit$/s);
  });
});

/*
 * Renders the bare delete control in its icon and text forms and checks its accessible name,
 * tooltip, disabled state and spinner. No cubit or repository takes part: loading and onPressed
 * are passed in directly.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../test/render-with-app';
import { DeleteButton } from './protocol-delete-button';

// Light theme's error colour.
const errorColour = 'rgb(186, 26, 26)';

describe('DeleteButton', () => {
  it.each([
    ['icon', true, false],
    ['icon', true, true],
    ['text', false, false],
    ['text', false, true],
  ])(
    'in the %s form (icon %s), loading %s, names itself and carries the tooltip',
    async (_form, isIcon, loading) => {
      const onPressed = vi.fn();
      // A disabled button takes no pointer; its tooltip listens on the wrapper around it.
      const user = userEvent.setup({ pointerEventsCheck: 0 });
      await renderWithApp(<DeleteButton isIcon={isIcon} loading={loading} onPressed={onPressed} />);
      // The icon form is named by its tooltip text. The text form is named by its word until
      // loading replaces that word with a spinner labelled 'Delete entry'.
      const button = screen.getByRole('button', { name: isIcon || loading ? 'Delete entry' : 'Delete' });
      await user.hover(loading ? (button.parentElement ?? button) : button);
      expect(await screen.findByRole('tooltip')).toHaveTextContent('Delete entry');
      // With the pointer check off, the click is attempted even while loading, so the zero calls
      // come from the button being disabled.
      await user.click(button);
      expect(button).toHaveProperty('disabled', loading);
      expect(onPressed).toHaveBeenCalledTimes(loading ? 0 : 1);
    },
  );

  it('draws the text form as the word in the error colour, and only the spinner while loading', async () => {
    const idle = await renderWithApp(<DeleteButton isIcon={false} loading={false} onPressed={vi.fn()} />);
    expect(screen.getByText('Delete')).toHaveStyle({ color: errorColour });
    // Looked up by class because the spinner is aria-hidden and role queries skip it.
    expect(screen.getByRole('button').querySelector('.MuiCircularProgress-root')).toBeNull();
    // Removed before the second render; otherwise getByRole would find two buttons and throw.
    idle.unmount();
    await renderWithApp(<DeleteButton isIcon={false} loading onPressed={vi.fn()} />);
    expect(screen.queryByText('Delete')).toBeNull();
    expect(screen.getByRole('button').querySelector('.MuiCircularProgress-root')).not.toBeNull();
  });

  it('is disabled without an action in either form', async () => {
    await renderWithApp(
      <>
        <DeleteButton isIcon loading={false} />
        <DeleteButton isIcon={false} loading={false} />
      </>,
    );
    // Loading is false in both, so the missing onPressed alone disables them. getAllByRole throws
    // when it finds nothing, so the loop cannot pass on an empty list.
    for (const button of screen.getAllByRole('button')) expect(button).toHaveProperty('disabled', true);
  });
});

/*
 * Renders the field with a real `TextEditingController` and edits it through user events. Most
 * checks read both the input's value and the controller's text or the caret, since the field
 * writes the element itself and then passes the value to its owner.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextEditingController } from '../inputs/text-editing-controller';
import { PlainPhoneField } from './plain-phone-field';

function renderField(props: Partial<Parameters<typeof PlainPhoneField>[0]> = {}) {
  const controller = new TextEditingController();
  render(<PlainPhoneField controller={controller} label="Phone number" {...props} />);
  return { controller, input: screen.getByRole<HTMLInputElement>('textbox', { name: 'Phone number' }) };
}

describe('PlainPhoneField', () => {
  it.each([
    ['the trunk prefix 8', '8 999 000-00-01'],
    ['the country code +7', '+7 999 000-00-01'],
  ])('gives the field and its owner the number when %s is typed', async (_case, text) => {
    const { controller, input } = renderField();
    await userEvent.type(input, text);
    // The 8 stays as first digit until the eleventh, the final 1, pushes it out; the 7 after "+"
    // never goes in. The caret ends at 15, the text's length.
    expect([input.value, controller.text, input.selectionStart]).toEqual([
      '(999) 000-00-01',
      '(999) 000-00-01',
      15,
    ]);
  });

  it('reads a paste whole, and a delete takes the digit before the caret', async () => {
    const user = userEvent.setup();
    const { controller, input } = renderField();
    await user.click(input);
    await user.paste('+7 (912) 345-67-89');
    expect(controller.text).toBe('(912) 345-67-89');
    // Position 6 is just past ") ", so backspace skips the mask and removes the 2; the later
    // digits move up and the caret lands after "(91".
    input.setSelectionRange(6, 6);
    await user.keyboard('{Backspace}');
    expect([input.value, input.selectionStart]).toEqual(['(913) 456-78-9', 3]);
  });

  it('shows text its owner sets, and sends on Enter', async () => {
    const onSubmitted = vi.fn();
    const { controller, input } = renderField({ onSubmitted });
    controller.setText('(900) 123-45-67');
    // The text is set outside a user event, so the query waits for the render.
    expect(await screen.findByDisplayValue('(900) 123-45-67')).toBe(input);
    await userEvent.type(input, '{Enter}');
    expect(onSubmitted).toHaveBeenCalledOnce();
  });

  it('names its error as the field’s description', () => {
    const { input } = renderField({ errorText: 'Wrong number' });
    expect(input).toHaveAccessibleDescription('Wrong number');
    expect(input).toHaveAttribute('aria-invalid', 'true');
  });
});

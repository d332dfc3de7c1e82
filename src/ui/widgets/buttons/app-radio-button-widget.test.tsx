/*
 * Exercises the radio button as a controlled input: the owner's `value` decides what is shown, and
 * a tap merely reports. Disabling and the two colour sources are checked as well.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../test/render-with-app';
import { AppRadioButtonWidget } from './app-radio-button-widget';

describe('AppRadioButtonWidget', () => {
  it.each([true, false])('with value %s shows it and reports a tap with it', async (value) => {
    const onChanged = vi.fn();
    await renderWithApp(<AppRadioButtonWidget value={value} onChanged={onChanged} aria-label="Daily" />);
    const radio = screen.getByRole('radio', { name: 'Daily' });
    expect(radio).toHaveProperty('checked', value);
    await userEvent.click(radio);
    // The current value comes back, not its opposite: a tap on a selected button reports `true`.
    // That case works through the input's click handler, as a selected radio fires no change
    // event.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(value);
    expect(radio).toHaveProperty('checked', value);
  });

  it('is disabled without a handler', async () => {
    await renderWithApp(<AppRadioButtonWidget value={false} aria-label="Daily" />);
    expect(screen.getByRole('radio', { name: 'Daily' })).toBeDisabled();
  });

  it.each([
    [false, '#ff0000', 'rgb(255, 0, 0)'],
    [true, '#ff0000', 'rgb(0, 106, 101)'],
  ])('selected %s with the unselected colour %s is drawn in %s', async (value, unselectedColor, color) => {
    await renderWithApp(
      <AppRadioButtonWidget
        value={value}
        onChanged={vi.fn()}
        unselectedColor={unselectedColor}
        aria-label="Daily"
      />,
    );
    // The colour is set on the element around the input, hence `parentElement`. For a selected
    // button the checked rule wins, so the red is ignored.
    expect(screen.getByRole('radio', { name: 'Daily' }).parentElement).toHaveStyle({ color });
  });
});

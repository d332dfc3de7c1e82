/*
 * Checks the switch's colours for both values in both themes, then that a tap reaches the owner.
 * Theme and value are the inputs of the table; the resolved track and border colours are the
 * expected output.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../test/render-with-app';
import { AppSwitchWidget } from './app-switch-widget';

describe('AppSwitchWidget', () => {
  it.each([
    ['light', true, 'rgba(0, 106, 101, 0.157)', 'rgb(0, 106, 101)'],
    ['light', false, 'rgba(0, 106, 101, 0.078)', 'rgba(0, 84, 80, 0.867)'],
    ['dark', true, 'rgba(79, 218, 210, 0.157)', 'rgb(77, 187, 181)'],
    ['dark', false, 'rgba(79, 218, 210, 0.078)', 'rgb(224, 227, 226)'],
  ] as const)(
    'in the %s theme, on: %s, has track %s and border %s',
    async (themeMode, value, track, accent) => {
      await renderWithApp(<AppSwitchWidget value={value} onToggle={vi.fn()} aria-label="Reminders" />, {
        themeMode,
      });
      // Including `checked` in the query makes the lookup itself fail if the announced state
      // differs from `value`.
      const control = screen.getByRole('switch', { name: 'Reminders', checked: value });
      expect(control).toHaveStyle({
        backgroundColor: track,
        borderTopColor: accent,
        borderTopWidth: '1.6px',
      });
    },
  );

  it('passes a tap on to its owner', async () => {
    const onToggle = vi.fn();
    await renderWithApp(<AppSwitchWidget value={false} onToggle={onToggle} aria-label="Reminders" />);
    await userEvent.click(screen.getByRole('switch', { name: 'Reminders' }));
    // The owner receives the requested value, `true` from a switch that is off, unlike the radio
    // button, which hands back its current one.
    expect(onToggle).toHaveBeenCalledExactlyOnceWith(true);
  });
});

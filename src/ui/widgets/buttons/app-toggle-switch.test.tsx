/*
 * Tests `AppToggleSwitch` as a controlled switch: a tap only reports the opposite value, and the
 * drawing follows the `value` its owner passes back. `Owned` plays that owner and either stores
 * the reported value or drops it, so the same tap can be watched with and without a change. The
 * other cases cover the keyboard and the fixed measurements.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { renderWithApp } from '../../../test/render-with-app';
import { AppToggleSwitch, type AppToggleSwitchProps } from './app-toggle-switch';

/**
 * Leaves out `offKnobColor` and `offBorder`, so the off cases show the default white knob and no
 * border.
 */
const colours = {
  onTrackColor: '#00ff00',
  offTrackColor: '#ff0000',
  onKnobColor: '#0000ff',
  onBorder: { width: 2, color: '#000000' },
} satisfies Partial<AppToggleSwitchProps>;

/**
 * The knob has no role or text to query by, so it is found by its class name.
 */
const knobOf = (control: HTMLElement) => control.querySelector('.app-toggle-switch-knob');

function Owned({ initial, follow }: { initial: boolean; follow: boolean }) {
  const [value, setValue] = useState(initial);
  return (
    <AppToggleSwitch
      {...colours}
      value={value}
      onToggled={(next) => {
        if (follow) setValue(next);
      }}
      aria-label="Reminders"
    />
  );
}

describe('AppToggleSwitch', () => {
  it('reports the opposite value on a tap', async () => {
    const onToggled = vi.fn();
    await renderWithApp(<AppToggleSwitch {...colours} value onToggled={onToggled} aria-label="Reminders" />);
    await userEvent.click(screen.getByRole('switch', { name: 'Reminders' }));
    expect(onToggled).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('stays off with the knob on the left when its owner ignores the tap', async () => {
    await renderWithApp(<Owned initial={false} follow={false} />);
    const control = screen.getByRole('switch', { name: 'Reminders' });
    await userEvent.click(control);
    expect(control).toHaveAttribute('aria-checked', 'false');
    expect(knobOf(control)).toHaveStyle({ left: '0px', backgroundColor: 'rgb(255, 255, 255)' });
    expect(control).toHaveStyle({ backgroundColor: 'rgb(255, 0, 0)' });
  });

  it('slides the knob right and shows the on colours at once when its owner follows', async () => {
    await renderWithApp(<Owned initial={false} follow />);
    const control = screen.getByRole('switch', { name: 'Reminders' });
    await userEvent.click(control);
    expect(control).toHaveAttribute('aria-checked', 'true');
    expect(control).toHaveStyle({ backgroundColor: 'rgb(0, 255, 0)', borderTopWidth: '2px' });
    // The inner area is 38.4 px less 2 px padding and 2 px border on each side, so 30.4 px. The
    // knob then starts at 30.4 - 16.8 = 13.6 px and ends flush with the right edge.
    expect(knobOf(control)).toHaveStyle({
      left: 'calc(100% - 16.8px)',
      backgroundColor: 'rgb(0, 0, 255)',
      transition: 'left 200ms linear',
    });
  });

  it.each([
    ['space', ' '],
    ['enter', '{Enter}'],
  ])('toggles from the keyboard with %s', async (_key, keys) => {
    await renderWithApp(<Owned initial follow />);
    const control = screen.getByRole('switch', { name: 'Reminders' });
    // One Tab must land on the switch, because the keys typed next go to whatever has the focus.
    await userEvent.tab();
    expect(control).toHaveFocus();
    await userEvent.keyboard(keys);
    expect(control).toHaveAttribute('aria-checked', 'false');
  });

  it('has the fixed size of its track and knob', async () => {
    await renderWithApp(<AppToggleSwitch {...colours} value onToggled={vi.fn()} aria-label="Reminders" />);
    const control = screen.getByRole('switch', { name: 'Reminders' });
    // The switch uses border-box sizing, so these outer measurements already include the padding
    // and the 2 px border, and stay the same when on and off have different borders.
    expect(control).toHaveStyle({ width: '38.4px', height: '24px', borderRadius: '30px', padding: '2px' });
    expect(knobOf(control)).toHaveStyle({ width: '16.8px', height: '16.8px', borderRadius: '50%' });
  });
});

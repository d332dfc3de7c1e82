/*
 * Checks `AppCheckbox` as a controlled input: it reports the wished value and changes only when
 * its owner passes that value back. Fixed-value cases show the box holding still, and a small
 * owner component shows it following. The drawn box is a separate element from the input, so its
 * look is checked through a helper.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { renderWithApp } from '../../../test/render-with-app';
import { AppCheckbox } from './app-checkbox';

/**
 * Expected as the border of the empty box and as the fill of the checked one.
 */
const primary = 'rgb(0, 106, 101)';

function Owned({ initial }: { initial: boolean }) {
  const [value, setValue] = useState(initial);
  return <AppCheckbox value={value} onChanged={setValue} aria-label="Agree" />;
}

/**
 * The input and the drawn box share a parent, so the search goes one level up and then down by
 * class name.
 */
const boxOf = (checkbox: HTMLElement) => checkbox.parentElement?.querySelector('.app-checkbox-box');

describe('AppCheckbox', () => {
  it.each([
    [false, true],
    [true, false],
  ])('with value %s asks for %s and stays until its owner passes the new value', async (value, wished) => {
    const onChanged = vi.fn();
    await renderWithApp(<AppCheckbox value={value} onChanged={onChanged} aria-label="Agree" />);
    const checkbox = screen.getByRole('checkbox', { name: 'Agree' });
    await userEvent.click(checkbox);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(wished);
    // The owner never passes the wished value back, so React restores the input to its old state
    // after the click.
    expect(checkbox).toHaveProperty('checked', value);
  });

  it('turns on and off with a click and the space key when its owner follows', async () => {
    await renderWithApp(<Owned initial={false} />);
    const checkbox = screen.getByRole('checkbox', { name: 'Agree' });
    await userEvent.click(checkbox);
    expect(checkbox).toBeChecked();
    // The key press goes to the focused element, and the click above has left the focus on the
    // checkbox.
    await userEvent.keyboard(' ');
    expect(checkbox).not.toBeChecked();
  });

  it('draws an outlined box on the page colour when off and a filled box with a mark when on', async () => {
    await renderWithApp(
      <>
        <AppCheckbox value={false} onChanged={vi.fn()} aria-label="off" />
        <AppCheckbox value onChanged={vi.fn()} aria-label="on" />
      </>,
    );
    const off = boxOf(screen.getByRole('checkbox', { name: 'off' }));
    const on = boxOf(screen.getByRole('checkbox', { name: 'on' }));
    const common = { width: '24px', height: '24px', borderRadius: '4px' };
    expect(off).toHaveStyle({
      ...common,
      backgroundColor: 'rgb(242, 246, 246)',
      borderTopColor: primary,
      borderTopWidth: '2px',
    });
    // The mark is rendered only when checked, so an empty box holds no svg at all rather than a
    // hidden one.
    expect(off?.querySelector('svg')).toBeNull();
    expect(on).toHaveStyle({ ...common, backgroundColor: primary });
    expect(on?.querySelector('svg')).toHaveStyle({ fontSize: '16px', color: 'rgb(255, 255, 255)' });
  });

  it('takes its name from the input props', async () => {
    await renderWithApp(
      <>
        <span id="agree-label">I agree</span>
        <AppCheckbox value={false} onChanged={vi.fn()} inputProps={{ 'aria-labelledby': 'agree-label' }} />
      </>,
    );
    // No `aria-label` is given, so the name comes from the span whose id the input props refer to.
    expect(screen.getByRole('checkbox', { name: 'I agree' })).toBeInTheDocument();
  });
});

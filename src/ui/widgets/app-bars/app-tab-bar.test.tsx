/*
 * Drives AppTabBar as a radio group: its starting choice, taps, keys, tab stop, colours and
 * height. One helper renders three periods with defaults that a test may override; two others read
 * the checked radio and a label's computed colour. Several cases hold the bar's own choice apart
 * from the value its caller passes, since the two may differ after a tap.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../test/render-with-app';
import { AppTabBar, type AppTabBarProps } from './app-tab-bar';

/**
 * Map order is segment order: the first entry is the starting choice, and the first and last are
 * the ends the arrow keys wrap between.
 */
const periods = new Map([
  ['week', 'Week'],
  ['month', 'Month'],
  ['year', 'Year'],
]);

/**
 * The given props are spread last, so a test's value or callback wins over the defaults.
 */
function bar(props: Partial<AppTabBarProps<string>> = {}) {
  return <AppTabBar items={periods} onValueChanged={() => undefined} aria-label="Period" {...props} />;
}

/**
 * `getByRole` throws unless exactly one radio matches, so each use also proves that a single
 * segment is chosen.
 */
const checked = () => screen.getByRole('radio', { checked: true });
const colorOf = (name: string) => getComputedStyle(screen.getByRole('radio', { name })).color;

const white = 'rgb(255, 255, 255)';
const teal = 'rgb(0, 84, 80)';

describe('AppTabBar', () => {
  it.each([
    ['without a value, on its first entry', undefined, 'Week'],
    ['with a value, on that entry', 'year', 'Year'],
  ])('starts %s', async (_, value, label) => {
    await renderWithApp(bar({ value }));
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(checked()).toHaveAccessibleName(label);
  });

  it('moves to a tapped segment and reports it, even while the caller keeps its value', async () => {
    const onValueChanged = vi.fn();
    await renderWithApp(bar({ value: 'year', onValueChanged }));
    expect(colorOf('Year')).toBe(white);
    await userEvent.click(screen.getByRole('radio', { name: 'Week' }));
    expect(onValueChanged).toHaveBeenCalledExactlyOnceWith('week');
    expect(checked()).toHaveAccessibleName('Week');
    expect(colorOf('Week')).toBe(white);
    expect(colorOf('Year')).toBe(teal);
  });

  it('follows a new value from the caller without reporting it, and keeps the user choice otherwise', async () => {
    const onValueChanged = vi.fn();
    // Offers two ways to re-render the bar: one button changes only `isSmall` and leaves the value
    // at 'week', the other changes the value itself.
    function Caller() {
      const [value, setValue] = useState('week');
      const [small, setSmall] = useState(false);
      return (
        <>
          {bar({ value, onValueChanged, isSmall: small })}
          <button
            type="button"
            onClick={() => {
              setSmall(true);
            }}
          >
            same value
          </button>
          <button
            type="button"
            onClick={() => {
              setValue('year');
            }}
          >
            new value
          </button>
        </>
      );
    }
    await renderWithApp(<Caller />);
    await userEvent.click(screen.getByRole('radio', { name: 'Month' }));
    // The tap on Month was rightly reported. Clearing that call leaves the last check to see only
    // reports caused by the re-renders.
    onValueChanged.mockClear();

    await userEvent.click(screen.getByRole('button', { name: 'same value' }));
    // The caller still passes 'week' at this point, so copying the value on each render would have
    // lost Month.
    expect(checked()).toHaveAccessibleName('Month');

    await userEvent.click(screen.getByRole('button', { name: 'new value' }));
    expect(checked()).toHaveAccessibleName('Year');
    expect(onValueChanged).not.toHaveBeenCalled();
  });

  // Right and Down go forward, Left and Up go back. Down from 'year' and Left from 'week' wrap
  // round the ends.
  it.each([
    ['{ArrowRight}', 'week', 'month'],
    ['{ArrowDown}', 'year', 'week'],
    ['{ArrowLeft}', 'week', 'year'],
    ['{ArrowUp}', 'month', 'week'],
    ['{End}', 'week', 'year'],
    ['{Home}', 'year', 'week'],
  ])('%s from %s chooses %s and focuses it', async (key, from, to) => {
    const onValueChanged = vi.fn();
    await renderWithApp(bar({ value: from, onValueChanged }));
    // Tab lands on the checked radio, and the key is sent from there; choice and focus must then
    // move together.
    await userEvent.tab();
    expect(checked()).toHaveFocus();
    await userEvent.keyboard(key);
    expect(onValueChanged).toHaveBeenCalledExactlyOnceWith(to);
    expect(checked()).toHaveAccessibleName(periods.get(to));
    expect(checked()).toHaveFocus();
  });

  it('lets only the chosen segment take the tab stop', async () => {
    await renderWithApp(
      <>
        {bar({ value: 'month' })}
        <button type="button">after</button>
      </>,
    );
    await userEvent.tab();
    expect(screen.getByRole('radio', { name: 'Month' })).toHaveFocus();
    // Year comes after Month, yet this Tab passes it by: a segment that is not chosen is out of
    // the tab order.
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'after' })).toHaveFocus();
  });

  it('draws every label that is not on the thumb white in dark mode', async () => {
    // No value is given, so Week, the first entry, is on the thumb and the other two labels are
    // the ones off it.
    await renderWithApp(bar(), { themeMode: 'dark' });
    expect(colorOf('Month')).toBe(white);
    expect(colorOf('Year')).toBe(white);
    // The chosen label sits on the light teal thumb in its dark on-colour.
    expect(colorOf('Week')).toBe('rgb(0, 32, 30)');
  });

  it('colours equal labels alike, as both read as chosen', async () => {
    // The keys differ while two labels repeat. The checked state follows key 2, but the colour
    // follows the label, so the first 'Other' is white without being checked.
    const items = new Map([
      [1, 'Other'],
      [2, 'Other'],
      [3, 'Day'],
    ]);
    await renderWithApp(<AppTabBar items={items} value={2} onValueChanged={() => undefined} />);
    const [first, second] = screen.getAllByRole('radio', { name: 'Other' });
    expect(second).toBeChecked();
    expect(first).not.toBeChecked();
    // By its type `first` may be undefined; the guard then hands undefined to the comparison,
    // which fails there instead of throwing inside getComputedStyle.
    expect(first && getComputedStyle(first).color).toBe(white);
    expect(colorOf('Day')).toBe(teal);
  });

  it.each([
    [false, '46px'],
    [true, '36px'],
  ])('with isSmall %s is %s high', async (isSmall, height) => {
    await renderWithApp(bar({ isSmall }));
    expect(getComputedStyle(screen.getByRole('radiogroup', { name: 'Period' })).height).toBe(height);
  });
});

/*
 * Drives the date switcher through its arrows, chip and calendar, and checks the dates it hands to
 * its owner. Expected dates are built as midnight in Moscow, so an answer in device time would
 * fail. The chip is found by its description, the tooltip text, because its own text is the
 * changing period caption.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../test/render-with-app';
import { FilterPeriod } from '../../../domain/models/filter-period';
import { AppSwapDateWidget } from './app-swap-date-widget';

// The strip steps through days of the user's city (Moscow); the device is at +05:00.
const d = (year: number, month: number, day: number) => new Date(Date.UTC(year, month - 1, day, -3));

describe('AppSwapDateWidget', () => {
  // The start is 31 January to show that a month step lands on the first of the month: forward
  // gives 1 February, then back gives 1 January, not the 31st it began on.
  it('steps by months, reports each date and moves the page view along', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    // A plain object stands for the page view; its page stays 4, so the first step asks for 4 + 1
    // = 5.
    const pages = { page: 4, animateToPage: vi.fn() };
    await renderWithApp(
      <AppSwapDateWidget
        initialDate={d(2024, 1, 31)}
        onChange={onChange}
        period={FilterPeriod.month}
        tabController={pages}
      />,
    );
    expect(screen.getByRole('button', { description: 'Open calendar' })).toHaveTextContent('Jan 2024');
    await user.click(screen.getByRole('button', { name: 'Next date' }));
    expect(onChange).toHaveBeenLastCalledWith(d(2024, 2, 1));
    expect(pages.animateToPage).toHaveBeenLastCalledWith(5, { durationMs: 300, easing: 'ease-in-out' });
    expect(screen.getByRole('button', { description: 'Open calendar' })).toHaveTextContent('Feb 2024');
    await user.click(screen.getByRole('button', { name: 'Previous date' }));
    expect(onChange).toHaveBeenLastCalledWith(d(2024, 1, 1));
  });

  // The step follows the listed days: from 7 June it skips to the 12th. That is also the last
  // date, so the forward arrow loses its handler and is disabled, while the back arrow still has
  // earlier days to go to.
  it('stops at its bounds', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    await renderWithApp(
      <AppSwapDateWidget
        initialDate={d(2024, 6, 7)}
        onChange={onChange}
        dates={[d(2024, 6, 3), d(2024, 6, 7), d(2024, 6, 12)]}
        lastDate={d(2024, 6, 12)}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Next date' }));
    expect(onChange).toHaveBeenLastCalledWith(d(2024, 6, 12));
    expect(screen.getByRole('button', { name: 'Next date' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Previous date' })).toBeEnabled();
  });

  it('offers only the listed days in its calendar', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    await renderWithApp(
      <AppSwapDateWidget
        initialDate={d(2024, 6, 7)}
        onChange={onChange}
        dates={[d(2024, 6, 3), d(2024, 6, 7), d(2024, 6, 12)]}
      />,
    );
    await user.click(screen.getByRole('button', { description: 'Open calendar' }));
    const dialog = await screen.findByRole('dialog', { name: 'Open calendar' });
    // 8 June lies between two listed days, so it is disabled for being unlisted, not for being out
    // of range.
    expect(dialog.querySelector('[data-day="2024-06-08"] button')).toBeDisabled();
    const twelfth = dialog.querySelector<HTMLButtonElement>('[data-day="2024-06-12"] button');
    // The lookup can give null; throwing here narrows the type and names the missing day.
    if (twelfth === null) throw new Error('12 June is not shown');
    expect(twelfth).toBeEnabled();
    await user.click(twelfth);
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    // The picked day comes back as a device day and must be turned into the city's midnight before
    // it is reported.
    expect(onChange).toHaveBeenLastCalledWith(d(2024, 6, 12));
  });
});

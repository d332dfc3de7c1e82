/*
 * Checks the period switch at two levels: the function that builds its entries, and the rendered
 * control that turns a pressed entry back into a period or null.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { S } from '../../../generated/l10n';
import { renderWithApp } from '../../../test/render-with-app';
import { FilterPeriod } from '../../../domain/models/filter-period';
import { DayWeekMonthYear, dayWeekMonthYearItems } from './day-week-month-year';

describe('DayWeekMonthYear', () => {
  // The sets are filled out of order on purpose: month before week still yields week before month,
  // since the order comes from the entry table and the set just filters it.
  it.each<[ReadonlySet<FilterPeriod>, boolean, string[]]>([
    [new Set([FilterPeriod.month, FilterPeriod.week]), true, ['Other', 'Week', 'Month']],
    [
      new Set([FilterPeriod.years10, FilterPeriod.day, FilterPeriod.year]),
      false,
      ['Day', 'Year', '10 years'],
    ],
  ])('offers only the given periods in the fixed order', (periods, showOther, labels) => {
    expect([...dayWeekMonthYearItems(S.current, periods, showOther).values()]).toEqual(labels);
  });

  it('starts on "other" without a period and reports no period for it', async () => {
    const onChanged = vi.fn();
    await renderWithApp(
      <DayWeekMonthYear
        periods={new Set([FilterPeriod.week, FilterPeriod.month])}
        showOther
        onChanged={onChanged}
        aria-label="Period"
      />,
    );
    expect(screen.getByRole('radio', { name: 'Other' })).toBeChecked();
    await userEvent.click(screen.getByRole('radio', { name: 'Month' }));
    await userEvent.click(screen.getByRole('radio', { name: 'Other' }));
    // Comparing the whole call list proves the order and that rendering reported nothing. The
    // "other" key lies beyond the positions array, so its lookup falls back to null.
    expect(onChanged.mock.calls).toEqual([[FilterPeriod.month], [null]]);
  });
});

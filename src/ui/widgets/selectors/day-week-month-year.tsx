import type { S } from '../../../generated/l10n';
import { useS } from '../../../generated/l10n-react';
import { FilterPeriod } from '../../../domain/models/filter-period';
import { AppTabBar } from '../app-bars/app-tab-bar';

// The key of the "other" entry: outside every period's position.
const OTHER = 100_000_000;

export interface DayWeekMonthYearProps {
  /** None stands for "other". */
  selectedPeriod?: FilterPeriod | null;
  onChanged: (period: FilterPeriod | null) => void;
  periods: ReadonlySet<FilterPeriod>;
  showOther?: boolean;
  'aria-label'?: string;
}

/** The entries in their fixed order, only those offered: other, day, week, month, year, ten years. */
export function dayWeekMonthYearItems(
  s: S,
  periods: ReadonlySet<FilterPeriod>,
  showOther: boolean,
): Map<number, string> {
  const entries: [number, string, boolean][] = [
    [OTHER, s.pageHomeViewDiaryMeasureIndicatorPage_periodOther, showOther],
    [FilterPeriod.day, s.pageHomeViewDiaryMeasureIndicatorPage_periodDay, periods.has(FilterPeriod.day)],
    [FilterPeriod.week, s.pageHomeViewDiaryMeasureIndicatorPage_periodWeek, periods.has(FilterPeriod.week)],
    [
      FilterPeriod.month,
      s.pageHomeViewDiaryMeasureIndicatorPage_periodMonth,
      periods.has(FilterPeriod.month),
    ],
    [FilterPeriod.year, s.pageHomeViewDiaryMeasureIndicatorPage_periodYear, periods.has(FilterPeriod.year)],
    [
      FilterPeriod.years10,
      s.pageHomeViewDiaryMeasureIndicatorPage_periodYears10,
      periods.has(FilterPeriod.years10),
    ],
  ];
  return new Map(entries.filter(([, , shown]) => shown).map(([key, label]) => [key, label]));
}

const positions: readonly FilterPeriod[] = [
  FilterPeriod.year,
  FilterPeriod.month,
  FilterPeriod.week,
  FilterPeriod.day,
  FilterPeriod.years10,
];

// A key is a period's position; any other key is the "other" entry.
const periodOfKey = (key: number): FilterPeriod | null => positions[key] ?? null;

/** The period switch of the indicator charts. */
export function DayWeekMonthYear({
  selectedPeriod = null,
  onChanged,
  periods,
  showOther = false,
  'aria-label': ariaLabel,
}: DayWeekMonthYearProps) {
  const s = useS();
  return (
    <AppTabBar
      items={dayWeekMonthYearItems(s, periods, showOther)}
      value={selectedPeriod ?? OTHER}
      onValueChanged={(key) => {
        onChanged(periodOfKey(key));
      }}
      aria-label={ariaLabel}
    />
  );
}

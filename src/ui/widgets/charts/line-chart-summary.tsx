/*
 * Turns the chart's lines into hidden markup that only assistive technology reads. Column names
 * and rows are both derived from the same `lines`, and the table pairs them by position, so the
 * two must keep the same order and length. Limits follow the table as a definition list, and cells
 * and limits share one number formatter.
 */
import { visuallyHidden } from '@mui/utils';
import { memo, useMemo } from 'react';
import { useS } from '../../../generated/l10n-react';
import type { DateZone } from '../../../domain/utils/date-zone';
import type { FilterPeriod } from '../../../domain/models/filter-period';
import { getDotValue } from './get-dot-value';
import { type LineChartLimit, type LineChartLine, LineChartRules } from './line-chart-rules';

export interface LineChartSummaryProps {
  readonly caption: string;
  /**
   * Compared by identity in `memo` and in both `useMemo` calls below, so a fresh array with equal
   * content rebuilds the whole table.
   */
  readonly lines: readonly LineChartLine[];
  /** Whether the points carry max values, which names the lines Max and Min. */
  readonly hasMax: boolean;
  /**
   * A limit without a label is named by its kind: target, or critical for anything else. An empty
   * array leaves the list out.
   */
  readonly limits: readonly LineChartLimit[];
  readonly firstTitle?: string | null;
  readonly secondTitle?: string | null;
  readonly period: FilterPeriod;
  readonly zone: DateZone;
}

/** The chart's values as a table for screen readers: a row per x column, a column per line. */
export const LineChartSummary = memo(function LineChartSummary({
  caption,
  lines,
  hasMax,
  limits,
  firstTitle,
  secondTitle,
  period,
  zone,
}: LineChartSummaryProps) {
  const s = useS();
  // `||` rather than `??`, so an empty name also gets the generic heading and no column goes
  // unnamed.
  const names = useMemo(
    () =>
      lines.map(
        (line) =>
          LineChartRules.lineName(line, hasMax, { firstTitle, secondTitle }, s) || s.lineChartValueColumn,
      ),
    [lines, hasMax, firstTitle, secondTitle, s],
  );
  // In each row a null range becomes an empty cell, 70 to 70 a single value, and 60 to 80 both
  // ends joined by a dash.
  const rows = useMemo(() => LineChartRules.summaryRows(lines), [lines]);
  const value = (x: number) => getDotValue(x, undefined, s.language);
  return (
    <div style={visuallyHidden}>
      <table>
        <caption>{caption}</caption>
        <thead>
          <tr>
            <th scope="col">{s.lineChartDateColumn}</th>
            {names.map((name, index) => (
              <th scope="col" key={index}>
                {name}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row, index) => (
            <tr key={index}>
              <th scope="row">{LineChartRules.tooltipHeader(row.first.date, { period, zone, s })}</th>
              {row.ranges.map((range, column) => (
                <td key={column}>
                  {range === null
                    ? ''
                    : range.min === range.max
                      ? value(range.min)
                      : `${value(range.min)}–${value(range.max)}`}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      {limits.length > 0 && (
        <dl>
          {limits.map((limit, index) => (
            <div key={index}>
              <dt>
                {limit.label ?? (limit.kind === 'target' ? s.lineChartTargetLimit : s.lineChartCriticalLimit)}
              </dt>
              <dd>{value(limit.value)}</dd>
            </div>
          ))}
        </dl>
      )}
    </div>
  );
});

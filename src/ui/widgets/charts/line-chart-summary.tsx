import { visuallyHidden } from '@mui/utils';
import { memo, useMemo } from 'react';
import { useS } from '../../../generated/l10n-react';
import type { DateZone } from '../../utils/date-zone';
import type { FilterPeriod } from '../../utils/filter-period';
import { getDotValue } from './get-dot-value';
import {
  type LineChartLimit,
  type LineChartLine,
  type LineChartPoint,
  LineChartRules,
} from './line-chart-rules';

export interface LineChartSummaryProps {
  readonly caption: string;
  readonly data: readonly LineChartPoint[];
  readonly lines: readonly LineChartLine[];
  readonly limits: readonly LineChartLimit[];
  readonly firstTitle?: string | null;
  readonly secondTitle?: string | null;
  readonly period: FilterPeriod;
  readonly zone: DateZone;
}

/** The chart's values as a table for screen readers: a row per point, a column per line. */
export const LineChartSummary = memo(function LineChartSummary({
  caption,
  data,
  lines,
  limits,
  firstTitle,
  secondTitle,
  period,
  zone,
}: LineChartSummaryProps) {
  const s = useS();
  const hasMax = data[0]?.maxValue != null;
  const columns = useMemo(
    () =>
      lines.map((line) => ({
        name: LineChartRules.lineName(line, hasMax, { firstTitle, secondTitle }, s) || s.lineChartValueColumn,
        values: new Map(line.spots.map((spot) => [spot.model, spot.y])),
      })),
    [lines, hasMax, firstTitle, secondTitle, s],
  );
  return (
    <div style={visuallyHidden}>
      <table>
        <caption>{caption}</caption>
        <thead>
          <tr>
            <th scope="col">{s.lineChartDateColumn}</th>
            {columns.map((column, index) => (
              <th scope="col" key={index}>
                {column.name}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {data.map((point, row) => (
            <tr key={row}>
              <th scope="row">{LineChartRules.tooltipHeader(point.date, { period, zone, s })}</th>
              {columns.map((column, index) => {
                const value = column.values.get(point);
                return <td key={index}>{value === undefined ? '' : getDotValue(value)}</td>;
              })}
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
              <dd>{getDotValue(limit.value)}</dd>
            </div>
          ))}
        </dl>
      )}
    </div>
  );
});

import { useTheme } from '@mui/material/styles';
import type { Chart, ChartData } from 'chart.js';
import { useCallback, useDeferredValue, useEffect, useId, useMemo, useRef, useState } from 'react';
import { visuallyHidden } from '@mui/utils';
import { Line } from 'react-chartjs-2';
import { useS } from '../../../generated/l10n-react';
import { AppClock } from '../../../domain/utils/app-clock';
import type { FilterPeriod } from '../../../domain/models/filter-period';
import { lineChartColors } from './line-chart-colors';
import { hoverGrowth, lineChartOptions } from './line-chart-options';
import { type LineChartLimit, type LineChartPoint, LineChartRules, type MyFlSpot } from './line-chart-rules';
import { setUpLineChart } from './line-chart-setup';
import { LineChartSummary } from './line-chart-summary';

const plugins = setUpLineChart();

export interface LineChartProps {
  /** The aggregated points in time order. */
  readonly data: readonly LineChartPoint[];
  readonly period: FilterPeriod;
  /** Names of the first and second series in the tooltip. */
  readonly firstTitle?: string | null;
  readonly secondTitle?: string | null;
  readonly dotRadius: number;
  readonly dotStrokeWidth: number;
  readonly lineWidth: number;
  readonly maxColor: string;
  /** Also the colour of the only line when the points have no max values. */
  readonly minColor: string;
  /** First and last day of the period; the month scale counts days from `startDate`. */
  readonly startDate: Date;
  readonly endDate: Date;
  readonly limits?: readonly LineChartLimit[];
  /** The accessible name of the chart and the caption of its text alternative. */
  readonly label: string;
}

const noLimits: readonly LineChartLimit[] = [];

/** Whether `value` has changed since the component first rendered. */
function useChangedSinceMount(value: unknown): boolean {
  const [seen, setSeen] = useState({ value, changed: false });
  if (seen.value !== value) {
    setSeen({ value, changed: true });
    return true;
  }
  return seen.changed;
}

/** Up to four lines of a health indicator over a period, with its captions, grid and tooltip. */
export function LineChart({
  data,
  period,
  firstTitle,
  secondTitle,
  dotRadius,
  dotStrokeWidth,
  lineWidth,
  maxColor,
  minColor,
  startDate,
  endDate,
  limits = noLimits,
  label,
}: LineChartProps) {
  const s = useS();
  const theme = useTheme();
  const zone = AppClock;

  const lines = useMemo(
    () => LineChartRules.generateLines(data, period, startDate, zone),
    [data, period, startDate, zone],
  );

  const chartData = useMemo((): ChartData<'line', MyFlSpot[]> => {
    const colorOf = (type: MyFlSpot['type']) => (type === 'max' ? maxColor : minColor);
    return {
      datasets: lines.map((line) => ({
        // The library reads x and y of each spot as they are; the rest rides along for the tooltip.
        data: line.spots as MyFlSpot[],
        borderColor: colorOf(line.type),
        borderWidth: lineWidth,
        tension: 0.1,
        fill: false,
        pointRadius: dotRadius,
        pointBorderWidth: dotStrokeWidth,
        pointBackgroundColor: lineChartColors(theme).dotFill,
        pointBorderColor: colorOf(line.type),
        pointHoverRadius: dotRadius + hoverGrowth,
        pointHoverBorderWidth: dotStrokeWidth,
        pointHoverBackgroundColor: lineChartColors(theme).dotFill,
      })),
    };
  }, [lines, maxColor, minColor, lineWidth, dotRadius, dotStrokeWidth, theme]);

  // The tooltip is drawn on the canvas; a live region tells screen readers what it shows.
  const liveId = useId();
  const onTooltip = useCallback(
    (text: string) => {
      const live = document.getElementById(liveId);
      if (live !== null && live.textContent !== text) live.textContent = text;
    },
    [liveId],
  );

  // The lines move from the old data to the new, but the first drawing stands still.
  const animate = useChangedSinceMount(data);

  const options = useMemo(
    () =>
      lineChartOptions({
        animate,
        theme,
        s,
        period,
        zone,
        startDate,
        endDate,
        data,
        lines,
        limits,
        maxColor,
        minColor,
        dotRadius,
        dotStrokeWidth,
        firstTitle,
        secondTitle,
        onTooltip,
      }),
    [
      animate,
      theme,
      period,
      zone,
      s,
      startDate,
      endDate,
      data,
      lines,
      limits,
      maxColor,
      minColor,
      dotRadius,
      dotStrokeWidth,
      firstTitle,
      secondTitle,
      onTooltip,
    ],
  );

  // Captions drawn while the text font was still loading are measured and drawn again in it.
  const chart = useRef<Chart<'line', MyFlSpot[]>>(null);
  useEffect(() => {
    const fonts = typeof document.fonts === 'object' ? document.fonts : undefined;
    if (fonts === undefined) return;
    const redraw = () => chart.current?.update('none');
    fonts.addEventListener('loadingdone', redraw);
    return () => {
      fonts.removeEventListener('loadingdone', redraw);
    };
  }, []);

  // The text alternative is hidden, so it is built after the chart is drawn rather than before.
  const shown = useMemo(
    () => ({ lines, hasMax: data[0]?.maxValue != null, period, zone }),
    [lines, data, period, zone],
  );
  const table = useDeferredValue(shown, null);

  return (
    <>
      <Line
        ref={chart}
        data={chartData}
        options={options}
        plugins={plugins as never}
        role="img"
        aria-label={label}
      />
      <span id={liveId} role="status" style={{ ...visuallyHidden, whiteSpace: 'pre-line' }} />
      {table !== null && (
        <LineChartSummary
          caption={label}
          {...table}
          limits={limits}
          firstTitle={firstTitle}
          secondTitle={secondTitle}
        />
      )}
    </>
  );
}

/*
 * Draws one parameter's values as a Chart.js line with its own touch line and axis captions.
 * Points, mode and period go into one memoised layout, and both the dataset and the options are
 * derived from it, so spots, axis limits and captions belong together. Without points the layout
 * is null, the later steps give null too, and an empty box is drawn. The plugin list is built once
 * when the module loads and is shared by the charts on screen.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ChartData, ChartOptions, Plugin, Scale } from 'chart.js';
import { useEffect, useMemo, useState } from 'react';
import { Line } from 'react-chartjs-2';
import { Logger } from '../../../../core/logger/logger';
import { useS } from '../../../../generated/l10n-react';
import { withAlpha } from '../../../theme/color';
import { setUpLineChart } from '../../../widgets/charts/line-chart-setup';
import { labChartArea } from './lab-chart-area';
import {
  type PatientLabChartDataNormalized,
  type ShowDatesBy,
  bottomLabel,
  labChartLayout,
  rightLabel,
  shortestDecimal,
} from './lab-chart-data';

const shared = setUpLineChart();

const LINE = '#74D1EA';
const FILL = '#E3F3F4';
const MARK_FILL = '#F9FAFA';
const MARK = '#FFA84A';
const HEIGHT = 214;

/**
 * With parsing switched off Chart.js takes x and y straight from these objects, so the two names
 * must stay as they are.
 */
interface Spot {
  readonly x: number;
  readonly y: number;
  readonly date: Date;
}

/** The touched point's line from the chart's bottom up to it. */
const touchLine: Plugin<'line'> = {
  id: 'labChartTouchLine',
  // Runs after the datasets are drawn, so the stroke lies over the line. It reads the active point
  // from the tooltip, which means the tooltip has to stay enabled for the line to appear.
  afterDatasetsDraw(chart) {
    const [active] = chart.tooltip?.getActiveElements() ?? [];
    if (active === undefined) return;
    const { ctx, chartArea } = chart;
    // Save and restore keep the colour and width set here from leaking into whatever is drawn next
    // on the same canvas.
    ctx.save();
    ctx.strokeStyle = MARK;
    ctx.lineWidth = 1;
    ctx.beginPath();
    ctx.moveTo(active.element.x, chartArea.bottom);
    ctx.lineTo(active.element.x, active.element.y);
    ctx.stroke();
    ctx.restore();
  },
};

/**
 * The shared touch line is taken out because the one above replaces it; with both, a touch would
 * draw two. The array lives outside the component so that its identity does not change between
 * renders.
 */
const plugins = [
  ...shared.filter((plugin) => plugin.id !== 'lineChartTouchLine'),
  labChartArea(FILL),
  touchLine,
];

/** Whether `value` has changed since the component first rendered. */
function useChangedSinceMount(value: unknown): boolean {
  // Mounted with A it gives false, with B true, and it stays true even when A comes back. Values
  // are compared by reference, so the caller has to pass a memoised one.
  const [seen, setSeen] = useState({ value, changed: false });
  if (seen.value !== value) {
    // Setting state while rendering makes React run the component again at once, before anything
    // is painted. The new value is stored along with the flag, so the next pass finds it equal and
    // the loop ends.
    setSeen({ value, changed: true });
    return true;
  }
  return seen.changed;
}

export interface PatientLabReportChartProps {
  readonly data: PatientLabChartDataNormalized | null;
  readonly mode: ShowDatesBy;
  readonly startDate: Date;
  readonly endDate: Date;
  /** The chart's accessible name: the parameter's. */
  readonly label: string;
}

/** The line of one laboratory parameter's values over the page's period. */
export function PatientLabReportChart({ data, mode, startDate, endDate, label }: PatientLabReportChartProps) {
  const s = useS();
  const theme = useTheme();
  const points = data?.points ?? null;
  // The two dates are compared by reference: an equal but new Date gives a new layout, which also
  // counts as a change for the animation below.
  const layout = useMemo(
    () => (points === null || points.length === 0 ? null : labChartLayout(points, mode, startDate, endDate)),
    [points, mode, startDate, endDate],
  );
  useEffect(() => {
    if (layout !== null) Logger.debug(`maxYLegendLength: ${String(layout.maxYLegendLength)}`);
  }, [layout]);

  // A change moves the line; the first drawing stands still, whole in its first frame.
  const animate = useChangedSinceMount(layout);
  const isLight = theme.palette.mode === 'light';
  const outline = theme.colorScheme.outline === '' ? theme.colorScheme.onSurface : theme.colorScheme.outline;
  const grid = withAlpha(outline, 0.7);
  const caption = theme.colorScheme.onSurfaceVariant;
  const unit = data?.unit ?? '';

  const chartData = useMemo((): ChartData<'line', Spot[]> | null => {
    if (layout === null) return null;
    // A line through one spot has no length and would be invisible, so a single value gets a mark
    // of radius 4; with two or more the marks appear only on hover.
    const single = layout.spots.length === 1;
    return {
      datasets: [
        {
          data: layout.spots as Spot[],
          borderColor: LINE,
          borderWidth: 2,
          borderCapStyle: 'round',
          tension: 0,
          pointRadius: single ? 4 : 0,
          pointHoverRadius: 4,
          pointBackgroundColor: MARK_FILL,
          pointBorderColor: MARK,
          pointBorderWidth: 2,
          pointHoverBackgroundColor: MARK_FILL,
          pointHoverBorderColor: MARK,
          pointHoverBorderWidth: 2,
          clip: 0,
        },
      ],
    };
  }, [layout]);

  // The animation flag is among the dependencies, so the options are rebuilt when it turns true.
  // Skipping the parsing and declaring the data normalized both rely on the layout's spots being
  // sorted by x and already in x and y form.
  const options = useMemo((): ChartOptions<'line'> | null => {
    if (layout === null) return null;
    const font = { family: theme.typography.fontFamily, size: 12 };
    const dashed = { display: false, dash: [3, 3] };
    return {
      responsive: true,
      maintainAspectRatio: false,
      parsing: false,
      normalized: true,
      animation: animate ? { duration: 150, easing: 'linear' } : false,
      interaction: { mode: 'nearestXPerLine', intersect: false },
      scales: {
        x: {
          type: 'linear',
          min: layout.minX,
          max: layout.maxX,
          // Replaces the ticks Chart.js chose by one at each whole number in range. Limits of 0.5
          // and 3.2 give first 1 and count 3 - 1 + 1 = 3, so 1, 2 and 3; limits of 1.2 and 1.8
          // give count 0 and no ticks.
          afterBuildTicks: (scale: Scale) => {
            const first = Math.ceil(layout.minX);
            const count = Math.max(0, Math.floor(layout.maxX) - first + 1);
            scale.ticks = Array.from({ length: count }, (_, i) => ({ value: first + i }));
          },
          // Sets the axis height after Chart.js has measured it, so the plot does not change its
          // height with the captions.
          afterFit: (scale: Scale) => {
            scale.height = 30;
          },
          ticks: {
            autoSkip: false,
            maxRotation: 0,
            padding: 10,
            color: caption,
            font,
            callback: (value) => bottomLabel(Number(value), layout.mode, layout.virtualStart, s),
          },
          grid: { drawTicks: false, lineWidth: 1, color: grid },
          border: dashed,
        },
        y: {
          type: 'linear',
          position: 'right',
          min: layout.minY,
          max: layout.maxY,
          // The width follows the longest caption: 5 characters give 8 * 5 + 10 = 50 pixels.
          afterFit: (scale: Scale) => {
            scale.width = 8 * layout.maxYLegendLength + 10;
          },
          ticks: {
            padding: 10,
            color: caption,
            font,
            callback: (value) => rightLabel(Number(value), layout),
          },
          grid: { drawTicks: false, lineWidth: 1, color: grid },
          border: dashed,
        },
      },
      plugins: {
        // A column holding many values is drawn as its first, lowest, highest and last: the same line.
        decimation: { enabled: true, algorithm: 'min-max' },
        lineChartFrame: { borderColor: grid, limits: [] },
        tooltip: {
          enabled: true,
          displayColors: false,
          backgroundColor: isLight ? '#FFFFFF' : '#000000',
          bodyColor: isLight ? '#000000' : '#FFFFFF',
          bodyFont: { family: theme.typography.fontFamily, size: 14, weight: 'bold' },
          bodyAlign: 'center',
          cornerRadius: 4,
          padding: { left: 16, right: 16, top: 8, bottom: 8 },
          caretPadding: 16,
          caretSize: 0,
          yAlign: 'bottom',
          callbacks: {
            title: () => '',
            // Takes the value from the raw spot, not the text Chart.js formats for its locale.
            label: (item) => `${shortestDecimal((item.raw as Spot).y)} ${unit}`,
          },
        },
      },
    };
  }, [layout, animate, theme, caption, grid, isLight, unit, s]);

  // The checks on chartData and options narrow their types; both are null exactly when the layout
  // is. This return has to stay below the hooks, which must run in the same order in each render.
  if (layout === null || chartData === null || options === null) return <Box aria-hidden />;
  return (
    <Box sx={{ position: 'relative', height: HEIGHT, px: 2, boxSizing: 'border-box' }}>
      {/* Its values, words too, are the list below it, read in order. */}
      <Line data={chartData} options={options} plugins={plugins} role="img" aria-label={label} />
    </Box>
  );
}

export default PatientLabReportChart;

import type { Theme } from '@mui/material/styles';
import type { ChartOptions, Scale, TooltipItem } from 'chart.js';
import type { S } from '../../../generated/l10n';
import type { DateZone } from '../../../domain/utils/date-zone';
import type { FilterPeriod } from '../../../domain/models/filter-period';
import { lineChartColors } from './line-chart-colors';
import {
  type LineChartLimit,
  type LineChartLine,
  type LineChartPoint,
  LineChartRules,
  type LineChartTooltipItem,
  type MyFlSpot,
} from './line-chart-rules';

export interface LineChartOptionsInput {
  readonly theme: Theme;
  readonly s: S;
  readonly period: FilterPeriod;
  readonly zone: DateZone;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly data: readonly LineChartPoint[];
  readonly lines: readonly LineChartLine[];
  readonly limits: readonly LineChartLimit[];
  readonly maxColor: string;
  readonly minColor: string;
  readonly dotRadius: number;
  readonly dotStrokeWidth: number;
  readonly firstTitle?: string | null;
  readonly secondTitle?: string | null;
  /** Told the tooltip's text whenever it changes, for the live region. */
  readonly onTooltip?: (text: string) => void;
  /** Whether a change moves the lines: not on the first drawing, which stands still. */
  readonly animate: boolean;
}

/** How much larger a hovered dot is drawn. */
export const hoverGrowth = 2;

/** How far a dot reaches from its centre at its largest, when hovered, outline included. */
const dotReach = (dotRadius: number, dotStrokeWidth: number): number =>
  Math.ceil(dotRadius + hoverGrowth + dotStrokeWidth / 2);

const reducedMotion = (): boolean =>
  typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/** The drawing library's options: axes, captions, grid, limits, touch and tooltip. */
export function lineChartOptions({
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
  animate,
}: LineChartOptionsInput): ChartOptions<'line'> {
  const colors = lineChartColors(theme);
  const textOptions = { period, zone, s };
  const maxX = LineChartRules.getMaxX(period, startDate, endDate, zone);
  const xStep = LineChartRules.getIntervalHorizontal(maxX);
  const minY = LineChartRules.getMinY(data);
  const maxY = LineChartRules.getMaxY(data);
  const yStep = LineChartRules.getIntervalVertical(minY, maxY);
  const yRange =
    minY === undefined || maxY === undefined || yStep === undefined
      ? undefined
      : LineChartRules.yRange(minY, maxY, yStep);
  const font = { family: theme.typography.fontFamily, size: 12 };
  const reach = dotReach(dotRadius, dotStrokeWidth);
  const lineColor = (datasetIndex: number): string => {
    const line = lines[datasetIndex];
    return line === undefined ? colors.caption : line.type === 'max' ? maxColor : minColor;
  };
  let touched: LineChartTooltipItem[] = [];
  const itemOf = (item: TooltipItem<'line'>) => {
    const index = lines[item.datasetIndex]?.index;
    return touched.find((t) => t.lineIndex === index);
  };

  return {
    responsive: true,
    maintainAspectRatio: false,
    parsing: false,
    normalized: true,
    animation: animate && !reducedMotion() ? { duration: 300, easing: 'linear' } : false,
    interaction: { mode: 'nearestXPerLine', intersect: false },
    // The axes end at the lowest and highest value, so those dots sit on the plot's edges: they
    // are drawn past the plot, into room kept for them, rather than cut in half there.
    layout: { padding: { top: reach, left: reach } },
    datasets: { line: { clip: reach } },
    scales: {
      x: {
        type: 'linear',
        position: 'bottom',
        min: 0,
        max: maxX,
        afterBuildTicks: (scale: Scale) => {
          scale.ticks = Array.from({ length: maxX + 1 }, (_, value) => ({ value }));
        },
        afterFit: (scale: Scale) => {
          scale.height = 32;
        },
        ticks: {
          autoSkip: false,
          maxRotation: 0,
          padding: 10,
          color: colors.caption,
          font,
          callback: (value) => LineChartRules.bottomTitle(Number(value), maxX, startDate, textOptions),
        },
        grid: {
          drawTicks: false,
          lineWidth: 1,
          color: (context) => (context.tick.value % xStep === 0 ? colors.grid : 'transparent'),
        },
        border: { display: false, dash: [3, 3] },
      },
      y: {
        type: 'linear',
        position: 'right',
        min: yRange?.min ?? 0,
        max: yRange?.max ?? 1,
        afterBuildTicks: (scale: Scale) => {
          scale.ticks =
            yRange === undefined || yStep === undefined
              ? []
              : LineChartRules.yTicks(yRange.min, yRange.max, yStep).map((value) => ({ value }));
        },
        // Wider than usual only when the library's measure of the captions needs it.
        afterFit: (scale: Scale) => {
          scale.width = LineChartRules.yAxisWidth(scale.width);
        },
        ticks: {
          padding: 8,
          color: colors.caption,
          font,
          callback: (value) =>
            minY === undefined || maxY === undefined || yStep === undefined
              ? ''
              : LineChartRules.rightTitle(
                  Number(value),
                  { minY, maxY, step: yStep },
                  String(value),
                  s.language,
                ),
        },
        grid: { drawTicks: false, lineWidth: 1, color: colors.grid },
        border: { display: false, dash: [3, 3] },
      },
    },
    plugins: {
      // A column holding many readings is drawn as its first, lowest, highest and last: the same
      // line, at a fraction of the drawing.
      decimation: { enabled: true, algorithm: 'min-max' },
      lineChartFrame: {
        borderColor: colors.grid,
        limits: LineChartRules.visibleLimits(limits, minY, maxY).map((limit) => ({
          value: limit.value,
          color: colors.limits[limit.kind],
        })),
      },
      lineChartTouchLine: { colors: lines.map((_, index) => lineColor(index)) },
      tooltip: {
        enabled: true,
        displayColors: false,
        backgroundColor: colors.tooltipBackground,
        borderWidth: 0,
        cornerRadius: 4,
        padding: { top: 0, right: 0, bottom: 24, left: 0 },
        caretPadding: 16,
        caretSize: 0,
        position: 'besideTouched',
        bodyFont: { family: theme.typography.fontFamily, size: 14, weight: 'bold' },
        bodyAlign: 'center',
        bodySpacing: 0,
        itemSort: (a, b) => a.datasetIndex - b.datasetIndex,
        callbacks: {
          beforeTitle: (items) => {
            touched = LineChartRules.tooltipItems(
              items.flatMap((item) => {
                const line = lines[item.datasetIndex];
                // Decimated data is indexed apart from the line's spots; each drawn point carries its own.
                const spot = item.raw as MyFlSpot | undefined;
                return line === undefined || spot === undefined ? [] : [{ line, spot }];
              }),
              { ...textOptions, firstTitle, secondTitle },
            );
            onTooltip?.(
              touched.map((t) => (t.header === null ? t.label : `${t.header}\n${t.label}`)).join('\n'),
            );
            return '';
          },
          title: () => '',
          beforeLabel: (item) => itemOf(item)?.header ?? '',
          label: (item) => itemOf(item)?.label ?? '',
          labelTextColor: (item) => lineColor(item.datasetIndex),
        },
      },
    },
  };
}

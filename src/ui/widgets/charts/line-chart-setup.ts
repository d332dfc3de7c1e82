import {
  Chart,
  Decimation,
  Interaction,
  type ChartType,
  type InteractionItem,
  type InteractionModeFunction,
  LineController,
  LineElement,
  LinearScale,
  type Plugin,
  PointElement,
  Tooltip,
  type TooltipPositionerFunction,
} from 'chart.js';

declare module 'chart.js' {
  interface InteractionModeMap {
    nearestXPerLine: InteractionModeFunction;
  }

  // Options of the chart's own plugins, read in the hooks below.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- a merged declaration keeps the library's parameter
  interface PluginOptionsByType<TType extends ChartType> {
    lineChartFrame?: LineChartFrameOptions;
    lineChartTouchLine?: LineChartTouchLineOptions;
  }

  interface TooltipPositionerMap {
    besideTouched: TooltipPositionerFunction<ChartType>;
  }
}

export interface LineChartFrameOptions {
  readonly borderColor: string;
  readonly limits: readonly { readonly value: number; readonly color: string }[];
}

export interface LineChartTouchLineOptions {
  readonly colors: readonly string[];
}

/** How far from a point, along x only, a touch still picks it. */
const touchDistance = 10;

/** The touched point of each line: the nearest by x within the touch distance. */
const nearestXPerLine: InteractionModeFunction = (chart, event) => {
  const items: InteractionItem[] = [];
  const x = event.x;
  if (x == null) return items;
  chart.getSortedVisibleDatasetMetas().forEach((meta) => {
    let best = -1;
    let bestDistance = Infinity;
    meta.data.forEach((element, index) => {
      const distance = Math.abs(element.x - x);
      // A tie keeps the earlier point.
      if (distance < bestDistance) {
        best = index;
        bestDistance = distance;
      }
    });
    const element = meta.data[best];
    if (element !== undefined && bestDistance <= touchDistance) {
      items.push({ element, datasetIndex: meta.index, index: best });
    }
  });
  return items;
};

/**
 * Beside the touched column of points, on the side with more room: a box of five lines over a
 * 230-high chart would hide the very points it describes.
 */
const besideTouched: TooltipPositionerFunction<ChartType> = function (elements) {
  const first = elements[0];
  if (first === undefined) return false;
  const { chartArea } = this.chart;
  const x = first.element.x;
  return {
    x,
    y: (chartArea.top + chartArea.bottom) / 2,
    xAlign: x > (chartArea.left + chartArea.right) / 2 ? 'right' : 'left',
    yAlign: 'center',
  };
};

/** The border on all four sides and the dashed limits, under the lines. */
const frame: Plugin<'line', LineChartFrameOptions> = {
  id: 'lineChartFrame',
  beforeDatasetsDraw(chart, _args, options) {
    const { ctx, chartArea } = chart;
    const y = chart.scales.y;
    if (y === undefined) return;
    ctx.save();
    ctx.lineWidth = 1.5;
    ctx.setLineDash([6, 4]);
    for (const limit of options.limits) {
      const at = Math.round(y.getPixelForValue(limit.value)) + 0.25;
      ctx.strokeStyle = limit.color;
      ctx.beginPath();
      ctx.moveTo(chartArea.left, at);
      ctx.lineTo(chartArea.right, at);
      ctx.stroke();
    }
    ctx.setLineDash([]);
    ctx.lineWidth = 1;
    ctx.strokeStyle = options.borderColor;
    ctx.strokeRect(
      Math.round(chartArea.left) + 0.5,
      Math.round(chartArea.top) + 0.5,
      Math.round(chartArea.width) - 1,
      Math.round(chartArea.height) - 1,
    );
    ctx.restore();
  },
};

/** The touch line: from the chart's bottom up to the value 0, so it stays hidden above 0. */
const touchLine: Plugin<'line', LineChartTouchLineOptions> = {
  id: 'lineChartTouchLine',
  afterDatasetsDraw(chart, _args, options) {
    const y = chart.scales.y;
    const active = chart.tooltip?.getActiveElements() ?? [];
    if (y === undefined || active.length === 0) return;
    const { ctx, chartArea } = chart;
    const zero = Math.max(chartArea.top, Math.min(chartArea.bottom, y.getPixelForValue(0)));
    if (zero >= chartArea.bottom) return;
    ctx.save();
    ctx.lineWidth = 2;
    for (const { element, datasetIndex } of active) {
      ctx.strokeStyle = options.colors[datasetIndex] ?? 'transparent';
      ctx.beginPath();
      ctx.moveTo(element.x, chartArea.bottom);
      ctx.lineTo(element.x, zero);
      ctx.stroke();
    }
    ctx.restore();
  },
};

// Passed to each chart rather than registered, so they never meet another chart's options.
const plugins: readonly Plugin<'line'>[] = [frame, touchLine];

let registered = false;

/** Registers only the pieces the line chart draws with, once; the frame and touch line are its own. */
export function setUpLineChart(): readonly Plugin<'line'>[] {
  if (!registered) {
    registered = true;
    Chart.register(Decimation, LineController, LineElement, PointElement, LinearScale, Tooltip);
    Interaction.modes.nearestXPerLine = nearestXPerLine;
    Tooltip.positioners.besideTouched = besideTouched;
  }
  return plugins;
}

import { styled } from '@mui/material/styles';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { MeasureKindEnum } from '../../../../domain/models/health-diary/measure-kind-enum';
import { ChartDayWrapper, dayChartWidth } from '../diabetes-charts/chart-day-wrapper';
import type { GrouppedByDateMeasure } from '../diabetes-charts/grouped-by-date-measure';
import { TooltipChart } from '../diabetes-charts/tooltip-chart';
import { TooltipData } from '../diabetes-charts/tooltip-data';
import { type TooltipFrame, followTooltip, placeTooltip } from './diabet-results';

const nbsp = '\u00a0';
const hourLabels = [
  `${nbsp}${nbsp}`,
  '3',
  `${nbsp.repeat(3)}6`,
  `${nbsp.repeat(3)}9`,
  `${nbsp.repeat(2)}12`,
  '15',
  `${nbsp}18`,
  '21',
  `${nbsp}${nbsp}`,
];

const headerHeight = 22;
// Lines beyond the visible ones drawn above and below, so a scroll never shows a blank.
const overscan = 4;
const emptyTooltip = new TooltipData(0, null, 0, '', '');

// The frame, the hour header and the scrolling lines under one style.
const ChartFrame = styled('div')(({ theme }) => ({
  position: 'relative',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  margin: 0,
  '& .chart-hours': {
    height: headerHeight,
    flexShrink: 0,
    display: 'flex',
    justifyContent: 'space-between',
    padding: '0 16px 0 42px',
    '& > span': theme.typography.bodySmall,
  },
  '& .chart-lines': { flex: 1, minHeight: 0, overflowY: 'auto' },
  '& .chart-content': { position: 'relative' },
  '& .chart-line': { position: 'absolute', left: 0, right: 0 },
}));

interface ChartView {
  /** The first line in view. */
  readonly top: number;
  /** The scrolling view's inner size. */
  readonly height: number;
  readonly width: number;
}

/**
 * The day lines of a period under an hour header, mounted as they scroll into view; a tapped point
 * shows its value over the chart, a tap elsewhere hides it.
 */
export function DynamicDiabetChartWidget({
  days,
  kinds,
  dayLineHeight,
}: {
  days: readonly GrouppedByDateMeasure[];
  kinds: readonly MeasureKindEnum[];
  dayLineHeight: number;
}) {
  const stack = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const tooltipBox = useRef<HTMLDivElement>(null);
  const [tooltip, setTooltip] = useState<TooltipData | null>(null);
  const current = useRef<{ data: TooltipData; index: number } | null>(null);
  const [view, setView] = useState<ChartView | null>(null);
  const shownView = useRef<ChartView | null>(null);
  const timer = useRef<number | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) window.clearTimeout(timer.current);
    },
    [],
  );

  const frame = useCallback(
    (): TooltipFrame => ({
      height: stack.current?.clientHeight ?? 0,
      width: stack.current?.clientWidth ?? 0,
      scrollOffset: list.current?.scrollTop ?? 0,
      dayLineHeight,
    }),
    [dayLineHeight],
  );

  // Renders again only when the lines in view or the lines' width change, not on every pixel.
  const readView = useCallback(() => {
    const element = list.current;
    if (element === null) return;
    const next = {
      top: Math.floor(element.scrollTop / dayLineHeight),
      height: element.clientHeight,
      width: element.clientWidth,
    };
    const shown = shownView.current;
    if (
      shown !== null &&
      shown.top === next.top &&
      shown.height === next.height &&
      shown.width === next.width
    )
      return;
    shownView.current = next;
    setView(next);
  }, [dayLineHeight]);

  // Measured before the first paint, while no line is mounted yet, so that every line is laid out
  // once, at its width; the observer's first report then finds nothing changed.
  useLayoutEffect(() => {
    readView();
    const element = list.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(readView);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [readView]);

  const setAndMoveToCenterTooltip = useCallback(
    (index: number, data: TooltipData) => {
      current.current = { data, index };
      // Laid out far off the chart first, so its width can be measured with the new text.
      setTooltip(new TooltipData(-1000, null, -1000, data.title, data.unit));
      if (timer.current !== null) window.clearTimeout(timer.current);
      timer.current = window.setTimeout(() => {
        timer.current = null;
        const width = tooltipBox.current?.offsetWidth ?? 0;
        setTooltip(placeTooltip(data, index, width, frame()));
      }, 100);
    },
    [frame],
  );

  const onScroll = () => {
    readView();
    const shown = current.current;
    if (shown === null || timer.current !== null) return;
    setTooltip(followTooltip(shown.data, shown.index, tooltipBox.current?.offsetWidth ?? 0, frame()));
  };

  // Nothing is drawn until the view is measured; a view that has no size (nothing laid out) shows
  // a screenful, each line measuring itself.
  const height = view === null ? 0 : view.height || dayLineHeight * 12;
  const first = view === null ? 0 : Math.max(0, view.top - overscan);
  const last =
    view === null ? 0 : Math.min(days.length, first + Math.ceil(height / dayLineHeight) + 2 * overscan);
  const chartWidth = view === null || view.width === 0 ? undefined : dayChartWidth(view.width);

  return (
    <ChartFrame
      ref={stack}
      data-testid="diabet-results-chart"
      onClick={() => {
        current.current = null;
        setTooltip(null);
      }}
    >
      <div aria-hidden className="chart-hours">
        {hourLabels.map((label, index) => (
          <span key={index}>{label}</span>
        ))}
      </div>
      <div ref={list} onScroll={onScroll} className="chart-lines">
        <div className="chart-content" style={{ height: days.length * dayLineHeight }}>
          {days.slice(first, last).map((day, offset) => {
            const index = first + offset;
            return (
              <div key={index} className="chart-line" style={{ top: index * dayLineHeight }}>
                <ChartDayWrapper
                  kinds={kinds}
                  isFirst={index === 0}
                  day={day}
                  onTap={setAndMoveToCenterTooltip}
                  index={index}
                  height={dayLineHeight}
                  chartWidth={chartWidth}
                />
              </div>
            );
          })}
        </div>
      </div>
      <TooltipChart data={tooltip ?? emptyTooltip} hidden={tooltip === null} boxRef={tooltipBox} />
    </ChartFrame>
  );
}

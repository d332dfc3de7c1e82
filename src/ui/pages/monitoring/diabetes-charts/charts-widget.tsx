/*
 * Draws one day of glucose as a card: hour lines behind, markers placed by minute and value, and
 * the other indicators' lanes underneath. The measured card width and the area height for the
 * diabetes type feed both the grid and the markers, which keeps their scales together. A tapped
 * marker hands its tooltip data to the card, which lays the text out out of sight, measures it and
 * then moves it into place. That second step runs on a timer, so pending timers are tracked and
 * cancelled on unmount.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { GetDiabetChartResponse } from '../../../../data/api/responses/monitoring/get-diabet-chart-response';
import { DiabetesDynamicIndicatorType } from '../../../../domain/models/monitoring/diabetes-dynamic-indicator-type';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { useOwnWidth } from '../../../widgets/page/use-own-width';
import { criticalBound, drawnTimeFromEat } from './diabetes-chart-kinds';
import {
  GLUCOSE_CHART_HEIGHT,
  LANES_BOTTOM,
  glucoseAreaHeight,
  lanesTop,
  minuteOfDay,
} from './diabetes-chart-geometry';
import { DynamicIndicator } from './dynamic-indicator';
import { DynamicIndicatorSeparator } from './dynamic-indicator-separator';
import { MySeparator } from './my-separator';
import { TooltipChart } from './tooltip-chart';
import { TooltipData } from './tooltip-data';

/**
 * Position gives the hour: index × 3, so index 4 is 12. The null ends are drawn without a label,
 * and all nine are spread evenly across the card.
 */
const hourLabels: readonly (string | null)[] = [null, '3', '6', '9', '12', '15', '18', '21', null];

// From the top down, as they are read.
const lanesOf = (isType1: boolean): readonly DiabetesDynamicIndicatorType[] =>
  isType1
    ? [
        DiabetesDynamicIndicatorType.insulin,
        DiabetesDynamicIndicatorType.carbohydrates,
        DiabetesDynamicIndicatorType.activity,
      ]
    : [DiabetesDynamicIndicatorType.activity];

/**
 * Stands in while nothing is tapped, so the tooltip element stays mounted and its ref remains
 * available for measuring.
 */
const hiddenTooltip = new TooltipData(0, null, 0, '', '');

/**
 * A day's glucose of a diabetes patient: markers by time and value over an hour grid, with the
 * lanes of the other indicators below. A tapped marker shows its value centred over it; a tap
 * elsewhere on the card hides it. The tooltip lives as long as the card.
 */
export function ChartsWidget({
  isType1,
  chart,
  loading,
}: {
  /**
   * Decides both the lanes and the height of the glucose area, which is 178 for type 1 and 286
   * otherwise; the two have to change together.
   */
  isType1: boolean;
  /**
   * Null leaves the hour grid alone, with neither lanes nor markers.
   */
  chart: GetDiabetChartResponse | null;
  /** The page's day load is running. */
  loading: boolean;
}) {
  const theme = useTheme();
  // Markers get this width less 52: the grid's side margins of 32 and one hour line's width of 20.
  // That equals the distance between the first and last line, 348 on a card 400 wide. Narrower
  // cards are held at 0 instead of going negative.
  const [ref, width] = useOwnWidth<HTMLDivElement, number>((w) => w);
  const [tooltip, setTooltip] = useState<TooltipData | null>(null);
  const tooltipBox = useRef<HTMLDivElement>(null);
  // A set, because a second tap can come before the first one's timer has run. It lives in a ref
  // since changing it must not cause a render.
  const timers = useRef(new Set<number>());
  const areaHeight = glucoseAreaHeight(isType1);

  useEffect(() => {
    // The same Set object is kept for the whole life of the card, so the cleanup also sees timers
    // added after this effect ran.
    const pending = timers.current;
    return () => {
      // A timer left running would try to move the tooltip of a card that is gone.
      for (const timer of pending) window.clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Laid out off the card with the new text first, then centred over the 16-px marker by its width.
  const setAndMoveToCenterTooltip = useCallback((data: TooltipData) => {
    // Left and bottom are both −1000 and top is null, so the box is out of view whichever vertical
    // edge the final data uses.
    setTooltip(new TooltipData(-1000, null, -1000, data.title, data.unit));
    // The delay lets React put the new text into the DOM first. Measured at once, the box would
    // still have the width of the earlier text.
    const timer = window.setTimeout(() => {
      timers.current.delete(timer);
      // Without an element the width counts as 0, which shifts the tooltip 8 px to the right
      // rather than failing.
      const measured = tooltipBox.current?.offsetWidth ?? 0;
      // With a tooltip 56 wide the shift is (56 − 16) / 2 = 20, so a marker at 190 gets its
      // tooltip at 170. Only the left edge changes; top and bottom come from the marker.
      setTooltip(data.copyWith((left) => left - (measured - 16) / 2));
    }, 1);
    timers.current.add(timer);
  }, []);

  const glucose = chart?.glucose ?? null;
  // Both bounds belong to the day's series, so they are worked out once and shared by its markers;
  // they are null without glucose.
  const min = glucose === null ? null : criticalBound(glucose.minCriticalValue);
  const max = glucose === null ? null : criticalBound(glucose.maxCriticalValue);

  return (
    <Box
      ref={ref}
      data-testid="glucose-chart"
      onClick={() => {
        if (tooltip !== null) setTooltip(null);
      }}
      sx={{
        position: 'relative',
        minHeight: GLUCOSE_CHART_HEIGHT,
        borderRadius: '16px',
        overflow: 'hidden',
        backgroundColor: theme.colorScheme.surface,
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          top: 16,
          left: 16,
          width: `${String(Math.max(0, width - 32))}px`,
          height: areaHeight + 32,
          display: 'flex',
          justifyContent: 'space-between',
        }}
      >
        {hourLabels.map((label, index) => (
          <MySeparator
            key={index}
            vertical
            showLabel
            label={label}
            length={areaHeight + 32}
            gap={2}
            dashWidth={1}
            dashHeight={3}
            width={20}
          />
        ))}
      </Box>
      {/* In the flow under the glucose area, so a caption that wraps on a narrow card makes it taller. */}
      {chart !== null && (
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            gap: '2px',
            pt: `${String(lanesTop(isType1))}px`,
            pb: `${String(LANES_BOTTOM)}px`,
          }}
        >
          {lanesOf(isType1).map((type) => (
            <DynamicIndicatorSeparator
              key={type}
              indicatorType={type}
              width={width}
              measureType={chart.series(type)}
            />
          ))}
        </Box>
      )}
      {glucose?.diaryMeasures.map((measure, index) => (
        <DynamicIndicator
          key={index}
          chartWidth={Math.max(0, width - 52)}
          chartHeight={areaHeight}
          minuteOfDay={minuteOfDay(measure.measureTime)}
          value={measure.numberValue}
          timeFromEat={drawnTimeFromEat(measure.type)}
          unit={glucose.unit ?? ''}
          min={min}
          max={max}
          onTap={setAndMoveToCenterTooltip}
        />
      ))}
      {loading && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppProgressWidget />
        </Box>
      )}
      <TooltipChart data={tooltip ?? hiddenTooltip} hidden={tooltip === null} boxRef={tooltipBox} />
    </Box>
  );
}

import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState } from 'react';
import { TimeFromEat } from '../../../../domain/models/health-diary/time-from-eat';
import type { DiabetesDynamicIndicatorType } from '../../../../domain/models/monitoring/diabetes-dynamic-indicator-type';
import { diabetesKindColor } from './diabetes-chart-kinds';
import { valuePillLeft } from './diabetes-chart-geometry';
import { IndicatorWidget } from './indicator-widget';

/** Frames a pill waits for a usable width of its own before it gives up and stays hidden. */
export const MEASURE_ATTEMPTS = 40;

/**
 * A lane's value pill, the value rounded, centred on its time. It is laid out unseen until it has
 * measured its own width, so it never shows at the wrong place.
 */
export function OneLineDynamicIndicator({
  value,
  width,
  minuteOfDay,
  indicatorType,
}: {
  value: number;
  width: number;
  minuteOfDay: number;
  indicatorType: DiabetesDynamicIndicatorType;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [labelWidth, setLabelWidth] = useState<number | null>(null);

  useLayoutEffect(() => {
    let attempts = 0;
    let frame = 0;
    const measure = () => {
      attempts += 1;
      const measured = box.current?.offsetWidth ?? 0;
      if (measured !== 0 || attempts >= MEASURE_ATTEMPTS) {
        setLabelWidth(measured);
        return;
      }
      frame = requestAnimationFrame(measure);
    };
    measure();
    return () => {
      cancelAnimationFrame(frame);
    };
  }, []);

  const shown = labelWidth !== null && labelWidth !== 0;
  return (
    <Box
      data-testid="value-pill"
      aria-hidden={!shown || undefined}
      sx={{
        position: 'absolute',
        bottom: 3,
        left: valuePillLeft(width, minuteOfDay, labelWidth),
        visibility: shown ? 'visible' : 'hidden',
      }}
    >
      <IndicatorWidget
        boxRef={box}
        timeFromEat={TimeFromEat.after}
        color={diabetesKindColor(indicatorType)}
        text={String(Math.round(value))}
        unsized
      />
    </Box>
  );
}

import type { TimeFromEat } from '../../../../domain/models/health-diary/time-from-eat';
import { AppFormatter } from '../../../../domain/utils/app-formatter';
import { useS } from '../../../../generated/l10n-react';
import { glucoseLevelWords, mealRelationText } from './diabetes-chart-kinds';
import { glucoseMark } from './diabetes-chart-geometry';
import { IndicatorWidget } from './indicator-widget';
import { MarkerButton } from './marker-button';
import { TooltipData } from './tooltip-data';

export interface DynamicIndicatorProps {
  timeFromEat: TimeFromEat;
  /** The chart area's width less 52. */
  chartWidth: number;
  chartHeight: number;
  value: number;
  minuteOfDay: number;
  unit: string;
  min: number | null;
  max: number | null;
  onTap: (data: TooltipData) => void;
}

/** One glucose measurement on the monitoring chart, by time and value; a tap shows its value. */
export function DynamicIndicator({
  timeFromEat,
  chartWidth,
  chartHeight,
  value,
  minuteOfDay,
  unit,
  min,
  max,
  onTap,
}: DynamicIndicatorProps) {
  const s = useS();
  const mark = glucoseMark({ chartWidth, chartHeight, minute: minuteOfDay, value, min, max });
  // The shortest text of the value (5,5, 10, 12,6), as the diary writes it.
  const title = AppFormatter.formatNumber(value, s.language);
  return (
    <MarkerButton
      label={`${title} ${unit}, ${mealRelationText(timeFromEat, s)}, ${glucoseLevelWords(mark.level, s)}`}
      left={mark.left}
      top={mark.top}
      size={16}
      onTap={() => {
        onTap(new TooltipData(mark.left, mark.tooltipTop, null, title, unit));
      }}
    >
      <IndicatorWidget timeFromEat={timeFromEat} color={mark.color} />
    </MarkerButton>
  );
}

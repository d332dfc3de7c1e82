import type { TimeFromEat } from '../../../../domain/models/health-diary/time-from-eat';
import { DiabetesDynamicIndicatorType } from '../../../../domain/models/monitoring/diabetes-dynamic-indicator-type';
import { AppFormatter } from '../../../../domain/utils/app-formatter';
import { useS } from '../../../../generated/l10n-react';
import {
  type GlucoseLevel,
  diabetesKindColor,
  glucoseLevelColor,
  glucoseLevelWords,
  mealRelationText,
} from './diabetes-chart-kinds';
import { dayLineMarkerPlace } from './diabetes-chart-geometry';
import { IndicatorWidget, type MarkSize } from './indicator-widget';
import { MarkerButton } from './marker-button';
import { TooltipData } from './tooltip-data';

export interface OneLineIndicatorProps {
  timeFromEat: TimeFromEat;
  unit: string;
  value: number;
  /** The day row's width. */
  width: number;
  minuteOfDay: number;
  indicatorType: DiabetesDynamicIndicatorType;
  /** The lane in the row, from 0 at the bottom. */
  line: number;
  glucoseLevel: GlucoseLevel | null;
  onTap: (data: TooltipData) => void;
}

const SIZE: MarkSize = 12;

/** A measurement on its lane of a day row, by time of day; a tap shows its value. */
export function OneLineIndicator({
  timeFromEat,
  unit,
  value,
  width,
  minuteOfDay,
  indicatorType,
  line,
  glucoseLevel,
  onTap,
}: OneLineIndicatorProps) {
  const s = useS();
  const glucose = indicatorType === DiabetesDynamicIndicatorType.glucose;
  const color = glucose ? glucoseLevelColor(glucoseLevel) : diabetesKindColor(indicatorType);
  const { marker, tooltip } = dayLineMarkerPlace(width, minuteOfDay, line, timeFromEat);
  // The shortest text of the value (5,5, 10, 12,6), as the diary writes it.
  const title = AppFormatter.formatNumber(value, s.language);
  // Colour and shape are not the only signal: the name says the meal relation and the level too.
  const label = glucose
    ? `${title} ${unit}, ${mealRelationText(timeFromEat, s)}, ${glucoseLevelWords(glucoseLevel, s)}`
    : `${title} ${unit}`;
  return (
    <MarkerButton
      label={label}
      left={marker.left}
      bottom={marker.bottom}
      size={SIZE}
      onTap={() => {
        onTap(new TooltipData(tooltip.left, null, tooltip.bottom, title, unit));
      }}
    >
      <IndicatorWidget timeFromEat={timeFromEat} color={color} size={SIZE} />
    </MarkerButton>
  );
}

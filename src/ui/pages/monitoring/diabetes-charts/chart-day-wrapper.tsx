import { useTheme } from '@mui/material/styles';
import { memo } from 'react';
import type { MeasureKindEnum } from '../../../../domain/models/health-diary/measure-kind-enum';
import { AppClock } from '../../../../domain/utils/app-clock';
import { DiabetesChartColors } from './diabetes-chart-kinds';
import { DynamicDiabetDayChartWidget } from './dynamic-diabet-day-chart-widget';
import type { GrouppedByDateMeasure } from './grouped-by-date-measure';
import type { TooltipData } from './tooltip-data';
import './diabetes-marks.css';

const pad = (n: number): string => String(n).padStart(2, '0');

/** A day line's date, "05.03", on the city's calendar. */
export function dayLineDate(date: Date): string {
  const { day, month } = AppClock.fields(date);
  return `${pad(day)}.${pad(month)}`;
}

const dateWidth = 42;
const endPadding = 16;
const border = `1px solid ${DiabetesChartColors.grid}`;
const dateColumn = { width: dateWidth, borderRight: border, borderBottom: border } as const;

/** The drawing width of a day line's marks in a line `lineWidth` wide: less the date, the end and the frame. */
export const dayChartWidth = (lineWidth: number): number =>
  Math.max(0, lineWidth - dateWidth - endPadding - 1);

/** One row of the results chart: the date, then that day's measurements across the hours. */
export const ChartDayWrapper = memo(function ChartDayWrapper({
  kinds,
  isFirst,
  day,
  onTap,
  index,
  height,
  chartWidth,
}: {
  kinds: readonly MeasureKindEnum[];
  isFirst: boolean;
  day: GrouppedByDateMeasure;
  onTap: (index: number, data: TooltipData) => void;
  index: number;
  height: number;
  /** The day chart's drawing width (`dayChartWidth`), when the results chart knows it. */
  chartWidth?: number | undefined;
}) {
  const theme = useTheme();
  return (
    <div className="diabet-day-line" style={{ height }}>
      <div className="diabet-day-date" style={dateColumn}>
        <span style={theme.typography.bodySmall}>{dayLineDate(day.date)}</span>
      </div>
      <DynamicDiabetDayChartWidget
        kinds={kinds}
        measures={day.measures}
        isFirst={isFirst}
        width={chartWidth}
        onTap={(data) => {
          onTap(index, data);
        }}
      />
    </div>
  );
});

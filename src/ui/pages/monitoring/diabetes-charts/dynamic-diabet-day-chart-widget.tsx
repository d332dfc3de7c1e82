import { useState } from 'react';
import type { ApiDiaryMeasure } from '../../../../data/api/models/health-diary/api-diary-measure';
import type { ApiDiaryMeasureType } from '../../../../data/api/models/health-diary/api-diary-measure-type';
import type { GetDiabetChartResponse } from '../../../../data/api/responses/monitoring/get-diabet-chart-response';
import {
  MeasureKindEnum,
  measureKindFromCode,
} from '../../../../domain/models/health-diary/measure-kind-enum';
import { TimeFromEat, TimeFromEatExtension } from '../../../../domain/models/health-diary/time-from-eat';
import {
  DiabetesDynamicIndicatorType,
  DiabetesDynamicIndicatorTypeExtension,
} from '../../../../domain/models/monitoring/diabetes-dynamic-indicator-type';
import { useOwnWidth } from '../../../widgets/page/use-own-width';
import {
  DiabetesChartColors,
  type GlucoseLevel,
  criticalBound,
  drawnTimeFromEat,
} from './diabetes-chart-kinds';
import { glucoseLevelOf, minuteOfDay } from './diabetes-chart-geometry';
import { OneLineIndicator } from './one-line-indicator';
import './diabetes-marks.css';
import type { TooltipData } from './tooltip-data';

const isGlucose = (type: ApiDiaryMeasureType): boolean =>
  measureKindFromCode(type.measureKind) === MeasureKindEnum.glucose;

/** The level of a glucose measure against its series' range; other series have none. */
export function glucoseLevelFromMeasureType(
  type: ApiDiaryMeasureType,
  measure: ApiDiaryMeasure,
): GlucoseLevel | null {
  if (!isGlucose(type)) return null;
  return glucoseLevelOf(
    measure.numberValue,
    criticalBound(type.minCriticalValue),
    criticalBound(type.maxCriticalValue),
  );
}

/** The meal relation of a glucose measure; the other series' markers are filled circles. */
export function timeFromEatFromMeasureType(type: ApiDiaryMeasureType, measure: ApiDiaryMeasure): TimeFromEat {
  return isGlucose(type) ? TimeFromEatExtension.getById(measure.type) : TimeFromEat.after;
}

// Glucose comes last, so its markers lie over the others on the highest track.
const lineOrder: readonly DiabetesDynamicIndicatorType[] = [
  DiabetesDynamicIndicatorType.activity,
  DiabetesDynamicIndicatorType.carbohydrates,
  DiabetesDynamicIndicatorType.insulin,
  DiabetesDynamicIndicatorType.glucose,
];

export interface DayLine {
  readonly series: ApiDiaryMeasureType;
  readonly kind: DiabetesDynamicIndicatorType;
}

/**
 * The day's tracks, bottom up: the chosen kinds among activity, carbohydrates, insulin and glucose.
 * A series whose own kind is not a diabetes kind is left out rather than failing the whole chart.
 */
export function dayLines(
  kinds: readonly MeasureKindEnum[],
  answer: GetDiabetChartResponse | null,
): DayLine[] {
  if (answer === null) return [];
  const lines: DayLine[] = [];
  for (const type of lineOrder) {
    if (!kinds.includes(DiabetesDynamicIndicatorTypeExtension.measureKind(type))) continue;
    const series = answer.series(type);
    try {
      lines.push({ series, kind: DiabetesDynamicIndicatorTypeExtension.fromMeasureKind(series.measureKind) });
    } catch {
      continue;
    }
  }
  return lines;
}

// The grid's colour and each line's place, shared by every day line.
const hourLines = Array.from({ length: 7 }, (_, index) => ({
  left: `${String(((index + 1) * 100) / 8)}%`,
  backgroundColor: DiabetesChartColors.grid,
}));

/** Seven hour lines of a day line, at 3, 6 … 21 h; the ends carry none. */
export function HourSeparators() {
  return (
    <>
      {hourLines.map((style, index) => (
        <div key={index} aria-hidden data-testid="hour-line" className="diabet-hour-line" style={style} />
      ))}
    </>
  );
}

function DayMarks({
  lines,
  width,
  onTap,
}: {
  lines: readonly DayLine[];
  width: number;
  onTap: (data: TooltipData) => void;
}) {
  return (
    <>
      <HourSeparators />
      {lines.flatMap(({ series, kind }, line) =>
        series.diaryMeasures.map((measure, index) => (
          <OneLineIndicator
            key={`${String(line)}-${String(index)}`}
            width={width}
            minuteOfDay={minuteOfDay(measure.measureTime)}
            indicatorType={kind}
            onTap={onTap}
            timeFromEat={isGlucose(series) ? drawnTimeFromEat(measure.type) : TimeFromEat.after}
            unit={series.unit ?? ''}
            value={measure.numberValue}
            line={line}
            glucoseLevel={glucoseLevelFromMeasureType(series, measure)}
          />
        )),
      )}
    </>
  );
}

function MeasuredDayMarks(props: { lines: readonly DayLine[]; onTap: (data: TooltipData) => void }) {
  const [ref, width] = useOwnWidth<HTMLDivElement, number>((w) => w);
  return (
    <div ref={ref} className="diabet-day-marks">
      <DayMarks {...props} width={width} />
    </div>
  );
}

const border = `1px solid ${DiabetesChartColors.grid}`;
const frame = { borderRight: border, borderBottom: border, borderTop: 'none' } as const;
const firstFrame = { ...frame, borderTop: border } as const;

/**
 * One day's measurements across the 24 hours, one track per chosen indicator. A chart of many
 * lines may give the drawing width, so that each line does not measure itself.
 */
export function DynamicDiabetDayChartWidget({
  kinds,
  measures,
  isFirst,
  onTap,
  width,
}: {
  kinds: readonly MeasureKindEnum[];
  measures: GetDiabetChartResponse | null;
  isFirst: boolean;
  onTap: (data: TooltipData) => void;
  /** The drawing's width inside the frame; measured when not given. */
  width?: number;
}) {
  // Fixed for the line's life, as the day's answer is.
  const [lines] = useState(() => dayLines(kinds, measures));
  return (
    <div className="diabet-day-frame" style={isFirst ? firstFrame : frame}>
      {width === undefined ? (
        <MeasuredDayMarks lines={lines} onTap={onTap} />
      ) : (
        <div className="diabet-day-marks">
          <DayMarks lines={lines} width={width} onTap={onTap} />
        </div>
      )}
    </div>
  );
}

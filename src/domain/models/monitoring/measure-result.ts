import type { MeasureResultDto } from '../../../data/api/models/monitoring/measure-result-dto';
import { AppClock } from '../../utils/app-clock';
import {
  type MeasureKindEnum,
  measureKindFromCode,
  measureKindIcon,
} from '../health-diary/measure-kind-enum';
import { Interpretation } from './interpretation';
import { ZUVAdvancedMetrics } from './zuv-advanced-metrics';

export interface MeasureResultFields {
  readonly idMeasureType: number;
  readonly unit: string;
  /** An instant; a time without a zone is the city's wall clock, as the diary writes it. */
  readonly measureTime: Date | null;
  readonly name: string;
  readonly targetValue: number;
  readonly maxCriticalValue: number | null;
  readonly minCriticalValue: number | null;
  readonly measureKind: MeasureKindEnum;
  readonly advancedMetrics: readonly ZUVAdvancedMetrics[] | null;
  readonly interpretation: Interpretation | null;
  readonly value1: number | null;
  readonly value2: number | null;
  readonly patientId: string;
  /** Glyph of the app's icon font for the kind. */
  readonly icon: number;
  readonly measureSourceType: string | null;
  readonly deviceNames: readonly (string | null)[] | null;
}

/** One measure of a monitored day with its judgement; absent ids and targets are -1, texts "null". */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the fields come from MeasureResultFields
export interface MeasureResult extends MeasureResultFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class MeasureResult {
  constructor(fields: MeasureResultFields) {
    Object.assign(this, fields);
  }

  static fromDto(dto: MeasureResultDto): MeasureResult {
    const measureKind = measureKindFromCode(dto.measureKind);
    return new MeasureResult({
      idMeasureType: dto.idMeasureType ?? -1,
      unit: dto.unit ?? 'null',
      measureTime: dto.measureTime === null ? null : AppClock.fromCityWall(dto.measureTime),
      name: dto.name ?? 'null',
      targetValue: dto.targetValue ?? -1,
      maxCriticalValue: dto.maxCriticalValue,
      minCriticalValue: dto.minCriticalValue,
      measureKind,
      advancedMetrics: dto.advancedMetrics?.map((metric) => ZUVAdvancedMetrics.fromDto(metric)) ?? null,
      interpretation: dto.interpretation === null ? null : Interpretation.fromDto(dto.interpretation),
      value1: dto.value1,
      value2: dto.value2,
      patientId: dto.patientId ?? 'null',
      icon: measureKindIcon(measureKind),
      measureSourceType: dto.measureSourceType,
      deviceNames: dto.deviceNames,
    });
  }

  // Log text: the measured values stay out of logs.
  toString(): string {
    return `MeasureResult(name: ${this.name}, measureKind: ${this.measureKind})`;
  }
}

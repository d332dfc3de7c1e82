/*
 * Reads one measurement with its limits, metrics and judgement, and writes it back.
 * GeneralStateZuvDto calls fromJson for each entry of its MeasureResult list, and the nested
 * metrics and the interpretation are handed on to their own classes. Absent keys end up as null
 * here; the defaults are set later, in MeasureResult.fromDto.
 */
import { type BackendDateTime, writeIsoDateTime } from '../../json/backend-date';
import { opt } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';
import { InterpretationDto, type InterpretationDtoJson } from './interpretation-dto';
import { ZUVAdvancedMetricsDto, type ZUVAdvancedMetricsDtoJson } from './zuv-advanced-metrics-dto';

export interface MeasureResultDtoFields {
  readonly idMeasureType: number | null;
  readonly unit: string | null;
  readonly measureTime: BackendDateTime | null;
  readonly name: string | null;
  /**
   * Null when absent; MeasureResult turns that into -1, while the two critical limits stay null
   * there.
   */
  readonly targetValue: number | null;
  readonly maxCriticalValue: number | null;
  readonly minCriticalValue: number | null;
  /** The measure kind's backend number, 0 to 15. */
  readonly measureKind: number | null;
  readonly advancedMetrics: readonly ZUVAdvancedMetricsDto[] | null;
  readonly interpretation: InterpretationDto | null;
  readonly value1: number | null;
  /**
   * The second number of a pair, such as 80 in a pressure of 120 over 80; null where a measure has
   * one number.
   */
  readonly value2: number | null;
  readonly patientId: string | null;
  readonly measureSourceType: string | null;
  readonly deviceNames: readonly (string | null)[] | null;
}

export interface MeasureResultDtoJson {
  IdMeasureType: number | null;
  Unit: string | null;
  MeasureTime: string | null;
  Name: string | null;
  TargetValue: number | null;
  MaxCriticalValue: number | null;
  MinCriticalValue: number | null;
  MeasureKind: number | null;
  AdvancedMetrics: ZUVAdvancedMetricsDtoJson[] | null;
  Interpretation: InterpretationDtoJson | null;
  Value1: number | null;
  Value2: number | null;
  PatientId: string | null;
  MeasureSourceType: string | null;
  DeviceNames: (string | null)[] | null;
}

const metric = kind.object((obj) => ZUVAdvancedMetricsDto.fromJson(obj));
/**
 * Lets a null entry through, so a list of one name and one null keeps both places; other entries
 * go to kind.text, which gets at unchanged.
 */
const deviceName = (value: unknown, at?: string): string | null =>
  value === null ? null : kind.text(value, at);

/** The latest measurement of one measure type on the day, with its judgement. */
export class MeasureResultDto implements MeasureResultDtoFields {
  /**
   * Set by Object.assign in the constructor; the ! is needed because the compiler does not see
   * that assignment.
   */
  readonly idMeasureType!: number | null;
  readonly unit!: string | null;
  readonly measureTime!: BackendDateTime | null;
  readonly name!: string | null;
  readonly targetValue!: number | null;
  readonly maxCriticalValue!: number | null;
  readonly minCriticalValue!: number | null;
  readonly measureKind!: number | null;
  readonly advancedMetrics!: readonly ZUVAdvancedMetricsDto[] | null;
  readonly interpretation!: InterpretationDto | null;
  readonly value1!: number | null;
  readonly value2!: number | null;
  readonly patientId!: string | null;
  readonly measureSourceType!: string | null;
  readonly deviceNames!: readonly (string | null)[] | null;

  constructor(fields: MeasureResultDtoFields) {
    Object.assign(this, fields);
  }

  /**
   * The type and kind numbers are cut to whole numbers, while values and limits keep their
   * fractions, as in 36.6 or 90.7. A malformed key throws, and since nothing here catches it, one
   * bad measurement fails the reading of the whole general state.
   */
  static fromJson(obj: JsonObject): MeasureResultDto {
    return new MeasureResultDto({
      idMeasureType: opt.truncated(obj, 'IdMeasureType'),
      unit: opt.text(obj, 'Unit'),
      measureTime: opt.dateTime(obj, 'MeasureTime'),
      name: opt.text(obj, 'Name'),
      targetValue: opt.real(obj, 'TargetValue'),
      maxCriticalValue: opt.real(obj, 'MaxCriticalValue'),
      minCriticalValue: opt.real(obj, 'MinCriticalValue'),
      measureKind: opt.truncated(obj, 'MeasureKind'),
      advancedMetrics: opt.list(obj, 'AdvancedMetrics', metric),
      interpretation: opt.object(obj, 'Interpretation', (value) => InterpretationDto.fromJson(value)),
      value1: opt.real(obj, 'Value1'),
      value2: opt.real(obj, 'Value2'),
      patientId: opt.text(obj, 'PatientId'),
      measureSourceType: opt.text(obj, 'MeasureSourceType'),
      deviceNames: opt.list(obj, 'DeviceNames', deviceName),
    });
  }

  /**
   * MeasureTime has to go through writeIsoDateTime, as the record holds a parsed date. The lists
   * are new arrays, so changing the written object does not reach the lists of the record.
   */
  toJson(): MeasureResultDtoJson {
    return {
      IdMeasureType: this.idMeasureType,
      Unit: this.unit,
      MeasureTime: this.measureTime === null ? null : writeIsoDateTime(this.measureTime),
      Name: this.name,
      TargetValue: this.targetValue,
      MaxCriticalValue: this.maxCriticalValue,
      MinCriticalValue: this.minCriticalValue,
      MeasureKind: this.measureKind,
      AdvancedMetrics: this.advancedMetrics?.map((item) => item.toJson()) ?? null,
      Interpretation: this.interpretation?.toJson() ?? null,
      Value1: this.value1,
      Value2: this.value2,
      PatientId: this.patientId,
      MeasureSourceType: this.measureSourceType,
      DeviceNames: this.deviceNames === null ? null : [...this.deviceNames],
    };
  }
}

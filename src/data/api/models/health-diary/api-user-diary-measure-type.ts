/*
 * Converts one settings record between the backend's JSON and a typed object with readonly fields.
 * `fromJson` checks the kind of each field while reading and passes the nested type and the
 * metrics to their own readers; `toJson` writes the same keys back and calls their writers. A new
 * field therefore has to be added in the constructor, the reader and the writer together.
 */
import { opt, req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';
import { ApiAdvancedMetric } from './api-advanced-metric';
// The two records name each other; each reads the other only inside a call, so the cycle is safe.
import { ApiDiaryMeasureType } from './api-diary-measure-type';

/**
 * Reads one element of "AdvancedMetrics"; `opt.list` is given it as the element kind.
 */
const metric = kind.object((obj) => ApiAdvancedMetric.fromJson(obj));

/** The user's settings of one measure type. */
export class ApiUserDiaryMeasureType {
  constructor(
    readonly idDiaryMeasureType: number | null,
    readonly idPatient: string | null,
    readonly diaryMeasureType: ApiDiaryMeasureType | null,
    readonly targetValue: number | null,
    readonly maxCriticalValue: number | null,
    readonly minCriticalValue: number | null,
    readonly advancedMetrics: readonly ApiAdvancedMetric[] | null,
    readonly sortOrder: number | null,
    readonly hidden: boolean | null,
    readonly hiddenForPatient: boolean | null,
    readonly isReadOnly: boolean | null,
    readonly id: number,
  ) {}

  static fromJson(obj: JsonObject): ApiUserDiaryMeasureType {
    // The arguments are positional, and the target and the two critical limits share one type, so
    // a swap would still compile. "ID" is the one required key here.
    return new ApiUserDiaryMeasureType(
      opt.integer(obj, 'IdDiaryMeasureType'),
      opt.text(obj, 'IdPatient'),
      opt.object(obj, 'DiaryMeasureType', (o) => ApiDiaryMeasureType.fromJson(o)),
      opt.real(obj, 'TargetValue'),
      opt.real(obj, 'MaxCriticalValue'),
      opt.real(obj, 'MinCriticalValue'),
      opt.list(obj, 'AdvancedMetrics', metric),
      opt.integer(obj, 'SortOrder'),
      opt.flag(obj, 'Hidden'),
      opt.flag(obj, 'HiddenForPatient'),
      opt.flag(obj, 'IsReadOnly'),
      req.integer(obj, 'ID'),
    );
  }

  toJson(): Record<string, unknown> {
    // The `?? null` keeps the key in the output: an `undefined` property would be dropped by
    // `JSON.stringify`.
    return {
      IdDiaryMeasureType: this.idDiaryMeasureType,
      IdPatient: this.idPatient,
      DiaryMeasureType: this.diaryMeasureType?.toJson() ?? null,
      TargetValue: this.targetValue,
      MaxCriticalValue: this.maxCriticalValue,
      MinCriticalValue: this.minCriticalValue,
      AdvancedMetrics: this.advancedMetrics?.map((m) => m.toJson()) ?? null,
      SortOrder: this.sortOrder,
      Hidden: this.hidden,
      HiddenForPatient: this.hiddenForPatient,
      IsReadOnly: this.isReadOnly,
      ID: this.id,
    };
  }
}

/*
 * Reads a measure type with its measured values, user settings and extra target lines from JSON,
 * and can write most of it back. Nested lists go through the readers of their own classes. Writing
 * is not a full inverse: the measured values are replaced by an empty list while their total is
 * kept, so an instance read from that output has no measures.
 */
import type { BackendDateTime } from '../../json/backend-date';
import { writeIsoDateTime } from '../../json/backend-date';
import { opt, req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';
import { ApiAdvancedMetric } from './api-advanced-metric';
import { ApiDiaryMeasure } from './api-diary-measure';
import { ApiUserDiaryMeasureType } from './api-user-diary-measure-type';

const metric = kind.object((obj) => ApiAdvancedMetric.fromJson(obj));
const measure = kind.object((obj) => ApiDiaryMeasure.fromJson(obj));
const userType = kind.object((obj) => ApiUserDiaryMeasureType.fromJson(obj));

/** A measure type with its measured values and settings. */
export class ApiDiaryMeasureType {
  /**
   * The critical values and the aggregations are `unknown` because their shape is not checked on
   * reading, so code that uses them must narrow them first. `totalDiaryMeasuresCount` comes from
   * its own key and is not compared with the length of `diaryMeasures`.
   */
  constructor(
    readonly name: string | null,
    readonly shortDescription: string | null,
    readonly unit: string | null,
    readonly targetValue: number,
    readonly maxCriticalValue: unknown,
    readonly minCriticalValue: unknown,
    readonly showCriticalValues: boolean | null,
    readonly creationTime: BackendDateTime,
    readonly measureKind: number,
    readonly defaultPeriod: number,
    readonly isSystem: boolean,
    readonly measureValueDecimalPlaces: number | null,
    readonly status: number,
    readonly diaryMeasures: readonly ApiDiaryMeasure[],
    readonly totalDiaryMeasuresCount: number,
    readonly userDiaryMeasuresTypes: readonly ApiUserDiaryMeasureType[] | null,
    readonly advancedMetrics: readonly ApiAdvancedMetric[] | null,
    readonly updated: BackendDateTime,
    readonly createdUserId: string | null,
    readonly diaryMeasureAggregations: unknown,
    readonly id: number,
  ) {}

  static fromJson(obj: JsonObject): ApiDiaryMeasureType {
    // A missing "DiaryMeasures" throws, while a missing "UserDiaryMeasuresTypes" or
    // "AdvancedMetrics" gives null. The order follows the constructor, where "ID" comes last.
    return new ApiDiaryMeasureType(
      opt.text(obj, 'Name'),
      opt.text(obj, 'ShortDescription'),
      opt.text(obj, 'Unit'),
      req.real(obj, 'TargetValue'),
      opt.any(obj, 'MaxCriticalValue'),
      opt.any(obj, 'MinCriticalValue'),
      opt.flag(obj, 'ShowCriticalValues'),
      req.dateTime(obj, 'CreationTime'),
      req.integer(obj, 'MeasureKind'),
      req.integer(obj, 'DefaultPeriod'),
      req.flag(obj, 'IsSystem'),
      opt.integer(obj, 'MeasureValueDecimalPlaces'),
      req.integer(obj, 'Status'),
      req.list(obj, 'DiaryMeasures', measure),
      req.integer(obj, 'TotalDiaryMeasuresCount'),
      opt.list(obj, 'UserDiaryMeasuresTypes', userType),
      opt.list(obj, 'AdvancedMetrics', metric),
      req.dateTime(obj, 'Updated'),
      opt.text(obj, 'CreatedUserId'),
      opt.any(obj, 'DiaryMeasureAggregations'),
      req.integer(obj, 'ID'),
    );
  }

  /** No request sends a measure type, so its values are written as their count only. */
  toJson(): Record<string, unknown> {
    // `?? null` matters because `JSON.stringify` drops keys whose value is undefined. For a null
    // list, `?.` yields undefined and the same step turns it back into null, while an empty list
    // stays empty. With a total of 12, the output has "DiaryMeasures" as [] and
    // "TotalDiaryMeasuresCount" as 12.
    return {
      Name: this.name,
      ShortDescription: this.shortDescription,
      Unit: this.unit,
      TargetValue: this.targetValue,
      MaxCriticalValue: this.maxCriticalValue ?? null,
      MinCriticalValue: this.minCriticalValue ?? null,
      ShowCriticalValues: this.showCriticalValues,
      CreationTime: writeIsoDateTime(this.creationTime),
      MeasureKind: this.measureKind,
      DefaultPeriod: this.defaultPeriod,
      IsSystem: this.isSystem,
      MeasureValueDecimalPlaces: this.measureValueDecimalPlaces,
      Status: this.status,
      DiaryMeasures: [],
      TotalDiaryMeasuresCount: this.totalDiaryMeasuresCount,
      UserDiaryMeasuresTypes: this.userDiaryMeasuresTypes?.map((type) => type.toJson()) ?? null,
      AdvancedMetrics: this.advancedMetrics?.map((m) => m.toJson()) ?? null,
      Updated: writeIsoDateTime(this.updated),
      CreatedUserId: this.createdUserId,
      DiaryMeasureAggregations: this.diaryMeasureAggregations ?? null,
      ID: this.id,
    };
  }

  toString(): string {
    // `String` prints a null name as "null", so the text can be built for a type without a name.
    return `(ApiDiaryMeasureType: name: ${String(this.name)}, measureKind: ${String(this.measureKind)})`;
  }
}

/*
 * Reads a diary indicator from JSON in which some field names vary, so four fields try a second
 * key when the first holds nothing. The name is the only required key; the other fields become
 * null when absent. The log text is built from the same instance but carries just a chosen part of
 * it.
 */
import type { BackendDateTime } from '../../json/backend-date';
import { writeIsoDateTime } from '../../json/backend-date';
import { opt, req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';
import { valueAt } from '../../json/json-reader';
import { ApiAdvancedMetric } from './api-advanced-metric';

const metric = kind.object((obj) => ApiAdvancedMetric.fromJson(obj));
/**
 * Keeps a null entry as null and sends anything else to the text check along with its position, so
 * ["A", null] stays a list of two.
 */
const nullableText = (value: unknown, at?: string): string | null =>
  value === null ? null : kind.text(value, at);
/**
 * Null counts as missing, but 0, false and an empty text count as present.
 */
const present = (obj: JsonObject, key: string): boolean => {
  const value = valueAt(obj, key);
  return value !== undefined && value !== null;
};

/** The first of two keys that holds a value; the backend names some fields either way. */
function either<T>(
  obj: JsonObject,
  first: string,
  second: string,
  read: (o: JsonObject, k: string) => T | null,
): T | null {
  // Presence decides, not validity: a value of the wrong kind under the first key is an error and
  // does not lead to the second. With "Id" null and "ID" 7 the result is 7; with 5 and 7 it is 5.
  if (present(obj, first)) return read(obj, first);
  // Needs no check of its own, since the optional readers passed in give null when this key is
  // missing too.
  return read(obj, second);
}

/** An indicator of a patient's diary with its latest value, or one measured value. */
export class ApiIndicator {
  constructor(
    readonly title: string,
    readonly id: number | null,
    readonly advancedMetrics: readonly ApiAdvancedMetric[] | null,
    readonly measureKind: number | null,
    readonly date: BackendDateTime | null,
    readonly measure: string | null,
    readonly measure2: string | null,
    readonly measureExt: string | null,
    readonly description: string | null,
    readonly hidden: boolean | null,
    readonly idInternal: string | null,
    readonly sortOrder: number | null,
    readonly minTargetValue: number | null,
    readonly maxTargetValue: number | null,
    readonly targetValue: number | null,
    readonly isSystem: boolean | null,
    readonly note: string | null,
    readonly measureValueDecimalPlaces: number | null,
    readonly measureSourceType: string | null,
    readonly deviceNames: readonly (string | null)[] | null,
    readonly type: number | null,
  ) {}

  static fromJson(obj: JsonObject): ApiIndicator {
    // The target limits fall back to the critical ones, so `minTargetValue` may hold what came
    // under "MinCriticalValue". A "MinTargetValue" of 0 is present and blocks that fallback.
    return new ApiIndicator(
      req.text(obj, 'Name'),
      either(obj, 'Id', 'ID', opt.integer),
      opt.list(obj, 'AdvancedMetrics', metric),
      opt.truncated(obj, 'MeasureKind'),
      opt.dateTime(obj, 'Date'),
      opt.text(obj, 'MeasureValue'),
      opt.text(obj, 'MeasureValue2'),
      either(obj, 'MeasureExt', 'Unit', opt.text),
      // Lower case only: "Description" is another field of the backend's.
      opt.text(obj, 'description'),
      opt.flag(obj, 'Hidden'),
      opt.text(obj, 'IdInternal'),
      opt.truncated(obj, 'SortOrder'),
      either(obj, 'MinTargetValue', 'MinCriticalValue', opt.real),
      either(obj, 'MaxTargetValue', 'MaxCriticalValue', opt.real),
      opt.real(obj, 'TargetValue'),
      opt.flag(obj, 'IsSystem'),
      opt.text(obj, 'Note'),
      opt.truncated(obj, 'MeasureValueDecimalPlaces'),
      opt.text(obj, 'MeasureSourceType'),
      opt.list(obj, 'DeviceNames', nullableText),
      opt.truncated(obj, 'Type'),
    );
  }

  // Log text: values and notes stay out of it.
  toString(): string {
    // The list fixes the order of the output. The metrics are given by their number, so two of
    // them print as "advancedMetrics: 2".
    const fields: readonly (readonly [string, unknown])[] = [
      ['id', this.id],
      ['date', this.date === null ? null : writeIsoDateTime(this.date)],
      ['hidden', this.hidden],
      ['idInternal', this.idInternal],
      ['sortOrder', this.sortOrder],
      ['isSystem', this.isSystem],
      ['measureValueDecimalPlaces', this.measureValueDecimalPlaces],
      ['measureKind', this.measureKind],
      ['advancedMetrics', this.advancedMetrics?.length ?? null],
      ['measureSourceType', this.measureSourceType],
    ];
    // Each pair brings its own leading comma, which is why the parts are joined with nothing
    // between them.
    return `ApiIndicator(title: ${this.title}${fields.map(([name, value]) => `, ${name}: ${String(value)}`).join('')})`;
  }
}

import type { BackendDateTime } from '../../json/backend-date';
import { check, opt, req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';

/** One measured value of a measure type; the keys not kept are still checked for their kind. */
export class ApiDiaryMeasure {
  constructor(
    readonly measureTime: BackendDateTime,
    readonly value: string,
    readonly numberValue: number,
    readonly type: number | null,
  ) {}

  static fromJson(obj: JsonObject): ApiDiaryMeasure {
    const measureTime = req.dateTime(obj, 'MeasureTime');
    const value = req.text(obj, 'Value');
    check(obj, 'Value2', kind.text);
    const numberValue = req.real(obj, 'NumberValue');
    check(obj, 'NumberValue2', kind.real);
    req.truncated(obj, 'IdDiaryMeasureType');
    check(obj, 'Note', kind.text);
    check(obj, 'AutomaticallyMeasuredByDevice', kind.text);
    const type = opt.truncated(obj, 'Type');
    req.text(obj, 'ID');
    return new ApiDiaryMeasure(measureTime, value, numberValue, type);
  }

  /** The calendar day of the measure: local midnight with its year, month and day. */
  get onlyMeasureDate(): Date {
    const d = this.measureTime.date;
    const [year, month, day] = this.measureTime.isUtc
      ? [d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()]
      : [d.getFullYear(), d.getMonth(), d.getDate()];
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month, day);
    return date;
  }
}

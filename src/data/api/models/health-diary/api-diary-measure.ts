import { AppClock } from '../../../../domain/utils/app-clock';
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

  /** The day the measure falls on: 00:00 of its day in the user's city. */
  get onlyMeasureDate(): Date {
    return AppClock.startOfDay(this.measureTime.date);
  }
}

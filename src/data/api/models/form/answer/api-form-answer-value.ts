import { opt, req } from '../../../json/json-field';
import type { JsonObject } from '../../../json/json-reader';
import { writeReal } from '../../../json/write-real';
import { type ColorStatusValueEnum, colorStatusJson, writeColor } from '../color-status-value-enum';

/** One chosen value of an answer. */
export class ApiFormQuestionAnswerValue {
  constructor(
    readonly id: number,
    readonly option: string | null,
    /** The "Value" text as sent; `value` is what to show. */
    readonly valueText: string | null,
    readonly numberValue: number | null,
    readonly color: ColorStatusValueEnum | null,
  ) {}

  static fromJson(obj: JsonObject): ApiFormQuestionAnswerValue {
    return new ApiFormQuestionAnswerValue(
      req.integer(obj, 'ID'),
      opt.text(obj, 'Option'),
      opt.text(obj, 'Value'),
      opt.real(obj, 'NumberValue'),
      opt.of(obj, 'Color', colorStatusJson.read),
    );
  }

  /** The "Value" text (an empty one too), else the number with a fraction (5 shows "5.0"). */
  get value(): string | null {
    if (this.valueText !== null) return this.valueText;
    return this.numberValue === null ? null : writeReal(this.numberValue);
  }

  toJson(): {
    ID: number;
    Option: string | null;
    Value: string | null;
    NumberValue: number | null;
    Color: number | string | null;
  } {
    return {
      ID: this.id,
      Option: this.option,
      Value: this.valueText,
      NumberValue: this.numberValue,
      Color: writeColor(this.color),
    };
  }
}

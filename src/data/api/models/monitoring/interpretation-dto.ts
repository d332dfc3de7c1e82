/*
 * Reads and writes the judgement that MeasureResultDto nests under Interpretation: three flags and
 * a comment, each of them optional.
 */
import { opt } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

export interface InterpretationDtoJson {
  HasDangerMeasure: boolean | null;
  HasWarningMeasure: boolean | null;
  Comment: string | null;
  HasFilledMeasure: boolean | null;
}

/** The backend's judgement of a monitored measure. */
export class InterpretationDto {
  /**
   * Null means that the key was not given, which is not the same as false; MeasureResult.fromDto
   * is what turns an absent warning or danger flag into false and an absent comment into empty
   * text.
   */
  constructor(
    readonly hasDangerMeasure: boolean | null,
    readonly hasWarningMeasure: boolean | null,
    readonly comment: string | null,
    readonly hasFilledMeasure: boolean | null,
  ) {}

  static fromJson(obj: JsonObject): InterpretationDto {
    return new InterpretationDto(
      opt.flag(obj, 'HasDangerMeasure'),
      opt.flag(obj, 'HasWarningMeasure'),
      opt.text(obj, 'Comment'),
      opt.flag(obj, 'HasFilledMeasure'),
    );
  }

  toJson(): InterpretationDtoJson {
    return {
      HasDangerMeasure: this.hasDangerMeasure,
      HasWarningMeasure: this.hasWarningMeasure,
      Comment: this.comment,
      HasFilledMeasure: this.hasFilledMeasure,
    };
  }
}

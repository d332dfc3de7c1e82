/*
 * Turns questionnaire answers from backend JSON into records and back. AnswerDto.fromJson hands
 * each entry of Values to ValueDto, and toJson walks the same way in reverse. Every key is
 * optional: what is absent is held as null, and null is written back under its key, so a written
 * object has the full set of keys.
 */
import { opt } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';

/**
 * The keys as toJson writes them. Those typed unknown are carried through without a check of their
 * kind.
 */
export interface ValueDtoJson {
  IdSurveyAnswer: number | null;
  IdOption: unknown;
  IdVariant: number | null;
  IdSpravochnik: unknown;
  Option: unknown;
  Value: string | null;
  NumberValue: unknown;
  Color: number | null;
  ID: number | null;
}

/** One chosen or entered value of a monitoring answer. */
export class ValueDto {
  constructor(
    readonly idSurveyAnswer: number | null,
    readonly idOption: unknown,
    readonly idVariant: number | null,
    /** The id of a reference-book entry. */
    readonly idSpravochnik: unknown,
    readonly option: unknown,
    readonly value: string | null,
    readonly numberValue: unknown,
    readonly color: number | null,
    readonly id: number | null,
  ) {}

  static fromJson(obj: JsonObject): ValueDto {
    return new ValueDto(
      opt.integer(obj, 'IdSurveyAnswer'),
      opt.any(obj, 'IdOption'),
      opt.integer(obj, 'IdVariant'),
      opt.any(obj, 'IdSpravochnik'),
      opt.any(obj, 'Option'),
      opt.text(obj, 'Value'),
      opt.any(obj, 'NumberValue'),
      opt.integer(obj, 'Color'),
      opt.integer(obj, 'ID'),
    );
  }

  /**
   * The type unknown also admits undefined, and JSON.stringify drops keys that hold it; ?? null
   * keeps the key, while 0, false and empty text pass unchanged.
   */
  toJson(): ValueDtoJson {
    return {
      IdSurveyAnswer: this.idSurveyAnswer,
      IdOption: this.idOption ?? null,
      IdVariant: this.idVariant,
      IdSpravochnik: this.idSpravochnik ?? null,
      Option: this.option ?? null,
      Value: this.value,
      NumberValue: this.numberValue ?? null,
      Color: this.color,
      ID: this.id,
    };
  }
}

export interface AnswerDtoJson {
  IdSurveyResult: number | null;
  IdQuestion: number | null;
  SortOrder: number | null;
  Text: string | null;
  MaskValue: boolean | null;
  Values: ValueDtoJson[] | null;
  Files: unknown[] | null;
  ID: number | null;
}

const value = kind.object((obj) => ValueDto.fromJson(obj));

/** One answer of the monitoring questionnaire. */
export class AnswerDto {
  constructor(
    readonly idSurveyResult: number | null,
    /** What the answer is matched to its question by. */
    readonly idQuestion: number | null,
    readonly sortOrder: number | null,
    readonly text: string | null,
    readonly maskValue: boolean | null,
    readonly values: readonly ValueDto[] | null,
    readonly files: readonly unknown[] | null,
    readonly id: number | null,
  ) {}

  static fromJson(obj: JsonObject): AnswerDto {
    return new AnswerDto(
      opt.integer(obj, 'IdSurveyResult'),
      opt.integer(obj, 'IdQuestion'),
      opt.integer(obj, 'SortOrder'),
      opt.text(obj, 'Text'),
      opt.flag(obj, 'MaskValue'),
      opt.list(obj, 'Values', value),
      opt.list(obj, 'Files', kind.any),
      opt.integer(obj, 'ID'),
    );
  }

  /**
   * A null list stays null and an empty one stays empty, so the two remain apart. Files is copied
   * because the field is readonly and the result is not; the entries themselves are shared.
   */
  toJson(): AnswerDtoJson {
    return {
      IdSurveyResult: this.idSurveyResult,
      IdQuestion: this.idQuestion,
      SortOrder: this.sortOrder,
      Text: this.text,
      MaskValue: this.maskValue,
      Values: this.values?.map((item) => item.toJson()) ?? null,
      Files: this.files === null ? null : [...this.files],
      ID: this.id,
    };
  }
}

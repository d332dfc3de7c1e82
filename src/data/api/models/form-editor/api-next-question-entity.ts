/*
 * Models one rule that leads from a question to the next, with the list of answer values it
 * depends on. Reading builds the values first, through their own entity, and then the transition
 * around them; writing walks the same way back. The target is held twice, as a key and as an id,
 * and either may be null. copyWith can change the ids and the values but not the target's key.
 */
import { opt } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';
import { textForm } from '../../json/text-form';
import { ApiNextQuestionValueEntity, type ApiNextQuestionValueJson } from './api-next-question-value-entity';
import { given, present } from './form-editor-json';

const valueEntry = kind.object((obj) => ApiNextQuestionValueEntity.fromJson(obj));

export interface ApiNextQuestionFields {
  readonly value?: readonly ApiNextQuestionValueEntity[] | null;
  readonly keyNextQuestion?: string | null;
  readonly idNextQuestion?: number | null;
  readonly idFromQuestion?: number | null;
}

/**
 * IdFromQuestion is the one key dropped when null; the other three are written with null in place
 * of a value.
 */
export interface ApiNextQuestionJson {
  Value: ApiNextQuestionValueJson[] | null;
  KeyNextQuestion: string | null;
  IdNextQuestion: number | null;
  IdFromQuestion?: number;
}

/** A conditional transition of a question. */
export class ApiNextQuestionEntity {
  readonly value: readonly ApiNextQuestionValueEntity[] | null;
  readonly keyNextQuestion: string | null;
  readonly idNextQuestion: number | null;
  readonly idFromQuestion: number | null;

  constructor(fields: ApiNextQuestionFields = {}) {
    this.value = fields.value ?? null;
    this.keyNextQuestion = fields.keyNextQuestion ?? null;
    this.idNextQuestion = fields.idNextQuestion ?? null;
    this.idFromQuestion = fields.idFromQuestion ?? null;
  }

  static fromJson(obj: JsonObject): ApiNextQuestionEntity {
    return new ApiNextQuestionEntity({
      value: opt.list(obj, 'Value', valueEntry),
      keyNextQuestion: opt.text(obj, 'KeyNextQuestion'),
      idNextQuestion: opt.integer(obj, 'IdNextQuestion'),
      idFromQuestion: opt.integer(obj, 'IdFromQuestion'),
    });
  }

  /**
   * The parameter type shuts out keyNextQuestion, so the copy keeps the current one. For the rest,
   * undefined keeps and null clears: copyWith({ idNextQuestion: 7 }) sets the id to 7 and leaves
   * value and idFromQuestion alone.
   */
  copyWith(changes: Omit<ApiNextQuestionFields, 'keyNextQuestion'>): ApiNextQuestionEntity {
    return new ApiNextQuestionEntity({
      value: given(changes.value, this.value),
      keyNextQuestion: this.keyNextQuestion,
      idNextQuestion: given(changes.idNextQuestion, this.idNextQuestion),
      idFromQuestion: given(changes.idFromQuestion, this.idFromQuestion),
    });
  }

  /**
   * Value keeps null and an empty list apart: null is written as null, [] as [].
   */
  toJson(): ApiNextQuestionJson {
    return {
      Value: this.value === null ? null : this.value.map((entry) => entry.toJson()),
      KeyNextQuestion: this.keyNextQuestion,
      IdNextQuestion: this.idNextQuestion,
      ...present('IdFromQuestion', this.idFromQuestion),
    };
  }

  toString(): string {
    // String calls toString on each entry, so the values print in full; null prints as null and an
    // empty list as [].
    const values = this.value === null ? 'null' : `[${this.value.map(String).join(', ')}]`;
    return (
      `ApiNextQuestionEntity(value: ${values}, keyNextQuestion: ${textForm(this.keyNextQuestion)}, ` +
      `idNextQuestion: ${textForm(this.idNextQuestion)}, idFromQuestion: ${textForm(this.idFromQuestion)})`
    );
  }
}

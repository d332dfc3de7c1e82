/*
 * Carries one survey question between JSON and a readonly object that can be copied with changes.
 * fromJson reads the keys through opt and passes the results to the constructor, where undefined
 * becomes null, so null is the one mark of a missing value inside the entity. Nested options,
 * variants and transitions are read and written by their own entities. copyWith builds a new
 * question and leaves the old one as it was. toJson decides for each null whether the key is
 * dropped or written as null.
 */
import { opt } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';
import { textForm } from '../../json/text-form';
import { ApiNextQuestionEntity, type ApiNextQuestionJson } from './api-next-question-entity';
import { ApiQuestionOptionEntity, type ApiQuestionOptionJson } from './api-question-option-entity';
import { ApiQuestionVariantEntity, type ApiQuestionVariantJson } from './api-question-variant-entity';
import { given, present } from './form-editor-json';

/**
 * The three entry readers are built once when the module loads and shared by all fromJson calls;
 * each turns one list element into its entity.
 */
const optionEntry = kind.object((obj) => ApiQuestionOptionEntity.fromJson(obj));
const variantEntry = kind.object((obj) => ApiQuestionVariantEntity.fromJson(obj));
const nextEntry = kind.object((obj) => ApiNextQuestionEntity.fromJson(obj));

/**
 * Input for the constructor: a field may be left out, undefined or null, and all three end as null
 * in the entity.
 */
export interface ApiFormEditorQuestionFields {
  readonly key?: string | null;
  readonly id?: number | null;
  readonly idSurvey?: number | null;
  /** "Number", "Text", "One", "Several" or "OptionSelection". */
  readonly questionType?: string | null;
  readonly options?: readonly ApiQuestionOptionEntity[] | null;
  readonly variants?: readonly ApiQuestionVariantEntity[] | null;
  readonly next?: readonly ApiNextQuestionEntity[] | null;
  readonly visibility?: boolean | null;
  readonly description?: string | null;
  readonly comment?: string | null;
  readonly step?: number | null;
  /** 0 a typed number, 1 picked from a list. */
  readonly viewType?: number | null;
  readonly minValue?: number | null;
  readonly maxValue?: number | null;
  readonly sortOrder?: number | null;
}

/**
 * Keys marked with ? are left out when their value is null; the others are always there and may
 * carry null. This split has to match the present calls in toJson.
 */
export interface ApiFormEditorQuestionJson {
  Key?: string;
  ID?: number;
  IdSurvey?: number;
  QuestionType: string | null;
  Options?: ApiQuestionOptionJson[];
  Variants: ApiQuestionVariantJson[] | null;
  Next: ApiNextQuestionJson[] | null;
  Visibility: boolean | null;
  Description: string | null;
  Comment: string | null;
  Step?: number;
  ViewType: number | null;
  MinValue?: number;
  MaxValue?: number;
  SortOrder: number | null;
}

/** A question of the editor's endpoints; every key may be absent. */
export class ApiFormEditorQuestionEntity {
  readonly key: string | null;
  readonly id: number | null;
  readonly idSurvey: number | null;
  readonly questionType: string | null;
  readonly options: readonly ApiQuestionOptionEntity[] | null;
  readonly variants: readonly ApiQuestionVariantEntity[] | null;
  readonly next: readonly ApiNextQuestionEntity[] | null;
  readonly visibility: boolean | null;
  readonly description: string | null;
  readonly comment: string | null;
  readonly step: number | null;
  readonly viewType: number | null;
  readonly minValue: number | null;
  readonly maxValue: number | null;
  readonly sortOrder: number | null;

  /**
   * Uses ?? and not ||, so 0, false and '' survive: minValue 0 stays 0 and visibility false stays
   * false. Lists are kept by reference, so the caller shares them with the entity.
   */
  constructor(fields: ApiFormEditorQuestionFields = {}) {
    this.key = fields.key ?? null;
    this.id = fields.id ?? null;
    this.idSurvey = fields.idSurvey ?? null;
    this.questionType = fields.questionType ?? null;
    this.options = fields.options ?? null;
    this.variants = fields.variants ?? null;
    this.next = fields.next ?? null;
    this.visibility = fields.visibility ?? null;
    this.description = fields.description ?? null;
    this.comment = fields.comment ?? null;
    this.step = fields.step ?? null;
    this.viewType = fields.viewType ?? null;
    this.minValue = fields.minValue ?? null;
    this.maxValue = fields.maxValue ?? null;
    this.sortOrder = fields.sortOrder ?? null;
  }

  static fromJson(obj: JsonObject): ApiFormEditorQuestionEntity {
    return new ApiFormEditorQuestionEntity({
      key: opt.text(obj, 'Key'),
      id: opt.integer(obj, 'ID'),
      idSurvey: opt.integer(obj, 'IdSurvey'),
      questionType: opt.text(obj, 'QuestionType'),
      options: opt.list(obj, 'Options', optionEntry),
      variants: opt.list(obj, 'Variants', variantEntry),
      next: opt.list(obj, 'Next', nextEntry),
      visibility: opt.flag(obj, 'Visibility'),
      description: opt.text(obj, 'Description'),
      comment: opt.text(obj, 'Comment'),
      step: opt.integer(obj, 'Step'),
      viewType: opt.integer(obj, 'ViewType'),
      minValue: opt.integer(obj, 'MinValue'),
      maxValue: opt.integer(obj, 'MaxValue'),
      sortOrder: opt.integer(obj, 'SortOrder'),
    });
  }

  /**
   * Replaces the key, the transitions or the rows and carries the other twelve fields over.
   * copyWith({ next: null }) clears the transitions but keeps key and options, while copyWith({})
   * gives a question with equal fields. A field added to the class must be listed here too, or the
   * constructor would set it to null in the copy.
   */
  copyWith(
    changes: Pick<ApiFormEditorQuestionFields, 'key' | 'next' | 'options'>,
  ): ApiFormEditorQuestionEntity {
    return new ApiFormEditorQuestionEntity({
      key: given(changes.key, this.key),
      id: this.id,
      idSurvey: this.idSurvey,
      questionType: this.questionType,
      options: given(changes.options, this.options),
      variants: this.variants,
      next: given(changes.next, this.next),
      visibility: this.visibility,
      description: this.description,
      comment: this.comment,
      step: this.step,
      viewType: this.viewType,
      minValue: this.minValue,
      maxValue: this.maxValue,
      sortOrder: this.sortOrder,
    });
  }

  /**
   * An empty list is not null, so options [] gives Options: [], whereas options null drops the
   * key. With variants null the result still has Variants: null. MinValue 0 is written too, since
   * present drops null alone.
   */
  toJson(): ApiFormEditorQuestionJson {
    return {
      ...present('Key', this.key),
      ...present('ID', this.id),
      ...present('IdSurvey', this.idSurvey),
      QuestionType: this.questionType,
      ...present('Options', this.options === null ? null : this.options.map((entry) => entry.toJson())),
      Variants: this.variants === null ? null : this.variants.map((entry) => entry.toJson()),
      Next: this.next === null ? null : this.next.map((entry) => entry.toJson()),
      Visibility: this.visibility,
      Description: this.description,
      Comment: this.comment,
      ...present('Step', this.step),
      ViewType: this.viewType,
      ...present('MinValue', this.minValue),
      ...present('MaxValue', this.maxValue),
      SortOrder: this.sortOrder,
    };
  }

  /**
   * Leaves out the lists and the texts, so two questions that differ only in variants or
   * description print the same.
   */
  toString(): string {
    return (
      `ApiFormEditorQuestionEntity(key: ${textForm(this.key)}, id: ${textForm(this.id)}, ` +
      `idSurvey: ${textForm(this.idSurvey)}, questionType: ${textForm(this.questionType)}, ` +
      `sortOrder: ${textForm(this.sortOrder)})`
    );
  }
}

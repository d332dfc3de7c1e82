/*
 * Holds a form as the editor's endpoints exchange it, with its questions and scores nested.
 * Reading goes through the constructor, which fills in false, 0 or null for what was left out, and
 * writing turns the form back into the same keys. Fields are readonly, so a new publish status or
 * question list means a new form from copyWith, which carries the rest over. On writing, a null
 * creation time, result text or id drops its key, while the other nullable fields are written as
 * null.
 */
import { type BackendDateTime, writeIsoDateTime } from '../../json/backend-date';
import { def, opt, req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';
import { textForm } from '../../json/text-form';
import {
  ApiFormEditorQuestionEntity,
  type ApiFormEditorQuestionJson,
} from './api-form-editor-question-entity';
import { ApiScoreEntity, type ApiScoreJson } from './api-score-entity';
import { given, present } from './form-editor-json';

/**
 * Reads one item of "Questions", which has to be an object; the question class does the rest.
 */
const questionEntry = kind.object((obj) => ApiFormEditorQuestionEntity.fromJson(obj));
const scoreEntry = kind.object((obj) => ApiScoreEntity.fromJson(obj));

/**
 * The four fields without "?" are the same ones whose keys fromJson requires; the others get their
 * defaults in the constructor.
 */
export interface ApiFormEditorFields {
  readonly allowDraft?: boolean;
  /** The ids of the matched events. */
  readonly assignedNotifications: readonly number[];
  /**
   * Like genderFilter and idSurveyGroup, this is carried as unknown: its type is not checked, and
   * toJson hands the held value back.
   */
  readonly code?: unknown;
  readonly creationTime?: BackendDateTime | null;
  readonly description: string;
  readonly resultText?: string | null;
  readonly genderFilter?: unknown;
  readonly id?: number | null;
  readonly idSurveyGroup?: unknown;
  readonly idUser?: string | null;
  readonly isHiddenForUser?: boolean;
  readonly isSystemSurvey?: boolean;
  /**
   * Held independently of minAge and hasAgeLimit; nothing in this class ties the three together.
   */
  readonly maxAge?: number | null;
  readonly minAge?: number | null;
  readonly name: string;
  /** 0 draft, 2 published. */
  readonly publishStatus: number;
  readonly questions?: readonly ApiFormEditorQuestionEntity[] | null;
  readonly repeatSurvey?: boolean | null;
  /** 2 when the result is scored by ranges. */
  readonly resultCalculation?: number | null;
  readonly scores?: readonly ApiScoreEntity[] | null;
  readonly hasAgeLimit?: boolean | null;
  readonly status?: number;
}

/**
 * The shape that toJson gives. A key marked optional is left out when there is no value, and a key
 * typed with null is present and holds null.
 */
export interface ApiFormEditorJson {
  AllowDraft: boolean;
  AssignedNotifications: number[];
  Code: unknown;
  CreationTime?: string;
  Description: string;
  ResultText?: string;
  GenderFilter: unknown;
  ID?: number;
  IdSurveyGroup: unknown;
  IdUser: string | null;
  IsHiddenForUser: boolean;
  IsSystemSurvey: boolean;
  MaxAge: number | null;
  MinAge: number | null;
  Name: string;
  PublishStatus: number;
  Questions: ApiFormEditorQuestionJson[] | null;
  RepeatSurvey: boolean | null;
  ResultCalculation: number | null;
  Scores: ApiScoreJson[] | null;
  /**
   * The one key that starts with a small letter, in reading as well as writing. Spelling it like
   * its neighbours would make fromJson miss the value.
   */
  hasAgeLimit: boolean | null;
  Status: number;
}

/** A form of the editor's endpoints. */
export class ApiFormEditorEntity {
  readonly allowDraft: boolean;
  readonly assignedNotifications: readonly number[];
  readonly code: unknown;
  readonly creationTime: BackendDateTime | null;
  readonly description: string;
  readonly resultText: string | null;
  readonly genderFilter: unknown;
  readonly id: number | null;
  readonly idSurveyGroup: unknown;
  readonly idUser: string | null;
  readonly isHiddenForUser: boolean;
  readonly isSystemSurvey: boolean;
  readonly maxAge: number | null;
  readonly minAge: number | null;
  readonly name: string;
  readonly publishStatus: number;
  readonly questions: readonly ApiFormEditorQuestionEntity[] | null;
  readonly repeatSurvey: boolean | null;
  readonly resultCalculation: number | null;
  readonly scores: readonly ApiScoreEntity[] | null;
  readonly hasAgeLimit: boolean | null;
  readonly status: number;

  /**
   * Only null and undefined are replaced, so a minimum age of 0, an empty text and an empty
   * question list stay as given. Arrays are stored by reference, not copied, so a caller that
   * keeps one must not change it afterwards.
   */
  constructor(fields: ApiFormEditorFields) {
    this.allowDraft = fields.allowDraft ?? false;
    this.assignedNotifications = fields.assignedNotifications;
    this.code = fields.code ?? null;
    this.creationTime = fields.creationTime ?? null;
    this.description = fields.description;
    this.resultText = fields.resultText ?? null;
    this.genderFilter = fields.genderFilter ?? null;
    this.id = fields.id ?? null;
    this.idSurveyGroup = fields.idSurveyGroup ?? null;
    this.idUser = fields.idUser ?? null;
    this.isHiddenForUser = fields.isHiddenForUser ?? false;
    this.isSystemSurvey = fields.isSystemSurvey ?? false;
    this.maxAge = fields.maxAge ?? null;
    this.minAge = fields.minAge ?? null;
    this.name = fields.name;
    this.publishStatus = fields.publishStatus;
    this.questions = fields.questions ?? null;
    this.repeatSurvey = fields.repeatSurvey ?? null;
    this.resultCalculation = fields.resultCalculation ?? null;
    this.scores = fields.scores ?? null;
    this.hasAgeLimit = fields.hasAgeLimit ?? null;
    // Falls back to 0, unlike publishStatus, which has no default and must be given.
    this.status = fields.status ?? 0;
  }

  /** Without "AssignedNotifications", "Description", "Name" or "PublishStatus" the read fails. */
  static fromJson(obj: JsonObject): ApiFormEditorEntity {
    // The false and 0 defaults here repeat those of the constructor, which also serves callers
    // that build a form without JSON; a change to one belongs in the other. Optional values
    // without such a default stay null.
    return new ApiFormEditorEntity({
      allowDraft: def.flag(obj, 'AllowDraft', false),
      assignedNotifications: req.list(obj, 'AssignedNotifications', kind.integer),
      code: opt.any(obj, 'Code'),
      creationTime: opt.dateTime(obj, 'CreationTime'),
      description: req.text(obj, 'Description'),
      resultText: opt.text(obj, 'ResultText'),
      genderFilter: opt.any(obj, 'GenderFilter'),
      id: opt.integer(obj, 'ID'),
      idSurveyGroup: opt.any(obj, 'IdSurveyGroup'),
      idUser: opt.text(obj, 'IdUser'),
      isHiddenForUser: def.flag(obj, 'IsHiddenForUser', false),
      isSystemSurvey: def.flag(obj, 'IsSystemSurvey', false),
      maxAge: opt.integer(obj, 'MaxAge'),
      minAge: opt.integer(obj, 'MinAge'),
      name: req.text(obj, 'Name'),
      publishStatus: req.integer(obj, 'PublishStatus'),
      questions: opt.list(obj, 'Questions', questionEntry),
      repeatSurvey: opt.flag(obj, 'RepeatSurvey'),
      resultCalculation: opt.integer(obj, 'ResultCalculation'),
      scores: opt.list(obj, 'Scores', scoreEntry),
      hasAgeLimit: opt.flag(obj, 'hasAgeLimit'),
      status: def.integer(obj, 'Status', 0),
    });
  }

  /**
   * Makes a new form and leaves this one alone; a field left out of the changes keeps its present
   * value. A new field of the class has to be listed here as well: for an optional one the
   * compiler gives no error, and the copy would silently get the default. Without the id line, for
   * example, a copy would have a null id and be written without "ID".
   */
  copyWith(changes: Pick<Partial<ApiFormEditorFields>, 'publishStatus' | 'questions'>): ApiFormEditorEntity {
    return new ApiFormEditorEntity({
      allowDraft: this.allowDraft,
      assignedNotifications: this.assignedNotifications,
      code: this.code,
      creationTime: this.creationTime,
      description: this.description,
      resultText: this.resultText,
      genderFilter: this.genderFilter,
      id: this.id,
      idSurveyGroup: this.idSurveyGroup,
      idUser: this.idUser,
      isHiddenForUser: this.isHiddenForUser,
      isSystemSurvey: this.isSystemSurvey,
      maxAge: this.maxAge,
      minAge: this.minAge,
      name: this.name,
      publishStatus: given(changes.publishStatus, this.publishStatus),
      questions: given(changes.questions, this.questions),
      repeatSurvey: this.repeatSurvey,
      resultCalculation: this.resultCalculation,
      scores: this.scores,
      hasAgeLimit: this.hasAgeLimit,
      status: this.status,
    });
  }

  /**
   * A form with a null id is written without "ID", but a null maxAge is written as "MaxAge": null.
   * The notification ids are copied into a new array, so changing the output does not change the
   * form. Null questions or scores stay null, and an empty list stays [].
   */
  toJson(): ApiFormEditorJson {
    return {
      AllowDraft: this.allowDraft,
      AssignedNotifications: [...this.assignedNotifications],
      Code: this.code,
      ...present('CreationTime', this.creationTime === null ? null : writeIsoDateTime(this.creationTime)),
      Description: this.description,
      ...present('ResultText', this.resultText),
      GenderFilter: this.genderFilter,
      ...present('ID', this.id),
      IdSurveyGroup: this.idSurveyGroup,
      IdUser: this.idUser,
      IsHiddenForUser: this.isHiddenForUser,
      IsSystemSurvey: this.isSystemSurvey,
      MaxAge: this.maxAge,
      MinAge: this.minAge,
      Name: this.name,
      PublishStatus: this.publishStatus,
      Questions: this.questions === null ? null : this.questions.map((entry) => entry.toJson()),
      RepeatSurvey: this.repeatSurvey,
      ResultCalculation: this.resultCalculation,
      Scores: this.scores === null ? null : this.scores.map((entry) => entry.toJson()),
      hasAgeLimit: this.hasAgeLimit,
      Status: this.status,
    };
  }

  /**
   * Gives the number of questions, not their content, so the text stays short for a long form. An
   * empty list prints as 0 and a missing one as null.
   */
  toString(): string {
    return (
      `ApiFormEditorEntity(id: ${textForm(this.id)}, publishStatus: ${String(this.publishStatus)}, ` +
      `questions: ${this.questions === null ? 'null' : String(this.questions.length)})`
    );
  }
}

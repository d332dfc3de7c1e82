/*
 * Turns the backend's JSON for an assigned template into an immutable entity and back. Some keys
 * are read with a type check, others are carried through untouched as `unknown`, and an absent
 * value becomes null. The JSON form is also the basis of equality: `equals` writes both sides with
 * `toJson` and compares the results. A field therefore has to appear in the constructor,
 * `fromJson` and `toJson` alike, or it is lost on the way or ignored in comparison.
 */
import { type BackendDateTime, writeIsoDateTime } from '../../../data/api/json/backend-date';
import { opt } from '../../../data/api/json/json-field';
import type { JsonObject } from '../../../data/api/json/json-reader';
import { valueAt } from '../../../data/api/json/json-reader';
import { valueEquals } from '../../state/value-equals';

export interface FormAssignedFields {
  readonly code?: unknown;
  readonly name?: string | null;
  readonly description?: string | null;
  readonly idUser?: string | null;
  readonly idSurveyGroup?: number | null;
  readonly minAge?: unknown;
  readonly maxAge?: unknown;
  readonly repeatSurvey?: boolean | null;
  readonly genderFilter?: number | null;
  readonly status?: number | null;
  readonly publishStatus?: number | null;
  readonly resultCalculation?: unknown;
  readonly scores?: number | null;
  readonly assignedNotifications?: unknown;
  readonly isSystemSurvey?: boolean | null;
  readonly creationTime?: BackendDateTime | null;
  readonly questions?: unknown;
  readonly isHiddenForUser?: boolean | null;
  readonly allowDraft?: boolean | null;
  readonly id?: number | null;
}

/** Values read "as is" stay whatever JSON they were; absent ones are null. */
const asIs = (obj: JsonObject, key: string): unknown => valueAt(obj, key) ?? null;

/** A template as assigned to a patient group; compared by value over every field. */
export class FormAssignedEntity {
  /**
   * Typed `unknown` because the value is kept as it came: a number, a text, a list or an object. A
   * caller has to narrow it before use; the same holds for the other `unknown` fields below.
   */
  readonly code: unknown;
  readonly name: string | null;
  readonly description: string | null;
  readonly idUser: string | null;
  readonly idSurveyGroup: number | null;
  readonly minAge: unknown;
  readonly maxAge: unknown;
  readonly repeatSurvey: boolean | null;
  readonly genderFilter: number | null;
  readonly status: number | null;
  readonly publishStatus: number | null;
  readonly resultCalculation: unknown;
  readonly scores: number | null;
  readonly assignedNotifications: unknown;
  readonly isSystemSurvey: boolean | null;
  readonly creationTime: BackendDateTime | null;
  readonly questions: unknown;
  readonly isHiddenForUser: boolean | null;
  readonly allowDraft: boolean | null;
  /** The template's id. */
  readonly id: number | null;

  constructor(fields: FormAssignedFields = {}) {
    // `??` replaces undefined and null only, so false, 0 and an empty text survive: `repeatSurvey:
    // false` stays false and does not turn into "not known".
    this.code = fields.code ?? null;
    this.name = fields.name ?? null;
    this.description = fields.description ?? null;
    this.idUser = fields.idUser ?? null;
    this.idSurveyGroup = fields.idSurveyGroup ?? null;
    this.minAge = fields.minAge ?? null;
    this.maxAge = fields.maxAge ?? null;
    this.repeatSurvey = fields.repeatSurvey ?? null;
    this.genderFilter = fields.genderFilter ?? null;
    this.status = fields.status ?? null;
    this.publishStatus = fields.publishStatus ?? null;
    this.resultCalculation = fields.resultCalculation ?? null;
    this.scores = fields.scores ?? null;
    this.assignedNotifications = fields.assignedNotifications ?? null;
    this.isSystemSurvey = fields.isSystemSurvey ?? null;
    this.creationTime = fields.creationTime ?? null;
    this.questions = fields.questions ?? null;
    this.isHiddenForUser = fields.isHiddenForUser ?? null;
    this.allowDraft = fields.allowDraft ?? null;
    this.id = fields.id ?? null;
  }

  /**
   * One value of the wrong type fails the whole read: an "ID" of 2.5 or a "RepeatSurvey" of "true"
   * throws and no entity is made. The keys read by `asIs` take part in no such check, so a
   * "MinAge" of "18" stays a text and is written back as one.
   */
  static fromJson(obj: JsonObject): FormAssignedEntity {
    return new FormAssignedEntity({
      code: asIs(obj, 'Code'),
      name: opt.text(obj, 'Name'),
      description: opt.text(obj, 'Description'),
      idUser: opt.text(obj, 'IdUser'),
      idSurveyGroup: opt.integer(obj, 'IdSurveyGroup'),
      minAge: asIs(obj, 'MinAge'),
      maxAge: asIs(obj, 'MaxAge'),
      repeatSurvey: opt.flag(obj, 'RepeatSurvey'),
      genderFilter: opt.integer(obj, 'GenderFilter'),
      status: opt.integer(obj, 'Status'),
      publishStatus: opt.integer(obj, 'PublishStatus'),
      resultCalculation: asIs(obj, 'ResultCalculation'),
      scores: opt.integer(obj, 'Scores'),
      assignedNotifications: asIs(obj, 'AssignedNotifications'),
      isSystemSurvey: opt.flag(obj, 'IsSystemSurvey'),
      creationTime: opt.dateTime(obj, 'CreationTime'),
      questions: asIs(obj, 'Questions'),
      isHiddenForUser: opt.flag(obj, 'IsHiddenForUser'),
      allowDraft: opt.flag(obj, 'AllowDraft'),
      id: opt.integer(obj, 'ID'),
    });
  }

  /** Every key in the order read, absent values as null. */
  toJson(): Record<string, unknown> {
    // The creation time is the one value converted on the way out; the others are handed over as
    // held, so lists and objects in the `unknown` fields are shared with the entity, not copied.
    return {
      Code: this.code,
      Name: this.name,
      Description: this.description,
      IdUser: this.idUser,
      IdSurveyGroup: this.idSurveyGroup,
      MinAge: this.minAge,
      MaxAge: this.maxAge,
      RepeatSurvey: this.repeatSurvey,
      GenderFilter: this.genderFilter,
      Status: this.status,
      PublishStatus: this.publishStatus,
      ResultCalculation: this.resultCalculation,
      Scores: this.scores,
      AssignedNotifications: this.assignedNotifications,
      IsSystemSurvey: this.isSystemSurvey,
      CreationTime: this.creationTime === null ? null : writeIsoDateTime(this.creationTime),
      Questions: this.questions,
      IsHiddenForUser: this.isHiddenForUser,
      AllowDraft: this.allowDraft,
      ID: this.id,
    };
  }

  /**
   * Comparing the written forms lets lists and objects in the `unknown` fields count by content,
   * where `===` would compare references: questions [1, 2] and [1] differ. The creation time is
   * compared as its written text.
   */
  equals(other: unknown): boolean {
    return other instanceof FormAssignedEntity && valueEquals(this.toJson(), other.toJson());
  }
}

import { given, listEquals } from './form-editor-copy';
import type { FormEditorEventEntity } from './form-editor-event-entity';
import type { FormEditorQuestionEntity } from './form-editor-question-entity';
import type { FormEditorScoreEntity } from './form-editor-score-entity';

/**
 * Settings of a stored form that the editor does not show. They are written back as read, so
 * saving a form in the editor keeps its gender and age filters and its flags; a new form has
 * the defaults.
 */
export interface FormEditorKeptSettings {
  readonly allowDraft: boolean;
  /** Taken over as read, whatever kind of JSON value. */
  readonly code: unknown;
  readonly genderFilter: unknown;
  readonly idSurveyGroup: unknown;
  readonly idUser: string | null;
  readonly isHiddenForUser: boolean;
  readonly isSystemSurvey: boolean;
  readonly maxAge: number | null;
  readonly minAge: number | null;
  readonly status: number;
}

export const newFormSettings: FormEditorKeptSettings = Object.freeze({
  allowDraft: false,
  code: null,
  genderFilter: null,
  idSurveyGroup: null,
  idUser: null,
  isHiddenForUser: false,
  isSystemSurvey: false,
  maxAge: null,
  minAge: null,
  status: 0,
});

export interface FormEditorFields {
  readonly id?: number | null;
  readonly name?: string;
  readonly description?: string;
  /** The text shown with the result. */
  readonly resultText?: string | null;
  /** The matched events. */
  readonly events?: readonly FormEditorEventEntity[];
  readonly hasAgeLimit?: boolean;
  /** In the order of the editor's list. */
  readonly questions?: readonly FormEditorQuestionEntity[];
  /** The score ranges of the result. */
  readonly scores?: readonly FormEditorScoreEntity[];
  /** 0 draft, 2 published. */
  readonly publishStatus?: number;
  readonly isRepeat?: boolean;
  readonly kept?: FormEditorKeptSettings;
}

/** A questionnaire template as the editor holds it. */
export class FormEditorEntity {
  readonly id: number | null;
  readonly name: string;
  readonly description: string;
  readonly resultText: string | null;
  readonly events: readonly FormEditorEventEntity[];
  readonly hasAgeLimit: boolean;
  readonly questions: readonly FormEditorQuestionEntity[];
  readonly scores: readonly FormEditorScoreEntity[];
  readonly publishStatus: number;
  readonly isRepeat: boolean;
  readonly kept: FormEditorKeptSettings;

  /** The form a new template starts from. */
  static readonly empty = new FormEditorEntity({ resultText: '' });

  constructor(fields: FormEditorFields = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? '';
    this.description = fields.description ?? '';
    this.resultText = fields.resultText ?? null;
    this.events = fields.events ?? [];
    this.hasAgeLimit = fields.hasAgeLimit ?? false;
    this.questions = fields.questions ?? [];
    this.scores = fields.scores ?? [];
    this.publishStatus = fields.publishStatus ?? 0;
    this.isRepeat = fields.isRepeat ?? false;
    this.kept = fields.kept ?? newFormSettings;
  }

  /** A field given as null is cleared; one left out is kept. */
  copyWith(changes: FormEditorFields): FormEditorEntity {
    return new FormEditorEntity({
      id: given(changes.id, this.id),
      name: given(changes.name, this.name),
      description: given(changes.description, this.description),
      resultText: given(changes.resultText, this.resultText),
      events: given(changes.events, this.events),
      hasAgeLimit: given(changes.hasAgeLimit, this.hasAgeLimit),
      questions: given(changes.questions, this.questions),
      scores: given(changes.scores, this.scores),
      publishStatus: given(changes.publishStatus, this.publishStatus),
      isRepeat: given(changes.isRepeat, this.isRepeat),
      kept: given(changes.kept, this.kept),
    });
  }

  /** The result text and the kept settings are left out: the editor does not compare them. */
  equals(other: unknown): boolean {
    return (
      other instanceof FormEditorEntity &&
      this.id === other.id &&
      this.name === other.name &&
      this.description === other.description &&
      listEquals(this.events, other.events) &&
      this.hasAgeLimit === other.hasAgeLimit &&
      listEquals(this.questions, other.questions) &&
      listEquals(this.scores, other.scores) &&
      this.publishStatus === other.publishStatus &&
      this.isRepeat === other.isRepeat
    );
  }
}

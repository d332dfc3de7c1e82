import { type BackendDateTime, writeIsoDateTime } from '../../../data/api/json/backend-date';
import { AppClock } from '../../utils/app-clock';
import type { ProfileGender } from '../profile-entity';
import type { FormAnswerMap, FormAnswerModel } from './form-answer-models';
import { type FormModelStatus, FormModelStatusExt, type FormPublishStatus } from './form-model-status';
import type { FormQuestionModel } from './form-question-model';

export interface FormEntityFields {
  /** The template. */
  readonly idSurvey: number;
  readonly status: FormModelStatus;
  /** The result. */
  readonly id?: number | null;
  readonly name?: string | null;
  readonly description?: string | null;
  readonly idPatient?: string | null;
  readonly idDoctor?: number | null;
  /** Only for a questionnaire opened for filling. */
  readonly questions?: readonly FormQuestionModel[] | null;
  readonly answers?: readonly FormAnswerModel[] | null;
  /** The result text the backend computed for a finished result. */
  readonly result?: string | null;
  readonly scores?: number | null;
  readonly assigned?: BackendDateTime | null;
  /** When a template was made. */
  readonly creationTime?: BackendDateTime | null;
  readonly notAnsweredQuestions?: number | null;
  readonly progress?: number | null;
  /** Results of the list query in total, for paging. */
  readonly totalSurveyCount?: number | null;
  /** When it was completed. */
  readonly answered?: BackendDateTime | null;
  readonly genderFilter?: ProfileGender | null;
  readonly minAge?: number | null;
  readonly maxAge?: number | null;
  readonly publishStatus?: FormPublishStatus | null;
  /** The template's closing text, shown after completion. */
  readonly resultText?: string | null;
}

/** The body of a completed result, keys in the order the backend takes them. */
export interface FormCompletedMap {
  Answered: string | null;
  Answers: FormAnswerMap[];
  Assigned: string | null;
  ID: number | null;
  IdSurvey: number;
  Status: 1 | 2 | 3;
  ResultText: string | null;
}

/**
 * A questionnaire as a list item, a template of the base or one patient's result opened for
 * filling; which fields are set depends on where it came from. No value equality.
 */
export class FormEntity {
  readonly idSurvey: number;
  readonly id: number | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly idPatient: string | null;
  readonly idDoctor: number | null;
  readonly status: FormModelStatus;
  readonly questions: readonly FormQuestionModel[] | null;
  readonly answers: readonly FormAnswerModel[] | null;
  readonly result: string | null;
  readonly scores: number | null;
  readonly assigned: BackendDateTime | null;
  readonly creationTime: BackendDateTime | null;
  readonly notAnsweredQuestions: number | null;
  readonly progress: number | null;
  readonly totalSurveyCount: number | null;
  readonly answered: BackendDateTime | null;
  readonly genderFilter: ProfileGender | null;
  readonly minAge: number | null;
  readonly maxAge: number | null;
  readonly publishStatus: FormPublishStatus | null;
  readonly resultText: string | null;

  constructor(fields: FormEntityFields) {
    this.idSurvey = fields.idSurvey;
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.description = fields.description ?? null;
    this.idPatient = fields.idPatient ?? null;
    this.idDoctor = fields.idDoctor ?? null;
    this.status = fields.status;
    this.questions = fields.questions ?? null;
    this.answers = fields.answers ?? null;
    this.result = fields.result ?? null;
    this.scores = fields.scores ?? null;
    this.assigned = fields.assigned ?? null;
    this.creationTime = fields.creationTime ?? null;
    this.notAnsweredQuestions = fields.notAnsweredQuestions ?? null;
    this.progress = fields.progress ?? null;
    this.totalSurveyCount = fields.totalSurveyCount ?? null;
    this.answered = fields.answered ?? null;
    this.genderFilter = fields.genderFilter ?? null;
    this.minAge = fields.minAge ?? null;
    this.maxAge = fields.maxAge ?? null;
    this.publishStatus = fields.publishStatus ?? null;
    this.resultText = fields.resultText ?? null;
  }

  /**
   * A copy with the fields given replaced. The filling page sets the answers, the status and
   * the completion time before it sends the form.
   */
  copyWith(changes: Partial<FormEntityFields> = {}): FormEntity {
    return new FormEntity({ ...this.fields(), ...changes });
  }

  /** The body that stores a completed result. */
  toMap(): FormCompletedMap {
    return {
      // The completion time goes as the city's wall time without a zone.
      Answered: this.answered === null ? null : AppClock.wallText(this.answered.date),
      Answers: (this.answers ?? []).map((answer) => answer.toMap()),
      Assigned: this.assigned === null ? null : writeIsoDateTime(this.assigned),
      ID: this.id,
      IdSurvey: this.idSurvey,
      Status: FormModelStatusExt.toWire(this.status),
      ResultText: this.resultText,
    };
  }

  private fields(): FormEntityFields {
    return {
      idSurvey: this.idSurvey,
      id: this.id,
      name: this.name,
      description: this.description,
      idPatient: this.idPatient,
      idDoctor: this.idDoctor,
      status: this.status,
      questions: this.questions,
      answers: this.answers,
      result: this.result,
      scores: this.scores,
      assigned: this.assigned,
      creationTime: this.creationTime,
      notAnsweredQuestions: this.notAnsweredQuestions,
      progress: this.progress,
      totalSurveyCount: this.totalSurveyCount,
      answered: this.answered,
      genderFilter: this.genderFilter,
      minAge: this.minAge,
      maxAge: this.maxAge,
      publishStatus: this.publishStatus,
      resultText: this.resultText,
    };
  }
}

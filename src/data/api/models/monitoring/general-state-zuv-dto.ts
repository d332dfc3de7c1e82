/*
 * Reads the backend's general-state record into a readonly object and writes it back. fromJson
 * takes the plain keys one by one and hands the survey result, the answers and the measurements to
 * their own classes; the constructor then receives the finished set of fields, and toJson reverses
 * the path. Every key is optional, so an empty object gives a record full of nulls. Defaults for
 * absent values are not set here but when GeneralStateZUV.fromDto builds the page model.
 */
import { type BackendDateTime, writeIsoDateTime } from '../../json/backend-date';
import { opt } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';
import { AnswerDto, type AnswerDtoJson } from './answer-dto';
import { MeasureResultDto, type MeasureResultDtoJson } from './measure-result-dto';
import { SurveyResultDto, type SurveyResultDtoJson } from './survey-result-dto';

/**
 * The constructor's argument. A new field belongs here first: implements then demands it in the
 * class, and the constructor call demands it in fromJson. toJson is checked against
 * GeneralStateZuvDtoJson instead, so the key has to be added there too.
 */
export interface GeneralStateZuvDtoFields {
  readonly surveyId: number | null;
  /**
   * Read with opt.any, so it may be text, a number, an object or null; narrow it before use.
   */
  readonly surveyResultId: unknown;
  readonly patientId: string | null;
  readonly creatorId: unknown;
  readonly created: unknown;
  readonly deleted: unknown;
  readonly name: string | null;
  readonly surname: string | null;
  /** Patronymic. */
  readonly patron: string | null;
  readonly phone: string | null;
  /**
   * Kept as the backend's text, unlike diabetFrom, so it is written back without passing through
   * the date writer.
   */
  readonly dateOfBirth: string | null;
  readonly date: string | null;
  readonly surveyResult: SurveyResultDto | null;
  /**
   * Null when the key is absent or null, an empty list when the backend sent one; the two are not
   * merged.
   */
  readonly answers: readonly AnswerDto[] | null;
  readonly measureResult: readonly MeasureResultDto[] | null;
  /** 0 none, 1 ok, 2 warning, 3 danger. */
  readonly generalState: number | null;
  readonly onlineMonitoringResult: unknown;
  readonly isSurveyActive: boolean | null;
  readonly isVentricularFibrillation: boolean | null;
  readonly healthSurveyAssigned: boolean | null;
  readonly healthSurveyId: number | null;
  readonly healthSurveyResultId: unknown;
  readonly healthSurveyResult: unknown;
  readonly healthSurveyAnswers: unknown;
  readonly chatRoomId: string | null;
  readonly isGemocardActive: boolean | null;
  readonly glucometerIssued: boolean | null;
  readonly diabetType: number | null;
  /** The issued glucometer's number. */
  readonly glucometer: string | null;
  /**
   * Parsed on reading, so it goes out in the writer's form: 2022-03-05T00:00:00 is written as
   * 2022-03-05T00:00:00.000.
   */
  readonly diabetFrom: BackendDateTime | null;
  readonly glucometerTestsAutoUse: number | null;
  readonly glucometerTestsManualUsed: number | null;
}

/**
 * Each key is present in what toJson returns, with null for an absent value. DiabetFrom is text
 * here though the record holds a parsed date.
 */
export interface GeneralStateZuvDtoJson {
  SurveyId: number | null;
  SurveyResultId: unknown;
  PatientId: string | null;
  CreatorId: unknown;
  Created: unknown;
  Deleted: unknown;
  Name: string | null;
  Surname: string | null;
  Patron: string | null;
  Phone: string | null;
  DateOfBirth: string | null;
  Date: string | null;
  SurveyResult: SurveyResultDtoJson | null;
  Answers: AnswerDtoJson[] | null;
  MeasureResult: MeasureResultDtoJson[] | null;
  GeneralState: number | null;
  OnlineMonitoringResult: unknown;
  IsSurveyActive: boolean | null;
  IsVentricularFibrillation: boolean | null;
  HealthSurveyAssigned: boolean | null;
  HealthSurveyId: number | null;
  HealthSurveyResultId: unknown;
  HealthSurveyResult: unknown;
  HealthSurveyAnswers: unknown;
  ChatRoomId: string | null;
  IsGemocardActive: boolean | null;
  GlucometerIssued: boolean | null;
  DiabetType: number | null;
  Glucometer: string | null;
  DiabetFrom: string | null;
  GlucometerTestsAutoUse: number | null;
  GlucometerTestsManualUsed: number | null;
}

/**
 * Entry readers for opt.list, which turn the entries of Answers and MeasureResult into records.
 */
const answer = kind.object((obj) => AnswerDto.fromJson(obj));
const measure = kind.object((obj) => MeasureResultDto.fromJson(obj));

/** A monitored patient's state on one day, in either programme. */
export class GeneralStateZuvDto implements GeneralStateZuvDtoFields {
  /**
   * The ! tells the compiler that the value is set although it sees no assignment: Object.assign
   * fills the fields. A field declared only here, and not in GeneralStateZuvDtoFields, would
   * compile and stay undefined.
   */
  readonly surveyId!: number | null;
  readonly surveyResultId!: unknown;
  readonly patientId!: string | null;
  readonly creatorId!: unknown;
  readonly created!: unknown;
  readonly deleted!: unknown;
  readonly name!: string | null;
  readonly surname!: string | null;
  readonly patron!: string | null;
  readonly phone!: string | null;
  readonly dateOfBirth!: string | null;
  readonly date!: string | null;
  readonly surveyResult!: SurveyResultDto | null;
  readonly answers!: readonly AnswerDto[] | null;
  readonly measureResult!: readonly MeasureResultDto[] | null;
  readonly generalState!: number | null;
  readonly onlineMonitoringResult!: unknown;
  readonly isSurveyActive!: boolean | null;
  readonly isVentricularFibrillation!: boolean | null;
  readonly healthSurveyAssigned!: boolean | null;
  readonly healthSurveyId!: number | null;
  readonly healthSurveyResultId!: unknown;
  readonly healthSurveyResult!: unknown;
  readonly healthSurveyAnswers!: unknown;
  readonly chatRoomId!: string | null;
  readonly isGemocardActive!: boolean | null;
  readonly glucometerIssued!: boolean | null;
  readonly diabetType!: number | null;
  readonly glucometer!: string | null;
  readonly diabetFrom!: BackendDateTime | null;
  readonly glucometerTestsAutoUse!: number | null;
  readonly glucometerTestsManualUsed!: number | null;

  /**
   * Copies references, not contents, so lists and nested records are shared with the caller.
   */
  constructor(fields: GeneralStateZuvDtoFields) {
    Object.assign(this, fields);
  }

  // Read in the backend's order: the test-strip counts after the device flag, the diabetes keys last.
  static fromJson(obj: JsonObject): GeneralStateZuvDto {
    // opt.truncated cuts a fraction where a whole number is meant, so HealthSurveyId 7.9 is read
    // as 7. Object literals are evaluated from top to bottom, so with two malformed keys the upper
    // one is the one reported.
    const head = {
      surveyId: opt.truncated(obj, 'SurveyId'),
      surveyResultId: opt.any(obj, 'SurveyResultId'),
      patientId: opt.text(obj, 'PatientId'),
      creatorId: opt.any(obj, 'CreatorId'),
      created: opt.any(obj, 'Created'),
      deleted: opt.any(obj, 'Deleted'),
      name: opt.text(obj, 'Name'),
      surname: opt.text(obj, 'Surname'),
      patron: opt.text(obj, 'Patron'),
      phone: opt.text(obj, 'Phone'),
      dateOfBirth: opt.text(obj, 'DateOfBirth'),
      date: opt.text(obj, 'Date'),
      surveyResult: opt.object(obj, 'SurveyResult', (value) => SurveyResultDto.fromJson(value)),
      answers: opt.list(obj, 'Answers', answer),
      measureResult: opt.list(obj, 'MeasureResult', measure),
      generalState: opt.truncated(obj, 'GeneralState'),
      onlineMonitoringResult: opt.any(obj, 'OnlineMonitoringResult'),
      isSurveyActive: opt.flag(obj, 'IsSurveyActive'),
      isVentricularFibrillation: opt.flag(obj, 'IsVentricularFibrillation'),
      healthSurveyAssigned: opt.flag(obj, 'HealthSurveyAssigned'),
      healthSurveyId: opt.truncated(obj, 'HealthSurveyId'),
      healthSurveyResultId: opt.any(obj, 'HealthSurveyResultId'),
      healthSurveyResult: opt.any(obj, 'HealthSurveyResult'),
      healthSurveyAnswers: opt.any(obj, 'HealthSurveyAnswers'),
      chatRoomId: opt.text(obj, 'ChatRoomId'),
      isGemocardActive: opt.flag(obj, 'IsGemocardActive'),
      glucometerTestsAutoUse: opt.truncated(obj, 'GlucometerTestsAutoUse'),
      glucometerTestsManualUsed: opt.truncated(obj, 'GlucometerTestsManualUsed'),
    };
    // Evaluated after head, which puts these four keys last in the reading order; the order has no
    // effect on the values of the record.
    return new GeneralStateZuvDto({
      ...head,
      glucometerIssued: opt.flag(obj, 'GlucometerIssued'),
      diabetType: opt.truncated(obj, 'DiabetType'),
      glucometer: opt.text(obj, 'Glucometer'),
      diabetFrom: opt.dateTime(obj, 'DiabetFrom'),
    });
  }

  /**
   * Key order follows the literal and differs from the reading order: the two test-strip counts
   * come last here, after DiabetFrom. On the unknown fields, ?? null keeps undefined from dropping
   * a key in JSON.stringify. A null list is written as null, not as an empty one.
   */
  toJson(): GeneralStateZuvDtoJson {
    return {
      SurveyId: this.surveyId,
      SurveyResultId: this.surveyResultId ?? null,
      PatientId: this.patientId,
      CreatorId: this.creatorId ?? null,
      Created: this.created ?? null,
      Deleted: this.deleted ?? null,
      Name: this.name,
      Surname: this.surname,
      Patron: this.patron,
      Phone: this.phone,
      DateOfBirth: this.dateOfBirth,
      Date: this.date,
      SurveyResult: this.surveyResult?.toJson() ?? null,
      Answers: this.answers?.map((item) => item.toJson()) ?? null,
      MeasureResult: this.measureResult?.map((item) => item.toJson()) ?? null,
      GeneralState: this.generalState,
      OnlineMonitoringResult: this.onlineMonitoringResult ?? null,
      IsSurveyActive: this.isSurveyActive,
      IsVentricularFibrillation: this.isVentricularFibrillation,
      HealthSurveyAssigned: this.healthSurveyAssigned,
      HealthSurveyId: this.healthSurveyId,
      HealthSurveyResultId: this.healthSurveyResultId ?? null,
      HealthSurveyResult: this.healthSurveyResult ?? null,
      HealthSurveyAnswers: this.healthSurveyAnswers ?? null,
      ChatRoomId: this.chatRoomId,
      IsGemocardActive: this.isGemocardActive,
      GlucometerIssued: this.glucometerIssued,
      DiabetType: this.diabetType,
      Glucometer: this.glucometer,
      DiabetFrom: this.diabetFrom === null ? null : writeIsoDateTime(this.diabetFrom),
      GlucometerTestsAutoUse: this.glucometerTestsAutoUse,
      GlucometerTestsManualUsed: this.glucometerTestsManualUsed,
    };
  }

  // Log text: names, phones and answers stay out of logs.
  toString(): string {
    // String() writes null as a word, so a record read from an empty object gives
    // GeneralStateZuvDto(patientId: null, generalState: null).
    return `GeneralStateZuvDto(patientId: ${String(this.patientId)}, generalState: ${String(this.generalState)})`;
  }
}

import type { GeneralStateZuvDto } from '../../../data/api/models/monitoring/general-state-zuv-dto';
import { DateZone } from '../../utils/date-zone';
import { AppClock } from '../../utils/app-clock';
import type { BackendDateTime } from '../../../data/api/json/backend-date';
import { MeasureResult } from './measure-result';
import { SurveyResult } from './survey-result';

export interface GeneralStateZUVFields {
  readonly surveyId: number;
  readonly surveyResultId: unknown;
  readonly patientId: string;
  readonly creatorId: unknown;
  readonly created: unknown;
  readonly deleted: unknown;
  readonly name: string;
  readonly surname: string;
  /** Patronymic. */
  readonly patron: string | null;
  readonly phone: string | null;
  readonly dateOfBirth: string | null;
  readonly date: string | null;
  readonly surveyResult: SurveyResult | null;
  readonly measureResult: readonly MeasureResult[];
  /** 0 none, 1 ok, 2 warning, 3 danger; -1 when the backend sent none. */
  readonly generalState: number;
  readonly onlineMonitoringResult: unknown;
  readonly isSurveyActive: boolean;
  readonly isVentricularFibrillation: boolean;
  readonly healthSurveyAssigned: boolean;
  readonly healthSurveyId: number;
  readonly healthSurveyResultId: unknown;
  readonly healthSurveyResult: unknown;
  readonly healthSurveyAnswers: unknown;
  readonly chatRoomId: string | null;
  readonly isGemocardActive: boolean;
  readonly glucometerIssued: boolean;
  /** 0 type 1, 1 type 2. */
  readonly diabetType: number;
  /** The issued glucometer's number. */
  readonly glucometer: string | null;
  /** The onset: a calendar date, in `AppClock.dateOnlyZone`. */
  readonly diabetFrom: Date | null;
  readonly glucometerTestsAutoUse: number;
  readonly glucometerTestsManualUsed: number;
}

/** A calendar date as the backend wrote it: the day named, at midnight of the calendar-date zone. */
function calendarDate(value: BackendDateTime): Date {
  // A zone-less text was read on the calendar-date zone's clock already.
  if (!value.isUtc) return value.date;
  const { year, month, day } = DateZone.utc.fields(value.date);
  return AppClock.dateOnlyZone.at(year, month, day);
}

/**
 * A monitored patient's state on one day, in either programme; absent values are replaced so pages
 * need no checks (-1 or 0 for numbers, false for flags, "" or "null" for texts). The day's
 * questionnaire answers are not kept.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the fields come from GeneralStateZUVFields
export interface GeneralStateZUV extends GeneralStateZUVFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class GeneralStateZUV {
  constructor(fields: GeneralStateZUVFields) {
    Object.assign(this, fields);
  }

  static fromDto(dto: GeneralStateZuvDto): GeneralStateZUV {
    return new GeneralStateZUV({
      surveyId: dto.surveyId ?? -1,
      surveyResultId: dto.surveyResultId,
      patientId: dto.patientId ?? 'null',
      creatorId: dto.creatorId,
      created: dto.created,
      deleted: dto.deleted,
      name: dto.name ?? '',
      surname: dto.surname ?? '',
      patron: dto.patron,
      phone: dto.phone,
      dateOfBirth: dto.dateOfBirth,
      date: dto.date,
      surveyResult: dto.surveyResult === null ? null : SurveyResult.ftomDto(dto.surveyResult),
      measureResult: dto.measureResult?.map((item) => MeasureResult.fromDto(item)) ?? [],
      generalState: dto.generalState ?? -1,
      onlineMonitoringResult: dto.onlineMonitoringResult,
      isSurveyActive: dto.isSurveyActive ?? false,
      isVentricularFibrillation: dto.isVentricularFibrillation ?? false,
      healthSurveyAssigned: dto.healthSurveyAssigned ?? false,
      healthSurveyId: dto.healthSurveyId ?? -1,
      healthSurveyResultId: dto.healthSurveyResultId,
      healthSurveyResult: dto.healthSurveyResult,
      healthSurveyAnswers: dto.healthSurveyAnswers,
      chatRoomId: dto.chatRoomId,
      isGemocardActive: dto.isGemocardActive ?? false,
      glucometerIssued: dto.glucometerIssued ?? false,
      diabetType: dto.diabetType ?? 0,
      glucometer: dto.glucometer,
      diabetFrom: dto.diabetFrom === null ? null : calendarDate(dto.diabetFrom),
      glucometerTestsAutoUse: dto.glucometerTestsAutoUse ?? 0,
      glucometerTestsManualUsed: dto.glucometerTestsManualUsed ?? 0,
    });
  }

  /** Every field as it is. */
  fields(): GeneralStateZUVFields {
    return Object.fromEntries(Object.entries(this)) as unknown as GeneralStateZUVFields;
  }

  /** The same state with another glucometer number, after the doctor edits it. */
  copyWith(glucometer: string): GeneralStateZUV {
    return new GeneralStateZUV({ ...this.fields(), glucometer });
  }

  // Log text: names, phones and values stay out of logs.
  toString(): string {
    return `GeneralStateZUV(patientId: ${this.patientId}, generalState: ${String(this.generalState)})`;
  }
}

import { opt, req } from '../../../data/api/json/json-field';
import { kind } from '../../../data/api/json/json-kind';
import type { JsonObject } from '../../../data/api/json/json-reader';
import { AppClock } from '../../utils/app-clock';
import { DailyModel } from './daily-model';

const day = kind.object((obj) => DailyModel.fromJson(obj));

// A whole character, so a name that starts outside the basic plane keeps its letter.
const initial = (text: string): string => {
  const first = text.trim().codePointAt(0);
  return first === undefined ? '' : String.fromCodePoint(first);
};

/** One patient of the monitoring list with a state per day of the shown window. */
export class PatientOnlineMonitoring {
  constructor(
    readonly surveyId: number | null,
    /** Opens the patient's page. */
    readonly patientId: string,
    readonly creatorId: string,
    /** When the patient joined the programme. */
    readonly created: Date,
    readonly name: string,
    readonly surname: string,
    /** Patronymic. */
    readonly patron: string,
    readonly phone: string,
    /** ISO-8601 as the backend wrote it; the list parses it to show it. */
    readonly dateOfBirth: string,
    readonly dailyModels: readonly DailyModel[],
    /** Passed on to the patient's page. */
    readonly chatRoomId: string | null = null,
  ) {}

  /** Every key but "SurveyId" and "ChatRoomId" is required; one wrong key fails the whole list. */
  static fromJson(obj: JsonObject): PatientOnlineMonitoring {
    return new PatientOnlineMonitoring(
      opt.truncated(obj, 'SurveyId'),
      req.text(obj, 'PatientId'),
      req.text(obj, 'CreatorId'),
      AppClock.fromUtcWall(req.dateTime(obj, 'Created')),
      req.text(obj, 'Name'),
      req.text(obj, 'Surname'),
      req.text(obj, 'Patron'),
      req.text(obj, 'Phone'),
      req.text(obj, 'DateOfBirth'),
      req.list(obj, 'DailyModels', day),
      opt.text(obj, 'ChatRoomId'),
    );
  }

  /** "Иванова А. П.": the surname with the initials of the name and patronymic that are not blank. */
  get shortFio(): string {
    const name = initial(this.name);
    const patron = initial(this.patron);
    return `${this.surname} ${name === '' ? '' : `${name}.`}${patron === '' ? '' : ` ${patron}.`}`;
  }

  equals(other: PatientOnlineMonitoring): boolean {
    return (
      this.surveyId === other.surveyId &&
      this.patientId === other.patientId &&
      this.creatorId === other.creatorId &&
      this.created.getTime() === other.created.getTime() &&
      this.name === other.name &&
      this.surname === other.surname &&
      this.patron === other.patron &&
      this.phone === other.phone &&
      this.dateOfBirth === other.dateOfBirth &&
      this.dailyModels.length === other.dailyModels.length &&
      this.dailyModels.every((item, i) => other.dailyModels[i]?.equals(item) === true) &&
      this.chatRoomId === other.chatRoomId
    );
  }

  // Log text: names and phones stay out of logs.
  toString(): string {
    return `PatientOnlineMonitoring(patientId: ${this.patientId}, days: ${String(this.dailyModels.length)})`;
  }
}

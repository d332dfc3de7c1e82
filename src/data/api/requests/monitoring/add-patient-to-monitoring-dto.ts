import { calendarDateText } from './calendar-date-text';

export interface AddPatientToMonitoringDtoJson {
  name: string;
  surname: string;
  patron: string;
  gender: string;
  phone: string;
  dateOfBirth: string;
  diabetType: number;
}

/** A person to put into a monitoring programme; the backend registers them when needed. */
export class AddPatientToMonitoringDto {
  constructor(
    readonly name: string,
    readonly surname: string,
    /** Patronymic, "" when empty. */
    readonly patron: string,
    /** "М" or "Ж". */
    readonly gender: string,
    /** "+7" and ten digits. */
    readonly phone: string,
    /** A calendar date (`AppClock.dateOnlyZone`), written at its midnight without a zone. */
    readonly dateOfBirth: Date,
    /** 0 type 1, 1 type 2; 0 in the heart-failure programme. */
    readonly diabetType: number,
  ) {}

  toJson(): AddPatientToMonitoringDtoJson {
    return {
      name: this.name,
      surname: this.surname,
      patron: this.patron,
      gender: this.gender,
      phone: this.phone,
      dateOfBirth: calendarDateText(this.dateOfBirth),
      diabetType: this.diabetType,
    };
  }

  // Log text: the person's data stays out of logs.
  toString(): string {
    return `AddPatientToMonitoringDto(diabetType: ${String(this.diabetType)})`;
  }
}

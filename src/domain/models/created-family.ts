import type { DateTimeValue } from '../../data/api/json/backend-date';
import type { ProfileGender } from './profile-entity';

/** A family member being added, as the add-member form gives it. */
export class CreatedFamily {
  /** The form mask's digits, without "+7". */
  readonly phoneNumber: string;
  readonly surname: string;
  readonly name: string;
  readonly patronymic: string;
  readonly dateOfBirth: DateTimeValue;
  readonly gender: ProfileGender;

  constructor(fields: {
    phoneNumber: string;
    surname: string;
    name: string;
    patronymic: string;
    dateOfBirth: DateTimeValue;
    gender: ProfileGender;
  }) {
    this.phoneNumber = fields.phoneNumber;
    this.surname = fields.surname;
    this.name = fields.name;
    this.patronymic = fields.patronymic;
    this.dateOfBirth = fields.dateOfBirth;
    this.gender = fields.gender;
  }

  /** "Surname Name Patronymic"; an empty patronymic leaves the trailing blank. */
  get fio(): string {
    return `${this.surname} ${this.name} ${this.patronymic}`;
  }
}

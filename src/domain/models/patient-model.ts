/*
 * Holds a patient as plain values and compares two by content, handing the birthdays to
 * sameDateTime because equal dates can be separate objects.
 */
import type { BackendDateTime } from '../../data/api/json/backend-date';
import { sameDateTime } from './same-date-time';

/** The patient of an appointment. */
export class PatientModel {
  constructor(
    readonly id: string,
    readonly fullName: string,
    readonly birthday: BackendDateTime,
  ) {}

  equals(other: PatientModel): boolean {
    return (
      this.id === other.id && this.fullName === other.fullName && sameDateTime(this.birthday, other.birthday)
    );
  }
}

import type { DateTimeValue } from '../../json/backend-date';
import { writeIsoDateTime } from '../../json/backend-date';

/** Holds a slot under an idempotency key while the patient confirms. */
export class CreateBookedItemRequestBody {
  constructor(
    /** A single-bit `AppointmentType` value. */
    readonly appointmentType: number,
    /** The slot's start. */
    readonly dateTime: DateTimeValue,
    /** The schedule group's id, as the backend reads it beside the start. */
    readonly idSchedule: number,
    readonly idempotencyKey: string,
    /** The patient the slot is held for. */
    readonly userId: string,
    readonly transferAppointmentId: number | null = null,
    readonly serviceId: string | null = null,
  ) {}

  toMap(): Record<string, unknown> {
    return {
      appointmentType: this.appointmentType,
      datetime: writeIsoDateTime(this.dateTime),
      idSchedule: this.idSchedule,
      idempotencykey: this.idempotencyKey === '' ? null : this.idempotencyKey,
      userId: this.userId === '' ? null : this.userId,
      ...(this.serviceId !== null && this.serviceId !== '' ? { serviceId: this.serviceId } : {}),
      ...(this.transferAppointmentId !== null ? { transferAppointmentId: this.transferAppointmentId } : {}),
    };
  }
}

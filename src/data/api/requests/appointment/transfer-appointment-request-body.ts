/** Moves an appointment; the backend reads "idScheduleItem" as the appointment being moved. */
export class TransferAppointmentRequestBody {
  constructor(
    readonly idScheduleItem: number,
    readonly idempotencyKey: string,
  ) {}

  toMap(): Record<string, unknown> {
    return { idScheduleItem: this.idScheduleItem, idempotencyKey: this.idempotencyKey };
  }
}

/** Turns the held slot into an appointment under the same key. */
export class CreateAppointmentRequestBody {
  constructor(
    readonly appointmentType: number,
    readonly idempotencyKey: string,
    readonly phone: string,
    readonly targetUserId: string,
  ) {}

  toMap(): Record<string, unknown> {
    return {
      appointmentType: this.appointmentType,
      idempotencyKey: this.idempotencyKey,
      phone: this.phone,
      targetUserId: this.targetUserId,
    };
  }
}

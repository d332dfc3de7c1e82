/** The rating of a visit that a medical-card record documents. */
export class CreateAppointmentFeedbackRequestBody {
  constructor(
    /** Type id, 1 to 4. */
    readonly protocolType: number,
    readonly protocolId: string,
    /** 1 to 5 stars. */
    readonly score: number,
    /** As typed. */
    readonly text: string,
  ) {}

  toMap(): { protocolType: number; protocolId: string; score: number; text: string } {
    return {
      protocolType: this.protocolType,
      protocolId: this.protocolId,
      score: this.score,
      text: this.text,
    };
  }
}

/** The body of a support e-mail. */
export class SendSupportEmailRequestBody {
  constructor(
    readonly email: string,
    readonly comment: string,
    readonly userId: string,
  ) {}

  /**
   * The three keys are always present: an empty comment goes as an empty text and is not left out.
   */
  toMap(): { email: string; comment: string; userId: string } {
    return { email: this.email, comment: this.comment, userId: this.userId };
  }
}

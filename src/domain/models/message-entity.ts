/** One message of the feedback page's sample conversation. */
export class MessageEntity {
  constructor(
    readonly text: string,
    /** When it was made. */
    readonly date: Date,
    readonly author: string | null = null,
  ) {}
}

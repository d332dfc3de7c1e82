/** One message of a feedback conversation; the user's own has no author. */
export interface MessageEntity {
  readonly text: string;
  readonly time: Date;
  readonly authorName: string | null;
}

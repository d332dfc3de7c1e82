/** What the verification page reads of any answer that checks an SMS code. */
export interface BaseConfirmationPincodeResponse {
  /** The sign-in's one-time password, or the family binding's data. */
  readonly result: string | null;
  /** Null (or empty) when the check succeeded. */
  readonly errorMessage: string | null;
}

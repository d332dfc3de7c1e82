/** Why a pick was refused, in the user's language. */
export class PickFileError {
  constructor(readonly message: string) {}
}

/** The id of a stored file, or of a bill for its act; its text form is the id itself. */
export class GetFileRequestBody {
  constructor(readonly id: string) {}

  toString(): string {
    return this.id;
  }
}

/** The services of a doctor, optionally narrowed by a text. */
export class GetServiceRequestBody {
  constructor(
    readonly doctorId: number,
    readonly userId: string | null = null,
    readonly searchString: string | null = null,
  ) {}

  toMap(): Record<string, unknown> {
    return { doctorId: this.doctorId, userId: this.userId, searchString: this.searchString };
  }
}

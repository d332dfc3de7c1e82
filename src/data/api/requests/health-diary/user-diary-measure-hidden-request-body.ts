/** Hides or shows one indicator, or all of the patient's when no entry is named. */
export class UserDiaryMeasureHiddenRequestBody {
  constructor(
    readonly idInternal: string | null,
    readonly userId: string,
    readonly hidden: boolean,
  ) {}

  toMap(): Record<string, unknown> {
    return {
      idPatient: this.userId,
      hidden: this.hidden,
      ...(this.idInternal === null ? {} : { idInternal: this.idInternal }),
    };
  }
}

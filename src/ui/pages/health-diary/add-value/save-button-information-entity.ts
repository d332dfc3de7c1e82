/** The save progress of the add-value page: which of the entries is being saved, of how many. */
export class SaveButtonInformationEntity {
  constructor(
    /** Counted from 1; 0 or absent before the first entry. */
    readonly currentNumber: number | null,
    readonly total: number,
  ) {}

  /** The label alone for a single entry or before the first; else "label  2 / 3". */
  buttonText(label: string): string {
    if (this.currentNumber === null || this.currentNumber === 0 || this.total === 1) return label;
    return `${label}  ${String(this.currentNumber)} / ${String(this.total)}`;
  }
}

/** One row of the prescription list. */
export class RecipeListModel {
  constructor(
    readonly id: string,
    readonly issueDate: Date,
    readonly expiryDate: Date,
    readonly number: string | null,
    readonly status: string,
    readonly discount: number | null,
    readonly series: string | null,
  ) {}
}

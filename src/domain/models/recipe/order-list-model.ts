/** One row of the orders list. */
export class OrderListModel {
  constructor(
    readonly id: string,
    readonly date: Date,
    readonly number: string | null,
    readonly recipeNumber: string,
    /** The status as the user reads it. */
    readonly status: string,
    readonly price: number | null,
  ) {}
}

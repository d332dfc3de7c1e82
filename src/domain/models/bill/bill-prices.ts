/** One service line of a bill. */
export class BillPrices {
  constructor(
    readonly serviceName: string,
    readonly createdDateTime: Date,
    readonly quantity: number,
    readonly price: number,
    readonly discount: number,
    readonly total: number,
  ) {}
}

/** A payment CloudPayments takes: what its embedded payment form is opened with. */
export class CreateBillCloudPaymentsModel {
  constructor(
    readonly publicId: string,
    readonly amount: number,
    readonly invoiceId: string,
    /** Passed on to the payment form's script as it came. */
    readonly data: Readonly<Record<string, unknown>>,
  ) {}
}

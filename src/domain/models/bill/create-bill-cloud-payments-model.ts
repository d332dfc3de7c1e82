/** A payment CloudPayments takes: what its embedded payment form is opened with. */
export class CreateBillCloudPaymentsModel {
  constructor(
    readonly publicId: string,
    readonly amount: number,
    readonly invoiceId: string,
    /** Passed on to the payment form's script as it came. */
    readonly data: Readonly<Record<string, unknown>>,
    /** What is paid for, as the backend names it; the form's description ends with it. */
    readonly description: string | null = null,
  ) {}
}

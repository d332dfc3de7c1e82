/** A payment Sber takes: the page the payment view opens; none when it turned the payment down. */
export class CreateBillSberModel {
  constructor(readonly confirmationUrl: string | null) {}
}

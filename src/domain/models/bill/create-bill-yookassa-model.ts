/** A payment YooKassa takes: the page the payment view opens; none when it turned the payment down. */
export class CreateBillYookassaModel {
  constructor(readonly confirmationUrl: string | null) {}
}

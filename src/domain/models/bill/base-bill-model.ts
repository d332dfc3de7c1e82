/** What every payment start carries: the server's word to the payer. */
export class BaseBillModel {
  constructor(readonly message: string | null) {}
}

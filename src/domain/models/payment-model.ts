export interface PaymentMap {
  idPublic: string;
  idInvoice: string;
  description: string;
  amount: number;
  data: Readonly<Record<string, unknown>>;
  email?: string;
}

const descriptionPrefix = 'Оплата телеконсультации';

/** The payment handed to the card-payment form of a payment provider. */
export class PaymentModel {
  constructor(
    readonly idPublic: string,
    readonly idInvoice: string,
    /** What was paid for, after the fixed words of the description. */
    readonly description: string | null,
    readonly amount: number,
    readonly data: Readonly<Record<string, unknown>>,
    /** Where the provider sends the receipt; the form asks for none when it is absent. */
    readonly email: string | null = null,
  ) {}

  /** What the payment form reads, in its order; no "email" key without an e-mail. */
  toMap(): PaymentMap {
    return {
      idPublic: this.idPublic,
      idInvoice: this.idInvoice,
      // Without a text of its own the description is the fixed words alone, never "null".
      description: this.description === null ? descriptionPrefix : `${descriptionPrefix} ${this.description}`,
      amount: this.amount,
      data: this.data,
      ...(this.email === null ? {} : { email: this.email }),
    };
  }
}

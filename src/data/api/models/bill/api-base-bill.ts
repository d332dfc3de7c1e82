import { opt, req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

/** The payment providers a payment start names in "PaymentSystemType". */
export const PaymentSystemType = { yookassa: 1, cloudPayments: 2, sber: 3 } as const;

export interface ApiBaseBillJson {
  Id: string | null;
  Status: number;
  PaymentSystemType: number;
  Message: string | null;
}

/** The part of a payment start every provider shares. */
export class ApiBaseBill {
  constructor(
    readonly id: string | null,
    readonly status: number,
    readonly paymentSystemType: number,
    /** What the server tells the payer, for one when no provider page opens. */
    readonly message: string | null,
  ) {}

  static fromJson(obj: JsonObject): ApiBaseBill {
    return new ApiBaseBill(
      opt.text(obj, 'Id'),
      req.integer(obj, 'Status'),
      req.integer(obj, 'PaymentSystemType'),
      opt.text(obj, 'Message'),
    );
  }

  toJson(): ApiBaseBillJson {
    return {
      Id: this.id,
      Status: this.status,
      PaymentSystemType: this.paymentSystemType,
      Message: this.message,
    };
  }
}

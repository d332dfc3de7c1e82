import { opt } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

/** YooKassa's part of a payment start: the page the payer confirms on, none when it was refused. */
export class ApiCreateBillYookassa {
  constructor(readonly confirmationUrl: string | null) {}

  static fromJson(obj: JsonObject): ApiCreateBillYookassa {
    return new ApiCreateBillYookassa(opt.text(obj, 'ConfirmationUrl'));
  }

  toJson(): { ConfirmationUrl: string | null } {
    return { ConfirmationUrl: this.confirmationUrl };
  }
}

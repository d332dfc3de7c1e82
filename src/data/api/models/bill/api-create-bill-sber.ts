import { opt } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

/** Sber's part of a payment start: the page the payer pays on, none when it was refused. */
export class ApiCreateBillSber {
  constructor(readonly confirmationUrl: string | null) {}

  static fromJson(obj: JsonObject): ApiCreateBillSber {
    return new ApiCreateBillSber(opt.text(obj, 'ConfirmationUrl'));
  }

  toJson(): { ConfirmationUrl: string | null } {
    return { ConfirmationUrl: this.confirmationUrl };
  }
}

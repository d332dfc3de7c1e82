import { queryText } from '../../json/query-text';
import { familyPhoneNumber } from './family-phone-number';

/** The query of the call that sends the linking code to the member's phone. */
export class SendVerificationCodeForBindFamilyRequestBody {
  constructor(readonly phoneNumber: string) {}

  /** Starts with "?": the call appends it straight to its path. A "+" stays raw; the transport encodes it. */
  toString(): string {
    return `?${queryText([['phoneNumber', familyPhoneNumber(this.phoneNumber)]])}`;
  }
}

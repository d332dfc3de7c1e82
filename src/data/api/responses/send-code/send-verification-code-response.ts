import type { BackendDateTime } from '../../json/backend-date';
import { check, req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import { readObject } from '../../json/json-reader';
import type { BaseVerificationCodeResponse } from '../family/base-verification-code-response';

/** The answer of a request for a further code. */
export class SendVerificationCodeResponse implements BaseVerificationCodeResponse {
  /** This answer is read strictly, so it never carries an error text. */
  readonly errorMessage = null;

  constructor(
    readonly smsSendResidue: number,
    readonly timeResidue: BackendDateTime,
    readonly smsHasBeenSent: boolean,
  ) {}

  static fromString(text: string): SendVerificationCodeResponse {
    const obj = readObject(text);
    const smsSendResidue = req.integer(obj, 'smsSendResidue');
    const timeResidue = req.dateTime(obj, 'timeResidue');
    check(obj, 'userHasBeenRegistered', kind.flag);
    return new SendVerificationCodeResponse(smsSendResidue, timeResidue, req.flag(obj, 'smsHasBeenSent'));
  }
}

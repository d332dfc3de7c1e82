import type { DeviceInfoBody } from './device-info-body';
import { withCountryCode } from './with-country-code';

/** The form of the SMS code check. */
export class VerifyCodeRequestBody {
  constructor(
    readonly phoneNumber: string,
    readonly verifyCode: string,
    readonly deviceInfo: DeviceInfoBody,
    readonly agreementConfirmed = true,
  ) {}

  /** A form cannot nest, so the device description travels as its text form. */
  toMap(): { phoneNumber: string; verifyCode: string; agreementConfirmed: boolean; deviceInfo: string } {
    return {
      phoneNumber: withCountryCode(this.phoneNumber),
      verifyCode: this.verifyCode,
      agreementConfirmed: this.agreementConfirmed,
      deviceInfo: this.deviceInfo.toFormText(),
    };
  }
}

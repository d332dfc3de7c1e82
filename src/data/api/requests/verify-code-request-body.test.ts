/*
 * Checks the form map of the code check and the JSON of the device description inside it, using
 * one shared device for both.
 */
import { DeviceInfoBody } from './device-info-body';
import { VerifyCodeRequestBody } from './verify-code-request-body';

describe('the code check form', () => {
  const device = new DeviceInfoBody('android', '14 on samsung SM-S911B', '2.3.0');

  it('writes the device description as its text form, since a form cannot nest', () => {
    // The bare number gains "+7", and the agreement is true because the fourth constructor
    // argument is left out.
    expect(new VerifyCodeRequestBody('9161234567', '0042', device).toMap()).toEqual({
      phoneNumber: '+79161234567',
      verifyCode: '0042',
      agreementConfirmed: true,
      deviceInfo: '{platform: android, platformVersion: 14 on samsung SM-S911B, appVersion: 2.3.0}',
    });
  });

  it('keeps the device map as JSON keys in their order', () => {
    expect(JSON.stringify(device.toMap())).toBe(
      '{"platform":"android","platformVersion":"14 on samsung SM-S911B","appVersion":"2.3.0"}',
    );
  });
});

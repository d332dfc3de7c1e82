/*
 * Checks that the answer for a further code is read strictly: two bodies must parse to the same
 * record, and three must fail with the expected error.
 */
import { utcDateTime } from '../../json/backend-date';
import { JsonReadError } from '../../json/json-error';
import { SendVerificationCodeResponse } from './send-verification-code-response';

describe('the further code answer', () => {
  // The bodies differ only in "userHasBeenRegistered", which is checked when present but not kept,
  // so both give equal results.
  it.each([
    '{"smsSendResidue": 1, "timeResidue": "2024-03-01T09:30:00Z", "userHasBeenRegistered": true, "smsHasBeenSent": false}',
    '{"smsSendResidue": 1, "timeResidue": "2024-03-01T09:30:00Z", "smsHasBeenSent": false}',
  ])('reads %s without an error text', (body) => {
    // Date.UTC counts months from 0, so 2 is March.
    expect(SendVerificationCodeResponse.fromString(body)).toEqual(
      new SendVerificationCodeResponse(1, utcDateTime(new Date(Date.UTC(2024, 2, 1, 9, 30))), false),
    );
    expect(SendVerificationCodeResponse.fromString(body).errorMessage).toBeNull();
  });

  it.each([
    [
      '{"smsSendResidue": 1, "timeResidue": "2024-03-01", "userHasBeenRegistered": "yes", "smsHasBeenSent": true}',
      'Key "userHasBeenRegistered": expected a flag, got text',
    ],
    ['{"smsSendResidue": 1, "timeResidue": "2024-03-01"}', 'Key "smsHasBeenSent" is required'],
    ['Ваш аккаунт был заблокирован.', /^Invalid JSON/],
  ])('fails on %s, being read strictly', (body, message) => {
    // Exact messages are compared for the field errors; for broken JSON only the beginning is
    // matched.
    expect(() => SendVerificationCodeResponse.fromString(body)).toThrow(
      typeof message === 'string' ? new JsonReadError(message) : message,
    );
  });
});

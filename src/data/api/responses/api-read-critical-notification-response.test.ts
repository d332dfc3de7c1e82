/*
 * Checks the query text that marks a notification read and how the answer's flag is read.
 */
import { ReadNotificationRequestBody } from '../requests/read-notification-request-body';
import { ApiReadCriticalNotificationResponse } from './api-read-critical-notification-response';

describe('marking a notification read', () => {
  it('writes the notification and the patient into the query', () => {
    expect(String(new ReadNotificationRequestBody(42, '6f1c2a4e-8b3d-4f7a-9c21-5d8e0b7a3f11'))).toBe(
      'notificationId=42&idPatient=6f1c2a4e-8b3d-4f7a-9c21-5d8e0b7a3f11',
    );
  });

  // Only a real true counts: a null or missing flag takes the reader's default, false.
  it.each([
    ['{"IsSuccess": true}', true],
    ['{"IsSuccess": null}', false],
    ['{}', false],
  ])('reads %s as success %s', (body, isSuccess) => {
    expect(ApiReadCriticalNotificationResponse.fromString(body).isSuccess).toBe(isSuccess);
  });

  // Unlike AppBaseResponse, this reader takes an empty body as a failure.
  it.each(['[true]', '{"IsSuccess": "true"}', ''])('fails on %j', (body) => {
    expect(() => ApiReadCriticalNotificationResponse.fromString(body)).toThrow();
  });
});

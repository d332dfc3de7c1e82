import { localDateTime, utcDateTime } from '../../json/backend-date';
import { JsonReadError } from '../../json/json-error';
import { ApiShortFamilyProfile } from '../../models/family/api-short-family-profile';
import { ApiConfirmProfileAccessResponse } from './api-confirm-profile-access-response';
import { ApiGetMyFamilyProfilesResponse } from './api-get-my-family-profiles-response';
import { ApiRemoveLinkFamilyResponse } from './api-remove-link-family-response';
import { ApiRevokeProfileAccessResponse } from './api-revoke-profile-access-response';
import { ApiSendVerificationCodeForBindFamilyResponse } from './api-send-verification-code-for-bind-family-response';
import { ApiShareGeolocationResponse } from './api-share-geolocation-response';
import { ApiVerifyCodeForBindFamilyV2Response } from './api-verify-code-for-bind-family-v2-response';
import { SendVerificationCodeForBindFamilyResponse } from './send-verification-code-for-bind-family-response';
import { VerifyCodeForBindFamilyV2Response } from './verify-code-for-bind-family-v2-response';

const id1 = '5b0f9c1e-2d7a-4c8e-9f31-0a6b2e4d8c17';
const id2 = 'c3d4e5f6-0000-4a4b-9c9d-123456789abc';

describe('the family list', () => {
  it('reads the members in order, in either spelling', () => {
    const body = `{"IsSuccess": true, "ErrorMessage": null, "Data": [
      {"Id": "${id1}", "Name": "Пётр", "BirthDate": "2015-06-01T00:00:00", "IsInitiator": true},
      {"id": "${id2}", "name": "Мария", "isGeolocationAllowed": true}
    ]}`;
    expect(ApiGetMyFamilyProfilesResponse.fromString(body).data).toEqual([
      new ApiShortFamilyProfile(id1, 'Пётр', null, null, localDateTime(new Date(2015, 5, 1)), null, true),
      new ApiShortFamilyProfile(id2, 'Мария', null, null, null, null, false, true),
    ]);
  });

  it.each(['{"Data": []}'])('reads %s as an empty list', (body) => {
    expect(ApiGetMyFamilyProfilesResponse.fromString(body).data).toEqual([]);
  });

  it.each([
    '{"Data": null}',
    '{}',
    '{"Data": {}}',
    `{"Data": [{"Id": "${id1}"}, {"Name": "без id"}]}`,
    `{"Data": [{"Id": "${id1}"}, {"id": 5}]}`,
    `{"Data": [{"Id": "${id1}", "BirthDate": "01.06.2015"}]}`,
    `{"Data": ["${id1}"]}`,
    '[]',
  ])('rejects %s', (body) => {
    expect(() => ApiGetMyFamilyProfilesResponse.fromString(body)).toThrow(JsonReadError);
  });
});

describe('the linking code answer', () => {
  it.each([
    [
      '{"IsSuccess": true, "Data": {"SmsSendResidue": 2, "TimeResidue": "2024-03-01T09:31:00", "UserHasBeenRegistered": true, "SmsHasBeenSent": true}}',
      new SendVerificationCodeForBindFamilyResponse(2, localDateTime(new Date(2024, 2, 1, 9, 31)), true),
    ],
    [
      '{"Data": {"SmsSendResidue": 0, "TimeResidue": "2024-03-01T06:31:00Z", "UserHasBeenRegistered": false, "SmsHasBeenSent": false}}',
      new SendVerificationCodeForBindFamilyResponse(
        0,
        utcDateTime(new Date(Date.UTC(2024, 2, 1, 6, 31))),
        false,
      ),
    ],
  ])('reads %s', (body, expected) => {
    const domain = SendVerificationCodeForBindFamilyResponse.fromApi(
      ApiSendVerificationCodeForBindFamilyResponse.fromString(body),
    );
    expect(domain).toEqual(expected);
    expect(domain.errorMessage).toBeNull();
  });

  const full = {
    SmsSendResidue: 2,
    TimeResidue: '2024-03-01T09:31:00',
    UserHasBeenRegistered: true,
    SmsHasBeenSent: true,
  };
  it.each([
    ...Object.keys(full).map((key) => ({ ...full, [key]: undefined })),
    ...Object.keys(full).map((key) => ({ ...full, [key]: null })),
    { ...full, SmsSendResidue: 2.5 },
    { ...full, TimeResidue: '01.03.2024 09:31' },
    { ...full, SmsHasBeenSent: 'true' },
  ])('rejects Data %j', (data) => {
    expect(() =>
      ApiSendVerificationCodeForBindFamilyResponse.fromString(JSON.stringify({ Data: data })),
    ).toThrow(JsonReadError);
  });

  it.each(['{}', '{"Data": null}', '{"Data": []}'])('rejects %s', (body) => {
    expect(() => ApiSendVerificationCodeForBindFamilyResponse.fromString(body)).toThrow(JsonReadError);
  });
});

describe('the linking check answer', () => {
  it.each([
    ['{"Data": "ok", "ErrorMessage": null, "IsSuccess": true}', 'ok', null],
    ['{"Data": null, "ErrorMessage": "Неверный код", "IsSuccess": false}', null, 'Неверный код'],
    ['{}', null, null],
  ])('reads %s as result %j and error text %j', (body, result, errorMessage) => {
    expect(
      VerifyCodeForBindFamilyV2Response.fromApi(ApiVerifyCodeForBindFamilyV2Response.fromString(body)),
    ).toEqual(new VerifyCodeForBindFamilyV2Response(result, errorMessage));
  });

  it.each(['[]', '"ok"', 'Неверный код', '{"Data": 5}'])('rejects %s', (body) => {
    expect(() => ApiVerifyCodeForBindFamilyV2Response.fromString(body)).toThrow(JsonReadError);
  });
});

describe('the member-management answers', () => {
  const readers = {
    remove: (body: string) => ApiRemoveLinkFamilyResponse.fromString(body).data,
    geolocation: (body: string) => ApiShareGeolocationResponse.fromString(body).data,
    revoke: (body: string) => ApiRevokeProfileAccessResponse.fromString(body).isSuccess,
    confirm: (body: string) => ApiConfirmProfileAccessResponse.fromString(body).isSuccess,
  };

  it.each([
    ['remove', '{"Data": true, "IsSuccess": true}', true],
    ['remove', '{"Data": false}', false],
    ['remove', '{"Data": null}', false],
    ['remove', '{"IsSuccess": true}', false],
    ['geolocation', '{"Data": true, "IsSuccess": true}', true],
    ['geolocation', '{"Data": false}', false],
    ['revoke', '{"Data": null, "IsSuccess": true}', true],
    ['revoke', '{"IsSuccess": false}', false],
    ['confirm', '{"Data": null, "IsSuccess": true}', true],
    ['confirm', '{"IsSuccess": false}', false],
  ] as const)('%s reads %s as %j', (name, body, value) => {
    expect(readers[name](body)).toBe(value);
  });

  it.each([
    ['remove', '{"Data": "true"}'],
    ['remove', '[]'],
    ['geolocation', '{"Data": null}'],
    ['geolocation', '{"IsSuccess": true}'],
    ['revoke', '{"Data": true}'],
    ['revoke', '{"IsSuccess": null}'],
    ['confirm', '{"isSuccess": true}'],
    ['confirm', '{"IsSuccess": "true"}'],
  ] as const)('%s rejects %s', (name, body) => {
    expect(() => readers[name](body)).toThrow(JsonReadError);
  });
});

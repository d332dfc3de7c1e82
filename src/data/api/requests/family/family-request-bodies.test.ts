import { localDateTime } from '../../json/backend-date';
import { ConfirmProfileAccessRequestBody } from './confirm-profile-access-request-body';
import { RemoveLinkFamilyProfileRequestBody } from './remove-link-family-profile-request-body';
import { RevokeProfileAccessRequestBody } from './revoke-profile-access-request-body';
import { ShareGeolocationRequestBody } from './share-geolocation-request-body';
import { SendVerificationCodeForBindFamilyRequestBody } from './send-verification-code-for-bind-family-request-body';
import type { BindFamilyMemberData } from './verify-code-for-bind-family-v2-request-body';
import { VerifyCodeForBindFamilyV2RequestBody } from './verify-code-for-bind-family-v2-request-body';

const id = '5b0f9c1e-2d7a-4c8e-9f31-0a6b2e4d8c17';

// Any "+" keeps the phone as typed; otherwise "+7" goes in front, an 11-digit number included.
const phones: readonly (readonly [typed: string, sent: string])[] = [
  ['9161234567', '+79161234567'],
  ['79161234567', '+779161234567'],
  ['89161234567', '+789161234567'],
  ['+79161234567', '+79161234567'],
  ['+375291234567', '+375291234567'],
  ['8 (916) 123-45-67 +', '8 (916) 123-45-67 +'],
  ['916+1234567', '916+1234567'],
  ['', '+7'],
];

describe('the family phone rule', () => {
  it.each(phones)('sends the code for %j to %j', (typed, sent) => {
    expect(new SendVerificationCodeForBindFamilyRequestBody(typed).toString()).toBe(
      `?phoneNumber=${sent.replace(/ /g, '%20')}`,
    );
  });

  it.each(phones)('links the member for %j with %j', (typed, sent) => {
    const member: BindFamilyMemberData = {
      surname: 'Иванова',
      name: 'Мария',
      patronymic: 'Петровна',
      dateOfBirth: localDateTime(new Date(2015, 5, 1)),
      gender: 'female',
    };
    expect(new VerifyCodeForBindFamilyV2RequestBody('1234', typed, member).toMap().phoneNumber).toBe(sent);
  });
});

describe('the linking body', () => {
  const member = (gender: BindFamilyMemberData['gender'], dateOfBirth: Date): BindFamilyMemberData => ({
    surname: 'Иванов',
    name: 'Пётр',
    patronymic: 'Сергеевич',
    dateOfBirth,
    gender,
  });

  it.each([
    ['female', 'Ж'],
    ['male', 'М'],
  ] as const)('writes a %s member in key order with gender %j', (gender, letter) => {
    const map = new VerifyCodeForBindFamilyV2RequestBody(
      '0042',
      '9161234567',
      member(gender, new Date(2015, 5, 1)),
    ).toMap();
    expect(JSON.stringify(map)).toBe(
      JSON.stringify({
        verificationCode: '0042',
        surname: 'Иванов',
        name: 'Пётр',
        patronymic: 'Сергеевич',
        dateOfBirth: '2015-06-01T00:00:00.000',
        phoneNumber: '+79161234567',
        gender: letter,
      }),
    );
  });
});

describe('the member-management queries', () => {
  it.each<[{ toString(): string }, string]>([
    [new RemoveLinkFamilyProfileRequestBody(id), `?removeUserId=${id}`],
    [new ShareGeolocationRequestBody(id, true), `targetUserId=${id}&isAllowed=true`],
    [new ShareGeolocationRequestBody(id, false), `targetUserId=${id}&isAllowed=false`],
    [new RevokeProfileAccessRequestBody(id), `initiatorUserId=${id}`],
    [new ConfirmProfileAccessRequestBody(id), `initiatorUserId=${id}`],
    [new RemoveLinkFamilyProfileRequestBody('a&b=c'), '?removeUserId=a%26b%3Dc'],
  ])('writes %o as %s', (body, query) => {
    expect(body.toString()).toBe(query);
  });
});

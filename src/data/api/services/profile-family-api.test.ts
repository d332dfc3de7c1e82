// @vitest-environment node
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { CreatedFamily } from '../../../domain/models/created-family';
import { answeringServer } from '../../../test/answering-server';
import { ApiUtil } from '../api-util';
import { localDateTime } from '../json/backend-date';
import { includeEveryApiFamily } from '../../../test/every-api-family';
import { KeldorApi } from './keldor-api';

/**
 * Canned answers are keyed by path without the query, so one entry for
 * '/Manage/PersonalSettingsApi' serves the call with any parameters. last() gives the request the
 * server received most recently.
 */
const { answers, last } = answeringServer();
includeEveryApiFamily();
const apiUtil = new ApiUtil(new KeldorApi());
/**
 * The name matters beyond parsing: the identity server test reads this profile and expects the
 * same name in the update it sends back.
 */
const profileBody = '{"agreementAvailable": false, "name": "Анна"}';
const envelope = (data: unknown) => JSON.stringify({ IsSuccess: true, Data: data });

// Nobody is signed in for these rows, and a missing user id still appears as an empty parameter,
// as in "familyUserId=". A phone of ten national digits gains +7, so 9001234567 becomes
// +79001234567, while a number that already starts with "+" is kept. The plus is expected as %2B
// because a bare "+" in a query can be read as a space.
describe('what the profile, family and city calls send', () => {
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'the own profile with nobody signed in',
      () => apiUtil.getProfile(),
      'GET',
      '/Manage/PersonalSettingsApi?familyUserId=&loadPhoto=false',
    ],
    [
      "a member's profile with the photo",
      () => apiUtil.getProfile('m-1', true),
      'GET',
      '/Manage/PersonalSettingsApi?familyUserId=m-1&loadPhoto=true',
    ],
    [
      'the own clinic attachments',
      () => apiUtil.getClinicAttachments(null),
      'GET',
      '/api/family/getClinicAttachments?targetUserGuid=',
    ],
    [
      'a foreign phone as typed',
      () => apiUtil.sendVerificationCodeFamily('+375291234567'),
      'GET',
      '/api/family/sendVerificationCodeForBindFamily?phoneNumber=%2B375291234567',
    ],
    [
      'national digits with the country code',
      () => apiUtil.sendVerificationCodeFamily('9001234567'),
      'GET',
      '/api/family/sendVerificationCodeForBindFamily?phoneNumber=%2B79001234567',
    ],
    [
      'a city search holding "&" and "="',
      () => apiUtil.elasticCitySearch('a&b=c'),
      'GET',
      '/api/elasticCitySearch/complete?query=a%26b%3Dc',
    ],
    [
      'an unlinking',
      () => apiUtil.removeLinkFamilyProfile('m-1'),
      'POST',
      '/api/family/remove?removeUserId=m-1',
    ],
    [
      'a location permission',
      () => apiUtil.shareGeolocation('m-1', false),
      'POST',
      '/api/family/share-geolocation?targetUserId=m-1&isAllowed=false',
    ],
    [
      'an access confirmation',
      () => apiUtil.confirmProfileAccess('i-1'),
      'POST',
      '/api/family/confirm?initiatorUserId=i-1',
    ],
    [
      'an access revocation',
      () => apiUtil.revokeProfileAccess('i-1'),
      'POST',
      '/api/family/revoke?initiatorUserId=i-1',
    ],
    ['a city choice', () => apiUtil.setUserCity(44), 'POST', '/api/user/setUserCityAndTimeZone?cityId=44'],
  ])('%s', async (_, call, method, url) => {
    // Every row gets the full set of answers, whichever call it makes. A call parses its answer
    // before it resolves, so a body of the wrong shape would fail the row before its URL was
    // compared. Rows without an entry here, such as the unlinking, use the server's default
    // answer.
    answers.set('/Manage/PersonalSettingsApi', { body: profileBody });
    answers.set('/api/family/getClinicAttachments', { body: envelope({}) });
    answers.set('/api/family/sendVerificationCodeForBindFamily', {
      body: envelope({
        SmsSendResidue: 2,
        TimeResidue: '2026-12-21T10:00:00',
        UserHasBeenRegistered: true,
        SmsHasBeenSent: true,
      }),
    });
    answers.set('/api/elasticCitySearch/complete', { body: envelope([]) });
    answers.set('/api/family/share-geolocation', { body: envelope(true) });
    // The result is ignored; awaiting it makes sure the request has arrived before last() is asked
    // for it.
    await call();
    // The raw URL is compared as text, so parameter order and encoding count too. For 'a&b=c' the
    // query must hold a%26b%3Dc, or the "&" would start a second parameter.
    expect([last().method, last().url]).toEqual([method, url]);
  });

  it('binds a member with an ISO birth date and a Cyrillic gender letter, reading a 400 as the answer', async () => {
    answers.set('/api/family/verifyCodeForBindFamily_v2', {
      status: 400,
      body: '{"IsSuccess": false, "ErrorMessage": "Неверный код"}',
    });
    // Months count from 0 in Date, so 5 is June and the expected text is 2015-06-01. It has no
    // "Z", because the date is local and must not shift with the time zone.
    const member = new CreatedFamily({
      phoneNumber: '9001234567',
      surname: 'Иванов',
      name: 'Михаил',
      patronymic: 'Петрович',
      dateOfBirth: localDateTime(new Date(2015, 5, 1)),
      gender: 'male',
    });
    // The phone is passed apart from the member, in national form, and is expected in the body
    // with its country code.
    const answer = await apiUtil.verifyCodeFamily(member, member.phoneNumber, '1234');
    expect(answer.errorMessage).toBe('Неверный код');
    // The whole body is compared, so an extra field would fail as well. The gender is the Cyrillic
    // letter, which looks just like a Latin M but is a different character.
    expect(JSON.parse(last().body)).toEqual({
      verificationCode: '1234',
      surname: 'Иванов',
      name: 'Михаил',
      patronymic: 'Петрович',
      dateOfBirth: '2015-06-01T00:00:00.000',
      phoneNumber: '+79001234567',
      gender: 'М',
    });
  });

  it('sends the own profile to the identity server with a null id and reads its refusal', async () => {
    answers.set('/Manage/PersonalSettingsApi', { body: profileBody });
    answers.set('/Manage/PersonalSettingsApi_v2', {
      status: 400,
      body: '{"ok": false, "validationErrors": [{"errors": ["Неверный СНИЛС"]}]}',
    });
    // The update needs a profile object, so one is read first. This also makes two requests, and
    // last() below refers to the second.
    const { profile } = await apiUtil.getProfile();
    const answer = await apiUtil.updateProfile(null, profile);
    // The messages are lifted out of their nested lists: one entry in validationErrors with one
    // text in its errors becomes a flat list of one.
    expect([answer.success, answer.errors]).toEqual([false, ['Неверный СНИЛС']]);
    // A null id must stay null in the JSON, unlike the query of getProfile, where a missing id is
    // an empty string. Only the fields named here are checked.
    expect(JSON.parse(last().body)).toMatchObject({ id: null, uploadedUserPhoto: null, name: 'Анна' });
  });

  // The const assertion keeps the operation names as literal types; as plain strings they could
  // not index apiUtil.
  it.each([
    ['getPatientStatement', '/api/user/getPatientStatement'],
    ['getCustomerStatement', '/api/user/getCustomerStatement'],
    ['getOffer', '/api/user/getOffer'],
  ] as const)('%s downloads the bytes as they came', async (operation, path) => {
    // The bytes are chosen so that a detour through text would show: 0xff never occurs in UTF-8,
    // and the final 0xc3 opens a sequence that is never finished, so decoding would replace both.
    const pdf = Buffer.from([0x25, 0x50, 0x44, 0x46, 0xff, 0x00, 0xc3]);
    answers.set(path, { body: pdf, type: 'application/pdf' });
    const { bytes } = await apiUtil[operation]('m-1');
    // Both sides become plain arrays, so the byte values are compared and not the kind of buffer
    // holding them.
    expect(Array.from(bytes)).toEqual(Array.from(pdf));
    expect([last().method, last().url, JSON.parse(last().body)]).toEqual([
      'POST',
      path,
      { familyUserId: 'm-1' },
    ]);
  });

  it('reports a refused download and reads an empty one as no bytes', async () => {
    answers.set('/api/user/getOffer', { status: 500, body: 'boom' });
    // Unlike the 400s above, which come back as answers, a 500 on a download rejects with the
    // noApi type.
    await expect(apiUtil.getOffer('m-1')).rejects.toMatchObject({ type: ExceptionType.noApi });
    // Setting the same path again replaces the refusal, so the second call gets an empty success.
    answers.set('/api/user/getOffer', { body: '' });
    expect((await apiUtil.getOffer('m-1')).bytes).toHaveLength(0);
  });
});

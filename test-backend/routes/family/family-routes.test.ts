// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  alexeyKuznetsov,
  annaIvanova,
  galinaSmirnova,
  mikhailIvanov,
  sergeySmirnov,
} from '../../seed/people';
import { LOCAL_SMS_CODE } from '../../seed/sms-sign-in';
import { buildServer, contextOf } from '../../server';
import { passwordGrant, signInByPhone, verifiedPassword } from '../../testing/sign-in-by-phone';
import type { TokenPair } from '../identity/token-pair';
import { NO_ACCESS_REQUEST } from './family-access-routes';
import { FAMILY_CODE_TTL_SECONDS, WRONG_FAMILY_CODE } from './family-binding-routes';

/**
 * One server, with one store and one clock, serves nearly the whole file; only the test of a
 * configured SMS code builds its own. Whatever a test changes here stays until the reset that runs
 * before the next one.
 */
const app = buildServer({ testMode: true, distDir: '/nonexistent' });
const tokenOf = async (phone: string) => (await signInByPhone(app, phone)).access_token;
/**
 * Signs the phone in anew for each request, so no test carries a token across a reset or a moved
 * clock. The payload key is left out when there is none, because the calls that pass their
 * arguments in the query send no body.
 */
const call = async (phone: string, method: 'GET' | 'POST', url: string, payload?: object) =>
  app.inject({
    method,
    url,
    headers: { authorization: `Bearer ${await tokenOf(phone)}` },
    ...(payload ? { payload } : {}),
  });
const idsOf = (body: { Data: { Id: string }[] }) => body.Data.map((member) => member.Id);
/**
 * Ids in the order the endpoint lists them. The seeded answer for Anna is Mikhail, Galina, Sergey,
 * and many tests compare against exactly that list to show that nothing was linked or removed.
 */
const myFamily = async (phone = annaIvanova.phone) =>
  idsOf((await call(phone, 'GET', '/api/family/my_v2')).json());
/** The binding code for a phone, asked for as the code page does. */
const sendCode = async (phone: string, by = annaIvanova.phone) =>
  call(by, 'GET', `/api/family/sendVerificationCodeForBindFamily?phoneNumber=${encodeURIComponent(phone)}`);
/**
 * A complete body that passes the field checks, for a phone no seeded account has. It binds only
 * after a code was sent to this phone for the same caller, so tests send one first and then change
 * the single field they are about.
 */
const newMember = {
  verificationCode: LOCAL_SMS_CODE,
  surname: 'Иванова',
  name: 'Мария',
  patronymic: 'Дмитриевна',
  dateOfBirth: '2019-01-20T00:00:00.000',
  phoneNumber: '+79990000050',
  gender: 'Ж',
};

beforeAll(() => app.ready());
// The hook returns the inject promise, so a test starts only after the reset has been answered.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
afterAll(() => app.close());

describe('GET /api/family/profile', () => {
  // The last two rows differ in the reason for the 403: Alexey has no link with her at all, while
  // Sergey does appear in her list. Being listed is therefore not the condition for reading a
  // profile.
  it.each([
    ['her own, by an empty id', '', 200],
    ['a linked member', mikhailIvanov.id, 200],
    ['someone not linked', alexeyKuznetsov.id, 403],
    // He linked himself to her family: she sees him listed but may not act for him.
    ['a member who made the link', sergeySmirnov.id, 403],
  ])('gives %s', async (_case, id, status) => {
    const response = await call(
      annaIvanova.phone,
      'GET',
      `/api/family/profile?familyUserId=${id}&loadFullPhoto=false`,
    );
    expect(response.statusCode).toBe(status);
  });

  it('holds the photo, the names and the city in upper camel case', async () => {
    const response = await call(
      annaIvanova.phone,
      'GET',
      `/api/family/profile?familyUserId=${mikhailIvanov.id}`,
    );
    // City and DisplayNameTimeZone come from one helper whose result is spread into Data, so they
    // sit beside the names rather than inside a nested object. Both photo fields are filled from
    // the same stored value and are null together when it is not a string.
    expect(response.json()).toMatchObject({
      IsSuccess: true,
      Data: {
        Avatar: null,
        UserPhoto: null,
        Name: 'Михаил',
        Surname: 'Иванов',
        DateOfBirth: '2015-09-03T00:00:00',
        City: { ID: 1, Name: 'Москва', RegionName: 'Москва' },
        DisplayNameTimeZone: '(UTC+03:00) Москва, Санкт-Петербург',
      },
    });
  });
});

describe('a member who made the link himself', () => {
  it('is listed but may not be booked for', async () => {
    // The caller's own token is valid and the person is in her family list, so the refusal can
    // only come from who made the link. A client that offers booking for everybody listed depends
    // on this check.
    const hold = await call(annaIvanova.phone, 'POST', '/api/appointment/createBookedItem', {
      appointmentType: 1,
      datetime: new Date().toISOString(),
      idSchedule: 1,
      idempotencykey: 'key-1',
      userId: sergeySmirnov.id,
    });
    expect(hold.statusCode).toBe(403);
  });
});

describe('family lists', () => {
  it('lists the members and, from their side, the linked account', async () => {
    const members = (await call(annaIvanova.phone, 'GET', '/api/family/my_v2')).json<{ Data: object[] }>();
    // An exact comparison, unlike the partial ones elsewhere: a field added to or dropped from the
    // short profile has to be changed here as well.
    expect(members.Data[0]).toEqual({
      Id: mikhailIvanov.id,
      Name: 'Михаил',
      Surname: 'Иванов',
      Patronymic: 'Дмитриевич',
      BirthDate: '2015-09-03T00:00:00',
      PhoneNumber: mikhailIvanov.phone,
      IsInitiator: false,
      IsGeolocationAllowed: false,
    });
    expect(idsOf(members as { Data: { Id: string }[] })).toEqual([
      mikhailIvanov.id,
      galinaSmirnova.id,
      sergeySmirnov.id,
    ]);
    // For this list the flag is read from the link itself, so it differs between members: false
    // for Mikhail above, true for Sergey, who made his own.
    expect(members.Data[2]).toMatchObject({ Id: sergeySmirnov.id, IsInitiator: true });
    // The same link read from its other end. Here the listed person is the owner of the link, and
    // the route reports IsInitiator as true without looking at how the link was made.
    const associated = (await call(mikhailIvanov.phone, 'GET', '/api/family/associated')).json<unknown>();
    expect(associated).toMatchObject({ Data: [{ Id: annaIvanova.id, IsInitiator: true }] });
  });

  it('shares the location only with a linked person', async () => {
    const share = (id: string) =>
      call(annaIvanova.phone, 'POST', `/api/family/share-geolocation?targetUserId=${id}&isAllowed=true`);
    expect((await share(mikhailIvanov.id)).json()).toMatchObject({ Data: true });
    // A partial match still compares the length of an array, so this also states that there are
    // three members and that sharing with the first left the other two unchanged.
    expect((await call(annaIvanova.phone, 'GET', '/api/family/my_v2')).json()).toMatchObject({
      Data: [
        { IsGeolocationAllowed: true },
        { IsGeolocationAllowed: false },
        { IsGeolocationAllowed: false },
      ],
    });
    expect((await share(alexeyKuznetsov.id)).statusCode).toBe(403);
  });

  it('removes a link, and the member becomes unreachable', async () => {
    const response = await call(
      annaIvanova.phone,
      'POST',
      `/api/family/remove?removeUserId=${mikhailIvanov.id}`,
    );
    expect(response.json()).toMatchObject({ Data: true });
    expect(await myFamily()).toEqual([galinaSmirnova.id, sergeySmirnov.id]);
    const profile = await call(
      annaIvanova.phone,
      'GET',
      `/api/family/profile?familyUserId=${mikhailIvanov.id}`,
    );
    // The right to act for him comes from the link, so the profile that opened before the removal
    // is refused right after it.
    expect(profile.statusCode).toBe(403);
    // With the link gone neither direction finds anything to remove, and the route answers with an
    // error envelope instead of repeating the success.
    const again = await call(
      annaIvanova.phone,
      'POST',
      `/api/family/remove?removeUserId=${mikhailIvanov.id}`,
    );
    expect(again.json()).toMatchObject({ Data: null, IsSuccess: false });
  });

  it('lets a member revoke the access of the one who linked him', async () => {
    const url = `/api/family/revoke?initiatorUserId=${annaIvanova.id}`;
    // Here the member is the caller and the query names the account that linked him, the reverse
    // of remove, where either side names the other. The second call has no link left to end and
    // gets a 404.
    expect((await call(mikhailIvanov.phone, 'POST', url)).json()).toMatchObject({ IsSuccess: true });
    expect(await myFamily()).toEqual([galinaSmirnova.id, sergeySmirnov.id]);
    expect((await call(mikhailIvanov.phone, 'POST', url)).statusCode).toBe(404);
  });

  it('gives clinic attachments, absent ones as null', async () => {
    // An empty id stands for the caller. Null appears on two levels: the whole Dentistry entry
    // when there is no attachment, and only Address when the attachment has none.
    const response = await call(annaIvanova.phone, 'GET', '/api/family/getClinicAttachments?targetUserGuid=');
    expect(response.json()).toMatchObject({
      Data: {
        Polyclinic: { Name: 'Поликлиника № 1', Address: 'Москва, ул. Примерная, д. 1' },
        Dentistry: null,
        WomenConsultation: { Name: 'Женская консультация № 3', Address: null },
      },
    });
  });
});

describe('binding a member by SMS code', () => {
  it('sends a code to a new phone and binds a new person with the sign-in code', async () => {
    // The plus sign is written as %2B because a bare plus in a query string is read as a space,
    // and the number would arrive without it.
    const sent = await call(
      annaIvanova.phone,
      'GET',
      '/api/family/sendVerificationCodeForBindFamily?phoneNumber=%2B79990000050',
    );
    // Five codes are allowed in the window and none was sent to this phone yet, so 5 - 0 - 1
    // leaves 4.
    expect(sent.json()).toMatchObject({
      Data: { SmsSendResidue: 4, UserHasBeenRegistered: false, SmsHasBeenSent: true },
    });
    const bound = await call(annaIvanova.phone, 'POST', '/api/family/verifyCodeForBindFamily_v2', newMember);
    const id = bound.json<{ Data: string }>().Data;
    expect(bound.json()).toMatchObject({ IsSuccess: true, ErrorMessage: null });
    // The new link is appended, so the created person comes last. Other tests rely on this when
    // they take the newest member with at(-1).
    expect(await myFamily()).toEqual([mikhailIvanov.id, galinaSmirnova.id, sergeySmirnov.id, id]);
    const profile = await call(
      annaIvanova.phone,
      'GET',
      `/Manage/PersonalSettingsApi?familyUserId=${id}&loadPhoto=`,
    );
    // The gender is sent as a letter, stored as male or female and turned back into a letter for
    // the profile; the date loses its milliseconds on the way. This checks the round trip, not
    // only that something was saved.
    expect(profile.json()).toMatchObject({ name: 'Мария', gender: 'Ж', dateOfBirth: '2019-01-20T00:00:00' });
  });

  it('binds an existing account found by phone once its owner grants it', async () => {
    const body = { ...newMember, phoneNumber: alexeyKuznetsov.phone, gender: 'М' };
    await sendCode(alexeyKuznetsov.phone);
    // Data holds the id of the account found even though nothing is linked yet, so a successful
    // answer does not mean that the member can already be acted for.
    expect(
      (await call(annaIvanova.phone, 'POST', '/api/family/verifyCodeForBindFamily_v2', body)).json(),
    ).toMatchObject({
      Data: alexeyKuznetsov.id,
    });
    // Until he answers, his account stays his own.
    expect(await myFamily()).toEqual([mikhailIvanov.id, galinaSmirnova.id, sergeySmirnov.id]);
    // Read as Alexey, because the request waits with the account being asked. Anna has a seeded
    // request from him in the opposite direction, which this one neither answers nor replaces.
    expect(
      (await call(alexeyKuznetsov.phone, 'GET', '/Manage/PersonalSettingsApi?loadPhoto=')).json(),
    ).toMatchObject({ familyBindingRequests: [{ Id: annaIvanova.id, Name: 'Анна' }] });
    await call(alexeyKuznetsov.phone, 'POST', `/api/family/confirm?initiatorUserId=${annaIvanova.id}`);
    expect(await myFamily()).toEqual([
      mikhailIvanov.id,
      galinaSmirnova.id,
      sergeySmirnov.id,
      alexeyKuznetsov.id,
    ]);
  });

  // Each row alters one field of a valid body. The handler checks the phone, the birth date, the
  // gender and the names in that order and the code last, so a row with a bad name fails on the
  // name although its code is good, and the already linked phone is refused before any code is
  // looked at.
  it.each([
    ['a wrong code', { verificationCode: '0000' }, WRONG_FAMILY_CODE],
    ['an already linked phone', { phoneNumber: mikhailIvanov.phone }, 'Этот пользователь уже привязан'],
    ['a phone no code was sent to', { phoneNumber: '+79990000051' }, WRONG_FAMILY_CODE],
    ['no code for another phone than the own', { verificationCode: '' }, WRONG_FAMILY_CODE],
    ['a gender written in Latin', { gender: 'F' }, 'Некорректный пол'],
    ['no birth date', { dateOfBirth: null }, 'Не заполнено поле dateOfBirth'],
    [
      'a birth date February does not have',
      { dateOfBirth: '2021-02-30T00:00:00.000' },
      'Некорректная дата рождения',
    ],
    ['a birth date in year 0', { dateOfBirth: '0000-01-01T00:00:00.000' }, 'Некорректная дата рождения'],
    ['a surname past 100 characters', { surname: 'И'.repeat(101) }, 'Поле surname длиннее 100 символов'],
    ['a patronymic of 300 KB', { patronymic: 'Д'.repeat(300_000) }, 'Поле patronymic длиннее 100 символов'],
    ['a name with a NUL', { name: 'Мар\u0000ия' }, 'Поле name содержит недопустимые символы'],
    [
      'a patronymic with a line break',
      { patronymic: 'Дмитриевна\nИванова' },
      'Поле patronymic содержит недопустимые символы',
    ],
    [
      'a surname with half of a surrogate pair',
      { surname: 'Иванова\ud83d' },
      'Поле surname содержит недопустимые символы',
    ],
  ])('refuses %s with a 400 the app reads', async (_case, change, message) => {
    // Sent for the phone of the unchanged body in every row. That keeps a missing code from being
    // the reason for the refusal, except where the row moves to another phone on purpose.
    await sendCode(newMember.phoneNumber);
    const response = await call(annaIvanova.phone, 'POST', '/api/family/verifyCodeForBindFamily_v2', {
      ...newMember,
      ...change,
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ Data: null, ErrorMessage: message });
    // A refusal must come before anything is stored, so the list is still the seeded one.
    expect(await myFamily()).toEqual([mikhailIvanov.id, galinaSmirnova.id, sergeySmirnov.id]);
  });

  // The limit applies to the trimmed name: 102 characters with the two spaces become 100 and pass.
  // A patronymic that is not a string is taken as empty, while the other names would be refused as
  // not filled in.
  it.each([
    ['names at their limit, trimmed', { surname: ` ${'И'.repeat(100)} ` }, { surname: 'И'.repeat(100) }],
    ['an apostrophe and a hyphen', { surname: 'О’Коннор-Иванова' }, { surname: 'О’Коннор-Иванова' }],
    ['no patronymic', { patronymic: null }, { patronymic: '' }],
  ])('binds a member with %s', async (_case, change, stored) => {
    await sendCode(newMember.phoneNumber);
    const bound = await call(annaIvanova.phone, 'POST', '/api/family/verifyCodeForBindFamily_v2', {
      ...newMember,
      ...change,
    });
    // The body is passed as the message, so a failure shows the reason the server gave and not
    // just the status.
    expect(bound.statusCode, bound.body).toBe(200);
    const id = bound.json<{ Data: string }>().Data;
    const profile = await call(
      annaIvanova.phone,
      'GET',
      `/Manage/PersonalSettingsApi?familyUserId=${id}&loadPhoto=`,
    );
    expect(profile.json()).toMatchObject(stored);
  });

  it('takes the SMS code configured for sign-in', async () => {
    // The code is a setting of the server, so this needs a second one with its own store. The
    // shared helpers talk to the first server, which is why the sign-in and the requests are
    // written out here.
    const other = buildServer({ testMode: false, distDir: '/nonexistent', settings: { smsCode: '5678' } });
    try {
      const grant = await passwordGrant(
        other,
        annaIvanova.phone,
        await verifiedPassword(other, annaIvanova.phone, '5678'),
      );
      const token = grant.json<TokenPair>().access_token;
      await other.inject({
        method: 'GET',
        url: '/api/family/sendVerificationCodeForBindFamily?phoneNumber=%2B79990000050',
        headers: { authorization: `Bearer ${token}` },
      });
      const bind = (code: string) =>
        other.inject({
          method: 'POST',
          url: '/api/family/verifyCodeForBindFamily_v2',
          headers: { authorization: `Bearer ${token}` },
          payload: { ...newMember, verificationCode: code },
        });
      // The elements are evaluated from left to right, so the wrong code is tried first. A refused
      // attempt does not use up the code that was sent, and the right one still binds afterwards.
      expect([(await bind(LOCAL_SMS_CODE)).statusCode, (await bind('5678')).statusCode]).toEqual([400, 200]);
    } finally {
      // Runs when an expectation fails too, so the second server is not left open.
      await other.close();
    }
  });
});

describe('binding a member on the caller own phone', () => {
  const onOwnPhone = {
    ...newMember,
    phoneNumber: annaIvanova.phone,
    name: 'Соня',
    dateOfBirth: '2024-02-01T00:00:00.000',
  };

  it('binds at once without a code while the edition allows it, as a person without a phone', async () => {
    // With an empty code, the caller's own phone and the edition's switch on, the check returns
    // before it looks for a sent code, so no sendCode is needed. With the switch off in the
    // navigation settings this test would get a 400.
    const bound = await call(annaIvanova.phone, 'POST', '/api/family/verifyCodeForBindFamily_v2', {
      ...onOwnPhone,
      verificationCode: '',
    });
    expect(bound.statusCode).toBe(200);
    const id = bound.json<{ Data: string }>().Data;
    const members = (await call(annaIvanova.phone, 'GET', '/api/family/my_v2')).json<{
      Data: { Id: string; PhoneNumber: string | null }[];
    }>();
    // The member is stored with an empty phone, which the list shows as null.
    expect(members.Data.at(-1)).toMatchObject({ Id: id, PhoneNumber: null });
    // The phone still signs its owner in.
    expect(await signInByPhone(app, annaIvanova.phone)).toHaveProperty('access_token');
    // If the child were stored with the number as well, a lookup by phone could find either of
    // them, and the sign-in could open the wrong account.
    expect(contextOf(app).store.findUserByPhone(annaIvanova.phone)?.id).toBe(annaIvanova.id);
  });

  it('binds by the code sent to the own phone too', async () => {
    // The body carries a real code here, so the shortcut for an empty one does not apply and a
    // sent code has to exist even for the own phone.
    await sendCode(annaIvanova.phone);
    const bound = await call(annaIvanova.phone, 'POST', '/api/family/verifyCodeForBindFamily_v2', onOwnPhone);
    expect(bound.statusCode).toBe(200);
    // Three seeded members and the new one.
    expect(await myFamily()).toHaveLength(4);
  });

  it('gives nobody else a binding without a code on the caller phone', async () => {
    // Mikhail sends the same body, but Anna's phone is not his own, so the empty code is compared
    // like any other. The check for an existing link does not stop him earlier, because it looks
    // only at links he owns and Anna is the owner of theirs.
    const response = await call(mikhailIvanov.phone, 'POST', '/api/family/verifyCodeForBindFamily_v2', {
      ...onOwnPhone,
      verificationCode: '',
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ ErrorMessage: WRONG_FAMILY_CODE });
  });
});

describe('binding codes', () => {
  // The clock of the shared server, so moving it changes the time the routes see without any
  // waiting.
  const { clock } = contextOf(app);
  const NOW = new Date('2024-03-01T09:00:00Z');
  // Seconds are counted from NOW, not from the previous call: at(60) after at(20) is 60 seconds
  // after the start.
  const at = (seconds: number) => {
    clock.set(new Date(NOW.getTime() + seconds * 1000));
  };
  // Drops the fixed time after each test, so it is not left in force for the blocks that follow.
  afterEach(() => {
    clock.set(null);
  });
  // Sends no code itself, so each test decides when a code exists and who asked for it.
  const bind = (by = annaIvanova.phone) =>
    call(by, 'POST', '/api/family/verifyCodeForBindFamily_v2', newMember);

  // Traced through the limits: at 20 s one code is counted, so 5 - 1 = 4 remain and the wait is 60
  // - 20 = 40 s. At 60 s the minute is over, the second code goes out and 3 remain. At 300 s five
  // are counted, and the wait lasts until the first leaves the hour: 3600 - 300 = 3300 s, or 55
  // minutes. The wait is written as a time after 0001-01-01.
  it.each([
    ['a second code within the minute is not sent', [0, 20], [4, false, '0001-01-01T00:00:40']],
    ['a code after the minute is', [0, 60], [3, true, '0001-01-01T00:01:00']],
    [
      'after five codes in an hour the next waits for the window',
      [0, 60, 120, 180, 240, 300],
      [0, false, '0001-01-01T00:55:00'],
    ],
  ])('%s', async (_case, seconds, last) => {
    // Overwritten on each pass, so only the answer to the last request is compared; the earlier
    // ones just fill the window. Signing in uses Anna's phone and takes nothing from the limit of
    // the member's.
    let answer: unknown[] = [];
    for (const second of seconds) {
      at(second);
      const { Data } = (await sendCode(newMember.phoneNumber)).json<{ Data: Record<string, unknown> }>();
      answer = [Data.SmsSendResidue, Data.SmsHasBeenSent, Data.TimeResidue];
    }
    expect(answer).toEqual(last);
  });

  it('takes a code for ten minutes after it was sent, and only once', async () => {
    at(0);
    await sendCode(newMember.phoneNumber);
    // One second past the limit: the age must be below 600 s, and 601 is not.
    at(FAMILY_CODE_TTL_SECONDS + 1);
    expect((await bind()).json()).toMatchObject({ ErrorMessage: WRONG_FAMILY_CODE });

    // Still at 601 s, more than a minute after the first code, so a new one is sent and its
    // lifetime starts here. At 630 s it is 29 s old and is accepted.
    await sendCode(newMember.phoneNumber);
    at(FAMILY_CODE_TTL_SECONDS + 30);
    expect((await bind()).statusCode).toBe(200);
    // The link has to go before the third attempt. While it exists the phone is refused as already
    // linked, and the test would never reach the code.
    await call(
      annaIvanova.phone,
      'POST',
      `/api/family/remove?removeUserId=${(await myFamily()).at(-1) ?? ''}`,
    );
    // The clock has not moved, so the code is still young enough; it fails because the successful
    // binding cleared it.
    expect((await bind()).json()).toMatchObject({ ErrorMessage: WRONG_FAMILY_CODE });
  });

  it('does not take a code that another user had sent', async () => {
    // Sent codes are kept by caller and phone together. Mikhail's request records one for him, and
    // Anna finds none under her own id although the phone and the digits are the same.
    await sendCode(newMember.phoneNumber, mikhailIvanov.phone);
    expect((await bind()).json()).toMatchObject({ ErrorMessage: WRONG_FAMILY_CODE });
  });
});

describe('access requests', () => {
  // Requests are part of the profile answer, so they are read from there for whichever phone signs
  // in.
  const requestsOf = async (phone: string) =>
    (await call(phone, 'GET', '/Manage/PersonalSettingsApi?loadPhoto=')).json<{
      familyBindingRequests: { Id: string }[];
    }>().familyBindingRequests;
  // The signed-in phone is the one answering, and the id names the person who asked. Swapping the
  // two is what the refusal cases below try.
  const answer = (phone: string, verb: 'confirm' | 'revoke', initiatorId: string) =>
    call(phone, 'POST', `/api/family/${verb}?initiatorUserId=${initiatorId}`);
  // Accounts that may act for this phone's owner, the opposite direction from myFamily.
  const linkedTo = async (phone: string) =>
    (await call(phone, 'GET', '/api/family/associated'))
      .json<{ Data: { Id: string }[] }>()
      .Data.map((a) => a.Id);

  it('lists the seeded request of another patient in her own profile only', async () => {
    expect(await requestsOf(annaIvanova.phone)).toMatchObject([
      {
        Id: alexeyKuznetsov.id,
        Name: 'Алексей',
        Patronymic: 'Владимирович',
        Surname: 'Кузнецов',
        IsInitiator: true,
      },
    ]);
    const asMember = await call(
      annaIvanova.phone,
      'GET',
      `/Manage/PersonalSettingsApi?familyUserId=${mikhailIvanov.id}`,
    );
    // Acting for a member does not show whose requests are waiting: opened for Mikhail, the
    // profile carries an empty list and not the caller's own request.
    expect(asMember.json()).toMatchObject({ familyBindingRequests: [] });
  });

  it('a grant makes the requester a linked account who may act for her', async () => {
    expect((await answer(annaIvanova.phone, 'confirm', alexeyKuznetsov.id)).json()).toMatchObject({
      IsSuccess: true,
    });
    // The grant uses the request up and turns it into a link, so the same request cannot be
    // answered twice.
    expect(await requestsOf(annaIvanova.phone)).toEqual([]);
    // The link runs one way. Alexey joins the accounts that may act for Anna and she appears in
    // his family, while nothing here gives her access to his account.
    expect(await linkedTo(annaIvanova.phone)).toEqual([galinaSmirnova.id, alexeyKuznetsov.id]);
    expect(await myFamily(alexeyKuznetsov.phone)).toEqual([annaIvanova.id]);
    const profile = await call(
      alexeyKuznetsov.phone,
      'GET',
      `/api/family/profile?familyUserId=${annaIvanova.id}`,
    );
    expect(profile.statusCode).toBe(200);
  });

  it('a refusal drops the request and links nobody', async () => {
    // The same address also ends an existing link, as in the test where Mikhail revokes Anna's
    // access; here only a request is waiting, and that is dropped.
    expect((await answer(annaIvanova.phone, 'revoke', alexeyKuznetsov.id)).json()).toMatchObject({
      IsSuccess: true,
    });
    expect(await requestsOf(annaIvanova.phone)).toEqual([]);
    expect(await linkedTo(annaIvanova.phone)).toEqual([galinaSmirnova.id]);
    expect(await myFamily(alexeyKuznetsov.phone)).toEqual([]);
    // A grant after the refusal finds no request, so a requester has to ask again.
    expect((await answer(annaIvanova.phone, 'confirm', alexeyKuznetsov.id)).statusCode).toBe(404);
  });

  // In each row the caller and the initiator do not match a waiting request. In the second, for
  // example, Alexey answers as if Anna had asked him, but the seeded request goes from him to her.
  it.each([
    ['the requester grants himself', alexeyKuznetsov.phone, 'confirm', alexeyKuznetsov.id],
    ['the requester answers in her place', alexeyKuznetsov.phone, 'confirm', annaIvanova.id],
    ['a family member grants it for her', mikhailIvanov.phone, 'confirm', alexeyKuznetsov.id],
    ['a family member refuses it for her', galinaSmirnova.phone, 'revoke', alexeyKuznetsov.id],
  ] as const)('refuses another user answering her request: %s', async (_case, phone, verb, initiator) => {
    const response = await answer(phone, verb, initiator);
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ IsSuccess: false, ErrorMessage: NO_ACCESS_REQUEST });
    // The failed answer must not use up the request either: it is still waiting for Anna, and
    // Alexey has gained nobody.
    expect(await requestsOf(annaIvanova.phone)).toMatchObject([{ Id: alexeyKuznetsov.id }]);
    expect(await myFamily(alexeyKuznetsov.phone)).toEqual([]);
  });

  it('keeps a requester out of her profile until she grants it', async () => {
    const response = await call(
      alexeyKuznetsov.phone,
      'GET',
      `/api/family/profile?familyUserId=${annaIvanova.id}`,
    );
    // A waiting request opens nothing by itself; the same call gives 200 once she has confirmed
    // it.
    expect(response.statusCode).toBe(403);
  });
});

describe('linked accounts', () => {
  const share = (phone: string, target: string, allowed: boolean) =>
    call(phone, 'POST', `/api/family/share-geolocation?targetUserId=${target}&isAllowed=${String(allowed)}`);
  const associated = async (phone = annaIvanova.phone) =>
    (await call(phone, 'GET', '/api/family/associated')).json<{
      Data: { Id: string; IsGeolocationAllowed: boolean }[];
    }>().Data;

  it('lists her mother, who may act for her, and answers a share with the new value', async () => {
    expect(await associated()).toMatchObject([
      { Id: galinaSmirnova.id, IsInitiator: true, IsGeolocationAllowed: false },
    ]);
    // Data is the new setting and not a sign of success, so the false in the answer below means
    // that sharing is now off, not that the call failed.
    expect((await share(annaIvanova.phone, galinaSmirnova.id, true)).json()).toMatchObject({ Data: true });
    expect(await associated()).toMatchObject([{ IsGeolocationAllowed: true }]);
    expect((await share(annaIvanova.phone, galinaSmirnova.id, false)).json()).toMatchObject({ Data: false });
    expect(await associated()).toMatchObject([{ IsGeolocationAllowed: false }]);
  });

  it('stops sharing when the link is removed, and another user cannot remove it', async () => {
    await share(annaIvanova.phone, galinaSmirnova.id, true);
    // Alexey has a request waiting with Anna but no link, and a request alone gives him nothing to
    // remove. Her link with Galina is untouched, as the list after it shows.
    const foreign = await call(
      alexeyKuznetsov.phone,
      'POST',
      `/api/family/remove?removeUserId=${annaIvanova.id}`,
    );
    expect(foreign.statusCode).toBe(404);
    expect(await associated()).toHaveLength(1);

    const removed = await call(
      annaIvanova.phone,
      'POST',
      `/api/family/remove?removeUserId=${galinaSmirnova.id}`,
    );
    expect(removed.json()).toMatchObject({ Data: true });
    expect(await associated()).toEqual([]);
    // Asked of the store directly, because with the link gone Galina is in no list that would show
    // the flag. A value left at true would come back into force if the two were linked again.
    expect(contextOf(app).store.isGeolocationAllowed(annaIvanova.id, galinaSmirnova.id)).toBe(false);
  });

  it('refuses sharing with a user of no link to the caller', async () => {
    // Both are linked with Anna but not with each other, and a shared relative does not count as a
    // link.
    expect((await share(mikhailIvanov.phone, galinaSmirnova.id, true)).statusCode).toBe(403);
  });
});

describe('every family call needs a valid token', () => {
  it.each([
    ['GET', '/api/family/my_v2'],
    ['GET', '/api/family/associated'],
    ['GET', '/api/family/sendVerificationCodeForBindFamily?phoneNumber=%2B79990000050'],
    ['POST', '/api/family/verifyCodeForBindFamily_v2'],
    ['POST', `/api/family/confirm?initiatorUserId=${alexeyKuznetsov.id}`],
    ['POST', `/api/family/revoke?initiatorUserId=${alexeyKuznetsov.id}`],
    ['POST', `/api/family/share-geolocation?targetUserId=${galinaSmirnova.id}&isAllowed=true`],
    ['POST', `/api/family/remove?removeUserId=${galinaSmirnova.id}`],
  ] as const)('%s %s', async (method, url) => {
    // Requests go straight through inject, since the call helper would sign in first. A missing
    // header and an unreadable token must both end in 401, before the route looks at its query or
    // body.
    for (const authorization of [undefined, 'Bearer not-a-token']) {
      const response = await app.inject({
        method,
        url,
        headers: authorization === undefined ? {} : { authorization },
        ...(method === 'POST' ? { payload: newMember } : {}),
      });
      expect(response.statusCode).toBe(401);
    }
    // Read with a valid token afterwards: the refused binding and removal left the family as it
    // was seeded.
    expect(await myFamily()).toEqual([mikhailIvanov.id, galinaSmirnova.id, sergeySmirnov.id]);
  });
});

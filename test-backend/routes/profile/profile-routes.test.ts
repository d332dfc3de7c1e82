// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  alexeyKuznetsov,
  annaIvanova,
  galinaSmirnova,
  mikhailIvanov,
  newcomerByPhone,
} from '../../seed/people';
import { buildServer } from '../../server';
import { signInByPhone } from '../../testing/sign-in-by-phone';

/**
 * One app instance serves all the tests here through inject, so no port is opened. Its store is
 * shared as well: what one test saves, the next would read if the reset below did not run in
 * between.
 */
const app = buildServer({ testMode: true, distDir: '/nonexistent' });
/**
 * Without a token the headers stay empty, so the "no token" case sends no authorization header at
 * all instead of an empty Bearer.
 */
const auth = (token?: string) => (token ? { authorization: `Bearer ${token}` } : {});
/**
 * The parameter is sent even when empty, and targetUser takes an empty id for the caller. The id
 * goes into the URL unescaped, so pass only ids that need no encoding.
 */
const load = (token?: string, familyUserId = '') =>
  app.inject({
    url: `/Manage/PersonalSettingsApi?familyUserId=${familyUserId}&loadPhoto=false`,
    headers: auth(token),
  });
/**
 * A body may be partial: surname and name are refused when null or blank, but when absent they
 * keep their stored values.
 */
const save = (token: string, payload: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/Manage/PersonalSettingsApi_v2', headers: auth(token), payload });
const signInAnna = async () => (await signInByPhone(app, annaIvanova.phone)).access_token;

beforeAll(() => app.ready());
// Resetting before each test, not after, means a test that fails halfway leaves nothing behind for
// the next one. The returned promise makes the runner wait for it.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
afterAll(() => app.close());

describe('GET /Manage/PersonalSettingsApi', () => {
  it('gives the caller her own profile, bare, in lower camel case', async () => {
    const response = await load(await signInAnna());
    expect(response.statusCode).toBe(200);
    // Keys not listed here are ignored, but an array must match in length, so this also says there
    // is exactly one request. It comes from the route, which overrides the empty list profileJson
    // puts under the same key.
    expect(response.json()).toMatchObject({
      id: annaIvanova.id,
      surname: 'Иванова',
      name: 'Анна',
      gender: 'Ж',
      dateOfBirth: '1988-04-17T00:00:00',
      phoneNumber: annaIvanova.phone,
      chiNumber: '7700000000000001',
      agreementAvailable: false,
      // The seeded request of a patient outside her family, waiting for her answer.
      familyBindingRequests: [{ Id: alexeyKuznetsov.id, IsInitiator: true }],
    });
    // Null values survive JSON while undefined ones vanish, so the count notices a key that stops
    // being filled as well as one added or removed.
    expect(Object.keys(response.json<object>())).toHaveLength(47);
  });

  it('gives a new user a profile without name, surname, gender or birth date, which a save fills in', async () => {
    const token = (await signInByPhone(app, newcomerByPhone.phone)).access_token;
    const empty = { name: '', surname: '', gender: null, dateOfBirth: null };
    expect((await load(token)).json()).toMatchObject(empty);
    // The same shape goes in and comes back: the save cuts the birth date to its day, and the read
    // appends T00:00:00 again.
    const filled = { name: 'Вера', surname: 'Орлова', gender: 'Ж', dateOfBirth: '1993-08-01T00:00:00' };
    expect((await save(token, filled)).statusCode).toBe(200);
    expect((await load(token)).json()).toMatchObject(filled);
  });

  // An unlinked person and an unknown id must get the same 403, otherwise the answer would tell
  // which ids exist.
  it.each([
    ['a linked child', mikhailIvanov.id, 200],
    ['a linked parent', galinaSmirnova.id, 200],
    ['someone not linked', alexeyKuznetsov.id, 403],
    ['an id nobody has', 'unknown', 403],
  ])('for %s answers %i', async (_case, id, status) => {
    expect((await load(await signInAnna(), id)).statusCode).toBe(status);
  });

  // The link works in one direction: Anna may open this profile, as the table above shows, yet its
  // owner may not open hers.
  it('refuses the other way round: a member does not read the one who linked him', async () => {
    const token = (await signInByPhone(app, mikhailIvanov.phone)).access_token;
    expect((await load(token, annaIvanova.id)).statusCode).toBe(403);
  });

  it.each([
    ['no token', undefined],
    ['a broken token', 'not-a-jwt'],
  ])('answers 401 for %s', async (_case, token) => {
    expect((await load(token)).statusCode).toBe(401);
  });
});

describe('POST /Manage/PersonalSettingsApi_v2', () => {
  it('keeps a change for the next load, until reset', async () => {
    const token = await signInAnna();
    const profile = (await load(token)).json<Record<string, unknown>>();
    // The app posts back the whole profile it loaded, so keys the save does not take, such as
    // agreementAvailable or uploadedUserPhoto, must be ignored and not refused.
    const response = await save(token, {
      ...profile,
      surname: 'Петрова',
      street: 'Тверская',
      uploadedUserPhoto: null,
    });
    expect(response.json()).toEqual({ isSuccess: true, validationErrors: [] });
    expect((await load(token)).json()).toMatchObject({
      surname: 'Петрова',
      street: 'Тверская',
      name: 'Анна',
    });

    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await load(await signInAnna())).json()).toMatchObject({ surname: 'Иванова', street: null });
  });

  it('saves a linked member by "id" and refuses anyone else', async () => {
    const token = await signInAnna();
    expect((await save(token, { id: mikhailIvanov.id, name: 'Миша' })).statusCode).toBe(200);
    expect((await load(token, mikhailIvanov.id)).json()).toMatchObject({ name: 'Миша' });
    // targetUser throws before the body is read as an update, so even a valid name gives 403 here,
    // not a list of errors.
    expect((await save(token, { id: alexeyKuznetsov.id, name: 'Лёша' })).statusCode).toBe(403);
  });

  // Each row breaks a single field. The refused gender is a Latin M, while the accepted codes are
  // the Cyrillic letters М and Ж, which look alike on screen.
  it.each([
    ['an empty surname', { surname: ' ' }],
    ['a date that is not one', { dateOfBirth: '17.04.1988' }],
    ['a day February does not have', { dateOfBirth: '2021-02-30T00:00:00' }],
    ['the 31st of a 30-day month', { dateOfBirth: '2021-04-31' }],
    ['year 0', { dateOfBirth: '0000-01-01T00:00:00' }],
    ['an hour past the day', { dateOfBirth: '1988-04-17T24:00:00' }],
    ['an issue date February does not have', { dateOfIssue: '2015-02-29T00:00:00.000' }],
    ['an unknown gender code', { gender: 'M' }],
    ['a text where a flag belongs', { showAll: 'yes' }],
    ['a surname with a control character', { surname: 'Иванова\u0008' }],
    ['a patronymic of 300 KB', { patronymic: 'С'.repeat(300_000) }],
    ['an e-mail with a NUL', { email: 'anna\u0000@example.com' }],
    ['an e-mail of 8 KB', { email: `${'a'.repeat(8_000)}@example.com` }],
  ])('refuses %s with the errors the app reads, and keeps what was stored', async (_case, change) => {
    const token = await signInAnna();
    const before = (await load(token)).json<object>();
    const response = await save(token, { name: 'Анна', surname: 'Иванова', ...change });
    expect(response.statusCode).toBe(400);
    // Exactly one error is expected: a name refused for its characters comes back undefined, so
    // the "required" check does not add a second text.
    expect(response.json()).toEqual({
      isSuccess: false,
      validationErrors: [{ errors: [expect.any(String)] }],
    });
    // The whole profile is compared because a save is all or nothing: a single error drops the
    // patch, including the valid names sent beside it.
    expect((await load(token)).json()).toEqual(before);
  });

  // A birth date loses its fraction of a second because only the day is stored, while an issue
  // date is kept as sent, zone included. Year 1 has its own row because Date.UTC reads years 0 to
  // 99 as 1900 to 1999.
  it.each([
    [
      'a date of birth on the 29th of February of a leap year',
      'dateOfBirth',
      '2020-02-29T00:00:00.000',
      '2020-02-29T00:00:00',
    ],
    ['a date of birth in year 1', 'dateOfBirth', '0001-01-01T00:00:00', '0001-01-01T00:00:00'],
    ['an issue date with a zone', 'dateOfIssue', '2015-06-01T00:00:00+03:00', '2015-06-01T00:00:00+03:00'],
  ])('takes %s', async (_case, key, value, stored) => {
    const token = await signInAnna();
    expect((await save(token, { name: 'Анна', surname: 'Иванова', [key]: value })).statusCode).toBe(200);
    expect((await load(token)).json()).toMatchObject({ [key]: stored });
  });
});

describe('agreement documents', () => {
  it('generates them once and marks the profile', async () => {
    const token = await signInAnna();
    const response = await app.inject({
      method: 'POST',
      url: '/api/user/generate-agreements',
      headers: auth(token),
      payload: { familyUserId: annaIvanova.id },
    });
    const data = response.json<{ Data: Record<string, string> }>().Data;
    expect(Object.keys(data)).toEqual(['CustomerStatement', 'OfferDocument', 'PatientStatement']);
    // The save does not take these two keys from a body, so the generation call is what must have
    // set them. The offer is the same text the call answered with.
    expect((await load(token)).json()).toMatchObject({
      agreementAvailable: true,
      offerDocument: data.OfferDocument,
    });
  });

  it.each(['getPatientStatement', 'getCustomerStatement', 'getOffer'])(
    '%s gives an HTML document',
    async (operation) => {
      const response = await app.inject({
        method: 'POST',
        url: `/api/user/${operation}`,
        headers: auth(await signInAnna()),
        payload: { familyUserId: mikhailIvanov.id },
      });
      expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(response.body.startsWith('<!doctype html>')).toBe(true);
    },
  );
});

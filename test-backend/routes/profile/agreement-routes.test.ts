// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { alexeyKuznetsov, annaIvanova, galinaSmirnova, mikhailIvanov } from '../../seed/people';
import { buildServer } from '../../server';
import { signInByPhone } from '../../testing/sign-in-by-phone';
import { agreementDocumentIds } from './agreement-routes';

const app = buildServer({ testMode: true, distDir: '/nonexistent' });
const tokenOf = async (phone: string) => (await signInByPhone(app, phone)).access_token;
/**
 * An empty `familyUserId` stands for the caller. An undefined token leaves the header out
 * altogether, which is a different case from sending a broken one.
 */
const post = (path: string, token: string | undefined, familyUserId: string) =>
  app.inject({
    method: 'POST',
    url: path,
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
    payload: { familyUserId },
  });
const profileOf = async (token: string, familyUserId = '') =>
  (
    await app.inject({
      url: `/Manage/PersonalSettingsApi?familyUserId=${familyUserId}&loadPhoto=false`,
      headers: { authorization: `Bearer ${token}` },
    })
  ).json<Record<string, unknown>>();

const DOCUMENTS = [
  ['/api/user/getOffer', 'Публичная оферта'],
  ['/api/user/getCustomerStatement', 'Заявление заказчика'],
  ['/api/user/getPatientStatement', 'Заявление пациента'],
] as const;

beforeAll(() => app.ready());
// Generation writes into the store that all tests here share. Without the reset, ids left by one
// test would break the `offerDocument: null` expectations of another.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
afterAll(() => app.close());

describe('the documents to accept', () => {
  it.each(DOCUMENTS)('%s is an HTML page in UTF-8 titled "%s", without script', async (path, title) => {
    const response = await post(path, await tokenOf(galinaSmirnova.phone), '');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.headers['cache-control']).toBe('no-store');
    // The bytes are decoded here rather than taken as ready text, so the Cyrillic checks below
    // also prove the encoding the header declares.
    const text = response.rawPayload.toString('utf8');
    expect(text).toContain(`<h1>${title}</h1>`);
    expect(text).toContain('Смирнова Галина Петровна');
    expect(text).not.toMatch(/<script/i);
  });

  it('names a family member as the patient and the caller as the customer', async () => {
    const response = await post(
      '/api/user/getCustomerStatement',
      await tokenOf(annaIvanova.phone),
      mikhailIvanov.id,
    );
    const text = response.rawPayload.toString('utf8');
    // Each label is matched together with its name, because both names would be on the page even
    // if the roles were swapped. `\s*` lets the template break the line between the tags.
    expect(text).toMatch(/<dt>Пациент<\/dt>\s*<dd>Иванов Михаил Дмитриевич<\/dd>/);
    expect(text).toMatch(/<dt>Заказчик<\/dt>\s*<dd>Иванова Анна Сергеевна<\/dd>/);
  });
});

describe('generating the agreements', () => {
  it('writes the same three ids into the profile on every generation', async () => {
    const token = await tokenOf(galinaSmirnova.phone);
    const ids = agreementDocumentIds(galinaSmirnova.id);
    // The empty start shows that the ids found at the end were written by the generation.
    expect(await profileOf(token)).toMatchObject({ offerDocument: null, customerStatement: null });

    // The second round proves that the ids are derived from the user's id: random ones would
    // differ from `ids`, which is computed once, before either call.
    for (let round = 0; round < 2; round++) {
      const response = await post('/api/user/generate-agreements', token, '');
      expect(response.json()).toEqual({
        Data: {
          CustomerStatement: ids.customerStatement,
          OfferDocument: ids.offerDocument,
          PatientStatement: ids.patientStatement,
        },
        IsSuccess: true,
        ErrorMessage: null,
        ErrorData: null,
      });
    }
    expect(await profileOf(token)).toMatchObject({ agreementAvailable: true, ...ids });
  });

  it('gives every person ids of their own, in the GUID form', () => {
    const anna = Object.values(agreementDocumentIds(annaIvanova.id));
    const misha = Object.values(agreementDocumentIds(mikhailIvanov.id));
    // Two people with three documents each make six ids; a clash between people or between kinds
    // would shrink the set.
    expect(new Set([...anna, ...misha]).size).toBe(6);
    // The fixed digits come from the masks in `nameBasedGuid`. Byte 6 keeps its low half under a
    // 5, so 0xa7 becomes 0x57; byte 8 keeps its low six bits under 0x80, so 0xff becomes 0xbf and
    // the group can start only with 8, 9, a or b.
    for (const id of [...anna, ...misha])
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it("marks a family member's profile and leaves the caller's alone", async () => {
    const token = await tokenOf(annaIvanova.phone);
    expect((await post('/api/user/generate-agreements', token, mikhailIvanov.id)).statusCode).toBe(200);
    expect(await profileOf(token, mikhailIvanov.id)).toMatchObject(agreementDocumentIds(mikhailIvanov.id));
    expect(await profileOf(token)).toMatchObject({ offerDocument: null });
  });
});

describe('who may call', () => {
  const paths = [...DOCUMENTS.map(([path]) => path), '/api/user/generate-agreements'];

  it.each(paths)('%s refuses a caller who may not act for that person', async (path) => {
    // This caller is signed in, so the role check passes and the refusal has to come from
    // resolving the target person.
    const response = await post(path, await tokenOf(alexeyKuznetsov.phone), galinaSmirnova.id);
    expect(response.statusCode).toBe(403);
    expect(response.rawPayload.toString('utf8')).not.toContain('Смирнова');
  });

  it.each(
    paths.flatMap((path) => [
      [path, 'no token', undefined] as const,
      [path, 'a broken token', 'not-a-jwt'] as const,
    ]),
  )('%s answers 401 to %s', async (path, _case, token) => {
    expect((await post(path, token, '')).statusCode).toBe(401);
  });

  it('leaves the person untouched after a refused generation', async () => {
    // The target is resolved before the store is updated, so a refusal must leave no partial
    // write. The owner's own token then reads the profile back.
    await post('/api/user/generate-agreements', await tokenOf(alexeyKuznetsov.phone), galinaSmirnova.id);
    expect(await profileOf(await tokenOf(galinaSmirnova.phone))).toMatchObject({ offerDocument: null });
  });
});

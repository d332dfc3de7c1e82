// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { igorVolkov } from '../../seed/people';
import { ROLES } from '../../seed/roles';
import { buildServer, contextOf } from '../../server';

/**
 * Requests go in through app.inject, so no port is opened. The context belongs to this same
 * server, which is why tokens issued from it are accepted by its routes.
 */
const app = buildServer({ testMode: true, distDir: '/nonexistent' });
const ctx = contextOf(app);
/**
 * Has to equal the seeded address of clinic 1, which is what the refused cases expect to read
 * back.
 */
const SEEDED = 'profsoyuznaya@ossen.example';

beforeAll(() => app.ready());
// A case that saves an address would otherwise leave it for the next one, and the comparisons with
// SEEDED would fail.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
afterAll(() => app.close());

const headers = () => ({
  authorization: `Bearer ${ctx.tokens.issueAccessToken(igorVolkov, ROLES.administrator, 600)}`,
});
/**
 * The query is appended as it stands, so callers encode their values; this also lets a test send
 * the parameter twice.
 */
const save = (query: string) =>
  app.inject({ method: 'POST', url: `/api/clinics/setEmail?clinicId=1${query}`, headers: headers() });
const saved = async () =>
  (await app.inject({ url: '/api/clinics/1', headers: headers() })).json<{
    Data: { EmailForNotifications: string };
  }>().Data.EmailForNotifications;

/** An address of `length` characters with a local part and labels within their own limits. */
const longAddress = (length: number) =>
  `${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(length - 196)}.ru`;

describe('the notification e-mail of a clinic', () => {
  // Encoding matters here: a raw "&" would end the parameter and a raw "+" would be read as a
  // space.
  it.each([
    ['a plain address', 'registry@ossen.ru'],
    ['plus and ampersand in the local part', 'a+b&c@ossen.ru'],
    ['dots and a subdomain', 'priem.sokol@mail.clinic-ossen.ru'],
    ['a Cyrillic domain', 'приёмная@клиника.рф'],
    ['254 characters', longAddress(254)],
    ['an empty text, which clears it', ''],
  ])('keeps %s', async (_case, email) => {
    const response = await save(`&email=${encodeURIComponent(email)}`);
    expect(response.statusCode, response.body).toBe(200);
    expect(await saved()).toBe(email);
  });

  // longAddress(255) makes the fourth label 255 - 196 = 59 characters, still a legal label, so
  // only the total length can be at fault.
  it.each([
    ['a script', '<script>alert(1)</script>@ossen.ru'],
    ['angle brackets around an address', '<registry@ossen.ru>'],
    ['a NUL', 'registry\u0000@ossen.ru'],
    ['a line break that would add a mail header', 'registry@ossen.ru\nBcc: all@ossen.ru'],
    ['8 KB', `${'a'.repeat(8_000)}@ossen.ru`],
    ['255 characters', longAddress(255)],
    ['a local part past 64 characters', `${'a'.repeat(65)}@ossen.ru`],
    ['two addresses', 'a@ossen.ru,b@ossen.ru'],
    ['two at signs', 'a@b@ossen.ru'],
    ['a space', 'registry @ossen.ru'],
    ['no local part', '@ossen.ru'],
    ['a domain without a dot', 'registry@localhost'],
    ['an empty label', 'registry@ossen..ru'],
    ['a label that starts with a hyphen', 'registry@-ossen.ru'],
    ['a dot at the start of the local part', '.registry@ossen.ru'],
    ['no at sign', 'registry.ossen.ru'],
  ])('refuses %s and keeps the address', async (_case, email) => {
    const response = await save(`&email=${encodeURIComponent(email)}`);
    expect(response.statusCode).toBe(400);
    // The text shows that the address check refused the value, not some general limit.
    expect(response.json()).toMatchObject({ IsSuccess: false, ErrorMessage: 'Некорректный адрес почты' });
    expect(await saved()).toBe(SEEDED);
  });

  it('refuses an address given twice', async () => {
    // A repeated parameter reaches the route as an array, which its string check turns down.
    expect((await save('&email=a%40ossen.ru&email=b%40ossen.ru')).statusCode).toBe(400);
    expect(await saved()).toBe(SEEDED);
  });
});

// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { annaIvanova } from '../../seed/people';
import { ROLES } from '../../seed/roles';
import { buildServer, contextOf } from '../../server';
import { PELLUM_URL } from './client-config';

const app = buildServer({ testMode: false, distDir: '/nonexistent' });
/**
 * The context belongs to this very server, so a token issued from it is one the server accepts.
 */
const ctx = contextOf(app);

// Waits until the plugins and routes are loaded, so a failure there shows up before any test runs.
beforeAll(() => app.ready());
afterAll(() => app.close());

/**
 * The key goes into the address exactly as given, without encoding. The test with "%3A" relies on
 * this: an encoding step here would turn the percent sign into "%25".
 */
const config = (key: string, headers: Record<string, string> = {}) =>
  app.inject({ url: `/api/settings/config?key=${key}`, headers });
/**
 * Unwraps the envelope without looking at the status, so a refused key yields its null `Data` and
 * not an error.
 */
const dataOf = async (key: string): Promise<unknown> => (await config(key)).json<{ Data: unknown }>().Data;
/**
 * The settings are encoded twice: the response is JSON, and its `Data` is a text that holds JSON
 * again. The type check gives a clear message when a key is answered with something other than a
 * text.
 */
const decoded = async (key: string): Promise<Record<string, unknown>> => {
  const data = await dataOf(key);
  if (typeof data !== 'string') throw new Error(`Data of ${key} is not a text`);
  return JSON.parse(data) as Record<string, unknown>;
};

// Keys the app's navigation reader fails without, and those it accepts missing but not malformed.
const REQUIRED_ITEMS = [
  'AppointmentAndCalendar',
  'EMK',
  'Recipes',
  'RecipesOrders',
  'Telemedicine',
  'Chats',
  'Recommendations',
  'MedDiary',
  'Surveys',
  'Family',
  'Feedback',
  'ClinicChoice',
  'SMSprovider',
  'ShowExternalDevices',
  'ESIA',
  'OnlineMonitoring',
  'Publications',
];
/**
 * A key listed here may be dropped from the settings without failing a test; one that is present
 * must still have a valid shape.
 */
const OPTIONAL_ITEMS = [
  'Bills',
  'DiabetOnlineMonitoring',
  'RecipesProlongation',
  'IncludeFileContentOnVectorUpdate',
  'NetrikaAppointment',
  'DocumentRequest',
  'PushFamilyBinding',
  'AppointmentsTransfer',
  'Medrin',
];

describe('GET /api/settings/config?key=Navigation', () => {
  it('holds a JSON text with the app name', async () => {
    expect(await decoded('Navigation')).toMatchObject({ AppName: 'Оссен' });
  });

  // The app shows each text as plain lines under a title of its own.
  it.each([
    ['TermsOfUse', /какие персональные данные обрабатывает/, 'Политика конфиденциальности', /соглашени/i],
    [
      'Agreement',
      /согласие на обработку своих персональных данных/,
      'Согласие на обработку персональных данных',
      /политик/i,
    ],
  ])('has %s as its own plain text, without its page’s heading', async (key, own, heading, other) => {
    // The four checks below require a phrase of the text's own, the absence of the other
    // document's wording, which would show the two were swapped, no HTML tags, and a first line
    // that differs from the heading in more than case or outer spaces.
    const text = (await decoded('Navigation'))[key];
    if (typeof text !== 'string') throw new Error(`${key} is not a text`);
    expect(text).toMatch(own);
    expect(text).not.toMatch(other);
    expect(text).not.toMatch(/<[a-z/]/i);
    expect(text.split('\n')[0]?.trim().toLowerCase()).not.toBe(heading.toLowerCase());
  });

  // Both lists run through one test, with the flag telling whether the key may be missing.
  it.each([
    ...REQUIRED_ITEMS.map((key) => [key, true] as const),
    ...OPTIONAL_ITEMS.map((key) => [key, false] as const),
  ])('has %s as an item the reader takes (required: %s)', async (key, required) => {
    const item = (await decoded('Navigation'))[key];
    // Only an optional key may leave early. A missing required one goes on and fails at the next
    // check.
    if (!required && item === undefined) return;
    // Only `Status` is demanded here; the other fields may be there or not and are checked
    // separately.
    expect(item).toEqual(expect.objectContaining({ Status: expect.toBeOneOf([-1, 0, 1]) as unknown }));
    const { MeltingText, AdditionalData } = item as Record<string, unknown>;
    // `MeltingText` may be missing, null or a text, but `AdditionalData` may only be missing or an
    // object. Null needs its own test below because `typeof null` is also "object".
    expect(MeltingText === undefined || MeltingText === null || typeof MeltingText === 'string').toBe(true);
    expect(
      AdditionalData === undefined || (typeof AdditionalData === 'object' && AdditionalData !== null),
    ).toBe(true);
  });

  it('offers the partner pharmacy with both links, so its menu entry shows', async () => {
    expect((await decoded('Navigation')).Medrin).toMatchObject({
      Status: 1,
      AdditionalData: {
        DesktopLink: expect.any(String) as unknown,
        MobileLink: expect.any(String) as unknown,
      },
    });
  });

  it('offers both the network’s and the state clinics’ booking, so "Запись" asks which one', async () => {
    expect(await decoded('Navigation')).toMatchObject({
      NetrikaAppointment: { Status: 1 },
      Telemedicine: { Status: 1 },
    });
  });
});

describe('GET /api/settings/config', () => {
  it.each([
    [
      'MiscClientSettings',
      {
        NetrikaAppointmentAlwaysShowRootClinicHeader: expect.any(Boolean) as unknown,
        NetrikaAppointmentUseClinicNameFromTerminologyService: expect.any(Boolean) as unknown,
        ViewingMedicalCardOfFamilyMembersAllowed: true,
      },
    ],
    ['LoginNotification', { Message: expect.any(String) as unknown }],
  ])('gives %s as a JSON text', async (key, expected) => {
    // The comparison is exact, so a field added to either of these settings needs a matching line
    // in the table above.
    expect(await decoded(key)).toEqual(expected);
  });

  // Both spellings must reach the same entry: the query parser turns "%3A" back into a colon
  // before the lookup.
  it.each([['PellumWeb:Url'], ['PellumWeb%3AUrl']])(
    'gives the external cabinet address as a bare text for %s',
    async (key) => {
      // Read through `dataOf`, because the value is a bare address and `decoded` would fail to
      // parse it as JSON.
      expect(await dataOf(key)).toBe(PELLUM_URL);
    },
  );

  // A bad token must not be refused either, since the app reads these settings before it has a
  // valid one.
  it.each([
    ['no token', {}],
    ['an invalid token', { authorization: 'Bearer expired.or.forged' }],
  ])('answers before sign-in: %s', async (_case, headers) => {
    const response = await config('Navigation', headers);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ IsSuccess: true, ErrorMessage: null });
  });

  // "constructor" would be found on a plain object through its prototype, but the `Map` lookup
  // sees only its own entries. The empty key is present and is a string, so it passes the query
  // schema and ends as an unknown key with 404.
  it.each([
    ['an unknown key', 'Unknown', 404],
    ['an inherited property name', 'constructor', 404],
    ['no key', '', 404],
  ])('refuses %s', async (_case, key, status) => {
    const response = await config(key);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ IsSuccess: false, Data: null });
  });

  // Here the parameter is absent altogether, so the schema refuses the request with 400 before the
  // handler runs.
  it('needs the key', async () => {
    expect((await app.inject({ url: '/api/settings/config' })).statusCode).toBe(400);
  });
});

describe('GET /api/user/pellum_access', () => {
  it('gives a fresh token as a bare JSON string', async () => {
    const token = ctx.tokens.issueAccessToken(annaIvanova, ROLES.patient, 600);
    const fetchToken = () =>
      app.inject({ url: '/api/user/pellum_access', headers: { authorization: `Bearer ${token}` } });
    // Two calls with the same access token show that the answer is made anew each time.
    const [first, second] = [await fetchToken(), await fetchToken()];
    expect(first.headers['content-type']).toMatch(/^application\/json/);
    // The raw body is matched, quotes included, because the answer has no envelope. The route
    // encodes 24 random bytes as base64url, which gives 32 characters from letters, digits, "-"
    // and "_", without padding.
    expect(first.body).toMatch(/^"[\w-]+"$/);
    expect(first.body).not.toBe(second.body);
  });

  it('needs a token', async () => {
    expect((await app.inject({ url: '/api/user/pellum_access' })).statusCode).toBe(401);
  });
});

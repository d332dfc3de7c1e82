// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { annaIvanova, galinaSmirnova } from '../../seed/people';
import { buildServer } from '../../server';
import { signInByPhone } from '../../testing/sign-in-by-phone';

/**
 * One server serves the whole file, so anything a test changes stays until the reset in
 * beforeEach.
 */
const app = buildServer({ testMode: true, distDir: '/nonexistent' });
let token = '';
/**
 * The default token is read at call time, so it is the one from the latest sign-in. An empty
 * string is how a test sends no authorization header; undefined would bring the default back.
 */
const call = (method: 'GET' | 'POST', url: string, bearer: string | undefined = token) =>
  app.inject({ method, url, headers: bearer ? { authorization: `Bearer ${bearer}` } : {} });
/**
 * Encoding keeps "&", "=" and blanks inside the query value; a raw "a&b=c" would split into two
 * parameters.
 */
const search = async (text: string) =>
  (await call('GET', `/api/elasticCitySearch/complete?query=${encodeURIComponent(text)}`)).json<{
    Data: { Name: string }[];
  }>();

beforeAll(() => app.ready());
// Signing in comes after the reset, so the token belongs to the state the test will run against.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
  token = (await signInByPhone(app, annaIvanova.phone)).access_token;
});
afterAll(() => app.close());

describe('GET /api/elasticCitySearch/complete', () => {
  it('answers cities in the envelope with text ids and time-zone names', async () => {
    expect(await search('Моск')).toEqual({
      Data: [
        {
          Name: 'Москва',
          RegionName: 'Москва',
          Id: '1',
          DisplayNameTimeZone: '(UTC+03:00) Москва, Санкт-Петербург',
        },
      ],
      IsSuccess: true,
      ErrorMessage: null,
      ErrorData: null,
    });
  });

  // For "к" the names that start with it must precede those that only contain it, such as
  // Екатеринбург.
  it.each([
    ['lower case', 'самара', ['Самара']],
    ['upper case', 'НОВОСИБ', ['Новосибирск']],
    ['"ё" for "е"', 'ёкатеринбург', ['Екатеринбург']],
    ['a part inside the name', 'пет', ['Санкт-Петербург']],
    ['a letter, names starting with it first', 'к', ['Казань', 'Калининград']],
    ['text no city has', 'Париж', []],
    ['blanks only', '   ', []],
    ['"&" and "=" as text', 'a&b=c', []],
  ])('searches with %s', async (_case, text, names) => {
    const found = (await search(text)).Data.map((city) => city.Name);
    // Only the head of the answer is compared, since further matches may follow. With no expected
    // names the slice is empty and would match any answer, hence the separate check below.
    expect(found.slice(0, names.length)).toEqual(names);
    if (names.length === 0) expect(found).toEqual([]);
  });

  it('needs a token', async () => {
    expect((await call('GET', '/api/elasticCitySearch/complete?query=a', '')).statusCode).toBe(401);
  });
});

describe('POST /api/user/setUserCityAndTimeZone', () => {
  const cityOf = async () =>
    (await call('GET', '/api/family/profile?familyUserId=&loadFullPhoto=false')).json<{
      Data: { City: { ID: number }; DisplayNameTimeZone: string };
    }>().Data;

  it("sets the caller's city, seen by the profile call", async () => {
    expect((await call('POST', '/api/user/setUserCityAndTimeZone?cityId=8')).json()).toMatchObject({
      IsSuccess: true,
    });
    expect(await cityOf()).toMatchObject({ City: { ID: 8 }, DisplayNameTimeZone: '(UTC+10:00) Владивосток' });
  });

  it("changes only the caller's own city", async () => {
    // The second user's token goes only to the POST; cityOf still reads the first user's profile.
    const other = (await signInByPhone(app, galinaSmirnova.phone)).access_token;
    const answer = await call('POST', '/api/user/setUserCityAndTimeZone?cityId=8', other);
    expect(answer.statusCode).toBe(200);
    expect(await cityOf()).toMatchObject({ City: { ID: 1 } });
  });

  it.each([
    ['no token', ''],
    ['a token that is not one', 'not-a-token'],
  ])('refuses a call with %s and changes nothing', async (_case, bearer) => {
    expect((await call('POST', '/api/user/setUserCityAndTimeZone?cityId=8', bearer)).statusCode).toBe(401);
    expect(await cityOf()).toMatchObject({ City: { ID: 1 } });
  });

  // "999" passes the digits check and fails at the lookup, giving 404; "moscow" fails the digits
  // check itself, giving 400.
  it.each([
    ['an unknown city', '999', 404],
    ['an id that is not a number', 'moscow', 400],
  ])('refuses %s', async (_case, id, status) => {
    expect((await call('POST', `/api/user/setUserCityAndTimeZone?cityId=${id}`)).statusCode).toBe(status);
    expect(await cityOf()).toMatchObject({ City: { ID: 1 } });
  });
});

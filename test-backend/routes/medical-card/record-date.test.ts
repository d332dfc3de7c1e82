// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { alexeyKuznetsov, annaIvanova } from '../../seed/people';
import { ROLES } from '../../seed/roles';
import type { User } from '../../seed/types';
import { buildServer, contextOf } from '../../server';

/** 23:00 in Moscow, where Анна lives; already 01:00 of the next day in Yekaterinburg, Алексей's city. */
const NOW = new Date('2026-03-18T20:00:00Z');

/**
 * The clock is pinned to NOW, so "today" and "tomorrow" in the cases below do not depend on when
 * or where the tests run.
 */
const app = buildServer({ testMode: true, distDir: '/nonexistent', now: () => NOW });
const ctx = contextOf(app);

beforeAll(() => app.ready());
// Records added by one case are dropped before the next one.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
afterAll(() => app.close());

/**
 * Issues a patient token for the user directly, so no sign-in call is needed. Without a payload
 * the request carries no body at all.
 */
function call(user: User, method: 'GET' | 'POST', url: string, payload?: unknown) {
  return app.inject({
    method,
    url,
    headers: {
      authorization: `Bearer ${ctx.tokens.issueAccessToken(user, ROLES.patient, 600)}`,
      'content-type': 'application/json',
    },
    ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }),
  });
}

/**
 * Asks for all four types, so an added record of whichever type would show up when two answers are
 * compared.
 */
const listOf = (user: User) =>
  call(
    user,
    'GET',
    `/api/zet/page_v2?userId=${user.id}&types=1&types=2&types=3&types=4&sortByAsc=false&pageNumber=1&searchIncludeFileContent=false`,
  );

/**
 * The date is unknown on purpose, so that numbers can be sent too. JSON.stringify leaves out a key
 * whose value is undefined, which is how the "no date" case sends a body without a date.
 */
const addRecord = (user: User, date: unknown) =>
  call(user, 'POST', '/api/ZET/protocol', {
    userId: user.id,
    type: 3,
    date,
    name: 'Анализ на ферритин',
    comment: '',
  });

describe('the date of an own record', () => {
  // Each row holds the case's name, the user, the date sent and the date expected back. The 1900
  // row is 21:00 UTC on 31 December 1899, yet it passes because days are counted on the city's
  // clock: three hours later it is 1 January 1900 in Moscow.
  it.each<[string, User, string, string]>([
    [
      'the form’s date, in UTC without a zone',
      annaIvanova,
      '2024-03-05T11:20:10.000',
      '2024-03-05T11:20:10.000Z',
    ],
    ['the time of now', annaIvanova, '2026-03-18T20:00:00', '2026-03-18T20:00:00.000Z'],
    ['seven decimals of a second', annaIvanova, '2026-03-18T19:59:59.1234567', '2026-03-18T19:59:59.123Z'],
    ['a date with its zone', annaIvanova, '2024-03-05T14:20:10+03:00', '2024-03-05T11:20:10.000Z'],
    [
      'the first day of the form’s picker',
      annaIvanova,
      '1900-01-01T00:00:00+03:00',
      '1899-12-31T21:00:00.000Z',
    ],
    // Already the 19th in Yekaterinburg, though not yet in Moscow.
    [
      'tomorrow in Moscow, today in his city',
      alexeyKuznetsov,
      '2026-03-18T21:30:00',
      '2026-03-18T21:30:00.000Z',
    ],
  ])('keeps %s', async (_case, user, date, stored) => {
    const added = await addRecord(user, date);
    expect(added.statusCode, added.body).toBe(200);
    // The answer's Data is a list with the new record's id as its one element; the record is then
    // read back by that id to see what was really stored.
    const [id] = added.json<{ Data: string[] }>().Data;
    const found = await call(user, 'GET', `/api/zet/protocol_v2/${String(id)}?userId=${user.id}&type=3`);
    expect(found.json<{ Data: { Date: string } }>().Data.Date).toBe(stored);
  });

  // The last row sends the same instant that is accepted for Алексей above. 21:30 UTC is 00:30 on
  // the 19th in Moscow, where NOW is still the 18th, so for Анна it lies in the future.
  it.each<[string, User, unknown, string]>([
    ['a 30th of February', annaIvanova, '2021-02-30T10:00:00', 'Некорректная дата документа'],
    ['a bare number', annaIvanova, '1', 'Некорректная дата документа'],
    ['a date in words', annaIvanova, 'March 7', 'Некорректная дата документа'],
    ['year 0', annaIvanova, '0000-06-15T10:00:00', 'Некорректная дата документа'],
    ['hour 24', annaIvanova, '2024-03-05T24:00:00', 'Некорректная дата документа'],
    ['a number instead of a text', annaIvanova, 1_709_637_610_000, 'Некорректная дата документа'],
    ['no date', annaIvanova, undefined, 'Некорректная дата документа'],
    ['a day before 1900', annaIvanova, '1899-12-31T12:00:00', 'Дата документа раньше 1900 года'],
    ['year 9999', annaIvanova, '9999-01-01T00:00:00', 'Дата документа ещё не наступила'],
    ['tomorrow in her city', annaIvanova, '2026-03-18T21:30:00', 'Дата документа ещё не наступила'],
  ])('refuses %s with its reason', async (_case, user, date, reason) => {
    // The list is taken before the attempt and compared as raw text afterwards, which shows that a
    // refusal stores nothing. Its status is checked as well, because two identical error answers
    // would also compare equal.
    const before = await listOf(user);
    const refused = await addRecord(user, date);
    expect(refused.statusCode).toBe(400);
    expect(refused.json()).toMatchObject({ IsSuccess: false, ErrorMessage: reason });
    expect(before.statusCode).toBe(200);
    expect((await listOf(user)).body).toBe(before.body);
  });
});

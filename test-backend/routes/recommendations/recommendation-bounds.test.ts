// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { annaIvanova } from '../../seed/people';
import { SEED_RECOMMENDATION_IDS as IDS } from '../../seed/recommendations';
import { ROLES } from '../../seed/roles';
import type { Role, User } from '../../seed/types';
import { buildServer, contextOf } from '../../server';
import { MAX_SCHEDULE_TIMES } from './recommendation-body';
import { Recommendations } from './recommendation-state';

/**
 * The tests work on the server's own context, so they can move its clock, issue tokens and look
 * into its stored state without a request.
 */
const app = buildServer({ testMode: true, distDir: '/nonexistent' });
const ctx = contextOf(app);

/** A Wednesday; noon in Moscow, where Анна lives. */
const NOW = new Date('2026-03-18T09:00:00Z');
const NIL = '00000000-0000-0000-0000-000000000000';
const BASE = '/api/recommendations';
const DAY_MS = 86_400_000;

beforeAll(() => app.ready());
// The seed is laid out on first use, so the clock set after the reset is the one it is built
// around.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
  ctx.clock.set(NOW);
});
afterAll(() => app.close());

type Caller = readonly [User, Role];
const anna: Caller = [annaIvanova, ROLES.patient];

interface Occurrence {
  Id: string;
  IdRecommendation: string;
  PlannedTime: string;
  Status: number;
}

interface Envelope<T> {
  Data: T;
  IsSuccess: boolean;
  ErrorMessage: string | null;
}

/**
 * A token is issued for each request, so a test that moves the clock never goes on with one from
 * before the move. The payload is sent as JSON even when it is a bare id, which then travels as
 * quoted text.
 */
function call(caller: Caller, method: 'GET' | 'POST', url: string, payload?: unknown) {
  const token = ctx.tokens.issueAccessToken(caller[0], caller[1], 600);
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  if (payload === undefined) return app.inject({ method, url, headers });
  headers['content-type'] = 'application/json';
  return app.inject({ method, url, headers, payload: JSON.stringify(payload) });
}

/**
 * Asks as the patient whatever `userId` is, and fails with the response body as the message when
 * the answer is not 200.
 */
const day = async (date: string, userId = annaIvanova.id): Promise<Occurrence[]> => {
  const url = `${BASE}/all_for_date_v3?date=${date}&userId=${userId}&includeArchived=false`;
  const response = await call(anna, 'GET', url);
  expect(response.statusCode, response.body).toBe(200);
  return response.json<Envelope<Occurrence[]>>().Data;
};

/** "0 M H ? * * *" for the first `count` minutes of 05:00 UTC. */
const timesADay = (count: number): string =>
  Array.from({ length: count }, (_, minute) => `0 ${String(minute)} 5 ? * * *`).join(';');

/**
 * The schedule is in UTC and the start on Moscow's clock: 06:30 UTC is 09:30 there, and the start
 * is 21:00 UTC on the 17th.
 */
const newBody = (overrides: Record<string, unknown> = {}) => ({
  recommendationType: 2,
  name: 'Овощи на ужин',
  instructions: null,
  schedulerCron: '0 30 6 ? * * *',
  idUserCreator: annaIvanova.id,
  idPatient: annaIvanova.id,
  startDate: '2026-03-18T00:00:00',
  ...overrides,
});

const walkBody = (overrides: Record<string, unknown> = {}) =>
  newBody({
    id: IDS.walk,
    recommendationType: 3,
    name: 'Прогулка 30 минут',
    schedulerCron: '0 0 6 ? * * *',
    // The seeded start: two weeks before today, in Moscow.
    startDate: '2026-03-04T00:00:00',
    ...overrides,
  });

const create = (body: Record<string, unknown>) => call(anna, 'POST', `${BASE}/create_v2`, body);

describe('what a schedule may hold', () => {
  // 25 times make 364 characters, below the 1536 allowed, so the count refuses them; 1440 times
  // are stopped by the length before they are counted. The start limit is 366 days before 18 March
  // 2026, midnight on 17 March 2025, and 23:59 on the 16th misses it by a minute.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'one time a day too many',
      { schedulerCron: timesADay(MAX_SCHEDULE_TIMES + 1) },
      `В расписании больше ${String(MAX_SCHEDULE_TIMES)} времён в день`,
    ],
    ['every minute of the day', { schedulerCron: timesADay(1440) }, 'Слишком длинное поле schedulerCron'],
    [
      'a start more than a year back',
      { startDate: '2025-03-16T23:59:00' },
      'Дата начала раньше чем за год до сегодняшнего дня',
    ],
    [
      'a start years back',
      { startDate: '2020-01-01T00:00:00' },
      'Дата начала раньше чем за год до сегодняшнего дня',
    ],
    [
      'a start past the editor’s last date',
      { startDate: '2128-01-01T00:00:00' },
      'Дата начала слишком далеко в будущем',
    ],
  ])('refuses %s as a bad request with the reason, storing nothing', async (_case, change, reason) => {
    const response = await create(newBody(change));
    expect([response.statusCode, response.json<Envelope<null>>().ErrorMessage]).toEqual([400, reason]);
    // The seed gives this day four occurrences; a fifth would mean the refused body was stored.
    expect(await day('2026-03-18')).toHaveLength(4);
  });

  // Both limits are inclusive: 24 times, and a start at the very midnight 366 days back. The first
  // day and today are read, so the schedule has to hold over the whole span.
  it('takes the most times a day, from the first day a year back, and lists each of them', async () => {
    const created = await create(
      newBody({ schedulerCron: timesADay(MAX_SCHEDULE_TIMES), startDate: '2025-03-17T00:00:00' }),
    );
    expect(created.statusCode, created.body).toBe(200);
    const id = created.json<Envelope<string>>().Data;
    for (const date of ['2025-03-17', '2026-03-18']) {
      const listed = (await day(date)).filter((item) => item.IdRecommendation === id);
      expect(listed).toHaveLength(MAX_SCHEDULE_TIMES);
    }
  });

  it('lets an update keep a start now more than a year back, but not move it there', async () => {
    // The seed is laid out on first use, around today; two years on, its start is long past.
    await day('2026-03-18');
    // Now 17 March 2028, with the walk's start of 4 March 2026 far beyond the 366 days. The first
    // update sends that same start, which `startOf` returns before it looks at the limits; the
    // second moves it by one day and so meets them.
    ctx.clock.set(new Date(NOW.getTime() + 730 * DAY_MS));
    const kept = await call(anna, 'POST', `${BASE}/update_v2`, walkBody({ name: 'Прогулка 40 минут' }));
    expect([kept.statusCode, kept.json<Envelope<string>>().IsSuccess]).toEqual([200, true]);
    const moved = await call(
      anna,
      'POST',
      `${BASE}/update_v2`,
      walkBody({ startDate: '2026-03-05T00:00:00' }),
    );
    expect(moved.statusCode).toBe(400);
    // The start is the kept one again, so only the extra time of day can cause this refusal.
    const tooMany = await call(
      anna,
      'POST',
      `${BASE}/update_v2`,
      walkBody({ schedulerCron: timesADay(MAX_SCHEDULE_TIMES + 1) }),
    );
    expect(tooMany.statusCode).toBe(400);
  });
});

describe('reads and marks', () => {
  // Looks at what is stored without going through a route, since a route answers computed
  // occurrences as well and would hide the difference.
  const stored = (id: string, from: string, to: string) =>
    new Recommendations(ctx).occurrencesBetween(id, Date.parse(from), Date.parse(to));

  it('store nothing on a read: every read computes the same occurrences, with the same ids', async () => {
    const days = ['2026-03-05', '2026-03-10', '2026-03-17', '2026-03-18'];
    const first = await Promise.all(days.map((date) => day(date)));
    // These days are today or earlier, and their occurrences carry a real id though none of them
    // is stored; the nil id is for later days.
    expect(first.every((list) => list.length > 0 && list.every((item) => item.Id !== NIL))).toBe(true);
    expect(await Promise.all(days.map((date) => day(date)))).toEqual(first);
    const byTime = await call(
      anna,
      'GET',
      `${BASE}/itembytime_v2?recommendationId=${IDS.medication}&plannedTime=2026-03-10T05:00:00.000Z`,
    );
    expect(byTime.json<Envelope<Occurrence>>().Data.Id).toBe(
      first[1]?.find((item) => item.IdRecommendation === IDS.medication)?.Id,
    );
    // Empty even after the day reads and the read by planned time, so the ids above were computed
    // and not saved.
    expect(stored(IDS.medication, '2026-03-01T00:00:00Z', '2026-03-19T00:00:00Z')).toEqual([]);
  });

  it('stores the one occurrence a patient marks, under the id the read gave it', async () => {
    const yesterday = await day('2026-03-17');
    const medication = yesterday.find((item) => item.IdRecommendation === IDS.medication);
    // 3 is overdue: still open, with its 05:00 UTC on the 17th gone by.
    expect(medication?.Status).toBe(3);
    const done = await call(anna, 'POST', `${BASE}/done_v2`, medication?.Id);
    expect(done.json<Envelope<null>>().IsSuccess).toBe(true);

    const after = await day('2026-03-17');
    expect(after.find((item) => item.IdRecommendation === IDS.medication)).toMatchObject({
      Id: medication?.Id,
      Status: 1,
    });
    const byId = await call(anna, 'GET', `${BASE}/itembyid_v2?id=${String(medication?.Id)}`);
    expect(byId.json<Envelope<Occurrence>>().Data.Status).toBe(1);
    // Marking stored this occurrence alone, not the other days of the same schedule.
    expect(stored(IDS.medication, '2026-03-01T00:00:00Z', '2026-03-19T00:00:00Z')).toHaveLength(1);
  });

  // The cases are functions because the table is built before the server is ready and the state
  // reset; the ids can be worked out only inside the test. `computedId` gives an id for a later
  // day or a time before the start too, so the lookup itself has to refuse them.
  it.each<[string, () => Promise<string>]>([
    [
      'an id altered by one digit',
      async () => {
        const id = (await day('2026-03-17'))[0]?.Id ?? NIL;
        // The last character becomes 0, or 1 if it was 0, so the result always differs and keeps
        // its length.
        return `${id.slice(0, -1)}${id.endsWith('0') ? '1' : '0'}`;
      },
    ],
    [
      'the id of a later day’s time, which a read gives as nil',
      () =>
        Promise.resolve(
          new Recommendations(ctx).computedId(IDS.medication, Date.parse('2026-03-19T05:00:00Z')),
        ),
    ],
    [
      'the id of a time before the start',
      () =>
        Promise.resolve(
          new Recommendations(ctx).computedId(IDS.medication, Date.parse('2026-03-01T05:00:00Z')),
        ),
    ],
    [
      'the id of a time the schedule no longer gives',
      async () => {
        const id = (await day('2026-03-17')).find((item) => item.IdRecommendation === IDS.walk)?.Id ?? NIL;
        // The id belongs to 06:00 UTC on the 17th; once the walk is at 07:00, no time of the
        // schedule leads to it.
        await call(anna, 'POST', `${BASE}/update_v2`, walkBody({ schedulerCron: '0 0 7 ? * * *' }));
        return id;
      },
    ],
  ])('finds no occurrence by %s, and marks none', async (_case, idOf) => {
    const id = await idOf();
    expect((await call(anna, 'GET', `${BASE}/itembyid_v2?id=${id}`)).statusCode).toBe(404);
    expect((await call(anna, 'POST', `${BASE}/done_v2`, id)).statusCode).toBe(404);
  });
});

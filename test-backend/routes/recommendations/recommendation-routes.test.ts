// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  alexeyKuznetsov,
  annaIvanova,
  dmitryMorozov,
  elenaPetrova,
  galinaSmirnova,
  igorVolkov,
  mikhailIvanov,
  olgaSokolova,
  sergeySmirnov,
} from '../../seed/people';
import { SEED_RECOMMENDATION_IDS as IDS, SEED_WALK_OCCURRENCE_ID } from '../../seed/recommendations';
import { ROLES } from '../../seed/roles';
import type { Role, User } from '../../seed/types';
import { buildServer, contextOf } from '../../server';
import { runInScope } from '../../store/test-scope';

const app = buildServer({ testMode: true, distDir: '/nonexistent' });
/**
 * The same context the server answers from, so setting its clock or issuing a token here takes
 * effect in the next request.
 */
const ctx = contextOf(app);

/** A Wednesday; noon in Moscow, where Анна lives. */
const NOW = new Date('2026-03-18T09:00:00Z');
const NIL = '00000000-0000-0000-0000-000000000000';
const BASE = '/api/recommendations';

beforeAll(() => app.ready());
// Reset comes first, then the clock: the seed is laid out when it is first read, so it is built
// around `NOW`, and no test sees the marks or recommendations of the one before.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
  ctx.clock.set(NOW);
});
afterAll(() => app.close());

type Caller = readonly [User, Role];
/**
 * The user paired with the role they are signed in with. How the patients are related, and who may
 * act for whom, comes from the seed; the access tables below depend on it.
 */
const anna: Caller = [annaIvanova, ROLES.patient];
const galina: Caller = [galinaSmirnova, ROLES.patient];
const misha: Caller = [mikhailIvanov, ROLES.patient];
const alexey: Caller = [alexeyKuznetsov, ROLES.patient];
const sergey: Caller = [sergeySmirnov, ROLES.patient];
const doctor: Caller = [elenaPetrova, ROLES.doctor];
const nurse: Caller = [olgaSokolova, ROLES.nurse];
const manager: Caller = [dmitryMorozov, ROLES.manager];
const administrator: Caller = [igorVolkov, ROLES.administrator];

interface Occurrence {
  Id: string;
  IdRecommendation: string;
  PlannedTime: string;
  FactTime: string | null;
  CancellationTime: string | null;
  Status: number;
  Title: string | null;
  ByDoc: boolean;
  IdType: number;
  IdUserCreator: string | null;
  Instructions: string | null;
  Cron: string;
  Start: string;
  Doctor: {
    Id: number | null;
    Name: string | null;
    Experience: number | null;
    Specialites: string[] | null;
  } | null;
}

interface Envelope<T> {
  Data: T;
  IsSuccess: boolean;
  ErrorMessage: string | null;
}

/**
 * A null caller sends no authorization header, which is how the tests reach the 401 answers. With
 * a scope, the header and the token must name the same one, or the token would be signed with
 * another scope's key.
 */
function call(caller: Caller | null, method: 'GET' | 'POST', url: string, payload?: unknown, scope?: string) {
  const headers: Record<string, string> = scope === undefined ? {} : { 'x-test-scope': scope };
  if (caller !== null) {
    // Signing keys are the scope's too.
    const token = runInScope(scope, () => ctx.tokens.issueAccessToken(caller[0], caller[1], 600));
    headers.authorization = `Bearer ${token}`;
  }
  // Without a payload neither a body nor a content type is sent. A bare id goes out as quoted JSON
  // text, the form in which the marking and archive routes take it.
  if (payload === undefined) return app.inject({ method, url, headers });
  headers['content-type'] = 'application/json';
  return app.inject({ method, url, headers, payload: JSON.stringify(payload) });
}

/**
 * For answers with status 200, which include refusals told by `IsSuccess: false` and a message.
 * Tests that expect a 4xx use `call` and look at the status code.
 */
async function answer<T>(caller: Caller, method: 'GET' | 'POST', url: string, payload?: unknown) {
  const response = await call(caller, method, url, payload);
  expect(response.statusCode, response.body).toBe(200);
  return response.json<Envelope<T>>();
}

const dayUrl = (date: string, userId = annaIvanova.id, includeArchived = false) =>
  `${BASE}/all_for_date_v3?date=${date}&userId=${userId}&includeArchived=${String(includeArchived)}`;

/**
 * Reads the patient's day whoever the caller is; another person's day needs `dayUrl` with their
 * id.
 */
const day = async (date: string, caller: Caller = anna, includeArchived = false) =>
  (await answer<Occurrence[]>(caller, 'GET', dayUrl(date, annaIvanova.id, includeArchived))).Data;

/** Time (UTC), title, status, and whether the occurrence is stored. */
const summary = (list: readonly Occurrence[]) =>
  list.map((item) => [item.PlannedTime.slice(11, 16), item.Title, item.Status, item.Id !== NIL]);

/**
 * A valid body that the refusal tests break in one place at a time. 06:30 UTC is 09:30 in Moscow,
 * already past at `NOW`, and the start without a zone is midnight there.
 */
const newBody = (overrides: Record<string, unknown> = {}) => ({
  recommendationType: 2,
  name: 'Овощи на ужин',
  instructions: 'Тушёные, без соли',
  schedulerCron: '0 30 6 ? * * *',
  idUserCreator: annaIvanova.id,
  idPatient: annaIvanova.id,
  startDate: '2026-03-18T00:00:00',
  ...overrides,
});

describe('recommendation types', () => {
  it('lists the nine known names, one unknown and one withdrawn, to any signed-in role', async () => {
    for (const caller of [anna, doctor, manager]) {
      const { Data } = await answer<{ ID: number; Name: string; IsDeleted: boolean }[]>(
        caller,
        'GET',
        '/api/recommendation_types/all',
      );
      // `arrayContaining` lets other names through, so the length of 11 is what limits the list:
      // nine known, one unknown, one withdrawn.
      expect(Data.map((type) => type.Name)).toEqual(
        expect.arrayContaining([
          'Питание',
          'Физические нагрузки',
          'Общие рекомендации',
          'Приём препаратов',
          'Диагностика',
          'Лабораторные исследования',
          'Измерения',
          'Консультации',
          'Ограничения',
        ]),
      );
      expect(Data).toHaveLength(11);
      expect(Data.filter((type) => type.IsDeleted)).toHaveLength(1);
      expect(Data.every((type) => Number.isInteger(type.ID) && typeof type.IsDeleted === 'boolean')).toBe(
        true,
      );
    }
    expect((await call(null, 'GET', '/api/recommendation_types/all')).statusCode).toBe(401);
  });
});

describe('a day of occurrences', () => {
  it("gives today's seeded occurrences in time order, stored, the passed open ones overdue", async () => {
    const today = await day('2026-03-18');
    // At 09:00 UTC the open 04:00 and 05:00 have passed and read as overdue (3), the walk at 06:00
    // stays done (1), and 16:00 is still planned (0). The last column shows that today's
    // occurrences have a real id, even the one still to come.
    expect(summary(today)).toEqual([
      ['04:00', 'Измерить давление', 3, true],
      ['05:00', 'Аторвастатин 20 мг', 3, true],
      ['06:00', 'Прогулка 30 минут', 1, true],
      ['16:00', 'Лечебная гимнастика', 0, true],
    ]);
    const [, medication, walk] = today;
    // The schedule text is in UTC, so 05:00 is 08:00 in Moscow, while the start is a Moscow
    // midnight: 21:00 UTC on the 3rd is 00:00 on the 4th.
    expect(medication).toMatchObject({
      IdRecommendation: IDS.medication,
      ByDoc: true,
      IdType: 4,
      IdUserCreator: elenaPetrova.id,
      Cron: '0 0 5 ? * * *',
      Start: '2026-03-03T21:00:00.000Z',
      Doctor: {
        Id: 101,
        Name: 'Петрова Елена Игоревна',
        Experience: 22,
        Specialites: ['Терапевт', 'Кардиолог'],
      },
    });
    expect(walk).toMatchObject({
      Id: SEED_WALK_OCCURRENCE_ID,
      ByDoc: false,
      Doctor: null,
      FactTime: '2026-03-18T06:10:00.000Z',
      CancellationTime: null,
    });
    // Every read gives an occurrence the same id.
    expect((await day('2026-03-18')).map((item) => item.Id)).toEqual(today.map((item) => item.Id));
  });

  it('computes later days with the nil id, the interval on its days and the weekly one on its own', async () => {
    // On the 19th the inhalation appears and the gymnastics does not; on the 20th it is the other
    // way round. The last column is false throughout because days after today carry the nil id.
    expect(summary(await day('2026-03-19'))).toEqual([
      ['04:00', 'Измерить давление', 0, false],
      ['05:00', 'Аторвастатин 20 мг', 0, false],
      ['06:00', 'Прогулка 30 минут', 0, false],
      ['18:00', 'Ингаляция с физраствором', 0, false],
    ]);
    expect(summary(await day('2026-03-20')).map(([time]) => time)).toEqual([
      '04:00',
      '05:00',
      '06:00',
      '16:00',
    ]);
  });

  it('gives nothing before the recommendations start', async () => {
    expect(await day('2026-02-28')).toEqual([]);
    // Only the interval one began on the 1st.
    expect(summary(await day('2026-03-03'))).toEqual([['18:00', 'Ингаляция с физраствором', 3, true]]);
    // The other four begin at midnight on the 4th, Moscow time, so that day is already complete,
    // while the inhalation has its day off.
    expect(summary(await day('2026-03-04')).map(([time]) => time)).toEqual([
      '04:00',
      '05:00',
      '06:00',
      '16:00',
    ]);
  });

  // 30 February has the right form but is no day of the calendar, so it has to be refused and not
  // rolled over into March.
  it.each([
    ['no date', `${BASE}/all_for_date_v3?userId=${annaIvanova.id}&includeArchived=false`],
    ['a date that is no day', dayUrl('2026-02-30')],
    ['a date with a time', `${BASE}/all_for_date_v3?date=2026-03-18T00:00:00&userId=${annaIvanova.id}`],
    ['no user', `${BASE}/all_for_date_v3?date=2026-03-18&includeArchived=false`],
    [
      'an odd includeArchived',
      `${BASE}/all_for_date_v3?date=2026-03-18&userId=${annaIvanova.id}&includeArchived=no`,
    ],
  ])('refuses %s as a bad request', async (_case, url) => {
    expect((await call(anna, 'GET', url)).statusCode).toBe(400);
  });
});

describe('who reads a patient’s recommendations', () => {
  // `mayRead` lets in those who can act for the patient and those with the clinical data right. A
  // family link alone is not enough: her son and her father are both linked and both refused.
  it.each([
    ['the patient', anna, 200],
    ['her mother, who acts for her', galina, 200],
    ['a doctor', doctor, 200],
    ['a nurse', nurse, 200],
    ['an administrator, who has no clinical work', administrator, 403],
    ['a manager, who has no clinical work', manager, 403],
    ['her son, who may not act for her', misha, 403],
    ['a patient asking for access', alexey, 403],
    ['her father, who linked himself', sergey, 403],
  ])('%s', async (_case, caller, status) => {
    // The day, one occurrence by id and the same one by time have to agree. The walk exists, so a
    // 403 here is about access and not a missing record.
    const list = await call(caller, 'GET', dayUrl('2026-03-18'));
    expect(list.statusCode).toBe(status);
    const byId = await call(caller, 'GET', `${BASE}/itembyid_v2?id=${SEED_WALK_OCCURRENCE_ID}`);
    expect(byId.statusCode).toBe(status);
    const byTime = await call(
      caller,
      'GET',
      `${BASE}/itembytime_v2?recommendationId=${IDS.walk}&plannedTime=2026-03-18T06:00:00.000Z`,
    );
    expect(byTime.statusCode).toBe(status);
  });

  it('lets a parent read her child’s day, and nobody without a token', async () => {
    // An empty list with status 200: the parent may read the child's day, and the child simply has
    // no recommendations.
    expect((await answer<Occurrence[]>(anna, 'GET', dayUrl('2026-03-18', mikhailIvanov.id))).Data).toEqual(
      [],
    );
    expect((await call(null, 'GET', dayUrl('2026-03-18'))).statusCode).toBe(401);
  });
});

describe('one occurrence', () => {
  it('reads a stored one by id; the nil id or an unknown one is not found', async () => {
    const { Data } = await answer<Occurrence>(
      anna,
      'GET',
      `${BASE}/itembyid_v2?id=${SEED_WALK_OCCURRENCE_ID}`,
    );
    expect([Data.Id, Data.Status, Data.Title]).toEqual([SEED_WALK_OCCURRENCE_ID, 1, 'Прогулка 30 минут']);
    // The nil id marks an occurrence as computed and names none in particular, so it is not found,
    // just like an id nobody has.
    for (const id of [NIL, '11111111-2222-3333-4444-555555555555']) {
      expect((await call(anna, 'GET', `${BASE}/itembyid_v2?id=${id}`)).statusCode).toBe(404);
    }
  });

  // 08:00 without a zone is read in Moscow, which makes it 05:00 UTC, the medication's time. The
  // last row is a passed day: open, overdue, and with a real id although no list has been read.
  it.each([
    ['a stored one', IDS.walk, '2026-03-18T06:00:00.000Z', SEED_WALK_OCCURRENCE_ID, 1],
    ['a later day’s, computed', IDS.medication, '2026-03-19T05:00:00.000Z', NIL, 0],
    ['one without a zone, on Moscow’s clock', IDS.medication, '2026-03-19T08:00:00.000', NIL, 0],
    ['a passed day’s not read before, with its id', IDS.medication, '2026-03-10T05:00:00.000Z', 'stored', 3],
  ])('reads %s by planned time', async (_case, recommendationId, plannedTime, id, status) => {
    const url = `${BASE}/itembytime_v2?recommendationId=${recommendationId}&plannedTime=${plannedTime}`;
    const { Data } = await answer<Occurrence>(anna, 'GET', url);
    // A computed id cannot be written into the table beforehand, so it is reduced to the word
    // "stored"; the nil id and the seeded walk's id are compared as they are.
    expect(Data.Id === NIL ? NIL : Data.Id === SEED_WALK_OCCURRENCE_ID ? Data.Id : 'stored').toBe(id);
    expect([Data.IdRecommendation, Data.Status]).toEqual([recommendationId, status]);
    // The id found by time must be the one the day's list gives, or a mark made from one view
    // would miss the other.
    if (id === 'stored') {
      const list = await day('2026-03-10');
      expect(list.find((item) => item.IdRecommendation === IDS.medication)?.Id).toBe(Data.Id);
    }
  });

  // The walk is given at 06:00 only, so 06:30 is well formed but names no occurrence and is a 404.
  // Leaving the time out makes the request itself a bad one, 400.
  it.each([
    [
      'a time the schedule does not give',
      `recommendationId=${IDS.walk}&plannedTime=2026-03-18T06:30:00.000Z`,
      404,
    ],
    ['a time before the start', `recommendationId=${IDS.walk}&plannedTime=2026-03-01T06:00:00.000Z`, 404],
    ['an unknown recommendation', `recommendationId=${NIL}&plannedTime=2026-03-18T06:00:00.000Z`, 404],
    ['no time', `recommendationId=${IDS.walk}`, 400],
  ])('refuses %s by planned time', async (_case, query, status) => {
    expect((await call(anna, 'GET', `${BASE}/itembytime_v2?${query}`)).statusCode).toBe(status);
  });
});

describe('done, cancel and resume', () => {
  // At 16:00 UTC the gymnastics is still ahead of `NOW`, so it reads as 0 until marked and cannot
  // be mistaken for overdue. Throwing when it is absent keeps the tests from going on with an
  // undefined id.
  const gymnasticsToday = async () => {
    const list = await day('2026-03-18');
    const item = list.find((occurrence) => occurrence.IdRecommendation === IDS.gymnastics);
    if (item === undefined) throw new Error('no gymnastics today');
    return item;
  };

  // `mayMark` asks for the patient role as well as the right to act for the patient, so staff who
  // may read this occurrence are still refused.
  it.each([
    ['the patient', anna, 200],
    ['her mother, acting for her', galina, 200],
    ['a doctor', doctor, 403],
    ['a nurse', nurse, 403],
    ['an outside patient', alexey, 403],
  ])('done by %s', async (_case, caller, status) => {
    const { Id } = await gymnasticsToday();
    expect((await call(caller, 'POST', `${BASE}/done_v2`, Id)).statusCode).toBe(status);
    // Read back as the patient, since some of these callers may not read the day. A refused mark
    // has to leave the occurrence planned.
    expect((await gymnasticsToday()).Status).toBe(status === 200 ? 1 : 0);
  });

  it('marks a doctor’s occurrence done, refuses to mark it twice, and resumes it as overdue', async () => {
    // The second in time order is the 05:00 medication, given by a doctor and already overdue.
    // That a doctor gave it does not keep the patient from marking it.
    const medication = (await day('2026-03-18'))[1];
    expect(medication?.ByDoc).toBe(true);
    const id = medication?.Id;
    expect((await answer(anna, 'POST', `${BASE}/done_v2`, id)).IsSuccess).toBe(true);
    const done = await answer<Occurrence>(anna, 'GET', `${BASE}/itembyid_v2?id=${String(id)}`);
    expect([done.Data.Status, done.Data.FactTime]).toEqual([1, NOW.toISOString()]);

    // Once done, it can be neither done again nor cancelled before it is resumed. The answer is a
    // 200 with `IsSuccess` false, not an error status.
    for (const path of ['done_v2', 'cancel_v2']) {
      const again = await answer(anna, 'POST', `${BASE}/${path}`, id);
      expect([again.IsSuccess, typeof again.ErrorMessage]).toEqual([false, 'string']);
    }
    expect((await answer(anna, 'POST', `${BASE}/reset_v2`, id)).IsSuccess).toBe(true);
    const reset = await answer<Occurrence>(anna, 'GET', `${BASE}/itembyid_v2?id=${String(id)}`);
    // Resuming clears the fact time and leaves the occurrence open under the same id; since 05:00
    // is before 09:00 it reads as overdue again, not as planned.
    expect([reset.Data.Id, reset.Data.Status, reset.Data.FactTime]).toEqual([id, 3, null]);
    // It is open by now, so there is nothing left to resume.
    expect((await answer(anna, 'POST', `${BASE}/reset_v2`, id)).IsSuccess).toBe(false);
  });

  it('cancels with the time of cancelling and resumes a later one as planned', async () => {
    const { Id } = await gymnasticsToday();
    expect((await answer(anna, 'POST', `${BASE}/cancel_v2`, Id)).IsSuccess).toBe(true);
    expect(await gymnasticsToday()).toMatchObject({ Status: 2, CancellationTime: NOW.toISOString() });
    // Staff may not resume either. The patient's own resume right after succeeds, which shows the
    // refused one left the occurrence cancelled.
    expect((await call(doctor, 'POST', `${BASE}/reset_v2`, Id)).statusCode).toBe(403);
    expect((await answer(anna, 'POST', `${BASE}/reset_v2`, Id)).IsSuccess).toBe(true);
    // 16:00 is later than `NOW`, so this one returns to 0, where the medication above returned to
    // 3.
    expect(await gymnasticsToday()).toMatchObject({ Id, Status: 0, CancellationTime: null });
  });

  // An id that leads nowhere is a 404; a body that is not the bare id text is a 400, even when the
  // object holds an id that exists.
  it.each([
    ['the nil id of a computed occurrence', NIL, 404],
    ['an unknown id', '11111111-2222-3333-4444-555555555555', 404],
    ['an object instead of the id text', { id: SEED_WALK_OCCURRENCE_ID }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await call(anna, 'POST', `${BASE}/done_v2`, body)).statusCode).toBe(status);
  });
});

describe('creating a recommendation', () => {
  it('stores a patient’s own, from its start on the patient’s clock, and shows it in her day', async () => {
    const created = await answer<string>(anna, 'POST', `${BASE}/create_v2`, newBody());
    expect(created.IsSuccess).toBe(true);
    const added = (await day('2026-03-18')).find((item) => item.IdRecommendation === created.Data);
    // The new one is overdue at once, because its 06:30 UTC lies before 09:00 on the very day it
    // starts.
    expect(added).toMatchObject({
      PlannedTime: '2026-03-18T06:30:00.000Z',
      Title: 'Овощи на ужин',
      Instructions: 'Тушёные, без соли',
      ByDoc: false,
      Doctor: null,
      IdType: 2,
      IdUserCreator: annaIvanova.id,
      Start: '2026-03-17T21:00:00.000Z',
      Status: 3,
    });
    // The start is 21:00 UTC on the 17th, after that day's 06:30, so the 17th has no occurrence.
    expect((await day('2026-03-17')).some((item) => item.IdRecommendation === created.Data)).toBe(false);
  });

  // Schedules are in UTC but days are Moscow's: 21:30 UTC on the 17th is 00:30 on the 18th and
  // lists there. `1/3` counts the days of the month in Moscow too and begins anew each month: 1, 4
  // and so on to 28 and 31, then 1 April the very next day, and nothing on the 29th of either
  // month. "Stored" reaches to the end of today, so 23:30 tonight counts.
  it.each<[string, string, string, [string, string[]][]]>([
    [
      'daily at 00:30 in Moscow lists on its own day, stored today and computed later',
      '0 30 21 ? * * *',
      '2026-03-18T00:00:00',
      [
        ['2026-03-17', []],
        ['2026-03-18', ['2026-03-17T21:30:00.000Z', 'stored']],
        ['2026-03-19', ['2026-03-18T21:30:00.000Z', 'computed']],
      ],
    ],
    [
      'every 3 days from the 1st at 00:30 in Moscow, on into the next month',
      '0 30 21 1/3 * ? *',
      '2026-03-01T00:00:00',
      [
        ['2026-03-01', ['2026-02-28T21:30:00.000Z', 'stored']],
        ['2026-03-02', []],
        ['2026-03-04', ['2026-03-03T21:30:00.000Z', 'stored']],
        ['2026-03-29', []],
        ['2026-03-31', ['2026-03-30T21:30:00.000Z', 'computed']],
        ['2026-04-01', ['2026-03-31T21:30:00.000Z', 'computed']],
        ['2026-04-29', []],
      ],
    ],
    [
      'daily at 23:30 in Moscow, on its own day',
      '0 30 20 ? * * *',
      '2026-03-18T00:00:00',
      [
        ['2026-03-18', ['2026-03-18T20:30:00.000Z', 'stored']],
        ['2026-03-19', ['2026-03-19T20:30:00.000Z', 'computed']],
      ],
    ],
  ])('%s', async (_case, schedulerCron, startDate, days) => {
    const created = await answer<string>(
      anna,
      'POST',
      `${BASE}/create_v2`,
      newBody({ schedulerCron, startDate }),
    );
    for (const [date, expected] of days) {
      // An occurrence adds its time and kind to one flat list, and a day without any gives an
      // empty one. Comparing it together with the date makes a failure name the day it is about.
      const listed = (await day(date))
        .filter((item) => item.IdRecommendation === created.Data)
        .flatMap((item) => [item.PlannedTime, item.Id === NIL ? 'computed' : 'stored']);
      expect([date, listed]).toEqual([date, expected]);
    }
  });

  // The creator sent must be the caller, so each giver names their own id. The nurse's is marked
  // as a doctor's too and is described in the same `Doctor` field, but with a null id.
  it('marks one a doctor or a nurse gives as the doctor’s, with the giver', async () => {
    const byDoctor = await answer<string>(
      doctor,
      'POST',
      `${BASE}/create_v2`,
      newBody({ idUserCreator: elenaPetrova.id }),
    );
    const byNurse = await answer<string>(
      nurse,
      'POST',
      `${BASE}/create_v2`,
      newBody({ idUserCreator: olgaSokolova.id, schedulerCron: '0 0 7 ? * * *' }),
    );
    const list = await day('2026-03-18');
    expect(list.find((item) => item.IdRecommendation === byDoctor.Data)).toMatchObject({
      ByDoc: true,
      Doctor: { Id: 101, Specialites: ['Терапевт', 'Кардиолог'] },
    });
    expect(list.find((item) => item.IdRecommendation === byNurse.Data)).toMatchObject({
      ByDoc: true,
      Doctor: { Id: null, Name: 'Соколова Ольга Михайловна', Specialites: ['Процедурная медсестра'] },
    });
  });

  // `JSON.stringify` drops keys set to undefined, so those bodies really lack the field. The type
  // "2" fails because ids are compared strictly, and type 11 exists but is withdrawn. The last
  // three are well formed and fail on who may do it, hence 403.
  it.each([
    ['an unknown key', newBody({ note: 'x' }), 400],
    ['an "id", which only an update has', newBody({ id: IDS.walk }), 400],
    ['no schedule', { ...newBody(), schedulerCron: undefined }, 400],
    ['the type as text', newBody({ recommendationType: '2' }), 400],
    ['an unknown type', newBody({ recommendationType: 99 }), 400],
    ['the withdrawn type', newBody({ recommendationType: 11 }), 400],
    ['a name that is no text', newBody({ name: 5 }), 400],
    ['a start that is no date', newBody({ startDate: '2026-02-30T00:00:00' }), 400],
    ['no patient', { ...newBody(), idPatient: undefined }, 400],
    ['someone else as the creator', newBody({ idUserCreator: galinaSmirnova.id }), 403],
    ['a patient she may not act for', newBody({ idPatient: alexeyKuznetsov.id }), 403],
    ['a staff account as the patient', newBody({ idPatient: olgaSokolova.id }), 403],
  ])('refuses a body with %s and stores nothing', async (_case, body, status) => {
    expect((await call(anna, 'POST', `${BASE}/create_v2`, body)).statusCode).toBe(status);
    // Only the four seeded occurrences; anything more would come from the refused body.
    expect(await day('2026-03-18')).toHaveLength(4);
  });

  // They name themselves as creator, so the refusal comes from their role: they neither give
  // recommendations nor are patients.
  it.each([
    ['a manager', manager, dmitryMorozov.id],
    ['an administrator', administrator, igorVolkov.id],
  ])('refuses %s, who gives no recommendations', async (_case, caller, creatorId) => {
    expect(
      (await call(caller, 'POST', `${BASE}/create_v2`, newBody({ idUserCreator: creatorId }))).statusCode,
    ).toBe(403);
  });

  // These are all text of a permitted length, so the body check lets them pass and the schedule
  // reader has to refuse them: one has a letter for the minutes, another a weekday that does not
  // exist. Hence a 200 with a message instead of a 400.
  it.each(['', '0 x 6 ? * * *', '0 30 6 ? * FUN *', 'ежедневно'])(
    'answers a schedule %j it cannot read as not successful, with a message, and stores nothing',
    async (schedulerCron) => {
      const refusal = await answer(anna, 'POST', `${BASE}/create_v2`, newBody({ schedulerCron }));
      expect([refusal.IsSuccess, typeof refusal.ErrorMessage]).toEqual([false, 'string']);
      expect(await day('2026-03-18')).toHaveLength(4);
    },
  );
});

describe('changing and removing a recommendation', () => {
  // Built on `newBody`, so it also moves the walk's start to today. The schedule keeps 06:00 UTC
  // and adds 15:00, and the new name tells an applied update from a refused one.
  const walkBody = (overrides: Record<string, unknown> = {}) =>
    newBody({
      id: IDS.walk,
      recommendationType: 3,
      name: 'Прогулка 40 минут',
      schedulerCron: '0 0 6 ? * * *;0 0 15 ? * * *',
      ...overrides,
    });

  it('updates the schedule, keeping the done occurrence and its id', async () => {
    expect((await answer(anna, 'POST', `${BASE}/update_v2`, walkBody())).IsSuccess).toBe(true);
    const walks = (await day('2026-03-18')).filter((item) => item.IdRecommendation === IDS.walk);
    // The mark on 06:00 survives because the new schedule still gives that time; only 15:00 is
    // new, and it is still ahead. Both show the new name, as the title is read from the
    // recommendation and not from the occurrence.
    expect(walks.map((item) => [item.PlannedTime.slice(11, 16), item.Status, item.Title])).toEqual([
      ['06:00', 1, 'Прогулка 40 минут'],
      ['15:00', 0, 'Прогулка 40 минут'],
    ]);
    expect(walks[0]?.Id).toBe(SEED_WALK_OCCURRENCE_ID);
    expect(walks[0]?.Cron).toBe('0 0 6 ? * * *;0 0 15 ? * * *');
  });

  // `mayUpdate` follows creation, except that a caller in the patient role may not touch what a
  // doctor gave. Staff may change either kind, the patient's own included.
  it.each([
    ['the patient, her own', anna, IDS.walk, 200],
    ['her mother, acting for her', galina, IDS.walk, 200],
    ['a doctor, the patient’s own', doctor, IDS.walk, 200],
    ['a nurse, the doctor’s', nurse, IDS.medication, 200],
    ['the patient, the doctor’s', anna, IDS.medication, 403],
    ['her mother, the doctor’s', galina, IDS.medication, 403],
    ['an outside patient', alexey, IDS.walk, 403],
    ['a manager', manager, IDS.walk, 403],
  ])('update by %s', async (_case, caller, id, status) => {
    // The creator is set to the caller, so a 403 cannot come from naming somebody else.
    const body = walkBody({ id, idUserCreator: caller[0].id });
    expect((await call(caller, 'POST', `${BASE}/update_v2`, body)).statusCode).toBe(status);
  });

  // She may act for her child, so naming the child is refused as a change of patient, 400, and not
  // for lack of access. Keys are matched by exact case, which makes `Id` an unknown one.
  it.each([
    ['no "id"', { ...walkBody(), id: undefined }, 400],
    ['an unknown id', walkBody({ id: NIL }), 404],
    ['another patient', walkBody({ idPatient: mikhailIvanov.id }), 400],
    ['an unknown key', walkBody({ Id: IDS.walk }), 400],
  ])('refuses an update with %s', async (_case, body, status) => {
    expect((await call(anna, 'POST', `${BASE}/update_v2`, body)).statusCode).toBe(status);
    expect((await day('2026-03-18')).find((item) => item.IdRecommendation === IDS.walk)?.Title).toBe(
      'Прогулка 30 минут',
    );
  });

  // This schedule has six fields where the readable ones have seven. Its form is judged only after
  // the body check, so the answer is a 200 that reports failure, and the stored schedule must not
  // have been touched by then.
  it('answers an unreadable schedule as not successful and keeps the old one', async () => {
    const refusal = await answer(
      anna,
      'POST',
      `${BASE}/update_v2`,
      walkBody({ schedulerCron: '0 30 6 ? * * ' }),
    );
    expect([refusal.IsSuccess, typeof refusal.ErrorMessage]).toEqual([false, 'string']);
    expect((await day('2026-03-18')).find((item) => item.IdRecommendation === IDS.walk)?.Cron).toBe(
      '0 0 6 ? * * *',
    );
  });

  // Archiving is narrower than updating: it takes the one who added the recommendation, or a
  // doctor or nurse. So her mother, who may update the walk, may not archive it.
  it.each([
    ['the patient, her own', anna, IDS.walk, 200],
    ['a doctor', doctor, IDS.walk, 200],
    ['a nurse, the doctor’s', nurse, IDS.medication, 200],
    ['her mother, who did not add it', galina, IDS.walk, 403],
    ['the patient, the doctor’s', anna, IDS.medication, 403],
    ['an outside patient', alexey, IDS.walk, 403],
    ['a manager', manager, IDS.walk, 403],
  ])('archive by %s', async (_case, caller, id, status) => {
    expect((await call(caller, 'POST', `${BASE}/archive_v2`, id)).statusCode).toBe(status);
    // Looked up as the patient and without archived ones, so it is missing exactly when the
    // archive succeeded.
    const listed = (await day('2026-03-18')).some((item) => item.IdRecommendation === id);
    expect(listed).toBe(status !== 200);
  });

  it('hides an archived one unless asked for, and takes no more marks or changes on it', async () => {
    // Kept from before archiving, to compare the id afterwards and to try a mark with it.
    const walk = (await day('2026-03-18')).find((item) => item.IdRecommendation === IDS.walk);
    expect((await answer(anna, 'POST', `${BASE}/archive_v2`, IDS.walk)).IsSuccess).toBe(true);
    expect((await day('2026-03-19')).some((item) => item.IdRecommendation === IDS.walk)).toBe(false);
    // The walk's 06:00 came before it was archived at 09:00, so today still lists it when archived
    // ones are asked for, under its old id.
    const archived = (await day('2026-03-18', anna, true)).filter(
      (item) => item.IdRecommendation === IDS.walk,
    );
    expect(archived.map((item) => item.Id)).toEqual([walk?.Id]);
    // Nothing falls after it was archived.
    expect((await day('2026-03-19', anna, true)).some((item) => item.IdRecommendation === IDS.walk)).toBe(
      false,
    );
    // The walk is done, so resuming it would work if it were not archived, and the same update
    // body succeeds in the test above. Both refusals are therefore due to the archiving.
    expect((await answer(anna, 'POST', `${BASE}/reset_v2`, walk?.Id)).IsSuccess).toBe(false);
    expect((await answer(anna, 'POST', `${BASE}/update_v2`, walkBody())).IsSuccess).toBe(false);
  });
});

describe('the test scope', () => {
  it('lays the seed out and judges overdue by the scope’s own clock', async () => {
    const early = 'recommendations-early';
    // The scope is emptied and its clock set before anything in it is read, so its seed is laid
    // out around 4 May and not around `NOW`.
    await app.inject({ method: 'POST', url: '/__test/reset', headers: { 'x-test-scope': early } });
    await app.inject({
      method: 'POST',
      url: '/__test/clock',
      headers: { 'x-test-scope': early, 'content-type': 'application/json' },
      payload: JSON.stringify({ now: '2026-05-04T04:30:00Z' }),
    });
    // `day` sends no scope, so the request goes through `call`, which puts the scope in the header
    // and signs the token within it.
    const response = await call(anna, 'GET', dayUrl('2026-05-04'), undefined, early);
    const list = response.json<Envelope<Occurrence[]>>().Data;
    // At 04:30 UTC only 04:00 has passed and is overdue, while 05:00 is still planned. The walk is
    // done though its 06:00 is ahead, because the seed lays it out as done and a mark is never
    // turned into overdue.
    expect(summary(list)).toEqual([
      ['04:00', 'Измерить давление', 3, true],
      ['05:00', 'Аторвастатин 20 мг', 0, true],
      ['06:00', 'Прогулка 30 минут', 1, true],
      ['16:00', 'Лечебная гимнастика', 0, true],
    ]);
    // The default scope kept its own clock and seed.
    expect(summary(await day('2026-03-18'))[1]).toEqual(['05:00', 'Аторвастатин 20 мг', 3, true]);
  });
});

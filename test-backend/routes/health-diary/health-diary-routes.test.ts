// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  ANNA_SLEEP,
  ANNA_TODAY,
  HEALTH_PLATFORM,
  MISHA_VALUES,
  SEED_TYPE_IDS,
  SYSTEM_TYPES,
  TONOMETER,
} from '../../seed/health-diary';
import {
  alexeyKuznetsov,
  annaIvanova,
  elenaPetrova,
  galinaSmirnova,
  mikhailIvanov,
  olgaSokolova,
} from '../../seed/people';
import { ROLES } from '../../seed/roles';
import type { Role, User } from '../../seed/types';
import { buildServer, contextOf } from '../../server';
import { HealthDiaries } from './diary-state';

/**
 * One app serves the whole suite, and `inject` passes requests to it without a listening port.
 * Tests share its store and clock, so they rely on the reset before each of them and not on their
 * order.
 */
const app = buildServer({ testMode: true, distDir: '/nonexistent' });
/**
 * The context belongs to the same app the requests reach. Through it the tests issue tokens, move
 * the clock and look at stored diaries without going through an answer.
 */
const ctx = contextOf(app);

/** A Wednesday; noon in Moscow, where the seeded people live. */
const NOW = new Date('2026-03-18T09:00:00Z');

beforeAll(() => app.ready());
// Each test starts from the reset data with the clock at noon. Values a test stores, and a clock
// it moves, are gone before the next one, so no test has to undo its own changes.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
  ctx.clock.set(NOW);
});
afterAll(() => app.close());

/**
 * A caller is a user together with the role signed in with. The role is kept apart from the user
 * because one person may hold several, and access depends on the one in use.
 */
type Caller = readonly [User, Role];
const anna: Caller = [annaIvanova, ROLES.patient];
const misha: Caller = [mikhailIvanov, ROLES.patient];
const galina: Caller = [galinaSmirnova, ROLES.patient];
const alexey: Caller = [alexeyKuznetsov, ROLES.patient];
const doctor: Caller = [elenaPetrova, ROLES.doctor];
/**
 * The same person as `doctor`, signed in under the other role. The pair shows that staff rights
 * come from the role of the session and not from the person.
 */
const elenaAsPatient: Caller = [elenaPetrova, ROLES.patient];
const nurse: Caller = [olgaSokolova, ROLES.nurse];

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Sends one request as the given caller and returns the raw answer, so a test can expect a refusal
 * as well as a success. `JSON.stringify` leaves out fields set to undefined, which is how the
 * tests below send a body with a field missing.
 */
async function call(caller: Caller, method: Method, url: string, payload?: unknown) {
  // The token is issued straight from the context, so no test depends on the sign-in routes.
  const token = ctx.tokens.issueAccessToken(caller[0], caller[1], 600);
  return app.inject({
    method,
    url,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    // The app sends the JSON text null when a call has no data.
    ...(method === 'GET' ? {} : { payload: JSON.stringify(payload ?? null) }),
  });
}

/** The query as the app writes it, with its blanks escaped. */
const q = (path: string, params: Record<string, string | number>): string =>
  `/api/diary_measures/${path}?${Object.entries(params)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&')}`;

/**
 * The default date is local midnight of the day `NOW` falls on. A test that moves the clock to
 * another day has to pass its own date.
 */
const listUrl = (ownerId: string, date = '2026-03-18T00:00:00.000') =>
  q('user_diary_measure', { idPatient: ownerId, date });
/**
 * Asks for the values of one indicator in a period. An `endDate` at midnight takes in that whole
 * day, so the same date given twice means one full day.
 */
const currentUrl = (ownerId: string, typeId: number, startDate: string, endDate: string) =>
  q('user_diary_measure/current', { id: typeId, idPatient: ownerId, startDate, endDate });
/**
 * `kind` may be text as well as a number, because the tests also send the word "null", which is
 * accepted, and "pressure", which is refused.
 */
const chartUrl = (
  ownerId: string,
  typeId: number,
  kind: number | string,
  period: number,
  startDate: string,
  endDate: string,
) =>
  q('all_aggregated', {
    idPatient: ownerId,
    measureKind: kind,
    idDiaryMeasureType: typeId,
    aggregationPeriod: period,
    startDate,
    endDate,
  });

/**
 * A valid pressure body that tests bend into invalid ones. `extra` is spread last, so it overrides
 * the defaults, and a field given there as undefined vanishes from the JSON. Passing undefined as
 * `time` keeps the default of 10:00, which is already past at `NOW` both in Moscow (07:00 UTC) and
 * at +05:00 (05:00 UTC).
 */
const pressure = (time = '2026-03-18 10:00:00.000', extra: Record<string, unknown> = {}) => ({
  MeasureTime: time,
  Value: 120,
  AutomaticallyMeasuredByDevice: null,
  idDiaryMeasureType: SEED_TYPE_IDS.pressure,
  Value2: 80,
  ...extra,
});
/**
 * The type goes into the query as well as into the body, and the two must agree: a weight type
 * here with a pressure body is answered with 400.
 */
const createUrl = (ownerId: string, typeId: number = SEED_TYPE_IDS.pressure) =>
  q('create_measure', { idPatient: ownerId, measureType: typeId });

/**
 * The shape shared by the day list and the values of a period. `IdInternal` differs between them:
 * in the day list it is the id of the diary entry, in a period it is the id of the value, which
 * `update_measure` takes as `ID`. Measured figures come as text, targets and bounds as numbers.
 */
interface Indicator {
  Name: string;
  Id: number;
  IdInternal: string;
  Date: string | null;
  MeasureValue: string | null;
  MeasureValue2: string | null;
  MeasureSourceType: string | null;
  DeviceNames: string[] | null;
  Note: string | null;
  Type: number | null;
  IsSystem: boolean;
  Hidden: boolean;
  SortOrder: number;
  TargetValue: number;
  MinCriticalValue: number | null;
  MaxCriticalValue: number | null;
  AdvancedMetrics: unknown;
}

/**
 * For calls that must succeed: it checks for 200, showing the body when that fails, and unwraps
 * `Data`. `T` is the test's own claim about the shape and is not checked at run time, so the
 * expectations have to cover it.
 */
async function dataOf<T>(caller: Caller, method: Method, url: string, payload?: unknown): Promise<T> {
  const response = await call(caller, method, url, payload);
  expect(response.statusCode, response.body).toBe(200);
  return response.json<{ Data: T }>().Data;
}

/**
 * A fresh reader over the app's context for each use. It shows what is stored, also where an
 * answer would not tell, such as coordinates or the values of a deleted indicator.
 */
const diaries = () => new HealthDiaries(ctx);
/** A value of the owner entered by hand, for the calls that name one. */
const manualValueOf = (ownerId: string) => {
  // Goes through the owner's entries in order and takes the first fitting value, so repeated calls
  // on unchanged data name the same one.
  const entries = diaries().entriesOf(ownerId);
  for (const entry of entries) {
    // Device values are passed over because their figures are fixed, and glucose because its
    // values may carry a meal relation, which the change built from this value does not send.
    const found = diaries()
      .valuesOf(ownerId, entry.typeId)
      .find((value) => value.device === undefined && value.typeId !== SEED_TYPE_IDS.glucose);
    if (found) return found;
  }
  // Fails loudly when the seed has nothing suitable. A made-up id would be refused anyway and let
  // the refusal tests pass for the wrong reason.
  throw new Error(`no manual value of ${ownerId}`);
};
/**
 * Visibility and order are set on entries, which tie a type to one diary, so those calls need this
 * id and not the type id.
 */
const entryIdOf = (ownerId: string, typeId: number) => diaries().entryOfType(ownerId, typeId)?.id ?? '';

describe('who may read and write a diary', () => {
  // `build` is a function because the table is set up while tests are collected, before the first
  // reset. Ids of values and entries are looked up when the test runs, on the data it will work
  // with.
  type Call = readonly [name: string, build: (ownerId: string) => [Method, string, unknown]];
  const calls: readonly Call[] = [
    ['the day’s indicators', (id) => ['GET', listUrl(id), undefined]],
    [
      'a period’s values',
      (id) => ['GET', currentUrl(id, 4, '2026-03-01 00:00:00.000', '2026-03-31 00:00:00.000'), undefined],
    ],
    [
      'the chart',
      (id) => ['GET', chartUrl(id, 4, 4, 1, '2026-03-01 00:00:00.000', '2026-03-31 00:00:00.000'), undefined],
    ],
    ['a new value', (id) => ['POST', createUrl(id), pressure()]],
    ['a batch of values', (id) => ['POST', q('add_diary_measures', { idPatient: id }), [pressure()]]],
    [
      'a changed value',
      (id) => {
        // Looked up once, so the id and the figures sent below belong to the same value.
        const value = manualValueOf(id);
        // The figures go back unchanged and just the time moves, so the body is valid and the
        // caller's rights alone decide the answer. `Value2` is sent only for a value that has one,
        // such as a pressure.
        return [
          'POST',
          q('update_measure', { idPatient: id }),
          {
            ID: value.id,
            MeasureTime: '2026-03-17 09:00:00.000',
            Value: value.value,
            ...(value.value2 === undefined ? {} : { Value2: value.value2 }),
          },
        ];
      },
    ],
    [
      'a deleted value',
      (id) => ['DELETE', q('delete_measure', { measureId: manualValueOf(id).id, userId: id }), undefined],
    ],
    [
      'a hidden indicator',
      (id) => [
        'POST',
        '/api/diary_measures/user_diary_measure/hidden',
        { idPatient: id, hidden: true, idInternal: entryIdOf(id, SEED_TYPE_IDS.weight) },
      ],
    ],
    [
      'a new order',
      (id) => [
        'POST',
        '/api/diary_measures/user_diary_measure/position',
        { idPatient: id, sortOrders: [{ idInternal: entryIdOf(id, SEED_TYPE_IDS.weight), sortOrder: 1 }] },
      ],
    ],
    [
      'the targets of a system indicator',
      (id) => [
        'PUT',
        q('update_type', { currentUser: id }),
        {
          ID: SEED_TYPE_IDS.weight,
          TargetValue: 60,
          MinCriticalValue: null,
          MaxCriticalValue: null,
          AdvancedMetrics: null,
        },
      ],
    ],
    [
      'a new own indicator',
      (id) => [
        'POST',
        q('create_type', { idPatient: id }),
        {
          Name: 'Сон',
          ShortDescription: 'Сон',
          TargetValue: '8.0',
          Unit: 'ч',
          MinCriticalValue: null,
          MaxCriticalValue: null,
        },
      ],
    ],
  ];
  // `allowed` holds for every call in the table: someone who may read a diary here may also write
  // it.
  type Who = readonly [name: string, caller: Caller, ownerId: string, allowed: boolean];
  // Acting for another person runs one way. The mother reaches her son's diary, but he does not
  // reach hers. Staff rights cover the diaries of patients, not those of colleagues.
  const who: readonly Who[] = [
    ['the owner', anna, annaIvanova.id, true],
    ['a mother for her son', anna, mikhailIvanov.id, true],
    ['a mother for the daughter who lets her act for her', galina, annaIvanova.id, true],
    ['a son for his mother', misha, annaIvanova.id, false],
    ['an unrelated patient', alexey, annaIvanova.id, false],
    ['a doctor signed in as a patient', elenaAsPatient, annaIvanova.id, false],
    ['a doctor', doctor, annaIvanova.id, true],
    ['a nurse', nurse, annaIvanova.id, true],
    ['anyone, for a diary that does not exist', doctor, 'ffffffff-0000-4000-8000-000000000000', false],
    ['a doctor, for a staff member’s diary', doctor, olgaSokolova.id, false],
  ];
  // Every person is paired with every call, 10 by 11, which makes 110 tests. A row added to either
  // table is therefore checked against the whole of the other.
  const rows = who.flatMap(([whoName, caller, ownerId, allowed]) =>
    calls.map(([callName, build]) => [`${whoName}: ${callName}`, caller, ownerId, build, allowed] as const),
  );

  // Checks one pair of person and call. An allowed call must get 200 and not merely avoid 403, so
  // each body in the table has to be valid for each allowed diary.
  it.each(rows)('%s', async (_name, caller, ownerId, build, allowed) => {
    // Unknown owners have no values; their calls still name something to refuse.
    const known = ctx.store.findUser(ownerId)?.roles.some((role) => role.name === 'Пациент') === true;
    // `build` needs a diary with values and entries. For an owner who is missing or has no patient
    // role, the call is built for Anna first and then redirected.
    const [method, url, payload] = build(known ? ownerId : annaIvanova.id);
    // Swaps Anna's id for the real target in the text of the call. The value and entry ids inside
    // stay hers, which is enough, since the call has to be refused for its owner.
    const named = (text: string) => (known ? text : text.replaceAll(annaIvanova.id, ownerId));
    // The body goes through JSON text so that the swap reaches ids at any depth. A call without a
    // body stays undefined, because `JSON.stringify` would give no text to parse.
    const body = payload === undefined ? undefined : (JSON.parse(named(JSON.stringify(payload))) as unknown);
    const response = await call(caller, method, named(url), body);
    // A diary that does not exist gets 403 like a forbidden one, not 404, so the status does not
    // reveal whether an id is in use.
    expect(response.statusCode, response.body).toBe(allowed ? 200 : 403);
    if (!allowed) expect(response.json()).toMatchObject({ Data: null, IsSuccess: false });
  });

  // Uses `inject` directly because `call` adds a token to everything it sends. A missing token is
  // 401, while a valid token without the right is 403.
  it('refuses a call without a token', async () => {
    const response = await app.inject({ method: 'GET', url: listUrl(annaIvanova.id) });
    expect(response.statusCode).toBe(401);
  });
});

describe('own indicators and deletions', () => {
  // Sends a valid change of an own indicator, with numbers as numbers and one bound left open by
  // null, so a refusal can only be about who is asking.
  const updateOwn = (caller: Caller, typeId: number, currentUser: string) =>
    call(caller, 'PUT', q('update_type', { currentUser }), {
      ID: typeId,
      TargetValue: 7.5,
      MinCriticalValue: 6,
      MaxCriticalValue: null,
      AdvancedMetrics: null,
    });
  // The call names the type and no patient, so the right to delete has to follow from the caller
  // and the type itself.
  const deleteType = (caller: Caller, typeId: number) =>
    call(caller, 'DELETE', q('delete_type', { measureType: typeId }));

  // The requests are wrapped in functions so that they are sent inside the test, after the reset.
  // Sent while the table is built, they would run against each other's data.
  it.each([
    ['its creator changes it', () => updateOwn(anna, ANNA_SLEEP.id, annaIvanova.id), 200],
    [
      'a mother acting for her daughter may not change it',
      () => updateOwn(galina, ANNA_SLEEP.id, annaIvanova.id),
      403,
    ],
    ['a doctor may not change it', () => updateOwn(doctor, ANNA_SLEEP.id, annaIvanova.id), 403],
    ['its creator deletes it', () => deleteType(anna, ANNA_SLEEP.id), 200],
    ['a mother acting for her daughter may not delete it', () => deleteType(galina, ANNA_SLEEP.id), 403],
    ['a doctor may not delete it', () => deleteType(doctor, ANNA_SLEEP.id), 403],
    ['a stranger may not delete it', () => deleteType(alexey, ANNA_SLEEP.id), 403],
    ['a system indicator is never deleted, by its user', () => deleteType(anna, SEED_TYPE_IDS.pressure), 403],
    ['a system indicator is never deleted, by staff', () => deleteType(doctor, SEED_TYPE_IDS.pressure), 403],
    ['an unknown indicator is refused alike', () => deleteType(anna, 99_999), 403],
  ] as const)('%s', async (_name, send, status) => {
    // An indicator that does not exist is refused with the same 403 as someone else's. Access to a
    // diary is not enough here: both the mother acting for her daughter and the doctor may enter
    // values, yet neither may change or delete her own indicator.
    const response = await send();
    expect(response.statusCode, response.body).toBe(status);
  });

  it('deletes an own indicator with its values, and keeps everyone else’s', async () => {
    // Makes sure there are values to lose. Without this, the empty list expected after the
    // deletion would prove nothing.
    expect(diaries().valuesOf(annaIvanova.id, ANNA_SLEEP.id).length).toBeGreaterThan(0);
    await dataOf(anna, 'DELETE', q('delete_type', { measureType: ANNA_SLEEP.id }));
    const list = await dataOf<Indicator[]>(anna, 'GET', listUrl(annaIvanova.id));
    expect(list.map((indicator) => indicator.Name)).not.toContain(ANNA_SLEEP.name);
    // The list in the answer shows that the indicator is gone. This looks at the store, where
    // values left behind would otherwise go unnoticed.
    expect(diaries().valuesOf(annaIvanova.id, ANNA_SLEEP.id)).toEqual([]);
    // The deletion stops at the one type: the other values in the same diary remain.
    expect(diaries().valuesOf(annaIvanova.id, SEED_TYPE_IDS.pressure).length).toBeGreaterThan(0);
  });

  // Separates the creator of an indicator from the owner of the diary it stands in. The right to
  // delete belongs to the creator.
  it('lets a mother delete the indicator she made in her son’s diary', async () => {
    const { ID } = await dataOf<{ ID: number }>(
      anna,
      'POST',
      q('create_type', { idPatient: mikhailIvanov.id }),
      {
        Name: 'Прогулка',
        ShortDescription: 'Прогулка',
        TargetValue: '60.0',
        Unit: 'мин',
        MinCriticalValue: null,
        MaxCriticalValue: null,
      },
    );
    // The son is refused although the diary is his. His try has to come first, because after his
    // mother's deletion the type would be unknown and refused for that reason.
    expect((await deleteType(misha, ID)).statusCode).toBe(403);
    expect((await deleteType(anna, ID)).statusCode).toBe(200);
  });

  // A deletion names both the value and its owner, and the two must match. The mother may write in
  // both diaries, so the refusals in the first two rows come from the mismatch and not from
  // missing rights.
  it.each<[string, Caller, () => number, string, number]>([
    [
      'her own value named with her son’s id',
      anna,
      () => manualValueOf(annaIvanova.id).id,
      mikhailIvanov.id,
      403,
    ],
    [
      'her son’s value named with her own id',
      anna,
      () => manualValueOf(mikhailIvanov.id).id,
      annaIvanova.id,
      403,
    ],
    [
      'her son’s value named with his id',
      anna,
      () => manualValueOf(mikhailIvanov.id).id,
      mikhailIvanov.id,
      200,
    ],
    ['a value that does not exist', anna, () => 99_999_999, annaIvanova.id, 403],
    [
      'a stranger’s try with the right owner',
      alexey,
      () => manualValueOf(annaIvanova.id).id,
      annaIvanova.id,
      403,
    ],
  ])('deleting %s', async (_name, caller, valueId, userId, status) => {
    // Fetched once and kept. After a successful deletion the helper would find a different value,
    // and the check below would look at the wrong one.
    const id = valueId();
    // False only for the made-up id, which must still be missing afterwards.
    const existed = diaries().value(id) !== undefined;
    const response = await call(caller, 'DELETE', q('delete_measure', { measureId: id, userId }));
    expect(response.statusCode, response.body).toBe(status);
    // An existing value is gone after 200 and still there after 403; a missing one stays missing.
    // With `existed` true and status 403 the right side is true, with 200 it is false.
    expect(diaries().value(id) !== undefined).toBe(existed && status !== 200);
  });

  // The son may write in his own diary, so the access check on `idPatient` lets him through. What
  // must stop him is that the value belongs to another diary.
  it('refuses a change of a value through another diary', async () => {
    const value = manualValueOf(annaIvanova.id);
    const response = await call(misha, 'POST', q('update_measure', { idPatient: mikhailIvanov.id }), {
      ID: value.id,
      MeasureTime: '2026-03-17 09:00:00.000',
      Value: 1,
    });
    // Her son changes her value through his own diary: refused, and the value stays as it was.
    expect(response.statusCode).toBe(403);
    // Compares the whole value, not just the figure, so a changed time would show as well.
    expect(diaries().value(value.id)).toEqual(value);
  });
});

describe('inputs a backend refuses', () => {
  // These calls go to the caller's own diary, so access is granted and the input is the one thing
  // left to refuse. That is why they expect 400 and not 403.
  const id = annaIvanova.id;
  // Start and end in the order the URL builders take them, ready to be spread as their last two
  // arguments.
  const month = ['2026-03-01 00:00:00.000', '2026-03-31 00:00:00.000'] as const;
  // Each row breaks one thing in a call that would otherwise be accepted. The bodies need no ids
  // from the store, so they can be plain values here. The future value is 13:00 in Moscow, which
  // is 10:00 UTC against a clock at 09:00 UTC.
  it.each<[string, Method, string, unknown]>([
    ['an unknown kind in the chart', 'GET', chartUrl(id, 1, 16, 1, ...month), undefined],
    ['a kind that is no number', 'GET', chartUrl(id, 1, 'pressure', 1, ...month), undefined],
    ['a kind that is not the indicator’s', 'GET', chartUrl(id, 1, 4, 1, ...month), undefined],
    ['the ten-year period', 'GET', chartUrl(id, 1, 1, 4, ...month), undefined],
    ['a period that ends before it starts', 'GET', chartUrl(id, 1, 1, 1, month[1], month[0]), undefined],
    ['an indicator not in the diary', 'GET', currentUrl(id, 99_999, ...month), undefined],
    ['an unknown kind’s type', 'GET', q('get_diary_measure_type', { measureKind: 16 }), undefined],
    ['a type without a kind', 'GET', '/api/diary_measures/get_diary_measure_type?', undefined],
    [
      'a day list without a patient',
      'GET',
      '/api/diary_measures/user_diary_measure?date=2026-03-18',
      undefined,
    ],
    ['a day that is no date', 'GET', listUrl(id, '2026-02-30T00:00:00.000'), undefined],
    ['a value without a value', 'POST', createUrl(id), { ...pressure(), Value: undefined }],
    ['a value as text', 'POST', createUrl(id), pressure(undefined, { Value: '120' })],
    [
      'a pressure without its lower figure',
      'POST',
      createUrl(id),
      pressure(undefined, { Value2: undefined }),
    ],
    ['a value without a time', 'POST', createUrl(id), pressure(undefined, { MeasureTime: undefined })],
    ['a value an hour from now', 'POST', createUrl(id), pressure('2026-03-18 13:00:00.000')],
    ['a value whose type differs from the query’s', 'POST', createUrl(id, SEED_TYPE_IDS.weight), pressure()],
    ['a value without its type in the query', 'POST', q('create_measure', { idPatient: id }), pressure()],
    [
      'a glucose value with an unknown meal relation',
      'POST',
      createUrl(id, SEED_TYPE_IDS.glucose),
      {
        MeasureTime: '2026-03-18 10:00:00.000',
        Value: 5.4,
        idDiaryMeasureType: SEED_TYPE_IDS.glucose,
        type: 3,
      },
    ],
    ['a meal relation on a pressure', 'POST', createUrl(id), pressure(undefined, { type: 0 })],
    ['a batch that is no list', 'POST', q('add_diary_measures', { idPatient: id }), pressure()],
    [
      'an own indicator without a name',
      'POST',
      q('create_type', { idPatient: id }),
      { Name: ' ', TargetValue: '1.0', Unit: 'ч' },
    ],
    [
      'an own indicator without a unit',
      'POST',
      q('create_type', { idPatient: id }),
      { Name: 'Сон', TargetValue: '1.0' },
    ],
    [
      'an own indicator without a target',
      'POST',
      q('create_type', { idPatient: id }),
      { Name: 'Сон', Unit: 'ч' },
    ],
    [
      'bounds the wrong way round',
      'POST',
      q('create_type', { idPatient: id }),
      { Name: 'Сон', Unit: 'ч', TargetValue: '8.0', MinCriticalValue: 9, MaxCriticalValue: 5 },
    ],
    ['a change without its value id', 'POST', q('update_measure', { idPatient: id }), { Value: 1 }],
    [
      'a visibility that is no flag',
      'POST',
      '/api/diary_measures/user_diary_measure/hidden',
      { idPatient: id, hidden: 'yes' },
    ],
    [
      'an order naming an entry of another diary',
      'POST',
      '/api/diary_measures/user_diary_measure/position',
      { idPatient: id, sortOrders: [{ idInternal: '999999', sortOrder: 1 }] },
    ],
  ])('%s', async (_name, method, url, payload) => {
    // The message is free to change, but the envelope is not: a refusal carries these four fields,
    // with the data null and the success flag false.
    const response = await call(anna, method, url, payload);
    expect(response.statusCode, response.body).toBe(400);
    expect(response.json()).toEqual({
      Data: null,
      IsSuccess: false,
      ErrorMessage: expect.any(String) as string,
      ErrorData: null,
    });
  });

  // A batch is stored whole or not at all. The good reading stands first, so storing one by one
  // until the first error would leave it behind and fail the count.
  it('stores nothing of a batch with one bad value', async () => {
    const before = diaries().valuesOf(id, SEED_TYPE_IDS.pressure).length;
    const response = await call(anna, 'POST', q('add_diary_measures', { idPatient: id }), [
      pressure('2026-03-18 10:00:00.000'),
      pressure('2026-03-18 10:05:00.000', { Value2: null }),
    ]);
    expect(response.statusCode).toBe(400);
    expect(diaries().valuesOf(id, SEED_TYPE_IDS.pressure)).toHaveLength(before);
  });
});

describe('the seeded diaries', () => {
  it('lists Анна’s indicators in order with today’s values', async () => {
    const list = await dataOf<Indicator[]>(anna, 'GET', listUrl(annaIvanova.id));
    // System indicators come in the order of `SYSTEM_TYPES`, followed by her own. The comparison
    // is exact, so an extra or missing entry fails too.
    expect(list.map((indicator) => indicator.Name)).toEqual([
      ...SYSTEM_TYPES.map((type) => type.name),
      ANNA_SLEEP.name,
    ]);
    // Looked up by name so that the checks below do not depend on positions in the list.
    const byName = new Map(list.map((indicator) => [indicator.Name, indicator]));
    expect(byName.get('Давление')).toMatchObject({
      MeasureValue: String(ANNA_TODAY.pressure.value),
      MeasureValue2: String(ANNA_TODAY.pressure.value2),
      MeasureSourceType: 'automatic',
      DeviceNames: [TONOMETER],
      IsSystem: true,
      AdvancedMetrics: [
        expect.objectContaining({ ShortName: 'Верхнее' }),
        expect.objectContaining({ ShortName: 'Нижнее' }),
      ],
    });
    // Steps of a day are added up into one figure, while other indicators show a single reading.
    // The source type says that it is a sum, and that devices supplied all of its parts.
    expect(byName.get('Шаги')).toMatchObject({
      MeasureValue: String(ANNA_TODAY.steps.reduce((a, b) => a + b, 0)),
      MeasureSourceType: 'aggregatedWithOnlyAutomatic',
      DeviceNames: [HEALTH_PLATFORM],
    });
    // A meal relation of 0 is a real value and must come back as 0, not as null. A value entered
    // by hand has an empty device list, where an indicator without a value has null as its source.
    expect(byName.get('Глюкоза')).toMatchObject({
      MeasureValue: '5.4',
      Note: 'Натощак',
      Type: 0,
      MeasureSourceType: 'manual',
      DeviceNames: [],
    });
    // An indicator without a value today stays in the list with its value fields null, so the
    // patient can still pick it.
    expect(byName.get('Вес')).toMatchObject({ MeasureValue: null, Date: null, MeasureSourceType: null });
    expect(byName.get(ANNA_SLEEP.name)).toMatchObject({ IsSystem: false, TargetValue: 8 });
    // The list names entries (order, visibility), never values.
    const entryIds = new Set(
      diaries()
        .entriesOf(annaIvanova.id)
        .map((entry) => entry.id),
    );
    expect(list.every((indicator) => entryIds.has(indicator.IdInternal))).toBe(true);
  });

  // The Moscow day of 18 March runs from 21:00 UTC on the 17th to 21:00 UTC on the 18th. The three
  // moments are 00:01, 12:00 and 23:59 on that clock, so the seed has to fit its values even into
  // a day one minute old.
  it.each([
    ['just after midnight', '2026-03-17T21:01:00Z'],
    ['at noon', '2026-03-18T09:00:00Z'],
    ['just before midnight', '2026-03-18T20:59:00Z'],
  ])('has today’s values %s, none of them in the future', async (_name, now) => {
    // Resets once more and then sets the clock, so that the day is seen from this moment and not
    // from the noon set before each test.
    await app.inject({ method: 'POST', url: '/__test/reset' });
    ctx.clock.set(new Date(now));
    const list = await dataOf<Indicator[]>(anna, 'GET', listUrl(annaIvanova.id));
    const shown = list.filter((indicator) => indicator.Date !== null);
    // The same four indicators have values at any hour. Filtering keeps the list order, so this
    // checks the order as well.
    expect(shown.map((indicator) => indicator.Name)).toEqual(['Давление', 'Пульс', 'Глюкоза', 'Шаги']);
    for (const indicator of shown) {
      // Together the two bounds place each value between local midnight and now. Both are compared
      // as instants, since answers are in UTC and their date alone may read 17 March.
      expect(Date.parse(indicator.Date ?? '')).toBeLessThanOrEqual(Date.parse(now));
      expect(Date.parse(indicator.Date ?? '')).toBeGreaterThanOrEqual(Date.parse('2026-03-17T21:00:00Z'));
    }
  });

  // The history has to come out equal after a reset at the same moment, or tests relying on it
  // would pass and fail by chance.
  it('builds the same year of values every time', async () => {
    const year = currentUrl(
      annaIvanova.id,
      SEED_TYPE_IDS.steps,
      '2025-03-18 00:00:00.000',
      '2026-03-18 00:00:00.000',
    );
    const first = await dataOf<Indicator[]>(anna, 'GET', year);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    ctx.clock.set(NOW);
    expect(await dataOf<Indicator[]>(anna, 'GET', year)).toEqual(first);
    // Guards against two empty lists being equal. The period must hold more than 1095 step
    // readings, about three a day.
    expect(first.length).toBeGreaterThan(365 * 3);
  });

  it('keeps values of the monitor, the health platform and by hand with notes apart', async () => {
    const year = currentUrl(
      annaIvanova.id,
      SEED_TYPE_IDS.pressure,
      '2025-03-18 00:00:00.000',
      '2026-03-18 00:00:00.000',
    );
    const values = await dataOf<Indicator[]>(anna, 'GET', year);
    // Picks values by their first device. Undefined stands for those entered by hand, whose device
    // list is empty.
    const sources = (device: string | undefined) =>
      values.filter((value) =>
        device === undefined ? value.DeviceNames?.length === 0 : value.DeviceNames?.[0] === device,
      );
    // `every` is true for an empty list, so these checks mean something only with the length
    // checks below. For values by hand, the `some` on notes does that job, as it fails when there
    // are none.
    expect(sources(TONOMETER).every((value) => value.MeasureSourceType === 'automatic')).toBe(true);
    expect(sources(HEALTH_PLATFORM).every((value) => value.MeasureSourceType === 'automatic')).toBe(true);
    expect(sources(undefined).every((value) => value.MeasureSourceType === 'manual')).toBe(true);
    expect(sources(TONOMETER).length).toBeGreaterThan(0);
    expect(sources(HEALTH_PLATFORM).length).toBeGreaterThan(0);
    expect(sources(undefined).some((value) => value.Note !== null)).toBe(true);
    // Newest first, as the history shows them.
    const times = values.map((value) => Date.parse(value.Date ?? ''));
    // The copy matters: `sort` works in place, so sorting `times` itself would compare the array
    // with itself and pass whatever the order was.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('has Михаил’s values for his mother', async () => {
    const range = ['2026-01-01 00:00:00.000', '2026-03-18 00:00:00.000'] as const;
    const weights = await dataOf<Indicator[]>(
      anna,
      'GET',
      currentUrl(mikhailIvanov.id, SEED_TYPE_IDS.weight, ...range),
    );
    // Newest first, so 32.4 is the later weight. The figures are text with one decimal.
    expect(weights.map((value) => value.MeasureValue)).toEqual(['32.4', '31.8']);
    const temperature = await dataOf<Indicator[]>(
      anna,
      'GET',
      currentUrl(mikhailIvanov.id, SEED_TYPE_IDS.temperature, ...range),
    );
    // Matching an array also checks its length, so this is the one temperature in the period.
    expect(temperature).toMatchObject([{ MeasureValue: String(MISHA_VALUES.temperature), Note: 'Насморк' }]);
  });
});

describe('values', () => {
  const alexeyId = alexeyKuznetsov.id;
  // Start and end are the same midnight. The end takes in its whole day, so this covers all of 18
  // March on the patient's clock.
  const today = ['2026-03-18 00:00:00.000', '2026-03-18 00:00:00.000'] as const;
  // Used to read back what a test has just stored. This patient starts the day without pressure
  // values, so everything returned comes from the test itself.
  const currentPressure = () =>
    dataOf<Indicator[]>(alexey, 'GET', currentUrl(alexeyId, SEED_TYPE_IDS.pressure, ...today));

  // The caller sends a device name or null, not a source type. The answer derives "automatic" or
  // "manual" from whether there was a device.
  it.each([
    ['a monitor', TONOMETER, 'automatic', [TONOMETER]],
    ['the health platform', HEALTH_PLATFORM, 'automatic', [HEALTH_PLATFORM]],
    ['nobody (by hand)', null, 'manual', []],
  ] as const)('a value measured by %s comes back so', async (_name, device, sourceType, devices) => {
    await dataOf(
      alexey,
      'POST',
      createUrl(alexeyId),
      pressure(undefined, { AutomaticallyMeasuredByDevice: device }),
    );
    expect(await currentPressure()).toMatchObject([
      { MeasureValue: '120', MeasureValue2: '80', MeasureSourceType: sourceType, DeviceNames: devices },
    ]);
  });

  // Алексей lives in Екатеринбург (+05:00), where it is 14:00 now.
  it.each([
    [
      'a time without a zone, on the patient’s city clock',
      '2026-03-18 10:00:00.000',
      '2026-03-18T05:00:00.000Z',
    ],
    ['a time in UTC', '2026-03-18 08:00:00.000Z', '2026-03-18T08:00:00.000Z'],
    ['an ISO time with another offset', '2026-03-18T10:00:00+03:00', '2026-03-18T07:00:00.000Z'],
  ])('reads %s', async (_name, sent, stored) => {
    // Without a zone, 10:00 is read at +05:00 and becomes 05:00 UTC. A written zone wins over the
    // city: 10:00 at +03:00 is 07:00 UTC. All three times lie before `NOW`, as a future value
    // would be refused.
    await dataOf(alexey, 'POST', createUrl(alexeyId), pressure(sent));
    expect((await currentPressure())[0]?.Date).toBe(stored);
  });

  it('keeps a device’s figures and lets the note change', async () => {
    await dataOf(
      alexey,
      'POST',
      createUrl(alexeyId),
      pressure(undefined, { AutomaticallyMeasuredByDevice: TONOMETER }),
    );
    const [value] = await currentPressure();
    // In the values of a period this is the id of the value itself. The answer gives it as text,
    // and the change sends it as a number.
    const id = Number(value?.IdInternal);
    // Starts from the stored figures and changes just the given fields, so each call below tests
    // one difference.
    const change = (fields: Record<string, unknown>) =>
      call(alexey, 'POST', q('update_measure', { idPatient: alexeyId }), {
        ID: id,
        MeasureTime: '2026-03-18 10:00:00.000',
        Value: 120,
        Value2: 80,
        ...fields,
      });
    // A device's figure may not be altered, and trying is a bad request. Sending the same figures
    // with a note is fine, so the check is on a difference and not on the fields being present.
    expect((await change({ Value: 140 })).statusCode).toBe(400);
    expect((await change({ Note: 'После сна' })).statusCode).toBe(200);
    expect(await currentPressure()).toMatchObject([{ MeasureValue: '120', Note: 'После сна' }]);
  });

  // A change replaces the value as a whole and is not merged into it. The note is left out of the
  // second body, so it comes back null, while the id stays the same.
  it('changes a value by hand and drops what the change leaves out', async () => {
    await dataOf(alexey, 'POST', createUrl(alexeyId), pressure(undefined, { note: 'Утро' }));
    const id = Number((await currentPressure())[0]?.IdInternal);
    await dataOf(alexey, 'POST', q('update_measure', { idPatient: alexeyId }), {
      ID: id,
      MeasureTime: '2026-03-18 11:00:00.000',
      Value: 131,
      Value2: 85,
    });
    expect(await currentPressure()).toMatchObject([
      { MeasureValue: '131', MeasureValue2: '85', Note: null, IdInternal: String(id) },
    ]);
  });

  // Sends the same two readings twice. The platform's is recognized as already stored, while the
  // manual one is added again, because the same figures typed twice count as two values. That
  // leaves three.
  it('skips a reading the health platform sends twice, and adds every other', async () => {
    const url = q('add_diary_measures', { idPatient: alexeyId });
    const reading = pressure('2026-03-18 08:00:00.000', { AutomaticallyMeasuredByDevice: HEALTH_PLATFORM });
    await dataOf(alexey, 'POST', url, [reading, pressure('2026-03-18 09:00:00.000')]);
    await dataOf(alexey, 'POST', url, [reading, pressure('2026-03-18 09:00:00.000')]);
    // Newest first: the two manual values of 09:00, then the single platform reading of 08:00.
    expect((await currentPressure()).map((value) => value.MeasureSourceType)).toEqual([
      'manual',
      'manual',
      'automatic',
    ]);
    // A batch with nothing in it is a success with an empty result, not a bad request.
    expect(await dataOf(alexey, 'POST', url, [])).toEqual([]);
  });

  // A longitude without a latitude names no place, so it is dropped, but the value itself is still
  // stored and the call succeeds.
  it('keeps a pair of coordinates and drops a single one', async () => {
    await dataOf(
      alexey,
      'POST',
      `${createUrl(alexeyId)}&longitude=60.6&latitude=56.8`,
      pressure('2026-03-18 08:00:00.000'),
    );
    await dataOf(
      alexey,
      'POST',
      `${createUrl(alexeyId)}&longitude=60.6`,
      pressure('2026-03-18 09:00:00.000'),
    );
    // Read from the store because `Indicator` has no coordinates. Here the value of 08:00, stored
    // first, also comes first.
    const stored = diaries().valuesOf(alexeyId, SEED_TYPE_IDS.pressure);
    expect(stored.map((value) => [value.longitude, value.latitude])).toEqual([
      [60.6, 56.8],
      [undefined, undefined],
    ]);
  });
});

describe('the chart', () => {
  const alexeyId = alexeyKuznetsov.id;
  // One chart point takes one of two forms. Grouped points have a key with average, minimum and
  // maximum, and a null `Value`. Single readings have `Value` with its time, and null for
  // everything else.
  interface Aggregated extends Indicator {
    DiaryMeasureAggregations: {
      AggregationKey: { Year: number; Month: number; Day: number } | null;
      Value: { NumberValue: number; NumberValue2: number | null; MeasureTime: string } | null;
      AvgValue: { NumberValue: number; NumberValue2: number | null } | null;
      MinValue: { NumberValue: number; NumberValue2: number | null } | null;
      MaxValue: { NumberValue: number; NumberValue2: number | null } | null;
    }[];
  }
  // Stores rows of time, value and optional second value in one batch, as entered by hand. Times
  // have no zone, so they are read at the patient's +05:00. The batch is all or nothing, so one
  // bad row leaves a test without data.
  const add = (
    typeId: number,
    entries: readonly (readonly [time: string, value: number, value2?: number])[],
  ) =>
    dataOf(
      alexey,
      'POST',
      q('add_diary_measures', { idPatient: alexeyId }),
      entries.map(([MeasureTime, Value, Value2]) => ({
        MeasureTime,
        Value,
        AutomaticallyMeasuredByDevice: null,
        idDiaryMeasureType: typeId,
        ...(Value2 === undefined ? {} : { Value2 }),
      })),
    );
  const chart = (typeId: number, kind: number | string, period: number, start: string, end: string) =>
    dataOf<Aggregated>(alexey, 'GET', chartUrl(alexeyId, typeId, kind, period, start, end));

  // For 16 March the averages are (120 + 130) / 2 = 125 and (80 + 90) / 2 = 85, with each figure
  // having its own minimum and maximum. The reading of 28 February lies outside the period and
  // must affect nothing.
  it('averages a month by day, with the range of each day', async () => {
    await add(SEED_TYPE_IDS.pressure, [
      ['2026-03-16 08:00:00.000', 120, 80],
      ['2026-03-16 20:00:00.000', 130, 90],
      ['2026-03-17 08:00:00.000', 110, 70],
      ['2026-02-28 08:00:00.000', 150, 95],
    ]);
    const data = await chart(
      SEED_TYPE_IDS.pressure,
      1,
      1,
      '2026-03-01 00:00:00.000',
      '2026-03-31 00:00:00.000',
    );
    expect(data.Name).toBe('Давление');
    // The headline figure is the latest reading of the period, 110 on 17 March, not an average.
    expect(data.MeasureValue).toBe('110');
    expect(data.DiaryMeasureAggregations).toEqual([
      {
        AggregationKey: { Year: 2026, Month: 3, Day: 16 },
        Value: null,
        AvgValue: { NumberValue: 125, NumberValue2: 85 },
        MinValue: { NumberValue: 120, NumberValue2: 80 },
        MaxValue: { NumberValue: 130, NumberValue2: 90 },
      },
      {
        AggregationKey: { Year: 2026, Month: 3, Day: 17 },
        Value: null,
        AvgValue: { NumberValue: 110, NumberValue2: 70 },
        MinValue: { NumberValue: 110, NumberValue2: 70 },
        MaxValue: { NumberValue: 110, NumberValue2: 70 },
      },
    ]);
  });

  // January is (70 + 69) / 2 = 69.5. February has no readings and gets no point instead of a zero.
  // The March reading is from the 2nd, yet its key is the 1st. The period may reach past today,
  // though a value may not.
  it('charts a year by month, keyed on the first of each', async () => {
    await add(SEED_TYPE_IDS.weight, [
      ['2026-01-05 08:00:00.000', 70],
      ['2026-01-25 08:00:00.000', 69],
      ['2026-03-02 08:00:00.000', 68],
    ]);
    const data = await chart(
      SEED_TYPE_IDS.weight,
      4,
      0,
      '2026-01-01 00:00:00.000',
      '2026-12-31 00:00:00.000',
    );
    expect(
      data.DiaryMeasureAggregations.map((point) => [point.AggregationKey, point.AvgValue?.NumberValue]),
    ).toEqual([
      [{ Year: 2026, Month: 1, Day: 1 }, 69.5],
      [{ Year: 2026, Month: 3, Day: 1 }, 68],
    ]);
  });

  // The kind is sent as the text "null" and is accepted, where another word is refused. Points run
  // oldest first, unlike the history. 08:00 at +05:00 comes back as 03:00 UTC.
  it('lists a day value by value, with each one’s time and no key', async () => {
    await add(SEED_TYPE_IDS.heartrate, [
      ['2026-03-18 08:00:00.000', 64],
      ['2026-03-18 11:30:00.000', 72],
    ]);
    const data = await chart(
      SEED_TYPE_IDS.heartrate,
      'null',
      3,
      '2026-03-18 00:00:00.000',
      '2026-03-18 00:00:00.000',
    );
    expect(data.DiaryMeasureAggregations).toEqual([
      {
        AggregationKey: null,
        Value: { NumberValue: 64, NumberValue2: null, MeasureTime: '2026-03-18T03:00:00.000Z' },
        AvgValue: null,
        MinValue: null,
        MaxValue: null,
      },
      {
        AggregationKey: null,
        Value: { NumberValue: 72, NumberValue2: null, MeasureTime: '2026-03-18T06:30:00.000Z' },
        AvgValue: null,
        MinValue: null,
        MaxValue: null,
      },
    ]);
  });

  it('sums the steps of a day, and keeps the days of a week across a month apart', async () => {
    // Moves the clock past the readings below, as a value later than now would be refused. The
    // next test starts at `NOW` again.
    ctx.clock.set(new Date('2026-04-05T12:00:00Z'));
    await add(SEED_TYPE_IDS.steps, [
      ['2026-03-30 10:05:00.000', 300],
      ['2026-03-30 10:40:00.000', 200],
      ['2026-03-31 09:00:00.000', 1000],
      ['2026-04-01 23:30:00.000', 700],
    ]);
    const data = await chart(SEED_TYPE_IDS.steps, 5, 2, '2026-03-30 00:00:00.000', '2026-04-05 00:00:00.000');
    // Steps are added, not averaged: 300 + 200 gives 500, where an average would be 250. The days
    // must follow the calendar, since ordering by day number would put 1 April before 30 March.
    expect(
      data.DiaryMeasureAggregations.map((point) => [point.AggregationKey?.Day, point.AvgValue?.NumberValue]),
    ).toEqual([
      [30, 500],
      [31, 1000],
      [1, 700],
    ]);
  });

  // The two requests differ only in the hour of the end. Midnight stands for a date without a time
  // and includes the reading at 23:30, while 22:00 is taken as written and leaves it out.
  it('takes in the whole last day of a period that ends at its midnight', async () => {
    await add(SEED_TYPE_IDS.weight, [['2026-03-17 23:30:00.000', 70]]);
    const values = await dataOf<Indicator[]>(
      alexey,
      'GET',
      currentUrl(alexeyId, SEED_TYPE_IDS.weight, '2026-03-16 00:00:00.000', '2026-03-17 00:00:00.000'),
    );
    expect(values.map((value) => value.MeasureValue)).toEqual(['70.0']);
    const upToTen = await dataOf<Indicator[]>(
      alexey,
      'GET',
      currentUrl(alexeyId, SEED_TYPE_IDS.weight, '2026-03-16 00:00:00.000', '2026-03-17 22:00:00.000'),
    );
    expect(upToTen).toEqual([]);
  });
});

describe('settings of the diary', () => {
  const id = annaIvanova.id;
  // Reads the order through the list answer, so the tests check what the app would show and not
  // just what was stored.
  const names = async () =>
    (await dataOf<Indicator[]>(anna, 'GET', listUrl(id))).map((indicator) => indicator.Name);

  // Answers give entry ids as text, but a caller may send them back as numbers. Both must find the
  // same entry.
  it.each([
    ['as the answers write them', (entryId: string): unknown => entryId],
    ['as numbers', (entryId: string): unknown => Number(entryId)],
  ])('orders the list as sent, with the ids %s', async (_name, written) => {
    const entries = diaries().entriesOf(id);
    // Moves the first entry to the end, which changes the place of every entry. This relies on
    // `entriesOf` returning them in list order.
    const reordered = [...entries.slice(1), entries[0]];
    await dataOf(anna, 'POST', '/api/diary_measures/user_diary_measure/position', {
      idPatient: id,
      sortOrders: reordered.map((entry, index) => ({
        idInternal: written(entry?.id ?? ''),
        sortOrder: index + 1,
      })),
    });
    const expected = [...SYSTEM_TYPES.map((type) => type.name), ANNA_SLEEP.name];
    // The names go through the same rotation as the entries did, so the list must match the sent
    // order exactly.
    expect(await names()).toEqual([...expected.slice(1), expected[0]]);
  });

  // The entry id is optional. With it one indicator changes, without it the whole diary does.
  // Hidden indicators stay in the answer with their flag set, so the app can offer to show them
  // again.
  it('hides one indicator, then shows all without naming one', async () => {
    const hide = (body: Record<string, unknown>) =>
      dataOf(anna, 'POST', '/api/diary_measures/user_diary_measure/hidden', { idPatient: id, ...body });
    await hide({ hidden: true, idInternal: entryIdOf(id, SEED_TYPE_IDS.weight) });
    // The list is fetched anew after each step, since an earlier answer does not follow later
    // changes.
    let list = await dataOf<Indicator[]>(anna, 'GET', listUrl(id));
    expect(list.filter((indicator) => indicator.Hidden).map((indicator) => indicator.Name)).toEqual(['Вес']);
    await hide({ hidden: true });
    list = await dataOf<Indicator[]>(anna, 'GET', listUrl(id));
    expect(list.every((indicator) => indicator.Hidden)).toBe(true);
    await hide({ hidden: false });
    list = await dataOf<Indicator[]>(anna, 'GET', listUrl(id));
    expect(list.some((indicator) => indicator.Hidden)).toBe(false);
  });

  // Creation takes the target as text and answers with the number 5.5. The new indicator goes to
  // the end, behind the seeded own one.
  it('creates an own indicator last in the list from a target typed with a decimal text', async () => {
    await dataOf(anna, 'POST', q('create_type', { idPatient: id }), {
      Name: 'Давление в глазу',
      ShortDescription: 'Давление в глазу',
      TargetValue: '5.5',
      Unit: 'мм рт. ст.',
      MinCriticalValue: null,
      MaxCriticalValue: null,
    });
    const list = await dataOf<Indicator[]>(anna, 'GET', listUrl(id));
    expect(list.at(-1)).toMatchObject({
      Name: 'Давление в глазу',
      TargetValue: 5.5,
      MinCriticalValue: null,
      MaxCriticalValue: null,
      IsSystem: false,
    });
  });

  it('keeps a patient’s targets of a system indicator to that patient', async () => {
    // Pressure has targets for each of its two figures. The fields on the indicator itself repeat
    // those of the upper one: 125, 95 and 170.
    const metrics = [
      {
        Name: 'Систолическое давление',
        ShortName: 'Верхнее',
        TargetValue: 125,
        MaxCriticalValue: 170,
        MinCriticalValue: 95,
      },
      {
        Name: 'Диастолическое давление',
        ShortName: 'Нижнее',
        TargetValue: 82,
        MaxCriticalValue: 105,
        MinCriticalValue: 55,
      },
    ];
    await dataOf(anna, 'PUT', q('update_type', { currentUser: id }), {
      ID: SEED_TYPE_IDS.pressure,
      TargetValue: 125,
      MinCriticalValue: 95,
      MaxCriticalValue: 170,
      AdvancedMetrics: metrics,
    });
    // The query names just the kind, so the answer is about the caller's own diary. `ID` here is
    // the entry, while `IdDiaryMeasureType` is the type shared by all patients.
    const own = await dataOf<Record<string, unknown>>(
      anna,
      'GET',
      q('get_diary_measure_type', { measureKind: 1 }),
    );
    expect(own).toMatchObject({
      IdDiaryMeasureType: SEED_TYPE_IDS.pressure,
      IdPatient: id,
      TargetValue: 125,
      MinCriticalValue: 95,
      MaxCriticalValue: 170,
      AdvancedMetrics: metrics,
      ID: Number(entryIdOf(id, SEED_TYPE_IDS.pressure)),
      DiaryMeasureType: expect.objectContaining({
        MeasureKind: 1,
        IsSystem: true,
        DiaryMeasures: [],
      }) as unknown,
    });
    const others = await dataOf<Record<string, unknown>>(
      alexey,
      'GET',
      q('get_diary_measure_type', { measureKind: 1 }),
    );
    // Another patient still sees the usual 120 and 180. The change must therefore be kept with the
    // patient and not written into the shared type.
    expect(others).toMatchObject({ TargetValue: 120, MaxCriticalValue: 180 });
  });

  // Unlike creation, an update takes the target only as a number. The same text "60.0" would be
  // accepted by `create_type`.
  it('answers a target sent as text on update as a bad request', async () => {
    const response = await call(anna, 'PUT', q('update_type', { currentUser: id }), {
      ID: SEED_TYPE_IDS.weight,
      TargetValue: '60.0',
      MinCriticalValue: null,
      MaxCriticalValue: null,
      AdvancedMetrics: null,
    });
    expect(response.statusCode).toBe(400);
  });
});

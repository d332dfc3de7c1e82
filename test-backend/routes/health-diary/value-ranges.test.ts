// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ANNA_SLEEP, SEED_TYPE_IDS, SYSTEM_TYPES } from '../../seed/health-diary';
import { annaIvanova } from '../../seed/people';
import { ROLES } from '../../seed/roles';
import { buildServer, contextOf } from '../../server';
import { HealthDiaries } from './diary-state';

/** Noon in Moscow, where Анна lives. */
const NOW = new Date('2026-03-18T09:00:00Z');

/**
 * The server's clock stands still at noon in Moscow, so times written in the tests keep the same
 * relation to "now" on any day they run.
 */
const app = buildServer({ testMode: true, distDir: '/nonexistent', now: () => NOW });
const ctx = contextOf(app);
const id = annaIvanova.id;

beforeAll(() => app.ready());
// The app and its store are shared by all tests; the reset keeps readings and targets saved by one
// from reaching the next.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
afterAll(() => app.close());

/**
 * Sends a request as Анна in the patient role, with a fresh token per call. A GET goes without a
 * body, and other methods send JSON null when no payload is given.
 */
function call(method: 'GET' | 'POST' | 'PUT', url: string, payload?: unknown) {
  return app.inject({
    method,
    url,
    headers: {
      authorization: `Bearer ${ctx.tokens.issueAccessToken(annaIvanova, ROLES.patient, 600)}`,
      'content-type': 'application/json',
    },
    ...(method === 'GET' ? {} : { payload: JSON.stringify(payload ?? null) }),
  });
}

const q = (path: string, params: Record<string, string | number>): string =>
  `/api/diary_measures/${path}?${new URLSearchParams(
    Object.entries(params).map(([key, value]) => [key, String(value)]),
  ).toString()}`;

/**
 * Found by its Russian name in the seeded list; the 0 only keeps the constant a plain number if
 * the name is not there.
 */
const SATURATION = SYSTEM_TYPES.find((type) => type.name === 'Сатурация')?.id ?? 0;
/**
 * Reads the store directly and without time bounds, so the checks do not depend on the endpoints
 * that list readings.
 */
const valuesOf = (typeId: number) => new HealthDiaries(ctx).valuesOf(id, typeId);
/**
 * A reading at 10:00 Moscow time, two hours before the fixed clock, so its time is not a reason
 * for refusal. The extra fields come last and can override the defaults.
 */
const measure = (typeId: number, Value: number, extra: Record<string, unknown> = {}) => ({
  MeasureTime: '2026-03-18 10:00:00.000',
  Value,
  AutomaticallyMeasuredByDevice: null,
  idDiaryMeasureType: typeId,
  ...extra,
});
/**
 * The type goes into both the query and the body, which the handler requires to agree.
 */
const create = (typeId: number, body: unknown) =>
  call('POST', q('create_measure', { idPatient: id, measureType: typeId }), body);

describe('the range of a value', () => {
  // Rows hold the case, the type, the body and the range quoted in the message, with decimal
  // commas as figure writes them. The number 1e308 is finite, so it passes the parser and only the
  // range stops it. In the two pressure rows just one of the figures is out of range, which shows
  // that upper and lower have separate limits.
  it.each<[string, number, Record<string, unknown>, string]>([
    ['a weight below zero', SEED_TYPE_IDS.weight, measure(SEED_TYPE_IDS.weight, -5), 'от 0,3 до 500 кг'],
    ['a weight of 1e308', SEED_TYPE_IDS.weight, measure(SEED_TYPE_IDS.weight, 1e308), 'от 0,3 до 500 кг'],
    ['a weight past the top', SEED_TYPE_IDS.weight, measure(SEED_TYPE_IDS.weight, 500.1), 'от 0,3 до 500 кг'],
    [
      'a systolic pressure no one has',
      SEED_TYPE_IDS.pressure,
      measure(SEED_TYPE_IDS.pressure, 400, { Value2: 80 }),
      'от 40 до 300 мм рт. ст.',
    ],
    [
      'a diastolic pressure no one has',
      SEED_TYPE_IDS.pressure,
      measure(SEED_TYPE_IDS.pressure, 120, { Value2: 500 }),
      'от 20 до 250 мм рт. ст.',
    ],
    ['a pulse of zero', SEED_TYPE_IDS.heartrate, measure(SEED_TYPE_IDS.heartrate, 0), 'от 20 до 300 уд/мин'],
    [
      'a temperature of 55',
      SEED_TYPE_IDS.temperature,
      measure(SEED_TYPE_IDS.temperature, 55),
      'от 25 до 45 °C',
    ],
    ['a saturation past 100 %', SATURATION, measure(SATURATION, 101), 'от 50 до 100 %'],
    ['a glucose of zero', SEED_TYPE_IDS.glucose, measure(SEED_TYPE_IDS.glucose, 0), 'от 0,5 до 60 ммоль/л'],
    ['steps below zero', SEED_TYPE_IDS.steps, measure(SEED_TYPE_IDS.steps, -1), 'от 0 до 200000 шагов'],
    ['a height of 3 m', SEED_TYPE_IDS.height, measure(SEED_TYPE_IDS.height, 301), 'от 20 до 300 см'],
    [
      'an own indicator’s 1e308',
      ANNA_SLEEP.id,
      measure(ANNA_SLEEP.id, 1e308),
      'от -1000000000 до 1000000000 ч',
    ],
  ])('refuses %s and stores nothing', async (_case, typeId, body, range) => {
    // The readings are taken before the call, so the comparison at the end notices an added
    // reading as well as a changed one.
    const before = valuesOf(typeId);
    const response = await create(typeId, body);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({
      IsSuccess: false,
      ErrorMessage: `Значение должно быть ${range}`,
    });
    expect(valuesOf(typeId)).toEqual(before);
  });

  // The weight of 500, the saturation of 100 and the zero steps sit exactly on a limit and show
  // that the limits themselves are allowed.
  it.each<[string, number, Record<string, unknown>]>([
    ['a weight at the top', SEED_TYPE_IDS.weight, measure(SEED_TYPE_IDS.weight, 500)],
    ['a newborn’s weight', SEED_TYPE_IDS.weight, measure(SEED_TYPE_IDS.weight, 3.4)],
    ['a pressure', SEED_TYPE_IDS.pressure, measure(SEED_TYPE_IDS.pressure, 121, { Value2: 79 })],
    ['a saturation of 100 %', SATURATION, measure(SATURATION, 100)],
    ['a fever', SEED_TYPE_IDS.temperature, measure(SEED_TYPE_IDS.temperature, 39.8)],
    ['a glucose', SEED_TYPE_IDS.glucose, measure(SEED_TYPE_IDS.glucose, 5.5)],
    ['no steps', SEED_TYPE_IDS.steps, measure(SEED_TYPE_IDS.steps, 0)],
    ['an own indicator’s value', ANNA_SLEEP.id, measure(ANNA_SLEEP.id, 7.5)],
  ])('keeps %s', async (_case, typeId, body) => {
    const response = await create(typeId, body);
    // The body is passed as the failure message, so a refusal shows its reason and not just the
    // status.
    expect(response.statusCode, response.body).toBe(200);
    // Taking the last reading works as long as the seed has none of this type later than 10:00 on
    // that day.
    expect(valuesOf(typeId).at(-1)).toMatchObject({ value: body.Value });
  });

  it('refuses a batch of the health platform with one reading out of range, whole', async () => {
    const before = valuesOf(SEED_TYPE_IDS.weight);
    // The good reading comes first on purpose of the check: if the handler stored while it
    // validated, 62 would remain after 6200 is refused.
    const response = await call('POST', q('add_diary_measures', { idPatient: id }), [
      measure(SEED_TYPE_IDS.weight, 62, { AutomaticallyMeasuredByDevice: 'googleFit' }),
      measure(SEED_TYPE_IDS.weight, 6200, { AutomaticallyMeasuredByDevice: 'googleFit' }),
    ]);
    expect(response.statusCode).toBe(400);
    expect(valuesOf(SEED_TYPE_IDS.weight)).toEqual(before);
  });

  it('refuses a change to a value out of range and keeps the value', async () => {
    const added = await create(SEED_TYPE_IDS.weight, measure(SEED_TYPE_IDS.weight, 62));
    // The endpoint returns the id as text, while the store is asked by number.
    const valueId = Number(added.json<{ Data: { ID: string } }>().Data.ID);
    // No type is sent, since the handler takes it from the stored reading; the weight's range then
    // rejects -5.
    const response = await call('POST', q('update_measure', { idPatient: id }), {
      ID: valueId,
      MeasureTime: '2026-03-18 10:00:00.000',
      Value: -5,
    });
    expect(response.statusCode).toBe(400);
    expect(new HealthDiaries(ctx).value(valueId)).toMatchObject({ value: 62 });
  });
});

describe('the metrics of an indicator', () => {
  // A valid list for the pressure type, its names and their order matching the system ones. The
  // extra fields go into the second metric only, so a case can spoil a single field.
  const pressureMetrics = (extra: Record<string, unknown> = {}) => [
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
      ...extra,
    },
  ];
  // One helper serves system and own types, as the handler picks the branch by the type. The other
  // fields are valid, so a refusal comes from the metrics.
  const update = (typeId: number, AdvancedMetrics: unknown) =>
    call('PUT', q('update_type', { currentUser: id }), {
      ID: typeId,
      TargetValue: 125,
      MinCriticalValue: null,
      MaxCriticalValue: null,
      AdvancedMetrics,
    });
  // Reads the metrics back through the day's list, so the tests see what a client sees after
  // defaults and saved settings are combined. It gives undefined when the type is not in the list.
  const metricsOf = async (typeId: number) => {
    const list = await call(
      'GET',
      q('user_diary_measure', { idPatient: id, date: '2026-03-18T00:00:00.000' }),
    );
    return list.json<{ Data: { Id: number; AdvancedMetrics: unknown }[] }>().Data.find((i) => i.Id === typeId)
      ?.AdvancedMetrics;
  };
  // The metrics of the system type itself, expected in the diary as long as no targets of the
  // patient's own replace them.
  const seeded = SYSTEM_TYPES.find((type) => type.id === SEED_TYPE_IDS.pressure)?.advancedMetrics;

  // The reasons tell which check fired. A third metric fails on the count and an overlong name on
  // its length, both before names are compared with the system type's; a rename, a missing metric
  // and a metric given to the weight reach that comparison. The names of 101 and 31 characters are
  // one past their limits.
  it.each<[string, number, unknown, string]>([
    [
      'a pressure metric renamed',
      SEED_TYPE_IDS.pressure,
      pressureMetrics({ Name: 'Пульсовое давление' }),
      'Метрики системного показателя не меняются',
    ],
    [
      'a pressure metric of 300 KB',
      SEED_TYPE_IDS.pressure,
      pressureMetrics({ Name: 'д'.repeat(300_000) }),
      'Некорректное название метрики',
    ],
    [
      'a pressure with one metric less',
      SEED_TYPE_IDS.pressure,
      pressureMetrics().slice(0, 1),
      'Метрики системного показателя не меняются',
    ],
    [
      'a pressure with a third metric',
      SEED_TYPE_IDS.pressure,
      [...pressureMetrics(), pressureMetrics()[0]],
      'Слишком много метрик показателя',
    ],
    [
      'a metric given to the weight',
      SEED_TYPE_IDS.weight,
      pressureMetrics().slice(0, 1),
      'Метрики системного показателя не меняются',
    ],
    [
      'an own indicator’s metric named past 100 characters',
      ANNA_SLEEP.id,
      [{ Name: 'с'.repeat(101), ShortName: 'Сон' }],
      'Некорректное название метрики',
    ],
    [
      'an own indicator’s metric with a control character',
      ANNA_SLEEP.id,
      [{ Name: 'Глубокий\u0000сон', ShortName: 'Сон' }],
      'Некорректное название метрики',
    ],
    [
      'an own indicator’s short name past 30 characters',
      ANNA_SLEEP.id,
      [{ Name: 'Глубокий сон', ShortName: 'с'.repeat(31) }],
      'Некорректное название метрики',
    ],
  ])('refuses %s and keeps the metrics', async (_case, typeId, metrics, reason) => {
    const before = await metricsOf(typeId);
    const response = await update(typeId, metrics);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ IsSuccess: false, ErrorMessage: reason });
    expect(await metricsOf(typeId)).toEqual(before);
  });

  it('keeps the pressure’s metrics with the targets the patient sets', async () => {
    expect((await update(SEED_TYPE_IDS.pressure, pressureMetrics())).statusCode).toBe(200);
    // Equality of the whole list covers names, order and numbers, so a target saved to the wrong
    // metric would show.
    expect(await metricsOf(SEED_TYPE_IDS.pressure)).toEqual(pressureMetrics());
  });

  // A null list keeps the metrics in force even though the same request saves a new main target.
  it('keeps the pressure’s metrics when a save sends none', async () => {
    expect((await update(SEED_TYPE_IDS.pressure, null)).statusCode).toBe(200);
    expect(await metricsOf(SEED_TYPE_IDS.pressure)).toEqual(seeded);
  });

  it('gives an own indicator two metrics of plain names', async () => {
    // The fraction 1.5 and the null bounds must come back unchanged, and the second metric shows
    // that two are within the limit.
    const metrics = [
      {
        Name: 'Глубокий сон',
        ShortName: 'Глубокий',
        TargetValue: 2,
        MaxCriticalValue: null,
        MinCriticalValue: 1,
      },
      {
        Name: 'Быстрый сон',
        ShortName: 'Быстрый',
        TargetValue: 1.5,
        MaxCriticalValue: null,
        MinCriticalValue: null,
      },
    ];
    expect((await update(ANNA_SLEEP.id, metrics)).statusCode).toBe(200);
    expect(await metricsOf(ANNA_SLEEP.id)).toEqual(metrics);
  });

  // Trimming removes none of these: the bell is not white space and the line break stands inside
  // the unit. The lone surrogate survives the trip because JSON.stringify writes it as an escape.
  it.each([
    ['a name with a control character', { Name: 'Сон\u0007', Unit: 'ч' }],
    ['a unit with a line break', { Name: 'Сон', Unit: 'ч\nас' }],
    ['a name with half of a surrogate pair', { Name: 'Сон\ud83d', Unit: 'ч' }],
  ])('refuses a new own indicator with %s', async (_case, fields) => {
    // The target is valid numeric text, which create_type accepts, so the name or the unit is the
    // only cause of refusal.
    const response = await call('POST', q('create_type', { idPatient: id }), {
      ...fields,
      ShortDescription: fields.Name,
      TargetValue: '8.0',
      MinCriticalValue: null,
      MaxCriticalValue: null,
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({
      ErrorMessage: 'Название и единица показателя содержат недопустимые символы',
    });
  });
});

/*
 * Exercises the holder behind the recommendation form without rendering anything: its request
 * body, its field validators, and how a save ends. A helper builds the holder around a fake
 * repository and a fake page context, both of which record what they receive into plain arrays.
 * The tests feed the validators first, since those write the typed values into the model, then
 * call save and compare the recorded bodies, page closings and messages. Russian texts must be
 * loaded and the clock fixed before a holder is built, because its constructor reads both as
 * defaults.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type AppBaseException,
  ServerTimeoutException,
  UnauthorizedException,
} from '../../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../../core/exceptions/exception-type';
import { kind } from '../../../../../data/api/json/json-kind';
import { AppBaseResponse } from '../../../../../data/api/responses/app-base-response';
import { RecommendationAllTypeModel } from '../../../../../domain/models/recommendation/recommendation-all-type-model';
import { RecommendationItemEntity } from '../../../../../domain/models/recommendation/recommendation-item-entity';
import { RecommendationItemStatusEnum } from '../../../../../domain/models/recommendation/recommendation-item-status-enum';
import { AppClock } from '../../../../../domain/utils/app-clock';
import { S } from '../../../../../generated/l10n';
import { RecommendationFrequency } from '../../utils/recommendation-schedule';
import { RecommendationEditCubit, type RecommendationEditPageContext } from './recommendation-edit-cubit';
import { RecommendationEditRules } from './recommendation-edit-rules';
import {
  RecommendationEditError,
  RecommendationEditLoaded,
  RecommendationEditLoading,
} from './recommendation-edit-state';
import { RecommendationEditType } from './recommendation-edit-type';

const { daily, weekly } = RecommendationFrequency;
const nutrition = new RecommendationAllTypeModel(1, 'Питание', 59529);
const walks = new RecommendationAllTypeModel(2, 'Физические нагрузки', 59506);
/**
 * Seven flags with Monday first. Daily and interval saves take them too, but their schedules carry
 * no day names, so there the value has no effect.
 */
const monday = [true, false, false, false, false, false, false];

/**
 * The hour is in UTC: 21:30 plus the 180 minutes of the fake context reads as 00:30.
 */
const storedCron = '0 30 21 ? * MON *';
// Built in the test, once the city's clock is set: its start is the city's midnight.
const storedItem = () =>
  new RecommendationItemEntity(
    'occurrence-7',
    'recommendation-3',
    new Date('2026-03-02T06:30:00Z'),
    null,
    null,
    AppClock.at(2026, 3, 2),
    RecommendationItemStatusEnum.planned,
    'Прогулка',
    false,
    walks,
    'Не менее 30 минут',
    null,
    storedCron,
  );

/**
 * The status stays 200 even for a refusal, so acceptance is decided by "IsSuccess" in the body and
 * not by the transport.
 */
const answer = (body: object) =>
  new AppBaseResponse({ status: 200, headers: {}, body: JSON.stringify(body) }, kind.any);
const accepted = answer({ IsSuccess: true, Data: null });

/**
 * A promise the test settles by hand, which keeps a save in flight for as long as the assertions
 * need.
 */
interface Deferred {
  promise: Promise<AppBaseResponse<unknown>>;
  resolve(value: AppBaseResponse<unknown>): void;
}
function deferred(): Deferred {
  // The placeholder satisfies the compiler. The Promise executor runs synchronously, so the real
  // resolver has replaced it before the return.
  let resolve: Deferred['resolve'] = () => undefined;
  const promise = new Promise<AppBaseResponse<unknown>>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The defaults give a creation by a patient that the backend accepts. With `editing` the holder
 * gets the stored item instead of a bare type. `reply` is called anew for each request, so it can
 * answer successive saves differently.
 */
function setUp({
  editing = false,
  doctor = false,
  reply = (): Promise<AppBaseResponse<unknown>> => Promise.resolve(accepted),
} = {}) {
  // Bodies are taken with toMap at the moment of the call. The model changes in place, so keeping
  // a reference to it would show later edits instead of what was sent.
  const sent: { kind: 'create' | 'update'; body: Readonly<Record<string, unknown>> }[] = [];
  const repository = {
    createRecommendation: vi.fn((model: { toMap(): Readonly<Record<string, unknown>> }) => {
      sent.push({ kind: 'create', body: model.toMap() });
      return reply();
    }),
    updateRecommendation: vi.fn((model: { toMap(): Readonly<Record<string, unknown>> }) => {
      sent.push({ kind: 'update', body: model.toMap() });
      return reply();
    }),
  };
  const page = {
    pops: [] as unknown[][],
    dialogs: [] as AppBaseException[],
    snacks: [] as string[],
  };
  const context: RecommendationEditPageContext = {
    // Records the whole argument list, so pop() leaves [] and pop(true) leaves [true], and the
    // tests can tell the two apart.
    pop: (...result: unknown[]) => page.pops.push(result),
    showErrorDialog: (failure) => page.dialogs.push(failure),
    showErrorSnackBar: (text) => page.snacks.push(text),
    isDoctor: () => doctor,
    // Three hours, matching the +3 city of the fixed clock. Were they to differ, the cron hours
    // and the start dates below would disagree.
    offsetMinutes: () => 180,
  };
  const cubit = editing
    ? new RecommendationEditCubit(
        context,
        RecommendationEditType.edit,
        'creator-1',
        'patient-1',
        repository,
        {
          item: storedItem(),
        },
      )
    : new RecommendationEditCubit(
        context,
        RecommendationEditType.create,
        'creator-1',
        'patient-1',
        repository,
        { recommendationType: nutrition },
      );
  return { cubit, sent, page, repository };
}

// The expected messages are Russian, and the date validator takes its numeric format from the same
// language, which is why 05.03.2026 is readable as 5 March.
beforeAll(async () => {
  await S.load('ru-RU');
});
beforeEach(() => {
  // 10:00 in the city (+3), 12:00 on the device (+5).
  AppClock.setNowSource(() => new Date('2026-03-02T07:00:00Z'));
});

describe('the edit model', () => {
  it('a new recommendation sends no "id" and only the texts that were set', () => {
    const { cubit } = setUp();
    // The start is the fixed now, 07:00 UTC, written as the city's 10:00 without a zone suffix.
    // The cron stays empty until a save builds it. toEqual treats an undefined property as absent,
    // so this proves no value for "id", "name" or "instructions", not the absence of the keys.
    expect(cubit.model.toMap()).toEqual({
      recommendationType: 1,
      schedulerCron: '',
      idUserCreator: 'creator-1',
      idPatient: 'patient-1',
      startDate: '2026-03-02T10:00:00.000',
    });
  });

  it("an edited one sends the recommendation's id, not the occurrence's, in the body's order", () => {
    const { cubit } = setUp({ editing: true });
    const body = cubit.model.toMap();
    // Object.keys keeps insertion order, so this pins the order of the fields, which an object
    // comparison would ignore.
    expect(Object.keys(body)).toEqual([
      'id',
      'recommendationType',
      'name',
      'instructions',
      'schedulerCron',
      'idUserCreator',
      'idPatient',
      'startDate',
    ]);
    expect(body).toMatchObject({
      id: 'recommendation-3',
      recommendationType: 2,
      name: 'Прогулка',
      instructions: 'Не менее 30 минут',
      schedulerCron: '0 30 21 ? * MON *',
      startDate: '2026-03-02T00:00:00.000',
    });
  });

  it('starts on the form with the type as its title', () => {
    const { cubit } = setUp({ editing: true });
    expect(cubit.state).toBeInstanceOf(RecommendationEditLoaded);
    expect(cubit.state.typeName).toBe('Физические нагрузки');
  });

  // The stored 21:30 UTC passes midnight when three hours are added and becomes 00:30, while the
  // day flags come from the day name as written.
  it("reads a stored schedule back on the city's clock", () => {
    const { cubit } = setUp({ editing: true });
    expect(cubit.getFrequency(storedCron)).toBe(weekly);
    expect(cubit.getTimes(storedCron)).toEqual(['00:30']);
    expect(cubit.getWeekDays(storedCron)).toEqual(monday);
  });
});

describe('validators', () => {
  const enter = 'Пожалуйста, введите значение';

  // The columns are the case, the typed text, the expected message and what the model holds
  // afterwards. A refused name never reaches the model, so it stays null here.
  it.each<[string, string | null | undefined, string | null, string | null]>([
    ['no name', null, enter, null],
    ['an empty name', '', enter, null],
    ['a blank name', '   ', enter, null],
    ['a name', 'Овсянка утром', null, 'Овсянка утром'],
  ])('%s', (_, text, error, stored) => {
    const { cubit } = setUp();
    expect(cubit.nameValidator(text)).toBe(error);
    expect(cubit.model.name).toBe(stored);
  });

  // Unlike the name, an empty note is valid and is stored as an empty string. Only a missing text
  // is refused, and it leaves the model at null.
  it.each<[string | null | undefined, string | null, string | null]>([
    [undefined, enter, null],
    ['', null, ''],
    ['Без сахара', null, 'Без сахара'],
  ])('notes %j', (text, error, stored) => {
    const { cubit } = setUp();
    expect(cubit.instructionValidator(text)).toBe(error);
    expect(cubit.model.instructions).toBe(stored);
  });

  // The last two rows separate two failures: 31.02.2026 has the right form but names no real day,
  // while "5 марта" does not fit the numeric form at all.
  it.each<[string, string | null]>([
    ['', enter],
    ['05.03.2026', null],
    ['31.02.2026', 'Некорректная дата'],
    ['5 марта', 'Некорректный формат даты'],
  ])('start date %j', (text, error) => {
    const { cubit } = setUp();
    const before = cubit.model.startDate;
    expect(cubit.dateValidator(text)).toBe(error);
    // Midnight of 5 March in the +3 city is 21:00 UTC on 4 March. A refused text must leave the
    // earlier start untouched, hence the copy taken before the call.
    expect(cubit.model.startDate).toEqual(error === null ? new Date('2026-03-04T21:00:00Z') : before);
  });

  // The list includes the checked time itself, so one occurrence is fine and two make a duplicate.
  // The untouched placeholder counts as no value, just like an empty text.
  it.each<[string, string[], string | null]>([
    ['--:--', ['--:--'], enter],
    ['', [''], enter],
    ['09:30', ['09:30', '09:30'], 'Одинаковые значения'],
    ['09:30', ['09:30', '20:05'], null],
  ])('time %j among %j', (text, all, error) => {
    expect(RecommendationEditRules.timeError(text, all, S.current)).toBe(error);
  });

  // Steps are clamped to 1..99: 98 + 1 gives 99, while 99 + 1 stays 99 and 1 - 1 stays 1.
  it.each<[number, -1 | 1, number]>([
    [1, -1, 1],
    [2, -1, 1],
    [98, 1, 99],
    [99, 1, 99],
  ])('interval %i stepped by %i is %i', (interval, step, result) => {
    expect(RecommendationEditRules.stepInterval(interval, step)).toBe(result);
  });

  // Typed text gets null instead of being clamped: "100" is not turned into 99, and "1a" is not
  // read as 1.
  it.each<[string, number | null]>([
    ['', null],
    ['7', 7],
    ['99', 99],
    ['0', null],
    ['100', null],
    ['1a', null],
  ])('typed interval %j', (text, interval) => {
    expect(RecommendationEditRules.typedInterval(text)).toBe(interval);
  });
});

describe('saving', () => {
  it('creates with the schedule in UTC and closes the page', async () => {
    const { cubit, sent, page } = setUp();
    // save takes no name or date. It sends what the validators left in the model, so they have to
    // run first.
    cubit.nameValidator('Овсянка');
    cubit.dateValidator('05.03.2026');
    expect(
      await cubit.save(weekly, ['09:30', '20:05'], [true, false, true, false, false, false, false], 1),
    ).toBe(true);
    // Each time becomes its own cron, joined by a semicolon, with the chosen days repeated in
    // both: 09:30 - 3 h is 06:30, and 20:05 - 3 h is 17:05.
    expect(sent).toEqual([
      {
        kind: 'create',
        body: expect.objectContaining({
          name: 'Овсянка',
          schedulerCron: '0 30 6 ? * MON,WED *;0 5 17 ? * MON,WED *',
          startDate: '2026-03-05T00:00:00.000',
        }) as unknown,
      },
    ]);
    expect(page.pops).toEqual([[true]]);
  });

  it('starts an interval schedule on the day typed, at the city time chosen', async () => {
    const { cubit, sent } = setUp();
    cubit.dateValidator('01.03.2026');
    expect(await cubit.save(RecommendationFrequency.interval, ['00:30'], monday, 3)).toBe(true);
    // In "1/3" the 1 is the start's day of the month in the city and the 3 is the interval. The
    // time 00:30 becomes 21:30 UTC, yet the day remains the typed one, and the body's date is
    // still 1 March.
    expect(sent[0]?.body).toMatchObject({
      schedulerCron: '0 30 21 1/3 * ? *',
      startDate: '2026-03-01T00:00:00.000',
    });
  });

  // The last column holds one argument list per closing: [[]] is a single pop(), and [[], [true]]
  // is pop() followed by pop(true).
  it.each<[string, boolean, unknown[][]]>([
    ['a doctor goes back one page', true, [[]]],
    ['anyone else goes back two, the second with true', false, [[], [true]]],
  ])('an update: %s', async (_, doctor, pops) => {
    const { cubit, sent, page } = setUp({ editing: true, doctor });
    const states: unknown[] = [];
    // Subscribing after construction leaves out the initial form state, so the list holds just the
    // two changes made by the update.
    cubit.subscribe(() => states.push(cubit.state));
    expect(await cubit.save(daily, ['09:30'], monday, 1)).toBe(true);
    expect(sent.map((entry) => [entry.kind, entry.body.id, entry.body.schedulerCron])).toEqual([
      ['update', 'recommendation-3', '0 30 6 ? * * *'],
    ]);
    // The form state comes back before the page closes, so a successful update does not end on the
    // loading state.
    expect(states.map((state) => state?.constructor)).toEqual([
      RecommendationEditLoading,
      RecommendationEditLoaded,
    ]);
    expect(page.pops).toEqual(pops);
  });

  // Both replies arrive as successful HTTP responses. The refusal becomes a `manual` failure
  // carrying the backend's text, or the generic one when that text is missing or blank.
  it.each<[string, AppBaseResponse<unknown>, string]>([
    [
      'its message',
      answer({ IsSuccess: false, ErrorMessage: 'Некорректное расписание' }),
      'Некорректное расписание',
    ],
    ['a generic text without one', answer({ IsSuccess: false }), 'Произошла ошибка, попробуйте позже'],
  ])('a refused creation stays with its data and shows %s', async (_, refusal, text) => {
    const { cubit, page } = setUp({ reply: () => Promise.resolve(refusal) });
    cubit.nameValidator('Овсянка');
    expect(await cubit.save(daily, ['09:30'], monday, 1)).toBe(false);
    expect(page.pops).toEqual([]);
    expect(page.dialogs.map((failure) => [failure.type, failure.message])).toEqual([
      [ExceptionType.manual, text],
    ]);
    expect(cubit.state).toBeInstanceOf(RecommendationEditLoaded);
    expect(cubit.model.name).toBe('Овсянка');
    // The flag is cleared in a finally block, so the save button works again after a failure as
    // well.
    expect(cubit.saving.value).toBe(false);
  });

  // A rejected call reaches the dialog as the exception it was rejected with and is not rewrapped
  // as `manual`, so the dialog can choose its text by type.
  it('a failed creation shows the dialog of its failure class', async () => {
    const offline = new ServerTimeoutException(ExceptionType.timeout, '');
    const { cubit, page } = setUp({ reply: () => Promise.reject(offline) });
    expect(await cubit.save(daily, ['09:30'], monday, 1)).toBe(false);
    expect(page.dialogs).toEqual([offline]);
    expect(page.pops).toEqual([]);
  });

  // An update reports through the snack bar, whereas a creation uses the dialog. A refusal returns
  // to the form instead of the error view, because the user can correct the input and save again.
  it('a refused update keeps the form and says why', async () => {
    const { cubit, page } = setUp({
      editing: true,
      reply: () => Promise.resolve(answer({ IsSuccess: false, ErrorMessage: 'Рекомендация в архиве' })),
    });
    expect(await cubit.save(daily, ['09:30'], monday, 1)).toBe(false);
    expect(cubit.state).toBeInstanceOf(RecommendationEditLoaded);
    expect(page.snacks).toEqual(['Рекомендация в архиве']);
    expect(page.pops).toEqual([]);
  });

  it('a failed update shows the error view, whose refresh gives the form back', async () => {
    const refusal = new UnauthorizedException(ExceptionType.noAuth, 'Forbidden');
    const { cubit, page } = setUp({ editing: true, reply: () => Promise.reject(refusal) });
    cubit.nameValidator('Прогулка в парке');
    expect(await cubit.save(daily, ['09:30'], monday, 1)).toBe(false);
    expect(cubit.state).toBeInstanceOf(RecommendationEditError);
    expect((cubit.state as RecommendationEditError).exceptionType).toBe(ExceptionType.noAuth);
    // The text is chosen by the failure's type. The exception's own message, "Forbidden", is not
    // shown in the snack bar.
    expect(page.snacks).toEqual(['Необходимо авторизоваться']);
    // Refreshing sends no request. It emits the form state again around the same model, which is
    // why the name typed before the failure is still there.
    await cubit.refreshCubit();
    expect(cubit.state).toBeInstanceOf(RecommendationEditLoaded);
    expect(cubit.model.name).toBe('Прогулка в парке');
  });

  it('sends once while a save runs, and again after it failed', async () => {
    const first = deferred();
    // Replies are used up in order. The blocked save in the middle must not take one, or the last
    // save would find the queue empty.
    const replies = [first.promise, Promise.resolve(accepted)];
    const { cubit, repository } = setUp({ reply: () => replies.shift() ?? Promise.resolve(accepted) });
    // Deliberately not awaited. save runs synchronously up to its first await, so the flag is
    // already true on the next line.
    const running = cubit.save(daily, ['09:30'], monday, 1);
    expect(cubit.saving.value).toBe(true);
    expect(await cubit.save(daily, ['09:30'], monday, 1)).toBe(false);
    first.resolve(answer({ IsSuccess: false }));
    expect(await running).toBe(false);
    expect(await cubit.save(daily, ['09:30'], monday, 1)).toBe(true);
    // Three saves, two requests: the one made while the first was in flight returned false without
    // reaching the repository.
    expect(repository.createRecommendation).toHaveBeenCalledTimes(2);
  });

  // In both cases the built schedule is an empty string, and save returns false before it raises
  // the saving flag or changes the model's cron.
  it.each<[string, RecommendationFrequency, string[], boolean[]]>([
    ['only the placeholder time', daily, ['--:--'], monday],
    ['a weekly schedule without days', weekly, ['09:30'], [false, false, false, false, false, false, false]],
  ])('sends nothing for %s', async (_, frequency, times, days) => {
    const { cubit, repository } = setUp();
    expect(await cubit.save(frequency, times, days, 1)).toBe(false);
    expect(repository.createRecommendation).not.toHaveBeenCalled();
  });
});

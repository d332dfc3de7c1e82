/*
 * Drives NotificationCubit through reloading, paging, marking as read, the app icon's badge and
 * page opening, with scripted answers instead of a backend. make() wires a cubit to a repository
 * that logs each call, a scope holding the role and profile id, and a fake badge, and records the
 * states emitted from then on. Answers are plain values, errors or deferred promises; the deferred
 * ones let a test choose which of two overlapping requests finishes first. Some work in the cubit
 * is started without being awaited, so tests often call settle() before they look at the log or
 * the badge. The last group checks a row's date and the notification page's route name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceUnavailableException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { AppSettings } from '../../../../core/settings/app-settings';
import type { JsonObject } from '../../../../data/api/json/json-reader';
import { SharedPreferencesRepository } from '../../../../data/local_storage/shared-preferences-repository';
import { GetUpdateNotificationsResponse } from '../../../../data/api/responses/notification/get-update-notifications-response';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { NotificationUpdateModel } from '../../../../domain/models/notification/notification-update-model';
import { FakeAppBadge } from '../../../../platform/fake-app-badge';
import { type Deferred, deferred } from '../../../../test/deferred';
import { CurrentNotificationCubitEntity } from '../../../push/current-notification-cubit-entity';
import { generateRoute } from '../../../navigators/generate-route';
import { currentNotificationRouteName } from './current-notification-route-name';
import { NotificationCubit, type NotificationNavigator, type NotificationScope } from './notification-cubit';
import { notificationRowTime } from './notification-rules';
import {
  NotificationError,
  NotificationInitial,
  NotificationLoaded,
  NotificationLoading,
  type NotificationState,
} from './notification-state';

/**
 * Two different instants, so a row dated by the wrong one fails its test. Months count from 0
 * here, so 2 is March.
 */
const created = new Date(Date.UTC(2026, 2, 1, 6, 0));
const eventTime = new Date(Date.UTC(2026, 2, 2, 7, 30));

/**
 * Only eventTime is compared with undefined, because null is a meaningful value for it and ??
 * would turn that null into the default. For notRead and eventId ?? is enough, since it keeps an
 * explicit false or 0.
 */
const notification = (
  id: number,
  fields: Partial<Pick<NotificationUpdateModel, 'notRead' | 'eventId' | 'eventTime' | 'data'>> = {},
) =>
  new NotificationUpdateModel({
    name: `Уведомление ${id}`,
    message: 'Текст',
    pushName: '',
    pushMessage: '',
    imageStorageId: null,
    link: null,
    created,
    createdUserId: 'manager-1',
    imageUrl: null,
    id,
    notRead: fields.notRead ?? true,
    eventId: fields.eventId ?? 58,
    eventTime: fields.eventTime === undefined ? eventTime : fields.eventTime,
    data: fields.data ?? null,
  });

/** Notifications with ids from `from`, `count` of them, every one unread. */
const run = (from: number, count: number) =>
  new GetUpdateNotificationsResponse(Array.from({ length: count }, (_, i) => notification(from + i)));

/**
 * A Deferred stays pending until the test resolves it, which is how a late answer is staged.
 */
type Answer<T> = T | Error | Deferred<T>;
/**
 * An Error becomes a rejection only when the repository method is called, so one waiting in a
 * queue is not an unhandled rejection. The null check comes before the in operator, which throws
 * on null.
 */
const answerOf = <T>(answer: Answer<T> | undefined): Promise<T> => {
  if (answer === undefined) return Promise.reject(new Error('no answer left'));
  if (answer instanceof Error) return Promise.reject(answer);
  if (typeof answer === 'object' && answer !== null && 'promise' in answer) return answer.promise;
  return Promise.resolve(answer);
};

interface Answers {
  /**
   * Served in the order of the calls, whatever page number is asked for: a reload of page 0 after
   * page 1 takes the third entry.
   */
  pages?: Answer<GetUpdateNotificationsResponse>[];
  templates?: Answer<GetUpdateNotificationsResponse>;
  /**
   * One entry per unread count asked for; a successful reload uses one up as well as a direct
   * updateIconBadge().
   */
  counts?: Answer<number>[];
  readAll?: Answer<boolean>;
  read?: Answer<boolean>;
}

/**
 * Builds a new exception on each call; a test that compares by identity has to keep the one it
 * scripted.
 */
const down = () => new ServiceUnavailableException(ExceptionType.noApi, 'down');

/** A holder over a scripted repository; the last page and count answers repeat. */
function make(role: RoleEnum, answers: Answers = {}, profileId: string | null = 'anna') {
  // Holds calls in the order they reach the repository, logged before the answer settles, so a
  // request still pending is already listed.
  const calls: string[] = [];
  // Copied, because next() shifts entries off the queue and would otherwise empty the array the
  // test passed in.
  const pages = [...(answers.pages ?? [run(1, 3)])];
  const counts = [...(answers.counts ?? [2])];
  // Shifts while more than one answer is left, then keeps returning the last. With counts [3,
  // error] the first call gets 3 and every later one the error.
  const next = <T>(queue: Answer<T>[]) => (queue.length > 1 ? queue.shift() : queue[0]);
  // Has the five methods the cubit's Repository type picks, so it needs no cast, unlike the scope
  // below.
  const repository = {
    getUpdatePublication: (page: number) => {
      calls.push(`page ${page}`);
      return answerOf(next(pages));
    },
    getUpdatePublicationManager: () => {
      calls.push('templates');
      return answerOf(answers.templates ?? run(900, 2));
    },
    getNotReadMessage: () => {
      calls.push('count');
      return answerOf(next(counts));
    },
    readPublication: (id: number, patientId: string) => {
      calls.push(`read ${id} for ${patientId}`);
      return answerOf(answers.read ?? true);
    },
    readAllPublication: () => {
      calls.push('read all');
      return answerOf(answers.readAll ?? true);
    },
  };
  // Carries just the role and the profile id the cubit reads. A null profileId plays a profile
  // that has not loaded, which sends the cubit to the stored user id.
  const scope = {
    profileCubit: { role, state: { data: { profile: { id: profileId } } } },
  } as unknown as NotificationScope;
  const badge = new FakeAppBadge();
  const cubit = new NotificationCubit(repository, scope, badge);
  const seen: NotificationState[] = [];
  // Subscribed before anything is loaded, so seen[0] is the first NotificationLoading; the initial
  // state is not recorded.
  cubit.subscribe((state) => seen.push(state));
  return { cubit, calls, badge, seen };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so chains over answers that are
 * settled finish first. It does not wait for a Deferred nobody has resolved.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (cubit: NotificationCubit) => cubit.state.notifications.map((item) => item.id);
const kinds = (states: readonly NotificationState[]) => states.map((state) => state.constructor.name);
/**
 * Reads the marks in list order, so an expectation shows which row changed and not only how many.
 */
const chips = (cubit: NotificationCubit) =>
  cubit.state.notifications.map((item) => (item.notRead ? 'unread' : 'read'));

describe('NotificationCubit reloading', () => {
  // The order of the calls matters: the count is asked for only after the list has arrived. The
  // four staff roles share one expectation, templates in place of page 0.
  it.each<[string, RoleEnum, string[]]>([
    ['a patient', RoleEnum.patient, ['page 0', 'count']],
    ...[RoleEnum.doctor, RoleEnum.nurse, RoleEnum.admin, RoleEnum.manager].map(
      (role): [string, RoleEnum, string[]] => [role, role, ['templates', 'count']],
    ),
  ])('%s gets its list, then the badge the unread count', async (_, role, calls) => {
    const server = make(role, { counts: [7] });
    await server.cubit.load();
    // load() resolves without waiting for the badge, so the write of 7 needs this turn.
    await settle();
    expect(server.calls).toEqual(calls);
    expect(kinds(server.seen)).toEqual(['NotificationLoading', 'NotificationLoaded']);
    expect(server.badge.set).toEqual([7]);
  });

  it('shows the list held before while it reloads, and reads the bell’s mark from the list', async () => {
    const { cubit, seen } = make(RoleEnum.patient, {
      pages: [run(1, 2), new GetUpdateNotificationsResponse([notification(1, { notRead: false })])],
    });
    expect(cubit.state).toBe(NotificationInitial.instance);
    expect(cubit.state.isHaveNotReadMessage).toBe(false);
    await cubit.getUpdateNotification();
    expect(cubit.state.isHaveNotReadMessage).toBe(true);
    await cubit.getUpdateNotification();
    // Each reload emits two states: 0 and 1 belong to the first, and 2 is the second one's loading
    // state, which still carries ids 1 and 2.
    expect(seen[2]).toBeInstanceOf(NotificationLoading);
    expect(seen[2]?.notifications.map((item) => item.id)).toEqual([1, 2]);
    expect(cubit.state.isHaveNotReadMessage).toBe(false);
  });

  it('drops the list on a failure and leaves the badge alone', async () => {
    const failure = down();
    const { cubit, badge, calls } = make(RoleEnum.patient, { pages: [run(1, 3), failure] });
    await cubit.load();
    await settle();
    await cubit.refreshCubit();
    await settle();
    expect(cubit.state).toBeInstanceOf(NotificationError);
    expect((cubit.state as NotificationError).failure).toBe(failure);
    expect(cubit.state.notifications).toEqual([]);
    // The one count comes from the first, successful load. A failed reload returns before it
    // reaches the badge, so the 2 set earlier stays.
    expect(calls.filter((call) => call === 'count')).toHaveLength(1);
    expect(badge.set).toEqual([2]);
  });

  it('shows the latest of two overlapping reloads', async () => {
    const first = deferred<GetUpdateNotificationsResponse>();
    const { cubit } = make(RoleEnum.patient, { pages: [first, run(10, 1)] });
    const started = cubit.getUpdateNotification();
    await cubit.getUpdateNotification();
    // The older request answers last. It took reload number 1 while the counter now stands at 2,
    // so its three rows are dropped and id 10 stays.
    first.resolve(run(1, 3));
    await started;
    expect(ids(cubit)).toEqual([10]);
  });
});

describe('NotificationCubit paging', () => {
  // A request needs the last index and a count divisible by 50, and the page asked for is count /
  // 50: 50 rows give page 1, 100 give page 2. For templates the index and count match too, but
  // paging stops at the role check.
  it.each<[string, RoleEnum, number, number, string[]]>([
    ['49 notifications, the last row', RoleEnum.patient, 49, 48, []],
    ['50 notifications, a row before the last', RoleEnum.patient, 50, 48, []],
    ['50 notifications, the last row', RoleEnum.patient, 50, 49, ['page 1']],
    ['100 notifications, the last row', RoleEnum.patient, 100, 99, ['page 2']],
    ['50 templates, the last row', RoleEnum.manager, 50, 49, []],
  ])('%s', async (_, role, count, index, asked) => {
    const server = make(role, { pages: [run(1, count), run(1000, 10)], templates: run(1, count) });
    await server.cubit.load();
    await settle();
    // Emptied in place, because the repository's methods push to this same array; it leaves only
    // what building the row asks for.
    server.calls.length = 0;
    server.cubit.onRowBuilt(index);
    await settle();
    expect(server.calls).toEqual(asked);
  });

  it('appends a short page, after which the last row asks no more', async () => {
    const { cubit, calls } = make(RoleEnum.patient, { pages: [run(1, 50), run(51, 10)] });
    await cubit.load();
    expect(cubit.page).toBe(1);
    cubit.onRowBuilt(49);
    await settle();
    // Page 1 adds ids 51 to 60 after the first fifty. With 60 rows, 60 % 50 is 10, so building row
    // 59 asks for nothing.
    expect(ids(cubit)).toEqual(Array.from({ length: 60 }, (_, i) => i + 1));
    expect(cubit.state).toBeInstanceOf(NotificationLoaded);
    cubit.onRowBuilt(59);
    await settle();
    expect(calls.filter((call) => call.startsWith('page'))).toEqual(['page 0', 'page 1']);
  });

  it('states nothing new for an empty page, and asks again when the last row is built anew', async () => {
    const { cubit, calls, seen } = make(RoleEnum.patient, { pages: [run(1, 50), run(51, 0)] });
    await cubit.load();
    const shown = seen.length;
    await cubit.paginateUpdateNotification();
    expect(seen).toHaveLength(shown);
    // The count is still 50 and the earlier request is no longer marked as on its way, so the last
    // row qualifies again. The scripted empty page is the last answer and repeats.
    cubit.onRowBuilt(49);
    await settle();
    expect(calls.filter((call) => call.startsWith('page'))).toEqual(['page 0', 'page 1', 'page 1']);
  });

  it('asks once for a last row built twice while its page is on its way', async () => {
    const held = deferred<GetUpdateNotificationsResponse>();
    const { cubit, calls } = make(RoleEnum.patient, { pages: [run(1, 50), held] });
    await cubit.load();
    cubit.onRowBuilt(49);
    // The first call notes page 1 of this reload as on its way before it waits, so the second
    // finds the same page and reload and returns at once.
    cubit.onRowBuilt(49);
    held.resolve(run(51, 50));
    await settle();
    expect(calls.filter((call) => call.startsWith('page'))).toEqual(['page 0', 'page 1']);
    expect(ids(cubit)).toHaveLength(100);
  });

  it('drops a page that arrives after the list was reloaded', async () => {
    const held = deferred<GetUpdateNotificationsResponse>();
    const { cubit } = make(RoleEnum.patient, { pages: [run(1, 50), held, run(1, 50)] });
    await cubit.load();
    // Left pending on purpose: the reload below raises the counter, so these fifty rows, asked for
    // under the earlier number, must not be appended when they arrive.
    const paging = cubit.paginateUpdateNotification();
    await cubit.load();
    held.resolve(run(51, 50));
    await paging;
    expect(ids(cubit)).toHaveLength(50);
    expect(cubit.state).toBeInstanceOf(NotificationLoaded);
  });

  it('shows the error view for a failed page', async () => {
    const { cubit } = make(RoleEnum.patient, { pages: [run(1, 50), down()] });
    await cubit.load();
    await cubit.paginateUpdateNotification();
    expect(cubit.state).toBeInstanceOf(NotificationError);
    // The error state replaces the whole list: the fifty rows already shown go too, not only the
    // page that failed.
    expect(cubit.state.notifications).toEqual([]);
  });
});

describe('NotificationCubit read-all and the badge', () => {
  // The columns are the scripted answers, overrides for the fake badge, the marks expected
  // afterwards and the badge writes in order. In [2, 0] the 2 comes from the load and the 0 from
  // read-all. Where read-all is not confirmed or fails, the marks keep their mixed pattern and no
  // 0 is written.
  it.each<[string, Answers, Partial<FakeAppBadge>, string[], number[]]>([
    ['confirmed', {}, {}, ['read', 'read', 'read'], [2, 0]],
    ['confirmed where the host has no badge', {}, { supported: false }, ['read', 'read', 'read'], []],
    [
      'confirmed where the host refuses a badge',
      {},
      { failure: new Error('refused') },
      ['read', 'read', 'read'],
      [],
    ],
    ['not confirmed', { readAll: false }, {}, ['unread', 'read', 'unread'], [2]],
    ['failed', { readAll: down() }, {}, ['unread', 'read', 'unread'], [2]],
  ])('read-all %s', async (_, answers, host, rows, set) => {
    const server = make(RoleEnum.patient, {
      pages: [
        new GetUpdateNotificationsResponse([
          notification(1),
          notification(2, { notRead: false }),
          notification(3),
        ]),
      ],
      ...answers,
    });
    // Applied before the load, so the unread count written after loading meets the same host as
    // the 0 from read-all.
    Object.assign(server.badge, host);
    await server.cubit.load();
    await settle();
    await server.cubit.readAllNotification();
    expect(chips(server.cubit)).toEqual(rows);
    expect(server.cubit.state.isHaveNotReadMessage).toBe(rows.includes('unread'));
    expect(server.badge.set).toEqual(set);
  });

  it('keeps 0 on the badge when an unread count asked for before the read-all answers after it', async () => {
    const count = deferred<number>();
    const { cubit, badge } = make(RoleEnum.patient, { counts: [count] });
    await cubit.load();
    await cubit.readAllNotification();
    // The count took write number 1 and read-all took 2, so the late 5 no longer matches the
    // latest number and is not written.
    count.resolve(5);
    await settle();
    expect(badge.set).toEqual([0]);
  });

  it('reloads instead when read-all is confirmed while the list is not loaded', async () => {
    const { cubit, calls } = make(RoleEnum.patient, { pages: [down(), run(1, 2)] });
    await cubit.load();
    await cubit.readAllNotification();
    // Read-all starts this reload without awaiting it, so the second page 0 and its loaded state
    // need the extra turn.
    await settle();
    expect(calls.filter((call) => call.startsWith('page'))).toEqual(['page 0', 'page 0']);
    expect(cubit.state).toBeInstanceOf(NotificationLoaded);
  });

  it('leaves the badge as it was when the count fails', async () => {
    const { cubit, badge } = make(RoleEnum.patient, { counts: [3, down()] });
    await cubit.updateIconBadge();
    await cubit.updateIconBadge();
    expect(badge.set).toEqual([3]);
  });
});

describe('NotificationCubit opening pages', () => {
  // The closed promise stands for the opened page: push resolves when the test resolves it, and by
  // default the page closes at once.
  const navigator = (closed: Promise<unknown> = Promise.resolve(undefined)) => {
    const pushed: [string, unknown][] = [];
    const opened: string[] = [];
    const nav: NotificationNavigator = {
      push: (name, args) => {
        pushed.push([name, args]);
        return closed;
      },
      openData: (data: JsonObject) => {
        opened.push(`data ${JSON.stringify(data)}`);
        return Promise.resolve();
      },
      showWithoutBanner: (item) => {
        opened.push(`without banner ${item.id}`);
        return Promise.resolve();
      },
    };
    return { nav, pushed, opened };
  };

  // allNotificationApp is static and shared by the tests in this file, so a value left at true
  // would send later ones down the in-place branch. Restoring the mocks also gives getUserId back
  // its own implementation.
  afterEach(() => {
    AppSettings.allNotificationApp = false;
    vi.restoreAllMocks();
  });

  it('opens a notification by its ids and the profile’s, then starts the list again from its first page', async () => {
    const closed = deferred<unknown>();
    const { cubit, calls } = make(RoleEnum.patient, { pages: [run(1, 50), run(51, 50), run(1, 50)] });
    await cubit.load();
    await cubit.paginateUpdateNotification();
    expect(ids(cubit)).toHaveLength(100);
    const { nav, pushed } = navigator(closed.promise);
    const opening = cubit.goCurrentNotification(nav, notification(7, { eventId: 12 }));
    // The patient's id is awaited before the push, so the route is not pushed yet when
    // goCurrentNotification returns its promise.
    await settle();
    const entity = new CurrentNotificationCubitEntity(7, 'anna', 12);
    expect(pushed).toEqual([[currentNotificationRouteName(entity), entity]]);
    // No reload while the page is open; the second page 0 below appears only after it closes, and
    // the list shrinks from 100 rows to 50.
    expect(calls.filter((call) => call.startsWith('page'))).toEqual(['page 0', 'page 1']);
    closed.resolve(undefined);
    await opening;
    expect(calls.filter((call) => call.startsWith('page'))).toEqual(['page 0', 'page 1', 'page 0']);
    expect(ids(cubit)).toHaveLength(50);
  });

  it('takes the signed-in user for the patient while the profile has not loaded', async () => {
    // Reached only because the profile id is null; a loaded, non-empty id is used without asking
    // the storage.
    vi.spyOn(SharedPreferencesRepository, 'getUserId').mockResolvedValue('stored-anna');
    const { cubit } = make(RoleEnum.patient, {}, null);
    const { nav, pushed } = navigator();
    await cubit.goCurrentNotification(nav, notification(7));
    expect(pushed[0]?.[1]).toEqual(new CurrentNotificationCubitEntity(7, 'stored-anna', 58));
  });

  // Marking and opening are independent: a refused or failed read leaves both rows unread, yet the
  // notification still opens. Push data decides how it opens, and the second row shows that only
  // the matching id is marked.
  it.each<[string, Answers, JsonObject | null, string[], string[]]>([
    ['read, with push data', {}, { route: 'profile' }, ['read', 'unread'], ['data {"route":"profile"}']],
    ['read, without push data', {}, null, ['read', 'unread'], ['without banner 1']],
    ['refused', { read: false }, null, ['unread', 'unread'], ['without banner 1']],
    ['failed', { read: down() }, null, ['unread', 'unread'], ['without banner 1']],
  ])(
    'in the all-notifications build, a notification %s is marked and opened in place',
    async (_, answers, data, rows, opened) => {
      AppSettings.allNotificationApp = true;
      const server = make(RoleEnum.patient, {
        pages: [new GetUpdateNotificationsResponse([notification(1, { data }), notification(2)])],
        ...answers,
      });
      await server.cubit.load();
      await settle();
      const { nav, pushed, opened: shown } = navigator();
      await server.cubit.goCurrentNotification(
        nav,
        server.cubit.state.notifications[0] as NotificationUpdateModel,
      );
      expect(chips(server.cubit)).toEqual(rows);
      expect(shown).toEqual(opened);
      // This branch opens through the other two navigator methods, so push stays unused.
      expect(pushed).toEqual([]);
      expect(server.calls).toContain('read 1 for anna');
    },
  );

  it.each<[string, NotificationUpdateModel | undefined]>([
    ['a new template', undefined],
    ['a template', notification(900, { notRead: false, eventId: 0, eventTime: null })],
  ])('opens the editor for %s and reloads once it is closed', async (_, template) => {
    const { cubit, calls } = make(RoleEnum.manager);
    const { nav, pushed } = navigator();
    await cubit.goCreate(nav, template);
    expect(pushed).toEqual([['/create-notification-page', template]]);
    // No settle() is needed: goCreate waits for the reload, and the count request is issued,
    // though not awaited, before that reload resolves.
    expect(calls).toEqual(['templates', 'count']);
  });
});

describe('the rules of a notification row and page', () => {
  // A null event time leaves the row undated even for event 12, which is otherwise dated by its
  // creation, so the creation time is no fallback.
  it.each<[string, NotificationUpdateModel, Date | null]>([
    ['event 58 by its event time', notification(1, { eventId: 58 }), eventTime],
    ['another event by its creation', notification(1, { eventId: 12 }), created],
    ['no event time by none', notification(1, { eventId: 58, eventTime: null }), null],
    ['another event without an event time by none', notification(1, { eventId: 12, eventTime: null }), null],
  ])('a row is dated: %s', (_, item, expected) => {
    expect(notificationRowTime(item)).toEqual(expected);
  });

  it('names the notification page with its ids, each encoded', () => {
    // The space becomes + and the ampersand %26, so an id containing & cannot split into a further
    // query parameter.
    expect(currentNotificationRouteName(new CurrentNotificationCubitEntity(77, 'a b&c', 5))).toBe(
      '/current-notification-page?notificationId=77&idPatient=a+b%26c&templateId=5',
    );
  });

  it('opens the notification page with the name and argument a row pushes, under the app’s own readers', () => {
    const entity = new CurrentNotificationCubitEntity(77, '6f1c2a4e-8b3d-4f7a-9c21-5d8e0b7a3f11', 5);
    // toMatchObject compares just the page and the entity, so other fields on the route do not
    // affect this test.
    expect(
      generateRoute(currentNotificationRouteName(entity), entity, { openedForHealthPermissions: false }),
    ).toMatchObject({ page: 'CurrentNotificationPage', entity });
  });
});

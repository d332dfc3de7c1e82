/*
 * Runs the notification list with a real `NotificationCubit` over a scripted repository, for
 * patients and for staff. `renderNotifications` wires role, repository, badge and route observer
 * together, waits for the first load and hands back a log of the requests, which most assertions
 * compare in order. `settle` has to follow each action that starts a request, so that its answer
 * is rendered before the rows are read. Scrolling is imitated by `ViewportStandIn`, which replaces
 * the browser's `IntersectionObserver` for each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { ServiceUnavailableException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { GetUpdateNotificationsResponse } from '../../../../data/api/responses/notification/get-update-notifications-response';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { FakeAppBadge } from '../../../../platform/fake-app-badge';
import { renderPage } from '../../../../test/render-page';
import { type AppScope, AppScopeContext } from '../../../app/app-scope';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { AppThemes } from '../../../theme/app-themes';
import { CurrentNotificationCubitEntity } from '../../../push/current-notification-cubit-entity';
import { currentNotificationRouteName } from '../state/current-notification-route-name';
import { NotificationCubit, type NotificationScope } from '../state/notification-cubit';
import {
  type PageRouteObserver,
  type RouteAwareListener,
  RouteObserverContext,
} from '../../../widgets/base/route-observer-context';
import { NotificationsPage } from './notifications-page';
import { ViewportStandIn, notification, notificationRun } from './notifications-page.fixture';

/**
 * A scripted answer; an `Error` in its place makes that request fail.
 */
type Page = GetUpdateNotificationsResponse | Error;

/** The page over a real holder and a scripted repository; the last page answer repeats. */
async function renderNotifications(
  role: RoleEnum,
  {
    pages = [notificationRun(1, 3)],
    templates = notificationRun(900, 2),
    readAll = true,
    badgeSupported = true,
    routes = null,
  }: {
    /**
     * Answers to the patient's page requests in the order they are made, whatever page number is
     * asked for.
     */
    pages?: Page[];
    templates?: Page;
    /**
     * What the backend replies to read-all; false means it was not confirmed.
     */
    readAll?: boolean;
    badgeSupported?: boolean;
    routes?: PageRouteObserver | null;
  } = {},
) {
  // Holds page, template and read-all requests in order; the unread count and single read marks
  // are not logged, so they never show up in the expected lists.
  const calls: string[] = [];
  // A copy, because `shift` below would otherwise empty the caller's array.
  const queue = [...pages];
  const answer = (value: Page | undefined) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value as GetUpdateNotificationsResponse);
  const repository = {
    getUpdatePublication: (page: number) => {
      calls.push(`page ${String(page)}`);
      // The last answer is never shifted out. With [A, B] the requests get A, B, B and so on; with
      // a single answer all requests get that one.
      return answer(queue.length > 1 ? queue.shift() : queue[0]);
    },
    getUpdatePublicationManager: () => {
      calls.push('templates');
      return answer(templates);
    },
    // This 4 is the number the badge tests expect after a load.
    getNotReadMessage: () => Promise.resolve(4),
    readPublication: () => Promise.resolve(true),
    readAllPublication: () => {
      calls.push('read all');
      return Promise.resolve(readAll);
    },
  };
  // The little of the profile holder the tests supply: a role, which decides between the patient
  // and the staff list, and the id that ends up in the opened notification's entity.
  const profileCubit = {
    role,
    state: { data: { profile: { id: 'anna' } } },
    // Never calls back, so the profile stays the same for the whole test; the returned function is
    // the unsubscribe.
    subscribe: () => () => undefined,
  };
  const badge = new FakeAppBadge();
  // Set before the cubit is built, so the cubit never meets the badge in its other setting.
  badge.supported = badgeSupported;
  const cubit = new NotificationCubit(repository, { profileCubit } as unknown as NotificationScope, badge);
  const page = await renderPage(
    <StrictMode>
      <AppScopeContext value={{ profileCubit } as unknown as AppScope}>
        <RouteObserverContext value={routes}>
          <NotificationsPage cubit={cubit} />
        </RouteObserverContext>
      </AppScopeContext>
    </StrictMode>,
  );
  // Lets the first load finish, so tests start with its result on screen.
  await settle();
  return { ...page, calls, badge, cubit };
}

/**
 * Waits one macrotask inside `act`: promise callbacks queued by then have run and their state
 * changes are rendered.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
/**
 * Throws when the list is absent, so tests that expect no list query for it directly instead.
 */
const list = () => screen.getByRole('list', { name: 'Уведомления' });
const rows = () => within(list()).queryAllByRole('listitem');
/**
 * The row's one text that is exactly a read mark; `getByText` throws if a row has none or two.
 */
const chips = () => rows().map((row) => within(row).getByText(/^(Не прочитано|Прочитано)$/).textContent);
/**
 * The two card colours that tell unread from read, taken from the theme so that a palette change
 * does not break the tests.
 */
const { primary16: unreadFill, primary8: readFill } = AppThemes.light.opacityColors;
const fills = () =>
  rows().map((row) => getComputedStyle(row.querySelector('.MuiCard-root') as Element).backgroundColor);

/** A colour as the computed style writes it. */
function colour(value: string): string {
  // Writing the value to an element and reading it back gives it the notation the DOM uses, so a
  // theme colour can be compared as a string with a computed one.
  const probe = document.createElement('i');
  probe.style.backgroundColor = value;
  return probe.style.backgroundColor;
}

beforeEach(() => {
  // The rows learn through this observer that they are near the view; the test DOM has no layout
  // that could tell them.
  vi.stubGlobal('IntersectionObserver', ViewportStandIn);
});
afterEach(() => {
  // The set is shared by all tests, so rows left from one would otherwise be reported again in the
  // next.
  ViewportStandIn.observed.clear();
  vi.unstubAllGlobals();
});

describe('NotificationsPage for a patient', () => {
  // StrictMode mounts effects twice, yet a single request and a single badge update are expected.
  it('loads the first page once when shown, StrictMode included, and counts the unread on the badge', async () => {
    const { calls, badge } = await renderNotifications(RoleEnum.patient);
    expect(calls).toEqual(['page 0']);
    expect(rows()).toHaveLength(3);
    expect(badge.set).toEqual([4]);
  });

  // Fifty is a full page. With 49 the first answer is already short, so showing the last row asks
  // for nothing; with 50 it asks for page 1, whose 10 items bring the list to 60.
  it.each([
    { count: 49, asks: ['page 0'] },
    { count: 50, asks: ['page 0', 'page 1'] },
  ])('with $count items, the last row shown asks $asks', async ({ count, asks }) => {
    const { calls } = await renderNotifications(RoleEnum.patient, {
      pages: [notificationRun(1, count), notificationRun(51, 10)],
    });
    ViewportStandIn.showAll();
    await settle();
    expect(calls).toEqual(asks);
    expect(rows()).toHaveLength(count === 50 ? 60 : 49);
    // A page shorter than fifty ends the paging.
    ViewportStandIn.showAll();
    await settle();
    expect(calls).toEqual(asks);
  });

  // Row 1 has event 58 and shows its event time, 07:30 UTC as 10:30; row 2 has event 12 and falls
  // back to the creation, 06:00 UTC as 09:00. Row 3 has event 58 but no time, and must not borrow
  // the creation date.
  it('dates a row by its event time for event 58, by its creation otherwise, and not at all without an event time', async () => {
    await renderNotifications(RoleEnum.patient, {
      pages: [
        new GetUpdateNotificationsResponse([
          notification(1),
          notification(2, { eventId: 12 }),
          notification(3, { eventTime: null }),
        ]),
      ],
    });
    // Shown in the city's time (Moscow), not the device's.
    const [event, other, none] = rows() as [HTMLElement, HTMLElement, HTMLElement];
    expect(within(event).getByText('02.03.2026, 10:30')).toBeVisible();
    expect(within(other).getByText('01.03.2026, 09:00')).toBeVisible();
    expect(within(none).queryByText(/2026/)).toBeNull();
    expect(within(event).getByText('Уведомление 1')).toHaveStyle({ fontWeight: 700 });
  });

  // A supported badge gets 4 from the load and then 0 from read-all; an unsupported one must not
  // be written to at all.
  it.each([
    { badge: 'a badge', supported: true, set: [4, 0] },
    { badge: 'no badge', supported: false, set: [] },
  ])('read-all turns every chip to read, with $badge', async ({ supported, set }) => {
    const { badge, calls } = await renderNotifications(RoleEnum.patient, { badgeSupported: supported });
    // A set of one colour means that all three rows share it, so no row can differ unnoticed.
    expect(new Set(fills())).toEqual(new Set([colour(unreadFill)]));
    await userEvent.click(screen.getByRole('button', { name: 'Прочитать все' }));
    await waitFor(() => {
      expect(chips()).toEqual(['Прочитано', 'Прочитано', 'Прочитано']);
    });
    expect(new Set(fills())).toEqual(new Set([colour(readFill)]));
    expect(calls).toContain('read all');
    expect(badge.set).toEqual(set);
  });

  // The request itself succeeds but answers false, and the rows must stay unread.
  it('keeps the marks when the backend does not confirm read-all', async () => {
    await renderNotifications(RoleEnum.patient, { readAll: false });
    await userEvent.click(screen.getByRole('button', { name: 'Прочитать все' }));
    await settle();
    expect(chips()).toEqual(['Не прочитано', 'Не прочитано', 'Не прочитано']);
  });

  it('opens a notification under a name carrying its ids, then starts again from the first page', async () => {
    // The third answer is for the reload after the notification was opened: ids 1 to 50 again, as
    // page 0.
    const { navigator, calls } = await renderNotifications(RoleEnum.patient, {
      pages: [notificationRun(1, 50), notificationRun(51, 50), notificationRun(1, 50)],
    });
    ViewportStandIn.showAll();
    await settle();
    expect(rows()).toHaveLength(100);
    // Index 1 is the second row, id 2, which together with the patient's id and event 58 makes up
    // the entity below.
    await userEvent.click(within(rows()[1] as HTMLElement).getByRole('button'));
    await settle();
    const entity = new CurrentNotificationCubitEntity(2, 'anna', 58);
    expect(navigator.pushNamed).toHaveBeenCalledWith(currentNotificationRouteName(entity), entity);
    expect(calls).toEqual(['page 0', 'page 1', 'page 0']);
    // Back from 100 rows to 50: the reload replaces the list rather than adding to it.
    expect(rows()).toHaveLength(50);
  });

  it('shows the empty view when there is nothing', async () => {
    await renderNotifications(RoleEnum.patient, { pages: [notificationRun(1, 0)] });
    expect(screen.getByText('На данный момент у вас нет уведомлений.')).toBeVisible();
    expect(screen.queryByRole('list', { name: 'Уведомления' })).toBeNull();
  });

  it('shows a failed load in the error view, whose refresh loads again', async () => {
    // The first request fails and the refresh takes the second answer, so both log entries are for
    // page 0.
    const { calls } = await renderNotifications(RoleEnum.patient, {
      pages: [new ServiceUnavailableException(ExceptionType.noApi, 'down'), notificationRun(1, 2)],
    });
    expect(screen.queryByRole('list', { name: 'Уведомления' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    await settle();
    expect(rows()).toHaveLength(2);
    expect(calls).toEqual(['page 0', 'page 0']);
  });
});

describe('NotificationsPage for staff', () => {
  it('lists the templates by name and creation time, each opening the editor with it', async () => {
    const { navigator, calls } = await renderNotifications(RoleEnum.manager);
    // Staff get the templates in one request, without page numbers.
    expect(calls).toEqual(['templates']);
    const [first] = rows() as [HTMLElement];
    expect(within(first).getByText('Уведомление 900')).toBeVisible();
    expect(within(first).getByText('01.03.2026, 09:00')).toBeVisible();
    expect(within(first).queryByText('Не прочитано')).toBeNull();
    await userEvent.click(within(first).getByRole('button'));
    await settle();
    // The editor receives the template itself as its argument, here recognised by its id alone.
    expect(navigator.pushNamed).toHaveBeenCalledWith(
      RouteNames.createNotificationPage,
      expect.objectContaining({ id: 900 }),
    );
  });

  it('adds a template with the editor opened empty, and reloads once it closes', async () => {
    const { navigator, calls } = await renderNotifications(RoleEnum.admin);
    expect(screen.queryByRole('button', { name: 'Прочитать все' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Добавить' }));
    await settle();
    // An undefined argument is what tells this case from editing, where a template is passed.
    expect(navigator.pushNamed).toHaveBeenCalledWith(RouteNames.createNotificationPage, undefined);
    // The second entry is the reload after the editor; the first came from showing the page.
    expect(calls).toEqual(['templates', 'templates']);
  });

  it('reloads when uncovered by a page it did not open (one a reload put above it), and only then', async () => {
    // Collects what the page subscribes, so the test can play the router; the unsubscribe does
    // nothing.
    const listeners: RouteAwareListener[] = [];
    const routes = {
      subscribe: (listener: RouteAwareListener) => (listeners.push(listener), () => undefined),
    };
    const { navigator, calls } = await renderNotifications(RoleEnum.manager, { routes });
    // Tells each listener that the page above it was popped, as a route observer would.
    const uncover = () => {
      act(() => {
        for (const listener of listeners) listener.didPopNext();
      });
    };
    uncover();
    await settle();
    expect(calls).toEqual(['templates', 'templates']);

    // Filled by the mock below with the push promise's `resolve`; until the test calls it, the
    // editor counts as open.
    let close: (value: undefined) => void = () => undefined;
    navigator.pushNamed.mockImplementationOnce(
      () =>
        new Promise<undefined>((resolve) => {
          close = resolve;
        }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Добавить' }));
    // The editor it opened closes: one reload, by the opener.
    uncover();
    // The uncovering came first, while the push was still pending, and must not reload; the
    // settled push does. Reacting to both would log a fourth entry.
    close(undefined);
    await settle();
    expect(calls).toEqual(['templates', 'templates', 'templates']);
  });

  it('shows an empty list without the empty view', async () => {
    await renderNotifications(RoleEnum.doctor, { templates: notificationRun(1, 0) });
    // `rows` finds the list by its role, so this also proves that an empty list is still rendered
    // for staff, unlike for a patient.
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText('На данный момент у вас нет уведомлений.')).toBeNull();
  });
});

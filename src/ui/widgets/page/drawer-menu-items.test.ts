/*
 * Checks the side drawer's destinations in two steps: which titles each role gets under given
 * backend switches, and what a tap on an entry does. Both go through `request`, which supplies a
 * complete patient request that a test changes field by field. The default profile id `p-7` and
 * stored user id `u-1` differ on purpose, so an expected route shows which of the two was used.
 */
import { AppClock } from '../../../domain/utils/app-clock';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsEvents, AppMetricaUtil } from '../../../core/analytics/app-metrica-util';
import { ApiNavigationSettings } from '../../../data/api/models/settings/api-navigation-settings';
import { RoleEnum } from '../../../domain/models/role-enum';
import { S } from '../../../generated/l10n';
import { FakeUrlLauncher } from '../../../platform/fake-url-launcher';
import { setUrlLauncher } from '../../../platform/url-launcher';
import { minimalNavigationSettings } from '../../../test/fixtures/navigation-settings';
import { AppIcons } from '../app-icons';
import { type DrawerMenuRequest, drawerMenuScrollItems } from './drawer-menu-items';

/**
 * Of these three states only `on` shows an entry. The table expects the same for `blocked` as for
 * `off`: News disappears in both cases.
 */
const on = { Status: 1 };
const off = { Status: 0 };
const blocked = { Status: -1 };
/**
 * Carries both links, because the pharmacy entry needs both keys even though only the mobile one
 * is opened.
 */
const medrin = {
  Status: 1,
  AdditionalData: { DesktopLink: 'https://medrin.example', MobileLink: 'https://m.medrin.example/order' },
};
/**
 * Adds the switches that the smallest settings leave off. The others, such as `OnlineMonitoring`,
 * are on already, which is why the doctor's full list shows the ZUV entry although it is not named
 * here.
 */
const everything = {
  DocumentRequest: on,
  Bills: on,
  DiabetOnlineMonitoring: on,
  Medrin: medrin,
};

/**
 * Goes through `fromJson`, so the tests also cover how the backend's keys are read into the
 * settings model.
 */
const settingsOf = (changes: Record<string, unknown> = {}) =>
  ApiNavigationSettings.fromJson(minimalNavigationSettings(changes));

function request(changes: Partial<DrawerMenuRequest> = {}): DrawerMenuRequest {
  // `changes` is spread last, so a test can replace any default, also with null.
  return {
    s: S.current,
    role: RoleEnum.patient,
    profileId: 'p-7',
    settings: settingsOf(),
    chatRoomId: null,
    isDiabet: false,
    navigate: vi.fn(),
    makeAppointment: null,
    // The pharmacy question is answered with no unless a test says otherwise.
    askOrderMedicine: () => Promise.resolve(false),
    storedUserId: () => Promise.resolve('u-1'),
    ...changes,
  };
}

const titles = (changes: Partial<DrawerMenuRequest>) =>
  drawerMenuScrollItems(request(changes)).map((i) => i.title);

/**
 * The patient's entries under the smallest settings, in menu order. Several rows reuse this list
 * to show that a change adds and removes nothing.
 */
const patientBase = [
  'Profile',
  'To make an appointment',
  'Medical card',
  'Health diary',
  'Recommendations',
  'Recipes',
  'Orders',
  'Surveys',
  'Clinics',
];

// `toEqual` compares the arrays in order, so every row of this table checks the menu order as well
// as the choice of entries.
describe('the drawer destinations by role and switches', () => {
  // Each row holds the test's name, the role, the switches laid over the smallest settings,
  // further request fields and the expected titles.
  it.each<[string, RoleEnum, Record<string, unknown>, Partial<DrawerMenuRequest>, string[]]>([
    [
      'an administrator with publications off and no document requests',
      RoleEnum.admin,
      { Publications: off },
      {},
      ['Profile', 'Notifications', 'База анкет', 'Журналы'],
    ],
    [
      'an administrator with everything on',
      RoleEnum.admin,
      everything,
      {},
      ['Profile', 'News', 'Notifications', 'Clinic management', 'База анкет', 'Журналы'],
    ],
    [
      'a manager with document requests on',
      RoleEnum.manager,
      { DocumentRequest: on },
      {},
      ['Profile', 'News', 'Notifications', 'Clinic management', 'Document requests'],
    ],
    [
      'a manager with publications blocked and document requests off',
      RoleEnum.manager,
      { Publications: blocked, DocumentRequest: off },
      {},
      ['Profile', 'Notifications'],
    ],
    [
      'a doctor with both monitorings and document requests',
      RoleEnum.doctor,
      everything,
      {},
      ['Profile', 'Online-monitoring ZUV', 'Online-monitoring DIABET', 'Documents requests'],
    ],
    ['a doctor with monitoring off', RoleEnum.doctor, { OnlineMonitoring: off }, {}, ['Profile']],
    ['a patient on the smallest settings', RoleEnum.patient, {}, {}, patientBase],
    ['a patient with family off', RoleEnum.patient, { Family: off }, {}, patientBase],
    ['a nurse, who gets the patient list', RoleEnum.nurse, {}, {}, patientBase],
    [
      'a patient with everything on, a chat room and diabetes',
      RoleEnum.patient,
      everything,
      { chatRoomId: 'room-1', isDiabet: true },
      [
        'Profile',
        'Chat',
        'Dynamics of results',
        'To make an appointment',
        'Medical card',
        'Bills and payments',
        'Order medicine',
        'Health diary',
        'Recommendations',
        'Recipes',
        'Orders',
        'Surveys',
        'Document requests',
        'Clinics',
      ],
    ],
    [
      'a patient with diabetes monitoring on but no room and no diabetes',
      RoleEnum.patient,
      { DiabetOnlineMonitoring: on },
      { chatRoomId: null, isDiabet: false },
      patientBase,
    ],
    [
      'a patient with the partner pharmacy naming only its mobile link',
      RoleEnum.patient,
      { Medrin: { Status: 1, AdditionalData: { MobileLink: 'https://m.medrin.example/order' } } },
      {},
      patientBase,
    ],
    [
      'a patient with every page switch off',
      RoleEnum.patient,
      Object.fromEntries(
        [
          'AppointmentAndCalendar',
          'EMK',
          'MedDiary',
          'Recommendations',
          'Recipes',
          'RecipesOrders',
          'Surveys',
        ].map((key) => [key, off]),
      ),
      {},
      ['Profile', 'Clinics'],
    ],
  ])('%s', (_, role, switches, extra, expected) => {
    expect(titles({ role, settings: settingsOf(switches), ...extra })).toEqual(expected);
  });

  it('gives nothing without navigation settings', () => {
    // An administrator has entries that depend on no switch, so an empty list here shows that
    // missing settings are handled before the role is looked at.
    expect(titles({ role: RoleEnum.admin, settings: null })).toEqual([]);
  });

  it('gives the doctor entries their icons, both monitorings the same vector icon', () => {
    const items = drawerMenuScrollItems(request({ role: RoleEnum.doctor, settings: settingsOf(everything) }));
    // Takes whichever of the two icon fields an entry has set, the glyph first.
    expect(items.map((i) => i.icon ?? i.svgIcon)).toEqual([
      AppIcons.profile,
      'assets/ossen/images/icons/online_monitoring.svg',
      'assets/ossen/images/icons/online_monitoring.svg',
      AppIcons.documents,
    ]);
  });
});

describe('what an entry opens', () => {
  // Builds the list, runs the action of the entry with this title and returns the argument lists
  // of all `navigate` calls. The mock returns undefined, so an action that waits for its page ends
  // at once.
  const tapped = async (title: string, changes: Partial<DrawerMenuRequest>) => {
    const navigate = vi.fn();
    const item = drawerMenuScrollItems(request({ navigate, ...changes })).find((i) => i.title === title);
    await item?.action();
    return navigate.mock.calls;
  };
  // Switches on every patient entry; the chat room and diabetes flags are needed besides the
  // settings.
  const full = { settings: settingsOf(everything), chatRoomId: 'room-1', isDiabet: true };

  // The last column is the complete argument list of the one expected call. The medical card goes
  // by the stored user id `u-1`, while the health diary and the recommendations go by the profile
  // id `p-7`.
  it.each<[RoleEnum, string, unknown[]]>([
    [RoleEnum.admin, 'News', ['/news-admin']],
    [RoleEnum.admin, 'База анкет', ['/forms/base']],
    [RoleEnum.manager, 'Document requests', ['/document-request-list-manager']],
    [RoleEnum.doctor, 'Online-monitoring ZUV', ['/online-monitoring']],
    [RoleEnum.doctor, 'Online-monitoring DIABET', ['/online-monitoring-diabet', { argument: true }]],
    [RoleEnum.doctor, 'Documents requests', ['/document-request-list-doctor']],
    [RoleEnum.patient, 'Profile', ['/profile']],
    [RoleEnum.patient, 'Chat', ['/bramor-chat/room-1', { replace: true }]],
    [RoleEnum.patient, 'Medical card', ['/medical-card?idUser=u-1']],
    [RoleEnum.patient, 'Bills and payments', ['bills']],
    [RoleEnum.patient, 'Health diary', ['/health-diary?idUser=p-7', { argument: 'HomeHealthDiaryView' }]],
    [RoleEnum.patient, 'Recommendations', ['/recomendations?patientId=p-7']],
    [RoleEnum.patient, 'Document requests', ['/choice-family', { argument: '/document-request-list' }]],
  ])('%s: "%s" opens %j', async (role, title, call) => {
    expect(await tapped(title, { role, ...full })).toEqual([call]);
  });

  it.each([
    ['Health diary', ['/health-diary?idUser=u-1', { argument: 'HomeHealthDiaryView' }]],
    ['Recommendations', ['/recomendations?patientId=u-1']],
  ])('opens "%s" for the signed-in user while the drawer knows no profile', async (title, call) => {
    // `profileId` must come after the spread values. With null there, the action falls back to the
    // stored `u-1`.
    expect(await tapped(title, { ...full, profileId: null })).toEqual([call]);
  });

  // The second column is the view type reported after the page has closed; null means that the
  // entry reports none.
  it.each([
    ['Medical card', 'HomeMedicalCardTab'],
    ['Health diary', 'HomeHealthDiaryView'],
    ['Recommendations', null],
  ])('after the page "%s" opened closes, makes %s the current home view', async (title, view) => {
    // Collects the closing of the page and the view change in one list, so their order can be
    // compared.
    const order: string[] = [];
    // Does nothing until `navigate` is called, which puts the function that closes the pretend
    // page here.
    let close: () => void = () => undefined;
    const navigate = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          close = () => {
            order.push('closed');
            resolve();
          };
        }),
    );
    const switchViewByType = vi.fn((type: string) => order.push(type));
    const item = drawerMenuScrollItems(request({ ...full, navigate, switchViewByType })).find(
      (i) => i.title === title,
    );
    // Not awaited yet: the action stays pending until `close` runs, so waiting here would hang the
    // test.
    const done = item?.action();
    // The medical card reads the stored user id before it navigates, so the call comes some
    // microtasks after the tap. Closing earlier would only run the empty placeholder.
    await vi.waitFor(() => {
      expect(navigate).toHaveBeenCalled();
    });
    // The page is still open at this point, so the home view must not have changed.
    expect(switchViewByType).not.toHaveBeenCalled();
    close();
    await done;
    expect(order).toEqual(view === null ? ['closed'] : ['closed', view]);
  });

  // The reverse of the diary's fallback: the stored id comes first here and `p-7` is used only
  // because that one is null.
  it('opens the medical card of the profile when no user id is stored', async () => {
    expect(await tapped('Medical card', { storedUserId: () => Promise.resolve(null) })).toEqual([
      ['/medical-card?idUser=p-7'],
    ]);
  });

  it('opens the result dynamics of now for the stored user, without waiting for that page', async () => {
    // This page never closes. If the action waited for it, the `await` below would not return and
    // the test would time out.
    const navigate = vi.fn(() => new Promise<never>(() => undefined));
    // Months count from 1 in this helper: 3 appears as `03` in the expected route. The fixed time
    // makes the date in the route predictable down to the millisecond.
    const now = () => AppClock.at(2024, 3, 5, 14, 7, 9, 123);
    // Third in the full list, after the profile and the chat; the title check guards this
    // position.
    const item = drawerMenuScrollItems(request({ navigate, now, ...full }))[2];
    expect(item?.title).toBe('Dynamics of results');
    await item?.action();
    expect(navigate).toHaveBeenCalledExactlyOnceWith(
      '/online-monitoring-diabet/id=u-1&date=2024-03-05 14:07:09.123/result-dynamic',
      { argument: true },
    );
  });

  // The request still has the profile id `p-7`, so this also shows that the result dynamics do not
  // fall back to it.
  it('opens no result dynamics without a stored user id', async () => {
    expect(
      await tapped('Dynamics of results', { ...full, storedUserId: () => Promise.resolve(null) }),
    ).toEqual([]);
  });

  it('starts the booking for "To make an appointment"', async () => {
    const makeAppointment = vi.fn(() => Promise.resolve());
    // The booking runs through its own callback, so no route is opened.
    expect(await tapped('To make an appointment', { makeAppointment })).toEqual([]);
    expect(makeAppointment).toHaveBeenCalledOnce();
  });

  it('reports the clinics event before it opens the clinics', async () => {
    const report = vi.spyOn(AppMetricaUtil, 'reportEvent');
    const navigate = vi.fn();
    // The clinics are the patient's last entry and depend on no switch.
    const clinics = drawerMenuScrollItems(request({ navigate })).at(-1);
    await clinics?.action();
    expect(report).toHaveBeenCalledExactlyOnceWith(AnalyticsEvents.openClinics);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/clinics');
    // Vitest numbers the calls of all mocks in one sequence, so the lower number came first. With
    // no `navigate` call the fallback 0 makes the comparison fail.
    expect(report.mock.invocationCallOrder[0]).toBeLessThan(navigate.mock.invocationCallOrder[0] ?? 0);
  });

  describe('the partner pharmacy', () => {
    let launcher: FakeUrlLauncher;
    // The action reaches the launcher through shared state and not through the request, so each
    // case installs a fresh one with an empty record.
    beforeEach(() => {
      launcher = new FakeUrlLauncher();
      setUrlLauncher(launcher);
    });
    afterEach(() => {
      setUrlLauncher(new FakeUrlLauncher());
    });

    // Yes opens the mobile link and not the desktop one; no opens nothing, though the question was
    // asked.
    it.each([
      [true, ['https://m.medrin.example/order']],
      [false, []],
    ])('answered %s opens %j', async (answer, opened) => {
      const ask = vi.fn(() => Promise.resolve(answer));
      const item = drawerMenuScrollItems(request({ ...full, askOrderMedicine: ask })).find(
        (i) => i.title === 'Order medicine',
      );
      await item?.action();
      expect(ask).toHaveBeenCalledOnce();
      expect(launcher.opened.map((o) => o.url)).toEqual(opened);
    });
  });
});

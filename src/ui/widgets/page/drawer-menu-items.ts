/*
 * Turns the user's role and the backend's switches into the ordered list of drawer destinations,
 * each a title with the action for a tap. `drawerMenuScrollItems` picks one builder by role and
 * hands it an `open` helper for plain routes. A builder writes down its entries with a condition
 * each, and `shownOnly` drops those whose condition is false. Actions run only on a tap and work
 * through the request's callbacks; entries that need a person's id look it up first and open
 * nothing without one.
 */
import { AnalyticsEvents, AppMetricaUtil } from '../../../core/analytics/app-metrica-util';
import { AppImages } from '../../../core/settings/app-images';
import type { ApiNavigationItem } from '../../../data/api/models/settings/api-navigation-item';
import type { ApiNavigationSettings } from '../../../data/api/models/settings/api-navigation-settings';
import { ApiNavigationStatus } from '../../../data/api/models/settings/api-navigation-status';
import { SharedPreferencesRepository } from '../../../data/local_storage/shared-preferences-repository';
import type { RoleEnum } from '../../../domain/models/role-enum';
import { RoleUtil } from '../../../domain/utils/role-util';
import { AppClock } from '../../../domain/utils/app-clock';
import type { S } from '../../../generated/l10n';
import { LinkLauncher } from '../../utils/link-launcher';
import { AppIcons } from '../app-icons';
import type { DrawerNavigate } from './drawer-menu-environment';
import { HomeNavigatorRouteNames, RouteNames } from '../../navigators/home-navigator-route-names';
import { homeHealthDiaryViewArgument } from '../../navigators/route-target';

/** One destination of the side drawer. */
export interface DrawerMenuItemModel {
  /** Also the key that marks the row as selected. */
  readonly title: string;
  /** Settles when what it opened is done, mostly when the opened page is closed. */
  readonly action: () => Promise<void>;
  /**
   * Of the builders here, only the doctor's sets this or `svgIcon`.
   */
  readonly icon?: number;
  /** Asset path of a vector icon, drawn when there is no `icon`. */
  readonly svgIcon?: string;
}

export interface DrawerMenuRequest {
  readonly s: S;
  readonly role: RoleEnum;
  /**
   * Null while the drawer knows no profile; the entries that use it then turn to the stored user
   * id.
   */
  readonly profileId: string | null;
  readonly settings: ApiNavigationSettings | null;
  /**
   * The chat entry needs this to be non-null and the diabetes monitoring switch to be on.
   */
  readonly chatRoomId: string | null;
  readonly isDiabet: boolean;
  readonly navigate: DrawerNavigate;
  /**
   * When null, the booking entry is still listed and a tap on it does nothing.
   */
  readonly makeAppointment: (() => unknown) | null;
  /** The partner-pharmacy question; settles with the answer once the dialog has closed. */
  readonly askOrderMedicine: () => Promise<boolean>;
  /**
   * When absent, the id is read from the shared preferences.
   */
  readonly storedUserId?: () => Promise<string | null>;
  /**
   * When absent, the app's clock is used; a fixed clock makes the date in the result dynamics
   * route predictable.
   */
  readonly now?: () => Date;
  /** Told which home view to make current when the card or diary page it opened closes. */
  readonly switchViewByType?: (type: string) => void;
}

/** On means: present and active; a missing optional switch is off. */
const isOn = (item: ApiNavigationItem | null): boolean => item?.status === ApiNavigationStatus.active;

/**
 * The item is built even when `shown` is false, so building one must cope with missing values. The
 * chat entry does so by putting an empty string in place of a null room id; its condition then
 * drops it before anyone can tap it.
 */
type Entry = readonly [shown: boolean, item: DrawerMenuItemModel];

/**
 * Keeps the order of the entries, so the order in which a builder lists them is the menu order.
 */
const shownOnly = (entries: readonly Entry[]): DrawerMenuItemModel[] =>
  entries.filter(([shown]) => shown).map(([, item]) => item);

/**
 * Clinic management has no switch of its own: it follows the one for document requests.
 */
function adminItems(r: DrawerMenuRequest, settings: ApiNavigationSettings, open: Opener) {
  const { s } = r;
  return shownOnly([
    [true, { title: s.profile, action: open(RouteNames.profile) }],
    [isOn(settings.publications), { title: s.news, action: open(RouteNames.newsAdmin) }],
    [true, { title: s.notifications, action: open(RouteNames.notificationsPage) }],
    [isOn(settings.documentRequest), { title: s.clinicManagement, action: open(RouteNames.clinics) }],
    // Fixed Russian names: the catalogues have no keys for these two staff pages.
    [true, { title: 'База анкет', action: open(RouteNames.formsBase) }],
    [true, { title: 'Журналы', action: open(RouteNames.logs) }],
  ]);
}

function managerItems(r: DrawerMenuRequest, settings: ApiNavigationSettings, open: Opener) {
  const { s } = r;
  // One switch governs two entries, so clinic management and the document requests appear and
  // vanish together.
  const documents = isOn(settings.documentRequest);
  return shownOnly([
    [true, { title: s.profile, action: open(RouteNames.profile) }],
    [isOn(settings.publications), { title: s.news, action: open(RouteNames.newsAdmin) }],
    [true, { title: s.notifications, action: open(RouteNames.notificationsPage) }],
    [documents, { title: s.clinicManagement, action: open(RouteNames.clinics) }],
    [documents, { title: s.documentRequests, action: open(RouteNames.documentRequestListManager) }],
  ]);
}

function doctorItems(r: DrawerMenuRequest, settings: ApiNavigationSettings, open: Opener) {
  const { s } = r;
  // Both monitoring entries share this vector icon, while the other two use glyphs.
  const svgIcon = AppImages.onlineMonitoring;
  return shownOnly([
    [true, { title: s.profile, icon: AppIcons.profile, action: open(RouteNames.profile) }],
    [
      isOn(settings.onlineMonitoring),
      { title: s.zuvMonitoring, svgIcon, action: open(RouteNames.onlineMonitoring) },
    ],
    [
      isOn(settings.diabetOnlineMonitoring),
      {
        title: s.diabeMonitoring,
        svgIcon,
        action: open(HomeNavigatorRouteNames.onlineMonitoring(true), { argument: true }),
      },
    ],
    [
      isOn(settings.documentRequest),
      {
        title: s.documentsRequest,
        icon: AppIcons.documents,
        action: open(RouteNames.documentRequestListDoctor),
      },
    ],
  ]);
}

function patientItems(r: DrawerMenuRequest, settings: ApiNavigationSettings, open: Opener) {
  const { s, profileId, chatRoomId } = r;
  const storedUserId = r.storedUserId ?? (() => SharedPreferencesRepository.getUserId());
  // Necessary but not sufficient for two entries: the chat also needs a room, and the result
  // dynamics need `isDiabet`.
  const diabetes = isOn(settings.diabetOnlineMonitoring);
  // Worked out once while the list is built; the same value decides whether the entry is shown and
  // which address it opens.
  const medrinLink = orderMedicineLink(settings.medrin);
  // The profile holder is read only on a tap, so the drawer may not know the profile's id: the
  // signed-in user's id names the same person.
  const byProfile = (route: (id: string) => string, view?: string, argument?: unknown) => async () => {
    // With the profile `p-7` storage is not read at all; with null the stored `u-1` is used. If
    // both are missing, the tap opens nothing.
    const id = profileId ?? (await storedUserId());
    if (id === null) return;
    // Without an argument `navigate` gets the route alone, not an options object holding
    // undefined. The wait lasts until the page closes.
    await (argument === undefined ? r.navigate(route(id)) : r.navigate(route(id), { argument }));
    // Must stay after the wait: the home view changes once the page has closed, not underneath it
    // while it is open.
    if (view !== undefined) r.switchViewByType?.(view);
  };

  return shownOnly([
    [true, { title: s.profile, action: open(RouteNames.profile) }],
    [
      diabetes && chatRoomId !== null,
      {
        title: s.chat,
        action: open(HomeNavigatorRouteNames.bramorChatSelectedChatRoomId(chatRoomId ?? ''), {
          replace: true,
        }),
      },
    ],
    [
      diabetes && r.isDiabet,
      {
        title: s.pageDynamicsOfResultsTitle,
        // Uses only the stored user id, with no fallback to the profile. The time is taken at the
        // tap, not when the list was built.
        action: async () => {
          const userId = await storedUserId();
          if (userId === null) return;
          const route = HomeNavigatorRouteNames.currentPatientResultDynamic(
            (r.now ?? (() => AppClock.now()))(),
            userId,
            { isDiabet: true },
          );
          // Completes at once: the selection does not wait for this page.
          void r.navigate(route, { argument: true });
        },
      },
    ],
    [
      isOn(settings.appointmentAndCalendar),
      {
        title: s.drawerMenuMakeAppointmentTitle,
        action: async () => {
          await r.makeAppointment?.();
        },
      },
    ],
    [
      isOn(settings.emk),
      {
        title: s.drawerMenuMedicalCardTitle,
        action: async () => {
          // The order is the opposite of `byProfile`: the stored user comes first and the profile
          // is the fallback. With `u-1` and `p-7` both known, the card of `u-1` opens.
          const id = (await storedUserId()) ?? profileId;
          if (id === null) return;
          await r.navigate(HomeNavigatorRouteNames.currentMedicalCard(id));
          r.switchViewByType?.('HomeMedicalCardTab');
        },
      },
    ],
    [isOn(settings.bills), { title: s.billsAndPayments, action: open(RouteNames.bills) }],
    [
      medrinLink !== null,
      {
        title: s.drawerMenuOrderMeds,
        action: async () => {
          // The question comes first, and the link opens only after a yes. The null check is there
          // for the type, as the entry is not listed without a link.
          if ((await r.askOrderMedicine()) && medrinLink !== null) LinkLauncher.launch(medrinLink);
        },
      },
    ],
    [
      isOn(settings.medDiary),
      {
        title: s.pageHomeViewMainHealthTitle,
        action: byProfile(
          HomeNavigatorRouteNames.currentHealthDiary,
          'HomeHealthDiaryView',
          homeHealthDiaryViewArgument,
        ),
      },
    ],
    [
      isOn(settings.recommendations),
      {
        title: s.pageHomeViewMainRecommendationsTitle,
        action: byProfile(HomeNavigatorRouteNames.recommendationsPatient),
      },
    ],
    [isOn(settings.recipes), { title: s.drawerMenuRecipesTitle, action: open(RouteNames.recipes) }],
    [isOn(settings.recipesOrders), { title: s.drawerMenuOrdersTitle, action: open(RouteNames.orders) }],
    [isOn(settings.surveys), { title: s.drawerMenuFormsTitle, action: open(RouteNames.forms) }],
    [
      isOn(settings.documentRequest),
      {
        title: s.documentRequests,
        action: open(RouteNames.choiceFamily, { argument: RouteNames.documentRequestList }),
      },
    ],
    [
      true,
      {
        title: s.drawerClinics,
        action: async () => {
          // Reported before the wait, so the event does not hang on when the clinics page closes.
          AppMetricaUtil.reportEvent(AnalyticsEvents.openClinics);
          await r.navigate(RouteNames.clinics);
        },
      },
    ],
  ]);
}

/** The partner pharmacy's mobile address, when the switch is on and names both of its links. */
function orderMedicineLink(item: ApiNavigationItem | null): string | null {
  const data = item?.additionalData;
  if (!isOn(item) || data === null || data === undefined) return null;
  // Only the mobile link is returned, yet a missing `DesktopLink` key also hides the entry.
  if (!Object.hasOwn(data, 'DesktopLink') || !Object.hasOwn(data, 'MobileLink')) return null;
  // The additional data is loosely typed, so a value that is not a string counts as no link.
  const link = data.MobileLink;
  return typeof link === 'string' ? link : null;
}

/**
 * Works in two steps: calling it while the list is built only stores the route, and the function
 * it returns navigates on the tap.
 */
type Opener = (route: string, options?: Parameters<DrawerNavigate>[1]) => () => Promise<void>;

/** The drawer's destinations in menu order: by role, then by the backend's switches. */
export function drawerMenuScrollItems(request: DrawerMenuRequest): DrawerMenuItemModel[] {
  const { settings, role } = request;
  // Checked before the role, so even the entries without a switch are left out until the settings
  // are there.
  if (settings === null) return [];
  const open: Opener = (route, options) => async () => {
    // Waits for whatever `navigate` returns: a promise holds the action until the page closes, any
    // other value lets it finish at once.
    await (options === undefined ? request.navigate(route) : request.navigate(route, options));
  };
  // The first matching role decides, so a user gets exactly one builder's list and never a
  // mixture.
  if (RoleUtil.isAdmin(role)) return adminItems(request, settings, open);
  if (RoleUtil.isManager(role)) return managerItems(request, settings, open);
  if (RoleUtil.isDoctor(role)) return doctorItems(request, settings, open);
  // Patients and every other role, nurses included.
  return patientItems(request, settings, open);
}

import { BioAuthArgs } from '../pages/profile/pages/bio-auth-args';
import { useEffect } from 'react';
import type { AppInitializationData } from '../../core/app-builders/app-initialization-data';
import { AuthSettingsUtil } from '../../data/local_storage/auth-settings-util';
import { SharedPreferencesRepository } from '../../data/local_storage/shared-preferences-repository';
import { Logger } from '../../core/logger/logger';
import { loadOnce } from '../../core/utils/load-once';
import { HomeBackRule } from '../pages/home/home-back-rule';
import { AuthUtil } from '../../core/utils/auth-util';
import type { LoadedProfile } from '../../core/utils/session-scope';
import { writeIsoDateTime } from '../../data/api/json/backend-date';
import { ProfileEntity, ProfileGenderExt } from '../../domain/models/profile-entity';
import { launchFlags } from '../../platform/launch-flags';
import { navigatorKey } from '../navigators/app-navigator';
import { HomeNavigator } from '../navigators/home-navigator';
import { NavigationStack } from '../navigators/navigation-stack';
import type { PushServices } from '../push/push-services';
import { browserHistory, routeHash, routeNameOfHash } from '../navigators/route-hash';
import { RouteNames } from '../navigators/home-navigator-route-names';
import { saveRoute } from '../navigators/route-states';
import { ThemeModeProvider } from '../theme/theme-mode-provider';
import { LateMuiBaseline } from '../theme/with-mui-theme';
import { DocumentTitle } from '../widgets/app-bars/document-title';
import { FeedbackHost } from '../widgets/feedback/feedback-host';
import { useOwnedInstance } from '../widgets/base/use-owned-instance';
import { AppLifecycle } from './app-lifecycle';
import { DrawerEnvironment } from './drawer-environment';
import { AppScope, AppScopeContext, setAppScope } from './app-scope';
import type { BramorHomeCubit } from '../pages/monitoring/edition-home/bramor-home-cubit';
import { type LaunchPlan, launchRoutes, reopenedRoutes } from './first-route';
import { initialRoutes, isRequiredUpdatePage } from './initial-routes';
import { useLifecycle } from './use-lifecycle';

/** What sign-in completion checks of the freshly loaded profile. */
const loadedProfile = ({ name, surname, gender, dateOfBirth }: ProfileEntity): LoadedProfile => ({
  name: name ?? '',
  surname: surname ?? '',
  gender: gender === null ? '' : ProfileGenderExt.toApi(gender),
  birthDate: dateOfBirth === null ? null : writeIsoDateTime(dateOfBirth),
});

/** The access-code lock; the confirming unlock page is a page like any other. */
const isLock = ({ name, args }: { name: string; args?: unknown }) =>
  name === RouteNames.bioAuth && !(args instanceof BioAuthArgs);

// The lock holds the back button; the confirming unlock page closes by it like any page.
const holdsBack = (route: { name: string; args?: unknown }) => isLock(route) || HomeBackRule.holds(route);

/**
 * Push and local notifications, whose code loads at their first set-up: a signed-out start never
 * asks for it, so the sign-in page carries none of it.
 */
function lazyPush(stack: NavigationStack) {
  const load = loadOnce(async (): Promise<PushServices> =>
    (await import('../push/push-services')).makePushServices(stack),
  );
  return {
    notifications: { init: async () => (await load()).notifications.init() },
    fcm: {
      init: async () => (await load()).fcm.init(),
      deleteToken: async () => (await load()).fcm.deleteToken(),
    },
  };
}

/**
 * The monitored patient's chat room and programme (the drawer and the patient's bar read them). Its
 * code comes after a sign-in; a new holder loads itself, an existing one loads again. A failure is
 * logged, since nobody waits for it.
 */
async function loadBramorHome(scope: AppScope, reload: (cubit: BramorHomeCubit) => Promise<unknown>) {
  try {
    const existing = scope.existingHolder('bramorHome');
    await import('./monitoring-holders');
    // A holder made here loads itself.
    const holder = scope.bramorHomeCubit;
    if (holder === existing) await reload(holder);
  } catch (error) {
    Logger.error(`the monitoring state did not load: ${String(error)}`);
  }
}

function createStack(
  data: AppInitializationData,
  launch: LaunchPlan | undefined,
  profile: () => ProfileEntity | null,
): NavigationStack {
  // The same pages whose code the start-up fetched behind the splash.
  const routes = launch?.routes ?? launchRoutes(data);
  // An address typed into a running tab follows the rules of a start with it, read as things are now.
  const ruled = async (name: string | null, { unlocked = false } = {}) =>
    initialRoutes({
      update: data.updateData,
      isAuth: await AuthUtil.hasStoredSession(),
      pinAuth: !unlocked && (await AuthSettingsUtil.isPinEnabled()),
      role: await SharedPreferencesRepository.getUserRole(),
      launchRoute: name,
    });
  return new NavigationStack(routes, {
    history: browserHistory,
    hashOf: routeHash,
    saveRoute,
    resumeDepth: launch?.resumeDepth ?? null,
    holdsBack,
    isFinal: isRequiredUpdatePage,
    // The home page is often the first page (sign-in replaces its own pages): back there asks first.
    floor: true,
    openAddress: (hash) => ruled(routeNameOfHash(hash)),
    // Forward reopens what back closed, by the same rules and restores as a reload; the lock is
    // judged by the pages open, since forward within a running app comes after any unlocking.
    reopen: (saved, kept) =>
      reopenedRoutes(saved, kept, (name) => ruled(name, { unlocked: true }), {
        profile: profile(),
        isLock,
      }),
  });
}

/**
 * The root widget: the app-wide holders, the theme mode, dialogs and the pages. The kit's theme comes
 * with the pages that use the kit, so the sign-in page, drawn without it, fetches none of it.
 */
export default function VornApp({ data, launch }: { data: AppInitializationData; launch?: LaunchPlan }) {
  const scope = useOwnedInstance(
    () => new AppScope(data),
    (owned) => {
      setAppScope(null);
      void owned.close();
    },
    (owned) => {
      setAppScope(owned);
    },
  );
  const stack = useOwnedInstance(
    () =>
      createStack(data, launch, () => {
        // The profile as it is now: the user may have signed in or changed it since the start.
        const loaded = scope.existingProfileCubit?.state.data.profile;
        return loaded === undefined || loaded.id === ProfileEntity.empty.id ? data.profile : loaded;
      }),
    (owned) => {
      owned.dispose();
    },
    // Only the stack that is shown drives the history: one built for a discarded render stays idle.
    (owned) => {
      owned.start();
    },
  );

  const push = useOwnedInstance(
    () => lazyPush(stack),
    () => undefined,
  );

  useEffect(() => {
    // Push starts only for a session that exists at start-up; a later sign-in starts it itself.
    if (!data.isAuth) return;
    void (async () => {
      await push.notifications.init();
      await push.fcm.init();
    })().catch((error: unknown) => {
      Logger.error(`push set-up failed: ${String(error)}`);
    });
  }, [data.isAuth, push]);

  useEffect(() => {
    if (data.isAuth) void loadBramorHome(scope, (cubit) => cubit.load());
  }, [data.isAuth, scope]);

  useEffect(() => {
    DocumentTitle.setAppName(data.navigationSettings.appName);
  }, [data.navigationSettings.appName]);

  useEffect(() => {
    AuthUtil.setScope({
      navigator: {
        replaceAll: (name) => void stack.pushAndRemoveUntil(name, undefined, () => false),
        push: (name) => void stack.push(name),
      },
      profile: {
        // Read before the new tokens are stored: creating the holder here would load the profile
        // without them.
        get role() {
          return scope.role;
        },
        load: async () => {
          // The holder's code comes with the sign-in, not with the sign-in page.
          const profile = await (await import('./app-wide-holders')).loadProfile(scope);
          return profile === null ? null : loadedProfile(profile);
        },
      },
      global: {
        get cityName() {
          return scope.globalCubit.state.city.name;
        },
        initCity: () => scope.globalCubit.initCity(),
        reload: () => {
          scope.globalCubit.reload();
        },
      },
      homePage: { init: (role) => scope.homePageCubit.init(role) },
      newsCategory: {
        // The holder loads as it is first made (the home page's tiles); one that exists loads again.
        loadPatientNewsCategory: async () => {
          await scope.existingHolder('newsCategory')?.loadPatientNewsCategory();
        },
      },
      bramorHome: {
        loadStateZUV: (userId, isDiabet) =>
          loadBramorHome(scope, (cubit) => cubit.loadStateZUV(userId, { isDiabet })),
      },
      listAppointments: {
        reload: () => {
          scope.existingHolder('listAppointments')?.reload();
        },
      },
      formListPatient: {
        reload: () => {
          scope.existingHolder('formListPatient')?.reload();
        },
      },
      notifications: { init: () => push.notifications.init() },
      push: { init: () => push.fcm.init(), deleteToken: () => push.fcm.deleteToken() },
      restart: () => {
        location.reload();
      },
    });
  }, [scope, stack, push]);

  useLifecycle(
    () =>
      new AppLifecycle({
        navigator: () => navigatorKey.current,
        isSignedIn: () => AuthUtil.hasStoredSession(),
        pinEnabled: () => AuthSettingsUtil.isPinEnabled(),
        checkResumeTimeout: () => AuthUtil.checkResumeTimeout(),
        refreshToken: () => AuthUtil.refreshToken(),
        initCity: () => scope.globalCubit.initCity(),
      }),
  );

  return (
    <AppScopeContext.Provider value={scope}>
      <ThemeModeProvider initialMode={data.themeMode ?? 'light'}>
        <LateMuiBaseline />
        <FeedbackHost>
          <DrawerEnvironment>
            <HomeNavigator
              stack={stack}
              flags={{ openedForHealthPermissions: launchFlags.openedForHealthPermissions }}
            />
          </DrawerEnvironment>
        </FeedbackHost>
      </ThemeModeProvider>
    </AppScopeContext.Provider>
  );
}

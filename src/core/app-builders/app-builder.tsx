import { type ReactNode, Suspense, lazy, useEffect, useState } from 'react';
import { KeldorApi } from '../../data/api/services/keldor-api';
import { defaultTimeout } from '../../data/api/transport/api-http-request';
import { Splash } from '../../ui/widgets/splash';
import { AppMetricaUtil } from '../analytics/app-metrica-util';
import { ServerTimeoutException } from '../exceptions/app-base-exception';
import { ExceptionType } from '../exceptions/exception-type';
import { Logger } from '../logger/logger';
import { DiUtil } from '../utils/di-util';
import { locator } from '../registry/service-registry';
import { AppUtil } from '../utils/app-util';
import { AuthUtil } from '../utils/auth-util';
import { UpdateUtil } from '../utils/update-util';
import { registerAppServiceWorker } from '../../platform/app-service-worker-registration';
import { ApiUtil } from '../../data/api/api-util';
import { AuthSettingsUtil } from '../../data/local_storage/auth-settings-util';
import { SharedPreferencesRepository } from '../../data/local_storage/shared-preferences-repository';
import { SettingsRepository } from '../../data/repositories/settings-repository';
import { CityModel } from '../../domain/models/city-model';
import { ProfileEntity } from '../../domain/models/profile-entity';
import { AppLoginNotificationSettingsCubit } from '../../domain/state/settings/app-login-notification-settings-cubit';
import { AppMiscClientSettingsCubit } from '../../domain/state/settings/app-misc-client-settings-cubit';
import { AppSettingsCubit } from '../../domain/state/settings/app-settings-cubit';
import { ThemeModePreference } from '../../ui/theme/theme-mode';
import { AppErrorBoundary } from './app-error-boundary';
import { AppInitializationData } from './app-initialization-data';

// The pages' error view brings the theme and the kit; loaded only when start-up fails.
const StartupFailureView = lazy(() => import('./startup-failure-view'));

/**
 * The stored session: valid, or valid after one refresh; any failure means signed out. A token the
 * backend refused is refreshed as the pages would, so a page that meets the same refusal later asks
 * for no grant of its own. When that refresh fails too, the session has ended.
 */
async function checkSession(): Promise<{ isAuth: boolean; ended: boolean }> {
  try {
    if (await AuthUtil.isAuth()) return { isAuth: true, ended: false };
    if ((await AuthUtil.refreshRefusedToken()) && (await AuthUtil.isAuth()))
      return { isAuth: true, ended: false };
    return { isAuth: false, ended: await AuthUtil.isStoredTokenRefused() };
  } catch (error) {
    Logger.warning(`session check failed: ${String(error)}`);
    return { isAuth: false, ended: false };
  }
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The work, or a time-out failure once `ms` have passed without it. */
function withDeadline<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new ServerTimeoutException(ExceptionType.timeout, ''));
    }, ms);
  });
  return Promise.race([work, deadline]).finally(() => {
    clearTimeout(timer);
  });
}

/**
 * The root widget, built from the start-up's result once what it first shows is loaded. Called as
 * the start-up begins, with the start-up's future, so its code loads while the splash shows.
 */
export type RootLoader = (data: Promise<AppInitializationData>) => ReactNode | Promise<ReactNode>;

/** The start-up steps every edition shares. */
export abstract class AppBuilder {
  /**
   * The longest the start-up steps may take together: the longest any one of them waits for the
   * backend (the transport's default). Each step falls back on its own failures, but steps that
   * hang one after the other would keep the splash up for minutes.
   */
  readonly startupTimeout = defaultTimeout * 1000;

  constructor(
    readonly minSplashDuration: number,
    private readonly loadRoot: RootLoader,
  ) {}

  /** The settings the running start-up shares among its readers, until its first screen is up. */
  private startupSettings: SettingsRepository | null = null;

  /** The start-up steps, strictly one after the other; each falls back to a default. */
  async init(): Promise<AppInitializationData> {
    AppMetricaUtil.activate();
    await DiUtil.init(new KeldorApi());
    const settings = locator.get(SettingsRepository);
    // Every reader of a settings key until the first screen is up shares one request.
    settings.beginStartup();
    this.startupSettings = settings;
    await SharedPreferencesRepository.checkAppFirstLaunchDate();
    const stored = await AuthUtil.hasStoredSession();
    // The signed-in user's reads and their repositories load only when there may be a user, while
    // the session is checked; a signed-out start carries none of them.
    const userReads = stored ? import('../utils/user-util') : null;
    const { isAuth, ended } = await checkSession();
    // No session, or an ended one, leaves no role to act in. Log-out keeps the role key, so a
    // signed-out start reading it would hand the previous user's role to the next one to sign in.
    const role = ended || !stored ? null : await SharedPreferencesRepository.getUserRole();
    const user = isAuth ? (await (userReads ?? import('../utils/user-util'))).UserUtil : null;
    const profile = user === null ? ProfileEntity.empty : await user.getProfile();
    const city = user === null ? CityModel.empty : await user.getCity();
    const navigationSettings = await AppUtil.getNavigationSettings();
    const pellumUrl = await AppUtil.getPellumUrl();
    const apiUtil = locator.get(ApiUtil);
    const settingsCubits = [
      new AppSettingsCubit(settings),
      new AppMiscClientSettingsCubit(settings),
      new AppLoginNotificationSettingsCubit(settings),
    ] as const;
    const pinAuth = await AuthSettingsUtil.isPinEnabled();
    const themeMode = await ThemeModePreference.read();
    // A pause left by an earlier run never counts towards the access-code time-out.
    await SharedPreferencesRepository.clearPausedTime();
    for (const cubit of settingsCubits) await cubit.load();
    const updateData = await UpdateUtil.getIsNeedUpdate(apiUtil);
    return new AppInitializationData({
      profile,
      city,
      role,
      isAuth,
      pinAuth,
      navigationSettings,
      pellumUrl,
      settingsCubits,
      themeMode,
      updateData,
    });
  }

  /** The splash until start-up is done, then the root built from its result. */
  build(): ReactNode {
    // Started here, outside render, so StrictMode's double render cannot start it twice.
    return (
      <Startup
        first={this.initWithSplash()}
        restart={() => this.initWithSplash()}
        onShown={() => {
          this.firstScreenShown();
        }}
      />
    );
  }

  /** The root is mounted and its first page has read what it needs: later reads ask the backend. */
  firstScreenShown(): void {
    this.startupSettings?.endStartup();
    this.startupSettings = null;
    // The service worker shows push messages while no window has focus. The browser fetches its
    // script, not the page, and only once the first page is up.
    void registerAppServiceWorker();
  }

  /**
   * Start-up that completes, with the root built from its result, no earlier than the minimum splash
   * time, and fails when it takes too long. The root's code loads alongside the steps and the splash.
   */
  async initWithSplash(): Promise<ReactNode> {
    const started = performance.now();
    const data = this.init();
    const root = (async () => this.loadRoot(data))();
    const [, node] = await withDeadline(Promise.all([data, root]), this.startupTimeout);
    const elapsed = Math.floor(performance.now() - started);
    if (elapsed < this.minSplashDuration) await delay(this.minSplashDuration - elapsed);
    Logger.info('start-up complete');
    return node;
  }
}

interface StartupProps {
  first: Promise<ReactNode>;
  restart: () => Promise<ReactNode>;
  onShown: () => void;
}

type Attempt =
  { status: 'pending' } | { status: 'failed'; error: unknown } | { status: 'done'; root: ReactNode };

function Startup({ first, restart, onShown }: StartupProps) {
  const [future, setFuture] = useState(first);
  const [attempt, setAttempt] = useState<Attempt>({ status: 'pending' });

  // A task after the root's own effects (StrictMode's second run included): the first page has asked
  // for its settings by then.
  useEffect(() => {
    if (attempt.status !== 'done') return;
    const timer = setTimeout(onShown, 0);
    return () => {
      clearTimeout(timer);
    };
  }, [attempt, onShown]);

  useEffect(() => {
    let current = true;
    future.then(
      (root) => {
        if (current) setAttempt({ status: 'done', root });
      },
      (error: unknown) => {
        Logger.error(`start-up failed: ${String(error)}`);
        if (current) setAttempt({ status: 'failed', error });
      },
    );
    return () => {
      current = false;
    };
  }, [future]);

  const retry = () => {
    setAttempt({ status: 'pending' });
    setFuture(restart());
  };

  const failure = (error: unknown) => (
    <Suspense fallback={<Splash />}>
      <StartupFailureView exception={error} onRetry={retry} />
    </Suspense>
  );

  switch (attempt.status) {
    case 'pending':
      return <Splash />;
    case 'failed':
      return failure(attempt.error);
    case 'done':
      return <AppErrorBoundary fallback={failure(null)}>{attempt.root}</AppErrorBoundary>;
  }
}

import { type ReactNode, useEffect, useState } from 'react';
import { KeldorApi } from '../../data/api/services/keldor-api';
import { Splash } from '../../ui/widgets/splash';
import { AppMetricaUtil } from '../analytics/app-metrica-util';
import { Logger } from '../logger/logger';
import { DiUtil } from '../utils/di-util';
import { locator } from '../registry/service-registry';
import { AppUtil } from '../utils/app-util';
import { AuthUtil } from '../utils/auth-util';
import { UpdateUtil } from '../utils/update-util';
import { UserUtil } from '../utils/user-util';
import { ApiUtil } from '../../data/api/api-util';
import { SharedPreferencesRepository } from '../../data/local_storage/shared-preferences-repository';
import { CityModel } from '../../domain/models/city-model';
import { ProfileEntity } from '../../domain/models/profile-entity';
import { AppLoginNotificationSettingsCubit } from '../../domain/state/settings/app-login-notification-settings-cubit';
import { AppMiscClientSettingsCubit } from '../../domain/state/settings/app-misc-client-settings-cubit';
import { AppSettingsCubit } from '../../domain/state/settings/app-settings-cubit';
import { ThemeModePreference } from '../../ui/theme/theme-mode';
import { AppErrorBoundary } from './app-error-boundary';
import { AppInitializationData } from './app-initialization-data';

/** A stored session that is valid, or becomes valid after one refresh; any failure means signed out. */
async function sessionIsValid(): Promise<boolean> {
  try {
    if (await AuthUtil.isAuth()) return true;
    return (await AuthUtil.tryRefreshAndSetToken()) && (await AuthUtil.isAuth());
  } catch (error) {
    Logger.warning(`session check failed: ${String(error)}`);
    return false;
  }
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The start-up steps every edition shares. */
export abstract class AppBuilder {
  constructor(
    readonly minSplashDuration: number,
    private readonly root: (data: AppInitializationData) => ReactNode,
  ) {}

  /** The start-up steps, strictly one after the other; each falls back to a default. */
  async init(): Promise<AppInitializationData> {
    AppMetricaUtil.activate();
    await DiUtil.init(new KeldorApi());
    await SharedPreferencesRepository.checkAppFirstLaunchDate();
    const isAuth = await sessionIsValid();
    const role = await SharedPreferencesRepository.getUserRole();
    const profile = isAuth ? await UserUtil.getProfile() : ProfileEntity.empty;
    const city = isAuth ? await UserUtil.getCity() : CityModel.empty;
    const navigationSettings = await AppUtil.getNavigationSettings();
    const pellumUrl = await AppUtil.getPellumUrl();
    const apiUtil = locator.get(ApiUtil);
    const settingsCubits = [
      new AppSettingsCubit(apiUtil),
      new AppMiscClientSettingsCubit(apiUtil),
      new AppLoginNotificationSettingsCubit(apiUtil),
    ] as const;
    const pinAuth = (await SharedPreferencesRepository.getPinAuth()) === true;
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
    return <Startup first={this.initWithSplash()} restart={() => this.initWithSplash()} root={this.root} />;
  }

  /** Start-up that completes no earlier than the minimum splash time. */
  async initWithSplash(): Promise<AppInitializationData> {
    const started = performance.now();
    const data = await this.init();
    const elapsed = Math.floor(performance.now() - started);
    if (elapsed < this.minSplashDuration) await delay(this.minSplashDuration - elapsed);
    Logger.info('start-up complete');
    return data;
  }
}

interface StartupProps {
  first: Promise<AppInitializationData>;
  restart: () => Promise<AppInitializationData>;
  root: (data: AppInitializationData) => ReactNode;
}

type Attempt = { status: 'pending' } | { status: 'failed' } | { status: 'done'; data: AppInitializationData };

function Startup({ first, restart, root }: StartupProps) {
  const [future, setFuture] = useState(first);
  const [attempt, setAttempt] = useState<Attempt>({ status: 'pending' });

  useEffect(() => {
    let current = true;
    future.then(
      (data) => {
        if (current) setAttempt({ status: 'done', data });
      },
      (error: unknown) => {
        Logger.error(`start-up failed: ${String(error)}`);
        if (current) setAttempt({ status: 'failed' });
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

  switch (attempt.status) {
    case 'pending':
      return <Splash />;
    case 'failed':
      return <Splash failed onRetry={retry} />;
    case 'done':
      return (
        <AppErrorBoundary fallback={<Splash failed onRetry={retry} />}>{root(attempt.data)}</AppErrorBoundary>
      );
  }
}

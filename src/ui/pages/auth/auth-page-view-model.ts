import { AuthUtil } from '../../../core/utils/auth-util';
import type { ApiNavigationSettings } from '../../../data/api/models/settings/api-navigation-settings';
import type { AppSettingsCubit } from '../../../domain/state/settings/app-settings-cubit';
import {
  AppSettingsException,
  AppSettingsLoaded,
  type AppSettingsState,
} from '../../../domain/state/settings/app-settings-state';
import { BaseViewModel } from '../../widgets/base/base-view-model';
import { EntityStateNotifier } from '../../widgets/base/entity-state-notifier';
import type { AppNavigator } from '../../navigators/app-navigator';

/** The sign-in page waits for the backend's navigation settings: no settings, no form. */
export class AuthPageViewModel extends BaseViewModel {
  readonly settings = this.own(new EntityStateNotifier<ApiNavigationSettings | null>());
  private unsubscribe: (() => void) | null = null;
  private shown = true;

  constructor(
    private readonly appSettingsCubit: AppSettingsCubit,
    private readonly navigator: () => AppNavigator | null,
  ) {
    super();
    // Settings the app already holds (start-up loads them) show the form from the page's first
    // frame; `init`, which only runs once that frame is committed, loads them again.
    if (appSettingsCubit.state.settings !== null) this.follow(appSettingsCubit.state);
  }

  override init(): void {
    void this.appSettingsCubit.load();
    // Subscribed after the load began, so the page sees that load's answer, not its loading state.
    this.unsubscribe = this.appSettingsCubit.subscribe(this.follow);
    this.follow(this.appSettingsCubit.state);
  }

  private readonly follow = (state: AppSettingsState): void => {
    if (state instanceof AppSettingsException) this.settings.error(state.exception, state.settings);
    else if (state instanceof AppSettingsLoaded) this.settings.content(state.settings);
    else this.settings.loading(state.settings);
  };

  /** The error view's refresh: a session that came back opens the main page; the settings load again. */
  async onResfresh(): Promise<void> {
    let isAuth = await AuthUtil.isAuth();
    if (!isAuth && (await AuthUtil.tryRefreshAndSetToken())) isAuth = await AuthUtil.isAuth();
    if (isAuth && this.shown) void this.navigator()?.pushAndRemoveUntil('/', undefined, () => false);
    await this.appSettingsCubit.load();
  }

  override destroy(): void {
    this.shown = false;
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.destroy();
  }
}

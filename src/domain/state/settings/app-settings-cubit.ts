import type { ApiUtil } from '../../../data/api/api-util';
import type { ApiNavigationSettings } from '../../../data/api/models/settings/api-navigation-settings';
import { BaseCubit } from '../base-cubit';
import {
  AppSettingsException,
  AppSettingsInitial,
  AppSettingsLoaded,
  AppSettingsLoading,
  type AppSettingsState,
} from './app-settings-state';

/** The backend's navigation switches and app name, for the whole run. */
export class AppSettingsCubit extends BaseCubit<AppSettingsState> {
  constructor(
    private readonly apiUtil: Pick<ApiUtil, 'getNavigationSettings'>,
    initial: AppSettingsState = new AppSettingsInitial(),
  ) {
    super(initial);
  }

  /** Waits for the answer and gives the settings, or none on a failure. */
  override load(): Promise<ApiNavigationSettings | null> {
    return this.apiRequest(this.apiUtil.getNavigationSettings(), {
      loadingState: new AppSettingsLoading(this.state.settings),
      loadedState: (settings) => new AppSettingsLoaded(settings),
      errorState: (exception) => new AppSettingsException(exception),
    });
  }
}

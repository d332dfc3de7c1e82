import type { ApiNavigationSettings } from '../../../data/api/models/settings/api-navigation-settings';
import type { SettingsRepository } from '../../../data/repositories/settings-repository';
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
    // The repository, so that the start-up's readers share one request.
    private readonly settingsRepository: Pick<SettingsRepository, 'getNavigationSettings'>,
    initial: AppSettingsState = new AppSettingsInitial(),
  ) {
    super(initial);
  }

  /** Waits for the answer and gives the settings, or none on a failure. */
  override load(): Promise<ApiNavigationSettings | null> {
    return this.apiRequest(this.settingsRepository.getNavigationSettings(), {
      loadingState: new AppSettingsLoading(this.state.settings),
      loadedState: (settings) => new AppSettingsLoaded(settings),
      errorState: (exception) => new AppSettingsException(exception),
    });
  }
}

/*
 * Loads the client settings and publishes them as states that all offer `settings`. `load` starts
 * the request through `apiRequest` and does not wait for it, so readers follow the states. During
 * a reload the loading state still offers the earlier settings; after a failure they are null
 * until a later load succeeds.
 */
import type { ApiUtil } from '../../../data/api/api-util';
import type { ApiMiscClientSettings } from '../../../data/api/models/settings/api-misc-client-settings';
import { BaseError, BaseInitial, BaseLoaded, BaseLoading } from '../base-state';
import { BaseCubit } from '../base-cubit';
import { ExceptionType } from '../../../core/exceptions/exception-type';

export class AppMiscClientSettingsInitial extends BaseInitial {
  readonly settings = null;
}

export class AppMiscClientSettingsLoading extends BaseLoading {
  /**
   * Null on a first load or on one that follows a failure.
   */
  constructor(readonly settings: ApiMiscClientSettings | null) {
    super();
  }
}

export class AppMiscClientSettingsLoaded extends BaseLoaded {
  /**
   * Not nullable, so narrowing to this class is enough to use the settings.
   */
  constructor(readonly settings: ApiMiscClientSettings) {
    super();
  }
}

export class AppMiscClientSettingsException extends BaseError {
  readonly settings = null;
  readonly type = ExceptionType.other;
  readonly message = '';
}

export type AppMiscClientSettingsState =
  | AppMiscClientSettingsInitial
  | AppMiscClientSettingsLoading
  | AppMiscClientSettingsLoaded
  | AppMiscClientSettingsException;

/** The backend's miscellaneous client switches, for the whole run. */
export class AppMiscClientSettingsCubit extends BaseCubit<AppMiscClientSettingsState> {
  constructor(
    private readonly apiUtil: Pick<ApiUtil, 'getClientSettings'>,
    initial: AppMiscClientSettingsState = new AppMiscClientSettingsInitial(),
  ) {
    super(initial);
  }

  /** Returns at once; the answer arrives as a state. */
  override load(): Promise<void> {
    // The loading state is built from `this.state` before `apiRequest` is entered, so it captures
    // the settings held until then.
    void this.apiRequest(this.apiUtil.getClientSettings(), {
      loadingState: new AppMiscClientSettingsLoading(this.state.settings),
      loadedState: (settings) => new AppMiscClientSettingsLoaded(settings),
      errorState: () => new AppMiscClientSettingsException(),
    });
    return Promise.resolve();
  }
}

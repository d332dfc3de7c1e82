/*
 * Loads the sign-in notice and publishes it as states: initial, loading, then loaded or failed.
 * `load` hands the request and the makers of those states to `apiRequest`. The loading state takes
 * over the notification held before, so a reload still has a text to offer, while a failure leaves
 * none.
 */
import type { ApiUtil } from '../../../data/api/api-util';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { BaseCubit } from '../base-cubit';
import { BaseError, BaseInitial, BaseLoaded, BaseLoading } from '../base-state';

export class AppLoginNotificationSettingsInitial extends BaseInitial {
  readonly notification = null;
}

export class AppLoginNotificationSettingsLoading extends BaseLoading {
  constructor(readonly notification: string | null) {
    super();
  }
}

export class AppLoginNotificationSettingsLoaded extends BaseLoaded {
  /**
   * Null is an accepted answer too, so a loaded state does not promise a text.
   */
  constructor(readonly notification: string | null) {
    super();
  }
}

/**
 * Keeps nothing of the error: `type` is `other` whatever failed.
 */
export class AppLoginNotificationSettingsException extends BaseError {
  readonly notification = null;
  readonly type = ExceptionType.other;
  readonly message = '';
}

export type AppLoginNotificationSettingsState =
  | AppLoginNotificationSettingsInitial
  | AppLoginNotificationSettingsLoading
  | AppLoginNotificationSettingsLoaded
  | AppLoginNotificationSettingsException;

/** The notice shown at sign-in, for the whole run. */
export class AppLoginNotificationSettingsCubit extends BaseCubit<AppLoginNotificationSettingsState> {
  constructor(
    private readonly apiUtil: Pick<ApiUtil, 'getLoginNotificationSettings'>,
    initial: AppLoginNotificationSettingsState = new AppLoginNotificationSettingsInitial(),
  ) {
    super(initial);
  }

  /** Returns at once; the answer arrives as a state. */
  override load(): Promise<void> {
    // `void` drops the request's promise, so its outcome can be seen only through the states.
    void this.apiRequest(this.apiUtil.getLoginNotificationSettings(), {
      loadingState: new AppLoginNotificationSettingsLoading(this.state.notification),
      loadedState: (notification) => new AppLoginNotificationSettingsLoaded(notification),
      errorState: () => new AppLoginNotificationSettingsException(),
    });
    return Promise.resolve();
  }
}

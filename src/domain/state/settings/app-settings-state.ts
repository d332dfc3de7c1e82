/*
 * The states of a navigation-settings load, each with a `settings` field, so a reader can take it
 * without first asking which state it has. Only the loaded state promises a value: loading may
 * carry the earlier one, and the initial and failed states hold null.
 */
import type { AppBaseException } from '../../../core/exceptions/app-base-exception';
import type { ApiNavigationSettings } from '../../../data/api/models/settings/api-navigation-settings';
import { BaseError, BaseInitial, BaseLoaded, BaseLoading } from '../base-state';
import type { ExceptionType } from '../../../core/exceptions/exception-type';

/** Every navigation-settings state offers the settings it holds, or none. */
interface Holds {
  readonly settings: ApiNavigationSettings | null;
}

export class AppSettingsInitial extends BaseInitial implements Holds {
  readonly settings = null;
}

export class AppSettingsLoading extends BaseLoading implements Holds {
  /** The settings of the state before, so a reload keeps the menu as it was. */
  constructor(readonly settings: ApiNavigationSettings | null) {
    super();
  }
}

export class AppSettingsLoaded extends BaseLoaded implements Holds {
  constructor(readonly settings: ApiNavigationSettings) {
    super();
  }
}

export class AppSettingsException extends BaseError implements Holds {
  readonly settings = null;
  readonly type: ExceptionType;
  readonly message: string;

  /**
   * Keeps the whole exception and copies its type and message at construction, so a reader can use
   * either without unwrapping it.
   */
  constructor(readonly exception: AppBaseException) {
    super();
    this.type = exception.type;
    this.message = exception.message;
  }
}

export type AppSettingsState =
  AppSettingsInitial | AppSettingsLoading | AppSettingsLoaded | AppSettingsException;

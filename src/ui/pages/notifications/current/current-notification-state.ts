/*
 * Defines the states the notification page moves through, each carrying a notification beside its
 * phase. They share one equality rule, `sameShown`, so two separately built states count as equal
 * when phase and notification agree.
 */
import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import type { NotificationUpdateModel } from '../../../../domain/models/notification/notification-update-model';
import {
  BaseInitial,
  BaseLoaded,
  BaseLoading,
  type BaseState,
  FailureError,
} from '../../../../domain/state/base-state';
import { sameNotification } from '../state/notification-state';

/**
 * The constructor check keeps phases apart: a loading and a loaded state with the same
 * notification are not equal. The `in` check comes before the cast, so a state without a
 * notification yields false instead of being compared.
 */
const sameShown = (a: { readonly notification: NotificationUpdateModel } & BaseState, b: BaseState) =>
  a.constructor === b.constructor &&
  'notification' in b &&
  sameNotification(a.notification, b.notification as NotificationUpdateModel);

/** The placeholder, until the template has come. */
export class CurrentNotificationInitial extends BaseInitial {
  constructor(readonly notification: NotificationUpdateModel) {
    super();
  }

  override equals(other: BaseState): boolean {
    return sameShown(this, other);
  }
}

export class CurrentNotificationLoading extends BaseLoading {
  constructor(readonly notification: NotificationUpdateModel) {
    super();
  }

  override equals(other: BaseState): boolean {
    return sameShown(this, other);
  }
}

export class CurrentNotificationLoaded extends BaseLoaded {
  constructor(readonly notification: NotificationUpdateModel) {
    super();
  }

  override equals(other: BaseState): boolean {
    return sameShown(this, other);
  }
}

/** The template could not be read; the list has taken this page's place already. */
export class CurrentNotificationError extends FailureError {
  constructor(
    readonly notification: NotificationUpdateModel,
    failure: AppBaseException,
  ) {
    super(failure);
  }

  /**
   * The base class's comparison of failures must hold as well, so the same notification alone does
   * not make two errors equal.
   */
  override equals(other: BaseState): boolean {
    return super.equals(other) && sameShown(this, other);
  }
}

export type CurrentNotificationState =
  | CurrentNotificationInitial
  | CurrentNotificationLoading
  | CurrentNotificationLoaded
  | CurrentNotificationError;

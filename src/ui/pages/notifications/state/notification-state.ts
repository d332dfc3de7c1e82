/*
 * Holds the states a notification list moves through and decides when two of them count as equal.
 * Each state carries a list and an unread flag, so a reader can take both without checking the
 * state's class. The loading and loaded states work the flag out from their list on each read,
 * while the initial and error states fix it to false beside a shared empty list. Equality of the
 * two list-carrying states goes through the class, then the length, then the fields of each
 * notification.
 */
import type { NotificationUpdateModel } from '../../../../domain/models/notification/notification-update-model';
import {
  BaseInitial,
  BaseLoaded,
  BaseLoading,
  type BaseState,
  FailureError,
} from '../../../../domain/state/base-state';
import { valueEquals } from '../../../../domain/state/value-equals';

type Notifications = readonly NotificationUpdateModel[];

/**
 * Two Date objects for the same moment are not ===, so their milliseconds are compared. Null
 * equals only null.
 */
const sameTime = (a: Date | null, b: Date | null): boolean =>
  a === null || b === null ? a === b : a.getTime() === b.getTime();

/** Field by field, so an equal list answered again is the state shown already. */
export function sameNotification(a: NotificationUpdateModel, b: NotificationUpdateModel): boolean {
  return (
    a === b ||
    (a.id === b.id &&
      a.notRead === b.notRead &&
      a.eventId === b.eventId &&
      a.name === b.name &&
      a.message === b.message &&
      a.pushName === b.pushName &&
      a.pushMessage === b.pushMessage &&
      a.imageStorageId === b.imageStorageId &&
      a.imageUrl === b.imageUrl &&
      a.link === b.link &&
      a.createdUserId === b.createdUserId &&
      sameTime(a.created, b.created) &&
      sameTime(a.eventTime, b.eventTime) &&
      valueEquals(a.data, b.data))
  );
}

/**
 * Order counts: the same notifications in another order make a different list.
 */
const sameList = (a: Notifications, b: Notifications): boolean =>
  a.length === b.length && a.every((item, i) => b[i] !== undefined && sameNotification(item, b[i]));

const anyUnread = (list: Notifications): boolean => list.some((item) => item.notRead);

/**
 * The class check keeps a loading state apart from a loaded one with the same list; without it,
 * the step from progress to content would compare as no change.
 */
const sameKindAndList = (a: { readonly notifications: Notifications } & BaseState, b: BaseState): boolean =>
  a.constructor === b.constructor &&
  'notifications' in b &&
  sameList(a.notifications, b.notifications as Notifications);

/**
 * Typed readonly because the initial and error states share this one array.
 */
const none: Notifications = [];

export class NotificationInitial extends BaseInitial {
  static readonly instance = new NotificationInitial();
  readonly notifications = none;
  readonly isHaveNotReadMessage = false;

  override equals(other: BaseState): boolean {
    return other instanceof NotificationInitial;
  }
}

/** A reload on its way; the list shown before stays under the progress indicator. */
export class NotificationLoading extends BaseLoading {
  constructor(readonly notifications: Notifications) {
    super();
  }

  get isHaveNotReadMessage(): boolean {
    return anyUnread(this.notifications);
  }

  override equals(other: BaseState): boolean {
    return sameKindAndList(this, other);
  }
}

/** In the backend's order. */
export class NotificationLoaded extends BaseLoaded {
  constructor(readonly notifications: Notifications) {
    super();
  }

  get isHaveNotReadMessage(): boolean {
    return anyUnread(this.notifications);
  }

  override equals(other: BaseState): boolean {
    return sameKindAndList(this, other);
  }
}

/** The list or a page failed; what was loaded is gone until a refresh succeeds. */
export class NotificationError extends FailureError {
  readonly notifications = none;
  readonly isHaveNotReadMessage = false;
}

export type NotificationState =
  NotificationInitial | NotificationLoading | NotificationLoaded | NotificationError;

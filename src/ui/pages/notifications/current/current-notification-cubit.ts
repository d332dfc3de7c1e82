import {
  type AppBaseException,
  ElementNotFoundException,
} from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { Logger } from '../../../../core/logger/logger';
import type { NotificationRepository } from '../../../../data/repositories/notification-repository';
import { NotificationUpdateModel } from '../../../../domain/models/notification/notification-update-model';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import { AppClock } from '../../../../domain/utils/app-clock';
import { S } from '../../../../generated/l10n';
import { type AppNavigator, navigatorKey } from '../../../navigators/app-navigator';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import type { CurrentNotificationCubitEntity } from '../../../push/current-notification-cubit-entity';
import { AppSnackBar } from '../../../widgets/feedback/app-snack-bar';
import { ErrorMessageUtil } from '../../../widgets/feedback/error-message-util';
import type { FeedbackController } from '../../../widgets/feedback/feedback-host';
import {
  CurrentNotificationError,
  CurrentNotificationInitial,
  CurrentNotificationLoaded,
  CurrentNotificationLoading,
  type CurrentNotificationState,
} from './current-notification-state';

type Repository = Pick<NotificationRepository, 'readPublication' | 'getUpdatePublicationById'>;

/** What the holder holds before the template comes; never drawn, since it is nobody's notification. */
export const placeholderNotification = (): NotificationUpdateModel =>
  new NotificationUpdateModel({
    name: '',
    message: '',
    pushName: '',
    pushMessage: '',
    imageStorageId: null,
    link: null,
    created: AppClock.now(),
    createdUserId: '',
    imageUrl: '',
    id: 0,
    notRead: false,
    eventId: 0,
    eventTime: null,
    data: null,
  });

/** This page and a list right below it give way to a fresh list; anything further down stays. */
const belowTheNotifications = ({ name }: { readonly name: string }): boolean =>
  !name.startsWith(RouteNames.currentNotificationPage) && !name.startsWith(RouteNames.notificationsPage);

/** A read that brought no template: the backend's answer for one that is gone. */
const templateGone = new ElementNotFoundException(ExceptionType.notFound, 'Шаблон уведомления не найден');

/** Why the notification did not open, as its snack bar says it. */
export function notificationFailureText(s: S, failure: AppBaseException): string {
  if (failure.type === ExceptionType.notFound) return s.notificationUnavailable;
  const reason =
    ErrorMessageUtil.badRequestMessage(failure) || ErrorMessageUtil.getErrorMessageByType(s, failure.type);
  return reason === '' ? s.notificationNotOpened : `${s.notificationNotOpened}\n${reason}`;
}

/**
 * One notification of the patient: marks it read and loads its template, whose banner the page shows.
 * It starts loading as it is made, since the page shows nothing of its own before the template.
 */
export class CurrentNotificationCubit extends BaseCubit<CurrentNotificationState> {
  constructor(
    readonly entity: CurrentNotificationCubitEntity,
    private readonly repository: Repository,
    /** The app's navigator where the failure sends the user; tests hand in their own. */
    private readonly navigator: () => AppNavigator | null = () => navigatorKey.current,
    /** The app's snack bars, where the failure says why; none shows nothing. */
    private readonly feedback: FeedbackController | null = null,
  ) {
    super(new CurrentNotificationInitial(placeholderNotification()));
  }

  override async load(): Promise<void> {
    void this.readNotification();
    await this.getNotification();
  }

  /** Its answer changes nothing here: the list reloads once this page closes. */
  async readNotification(): Promise<void> {
    await this.apiRequest(this.repository.readPublication(this.entity.notificationId, this.entity.patientId));
  }

  async getNotification(): Promise<void> {
    await this.apiRequest(this.repository.getUpdatePublicationById(this.entity.templateId), {
      loadingState: new CurrentNotificationLoading(this.state.notification),
      loadedState: (template) => {
        if (template !== null) return new CurrentNotificationLoaded(template);
        // Showing the placeholder would date a notification by the moment it was opened.
        Logger.error(templateGone.toString());
        return this.failed(templateGone);
      },
      errorState: (failure) => this.failed(failure),
    });
  }

  /** The list takes this page's place, and a snack bar says why. */
  private failed(failure: AppBaseException): CurrentNotificationError {
    void this.navigator()?.pushAndRemoveUntil(RouteNames.notificationsPage, undefined, belowTheNotifications);
    if (this.feedback !== null) {
      AppSnackBar.showErrorSnackBar(this.feedback, notificationFailureText(S.current, failure));
    }
    return new CurrentNotificationError(this.state.notification, failure);
  }
}

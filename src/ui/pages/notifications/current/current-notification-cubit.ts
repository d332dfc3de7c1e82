import type { NotificationRepository } from '../../../../data/repositories/notification-repository';
import { NotificationUpdateModel } from '../../../../domain/models/notification/notification-update-model';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import { AppClock } from '../../../../domain/utils/app-clock';
import { type AppNavigator, navigatorKey } from '../../../navigators/app-navigator';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import type { CurrentNotificationCubitEntity } from '../../../push/current-notification-cubit-entity';
import {
  CurrentNotificationError,
  CurrentNotificationInitial,
  CurrentNotificationLoaded,
  CurrentNotificationLoading,
  type CurrentNotificationState,
} from './current-notification-state';

type Repository = Pick<NotificationRepository, 'readPublication' | 'getUpdatePublicationById'>;

/** What is shown before the template comes: nothing but today's date. */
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
      loadedState: (template) => new CurrentNotificationLoaded(template ?? this.state.notification),
      errorState: (failure) => {
        void this.navigator()?.pushAndRemoveUntil(
          RouteNames.notificationsPage,
          undefined,
          belowTheNotifications,
        );
        return new CurrentNotificationError(this.state.notification, failure);
      },
    });
  }
}

import { Logger } from '../../../../core/logger/logger';
import { AppSettings } from '../../../../core/settings/app-settings';
import type { JsonObject } from '../../../../data/api/json/json-reader';
import { ApiRequest } from '../../../../data/api/api-request';
import { SharedPreferencesRepository } from '../../../../data/local_storage/shared-preferences-repository';
import type { NotificationRepository } from '../../../../data/repositories/notification-repository';
import type { NotificationUpdateModel } from '../../../../domain/models/notification/notification-update-model';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import type { ProfileCubit } from '../../../../domain/state/profile/profile-cubit';
import { RoleUtil } from '../../../../domain/utils/role-util';
import type { AppBadge } from '../../../../platform/app-badge';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { CurrentNotificationCubitEntity } from '../../../push/current-notification-cubit-entity';
import { currentNotificationRouteName } from './current-notification-route-name';
import {
  NotificationError,
  NotificationInitial,
  NotificationLoaded,
  NotificationLoading,
  type NotificationState,
} from './notification-state';

/** A patient's notifications come this many to a page. */
export const notificationPageSize = 50;

type Repository = Pick<
  NotificationRepository,
  | 'getUpdatePublication'
  | 'getUpdatePublicationManager'
  | 'getNotReadMessage'
  | 'readPublication'
  | 'readAllPublication'
>;

/** Where the role and the patient's id come from, read at each use: the app's scope. */
export interface NotificationScope {
  readonly profileCubit: Pick<ProfileCubit, 'role' | 'state'>;
}

/** How the holder opens pages from the list. */
export interface NotificationNavigator {
  /** Opens a route; resolves once it is closed again. */
  push(name: string, args?: unknown): Promise<unknown>;
  /** The all-notifications build: opens what a notification's push data names. */
  openData?(data: JsonObject): Promise<void>;
  /** The all-notifications build: shows a loaded notification without its banner, until closed. */
  showWithoutBanner?(item: NotificationUpdateModel): Promise<void>;
}

/**
 * The user's in-app notifications, app-wide: a patient's received ones fifty to a page, or the
 * templates for staff. It keeps the app icon's badge at the unread count and tells the home page's
 * bell whether anything is unread.
 */
export class NotificationCubit extends BaseCubit<NotificationState> {
  /** Counts reloads; a page asked for before the latest one belongs to a list that is gone. */
  private reloads = 0;
  /** The next page on its way, so a last row built twice asks for it once. */
  private pagingFrom: { readonly page: number; readonly reload: number } | null = null;
  /** Counts badge writes; an unread count asked for before a later write is not shown. */
  private badgeWrites = 0;
  /** Pages this holder opened and waits for, to load the list again once they close. */
  private opened = 0;

  constructor(
    private readonly repository: Repository,
    private readonly scope: NotificationScope,
    private readonly badge: AppBadge,
  ) {
    super(NotificationInitial.instance);
  }

  /**
   * Whether a page it opened is still open: the list then reloads as that page closes. A page found
   * above the list after a reload was opened by no one, so the list reloads itself.
   */
  get isOpening(): boolean {
    return this.opened > 0;
  }

  /** How many full pages the list holds. */
  get page(): number {
    return Math.floor(this.state.notifications.length / notificationPageSize);
  }

  override async load(): Promise<void> {
    await this.getUpdateNotification();
  }

  /** Reloads the first page (patients) or the templates (staff), then refreshes the badge. */
  async getUpdateNotification(): Promise<void> {
    const reload = ++this.reloads;
    this.emit(new NotificationLoading(this.state.notifications));
    const call = RoleUtil.isPatient(this.scope)
      ? this.repository.getUpdatePublication(0)
      : this.repository.getUpdatePublicationManager();
    const { data, exception } = await ApiRequest.apiRequest(call);
    if (this.isClosed || reload !== this.reloads) return;
    if (exception !== null) {
      Logger.error(exception.toString());
      this.emit(new NotificationError(exception));
      return;
    }
    this.emit(new NotificationLoaded(data?.notifications ?? []));
    void this.updateIconBadge();
  }

  /** Patients only: appends the next page. */
  async paginateUpdateNotification(): Promise<void> {
    if (!RoleUtil.isPatient(this.scope)) return;
    const page = this.page;
    const reload = this.reloads;
    if (this.pagingFrom?.page === page && this.pagingFrom.reload === reload) return;
    const ticket = { page, reload };
    this.pagingFrom = ticket;
    const { data, exception } = await ApiRequest.apiRequest(this.repository.getUpdatePublication(page));
    if (this.pagingFrom === ticket) this.pagingFrom = null;
    if (this.isClosed || reload !== this.reloads) return;
    if (exception !== null) {
      Logger.error(exception.toString());
      this.emit(new NotificationError(exception));
      return;
    }
    // An empty page gives the state shown already, which is not emitted, so the list asks no more.
    this.emit(new NotificationLoaded([...this.state.notifications, ...(data?.notifications ?? [])]));
  }

  /** The list calls it for every row it builds: the last row of a full page asks for the next one. */
  onRowBuilt(index: number): void {
    const count = this.state.notifications.length;
    if (index === count - 1 && count % notificationPageSize === 0) void this.paginateUpdateNotification();
  }

  /** Opens one notification; the list starts again from its first page once it is closed. */
  async goCurrentNotification(
    navigator: NotificationNavigator,
    item: NotificationUpdateModel,
  ): Promise<void> {
    const patientId = await this.patientId();
    if (!AppSettings.allNotificationApp) {
      const entity = new CurrentNotificationCubitEntity(item.id, patientId, item.eventId);
      await this.whileOpen(() => navigator.push(currentNotificationRouteName(entity), entity));
      return;
    }
    const { data: read } = await ApiRequest.request(this.repository.readPublication(item.id, patientId));
    if (read === true && !this.isClosed) {
      this.emit(
        new NotificationLoaded(
          this.state.notifications.map((other) => (other.id === item.id ? other.copyWith(false) : other)),
        ),
      );
      void this.updateIconBadge();
    }
    if (item.data !== null) await navigator.openData?.(item.data);
    else await navigator.showWithoutBanner?.(item);
  }

  /** Opens the template editor, empty for a new template, and reloads once it is closed. */
  async goCreate(navigator: NotificationNavigator, item?: NotificationUpdateModel): Promise<void> {
    await this.whileOpen(() => navigator.push(RouteNames.createNotificationPage, item));
  }

  private async whileOpen(open: () => Promise<unknown>): Promise<void> {
    this.opened += 1;
    try {
      await open();
    } finally {
      this.opened -= 1;
    }
    await this.load();
  }

  /** Once the backend confirms, every notification reads as read and the badge is cleared. */
  async readAllNotification(): Promise<void> {
    const { data: done } = await ApiRequest.request(this.repository.readAllPublication());
    if (done !== true || this.isClosed) return;
    const writes = ++this.badgeWrites;
    if (this.state instanceof NotificationLoaded) {
      this.emit(new NotificationLoaded(this.state.notifications.map((item) => item.copyWith(false))));
    } else {
      // A list still loading may bring the marks from before; one that failed has nothing to mark.
      void this.getUpdateNotification();
    }
    // The list changes whatever the badge does: a host without one, or one that refuses.
    await this.showBadge(0, writes);
  }

  /** Puts the unread count on the app icon; a failed count leaves the badge as it was. */
  async updateIconBadge(): Promise<void> {
    const writes = ++this.badgeWrites;
    const { data: count } = await ApiRequest.request(this.repository.getNotReadMessage());
    if (count === null || this.isClosed) return;
    await this.showBadge(count, writes);
  }

  /** The profile's id; the signed-in user's own while the profile has not loaded yet (a reload). */
  private async patientId(): Promise<string> {
    const loaded = this.scope.profileCubit.state.data.profile.id;
    if (loaded !== null && loaded !== '') return loaded;
    try {
      return (await SharedPreferencesRepository.getUserId()) ?? '';
    } catch {
      return '';
    }
  }

  private async showBadge(count: number, writes: number): Promise<void> {
    try {
      if (!(await this.badge.isSupported()) || writes !== this.badgeWrites) return;
      await this.badge.setBadge(count);
    } catch (error) {
      Logger.warning(`App badge not set: ${error instanceof Error ? error.name : 'unknown failure'}`);
    }
  }
}

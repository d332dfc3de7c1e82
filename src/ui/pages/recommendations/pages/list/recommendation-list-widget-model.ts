import { AppBaseException } from '../../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../../core/exceptions/exception-type';
import {
  RecommendationRepositoryEventEnum,
  type RecommendationRepositoryEvents,
} from '../../../../../data/repositories/recommendation-repository';
import type { Subscription } from '../../../../../data/tools/event-channel';
import type { RecommendationItemEntity } from '../../../../../domain/models/recommendation/recommendation-item-entity';
import {
  RecommendationListPageLoaded,
  type RecommendationListPageState,
} from '../../../../../domain/state/recommendation/global-recommendation-types-state';
import { AppClock } from '../../../../../domain/utils/app-clock';
import { HomeNavigatorRouteNames } from '../../../../navigators/home-navigator-route-names';
import { BaseViewModel } from '../../../../widgets/base/base-view-model';
import { EntityStateNotifier } from '../../../../widgets/base/entity-state-notifier';
import type { StateNotifier } from '../../../../widgets/base/state-notifier';
import { getRecommendationListEntity, type RecommendationListEntity } from './recommendation-fact-status';
import type { RecommendationListModel } from './recommendation-list-model';

/** What the block is given by its host. */
export interface RecommendationListWidgetArgs {
  readonly patientId: string;
  /** The day shown (its city day); null is today in the city. */
  readonly currentDate: Date | null;
  readonly isEmbedded: boolean;
  /** Set to true by the host to ask for a reload; the block sets it back to false. */
  readonly refreshNotifier: StateNotifier<boolean> | null;
  /** Given: the block shows these and never reads the backend. */
  readonly items: readonly RecommendationItemEntity[] | null;
}

/** What the block needs from the app around it, read at each use. */
export interface RecommendationListHost {
  isPatient(): boolean;
  /** The signed-in profile's id. */
  profileId(): string;
  /** The subject of the stored token. */
  storedUserId(): Promise<string | null>;
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  showAddBottomSheet(patientId: string): void;
}

/** How often the shown list is republished, so the summary follows the clock. */
export const recommendationListTickMs = 1000;

/**
 * The day's occurrences and their summary. Reads once the type dictionary has loaded, again on every
 * change of recommendations, city or refresh request, and re-derives the summary each second.
 */
export class RecommendationListWidgetModel extends BaseViewModel {
  readonly content = this.own(new EntityStateNotifier<RecommendationListEntity>());
  private readonly subscriptions: Subscription[] = [];
  private timer: ReturnType<typeof setInterval> | null = null;
  /** Only the latest read publishes; an older answer arriving later is dropped. */
  private loadNumber = 0;
  private disposed = false;

  constructor(
    private readonly model: RecommendationListModel,
    private readonly args: RecommendationListWidgetArgs,
    private readonly host: RecommendationListHost,
  ) {
    super();
  }

  override init(): Promise<void> {
    this.args.refreshNotifier?.addListener(this.refreshNotifierListener);
    const types = this.model.recommendationTypesCubitStream;
    const unsubscribeTypes = types.subscribe((state) => void this.updateState(state));
    this.subscriptions.push(
      { cancel: unsubscribeTypes },
      this.model.recommendationRepositoryStream.listen(this.recommendationRepositoryListener),
      this.model.cityRepositoryEventsStream.listen(this.cityRepositoryEventsStreamListener),
    );
    const first = this.updateState(types.state);
    this.startTimer();
    // The dictionary may not have been asked for yet (a page opened by its address).
    void this.model.init().catch(() => undefined);
    return first;
  }

  override destroy(): void {
    this.disposed = true;
    this.stopTimer();
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    this.args.refreshNotifier?.removeListener(this.refreshNotifierListener);
    super.destroy();
  }

  async loadItems(): Promise<void> {
    if (this.disposed) return;
    const items = this.args.items;
    if (items !== null) {
      this.content.content(this.entityOf(items, this.content.value.data?.factStatus ?? null));
      return;
    }
    const number = ++this.loadNumber;
    const day = AppClock.startOfDay(this.args.currentDate ?? AppClock.now());
    this.content.loading(this.content.value.data);
    try {
      const read = await this.model.getRecommendationsItems(day, this.userId());
      if (this.isStale(number)) return;
      this.content.content(this.entityOf(read, null));
      this.args.refreshNotifier?.accept(false);
    } catch (error) {
      if (this.isStale(number)) return;
      this.args.refreshNotifier?.accept(false);
      const failure =
        error instanceof AppBaseException ? error : new AppBaseException(ExceptionType.other, '');
      this.content.error(failure, this.content.value.data);
    }
  }

  onAllPressed(): void {
    void this.host.storedUserId().then((userId) => {
      if (userId !== null) void this.host.pushNamed(HomeNavigatorRouteNames.recommendationsPatient(userId));
    });
  }

  onAddPressed(): void {
    this.host.showAddBottomSheet(this.args.patientId);
  }

  /** A patient opens the occurrence; staff open the recommendation's editor. */
  onItemPressed(item: RecommendationItemEntity): void {
    if (this.host.isPatient()) {
      void this.host.pushNamed(HomeNavigatorRouteNames.currentRecommendation(item.id), item);
    } else {
      void this.host.pushNamed(HomeNavigatorRouteNames.currentEditRecommendation(item.id), [
        item,
        this.args.patientId,
        this.host.profileId(),
      ]);
    }
  }

  /** One tick: the summary derived again from the list already shown. */
  tick(): void {
    const { data, hasError } = this.content.value;
    // A failure stays on screen until the next read; a tick never hides it.
    if (data === null || hasError) return;
    this.content.content(this.entityOf(data.items, data.factStatus));
  }

  /**
   * The list page's own patient; the signed-in profile when it has none. Reading by the profile
   * alone would show the user's own day on a family member's list.
   */
  private userId(): string {
    return this.args.patientId === '' ? this.host.profileId() : this.args.patientId;
  }

  /** A newer read has started, or the block has gone. */
  private isStale(number: number): boolean {
    return number !== this.loadNumber || this.disposed;
  }

  private entityOf(
    items: readonly RecommendationItemEntity[],
    previous: RecommendationListEntity['factStatus'] | null,
  ): RecommendationListEntity {
    return getRecommendationListEntity(items, previous, this.host.isPatient());
  }

  private async updateState(state: RecommendationListPageState): Promise<void> {
    if (state instanceof RecommendationListPageLoaded) await this.loadItems();
  }

  private readonly recommendationRepositoryListener = (event: RecommendationRepositoryEvents): void => {
    if (event.type !== RecommendationRepositoryEventEnum.changeRecommendationList) return;
    this.reloadWithoutTicks(() => this.updateState(this.model.recommendationTypesCubitStream.state));
  };

  private readonly refreshNotifierListener = (): void => {
    if (this.args.refreshNotifier?.value !== true) return;
    this.reloadWithoutTicks(() => this.loadItems());
  };

  // A change of city is the stream's only event; the ticks go on while it reloads.
  private readonly cityRepositoryEventsStreamListener = (): void => {
    void this.loadItems();
  };

  private reloadWithoutTicks(reload: () => Promise<void>): void {
    this.stopTimer();
    void reload().finally(() => {
      this.startTimer();
    });
  }

  private startTimer(): void {
    this.stopTimer();
    if (this.disposed) return;
    this.timer = setInterval(() => {
      this.tick();
    }, recommendationListTickMs);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/*
 * Holds one user's medical card as a chain of states, where each request's answer or failure
 * becomes the next one. The owner is fetched first and reused once known; then getProtocols asks
 * for a page and either replaces or extends the records. The page counters live beside the state,
 * so whatever starts the list over must set the page back to 1 before asking. An answer that
 * reports a running import starts a poll, and the end of that poll refreshes the list. City
 * changes and repository events feed the same path until close cancels them.
 */
import { AppBaseException } from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { AppSettings } from '../../../core/settings/app-settings';
import { GetProtocolsRequest } from '../../../data/api/requests/protocol/get-protocols-request';
import type { GetProfileImageResponse } from '../../../data/api/responses/profile/get-profile-image-response';
import { type BackendDateTime, type DateTimeValue, utcDateTime } from '../../../data/api/json/backend-date';
import type { CityRepository } from '../../../data/repositories/city-repository';
import type { ProfileRepository } from '../../../data/repositories/profile-repository';
import {
  type ProtocolRepository,
  ProtocolRepositoryAddToFavouriteEvent,
  ProtocolRepositoryEvent,
  ProtocolRepositoryEventType,
  ProtocolRepositoryRemoveFromFavouriteEvent,
} from '../../../data/repositories/protocol-repository';
import type { Subscription } from '../../../data/tools/event-channel';
import { ProtocolFavouriteEntity } from '../../../domain/models/protocol-favourite-entity';
import { AppClock } from '../../../domain/utils/app-clock';
import { BaseCubit } from '../../../domain/state/base-cubit';
import { StateNotifier } from '../../widgets/base/state-notifier';
import {
  HomeMedicalCardCompleteLoaded,
  type HomeMedicalCardFields,
  HomeMedicalCardExceptionState,
  HomeMedicalCardLoading,
  type HomeMedicalCardState,
  HomeMedicalCardUpdate,
  ProtocolsInitial,
} from './home-medical-card-state';

export interface HomeMedicalCardCubitOptions {
  /** The record type id to show alone; absent: all of them. */
  readonly type?: number | null;
  readonly profileRepository: Pick<ProfileRepository, 'getProfileImage'>;
  /** Whether the edition polls the import of the clinics' records. */
  readonly enableSeeNotAllDocs?: boolean;
  /** Milliseconds between two status questions. */
  readonly pollInterval?: number;
}

const asDate = (value: DateTimeValue): Date => (value instanceof Date ? value : value.date);

/** A filter's period as the backend takes it: from the first day's start to the last day's end in the city, in UTC. */
const fromBound = (value: DateTimeValue | null): BackendDateTime | null =>
  value === null ? null : utcDateTime(AppClock.startOfDay(asDate(value)));
/**
 * With the same day in both bounds the period still covers that whole day; a null bound stays
 * null.
 */
const toBound = (value: DateTimeValue | null): BackendDateTime | null =>
  value === null ? null : utcDateTime(AppClock.endOfDay(asDate(value)));

/**
 * With no flags a page is appended to the records. isLoad shows the loading state and replaces
 * them, isRefresh replaces them without it, and isPagination set to false replaces them too.
 */
interface LoadFlags {
  readonly isLoad?: boolean;
  readonly isPagination?: boolean;
  readonly isRefresh?: boolean;
}

/** One user's medical card: its pages, its owner, its filter and the import of the clinics' records. */
export class HomeMedicalCardCubit extends BaseCubit<HomeMedicalCardState> {
  private page = 1;
  /**
   * Taken from the last successful answer. It is 1 until then, so nothing can ask for a second
   * page before the first has arrived.
   */
  private totalPages = 1;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly subscriptions: Subscription[];
  private readonly profileRepository: Pick<ProfileRepository, 'getProfileImage'>;
  private readonly enableSeeNotAllDocs: boolean;
  private readonly pollInterval: number;
  /** True while the clinics' records are still being imported into the card. */
  readonly documentsUpdating = new StateNotifier(false);

  constructor(
    cityRepository: CityRepository,
    readonly userId: string,
    private readonly protocolRepository: ProtocolRepository,
    options: HomeMedicalCardCubitOptions,
  ) {
    // Null and absent both give an empty types list. A type of 0 is kept, because ?? replaces only
    // null and undefined.
    const type = options.type ?? null;
    super(
      new ProtocolsInitial(userId, new GetProtocolsRequest({ userId, types: type === null ? [] : [type] })),
    );
    this.profileRepository = options.profileRepository;
    this.enableSeeNotAllDocs = options.enableSeeNotAllDocs ?? AppSettings.enableSeeNotAllDocs;
    this.pollInterval = options.pollInterval ?? 5000;
    this.subscriptions = [
      cityRepository.stream.listen(() => {
        void this.load();
      }),
      protocolRepository.stream.listen((event) => {
        this.onProtocolRepositoryEvent(event);
      }),
    ];
  }

  get isStatusTimerRunning(): boolean {
    return this.timer !== null;
  }

  /**
   * Moves to another kind of state while the records, owner and query carry over, except where
   * changes override them.
   */
  private copy<S extends HomeMedicalCardState>(
    kind: new (fields: HomeMedicalCardFields) => S,
    changes: Partial<HomeMedicalCardFields> = {},
  ): S {
    return new kind({ ...this.state.fields, ...changes });
  }

  /**
   * A failure keeps the records and query held before it; a null owner falls back to the one
   * already known.
   */
  private failed(
    exception: AppBaseException,
    owner: GetProfileImageResponse | null,
  ): HomeMedicalCardExceptionState {
    return new HomeMedicalCardExceptionState(
      { ...this.state.fields, owner: owner ?? this.state.owner },
      exception,
    );
  }

  private async getProtocols(
    request: GetProtocolsRequest,
    owner: GetProfileImageResponse | null,
    { isLoad = false, isPagination = true, isRefresh = false }: LoadFlags = {},
  ): Promise<void> {
    if (request.isInDevelopment) {
      this.emit(this.failed(new AppBaseException(ExceptionType.pageInDevelopment), owner));
      return;
    }
    // Only the query sent carries the page number and the widened dates. The state keeps the
    // request as it was passed in, so each next page widens the original dates, not ones already
    // converted.
    const query = request.copyWith({
      page: this.page,
      dateFrom: fromBound(request.dateFrom),
      dateTo: toBound(request.dateTo),
    });
    const answer = await this.apiRequest(this.protocolRepository.getProtocols(query, this.state.userId), {
      ...(isLoad ? { loadingState: this.copy(HomeMedicalCardLoading) } : {}),
      errorState: (exception) => this.failed(exception, owner),
      loadedState: (page) => {
        // With 20 records held, a next page of 20 gives 40; a load, a refresh or a new filter
        // leaves just the 20 that arrived.
        const records =
          isLoad || isRefresh || !isPagination ? page.protocols : [...this.state.records, ...page.protocols];
        return new HomeMedicalCardCompleteLoaded({
          records,
          owner: owner ?? this.state.owner,
          userId: this.state.userId,
          request,
          updateInProcess: page.updateInProcess ?? false,
        });
      },
    });
    if (answer === null) return;
    this.totalPages = answer.totalPages;
    // The flag check keeps a refresh made during a poll from starting it again.
    if (answer.updateInProcess === true && !this.documentsUpdating.value)
      this.startCheckProtocolStatusTimer();
  }

  private async getProfile(): Promise<GetProfileImageResponse | null> {
    if (this.state.owner !== null) return this.state.owner;
    return this.apiRequest(this.profileRepository.getProfileImage(this.state.userId), {
      loadingState: this.copy(HomeMedicalCardLoading),
      errorState: (exception) => this.failed(exception, null),
    });
  }

  override async load(): Promise<void> {
    // The loading state doubles as a lock: it is emitted before the first await, so a second call
    // made meanwhile returns here.
    if (this.state instanceof HomeMedicalCardLoading) return;
    this.emit(this.copy(HomeMedicalCardLoading));
    const owner = await this.getProfile();
    this.page = 1;
    await this.getProtocols(this.state.request, owner, { isLoad: true });
  }

  /**
   * Unlike load, this shows no loading state once the owner is known, so the old records stay
   * until the new first page replaces them.
   */
  async refresh(): Promise<void> {
    const owner = await this.getProfile();
    this.page = 1;
    await this.getProtocols(this.state.request, owner, { isRefresh: true });
  }

  override async refreshCubit(): Promise<void> {
    await this.refresh();
  }

  /** The list calls this for every record it builds; the last one asks for the next page. */
  loadProtocolsAtIndex(index: number): void {
    // With 20 records on page 1 of 3, index 19 asks for page 2 and index 18 does nothing.
    if (index === this.state.records.length - 1 && this.page < this.totalPages) void this.update();
  }

  async update(): Promise<void> {
    // Repeated calls from the list while a page is on its way stop here, so the page number rises
    // once.
    if (this.state instanceof HomeMedicalCardUpdate) return;
    this.emit(this.copy(HomeMedicalCardUpdate));
    if (this.page < this.totalPages) {
      this.page += 1;
      await this.getProtocols(this.state.request, this.state.owner);
    }
  }

  /** A new filter from the filter page; the card's own user stays whoever's card it is. */
  setGetProtocolRequest(request: GetProtocolsRequest): void {
    // The new request enters the state with its loaded answer; the loading state before it still
    // carries the old one.
    this.page = 1;
    void this.getProtocols(request, this.state.owner, { isPagination: false, isLoad: true });
  }

  /**
   * A list change for this card's user reloads the card, while a favourite event swaps one record
   * in place without a request.
   */
  private onProtocolRepositoryEvent(event: unknown): void {
    if (event instanceof ProtocolRepositoryEvent) {
      if (
        event.type === ProtocolRepositoryEventType.changeProtocolList &&
        event.payload === this.state.userId
      ) {
        this.page = 1;
        void this.load();
      }
      return;
    }
    const isAdd = event instanceof ProtocolRepositoryAddToFavouriteEvent;
    if (!isAdd && !(event instanceof ProtocolRepositoryRemoveFromFavouriteEvent)) return;
    if (!(event.key instanceof ProtocolFavouriteEntity)) return;
    const { idProtocol } = event.key;
    const records = this.state.records;
    const matches = records.filter((record) => record.id === idProtocol);
    const [match] = matches;
    // The id must fit exactly one record; none or several leave the list untouched.
    if (matches.length !== 1 || match === undefined) return;
    const changed = records.map((record) =>
      record === match ? record.copyWith({ isFavourite: isAdd }) : record,
    );
    this.emit(this.copy(HomeMedicalCardCompleteLoaded, { records: changed }));
  }

  startCheckProtocolStatusTimer(): void {
    // An interval started after close would never be cleared, because close has already run
    // cancelTimer.
    if (!this.enableSeeNotAllDocs || this.isClosed) return;
    this.documentsUpdating.accept(true);
    // A second start keeps the running interval, so there is at most one.
    if (this.timer !== null) return;
    this.timer = setInterval(() => {
      void this.checkStatus();
    }, this.pollInterval);
  }

  private async checkStatus(): Promise<void> {
    try {
      const answer = await this.protocolRepository.easyGetStatusLoadProtocols(this.state.userId);
      // Only an explicit false ends the poll here; a missing value waits for the next tick. A
      // question that throws ends it as well.
      if (answer.data === false) this.stopCheckProtocolStatusTimer();
    } catch {
      this.stopCheckProtocolStatusTimer();
    }
  }

  /**
   * The flag must drop before the refresh: if the new answer still reports an import, getProtocols
   * restarts the poll only while the flag is false.
   */
  stopCheckProtocolStatusTimer(): void {
    this.cancelTimer();
    this.documentsUpdating.accept(false);
    void this.refresh();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * A thrown error also comes back as false, so callers need no catch of their own.
   */
  async easyReloadProtocols(): Promise<boolean> {
    try {
      return (await this.protocolRepository.easyReloadProtocols(this.state.userId)).isSuccess;
    } catch {
      return false;
    }
  }

  async reloadProtocols(): Promise<boolean> {
    try {
      return (await this.protocolRepository.reloadProtocols(this.state.userId)).isSuccess;
    } catch {
      return false;
    }
  }

  /**
   * A rejection reaches the caller here, unlike in the two reload methods.
   */
  sendEmailReport(comment: string, email: string): Promise<boolean> {
    return this.protocolRepository.sendEmailReport(comment, email, this.state.userId);
  }

  override async close(): Promise<void> {
    for (const subscription of this.subscriptions) subscription.cancel();
    // The poll belongs to this card: it stops with it, without the refresh a finished poll runs.
    this.cancelTimer();
    await super.close();
  }
}

import type { GetBillsResponse } from '../../../../data/api/responses/bill/get-bills-response';
import type { GetProfileImageResponse } from '../../../../data/api/responses/profile/get-profile-image-response';
import { ApiRequest } from '../../../../data/api/api-request';
import type { BillRepository } from '../../../../data/repositories/bill-repository';
import type { ProfileRepository } from '../../../../data/repositories/profile-repository';
import type { BillModel } from '../../../../domain/models/bill/bill-model';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import { storedUserId } from '../common/stored-user-id';
import {
  BillListError,
  BillListInitial,
  BillListLoaded,
  BillListLoading,
  type BillListState,
} from './bill-list-state';

export type BillsSource = Pick<BillRepository, 'getBills'>;
export type BillOwnerSource = Pick<ProfileRepository, 'getProfileImage'>;

export const billsPageSize = 12;
/** How often a list the backend is still collecting asks whether it is done. */
export const billsUpdatePollMs = 5_000;

export interface BillListCubitOptions {
  /** The signed-in user's id; tests hand in their own. */
  readonly readUserId?: () => Promise<string>;
}

/**
 * The bills of the signed-in user or of one family member, twelve at a time. A refresh starts over
 * from page 1 and drops the answers of loads under way; a next page asked for while one is coming
 * is dropped. While the backend says it is still collecting the bills, page 1 is asked every five
 * seconds until it is done, and the list then starts over.
 */
export class BillListCubit extends BaseCubit<BillListState> {
  private pageNumber = 1;
  private hasMore = true;
  /** Bumped by every load from page 1: answers to older loads are dropped. */
  private generation = 0;
  private pageLoading = false;
  private pollTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly readUserId: () => Promise<string>;

  constructor(
    private readonly billRepository: BillsSource,
    private readonly profileRepository: BillOwnerSource,
    /** Whose bills the route names; none for the signed-in user's. */
    readonly routeUserId: string | null,
    options: BillListCubitOptions = {},
  ) {
    super(new BillListInitial());
    this.readUserId = options.readUserId ?? storedUserId;
  }

  get isPolling(): boolean {
    return this.pollingOn();
  }

  override load({ reset = false }: { readonly reset?: boolean } = {}): Promise<void> {
    if (reset) {
      this.generation += 1;
    } else if (this.pageLoading) {
      return Promise.resolve();
    }
    return this.loadPage(reset);
  }

  /** The list reached an edge of its scrolling area. */
  loadNextPage(): void {
    if (this.hasMore) void this.load();
  }

  override refreshCubit(): Promise<void> {
    this.hasMore = true;
    this.pageNumber = 1;
    return this.load({ reset: true });
  }

  /** Starts asking, every five seconds, whether the backend has collected the bills. */
  pingUpdateBills(): void {
    if (this.pollTimer !== null || this.isClosed) return;
    this.schedulePoll();
  }

  override async close(): Promise<void> {
    this.stopPolling();
    await super.close();
  }

  private async person(): Promise<string> {
    return this.routeUserId ?? (await this.readUserId());
  }

  private async loadPage(reset: boolean): Promise<void> {
    const generation = this.generation;
    const pageNumber = this.pageNumber;
    this.pageLoading = true;
    if (reset) this.emit(new BillListLoading());
    const userId = await this.person();
    if (generation !== this.generation || this.isClosed) return;
    const calls: Promise<GetBillsResponse | GetProfileImageResponse>[] = [
      this.billRepository.getBills(userId, pageNumber),
      this.profileRepository.getProfileImage(userId),
    ];
    await this.baseMultiRequest(calls, null, {
      onSuccess: ([page, profile]) => {
        if (generation !== this.generation) return;
        this.pageLoading = false;
        const { bills, inUpdate } = page as GetBillsResponse;
        this.hasMore = bills.length === billsPageSize;
        this.pageNumber = pageNumber + 1;
        if (inUpdate) this.pingUpdateBills();
        const shown: readonly BillModel[] = reset ? bills : [...this.state.bills, ...bills];
        this.emit(new BillListLoaded(shown, profile as GetProfileImageResponse, inUpdate, this.hasMore));
      },
      onError: (message, type) => {
        if (generation !== this.generation) return;
        this.pageLoading = false;
        this.emit(new BillListError(message, type));
      },
    });
  }

  private schedulePoll(): void {
    this.pollTimer = setTimeout(() => {
      void this.poll();
    }, billsUpdatePollMs);
  }

  private async poll(): Promise<void> {
    const userId = await this.person();
    if (!this.pollingOn()) return;
    const { data } = await ApiRequest.apiRequest(this.billRepository.getBills(userId, 1));
    if (!this.pollingOn()) return;
    // A failed poll changes nothing: the next one asks again.
    if (data === null || data.inUpdate) {
      this.schedulePoll();
      return;
    }
    this.stopPolling();
    await this.refreshCubit();
  }

  /** Polling ends with the holder. */
  private pollingOn(): boolean {
    return this.pollTimer !== null && !this.isClosed;
  }

  private stopPolling(): void {
    if (this.pollTimer !== null) clearTimeout(this.pollTimer);
    this.pollTimer = null;
  }
}

import { ApiRequest } from '../../../../data/api/api-request';
import type { AppointmentRepository } from '../../../../data/repositories/appointment-repository';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import { AppointmentViewListMode } from './appointment-view-list-mode';
import {
  AppointmentViewListError,
  AppointmentViewListInitial,
  AppointmentViewListLoaded,
  AppointmentViewListLoading,
  AppointmentViewListPaginationLoading,
  type AppointmentViewListState,
  AppointmentViewListSyncComplete,
  AppointmentViewListSyncInProgress,
} from './appointment-view-list-state';

/** The history's page size. */
export const appointmentHistoryPageSize = 30;

type Source = Pick<AppointmentRepository, 'getListAppointments' | 'syncAppointments'>;

/** The list page's own holder: the history page by page, and the sync with appointments made elsewhere. */
export class AppointmentViewListCubit extends BaseCubit<AppointmentViewListState> {
  private page = 0;

  constructor(
    private readonly repository: Source,
    readonly mode: AppointmentViewListMode,
  ) {
    super(new AppointmentViewListInitial([]));
  }

  get isHistory(): boolean {
    return this.mode === AppointmentViewListMode.history;
  }

  override async load({ pagination = false }: { pagination?: boolean } = {}): Promise<void> {
    const { list } = this.state;
    const request = this.isHistory
      ? this.repository.getListAppointments({
          getHistoricalAppointments: true,
          page: this.page,
          size: appointmentHistoryPageSize,
        })
      : this.repository.getListAppointments();
    await this.apiRequest(request, {
      loadingState: pagination
        ? new AppointmentViewListPaginationLoading(list)
        : new AppointmentViewListLoading(list),
      loadedState: ({ appointments }) =>
        new AppointmentViewListLoaded(pagination ? [...list, ...appointments] : appointments),
      errorState: (exception) => new AppointmentViewListError(list, exception, pagination),
    });
  }

  /**
   * Called for each history item built, with how far into the loaded pages it reaches: the last
   * item of a full page asks for the next one.
   */
  pagination(index: number): void {
    if (index !== this.page * appointmentHistoryPageSize + appointmentHistoryPageSize - 1) return;
    // Only an item that was loaded reaches that far, and only from a loaded list.
    if (index >= this.state.list.length || !(this.state instanceof AppointmentViewListLoaded)) return;
    this.page += 1;
    void this.load({ pagination: true });
  }

  /** After a failure: the page that failed, again. */
  retry(): Promise<void> {
    const { state } = this;
    return this.load({ pagination: state instanceof AppointmentViewListError && state.whilePaginating });
  }

  /** True when the backend took the request; asked only from a loaded list, once at a time. */
  async syncAppointments(): Promise<boolean> {
    const { state } = this;
    if (!(state instanceof AppointmentViewListLoaded) || state instanceof AppointmentViewListSyncInProgress) {
      return false;
    }
    const { list } = state;
    this.emit(new AppointmentViewListSyncInProgress(list));
    const { data, exception } = await ApiRequest.apiRequest(this.repository.syncAppointments());
    const result = exception === null && data === true;
    this.emit(new AppointmentViewListSyncComplete(list, result, exception));
    return result;
  }
}

import type { BillRepository } from '../../../../data/repositories/bill-repository';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import { storedUserId } from '../common/stored-user-id';
import {
  BillPageError,
  BillPageInitial,
  BillPageLoaded,
  BillPageLoading,
  type BillPageState,
} from './bill-page-state';

export type BillSource = Pick<BillRepository, 'getBill'>;

/** One bill read by its id for the route's user, else the signed-in one; the backend refuses others'. */
export class BillPageCubit extends BaseCubit<BillPageState> {
  private readUser = '';

  constructor(
    private readonly repository: BillSource,
    readonly billId: string,
    readonly routeUserId: string | null,
    private readonly readUserId: () => Promise<string> = storedUserId,
  ) {
    super(new BillPageInitial());
  }

  /** Whose bill was read: the payment reads it again as the same user. */
  get userId(): string {
    return this.readUser;
  }

  override async load(): Promise<void> {
    this.emit(new BillPageLoading());
    const userId = this.routeUserId ?? (await this.readUserId());
    if (this.isClosed) return;
    this.readUser = userId;
    await this.apiRequest(this.repository.getBill(this.billId, userId), {
      loadedState: (answer) => new BillPageLoaded(answer.bill),
      errorState: (failure) => new BillPageError(failure),
    });
  }
}

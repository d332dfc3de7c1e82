/*
 * Asks the repository for one order by its id and supplies `apiRequest` with the state for each
 * outcome: waiting, the order taken out of the answer, or the failure passed on whole.
 */
import type { OrderRepository } from '../../../../data/repositories/order-repository';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import {
  OrderPageError,
  OrderPageInitial,
  OrderPageLoaded,
  OrderPageLoading,
  type OrderPageState,
} from './order-page-state';

/**
 * Only `getOrder` is needed, so an object with that one method can stand in for the repository.
 */
export type OrderSource = Pick<OrderRepository, 'getOrder'>;

/** One order read by its id; the backend refuses someone else's. */
export class OrderPageCubit extends BaseCubit<OrderPageState> {
  constructor(
    private readonly repository: OrderSource,
    readonly orderId: string,
  ) {
    super(new OrderPageInitial());
  }

  override async load(): Promise<void> {
    await this.apiRequest(this.repository.getOrder(this.orderId), {
      loadingState: new OrderPageLoading(),
      loadedState: (answer) => new OrderPageLoaded(answer.order),
      errorState: (failure) => new OrderPageError(failure),
    });
  }
}

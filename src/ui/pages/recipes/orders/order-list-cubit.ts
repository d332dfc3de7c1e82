import { ordersPageSize } from '../../../../data/api/requests/order/order-requests';
import type { OrderRepository } from '../../../../data/repositories/order-repository';
import type { OrderListModel } from '../../../../domain/models/recipe/order-list-model';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import {
  OrderListError,
  OrderListInitial,
  OrderListLoaded,
  OrderListLoading,
  type OrderListState,
} from './order-list-state';

export type OrdersSource = Pick<OrderRepository, 'getOrdersList'>;

/**
 * The user's orders, a page at a time. A pull-to-refresh starts over from the first page and
 * supersedes whatever is on its way; a next page asked for while one is coming is dropped.
 */
export class OrderListCubit extends BaseCubit<OrderListState> {
  /** Where the next page starts. */
  private offset = 0;
  private isEnd = false;
  /** The next answer replaces the list instead of extending it. */
  private replace = false;
  /** Bumped by every request that starts over: answers to older ones are dropped. */
  private generation = 0;
  private nextPageLoading = false;

  constructor(private readonly repository: OrdersSource) {
    super(new OrderListInitial());
  }

  /** The first page or a retry at the current offset, shown loading. */
  override load(): Promise<void> {
    return this.requestPage({ loading: true, restart: true });
  }

  /** Pull-to-refresh and the empty view's button: the first page again, replacing the list. */
  async onRefreshPage(): Promise<void> {
    this.offset = 0;
    this.isEnd = false;
    this.replace = true;
    await this.refresh();
  }

  /** The page at the current offset, without a loading state. */
  refresh(): Promise<void> {
    return this.requestPage({ loading: false, restart: true });
  }

  /** The next page, without a loading state. */
  update(): Promise<void> {
    return this.requestPage({ loading: false, restart: false });
  }

  /** Showing the last row of a loaded list that has more asks for the next page. */
  loadOrdersAtIndex(index: number): void {
    const state = this.state;
    if (!(state instanceof OrderListLoaded) || state.loadingMore || this.isEnd || this.nextPageLoading)
      return;
    if (index !== state.orders.length - 1) return;
    this.emit(new OrderListLoaded(state.orders, true));
    void this.update();
  }

  private async requestPage({ loading, restart }: { loading: boolean; restart: boolean }): Promise<void> {
    if (restart) {
      this.generation += 1;
      this.nextPageLoading = false;
    } else {
      this.nextPageLoading = true;
    }
    const generation = this.generation;
    const from = this.offset;
    await this.apiRequest(this.repository.getOrdersList(from), {
      loadingState: loading ? new OrderListLoading(this.state.orders) : undefined,
      onSuccess: (page) => {
        if (generation !== this.generation) return;
        this.nextPageLoading = false;
        const received = page.orders;
        if (received.length !== ordersPageSize) this.isEnd = true;
        const orders: readonly OrderListModel[] = this.replace
          ? received
          : [...this.state.orders, ...received];
        this.replace = false;
        this.offset = from + ordersPageSize;
        this.emit(new OrderListLoaded(orders));
      },
      onError: (failure) => {
        if (generation !== this.generation) return;
        this.nextPageLoading = false;
        this.emit(new OrderListError(this.state.orders, failure));
      },
    });
  }
}

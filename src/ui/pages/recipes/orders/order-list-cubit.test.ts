/*
 * Drives OrderListCubit against an in-memory repository that records the offset of every request.
 * The tests load a first page, then act through row indexes, refreshes and retries, and check the
 * offsets asked together with the state left behind. Holding answers back and releasing them in a
 * chosen order lets a test look at the cubit in mid-request, or make an older answer arrive after
 * a newer one.
 */
import { ServiceUnavailableException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { OrderListResponse } from '../../../../data/api/responses/order/order-list-response';
import { OrderListModel } from '../../../../domain/models/recipe/order-list-model';
import { type Deferred, deferred } from '../../../../test/deferred';
import { OrderListCubit } from './order-list-cubit';
import { OrderListError, OrderListLoaded, OrderListLoading } from './order-list-state';

const row = (n: number) =>
  new OrderListModel(`o${String(n)}`, new Date(Date.UTC(2026, 0, 1)), String(n), 'R', 'Выдан', 100);
/**
 * The number is the row's position in the whole list, so rows(20, 3) gives o20, o21 and o22, and
 * an id tells which page it came from.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));

/** Answers each offset from `sizes` (offset 0 → sizes[0] …), or holds the answer back when asked. */
function backend(sizes: readonly number[]) {
  const offsets: number[] = [];
  const held: Deferred<OrderListResponse>[] = [];
  let holding = false;
  let failNext = false;
  // Offset 40 reads sizes[2]; an offset past the end of sizes gives an empty page.
  const answer = (from: number) => new OrderListResponse(rows(from, sizes[from / 20] ?? 0));
  const repository = {
    getOrdersList: (from: number) => {
      offsets.push(from);
      // Fails a single request, and is looked at before holding.
      if (failNext) {
        failNext = false;
        return Promise.reject(new ServiceUnavailableException(ExceptionType.noApi, 'down'));
      }
      if (!holding) return Promise.resolve(answer(from));
      // Held answers queue in request order; requests answered at once take no index.
      const next = deferred<OrderListResponse>();
      held.push(next);
      return next.promise;
    },
  };
  return {
    repository,
    offsets,
    hold: () => {
      holding = true;
    },
    release: (index: number, from: number) => {
      // The page is built from the offset given here, so it has to match the one the held request
      // asked for.
      held[index]?.resolve(answer(from));
    },
    failNext: () => {
      failNext = true;
    },
  };
}

const ids = (cubit: OrderListCubit) => cubit.state.orders.map((order) => order.id);
/**
 * loadOrdersAtIndex returns no promise to await; a zero timer lets the pending promise callbacks
 * run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OrderListCubit', () => {
  it('shows the first page loading, then loaded', async () => {
    const { repository } = backend([3]);
    const cubit = new OrderListCubit(repository);
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.load();
    expect(states.map((state) => state?.constructor)).toEqual([OrderListLoading, OrderListLoaded]);
    expect(ids(cubit)).toEqual(['o0', 'o1', 'o2']);
  });

  it.each([
    { name: 'a full page goes on from offset 20', first: 20, expected: [0, 20] },
    { name: 'a page of 19 ends the list', first: 19, expected: [0] },
  ])('$name when its last row is shown', async ({ first, expected }) => {
    const server = backend([first, 5]);
    const cubit = new OrderListCubit(server.repository);
    await cubit.load();
    // This is the last row in both cases, index 19 or 18. Only the page length differs: 19 rows
    // are not a full page, so the cubit has already marked the end.
    cubit.loadOrdersAtIndex(first - 1);
    await settle();
    expect(server.offsets).toEqual(expected);
    expect(cubit.state).toBeInstanceOf(OrderListLoaded);
    expect((cubit.state as OrderListLoaded).loadingMore).toBe(false);
  });

  it('asks nothing for a row other than the last', async () => {
    const server = backend([20]);
    const cubit = new OrderListCubit(server.repository);
    await cubit.load();
    cubit.loadOrdersAtIndex(18);
    await settle();
    expect(server.offsets).toEqual([0]);
  });

  it('raises the loading-more flag while the next page comes, and drops a second ask meanwhile', async () => {
    const server = backend([20, 20]);
    const cubit = new OrderListCubit(server.repository);
    await cubit.load();
    server.hold();
    cubit.loadOrdersAtIndex(19);
    cubit.loadOrdersAtIndex(19);
    // No settling is needed here: the flag is emitted and the repository called before
    // loadOrdersAtIndex returns.
    expect((cubit.state as OrderListLoaded).loadingMore).toBe(true);
    expect(server.offsets).toEqual([0, 20]);
    server.release(0, 20);
    await settle();
    expect(ids(cubit)).toHaveLength(40);
    expect((cubit.state as OrderListLoaded).loadingMore).toBe(false);
  });

  it('replaces three pages with the first on pull-to-refresh and goes on from offset 20', async () => {
    const server = backend([20, 20, 20, 20]);
    const cubit = new OrderListCubit(server.repository);
    await cubit.load();
    // Index 19 brings offset 20; index 39, the last of 40 rows, brings offset 40.
    for (const last of [19, 39]) {
      cubit.loadOrdersAtIndex(last);
      await settle();
    }
    expect(ids(cubit)).toHaveLength(60);
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.onRefreshPage();
    // No loading state: the list stays on screen until the answer replaces it.
    expect(states.map((state) => state?.constructor)).toEqual([OrderListLoaded]);
    expect(ids(cubit)).toEqual(rows(0, 20).map((order) => order.id));
    cubit.loadOrdersAtIndex(19);
    await settle();
    // The refresh puts the offset back to 0, so the page after it is asked at 20 again, not at 60.
    expect(server.offsets).toEqual([0, 20, 40, 0, 20]);
    expect(ids(cubit)).toHaveLength(40);
  });

  it('drops a next page that a pull-to-refresh overtook', async () => {
    const server = backend([20, 20]);
    const cubit = new OrderListCubit(server.repository);
    await cubit.load();
    server.hold();
    cubit.loadOrdersAtIndex(19);
    // Awaiting it here would hang, as its answer is held too: index 0 is the next page, index 1
    // the refresh.
    const refreshed = cubit.onRefreshPage();
    server.release(1, 0);
    await refreshed;
    // This page was asked before the refresh raised the generation, so its rows are dropped;
    // appended, they would make 40.
    server.release(0, 20);
    await settle();
    expect(ids(cubit)).toEqual(rows(0, 20).map((order) => order.id));
    expect((cubit.state as OrderListLoaded).loadingMore).toBe(false);
  });

  it('keeps the orders shown through a failed page, and its retry asks the same offset', async () => {
    const server = backend([20, 4]);
    const cubit = new OrderListCubit(server.repository);
    await cubit.load();
    server.failNext();
    cubit.loadOrdersAtIndex(19);
    await settle();
    expect(cubit.state).toBeInstanceOf(OrderListError);
    expect((cubit.state as OrderListError).type).toBe(ExceptionType.noApi);
    expect(ids(cubit)).toHaveLength(20);
    await cubit.refreshCubit();
    // Only a success moves the offset, so the retry asks 20 again, and its 4 rows extend the 20
    // carried through the error.
    expect(server.offsets).toEqual([0, 20, 20]);
    expect(ids(cubit)).toHaveLength(24);
  });
});

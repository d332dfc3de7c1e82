/*
 * Drives `RecipeOrderInfoCubit` with stubbed repository methods and checks the states it goes
 * through, from initial over loading to success or error. Some cases cover the search for the
 * placed order that follows a success; the rest cover when a further call to `createOrder` may
 * post again. The search is not part of the promise that `createOrder` returns, so its cases have
 * to wait for it separately.
 */
import { ServerException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import {
  OrderDeclinedException,
  PostOrderResponse,
} from '../../../../data/api/responses/order/post-order-response';
import { OrderListResponse } from '../../../../data/api/responses/order/order-list-response';
import { OrderListModel } from '../../../../domain/models/recipe/order-list-model';
import { deferred } from '../../../../test/deferred';
import { orderFixture } from './order-fixture';
import { RecipeOrderInfoCubit } from './recipe-order-info-cubit';
import {
  RecipeOrderInfoError,
  RecipeOrderInfoInitial,
  RecipeOrderInfoLoading,
  RecipeOrderInfoSuccess,
} from './recipe-order-info-state';

/**
 * Lets the search after a success find nothing, for tests that are only about sending.
 */
const noOrders = () => Promise.resolve(new OrderListResponse([]));

/** A row of the user's orders: of the fixture's prescription, listed at the time it was sent. */
const row = (id: string, fields: { recipeNumber?: string; shiftMs?: number } = {}) =>
  new OrderListModel(
    id,
    new Date(orderFixture().orderDate.getTime() + (fields.shiftMs ?? 0)),
    `N-${id}`,
    fields.recipeNumber ?? '123',
    'Новый',
    250,
  );

describe('RecipeOrderInfoCubit', () => {
  // The answer to the booking names no order: its page is found among the user's newest.
  it.each<{ name: string; list: () => Promise<OrderListResponse>; placed: string | null }>([
    {
      name: 'the row of its prescription at its time, its milliseconds dropped',
      // The first row has the right time but another prescription number, and the second is 60,000
      // ms off against a tolerance of 1,000. The third is 400 ms off with the right number, so it
      // is the one found.
      list: () =>
        Promise.resolve(
          new OrderListResponse([
            row('other-recipe', { recipeNumber: '999' }),
            row('earlier', { shiftMs: -60_000 }),
            row('taken', { shiftMs: -400 }),
          ]),
        ),
      placed: 'taken',
    },
    {
      name: 'no row of its prescription and time',
      // The prescription matches here, but a minute's difference rules the row out.
      list: () => Promise.resolve(new OrderListResponse([row('earlier', { shiftMs: -60_000 })])),
      placed: null,
    },
    { name: 'a failed list', list: () => Promise.reject(new Error('offline')), placed: null },
  ])('names the taken order by $name', async ({ list, placed }) => {
    const getOrdersList = vi.fn(list);
    const cubit = new RecipeOrderInfoCubit(
      { postOrder: () => Promise.resolve(new PostOrderResponse()), getOrdersList },
      orderFixture(),
    );
    await cubit.createOrder();
    await vi.waitFor(() => {
      expect(getOrdersList).toHaveBeenCalledWith(0);
    });
    // Whatever the list said has been handled by the next task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await vi.waitFor(() => {
      const state = cubit.state as RecipeOrderInfoSuccess;
      expect(state).toBeInstanceOf(RecipeOrderInfoSuccess);
      // Without a match no second success state is emitted, so `placed` may be undefined; it is
      // turned into null to compare with the table.
      expect(state.placed?.id ?? null).toBe(placed);
    });
  });

  it('sends the order once while the request runs, and never again once it is taken', async () => {
    // Settled by hand, which holds the request open while the second call is made.
    const answer = deferred<PostOrderResponse>();
    const postOrder = vi.fn(() => answer.promise);
    const order = orderFixture();
    const cubit = new RecipeOrderInfoCubit({ postOrder, getOrdersList: noOrders }, order);
    expect(cubit.state).toBeInstanceOf(RecipeOrderInfoInitial);
    const first = cubit.createOrder();
    // The loading state is already set when the call hands back its promise, before any answer,
    // and that is what lets the guard stop a second press.
    expect(cubit.state).toBeInstanceOf(RecipeOrderInfoLoading);
    // This returns at the guard. If it were sent as well, it would wait for an answer that is
    // resolved only on the next line, and the test would hang.
    await cubit.createOrder();
    answer.resolve(new PostOrderResponse());
    await first;
    await cubit.createOrder();
    // One call with one argument, although `createOrder` ran three times: once for real, once
    // while loading and once after success.
    expect(postOrder.mock.calls).toEqual([[order]]);
    expect(cubit.state).toBeInstanceOf(RecipeOrderInfoSuccess);
    expect(cubit.state.order).toBe(order);
  });

  it.each<{ name: string; failure: Error }>([
    { name: 'a declined order', failure: new OrderDeclinedException(null) },
    { name: 'a server failure', failure: new ServerException(ExceptionType.other, '500') },
  ])('turns $name into the error state, from which it sends again', async ({ failure }) => {
    // The first post fails and the second succeeds, which shows that the guard stops calls in the
    // loading and success states but not in the error state.
    const postOrder = vi
      .fn<() => Promise<PostOrderResponse>>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce(new PostOrderResponse());
    const cubit = new RecipeOrderInfoCubit({ postOrder, getOrdersList: noOrders }, orderFixture());
    await cubit.createOrder();
    expect(cubit.state).toBeInstanceOf(RecipeOrderInfoError);
    await cubit.createOrder();
    expect(postOrder).toHaveBeenCalledTimes(2);
    expect(cubit.state).toBeInstanceOf(RecipeOrderInfoSuccess);
  });
});

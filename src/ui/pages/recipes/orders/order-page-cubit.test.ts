/*
 * Checks that OrderPageCubit reads one order by id, reports a failure as an error state and can
 * then be asked again. A mocked getOrder fails once and then succeeds, while a subscriber records
 * the states in between.
 */
import { UnauthorizedException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { OrderResponse } from '../../../../data/api/responses/order/order-response';
import { orderFixture } from '../order-info/order-fixture';
import { OrderPageCubit } from './order-page-cubit';
import { OrderPageError, OrderPageLoaded, OrderPageLoading } from './order-page-state';

describe('OrderPageCubit', () => {
  it('reads the order by its id, and again from its error view', async () => {
    const order = orderFixture({ id: 'A1', number: '15' });
    const getOrder = vi
      .fn<(id: string) => Promise<OrderResponse>>()
      .mockRejectedValueOnce(new UnauthorizedException(ExceptionType.noAuth, '403'))
      .mockResolvedValueOnce(new OrderResponse(order));
    const cubit = new OrderPageCubit({ getOrder }, 'A1');
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    // Resolves even though getOrder rejects: the failure ends up in the state, not in the promise.
    await cubit.load();
    expect((cubit.state as OrderPageError).type).toBe(ExceptionType.noAuth);
    await cubit.refreshCubit();
    expect(states.map((state) => state?.constructor)).toEqual([
      OrderPageLoading,
      OrderPageError,
      OrderPageLoading,
      OrderPageLoaded,
    ]);
    // Compares by identity, so the cubit has to hand on the response's own order object, not a
    // copy.
    expect((cubit.state as OrderPageLoaded).order).toBe(order);
    expect(getOrder.mock.calls).toEqual([['A1'], ['A1']]);
  });
});

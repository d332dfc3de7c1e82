import { ServerException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import {
  OrderDeclinedException,
  PostOrderResponse,
} from '../../../../data/api/responses/order/post-order-response';
import { deferred } from '../../../../test/deferred';
import { orderFixture } from './order-fixture';
import { RecipeOrderInfoCubit } from './recipe-order-info-cubit';
import {
  RecipeOrderInfoError,
  RecipeOrderInfoInitial,
  RecipeOrderInfoLoading,
  RecipeOrderInfoSuccess,
} from './recipe-order-info-state';

describe('RecipeOrderInfoCubit', () => {
  it('sends the order once while the request runs, and never again once it is taken', async () => {
    const answer = deferred<PostOrderResponse>();
    const postOrder = vi.fn(() => answer.promise);
    const order = orderFixture();
    const cubit = new RecipeOrderInfoCubit({ postOrder }, order);
    expect(cubit.state).toBeInstanceOf(RecipeOrderInfoInitial);
    const first = cubit.createOrder();
    expect(cubit.state).toBeInstanceOf(RecipeOrderInfoLoading);
    await cubit.createOrder();
    answer.resolve(new PostOrderResponse());
    await first;
    await cubit.createOrder();
    expect(postOrder.mock.calls).toEqual([[order]]);
    expect(cubit.state).toBeInstanceOf(RecipeOrderInfoSuccess);
    expect(cubit.state.order).toBe(order);
  });

  it.each<{ name: string; failure: Error }>([
    { name: 'a declined order', failure: new OrderDeclinedException(null) },
    { name: 'a server failure', failure: new ServerException(ExceptionType.other, '500') },
  ])('turns $name into the error state, from which it sends again', async ({ failure }) => {
    const postOrder = vi
      .fn<() => Promise<PostOrderResponse>>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce(new PostOrderResponse());
    const cubit = new RecipeOrderInfoCubit({ postOrder }, orderFixture());
    await cubit.createOrder();
    expect(cubit.state).toBeInstanceOf(RecipeOrderInfoError);
    await cubit.createOrder();
    expect(postOrder).toHaveBeenCalledTimes(2);
    expect(cubit.state).toBeInstanceOf(RecipeOrderInfoSuccess);
  });
});

import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { ServiceUnavailableException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { locator } from '../../../../core/registry/service-registry';
import { OrderListResponse } from '../../../../data/api/responses/order/order-list-response';
import { OrderRepository } from '../../../../data/repositories/order-repository';
import { OrderListModel } from '../../../../domain/models/recipe/order-list-model';
import { renderPage } from '../../../../test/render-page';
import { OrderListPage } from './order-list-page';
import { ViewportStandIn } from '../../../../test/viewport-stand-in';

/**
 * Visible numbers start at 15: row 0 is order 15 with id A1, and row 20, the first row of the
 * second answer, is order 35.
 */
const row = (n: number) =>
  new OrderListModel(
    n === 0 ? 'A1' : `o${String(n)}`,
    new Date(Date.UTC(2026, 0, 10, 9)),
    String(15 + n),
    `R-${String(n)}`,
    'Выдан',
    120.5,
  );

async function renderList(pages: readonly (number | Error)[]) {
  const getOrdersList = vi.fn<(from: number) => Promise<OrderListResponse>>();
  pages.forEach((page, index) => {
    // Each answer serves one call, so a second load caused by StrictMode would use up the answer
    // meant for the next step. The rejection is created inside the call, when the page is there to
    // handle it.
    getOrdersList.mockImplementationOnce(() =>
      page instanceof Error
        ? Promise.reject(page)
        : Promise.resolve(new OrderListResponse(Array.from({ length: page }, (_, i) => row(index * 20 + i)))),
    );
  });
  // Registered before rendering, because the page takes the repository from the locator when it
  // creates its cubit.
  locator.registerSingleton(OrderRepository, { getOrdersList } as unknown as OrderRepository);
  const page = await renderPage(
    <StrictMode>
      <OrderListPage />
    </StrictMode>,
  );
  return { ...page, getOrdersList };
}

describe('OrderListPage', () => {
  beforeEach(() => {
    // The observed elements are kept on the class and so outlive a single test.
    ViewportStandIn.observed.clear();
    vi.stubGlobal('IntersectionObserver', ViewportStandIn);
  });
  afterEach(async () => {
    vi.unstubAllGlobals();
    if (locator.isRegistered(OrderRepository)) await locator.unregister(OrderRepository);
  });

  it('shows each order with its prescription and sum, and opens its page by id and number', async () => {
    const { navigator } = await renderList([2]);
    const first = await screen.findByRole('button', { name: /Заказ 15/ });
    expect(first).toHaveTextContent('Рецепт R-0');
    expect(first).toHaveTextContent('120,50 р.');
    await userEvent.click(first);
    expect(navigator.pushNamed).toHaveBeenCalledWith('/orders/A1&15');
  });

  it('asks for the next page when the last row of a full page is shown', async () => {
    const { getOrdersList } = await renderList([20, 3]);
    await screen.findByText('Заказ 15');
    // Brings the last row into view, which asks offset 20. The 3 rows that follow are orders 35 to
    // 37, making 23 in all.
    ViewportStandIn.showAll();
    expect(await screen.findByText('Заказ 37')).toBeInTheDocument();
    expect(getOrdersList.mock.calls).toEqual([[0], [20]]);
    const list = screen.getByRole('list', { name: 'Заказы' });
    expect(within(list).getAllByRole('listitem')).toHaveLength(23);
  });

  it('shows the empty view, whose button asks the first page again', async () => {
    const { getOrdersList } = await renderList([0, 1]);
    expect(await screen.findByText(/На данный момент нет заказов/)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    // Order 35 comes from the second answer, although that request also asked offset 0.
    expect(await screen.findByRole('button', { name: /Заказ 35/ })).toBeVisible();
    expect(getOrdersList.mock.calls).toEqual([[0], [0]]);
  });

  it('shows the shared error view of a failure, whose refresh asks again', async () => {
    const { getOrdersList } = await renderList([
      new ServiceUnavailableException(ExceptionType.noApi, 'down'),
      1,
    ]);
    await userEvent.click(await screen.findByRole('button', { name: 'Обновить' }));
    expect(await screen.findByRole('button', { name: /Заказ 35/ })).toBeVisible();
    // The first request failed before the offset could move, so the retry asks 0 again.
    expect(getOrdersList.mock.calls).toEqual([[0], [0]]);
  });
});

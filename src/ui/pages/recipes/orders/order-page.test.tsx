/*
 * Renders the order page against a fake repository and checks what the patient sees for a ready
 * order, for its QR code and for a refused request. `renderOrder` puts the fake into the shared
 * locator before rendering, because the page takes its repository from there, and `afterEach`
 * takes it out again.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { UnauthorizedException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { locator } from '../../../../core/registry/service-registry';
import { OrderResponse } from '../../../../data/api/responses/order/order-response';
import { OrderRepository } from '../../../../data/repositories/order-repository';
import { OrderItemModel } from '../../../../domain/models/recipe/order-item-model';
import { renderPage } from '../../../../test/render-page';
import { orderFixture } from '../order-info/order-fixture';
import { OrderPage } from './order-page';

/**
 * The two lines come to 2 × 100 + 1 × 50 = 250, in agreement with the 250,00 р. expected below.
 */
const readyOrder = orderFixture({
  id: 'A1',
  number: '15',
  status: 6,
  orderItems: [new OrderItemModel('l1', 'Аторис', 2, 100), new OrderItemModel('l2', 'Амлодипин', 1, 50)],
});

/**
 * The answer comes from a callback, so a rejected promise is created when the page asks for the
 * order and not before. StrictMode runs effects an extra time in development, so the page must
 * also work when it is set up, torn down and set up again.
 */
async function renderOrder(answer: () => Promise<OrderResponse>) {
  const getOrder = vi.fn(answer);
  locator.registerSingleton(OrderRepository, { getOrder } as unknown as OrderRepository);
  const page = await renderPage(
    <StrictMode>
      <OrderPage orderId="A1" orderNumber="15" />
    </StrictMode>,
  );
  return { ...page, getOrder };
}

describe('OrderPage', () => {
  // The locator outlives a test. The check keeps the cleanup from touching a repository that was
  // never registered, as when a test fails early.
  afterEach(async () => {
    if (locator.isRegistered(OrderRepository)) await locator.unregister(OrderRepository);
  });

  it('shows the order under its number: status, totals, prescription, pharmacy and lines', async () => {
    const { getOrder, navigator } = await renderOrder(() => Promise.resolve(new OrderResponse(readyOrder)));
    expect(await screen.findByRole('heading', { level: 1, name: 'Заказ 15' })).toBeVisible();
    expect(await screen.findByText('Готов к выдаче')).toBeVisible();
    expect(screen.getByText('250,00 р.')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Как добраться' })).toBeVisible();
    // The lines are not controls: an order read from the backend has no stock behind it.
    expect(screen.getAllByRole('group')).toHaveLength(2);
    // `queryByRole` gives null for a missing element where `getByRole` would throw, so absence can
    // be asserted.
    expect(screen.queryByRole('button', { name: /Аторис/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /АБ/ }));
    expect(navigator.pushNamed).toHaveBeenCalledWith('/recipes/r1', '123');
    // Checks the argument and not the number of calls, which StrictMode may raise.
    expect(getOrder).toHaveBeenCalledWith('A1');
  });

  it('opens the prescription’s QR code full-screen from its notice', async () => {
    await renderOrder(() => Promise.resolve(new OrderResponse(readyOrder)));
    await userEvent.click(await screen.findByRole('button', { name: /QR/ }));
    expect(await screen.findByRole('dialog', { name: 'QR-код' })).toBeVisible();
  });

  it('shows a refusal of someone else’s order as the shared error view', async () => {
    await renderOrder(() => Promise.reject(new UnauthorizedException(ExceptionType.noAuth, '403')));
    expect(await screen.findByText('Необходимо авторизоваться')).toBeVisible();
    // The error view must replace the order, not stand beside it.
    expect(screen.queryByText('Готов к выдаче')).toBeNull();
  });
});

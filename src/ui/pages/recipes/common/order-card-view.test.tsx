/*
 * Draws the order card with one full order and checks its visible texts, then the parts that drop
 * out: the prescription and the sum on request, the sum and the number when the order has none.
 * The last test covers the tap action. Each test passes only the props it changes.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OrderListModel } from '../../../../domain/models/recipe/order-list-model';
import { renderPage } from '../../../../test/render-page';
import { OrderCardView, type OrderCardViewProps } from './order-card-view';

/**
 * The day is 3 December both in Moscow and in UTC, and "03.12.2026" shows that the day is written
 * before the month.
 */
const order = new OrderListModel(
  'o1',
  new Date('2026-12-03T10:00:00+03:00'),
  '5521',
  '123',
  'Готов к выдаче',
  1234.5,
);

const show = (props: Partial<OrderCardViewProps> = {}) =>
  renderPage(<OrderCardView order={order} showRecipe showSum isFirst={false} {...props} />);

describe('OrderCardView', () => {
  it('shows the list card: number, date, prescription, status and sum', async () => {
    await show();
    expect(screen.getByRole('heading', { name: 'Заказ 5521' })).toBeInTheDocument();
    expect(screen.getByText('03.12.2026')).toBeInTheDocument();
    expect(screen.getByText('Рецепт 123')).toBeInTheDocument();
    expect(screen.getByText('Готов к выдаче')).toBeInTheDocument();
    // The grouping space is a no-break one.
    expect(screen.getByText(/^1\s234,50 р\.$/)).toBeInTheDocument();
  });

  it('leaves out the prescription and the sum where the caller asks', async () => {
    await show({ showRecipe: false, showSum: false });
    expect(screen.queryByText(/^Рецепт/)).not.toBeInTheDocument();
    expect(screen.queryByText(/р\.$/)).not.toBeInTheDocument();
    expect(screen.getByText('Готов к выдаче')).toBeInTheDocument();
  });

  it('shows no sum for an order without a price', async () => {
    await show({ order: new OrderListModel('o2', order.date, null, '9', 'Новый', null) });
    expect(screen.queryByText(/р\.$/)).not.toBeInTheDocument();
    // With a null number the heading is the bare word, with no space left behind it.
    expect(screen.getByRole('heading', { name: 'Заказ' })).toBeInTheDocument();
  });

  it('runs its action when tapped, and is no button without one', async () => {
    const onTap = vi.fn();
    const { unmount } = await show({ onTap });
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
    // The first card has to go, or its button would still be found by the last check.
    unmount();
    await show();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});

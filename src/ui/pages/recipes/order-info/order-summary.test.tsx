/*
 * Checks the order summary at two levels: first the pure functions that derive the sums, the
 * pick-up day and the stock references, then the widgets that render them. Expected texts follow
 * from the shared fixture, so changing its lines or date changes them here too. `renderPage` also
 * hands back a mocked navigator, whose calls show which drug a pressed line opens.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OrderItemModel } from '../../../../domain/models/recipe/order-item-model';
import { renderPage } from '../../../../test/render-page';
import { LinkLauncher } from '../../../utils/link-launcher';
import { orderFixture, pharmacy, stockOf } from './order-fixture';
import { DepartmentWidget, OrderInfoWidget, OrderItemsListWidget } from './order-summary';
import { orderTotals, stockRefOf } from './order-totals';

describe('orderTotals', () => {
  it('sums the lines: 2 × 100 and 1 × 50 cost 250 for 3 pieces', () => {
    // The price is a formatted string while the quantity stays a number; the pick-up date is left
    // out of this match.
    expect(orderTotals(orderFixture())).toMatchObject({ price: '250,00', quantity: 3 });
  });

  it('has no sums for an order without its lines, and zero for an empty list', () => {
    // Null lines mean the sums are unknown, so both are null; an empty list is reduced from 0 and
    // gives a real zero.
    expect(orderTotals(orderFixture({ orderItems: null }))).toMatchObject({ price: null, quantity: null });
    expect(orderTotals(orderFixture({ orderItems: [] }))).toMatchObject({ price: '0,00', quantity: 0 });
  });

  // The city is Moscow (+3) and the device Yekaterinburg (+5): the city's day decides.
  it.each([
    { name: 'the morning of the 1st', ordered: Date.UTC(2026, 2, 1, 7), until: '04.03.2026' },
    {
      name: 'just after midnight on the 1st, still February in UTC',
      ordered: Date.UTC(2026, 1, 28, 21, 30),
      until: '04.03.2026',
    },
    {
      name: 'late on the 28th, already March on the device',
      ordered: Date.UTC(2026, 1, 28, 19, 30),
      until: '03.03.2026',
    },
  ])('keeps an order placed $name until three days on', ({ ordered, until }) => {
    // 21:30 UTC on 28 February is 00:30 on 1 March in Moscow, so three days on is 4 March. 19:30
    // UTC is 22:30 on the 28th there, which gives 3 March, although the device already reads 00:30
    // on the 1st.
    expect(orderTotals(orderFixture({ orderDate: new Date(ordered) })).pickUpDate).toBe(until);
  });
});

describe('stockRefOf', () => {
  const stocks = [stockOf('Аторис', ''), stockOf('Аторис', 'ref-2'), stockOf('Амлодипин', 'ref-3')];
  it.each([
    { name: 'Амлодипин', ref: 'ref-3' },
    // The first of its name decides, even without a reference.
    { name: 'Аторис', ref: null },
    { name: 'Нольпаза', ref: null },
  ])('gives $name the reference $ref', ({ name, ref }) => {
    expect(stockRefOf(name, stocks)).toBe(ref);
  });

  it('gives no reference without stock items', () => {
    expect(stockRefOf('Амлодипин', null)).toBeNull();
  });
});

describe('OrderInfoWidget', () => {
  it('shows the totals and the pick-up terms', async () => {
    await renderPage(<OrderInfoWidget order={orderFixture()} />);
    for (const text of [
      'Итого:',
      '250,00 р.',
      'Всего товаров:',
      '3 шт.',
      'до 04.03.2026',
      'В аптеке',
      'Самовывоз',
    ]) {
      expect(screen.getByText(text)).toBeVisible();
    }
  });
});

describe('DepartmentWidget', () => {
  afterEach(() => {
    // The spy replaces a member of the shared `LinkLauncher`, so it would stay in place for later
    // tests if it were not restored.
    vi.restoreAllMocks();
  });

  it('opens the pharmacy’s address in the maps from its route link', async () => {
    const launchMap = vi.spyOn(LinkLauncher, 'launchMap').mockImplementation(() => undefined);
    await renderPage(<DepartmentWidget department={pharmacy} showRoute />);
    expect(screen.getByText('Аптека «Полярная»')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Как добраться' }));
    expect(launchMap).toHaveBeenCalledWith('ул. Ленина, 5');
  });

  it('has no route link unless asked', async () => {
    await renderPage(<DepartmentWidget department={pharmacy} showRoute={false} />);
    expect(screen.getByText('ул. Ленина, 5')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Как добраться' })).toBeNull();
  });
});

describe('OrderItemsListWidget', () => {
  // These lines carry ids, unlike the fixture's, so the list takes its keys from them.
  const lines = [new OrderItemModel('l1', 'Аторис', 2, 100), new OrderItemModel('l2', 'Амлодипин', 1, 50)];

  it('shows each line with its quantity; a line in stock opens its drug', async () => {
    const { navigator } = await renderPage(
      <OrderItemsListWidget items={lines} stocks={[stockOf('Аторис', 'ref-1')]} />,
    );
    const groups = screen.getAllByRole('group');
    expect(groups.map((group) => group.textContent)).toEqual([
      expect.stringContaining('2 x 100,00 р.'),
      expect.stringContaining('1 x 50,00 р.'),
    ]);
    // Only the first line's name is among the stock items; the second finds no reference and so
    // gets no button.
    expect(within(groups[1] as HTMLElement).queryByRole('button')).toBeNull();
    await userEvent.click(within(groups[0] as HTMLElement).getByRole('button'));
    expect(navigator.pushNamed).toHaveBeenCalledWith(expect.stringContaining('ref-1'), 'ref-1');
  });

  it('makes no line a control without stock items, and shows nothing without lines', async () => {
    const { unmount } = await renderPage(<OrderItemsListWidget items={lines} />);
    expect(screen.getAllByRole('group')).toHaveLength(2);
    expect(screen.queryByRole('button')).toBeNull();
    // Without this the first list's two groups would still be in the document and the last check
    // would fail.
    unmount();
    await renderPage(<OrderItemsListWidget items={null} />);
    expect(screen.queryByRole('group')).toBeNull();
  });
});

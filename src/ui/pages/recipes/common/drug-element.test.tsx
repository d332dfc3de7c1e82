/*
 * Draws a single drug card and works it as a user would, by clicking and typing. The tests cover
 * what the editable and the read-only card show, when a click opens the drug's page, and how the
 * quantity field follows the answers of the cart callbacks. Those callbacks are stubs, so each
 * test decides whether a unit is taken or refused. The route name used for navigation sits in a
 * key shared by the whole module and is cleared after each test.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderPage } from '../../../../test/render-page';
import { type AppNavigator, navigatorKey } from '../../../navigators/app-navigator';
import { CartAddModel, CartReasonAddUnableEnum } from '../choose-drug/cart-cubit';
import { DrugElement, type DrugElementProps } from './drug-element';

/**
 * Gives an editable card with no product id and no callbacks, so it opens nothing and its buttons
 * change nothing until a test passes more props.
 */
const render = (props: Partial<DrugElementProps> = {}, locale = 'ru-RU') =>
  renderPage(
    <DrugElement
      title="Аторис 20 мг, таблетки № 30"
      subtitle="КРКА"
      price={1250.5}
      isReadOnly={false}
      {...props}
    />,
    locale,
  );

/**
 * These three look controls up by their Russian labels, so they fit the default locale; the
 * English test has to find its button by itself.
 */
const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Количество' });
const plus = () => screen.getByRole('button', { name: 'Добавить' });
const minus = () => screen.getByRole('button', { name: 'Удалить' });
// Intl writes a no-break space between thousands.
const price = (text: string) => text.replace(/\s/g, ' ');

// The key outlives a test. Left attached, it would put "/orders/9&A17" in front of the plain
// "/drug-info/p-5" expected further down.
afterEach(() => {
  navigatorKey.attach(null);
});

describe('DrugElement', () => {
  it('shows a stock offer with its price and the quantity it was drawn with', async () => {
    await render({ quantity: 3 });
    expect(screen.getByText('Аторис 20 мг, таблетки № 30')).toBeVisible();
    expect(screen.getByText('КРКА')).toBeVisible();
    expect(price(screen.getByText(/^от /).textContent)).toBe('от 1 250,50 р.');
    expect(field()).toHaveValue('3');
  });

  it('shows an order line read-only: its quantity times the price, no controls', async () => {
    await render({ isReadOnly: true, quantity: 2, subtitle: null });
    // The product is written out, not worked out: the card reads "2 x 1 250,50 р." and not 2 501.
    expect(price(screen.getByText(/ x /).textContent)).toBe('2 x 1 250,50 р.');
    expect(screen.getByText('Количество')).toBeVisible();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByText('КРКА')).toBeNull();
  });

  it('opens the drug under the name of the route it is shown on', async () => {
    navigatorKey.attach({ current: { name: '/orders/9&A17' } } as AppNavigator);
    const { navigator } = await render({ refId: 'p-5', isReadOnly: true, quantity: 1 });
    // The click lands on the text in the foot, outside the head's button, so this also proves that
    // the whole card answers. The ampersand in the route name must come through unescaped.
    await userEvent.click(screen.getByText(/ x /));
    expect(navigator.pushNamed).toHaveBeenCalledWith('/orders/9&A17/drug-info/p-5', 'p-5');
  });

  it.each([
    ['absent', null],
    ['empty', ''],
  ])('opens nothing with the product id %s', async (_, refId) => {
    const { navigator } = await render({ refId });
    // The search goes by the drug's name because the plus and minus buttons are still there; only
    // the head stops being a button.
    expect(screen.queryByRole('button', { name: /Аторис/ })).toBeNull();
    await userEvent.click(screen.getByText('КРКА'));
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });

  it("keeps the card's controls from opening the drug", async () => {
    const { navigator } = await render({ refId: 'p-5', onAdd: () => CartAddModel.success });
    await userEvent.click(plus());
    await userEvent.click(field());
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    // The head's button has no handler of its own: its click rises to the card, which opens the
    // page. No route is attached here, so the path starts with the drug page itself.
    await userEvent.click(screen.getByRole('button', { name: /Аторис/ }));
    expect(navigator.pushNamed).toHaveBeenCalledWith('/drug-info/p-5', 'p-5');
  });

  // The steps start from the typed 7, not from the drawn 1: plus gives 8, then two minuses give 7
  // and 6. Typing reaches neither callback, hence exactly one add and two removes.
  it('steps the field after the cart took or gave back a unit, whatever was typed', async () => {
    const onAdd = vi.fn(() => CartAddModel.success);
    const onRemove = vi.fn(() => true);
    await render({ quantity: 1, onAdd, onRemove });
    await userEvent.clear(field());
    await userEvent.type(field(), '7');
    await userEvent.click(plus());
    expect(field()).toHaveValue('8');
    await userEvent.click(minus());
    await userEvent.click(minus());
    expect(field()).toHaveValue('6');
    expect([onAdd.mock.calls.length, onRemove.mock.calls.length]).toEqual([1, 2]);
  });

  // A false answer must stop the step, or 0 would turn into -1. An empty field has no number to
  // step from, so it stays empty even though the cart took the unit.
  it('leaves the field alone when nothing was removed, and an emptied field stays empty', async () => {
    await render({ quantity: 0, onRemove: () => false, onAdd: () => CartAddModel.success });
    await userEvent.click(minus());
    expect(field()).toHaveValue('0');
    await userEvent.clear(field());
    await userEvent.click(plus());
    expect(field()).toHaveValue('');
  });

  it('takes at most two digits', async () => {
    await render();
    await userEvent.clear(field());
    // The keys arrive one at a time: the letter and the dash are dropped, and once "12" stands,
    // the 3 and the 4 are cut off.
    await userEvent.type(field(), '1a2-34');
    expect(field()).toHaveValue('12');
  });

  // The reason picks the sentence and the limit fills in its number. With a null limit the
  // sentence ends before the colon.
  it.each<[string, CartAddModel, string]>([
    [
      'the prescription',
      CartAddModel.refused(CartReasonAddUnableEnum.recipeQuantity, 2),
      'Превышен рецептурный лимит: 2 ед.',
    ],
    [
      "the pharmacy's stock",
      CartAddModel.refused(CartReasonAddUnableEnum.departmentQuantity, 1),
      'Превышен доступный в аптеке лимит: 1 ед.',
    ],
    [
      'a prescription line without a quantity',
      CartAddModel.refused(CartReasonAddUnableEnum.recipeQuantity, null),
      'Превышен рецептурный лимит',
    ],
  ])('tells a unit refused by %s and keeps the field', async (_, answer, text) => {
    await render({ quantity: 2, onAdd: () => answer });
    await userEvent.click(plus());
    expect(await screen.findByText(text)).toBeVisible();
    expect(field()).toHaveValue('2');
  });

  // The locale changes the words only; the amount keeps its space and comma, "1 250,50".
  it('speaks English on an English device', async () => {
    const answer = CartAddModel.refused(CartReasonAddUnableEnum.departmentQuantity, 3);
    await render({ onAdd: () => answer }, 'en-US');
    expect(price(screen.getByText(/^from /).textContent)).toBe('from 1 250,50 Rub.');
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(await screen.findByText('Pharmacy stock limit exceeded: 3 pcs.')).toBeVisible();
  });
});

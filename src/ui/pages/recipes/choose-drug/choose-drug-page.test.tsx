/*
 * Renders the drug choice page over a stubbed repository and drives it as a user would, finding
 * elements by role and accessible name. `open` registers the stub, mounts the page and returns its
 * handles; the small queries after it find an offer's row, the controls in that row and the two
 * bottom buttons. Offers arrive through promises, so a test awaits its first element before it
 * uses those queries. The service locator and the window widths are shared by the tests, so they
 * are set for each test and put back after it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '../../../../core/registry/service-registry';
import { DepartmentListResponse } from '../../../../data/api/responses/pharmacy/department-list-response';
import { StockListResponse } from '../../../../data/api/responses/pharmacy/stock-list-response';
import { RecipeRepository } from '../../../../data/repositories/recipe-repository';
import { DepartmentModel } from '../../../../domain/models/recipe/department-model';
import type { RecipeItemModel } from '../../../../domain/models/recipe/recipe-item-model';
import { RecipeOrderModel } from '../../../../domain/models/recipe/recipe-order-model';
import type { StockItemModel } from '../../../../domain/models/recipe/stock-item-model';
import { renderPage } from '../../../../test/render-page';
import { resetWidths, setWidths } from '../../../widgets/page/test-widths';
import { recipeFixture } from '../common/recipe-fixture';
import { amlodipine, atorvastatin, lineOf, offerOf } from './choose-drug-fixture';
import { ChooseDrugPage } from './choose-drug-page';

/**
 * The id equals the default `depId` of `offerOf`, so offers made without one belong to this
 * pharmacy.
 */
const pharmacy = new DepartmentModel('dep-1', 'Аптека «Аврора»', 'ул. Ленина, 5', 33.07, 69.0);

/**
 * Mounts the page for a prescription with the given lines and lets the repository answer with the
 * given offers. The default is one atorvastatin line for 2 units, which is the limit the cart
 * tests run into. The stub and the recipe are returned so that a test can check calls and what is
 * handed on.
 */
async function open(stocks: readonly StockItemModel[], items: readonly RecipeItemModel[] = [lineOf()]) {
  const repository = {
    getDepartmentList: vi.fn(() => Promise.resolve(new DepartmentListResponse([pharmacy]))),
    getStockList: vi.fn(() => Promise.resolve(new StockListResponse(stocks))),
  };
  // This has to come before the render, since the page takes the repository from the locator when
  // it creates its cubit. The double cast is needed because the stub has just two of the
  // repository's methods.
  locator.registerSingleton(RecipeRepository, repository as unknown as RecipeRepository);
  const recipe = recipeFixture({ items });
  const rendered = await renderPage(<ChooseDrugPage recipe={recipe} />, 'ru-RU');
  // Gives promise callbacks that are already queued a turn inside `act`, so the state updates they
  // cause are applied before the test goes on.
  await act(async () => {
    await Promise.resolve();
  });
  return { ...rendered, repository, recipe, user: userEvent.setup() };
}

// The rows are windowed; jsdom measures nothing, so each list draws its first few.
beforeEach(() => {
  // A test that needs another width sets it again before it calls `open`.
  setWidths({ window: 1024 });
});

// Every `open` registers its own stub under the same key, so the last one is taken out here and no
// test sees another's offers.
afterEach(async () => {
  resetWidths();
  await locator.unregister(RecipeRepository);
});

/**
 * A row's accessible name is the offer's name. `getByRole` throws on two matches, so offers within
 * one test need different names.
 */
const row = (name: string) => screen.getByRole('group', { name });
const fieldOf = (name: string) =>
  within(row(name)).getByRole<HTMLInputElement>('textbox', { name: 'Количество' });
const plusOf = (name: string) => within(row(name)).getByRole('button', { name: 'Добавить' });
/**
 * The label is matched through the accessible name, while the button's text content is the number
 * of units. That is why the tests compare `textContent` with plain numbers such as '2'.
 */
const cartButton = () => screen.getByRole('button', { name: /Список заказа/ });
const proceed = () => screen.getByRole('button', { name: 'Продолжить' });

/** Each group's heading with its offers' names, as listed. */
const listed = () =>
  screen.getAllByRole('region').map((section) => [
    within(section).getByRole('heading').textContent,
    within(section)
      .getAllByRole('group')
      .map((group) => group.getAttribute('aria-labelledby') ?? '')
      .map((id) => document.getElementById(id)?.textContent),
  ]);

describe('ChooseDrugPage', () => {
  // Норваск at 90 would lead its group but has none in stock, so Амлодипин at 95 stands alone.
  // Метформин has no other offer, so its whole group is missing. The atorvastatin offers come in
  // as 300, 120, 250 and are listed as 120, 250, 300.
  it('lists the names in order of first offer, each cheapest first, without offers out of stock', async () => {
    await open(
      [
        offerOf({ name: 'Аторис', price: 300 }),
        offerOf({ name: 'Норваск', mnn: amlodipine, price: 90, qty: 0 }),
        offerOf({ name: 'Аторвастатин-Тева', price: 120 }),
        offerOf({ name: 'Метформин', mnn: 'Метформин', price: 180, qty: 0 }),
        offerOf({ name: 'Липримар', price: 250 }),
        offerOf({ name: 'Амлодипин', mnn: amlodipine, price: 95 }),
      ],
      [lineOf(), lineOf(amlodipine, 1)],
    );
    expect(await screen.findByRole('heading', { name: 'Выбрать лекарство', level: 1 })).toBeInTheDocument();
    expect(listed()).toEqual([
      [atorvastatin, ['Аторвастатин-Тева', 'Липримар', 'Аторис']],
      [amlodipine, ['Амлодипин']],
    ]);
    // The counts cover the offers left in a group: amlodipine came with two, one of them out of
    // stock, and so shows 1.
    expect(screen.getByText('Найдено позиций: 3')).toBeInTheDocument();
    expect(screen.getByText('Найдено позиций: 1')).toBeInTheDocument();
  });

  it('starts with an empty cart: "0" and nothing to press', async () => {
    await open([offerOf({ name: 'Аторис' })]);
    await screen.findByRole('group', { name: 'Аторис' });
    expect(cartButton()).toBeDisabled();
    expect(cartButton()).toHaveTextContent(/^0/);
    // With no names in the cart the page passes no press handler, and the button is disabled.
    expect(proceed()).toBeDisabled();
  });

  // The line prescribes 2 and the pharmacy has 5, so the prescription is the limit reached first.
  // The third press must leave both the field and the cart at 2.
  it('adds units up to the prescription, then tells the limit', async () => {
    const { user } = await open([offerOf({ name: 'Аторис', qty: 5 })]);
    await screen.findByRole('group', { name: 'Аторис' });
    await user.click(plusOf('Аторис'));
    expect([fieldOf('Аторис').value, cartButton().textContent]).toEqual(['1', '1']);
    await user.click(plusOf('Аторис'));
    expect([fieldOf('Аторис').value, cartButton().textContent]).toEqual(['2', '2']);
    await user.click(plusOf('Аторис'));
    expect(await screen.findByText('Превышен рецептурный лимит: 2 ед.')).toBeVisible();
    expect([fieldOf('Аторис').value, cartButton().textContent]).toEqual(['2', '2']);
    expect(proceed()).toBeEnabled();
  });

  // The reverse case: 1 in stock against 2 prescribed, so the second press is refused by the stock
  // and the message names that limit.
  it("adds units up to the pharmacy's stock, then tells the limit", async () => {
    const { user } = await open([offerOf({ name: 'Аторис', qty: 1 })]);
    await screen.findByRole('group', { name: 'Аторис' });
    await user.click(plusOf('Аторис'));
    await user.click(plusOf('Аторис'));
    expect(await screen.findByText('Превышен доступный в аптеке лимит: 1 ед.')).toBeVisible();
    expect([fieldOf('Аторис').value, cartButton().textContent]).toEqual(['1', '1']);
  });

  // Each offer has 5 in stock, but they share one line for 2 units. One of each uses it up, so the
  // third press is refused although the row of Аторис shows only 1.
  it('counts the units of every offer of a name against the prescription', async () => {
    const { user } = await open([offerOf({ name: 'Аторис' }), offerOf({ name: 'Липримар' })]);
    await screen.findByRole('group', { name: 'Аторис' });
    await user.click(plusOf('Аторис'));
    await user.click(plusOf('Липримар'));
    await user.click(plusOf('Аторис'));
    expect(await screen.findByText('Превышен рецептурный лимит: 2 ед.')).toBeVisible();
    expect([fieldOf('Аторис').value, fieldOf('Липримар').value, cartButton().textContent]).toEqual([
      '1',
      '1',
      '2',
    ]);
  });

  // With no matching line there is no prescribed quantity to quote, so the message ends without a
  // number. The offer is still listed, and only adding it is refused.
  it('refuses an offer that no line of the prescription names', async () => {
    const { user } = await open([offerOf({ name: 'Норваск', mnn: amlodipine })], [lineOf()]);
    await screen.findByRole('group', { name: 'Норваск' });
    await user.click(plusOf('Норваск'));
    expect(await screen.findByText('Превышен рецептурный лимит')).toBeVisible();
    expect(cartButton()).toBeDisabled();
  });

  // After the first press both stand at 1. Typing 7 changes the field alone; the next press takes
  // the field from 7 to 8 and the cart from 1 to 2. The two may therefore differ, and the cart is
  // what counts for the order.
  it('steps a typed field from what it shows, the cart from what it holds', async () => {
    const { user } = await open([offerOf({ name: 'Аторис' })]);
    await screen.findByRole('group', { name: 'Аторис' });
    await user.click(plusOf('Аторис'));
    await user.clear(fieldOf('Аторис'));
    await user.type(fieldOf('Аторис'), '7');
    await user.click(plusOf('Аторис'));
    expect([fieldOf('Аторис').value, cartButton().textContent]).toEqual(['8', '2']);
  });

  // The offers are handed on in the order shown, 250 before 300 and then the other name, not in
  // the order they arrived. Offers that were not put in the cart go along too. The department is
  // null because no pharmacy has been chosen yet.
  it('hands the pharmacies, every offer, the cart and the prescription on, and the groups stay', async () => {
    const statins = [offerOf({ name: 'Аторис', price: 300 }), offerOf({ name: 'Липримар', price: 250 })];
    const other = offerOf({ name: 'Амлодипин', mnn: amlodipine, price: 95 });
    const { user, navigator, recipe } = await open([...statins, other], [lineOf(), lineOf(amlodipine, 1)]);
    await screen.findByRole('group', { name: 'Аторис' });
    await user.click(plusOf('Липримар'));
    await user.click(proceed());
    expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
    const [name, order] = navigator.pushNamed.mock.calls[0] as unknown as [string, RecipeOrderModel];
    expect(name).toBe('/recipes/choose-pharmacy');
    expect(order).toBeInstanceOf(RecipeOrderModel);
    expect(order.departments).toEqual([pharmacy]);
    expect(order.stocks).toEqual([statins[1], statins[0], other]);
    expect([...order.cart.items]).toEqual([[statins[1], 1]]);
    expect([order.recipe, order.department]).toEqual([recipe, null]);

    // The pharmacy choice sorts what it is given; back here, the groups are as they were.
    (order.stocks as StockItemModel[]).reverse();
    // The casts drop `readonly` so that the test can change the lists in place, as the next page
    // might.
    (order.departments as DepartmentModel[]).length = 0;
    await user.click(proceed());
    // The second press builds a new order from the page's state. If the first order had shared its
    // arrays with the page, the offers would come back reversed and the pharmacies empty.
    const [, again] = navigator.pushNamed.mock.calls[1] as unknown as [string, RecipeOrderModel];
    expect(again.stocks).toEqual([statins[1], statins[0], other]);
    expect(again.departments).toEqual([pharmacy]);
    expect(listed()).toEqual([
      [atorvastatin, ['Липримар', 'Аторис']],
      [amlodipine, ['Амлодипин']],
    ]);
  });

  it('shows the order list of the cart in a bottom sheet on a phone, and a turn closes it', async () => {
    setWidths({ window: 390 });
    const { user } = await open([
      offerOf({ name: 'Аторис', price: 300 }),
      offerOf({ name: 'Липримар', price: 250 }),
    ]);
    await screen.findByRole('group', { name: 'Аторис' });
    await user.click(plusOf('Аторис'));
    await user.click(plusOf('Липримар'));
    await user.click(cartButton());
    const sheet = await screen.findByRole('dialog', { name: 'Список заказа' });
    // Every whitespace character, no-break spaces included, becomes a plain space, so the
    // formatted amounts can be compared with ordinary text.
    const text = sheet.textContent.replace(/\s/g, ' ');
    // Name and quantity sit in separate elements, so their texts join without a space. The sum is
    // 300 + 250 = 550 for 2 units.
    expect(text).toContain('Липримар1 x 250,00 р.');
    expect(text).toContain('Всего товаров:2 шт.');
    expect(text).toContain('Итого:550,00 р.');
    expect(within(sheet).queryByRole('button', { name: 'Закрыть' })).toBeNull();

    // Changing the stubbed width notifies nobody by itself; the resize event is what makes the
    // page look at it again.
    act(() => {
      setWidths({ window: 844 });
      window.dispatchEvent(new Event('resize'));
    });
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });

  it('shows the order list in a dialog on a wider screen, closed by its button', async () => {
    setWidths({ window: 1280 });
    const { user } = await open([offerOf({ name: 'Аторис' })]);
    await screen.findByRole('group', { name: 'Аторис' });
    await user.click(plusOf('Аторис'));
    await user.click(cartButton());
    const dialog = await screen.findByRole('dialog', { name: 'Список заказа' });
    await user.click(within(dialog).getByRole('button', { name: 'Закрыть' }));
    // The dialog may stay in the document for a while after the press, so its absence is waited
    // for.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // Closed by its button, it opens again.
    await user.click(cartButton());
    expect(await screen.findByRole('dialog', { name: 'Список заказа' })).toBeInTheDocument();
  });

  // Without lines there are no names to look up. The stub would answer with an empty list, so the
  // check on `getStockList` is what shows that the request was never sent.
  it('shows the error view for a prescription without lines, asking for no stocks', async () => {
    const { repository } = await open([], []);
    expect(await screen.findByRole('button', { name: 'Обновить' })).toBeInTheDocument();
    expect(repository.getStockList).not.toHaveBeenCalled();
  });
});

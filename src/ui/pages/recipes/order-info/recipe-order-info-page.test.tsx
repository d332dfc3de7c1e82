/*
 * Renders the confirmation page over a hand-made route stack and a stubbed repository, then books,
 * retries and goes back as a user would. The tests follow how often the order is posted, which
 * name the page's route is given, and which routes remain under it. `renderConfirmation` registers
 * the repository and attaches the stack before it renders the page. Both are global, so they are
 * taken down after each test.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import {
  OrderDeclinedException,
  PostOrderResponse,
} from '../../../../data/api/responses/order/post-order-response';
import { OrderListResponse } from '../../../../data/api/responses/order/order-list-response';
import { OrderRepository } from '../../../../data/repositories/order-repository';
import { OrderListModel } from '../../../../domain/models/recipe/order-list-model';
import { type Deferred, deferred } from '../../../../test/deferred';
import { renderPage } from '../../../../test/render-page';
import { type AppNavigator, navigatorKey, type RouteSettings } from '../../../navigators/app-navigator';
import { orderFixture } from './order-fixture';
import { RecipeOrderInfoPage } from './recipe-order-info-page';

const successText = /Ваш заказ находится в обработке/;
const errorText = 'При бронировании произошла ошибка';
/**
 * A function, so that the button is looked up afresh at each press instead of being held across
 * renders.
 */
const book = () => screen.getByRole('button', { name: 'Забронировать заказ' });

/** The app's stack: home, the prescription, the cart's pages and this one on top. */
function stackOf(names: readonly string[]) {
  // The methods below change this one array in place, and `names` reads whatever is left in it.
  const routes: RouteSettings[] = names.map((name) => ({ name }));
  const app = {
    // A getter, because the top route changes as routes are removed; a plain property would keep
    // naming the first one.
    get current() {
      return routes[routes.length - 1] as RouteSettings;
    },
    canPop: () => routes.length > 1,
    popUntil: vi.fn((keep: (route: RouteSettings) => boolean) => {
      // The length is checked before `keep` is asked, so the bottom route stays even when no route
      // is accepted.
      while (routes.length > 1 && !keep(routes[routes.length - 1] as RouteSettings)) routes.pop();
    }),
    removeRoutesBelow: vi.fn((keep: (route: RouteSettings) => boolean) => {
      // The top route is set aside, those under it are dropped down to the first accepted one, and
      // the top is put back. When only home is accepted, the five routes become `/` and
      // `/order-info/`.
      const top = routes.pop() as RouteSettings;
      while (routes.length > 1 && !keep(routes[routes.length - 1] as RouteSettings)) routes.pop();
      routes.push(top);
    }),
    pushReplacement: vi.fn(() => Promise.resolve(undefined)),
  };
  navigatorKey.attach(app as unknown as AppNavigator);
  return { app, names: () => routes.map((route) => route.name) };
}

/** The user's newest orders after a booking: the one just placed, listed at the time it was sent. */
const placedList = () =>
  Promise.resolve(
    new OrderListResponse([new OrderListModel('o-77', orderFixture().orderDate, '77', '123', 'Новый', 250)]),
  );

/**
 * Each entry of `answers` serves one post, in order, so a retry needs a second entry. An empty
 * list suits the tests that never book.
 */
async function renderConfirmation(
  answers: readonly (() => Promise<PostOrderResponse>)[],
  orders: () => Promise<OrderListResponse> = placedList,
) {
  const postOrder = vi.fn<() => Promise<PostOrderResponse>>();
  for (const answer of answers) postOrder.mockImplementationOnce(answer);
  locator.registerSingleton(OrderRepository, {
    postOrder,
    getOrdersList: orders,
  } as unknown as OrderRepository);
  const stack = stackOf([
    '/',
    '/recipes/r1',
    '/recipes/choose-drug',
    '/recipes/choose-pharmacy',
    '/order-info/',
  ]);
  // In development, strict mode renders twice and runs effects, their cleanup and the effects
  // again, so a page whose setup cannot be repeated would fail here.
  const page = await renderPage(
    <StrictMode>
      <RecipeOrderInfoPage order={orderFixture()} />
    </StrictMode>,
  );
  return { ...page, postOrder, stack };
}

const accepted = () => Promise.resolve(new PostOrderResponse());
/**
 * A function rather than a ready promise: a promise rejected while the module loads would count as
 * unhandled before any test used it.
 */
const declined = () => Promise.reject(new OrderDeclinedException('Нет в наличии'));

describe('RecipeOrderInfoPage', () => {
  afterEach(async () => {
    // The navigator key and the locator outlive a test, so whatever is left in them would reach
    // the next one.
    navigatorKey.attach(null);
    if (locator.isRegistered(OrderRepository)) await locator.unregister(OrderRepository);
  });

  it('shows the order: its heading, totals, pharmacy without a route link, and lines', async () => {
    await renderConfirmation([]);
    expect(screen.getByRole('heading', { name: 'Состав заказа' })).toBeVisible();
    expect(screen.getByText('250,00 р.')).toBeVisible();
    expect(screen.getByText('Аптека «Полярная»')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Как добраться' })).toBeNull();
    expect(screen.getAllByRole('group')).toHaveLength(2);
    expect(screen.queryByText(successText)).toBeNull();
  });

  it('books the order once however often it is pressed while the request runs', async () => {
    const answer: Deferred<PostOrderResponse> = deferred();
    const { postOrder } = await renderConfirmation([() => answer.promise]);
    await userEvent.click(book());
    // The first request is still open, so this press meets the loading state and must not post
    // again.
    await userEvent.click(book());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    answer.resolve(new PostOrderResponse());
    expect(await screen.findByText(successText)).toBeVisible();
    expect(postOrder).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Забронировать заказ' })).toBeNull();
  });

  it('shows the error notice when the order is turned down, and keeps the button to try again', async () => {
    const { postOrder } = await renderConfirmation([declined, accepted]);
    await userEvent.click(book());
    expect(await screen.findByText(errorText)).toBeVisible();
    // The service's own reason is not what the patient reads here.
    expect(screen.queryByText('Нет в наличии')).toBeNull();
    await userEvent.click(book());
    expect(await screen.findByText(successText)).toBeVisible();
    await waitFor(() => {
      expect(screen.queryByText(errorText)).toBeNull();
    });
    expect(postOrder).toHaveBeenCalledTimes(2);
  });

  // A reload rebuilds the page its history entry names: never this button for a cart already booked.
  it.each([
    { name: 'a booking', answer: accepted, orders: placedList, renamed: ['/orders/o-77&77', null] },
    {
      name: 'a booking not found among the orders',
      answer: accepted,
      orders: () => Promise.reject(new Error('offline')),
      renamed: ['/orders', null],
    },
    {
      name: 'a turned down booking',
      answer: declined,
      orders: placedList,
      renamed: ['/order-info/', 'order'],
    },
  ])('names the route after $name', async ({ answer, orders, renamed }) => {
    // Holding the answer back lets the route's name be checked while the outcome is still open.
    // The case's own answer is created only after that check and then passed on, whether it
    // resolves or rejects.
    const sent: Deferred<PostOrderResponse> = deferred();
    const { navigator } = await renderConfirmation([() => sent.promise], orders);
    await userEvent.click(book());
    // While the request runs, whether it is taken is not known: the orders list tells.
    expect(navigator.renameRoute).toHaveBeenLastCalledWith('/orders', null);
    answer().then(
      (value) => {
        sent.resolve(value);
      },
      (error: unknown) => {
        sent.reject(error);
      },
    );
    await screen.findByText(answer === accepted ? successText : errorText);
    // In the table `order` marks the case whose route keeps the order model as its argument; the
    // model is recognised by two of its fields.
    const [name, args] = renamed;
    // The search for the placed order runs on after the booking succeeds, so the success text may
    // be on screen before the route gets its final name.
    await waitFor(() => {
      expect(navigator.renameRoute).toHaveBeenLastCalledWith(
        name,
        args === 'order' ? expect.objectContaining({ id: null, idUser: 'u1' }) : args,
      );
    });
  });

  it('goes back to the pharmacy choice before booking', async () => {
    const { navigator, stack } = await renderConfirmation([]);
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    // Before a booking the page pops itself alone and leaves the routes under it in place, so the
    // pharmacy choice is what comes up.
    expect(stack.app.popUntil).not.toHaveBeenCalled();
    expect(stack.app.removeRoutesBelow).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a booking', answer: accepted, notice: successText },
    { name: 'a failed booking', answer: declined, notice: errorText },
  ])('goes back to the home page after $name, the browser’s back too', async ({ answer, notice }) => {
    const { navigator, stack } = await renderConfirmation([answer]);
    await userEvent.click(book());
    await screen.findByText(notice);
    // The choice pages are gone from under the page, so the browser's back lands at home.
    await waitFor(() => {
      // The prescription and both choice pages are removed, leaving home and the page itself,
      // before the back button is pressed.
      expect(stack.names()).toEqual(['/', '/order-info/']);
    });
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(stack.names()).toEqual(['/']);
    // The way home goes through the stack attached to `navigatorKey`, not through a single pop of
    // the navigator that `renderPage` returns.
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('opens the home page in place of the first page when the stack holds none', async () => {
    const { stack } = await renderConfirmation([accepted]);
    await userEvent.click(book());
    await screen.findByText(successText);
    // Swapped in after the booking: the current route is not home and nothing can be popped, so
    // home has to replace it. The spread carries over the same `pushReplacement` mock, which is
    // why the check on `stack.app` sees the call.
    navigatorKey.attach({
      ...stack.app,
      current: { name: '/recipes' },
      canPop: () => false,
    } as unknown as AppNavigator);
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(stack.app.pushReplacement).toHaveBeenCalledWith('/');
  });
});

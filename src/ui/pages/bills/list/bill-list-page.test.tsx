/*
 * Renders BillListPage with scripted bill answers and checks what a person sees and which pages
 * are requested. The bills and the owner's profile are passed in through the page's sources, while
 * the family and profile repositories that widgets take from the locator are registered around
 * each test. The DOM of the tests has no layout, so scrolling is simulated by giving the scrolling
 * area its sizes by hand. The polling tests use fake timers to pass the five-second wait.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import type { GetBillsResponse } from '../../../../data/api/responses/bill/get-bills-response';
import { GetBillsResponse as BillsAnswer } from '../../../../data/api/responses/bill/get-bills-response';
import { locator } from '../../../../core/registry/service-registry';
import { GetMyFamilyProfilesResponse } from '../../../../data/api/responses/family/get-my-family-profiles-response';
import { FamilyRepository } from '../../../../data/repositories/family-repository';
import { ProfileRepository } from '../../../../data/repositories/profile-repository';
import { EventChannel } from '../../../../data/tools/event-channel';
import { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { PaymentMethod } from '../../../../domain/models/bill/payment-method';
import { renderPage } from '../../../../test/render-page';
import { billRouteName } from '../../../navigators/routes-bills-and-publications';
import { AppThemes } from '../../../theme/app-themes';
import { billOf, billOwner, billPage } from '../common/bill-fixture';
import { billsUpdatePollMs } from './bill-list-cubit';
import { BillListPage } from './bill-list-page';

const error = AppThemes.light.colorScheme.error;

/**
 * The last answer repeats once the queue is down to one. The default person is a family member;
 * null opens the signed-in user's own list.
 */
async function renderList(answers: readonly GetBillsResponse[], userId: string | null = 'son') {
  const queue = [...answers];
  const getBills = vi.fn((_userId: string, _page: number) =>
    Promise.resolve(queue.length > 1 ? (queue.shift() as GetBillsResponse) : (queue[0] as GetBillsResponse)),
  );
  const sources = {
    bills: { getBills },
    profiles: { getProfileImage: () => Promise.resolve(billOwner) },
    readUserId: () => Promise.resolve('anna'),
  };
  // In development StrictMode runs effects, their cleanup and the effects again on mount. The
  // exact page logs below therefore also prove that the page loads once and that its cubit
  // survives this.
  const page = await renderPage(
    <StrictMode>
      <BillListPage userId={userId} sources={sources} />
    </StrictMode>,
  );
  // Lets the promise callbacks of the first load run inside act, so React applies their state
  // updates before the test goes on.
  await act(async () => {
    await Promise.resolve();
  });
  // The second argument of getBills is the page number, so this gives the pages in the order they
  // were asked for.
  return { ...page, getBills, pages: () => getBills.mock.calls.map((call) => call[1]) };
}

const billList = () => screen.findByRole('list', { name: 'Счета и платежи' });
const cards = async () => within(await billList()).getAllByRole('button');

/** Puts the list's scrolling area at a position and tells it it scrolled. */
function scrollTo(
  list: HTMLElement,
  { top, height, content }: { top: number; height: number; content: number },
) {
  // Relies on the list being a direct child of the scrolling area; an element put between them
  // would receive the sizes and the event in its place.
  const scroller = list.parentElement as HTMLElement;
  // Without layout both sizes read as 0 and have no setter, so they are defined on the element
  // itself. Configurable allows a second call on the same element, as the end-of-paging test
  // makes.
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: height });
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: content });
  scroller.scrollTop = top;
  fireEvent.scroll(scroller);
}

beforeEach(() => {
  const family = {
    stream: new EventChannel(),
    // One family member without a patronymic. This feeds the family chips; the patient card takes
    // its name from the profile answer instead.
    getMyFamilyProfiles: () =>
      Promise.resolve(
        new GetMyFamilyProfilesResponse([
          new ShortFamilyProfile({
            id: 'son',
            name: 'Михаил',
            surname: 'Иванов',
            patronymic: null,
            phoneNumber: null,
          }),
        ]),
      ),
  };
  locator.registerSingleton(FamilyRepository, family as unknown as FamilyRepository);
  locator.registerSingleton(ProfileRepository, {
    stream: new EventChannel(),
  } as unknown as ProfileRepository);
});
// Takes the objects registered for this test out of the locator, so they do not outlive it.
afterEach(async () => {
  await locator.unregister(FamilyRepository);
  await locator.unregister(ProfileRepository);
});

describe('BillListPage', () => {
  // With a height of 300 and content of 1200, a top of 900 gives 900 + 300 = 1200, which reaches
  // the end; a top of 400 gives 700, which is neither edge. The top counts as an edge too, so a
  // top of 0 also asks for page 2.
  it.each([
    { edge: 'the top', top: 0, asks: [1, 2] },
    { edge: 'the bottom', top: 900, asks: [1, 2] },
    { edge: 'neither edge', top: 400, asks: [1] },
  ])('after a full page, asks for the next one at $edge of the list', async ({ top, asks }) => {
    const { pages } = await renderList([billPage(1, 12), billPage(13, 11)]);
    expect(await cards()).toHaveLength(12);
    // The row under a full page says more are coming.
    expect(screen.getByRole('progressbar')).toBeVisible();
    scrollTo(await billList(), { top, height: 300, content: 1200 });
    // Gives a request time to go out before the log is read. The row for neither edge needs this
    // most, since it checks that nothing was asked.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(pages()).toEqual(asks);
  });

  it('ends paging after a page of 11, dropping the progress row', async () => {
    const { pages } = await renderList([billPage(1, 12), billPage(13, 11)]);
    scrollTo(await billList(), { top: 0, height: 300, content: 1200 });
    await waitFor(async () => {
      expect(await cards()).toHaveLength(23);
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A top of 0 is an edge again, but the page of 11 has ended the paging, so page 2 stays the
    // last one asked for.
    scrollTo(await billList(), { top: 0, height: 300, content: 2400 });
    expect(pages()).toEqual([1, 2]);
  });

  it('shows each bill’s method, total, status, date and receipt, the unpaid one in the error colour', async () => {
    await renderList([
      new BillsAnswer(
        [
          billOf({
            id: 'debt',
            paymentMethod: PaymentMethod.debt,
            paidInProcess: false,
            total: 2500,
            receiptNumber: null,
          }),
          billOf({
            id: 'process',
            paymentMethod: PaymentMethod.debt,
            paidInProcess: true,
            total: 1200,
            receiptNumber: null,
          }),
          billOf({ id: 'cash', paymentMethod: PaymentMethod.cash, total: 1500.5 }),
          billOf({ id: 'advance', paymentMethod: PaymentMethod.advance, total: 15000, receiptNumber: null }),
        ],
        false,
      ),
    ]);
    // The cards come in the order of the answer above, so they can be named by position.
    const [debt, process, cash, advance] = (await cards()) as [
      HTMLElement,
      HTMLElement,
      HTMLElement,
      HTMLElement,
    ];
    // An unpaid debt shows the error colour in three places: the method label, the total and the
    // status.
    expect(within(debt).getByText('Задолженность')).toHaveStyle({ color: error });
    expect(within(debt).getByText('2 500,00 ₽')).toHaveStyle({ color: error });
    expect(within(debt).getByText('Не оплачено')).toHaveStyle({ color: error });

    // Paid in process: no longer owed, so nothing in the error colour.
    expect(within(process).getByText('В обработке')).not.toHaveStyle({ color: error });
    expect(within(process).getByText('1 200,00 ₽')).not.toHaveStyle({ color: error });

    expect(within(cash).getByText('Оплата наличными')).toBeVisible();
    expect(within(cash).getByText('1 500,50 ₽')).toBeVisible();
    expect(within(cash).getByText('Оплачено')).toBeVisible();
    expect(within(cash).getByText('№ 000184')).toBeVisible();
    // Paid at 12:10 in the city's time (the device is two hours ahead).
    expect(within(cash).getByText('8 дек. 2026, 12:10')).toBeVisible();

    expect(within(advance).getByText('Предоплата')).toBeVisible();
    // These three bills have a null receipt number, for which the card leaves out the number sign
    // as well and not just the digits.
    for (const card of [debt, process, advance]) expect(within(card).queryByText(/^№ /)).toBeNull();
  });

  it.each([
    { name: 'a family member’s list', userId: 'son' },
    { name: 'the own list', userId: null },
  ])('opens a bill of $name under a name that carries its ids', async ({ userId }) => {
    const { navigator } = await renderList([billPage(1, 2)], userId);
    // Index 1 is the second card, bill-2, so a handler bound to the wrong row would show up here.
    await userEvent.click((await cards())[1] as HTMLElement);
    // The ids travel twice, in the route name and as arguments; for the own list the person stays
    // null in both.
    expect(navigator.pushNamed).toHaveBeenCalledWith(billRouteName('bill-2', userId), ['bill-2', userId]);
  });

  it('heads a family member’s list with the patient card', async () => {
    await renderList([billPage(1, 2)], 'son');
    // The patronymic occurs in the profile answer and not in the family entry, so this text proves
    // the card was filled from the profile.
    expect(await screen.findByText('Иванов Михаил Сергеевич')).toBeVisible();
  });

  it('heads the own list with the family chips, each opening that member’s list', async () => {
    const { navigator } = await renderList([billPage(1, 2)], null);
    await userEvent.click(await screen.findByRole('button', { name: /Михаил/ }));
    // The chip opens the same kind of page with the member's id, which turns that list into a
    // family member's.
    expect(navigator.pushNamed).toHaveBeenCalledWith('bills', 'son');
    expect(screen.queryByText('Иванов Михаил Сергеевич')).toBeNull();
  });

  it('shows the empty view when there are no bills', async () => {
    // An empty page still counts as loaded: 0 is not a full 12, so nothing more is asked for, and
    // the empty view takes the place of the list.
    await renderList([billPage(1, 0)]);
    expect(await screen.findByText('На данный момент нет счетов и платежей.')).toBeVisible();
    expect(screen.queryByRole('list', { name: 'Счета и платежи' })).toBeNull();
  });

  describe('while the backend collects the bills', () => {
    beforeEach(() => {
      // Here the fake clock also moves along with real time, so findBy queries, which wait on
      // timers, can still finish.
      vi.useFakeTimers({ shouldAdvanceTime: true });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('shows the waiting notice instead of the bills, then the bills once collected', async () => {
      const { pages } = await renderList([billPage(1, 3, true), billPage(1, 3, false)]);
      expect(await screen.findByRole('status')).toHaveTextContent('Подождите, счета загружаются');
      expect(screen.getByText('На данный момент нет счетов и платежей.')).toBeVisible();
      // Three bills did arrive, yet neither they nor the patient card are drawn while the answer
      // is marked as in update.
      expect(screen.queryByRole('list', { name: 'Счета и платежи' })).toBeNull();
      expect(screen.queryByText('Иванов Михаил Сергеевич')).toBeNull();

      await act(async () => {
        await vi.advanceTimersByTimeAsync(billsUpdatePollMs);
      });
      expect(await cards()).toHaveLength(3);
      expect(screen.queryByRole('status')).toBeNull();
      // The first load, the poll that hears the collection is over, and the reload it sets off.
      expect(pages()).toEqual([1, 1, 1]);
    });

    it('stops polling when the page closes', async () => {
      const { pages, unmount } = await renderList([billPage(1, 3, true)]);
      await screen.findByRole('status');
      // Unmounting has to close the cubit, which clears the timer. The clock then passes three
      // poll intervals, 15 seconds, without another request.
      unmount();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(3 * billsUpdatePollMs);
      });
      expect(pages()).toEqual([1]);
    });
  });
});

/*
 * Checks how BillListCubit pages, refreshes, fails and polls, against a scripted backend instead
 * of a server. Answers are queued per test, and the log of asked pages is compared with the
 * expected order, so a surplus request fails a test as surely as an absent one. The paging tests
 * run on real timers and wait with settle; the polling tests switch to fake timers and move the
 * clock by hand, because a poll is five seconds away.
 */
import { ServiceUnavailableException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { GetBillsResponse } from '../../../../data/api/responses/bill/get-bills-response';
import { type Deferred, deferred } from '../../../../test/deferred';
import { billOwner, billPage } from '../common/bill-fixture';
import { BillListCubit, billsUpdatePollMs } from './bill-list-cubit';
import { BillListError, BillListLoaded, BillListLoading } from './bill-list-state';

const down = () => new ServiceUnavailableException(ExceptionType.noApi, 'down');

/**
 * A response resolves at once, an Error rejects, and a Deferred stays open until the test resolves
 * it, which is how a request is kept under way.
 */
type Answer = GetBillsResponse | Error | Deferred<GetBillsResponse>;

/** Answers the bill lists in order from `answers` (the last one repeats) and logs what was asked. */
function backend(answers: readonly Answer[], { profileFails = false } = {}) {
  const asked: { userId: string; page: number }[] = [];
  // A copy, so that shift does not empty the caller's array.
  const queue = [...answers];
  const bills = {
    getBills: (userId: string, page: number) => {
      asked.push({ userId, page });
      // The last answer is read without being removed, which lets a list that stays in update
      // answer any number of polls.
      const answer = queue.length > 1 ? queue.shift() : queue[0];
      if (answer === undefined) throw new Error('no answer left');
      if (answer instanceof Error) return Promise.reject(answer);
      if ('promise' in answer) return answer.promise;
      return Promise.resolve(answer);
    },
  };
  // A mock rather than a plain function, so a test can check whose profile was asked for and let a
  // failing profile succeed later.
  const profiles = {
    getProfileImage: vi.fn(() => (profileFails ? Promise.reject(down()) : Promise.resolve(billOwner))),
  };
  return { bills, profiles, asked, pages: () => asked.map((call) => call.page) };
}

const make = (server: ReturnType<typeof backend>, routeUserId: string | null = null) =>
  new BillListCubit(server.bills, server.profiles, routeUserId, {
    readUserId: () => Promise.resolve('anna'),
  });

const shown = (cubit: BillListCubit) => cubit.state.bills.map((bill) => bill.id);
/**
 * The instance check comes before the cast, so a wrong state fails here by its class and not later
 * on an undefined field.
 */
const loaded = (cubit: BillListCubit): BillListLoaded => {
  expect(cubit.state).toBeInstanceOf(BillListLoaded);
  return cubit.state as BillListLoaded;
};
/**
 * loadNextPage returns nothing to await. A zero timeout runs after the promise callbacks already
 * queued, so requests with ready answers are finished by then. It needs real timers: under fake
 * ones it would hang until the clock is moved.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BillListCubit paging', () => {
  it('keeps paging after a full page of 12 and stops after a page of 11', async () => {
    const server = backend([billPage(1, 12), billPage(13, 11)]);
    const cubit = make(server);
    await cubit.load();
    expect(loaded(cubit).hasMore).toBe(true);
    expect(loaded(cubit).profile).toBe(billOwner);

    cubit.loadNextPage();
    await settle();
    expect(shown(cubit)).toHaveLength(23);
    // Positions 11 and 12 straddle the seam between the pages: the second page is appended, with
    // nothing lost or repeated.
    expect(shown(cubit).slice(11, 13)).toEqual(['bill-12', 'bill-13']);
    expect(loaded(cubit).hasMore).toBe(false);

    // The page of 11 set hasMore to false, so this call returns before it reaches the backend.
    cubit.loadNextPage();
    await settle();
    expect(server.pages()).toEqual([1, 2]);
  });

  it('drops a next page asked for while one is on its way', async () => {
    const held = deferred<GetBillsResponse>();
    const server = backend([billPage(1, 12), held, billPage(25, 3)]);
    const cubit = make(server);
    await cubit.load();
    cubit.loadNextPage();
    // The first call marks a page as loading before its first await, so this second one is dropped
    // although no request has gone out yet.
    cubit.loadNextPage();
    await settle();
    expect(server.pages()).toEqual([1, 2]);
    held.resolve(billPage(13, 12));
    await settle();
    expect(shown(cubit)).toHaveLength(24);
    // Asks for page 3, not 4: the dropped call did not move the page number on.
    cubit.loadNextPage();
    await settle();
    expect(server.pages()).toEqual([1, 2, 3]);
  });

  it('starts over from page 1 on refresh and drops the answer of a page under way', async () => {
    const held = deferred<GetBillsResponse>();
    const server = backend([billPage(1, 12), held, billPage(100, 2)]);
    const cubit = make(server);
    await cubit.load();
    cubit.loadNextPage();
    await settle();
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.refreshCubit();
    // The page 2 answer arrives after the refresh has raised the generation, so it is thrown away;
    // otherwise bill-13 to bill-24 would follow bill-101.
    held.resolve(billPage(13, 12));
    await settle();
    expect(states[0]).toBeInstanceOf(BillListLoading);
    expect(shown(cubit)).toEqual(['bill-100', 'bill-101']);
    expect(server.pages()).toEqual([1, 2, 1]);
  });

  it.each([
    { name: 'the page', answers: [down()], profileFails: false },
    { name: 'the owner’s profile', answers: [billPage(1, 3)], profileFails: true },
  ])('shows an empty error when $name fails, and its refresh starts from page 1', async (row) => {
    const server = backend([...row.answers, billPage(1, 3)], { profileFails: row.profileFails });
    const cubit = make(server);
    await cubit.load();
    expect(cubit.state).toBeInstanceOf(BillListError);
    expect((cubit.state as BillListError).type).toBe(ExceptionType.noApi);
    expect(shown(cubit)).toEqual([]);
    // Matters for the profile row, where the mock would go on rejecting. Page and profile are
    // requested together, so in that row the failed load has already used up the first page
    // answer, and both rows log pages 1 and 1.
    server.profiles.getProfileImage.mockResolvedValue(billOwner);
    await cubit.refreshCubit();
    expect(shown(cubit)).toEqual(['bill-1', 'bill-2', 'bill-3']);
    expect(server.pages()).toEqual([1, 1]);
  });

  it('asks for the route’s person, else the signed-in user', async () => {
    const own = backend([billPage(1, 1)]);
    await make(own).load();
    const member = backend([billPage(1, 1)]);
    await make(member, 'son').load();
    expect(own.asked[0]?.userId).toBe('anna');
    expect(member.asked[0]?.userId).toBe('son');
    expect(member.profiles.getProfileImage).toHaveBeenCalledWith('son');
  });
});

describe('BillListCubit while the backend collects the bills', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The five answers in order: the load at 0 s, a poll at 5 s still in update, a failed poll at 10
  // s, a poll at 15 s that hears the end, and the reload right after it.
  it('asks page 1 every 5 s until the collection is over, then reloads and polls no more', async () => {
    const server = backend([
      billPage(1, 2, true),
      billPage(1, 3, true),
      down(),
      billPage(1, 4, false),
      billPage(1, 12, false),
    ]);
    const cubit = make(server);
    await cubit.load();
    expect(loaded(cubit).inUpdate).toBe(true);
    expect(cubit.isPolling).toBe(true);

    await vi.advanceTimersByTimeAsync(billsUpdatePollMs - 1);
    expect(server.pages()).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.pages()).toEqual([1, 1]);
    // Neither a poll still in update nor a failed one changes what is shown.
    expect(shown(cubit)).toEqual(['bill-1', 'bill-2']);
    await vi.advanceTimersByTimeAsync(billsUpdatePollMs);
    expect(server.pages()).toEqual([1, 1, 1]);
    expect(loaded(cubit).inUpdate).toBe(true);

    // The poll that hears the collection is over, then the reload from page 1.
    await vi.advanceTimersByTimeAsync(billsUpdatePollMs);
    expect(server.pages()).toEqual([1, 1, 1, 1, 1]);
    expect(loaded(cubit).inUpdate).toBe(false);
    // Twelve bills, not four: the answer of the last poll just signals the end, and what is shown
    // comes from the reload.
    expect(shown(cubit)).toHaveLength(12);
    expect(cubit.isPolling).toBe(false);

    await vi.advanceTimersByTimeAsync(4 * billsUpdatePollMs);
    expect(server.asked).toHaveLength(5);
  });

  it('stops polling when it is closed', async () => {
    const server = backend([billPage(1, 2, true)]);
    const cubit = make(server);
    await cubit.load();
    await cubit.close();
    await vi.advanceTimersByTimeAsync(3 * billsUpdatePollMs);
    expect(server.asked).toHaveLength(1);
  });

  it('runs one poll however often it is started', async () => {
    const server = backend([billPage(1, 2, true)]);
    const cubit = make(server);
    await cubit.load();
    // The load has already started the poll because its answer was in update, so both calls find a
    // timer set and return. Two requests are therefore expected: the load and one poll.
    cubit.pingUpdateBills();
    cubit.pingUpdateBills();
    await vi.advanceTimersByTimeAsync(billsUpdatePollMs);
    expect(server.asked).toHaveLength(2);
    // The backend goes on answering that it is in update, so without closing the poll would
    // schedule itself again.
    await cubit.close();
  });
});

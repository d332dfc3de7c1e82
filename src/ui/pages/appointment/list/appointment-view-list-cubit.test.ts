/*
 * Checks how the list cubit loads, pages through the history and syncs, against a fake repository
 * that logs what it is asked. The tests compare the logged requests with the states the cubit
 * emits, so both a surplus request and a missing state show up. A recorder sees only what is
 * emitted after it subscribes, so where it is started decides which states a test has to list.
 */
import { BadRequestException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { GetListAppointmentsResponse } from '../../../../data/api/responses/home/get-list-appointments-response';
import type { AppointmentRepository } from '../../../../data/repositories/appointment-repository';
import type { HomeAppointment } from '../../../../domain/models/home-appointment';
import { AppointmentViewListCubit } from './appointment-view-list-cubit';
import { AppointmentViewListMode } from './appointment-view-list-mode';
import {
  AppointmentViewListError,
  AppointmentViewListLoaded,
  AppointmentViewListLoading,
  AppointmentViewListPaginationLoading,
  type AppointmentViewListState,
  AppointmentViewListSyncComplete,
  AppointmentViewListSyncInProgress,
} from './appointment-view-list-state';
import { listAppointment } from './appointment-view-list.fixture';

/**
 * Taken from the repository's own method, so the fake and the expectations follow its signature.
 */
type ListArgs = Parameters<AppointmentRepository['getListAppointments']>[0];

/**
 * Consecutive ids from a start: ids(31, 6) gives 31 to 36, which continues ids(1, 30) without
 * overlap.
 */
const ids = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => listAppointment(from + i));
const refused = () => new BadRequestException(ExceptionType.other, 'Некорректное значение page', null);

/** A repository answering the history page by page from `pages`, or failing where a page is an error. */
function source(
  pages: (readonly HomeAppointment[] | Error)[],
  sync: () => Promise<boolean> = () => Promise.resolve(true),
) {
  // Calls without arguments are logged as undefined, so they count as requests too.
  const asked: (ListArgs | undefined)[] = [];
  const synced = vi.fn(sync);
  const repository = {
    getListAppointments: (args?: ListArgs) => {
      asked.push(args);
      // Read at the time of the call, so a test can replace an entry between two requests. A call
      // without a page gets the first entry, and a page beyond the array is empty.
      const page = pages[args?.page ?? 0] ?? [];
      return page instanceof Error
        ? Promise.reject(page)
        : Promise.resolve(new GetListAppointmentsResponse(page));
    },
    syncAppointments: synced,
  };
  return { repository, asked, synced };
}

function recorded(cubit: AppointmentViewListCubit) {
  const states: AppointmentViewListState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/**
 * Joins the class name and the list length, for example `AppointmentViewListLoaded:3`, so one
 * string shows both the step and what the list held then.
 */
const kind = (state: AppointmentViewListState) => `${state.constructor.name}:${String(state.list.length)}`;

describe('AppointmentViewListCubit loading', () => {
  it.each<[AppointmentViewListMode, ListArgs | undefined]>([
    [AppointmentViewListMode.history, { getHistoricalAppointments: true, page: 0, size: 30 }],
    [AppointmentViewListMode.normal, undefined],
    [AppointmentViewListMode.postponed, undefined],
    [AppointmentViewListMode.tm, undefined],
  ])('asks in %s mode for %j', async (mode, args) => {
    const { repository, asked } = source([ids(1, 3)]);
    const cubit = new AppointmentViewListCubit(repository, mode);
    const states = recorded(cubit);
    await cubit.load();
    // Compares the whole log, so a second request would fail too. Outside the history the expected
    // log is one undefined entry: a single call with no arguments.
    expect(asked).toEqual([args]);
    expect(states.map(kind)).toEqual(['AppointmentViewListLoading:0', 'AppointmentViewListLoaded:3']);
  });

  it('shows a first failure with the exception and an empty list', async () => {
    const failure = refused();
    const { repository } = source([failure]);
    const cubit = new AppointmentViewListCubit(repository, AppointmentViewListMode.history);
    await cubit.load();
    const { state } = cubit;
    expect(state).toBeInstanceOf(AppointmentViewListError);
    // The instanceof narrows the type for the compiler; for any other state the expression is
    // false and the comparison fails.
    expect(state instanceof AppointmentViewListError && [state.exception, state.list]).toEqual([failure, []]);
  });
});

describe('AppointmentViewListCubit paging the history', () => {
  it('asks for the next page only at the last item of a full page, once', async () => {
    const { repository, asked } = source([ids(1, 30), ids(31, 6)]);
    const cubit = new AppointmentViewListCubit(repository, AppointmentViewListMode.history);
    await cubit.load();
    const states = recorded(cubit);
    // Indexes 0 to 28 stop short of the last of the 30 items, so the log still holds only the
    // first request.
    for (let index = 0; index < 29; index += 1) cubit.pagination(index);
    expect(asked).toHaveLength(1);

    cubit.pagination(29);
    // Comes while the request from the line above is still running and must not start another.
    cubit.pagination(29);
    // The calls above are not awaited, so the test polls until the new page has arrived.
    await vi.waitFor(() => {
      expect(cubit.state).toBeInstanceOf(AppointmentViewListLoaded);
    });
    expect(asked).toEqual([
      { getHistoricalAppointments: true, page: 0, size: 30 },
      { getHistoricalAppointments: true, page: 1, size: 30 },
    ]);
    // The paging state still carries the 30 items already loaded, and the next state has 30 + 6 =
    // 36.
    expect(states.map(kind)).toEqual([
      'AppointmentViewListPaginationLoading:30',
      'AppointmentViewListLoaded:36',
    ]);
    expect(cubit.state.list.map((item) => item.info.id)).toEqual(ids(1, 36).map((item) => item.info.id));

    // A short last page ends the history.
    for (let index = 29; index < 36; index += 1) cubit.pagination(index);
    expect(asked).toHaveLength(2);
  });

  it('never pages a history of fewer than 30', async () => {
    const { repository, asked } = source([ids(1, 29)]);
    const cubit = new AppointmentViewListCubit(repository, AppointmentViewListMode.history);
    await cubit.load();
    // With 29 items the first page is already short, so even the last index, 28, asks for nothing,
    // nor do the indexes past the end.
    for (let index = 0; index < 40; index += 1) cubit.pagination(index);
    expect(asked).toHaveLength(1);
  });

  it('keeps the loaded pages through a failed next page, and a retry asks that page again', async () => {
    // Kept in a variable so that the failing second entry can be swapped for a good one before the
    // retry.
    const pages: (readonly HomeAppointment[] | Error)[] = [ids(1, 30), refused()];
    const { repository, asked } = source(pages);
    const cubit = new AppointmentViewListCubit(repository, AppointmentViewListMode.history);
    await cubit.load();
    cubit.pagination(29);
    await vi.waitFor(() => {
      expect(cubit.state).toBeInstanceOf(AppointmentViewListError);
    });
    // The error state must still hold the first page, because the retry adds to it.
    expect(cubit.state.list).toHaveLength(30);

    pages[1] = ids(31, 2);
    const states = recorded(cubit);
    await cubit.retry();
    // The retry repeats page 1 and does not start over at page 0; with the two new items the list
    // reaches 32.
    expect(asked.map((args) => args?.page)).toEqual([0, 1, 1]);
    expect(states.map(kind)).toEqual([
      'AppointmentViewListPaginationLoading:30',
      'AppointmentViewListLoaded:32',
    ]);
  });
});

describe('AppointmentViewListCubit sync', () => {
  // The columns are the case, the sync answer, the expected result, and whether the final state
  // carries an exception.
  it.each<[string, () => Promise<boolean>, boolean, boolean]>([
    ['an accepted sync', () => Promise.resolve(true), true, false],
    ['a sync the backend could not take', () => Promise.reject(refused()), false, true],
  ])('ends %s with its result', async (_case, sync, result, failed) => {
    const { repository, synced } = source([ids(1, 2)], sync);
    const cubit = new AppointmentViewListCubit(repository, AppointmentViewListMode.normal);
    await cubit.load();
    const states = recorded(cubit);
    // Deliberately not awaited, so the second call meets a sync in progress.
    const first = cubit.syncAppointments();
    // A second tap while the first runs sends nothing.
    await expect(cubit.syncAppointments()).resolves.toBe(false);
    await expect(first).resolves.toBe(result);
    expect(synced).toHaveBeenCalledTimes(1);
    expect(states[0]).toBeInstanceOf(AppointmentViewListSyncInProgress);
    const last = states.at(-1);
    expect(last).toBeInstanceOf(AppointmentViewListSyncComplete);
    // An accepted sync ends as [true, false], a rejected one as [false, true]: the failure is
    // reported in the state, and the promise still resolves.
    expect(last instanceof AppointmentViewListSyncComplete && [last.result, last.exception !== null]).toEqual(
      [result, failed],
    );
    // Both items loaded before the sync must still be there after it.
    expect(last?.list).toHaveLength(2);
  });

  it.each<[string, (cubit: AppointmentViewListCubit) => Promise<void>]>([
    ['before the list is loaded', () => Promise.resolve()],
    [
      'while the list loads',
      async (cubit) => {
        // Left running, since awaiting it would carry the cubit past the loading state this case
        // needs.
        void cubit.load();
        await Promise.resolve();
        expect(cubit.state).toBeInstanceOf(AppointmentViewListLoading);
      },
    ],
    ['after the list failed', (cubit) => cubit.load()],
  ])('sends nothing %s', async (_case, arrange) => {
    // The only page fails, so the case that awaits the load ends in the error state.
    const { repository, synced } = source([refused()]);
    const cubit = new AppointmentViewListCubit(repository, AppointmentViewListMode.normal);
    await arrange(cubit);
    await expect(cubit.syncAppointments()).resolves.toBe(false);
    expect(synced).not.toHaveBeenCalled();
  });

  it('a paging state is no loaded list to sync from', async () => {
    const { repository, synced } = source([ids(1, 30), ids(31, 1)]);
    const cubit = new AppointmentViewListCubit(repository, AppointmentViewListMode.history);
    await cubit.load();
    cubit.pagination(29);
    // Checked straight after the call, with no await between. Once the second page had arrived the
    // list would count as loaded again, and the case would no longer be tested.
    expect(cubit.state).toBeInstanceOf(AppointmentViewListPaginationLoading);
    await expect(cubit.syncAppointments()).resolves.toBe(false);
    expect(synced).not.toHaveBeenCalled();
  });
});

/*
 * Checks the paged publication feed against a fake repository: which requests it sends, which
 * states it emits, and how its list changes. The first group covers first-page loads, reloads and
 * failures, the second paging from the last item, the third local edits after a read or a
 * repository event. Tests hold answers back to create overlaps and then compare the queries sent
 * with the list that remains. Paging and events start loads without handing back a promise, so
 * those tests wait for pending work before they assert.
 */
import { describe, expect, it } from 'vitest';
import { ServiceUnavailableException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { JsonReadError } from '../../../../data/api/json/json-error';
import type { PublicationFeedRequest } from '../../../../data/api/requests/news/publication-feed-request';
import {
  type INewsRepositoryEvent,
  NewsRepositoryAddToFavouriteEvent,
  NewsRepositoryRemoveFromFavouriteEvent,
  NewsRepositoryStreamEvent,
  NewsRepositoryStreamEventType,
} from '../../../../data/repositories/news-repository';
import { EventChannel } from '../../../../data/tools/event-channel';
import type { PaginationEntity } from '../../../../domain/models/news/pagination-entity';
import { PaginationMeta } from '../../../../domain/models/news/pagination-meta';
import type { PublicationFeedEntity } from '../../../../domain/models/news/publication-feed-entity';
import { AppClock } from '../../../../domain/utils/app-clock';
import { type Deferred, deferred } from '../../../../test/deferred';
import { PublicationFeedCubit } from './publication-feed-cubit';
import { feedPage, publication } from './publication-feed.fixture';
import {
  PublicationFeed$Error,
  PublicationFeed$Initial,
  PublicationFeed$Loaded,
  PublicationFeed$Loading,
  type PublicationFeedState,
} from './publication-feed-state';

type Page = PaginationEntity<PublicationFeedEntity>;
type Answer = Page | Error | Deferred<Page>;

/** Answers feed pages in order (the last repeats) and keeps the query of every call. */
function backend(...answers: Answer[]) {
  const asked: string[] = [];
  const queue = [...answers];
  const repository = {
    stream: new EventChannel<INewsRepositoryEvent>(),
    getFeedPublications: (request: PublicationFeedRequest): Promise<Page> => {
      // Recorded before the answer is chosen, so failed and pending calls count as well.
      asked.push(request.toString());
      // The last answer stays in the queue: with answers A and B, three calls get A, B and B.
      const answer = queue.length > 1 ? queue.shift() : queue[0];
      if (answer === undefined) throw new Error('no answer left');
      if (answer instanceof Error) return Promise.reject(answer);
      // Only a Deferred has a promise property; a page falls through and resolves at once.
      if ('promise' in answer) return answer.promise;
      return Promise.resolve(answer);
    },
  };
  return { repository, asked };
}

/**
 * Collects the states emitted from now on; the one the cubit is in at the call is not included.
 */
function watch(cubit: PublicationFeedCubit): PublicationFeedState[] {
  const seen: PublicationFeedState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so a load with a ready answer has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (cubit: PublicationFeedCubit) => cubit.state.publications.map((item) => item.id);
const kinds = (states: readonly PublicationFeedState[]) => states.map((state) => state.constructor.name);
const down = () => new ServiceUnavailableException(ExceptionType.noApi, 'down');

/**
 * Items are numbered from the given start: page(11, 3, 2, 2) holds p11, p12 and p13 as page 2 of
 * 2.
 */
const page = (from: number, count: number, pageNumber: number, totalPages: number): Page =>
  feedPage(
    Array.from({ length: count }, (_, i) => publication(`p${from + i}`)),
    pageNumber,
    totalPages,
  );

describe('PublicationFeedCubit loading', () => {
  it.each<[string, string | null, boolean, boolean, string]>([
    ['the home feed', null, true, false, '?forMain=true&pageNumber=1&pageSize=10'],
    ['a category', '4', false, false, '?forMain=false&categoryId=4&pageNumber=1&pageSize=10'],
    [
      'a category’s favourites',
      '4',
      false,
      true,
      '?forMain=false&categoryId=4&pageNumber=1&pageSize=10&onlyFavorite=true',
    ],
  ])('%s asks for its first page', async (_, categoryId, forMain, onlyFavorite, query) => {
    const { repository, asked } = backend(page(1, 3, 1, 1));
    const cubit = new PublicationFeedCubit(categoryId, forMain, repository, { onlyFavorite });
    await cubit.loadPublications();
    expect(asked).toEqual([query]);
  });

  it('shows the loading state over the old list for a plain load only, and keeps the server’s order', async () => {
    // Oldest first on purpose: sorting by newest date would swap the two ids, so the assertions
    // below show that a load leaves the order alone.
    const newestLast = feedPage(
      [
        publication('old', { startDate: '2026-01-01T00:00:00Z' }),
        publication('new', { startDate: '2026-03-01T00:00:00Z' }),
      ],
      1,
      2,
    );
    const { repository } = backend(newestLast, page(10, 1, 2, 2), newestLast);
    const cubit = new PublicationFeedCubit(null, true, repository);
    expect(cubit.state).toBe(PublicationFeed$Initial.instance);
    expect(cubit.state.meta).toEqual(new PaginationMeta(1, 0, 0));
    const seen = watch(cubit);

    await cubit.loadPublications();
    expect(kinds(seen)).toEqual(['PublicationFeed$Loading', 'PublicationFeed$Loaded']);
    // The loading state carries the list held before it, which is still empty on the first load.
    expect(seen[0]?.publications).toEqual([]);
    expect(ids(cubit)).toEqual(['old', 'new']);
    expect(cubit.state.meta).toEqual(new PaginationMeta(1, 10, 2));

    await cubit.loadPublications({ paginate: true });
    await cubit.loadPublications({ update: true });
    // The first two states belong to the plain load. Paging and updating add one loaded state
    // each, with no loading state before it.
    expect(kinds(seen.slice(2))).toEqual(['PublicationFeed$Loaded', 'PublicationFeed$Loaded']);
    expect(ids(cubit)).toEqual(['old', 'new']);
  });

  it('ignores a plain load while another shows its loading state, not an update, whose later answer stands', async () => {
    const held = deferred<Page>();
    const { repository, asked } = backend(held, page(1, 2, 1, 1));
    const cubit = new PublicationFeedCubit(null, true, repository);
    const first = cubit.loadPublications();
    // Returns before any request, because the first load has already put the cubit into its
    // loading state.
    await cubit.loadPublications();
    expect(asked).toHaveLength(1);
    // The update raises the replacement count from 1 to 2. The held first load still carries 1, so
    // its p7 is dropped when it arrives.
    await cubit.loadPublications({ update: true });
    expect(asked).toHaveLength(2);
    held.resolve(page(7, 1, 1, 1));
    await first;
    expect(ids(cubit)).toEqual(['p1', 'p2']);
    expect(cubit.state).toBeInstanceOf(PublicationFeed$Loaded);
  });

  it.each<[string, Error]>([
    ['a transport failure', down()],
    ['an answer without its page information', new JsonReadError('Expected an object at "Meta"')],
  ])('keeps the list and page information on %s, and does not reject', async (_, failure) => {
    const { repository } = backend(page(1, 10, 1, 3), failure);
    const cubit = new PublicationFeedCubit('4', false, repository);
    await cubit.loadPublications();
    await expect(cubit.loadPublications({ paginate: true })).resolves.toBeUndefined();
    const state = cubit.state;
    expect(state).toBeInstanceOf(PublicationFeed$Error);
    expect(state.publications).toHaveLength(10);
    // The page number stays at 1 after page 2 failed, so the next attempt asks for page 2 again
    // instead of skipping it.
    expect(state.meta).toEqual(new PaginationMeta(1, 10, 3));
    // A reading error surfaces as the general type, while a service failure keeps the type it was
    // created with.
    expect((state as PublicationFeed$Error).type).toBe(
      failure instanceof JsonReadError ? ExceptionType.other : ExceptionType.noApi,
    );
  });

  it('reloads a paged feed from its first page, replacing the list', async () => {
    const { repository, asked } = backend(page(1, 10, 1, 3), page(11, 10, 2, 3), page(1, 10, 1, 3));
    const cubit = new PublicationFeedCubit(null, true, repository);
    await cubit.loadPublications();
    await cubit.loadPublications({ paginate: true });
    expect(ids(cubit)).toHaveLength(20);
    await cubit.loadPublications();
    // The reload asks for page 1 although page 2 was the last one loaded. Asking for page 2 would
    // have left only p11 to p20 in the list.
    expect(asked.map((query) => /pageNumber=(\d+)/.exec(query)?.[1])).toEqual(['1', '2', '1']);
    expect(ids(cubit)).toEqual(page(1, 10, 1, 3).items.map((item) => item.id));
  });

  it('states nothing once closed, even for a load already on its way', async () => {
    const held = deferred<Page>();
    const { repository } = backend(held);
    const cubit = new PublicationFeedCubit(null, true, repository);
    const load = cubit.loadPublications();
    await cubit.close();
    // The answer comes after closing, and the load returns at its closed check before emitting, so
    // the loading state remains the last one.
    held.resolve(page(1, 2, 1, 1));
    await load;
    expect(cubit.state).toBeInstanceOf(PublicationFeed$Loading);
  });
});

describe('PublicationFeedCubit paging', () => {
  // Each row gives the first page, the index of the item built and the pages then asked for. With
  // ten items on page 1 of 2, index 9 is the last and asks for page 2, while index 8 asks for
  // nothing. A total of 0 pages also stops paging, since page 1 is already past it.
  it.each<[string, Page, number, string[]]>([
    ['the last item, below the total', page(1, 10, 1, 2), 9, ['2']],
    ['an item before the last', page(1, 10, 1, 2), 8, []],
    ['the last item of the last page', page(1, 10, 2, 2), 9, []],
    ['the last item of a feed with no pages', page(1, 1, 1, 0), 0, []],
  ])('%s', async (_, first, index, pages) => {
    const { repository, asked } = backend(first, page(11, 3, 2, 2));
    const cubit = new PublicationFeedCubit(null, true, repository);
    await cubit.loadPublications();
    cubit.paginatePublications(index);
    await settle();
    // The first query is the initial load's and is left out.
    expect(asked.slice(1).map((query) => /pageNumber=(\d+)/.exec(query)?.[1])).toEqual(pages);
  });

  it('appends the next page, and an empty one leaves the list with the answer’s page information', async () => {
    const { repository } = backend(page(1, 10, 1, 3), page(11, 10, 2, 3), feedPage([], 3, 3));
    const cubit = new PublicationFeedCubit(null, true, repository);
    await cubit.loadPublications();
    cubit.paginatePublications(9);
    await settle();
    // This slice spans the seam between the two pages, so a gap, a repeat or a wrong order there
    // would show.
    expect(ids(cubit).slice(8, 12)).toEqual(['p9', 'p10', 'p11', 'p12']);
    // Index 19 is the last of the 20 items now held, and page 2 of 3 leaves one more to ask for.
    cubit.paginatePublications(19);
    await settle();
    expect(ids(cubit)).toHaveLength(20);
    expect(cubit.state).toBeInstanceOf(PublicationFeed$Loaded);
    // The page number must advance even though no items came: at 3 of 3 the last item no longer
    // asks for more.
    expect(cubit.state.meta.pageNumber).toBe(3);
  });

  it('asks once when the last item is built twice while its next page is on its way', async () => {
    const held = deferred<Page>();
    const { repository, asked } = backend(page(1, 10, 1, 3), held);
    const cubit = new PublicationFeedCubit(null, true, repository);
    await cubit.loadPublications();
    cubit.paginatePublications(9);
    // The first call noted page 2 as on its way before it began to wait, so this call finds the
    // same page and replacement count and returns without a request.
    cubit.paginatePublications(9);
    held.resolve(page(11, 10, 2, 3));
    await settle();
    expect(asked).toHaveLength(2);
    expect(ids(cubit)).toHaveLength(20);
  });

  it('drops a next page asked for before the list was reloaded, and can ask for it again', async () => {
    const stale = deferred<Page>();
    const { repository, asked } = backend(page(1, 10, 1, 3), stale, page(1, 10, 1, 3), page(11, 10, 2, 3));
    const cubit = new PublicationFeedCubit(null, true, repository);
    await cubit.loadPublications();
    cubit.paginatePublications(9);
    // Reloading raises the replacement count, so the note about the pending page 2 no longer
    // matches and the same page can be asked for again.
    await cubit.loadPublications({ update: true });
    cubit.paginatePublications(9);
    await settle();
    // Arrives last, after the new page 2 is in the list. It belongs to replacement 1 while the
    // count is 2, so p91 and the rest never get in.
    stale.resolve(page(91, 10, 2, 3));
    await settle();
    // The first page, the stale next page, the reload and the next page again.
    expect(asked).toHaveLength(4);
    expect(ids(cubit)).toEqual(
      [...page(1, 10, 1, 3).items, ...page(11, 10, 2, 3).items].map((item) => item.id),
    );
  });
});

describe('PublicationFeedCubit after a read and on repository events', () => {
  // Months count from 0 in Date.UTC, so this is 10 March 2026, 08:00 UTC.
  const now = new Date(Date.UTC(2026, 2, 10, 8, 0));
  const viewedNow = AppClock.utcText(now);
  const earlier = '2026-03-09T08:00:00Z';
  // Not in feed order, as the server may send it: sorting shows.
  const list = [
    publication('n', { categoryName: 'Новости', startDate: '2026-03-02T00:00:00Z', isFavorite: true }),
    publication('a', { categoryName: 'Акции', startDate: '2026-03-03T00:00:00Z' }),
    publication('v', { categoryName: 'Акции', startDate: '2026-03-04T00:00:00Z', viewed: earlier }),
  ];

  // Gives a feed that has already loaded the list, with the clock fixed. States are watched only
  // from then on, so what is seen comes from the step under test. The second answer holds a single
  // item with its own id, which tells a reload from an edit of the held list.
  async function loadedFeed(onlyFavorite: boolean) {
    AppClock.setNowSource(() => now);
    const server = backend(feedPage(list, 1, 1), feedPage([publication('reloaded')], 1, 1));
    const cubit = new PublicationFeedCubit('4', false, server.repository, { onlyFavorite });
    await cubit.loadPublications();
    const seen = watch(cubit);
    return { ...server, cubit, seen };
  }

  /** The list as id, favourite mark and view mark; "-" for unviewed. */
  const rows = (cubit: PublicationFeedCubit) =>
    cubit.state.publications.map(
      (item) => `${item.id ?? ''} ${item.isFavorite ? '♥' : '·'} ${item.viewed ?? '-'}`,
    );

  it('marks a read publication viewed now and puts it behind the unviewed ones', async () => {
    const { cubit } = await loadedFeed(false);
    cubit.sortPublicationsAfterRead(list[1] as PublicationFeedEntity);
    // The unviewed n leads. Both others are viewed, and v, which started on 4 March, stands before
    // a, which started on 3 March.
    expect(rows(cubit)).toEqual([`n ♥ -`, `v · ${earlier}`, `a · ${viewedNow}`]);
    expect(cubit.state).toBeInstanceOf(PublicationFeed$Loaded);
  });

  // The order as loaded. A needless sort would put a before n, so these rows also show that no
  // sorting took place.
  const unchanged = ['n ♥ -', 'a · -', `v · ${earlier}`];
  // The cast lets a test send null, which the cubit tells from a category name at run time.
  const readAll = (payload: unknown) =>
    new NewsRepositoryStreamEvent(NewsRepositoryStreamEventType.readAll, payload as string);

  // Each row gives a title, whether the feed holds only favourites, the event, the rows expected
  // after it and the number of further requests. Null rows mean that the event must not emit any
  // state. A new favourite makes a favourites feed reload, since the event brings only a key and
  // not the publication; a cleared one is simply filtered out. A category read sorts the list even
  // when no item matches, which moves a before n.
  it.each<[string, boolean, INewsRepositoryEvent, string[] | null, number]>([
    [
      'a favourite set',
      false,
      new NewsRepositoryAddToFavouriteEvent('a'),
      ['n ♥ -', 'a ♥ -', `v · ${earlier}`],
      0,
    ],
    [
      'a favourite cleared',
      false,
      new NewsRepositoryRemoveFromFavouriteEvent('n'),
      ['n · -', 'a · -', `v · ${earlier}`],
      0,
    ],
    [
      'a favourite set for a publication not held',
      false,
      new NewsRepositoryAddToFavouriteEvent('x'),
      null,
      0,
    ],
    [
      'a favourite cleared for a publication not held',
      false,
      new NewsRepositoryRemoveFromFavouriteEvent('x'),
      null,
      0,
    ],
    [
      'a favourite set, in the favourites',
      true,
      new NewsRepositoryAddToFavouriteEvent('x'),
      ['reloaded · -'],
      1,
    ],
    [
      'a favourite cleared, in the favourites',
      true,
      new NewsRepositoryRemoveFromFavouriteEvent('n'),
      ['a · -', `v · ${earlier}`],
      0,
    ],
    ...[false, true].flatMap(
      (onlyFavorite): [string, boolean, INewsRepositoryEvent, string[] | null, number][] => [
        [
          'a category read',
          onlyFavorite,
          readAll('Акции'),
          ['n ♥ -', `v · ${viewedNow}`, `a · ${viewedNow}`],
          0,
        ],
        [
          'a category read that holds none of the list',
          onlyFavorite,
          readAll('Блог врачей'),
          ['a · -', 'n ♥ -', `v · ${earlier}`],
          0,
        ],
        ['a read without a category name', onlyFavorite, readAll(null), ['reloaded · -'], 1],
        [
          'a creation',
          onlyFavorite,
          new NewsRepositoryStreamEvent(NewsRepositoryStreamEventType.create, '4'),
          null,
          0,
        ],
        [
          'a deletion',
          onlyFavorite,
          new NewsRepositoryStreamEvent(NewsRepositoryStreamEventType.delete, '4'),
          null,
          0,
        ],
        [
          'an opening',
          onlyFavorite,
          new NewsRepositoryStreamEvent(NewsRepositoryStreamEventType.viewPublication, 'a'),
          null,
          0,
        ],
      ],
    ),
  ])('%s (only favourites: %s)', async (_, onlyFavorite, event, expected, requests) => {
    const { cubit, repository, asked, seen } = await loadedFeed(onlyFavorite);
    repository.stream.add(event);
    await settle();
    expect(rows(cubit)).toEqual(expected ?? unchanged);
    // Stricter than comparing rows: emitting the same list again would fail here.
    if (expected === null) expect(seen).toEqual([]);
    else expect(cubit.state).toBeInstanceOf(PublicationFeed$Loaded);
    // The 1 is the load that filled the feed before the event.
    expect(asked).toHaveLength(1 + requests);
  });

  it('a favourites feed reloads on a new favourite with its loading state, and only once while it shows', async () => {
    const { repository, asked, seen } = await loadedFeed(true);
    repository.stream.add(new NewsRepositoryAddToFavouriteEvent('x'));
    // The first event has already brought up the loading state, so this one's plain load is
    // ignored and a single reload serves both.
    repository.stream.add(new NewsRepositoryAddToFavouriteEvent('y'));
    await settle();
    expect(kinds(seen)).toEqual(['PublicationFeed$Loading', 'PublicationFeed$Loaded']);
    expect(asked).toHaveLength(2);
  });

  it('follows no events once closed', async () => {
    const { cubit, repository, asked } = await loadedFeed(true);
    await cubit.close();
    // A read without a category name would make an open feed reload, so a second request here
    // would mean the cubit was still listening.
    repository.stream.add(readAll(null));
    await settle();
    expect(asked).toHaveLength(1);
    // The channel belongs to the repository, not the cubit: a listener left on it would keep the
    // closed cubit in memory for as long as the channel lives.
    expect(repository.stream.hasListeners).toBe(false);
  });
});

/*
 * Drives the staff news page over an in-memory repository and checks two things: what is on
 * screen, and a log of which reads the page made and in what order. One render helper scripts the
 * category answers, generates item pages and exposes the event channel. Deferred pages keep a read
 * open, so a test can look at the screen while it is still waiting. Item counts of 30, 31 and 32
 * sit around the page size, where the paging decisions change.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { UnauthorizedException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { utcDateTime } from '../../../../data/api/json/backend-date';
import { ApiListItemNewsAdmin } from '../../../../data/api/models/news/api-list-item-news-admin';
import {
  type INewsRepositoryEvent,
  NewsRepositoryAddToFavouriteEvent,
  NewsRepositoryStreamEvent,
  NewsRepositoryStreamEventType,
} from '../../../../data/repositories/news-repository';
import { EventChannel } from '../../../../data/tools/event-channel';
import { NewsCategory } from '../../../../domain/models/news/news-category';
import { type Deferred, deferred } from '../../../../test/deferred';
import { renderPage } from '../../../../test/render-page';
import { NewsListPage } from './news-list-page';

/**
 * The count is given apart from the items, which start empty: it drives the tab's label and the
 * number of pages, whatever has been read so far.
 */
const category = (id: string, name: string, publicationsCount: number) =>
  new NewsCategory({
    id,
    name,
    enName: null,
    publicationsCount,
    backImage: null,
    frontImage: null,
    news: [],
  });

/** Items `from`… of a category, started at 21:30 UTC on 1 March: 2 March in Moscow. */
const items = (categoryId: string, from: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new ApiListItemNewsAdmin(
        `${categoryId}-${String(from + i)}`,
        `Новость ${String(from + i)}`,
        utcDateTime(new Date(Date.UTC(2026, 2, 1, 21, 30))),
      ),
  );

/**
 * One scripted answer to the category read: a list resolves it, an Error rejects it.
 */
type Categories = readonly NewsCategory[] | Error;

/** The page over a scripted repository: category answers in turn (the last repeats), pages by count. */
async function renderNews(
  categories: Categories[],
  { held }: { held?: Map<string, Deferred<readonly ApiListItemNewsAdmin[]>> } = {},
) {
  // A copy, so taking answers off the front leaves the caller's array as it was.
  const queue = [...categories];
  const stream = new EventChannel<INewsRepositoryEvent>();
  const reads: string[] = [];
  // The category answer given last. Page totals come from it, so a page read before any category
  // answer would be empty.
  let shown: readonly NewsCategory[] = [];
  const repository = {
    stream,
    getNewsCategory: () => {
      reads.push('categories');
      // With a single answer left it is reused instead of taken, so a test that reloads unchanged
      // categories scripts them once. An empty script rejects with 'none'.
      const answer = queue.length > 1 ? queue.shift() : queue[0];
      if (answer instanceof Error || answer === undefined) return Promise.reject(answer ?? new Error('none'));
      shown = answer;
      return Promise.resolve([...answer]);
    },
    getNews: (categoryId: string, page: number) => {
      reads.push(`${categoryId} ${String(page)}`);
      // Held pages are keyed by the same text that is logged, such as 'c1 2', and stay pending
      // until the test settles them.
      const waiting = held?.get(`${categoryId} ${String(page)}`);
      if (waiting !== undefined) return waiting.promise;
      const total = shown.find((one) => one.id === categoryId)?.publicationsCount ?? 0;
      // With 31 items, page 2 starts at 31 and holds min(30, 31 - 31 + 1) = 1 item. A page 3 would
      // start at 61 and come to -29, which the max turns into an empty page.
      const from = (page - 1) * 30 + 1;
      return Promise.resolve(items(categoryId, from, Math.max(0, Math.min(30, total - from + 1))));
    },
  };
  // StrictMode runs mount effects twice in development, so the exact read logs below also show
  // that opening the page loads it once.
  const page = await renderPage(
    <StrictMode>
      <NewsListPage repository={repository} />
    </StrictMode>,
  );
  await settle();
  return { ...page, reads, stream };
}

/**
 * The zero timer fires after the promise callbacks already queued, so the chain from category
 * answer to first page gets through, and act applies the React updates it causes. A held page is
 * not waited for.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Throws when no list of that name is shown, for example while the progress indicator stands in
 * its place; a shown list without items gives an empty array.
 */
const rows = (name: string) => within(screen.getByRole('list', { name })).queryAllByRole('listitem');

/** Puts a tab's list at `offset`, `fromEnd` pixels short of its end, and tells it it scrolled. */
async function scroll(name: string, fromEnd: number) {
  // The name sits on the inner list, but the scroll handler is on the box around it.
  const scroller = screen.getByRole('list', { name }).parentElement as HTMLElement;
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 });
  // The sizes above make the largest offset 2000 - 600 = 1400. With 30 from the end the offset is
  // 1370, and 1370 + 30 reaches 1400; with 31 it is 1369 and falls one pixel short.
  scroller.scrollTop = 1400 - fromEnd;
  fireEvent.scroll(scroller);
  await settle();
}

/**
 * One item more than a page, so 31 rows prove that the second page was added to the first.
 */
const news = category('c1', 'Новости', 31);
const offers = category('c2', 'Акции', 2);

describe('NewsListPage', () => {
  it('names each tab with its count and lists the first tab’s items with their start days', async () => {
    const { reads } = await renderNews([[news, offers]]);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['Новости (31)', 'Акции (2)']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    expect(rows('Новости')).toHaveLength(30);
    expect(within(rows('Новости')[0] as HTMLElement).getByText('02.03.2026')).toBeVisible();
    expect(reads).toEqual(['categories', 'c1 1']);
  });

  // 30 items fill one page, so even the very end asks nothing. 31 items need ceil(31 / 30) = 2
  // pages, and the second is due at 30 pixels from the end but not yet at 31.
  it.each([
    { count: 30, fromEnd: 0, asks: ['c1 1'] },
    { count: 31, fromEnd: 31, asks: ['c1 1'] },
    { count: 31, fromEnd: 30, asks: ['c1 1', 'c1 2'] },
  ])(
    'with $count items, a list scrolled $fromEnd px short of its end asks $asks',
    async ({ count, fromEnd, asks }) => {
      const { reads } = await renderNews([[category('c1', 'Новости', count), offers]]);
      await scroll('Новости', fromEnd);
      expect(reads.filter((read) => read.startsWith('c1'))).toEqual(asks);
      expect(rows('Новости')).toHaveLength(count === 31 && asks.length === 2 ? 31 : 30);
    },
  );

  // The second scroll meets the pagination loading state, which makes the cubit return before
  // reading. Without that guard page 2 would be read twice and its item appended twice.
  it('asks a page once while it is on its way', async () => {
    const page2 = deferred<readonly ApiListItemNewsAdmin[]>();
    const { reads } = await renderNews([[news, offers]], { held: new Map([['c1 2', page2]]) });
    await scroll('Новости', 0);
    await scroll('Новости', 0);
    expect(reads).toEqual(['categories', 'c1 1', 'c1 2']);
    await act(async () => {
      page2.resolve(items('c1', 31, 1));
      await Promise.resolve();
    });
    expect(rows('Новости')).toHaveLength(31);
    // Both pages of 31 are in: the end of the list asks nothing more.
    await scroll('Новости', 0);
    expect(reads).toEqual(['categories', 'c1 1', 'c1 2']);
  });

  it('reads a tab’s first page each time it is chosen, with a progress indicator only while it has no items', async () => {
    const again = deferred<readonly ApiListItemNewsAdmin[]>();
    const offersPage = deferred<readonly ApiListItemNewsAdmin[]>();
    // Both reads of 'c1 1' share one deferred: the first waits for it, and the one after returning
    // to the tab finds it already resolved.
    const { reads } = await renderNews([[news, offers]], {
      held: new Map([
        ['c2 1', offersPage],
        ['c1 1', again],
      ]),
    });
    // The first tab's first read is held too, so answer it before the test goes on.
    await act(async () => {
      again.resolve(items('c1', 1, 30));
      await Promise.resolve();
    });
    await userEvent.click(screen.getByRole('tab', { name: 'Акции (2)' }));
    // The second tab has no items yet, so its read emits the loading state, which takes the list's
    // place.
    expect(screen.getByRole('progressbar')).toBeVisible();
    await act(async () => {
      offersPage.resolve(items('c2', 1, 2));
      await Promise.resolve();
    });
    expect(rows('Акции')).toHaveLength(2);
    await userEvent.click(screen.getByRole('tab', { name: 'Новости (31)' }));
    // Items read before stay shown while the first page comes again.
    expect(rows('Новости')).toHaveLength(30);
    expect(reads).toEqual(['categories', 'c1 1', 'c2 1', 'c1 1']);
  });

  // A tapped item's id goes into the route name and is passed as the argument too; for a new item
  // the name ends with the category and the argument is undefined.
  it('opens the editor for the selected tab’s category, for a new item or a tapped one', async () => {
    const { navigator } = await renderNews([[news, offers]]);
    await userEvent.click(screen.getByRole('button', { name: 'Добавить' }));
    expect(navigator.pushNamed).toHaveBeenLastCalledWith('/create-news-page/categoryId=c1', undefined);
    await userEvent.click(screen.getByRole('tab', { name: 'Акции (2)' }));
    await settle();
    await userEvent.click(within(rows('Акции')[1] as HTMLElement).getByRole('button'));
    expect(navigator.pushNamed).toHaveBeenLastCalledWith(
      '/create-news-page/categoryId=c2&newsId=c2-2',
      'c2-2',
    );
  });

  // Without a tab bar nothing is ever selected by hand, so both actions rely on the first position
  // being the default.
  it('shows one category without a tab bar, Add and a tap using it', async () => {
    const { navigator } = await renderNews([[offers]]);
    expect(screen.queryByRole('tablist')).toBeNull();
    await userEvent.click(within(rows('Акции')[0] as HTMLElement).getByRole('button'));
    expect(navigator.pushNamed).toHaveBeenLastCalledWith(
      '/create-news-page/categoryId=c2&newsId=c2-1',
      'c2-1',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Добавить' }));
    expect(navigator.pushNamed).toHaveBeenLastCalledWith('/create-news-page/categoryId=c2', undefined);
  });

  // The event's payload is the category's id, which is how the cubit finds the tab to read again.
  it.each([
    { type: NewsRepositoryStreamEventType.create, tab: 'Новости (32)' },
    { type: NewsRepositoryStreamEventType.delete, tab: 'Новости (30)' },
  ])(
    'after a $type, reads the counts again and the item’s tab from its first page',
    async ({ type, tab }) => {
      const count = type === NewsRepositoryStreamEventType.create ? 32 : 30;
      const { reads, stream } = await renderNews([
        [news, offers],
        [category('c1', 'Новости', count), offers],
      ]);
      // Brings in page 2 first, so the drop from 31 rows to 30 shows that the reload replaced the
      // pages instead of adding to them.
      await scroll('Новости', 0);
      expect(rows('Новости')).toHaveLength(31);
      await act(async () => {
        stream.add(new NewsRepositoryStreamEvent(type, 'c1'));
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(screen.getByRole('tab', { name: tab })).toBeVisible();
      expect(rows('Новости')).toHaveLength(30);
      expect(reads).toEqual(['categories', 'c1 1', 'c1 2', 'categories', 'c1 1']);
      // The reloaded tab still pages on.
      await scroll('Новости', 0);
      // 32 items still make two pages, so the scroll asks for page 2. 30 make one, so the last
      // read stays the reload's own.
      expect(reads.at(-1)).toBe(count > 30 ? 'c1 2' : 'c1 1');
    },
  );

  // The favourite and readAll events cause no read. The create for 'c9' accounts for the one extra
  // 'categories', and as no tab has that id, no page read follows.
  it('ignores other events, and reads only the counts for a category it does not show', async () => {
    const { reads, stream } = await renderNews([[news, offers]]);
    await act(async () => {
      stream.add(new NewsRepositoryAddToFavouriteEvent('c1-1'));
      stream.add(new NewsRepositoryStreamEvent(NewsRepositoryStreamEventType.readAll, 'Новости'));
      stream.add(new NewsRepositoryStreamEvent(NewsRepositoryStreamEventType.create, 'c9'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(reads).toEqual(['categories', 'c1 1', 'categories']);
  });

  // The error state carries an empty category list, which is what removes Add. The refresh then
  // takes the second scripted answer and goes on to the first tab's page.
  it('shows refused categories in the error view without Add, and its refresh loads them', async () => {
    const { reads } = await renderNews([
      new UnauthorizedException(ExceptionType.noAuth, 'refused'),
      [news, offers],
    ]);
    expect(screen.queryByRole('button', { name: 'Добавить' })).toBeNull();
    expect(screen.queryByRole('tablist')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    await settle();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Добавить' })).toBeVisible();
    expect(reads).toEqual(['categories', 'categories', 'c1 1']);
  });

  // A failed page yields no data, so the cubit puts back the category as it held it and leaves the
  // pagination loading state.
  it('keeps a tab’s items when a further page fails', async () => {
    const page2 = deferred<readonly ApiListItemNewsAdmin[]>();
    await renderNews([[news, offers]], { held: new Map([['c1 2', page2]]) });
    await scroll('Новости', 0);
    await act(async () => {
      page2.reject(new Error('down'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(rows('Новости')).toHaveLength(30);
  });
});

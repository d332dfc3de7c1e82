/*
 * Drives the category screen through what a reader sees, with a faked repository and a real
 * category cubit whose load each test can let succeed, fail or stay pending. Feed answers are
 * chosen by the query text, and the fake's list of asked queries shows which lists were requested
 * and how often. Each test renders through one helper that settles the categories before the
 * screen mounts and the feed after it, so assertions start from a resting page. The scroll test
 * supplies its own element sizes, since the test DOM has no layout.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { ServiceUnavailableException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import {
  NewsRepositoryStreamEvent,
  NewsRepositoryStreamEventType,
} from '../../../../data/repositories/news-repository';
import type { NewsCategory } from '../../../../domain/models/news/news-category';
import type { PaginationEntity } from '../../../../domain/models/news/pagination-entity';
import type { PublicationFeedEntity } from '../../../../domain/models/news/publication-feed-entity';
import { deferred } from '../../../../test/deferred';
import { CubitProvider } from '../../../widgets/base/cubit-provider';
import { resetWidths, setWidths } from '../../../widgets/page/test-widths';
import {
  type FakeNewsRepository,
  category,
  fakeNewsRepository,
  forgetNewsRepository,
  provideNewsRepository,
  renderForRole,
  settle,
} from '../feed/publication-pages.fixture';
import { NewsCategoryCubit } from '../state/news-category-cubit';
import { feedPage, publication } from '../state/publication-feed.fixture';
import { PublicationCategoryScreen } from './publication-category-screen';

type Page = PaginationEntity<PublicationFeedEntity>;

const blog = category('4', 'Блог врачей');
const viewedAt = '2026-02-01T10:00:00Z';
const failure = () => new ServiceUnavailableException(ExceptionType.noApi, 'Сервис недоступен');

let news: FakeNewsRepository;
let categories: NewsCategoryCubit;

/** The answers of the all tab and of the favourites tab, told apart by their query. */
interface Feeds {
  readonly all: Page | Error;
  readonly favourites?: Page;
}

async function renderScreen(
  feeds: Feeds,
  {
    categoryId = '4',
    known = Promise.resolve<NewsCategory[]>([blog]),
  }: { categoryId?: string; known?: Promise<NewsCategory[]> } = {},
) {
  // Only the favourites query carries onlyFavorite=true, so any other query gets the all answer;
  // favourites default to an empty page.
  news = fakeNewsRepository((query) =>
    query.includes('onlyFavorite=true') ? (feeds.favourites ?? feedPage([])) : feeds.all,
  );
  provideNewsRepository(news);
  categories = new NewsCategoryCubit({ getPatientNewsCategory: () => known });
  // Not awaited, since a test may pass a promise that is still pending. The settle that follows
  // lets an already resolved or rejected one reach the cubit first, so the screen mounts on a
  // final state, or on a loading one when the promise is left open.
  void categories.loadPatientNewsCategory();
  await settle();
  const page = await renderForRole(
    <StrictMode>
      <CubitProvider value={categories}>
        <PublicationCategoryScreen categoryId={categoryId} />
      </CubitProvider>
    </StrictMode>,
  );
  await settle();
  return page;
}

/**
 * Finds nothing while marking runs, because the button then holds a spinner instead of this text.
 */
const readAll = () => screen.queryByRole('button', { name: 'Прочитать все' });
const tabBar = () => screen.queryByRole('radiogroup', { name: 'Публикации' });
const unread = () => screen.queryAllByText('Не прочитано');

beforeEach(() => {
  setWidths({ window: 390 });
});
afterEach(async () => {
  await categories.close();
  await forgetNewsRepository();
  resetWidths();
});

describe('PublicationCategoryScreen', () => {
  it('names itself after the found category and offers both tabs and read-all while something is unread', async () => {
    await renderScreen({ all: feedPage([publication('a'), publication('b', { viewed: viewedAt })]) });
    expect(screen.getByRole('heading', { level: 1, name: 'Блог врачей' })).toBeInTheDocument();
    const tabs = tabBar() as HTMLElement;
    expect(
      within(tabs)
        .getAllByRole('radio')
        .map((tab) => tab.textContent),
    ).toEqual(['Все', 'Избранное']);
    expect(readAll()).toBeVisible();
    // A single query proves that the favourites tab asks for nothing until it is first chosen.
    expect(news.asked).toEqual(['?forMain=false&categoryId=4&pageNumber=1&pageSize=10']);
  });

  // The viewed publication still counts, so the tab bar stays and only the button goes; with none
  // the count is 0 and both go.
  it.each([
    { name: 'every publication viewed', all: feedPage([publication('a', { viewed: viewedAt })]), tabs: true },
    { name: 'no publications', all: feedPage([]), tabs: false },
  ])('offers no read-all with $name', async ({ all, tabs }) => {
    await renderScreen({ all });
    expect(readAll()).toBeNull();
    expect(tabBar() !== null).toBe(tabs);
    if (!tabs) expect(screen.getByText('На данный момент нет публикаций.')).toBeVisible();
  });

  it('marks the category read: a spinner, then no button and every card viewed', async () => {
    await renderScreen({
      all: feedPage([
        publication('a', { categoryName: 'Блог врачей' }),
        publication('b', { categoryName: 'Блог врачей' }),
      ]),
    });
    // Holds the repository's answer back, so the spinner can be checked before marking completes.
    const answer = deferred<undefined>();
    news.markCategoryAsViewed.mockImplementationOnce(async (_id, name) => {
      await answer.promise;
      // The event names the category by its name, not its id, which is why both publications above
      // carry the same categoryName.
      news.stream.add(new NewsRepositoryStreamEvent(NewsRepositoryStreamEventType.readAll, name));
    });
    await userEvent.click(readAll() as HTMLElement);
    expect(readAll()).toBeNull();
    expect(screen.getByRole('banner').querySelector('[role="progressbar"]')).not.toBeNull();
    await act(async () => {
      answer.resolve(undefined);
      await answer.promise;
    });
    await settle();
    expect(news.markCategoryAsViewed).toHaveBeenCalledWith('4', 'Блог врачей');
    expect(readAll()).toBeNull();
    expect(unread()).toEqual([]);
  });

  it('brings the button back and leaves the cards unread when marking fails', async () => {
    await renderScreen({ all: feedPage([publication('a', { categoryName: 'Блог врачей' })]) });
    news.markCategoryAsViewed.mockRejectedValueOnce(failure());
    await userEvent.click(readAll() as HTMLElement);
    await settle();
    // The notifier goes from haveUnreaded to reading and, on the rejection, back to the data held
    // before the tap, so the button can be tapped again.
    expect(readAll()).toBeVisible();
    expect(unread()).toHaveLength(1);
  });

  it('shows the favourites on their tab, with its own empty view and no read-all there', async () => {
    await renderScreen({
      all: feedPage([publication('a'), publication('b', { isFavorite: true })]),
      favourites: feedPage([]),
    });
    await userEvent.click(screen.getByRole('radio', { name: 'Избранное' }));
    await settle();
    expect(news.asked).toContain('?forMain=false&categoryId=4&pageNumber=1&pageSize=10&onlyFavorite=true');
    expect(
      screen.getByText(
        'Добавьте понравившуюся публикацию в избранное, чтобы она сохранилась в этом разделе.',
      ),
    ).toBeInTheDocument();
    expect(readAll()).toBeNull();

    // Back on the all tab, its list is the one it had: not asked for again.
    await userEvent.click(screen.getByRole('radio', { name: 'Все' }));
    expect(readAll()).toBeVisible();
    expect(news.asked.filter((query) => !query.includes('onlyFavorite'))).toHaveLength(1);
  });

  // known is a function, so the rejecting promise is made inside its own test; made in this table
  // it would reject before anything handles it.
  it.each([
    { name: 'a category the loaded ones lack', categoryId: '99', known: () => Promise.resolve([blog]) },
    { name: 'categories that failed to load', categoryId: '4', known: () => Promise.reject(failure()) },
  ])('shows the failure view without tabs or read-all for $name', async ({ categoryId, known }) => {
    const { container } = await renderScreen(
      { all: feedPage([publication('a')]) },
      { categoryId, known: known() },
    );
    expect(screen.queryByRole('button', { name: /Подробнее/ })).toBeNull();
    expect(container.querySelector('img[src*="banner_"]')).not.toBeNull();
    expect(tabBar()).toBeNull();
    expect(readAll()).toBeNull();
    // Without a found category its publications are not requested, even though the fake has one to
    // give.
    expect(news.asked).toEqual([]);
  });

  it('waits for categories still on their way and then shows the category', async () => {
    const known = deferred<NewsCategory[]>();
    await renderScreen({ all: feedPage([publication('a')]) }, { known: known.promise });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => {
      known.resolve([blog]);
      await known.promise;
    });
    await settle();
    expect(screen.getByRole('heading', { level: 1, name: 'Блог врачей' })).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /Подробнее/ })).toHaveLength(1);
  });

  it('hides the tab bar while the list scrolls down and shows it when it scrolls up, ignoring the bounce', async () => {
    await renderScreen({ all: feedPage([publication('a'), publication('b')]) });
    const list = screen.getByRole('region', { name: 'Публикации' }).parentElement as HTMLElement;
    // Without these sizes both heights would read 0 and every offset would be discarded as outside
    // the range. With them the largest offset is 1400 - 400 = 1000.
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 400 });
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1400 });
    const scrollTo = (top: number) => {
      list.scrollTop = top;
      fireEvent.scroll(list);
    };
    // Kept from before the scrolling: once the bar is collapsed it is invisible, and a role query
    // would no longer find it.
    const shown = (tabBar() as HTMLElement).closest('.MuiCollapse-root') as HTMLElement;
    const collapse = () => shown;
    scrollTo(100);
    // The first offset, 100, only sets the baseline; 200 is greater, so the bar hides.
    scrollTo(200);
    await waitFor(() => {
      expect(collapse()).toHaveClass('MuiCollapse-hidden');
    });
    // Past the end and back to it: a bounce, not a scroll up.
    scrollTo(1000);
    scrollTo(1200);
    // Both offsets are at or past 1000 and are ignored, so 200 remains the one to compare with.
    expect(collapse()).toHaveClass('MuiCollapse-hidden');
    // 150 is inside the range and below 200, which counts as scrolling up.
    scrollTo(150);
    await waitFor(() => {
      expect(collapse()).not.toHaveClass('MuiCollapse-hidden');
    });
  });
});

import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { PaginationEntity } from '../../../../domain/models/news/pagination-entity';
import type { PublicationFeedEntity } from '../../../../domain/models/news/publication-feed-entity';
import { ViewportStandIn } from '../../../../test/viewport-stand-in';
import { resetWidths, setWidths } from '../../../widgets/page/test-widths';
import {
  type FakeNewsRepository,
  fakeNewsRepository,
  forgetNewsRepository,
  provideNewsRepository,
  renderForRole,
  settle,
} from '../feed/publication-pages.fixture';
import { PublicationFeedCubit } from '../state/publication-feed-cubit';
import { feedPage, publication } from '../state/publication-feed.fixture';
import { MainPublicationFeedWidget } from './main-publication-feed-widget';

type Page = PaginationEntity<PublicationFeedEntity>;

let news: FakeNewsRepository;
let cubit: PublicationFeedCubit;

/** The home feed loaded with `pages` (by page number) and its section rendered. */
async function renderSection(pages: Record<number, Page>) {
  news = fakeNewsRepository((query) => {
    // A query without a page number gives `NaN`, which finds no page and so ends in the error
    // below, as does a page the test did not supply.
    const number = Number(/pageNumber=(\d+)/.exec(query)?.[1]);
    return pages[number] ?? new Error(`no page ${String(number)}`);
  });
  provideNewsRepository(news);
  cubit = new PublicationFeedCubit(null, true, news);
  // The widget does not load the feed itself and draws nothing for an empty one, so the load has
  // to finish before rendering.
  await cubit.loadPublications();
  return renderForRole(<MainPublicationFeedWidget cubit={cubit} />);
}

const section = () => screen.getByRole('list', { name: 'Публикации' });
/**
 * Read in document order, so comparing this array checks the sorting as well as the content.
 */
const titles = () =>
  within(section())
    .getAllByRole('button', { name: /Подробнее/ })
    .map((card) => within(card).getByText(/^Публикация/).textContent);
const delays = () =>
  within(section())
    .getAllByRole('listitem')
    .map((item) => getComputedStyle(item.firstElementChild as HTMLElement).animationDelay);

beforeEach(() => {
  setWidths({ window: 390 });
  // The set of observed elements is static and outlives a test; without clearing it, elements from
  // an earlier render would still be there.
  ViewportStandIn.observed.clear();
  vi.stubGlobal('IntersectionObserver', ViewportStandIn);
});
afterEach(async () => {
  vi.unstubAllGlobals();
  await cubit.close();
  await forgetNewsRepository();
  resetWidths();
});

describe('MainPublicationFeedWidget', () => {
  it('shows nothing for an empty feed', async () => {
    await renderSection({ 1: feedPage([]) });
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('opens a card’s publication by its details route', async () => {
    const { navigator } = await renderSection({ 1: feedPage([publication('a'), publication('b')]) });
    expect(titles()).toEqual(['Публикация a', 'Публикация b']);
    await userEvent.click(screen.getByRole('button', { name: /Публикация b/ }));
    expect(navigator.pushNamed).toHaveBeenCalledExactlyOnceWith('/publications/b');
  });

  it('moves an opened publication behind the unviewed ones at once', async () => {
    await renderSection({
      1: feedPage([
        publication('a', { startDate: '2026-03-03T09:00:00Z' }),
        publication('b', { startDate: '2026-03-02T09:00:00Z' }),
        publication('c', { startDate: '2026-03-01T09:00:00Z', viewed: '2026-03-01T10:00:00Z' }),
      ]),
    });
    // `b` is now the sole unviewed publication and moves to the front; `a` follows it but stays
    // ahead of the older `c`, which was viewed from the start.
    news.view('a');
    await settle();
    expect(titles()).toEqual(['Публикация b', 'Публикация a', 'Публикация c']);
    const opened = screen.getByRole('button', { name: /Публикация a/ });
    expect(within(opened).queryByText('Не прочитано')).toBeNull();
  });

  it('brings the first cards in 75 ms apart, the first after 150 ms', async () => {
    await renderSection({ 1: feedPage(['a', 'b', 'c', 'd'].map((id) => publication(id))) });
    // The delay is 150 + 75 × index: 150, 225, 300 and 375 ms for the four cards.
    expect(delays()).toEqual(['150ms', '225ms', '300ms', '375ms']);
  });

  it.each([
    { totalPages: 2, asked: [1, 2], cards: 4 },
    { totalPages: 1, asked: [1], cards: 2 },
  ])('asks for the next page when the last card comes into view ($totalPages pages)', async (row) => {
    await renderSection({
      1: feedPage([publication('a'), publication('b')], 1, row.totalPages),
      2: feedPage([publication('c'), publication('d')], 2, row.totalPages),
    });
    await settle();
    // Checked before anything is shown: rendering alone must not ask for page 2.
    expect(news.asked).toHaveLength(1);
    const last = screen.getByRole('button', { name: /Публикация b/ });
    // The match is on containment because the observed element is a wrapper around the card, not
    // the button itself.
    ViewportStandIn.show((element) => element.contains(last));
    await settle();
    expect(news.asked.map((query) => Number(/pageNumber=(\d+)/.exec(query)?.[1]))).toEqual(row.asked);
    expect(titles()).toHaveLength(row.cards);
  });

  // One width for each branch of the layout: a single flex column, then a two-column grid with
  // lower rows, then the same grid with higher rows.
  it.each([
    { width: 390, display: 'flex', rows: '' },
    { width: 800, display: 'grid', rows: '272px' },
    { width: 1200, display: 'grid', rows: '300px' },
  ])('lays the cards out at $width px as $display $rows', async ({ width, display, rows }) => {
    setWidths({ window: width });
    await renderSection({ 1: feedPage([publication('a'), publication('b')]) });
    const style = getComputedStyle(section());
    expect(style.display).toBe(display);
    expect(style.gridAutoRows).toBe(rows);
  });
});

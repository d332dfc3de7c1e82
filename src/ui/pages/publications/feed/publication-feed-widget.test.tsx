/*
 * Renders the category list over a real PublicationFeedCubit and a fake repository, then checks
 * queries, cards and callbacks. renderFeed wires the pieces and sets the shared news and cubit
 * variables, which the tests read and the teardown closes. Scrolling is played by ViewportStandIn
 * in place of IntersectionObserver, so a page is asked for only when a test shows a card.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { ServiceUnavailableException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { PaginationEntity } from '../../../../domain/models/news/pagination-entity';
import type { PublicationFeedEntity } from '../../../../domain/models/news/publication-feed-entity';
import { S } from '../../../../generated/l10n';
import { ViewportStandIn } from '../../../../test/viewport-stand-in';
import { CubitProvider } from '../../../widgets/base/cubit-provider';
import { resetWidths, setWidths } from '../../../widgets/page/test-widths';
import { PublicationFeedCubit } from '../state/publication-feed-cubit';
import { feedPage, publication } from '../state/publication-feed.fixture';
import { PublicationEmptyPageConfig } from './publication-empty-page-config';
import {
  type FakeNewsRepository,
  fakeNewsRepository,
  forgetNewsRepository,
  provideNewsRepository,
  renderForRole,
  settle,
} from './publication-pages.fixture';
import { PublicationFeedWidget } from './publication-feed-widget';

type Answer = PaginationEntity<PublicationFeedEntity> | Error;

let news: FakeNewsRepository;
let cubit: PublicationFeedCubit;

const failure = () => new ServiceUnavailableException(ExceptionType.noApi, 'Сервис недоступен');

/**
 * A category tab's list over its own holder. `answers` are given in order (the last repeats);
 * a function answers by query.
 */
async function renderFeed(
  answers: readonly Answer[],
  {
    onlyFavorite = false,
    config = PublicationEmptyPageConfig.all,
  }: { onlyFavorite?: boolean; config?: (s: S) => PublicationEmptyPageConfig } = {},
) {
  const queue = [...answers];
  // Takes answers off the front until one is left, which then serves every later query. With a
  // failure and a page, the first query fails and all others get the page. At least one answer is
  // needed, or the query resolves to undefined.
  news = fakeNewsRepository(() => (queue.length > 1 ? queue.shift() : queue[0]) as Answer);
  // The cubit and the locator get the same fake, so a favourite button that finds it through the
  // locator announces its event on the stream of the cubit's own repository.
  provideNewsRepository(news);
  cubit = new PublicationFeedCubit('4', false, news, { onlyFavorite });
  const onLoadPublications = vi.fn();
  // StrictMode runs mount effects twice in development, so the tests also cover the view model
  // being started, destroyed and started again.
  const page = await renderForRole(
    <StrictMode>
      <CubitProvider value={cubit}>
        <PublicationFeedWidget
          emptyPageConfig={config(await S.load('ru-RU'))}
          onLoadPublications={onLoadPublications}
        />
      </CubitProvider>
    </StrictMode>,
  );
  await settle();
  return { ...page, onLoadPublications };
}

/**
 * The query form returns an empty array when no card is drawn, where the get form would throw.
 */
const cards = () => screen.queryAllByRole('button', { name: /Подробнее/ });
/**
 * Takes the page number out of each recorded query, in the order asked: "pageNumber=2" gives 2. A
 * query without one gives NaN and fails the comparison.
 */
const pagesAsked = () => news.asked.map((query) => Number(/pageNumber=(\d+)/.exec(query)?.[1]));

/** The card of publication `id` scrolls into view. */
async function showCard(id: string): Promise<void> {
  // The id is matched as a prefix, so ids within a test must not start with one another: "a" would
  // also find "ab", and getByRole throws on two matches.
  const card = screen.getByRole('button', { name: new RegExp(`Публикация ${id}`) });
  // The observed element may be a wrapper around the card, so it is found by what it contains.
  ViewportStandIn.show((element) => element.contains(card));
  await settle();
}

beforeEach(() => {
  // A phone's width gives the single column; a test that wants the grid sets its own width before
  // rendering.
  setWidths({ window: 390 });
  // The set of observed elements is shared by all tests, so leftovers of the previous one are
  // dropped.
  ViewportStandIn.observed.clear();
  vi.stubGlobal('IntersectionObserver', ViewportStandIn);
});
afterEach(async () => {
  vi.unstubAllGlobals();
  await cubit.close();
  // Frees the locator's entry, so that the next test can register its own fake.
  await forgetNewsRepository();
  resetWidths();
});

describe('PublicationFeedWidget', () => {
  it('loads the first page of its category and hands every loaded list on', async () => {
    const { onLoadPublications } = await renderFeed([feedPage([publication('a'), publication('b')])]);
    // The whole array is compared, so a second request caused by the repeated mount would fail
    // here.
    expect(news.asked).toEqual(['?forMain=false&categoryId=4&pageNumber=1&pageSize=10']);
    expect(cards()).toHaveLength(2);
    // Looks at the last call only, since the same list may be handed on more than once.
    expect(onLoadPublications).toHaveBeenLastCalledWith([publication('a'), publication('b')]);
  });

  it('opens a tapped card’s publication', async () => {
    const { navigator } = await renderFeed([feedPage([publication('a')])]);
    await userEvent.click(screen.getByRole('button', { name: /Публикация a/ }));
    expect(navigator.pushNamed).toHaveBeenCalledExactlyOnceWith('/publications/a');
  });

  it.each([
    {
      tab: 'all',
      onlyFavorite: false,
      config: PublicationEmptyPageConfig.all,
      text: 'На данный момент нет публикаций.',
    },
    {
      tab: 'favourites',
      onlyFavorite: true,
      config: PublicationEmptyPageConfig.favourites,
      text: 'Добавьте понравившуюся публикацию в избранное, чтобы она сохранилась в этом разделе.',
    },
  ])('shows the $tab tab’s empty view, whose button reloads the first page', async (row) => {
    // The first answer is empty and brings up the empty view. The button then asks for page 1
    // again and gets the second answer, hence the pages 1 and 1 and a single card.
    await renderFeed([feedPage([]), feedPage([publication('a')])], row);
    expect(screen.getByText(row.text)).toBeVisible();
    const picture = screen.getByText(row.text).parentElement?.querySelector('img');
    expect(picture?.getAttribute('src')).toBe('assets/ossen/images/banners/banner_publications_empty.svg');
    await userEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    await settle();
    expect(pagesAsked()).toEqual([1, 1]);
    expect(cards()).toHaveLength(1);
  });

  it('shows the failure with a retry when the first load fails, not an empty feed', async () => {
    await renderFeed([failure(), feedPage([publication('a')])]);
    // A failed first load leaves no list, the same as an empty feed would, so the component has to
    // look at the error before it chooses the empty view.
    expect(screen.queryByText('На данный момент нет публикаций.')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    await settle();
    expect(cards()).toHaveLength(1);
  });

  it('keeps the cards it has when a later load fails', async () => {
    // Page 1 of 2 loads, and page 2 fails once b, the last card, is seen. The error carries the
    // list already shown, so both cards stay.
    await renderFeed([feedPage([publication('a'), publication('b')], 1, 2), failure()]);
    await showCard('b');
    expect(pagesAsked()).toEqual([1, 2]);
    expect(cards()).toHaveLength(2);
  });

  it('loads the next page once the last card comes into view, the new cards coming in one after another', async () => {
    await renderFeed([
      feedPage([publication('a'), publication('b')], 1, 3),
      feedPage([publication('c'), publication('d')], 2, 3),
      feedPage([publication('e')], 3, 3),
    ]);
    // Every card is in the page, but only the ones seen count.
    expect(cards()).toHaveLength(2);
    // Card a is not the last one, so seeing it asks for nothing.
    await showCard('a');
    expect(pagesAsked()).toEqual([1]);
    await showCard('b');
    expect(pagesAsked()).toEqual([1, 2]);
    expect(cards()).toHaveLength(4);
    // The slice skips a and b, leaving the delays of c and d. The Infinity fallback makes the
    // comparison fail if the first delay is missing, instead of passing by accident.
    const delays = screen
      .getAllByRole('listitem')
      .slice(2)
      .map((item) => parseFloat(getComputedStyle(item.firstElementChild as HTMLElement).animationDelay));
    expect(delays[1]).toBeGreaterThan(delays[0] ?? Infinity);
    // The new last card has not been seen yet.
    expect(pagesAsked()).toEqual([1, 2]);
    await showCard('d');
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(cards()).toHaveLength(5);
  });

  it('drops a card from the favourites tab once its heart is tapped', async () => {
    await renderFeed(
      [feedPage([publication('a', { isFavorite: true }), publication('b', { isFavorite: true })])],
      { onlyFavorite: true, config: PublicationEmptyPageConfig.favourites },
    );
    // The heart is not inside the card's main button, so the search starts two levels up, at an
    // element that holds both. Searching the whole screen would find the hearts of both cards.
    const first = screen.getByRole('button', { name: /Публикация a/ }).parentElement
      ?.parentElement as HTMLElement;
    await userEvent.click(within(first).getByRole('button', { name: 'Избранное' }));
    await settle();
    // The fake announces the removal on its stream, and the cubit, which was made for favourites
    // only, drops the card without another load.
    expect(news.removeFromFavorite).toHaveBeenCalledExactlyOnceWith('a');
    expect(screen.queryByRole('button', { name: /Публикация a/ })).toBeNull();
    expect(cards()).toHaveLength(1);
  });

  it('lays the cards in two columns wider than a phone', async () => {
    setWidths({ window: 800 });
    await renderFeed([feedPage([publication('a'), publication('b')])]);
    const region = screen.getByRole('region', { name: 'Публикации' });
    expect(getComputedStyle(within(region).getByRole('list')).display).toBe('grid');
  });
});

/*
 * Exercises the category header against a real cubit whose repository answers are deferred
 * promises, so each test decides when a load succeeds or fails. The helpers start and settle loads
 * inside act, render the header in a chosen locale, and read the cards back through their
 * accessible roles. Covered are the empty and failed states, reloads, title fallback, pictures,
 * navigation and the switch of layout by width.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { ServiceUnavailableException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { AppSettings } from '../../../../core/settings/app-settings';
import { NewsCategory } from '../../../../domain/models/news/news-category';
import { type Deferred, deferred } from '../../../../test/deferred';
import { renderPage } from '../../../../test/render-page';
import { type AppScope, AppScopeContext } from '../../../app/app-scope';
import { resetWidths, setWidths } from '../../../widgets/page/test-widths';
import { NewsCategoryCubit } from '../../publications/state/news-category-cubit';
import { OssenHeaderWidget } from './ossen-header-widget';

/**
 * The pair holds the back image id, then the front one; null leaves both pictures out.
 */
const category = (id: string, name: string, enName: string | null, images: [number, number] | null) =>
  new NewsCategory({
    id,
    name,
    enName,
    publicationsCount: 3,
    backImage: images?.[0] ?? null,
    frontImage: images?.[1] ?? null,
    news: [],
  });

const stocks = category('1', 'Акции', 'Offers', [101, 102]);
const clinics = category('4', 'О клиниках', 'About the clinics', [107, 108]);
/**
 * The two kinds of missing English name: null here, an empty string in the next fixture.
 */
const app = category('5', 'О приложении', null, null);
const blank = category('7', 'Здоровый образ жизни', '', [111, 112]);

/**
 * One entry per repository call, oldest first, so at(-1) is the load started last.
 */
let answers: Deferred<NewsCategory[]>[];
let cubit: NewsCategoryCubit;

beforeEach(() => {
  answers = [];
  cubit = new NewsCategoryCubit({
    getPatientNewsCategory: () => {
      const answer = deferred<NewsCategory[]>();
      answers.push(answer);
      return answer.promise;
    },
  });
  // A phone width by default; the layout test overrides it.
  setWidths({ window: 390 });
});

afterEach(() => {
  resetWidths();
});

/** The holder's next load, answered with `categories` or failed. */
async function load(answer: NewsCategory[] | Error) {
  await act(async () => {
    // The newest deferred is read straight after the call, which works only because the repository
    // has been asked by then, before the load first waits.
    const loading = cubit.loadPatientNewsCategory();
    const pending = answers.at(-1);
    if (answer instanceof Error) pending?.reject(answer);
    else pending?.resolve(answer);
    // Awaiting inside act lets the resulting renders settle before any assertion. It also means a
    // failed answer has to end as a cubit state, since a rejection here would fail the test.
    await loading;
  });
}

async function renderHeader(locale = 'ru-RU') {
  // Only the cubit is supplied, hence the cast; a component under test that read another member of
  // the scope would get undefined.
  const scope = { newsCategoryCubit: cubit } as unknown as AppScope;
  // StrictMode repeats effect setup and cleanup in development, so the header must also survive
  // being set up twice.
  return renderPage(
    <StrictMode>
      <AppScopeContext value={scope}>
        <OssenHeaderWidget />
      </AppScopeContext>
    </StrictMode>,
    locale,
  );
}

/**
 * Matches the label in either language and gives null when no strip is drawn, which is how the
 * tests see an empty header.
 */
const strip = () => screen.queryByRole('list', { name: /рубрики публикаций|publication categories/i });
/**
 * Without a strip the whole page is searched, so an empty result then means there are no buttons
 * anywhere.
 */
const cards = () => within(strip() ?? document.body).queryAllByRole('button');
const titles = () => cards().map((card) => card.textContent);
const failure = new ServiceUnavailableException(ExceptionType.noApi, 'Сервис недоступен');

describe('the home category header', () => {
  it('shows nothing before the categories have come, and nothing for none', async () => {
    void cubit.loadPatientNewsCategory();
    await renderHeader();
    expect(strip()).toBeNull();
    await load([]);
    expect(strip()).toBeNull();
  });

  it('keeps the cards it showed through a later load and a failure, and follows a new list', async () => {
    await load([stocks, clinics]);
    await renderHeader();
    expect(titles()).toEqual(['Акции', 'О клиниках']);

    // Declared outside act so the load can stay pending while the old cards are checked, then be
    // awaited after its rejection.
    let reloading = Promise.resolve();
    act(() => {
      reloading = cubit.loadPatientNewsCategory();
    });
    expect(titles()).toEqual(['Акции', 'О клиниках']);
    await act(async () => {
      answers.at(-1)?.reject(failure);
      await reloading;
    });
    expect(titles()).toEqual(['Акции', 'О клиниках']);

    // A success after the failure replaces the cards outright: 'Акции' goes and 'О приложении'
    // joins.
    await load([clinics, app]);
    expect(titles()).toEqual(['О клиниках', 'О приложении']);
  });

  it('shows nothing when the first load fails', async () => {
    await load(failure);
    await renderHeader();
    expect(strip()).toBeNull();
  });

  it.each([
    ['ru-RU', ['Акции', 'О приложении', 'Здоровый образ жизни']],
    ['en-US', ['Offers', 'О приложении', 'Здоровый образ жизни']],
  ])(
    'under %s names the cards %j, the Russian name standing in for a missing English one',
    async (locale, expected) => {
      await load([stocks, app, blank]);
      await renderHeader(locale);
      expect(titles()).toEqual(expected);
    },
  );

  it("draws a category's pictures from the API and none it does not name", async () => {
    await load([stocks, app]);
    await renderHeader();
    const [first, second] = cards();
    const sources = (card: HTMLElement | undefined) =>
      [...(card?.querySelectorAll('img') ?? [])].map((image) => image.getAttribute('src'));
    // Document order matters here: the back picture, 101, is drawn before the front one, 102.
    expect(sources(first)).toEqual([
      `${AppSettings.apiUrl}/content/image/101`,
      `${AppSettings.apiUrl}/content/image/102`,
    ]);
    expect(sources(second)).toEqual([]);
  });

  it('opens the category page of the tapped card', async () => {
    await load([stocks, clinics]);
    const { navigator } = await renderHeader();
    await userEvent.click(screen.getByRole('button', { name: 'О клиниках' }));
    // The id 4 of the tapped category ends up in the query string.
    expect(navigator.pushNamed).toHaveBeenCalledExactlyOnceWith('/publications?categoryId=4');
  });

  it.each([
    [800, 'share the width', { scrolls: false, grow: '1' }],
    [700, 'scroll sideways', { scrolls: true, grow: '0' }],
  ])('at %i px the cards %s', async (own, _, expected) => {
    // The two widths lie on either side of the header's limit of 768: 800 exceeds it and the cards
    // grow, 700 does not and the list scrolls.
    setWidths({ window: own });
    await load([stocks, clinics]);
    await renderHeader();
    const list = strip() as HTMLElement;
    expect({
      scrolls: getComputedStyle(list).overflowX === 'auto',
      grow: getComputedStyle(list.children[0] as HTMLElement).flexGrow,
    }).toEqual(expected);
  });
});

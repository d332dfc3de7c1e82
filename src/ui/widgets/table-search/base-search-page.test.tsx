/*
 * Drives the paginator alone and then the whole search page through what a user sees: roles, names
 * and texts. The page tests run a real cubit over a loader whose answers are given by hand, which
 * lets a test hold a request open, fail it or answer requests out of order. The usual sequence is
 * to render, start a load, answer it, let React settle and then check the screen.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { ServerTimeoutException } from '../../../core/exceptions/app-base-exception';
import en from '../../../generated/en.json';
import { renderWithApp } from '../../../test/render-with-app';
import { BackNavigationContext } from '../app-bars/back-navigation';
import { FeedbackHost } from '../feedback/feedback-host';
import { BaseSearchPage } from './base-search-page';
import { BaseSearchPaginator } from './base-search-paginator';
import { SearchPageCubit } from './search-page-cubit';
import { ISearchPageEntity } from './search-page-entity';
import { ManualLoader, page, person, viewModelOver } from './table-search-test-support';

/**
 * A zero timeout runs only after the promise callbacks already queued, so an answer can pass
 * through the cubit to the page first; `act` then makes React apply the resulting updates.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** Starts a holder call inside `act`, without waiting for its answer. */
const start = (call: () => Promise<void>) =>
  act(async () => {
    // The call is deliberately not awaited: it finishes only once the test answers the loader, so
    // awaiting it here would hang the test. The awaited empty promise just gives it a turn to
    // start.
    void call();
    await Promise.resolve();
  });

/**
 * Renders the page and returns the handles a test needs. It starts no load itself, so tests call
 * the cubit or use the page to make a request.
 */
async function shown(filterOpen = false, extended = false) {
  const loader = new ManualLoader();
  const cubit = new SearchPageCubit(loader.load);
  await renderWithApp(
    <FeedbackHost>
      <BaseSearchPage viewModel={viewModelOver(cubit, filterOpen, extended)} />
    </FeedbackHost>,
  );
  return { loader, cubit, user: userEvent.setup() };
}

describe('BaseSearchPaginator', () => {
  it.each([
    ['1 of 1', 1, 1, false, false],
    ['1 of 3', 1, 3, false, true],
    ['3 of 3', 3, 3, true, false],
  ])('on page %s', async (text, currentPage, pagesTotal, prevOn, nextOn) => {
    // Two results on each page, so the row count shown is 2 whatever the page number.
    const entity = new ISearchPageEntity({ currentPage, pagesTotal, results: [person(1), person(2)] });
    // Does nothing, because only the presence of a handler matters: on page 1 of 3 the previous
    // handler is undefined and its button disabled, while the next button is enabled.
    const go = () => undefined;
    await renderWithApp(
      <BaseSearchPaginator
        entity={entity}
        onPrevPage={currentPage > 1 ? go : undefined}
        onNextPage={currentPage < pagesTotal ? go : undefined}
      />,
    );
    expect(screen.getByText(`${en.linesPerPage}: 2`)).toBeInTheDocument();
    // The case names are written with "of", which is swapped for the localized word before looking
    // up the text.
    expect(screen.getByText(text.replace('of', en.fromTitle))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: en.previousPage })).toHaveProperty('disabled', !prevOn);
    expect(screen.getByRole('button', { name: en.nextPage })).toHaveProperty('disabled', !nextOn);
  });
});

// The page tests type and click through a whole page, and each role query in jsdom weighs every
// style rule of the theme: about 10 s for the longest on an idle machine, so allow for a busy one.
describe('BaseSearchPage', { timeout: 60_000 }, () => {
  it.each([
    ['with a page below, goes back to it', true],
    ['as the first page, offers no dead back arrow', false],
  ])('%s', async (_, below) => {
    const pop = vi.fn();
    const cubit = new SearchPageCubit(new ManualLoader().load);
    await renderWithApp(
      <BackNavigationContext value={{ canPop: () => below, pop }}>
        <FeedbackHost>
          <BaseSearchPage viewModel={viewModelOver(cubit)} />
        </FeedbackHost>
      </BackNavigationContext>,
    );
    const back = screen.queryByRole('button', { name: en.back });
    expect(back !== null).toBe(below);
    // The arrow is clicked only where it exists, so the expected number of pops is one with a page
    // below and zero without.
    if (back !== null) await userEvent.setup().click(back);
    expect(pop).toHaveBeenCalledTimes(below ? 1 : 0);
  });

  it('shows progress until the first answer, then the rows with working arrows', async () => {
    const { loader, cubit } = await shown();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await start(() => cubit.load());
    // The second argument gives the answer more than one page, which is why the next arrow is
    // enabled below while the previous one is not.
    loader.last().resolve(page([1, 2], 3));
    await settle();
    expect(screen.getByRole('checkbox', { name: person(2).name })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: en.previousPage })).toBeDisabled();
    expect(screen.getByRole('button', { name: en.nextPage })).toBeEnabled();
  });

  it('shows only the answer to the latest search when an older one arrives late', async () => {
    const { loader, user } = await shown();
    const field = screen.getByRole('textbox', { name: 'ФИО, полис, СНИЛС' });
    await user.type(field, 'Ив');
    await user.click(screen.getByRole('button', { name: en.toStartSearching }));
    // Typing appends, so the second search is for "Иванов" while the first, for "Ив", is still
    // unanswered.
    await user.type(field, 'анов');
    await user.click(screen.getByRole('button', { name: en.toStartSearching }));
    // Takes the last two requests, so any made earlier do not shift the pair.
    const [older, newer] = loader.calls.slice(-2);
    // The newer request is answered first with person 7, then the older one with person 1. If the
    // late answer were accepted, row 7 would be replaced and the checks below would fail.
    newer?.resolve(page([7]));
    await settle();
    older?.resolve(page([1]));
    await settle();
    expect(screen.getByText(person(7).name)).toBeInTheDocument();
    expect(screen.queryByText(person(1).name)).not.toBeInTheDocument();
  });

  it.each([
    ['', false],
    [', once also with an extended bar', true],
  ])(
    'shows a failing search with the shared error view%s, whose refresh loads again',
    async (_, extended) => {
      const { loader, cubit, user } = await shown(false, extended);
      await start(() => cubit.search('Ив'));
      loader.last().reject(new ServerTimeoutException(ExceptionType.timeout, 'slow'));
      await settle();
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
      // `getByRole` fails on more than one match, so in the extended bar case this also proves
      // that the error view appears only once.
      await user.click(screen.getByRole('button', { name: en.refresh }));
      // By now the last request is the one made by the refresh, not the one that was rejected.
      loader.last().resolve(page([3]));
      await settle();
      expect(screen.getByText(person(3).name)).toBeInTheDocument();
    },
  );

  it('shows the top-bar button only while rows are chosen', async () => {
    const { loader, cubit, user } = await shown();
    await start(() => cubit.load());
    loader.last().resolve(page([1, 2]));
    await settle();
    // A function, so that each check queries the document again instead of holding on to an old
    // element.
    const button = () => screen.queryByRole('button', { name: 'Добавить в группу' });
    expect(button()).toBeNull();
    await user.click(screen.getByRole('checkbox', { name: person(1).name }));
    expect(button()).toBeInTheDocument();
    await user.click(screen.getByRole('checkbox', { name: person(1).name }));
    expect(button()).toBeNull();
  });

  it('keeps the filter panel values when the search is cleared, and hides the filter button while open', async () => {
    const { loader, cubit, user } = await shown();
    await start(() => cubit.load());
    loader.last().resolve(page([1]));
    await settle();
    await user.click(screen.getByRole('button', { name: en.filterTitle }));
    expect(screen.queryByRole('button', { name: en.filterTitle })).toBeNull();
    const panel = screen.getByRole('complementary', { name: en.filterTitle });
    // The letter is refused by the age field, so "18" remains and reaches the query as the number
    // 18.
    await user.type(within(panel).getByRole('textbox', { name: en.ageFromTitle }), '18a');
    await user.click(within(panel).getByRole('radio', { name: en.femaleGender }));
    await user.click(within(panel).getByRole('button', { name: en.applyTitleButton }));
    // Compares only these two fields; the rest of the query may hold anything.
    expect(loader.last().query).toMatchObject({ minAge: 18, sex: 'female' });

    await user.type(screen.getByRole('textbox', { name: 'ФИО, полис, СНИЛС' }), 'Ив');
    // The lookup is limited to the search bar because the open filter panel has a clear button
    // with the same name.
    await user.click(within(screen.getByRole('search')).getByRole('button', { name: en.clearButtonTitle }));
    // Clearing the search sends an empty query, while the panel still shows the age and sex
    // entered before.
    expect(loader.last().query.equals(ISearchPageEntity.empty())).toBe(true);
    expect(within(panel).getByRole('textbox', { name: en.ageFromTitle })).toHaveValue('18');
    expect(within(panel).getByRole('radio', { name: en.femaleGender })).toBeChecked();

    await user.click(within(panel).getByRole('button', { name: en.close }));
    expect(screen.queryByRole('complementary')).toBeNull();
    expect(screen.getByRole('button', { name: en.filterTitle })).toBeInTheDocument();
  });
});

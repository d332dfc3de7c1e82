/*
 * Checks the paging rules of RecipeListCubit without drawing anything. A fake repository records
 * each request and holds its answer until the test resolves or rejects it, so a test decides which
 * answers come, when, and in what order. Emitted states are collected in an array, and results are
 * compared by recipe ids, which follow position: r1 to r20 are the first page.
 */
import { OtherClientException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { RecipeListResponse } from '../../../../data/api/responses/recipe/recipe-list-response';
import { RecipeKind } from '../../../../domain/models/recipe/recipe-kind';
import type { RecipeListModel } from '../../../../domain/models/recipe/recipe-list-model';
import type { BaseState } from '../../../../domain/state/base-state';
import { type Deferred, deferred } from '../../../../test/deferred';
import { RecipeListCubit } from './recipe-list-cubit';
import { listRecipes } from './recipe-list-fixture';
import { RecipeListError, RecipeListLoaded, RecipeListLoading } from './recipe-list-state';

interface Call {
  readonly from: number;
  readonly listType: string;
  readonly answer: Deferred<RecipeListResponse>;
}

/** A repository whose answers the test hands over one call at a time. */
function fakeRepository() {
  const calls: Call[] = [];
  return {
    calls,
    getRecipesList: vi.fn((from: number, listType: string) => {
      // The promise stays pending until answer or fail settles it, which lets a test look at the
      // cubit while a request is on its way.
      const answer = deferred<RecipeListResponse>();
      calls.push({ from, listType, answer });
      return answer.promise;
    }),
    /** Answers the latest call with `page` and lets the holder take it. */
    async answer(page: readonly RecipeListModel[], at = calls.length - 1) {
      // The default index is worked out at each call, so it means the newest request at that
      // moment. Passing an index settles an older one, as a late answer would.
      calls[at]?.answer.resolve(new RecipeListResponse(page));
      await flush();
    },
    async fail(at = calls.length - 1) {
      calls[at]?.answer.reject(new OtherClientException(ExceptionType.other, 'gone'));
      await flush();
    },
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the cubit has handled the
 * answer before the test goes on.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setUp() {
  const repository = fakeRepository();
  const cubit = new RecipeListCubit(repository);
  const states: BaseState[] = [];
  // Only states emitted from here on are collected; the initial one is not among them.
  cubit.subscribe((state) => states.push(state));
  return { repository, cubit, states };
}

/** A holder showing `pages` full pages of the preferential list, the next page not asked yet. */
async function withPages(pages: number) {
  const setup = setUp();
  void setup.cubit.load();
  await setup.repository.answer(listRecipes(1, 20));
  for (let page = 1; page < pages; page++) {
    // The index must be that of the last shown row, or nothing is asked: for the second page it is
    // 1 * 20 - 1 = 19, answered with r21 to r40.
    setup.cubit.loadRecipesAtIndex(page * 20 - 1);
    await setup.repository.answer(listRecipes(page * 20 + 1, 20));
  }
  // Emptied in place, because the subscription keeps pushing into this same array. The first entry
  // is then the first state the test itself causes.
  setup.states.length = 0;
  return setup;
}

/**
 * Null for a state outside these three, so an unexpected state fails the comparison instead of
 * passing as an empty list.
 */
const ids = (state: BaseState) =>
  state instanceof RecipeListLoaded || state instanceof RecipeListError || state instanceof RecipeListLoading
    ? state.recipes.map((recipe) => recipe.id)
    : null;
/**
 * Both ends are included: 46 to 48 gives r46, r47 and r48.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `r${String(from + i)}`);

describe('RecipeListCubit', () => {
  it('loads the first preferential page behind the loading view', async () => {
    const { repository, cubit, states } = setUp();
    void cubit.load();
    expect(states).toEqual([new RecipeListLoading([], RecipeKind.discount)]);
    expect(repository.calls.map(({ from, listType }) => [from, listType])).toEqual([[0, 'Preferential']]);
    const page = listRecipes(1, 20);
    await repository.answer(page);
    // Compared through the state's own equals, not by structure as above.
    expect(states.at(-1)?.equals(new RecipeListLoaded(page, RecipeKind.discount))).toBe(true);
  });

  it('asks for offset 20 when the 20th row is built, and an empty page ends paging at 20', async () => {
    const { repository, cubit, states } = await withPages(1);
    // Row 18 is the 19th of 20, so 18 + 1 differs from the list length and nothing is asked.
    cubit.loadRecipesAtIndex(18);
    expect(repository.calls).toHaveLength(1);
    cubit.loadRecipesAtIndex(19);
    expect(states.at(-1)).toMatchObject({ isLoadingMore: true });
    expect(repository.calls.at(-1)?.from).toBe(20);
    // Zero rows is not a full page of 20, so the cubit marks the last page and keeps what it had.
    // The same row 19 then asks for nothing, and the count stays at 2.
    await repository.answer([]);
    const last = states.at(-1) as BaseState;
    expect(last).toMatchObject({ isLoadingMore: false });
    expect(ids(last)).toEqual(range(1, 20));
    cubit.loadRecipesAtIndex(19);
    expect(repository.calls).toHaveLength(2);
  });

  it('ends paging at once after a first page of 19', async () => {
    const { repository, cubit } = setUp();
    void cubit.load();
    await repository.answer(listRecipes(1, 19));
    // Row 18 is the last of 19 here, so the index alone would allow a request; the last-page mark
    // set by the short page stops it.
    cubit.loadRecipesAtIndex(18);
    expect(repository.calls).toHaveLength(1);
  });

  it('drops a next page asked for while one is on its way', async () => {
    const { repository, cubit } = await withPages(1);
    cubit.loadRecipesAtIndex(19);
    cubit.loadRecipesAtIndex(19);
    // A direct update bypasses the checks in loadRecipesAtIndex and is stopped inside changeList
    // by the request still running.
    void cubit.update(RecipeKind.discount);
    expect(repository.calls.map((call) => call.from)).toEqual([0, 20]);
    await repository.answer(listRecipes(21, 20));
    expect(ids(cubit.state)).toEqual(range(1, 40));
  });

  it('switches tabs to the other kind’s first page from offset 0', async () => {
    const { repository, cubit, states } = await withPages(2);
    void cubit.changeRecipeKind(RecipeKind.fullprice);
    // The loading state is empty because the kind differs from the shown one. The offset, at 40
    // after two pages, goes back to 0.
    expect(states).toEqual([new RecipeListLoading([], RecipeKind.fullprice)]);
    expect(repository.calls.at(-1)).toMatchObject({ from: 0, listType: 'Payd' });
    await repository.answer(listRecipes(46, 3));
    expect(cubit.state).toMatchObject({ kind: RecipeKind.fullprice });
    expect(ids(cubit.state)).toEqual(range(46, 48));
  });

  it.each([
    ['re-tapping the selected tab', (cubit: RecipeListCubit) => cubit.changeRecipeKind(RecipeKind.discount)],
    ['pull-to-refresh', (cubit: RecipeListCubit) => cubit.onRefreshPage()],
  ])('%s on a list of 40 shows the loading view, then only the first 20', async (_name, act) => {
    const { repository, cubit, states } = await withPages(2);
    void act(cubit);
    expect(states[0]).toBeInstanceOf(RecipeListLoading);
    // For the same kind the loading state still carries the old 40 rows; they are replaced only
    // when the new page arrives.
    expect(ids(states[0] as BaseState)).toEqual(range(1, 40));
    expect(repository.calls.at(-1)).toMatchObject({ from: 0, listType: 'Preferential' });
    await repository.answer(listRecipes(1, 20));
    expect(ids(cubit.state)).toEqual(range(1, 20));
    // Paging goes on from there.
    cubit.loadRecipesAtIndex(19);
    expect(repository.calls.at(-1)?.from).toBe(20);
  });

  it('keeps 40 after a failure at offset 40, and the reload appends that page', async () => {
    const { repository, cubit } = await withPages(2);
    cubit.loadRecipesAtIndex(39);
    await repository.fail();
    expect(cubit.state).toBeInstanceOf(RecipeListError);
    expect(ids(cubit.state)).toEqual(range(1, 40));
    // The error view's refresh.
    void cubit.load({ kind: cubit.state.kind });
    // Only a success moves the offset, so it is still 40 after the failure. Loading without a
    // restart repeats that page and keeps the 40 rows to append to.
    expect(ids(cubit.state)).toEqual(range(1, 40));
    expect(repository.calls.at(-1)?.from).toBe(40);
    await repository.answer(listRecipes(41, 5));
    expect(ids(cubit.state)).toEqual(range(1, 45));
    // The page of 5 was short, so row 44, the last of 45, asks for nothing and the latest request
    // is still the one at 40.
    cubit.loadRecipesAtIndex(44);
    expect(repository.calls.at(-1)?.from).toBe(40);
  });

  it('replaces the list on the first success after a failed refresh', async () => {
    const { repository, cubit } = await withPages(2);
    void cubit.onRefreshPage();
    await repository.fail();
    expect(ids(cubit.state)).toEqual(range(1, 40));
    // The refresh had set the offset to 0 and marked the list for replacement, and its failure
    // cleared neither. This plain load therefore asks for the first page and replaces the 40 rows
    // instead of appending to them.
    void cubit.load({ kind: RecipeKind.discount });
    expect(repository.calls.at(-1)?.from).toBe(0);
    await repository.answer(listRecipes(1, 20));
    expect(ids(cubit.state)).toEqual(range(1, 20));
  });

  it('drops the answer of a next page that a tab change superseded', async () => {
    const { repository, cubit } = await withPages(1);
    cubit.loadRecipesAtIndex(19);
    // Index 1, the request for offset 20. It is remembered because the tab change below adds a
    // newer one, which becomes the default target of answer.
    const paging = repository.calls.length - 1;
    void cubit.changeRecipeKind(RecipeKind.fullprice);
    await repository.answer(listRecipes(46, 3));
    // The late page belongs to an older generation, so neither its rows nor its effect on the
    // offset is taken.
    await repository.answer(listRecipes(21, 20), paging);
    expect(ids(cubit.state)).toEqual(range(46, 48));
    cubit.loadRecipesAtIndex(2);
    expect(repository.calls).toHaveLength(3);
  });

  it('drops an answer that comes after it closed', async () => {
    const { repository, cubit } = setUp();
    void cubit.load();
    await cubit.close();
    await repository.answer(listRecipes(1, 20));
    // RecipeListCubit has no check of its own for being closed, so this pins down behaviour it
    // relies on its base class for.
    expect(cubit.state).toBeInstanceOf(RecipeListLoading);
  });
});

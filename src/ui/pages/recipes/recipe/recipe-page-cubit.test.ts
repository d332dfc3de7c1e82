/*
 * Drives the prescription cubit without any UI, using a fake repository and a fixed clock.
 * `cubitWith` builds the cubit and records the states it emits, so the tests can check their order
 * as well as the last one. The cases cover loading, failure and retry, an answer after closing,
 * the expiry rule and the prolongation request.
 */
import { ServiceUnavailableException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { RecipeResponse } from '../../../../data/api/responses/recipe/recipe-response';
import { recipeFixture } from '../common/recipe-fixture';
import { RecipePageCubit, type RecipePageRepository } from './recipe-page-cubit';
import {
  RecipePageError,
  RecipePageInitial,
  RecipePageLoaded,
  RecipePageLoading,
  type RecipePageState,
} from './recipe-page-state';

const recipe = recipeFixture();

/**
 * The caller supplies just the `getRecipe` behaviour; prolongation succeeds by default. Date.UTC
 * counts months from 0, so 11 is December.
 */
function cubitWith(getRecipe: RecipePageRepository['getRecipe'], now = new Date(Date.UTC(2026, 11, 1))) {
  const repository = { getRecipe: vi.fn(getRecipe), requestProlongation: vi.fn(() => Promise.resolve()) };
  const cubit = new RecipePageCubit('r1', repository, () => now);
  const states: RecipePageState[] = [];
  // Subscribed after construction, and the initial state is not replayed: the lists expected below
  // start with loading.
  cubit.subscribe((state) => states.push(state));
  return { cubit, repository, states };
}

describe('RecipePageCubit', () => {
  it('loads the prescription by its id', async () => {
    const { cubit, repository, states } = cubitWith(() => Promise.resolve(new RecipeResponse(recipe)));
    expect(cubit.state).toBeInstanceOf(RecipePageInitial);
    await cubit.load();
    expect(repository.getRecipe).toHaveBeenCalledWith('r1');
    // `toEqual` compares the contents of the states, while the `toBe` below requires the very
    // recipe object from the answer.
    expect(states).toEqual([new RecipePageLoading(), new RecipePageLoaded(recipe)]);
    expect(cubit.state.recipe).toBe(recipe);
  });

  it('shows a failure by its type, and loads again from it', async () => {
    const { cubit, states } = cubitWith(() =>
      Promise.reject(new ServiceUnavailableException(ExceptionType.noApi)),
    );
    await cubit.load();
    const failed = cubit.state;
    expect(failed).toBeInstanceOf(RecipePageError);
    expect((failed as RecipePageError).type).toBe(ExceptionType.noApi);
    // The repository rejects every time, so the refresh has to pass through loading and end in an
    // error again.
    await cubit.refreshCubit();
    // Compares constructors, which checks the sequence without spelling out each error's message.
    expect(states.map((state) => state.constructor)).toEqual([
      RecipePageLoading,
      RecipePageError,
      RecipePageLoading,
      RecipePageError,
    ]);
  });

  it('drops an answer that comes after the page closed', async () => {
    // Holds the resolver of the pending request, so the test decides when the answer arrives. The
    // empty function satisfies the compiler until the promise is created.
    let answer: (value: RecipeResponse) => void = () => undefined;
    const { cubit } = cubitWith(() => new Promise((resolve) => (answer = resolve)));
    // Not awaited yet: the request must still be pending when the cubit closes. Awaiting here
    // would hang, since the answer is given further down.
    const loading = cubit.load();
    await cubit.close();
    answer(new RecipeResponse(recipe));
    // The load must still settle after closing; the state then stays at loading, because the late
    // answer is not emitted.
    await loading;
    expect(cubit.state).toBeInstanceOf(RecipePageLoading);
  });

  // The cubit's clock stands at 9:00 UTC, so an expiry at 6:00 that day has passed and one at
  // 18:00 has not. The time of day counts, not just the date.
  it.each([
    ['earlier today', new Date(Date.UTC(2026, 11, 1, 6)), false],
    ['later today', new Date(Date.UTC(2026, 11, 1, 18)), true],
  ])('takes an expiry %s by its own clock', (_, expiryDate, orderable) => {
    // The rejection is created inside the callback, which runs on load alone; this test never
    // loads, so it never occurs.
    const { cubit } = cubitWith(
      () => Promise.reject(new Error('unused')),
      new Date(Date.UTC(2026, 11, 1, 9)),
    );
    expect(cubit.canOrder(recipeFixture({ expiryDate }))).toBe(orderable);
  });

  it('asks the repository to prolong this prescription', async () => {
    const { cubit, repository } = cubitWith(() => Promise.resolve(new RecipeResponse(recipe)));
    await cubit.requestProlongation();
    expect(repository.requestProlongation).toHaveBeenCalledWith('r1');
  });
});

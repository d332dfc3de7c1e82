/*
 * Renders the whole prescription page with fake settings, clock and repository, and checks what is
 * shown, what is offered and where the taps lead. `open` does the common work: it builds the app
 * scope, renders the page and waits until the loaded views are there. The prolongation tests use
 * the real repository over a fake API instead, so that its wait before sending is exercised, and
 * move time by hand. `tap` and `fail` at the end serve the tests that cannot use ordinary user
 * events or that need an element to exist.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { ServerException } from '../../../../core/exceptions/app-base-exception';
import type { ApiUtil } from '../../../../data/api/api-util';
import { ApiNavigationSettings } from '../../../../data/api/models/settings/api-navigation-settings';
import { RecipeResponse } from '../../../../data/api/responses/recipe/recipe-response';
import { RecipeRepository, prolongationDelayMs } from '../../../../data/repositories/recipe-repository';
import { RecipeItemModel } from '../../../../domain/models/recipe/recipe-item-model';
import type { RecipeFields, RecipeModel } from '../../../../domain/models/recipe/recipe-model';
import { Cubit } from '../../../../domain/state/cubit';
import {
  AppSettingsInitial,
  AppSettingsLoaded,
  type AppSettingsState,
} from '../../../../domain/state/settings/app-settings-state';
import { AppClock } from '../../../../domain/utils/app-clock';
import { minimalNavigationSettings } from '../../../../test/fixtures/navigation-settings';
import { renderPage } from '../../../../test/render-page';
import { type AppScope, AppScopeContext } from '../../../app/app-scope';
import { recipeFixture } from '../common/recipe-fixture';
import type { RecipePageRepository } from './recipe-page-cubit';
import { RecipePageView } from './recipe-page';

/**
 * Fixed, so that expiry does not depend on the day the tests run.
 */
const now = new Date(Date.UTC(2026, 11, 1, 9));

/**
 * The complete case: a trade name beside the international one, form, dosage, quantity and
 * instruction, so each row of the block is drawn.
 */
const enalapril = new RecipeItemModel(
  'i1',
  'Эналаприл',
  'Энап',
  'таблетки',
  '10 мг',
  2,
  'По 1 таблетке 2 раза в день',
);
/**
 * No trade name and no form: the heading falls back to the international name and the dosage
 * stands alone.
 */
const indapamide = new RecipeItemModel('i2', 'Индапамид', null, null, '2,5 мг', 1, 'По 1 таблетке утром');
/**
 * No dosage, quantity 0 and no instruction: the block shrinks to its heading and the form.
 */
const cardiomagnyl = new RecipeItemModel(
  'i3',
  'Ацетилсалициловая кислота',
  'Кардиомагнил',
  'таблетки',
  null,
  0,
  null,
);

/** Preferential, discount 50, never prolonged: prolongation is offered where the backend allows it. */
const preferential = (fields: Partial<RecipeFields> = {}) =>
  recipeFixture({
    preferential: true,
    discount: 50,
    series: '45-21',
    number: '7700120001',
    items: [enalapril, indapamide, cardiomagnyl],
    ...fields,
  });

/**
 * Status 1 is read as active, the one value for which the page offers prolongation.
 */
const prolongationOn = ApiNavigationSettings.fromJson(
  minimalNavigationSettings({ RecipesProlongation: { Status: 1 } }),
);
/**
 * The same settings without the override, for which the tests expect no offer.
 */
const prolongationOff = ApiNavigationSettings.fromJson(minimalNavigationSettings());

/**
 * `satisfies` checks the shape but keeps the mock types, so a test can still call
 * `mockRejectedValueOnce` on `getRecipe`. An annotation would hide that.
 */
const fakeRepository = (recipe: RecipeModel) =>
  ({
    getRecipe: vi.fn(() => Promise.resolve(new RecipeResponse(recipe))),
    requestProlongation: vi.fn(() => Promise.resolve()),
  }) satisfies RecipePageRepository;

/**
 * Defaults apply to undefined only, so a test can pass null for the settings or the number and
 * have it arrive as null. `repository` is built from `recipe` and must therefore come after it. A
 * test that passes its own repository should pass the matching recipe too, because the page's id
 * and route are taken from that.
 */
async function open({
  recipe = preferential(),
  settings = prolongationOn,
  recipeNumber = '7700120001',
  repository = fakeRepository(recipe),
}: {
  recipe?: RecipeModel;
  settings?: ApiNavigationSettings | null;
  recipeNumber?: string | null;
  repository?: RecipePageRepository;
} = {}) {
  // Null settings stand for an app whose settings have not loaded yet.
  const settingsState: AppSettingsState =
    settings === null ? new AppSettingsInitial() : new AppSettingsLoaded(settings);
  // Holds just the one cubit these tests supply; the cast hides the rest of the scope from the
  // compiler, so a component that reads more of it would find undefined.
  const scope = { appSettingsCubit: new Cubit(settingsState) } as unknown as AppScope;
  const rendered = await renderPage(
    <AppScopeContext value={scope}>
      <RecipePageView
        recipeId={recipe.idRecipe}
        recipeNumber={recipeNumber}
        routeName={`/recipes/${recipe.idRecipe}`}
        repository={repository}
      />
    </AppScopeContext>,
  );
  // The answer and the views it brings.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { ...rendered, repository };
}

/**
 * Functions, not constants: each call looks at the screen as it is then. They find the button
 * under its idle label only, so the button is not found while a request is running.
 */
const prolongButton = () => screen.queryByRole('button', { name: 'Продлить рецепт' });
const orderButton = () => screen.queryByRole('button', { name: 'Заказать лекарства' });

// The page builds its cubit without a clock of its own, so the time has to be set at the shared
// source, before rendering.
beforeEach(() => {
  AppClock.setNowSource(() => now);
});

// Undoes the fake timers of the prolongation tests even when one fails; otherwise the zero timeout
// in `open` would never fire in the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('RecipePage', () => {
  it.each([
    ['7700120001', 'Рецепт 7700120001'],
    // Opened from a push message, without a number.
    [null, 'Рецепт '],
  ])('with the number %s is titled "%s"', async (recipeNumber, title) => {
    await open({ recipeNumber });
    // Reads the raw text because a query by accessible name normalises whitespace and would miss
    // the space left after the title when there is no number.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
  });

  it('shows the card, the QR notice, the drug lines and the doctor', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Выписан' })).toBeInTheDocument();
    expect(screen.getByText('Выписан 01.11.2026')).toBeInTheDocument();
    // The short card leaves the discount out.
    expect(screen.queryByText(/Льготный/)).toBeNull();
    expect(screen.getByText(/покажите QR-код/)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Энап' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Врач' })).toBeInTheDocument();
    expect(screen.getByText('Петрова Е. И.')).toBeInTheDocument();
    expect(screen.getByText('Поликлиника № 1')).toBeInTheDocument();
  });

  it('shows each drug line by what it names', async () => {
    await open();
    // Climbs from the heading to its list item, so the checks below stay within one drug and
    // cannot be met by the text of another.
    const line = (name: string) => screen.getByRole('heading', { name }).closest('li') ?? fail();
    const [first, second, third] = [line('Энап'), line('Индапамид'), line('Кардиомагнил')];
    expect(within(first).getByText('10 мг, таблетки')).toBeInTheDocument();
    expect(within(first).getByRole('heading', { name: 'Показания к применению' })).toBeInTheDocument();
    expect(within(first).getByText('По 1 таблетке 2 раза в день')).toBeInTheDocument();
    expect(within(first).getByText('2 ед.')).toBeInTheDocument();
    // No trade name: the international name; no dosage form: the dosage alone.
    expect(within(second).getByRole('heading', { name: 'Индапамид' })).toBeInTheDocument();
    expect(within(second).getByText('2,5 мг')).toBeInTheDocument();
    // Quantity 0 and no signa: neither the quantity row nor the instruction's heading.
    expect(within(third).getByRole('heading', { name: 'Кардиомагнил' })).toBeInTheDocument();
    expect(within(third).getByText('таблетки')).toBeInTheDocument();
    // Searched within the item, because the other two drugs on the page do have these rows.
    expect(within(third).queryByText('Количество')).toBeNull();
    expect(within(third).queryByText('Показания к применению')).toBeNull();
  });

  it('shows the QR code full-screen from the notice', async () => {
    const user = userEvent.setup();
    await open();
    await user.click(screen.getByText(/покажите QR-код/));
    const dialog = await screen.findByRole('dialog', { name: 'QR-код' });
    // The dialog carries the name both as its label and as a visible heading.
    expect(within(dialog).getByRole('heading', { name: 'QR-код' })).toBeInTheDocument();
  });

  // Each refusal changes a single condition of the first row, so a failure points at the condition
  // that broke. The override in `fields` is laid over a prescription that is otherwise offered.
  it.each<[string, ApiNavigationSettings | null, Partial<RecipeFields>, boolean]>([
    ['offers prolongation of a discount prescription', prolongationOn, {}, true],
    ['not while the backend has it off', prolongationOff, {}, false],
    ['not without navigation settings', null, {}, false],
    ['not once prolonged', prolongationOn, { prolongationDate: new Date(Date.UTC(2026, 10, 20)) }, false],
    ['not with discount 0', prolongationOn, { discount: 0 }, false],
    ['not without a discount', prolongationOn, { discount: null }, false],
  ])('%s', async (_, settings, fields, offered) => {
    await open({ settings, recipe: preferential(fields) });
    // Proves that the prescription has been drawn; without it the refusals would also pass on a
    // page still loading or showing an error.
    expect(screen.getByRole('heading', { name: 'Врач' })).toBeInTheDocument();
    expect(prolongButton() !== null).toBe(offered);
  });

  // The comment must not depend on the offer, so the same text is expected under both settings.
  it.each([
    ['with prolongation offered', prolongationOn],
    ['without it', prolongationOff],
  ])('shows the prolongation comment %s', async (_, settings) => {
    await open({ settings, recipe: preferential({ prolongationComment: 'В продлении отказано' }) });
    expect(screen.getByRole('heading', { name: 'Комментарий' })).toBeInTheDocument();
    expect(screen.getByText('В продлении отказано')).toBeInTheDocument();
  });

  it('shows no comment block without a comment', async () => {
    await open();
    expect(screen.queryByText('Комментарий')).toBeNull();
  });

  describe('a prolongation request', () => {
    // Puts the real repository on top of a fake API: the wait belongs to the repository, and a
    // fake one would skip it. The page is opened on real timers, which `open` needs for its zero
    // timeout.
    async function openWithBackend(requestRecipeProlongation: (id: string) => Promise<void>) {
      const recipe = preferential();
      const api = {
        getRecipe: () => Promise.resolve(new RecipeResponse(recipe)),
        requestRecipeProlongation: vi.fn(requestRecipeProlongation),
      };
      const opened = await open({ recipe, repository: new RecipeRepository(api as unknown as ApiUtil) });
      // Only now: Testing Library's own waits run on timers too, so taps on the fake clock are plain clicks.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // Hands back the fake API so that the tests can count requests at the level below the
      // repository's wait.
      return { ...opened, api };
    }

    it('waits 3 s, tells that it was sent and closes the page; a second tap sends nothing more', async () => {
      const { api, navigator } = await openWithBackend(() => Promise.resolve());
      tap(prolongButton() ?? fail());
      // The button is now found under its sending label, which shows that the first tap was taken.
      // This second tap must not queue another request; the count of 1 below checks that.
      tap(screen.getByRole('button', { name: 'Отправляем заявку...' }));
      // Stops 100 ms short of the wait: with 3000 ms that is 2900 ms, when neither the request nor
      // the closing may have happened. The async form also lets promises settle between timers.
      await act(() => vi.advanceTimersByTimeAsync(prolongationDelayMs - 100));
      expect(api.requestRecipeProlongation).not.toHaveBeenCalled();
      expect(navigator.pop).not.toHaveBeenCalled();
      // The last 100 ms complete the wait, and the request, the message and the closing follow
      // within the same `act`.
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(api.requestRecipeProlongation).toHaveBeenCalledTimes(1);
      expect(api.requestRecipeProlongation).toHaveBeenCalledWith('r1');
      expect(
        screen.getByText(
          'Заявка на продление рецепта успешно отправлена. После обработки вы получите ПУШ-уведомление.',
        ),
      ).toBeInTheDocument();
      expect(navigator.pop).toHaveBeenCalledTimes(1);
      // After a success the idle button does not come back, unlike after a failure in the next
      // test.
      expect(prolongButton()).toBeNull();
    });

    it('tells of a failure and offers the button again', async () => {
      // The API rejects after the same wait, so the page has to deal with a failure that arrives
      // late, not at the tap.
      const { api, navigator } = await openWithBackend(() =>
        Promise.reject(new ServerException(ExceptionType.other)),
      );
      tap(prolongButton() ?? fail());
      await act(() => vi.advanceTimersByTimeAsync(prolongationDelayMs));
      expect(api.requestRecipeProlongation).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Возникла ошибка, попробуйте позже.')).toBeInTheDocument();
      // The page stays open so that the patient can try again.
      expect(navigator.pop).not.toHaveBeenCalled();
      // The button is found under its idle label again, and a new tap starts a new request: a
      // failure must count neither as sent nor as still sending.
      tap(prolongButton() ?? fail());
      expect(screen.getByRole('button', { name: 'Отправляем заявку...' })).toBeInTheDocument();
    });
  });

  it('opens the drug choice after the route name, with the prescription', async () => {
    const user = userEvent.setup();
    // The plain fixture can be ordered, unlike `preferential()`, which has a discount and so shows
    // no order button.
    const recipe = recipeFixture();
    const { navigator } = await open({ recipe, recipeNumber: '123' });
    await user.click(orderButton() ?? fail());
    // The path is the page's own route name with the next step added, and the recipe travels as
    // the argument.
    expect(navigator.pushNamed).toHaveBeenCalledWith('/recipes/r1/recipes/choose-drug', recipe);
  });

  // Each row spoils the orderable fixture in one way. The expired one lies before the fixed clock,
  // so it depends on `beforeEach`.
  it.each<[string, Partial<RecipeFields>]>([
    ['an expired one', { expiryDate: new Date(Date.UTC(2026, 10, 30)) }],
    ['one whose order was annulled', { orderStatus: 'Аннулирован' }],
    ['a preferential one', { preferential: true }],
    ['one with a discount', { discount: 50 }],
  ])('offers no order for %s', async (_, fields) => {
    await open({ recipe: recipeFixture(fields) });
    expect(screen.getByRole('heading', { name: 'Врач' })).toBeInTheDocument();
    expect(orderButton()).toBeNull();
  });

  it('shows a failed load with a refresh that loads again', async () => {
    const user = userEvent.setup();
    const recipe = preferential();
    const repository = fakeRepository(recipe);
    // Applies to the first call alone; later calls fall back to the resolving mock, so the refresh
    // succeeds.
    repository.getRecipe.mockRejectedValueOnce(new ServerException(ExceptionType.other));
    await open({ recipe, repository });
    await user.click(screen.getByRole('button', { name: 'Обновить' }));
    expect(await screen.findByRole('heading', { name: 'Врач' })).toBeInTheDocument();
    // One call for the failed load and one for the refresh, with no retry in between.
    expect(repository.getRecipe).toHaveBeenCalledTimes(2);
  });
});

/**
 * Fires the click synchronously, with no timers behind it, so it works while the clock is faked.
 * `act` applies the resulting updates before the next query looks at the screen.
 */
function tap(element: HTMLElement): void {
  act(() => {
    fireEvent.click(element);
  });
}

/**
 * Returns `never`, so `element ?? fail()` has the type of the element without null, and a missing
 * element stops the test at that point.
 */
function fail(): never {
  throw new Error('not shown');
}

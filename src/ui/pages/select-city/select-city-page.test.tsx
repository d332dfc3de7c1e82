/*
 * Renders the whole city page in Russian and uses it as a user would: typing, picking, applying
 * and retrying. The cubits and the repository are real; the API beneath them, the preferences
 * store and the navigator are replaced. Each test therefore checks both what is on screen and what
 * reached the API, the store or the route stack. Replies that must be seen while pending are held
 * and released by the test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  type AppBaseException,
  BadRequestException,
  ServiceUnavailableException,
} from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { locator } from '../../../core/registry/service-registry';
import type { ApiUtil } from '../../../data/api/api-util';
import { ElasticCitySearchResponse } from '../../../data/api/responses/city/elastic-city-search-response';
import { SetUserCityResponse } from '../../../data/api/responses/city/set-user-city-response';
import { SharedPreferencesRepository } from '../../../data/local_storage/shared-preferences-repository';
import { CityRepository } from '../../../data/repositories/city-repository';
import { CityModel } from '../../../domain/models/city-model';
import { S } from '../../../generated/l10n';
import { LocalizationProvider } from '../../../generated/l10n-react';
import { FakePreferencesStore } from '../../../platform/fake-preferences-store';
import { setPreferencesStore } from '../../../platform/preferences-store';
import { type AppNavigator, type RouteSettings, navigatorKey } from '../../navigators/app-navigator';
import { AppThemeProvider } from '../../theme/app-theme-provider';
import { FeedbackHost } from '../../widgets/feedback/feedback-host';
import { resetWidths, setWidths } from '../../widgets/page/test-widths';
import { SelectCityPage } from './select-city-page';

const moscow = new CityModel('Москва', 1, 3, 'Москва');
const kazan = new CityModel('Казань', 5, 3, 'Республика Татарстан');
const kaliningrad = new CityModel('Калининград', 7, 2, 'Калининградская область');
const directory = [moscow, kazan, kaliningrad];

/**
 * The search matches part of a name in either case: 'Ка' finds Казань and Калининград but not
 * Москва. Saving takes a city id here, because the real repository stands between the cubit and
 * this fake.
 */
function fakeApi() {
  return {
    elasticCitySearch: vi.fn((query: string) =>
      Promise.resolve(
        new ElasticCitySearchResponse(
          directory.filter((city) => city.name.toLowerCase().includes(query.toLowerCase())),
        ),
      ),
    ),
    setUserCity: vi.fn((_cityId: number) => Promise.resolve(new SetUserCityResponse())),
  };
}

/**
 * Hands out both ends of a promise, so a test can look at the page while a call is pending and
 * then let it succeed or fail.
 */
function held<T>() {
  let answer: (value: T) => void = () => undefined;
  let refuse: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    refuse = reject;
  });
  return { promise, answer, refuse };
}

let api: ReturnType<typeof fakeApi>;
let stackAfterPop: RouteSettings[] | null;
const stack: RouteSettings[] = [{ name: '/' }, { name: '/select-city' }];

/**
 * The messages are loaded before rendering, since the queries below look for their Russian texts.
 * A city that the page should start from must be stored before this call.
 */
async function renderPage({ strict = false } = {}) {
  const messages = await S.load('ru-RU');
  render(
    <LocalizationProvider initial={messages}>
      <AppThemeProvider initialMode="light">
        <FeedbackHost>
          <SelectCityPage />
        </FeedbackHost>
      </AppThemeProvider>
    </LocalizationProvider>,
    // At the root, where StrictMode replays the page's effects.
    { reactStrictMode: strict },
  );
}

/**
 * These are functions, so each use looks up the element as it is at that moment.
 */
const field = () => screen.getByRole('textbox', { name: 'Введите город' });
const applyButton = () => screen.getByRole('button', { name: 'Применить' });
const cityButton = (name: RegExp) => within(screen.getByRole('list')).getByRole('button', { name });

beforeEach(() => {
  // A phone's width, where the page is meant to be used first.
  setWidths({ window: 390 });
  setPreferencesStore(new FakePreferencesStore());
  api = fakeApi();
  // The page takes its repository from the locator when it is created, so this has to happen
  // before rendering.
  locator.registerSingleton(CityRepository, new CityRepository(api as unknown as ApiUtil));
  stackAfterPop = null;
  navigatorKey.attach({
    // Pops from the top until a route is accepted, but keeps at least one. With '/' wanted, ['/',
    // '/select-city'] becomes ['/']. It works on a copy, so the shared stack is the same for each
    // test.
    popUntil: (keep: (route: RouteSettings) => boolean) => {
      const kept = [...stack];
      while (kept.length > 1 && !keep(kept.at(-1) as RouteSettings)) kept.pop();
      stackAfterPop = kept;
    },
  } as unknown as AppNavigator);
});
// Widths, navigator and locator outlive a single test, so they are put back here.
afterEach(async () => {
  resetWidths();
  navigatorKey.attach(null);
  await locator.unregister(CityRepository);
});

describe('SelectCityPage', () => {
  // StrictMode replays effects in development, so the second run checks that focus, typing and
  // search still work after the replay, with no doubled request.
  it.each([
    ['', false],
    [' under StrictMode', true],
  ])(
    'searches from the second character typed, and shows the found cities with their regions%s',
    async (_case, strict) => {
      await renderPage({ strict });
      expect(field()).toHaveFocus();
      await userEvent.type(field(), 'К');
      expect(api.elasticCitySearch).not.toHaveBeenCalled();
      expect(screen.queryByRole('list')).not.toBeInTheDocument();

      await userEvent.type(field(), 'а');
      // The exact list of calls shows that the second letter sent one request with the whole text,
      // and the first letter none.
      expect(api.elasticCitySearch.mock.calls).toEqual([['Ка']]);
      const list = await screen.findByRole('list', { name: 'Выберите город' });
      expect(
        within(list)
          .getAllByRole('button')
          .map((row) => row.textContent),
      ).toEqual(['Казань (Республика Татарстан)', 'Калининград (Калининградская область)']);
      // Moving the caret is no new text.
      await userEvent.keyboard('{ArrowLeft}');
      expect(api.elasticCitySearch).toHaveBeenCalledTimes(1);
      // No city of the user's yet: nothing to apply until one is picked.
      expect(applyButton()).toBeDisabled();
    },
  );

  it('tells when no city matches', async () => {
    await renderPage();
    await userEvent.type(field(), 'Париж');
    expect(await screen.findByRole('status')).toHaveTextContent('Таких городов не найдено!');
    // The apply button needs the selected city among the found ones, and here nothing was found.
    expect(applyButton()).toBeDisabled();
  });

  it('highlights the stored city among the results, so it can be applied at once', async () => {
    await SharedPreferencesRepository.setUserCity(moscow);
    await renderPage();
    await userEvent.type(field(), 'Мос');
    expect(await screen.findByRole('button', { name: /Москва/ })).toHaveAttribute('aria-pressed', 'true');
    expect(applyButton()).toBeEnabled();
  });

  it('saves the picked city once, keeps it locally and returns to the main page', async () => {
    // The save is held open so that the page can be checked between the press and the answer.
    const saving = held<SetUserCityResponse>();
    api.setUserCity.mockReturnValueOnce(saving.promise);
    await renderPage();
    await userEvent.type(field(), 'Ка');
    await userEvent.click(await screen.findByRole('button', { name: /Калининград/ }));
    expect(cityButton(/Калининград/)).toHaveAttribute('aria-pressed', 'true');
    expect(cityButton(/Казань/)).toHaveAttribute('aria-pressed', 'false');

    await userEvent.click(applyButton());
    expect(applyButton()).toBeDisabled();
    expect(within(applyButton()).getByRole('progressbar')).toBeInTheDocument();
    // A press that gets through anyway sends nothing more.
    fireEvent.click(applyButton());
    // 7 is the id of Калининград. The list has one entry although the button was clicked twice.
    expect(api.setUserCity.mock.calls).toEqual([[7]]);
    // The page must not leave before the save is answered.
    expect(stackAfterPop).toBeNull();

    // The answer changes state outside a user event, so act lets React apply the updates before
    // the test goes on.
    await act(async () => {
      saving.answer(new SetUserCityResponse());
      await saving.promise;
    });
    // Leaving happens some promise steps after the answer, so the check is repeated until it
    // holds.
    await vi.waitFor(() => {
      expect(stackAfterPop).toEqual([{ name: '/' }]);
    });
    expect(await SharedPreferencesRepository.getUserCity()).toEqual(new CityModel('Калининград', 7, 2));
  });

  it('stays after a refused save, stores nothing, and saves on the next try', async () => {
    // Another city is stored first, so that the check after the refusal can tell an untouched
    // store from an overwritten one.
    await SharedPreferencesRepository.setUserCity(moscow);
    api.setUserCity.mockRejectedValueOnce(
      new ServiceUnavailableException(ExceptionType.noApi, 'Service Unavailable'),
    );
    await renderPage();
    await userEvent.type(field(), 'Каз');
    await userEvent.click(await screen.findByRole('button', { name: /Казань/ }));
    await userEvent.click(applyButton());

    expect(await screen.findByRole('alert')).toHaveTextContent('Ошибка. Проверьте подключение к интернету');
    expect(stackAfterPop).toBeNull();
    expect((await SharedPreferencesRepository.getUserCity())?.id).toBe(moscow.id);
    expect(field()).toHaveValue('Каз');

    // The retry searches again; the picked city is still the chosen one.
    await userEvent.click(screen.getByRole('button', { name: 'Повторить попытку' }));
    expect(await screen.findByRole('button', { name: /Казань/ })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(applyButton());
    await vi.waitFor(() => {
      expect(stackAfterPop).toEqual([{ name: '/' }]);
    });
    // Both calls carry Казань's id 5: the refused one and the one that went through after the
    // retry.
    expect(api.setUserCity.mock.calls).toEqual([[5], [5]]);
  });

  it('offers the search again after a failed one, with the text as it stands', async () => {
    const failing = held<ElasticCitySearchResponse>();
    // Only the first search is held; the retry falls back to the fake directory and finds its
    // cities.
    api.elasticCitySearch.mockReturnValueOnce(failing.promise);
    await renderPage();
    await userEvent.type(field(), 'Ка');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => {
      failing.refuse(new ServiceUnavailableException(ExceptionType.noApi, 'offline'));
      // Waiting on the refused promise itself would throw here, so its error is swallowed; the
      // page still gets it through its own call.
      await failing.promise.catch(() => undefined);
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('Ошибка. Проверьте подключение к интернету');

    await userEvent.click(screen.getByRole('button', { name: 'Повторить попытку' }));
    expect(await screen.findByRole('button', { name: /Казань/ })).toBeInTheDocument();
    // The same text is sent twice: a retry searches even though the text has not changed.
    expect(api.elasticCitySearch.mock.calls).toEqual([['Ка'], ['Ка']]);
  });

  // Both failures must give the same line, whatever message the exception carries.
  it.each<[string, AppBaseException]>([
    ['no answer', new ServiceUnavailableException(ExceptionType.noApi, 'Service Unavailable')],
    [
      'a text the backend wrote',
      new BadRequestException(ExceptionType.manual, 'Поиск городов недоступен', null),
    ],
  ])('draws a failed search with %s as the block error line', async (_, failure) => {
    api.elasticCitySearch.mockRejectedValueOnce(failure);
    await renderPage();
    await userEvent.type(field(), 'Ка');
    const line = await screen.findByRole('alert');
    // The anchors demand the whole text. A plain string would also match a longer line, such as
    // one with the backend's message added.
    expect(line).toHaveTextContent(/^Ошибка\. Проверьте подключение к интернету$/);
    expect(screen.getByRole('button', { name: 'Повторить попытку' })).toBeVisible();
  });

  it('moves the focus back to the field from the search button', async () => {
    await renderPage();
    // The field has focus from the start, but the click moves it to the button, so the button's
    // handler has to give it back.
    await userEvent.click(screen.getByRole('button', { name: 'Начать поиск' }));
    expect(field()).toHaveFocus();
  });
});

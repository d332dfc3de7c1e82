/*
 * Runs the log viewer as a rendered page, with the real view model and page model over a FakeLogs
 * that supplies the services and the answers. Each test sets the clock and the window width first,
 * since the page fills its period from the one and picks its layout by the other. The tests then
 * act through roles and visible names, and check both what is shown and the queries collected in
 * logs.pages. The phone group works through the drawer, while the desktop group finds the filters
 * beside the log.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { AppClock } from '../../../../domain/utils/app-clock';
import { renderPage } from '../../../../test/render-page';
import { resetWidths, setWidths } from '../../../widgets/page/test-widths';
import { LogsPageModel } from './logs-page-model';
import { LogsPageWidget } from './logs-page-widget';
import { LogsPageWidgetModel } from './logs-page-widget-model';
import { FakeLogs, logEntry } from './logs.fixture';

const now = AppClock.at(2024, 3, 5, 10, 15);

async function openPage(logs: FakeLogs) {
  await renderPage(
    <LogsPageWidget
      widgetModelFactory={(context) => new LogsPageWidgetModel(context, new LogsPageModel(logs))}
    />,
  );
}

/** Makes the log area report a scroll to its end, as jsdom lays nothing out. */
function scrollToEnd(area: HTMLElement) {
  // The furthest scroll position here is 2000 - 500 = 1500, so a scrollTop of 1450 leaves 50
  // pixels below the visible part. The paging test relies on the log asking for its next page at
  // that distance.
  Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(area, 'clientHeight', { configurable: true, value: 500 });
  area.scrollTop = 1450;
  fireEvent.scroll(area);
}

/** The drawer opens by itself on a phone; closing it uncovers the log. */
async function closeFilters() {
  const user = userEvent.setup();
  // The drawer opens only after the services have loaded and a timer has run, so the heading is
  // awaited before the button is looked up.
  await screen.findByRole('heading', { name: 'Фильтры' });
  await user.click(screen.getByRole('button', { name: 'Закрыть' }));
}

/**
 * The never return type lets "?? fail(...)" strip undefined from an indexed lookup, and a missing
 * element stops the test with a readable message.
 */
function fail(message: string): never {
  throw new Error(message);
}

/**
 * Entries with consecutive ids: page(101, 100) gives "101" to "200".
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => logEntry(String(from + i)));

beforeEach(() => {
  // Set before the page is rendered, because the view model reads the clock while it fills the
  // date and time fields.
  AppClock.setNowSource(() => now);
});
afterEach(resetWidths);

describe('on a phone', () => {
  beforeEach(() => {
    // 390 is below the limit of 577, so the filters go into the drawer and the view model opens it
    // by itself.
    setWidths({ window: 390 });
  });

  it('opens the filters in the drawer, then shows the first page', async () => {
    const logs = new FakeLogs(['web', 'api']).answerPages([logEntry('1', 'started')]);
    await openPage(logs);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Система ведения журналов');
    await screen.findByRole('heading', { name: 'Фильтры' });
    const filters = screen.getByRole('search');
    expect(within(filters).getByRole('combobox', { name: 'Выберите сервис' })).toBeVisible();
    expect(within(filters).getByRole('combobox', { name: 'Выберите уровень логгирования' })).toBeVisible();
    // The view model chooses the first service of the list it receives. That is "api" here
    // although "web" is passed first, so this also pins the order in which the services arrive.
    expect(within(filters).getByText('api')).toBeVisible();
    expect(within(filters).getByText('Debug')).toBeVisible();
    await closeFilters();
    // The first request leaves 400 ms after the drawer is told to open, so the area has to be
    // awaited.
    const area = await screen.findByRole('region', { name: 'Система ведения журналов' });
    expect(area).toHaveTextContent('Date: 2024-03-05 08:30:00.000');
    expect(area).toHaveTextContent('Message: started');
    expect(logs.pages[0]).toMatchObject({ service: 'api', lastId: null });
  });

  it('appends the next page when the log is scrolled to its end', async () => {
    const next = page(101, 100);
    const logs = new FakeLogs().answerPages(page(1, 100), next);
    await openPage(logs);
    await closeFilters();
    const area = await screen.findByRole('region', { name: 'Система ведения журналов' });
    scrollToEnd(area);
    await waitFor(() => {
      expect(area).toHaveTextContent('Message: message 200');
    });
    // The trailing space matters: without it "message 10" or "message 100" would match as well,
    // and the loss of the first entry would go unnoticed.
    expect(area).toHaveTextContent('Message: message 1 ');
    // The second query continues after "100", the last id of the first page. Comparing the whole
    // list also proves that one scroll asked for one page.
    expect(logs.pages.map((query) => query.lastId)).toEqual([null, '100']);
  });

  it('says so when nothing matches', async () => {
    await openPage(new FakeLogs().answerPages([]));
    await closeFilters();
    expect(await screen.findByText('Записей не найдено')).toBeVisible();
  });

  it('shows a failed page, a refusal too, as the error text and no entries', async () => {
    // A refusal gets the same text as a lost connection, because the log area draws its error
    // block without passing the exception on.
    await openPage(new FakeLogs().answerPages(new AppBaseException(ExceptionType.noAuth)));
    await closeFilters();
    expect(await screen.findByRole('alert')).toHaveTextContent('Ошибка. Проверьте подключение к интернету');
    expect(screen.queryByRole('region', { name: 'Система ведения журналов' })).toBeNull();
  });

  it('shows failed services as the page error without the filters', async () => {
    // An exception in place of the service names makes the services request fail, so no service is
    // chosen and no log page is asked for.
    await openPage(new FakeLogs(new AppBaseException(ExceptionType.noInternet)));
    expect(await screen.findByText('Ошибка. Проверьте подключение к интернету')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Фильтры' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Обновить' })).toBeNull();
  });
});

describe('on a desktop', () => {
  beforeEach(() => {
    // 1200 is above the tablet limit of 900, which gives the desktop layout.
    setWidths({ window: 1200 });
  });

  it('shows the filters beside the log and searches the typed text', async () => {
    const user = userEvent.setup();
    // The first answer goes to the load the page starts by itself, the second to the typed search.
    const logs = new FakeLogs().answerPages([logEntry('1')], [logEntry('2', 'found')]);
    await openPage(logs);
    await screen.findByRole('region', { name: 'Система ведения журналов' });
    expect(screen.queryByRole('button', { name: 'Фильтры' })).toBeNull();
    await user.type(screen.getByRole('textbox', { name: 'Поиск' }), 'a b&c{Enter}');
    expect(await screen.findByText(/Message: found/)).toBeVisible();
    // A search starts a new listing, so lastId is null again although the first page had already
    // brought entry "1".
    expect(logs.pages.at(-1)).toMatchObject({ searchString: 'a b&c', lastId: null });
  });

  it('blocks the search while an end time has no end date', async () => {
    const user = userEvent.setup();
    const logs = new FakeLogs().answerPages([logEntry('1')], [logEntry('2')]);
    await openPage(logs);
    // Waiting for the first page settles the query count at one before the search is tried.
    await screen.findByRole('region', { name: 'Система ведения журналов' });
    // The second of each pair of date and time fields is the end's.
    await user.click(screen.getAllByRole('button', { name: 'Очистить' })[1] ?? fail('no end date to clear'));
    expect(screen.getByRole('textbox', { name: 'Конечная дата' })).toHaveValue('');
    const endTime = screen.getByRole('textbox', { name: 'Конечное время' });
    // Nobody cleared the time: the view model empties it along with its date.
    expect(endTime).toHaveValue('');
    await user.type(endTime, '1230');
    expect(await screen.findByText('Заполните поле')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Найти' }));
    // Still the one query from opening the page: handleSearch returns at the failed validation,
    // before it asks for data.
    expect(logs.pages).toHaveLength(1);
  });
});

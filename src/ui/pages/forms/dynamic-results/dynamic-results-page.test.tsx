/*
 * Renders the whole results page against a stubbed repository and checks what the user sees.
 * Fixture data is turned into a JSON response and parsed by the real response class, so parsing,
 * state handling and table building are all exercised. The stub is placed in the shared service
 * registry before rendering and removed after each test, since the page looks its repository up
 * there.
 */
import { screen, within } from '@testing-library/react';
import {
  type AppBaseException,
  ServerTimeoutException,
  UnauthorizedException,
} from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { locator } from '../../../../core/registry/service-registry';
import { ApiGetFormResultDynamicResponse } from '../../../../data/api/responses/form/api-form-responses';
import { FormRepository } from '../../../../data/repositories/form-repository';
import ru from '../../../../generated/ru.json';
import { renderPage } from '../../../../test/render-page';
import { answer, dynamicResultJson, pass, question, value } from './dynamic-results.fixture';
import { DynamicResultsPage } from './dynamic-results-page';

/**
 * Two rows for the table: a question with plain values and one whose answers consist of several
 * options.
 */
const questions = [question(1, 'Сон'), question(2, 'Когда', 'OptionSelection')];

/**
 * The passes are deliberately out of date order: June 2025 comes before September 2024. The first
 * gives its value as a number and skips question 2, while the second gives texts and answers both.
 */
const orlova = dynamicResultJson(questions, [
  pass(1, '2025-06-14T09:00:00', [answer(1, [value({ NumberValue: 5, Color: 2 })])], { Scores: 4, color: 2 }),
  pass(
    2,
    '2024-09-03T09:00:00',
    [
      answer(1, [value({ Value: '8', Color: 1 })]),
      answer(2, [value({ Option: 'A', Value: '1', Color: 3 }), value({ Option: 'B', Value: '2' })]),
    ],
    { Scores: 10, color: 1 },
  ),
  // Counts for the period, shows no column.
  pass(3, '2025-12-01T09:00:00', [], { Scores: 1 }),
]);

type Json = ReturnType<typeof dynamicResultJson>;

/**
 * Builds the reply anew on each call, so a test can pass a promise that resolves, rejects or never
 * settles. A rejection skips the parsing and reaches the page as the original exception.
 */
function repository(answer: () => Promise<Json>) {
  const repo = {
    getFormResultDynamic: vi.fn((): Promise<ApiGetFormResultDynamicResponse> =>
      answer().then((data) =>
        ApiGetFormResultDynamicResponse.fromResponse({
          status: 200,
          headers: {},
          body: JSON.stringify({ Data: data }),
        }),
      ),
    ),
  };
  // Has to happen before the page renders. The cast is needed because the stub has just the one
  // method this page calls.
  locator.registerSingleton(FormRepository, repo as unknown as FormRepository);
  return repo;
}

/**
 * Hands the render promise back unawaited beside the stub, so a test can await the page and then
 * inspect the recorded calls.
 */
const show = (answer: () => Promise<Json>) => {
  const repo = repository(answer);
  return { repo, rendered: renderPage(<DynamicResultsPage patientId="form-patient-001" formId={4} />) };
};

/**
 * Reads the row's header and data cells in column order, so the row title comes first.
 */
const texts = (row: HTMLElement) =>
  Array.from((row as HTMLTableRowElement).cells, (cell) => cell.textContent);

/**
 * The header row is included as the first entry, and line breaks inside cells are kept.
 */
const rows = () => screen.getAllByRole('row').map(texts);

// Restores the clock even when a test failed midway, and frees the registry entry for the next
// test's stub.
afterEach(async () => {
  vi.useRealTimers();
  await locator.unregister(FormRepository);
});

// Role queries in jsdom weigh every style rule of the theme, so allow for a busy machine.
describe('DynamicResultsPage', { timeout: 60_000 }, () => {
  it('asks for the passes from the start of 2020 up to now', async () => {
    // Only Date is faked; real timers keep running, so waiting for the page still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-27T21:05:00+03:00'));
    const { repo, rendered } = show(() => Promise.resolve(orlova));
    await rendered;
    // The dates are compared as instants: the period starts at midnight with a +03:00 offset,
    // which is 21:00 UTC on 31 December 2019.
    expect(repo.getFormResultDynamic.mock.calls).toEqual([
      ['form-patient-001', 4, new Date('2026-12-27T21:05:00+03:00'), new Date('2020-01-01T00:00:00+03:00')],
    ]);
  });

  it('shows the patient, the period of every pass and the passes earliest first', async () => {
    const { rendered } = show(() => Promise.resolve(orlova));
    await rendered;
    expect(await screen.findByRole('heading', { name: 'Пациент: Орлова М. И.' })).toBeInTheDocument();
    // The end date comes from the third pass, which has no answers and therefore no column in the
    // table below.
    expect(screen.getByText('Период: 03.09.2024-01.12.2025')).toBeInTheDocument();
    expect(
      screen.getAllByRole('heading', { level: 1, name: 'Результат анкетирования' }).length,
    ).toBeGreaterThan(0);
    const table = screen.getByRole('table', { name: 'Пациент: Орлова М. И.' });
    // Columns run from 2024 to 2025 although the fixture lists them the other way round. The
    // number 5 is shown as "5.0" while the text "8" stays as sent, options take one line each, and
    // the unanswered question leaves an empty cell.
    expect(rows()).toEqual([
      [ru.dateOfCompletion, '03.09.2024', '14.06.2025'],
      [ru.scores, '10', '4'],
      ['Сон', '8', '5.0'],
      ['Когда', 'A: 1\nB: 2', ''],
    ]);
    // Each status tints its cell; the text stays the same either way.
    const cell = (text: string | RegExp) => within(table).getByRole('cell', { name: text });
    // The expected tints follow the fixture's Color values: 1 gives red, 2 orange and 3 green,
    // each at 0.3 opacity.
    expect(cell('8')).toHaveStyle({ backgroundColor: 'rgba(244, 67, 54, 0.3)' });
    expect(cell('5.0')).toHaveStyle({ backgroundColor: 'rgba(255, 152, 0, 0.3)' });
    // The pattern accepts any whitespace between the options, because an accessible name need not
    // keep the line break.
    expect(cell(/^A: 1\s+B: 2$/)).toHaveStyle({ backgroundColor: 'rgba(76, 175, 80, 0.3)' });
    // Scope tells assistive technology whether a header describes its column or its row.
    expect(screen.getByRole('columnheader', { name: '14.06.2025' })).toHaveAttribute('scope', 'col');
    expect(screen.getByRole('rowheader', { name: 'Сон' })).toBeInTheDocument();
  });

  it('hides the score row when a pass, even one without answers, scored 0', async () => {
    const { rendered } = show(() =>
      Promise.resolve(
        dynamicResultJson(questions, [
          pass(1, '2025-03-10T09:00:00', [answer(1, [value({ Value: '3' })])], { Scores: 6 }),
          pass(2, '2025-08-10T09:00:00', [], { Scores: 0 }),
        ]),
      ),
    );
    await rendered;
    await screen.findByRole('table');
    // The pass with score 0 has no answers and so no column, yet it still removes the score row,
    // even though the visible pass scored 6.
    expect(rows()).toEqual([
      [ru.dateOfCompletion, '10.03.2025'],
      ['Сон', '3'],
      ['Когда', ''],
    ]);
  });

  it('without passes shows "-", the date header alone and the score title', async () => {
    const { rendered } = show(() => Promise.resolve(dynamicResultJson(questions, [])));
    await rendered;
    await screen.findByRole('table');
    // Both questions exist in the data, but without passes their rows are left out; only the two
    // titles remain.
    expect(rows()).toEqual([[ru.dateOfCompletion], [ru.scores]]);
    expect(screen.getByText('-')).toBeInTheDocument();
    // The dash replaces the whole period line, its label included.
    expect(screen.queryByText(/Период/)).toBeNull();
  });

  it('reads a patient without a surname as a blank and the initial', async () => {
    const { rendered } = show(() =>
      Promise.resolve(dynamicResultJson(questions, [], { Id: 'p2', Name: 'татьяна' })),
    );
    await rendered;
    const heading = await screen.findByRole('heading', { level: 2 });
    // Two spaces follow the colon: one from the label and one after the empty surname. The raw
    // text is compared because name and text queries collapse repeated spaces by default. The
    // initial is also put in upper case.
    expect(heading.textContent).toBe('Пациент:  Т.');
  });

  // Each case pairs an exception with the message expected for it, and the first entry only fills
  // in the test's name.
  it.each<[string, AppBaseException, string]>([
    ['a time-out', new ServerTimeoutException(ExceptionType.timeout, 'slow'), ru.errorConnectionTimeout],
    ['a refusal', new UnauthorizedException(ExceptionType.noAuth, 'Forbidden'), ru.needAuth],
  ])('after %s shows the shared error view without a refresh, under the title', async (_, failure, text) => {
    const { rendered } = show(() => Promise.reject(failure));
    await rendered;
    expect(await screen.findByText(text)).toBeInTheDocument();
    // With no earlier answer to fall back on, neither the table nor the patient's heading may
    // appear beside the error.
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.queryByText(/Пациент/)).toBeNull();
    expect(screen.queryByRole('button', { name: ru.refresh })).toBeNull();
    expect(
      screen.getAllByRole('heading', { level: 1, name: 'Результат анкетирования' }).length,
    ).toBeGreaterThan(0);
  });

  it('shows progress while the request runs', async () => {
    // This promise never settles, so the page stays in its loading state for the whole test.
    const { rendered } = show(() => new Promise<Json>(() => undefined));
    await rendered;
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('table')).toBeNull();
  });
});

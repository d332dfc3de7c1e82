/*
 * Renders the clinic analytics page with a mocked repository and a fixed clock, then works it as a
 * user would, through its fields and buttons. The tests follow a search from the starting dates to
 * the table, and check what an emptied date, a picked or cleared clinic and a failed request do to
 * the screen and to the calls the repository gets. The navigator is mocked as well, so a picked
 * clinic is simply the value its pushNamed resolves to.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { ClinicStatisticsResponse } from '../../../../data/api/responses/workspace/clinic-statistics-response';
import { LabelValuePair } from '../../../../domain/models/workspace/label-value-pair';
import { AppClock } from '../../../../domain/utils/app-clock';
import { renderPage } from '../../../../test/render-page';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { clinic } from '../../clinics/clinic.fixture';
import { ClinicAnalyticsPage } from './clinic-analytics-page';
import type { ClinicStatisticsSource } from './clinic-analytics-cubit';

// 31 March 2025, 00:30 in the city: the device's zone is still on 30 March.
const now = AppClock.at(2025, 3, 31, 0, 30);
const rows = [
  new LabelValuePair('Активных пользователей', 1250),
  new LabelValuePair('Оплаченных счетов', 54),
];

/**
 * Answers are used up in order, an Error as a rejection, and `rows` serves any later call. Typing
 * the mock by the source's method keeps the arguments in mock.calls typed.
 */
function statistics(...answers: (readonly LabelValuePair[] | Error)[]) {
  const getClinicStatistics = vi.fn<ClinicStatisticsSource['getClinicStatistics']>(() => {
    const answer = answers.shift() ?? rows;
    return answer instanceof Error
      ? Promise.reject(answer)
      : Promise.resolve(new ClinicStatisticsResponse(answer));
  });
  return { getClinicStatistics };
}

/**
 * These helpers query the screen anew on each call, so they find the current element after a
 * render.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * The pattern matches the label, so the row is found whichever clinic it shows.
 */
const clinicRow = () => screen.getByRole('button', { name: /Больница, по которой получается статистика/ });
const search = () => userEvent.setup().click(screen.getByRole('button', { name: 'Найти' }));

beforeEach(() => {
  // Must run before the page renders, because the starting dates are worked out from this clock.
  AppClock.setNowSource(() => now);
});

it('starts on all clinics over the month back to the rolled-over day, then shows the table', async () => {
  const repository = statistics(rows);
  await renderPage(<ClinicAnalyticsPage repository={repository} />);
  expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Статистика использования ВОРН');
  expect(clinicRow()).toHaveTextContent('[любая]');
  // 31 March less one month is 31 February, which in 2025 rolls on to 3 March.
  expect(field('с')).toHaveValue('03.03.2025');
  expect(field('по')).toHaveValue('31.03.2025');
  expect(screen.queryByRole('table')).toBeNull();
  await search();
  const table = await screen.findByRole('table');
  expect(
    within(table)
      .getAllByRole('columnheader')
      .map((cell) => cell.textContent),
  ).toEqual(['Метрика', 'Значение']);
  // The slice drops the header row. A row's text joins its two cells without a gap, so label and
  // 1250 run together.
  expect(
    within(table)
      .getAllByRole('row')
      .slice(1)
      .map((row) => row.textContent),
  ).toEqual(['Активных пользователей1250', 'Оплаченных счетов54']);
  // Without a call the empty list leaves clinicId undefined, and the null check below fails
  // instead of the destructuring.
  const [clinicId, from, to] = repository.getClinicStatistics.mock.calls[0] ?? [];
  expect(clinicId).toBeNull();
  expect([from, to].map((date) => (date === undefined ? null : AppClock.wallText(date)))).toEqual([
    '2025-03-03T00:00:00.000',
    '2025-03-31T00:00:00.000',
  ]);
});

it('asks for a date under an emptied field and sends nothing', async () => {
  const repository = statistics();
  await renderPage(<ClinicAnalyticsPage repository={repository} />);
  const user = userEvent.setup();
  // With no clinic chosen the clinic row has no clear button, so the first one belongs to the
  // "from" field.
  const [clearFrom] = screen.getAllByRole('button', { name: 'Очистить' });
  if (clearFrom === undefined) throw new Error('no clear button');
  await user.click(clearFrom);
  expect(field('с')).toHaveValue('');
  await search();
  expect(await screen.findByText('Укажите дату')).toBeVisible();
  // The form's validation ends load before the repository is reached.
  expect(repository.getClinicStatistics).not.toHaveBeenCalled();
});

it.each([
  ['a named clinic', clinic(7, 'Клиника Оссен на Таганке'), 'Клиника Оссен на Таганке'],
  ['a clinic without a full name', clinic(9, null), '[любая]'],
])('picks %s in the clinic directory, sends its id, and clears it again', async (_, picked, shown) => {
  const repository = statistics(rows, rows);
  const { navigator } = await renderPage(<ClinicAnalyticsPage repository={repository} />);
  // Prepares the result of one visit to the directory; it has to be in place before the row is
  // clicked.
  navigator.pushNamed.mockResolvedValueOnce(picked as never);
  await search();
  await screen.findByRole('table');
  await userEvent.setup().click(clinicRow());
  expect(navigator.pushNamed).toHaveBeenCalledWith(RouteNames.clinics, true);
  // The choice lands after the navigator's promise resolves, hence the wait. Three buttons mean
  // the clinic's own has joined those of the two dates; the text could not show this for the
  // clinic without a name, which still reads "[любая]".
  await vi.waitFor(() => {
    expect(screen.getAllByRole('button', { name: 'Очистить' })).toHaveLength(3);
  });
  expect(clinicRow()).toHaveTextContent(shown);
  // A new clinic takes the old table away until the next search.
  expect(screen.queryByRole('table')).toBeNull();
  await search();
  await screen.findByRole('table');
  // The search before the choice asked for all clinics, the one after it for the picked id.
  expect(repository.getClinicStatistics.mock.calls.map(([id]) => id)).toEqual([null, picked.id]);
  // The clinic row stands above the dates, so once a clinic is chosen its clear button comes
  // first.
  const clearClinic = screen.getAllByRole('button', { name: 'Очистить' })[0];
  if (clearClinic === undefined) throw new Error('no clear button');
  await userEvent.setup().click(clearClinic);
  expect(clinicRow()).toHaveTextContent('[любая]');
  expect(screen.queryByRole('table')).toBeNull();
});

it('keeps the clinic when the directory closes without one', async () => {
  // No clinic is prepared for pushNamed, so what comes back is no ClinicEntity and the selection
  // stays as it was.
  const { navigator } = await renderPage(<ClinicAnalyticsPage repository={statistics()} />);
  await userEvent.setup().click(clinicRow());
  expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
  expect(clinicRow()).toHaveTextContent('[любая]');
});

it('shows a refusal as the error text, no table, and retries on the next press', async () => {
  const repository = statistics(new AppBaseException(ExceptionType.noAuth), rows);
  await renderPage(<ClinicAnalyticsPage repository={repository} />);
  await search();
  expect(await screen.findByRole('alert')).toHaveTextContent('Ошибка. Проверьте подключение к интернету');
  expect(screen.queryByRole('table')).toBeNull();
  // A failure must leave the dates in place, as the next press sends them again.
  expect(field('с')).toHaveValue('03.03.2025');
  await search();
  expect(await screen.findByRole('table')).toBeVisible();
  // The error text and the table come from different states of one cubit, so they cannot show
  // together.
  expect(screen.queryByRole('alert')).toBeNull();
});

/*
 * Checks ClinicAnalyticsCubit without a page: the tests set the texts of its two date controllers,
 * call its methods and compare the emitted states with the requests that reached a fake source.
 * FakeStatistics hands out prepared answers in order, and a deferred answer keeps a request open
 * while the test presses again, changes the clinic or closes the cubit. The remaining tests cover
 * the month-back start date, the messages of the date check and the equality of states.
 */
import { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { ClinicStatisticsResponse } from '../../../../data/api/responses/workspace/clinic-statistics-response';
import { LabelValuePair } from '../../../../domain/models/workspace/label-value-pair';
import { AppClock } from '../../../../domain/utils/app-clock';
import { S } from '../../../../generated/l10n';
import { deferred } from '../../../../test/deferred';
import { clinic } from '../../clinics/clinic.fixture';
import { ClinicAnalyticsCubit, type ClinicStatisticsSource, initialFromDate } from './clinic-analytics-cubit';
import {
  ClinicAnalyticsError,
  ClinicAnalyticsInitial,
  ClinicAnalyticsLoaded,
  ClinicAnalyticsLoading,
  type ClinicAnalyticsState,
} from './clinic-analytics-state';

/**
 * A function, so that S.current is read while a test runs and not when the module loads.
 */
const s = () => S.current;
/**
 * Also the answer FakeStatistics falls back on when it has no prepared one left.
 */
const rows = [new LabelValuePair('Новых пользователей', 12), new LabelValuePair('Оплаченных счетов', 0)];

interface Asked {
  readonly clinicId: number | null;
  readonly from: string;
  readonly to: string;
}

/** The repository as the page sees it: answers in order, each request's values as the city reads them. */
class FakeStatistics implements ClinicStatisticsSource {
  readonly asked: Asked[] = [];
  private readonly answers: (readonly LabelValuePair[] | Error | Promise<readonly LabelValuePair[]>)[];

  constructor(...answers: (readonly LabelValuePair[] | Error | Promise<readonly LabelValuePair[]>)[]) {
    this.answers = answers;
  }

  /**
   * The request is noted before its answer settles, so pending and failed requests count in
   * `asked` too. An Error becomes a rejection, a promise keeps the request open until the test
   * settles it, and an empty list is passed on as it is, because ?? replaces just null and
   * undefined.
   */
  getClinicStatistics(clinicId: number | null, from: Date, to: Date): Promise<ClinicStatisticsResponse> {
    this.asked.push({ clinicId, from: AppClock.wallText(from), to: AppClock.wallText(to) });
    const answer = this.answers.shift() ?? rows;
    const settled = answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    return settled.then((data) => new ClinicStatisticsResponse(data));
  }
}

/** A cubit whose date fields hold the texts given, in the English numeric form the tests run in. */
function cubitWith(source: FakeStatistics, from = '11/20/2024', till = '12/20/2024') {
  const cubit = new ClinicAnalyticsCubit(source);
  cubit.fromController.setText(from);
  cubit.tillController.setText(till);
  const states: ClinicAnalyticsState[] = [];
  // Subscribing does not hand over the current state: the test with an empty "from" field relies
  // on this list staying empty. What it holds was therefore emitted by the test's own calls.
  cubit.subscribe((state) => {
    states.push(state);
  });
  return { cubit, states };
}

describe('the first "from" date', () => {
  // The day is kept while the month drops by one, and days the shorter month lacks run on into the
  // next. 31 March 2025 becomes 31 February, three days past the 28th, so 3 March; in a leap year
  // it is two days past the 29th, so 2 March. January gives month 0, which is December of the year
  // before.
  it.each([
    ['20 December', [2024, 12, 20], '2024-11-20'],
    ['15 January, into the previous year', [2025, 1, 15], '2024-12-15'],
    ['31 March, rolled over the short February', [2025, 3, 31], '2025-03-03'],
    ['31 March of a leap year', [2024, 3, 31], '2024-03-02'],
    ['31 May, rolled over April', [2025, 5, 31], '2025-05-01'],
  ] as const)('is a month back on %s', (_, [year, month, day], expected) => {
    // Half past midnight goes in and midnight is expected, since the result is built from year,
    // month and day alone.
    const from = initialFromDate(AppClock.at(year, month, day, 0, 30));
    expect(AppClock.wallText(from)).toBe(`${expected}T00:00:00.000`);
  });
});

describe('the date check', () => {
  // Each row gives the checked field's own text, then the texts of both fields. The order of the
  // dates can be judged once both can be read, so a valid date beside an empty field gets no
  // message, and equal dates pass as a period of one day.
  it.each([
    ['an empty field', '', '11/20/2024', '12/20/2024', 'Enter the date'],
    ['text that is no date', '20.11.2024', '20.11.2024', '12/20/2024', 'Incorrect date format'],
    [
      '"from" after "till"',
      '12/21/2024',
      '12/21/2024',
      '12/20/2024',
      '"From" date couldn\'t be later than "To"',
    ],
    [
      '"till" before "from"',
      '12/20/2024',
      '12/21/2024',
      '12/20/2024',
      '"From" date couldn\'t be later than "To"',
    ],
    ['one day', '12/20/2024', '12/20/2024', '12/20/2024', null],
    ['a field checked while the other is empty', '11/20/2024', '11/20/2024', '', null],
  ])('gives %s its message', (_, own, from, till, message) => {
    const { cubit } = cubitWith(new FakeStatistics(), from, till);
    expect(cubit.validateDateTime(own, s())).toBe(message);
  });
});

describe('loading', () => {
  // With no clinic chosen the source must get null as the id, which stands for all clinics.
  it('asks for the period of all clinics, both dates at the city’s midnight, and shows the rows', async () => {
    const source = new FakeStatistics(rows);
    const { cubit, states } = cubitWith(source);
    await cubit.load(s());
    expect(source.asked).toEqual([
      { clinicId: null, from: '2024-11-20T00:00:00.000', to: '2024-12-20T00:00:00.000' },
    ]);
    // Comparing constructors pins the order of the variants without building the expected states.
    expect(states.map((state) => state.constructor)).toEqual([ClinicAnalyticsLoading, ClinicAnalyticsLoaded]);
    const { state } = cubit;
    // The instanceof check gives access to `rows`; in another variant the null makes the
    // comparison fail.
    expect(state instanceof ClinicAnalyticsLoaded ? state.rows : null).toEqual(rows);
  });

  it.each([
    ['a named clinic', clinic(7, 'Клиника Оссен на Таганке')],
    ['a clinic without a full name', clinic(9, null)],
  ])('sends the id of %s', async (_, chosen) => {
    const source = new FakeStatistics();
    const { cubit } = cubitWith(source);
    cubit.setClinicSelection(chosen);
    await cubit.load(s());
    // The request depends on the id and not on the name, so a clinic whose full name is null must
    // still narrow the statistics.
    expect(source.asked.map((asked) => asked.clinicId)).toEqual([chosen.id]);
    expect(cubit.state.clinic).toBe(chosen);
  });

  it('sends nothing for a second press while the first is loading', async () => {
    const slow = deferred<readonly LabelValuePair[]>();
    const source = new FakeStatistics(slow.promise);
    const { cubit } = cubitWith(source);
    // Not awaited: load runs without a pause up to the repository call, so the state is already
    // ClinicAnalyticsLoading when the second call starts. That second call returns at once, which
    // is why awaiting it cannot hang on the open answer.
    const first = cubit.load(s());
    await cubit.load(s());
    expect(source.asked).toHaveLength(1);
    slow.resolve(rows);
    await first;
    expect(cubit.state).toBeInstanceOf(ClinicAnalyticsLoaded);
  });

  it.each([
    ['a refusal', new AppBaseException(ExceptionType.noAuth)],
    ['no connection', new AppBaseException(ExceptionType.noInternet)],
  ])('shows %s as the failure, keeping the clinic and the dates for another try', async (_, failure) => {
    const taganka = clinic(7, 'Клиника Оссен на Таганке');
    // The first load takes the failure and the second takes the rows. The retry gets through
    // because load turns a call away in the loading state, not in the error state.
    const source = new FakeStatistics(failure, rows);
    const { cubit } = cubitWith(source);
    cubit.setClinicSelection(taganka);
    await cubit.load(s());
    // ClinicAnalyticsError extends ClinicAnalyticsInitial, so a check for the initial state would
    // pass here as well and prove less.
    expect(cubit.state).toBeInstanceOf(ClinicAnalyticsError);
    expect(cubit.state.clinic).toBe(taganka);
    expect([cubit.fromController.text, cubit.tillController.text]).toEqual(['11/20/2024', '12/20/2024']);
    await cubit.load(s());
    expect(cubit.state).toBeInstanceOf(ClinicAnalyticsLoaded);
    expect(source.asked).toHaveLength(2);
  });

  it('removes the table when the clinic changes, and drops an answer that was asked before', async () => {
    const slow = deferred<readonly LabelValuePair[]>();
    const source = new FakeStatistics(rows, slow.promise);
    const { cubit } = cubitWith(source);
    await cubit.load(s());
    cubit.setClinicSelection(clinic(7, 'Клиника Оссен на Таганке'));
    expect(cubit.state).toBeInstanceOf(ClinicAnalyticsInitial);
    // The request counter decides this: the first load makes it 1, choosing the clinic 2, this
    // load 3 and clearing the clinic 4. The answer arrives holding 3, which no longer matches, so
    // it is dropped.
    const pending = cubit.load(s());
    cubit.setClinicSelection(null);
    slow.resolve(rows);
    await pending;
    expect(cubit.state).toBeInstanceOf(ClinicAnalyticsInitial);
    expect(cubit.state.clinic).toBeNull();
  });

  it('asks for nothing while a date field does not read', async () => {
    const source = new FakeStatistics();
    // No form fields are mounted, so it is load's own reading of the two texts that has to stop
    // the call, before it emits the loading state.
    const { cubit, states } = cubitWith(source, '', '12/20/2024');
    await cubit.load(s());
    expect(source.asked).toHaveLength(0);
    expect(states).toHaveLength(0);
  });

  it('emits nothing once closed', async () => {
    const slow = deferred<readonly LabelValuePair[]>();
    const { cubit, states } = cubitWith(new FakeStatistics(slow.promise));
    const pending = cubit.load(s());
    // Closing raises the request counter before the answer arrives, so the late rows are dropped
    // instead of being emitted on a closed cubit.
    await cubit.close();
    slow.resolve(rows);
    await pending;
    expect(states.map((state) => state.constructor)).toEqual([ClinicAnalyticsLoading]);
  });
});

describe('the states', () => {
  const taganka = clinic(7, 'Клиника Оссен на Таганке');
  // No clinic counts as id 0, which makes it equal to a clinic with that id. The variant is
  // compared by constructor, so an error differs from the start although its class extends the
  // initial one.
  it.each<[string, ClinicAnalyticsState, ClinicAnalyticsState, boolean]>([
    [
      'loaded with other rows',
      new ClinicAnalyticsLoaded(taganka, rows),
      new ClinicAnalyticsLoaded(clinic(7, 'x'), []),
      true,
    ],
    [
      'no clinic and a clinic of id 0',
      new ClinicAnalyticsInitial(null),
      new ClinicAnalyticsInitial(clinic(0, 'x')),
      true,
    ],
    ['other clinics', new ClinicAnalyticsLoading(taganka), new ClinicAnalyticsLoading(clinic(8, 'x')), false],
    ['an error and the start', new ClinicAnalyticsError(taganka), new ClinicAnalyticsInitial(taganka), false],
  ])('compares %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Checked both ways round, since equality has to be symmetric.
    expect(b.equals(a)).toBe(equal);
  });
});

/*
 * Drives the cubit through its public methods against a repository whose list answers are released
 * by hand, and compares the JSON of the resulting requests with exact strings. `started` gives a
 * cubit whose first page has arrived, and `after` adds steps with an answer to each. Tests about
 * order, failure or closing hold the promise of a call, act while it is pending, and then await
 * it. The directory and group tests replace a single answer of the mocks instead.
 */
import {
  ServerTimeoutException,
  UnauthorizedException,
} from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { PacientsMoResponse } from '../../../../data/api/responses/workspace/pacients-mo-response';
import { PacientsNsiResponse } from '../../../../data/api/responses/patients/pacients-nsi-response';
import { ProfileGender } from '../../../../domain/models/profile-entity';
import { PatientsListCubit } from './patients-list-cubit';
import { PatientsListError, PatientsListLoaded, PatientsListLoading } from './patients-list-state';
import {
  diagnosis,
  envelope,
  groupBody,
  listAnswer,
  manualRepository,
  organization,
} from './patients.fixture';

/**
 * A zero timeout fires after the queued promise callbacks have run, so state changes waiting on an
 * answered request are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each of these carries a code, so it passes the cubit's filters; entries lacking one are built
 * inside the tests that need them.
 */
const cityClinic = organization('770001', 'Городская поликлиника № 1');
const secondClinic = organization('770002', 'Городская поликлиника № 2');
const hypertension = diagnosis('I10', 'Эссенциальная гипертензия');
const diabetes = diagnosis('E11.9', 'Сахарный диабет 2 типа');

/**
 * Compared as text, so key order counts. It has no "search", "sex", "minAge" or "maxAge" key,
 * since unset values are left out.
 */
const firstBody = '{"clinic":[],"conditions":[],"pageSize":50,"page":1}';

/**
 * The load is not awaited at once, because it can finish only after the answer on the next line.
 * That answer holds one default row and a total of 3 pages.
 */
async function started() {
  const source = manualRepository();
  const cubit = new PatientsListCubit(source.repository);
  void cubit.load();
  source.answer([{}], 3);
  await settle();
  return { source, cubit };
}

/**
 * A step returns the promise of its call, so the runner can answer the request before waiting for
 * it.
 */
type Step = (cubit: PatientsListCubit) => Promise<void>;

/** Runs the steps, answering each list request with a three-page answer. */
async function after(steps: readonly Step[]) {
  // The first load is already answered here, so the requests that follow belong to the steps
  // alone.
  const { source, cubit } = await started();
  for (const step of steps) {
    // The step must send its request before its first wait. Otherwise `answer` would reach the
    // previous, already settled request, and `done` would never finish.
    const done = step(cubit);
    source.answer([{}], 3);
    await done;
  }
  return { source, cubit };
}

describe('PatientsListCubit list requests', () => {
  // The default row's surname shows that the answer's rows reach the state, not just the page
  // count.
  it('asks for page 1 with empty lists and nothing else first', async () => {
    const { source, cubit } = await started();
    expect(source.bodies()).toEqual([firstBody]);
    expect(cubit.state).toBeInstanceOf(PatientsListLoaded);
    expect(cubit.state.entity.pagesTotal).toBe(3);
    expect(cubit.state.entity.results.map((row) => row.fam)).toEqual(['Соловьёв']);
  });

  // Each case gives a title, the steps and the body of the last request. In the paging case two
  // steps lead from page 1 to page 3, which the three-page answers have room for. An age of 0 and
  // an age of null both leave their key out, while the empty lists stay as [].
  it.each<[string, readonly Step[], string]>([
    [
      'ages 18 and 0 send only "minAge"',
      [(c) => c.filter(18, 0, null, [], [])],
      '{"clinic":[],"conditions":[],"minAge":18,"pageSize":50,"page":1}',
    ],
    [
      'absent ages, a sex, organisations and diagnoses',
      [(c) => c.filter(null, 40, ProfileGender.male, [cityClinic, secondClinic], [hypertension, diabetes])],
      '{"clinic":["770001","770002"],"sex":"М","conditions":["I10","E11.9"],"maxAge":40,"pageSize":50,"page":1}',
    ],
    [
      'a minimum above the maximum, unchanged',
      [(c) => c.filter(60, 30, ProfileGender.female, [], [])],
      '{"clinic":[],"sex":"Ж","conditions":[],"minAge":60,"maxAge":30,"pageSize":50,"page":1}',
    ],
    [
      'a filter without a sex keeps the sex chosen before',
      [(c) => c.filter(null, null, ProfileGender.female, [], []), (c) => c.filter(30, null, null, [], [])],
      '{"clinic":[],"sex":"Ж","conditions":[],"minAge":30,"pageSize":50,"page":1}',
    ],
    [
      'a search goes back to page 1 and keeps the filter',
      [(c) => c.filter(30, 40, null, [], []), (c) => c.nextPage(), (c) => c.search('Соловьёв')],
      '{"clinic":[],"conditions":[],"minAge":30,"maxAge":40,"pageSize":50,"page":1,"search":"Соловьёв"}',
    ],
    [
      'a filter goes back to page 1 and keeps the search',
      [(c) => c.search('77500'), (c) => c.nextPage(), (c) => c.filter(null, null, null, [cityClinic], [])],
      '{"clinic":["770001"],"conditions":[],"pageSize":50,"page":1,"search":"77500"}',
    ],
    [
      'paging keeps the filter and the search',
      [
        (c) => c.search('Артём'),
        (c) => c.filter(20, null, null, [], []),
        (c) => c.nextPage(),
        (c) => c.nextPage(),
      ],
      '{"clinic":[],"conditions":[],"minAge":20,"pageSize":50,"page":3,"search":"Артём"}',
    ],
    ['a page back from page 2', [(c) => c.nextPage(), (c) => c.prevPage()], firstBody],
    [
      'an emptied search field searches for the empty text',
      [(c) => c.search('Ар'), (c) => c.search('')],
      '{"clinic":[],"conditions":[],"pageSize":50,"page":1,"search":""}',
    ],
    [
      'clearing resets search and filters to the first query',
      [
        (c) => c.search('Ар'),
        (c) => c.filter(30, 40, ProfileGender.male, [cityClinic], [hypertension]),
        (c) => c.clearFilter(),
      ],
      firstBody,
    ],
  ])('%s', async (_, steps, body) => {
    // Just the last body is compared; the earlier steps only bring the query into position.
    const { source } = await after(steps);
    expect(source.lastBody()).toBe(body);
  });

  // The uncoded organisation stands first, so the test also shows that dropping it leaves no null
  // or gap in "clinic".
  it('leaves out an organisation without a register code', async () => {
    const { source } = await after([
      (c) => c.filter(null, null, null, [organization(null, 'Без кода'), cityClinic], []),
    ]);
    expect(source.lastBody()).toBe('{"clinic":["770001"],"conditions":[],"pageSize":50,"page":1}');
  });

  it('shows loading with the new query, then its rows and page count', async () => {
    const { source, cubit } = await started();
    const states: unknown[] = [];
    // Subscribing after the first load has settled keeps that load's states out of the list, which
    // then holds the two from the search.
    cubit.subscribe((state) => states.push(state));
    const done = cubit.search('Ильин');
    // Checked before any answer is given: the new query must be in the state as soon as `search`
    // returns.
    expect(cubit.state).toBeInstanceOf(PatientsListLoading);
    expect(cubit.state.entity.search).toBe('Ильин');
    // The total goes from 3 to 2, so a page count left over from the first load would be noticed.
    source.answer([{ fam: 'Ильин' }, { fam: 'Ильина', ot: null }], 2);
    await done;
    expect(cubit.state).toBeInstanceOf(PatientsListLoaded);
    expect(cubit.state.entity.results.map((row) => row.fam)).toEqual(['Ильин', 'Ильина']);
    expect(cubit.state.entity.pagesTotal).toBe(2);
    expect(cubit.state.entity.search).toBe('Ильин');
    expect(states.map((state) => state?.constructor.name)).toEqual([
      'PatientsListLoading',
      'PatientsListLoaded',
    ]);
  });

  it('keeps the query on a failure, and a reload sends the same query again', async () => {
    // The filter is answered normally, which leaves ages 30 and 40 on page 1 before the failing
    // page change.
    const { source, cubit } = await after([(c) => c.filter(30, 40, null, [], [])]);
    const refused = new UnauthorizedException(ExceptionType.noAuth, 'refused');
    const done = cubit.nextPage();
    source.fail(refused);
    await done;
    expect(cubit.state).toBeInstanceOf(PatientsListError);
    // `toBe` asks for the very same exception object, not one rebuilt with equal fields.
    expect((cubit.state as PatientsListError).exception).toBe(refused);
    // The page has moved from 1 to 2 although its rows never arrived, so the reload asks for page
    // 2.
    expect(cubit.state.entity.currentPage).toBe(2);
    expect(cubit.state.entity.minAge).toBe(30);
    const reload = cubit.refreshCubit();
    // The body is read before the answer, as the request has already gone out by then.
    expect(source.lastBody()).toBe(
      '{"clinic":[],"conditions":[],"minAge":30,"maxAge":40,"pageSize":50,"page":2}',
    );
    source.answer([{ fam: 'Павлов' }], 3);
    await reload;
    expect(cubit.state).toBeInstanceOf(PatientsListLoaded);
    expect(cubit.state.entity.currentPage).toBe(2);
  });

  it('shows only the answer to the query on screen when an older one arrives last', async () => {
    const { source, cubit } = await started();
    // Neither search is awaited yet, so both requests are open at the same time.
    const first = cubit.search('Зай');
    const second = cubit.search('Зайцев');
    // The list also keeps the answered first load, so the last two entries are the two searches,
    // in the order they were sent.
    const [older, newer] = source.pending.slice(-2);
    newer?.resolve(listAnswer([{ fam: 'Зайцев' }]));
    await second;
    // The late answer has two rows and the newer one had one, so showing the wrong answer would
    // change the result below.
    older?.resolve(listAnswer([{ fam: 'Зайцева' }, { fam: 'Зайцев' }]));
    await first;
    // Gives a late state change the chance to appear before the state is checked.
    await settle();
    expect(cubit.state.entity.search).toBe('Зайцев');
    expect(cubit.state.entity.results.map((row) => row.fam)).toEqual(['Зайцев']);
  });

  it('emits nothing once closed', async () => {
    const { source, cubit } = await started();
    const done = cubit.search('Ефимов');
    // Closing comes between the request and its answer, so the answer finds a closed cubit and the
    // state stays at loading.
    await cubit.close();
    source.answer([{ fam: 'Ефимов' }]);
    await done;
    expect(cubit.state).toBeInstanceOf(PatientsListLoading);
  });
});

describe('PatientsListCubit directories', () => {
  it('offers only ICD-10 entries with a code and a name, and nothing when the search fails', async () => {
    const { source, cubit } = await started();
    // Two of the four entries lack a code or a name. The replacement answer serves one call, after
    // which the mock returns to its empty list.
    source.repository.getSearchMkb.mockResolvedValueOnce(
      new PacientsNsiResponse([hypertension, diagnosis(null, 'Без кода'), diagnosis('J30', null), diabetes]),
    );
    expect((await cubit.searchMkb('I')).map((entry) => entry.mkbCode)).toEqual(['I10', 'E11.9']);
    expect(source.repository.getSearchMkb).toHaveBeenLastCalledWith('I');
    // The rejection must come out as an empty list; if `searchMkb` threw, the next line would
    // fail.
    source.repository.getSearchMkb.mockRejectedValueOnce(
      new ServerTimeoutException(ExceptionType.timeout, 'slow'),
    );
    expect(await cubit.searchMkb('J')).toEqual([]);
  });

  it('offers only coded organisations, and nothing when the search fails', async () => {
    const { source, cubit } = await started();
    // The uncoded entry sits between two coded ones, so the check covers both the dropping and the
    // kept order.
    source.repository.getSearchMo.mockResolvedValueOnce(
      new PacientsMoResponse([cityClinic, organization(null, 'Без кода'), secondClinic]),
    );
    expect((await cubit.searchMo('')).map((item) => item.moCode)).toEqual(['770001', '770002']);
    source.repository.getSearchMo.mockRejectedValueOnce(
      new ServerTimeoutException(ExceptionType.timeout, 'slow'),
    );
    expect(await cubit.searchMo('Гор')).toEqual([]);
    // Neither search touches the table.
    expect(cubit.state).toBeInstanceOf(PatientsListLoaded);
    // The one request is the first load, so the searches sent no list request.
    expect(source.pending).toHaveLength(1);
  });
});

describe('PatientsListCubit.createGroup', () => {
  // The arguments are typed as the method's own parameters and spread into the call. Ages of 0
  // lose their keys, whereas a missing organisation or sex stays as an explicit null. With two
  // codes given, just '770001' is sent, and the leading space of the name is kept.
  it.each<[string, Parameters<PatientsListCubit['createGroup']>, unknown]>([
    [
      'the first organisation as "Mcod", male as 1, no "MinAge" for 0',
      [' Гипертония', 0, 65, ['770001', '770002'], ['I10'], ProfileGender.male],
      {
        CreatorId: 'u-1',
        Name: ' Гипертония',
        Filter: { MaxAge: 65, Mcod: '770001', Diagnoses: ['I10'], Gender: 1 },
      },
    ],
    [
      'female as 2, both ages',
      ['Женщины 30–40', 30, 40, [], [], ProfileGender.female],
      {
        CreatorId: 'u-1',
        Name: 'Женщины 30–40',
        Filter: { MinAge: 30, MaxAge: 40, Mcod: null, Diagnoses: [], Gender: 2 },
      },
    ],
    [
      'no sex as null',
      ['Все', 0, 0, [], ['E11.9', 'I10'], null],
      { CreatorId: 'u-1', Name: 'Все', Filter: { Mcod: null, Diagnoses: ['E11.9', 'I10'], Gender: null } },
    ],
  ])('sends %s', async (_, args, body) => {
    const { source, cubit } = await started();
    expect(await cubit.createGroup(...args)).toBe(true);
    // These are the fields the cubit gave the repository; `groupBody` then turns them into the
    // JSON for user "u-1".
    const fields = source.repository.createPatientsGroup.mock.calls[0]?.[0];
    if (fields === undefined) throw new Error('no group request');
    expect(groupBody(fields)).toEqual(body);
    // `toEqual` ignores the order of keys, so the texts are compared as well.
    expect(JSON.stringify(groupBody(fields))).toBe(JSON.stringify(body));
    expect(source.pending).toHaveLength(1);
  });

  // The answers are functions, so a rejected promise comes into being only when the cubit calls
  // the mock and is there to handle it.
  it.each([
    ['an unsuccessful answer', () => Promise.resolve(envelope(false))],
    ['a refusal', () => Promise.reject(new UnauthorizedException(ExceptionType.noAuth, 'refused'))],
    ['a time-out', () => Promise.reject(new ServerTimeoutException(ExceptionType.timeout, 'slow'))],
  ])('is false after %s', async (_, answer) => {
    const { source, cubit } = await started();
    source.repository.createPatientsGroup.mockImplementationOnce(answer);
    expect(await cubit.createGroup('Группа', 0, 0, [], [], null)).toBe(false);
    // A failed group request must not replace the loaded table with an error.
    expect(cubit.state).toBeInstanceOf(PatientsListLoaded);
  });
});

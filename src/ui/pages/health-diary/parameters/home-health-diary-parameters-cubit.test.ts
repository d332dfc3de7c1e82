// @vitest-environment node
import { ApiUtil } from '../../../../data/api/api-util';
import { KeldorApi } from '../../../../data/api/services/keldor-api';
import {
  IndicatorRepository,
  IndicatorRepositoryEvents,
} from '../../../../data/repositories/indicator-repository';
import { IndicatorModel } from '../../../../domain/models/health-diary/indicator-model';
import { MeasureKindEnum } from '../../../../domain/models/health-diary/measure-kind-enum';
import { MeasureTypeOption } from '../../../../domain/models/monitoring/measure-type-option';
import { answeringServer } from '../../../../test/answering-server';
import {
  HomeHealthDiaryParametersCubit,
  HomeHealthDiaryParametersError,
  HomeHealthDiaryParametersLoaded,
  programmeIndicators,
  reorderIndicators,
} from './home-health-diary-parameters-cubit';

/**
 * Shared by the tests that load: `answers` maps a path to the reply it gets, and `seen()` hands
 * back the live array of recorded requests.
 */
const { answers, seen } = answeringServer();
/**
 * Gives a request that must not happen 10 ms to show up, for the check where there is nothing to
 * wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
const listPath = '/api/diary_measures/user_diary_measure';

/**
 * Index i holds the title of entry `e${i + 1}` with sort order i + 1, so a list in sort order
 * reads like this array.
 */
const names = ['Давление', 'Вес', 'Шаги', 'Глюкоза'];
// The server's order differs from the sort order, which the page follows.
const listAnswer = (hidden: readonly boolean[] = [false, false, false, false]) => ({
  body: JSON.stringify({
    IsSuccess: true,
    Data: [2, 0, 3, 1].map((i) => ({
      ID: i + 1,
      IdInternal: `e${String(i + 1)}`,
      Name: names[i],
      SortOrder: i + 1,
      Hidden: hidden[i],
      MeasureKind: i + 1,
    })),
  }),
});

/**
 * Kept outside `loaded`, so a test can push events into the very stream its cubit listens to.
 */
let repository: IndicatorRepository;
/**
 * What the cubit passed to its failure callback; `loaded` starts it afresh for each cubit.
 */
let failures: unknown[];

/**
 * Builds the cubit over a real repository and waits until the first list is there, so a test can
 * change it at once. `hidden` goes by the index in `names`: `[false, true, false, false]` hides
 * 'Вес'.
 */
async function loaded(hidden?: readonly boolean[]) {
  answers.set(listPath, listAnswer(hidden));
  repository = new IndicatorRepository(new ApiUtil(new KeldorApi()));
  failures = [];
  const cubit = new HomeHealthDiaryParametersCubit('patient-1', repository, (failure) =>
    failures.push(failure),
  );
  // The list answer has to be set before this call, because `start` sends the first request
  // straight away.
  cubit.start();
  await vi.waitFor(() => {
    expect(cubit.state).toBeInstanceOf(HomeHealthDiaryParametersLoaded);
  });
  // Empties the recorded array in place. The first load's own request would otherwise stand in
  // front of the ones a test expects.
  seen().length = 0;
  return cubit;
}

/**
 * Narrows the state for reading its list. In any other state it throws, which inside `vi.waitFor`
 * simply means another try.
 */
const shown = (cubit: HomeHealthDiaryParametersCubit) => {
  const { state } = cubit;
  if (!(state instanceof HomeHealthDiaryParametersLoaded)) throw new Error('not loaded');
  return state;
};
/**
 * Parses each recorded body as JSON, so it suits the change requests; a request without a JSON
 * body would make it throw.
 */
const posted = () => seen().map((request) => [request.url, JSON.parse(request.body) as unknown]);

describe('reordering', () => {
  const four = names.map(
    (title, i) => new IndicatorModel({ title, idInternal: `e${String(i + 1)}`, sortOrder: i + 1 }),
  );

  // `to` counts positions before the move. For 1 to 3, taking 'Вес' out leaves three entries and
  // it goes back in at index 2, behind 'Шаги'. The 9 is capped at the length 4, which gives index
  // 3, the end.
  it.each([
    ['the first to the end', 0, 4, ['Вес', 'Шаги', 'Глюкоза', 'Давление']],
    ['the last to the top', 3, 0, ['Глюкоза', 'Давление', 'Вес', 'Шаги']],
    ['the second below the third', 1, 3, ['Давление', 'Шаги', 'Вес', 'Глюкоза']],
    ['a position past the end', 1, 9, ['Давление', 'Шаги', 'Глюкоза', 'Вес']],
  ])('moves %s and numbers the list 1 to 4', (_case, from, to, order) => {
    const list = reorderIndicators(four, from, to);
    expect(list.map((indicator) => indicator.title)).toEqual(order);
    // The numbers belong to the places and not to the entries, so whichever entry moves they run
    // from 1 to 4 without a gap.
    expect(list.map((indicator) => indicator.sortOrder)).toEqual([1, 2, 3, 4]);
  });
});

describe('the diary parameters', () => {
  it('lists the indicators by sort order and tells whether all are shown', async () => {
    // One hidden entry is enough to make `isAllShow` false. The server sends the entries as 3, 1,
    // 4, 2, so the titles also prove the sorting.
    const cubit = await loaded([false, true, false, false]);
    expect(shown(cubit).indicators.map((indicator) => indicator.title)).toEqual(names);
    expect(shown(cubit).isAllShow).toBe(false);
  });

  it('sends the whole new order when the first of four moves to the end', async () => {
    const cubit = await loaded();
    cubit.onReorder(0, 4);
    // Read without waiting: the new order is emitted in the same call that sends the request,
    // before any answer.
    expect(shown(cubit).indicators.map((indicator) => indicator.title)).toEqual([
      'Вес',
      'Шаги',
      'Глюкоза',
      'Давление',
    ]);
    // The request goes through a real socket: under load it takes longer than a tick.
    await expect.poll(posted).toEqual([
      [
        '/api/diary_measures/user_diary_measure/position',
        {
          idPatient: 'patient-1',
          sortOrders: [
            { idInternal: 'e2', sortOrder: 1 },
            { idInternal: 'e3', sortOrder: 2 },
            { idInternal: 'e4', sortOrder: 3 },
            { idInternal: 'e1', sortOrder: 4 },
          ],
        },
      ],
    ]);
  });

  it('hides everything with one request when "select all" is turned off, and shows all again', async () => {
    const cubit = await loaded();
    // The argument is the new position of the "select all" switch, so `false` goes out as `hidden:
    // true`.
    cubit.onAllHidden(false);
    expect(shown(cubit).indicators.every((indicator) => indicator.hidden)).toBe(true);
    expect(shown(cubit).isAllShow).toBe(false);
    // The body has no `idInternal`; that is what sets a change of the whole list apart from a
    // change of one entry.
    await expect
      .poll(posted)
      .toEqual([['/api/diary_measures/user_diary_measure/hidden', { idPatient: 'patient-1', hidden: true }]]);
    cubit.onAllHidden(true);
    expect(shown(cubit).isAllShow).toBe(true);
  });

  it('hides one indicator by its entry', async () => {
    const cubit = await loaded();
    // Index 1 in sort order is 'Вес' with the id e2, although the server sent it last.
    const weight = shown(cubit).indicators[1] as IndicatorModel;
    cubit.onChangeHiddenItem(weight);
    expect(shown(cubit).indicators.map((indicator) => indicator.hidden)).toEqual([false, true, false, false]);
    await expect
      .poll(posted)
      .toEqual([
        [
          '/api/diary_measures/user_diary_measure/hidden',
          { idPatient: 'patient-1', hidden: true, idInternal: 'e2' },
        ],
      ]);
  });

  // Each row pairs a change with the path it posts to, so the same steps cover both kinds of
  // request.
  it.each([
    [
      'an order',
      '/api/diary_measures/user_diary_measure/position',
      (c: HomeHealthDiaryParametersCubit) => {
        c.onReorder(0, 4);
      },
    ],
    [
      'a visibility change',
      '/api/diary_measures/user_diary_measure/hidden',
      (c: HomeHealthDiaryParametersCubit) => {
        c.onAllHidden(false);
      },
    ],
  ])('%s the backend refuses is reported and the list is read again', async (_case, path, change) => {
    const cubit = await loaded();
    // Only the path of the change fails. The list path keeps its good answer, so the reload that
    // follows can succeed.
    answers.set(path, { status: 500, body: '' });
    change(cubit);
    await vi.waitFor(() => {
      expect(failures).toHaveLength(1);
    });
    // The question mark tells the list read from the change requests, whose paths start with the
    // same `listPath` but go on with a slash.
    await vi.waitFor(() => {
      expect(seen().some((request) => request.url.startsWith(`${listPath}?`))).toBe(true);
    });
    // While the reload is still running the state is not the loaded one, so `shown` throws and
    // `waitFor` tries again until the server's order is back.
    await vi.waitFor(() => {
      expect(shown(cubit).indicators.map((indicator) => indicator.title)).toEqual(names);
    });
    // The server's list hides nothing, so the refused "hide all" has to be gone after the reload.
    expect(shown(cubit).isAllShow).toBe(true);
  });

  it('reloads when a type is created, and not on a value change', async () => {
    const cubit = await loaded();
    // A new value changes neither the set of types nor their order, so this event must not lead to
    // a request.
    repository.stream.add(IndicatorRepositoryEvents.createMeasure);
    await settle();
    expect(seen()).toEqual([]);
    repository.stream.add(IndicatorRepositoryEvents.createMeasureType);
    await vi.waitFor(() => {
      // The query is cut off, so that only the path is compared and not the parameters that come
      // with it.
      expect(seen().map((request) => request.url.split('?')[0])).toEqual([listPath]);
    });
    // Ends the subscription to the stream that `start` opened.
    await cubit.close();
  });

  it('shows a failed load as the error state', async () => {
    answers.set(listPath, { status: 500, body: '' });
    repository = new IndicatorRepository(new ApiUtil(new KeldorApi()));
    // The failure callback does nothing here, because a failed load goes into the state and not to
    // the callback.
    const cubit = new HomeHealthDiaryParametersCubit('patient-1', repository, () => undefined);
    cubit.start();
    await vi.waitFor(() => {
      expect(cubit.state).toBeInstanceOf(HomeHealthDiaryParametersError);
    });
  });
});

describe('under a monitoring programme', () => {
  const { pressure, weight, glucose, steps } = MeasureKindEnum;
  // In the server's order, not the sort order.
  const diary = [
    new IndicatorModel({ title: 'Глюкоза', measureKind: glucose, sortOrder: 3 }),
    new IndicatorModel({ title: 'Вес', measureKind: weight, sortOrder: 2 }),
    new IndicatorModel({ title: 'Шаги', measureKind: steps, sortOrder: 4 }),
    new IndicatorModel({ title: 'Давление', measureKind: pressure, sortOrder: 1 }),
  ];
  // `available` tells whether the patient fills the kind in; only such options let an indicator
  // through.
  const option = (kind: MeasureKindEnum, available = true) => new MeasureTypeOption(kind, available);

  // No options at all means no filter, while options that match nothing give an empty list. In the
  // fourth row weight is named but not available to the patient, so only 'Глюкоза' is left.
  it.each([
    ['no programme', null, ['Давление', 'Вес', 'Глюкоза', 'Шаги']],
    ['a programme without options', [], ['Давление', 'Вес', 'Глюкоза', 'Шаги']],
    ['the kinds the patient fills in', [option(glucose), option(pressure)], ['Давление', 'Глюкоза']],
    ['weight not available to the patient', [option(weight, false), option(glucose)], ['Глюкоза']],
    ['a kind the diary lacks', [option(MeasureKindEnum.insulin)], []],
  ])('lists by sort order for %s', (_case, options, titles) => {
    expect(programmeIndicators(diary, options).map((indicator) => indicator.title)).toEqual(titles);
  });

  it('loads only the programme’s indicators, and again after a type change', async () => {
    // `pressureOrder` moves 'Давление' around the others: 2 puts it before 'Глюкоза' with its 3,
    // and 5 puts it behind.
    const answer = (pressureOrder: number) => ({
      body: JSON.stringify({
        IsSuccess: true,
        Data: [
          { ID: 1, IdInternal: 'e1', Name: 'Давление', SortOrder: pressureOrder, MeasureKind: 1 },
          { ID: 4, IdInternal: 'e4', Name: 'Вес', SortOrder: 1, MeasureKind: 4 },
          { ID: 12, IdInternal: 'e12', Name: 'Глюкоза', SortOrder: 3, MeasureKind: 12 },
        ],
      }),
    });
    answers.set(listPath, answer(2));
    repository = new IndicatorRepository(new ApiUtil(new KeldorApi()));
    // The options stand in another order than the list and switch weight off, so the titles show
    // that options filter but do not sort.
    const cubit = new HomeHealthDiaryParametersCubit('patient-1', repository, () => undefined, [
      option(weight, false),
      option(glucose),
      option(pressure),
    ]);
    cubit.start();
    const titles = () => shown(cubit).indicators.map((indicator) => indicator.title);
    await vi.waitFor(() => {
      expect(titles()).toEqual(['Давление', 'Глюкоза']);
    });
    // The new answer has to be in place before the event, since the event makes the cubit read the
    // list at once.
    answers.set(listPath, answer(5));
    repository.stream.add(IndicatorRepositoryEvents.updateMeasureType);
    await vi.waitFor(() => {
      // The second load goes through the same filter: 'Вес' stays out although its sort order 1 is
      // the lowest.
      expect(titles()).toEqual(['Глюкоза', 'Давление']);
    });
    await cubit.close();
  });
});

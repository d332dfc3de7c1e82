/*
 * Runs the heart-failure view model against fake sources, without rendering anything. A shared
 * helper opens the page and waits for the first load; the tests then tap switches or change the
 * day and look at the observable state and at the calls the fakes received. The three switches
 * share one table of cases, so the rules on success, refusal, failure and double taps are checked
 * alike for each.
 */
import { AppClock } from '../../../../domain/utils/app-clock';
import { deferred } from '../../../../test/deferred';
import { day, flush, nextDay } from '../patient-page/monitoring-patient-page.fixture';
import { fakeSources, generalState, heartFailurePage, type Sources } from './patient-monitoring.fixture';
import type { PatientMonitoringPageWidgetModel } from './patient-monitoring-page-widget-model';

/**
 * Resolves after `init`, so call counts read afterwards already include the first load. Sources
 * may be prepared by the caller, which is needed when that load itself has to see other data.
 */
async function opened(sources = fakeSources()) {
  const set = heartFailurePage(sources);
  await set.page.init();
  return set;
}

describe('the first load', () => {
  it('shows the patient, the switches of the day and only what a doctor recommended', async () => {
    const sources = fakeSources();
    // The switches start as false in the view model, so the two true values can only come from
    // this answer. Gemocard differs from the others, so mixing it up with one of them would fail
    // the test.
    sources.indicators.getGeneralStateZUV.mockResolvedValue(
      generalState({ isSurveyActive: true, isVentricularFibrillation: true, isGemocardActive: false }),
    );
    const { page } = await opened(sources);
    expect(page.patientState.value.data?.fullName).toBe('Иванова Анна Петровна');
    const entity = page.monitoringState.value.data;
    expect(entity?.recommendationItems.map((item) => item.title)).toEqual(['Аторвастатин']);
    expect(entity?.indicators.map((option) => option.measureKind)).toEqual(['pressure']);
    expect([page.survey.value.value, page.fibrillation.value.value, page.gemocard.value.value]).toEqual([
      true,
      true,
      false,
    ]);
    expect(page.shown.value).toBe(true);
  });

  it("asks the diary for the whole city day and the programme's survey", async () => {
    const { sources } = await opened();
    // The empty array keeps the destructuring from throwing if the diary was never asked; the
    // expectations then fail with a readable difference. Note the order: end before start.
    const [patientId, surveyId, end, start] = sources.forms.getFormResultDynamic.mock.calls[0] ?? [];
    expect([patientId, surveyId]).toEqual(['p-1', 11]);
    expect(start).toEqual(AppClock.startOfDay(day));
    expect(end).toEqual(AppClock.endOfDay(day));
  });

  // Each row names one read and how to find its mock. Whichever read rejects, the patient state
  // and the monitoring state both have to report the error, because the first load counts as one
  // operation.
  it.each([
    ['the general state', (s: Sources) => s.indicators.getGeneralStateZUV],
    ['the profile', (s: Sources) => s.profiles.getPatientProfile],
    ['the indicators', (s: Sources) => s.indicators.getZUVIndicators],
    ['the diary', (s: Sources) => s.forms.getFormResultDynamic],
    ['the recommendations', (s: Sources) => s.recommendations.getRecommendationsItems],
  ])('fails as a whole when %s fails, and logs it', async (_, read) => {
    const sources = fakeSources();
    // The cast is needed because the rows return mocks with different result types.
    (read(sources) as ReturnType<typeof vi.fn>).mockRejectedValue(new Error('down'));
    const { page, handleError } = await opened(sources);
    expect(page.patientState.value.hasError).toBe(true);
    expect(page.patientState.value.data).toBeNull();
    expect(page.monitoringState.value.hasError).toBe(true);
    expect(handleError).toHaveBeenCalled();
  });
});

describe('the switches', () => {
  // Each case says how to tap a switch, where its state lives and which request it sends. All
  // three show false after the default load, so one tap always means turning on. Gemocard's tap
  // takes no value, as its handler works out the opposite itself.
  const cases = [
    {
      name: 'questioning',
      tap: (page: PatientMonitoringPageWidgetModel) => page.onSurveyActiveChanged(true),
      state: (page: PatientMonitoringPageWidgetModel) => page.survey,
      request: (s: Sources) => s.monitoring.changeSurveySate,
    },
    {
      name: 'fibrillation',
      tap: (page: PatientMonitoringPageWidgetModel) => page.onFibrillationActiveChanged(true),
      state: (page: PatientMonitoringPageWidgetModel) => page.fibrillation,
      request: (s: Sources) => s.monitoring.turnOnFibrillation,
    },
    {
      name: 'Gemocard',
      tap: (page: PatientMonitoringPageWidgetModel) => page.onGemocardActiveChanged(),
      state: (page: PatientMonitoringPageWidgetModel) => page.gemocard,
      request: (s: Sources) => s.monitoring.changeGemocardActive,
    },
  ];

  it.each(cases)(
    '$name: a success keeps the new value and reloads the day',
    async ({ tap, state, request }) => {
      const { page, sources } = await opened();
      // Taken after opening, so the later comparison counts just the reload caused by the tap and
      // not the first load.
      const before = sources.indicators.getGeneralStateZUV.mock.calls.length;
      await tap(page);
      expect(state(page).value.value).toBe(true);
      expect(request(sources)).toHaveBeenCalledTimes(1);
      expect(sources.indicators.getGeneralStateZUV.mock.calls.length).toBe(before + 1);
      // The day load leaves the profile alone.
      expect(sources.profiles.getPatientProfile).toHaveBeenCalledTimes(1);
    },
  );

  // Crosses the three switches with two bad outcomes, giving six cases. A refusal resolves to
  // false and a failure rejects; the switch has to treat them the same.
  it.each(
    cases.flatMap((item) => [
      { ...item, answer: 'a refusal', settle: (fn: ReturnType<typeof vi.fn>) => fn.mockResolvedValue(false) },
      {
        ...item,
        answer: 'a failure',
        settle: (fn: ReturnType<typeof vi.fn>) => fn.mockRejectedValue(new Error('down')),
      },
    ]),
  )('$name: $answer puts the switch back without a reload', async ({ tap, state, request, settle }) => {
    const { page, sources } = await opened();
    settle(request(sources) as ReturnType<typeof vi.fn>);
    const before = sources.indicators.getGeneralStateZUV.mock.calls.length;
    // The await must not throw even when the request rejects: the handler deals with the failure
    // itself, and a rejection passed on would fail the test here.
    await tap(page);
    expect(state(page).value.value).toBe(false);
    expect(state(page).busy.value).toBe(false);
    expect(sources.indicators.getGeneralStateZUV.mock.calls.length).toBe(before);
  });

  it.each(cases)(
    '$name: a second tap while the request runs sends nothing',
    async ({ tap, state, request }) => {
      const { page, sources } = await opened();
      // Held open so that the state during the request can be observed; it settles only when the
      // test says so.
      const answer = deferred<boolean>();
      (request(sources) as ReturnType<typeof vi.fn>).mockReturnValueOnce(answer.promise);
      const first = tap(page);
      // Lets waiting promise steps run before the state is read. Fibrillation has an extra step,
      // as it sends the limits before the held request.
      await flush();
      expect(state(page).busy.value).toBe(true);
      // Must return at once. If the second tap waited for the first request, the test would hang,
      // since that request is answered only on the next line.
      await tap(page);
      answer.resolve(true);
      await first;
      expect(request(sources)).toHaveBeenCalledTimes(1);
      expect(state(page).busy.value).toBe(false);
    },
  );

  it('sets the heart rate limits before turning fibrillation on, and only turns it off', async () => {
    const { page, sources } = await opened();
    // Both mocks write into one list, because their separate call records wouldn't be compared
    // with each other.
    const order: string[] = [];
    sources.indicators.updateMeasureType.mockImplementation(() => {
      order.push('limits');
      // The model ignores this result; `never` merely satisfies the declared return type.
      return Promise.resolve(undefined as never);
    });
    sources.monitoring.turnOnFibrillation.mockImplementation(() => {
      order.push('on');
      return Promise.resolve(true);
    });
    await page.onFibrillationActiveChanged(true);
    expect(order).toEqual(['limits', 'on']);
    expect(sources.indicators.updateMeasureType).toHaveBeenCalledWith({
      userId: 'p-1',
      measureTypeId: 2,
      maxCriticalValue: 90.0,
      minCriticalValue: 50.0,
      targetValue: 70.0,
      advancedMetrics: null,
    });
    // The switch now shows true, so the model receives true as the current value and takes the
    // turn-off branch. The limits request still has one call, which proves that this branch leaves
    // the limits alone.
    await page.onFibrillationActiveChanged(false);
    expect(sources.monitoring.turnOffFibrillation).toHaveBeenCalledWith('p-1');
    expect(sources.indicators.updateMeasureType).toHaveBeenCalledTimes(1);
  });

  // Starting from false, the two taps send true and then false. The second is right only if the
  // first answer was kept as the shown value.
  it('turns Gemocard to the opposite of what it shows, whatever it is handed', async () => {
    const { page, sources } = await opened();
    await page.onGemocardActiveChanged();
    expect(sources.monitoring.changeGemocardActive).toHaveBeenLastCalledWith('p-1', true);
    await page.onGemocardActiveChanged();
    expect(sources.monitoring.changeGemocardActive).toHaveBeenLastCalledWith('p-1', false);
  });
});

// The other reloads, the navigation and the leaving are checked on both pages together, in
// ../patient-page/monitoring-patient-page-widget-model.test.ts.
describe('reloads', () => {
  it('keeps the content when a day load fails', async () => {
    const { page, sources } = await opened();
    // Set after opening, so the first load succeeds and there is content to keep. The change of
    // day then fails halfway: the old entity stays beside the error, and the patient's own state
    // is untouched.
    sources.indicators.getZUVIndicators.mockRejectedValue(new Error('down'));
    await page.onChangeDate(nextDay);
    expect(page.monitoringState.value.hasError).toBe(true);
    expect(page.monitoringState.value.data).not.toBeNull();
    expect(page.patientState.value.hasError).toBe(false);
  });
});

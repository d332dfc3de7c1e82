/*
 * Runs one set of checks over the heart-failure and the diabetes page, holding their shared view
 * model to the same behaviour under each programme. A table gives each page's opener, the
 * indicator events it reloads on and its route patterns. Each check opens a new page over mocked
 * sources, waits for the first load, then sends an event or calls a method and looks at the mocks'
 * calls or the page's state.
 */
import { waitFor } from '@testing-library/react';
import { IndicatorRepositoryEvents } from '../../../../data/repositories/indicator-repository';
import {
  RecommendationRepositoryEventEnum,
  RecommendationRepositoryEvents,
} from '../../../../data/repositories/recommendation-repository';
import type { GeneralStateZUV } from '../../../../domain/models/monitoring/general-state-zuv';
import { AppClock } from '../../../../domain/utils/app-clock';
import { deferred } from '../../../../test/deferred';
import { diabetPage } from '../diabetes-patient/diabet-monitoring.fixture';
import { generalState, heartFailurePage, recommendation } from '../patient/patient-monitoring.fixture';
import { day, flush, nextDay } from './monitoring-patient-page.fixture';

// What both monitoring patient pages do alike, checked on each of them.

async function opened<S extends { page: { init(): Promise<void> } }>(set: S): Promise<S> {
  // `init` subscribes to the streams and returns the first load's promise, so afterwards the day
  // has been read once and events are heard.
  await set.page.init();
  return set;
}

/**
 * The event lists differ by `userDiaryMeasureChangePosition`, which reloads the diabetes page
 * alone. `dynamics` leaves the text after the date open up to the next slash; `renamed` fixes
 * midnight and the chat room too.
 */
const pages = [
  {
    name: 'the heart-failure page',
    open: async () => {
      const { page, navigator, sources } = await opened(heartFailurePage());
      // The state read differs by programme; under one name the checks can count or replace it on
      // either page.
      return { page, navigator, sources, readState: sources.indicators.getGeneralStateZUV };
    },
    reloadingEvents: [IndicatorRepositoryEvents.updateMeasureType, IndicatorRepositoryEvents.hiddenAndShow],
    dynamics: /^\/online-monitoring\/id=p-1&date=2025-05-21[^/]*\/result-dynamic$/,
    renamed: /^\/online-monitoring\/id=p-1&date=2025-05-21 00:00:00\.000&chatRoomId=room-1$/,
  },
  {
    name: 'the diabetes page',
    open: async () => {
      const { page, navigator, sources } = await opened(diabetPage());
      return { page, navigator, sources, readState: sources.indicators.getGeneralStateDiabet };
    },
    reloadingEvents: [
      IndicatorRepositoryEvents.updateMeasureType,
      IndicatorRepositoryEvents.userDiaryMeasureChangePosition,
      IndicatorRepositoryEvents.hiddenAndShow,
    ],
    dynamics: /^\/online-monitoring-diabet\/id=p-1&date=2025-05-21[^/]*\/result-dynamic$/,
    renamed: /^\/online-monitoring-diabet\/id=p-1&date=2025-05-21 00:00:00\.000&chatRoomId=room-1$/,
  },
];

describe.each(pages)('$name', ({ open, reloadingEvents, dynamics, renamed }) => {
  describe('reloads', () => {
    it.each([
      IndicatorRepositoryEvents.updateMeasureType,
      IndicatorRepositoryEvents.hiddenAndShow,
      IndicatorRepositoryEvents.userDiaryMeasureChangePosition,
      IndicatorRepositoryEvents.deleteMeasureType,
      IndicatorRepositoryEvents.createMeasure,
    ])('reloads the day, and only the day, after the indicator events it follows: %s', async (event) => {
      const { sources, readState } = await open();
      sources.indicatorStream.add(event);
      await flush();
      // Opening made one read, so a followed event makes two: `userDiaryMeasureChangePosition`
      // gives 2 for diabetes and 1 for heart failure.
      expect(readState).toHaveBeenCalledTimes(reloadingEvents.includes(event) ? 2 : 1);
      expect(sources.profiles.getPatientProfile).toHaveBeenCalledTimes(1);
    });

    it("drops a day's answer once the page shows another day", async () => {
      const { page, readState } = await open();
      const slow = deferred<GeneralStateZUV>();
      // Holds back the answer for `day` and gives state 3 at once for other dates, so the older
      // load can finish last.
      readState.mockImplementation((date: Date) =>
        AppClock.isSameDay(date, day) ? slow.promise : Promise.resolve(generalState({ generalState: 3 })),
      );
      const first = page.onChangeDate(AppClock.at(2025, 5, 20, 12));
      const second = page.onChangeDate(nextDay);
      await second;
      // Opening was load 1, so this late answer belongs to load 2 while the counter stands at 3:
      // state 1 is not published.
      slow.resolve(generalState({ generalState: 1 }));
      // Waiting for the dropped load gives it the chance to overwrite before the state is checked.
      await first;
      expect(page.monitoringState.value.data?.generalState.generalState).toBe(3);
      expect(page.currentDate.value).toEqual(nextDay);
    });

    it("reloads the doctor's recommendations of the day shown on a change, and keeps the rest", async () => {
      const { page, sources } = await open();
      await page.onChangeDate(nextDay);
      const before = page.monitoringState.value.data;
      // Set after the day's load, so the new title can come from the event's reload alone; the
      // second item is not a doctor's and has to be filtered out.
      sources.recommendations.getRecommendationsItems.mockResolvedValue([
        recommendation('Новая', true),
        recommendation('Своя', false),
      ]);
      sources.recommendationStream.add(
        new RecommendationRepositoryEvents(RecommendationRepositoryEventEnum.changeRecommendationList),
      );
      await waitFor(() => {
        expect(page.monitoringState.value.data?.recommendationItems.map((item) => item.title)).toEqual([
          'Новая',
        ]);
      });
      expect(sources.recommendations.getRecommendationsItems).toHaveBeenLastCalledWith(nextDay, 'p-1');
      const after = page.monitoringState.value.data;
      // `toBe` compares identity: the new entity must carry the other parts over as the same
      // objects.
      expect(after?.generalState).toBe(before?.generalState);
      expect(after?.diaryForm).toBe(before?.diaryForm);
      expect(after?.diabetChart).toBe(before?.diabetChart);
    });
  });

  describe('navigation', () => {
    it("opens the diary's parameters with the programme's options", async () => {
      const { page, navigator } = await open();
      page.onEditTap();
      expect(navigator.pushNamed).toHaveBeenCalledWith(
        '/health-diary?idUser=p-1/params',
        page.monitoringState.value.data?.indicators,
      );
    });

    it('renames its route to the day shown, so a reload comes back to it', async () => {
      const { page, navigator } = await open();
      await page.onChangeDate(nextDay);
      // Exactly once also shows that opening the page renames nothing.
      expect(navigator.renameRoute).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(renamed));
    });

    it("opens the programme's results dynamics of the day shown", async () => {
      const { page, navigator } = await open();
      await page.onChangeDate(nextDay);
      page.onResultDynamicPressed();
      expect(navigator.pushNamed).toHaveBeenCalledWith(expect.stringMatching(dynamics));
    });
  });

  it('stops listening when it leaves', async () => {
    const { page, sources, readState } = await open();
    page.destroy();
    sources.indicatorStream.add(IndicatorRepositoryEvents.updateMeasureType);
    // Gives a reload time to start, had the subscription survived `destroy`.
    await flush();
    expect(readState).toHaveBeenCalledTimes(1);
  });
});

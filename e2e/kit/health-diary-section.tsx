/*
 * Puts the health diary's indicator page on a gallery section with its data answered from memory.
 * A call to `window.prepareIndicatorPage` builds a cubit over the in-memory source, switches it to
 * the year period and leaves it in the module variable `prepared`. The section copies that
 * variable into React state when shown, which mounts the page, and clears the state when hidden.
 * Preparation has to finish before showing, because the section reads `prepared` at that moment
 * and is not told of later changes.
 */
import { useState } from 'react';
import { UserDiaryMeasureCurrentResponse } from '../../src/data/api/responses/health-diary/user-diary-measure-current-response';
import { UserDiaryMeasureDataResponse } from '../../src/data/api/responses/health-diary/user-diary-measure-data-response';
import type { CityRepository } from '../../src/data/repositories/city-repository';
import type { IndicatorRepositoryEvents } from '../../src/data/repositories/indicator-repository';
import { EventChannel } from '../../src/data/tools/event-channel';
import { FilterPeriod } from '../../src/domain/models/filter-period';
import { IndicatorModel } from '../../src/domain/models/health-diary/indicator-model';
import {
  MeasureChartDataModel,
  MeasureChartDataValueModel,
} from '../../src/domain/models/health-diary/measure-chart-data-model';
import { MeasureKindEnum } from '../../src/domain/models/health-diary/measure-kind-enum';
import {
  HomeHealthDiaryIndicatorCubit,
  type IndicatorPageSource,
} from '../../src/ui/pages/health-diary/indicator/home-health-diary-indicator-cubit';
import { IndicatorPageView } from '../../src/ui/pages/health-diary/indicator/home-health-diary-indicator-page';
import { FeedbackHost } from '../../src/ui/widgets/feedback/feedback-host';
import { FullHeightShowHide } from './show-hide';

// A pressure indicator with a year of values answered from memory, so that drawing the page is what
// the bench measures, not the requests.

function repository(count: number): IndicatorPageSource {
  const year = new Date().getFullYear();
  // Spreads the entries evenly over the current year, oldest first. With a count of 1000, n = 500
  // gives 110/75, manual, on day 1 + floor(182.5) = 183 of January, which Date rolls over to early
  // July. The day offset stays below 365, so no entry leaves the year, though some may lie after
  // today.
  const values = Array.from(
    { length: count },
    (_, n) =>
      new IndicatorModel({
        id: 1,
        idInternal: String(n + 1),
        title: 'Давление',
        measure: String(110 + (n % 25)),
        measure2: String(70 + (n % 15)),
        measureExt: 'мм рт. ст.',
        measureKind: MeasureKindEnum.pressure,
        measureSourceType: n % 3 === 0 ? 'automatic' : 'manual',
        deviceNames: n % 3 === 0 ? ['A&D_UA-651BLE'] : null,
        note: n % 9 === 0 ? 'После прогулки' : null,
        date: new Date(year, 0, 1 + Math.floor((n * 365) / count), 8 + (n % 12), n % 60),
      }),
  );
  // One point a month whatever the count: January has 110/70 and 135/85, December 121/81 and
  // 146/96.
  const chart = Array.from(
    { length: 12 },
    (_, month) =>
      new MeasureChartDataModel(
        new Date(year, month, 1),
        new MeasureChartDataValueModel(110 + month, 70 + month),
        new MeasureChartDataValueModel(135 + month, 85 + month),
      ),
  );
  const description = new IndicatorModel({
    id: 1,
    title: 'Давление',
    measure: '120',
    measure2: '80',
    measureExt: 'мм рт. ст.',
    measureKind: MeasureKindEnum.pressure,
  });
  // The methods ignore their arguments and answer from the arrays built above, so a repeated
  // request gets the same entries. A deletion resolves but leaves `values` as it was.
  return {
    stream: new EventChannel<IndicatorRepositoryEvents>(),
    getUserDiaryMeasureChartData: () => Promise.resolve(new UserDiaryMeasureDataResponse(chart, description)),
    getUserDiaryMeasureCurrent: () => Promise.resolve(new UserDiaryMeasureCurrentResponse(values)),
    deleteMeasure: () => Promise.resolve(),
  };
}

let prepared: HomeHealthDiaryIndicatorCubit | null = null;

declare global {
  interface Window {
    /** Loads a page's holder with a year of `count` values, ready for the "Show" button. */
    prepareIndicatorPage?: (count: number) => Promise<void>;
  }
}

window.prepareIndicatorPage = async (count) => {
  // Only `stream` exists on this object. The double cast hides that from the type checker, so
  // reading another member here would give undefined at run time.
  const city = { stream: new EventChannel<unknown>() } as unknown as CityRepository;
  const cubit = new HomeHealthDiaryIndicatorCubit(
    city,
    'gallery-patient',
    repository(count),
    1,
    MeasureKindEnum.pressure,
    {
      enableLogging: false,
    },
  );
  // Awaited before the assignment, so a failed load throws to the caller and leaves the previously
  // prepared cubit in place.
  await cubit.changePeriod(FilterPeriod.year);
  prepared = cubit;
};

/** `?section=health-diary`: the indicator page of a prepared holder, shown by "Show", taken away by "Hide". */
export function HealthDiarySection() {
  const [cubit, setCubit] = useState<HomeHealthDiaryIndicatorCubit | null>(null);
  return (
    <FeedbackHost>
      <FullHeightShowHide
        onShow={() => {
          setCubit(prepared);
        }}
        onHide={() => {
          // Unmounts the page but keeps `prepared`, so showing it again reuses the same cubit with
          // the state it has by then.
          setCubit(null);
        }}
      >
        {cubit === null ? null : <IndicatorPageView cubit={cubit} />}
      </FullHeightShowHide>
    </FeedbackHost>
  );
}

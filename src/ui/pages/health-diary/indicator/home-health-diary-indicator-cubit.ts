import { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { CityRepository } from '../../../../data/repositories/city-repository';
import {
  type IndicatorRepository,
  IndicatorRepositoryEvents,
} from '../../../../data/repositories/indicator-repository';
import type { Subscription } from '../../../../data/tools/event-channel';
import type { FilterPeriod } from '../../../../domain/models/filter-period';
import type { IndicatorModel } from '../../../../domain/models/health-diary/indicator-model';
import type { MeasureKindEnum } from '../../../../domain/models/health-diary/measure-kind-enum';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import { diaryPeriodBounds, periodOfRange } from '../../../../domain/utils/health-diary-period';
import { AppClock } from '../../../../domain/utils/app-clock';
import {
  HomeHealthDiaryIndicatorError,
  HomeHealthDiaryIndicatorInitial,
  HomeHealthDiaryIndicatorLoaded,
  HomeHealthDiaryIndicatorLoading,
  type HomeHealthDiaryIndicatorState,
} from './home-health-diary-indicator-state';

export type IndicatorPageSource = Pick<
  IndicatorRepository,
  'getUserDiaryMeasureChartData' | 'getUserDiaryMeasureCurrent' | 'deleteMeasure' | 'stream'
>;

export interface HomeHealthDiaryIndicatorCubitOptions {
  /** A fixed range: with `disableDateNormalization` it is charted as it is. */
  readonly startDate?: Date | null;
  readonly endDate?: Date | null;
  /** The one value to list instead of asking for the period's values. */
  readonly indicator?: IndicatorModel | null;
  readonly enableLogging?: boolean;
  readonly disableDateNormalization?: boolean;
}

// The events that change the values of an indicator; the others concern the list of types.
const valueEvents: ReadonlySet<IndicatorRepositoryEvents> = new Set([
  IndicatorRepositoryEvents.createMeasure,
  IndicatorRepositoryEvents.updateMeasure,
  IndicatorRepositoryEvents.deleteMeasure,
]);

/**
 * One indicator of one user's diary over a period: the chart and the values measured in it. A value
 * written or deleted anywhere reloads it, as does a new city (its time zone dates the values).
 */
export class HomeHealthDiaryIndicatorCubit extends BaseCubit<HomeHealthDiaryIndicatorState> {
  private date: Date;
  private readonly fixedIndicator: IndicatorModel | null;
  private readonly enableLogging: boolean;
  private readonly disableDateNormalization: boolean;
  private readonly subscriptions: Subscription[];

  constructor(
    cityRepository: Pick<CityRepository, 'stream'>,
    readonly userId: string,
    private readonly indicatorRepository: IndicatorPageSource,
    readonly measureTypeId: number,
    readonly measureKind: MeasureKindEnum | null,
    options: HomeHealthDiaryIndicatorCubitOptions = {},
  ) {
    const date = AppClock.now();
    super(HomeHealthDiaryIndicatorInitial.of(date, options.startDate ?? null, options.endDate ?? null));
    this.date = date;
    this.fixedIndicator = options.indicator ?? null;
    this.enableLogging = options.enableLogging ?? true;
    this.disableDateNormalization = options.disableDateNormalization ?? false;
    this.subscriptions = [
      indicatorRepository.stream.listen((event) => {
        this.onIndicatorRepositoryEvent(event);
      }),
      cityRepository.stream.listen(() => {
        void this.load();
      }),
    ];
  }

  private onIndicatorRepositoryEvent(event: IndicatorRepositoryEvents): void {
    if (valueEvents.has(event)) void this.load();
  }

  private loading(): HomeHealthDiaryIndicatorLoading {
    return new HomeHealthDiaryIndicatorLoading({ ...this.state.fields, date: this.date });
  }

  private failed(message: string, type: ExceptionType): HomeHealthDiaryIndicatorError {
    return new HomeHealthDiaryIndicatorError({ ...this.state.fields, date: this.date }, message, type);
  }

  /** The bounds and the period of the next load. */
  private range(): { start: Date; end: Date; period: FilterPeriod } {
    const { startDate, endDate, filterPeriod } = this.state;
    if (startDate === null || endDate === null || !this.disableDateNormalization) {
      return { ...diaryPeriodBounds(this.date, filterPeriod), period: filterPeriod };
    }
    return { start: startDate, end: endDate, period: periodOfRange(startDate, endDate) };
  }

  override async load(): Promise<void> {
    // A reload asked for while one runs is dropped, not queued.
    if (this.state instanceof HomeHealthDiaryIndicatorLoading) return;
    const { start, end, period } = this.range();
    const chart = await this.apiRequest(
      this.indicatorRepository.getUserDiaryMeasureChartData({
        enableLogging: this.enableLogging,
        start,
        end,
        userId: this.userId,
        measureKind: this.measureKind,
        measureTypeId: this.measureTypeId,
        period,
      }),
      {
        loadingState: this.loading(),
        errorState: (exception) => this.failed(exception.message, exception.type),
      },
    );
    if (this.isClosed) return;
    let values: readonly IndicatorModel[] | null = null;
    if (this.fixedIndicator !== null) values = [this.fixedIndicator];
    else if (chart !== null) {
      const answer = await this.apiRequest(
        this.indicatorRepository.getUserDiaryMeasureCurrent({
          enableLogging: this.enableLogging,
          start,
          end,
          measureTypeId: this.measureTypeId,
          userId: this.userId,
        }),
        {
          loadingState: this.loading(),
          errorState: (exception) => this.failed(exception.message, exception.type),
        },
      );
      values = answer?.indicators ?? null;
    }
    // Emitting is a no-op once the page has closed the holder.
    if (chart === null || values === null) {
      this.emit(this.failed('', ExceptionType.other));
      return;
    }
    this.emit(
      new HomeHealthDiaryIndicatorLoaded({
        ...this.state.fields,
        filterPeriod: period,
        indicator: chart.indicator,
        date: this.date,
        chartData: chart.chartData,
        values,
        start,
        end,
      }),
    );
  }

  /** Another period, around today. */
  changePeriod(period: FilterPeriod | null | undefined): Promise<void> {
    if (period === null || period === undefined) return Promise.resolve();
    this.emit(this.state.copyWith(period));
    this.date = AppClock.now();
    return this.load();
  }

  /** The period around another day. */
  onChangeData(date: Date): Promise<void> {
    this.date = date;
    return this.load();
  }

  /**
   * Deletes the value shown at `position` of the history: its card goes at once, and comes back
   * when the server refuses, since the value is still there. The failure reaches the caller.
   */
  async deleteMeasure(position: number): Promise<void> {
    const before = this.state;
    if (!(before instanceof HomeHealthDiaryIndicatorLoaded)) return;
    const value = before.sortIndicators[position];
    if (value === undefined) return;
    const without = new HomeHealthDiaryIndicatorLoaded({
      ...before.loadedFields,
      values: before.values.filter((candidate) => candidate !== value),
    });
    this.emit(without);
    try {
      await this.indicatorRepository.deleteMeasure(this.userId, value.idInternal ?? '');
    } catch (failure) {
      // Only the removal is undone: a reload that came meanwhile keeps its newer answer.
      if (this.state === without) this.emit(before);
      throw failure;
    }
  }

  override async close(): Promise<void> {
    for (const subscription of this.subscriptions) subscription.cancel();
    await super.close();
  }
}

import type { GetDiabetChartResponse } from '../../../../data/api/responses/monitoring/get-diabet-chart-response';
import type { FilterPeriod } from '../../../../domain/models/filter-period';
import type { GeneralStateZUV } from '../../../../domain/models/monitoring/general-state-zuv';
import { AppClock } from '../../../../domain/utils/app-clock';
import { BaseViewModel } from '../../../widgets/base/base-view-model';
import { EntityStateNotifier } from '../../../widgets/base/entity-state-notifier';
import type { PageNavigator } from '../../../widgets/base/page-navigator';
import { StateNotifier } from '../../../widgets/base/state-notifier';
import type { WidgetModel } from '../../../widgets/base/use-widget-model';
import type { DateRange } from '../../../widgets/inputs/date-range';
import { calcDateRange } from './diabet-results';
import { sameRange, wholeDaysRange } from './diary-answers-grid';
import type { ResultDynamicDiabetPageModel } from './result-dynamic-diabet-page-model';

/** What the diabetes results page shows: the period's chart answer and the day's general state. */
export class PatientDynamicDiabetPageEntity {
  constructor(
    readonly chart: GetDiabetChartResponse,
    readonly generalState: GeneralStateZUV,
    /** The period the chart was asked for: its day lines are that period's days. */
    readonly range: DateRange,
  ) {}
}

const asError = (error: unknown): Error | null => (error instanceof Error ? error : null);

const releaseFocus = (): void => {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
};

/** The diabetes diary over a period; only the load started last writes what it got. */
export class ResultDynamicDiabetPageWidgetModel extends BaseViewModel implements WidgetModel {
  readonly dateRange: StateNotifier<DateRange>;
  /** The range row's period; none is "Другое". */
  readonly period = this.own(new StateNotifier<FilterPeriod | null>(null));
  readonly page = this.own(new EntityStateNotifier<PatientDynamicDiabetPageEntity>());
  private loads = 0;

  constructor(
    private readonly navigator: Pick<PageNavigator, 'pop'>,
    private readonly model: ResultDynamicDiabetPageModel,
    readonly patientId: string,
    initialPeriod: FilterPeriod,
  ) {
    super();
    this.period.accept(initialPeriod);
    this.dateRange = this.own(new StateNotifier(calcDateRange(initialPeriod)));
  }

  override init(): Promise<void> {
    return this.loadData();
  }

  /** A period of the switch; "Другое" (none) is the last 30 days. */
  onPeriodChanged = (period: FilterPeriod | null): Promise<void> => {
    this.period.accept(period);
    return this.setRange(calcDateRange(period));
  };

  /** A range from the field clears the period. */
  onDateRangeCanged = (range: DateRange): Promise<void> => {
    const next = wholeDaysRange(range.start, range.end);
    if (sameRange(next, this.dateRange.value)) return Promise.resolve();
    this.period.accept(null);
    return this.setRange(next);
  };

  onRefresh = (): Promise<void> => this.loadData();

  onTapBackButton = (): void => {
    this.navigator.pop();
  };

  private setRange(range: DateRange): Promise<void> {
    // The same days again change nothing and load nothing.
    if (sameRange(range, this.dateRange.value)) return Promise.resolve();
    this.dateRange.accept(range);
    releaseFocus();
    return this.loadData();
  }

  private async loadData(): Promise<void> {
    const load = ++this.loads;
    const range = this.dateRange.value;
    const { start, end } = range;
    this.page.loading();
    try {
      const to = new Date(AppClock.startOfDay(end, 1).getTime() - 1000);
      const from = AppClock.startOfDay(start);
      const chart = await this.model.getResultDynamicDiabet(to, from, this.patientId);
      const state = await this.model.getGeneralState(end, this.patientId);
      if (load === this.loads) this.page.content(new PatientDynamicDiabetPageEntity(chart, state, range));
    } catch (error) {
      if (load === this.loads) this.page.error(asError(error));
    }
  }
}

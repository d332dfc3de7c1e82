/*
 * Defines the states an indicator's page can be in: initial, loading, loaded and failed. The
 * common base holds the period, the indicator and the dates, which a following state can take over
 * through `fields`. Every state is immutable, and `copyWith` makes a new one of the same class
 * with only the period changed. Equality goes by class, by the time of dates and by the identity
 * of models and lists, so a changed list has to be a new list. The loaded state also derives the
 * history order from its values.
 */
import type { ExceptionType } from '../../../../core/exceptions/exception-type';
import { FilterPeriod } from '../../../../domain/models/filter-period';
import type { IndicatorModel } from '../../../../domain/models/health-diary/indicator-model';
import type { MeasureChartDataModel } from '../../../../domain/models/health-diary/measure-chart-data-model';
import { BaseState } from '../../../../domain/state/base-state';

export interface HomeHealthDiaryIndicatorFields {
  readonly filterPeriod: FilterPeriod;
  /** The indicator as the chart answer describes it; null until the first answer. */
  readonly indicator: IndicatorModel | null;
  /** The day the period is computed around. */
  readonly date: Date;
  /** A fixed range given by the creator. */
  readonly startDate: Date | null;
  /**
   * Independent of `startDate`: either may be null without the other.
   */
  readonly endDate: Date | null;
}

/**
 * Compares the moment, not the object. Two nulls are equal, because both sides become undefined; a
 * null and a date are not.
 */
const sameTime = (a: Date | null, b: Date | null): boolean => a?.getTime() === b?.getTime();

/** Newest first; values without a time go last, in their order. */
export function sortedByMeasureDate(values: readonly IndicatorModel[]): IndicatorModel[] {
  // `map` builds a new array first, so the sort leaves the caller's readonly list as it was.
  return values
    .map((value, index) => ({ value, index }))
    .sort((a, b) => {
      // Negative infinity is older than any real time, which puts undated values at the end: times
      // 100, none and 300 come out as 300, 100, none.
      const at = a.value.date?.getTime() ?? Number.NEGATIVE_INFINITY;
      const bt = b.value.date?.getTime() ?? Number.NEGATIVE_INFINITY;
      // Equality is tested first for two reasons: ties keep their original order, and two undated
      // values never reach the subtraction, where infinity minus infinity would give NaN.
      return at === bt ? a.index - b.index : bt - at;
    })
    .map(({ value }) => value);
}

/** The state of one indicator's page. */
export abstract class HomeHealthDiaryIndicatorState extends BaseState {
  readonly filterPeriod: FilterPeriod;
  readonly indicator: IndicatorModel | null;
  readonly date: Date;
  readonly startDate: Date | null;
  readonly endDate: Date | null;

  constructor(fields: HomeHealthDiaryIndicatorFields) {
    super();
    this.filterPeriod = fields.filterPeriod;
    this.indicator = fields.indicator;
    this.date = fields.date;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
  }

  /**
   * A plain object for spreading into the next state. A field added to the base has to be added
   * here too, or copies would lose it.
   */
  get fields(): HomeHealthDiaryIndicatorFields {
    return {
      filterPeriod: this.filterPeriod,
      indicator: this.indicator,
      date: this.date,
      startDate: this.startDate,
      endDate: this.endDate,
    };
  }

  /** The same state with another period. */
  abstract copyWith(filterPeriod?: FilterPeriod): HomeHealthDiaryIndicatorState;

  /**
   * The constructor check keeps an initial and a loading state with the same fields apart;
   * `instanceof` the base class alone would accept both. The indicator is compared by identity.
   */
  override equals(other: BaseState): boolean {
    return (
      other instanceof HomeHealthDiaryIndicatorState &&
      other.constructor === this.constructor &&
      other.filterPeriod === this.filterPeriod &&
      other.indicator === this.indicator &&
      sameTime(other.date, this.date) &&
      sameTime(other.startDate, this.startDate) &&
      sameTime(other.endDate, this.endDate)
    );
  }
}

export class HomeHealthDiaryIndicatorInitial extends HomeHealthDiaryIndicatorState {
  /** The first state: a day around `date`. */
  static of(
    date: Date,
    startDate: Date | null = null,
    endDate: Date | null = null,
  ): HomeHealthDiaryIndicatorInitial {
    return new HomeHealthDiaryIndicatorInitial({
      filterPeriod: FilterPeriod.day,
      indicator: null,
      date,
      startDate,
      endDate,
    });
  }

  /**
   * Leaving out the period keeps the current one; the other fields are carried over unchanged.
   */
  copyWith(filterPeriod?: FilterPeriod): HomeHealthDiaryIndicatorInitial {
    return new HomeHealthDiaryIndicatorInitial({
      ...this.fields,
      filterPeriod: filterPeriod ?? this.filterPeriod,
    });
  }
}

/**
 * Adds no data of its own and differs from the initial state by class alone. It may still carry
 * the indicator of an earlier answer, which lets the page keep its title during a reload.
 */
export class HomeHealthDiaryIndicatorLoading extends HomeHealthDiaryIndicatorState {
  copyWith(filterPeriod?: FilterPeriod): HomeHealthDiaryIndicatorLoading {
    return new HomeHealthDiaryIndicatorLoading({
      ...this.fields,
      filterPeriod: filterPeriod ?? this.filterPeriod,
    });
  }
}

export interface HomeHealthDiaryIndicatorLoadedFields extends HomeHealthDiaryIndicatorFields {
  readonly chartData: readonly MeasureChartDataModel[];
  /** The values of the period as the server listed them. */
  readonly values: readonly IndicatorModel[];
  /** The period's first day. */
  readonly start: Date;
  /** The period's last day. */
  readonly end: Date;
}

export class HomeHealthDiaryIndicatorLoaded extends HomeHealthDiaryIndicatorState {
  readonly chartData: readonly MeasureChartDataModel[];
  readonly values: readonly IndicatorModel[];
  /** The history as shown: the values newest first. */
  readonly sortIndicators: readonly IndicatorModel[];
  readonly start: Date;
  readonly end: Date;

  constructor(fields: HomeHealthDiaryIndicatorLoadedFields) {
    super(fields);
    this.chartData = fields.chartData;
    this.values = fields.values;
    // Derived here and absent from the constructor's fields, so the shown order cannot drift from
    // `values`.
    this.sortIndicators = sortedByMeasureDate(fields.values);
    this.start = fields.start;
    this.end = fields.end;
  }

  /**
   * `sortIndicators` is left out on purpose, as the constructor works it out again from `values`.
   */
  get loadedFields(): HomeHealthDiaryIndicatorLoadedFields {
    return {
      ...this.fields,
      chartData: this.chartData,
      values: this.values,
      start: this.start,
      end: this.end,
    };
  }

  /**
   * Only the period changes: the chart data, the values and the `start` and `end` days are still
   * those already loaded.
   */
  copyWith(filterPeriod?: FilterPeriod): HomeHealthDiaryIndicatorLoaded {
    return new HomeHealthDiaryIndicatorLoaded({
      ...this.loadedFields,
      filterPeriod: filterPeriod ?? this.filterPeriod,
    });
  }

  /**
   * The lists are compared by reference, which is cheap but means that a list altered in place
   * would count as no change.
   */
  override equals(other: BaseState): boolean {
    return (
      other instanceof HomeHealthDiaryIndicatorLoaded &&
      other.filterPeriod === this.filterPeriod &&
      other.values === this.values &&
      other.chartData === this.chartData &&
      sameTime(other.start, this.start) &&
      sameTime(other.end, this.end) &&
      sameTime(other.date, this.date)
    );
  }
}

/**
 * Keeps the common fields beside the failure, so the period, the date and a known indicator remain
 * available to the page.
 */
export class HomeHealthDiaryIndicatorError extends HomeHealthDiaryIndicatorState {
  constructor(
    fields: HomeHealthDiaryIndicatorFields,
    readonly message: string,
    readonly type: ExceptionType,
  ) {
    super(fields);
  }

  copyWith(filterPeriod?: FilterPeriod): HomeHealthDiaryIndicatorError {
    return new HomeHealthDiaryIndicatorError(
      { ...this.fields, filterPeriod: filterPeriod ?? this.filterPeriod },
      this.message,
      this.type,
    );
  }

  /**
   * `super.equals` already makes sure of the class; the `instanceof` is there so that TypeScript
   * allows reading `message` and `type`.
   */
  override equals(other: BaseState): boolean {
    return (
      super.equals(other) &&
      other instanceof HomeHealthDiaryIndicatorError &&
      other.message === this.message &&
      other.type === this.type
    );
  }
}

/*
 * Holds the state behind the page that orders and hides a patient's diary indicators. `start`
 * loads the list and listens to the repository's stream; an event about indicator types, or a
 * change the backend refuses, leads back to `load`, where the server's list replaces the local
 * one. Lists pass through the pure functions for filtering, sorting and moving before they are
 * emitted. The change methods act only on a loaded state: they send the request and emit the new
 * list without waiting for the answer. `close` ends the subscription.
 */
import { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { Logger } from '../../../../core/logger/logger';
import {
  type IndicatorRepository,
  IndicatorRepositoryEvents,
} from '../../../../data/repositories/indicator-repository';
import type { IndicatorModel } from '../../../../domain/models/health-diary/indicator-model';
import type { MeasureTypeOption } from '../../../../domain/models/monitoring/measure-type-option';
import { Cubit } from '../../../../domain/state/cubit';
import { AppClock } from '../../../../domain/utils/app-clock';

/**
 * Held from construction until `load` emits. It has no list, so a change called now does nothing.
 */
export class HomeHealthDiaryParametersInitial {
  constructor(readonly userId: string) {}
}

export class HomeHealthDiaryParametersLoading {
  constructor(readonly userId: string) {}
}

/**
 * Compares place by place and checks `sortOrder` on top of `equals`, so lists that differ only in
 * their numbering never count as the same.
 */
const sameList = (a: readonly IndicatorModel[], b: readonly IndicatorModel[]): boolean =>
  a.length === b.length &&
  a.every((item, i) => {
    const other = b[i];
    return other !== undefined && item.equals(other) && item.sortOrder === other.sortOrder;
  });

export class HomeHealthDiaryParametersLoaded {
  /** True when no indicator is hidden. */
  readonly isAllShow: boolean;

  constructor(
    readonly userId: string,
    readonly indicators: readonly IndicatorModel[],
  ) {
    // An empty list counts as all shown, because `every` is true when there is nothing to test.
    this.isAllShow = indicators.every((indicator) => !indicator.hidden);
  }

  /**
   * Compares by content, so two loads that bring the same list give equal states although the
   * objects differ.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof HomeHealthDiaryParametersLoaded &&
      other.userId === this.userId &&
      other.isAllShow === this.isAllShow &&
      sameList(other.indicators, this.indicators)
    );
  }
}

export class HomeHealthDiaryParametersError {
  constructor(
    readonly userId: string,
    readonly exception: AppBaseException,
  ) {}
}

export type HomeHealthDiaryParametersState =
  | HomeHealthDiaryParametersInitial
  | HomeHealthDiaryParametersLoading
  | HomeHealthDiaryParametersLoaded
  | HomeHealthDiaryParametersError;

/**
 * The part of the repository the cubit uses, so a plain object with these members can take its
 * place.
 */
export type ParametersRequests = Pick<
  IndicatorRepository,
  'getUserDiaryMeasure' | 'userDiaryMeasureChangePosition' | 'userDiaryMeasureHidden' | 'stream'
>;

/**
 * Sorts a copy, since `sort` works in place and the list may belong to a state already emitted. An
 * entry without a sort order counts as 0 and comes before 1; equal ones keep their incoming order.
 */
const bySortOrder = (list: readonly IndicatorModel[]): IndicatorModel[] =>
  [...list].sort((a, b) => (a.sortOrder ?? 0) - (b.sortOrder ?? 0));

/**
 * The indicators a monitoring programme follows: those whose kind some option names as filled in by
 * the patient. Without options, or with none, every indicator stays.
 */
export function programmeIndicators(
  indicators: readonly IndicatorModel[],
  options: readonly MeasureTypeOption[] | null,
): IndicatorModel[] {
  // The list is sorted even when nothing is filtered, because the server's order need not be the
  // sort order.
  if (options === null || options.length === 0) return bySortOrder(indicators);
  return bySortOrder(
    indicators.filter((indicator) =>
      options.some((option) => option.availableForPatient && option.measureKind === indicator.measureKind),
    ),
  );
}

/**
 * The list order with one indicator moved, numbered 1, 2, 3 … as the new sort orders. `to` counts
 * positions in the list before the move, so moving the first of four to the end is `to` 4.
 */
export function reorderIndicators(
  list: readonly IndicatorModel[],
  from: number,
  to: number,
): IndicatorModel[] {
  const copy = [...list];
  const [moved] = copy.splice(from, 1);
  // Nothing stood at `from`, so the list goes back as a copy, without new numbers.
  if (moved === undefined) return [...list];
  // Taking the entry out moves those behind it up by one, so a move down goes in one place
  // earlier: 0 to 4 in a list of four gives index 3. A move up needs no shift: 3 to 0 gives 0. A
  // `to` past the end is capped at the length.
  const at = from < to ? Math.min(to, list.length) - 1 : Math.min(to, list.length);
  copy.splice(at, 0, moved);
  // Every entry gets a new number, not only the moved one, since a move shifts its neighbours too.
  return copy.map((indicator, i) => indicator.copyWith({ sortOrder: i + 1 }));
}

/**
 * The events that can change which indicators there are or how they look. Others, such as a new
 * value, do not reload the list.
 */
const typeEvents: ReadonlySet<IndicatorRepositoryEvents> = new Set([
  IndicatorRepositoryEvents.createMeasureType,
  IndicatorRepositoryEvents.updateMeasureType,
  IndicatorRepositoryEvents.deleteMeasureType,
]);

/**
 * Which indicators the diary shows and in which order. Changes show at once; a change the backend
 * does not take is reported and the list is read again, so the page never keeps a state it lost.
 */
export class HomeHealthDiaryParametersCubit extends Cubit<HomeHealthDiaryParametersState> {
  /**
   * Null while nothing is listened to; `start` fills it and `close` clears it.
   */
  private subscription: { cancel(): void } | null = null;

  constructor(
    private readonly userId: string,
    private readonly repository: ParametersRequests,
    private readonly showFailure: (failure: unknown) => void,
    /** A monitoring programme's options: only its indicators are listed. */
    private readonly zuvIndicators: readonly MeasureTypeOption[] | null = null,
  ) {
    super(new HomeHealthDiaryParametersInitial(userId));
  }

  /** Loads and then follows the changes of indicator types. */
  start(): void {
    void this.load();
    // A second `start` loads again but adds no second listener, because `??=` skips the call once
    // there is a subscription.
    this.subscription ??= this.repository.stream.listen((event) => {
      if (typeEvents.has(event)) void this.load();
    });
  }

  /**
   * Turns a failed request into the error state instead of rejecting, so callers may drop the
   * promise. The loading state comes first and replaces the list, so changes are ignored until the
   * answer is there.
   */
  async load(): Promise<void> {
    this.emit(new HomeHealthDiaryParametersLoading(this.userId));
    try {
      const { indicators } = await this.repository.getUserDiaryMeasure(AppClock.now(), this.userId);
      this.emit(
        new HomeHealthDiaryParametersLoaded(this.userId, programmeIndicators(indicators, this.zuvIndicators)),
      );
    } catch (failure) {
      // Other failures are wrapped, so the error state has one type of exception for the page to
      // show.
      const exception =
        failure instanceof AppBaseException
          ? failure
          : new AppBaseException(ExceptionType.other, String(failure));
      Logger.error(`Diary parameters load failed: ${exception.toString()}`);
      this.emit(new HomeHealthDiaryParametersError(this.userId, exception));
    }
  }

  onReorder(from: number, to: number): void {
    const { state } = this;
    if (from === to || !(state instanceof HomeHealthDiaryParametersLoaded)) return;
    const list = reorderIndicators(state.indicators, from, to);
    // Sends the whole renumbered list, because the move changes the sort orders of the neighbours
    // as well.
    this.follow(this.repository.userDiaryMeasureChangePosition(list, this.userId));
    this.emit(new HomeHealthDiaryParametersLoaded(this.userId, bySortOrder(list)));
  }

  onChangeHiddenItem(indicator: IndicatorModel): void {
    const { state } = this;
    if (!(state instanceof HomeHealthDiaryParametersLoaded)) return;
    // The new value is taken from the indicator passed in, so the caller has to hand over the
    // entry as it is currently shown.
    const hidden = !indicator.hidden;
    this.follow(this.repository.userDiaryMeasureHidden(hidden, this.userId, indicator.idInternal));
    const list = state.indicators.map((item) =>
      item.idInternal === indicator.idInternal ? item.copyWith({ hidden }) : item,
    );
    this.emit(new HomeHealthDiaryParametersLoaded(this.userId, list));
  }

  onAllHidden(showAll: boolean): void {
    const { state } = this;
    if (!(state instanceof HomeHealthDiaryParametersLoaded)) return;
    // Without an id the request covers the whole list. `showAll` is the switch's new position, so
    // it is turned round into `hidden`.
    this.follow(this.repository.userDiaryMeasureHidden(!showAll, this.userId));
    const list = state.indicators.map((item) => item.copyWith({ hidden: !showAll }));
    this.emit(new HomeHealthDiaryParametersLoaded(this.userId, list));
  }

  /**
   * Watches a request already under way without holding up the caller. Success needs no step, as
   * the list already shows the change; a failure is reported and the server's list is loaded.
   */
  private follow(request: Promise<unknown>): void {
    request.catch((failure: unknown) => {
      Logger.error(`Diary parameters change failed: ${String(failure)}`);
      // The answer may come after the page is gone. The failure is still logged, but there is
      // nobody to show it to and no state to reload.
      if (this.isClosed) return;
      this.showFailure(failure);
      void this.load();
    });
  }

  override async close(): Promise<void> {
    // Cancelled before the base class closes, so that no event can start a load on a closed cubit.
    this.subscription?.cancel();
    this.subscription = null;
    await super.close();
  }
}

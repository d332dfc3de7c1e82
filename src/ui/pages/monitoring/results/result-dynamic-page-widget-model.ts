import type { GeneralStateZUV } from '../../../../domain/models/monitoring/general-state-zuv';
import { BaseViewModel } from '../../../widgets/base/base-view-model';
import { EntityStateNotifier } from '../../../widgets/base/entity-state-notifier';
import type { PageNavigator } from '../../../widgets/base/page-navigator';
import { StateNotifier } from '../../../widgets/base/state-notifier';
import type { WidgetModel } from '../../../widgets/base/use-widget-model';
import type { DateRange } from '../../../widgets/inputs/date-range';
import { AnswersWithScrollController } from './answers-with-scroll-controller';
import { defaultDiaryRange, sameRange, wholeDaysRange } from './diary-answers-grid';
import { HorizontalScrollController } from './horizontal-scroll-controller';
import type { ResultDynamicPageModel } from './result-dynamic-page-model';

/** What the view model reads of its page. */
export interface ResultDynamicPageContext {
  readonly navigator: Pick<PageNavigator, 'pop' | 'pushReplacementNamed'>;
  /** The signed-in user is a patient looking at their own results. */
  readonly isPatient: () => boolean;
  /** Clears the selected drawer entry when a patient leaves for home. */
  readonly clearDrawerTitle: () => void;
  readonly reduceMotion?: () => boolean;
}

const asError = (error: unknown): Error | null => (error instanceof Error ? error : null);

const releaseFocus = (): void => {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
};

const afterFrame = (run: () => void): void => {
  if (typeof requestAnimationFrame === 'undefined') queueMicrotask(run);
  else requestAnimationFrame(run);
};

/**
 * The heart-failure results: the general state (for its survey and indicators), then the survey's
 * answers by day over the range. Only the load started last writes its answer, so a slow answer to
 * an older range never shows under a newer one.
 */
export class ResultDynamicPageWidgetModel extends BaseViewModel implements WidgetModel {
  readonly dateRange: StateNotifier<DateRange>;
  readonly generalState = this.own(new EntityStateNotifier<GeneralStateZUV>());
  readonly answers = this.own(new EntityStateNotifier<readonly AnswersWithScrollController[]>());
  /** The day timeline's strip; the rows follow it. */
  readonly timeLineScrollController = this.own(new HorizontalScrollController());
  private stateLoads = 0;
  private answerLoads = 0;

  constructor(
    private readonly context: ResultDynamicPageContext,
    private readonly model: ResultDynamicPageModel,
    readonly patientId: string,
    readonly isDiabet: boolean,
    now?: Date,
  ) {
    super();
    this.dateRange = this.own(new StateNotifier(defaultDiaryRange(now)));
    this.timeLineScrollController.addListener(this.timeLineScrollControllerListener);
  }

  override async init(): Promise<void> {
    await this.getGeneralStateZUV(this.patientId);
    const { start, end } = this.dateRange.value;
    await this.getResultDynamic(end, start);
  }

  override destroy(): void {
    for (const row of this.answers.value.data ?? []) row.scrollController.dispose();
    super.destroy();
  }

  getGeneralStateZUV = async (patientId: string): Promise<void> => {
    const load = ++this.stateLoads;
    this.generalState.loading();
    try {
      const state = this.isDiabet
        ? await this.model.getGeneralStateDiabet(patientId)
        : await this.model.getGeneralStateZUV(patientId);
      if (load === this.stateLoads) this.generalState.content(state);
    } catch (error) {
      if (load === this.stateLoads) this.generalState.error(asError(error));
    }
  };

  getResultDynamic = async (end: Date, start: Date): Promise<void> => {
    const state = this.generalState.value.data;
    if (state === null) return;
    const load = ++this.answerLoads;
    const previous = this.answers.value.data;
    this.answers.loading();
    try {
      const rows = await this.model.getDiaryForm(end, this.patientId, state.surveyId, start);
      if (load !== this.answerLoads) return;
      for (const row of previous ?? []) row.scrollController.dispose();
      const next = rows.map((row) => new AnswersWithScrollController(new HorizontalScrollController(), row));
      this.answers.content(next);
      // The latest days, today at the right edge, come into view once the rows are drawn.
      afterFrame(() => {
        if (this.answers.value.data !== next) return;
        for (const row of next) row.scrollController.jumpTo(row.scrollController.maxScrollExtent);
        this.timeLineScrollController.jumpTo(this.timeLineScrollController.maxScrollExtent);
        this.timeLineScrollControllerListener();
      });
    } catch {
      if (load === this.answerLoads) this.answers.error(null, previous);
    }
  };

  /** A range from the field, taken over only when it names other days. */
  onDateRangeCanged = async (range: DateRange): Promise<void> => {
    const next = wholeDaysRange(range.start, range.end);
    if (sameRange(next, this.dateRange.value)) return;
    this.dateRange.accept(next);
    releaseFocus();
    await this.getGeneralStateZUV(this.patientId);
    if (this.dateRange.value !== next) return;
    await this.getResultDynamic(next.end, next.start);
  };

  onRefresh = (): Promise<void> => {
    const { start, end } = this.dateRange.value;
    return this.getResultDynamic(end, start);
  };

  /** A failed general state is tried again with the current range. */
  onRetry = async (): Promise<void> => {
    await this.getGeneralStateZUV(this.patientId);
    await this.onRefresh();
  };

  onBackTimeLinePressed = (step: number): void => {
    this.moveTimeLine(-step);
  };

  onForwardTimeLinePressed = (step: number): void => {
    this.moveTimeLine(step);
  };

  /** Every row stands where the timeline stands. */
  timeLineScrollControllerListener = (): void => {
    const offset = this.timeLineScrollController.offset;
    for (const row of this.answers.value.data ?? []) row.scrollController.jumpTo(offset);
  };

  /** A patient goes home (their results are a bottom-bar page); staff go back. */
  onTapBackButton = (): void => {
    if (this.context.isPatient()) {
      this.context.clearDrawerTitle();
      void this.context.navigator.pushReplacementNamed('/');
    } else {
      this.context.navigator.pop();
    }
  };

  /** The browser's back does as the bar's arrow and never pops by itself. */
  onWillPop = (): Promise<boolean> => {
    this.onTapBackButton();
    return Promise.resolve(false);
  };

  private moveTimeLine(delta: number): void {
    const controller = this.timeLineScrollController;
    controller.animateTo(controller.offset + delta, 300, this.context.reduceMotion?.() ?? false);
  }
}

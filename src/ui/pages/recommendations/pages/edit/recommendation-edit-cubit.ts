import { AppBaseException } from '../../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../../core/exceptions/exception-type';
import { Logger } from '../../../../../core/logger/logger';
import { ApiRequest } from '../../../../../data/api/api-request';
import type { AppBaseResponse } from '../../../../../data/api/responses/app-base-response';
import type { RecommendationRepository } from '../../../../../data/repositories/recommendation-repository';
import { RecommendationAllTypeModel } from '../../../../../domain/models/recommendation/recommendation-all-type-model';
import { RecommendationItemEntity } from '../../../../../domain/models/recommendation/recommendation-item-entity';
import { BaseCubit } from '../../../../../domain/state/base-cubit';
import { AppClock } from '../../../../../domain/utils/app-clock';
import { S } from '../../../../../generated/l10n';
import { DateSkeletons } from '../../../../utils/date-skeleton';
import { parseDateText } from '../../../../utils/date-text-parser';
import { StateNotifier } from '../../../../widgets/base/state-notifier';
import { ErrorMessageUtil } from '../../../../widgets/feedback/error-message-util';
import { type RecommendationFrequency, RecommendationSchedule } from '../../utils/recommendation-schedule';
import { RecomendationEditModel } from './recomendation-edit-model';
import {
  RecommendationEditError,
  RecommendationEditLoaded,
  RecommendationEditLoading,
  type RecommendationEditPageState,
} from './recommendation-edit-state';
import { RecommendationEditType } from './recommendation-edit-type';

type Repository = Pick<RecommendationRepository, 'createRecommendation' | 'updateRecommendation'>;

/** What the holder needs of its page: closing it, telling of a failure, and who the user is. */
export interface RecommendationEditPageContext {
  pop(result?: unknown): void;
  /** The modal error dialog; a `manual` failure shows its own message. */
  showErrorDialog(failure: AppBaseException): void;
  showErrorSnackBar(text: string): void;
  /** Doctors edit from the list, so an update closes one page for them and two for everyone else. */
  isDoctor(): boolean;
  /** The user's city offset from UTC in minutes, read when a schedule is built. */
  offsetMinutes(): number;
}

export type RecommendationEditTarget =
  | { readonly item: RecommendationItemEntity; readonly recommendationType?: undefined }
  | { readonly recommendationType: RecommendationAllTypeModel; readonly item?: undefined };

/** The route's values as the editor's target; null when they are neither an occurrence nor a type. */
export function recommendationEditTargetOf(
  item: unknown,
  recommendationType: unknown,
): RecommendationEditTarget | null {
  if (item instanceof RecommendationItemEntity) return { item };
  if (recommendationType instanceof RecommendationAllTypeModel) return { recommendationType };
  return null;
}

type Value = string | null | undefined;

/**
 * Creates or changes one recommendation. The model is shared by every state and changes in place,
 * so a failure leaves the form with what the user typed. A refusal ("IsSuccess" false) is a
 * failure too; while a save runs, another one sends nothing.
 */
export class RecommendationEditCubit extends BaseCubit<RecommendationEditPageState> {
  readonly model: RecomendationEditModel;
  /** True while a save is on its way: the save button shows progress and ignores taps. */
  readonly saving = new StateNotifier<boolean>(false);

  constructor(
    private readonly context: RecommendationEditPageContext,
    readonly editType: RecommendationEditType,
    creatorId: string,
    readonly patientId: string,
    private readonly repository: Repository,
    target: RecommendationEditTarget,
    private readonly s: S = S.current,
    now: Date = AppClock.now(),
  ) {
    const model =
      target.item === undefined
        ? new RecomendationEditModel({
            recommendationType: target.recommendationType,
            schedulerCron: '',
            startDate: now,
            idUserCreator: creatorId,
            idPatient: patientId,
          })
        : new RecomendationEditModel({
            recommendationType: target.item.type,
            item: target.item,
            name: target.item.title,
            instructions: target.item.instructions,
            schedulerCron: target.item.cron,
            startDate: target.item.start,
            idUserCreator: creatorId,
            idPatient: patientId,
          });
    super(new RecommendationEditLoaded(model, model.recommendationType.name, editType));
    this.model = model;
  }

  get typeName(): string {
    return this.model.recommendationType.name;
  }

  /** From the error view: back to the form, which still holds what was typed. */
  override load(): Promise<void> {
    if (this.state instanceof RecommendationEditError) this.emit(this.loaded());
    return Promise.resolve();
  }

  nameValidator = (text: Value): string | null => {
    if (text == null || text.trim() === '') return this.s.recommendationEditEnterText;
    this.model.name = text;
    return null;
  };

  /** The date field's text in the language's numeric form; the day starts at the city's midnight. */
  dateValidator = (text: Value): string | null => {
    if (text == null || text.trim() === '') return this.s.recommendationEditEnterText;
    const parsed = parseDateText(text.trim(), 'yMd', DateSkeletons.localeOf(this.s.language), AppClock);
    switch (parsed.kind) {
      case 'date':
        this.model.startDate = parsed.date;
        return null;
      case 'outOfRange':
        return this.s.incorrectDateTitle;
      case 'unreadable':
      case 'leftover':
        return this.s.incorrectDateFormatTitle;
    }
  };

  /** Notes may be empty; only a missing text is refused. */
  instructionValidator = (text: Value): string | null => {
    if (text == null) return this.s.recommendationEditEnterText;
    this.model.instructions = text;
    return null;
  };

  /** The current schedule readers, with the user's city offset. */
  getFrequency(cron: string): RecommendationFrequency {
    return RecommendationSchedule.getFrequency(cron);
  }

  getTimes(cron: string): string[] {
    return RecommendationSchedule.getTimes(cron, this.context.offsetMinutes());
  }

  getIntevalFromCron(cron: string): number | null {
    return RecommendationSchedule.getIntervalFromCron(cron);
  }

  getWeekDays(cron: string): boolean[] {
    return RecommendationSchedule.getWeekDays(cron);
  }

  /**
   * Builds the schedule and creates or updates the recommendation. Resolves true once it is saved
   * and the page closed; false when nothing was sent (a save running, no valid time) or it failed.
   */
  async save(
    frequency: RecommendationFrequency,
    times: readonly string[],
    weekDays: readonly boolean[],
    interval: number,
  ): Promise<boolean> {
    if (this.saving.value || this.isClosed) return false;
    const cron = RecommendationSchedule.build({
      frequency,
      times,
      weekDays,
      interval,
      startDate: this.model.startDate,
      offsetMinutes: this.context.offsetMinutes(),
    });
    if (cron === '') return false;
    this.model.schedulerCron = cron;
    this.model.frequency = frequency;
    this.saving.accept(true);
    try {
      return this.editType === RecommendationEditType.create
        ? await this.createRecommendation()
        : await this.updateRecommendation();
    } finally {
      this.saving.accept(false);
    }
  }

  private async createRecommendation(): Promise<boolean> {
    // The form stays in place while it sends; the save button shows the progress.
    const failure = await this.send(this.repository.createRecommendation(this.model));
    if (this.isClosed) return false;
    if (failure !== null) {
      this.context.showErrorDialog(failure);
      return false;
    }
    this.context.pop(true);
    return true;
  }

  private async updateRecommendation(): Promise<boolean> {
    this.emit(new RecommendationEditLoading(this.model, this.typeName, this.editType));
    const failure = await this.send(this.repository.updateRecommendation(this.model));
    if (this.isClosed) return false;
    if (failure !== null) {
      const refused = failure.type === ExceptionType.manual;
      // A refusal keeps the form to correct; a transport failure shows the error view, whose
      // refresh brings the form back.
      this.emit(
        refused
          ? this.loaded()
          : new RecommendationEditError(
              this.model,
              this.typeName,
              this.editType,
              failure.message,
              failure.type,
            ),
      );
      this.context.showErrorSnackBar(this.failureText(failure));
      return false;
    }
    this.emit(this.loaded());
    if (this.context.isDoctor()) {
      this.context.pop();
    } else {
      this.context.pop();
      this.context.pop(true);
    }
    return true;
  }

  /** Null when the backend accepted the change; a refusal becomes a `manual` failure with its text. */
  private async send(call: Promise<AppBaseResponse<unknown>>): Promise<AppBaseException | null> {
    const { data, exception } = await ApiRequest.apiRequest(call);
    if (exception !== null || data === null) {
      const failure = exception ?? new AppBaseException(ExceptionType.other);
      Logger.error(failure.toString());
      return failure;
    }
    if (data.isSuccess) return null;
    const message = data.errorMessage?.trim() ?? '';
    Logger.error(`Recommendation save refused: ${data.toString()}`);
    return new AppBaseException(ExceptionType.manual, message === '' ? this.s.errorOtherException : message);
  }

  private failureText(failure: AppBaseException): string {
    if (failure.type === ExceptionType.manual) return failure.message;
    const text = ErrorMessageUtil.getErrorMessageByType(this.s, failure.type);
    return text === '' ? this.s.errorOtherException : text;
  }

  override async close(): Promise<void> {
    this.saving.dispose();
    await super.close();
  }

  private loaded(): RecommendationEditLoaded {
    return new RecommendationEditLoaded(this.model, this.typeName, this.editType);
  }
}

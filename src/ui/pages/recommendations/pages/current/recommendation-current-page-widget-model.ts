import { AppBaseException } from '../../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../../core/exceptions/exception-type';
import type { DoctorModel } from '../../../../../domain/models/doctor-model';
import type { RecommendationItemEntity } from '../../../../../domain/models/recommendation/recommendation-item-entity';
import { RecommendationItemStatusEnum } from '../../../../../domain/models/recommendation/recommendation-item-status-enum';
import { AppClock } from '../../../../../domain/utils/app-clock';
import { BaseViewModel } from '../../../../widgets/base/base-view-model';
import { EntityStateNotifier } from '../../../../widgets/base/entity-state-notifier';
import type { RecommendationCurrentPageModel } from './recommendation-current-page-model';

type CurrentModel = Pick<
  RecommendationCurrentPageModel,
  'init' | 'getItemById' | 'getItemByTime' | 'getDoctorById' | 'doneItem' | 'cancelItem' | 'resetItem'
>;

/** What the page offers its model: closing, and telling the user of a failed change. */
export interface RecommendationCurrentPageHost {
  pop(result?: unknown): void;
  showFailure(error: unknown): void;
}

export interface RecommendationCurrentPageArgs {
  /** The occurrence the opener had, if any. */
  readonly item: RecommendationItemEntity | null;
  /** The route's id, read when no occurrence was given. */
  readonly id: string;
  readonly now?: () => Date;
}

/** Whether the occurrence needs the resume button rather than done and cancel. */
export function isFinishedRecommendation(item: RecommendationItemEntity): boolean {
  return (
    item.status === RecommendationItemStatusEnum.completed ||
    item.status === RecommendationItemStatusEnum.cancelled
  );
}

const asException = (error: unknown): AppBaseException =>
  error instanceof AppBaseException ? error : new AppBaseException(ExceptionType.other, '');

/**
 * One occurrence with its doctor and the three actions. A tap while any action runs is ignored, so
 * an occurrence is never marked twice or done and cancelled at once.
 */
export class RecommendationCurrentPageWidgetModel extends BaseViewModel {
  readonly item = this.own(new EntityStateNotifier<RecommendationItemEntity>());
  readonly doctor = this.own(new EntityStateNotifier<DoctorModel>());
  readonly doneProgress = this.own(new EntityStateNotifier<boolean>());
  readonly cancelProgress = this.own(new EntityStateNotifier<boolean>());
  readonly resetProgress = this.own(new EntityStateNotifier<boolean>());
  private readNumber = 0;
  private running = false;
  private destroyed = false;

  constructor(
    private readonly model: CurrentModel,
    private readonly host: RecommendationCurrentPageHost,
    private readonly args: RecommendationCurrentPageArgs,
  ) {
    super();
  }

  override async init(): Promise<void> {
    // Occurrences take their types from the dictionary, so it must hold them before any read.
    try {
      await this.model.init();
    } catch {
      // The read below fails on its own and shows why.
    }
    if (this.destroyed) return;
    void this.updateDoctorEntityState();
    await this.updateItemEntityState();
  }

  override destroy(): void {
    this.destroyed = true;
    super.destroy();
  }

  /** True while done, cancel or reset runs. */
  get isBusy(): boolean {
    return this.running;
  }

  onDoneTap(): Promise<void> {
    return this.finish(
      this.doneProgress,
      (id) => this.model.doneItem(id),
      RecommendationItemStatusEnum.completed,
    );
  }

  onCancelTap(): Promise<void> {
    return this.finish(
      this.cancelProgress,
      (id) => this.model.cancelItem(id),
      RecommendationItemStatusEnum.cancelled,
    );
  }

  async onResetTap(): Promise<void> {
    const shown = this.item.value.data;
    if (!this.start(this.resetProgress, shown)) return;
    try {
      await this.model.resetItem(shown.id);
    } catch (error) {
      this.failed(this.resetProgress, error);
      return;
    }
    this.running = false;
    if (this.destroyed) return;
    this.resetProgress.content(true);
    await this.getItemById(shown.id);
  }

  private async finish(
    progress: EntityStateNotifier<boolean>,
    send: (id: string) => Promise<void>,
    status: RecommendationItemStatusEnum,
  ): Promise<void> {
    const shown = this.item.value.data;
    if (!this.start(progress, shown)) return;
    try {
      await send(shown.id);
    } catch (error) {
      this.failed(progress, error);
      return;
    }
    this.running = false;
    if (this.destroyed) return;
    progress.content(true);
    this.item.content(shown.copyWith({ status }));
    this.host.pop(true);
  }

  private start(
    progress: EntityStateNotifier<boolean>,
    shown: RecommendationItemEntity | null,
  ): shown is RecommendationItemEntity {
    if (this.running) return false;
    if (shown === null) {
      progress.error(new AppBaseException(ExceptionType.other, ''));
      return false;
    }
    this.running = true;
    progress.loading();
    return true;
  }

  private failed(progress: EntityStateNotifier<boolean>, error: unknown): void {
    this.running = false;
    if (this.destroyed) return;
    progress.error(asException(error));
    this.host.showFailure(error);
  }

  private async updateItemEntityState(): Promise<void> {
    const given = this.args.item;
    if (given !== null && !given.isStored) {
      const now = this.args.now?.() ?? AppClock.now();
      if (given.plannedTime.getTime() < now.getTime()) await this.getItemByTime(given);
      else this.item.content(given);
      return;
    }
    await this.getItemById(given?.id ?? this.args.id);
  }

  // The server may have stored it since the list was read; the opener's type is the one shown.
  private async getItemByTime(given: RecommendationItemEntity): Promise<void> {
    const number = ++this.readNumber;
    this.item.loading(this.item.value.data);
    let shown = given;
    try {
      const stored = await this.model.getItemByTime(given.plannedTimeValue, given.idRecommendation);
      if (stored !== null) shown = stored.copyWith({ type: given.type });
    } catch {
      // Left as the opener had it, without actions.
    }
    if (!this.destroyed && number === this.readNumber) this.item.content(shown);
  }

  private async getItemById(id: string): Promise<void> {
    const number = ++this.readNumber;
    const previous = this.item.value.data;
    this.item.loading(previous);
    try {
      const item = await this.model.getItemById(id);
      if (!this.destroyed && number === this.readNumber) this.item.content(item);
    } catch (error) {
      if (!this.destroyed && number === this.readNumber) this.item.error(asException(error), previous);
    }
  }

  private async updateDoctorEntityState(): Promise<void> {
    const doctorId = this.args.item?.doctor?.id ?? null;
    if (doctorId === null) return;
    try {
      const doctor = await this.model.getDoctorById(doctorId);
      if (!this.destroyed) this.doctor.content(doctor);
    } catch {
      // The card keeps the occurrence's own doctor data.
    }
  }
}

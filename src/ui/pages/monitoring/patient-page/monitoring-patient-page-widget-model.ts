import type { IndicatorRepositoryEvents } from '../../../../data/repositories/indicator-repository';
import {
  RecommendationRepositoryEventEnum,
  type RecommendationRepositoryEvents,
} from '../../../../data/repositories/recommendation-repository';
import type { Subscription } from '../../../../data/tools/event-channel';
import type { GeneralStateZUV } from '../../../../domain/models/monitoring/general-state-zuv';
import type { PatientEntity } from '../../../../domain/models/patient-entity';
import type { RecommendationItemEntity } from '../../../../domain/models/recommendation/recommendation-item-entity';
import { AppClock } from '../../../../domain/utils/app-clock';
import { HomeNavigatorRouteNames } from '../../../navigators/home-navigator-route-names';
import { BaseViewModel } from '../../../widgets/base/base-view-model';
import { EntityState } from '../../../widgets/base/entity-state';
import { EntityStateNotifier } from '../../../widgets/base/entity-state-notifier';
import type { PageNavigator } from '../../../widgets/base/page-navigator';
import { StateNotifier } from '../../../widgets/base/state-notifier';
import type { WidgetModel } from '../../../widgets/base/use-widget-model';
import type { PatientMonitoringPageEntity } from '../patient/patient-monitoring-page-entity';
import type { MonitoringPatientPageModel } from './monitoring-patient-page-model';

/** What the view model reads of its page. */
export interface MonitoringPatientPageContext {
  readonly navigator: Pick<PageNavigator, 'pushNamed' | 'renameRoute'>;
}

/** Only a doctor's recommendations belong on a monitoring page. */
export const byDoctor = (items: readonly RecommendationItemEntity[]): readonly RecommendationItemEntity[] =>
  items.filter((item) => item.byDoc);

/** A change the page sends: whether its request is on its way, and how often one was sent. */
export class PageChange {
  readonly busy: StateNotifier<boolean>;
  /** Counts the requests sent, so a load started before one does not overwrite what it set. */
  edits = 0;

  constructor(own: <D extends { dispose(): void }>(item: D) => D) {
    this.busy = own(new StateNotifier(false));
  }
}

/** A patient's setting shown on the page, with its change. */
export class PageSetting<T> extends PageChange {
  readonly value: StateNotifier<T>;

  constructor(own: <D extends { dispose(): void }>(item: D) => D, initial: T) {
    super(own);
    this.value = own(new StateNotifier(initial));
  }
}

/**
 * A staff member's page of one monitored patient on one day: the patient, the day's data and a
 * doctor's recommendations, and the patient's settings, which each programme names. A load writes
 * only while it is the latest and the page still shows its day, so one day's answer never shows
 * under another.
 */
export abstract class MonitoringPatientPageWidgetModel<
  M extends MonitoringPatientPageModel = MonitoringPatientPageModel,
>
  extends BaseViewModel
  implements WidgetModel
{
  // Loading from the start: the first load begins with the page.
  readonly monitoringState = this.own(
    new EntityStateNotifier<PatientMonitoringPageEntity>(new EntityState({ isLoading: true })),
  );
  readonly patientState = this.own(
    new EntityStateNotifier<PatientEntity>(new EntityState({ isLoading: true })),
  );
  readonly currentDate: StateNotifier<Date>;
  /** False until the first load has shown the content, which then fades in once. */
  readonly shown = this.own(new StateNotifier(false));
  private indicatorSubscription: Subscription | null = null;
  private recommendationSubscription: Subscription | null = null;
  private loads = 0;
  protected destroyed = false;

  constructor(
    private readonly context: MonitoringPatientPageContext,
    protected readonly model: M,
    readonly patientId: string,
    readonly chatRoomId: string | null,
    readonly date: Date,
    /** The indicator events after which the day is loaded again. */
    private readonly reloadingEvents: ReadonlySet<IndicatorRepositoryEvents>,
  ) {
    super();
    this.currentDate = this.own(new StateNotifier(date));
  }

  override init(): Promise<void> {
    if (this.indicatorSubscription !== null || this.recommendationSubscription !== null) {
      throw new Error('MonitoringPatientPageWidgetModel: init runs once');
    }
    this.indicatorSubscription = this.model.indicatorRepositoryStream.listen((event) => {
      if (this.reloadingEvents.has(event)) void this.getMonitoringByDate(this.currentDate.value);
    });
    this.recommendationSubscription = this.model.recommendationRepositoryStream.listen(
      this.onRecommendationEvent,
    );
    // The types only name the cards; the page loads without them.
    void this.model.init().catch(this.reportFailure);
    return this.getPatientMonitoring();
  }

  override destroy(): void {
    this.destroyed = true;
    this.indicatorSubscription?.cancel();
    this.recommendationSubscription?.cancel();
    super.destroy();
  }

  /**
   * Starts taking the backend's settings for a whole-page load; the function returned takes them
   * from the day's state once it came.
   */
  protected abstract readSettings(): (generalState: GeneralStateZUV) => void;

  /** The day's data that follows its state: the options, the programme's own parts, the items. */
  protected abstract dayEntity(
    date: Date,
    generalState: GeneralStateZUV,
  ): Promise<PatientMonitoringPageEntity>;

  /** Where a failure goes once the model has logged it; by default the error state alone shows it. */
  protected onFailure(_error: unknown): void {}

  /** The diabetes programme's page; else heart failure's. Route names carry the programme. */
  protected abstract readonly isDiabet: boolean;

  /** The whole page for the day shown: the settings and the profile with the day's data. */
  getPatientMonitoring = async (): Promise<void> => {
    const load = ++this.loads;
    const heldMonitoring = this.monitoringState.value.data;
    const heldPatient = this.patientState.value.data;
    this.monitoringState.loading(heldMonitoring);
    this.patientState.loading(heldPatient);
    const date = this.currentDate.value;
    const takeSettings = this.readSettings();
    let profile: PatientEntity | null = null;
    try {
      const generalState = await this.model.getGeneralStateZUV(date, this.patientId);
      // A finished page's notifiers ignore what comes after.
      takeSettings(generalState);
      profile = await this.model.getPatientProfile(this.patientId);
      this.patientState.content(profile);
      const entity = await this.dayEntity(date, generalState);
      if (this.isCurrent(load, date)) this.publish(entity);
    } catch (error) {
      if (this.destroyed) return;
      this.reportFailure(error);
      // A later load owns the day's data; the profile still counts when it came.
      if (this.isCurrent(load, date)) this.monitoringState.error(null, heldMonitoring);
      if (profile === null || this.isCurrent(load, date)) this.patientState.error(null, heldPatient);
    }
  };

  /** The day's data again; the profile and the settings stay. */
  protected getMonitoringByDate = async (date: Date): Promise<void> => {
    const load = ++this.loads;
    const held = this.monitoringState.value.data;
    this.monitoringState.loading(held);
    try {
      const generalState = await this.model.getGeneralStateZUV(date, this.patientId);
      const entity = await this.dayEntity(date, generalState);
      if (this.isCurrent(load, date)) this.publish(entity);
    } catch (error) {
      this.reportFailure(error);
      if (this.isCurrent(load, date)) this.monitoringState.error(null, held);
    }
  };

  onChangeDate = (date: Date): Promise<void> => {
    this.currentDate.accept(date);
    // The name carries the day shown, so a reload and the history come back to it.
    this.context.navigator.renameRoute?.(
      HomeNavigatorRouteNames.currentPatientMonitoring(date, this.patientId, {
        chatRoomId: this.chatRoomId,
        isDiabet: this.isDiabet,
      }),
    );
    return this.getMonitoringByDate(date);
  };

  /** The diary's parameters page under the programme, limited to its kinds. */
  onEditTap = (): void => {
    const indicators = this.monitoringState.value.data?.indicators ?? null;
    void this.context.navigator.pushNamed(
      HomeNavigatorRouteNames.currentHealthDiaryParameters(this.patientId),
      indicators,
    );
  };

  onResultDynamicPressed = (): void => {
    void this.context.navigator.pushNamed(
      HomeNavigatorRouteNames.currentPatientResultDynamic(this.currentDate.value, this.patientId, {
        isDiabet: this.isDiabet,
      }),
    );
  };

  protected setting<T>(initial: T): PageSetting<T> {
    return new PageSetting((item) => this.own(item), initial);
  }

  protected change(): PageChange {
    return new PageChange((item) => this.own(item));
  }

  /**
   * One request at a time per change; a failure counts as a refusal and is handed on by its message
   * alone: a change the backend refuses this user (403) is shown as failed, and signs no one out.
   */
  protected async send(change: PageChange, request: () => Promise<boolean>): Promise<boolean> {
    change.busy.accept(true);
    change.edits += 1;
    try {
      return await request();
    } catch (error) {
      this.reportFailure(error instanceof Error ? error.message : String(error));
      return false;
    } finally {
      change.busy.accept(false);
    }
  }

  /**
   * Shows the new value at once and sends one request; while it runs the switch takes no tap. A
   * refusal or a failure puts the previous value back; a success reloads the day.
   */
  protected async toggle<T>(
    setting: PageSetting<T>,
    value: T,
    request: () => Promise<boolean>,
  ): Promise<void> {
    if (setting.busy.value) return;
    const previous = setting.value.value;
    setting.value.accept(value);
    const done = await this.send(setting, request);
    if (this.destroyed) return;
    if (done) await this.getMonitoringByDate(this.currentDate.value);
    else setting.value.accept(previous);
  }

  /** The backend's value, unless the user changed the setting since the load began. */
  protected takeSetting<T>(setting: PageSetting<T>, editsAtStart: number, value: T): void {
    if (setting.busy.value || setting.edits !== editsAtStart) return;
    setting.value.accept(value);
  }

  /** The failure itself, so a lost session leads to sign-in; the model has logged it. */
  private reportFailure = (error: unknown): void => {
    if (!this.destroyed) this.onFailure(error);
  };

  private onRecommendationEvent = (event: RecommendationRepositoryEvents): void => {
    if (event.type !== RecommendationRepositoryEventEnum.changeRecommendationList) return;
    if (this.monitoringState.value.data === null) return;
    void this.reloadRecommendations();
  };

  private async reloadRecommendations(): Promise<void> {
    const date = this.currentDate.value;
    const load = this.loads;
    try {
      const items = byDoctor(await this.model.getRecommendationsItems(date, this.patientId));
      const held = this.monitoringState.value.data;
      // A day load started meanwhile brings its own items.
      if (held === null || !this.isCurrent(load, date)) return;
      this.monitoringState.content(held.copyWith({ recommendationItems: items }));
    } catch (error) {
      this.reportFailure(error);
      if (this.isCurrent(load, date)) this.monitoringState.error(null, this.monitoringState.value.data);
    }
  }

  private isCurrent(load: number, date: Date): boolean {
    return !this.destroyed && load === this.loads && AppClock.isSameDay(date, this.currentDate.value);
  }

  private publish(entity: PatientMonitoringPageEntity): void {
    this.monitoringState.content(entity);
    this.shown.accept(true);
  }
}

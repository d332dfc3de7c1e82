import { IndicatorRepositoryEvents } from '../../../../data/repositories/indicator-repository';
import type { GeneralStateZUV } from '../../../../domain/models/monitoring/general-state-zuv';
import type { DefaultWidgetModelErroHandler } from '../../../widgets/base/default-widget-model-erro-handler';
import { PatientMonitoringPageEntity } from '../patient/patient-monitoring-page-entity';
import {
  byDoctor,
  MonitoringPatientPageWidgetModel,
  type MonitoringPatientPageContext,
} from '../patient-page/monitoring-patient-page-widget-model';
import type { DiabetMonitoringPageModel } from './diabet-monitoring-page-model';

/** What the view model reads of its page. */
export type DiabetMonitoringPageContext = MonitoringPatientPageContext;

/** Where the view model hands the failures of its model: one dialog per burst, sign-in after noAuth. */
export type DiabetMonitoringErrorHook = Pick<DefaultWidgetModelErroHandler, 'onErrorHandle'>;

// By name: the indicator events' order differs between their producers.
const reloadingEvents: ReadonlySet<IndicatorRepositoryEvents> = new Set([
  IndicatorRepositoryEvents.updateMeasureType,
  IndicatorRepositoryEvents.userDiaryMeasureChangePosition,
  IndicatorRepositoryEvents.hiddenAndShow,
]);

/**
 * The diabetes patient's page for one day: the patient's diabetes settings, the day's glucose chart,
 * test strips and cards besides what every monitoring page shows. Failures reach the error hook.
 */
export class DiabetMonitoringPageWidgetModel extends MonitoringPatientPageWidgetModel<DiabetMonitoringPageModel> {
  readonly glucometerActive = this.setting(false);
  /** 0 type 1, 1 type 2. */
  readonly diabetType = this.setting(0);
  /** A calendar date (`AppClock.dateOnlyZone`). */
  readonly diabetFrom = this.setting<Date | null>(null);
  readonly glucometerNumber = this.change();

  constructor(
    context: DiabetMonitoringPageContext,
    model: DiabetMonitoringPageModel,
    private readonly errors: DiabetMonitoringErrorHook,
    patientId: string,
    chatRoomId: string | null,
    date: Date,
  ) {
    super(context, model, patientId, chatRoomId, date, reloadingEvents);
  }

  /** The onset shows the new date once the backend has taken it. */
  onDiabetFromChanged = async (date: Date): Promise<void> => {
    if (this.diabetFrom.busy.value) return;
    const done = await this.send(this.diabetFrom, () => this.model.changeDiabetFrom(date, this.patientId));
    if (done && !this.destroyed) this.diabetFrom.value.accept(date);
  };

  /** The options and the chart's lanes follow the type, so a success reloads the whole page. */
  onDiabetTypeChanged = async (type: number): Promise<void> => {
    if (this.diabetType.busy.value || type === this.diabetType.value.value) return;
    const done = await this.send(this.diabetType, () => this.model.changeDiabetType(type, this.patientId));
    if (!done || this.destroyed) return;
    this.diabetType.value.accept(type);
    await this.getPatientMonitoring();
  };

  /** The argument is not read: the switch turns to the opposite of what it shows. */
  onGlucometerActiveChanged = (): Promise<void> => {
    const next = !this.glucometerActive.value.value;
    return this.toggle(this.glucometerActive, next, () =>
      this.model.changeGlucometerActive(next, this.patientId),
    );
  };

  /** The number shown is the day's until the reload after a success brings the new one. */
  onGlucometerNumberChanged = async (number: string): Promise<void> => {
    if (this.glucometerNumber.busy.value) return;
    const done = await this.send(this.glucometerNumber, () =>
      this.model.changeGlucometerState(this.patientId, number),
    );
    if (done && !this.destroyed) await this.getMonitoringByDate(this.currentDate.value);
  };

  protected override readSettings(): (generalState: GeneralStateZUV) => void {
    const edits = {
      glucometer: this.glucometerActive.edits,
      type: this.diabetType.edits,
      onset: this.diabetFrom.edits,
    };
    return (generalState) => {
      this.takeSetting(this.glucometerActive, edits.glucometer, generalState.glucometerIssued);
      this.takeSetting(this.diabetType, edits.type, generalState.diabetType);
      this.takeSetting(this.diabetFrom, edits.onset, generalState.diabetFrom);
    };
  }

  protected override async dayEntity(
    date: Date,
    generalState: GeneralStateZUV,
  ): Promise<PatientMonitoringPageEntity> {
    const indicators = await this.model.getIndicators(generalState.diabetType);
    const items = byDoctor(await this.model.getRecommendationsItems(date, this.patientId));
    const chart = await this.model.getDiabetChart(date, this.patientId);
    return new PatientMonitoringPageEntity(generalState, null, indicators.measureTypeOptions, items, chart);
  }

  protected override onFailure(error: unknown): void {
    this.errors.onErrorHandle(error);
  }

  protected override readonly isDiabet = true;
}

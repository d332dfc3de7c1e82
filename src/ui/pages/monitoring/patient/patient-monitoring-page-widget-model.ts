import { IndicatorRepositoryEvents } from '../../../../data/repositories/indicator-repository';
import type { GeneralStateZUV } from '../../../../domain/models/monitoring/general-state-zuv';
import {
  byDoctor,
  MonitoringPatientPageWidgetModel,
  type MonitoringPatientPageContext,
} from '../patient-page/monitoring-patient-page-widget-model';
import { PatientMonitoringPageEntity } from './patient-monitoring-page-entity';
import type { PatientMonitoringPageModel } from './patient-monitoring-page-model';

/** What the view model reads of its page. */
export type PatientMonitoringPageContext = MonitoringPatientPageContext;

const reloadingEvents: ReadonlySet<IndicatorRepositoryEvents> = new Set([
  IndicatorRepositoryEvents.updateMeasureType,
  IndicatorRepositoryEvents.hiddenAndShow,
]);

/**
 * The heart-failure patient's page for one day: the day's state, diary and cards besides what every
 * monitoring page shows, and the three switches. Failures show as the page's error state only.
 */
export class PatientMonitoringPageWidgetModel extends MonitoringPatientPageWidgetModel<PatientMonitoringPageModel> {
  readonly survey = this.setting(false);
  readonly fibrillation = this.setting(false);
  readonly gemocard = this.setting(false);

  constructor(
    context: PatientMonitoringPageContext,
    model: PatientMonitoringPageModel,
    patientId: string,
    chatRoomId: string | null,
    date: Date,
  ) {
    super(context, model, patientId, chatRoomId, date, reloadingEvents);
  }

  onSurveyActiveChanged = (value: boolean): Promise<void> =>
    this.toggle(this.survey, value, () => this.model.changeSurveyState(this.patientId));

  onFibrillationActiveChanged = (value: boolean): Promise<void> => {
    const previous = this.fibrillation.value.value;
    return this.toggle(this.fibrillation, value, () =>
      this.model.changeFibrillationState(previous, this.patientId),
    );
  };

  /** The argument is not read: the switch turns to the opposite of what it shows. */
  onGemocardActiveChanged = (): Promise<void> => {
    const next = !this.gemocard.value.value;
    return this.toggle(this.gemocard, next, () => this.model.changeGemocardState(next, this.patientId));
  };

  // The switches always show what the latest whole-page load read.
  protected override readSettings(): (generalState: GeneralStateZUV) => void {
    return (generalState) => {
      this.survey.value.accept(generalState.isSurveyActive);
      this.fibrillation.value.accept(generalState.isVentricularFibrillation);
      this.gemocard.value.accept(generalState.isGemocardActive);
    };
  }

  protected override async dayEntity(
    date: Date,
    generalState: GeneralStateZUV,
  ): Promise<PatientMonitoringPageEntity> {
    const indicators = await this.model.getIndicators();
    const diaryForm = await this.model.getDiaryForm(date, this.patientId, indicators.diarySurveyId);
    const items = byDoctor(await this.model.getRecommendationsItems(date, this.patientId));
    return new PatientMonitoringPageEntity(generalState, diaryForm, indicators.measureTypeOptions, items);
  }

  protected override readonly isDiabet = false;
}

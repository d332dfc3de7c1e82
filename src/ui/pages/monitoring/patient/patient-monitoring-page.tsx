/*
 * Renders one patient's monitoring day for staff and wires the page to its data. A factory builds
 * the page model from located repositories and wraps it in a view model, which the page component
 * creates through a hook and hands to a shared frame. The frame supplies the patient, the day's
 * entity and the date to the day component, which lays out header, date switcher, general state,
 * survey switch and diary. User actions travel the other way, as calls on the same view model.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { FormRepository } from '../../../../data/repositories/form-repository';
import { IndicatorRepository } from '../../../../data/repositories/indicator-repository';
import { MonitoringRepository } from '../../../../data/repositories/monitoring-repository';
import { ProfileRepository } from '../../../../data/repositories/profile-repository';
import { RecommendationRepository } from '../../../../data/repositories/recommendation-repository';
import { RecommendationReads } from '../../../../domain/state/recommendation/recommendation-reads';
import { useS } from '../../../../generated/l10n-react';
import { type AppScope, useAppScope } from '../../../app/app-scope';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { useWidgetModel } from '../../../widgets/base/use-widget-model';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';
import { AppSwitchWidget } from '../../../widgets/buttons/app-switch-widget';
import { PatientInfo } from '../header/zuv-patient-info';
import {
  type MonitoringPatientDayProps,
  MonitoringPatientPageFrame,
} from '../patient-page/monitoring-patient-page-frame';
import { DateSwitcher } from './date-switcher';
import { GeneralState, generalStateOf } from './general-state';
import { PatientMonitoringDiary } from './patient-monitoring-diary';
import { PatientMonitoringPageModel } from './patient-monitoring-page-model';
import { PatientMonitoringPageWidgetModel } from './patient-monitoring-page-widget-model';

/**
 * What the page is opened with. `date` goes only into the view model's construction; the date
 * drawn later is the one the frame passes to `Day`.
 */
export interface PatientMonitoringPageArgs {
  patientId: string;
  chatRoomId: string | null;
  date: Date;
}

/** The view model over the app's repositories. */
export function defaultPatientMonitoringPageWidgetModelFactory(
  context: WidgetModelContext,
  scope: AppScope,
  { patientId, chatRoomId, date }: PatientMonitoringPageArgs,
): PatientMonitoringPageWidgetModel {
  // The arguments are positional. The recommendation repository is not passed bare: it is paired
  // with the scope's `globalRecommendationTypesCubit`, which is why the factory needs the app
  // scope besides the locator.
  const model = new PatientMonitoringPageModel(
    context.errorHandler,
    locator.get(IndicatorRepository),
    locator.get(ProfileRepository),
    locator.get(FormRepository),
    locator.get(MonitoringRepository),
    new RecommendationReads(locator.get(RecommendationRepository), scope.globalRecommendationTypesCubit),
  );
  return new PatientMonitoringPageWidgetModel(context, model, patientId, chatRoomId, date);
}

export interface PatientMonitoringPageProps extends PatientMonitoringPageArgs {
  /**
   * Replaces the default wiring, so a caller can supply a view model built over other sources
   * without touching the locator.
   */
  widgetModelFactory?: typeof defaultPatientMonitoringPageWidgetModelFactory;
}

/**
 * Subscribes to the survey's two notifiers here rather than in `Day`, so a toggle or a busy change
 * re-renders this row and not the whole day.
 */
function Questioning({ model }: { model: PatientMonitoringPageWidgetModel }) {
  const s = useS();
  const theme = useTheme();
  // Links the visible title to the switch: the title carries the id and `aria-labelledby` points
  // at it, giving the switch its accessible name.
  const id = useId();
  const value = useStateNotifier(model.survey.value);
  const busy = useStateNotifier(model.survey.busy);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: 1 }}>
      <Typography id={id} variant="titleLarge" sx={{ flex: 1, color: theme.colorScheme.secondary }}>
        {s.pageHomeViewMainFormsTitle}
      </Typography>
      <AppSwitchWidget
        value={value}
        aria-labelledby={id}
        disabled={busy}
        onToggle={(next) => {
          // `void` drops the promise, so nothing here waits for the change or handles its
          // rejection; the switch shows whatever `model.survey.value` holds.
          void model.onSurveyActiveChanged(next);
        }}
      />
    </Box>
  );
}

/**
 * Takes patient, entity and date from the frame but the switches' state from the view model.
 * `generalState` is the day's whole record, and its field of the same name is the raw state that
 * `generalStateOf` converts for display.
 */
function Day({ model, patient, entity, date }: MonitoringPatientDayProps<PatientMonitoringPageWidgetModel>) {
  const { generalState } = entity;
  return (
    <>
      <PatientInfo
        patient={patient}
        chatRoomId={model.chatRoomId}
        fibrillationActive={model.fibrillation.value}
        fibrillationBusy={model.fibrillation.busy}
        onFibrillationActiveChanged={(value) => {
          void model.onFibrillationActiveChanged(value);
        }}
        gemocardActive={model.gemocard.value}
        gemocardBusy={model.gemocard.busy}
        onGemocardActiveChanged={() => {
          void model.onGemocardActiveChanged();
        }}
      />
      <DateSwitcher
        date={date}
        onDateChanged={(next) => {
          void model.onChangeDate(next);
        }}
      />
      <GeneralState state={generalStateOf(generalState.generalState)} />
      <Questioning model={model} />
      <PatientMonitoringDiary form={entity.diaryForm} surveyResult={generalState.surveyResult} />
    </>
  );
}

/** A staff member's page of one heart-failure patient on one day. */
export function PatientMonitoringPage({
  patientId,
  chatRoomId,
  date,
  widgetModelFactory = defaultPatientMonitoringPageWidgetModelFactory,
}: PatientMonitoringPageProps) {
  const scope = useAppScope();
  // The closure joins the hook's context with the app scope and the page's props, so the factory
  // gets its three inputs in one call.
  const model = useWidgetModel((context) =>
    widgetModelFactory(context, scope, { patientId, chatRoomId, date }),
  );
  return <MonitoringPatientPageFrame model={model} day={Day} />;
}

/*
 * Shows staff one diabetes patient's day and lets them edit the patient's diabetes details. The
 * page component builds a view model through a replaceable factory and hands it to the shared
 * monitoring frame together with Day, the part that is specific to diabetes. Day draws from the
 * view model and the day's entity, and sends each edit or date change back to the view model,
 * keeping no state of its own. Values being saved come back as busy flags beside the values they
 * belong to.
 */
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { locator } from '../../../../core/registry/service-registry';
import { IndicatorRepository } from '../../../../data/repositories/indicator-repository';
import { MonitoringRepository } from '../../../../data/repositories/monitoring-repository';
import { ProfileRepository } from '../../../../data/repositories/profile-repository';
import { RecommendationRepository } from '../../../../data/repositories/recommendation-repository';
import { RecommendationReads } from '../../../../domain/state/recommendation/recommendation-reads';
import { useS } from '../../../../generated/l10n-react';
import { type AppScope, useAppScope } from '../../../app/app-scope';
import { DefaultWidgetModelErroHandler } from '../../../widgets/base/default-widget-model-erro-handler';
import { useWidgetModel } from '../../../widgets/base/use-widget-model';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';
import { AppInformationDialog } from '../../../widgets/feedback/app-information-dialog';
import { useFeedback } from '../../../widgets/feedback/feedback-host';
import { ChartsWidget } from '../diabetes-charts/charts-widget';
import { GlucometrTestWidget } from '../diabetes-charts/glucometr-test-widget';
import { HelpDialog } from '../diabetes-charts/help-dialog';
import { PatientInfo } from '../header/diabet-patient-info';
import { DateSwitcher } from '../patient/date-switcher';
import {
  type MonitoringPatientDayProps,
  MonitoringPatientPageFrame,
} from '../patient-page/monitoring-patient-page-frame';
import { DiabetMonitoringPageModel } from './diabet-monitoring-page-model';
import { DiabetMonitoringPageWidgetModel } from './diabet-monitoring-page-widget-model';

export interface DiabetMonitoringPageArgs {
  patientId: string;
  /**
   * Null is carried unchanged through the view model to the patient header.
   */
  chatRoomId: string | null;
  /**
   * The day the page opens on. Later days go through the view model's onChangeDate, and Day draws
   * the date the frame gives it, not this one.
   */
  date: Date;
}

/** The view model over the app's repositories. */
export function defaultDiabetMonitoringPageWidgetModelFactory(
  context: WidgetModelContext,
  scope: AppScope,
  { patientId, chatRoomId, date }: DiabetMonitoringPageArgs,
): DiabetMonitoringPageWidgetModel {
  // Repositories are looked up when the factory runs, not when the module is imported, so they
  // need to be registered only by the time the page is built. The app scope is needed just for its
  // recommendation types cubit, which RecommendationReads combines with the repository.
  const model = new DiabetMonitoringPageModel(
    context.errorHandler,
    locator.get(IndicatorRepository),
    locator.get(ProfileRepository),
    locator.get(MonitoringRepository),
    new RecommendationReads(locator.get(RecommendationRepository), scope.globalRecommendationTypesCubit),
  );
  // The page's view model and its error handler are given the same context.
  return new DiabetMonitoringPageWidgetModel(
    context,
    model,
    new DefaultWidgetModelErroHandler(context),
    patientId,
    chatRoomId,
    date,
  );
}

export interface DiabetMonitoringPageProps extends DiabetMonitoringPageArgs {
  /**
   * Lets a caller supply a view model over other sources; left out, the repositories from the
   * locator are used.
   */
  widgetModelFactory?: typeof defaultDiabetMonitoringPageWidgetModelFactory;
}

function Day({
  model,
  patient,
  entity,
  date,
  loading,
}: MonitoringPatientDayProps<DiabetMonitoringPageWidgetModel>) {
  const s = useS();
  const theme = useTheme();
  const feedback = useFeedback();
  // The general state supplies the glucometer number, the strip counts and the type that picks the
  // charts, while the header's other values come from the view model. Types count from zero: a
  // diabetType of 0 makes isType1 true, and 1 makes it false.
  const { generalState } = entity;
  return (
    <>
      <PatientInfo
        patient={patient}
        chatRoomId={model.chatRoomId}
        glucometerIssued={model.glucometerActive.value}
        glucometerBusy={model.glucometerActive.busy}
        diabetType={model.diabetType.value}
        diabetTypeBusy={model.diabetType.busy}
        diabetFrom={model.diabetFrom.value}
        diabetFromBusy={model.diabetFrom.busy}
        glucometerNumber={generalState.glucometer}
        glucometerNumberBusy={model.glucometerNumber.busy}
        onGlucometerIssuedChanged={() => {
          // No value is passed on, so working out the new issued state is left to the view model.
          void model.onGlucometerActiveChanged();
        }}
        onDiabetTypeChanged={(type) => {
          void model.onDiabetTypeChanged(type);
        }}
        onDiabetFromChanged={(onset) => {
          void model.onDiabetFromChanged(onset);
        }}
        onGlucometerNumberChanged={(number) => {
          void model.onGlucometerNumberChanged(number);
        }}
      />
      <DateSwitcher
        date={date}
        onDateChanged={(next) => {
          void model.onChangeDate(next);
        }}
        onInfoPressed={() => {
          // With the second button turned off, the legend can only be acknowledged, so the result
          // is ignored.
          void AppInformationDialog.show(feedback, {
            title: s.resultDynamicLegend,
            child: <HelpDialog />,
            yesText: s.okay,
            enableNoButton: false,
          });
        }}
      />
      <ChartsWidget isType1={generalState.diabetType === 0} chart={entity.diabetChart} loading={loading} />
      <Typography
        variant="titleMedium"
        component="h2"
        sx={{ mt: 3, mb: 1, color: theme.colorScheme.secondary }}
      >
        {s.diabetChartStripsTitle}
      </Typography>
      <GlucometrTestWidget
        manualUsed={generalState.glucometerTestsManualUsed}
        autoUsed={generalState.glucometerTestsAutoUse}
      />
    </>
  );
}

/** A staff member's page of one diabetes patient on one day. */
export function DiabetMonitoringPage({
  patientId,
  chatRoomId,
  date,
  widgetModelFactory = defaultDiabetMonitoringPageWidgetModelFactory,
}: DiabetMonitoringPageProps) {
  const scope = useAppScope();
  // The factory joins two contexts here: the one useWidgetModel supplies and the app scope, which
  // has to be read by a hook outside the callback.
  const model = useWidgetModel((context) =>
    widgetModelFactory(context, scope, { patientId, chatRoomId, date }),
  );
  return <MonitoringPatientPageFrame model={model} day={Day} />;
}

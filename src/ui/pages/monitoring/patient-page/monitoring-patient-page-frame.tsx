/*
 * Draws a monitored patient's page from the state its view model holds, keeping none of its own.
 * `patientState` picks between progress, error view and content; `monitoringState` then fills the
 * content with the day's entity. A reload of the day touches the second alone, so the old day
 * stays on screen under a small mark in the bar. Taps go back through the view model's callbacks.
 */
import ShowChartOutlined from '@mui/icons-material/ShowChartOutlined';
import Box from '@mui/material/Box';
import { keyframes, useTheme } from '@mui/material/styles';
import type { ComponentType } from 'react';
import type { PatientEntity } from '../../../../domain/models/patient-entity';
import { useS } from '../../../../generated/l10n-react';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { AppIconButton } from '../../../widgets/buttons/app-icon-button';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { BramorPageWrapper } from '../../../widgets/page/bramor-page-wrapper';
import { RecommendationListWidget } from '../../recommendations/pages/list/recommendation-list-widget';
import { MonitoringIndicatorsBlock } from '../patient/monitoring-indicators-block';
import type { PatientMonitoringPageEntity } from '../patient/patient-monitoring-page-entity';
import type { MonitoringPatientPageWidgetModel } from './monitoring-patient-page-widget-model';

/** What a programme's part of the page is handed: the head of the day, its own blocks. */
export interface MonitoringPatientDayProps<W> {
  readonly model: W;
  readonly patient: PatientEntity;
  readonly entity: PatientMonitoringPageEntity;
  /**
   * Changes as soon as another day is picked, ahead of `entity`: while `loading` is true, the
   * entity may still belong to the day before.
   */
  readonly date: Date;
  /** A day load is on its way while the last day stays shown. */
  readonly loading: boolean;
}

/**
 * Runs when the content is mounted, not on each new entity, so changing the day does not fade the
 * page again.
 */
const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

function Centred() {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', height: '100%', py: 6 }}>
      <AppProgressWidget />
    </Box>
  );
}

/**
 * `W` ties the two together: a programme's part gets its own view model type without a cast.
 */
interface FrameProps<W extends MonitoringPatientPageWidgetModel> {
  readonly model: W;
  /** The programme's part above the cards and the recommendations. */
  readonly day: ComponentType<MonitoringPatientDayProps<W>>;
}

function Content<W extends MonitoringPatientPageWidgetModel>({
  model,
  day: Day,
  patient,
}: FrameProps<W> & { patient: PatientEntity }) {
  const monitoring = useStateNotifier(model.monitoringState);
  const date = useStateNotifier(model.currentDate);
  const entity = monitoring.data;
  // After a day load that failed with nothing held, nothing is drawn here. Held data passes this
  // line even during a load, which keeps the old day in view.
  if (entity === null) return monitoring.isLoading ? <Centred /> : null;
  const { generalState } = entity;
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        animation: `${fadeIn} 300ms ease-out`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          px: 2,
          pt: 2,
          pb: 'calc(16px + env(safe-area-inset-bottom))',
        }}
      >
        <Day model={model} patient={patient} entity={entity} date={date} loading={monitoring.isLoading} />
        <MonitoringIndicatorsBlock generalState={generalState} onEditTap={model.onEditTap} />
        <RecommendationListWidget
          patientId={generalState.patientId}
          currentDate={date}
          isEmbedded
          refreshNotifier={null}
          items={entity.recommendationItems}
          scrollable={false}
        />
      </Box>
    </Box>
  );
}

function Body<W extends MonitoringPatientPageWidgetModel>({ model, day }: FrameProps<W>) {
  const patient = useStateNotifier(model.patientState);
  // Checked before the data: a whole-page load sets this flag even when a patient is held, so the
  // content gives way to progress and is mounted anew afterwards.
  if (patient.isLoading) return <Centred />;
  // An error wins over a held patient, and the retry loads the whole page, profile included.
  if (patient.hasError || patient.data === null) {
    return <AppExceptionWidget exception={patient.error} onRefresh={model.getPatientMonitoring} />;
  }
  return <Content model={model} day={day} patient={patient.data} />;
}

/**
 * Listens on its own, so a load redraws the mark and not the frame around it.
 */
function ReloadMark({ model }: { model: MonitoringPatientPageWidgetModel }) {
  const theme = useTheme();
  const { isLoading, data } = useStateNotifier(model.monitoringState);
  // A load with no data yet shows its progress in the page's body instead.
  if (!isLoading || data === null) return null;
  return <AppProgressWidget size={24} strokeWidth={3} color={theme.colorScheme.secondary} />;
}

/**
 * The frame of a monitored patient's page: the bar with the reload mark and the results dynamics,
 * the first load's progress and error view, and below the programme's part the cards and a
 * doctor's recommendations.
 */
export function MonitoringPatientPageFrame<W extends MonitoringPatientPageWidgetModel>({
  model,
  day,
}: FrameProps<W>) {
  const s = useS();
  const theme = useTheme();
  return (
    <BramorPageWrapper
      showDrawer={false}
      title={s.monitoringPageTitle}
      actions={[
        <ReloadMark key="reload" model={model} />,
        <Box key="gap" sx={{ width: 8 }} />,
        <AppIconButton
          key="dynamics"
          iconWidget={<ShowChartOutlined aria-hidden sx={{ color: theme.colorScheme.secondary }} />}
          tooltip={s.pageDynamicsOfResultsTitle}
          onPressed={model.onResultDynamicPressed}
        />,
      ]}
      body={<Body model={model} day={day} />}
    />
  );
}

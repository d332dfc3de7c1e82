/*
 * Shows one medical record with the actions its viewer may use on it. The page owns a cubit that
 * loads the record, and draws a progress view, an error with a retry, or the record itself. In the
 * loaded view, shared rules decide from the record and the viewer which actions and buttons
 * appear. Pulling to refresh, retrying and sending a rating all go back through the same cubit
 * refresh, so the page shows what the repository last answered.
 */
import ShowChartRounded from '@mui/icons-material/ShowChartRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { locator } from '../../../core/registry/service-registry';
import { ProtocolRepository } from '../../../data/repositories/protocol-repository';
import { DeleteProtocolEntity } from '../../../domain/models/delete-protocol-entity';
import { ProtocolEntity } from '../../../domain/models/protocol-entity';
import type { ProtocolTypeEnum } from '../../../domain/models/protocol-type-enum';
import { AppClock } from '../../../domain/utils/app-clock';
import { useS } from '../../../generated/l10n-react';
import { useAppScope } from '../../app/app-scope';
import { useRole } from '../../app/use-role';
import { HomeNavigatorRouteNames } from '../../navigators/home-navigator-route-names';
import { withAlpha } from '../../theme/color';
import { AppDateFormatter } from '../../utils/app-date-formatter';
import { usePageNavigator } from '../../widgets/base/page-navigator';
import { useCubitState } from '../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../widgets/base/use-owned-instance';
import { AppIconButton } from '../../widgets/buttons/app-icon-button';
import {
  protocolFavouriteButtonWidgetModelFactory,
  useFavouriteButtonWidgetModel,
} from '../../widgets/buttons/favourite-button-widget-model-factory';
import { FavouriteButtonWidget } from '../../widgets/buttons/favourite-button-widget';
import { CardDateChipWidget } from '../../widgets/cards/card-chips';
import { ClinicCardWidget } from '../../widgets/cards/clinic-card-widget';
import { DoctorCardWidget, FullDoctorCardWidget } from '../../widgets/cards/doctor-card-widget';
import { AboutProtocolEntry } from '../../widgets/cards/medical-card-card-widget';
import { AppExceptionWidget } from '../../widgets/feedback/app-exception-widget';
import { useFeedback } from '../../widgets/feedback/feedback-host';
import { useAdaptivePadding } from '../../widgets/layout/app-adaptive-padding';
import { AppProgressWidget } from '../../widgets/layout/app-progress-widget';
import { AppRefreshIndicator } from '../../widgets/layout/app-refresh-indicator';
import { PopGuardsContext } from '../../widgets/layout/pop-guards';
import { PageWrapper } from '../../widgets/page/page-wrapper';
import { showAssessmentPage } from './assessment-page';
import { LaboratoryResearchExpansionList } from './laboratory-research-expansion-list';
import {
  MedicalCardCurrentCubit,
  MedicalCardCurrentError,
  MedicalCardCurrentLoaded,
} from './medical-card-current-cubit';
import { MedicalRecordRules, type Viewer } from './medical-record-rules';
import { ProtocolDeleteButton } from './protocol-delete-button';
import { ProtocolDocuments } from './protocol-documents';

export interface MedicalCardProtocolPageProps {
  protocolType: ProtocolTypeEnum;
  /** The record handed over by the list; null to load it by `protocolId`. */
  protocol?: ProtocolEntity | null;
  /**
   * When this is set and not empty it is used for loading even if `protocol` is given too.
   */
  protocolId?: string | null;
}

/**
 * Joins the role and the profile id into the value that the visibility rules take, so the rules
 * themselves need no hooks.
 */
function useViewer(): Viewer {
  const scope = useAppScope();
  const role = useRole();
  // The snapshot is only the id, so other changes in the profile do not redraw the page.
  const profileId = useSyncExternalStore(
    scope.profileCubit.subscribe,
    () => scope.profileCubit.state.data.profile.id,
  );
  return { role, profileId };
}

/**
 * The model starts from the record's own favourite flag and key. The caller gives this component a
 * key with the record's id, so that another record gets a model of its own.
 */
function ProtocolFavourite({ protocol }: { protocol: ProtocolEntity }) {
  const model = useFavouriteButtonWidgetModel(() =>
    protocolFavouriteButtonWidgetModelFactory(protocol.favouriteKey, protocol.isFavourite),
  );
  return <FavouriteButtonWidget model={model} alwaysVisible />;
}

function DynamicsButton({ params, userId }: { params: readonly string[]; userId: string }) {
  const s = useS();
  const navigator = usePageNavigator();
  return (
    <AppIconButton
      iconWidget={<ShowChartRounded aria-hidden />}
      tooltip={s.patientLabReportTitle}
      onPressed={() => {
        // Opens the first parameter only, even when the record lists several; an empty list gives
        // an empty parameter.
        void navigator.pushNamed(HomeNavigatorRouteNames.currentPatientLabParameter(params[0] ?? '', userId));
      }}
    />
  );
}

/**
 * Opens the rating after a short delay and reports back only when a rating was really sent. The
 * delay merges quick repeated presses, which would otherwise stack several rating dialogs.
 */
function FeedbackButton({ protocol, onRated }: { protocol: ProtocolEntity; onRated: () => void }) {
  const s = useS();
  const theme = useTheme();
  const feedback = useFeedback();
  // Read here, under the record page, and handed on, because the dialog has to register its back
  // handler with this page's guards.
  const guards = useContext(PopGuardsContext);
  const sides = useAdaptivePadding({});
  // Only the last press within half a second acts.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a waiting timer when the button unmounts. Without it, leaving the page within half a
  // second of a press would still open the rating over whatever page comes next.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return (
    <Box sx={{ px: `${String(sides.left)}px`, py: 2 }}>
      <Button
        fullWidth
        onClick={() => {
          // Each press cancels the one before and starts the wait anew: presses at 0 ms and 300 ms
          // open a single dialog, at 800 ms.
          if (timer.current !== null) clearTimeout(timer.current);
          timer.current = setTimeout(() => {
            void showAssessmentPage(feedback, protocol, guards).then((rated) => {
              // Closing without sending resolves undefined, and the record is then not reloaded.
              if (rated === true) onRated();
            });
          }, 500);
        }}
        sx={{
          fontSize: 18,
          py: 1.5,
          borderRadius: '16px',
          color: theme.colorScheme.primary,
          backgroundColor: withAlpha(theme.colorScheme.primary, 0.12),
          textTransform: 'none',
        }}
      >
        {s.feedback}
      </Button>
    </Box>
  );
}

/**
 * Lays out the record from top to bottom, leaving out what it lacks. The name appears only when
 * there is no laboratory text, and a comment that is null or empty draws nothing. The documents
 * need an owner id, and their key is the record's id, so another record starts them afresh.
 */
function ProtocolBody({ protocol, onRefresh }: { protocol: ProtocolEntity; onRefresh: () => Promise<void> }) {
  const s = useS();
  const scope = useAppScope();
  const viewer = useViewer();
  const sides = useAdaptivePadding({});
  // Drawn again when the city, and so the clock the date is read on, changes.
  useSyncExternalStore(scope.globalCubit.subscribe, () => scope.globalCubit.state.city);
  // Worked out on each render and not stored, because the result depends on the city subscribed to
  // above as well as on the record.
  const date = AppDateFormatter.dateToMYHHMM(AppClock.fromUtcWall(protocol.date), { s });
  // An own record shows its details and the institution as entered. For the others a full doctor
  // card is drawn when the record holds a doctor, and otherwise a plain card with just the
  // doctor's name.
  const own = MedicalRecordRules.isOwnRecord(protocol);
  const inset = { px: `${String(sides.left)}px` };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pb: 2 }}>
      <Box sx={{ ...inset, pt: 1 }}>
        <CardDateChipWidget text={date} />
      </Box>
      {protocol.researches === null && (
        <Typography component="p" variant="titleMedium" sx={inset}>
          {protocol.name}
        </Typography>
      )}
      {own ? (
        <>
          <Box sx={inset}>
            <AboutProtocolEntry protocol={protocol} />
          </Box>
          <ClinicCardWidget fallbackName={protocol.clinicName} sidePadding />
        </>
      ) : protocol.doctor !== null ? (
        <FullDoctorCardWidget doctor={protocol.doctor} />
      ) : (
        <DoctorCardWidget name={protocol.doctorName} withHorizontalPadding />
      )}
      {protocol.comment !== null && protocol.comment !== '' && (
        <Typography variant="bodyMedium" dir="auto" sx={{ ...inset, whiteSpace: 'pre-line' }}>
          {protocol.comment}
        </Typography>
      )}
      {protocol.researches !== null && (
        <Box sx={inset}>
          <LaboratoryResearchExpansionList researches={protocol.researches} />
        </Box>
      )}
      {protocol.userId !== null && <ProtocolDocuments key={protocol.id} protocol={protocol} />}
      {MedicalRecordRules.showFeedbackButton(protocol, viewer) && (
        <FeedbackButton
          protocol={protocol}
          onRated={() => {
            // Loads the record again, so whether the feedback button still shows is decided on
            // fresh data. The progress view replaces this body in the meantime.
            void onRefresh();
          }}
        />
      )}
    </Box>
  );
}

/**
 * A plain function that returns a list, called during the page's render and not used as a
 * component. It must therefore contain no hooks, and this is why the viewer comes in as an
 * argument. Each entry needs a key because the result is an array, and the order here is the order
 * handed to the page header.
 */
function ProtocolActions(protocol: ProtocolEntity, viewer: Viewer) {
  const actions = [];
  // The rule decides whether the viewer may delete; the extra null check is there because the
  // delete request needs an owner id.
  if (MedicalRecordRules.showDeleteButton(protocol, viewer) && protocol.userId !== null) {
    actions.push(
      <ProtocolDeleteButton
        key="delete"
        entity={new DeleteProtocolEntity(protocol.userId, protocol.id, protocol.typeId)}
      />,
    );
  }
  // The null check also narrows the type for the button, since the compiler cannot learn from the
  // rule's result that `params` is set. A missing owner id is passed on as an empty string here
  // and does not hide the button.
  if (MedicalRecordRules.showDynamicsButton(protocol) && protocol.params !== null) {
    actions.push(<DynamicsButton key="dynamics" params={protocol.params} userId={protocol.userId ?? ''} />);
  }
  if (MedicalRecordRules.showFavouriteButton(viewer)) {
    // The id in the key makes React build a new button for another record instead of keeping the
    // previous record's favourite state.
    actions.push(<ProtocolFavourite key={`favourite:${protocol.id}`} protocol={protocol} />);
  }
  return actions;
}

/** One medical-card record: its date, name, origin, comment, laboratory text, files and rating. */
export function MedicalCardProtocolPage({
  protocolType,
  protocol = null,
  protocolId = null,
}: MedicalCardProtocolPageProps) {
  // Read before the state is examined, because hooks must run in the same order on every render,
  // including those that show progress or an error.
  const viewer = useViewer();
  // The last callback starts the first load, so the page does not have to trigger it. The cubit is
  // closed when the page lets go of it.
  const cubit = useOwnedInstance(
    () => new MedicalCardCurrentCubit(locator.get(ProtocolRepository), protocolType, protocol, protocolId),
    (owned) => void owned.close(),
    (owned) => void owned.load(),
  );
  const state = useCubitState(cubit);
  const onRefresh = () => cubit.refreshCubit();
  if (state instanceof MedicalCardCurrentLoaded) {
    // Taken from the loaded state and not from the `protocol` prop, which may be null and serves
    // only to tell the cubit what to load.
    const record = state.protocol;
    return (
      <PageWrapper
        title={record.typeName ?? ''}
        actions={ProtocolActions(record, viewer)}
        body={
          <AppRefreshIndicator
            onRefresh={onRefresh}
            child={<ProtocolBody protocol={record} onRefresh={onRefresh} />}
          />
        }
      />
    );
  }
  // Covers every state but the loaded one. The title stays empty because it comes from the loaded
  // record. An error offers a retry through the same refresh, and the initial state shares the
  // progress view with loading, so the page is not blank before the request starts.
  return (
    <PageWrapper
      title=""
      body={
        state instanceof MedicalCardCurrentError ? (
          <AppExceptionWidget exception={state.exception} onRefresh={onRefresh} />
        ) : (
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', minHeight: 240 }}>
            <AppProgressWidget />
          </Box>
        )
      }
    />
  );
}

/** A record handed over by the list is a `ProtocolEntity`; anything else loads by id. */
export const protocolOf = (value: unknown): ProtocolEntity | null =>
  value instanceof ProtocolEntity ? value : null;

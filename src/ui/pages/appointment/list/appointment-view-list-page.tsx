/*
 * Draws the appointment list page for one mode and wires the sync and add actions in its bar. Two
 * lists are in play: the page's own cubit feeds the history body and the sync button, while the
 * app-wide one from the scope is started here as well. A sync runs from the tap through a
 * confirming dialog to the cubit, whose states swap the button for a progress mark and back.
 */
import AddOutlined from '@mui/icons-material/AddOutlined';
import RefreshOutlined from '@mui/icons-material/RefreshOutlined';
import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { AppointmentRepository } from '../../../../data/repositories/appointment-repository';
import { useS } from '../../../../generated/l10n-react';
import { useAppScope } from '../../../app/app-scope';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { AppIconButton } from '../../../widgets/buttons/app-icon-button';
import { AppInformationDialog } from '../../../widgets/feedback/app-information-dialog';
import { AppSnackBar } from '../../../widgets/feedback/app-snack-bar';
import { useFeedback } from '../../../widgets/feedback/feedback-host';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { AppListBody, HistoryBody } from './appointment-view-list-bodies';
import { AppointmentViewListCubit } from './appointment-view-list-cubit';
import { appointmentViewListTitle } from './appointment-view-list-items';
import { useStartBooking } from '../../../utils/use-start-booking';
import { AppointmentViewListMode } from './appointment-view-list-mode';
import {
  AppointmentViewListSyncComplete,
  AppointmentViewListSyncInProgress,
} from './appointment-view-list-state';

/** Asks before the backend is told to fetch appointments made elsewhere; one question at a time. */
function SyncButton({ cubit }: { cubit: AppointmentViewListCubit }) {
  const s = useS();
  const feedback = useFeedback();
  const state = useCubitState(cubit);
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees it, and setting it draws nothing again.
  const asking = useRef(false);
  // Must stay below the hooks, which have to run in the same order on every render.
  if (state instanceof AppointmentViewListSyncInProgress) {
    return (
      <Box
        role="status"
        aria-label={s.appointmentListSyncTitle}
        sx={{ display: 'grid', placeItems: 'center', width: 48, height: 48 }}
      >
        <AppProgressWidget size={24} />
      </Box>
    );
  }
  const sync = async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      const accepted = await AppInformationDialog.show(feedback, {
        title: s.appointmentListSyncTitle,
        description: s.appointmentListSyncText,
        yesText: s.apply,
        noText: s.cancel,
        isRedNoButton: false,
      });
      // Anything but an explicit yes, such as the cancel button, ends here without a request.
      if (accepted !== true) return;
      await cubit.syncAppointments();
      // Read from the cubit again, because the state above belongs to the render in which the
      // button was tapped. The boolean from syncAppointments is not enough: it is also false when
      // the cubit declined to start, while the exception marks a request that failed.
      const after = cubit.state;
      if (after instanceof AppointmentViewListSyncComplete && after.exception !== null) {
        AppSnackBar.showErrorSnackBar(feedback, s.appointmentListSyncFailed);
      }
    } finally {
      // Runs after the early return for a refusal too, so the question can be asked again.
      asking.current = false;
    }
  };
  return (
    <AppIconButton
      iconWidget={<RefreshOutlined />}
      tooltip={s.appointmentListSyncTitle}
      onPressed={() => void sync()}
    />
  );
}

/** A new booking, or in the postponed mode a new request for a free ticket. */
function AddButton({ mode }: { mode: AppointmentViewListMode }) {
  const s = useS();
  const navigator = usePageNavigator();
  const startBooking = useStartBooking();
  // Used in the postponed mode only; the normal booking leaves through startBooking before
  // reaching it.
  const requesting = useRef(false);
  const add = () => {
    if (mode !== AppointmentViewListMode.postponed) {
      startBooking();
      return;
    }
    // A second tap before the request's page closes opens no second one.
    if (requesting.current) return;
    requesting.current = true;
    void navigator.pushNamed(RouteNames.choiceFamily, RouteNames.appointmentGosPaRequestStart).finally(() => {
      requesting.current = false;
    });
  };
  return (
    <AppIconButton iconWidget={<AddOutlined />} tooltip={s.drawerMenuMakeAppointmentTitle} onPressed={add} />
  );
}

/** The user's appointments in one of the list's modes, with sync and a new booking in the bar. */
export function AppointmentViewListPage({ mode }: { mode: AppointmentViewListMode }) {
  const s = useS();
  const scope = useAppScope();
  // The cubit is loaded in every mode, though only the history body receives it: syncAppointments
  // returns false until its state is a loaded one, so without this load the sync button would do
  // nothing.
  const cubit = useOwnedInstance(
    () => new AppointmentViewListCubit(locator.get(AppointmentRepository), mode),
    (owned) => void owned.close(),
    (owned) => void owned.load(),
  );
  // Belongs to the app scope, so the page starts it but does not close it.
  const list = scope.listAppointmentsCubit;
  useEffect(() => {
    // Opened by its address, the list may not be loaded yet.
    void list.init();
  }, [list]);
  return (
    <PageWrapper
      title={appointmentViewListTitle(mode, s)}
      actions={[<SyncButton key="sync" cubit={cubit} />, <AddButton key="add" mode={mode} />]}
      body={
        mode === AppointmentViewListMode.history ? <HistoryBody cubit={cubit} /> : <AppListBody mode={mode} />
      }
    />
  );
}

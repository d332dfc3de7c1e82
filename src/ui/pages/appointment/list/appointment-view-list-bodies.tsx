/*
 * Draws the appointment lists: the app-wide list narrowed to one mode, and the history that grows
 * page by page. Both bodies turn the state of a cubit into a failure, a progress indicator, an
 * empty page or cards, and both hand their cards to the same windowed list with its own scroll
 * area. Paging is driven by rendering: a history row that gets mounted reports its reach to the
 * cubit, which decides whether to request more. The rows then grow through the cubit's state, with
 * a progress indicator under them meanwhile.
 */
import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useMemo } from 'react';
import { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { AppImages } from '../../../../core/settings/app-images';
import type { HomeAppointment } from '../../../../domain/models/home-appointment';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { ListLoadError, ListLoadLoaded } from '../../../../domain/state/list-load-state';
import { useS } from '../../../../generated/l10n-react';
import { useAppScope } from '../../../app/app-scope';
import { useRole } from '../../../app/use-role';
import { useScrollContainer } from '../../../widgets/app-bars/scroll-container';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { HomeAppointmentCardWidget } from '../../../widgets/cards/home-appointment-card-widget';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { useAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { AppEmptyPage } from '../../../widgets/layout/app-empty-page';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { Insets } from '../../../widgets/layout/edge-insets';
import { WindowedList } from '../../medical-card/windowed-list';
import type { AppointmentViewListCubit } from './appointment-view-list-cubit';
import { AppointmentViewListMode } from './appointment-view-list-mode';
import {
  type HistoryRow,
  appointmentViewListTitle,
  appointmentsOfMode,
  historyRows,
} from './appointment-view-list-items';
import {
  AppointmentViewListError,
  AppointmentViewListInitial,
  AppointmentViewListLoading,
  AppointmentViewListPaginationLoading,
} from './appointment-view-list-state';

/** The gap between cards. */
const gap = 16;
/** A card's usual height, until it is measured. */
const cardEstimate = 150;

/**
 * The percentage height fills a parent of known height; where the parent has none, the minimum
 * still leaves room to centre in.
 */
function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 240, height: '100%' }}>{children}</Box>;
}

interface CardsProps<T> {
  readonly label: string;
  readonly items: readonly T[];
  /**
   * Has to be unique within the list and stay the same for an item as the list grows, since rows
   * are matched by it.
   */
  readonly keyOf: (item: T) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /**
   * Stands after the windowed list inside the same scroll area, so it scrolls with the cards and
   * is mounted whatever part is in view.
   */
  readonly footer?: ReactNode;
}

/** The cards one under another, only those near the view mounted, with the page's margins. */
function Cards<T>({ label, items, keyOf, renderItem, footer }: CardsProps<T>) {
  // The ref goes on the scrolling box and the element is passed on to the windowed list, so that
  // rows are chosen by this box's scroll position.
  const [ref, scroller] = useScrollContainer();
  const padding = useAdaptivePadding({ top: true, bottom: true });
  // The gap is padding inside each row, so it belongs to the row's height. That is why the
  // estimate is 150 + 16 = 166 pixels; the last row has no gap.
  return (
    // Reachable by keyboard, so the history, whose cards take no focus, scrolls by keys as well.
    <Box ref={ref} role="region" aria-label={label} tabIndex={0} sx={{ height: '100%', overflowY: 'auto' }}>
      <Box sx={{ padding: Insets.css(padding) }}>
        <WindowedList
          items={items}
          label={label}
          scrollElement={scroller}
          estimate={cardEstimate + gap}
          keyOf={keyOf}
          renderItem={(item, index) => (
            <Box sx={{ pb: index === items.length - 1 ? 0 : `${String(gap)}px` }}>
              {renderItem(item, index)}
            </Box>
          )}
        />
        {footer}
      </Box>
    </Box>
  );
}

const appointmentKey = (appointment: HomeAppointment) => String(appointment.info.id);

/** The active, postponed or teleconsultation appointments of the app-wide list. */
export function AppListBody({ mode }: { mode: AppointmentViewListMode }) {
  const s = useS();
  const role = useRole();
  // Shared by the whole app, so this body only reads and refreshes it and must not close it.
  const list = useAppScope().listAppointmentsCubit;
  const state = useCubitState(list);
  // Null means not loaded, while an empty array means loaded with nothing in this mode; the checks
  // below rely on the difference.
  const appointments = useMemo(
    () => (state instanceof ListLoadLoaded ? appointmentsOfMode(state.data.appointments, mode) : null),
    [state, mode],
  );
  // Has to come before the null check: a failure also leaves `appointments` null and would
  // otherwise show as endless progress.
  if (state instanceof ListLoadError) {
    return (
      <AppExceptionWidget
        exception={new AppBaseException(state.type, state.message)}
        onRefresh={() => list.refresh()}
      />
    );
  }
  if (appointments === null) {
    return (
      <Centred>
        <AppProgressWidget />
      </Centred>
    );
  }
  if (appointments.length === 0) {
    return (
      <AppEmptyPage
        text={s.medicalCard_emptyList}
        image={AppImages.bannerDiaryMeasureEmptyPage}
        onRefresh={() => void list.refreshCubit()}
      />
    );
  }
  return (
    <Cards
      label={appointmentViewListTitle(mode, s)}
      items={appointments}
      keyOf={appointmentKey}
      renderItem={(appointment) => (
        <HomeAppointmentCardWidget appointment={appointment} showTypeIcon={role !== RoleEnum.patient} />
      )}
    />
  );
}

/** Building a row asks the holder whether the next page is due. */
function HistoryItem({
  row,
  cubit,
  showTypeIcon,
}: {
  row: HistoryRow;
  cubit: AppointmentViewListCubit;
  showTypeIcon: boolean;
}) {
  // Done in an effect because the call can change the cubit's state, which must not happen while
  // React renders. It runs when the row is mounted and again if its reach changes, so the cubit
  // has to put up with repeated calls.
  useEffect(() => {
    cubit.pagination(row.reach);
  }, [cubit, row.reach]);
  return (
    <HomeAppointmentCardWidget
      appointment={row.appointment}
      showTypeIcon={showTypeIcon}
      isHistory
      tappable={false}
    />
  );
}

const rowKey = (row: HistoryRow) => row.key;

/** The past appointments, a page at a time as the user scrolls. */
export function HistoryBody({ cubit }: { cubit: AppointmentViewListCubit }) {
  const s = useS();
  const role = useRole();
  const state = useCubitState(cubit);
  // Tied to the list and not to the state, so a new state with the same list object does not
  // rebuild the rows.
  const rows = useMemo(() => historyRows(state.list), [state.list]);
  // A failed later page also ends here and hides the rows, though the state still holds them. That
  // is why this calls retry and not load: retry asks for the failed page again and keeps the
  // earlier ones.
  if (state instanceof AppointmentViewListError) {
    return <AppExceptionWidget exception={state.exception} onRefresh={() => cubit.retry()} />;
  }
  if (state instanceof AppointmentViewListInitial || state instanceof AppointmentViewListLoading) {
    return (
      <Centred>
        <AppProgressWidget />
      </Centred>
    );
  }
  const paginating = state instanceof AppointmentViewListPaginationLoading;
  // While a page is being fetched an empty list is not yet final, so the empty page waits.
  if (rows.length === 0 && !paginating) {
    return (
      <AppEmptyPage
        text={s.medicalCard_emptyList}
        image={AppImages.bannerDiaryMeasureEmptyPage}
        onRefresh={() => void cubit.load()}
      />
    );
  }
  return (
    <Cards
      label={appointmentViewListTitle(AppointmentViewListMode.history, s)}
      items={rows}
      keyOf={rowKey}
      renderItem={(row) => <HistoryItem row={row} cubit={cubit} showTypeIcon={role !== RoleEnum.patient} />}
      footer={
        paginating ? (
          <Box sx={{ display: 'grid', placeItems: 'center', pt: 2 }}>
            <AppProgressWidget />
          </Box>
        ) : null
      }
    />
  );
}

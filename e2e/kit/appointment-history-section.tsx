/*
 * Puts an appointment list on screen in two separate steps, building and drawing. A bench first
 * calls window.prepareAppointmentHistory, which makes the appointments, loads them through a cubit
 * and leaves that cubit in a module variable. The "Show" button then copies it into React state,
 * which mounts the list, and "Hide" clears the state, which unmounts it.
 */
import { useState } from 'react';
import { GetListAppointmentsResponse } from '../../src/data/api/responses/home/get-list-appointments-response';
import { AppointModelStatus } from '../../src/domain/models/appoint-model-status';
import { RoleEnum } from '../../src/domain/models/role-enum';
import { type AppScope, AppScopeContext } from '../../src/ui/app/app-scope';
import { HistoryBody } from '../../src/ui/pages/appointment/list/appointment-view-list-bodies';
import { AppointmentViewListCubit } from '../../src/ui/pages/appointment/list/appointment-view-list-cubit';
import { AppointmentViewListMode } from '../../src/ui/pages/appointment/list/appointment-view-list-mode';
import { listAppointment } from '../../src/ui/pages/appointment/list/appointment-view-list.fixture';
import { FeedbackHost } from '../../src/ui/widgets/feedback/feedback-host';
import { FullHeightShowHide } from './show-hide';

// A long appointment history answered from memory, so that drawing the list is what the bench
// measures, not the requests.

const statuses = [
  AppointModelStatus.visited,
  AppointModelStatus.canceled,
  AppointModelStatus.notVisited,
  AppointModelStatus.unConfirmed,
];

/**
 * The first matching test picks the status: n = 17 meets all three (17 % 7 = 3, 17 % 4 = 1, 17 % 5
 * = 2) and becomes unConfirmed, while n = 0 meets none and becomes visited.
 */
function history(count: number) {
  // Months count from zero, so 11 is December. Each later item lies 48 hours further back, so the
  // newest comes first.
  const start = new Date(2026, 11, 1, 9, 30).getTime();
  return Array.from({ length: count }, (_, n) =>
    listAppointment(5001 + n, {
      type: n % 3 === 0 ? 4 : 1,
      status: statuses[n % 7 === 3 ? 3 : n % 4 === 1 ? 1 : n % 5 === 2 ? 2 : 0],
      day: new Date(start - n * 2 * 86_400_000),
    }),
  );
}

/**
 * The cast hides that the other scope members are undefined, so a list that starts reading one
 * needs it added here.
 */
const scope = {
  profileCubit: { role: RoleEnum.patient, subscribe: () => () => undefined },
  listAppointmentsCubit: { userId: 'u-anna', refreshCubit: () => Promise.resolve() },
} as unknown as AppScope;

let prepared: AppointmentViewListCubit | null = null;

declare global {
  interface Window {
    /** Loads a history holder with `count` appointments, ready for the "Show" button. */
    prepareAppointmentHistory?: (count: number) => Promise<void>;
  }
}

window.prepareAppointmentHistory = async (count) => {
  const appointments = history(count);
  const cubit = new AppointmentViewListCubit(
    {
      getListAppointments: () => Promise.resolve(new GetListAppointmentsResponse(appointments)),
      syncAppointments: () => Promise.resolve(true),
    },
    AppointmentViewListMode.history,
  );
  // The cubit is published after its load, so a failed load leaves the previous one in place.
  await cubit.load();
  prepared = cubit;
};

/** `?section=appointment-history`: the history of a prepared holder, shown by "Show", taken away by "Hide". */
export function AppointmentHistorySection() {
  const [cubit, setCubit] = useState<AppointmentViewListCubit | null>(null);
  return (
    <AppScopeContext value={scope}>
      <FeedbackHost>
        <FullHeightShowHide
          onShow={() => {
            // Before the first prepare call this is null, and nothing is mounted.
            setCubit(prepared);
          }}
          onHide={() => {
            setCubit(null);
          }}
        >
          {cubit === null ? null : <HistoryBody cubit={cubit} />}
        </FullHeightShowHide>
      </FeedbackHost>
    </AppScopeContext>
  );
}

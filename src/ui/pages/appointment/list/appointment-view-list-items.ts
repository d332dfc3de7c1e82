import { AppointModelStatus } from '../../../../domain/models/appoint-model-status';
import type { HomeAppointment } from '../../../../domain/models/home-appointment';
import type { S } from '../../../../generated/l10n';
import { AppointmentViewListMode } from './appointment-view-list-mode';

// The wire codes of the appointment types the modes tell apart.
const POSTPONED = 32;
const TELECONSULTATION = 4;
const TM_TELECONSULTATION = 128;

export function appointmentViewListTitle(mode: AppointmentViewListMode, s: S): string {
  switch (mode) {
    case AppointmentViewListMode.normal:
      return s.appointmentListViewNormal;
    case AppointmentViewListMode.postponed:
      return s.appointmentListViewPostponed;
    case AppointmentViewListMode.history:
      return s.appointmentListViewHistory;
    case AppointmentViewListMode.tm:
      return s.appointmentListViewTM;
  }
}

/** The app-wide list's appointments a mode shows, in the server's order. */
export function appointmentsOfMode(
  appointments: readonly HomeAppointment[],
  mode: AppointmentViewListMode,
): readonly HomeAppointment[] {
  const keep = (type: number): boolean => {
    switch (mode) {
      case AppointmentViewListMode.postponed:
        return type === POSTPONED;
      // The app-wide list is the only one loaded, so teleconsultations come from it.
      case AppointmentViewListMode.tm:
        return type === TELECONSULTATION || type === TM_TELECONSULTATION;
      case AppointmentViewListMode.normal:
        return type !== POSTPONED;
      // The history has a list of its own.
      case AppointmentViewListMode.history:
        return true;
    }
  };
  return appointments.filter((appointment) => keep(appointment.info.appointmentType));
}

/** One shown history item. */
export interface HistoryRow {
  readonly appointment: HomeAppointment;
  /** Unique among the rows, even when a page repeats an appointment. */
  readonly key: string;
  /**
   * How far into the loaded pages the row reaches: its own position there, and for the last row
   * the end of what is loaded, so hidden items at a page's end still lead to the next page.
   */
  readonly reach: number;
}

/** The history as shown: without the appointments never confirmed. */
export function historyRows(list: readonly HomeAppointment[]): readonly HistoryRow[] {
  const seen = new Map<number, number>();
  const rows: HistoryRow[] = [];
  list.forEach((appointment, index) => {
    if (appointment.info.status === AppointModelStatus.unConfirmed) return;
    const { id } = appointment.info;
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    rows.push({
      appointment,
      key: count === 0 ? String(id) : `${String(id)}#${String(count)}`,
      reach: index,
    });
  });
  const last = rows.at(-1);
  if (last !== undefined) rows[rows.length - 1] = { ...last, reach: list.length - 1 };
  return rows;
}

import type { ApiNavigationSettings } from '../../../../data/api/models/settings/api-navigation-settings';
import { ApiNavigationStatus } from '../../../../data/api/models/settings/api-navigation-status';
import type { AppointModel } from '../../../../domain/models/appoint-model';
import { AppointModelStatus } from '../../../../domain/models/appoint-model-status';
import { PayStatusEnum } from '../../../../domain/models/pay-status-enum';
import { slotStart } from '../time/day-of';

/** Who looks at the appointment, and what the app-wide settings allow. */
export interface PreviewViewer {
  readonly isPatient: boolean;
  readonly isDoctor: boolean;
  readonly profileId: string | null;
  /** Null until the navigation settings have loaded. */
  readonly settings: ApiNavigationSettings | null;
  readonly now: Date;
}

/** What the information page offers for one loaded appointment. */
export interface PreviewActions {
  readonly calendar: boolean;
  readonly payment: boolean;
  readonly transfer: boolean;
  readonly cancel: boolean;
  readonly familyCard: boolean;
  /** The first service's instruction address that is not empty, if any. */
  readonly instructionAddress: string | null;
}

const calendarStatuses: ReadonlySet<AppointModelStatus> = new Set([
  AppointModelStatus.success,
  AppointModelStatus.needToPay,
  AppointModelStatus.unConfirmed,
]);

export function previewActions(appointment: AppointModel, viewer: PreviewViewer): PreviewActions {
  const items = appointment.services?.serviceList ?? [];
  const payStatus = appointment.payStatus;
  return {
    calendar: appointment.id !== null && viewer.isPatient && calendarStatuses.has(appointment.status),
    payment:
      appointment.idBill !== null &&
      (payStatus === PayStatusEnum.needPayment || payStatus === PayStatusEnum.partiallyPaid),
    transfer:
      items.length === 1 &&
      viewer.settings?.appointmentsTransfer?.status === ApiNavigationStatus.active &&
      // The start as the date chip reads it, against the instant now.
      slotStart(appointment.schedule.dateFrom).getTime() > viewer.now.getTime() &&
      viewer.isPatient,
    cancel: viewer.isPatient && appointment.cancelationAvailable === true,
    familyCard:
      appointment.patient !== null &&
      appointment.patient.id !== '' &&
      appointment.patient.id !== viewer.profileId &&
      !viewer.isDoctor,
    instructionAddress: items.find((item) => item.instruction !== '')?.instruction ?? null,
  };
}

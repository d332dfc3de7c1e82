import { AppointModelStatus } from '../../../domain/models/appoint-model-status';
import { AppointmentType, AppointmentTypes } from '../../../domain/models/appointment-type';
import { PayStatusEnum } from '../../../domain/models/pay-status-enum';
import type { HomeAppointment } from '../../../domain/models/home-appointment';
import type { S } from '../../../generated/l10n';
import { type PaymentPurpose, paymentPurpose } from '../payment/payment-purpose';

/** The card's title for a patient: what kind of visit it is. */
export function appointmentTitle(type: AppointmentType, s: S): string {
  switch (type) {
    case AppointmentType.clinic:
    case AppointmentType.netrika:
      return s.appointmentType_clinic;
    case AppointmentType.teleconsultation:
    case AppointmentType.tmTeleconsultation:
      return s.appointmentType_teleconsultation;
    case AppointmentType.postponedAppointment:
      return s.appointmentType_postponed;
    case AppointmentType.houseCall:
    case AppointmentType.chat:
    case AppointmentType.netrikaByReferral:
      return s.appointmentType_generic;
  }
}

/** What paying for an appointment pays for: its services, or else the kind of visit, and its price. */
export function appointmentPaymentPurpose(appointment: HomeAppointment, s: S): PaymentPurpose {
  const { info, services } = appointment;
  return paymentPurpose(
    services?.serviceList.map((service) => service.title),
    appointmentTitle(AppointmentTypes.fromWire(info.appointmentType), s),
    info.price,
  );
}

export type PayTone = 'secondary' | 'success' | 'error';

/** The payment label and its tone; null where none is shown (free, deferred, or the state system's). */
export function payLabel(
  type: AppointmentType,
  price: number,
  status: PayStatusEnum,
  s: S,
): { text: string; tone: PayTone } | null {
  if (type === AppointmentType.netrika || type === AppointmentType.postponedAppointment || !(price > 0)) {
    return null;
  }
  switch (status) {
    case PayStatusEnum.partiallyPaid:
      return { text: s.partialyPaid, tone: 'secondary' };
    case PayStatusEnum.inProcess:
      return { text: s.paymentInProcess, tone: 'secondary' };
    case PayStatusEnum.paid:
      return { text: s.paidTitle, tone: 'success' };
    case PayStatusEnum.unknown:
    case PayStatusEnum.needPayment:
      return { text: s.noPaymentTitle, tone: 'error' };
  }
}

export function statusLabel(status: AppointModelStatus, s: S): string | null {
  if (status === AppointModelStatus.canceled) return s.canceledAppointmentTitle;
  if (status === AppointModelStatus.notVisited) return s.missedAppointmentTitle;
  return null;
}

/**
 * A family member's chip: the first name, and the patronymic's initial when the name has exactly
 * three words. A name of one word shows that word, since the chip needs some name.
 */
export function familyChipLabel(fullName: string): string {
  const words = fullName.trim().split(' ');
  const first = words[1] ?? words[0] ?? '';
  const third = words.length === 3 ? words[2] : undefined;
  return third === undefined || third === '' ? first : `${first} ${Array.from(third)[0] ?? ''}.`;
}

const twoDigits = (n: number): string => (n <= 9 ? `0${String(n)}` : String(n));

/** Seconds left as minutes and seconds, "04:59"; nothing left reads "00:00". */
export function countdownText(secondsLeft: number): string {
  const left = Math.max(0, Math.trunc(secondsLeft));
  return `${twoDigits(Math.trunc(left / 60))}:${twoDigits(left % 60)}`;
}

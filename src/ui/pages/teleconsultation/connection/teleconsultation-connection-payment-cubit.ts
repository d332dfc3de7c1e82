import type { HomeAppointment } from '../../../../domain/models/home-appointment';
import { PayStatusEnum } from '../../../../domain/models/pay-status-enum';
import { Cubit } from '../../../../domain/state/cubit';
import {
  type TeleconsultationConnectionPaymentState,
  TeleconsultationConnectionPaymentStateInitial,
  TeleconsultationConnectionPaymentStateNeedToPay,
  TeleconsultationConnectionPaymentStatePayed,
  TeleconsultationConnectionPaymentStatePaying,
  TeleconsultationConnectionPaymentStatePending,
} from './teleconsultation-connection-state';

/** Whether the consultation counts as paid, for the pre-call checks and the page's pay button. */
export class TeleconsultationConnectionPaymentCubit extends Cubit<TeleconsultationConnectionPaymentState> {
  constructor() {
    super(new TeleconsultationConnectionPaymentStateInitial());
  }

  /** Sets the payment state from the appointment; true when the call may go on. */
  checkPaidStatus(appointment: HomeAppointment): boolean {
    const allowed = appointment.info.allowConnectionWithoutPayment === true;
    switch (appointment.info.payStatus) {
      case PayStatusEnum.paid:
        this.emit(new TeleconsultationConnectionPaymentStatePayed());
        return true;
      case PayStatusEnum.inProcess:
        this.emit(new TeleconsultationConnectionPaymentStatePending());
        return allowed;
      case PayStatusEnum.unknown:
      case PayStatusEnum.needPayment:
      case PayStatusEnum.partiallyPaid:
        this.emit(new TeleconsultationConnectionPaymentStateNeedToPay());
        return allowed;
    }
  }

  /** A payment the bank is processing counts as paid here, though not for the first check. */
  isPaid(allowConnectionWithoutPayment: boolean | null | undefined): boolean {
    if (allowConnectionWithoutPayment === true) return true;
    return !(
      this.state instanceof TeleconsultationConnectionPaymentStatePaying ||
      this.state instanceof TeleconsultationConnectionPaymentStateNeedToPay
    );
  }

  onStartPay(): void {
    this.emit(new TeleconsultationConnectionPaymentStatePaying());
  }
}

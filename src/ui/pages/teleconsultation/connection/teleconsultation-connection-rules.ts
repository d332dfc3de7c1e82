import type { HomeAppointment } from '../../../../domain/models/home-appointment';
import { AppClock } from '../../../../domain/utils/app-clock';
import {
  type TeleconsultationConnectionPaymentState,
  TeleconsultationConnectionPaymentStateNeedToPay,
  TeleconsultationConnectionPaymentStatePaying,
  TeleconsultationConnectionPaymentStatePending,
  TeleconsultationConnectionStateCanceled,
  TeleconsultationConnectionStateError,
  TeleconsultationConnectionStateFirstLoading,
  type TeleconsultationConnectionStateInitial,
  TeleconsultationConnectionStatePermissionsDenied,
  TeleconsultationConnectionStateReady,
  TeleconsultationConnectionStateServerUnavailable,
  TeleconsultationConnectionStateUserOnline,
  TeleconsultationConnectionStateWaitForStart,
} from './teleconsultation-connection-state';

/** What the status notice says, by connection state. */
export type ConnectionNotice =
  | { readonly kind: 'ready'; readonly tappable: boolean; readonly cameraDenied: boolean }
  | { readonly kind: 'waitForStart'; readonly seconds: number; readonly cameraDenied: boolean }
  | { readonly kind: 'permissionsDenied'; readonly isVideoGranted: boolean }
  | { readonly kind: 'userOnline' }
  | { readonly kind: 'serverUnavailable' };

/** The notice of a state; none where the state has nothing to say. */
export function connectionNotice(state: TeleconsultationConnectionStateInitial): ConnectionNotice | null {
  // Each of these kinds is a leaf: no other state derives from it.
  if (state instanceof TeleconsultationConnectionStateReady) {
    return { kind: 'ready', tappable: state.connectInfo !== null, cameraDenied: !state.isVideoGranted };
  }
  if (state instanceof TeleconsultationConnectionStateWaitForStart) {
    return { kind: 'waitForStart', seconds: state.seconds, cameraDenied: !state.isVideoGranted };
  }
  if (state instanceof TeleconsultationConnectionStatePermissionsDenied) {
    return { kind: 'permissionsDenied', isVideoGranted: state.isVideoGranted };
  }
  if (state instanceof TeleconsultationConnectionStateUserOnline) return { kind: 'userOnline' };
  if (state instanceof TeleconsultationConnectionStateServerUnavailable) return { kind: 'serverUnavailable' };
  return null;
}

/** Who looks at the page, and what the app-wide settings allow. */
export interface ConnectionViewer {
  readonly isPatient: boolean;
  readonly isDoctor: boolean;
  /** The navigation settings hold the appointments transfer, active. */
  readonly transferActive: boolean;
  /** The page is for a family member. */
  readonly forFamilyMember: boolean;
  readonly now: Date;
}

export type TransferButton = 'hidden' | 'disabled' | 'enabled';

/** What the pre-call page shows around the connection state. */
export interface ConnectionView {
  readonly body: 'error' | 'loading' | 'content';
  readonly cancel: boolean;
  readonly transfer: TransferButton;
  readonly home: boolean;
  readonly calendar: boolean;
  readonly medicalCardTile: boolean;
  readonly familyCard: boolean;
  /** The pay notice, with its caption; only a patient has one to tap. */
  readonly payButton: boolean;
  readonly notice: ConnectionNotice | null;
}

const payingStates = [
  TeleconsultationConnectionPaymentStateNeedToPay,
  TeleconsultationConnectionPaymentStatePaying,
  TeleconsultationConnectionPaymentStatePending,
];

/** The start as the date chip reads it: the backend writes it on UTC's wall clock. */
export const startOf = (appointment: HomeAppointment): Date =>
  AppClock.fromUtcWall(appointment.info.dateTime);

export function connectionView(
  state: TeleconsultationConnectionStateInitial,
  payment: TeleconsultationConnectionPaymentState,
  viewer: ConnectionViewer,
): ConnectionView {
  const appointment = state.appoint;
  const body =
    state instanceof TeleconsultationConnectionStateError
      ? 'error'
      : state instanceof TeleconsultationConnectionStateFirstLoading || appointment === null
        ? 'loading'
        : 'content';
  const shown = body === 'content' && appointment !== null;
  // The countdown's end counts too: the page may draw it a moment before the start's instant.
  const started =
    appointment === null || state.seconds < 1 || startOf(appointment).getTime() <= viewer.now.getTime();
  // Other roles' pay notice has no caption and collapses to nothing, so it hides no status.
  const payButton =
    shown &&
    viewer.isPatient &&
    payingStates.some((kind) => payment instanceof kind) &&
    (appointment.info.idBill ?? '') !== '';
  const transferable = appointment?.info.serviceId != null && viewer.transferActive;
  return {
    body,
    cancel:
      viewer.isPatient &&
      !(state instanceof TeleconsultationConnectionStateCanceled) &&
      !(state instanceof TeleconsultationConnectionStateReady) &&
      !(state instanceof TeleconsultationConnectionStateFirstLoading) &&
      !(state instanceof TeleconsultationConnectionStateError) &&
      state.seconds >= 1,
    transfer: !viewer.isPatient || !shown || started ? 'hidden' : transferable ? 'enabled' : 'disabled',
    home: shown,
    calendar: shown && !started,
    medicalCardTile: shown && viewer.isDoctor,
    familyCard: shown && viewer.forFamilyMember && !viewer.isDoctor,
    payButton,
    notice:
      shown && (!payButton || appointment.info.allowConnectionWithoutPayment === true)
        ? connectionNotice(state)
        : null,
  };
}

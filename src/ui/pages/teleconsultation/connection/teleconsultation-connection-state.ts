import type { HomeAppointment } from '../../../../domain/models/home-appointment';
import { BaseState } from '../../../../domain/state/base-state';

/** How to reach the video service for one room; only its fields take part in equality. */
export interface ConnectInfo {
  readonly server: string;
  readonly roomId: string;
  readonly pinCode: string;
  readonly webPort: number;
}

const sameInfo = (a: ConnectInfo | null, b: ConnectInfo | null): boolean =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.server === b.server &&
    a.roomId === b.roomId &&
    a.pinCode === b.pinCode &&
    a.webPort === b.webPort);

export interface ConnectionValues {
  /** Seconds to the start; zero or less once it has come. */
  readonly seconds: number;
  readonly connectInfo: ConnectInfo | null;
  readonly appoint: HomeAppointment | null;
}

const emptyValues: ConnectionValues = { seconds: 0, connectInfo: null, appoint: null };

/**
 * The base of every pre-call state, and the state in which only the payment is offered. The
 * appointment takes no part in equality: a check that repeats its answer changes nothing.
 */
export class TeleconsultationConnectionStateInitial extends BaseState {
  constructor(readonly values: ConnectionValues = emptyValues) {
    super();
  }

  get seconds(): number {
    return this.values.seconds;
  }

  get connectInfo(): ConnectInfo | null {
    return this.values.connectInfo;
  }

  get appoint(): HomeAppointment | null {
    return this.values.appoint;
  }

  /** The same kind with new seconds (and connection data, when given). */
  copyWith(seconds: number, connectInfo?: ConnectInfo | null): TeleconsultationConnectionStateInitial {
    return this.remade({ ...this.values, seconds, connectInfo: connectInfo ?? this.values.connectInfo });
  }

  protected remade(values: ConnectionValues): TeleconsultationConnectionStateInitial {
    return new (this.constructor as new (values: ConnectionValues) => TeleconsultationConnectionStateInitial)(
      values,
    );
  }

  override equals(other: BaseState): boolean {
    return (
      other instanceof TeleconsultationConnectionStateInitial &&
      other.constructor === this.constructor &&
      other.seconds === this.seconds &&
      sameInfo(other.connectInfo, this.connectInfo) &&
      videoOf(other) === videoOf(this)
    );
  }
}

export class TeleconsultationConnectionStateFirstLoading extends TeleconsultationConnectionStateInitial {
  withAppointment(appoint: HomeAppointment, seconds: number, connectInfo: ConnectInfo) {
    return new TeleconsultationConnectionStateFirstLoading({ seconds, connectInfo, appoint });
  }
}

export class TeleconsultationConnectionStatePermissionsRequest extends TeleconsultationConnectionStateInitial {}

/** States that know whether the camera can be used (granted, or no camera at all). */
export abstract class VideoAwareState extends TeleconsultationConnectionStateInitial {
  constructor(
    values: ConnectionValues,
    readonly isVideoGranted: boolean,
  ) {
    super(values);
  }

  protected override remade(values: ConnectionValues): TeleconsultationConnectionStateInitial {
    return new (this.constructor as new (values: ConnectionValues, video: boolean) => VideoAwareState)(
      values,
      this.isVideoGranted,
    );
  }
}

export class TeleconsultationConnectionStatePermissionsDenied extends VideoAwareState {}

export class TeleconsultationConnectionStateWaitForStart extends VideoAwareState {}

export class TeleconsultationConnectionStatePermissionsGranted extends VideoAwareState {
  /** The countdown's first tick turns a granted state into waiting for the start. */
  protected override remade(values: ConnectionValues): TeleconsultationConnectionStateInitial {
    return new TeleconsultationConnectionStateWaitForStart(values, this.isVideoGranted);
  }
}

export class TeleconsultationConnectionStateReady extends VideoAwareState {}

export class TeleconsultationConnectionStateUserOnline extends TeleconsultationConnectionStateInitial {}
export class TeleconsultationConnectionStateServerUnavailable extends TeleconsultationConnectionStateInitial {}
export class TeleconsultationConnectionStateCanceling extends TeleconsultationConnectionStateInitial {}
export class TeleconsultationConnectionStateCanceled extends TeleconsultationConnectionStateInitial {}
export class TeleconsultationConnectionStateCanceledError extends TeleconsultationConnectionStateInitial {}

/** Loading failed: no data; the failure, when known, tells the error view what to say. */
export class TeleconsultationConnectionStateError extends TeleconsultationConnectionStateInitial {
  constructor(readonly failure: unknown = null) {
    super(emptyValues);
  }

  override copyWith(): TeleconsultationConnectionStateInitial {
    return this;
  }
}

function videoOf(state: TeleconsultationConnectionStateInitial): boolean | null {
  return state instanceof VideoAwareState ? state.isVideoGranted : null;
}

// Payment states of the appointment, as the page and its pay button see them.
export class TeleconsultationConnectionPaymentState extends BaseState {
  override equals(other: BaseState): boolean {
    return other.constructor === this.constructor;
  }
}
export class TeleconsultationConnectionPaymentStateInitial extends TeleconsultationConnectionPaymentState {}
export class TeleconsultationConnectionPaymentStateNeedToPay extends TeleconsultationConnectionPaymentState {}
export class TeleconsultationConnectionPaymentStatePaying extends TeleconsultationConnectionPaymentState {}
export class TeleconsultationConnectionPaymentStatePending extends TeleconsultationConnectionPaymentState {}
export class TeleconsultationConnectionPaymentStatePayed extends TeleconsultationConnectionPaymentState {}

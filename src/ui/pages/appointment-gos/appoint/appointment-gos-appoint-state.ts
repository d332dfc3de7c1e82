import { BaseState } from '../../../../domain/state/base-state';

export abstract class AppointmentGosAppointState extends BaseState {
  override equals(other: BaseState): boolean {
    return other.constructor === this.constructor;
  }
}

/** The time is chosen, the booking not yet sent. */
export class AppointmentGosAppointInitial extends AppointmentGosAppointState {
  declare private readonly initialMark: never;
}

export class AppointmentGosAppointAccepting extends AppointmentGosAppointState {
  declare private readonly acceptingMark: never;
}

export class AppointmentGosAppointAccepted extends AppointmentGosAppointState {
  /** False when the appointment was already booked as the page opened: no success notice then. */
  constructor(readonly bookedOnThisPage: boolean) {
    super();
  }

  override equals(other: BaseState): boolean {
    return other instanceof AppointmentGosAppointAccepted && other.bookedOnThisPage === this.bookedOnThisPage;
  }
}

export class AppointmentGosAppointAcceptedError extends AppointmentGosAppointState {
  constructor(
    readonly message: string,
    /** The hub says the patient is already booked: the notice offers the appointments. */
    readonly showGoToAppointments: boolean,
  ) {
    super();
  }

  override equals(other: BaseState): boolean {
    return (
      other instanceof AppointmentGosAppointAcceptedError &&
      other.message === this.message &&
      other.showGoToAppointments === this.showGoToAppointments
    );
  }
}

export class AppointmentGosAppointCanceling extends AppointmentGosAppointState {
  declare private readonly cancelingMark: never;
}

export class AppointmentGosAppointCanceled extends AppointmentGosAppointState {
  declare private readonly canceledMark: never;
}

export class AppointmentGosAppointCancelingError extends AppointmentGosAppointState {
  declare private readonly cancelingErrorMark: never;
}

import type { GosDoctorModel } from '../../../../domain/models/gos-doctor-model';

export class AppointmentGosPostponedStateInitial {
  declare private readonly initialMark: never;
}

export class AppointmentGosPostponedLoading {
  declare private readonly loadingMark: never;
}

/** The form can be sent; `isSending` while its request runs, when the button waits. */
export class AppointmentGosPostponedLoaded {
  constructor(
    readonly doctors: readonly GosDoctorModel[],
    readonly isSending = false,
  ) {}
}

/**
 * Loading or sending failed; nothing is sent from the page after it. The hub may have registered a
 * request whose answer was lost, so a second send could register it twice. After a failed send the
 * doctors stay so the form still shows the choice as made; after a failed load there are none.
 */
export class AppointmentGosPostponedError {
  constructor(
    readonly message: string,
    readonly doctors: readonly GosDoctorModel[] | null = null,
  ) {}
}

export class AppointmentGosPostponedCreated {
  declare private readonly createdMark: never;
}

export class AppointmentGosPostponedNavigateToHome {
  declare private readonly homeMark: never;
}

export type AppointmentGosPostponedState =
  | AppointmentGosPostponedStateInitial
  | AppointmentGosPostponedLoading
  | AppointmentGosPostponedLoaded
  | AppointmentGosPostponedError
  | AppointmentGosPostponedCreated
  | AppointmentGosPostponedNavigateToHome;

/** The doctors a state shows in the field; none while loading, after a failed load or once sent. */
export function doctorsOf(state: AppointmentGosPostponedState): readonly GosDoctorModel[] | null {
  if (state instanceof AppointmentGosPostponedLoaded || state instanceof AppointmentGosPostponedError) {
    return state.doctors;
  }
  return null;
}

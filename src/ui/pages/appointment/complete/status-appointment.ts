/** Where the completion page stands with its held slot or appointment. */
export enum StatusAppointment {
  appointmentInitial = 'appointmentInitial',
  appointmentDoctorAppointWaitingToComplete = 'appointmentDoctorAppointWaitingToComplete',
  appointmentDoctorAppointWaitingToCompleteInProgress = 'appointmentDoctorAppointWaitingToCompleteInProgress',
  appointmentDoctorAppointWaitingToCompleteCancel = 'appointmentDoctorAppointWaitingToCompleteCancel',
  appointmentDoctorAppointComplete = 'appointmentDoctorAppointComplete',
  appointmentDoctorAppointNeedToPay = 'appointmentDoctorAppointNeedToPay',
  appointmentDoctorAppointCanceled = 'appointmentDoctorAppointCanceled',
  appointmentDoctorAppointError = 'appointmentDoctorAppointError',
  appointmentDoctorAppointTimeout = 'appointmentDoctorAppointTimeout',
  appointmentDoctorAppointErrorPayment = 'appointmentDoctorAppointErrorPayment',
}

/** The countdown shows while the hold waits for confirmation or is being confirmed. */
export const isWaiting = (status: StatusAppointment): boolean =>
  status === StatusAppointment.appointmentDoctorAppointWaitingToComplete ||
  status === StatusAppointment.appointmentDoctorAppointWaitingToCompleteInProgress;

/** The appointment exists: booked, paid or waiting for payment. */
export const isBooked = (status: StatusAppointment): boolean =>
  status === StatusAppointment.appointmentDoctorAppointComplete ||
  status === StatusAppointment.appointmentDoctorAppointNeedToPay;

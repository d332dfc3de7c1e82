/** The state of an appointment. */
export enum AppointModelStatus {
  /** The slot is held, not yet confirmed. */
  unConfirmed = 'unConfirmed',
  confirmed = 'confirmed',
  visited = 'visited',
  /** Booked. */
  success = 'success',
  canceled = 'canceled',
  notVisited = 'notVisited',
  needToPay = 'needToPay',
}

export const appointModelStatusText = (status: AppointModelStatus): string => `AppointModelStatus.${status}`;

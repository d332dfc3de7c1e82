/** Why a postponed request is made, by its wire value. */
export enum PaRequestReason {
  noTickets = 1,
  noTime = 2,
  specialistMissing = 3,
  gotRemoteConsultation = 4,
}

export const paRequestReasonText = (reason: PaRequestReason): string =>
  `PaRequestReason.${PaRequestReason[reason]}`;

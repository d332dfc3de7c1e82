/** Where a document request stands; the wire number is the member's position. */
export enum DocumentRequestStatus {
  /** Nobody has handled it yet: the requester may still cancel it. */
  none = 'none',
  completed = 'completed',
  denied = 'denied',
  doctorAssigned = 'doctorAssigned',
  doctorAllowed = 'doctorAllowed',
  doctorRejected = 'doctorRejected',
}

/** The members in wire order, 0 to 5. */
export const documentRequestStatuses: readonly DocumentRequestStatus[] = [
  DocumentRequestStatus.none,
  DocumentRequestStatus.completed,
  DocumentRequestStatus.denied,
  DocumentRequestStatus.doctorAssigned,
  DocumentRequestStatus.doctorAllowed,
  DocumentRequestStatus.doctorRejected,
];

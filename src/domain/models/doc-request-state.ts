/** A tab of the staff's request lists; the wire number is the tab's position, the archive's is 3. */
export enum DocRequestState {
  normal = 'normal',
  doctorAssigned = 'doctorAssigned',
  doctorReviewed = 'doctorReviewed',
  completed = 'completed',
  archive = 'archive',
}

const wire: Readonly<Record<DocRequestState, number>> = {
  [DocRequestState.normal]: 0,
  [DocRequestState.doctorAssigned]: 1,
  [DocRequestState.doctorReviewed]: 2,
  [DocRequestState.completed]: 3,
  // The archive holds completed requests, asked for with "isArchive=true".
  [DocRequestState.archive]: 3,
};

export const DocRequestStateExt = {
  toWire: (state: DocRequestState): number => wire[state],
  isArchive: (state: DocRequestState): boolean => state === DocRequestState.archive,
} as const;

/** The outcome of the version check. */
export enum NeedUpdateStatus {
  /** Nothing to offer. */
  noNeed = 'noNeed',
  /** A newer version the user may skip. */
  haveNewVersion = 'haveNewVersion',
  /** The app cannot be used until it is updated. */
  critical = 'critical',
}

export const needUpdateStatusText = (status: NeedUpdateStatus): string => `NeedUpdateStatus.${status}`;

/** The number on the app's icon, where the host shows one. */
export interface AppBadge {
  /** Whether this host shows a number on the app's icon at all. */
  isSupported(): Promise<boolean>;
  /** Shows `count` on the icon; 0 clears it. */
  setBadge(count: number): Promise<void>;
}

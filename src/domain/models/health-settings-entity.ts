/** The profile's two health-platform sync switches. */
export class HealthSettingsEntity {
  readonly appleHealthSyncEnable: boolean;
  readonly googleFitSyncEnable: boolean;

  // Named, since two bare flags are easy to swap.
  constructor(switches: { appleHealthSyncEnable: boolean; googleFitSyncEnable: boolean }) {
    this.appleHealthSyncEnable = switches.appleHealthSyncEnable;
    this.googleFitSyncEnable = switches.googleFitSyncEnable;
  }

  equals(other: HealthSettingsEntity): boolean {
    return (
      this.appleHealthSyncEnable === other.appleHealthSyncEnable &&
      this.googleFitSyncEnable === other.googleFitSyncEnable
    );
  }
}

import type { BleDiscoveredDevice } from './ble-discovered-device';

/** The devices seen more than once, and whether a scan runs. */
export class BleScannerState {
  constructor(
    readonly discoveredDevices: readonly BleDiscoveredDevice[],
    readonly scanIsInProgress: boolean,
  ) {}

  toString(): string {
    return `BleScannerState: [${this.discoveredDevices.join(', ')}],\n scanIsInProgress: ${String(this.scanIsInProgress)}`;
  }
}

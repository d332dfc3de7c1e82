/*
 * Keeps one entry per device id, renewed at each accepted sighting, and sends the list to its
 * listeners whenever it changes. A timer removes entries not seen lately and runs just while there
 * are entries. Devices seen once are held back from the states, so that a single stray sighting
 * starts nothing.
 */
import { Logger } from '../core/logger/logger';
import type { BleClient, DiscoveredDevice, StreamSubscription } from '../platform/ble-client';
import type { BleStream } from '../platform/ble-stream';
import { StreamController } from '../platform/ble-stream';
import { BaseLogging } from './base-logging';
import type { BleClock } from './ble-clock';
import { systemClock } from './ble-clock';
import { BleDiscoveredDevice, DeviceAdvertisingStatus } from './ble-discovered-device';
import { BleException, BleExceptionType } from './ble-exception';
import { BleScannerState } from './ble-scanner-state';

/**
 * With the 2 s age limit, a device leaves the list between 2 and about 4 s after its last
 * sighting: last seen at 1900 ms, it passes the check at 2000 and goes at 4000.
 */
const CLEANUP_PERIOD_MS = 2000;

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Discovery with a list of recent sightings; a device counts once it was seen twice. */
export class BleScanner extends BaseLogging {
  private readonly controller = new StreamController<BleScannerState>({
    broadcast: true,
    // A listener that comes after the scan has started gets the current list at once instead of
    // waiting for the next sighting.
    onListen: () => {
      if (this.started) this.updateState();
    },
  });
  /**
   * Also holds the devices seen once, which updateState filters out; without them a second
   * sighting could not be told from a first.
   */
  private devices: BleDiscoveredDevice[] = [];
  private timer: ReturnType<typeof setInterval> | null = null;
  private subscription: StreamSubscription | null = null;
  private started = false;

  constructor(
    private readonly client: BleClient,
    private readonly clock: BleClock = systemClock,
  ) {
    super();
  }

  get state(): BleStream<BleScannerState> {
    return this.controller.stream;
  }

  async startScan(services: readonly string[], filter: (device: DiscoveredDevice) => boolean): Promise<void> {
    this.logMessage('Start ble discovery');
    this.devices = [];
    const previous = this.subscription;
    // Cleared before the await, so the old scan no longer counts as running while it is being
    // cancelled.
    this.subscription = null;
    await previous?.cancel();
    this.started = true;
    this.subscription = this.client.scanForDevices(services).listen({
      onData: (device) => {
        if (!filter(device)) return;
        const at = this.devices.findIndex((d) => d.id === device.id);
        if (at < 0)
          this.devices.push(BleDiscoveredDevice.fromDevice(device, DeviceAdvertisingStatus.none, this.clock));
        else {
          const found = this.devices[at] as BleDiscoveredDevice;
          // Replaced in place: the order of the list stays, the status moves one step on and the
          // age starts again.
          this.devices[at] = BleDiscoveredDevice.fromDevice(device, found.advertisingStatus, this.clock);
        }
        this.startCleanupTimer();
        Logger.debug('scanForDevices.listen: _updateState');
        this.updateState();
      },
      onError: (error: unknown) => {
        this.logMessage(`Device scan fails with error: ${errorText(error)}`);
        // The list and the subscription stay as they are; listeners get the failure as an error,
        // not as a state.
        this.controller.addError(new BleException(BleExceptionType.ScanError, errorText(error)));
      },
    });
  }

  async stopScan(): Promise<void> {
    this.logMessage('Stop ble discovery');
    const subscription = this.subscription;
    // Cleared first, so the state sent below says that no scan is in progress. The devices stay
    // listed until the timer removes them.
    this.subscription = null;
    await subscription?.cancel();
    this.updateState();
  }

  private updateState(): void {
    this.controller.add(
      new BleScannerState(
        this.devices.filter((d) => d.advertisingStatus !== DeviceAdvertisingStatus.maybeFake),
        this.subscription !== null,
      ),
    );
  }

  private startCleanupTimer(): void {
    // Called at each sighting, so a running timer must be left alone; restarting it would put off
    // the cleanup for as long as devices advertise.
    if (this.timer !== null) return;
    this.timer = setInterval(() => {
      this.clearupDevices();
    }, CLEANUP_PERIOD_MS);
  }

  private clearupDevices(): void {
    const before = this.devices.length;
    this.devices = this.devices.filter((d) => !d.outOfDate);
    // Listeners hear of a cleanup just when it removed something.
    if (this.devices.length !== before) {
      Logger.debug('_clearupDevices: _updateState');
      this.updateState();
    }
    // The next sighting starts the timer again.
    if (this.devices.length === 0) this.stopCleanupTimer();
  }

  private stopCleanupTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

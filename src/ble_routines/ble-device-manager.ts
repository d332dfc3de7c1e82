/*
 * Turns scanner states into connections. The paired descriptors supply the services and name masks
 * of the scan; each state that lists a paired id as new yields its descriptor, and that descriptor
 * yields a driver, which connects and writes its events and measurements into the watch's output
 * stream. A lock per device id keeps repeated states from starting a second driver. The lock is
 * released as a disconnected event passes to the listener, so the stream must be listened to for a
 * device to be connected again.
 */
import type { BleClient, DiscoveredDevice, StreamSubscription } from '../platform/ble-client';
import { uuidFromText } from '../platform/ble-client';
import type { BleStream } from '../platform/ble-stream';
import { StreamController } from '../platform/ble-stream';
import type { PairedDeviceDescriptor } from '../data/local_storage/paired-device-descriptor';
import type { BasicBLEDevice } from './basic-ble-device';
import type { BleLogCallback } from './base-logging';
import { BaseLogging } from './base-logging';
import type { BleClock } from './ble-clock';
import { systemClock } from './ble-clock';
import { DeviceAdvertisingStatus } from './ble-discovered-device';
import { BleScanner } from './ble-scanner';
import type { BleScannerState } from './ble-scanner-state';
import type { DeviceDescriptor } from './device-descriptor';
import { GenericConnectionState, GenericConnectionStatus } from './generic-connection-state';
import { Ua911btc } from './ua911btc';
import { Ua911btcScales } from './ua911btc-scales';

/**
 * Finds the user's paired devices as they start advertising and connects each once per watch,
 * reporting connection events and measurements on one stream.
 */
export class BleDeviceManager extends BaseLogging {
  private readonly bleScanner: BleScanner;
  /**
   * Source of the driver factories and of the display name keys. A model missing here can be
   * neither connected nor named.
   */
  private readonly supportedDeviceDescriptors: readonly DeviceDescriptor[] = [
    Ua911btc.deviceDescriptor,
    Ua911btcScales.deviceDescriptor,
  ];

  constructor(
    private readonly client: BleClient,
    log: BleLogCallback | null = null,
    private readonly clock: BleClock = systemClock,
  ) {
    super(log);
    this.bleScanner = new BleScanner(client, clock);
  }

  getServicesFromDescriptors(descriptors: readonly DeviceDescriptor[]): string[] {
    return descriptors.flatMap((d) => d.mainPurposeServices.map(uuidFromText));
  }

  /**
   * The scanner is shared, so a new call empties its list and replaces the scan before it. The
   * returned stream carries every accepted device, not just those newly online.
   */
  async scanForDevices(descriptors: readonly DeviceDescriptor[]): Promise<BleStream<BleScannerState>> {
    const services = this.getServicesFromDescriptors(descriptors);
    const masks = descriptors.map((d) => d.deviceNameMask);
    this.logMessage(`Start devices scanning: [${services.join(', ')}]`);
    // A substring is enough, because devices may add a suffix: the mask A&D_UA-651BLE accepts
    // A&D_UA-651BLE_0001. With no masks every device passes.
    const accepts = (device: DiscoveredDevice): boolean =>
      masks.length === 0 || masks.some((mask) => device.name.includes(mask));
    await this.bleScanner.startScan(services, accepts);
    return this.bleScanner.state;
  }

  /** Each paired device as it goes online (its second sighting), and again with later states while it stays new. */
  async waitDevicesForGoingOnline(
    descriptors: readonly PairedDeviceDescriptor[],
  ): Promise<BleStream<PairedDeviceDescriptor>> {
    // Stays null until the scan has started, as the output needs its cancel handler before there
    // is a subscription to cancel.
    let states: StreamSubscription | null = null;
    const output = new StreamController<PairedDeviceDescriptor>({
      onCancel: async () => {
        await states?.cancel();
      },
    });
    const stream = await this.scanForDevices(descriptors);
    states = stream.listen({
      onData: (state) => {
        const online = new Set(
          state.discoveredDevices
            .filter((d) => d.advertisingStatus === DeviceAdvertisingStatus.newDevice)
            .map((d) => d.id),
        );
        // Walking the paired descriptors, not the sightings, leaves out unpaired devices and
        // returns the caller's own objects.
        for (const descriptor of descriptors) if (online.has(descriptor.id)) output.add(descriptor);
      },
      onError: (error: unknown) => {
        output.addError(error);
      },
    });
    return output.stream;
  }

  /** Connection events and measurements of the given paired devices; cancel to end the watch. */
  async waitForMeasures(
    descriptors: readonly PairedDeviceDescriptor[],
  ): Promise<BleStream<GenericConnectionState>> {
    // Ids for which a driver was started and no disconnected event has been passed on yet. Another
    // status, such as error, keeps the lock. The set belongs to this one watch.
    const locked = new Set<string>();
    let cancelled = false;
    let online: StreamSubscription | null = null;
    const output: StreamController<GenericConnectionState> = new StreamController<GenericConnectionState>({
      onCancel: async () => {
        // Set before the await below, so that a device reported while the cancel is still running
        // starts no driver.
        cancelled = true;
        output.close();
        await online?.cancel();
      },
    });
    const devices = await this.waitDevicesForGoingOnline(descriptors);
    online = devices.listen({
      onData: (descriptor) => {
        const driver = this.getDeviceInstance(descriptor);
        if (driver === null) {
          output.add(
            new GenericConnectionState(
              descriptor,
              GenericConnectionStatus.error,
              `Device couldnt be instantiated from descriptor ${descriptor.toString()}`,
            ),
          );
          return;
        }
        if (cancelled || locked.has(descriptor.id)) return;
        // Locked before connecting: the next state may list the device as new again while the
        // connection is still being made.
        locked.add(descriptor.id);
        // The driver calls back with the open connection, and the measurements then go into the
        // same output as the connection events.
        driver.connect(
          descriptor.id,
          output,
          (connection) => driver.getMeasures(connection, descriptor, output),
          descriptor,
        );
      },
      onError: (error: unknown) => {
        output.addError(error);
      },
    });
    return {
      listen: (listener) =>
        output.stream.listen({
          ...listener,
          // Placed after the spread so that it replaces the listener's own onData; the other
          // handlers pass through unchanged. The lock goes before the listener is told.
          onData: (state) => {
            if (state.status === GenericConnectionStatus.disconnected && state.descriptor !== null) {
              this.logMessage(`removing device lock: ${state.toString()}`);
              locked.delete(state.descriptor.id);
            }
            listener.onData?.(state);
          },
        }),
    };
  }

  async stopScan(): Promise<void> {
    await this.bleScanner.stopScan();
  }

  /**
   * Compares the full name with the mask, so a name with a suffix gives null.
   */
  getDeviceLocalizedName(name: string): string | null {
    return (
      this.supportedDeviceDescriptors.find((d) => d.deviceNameMask === name)?.localizationDeviceNameId ?? null
    );
  }

  /**
   * Finds the factory by model once and keeps it on the descriptor, then builds a new driver at
   * each call. If no model matches, the factory stays null, the result is null and the next call
   * searches again.
   */
  private getDeviceInstance(descriptor: DeviceDescriptor): BasicBLEDevice | null {
    if (descriptor.factory === null) {
      descriptor.factory =
        this.supportedDeviceDescriptors.find((d) => d.sameModelAs(descriptor))?.factory ?? null;
    }
    return descriptor.factory?.(this.client, this.logMessage, this.clock) ?? null;
  }
}

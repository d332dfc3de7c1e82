/*
 * Records a sighting as an immutable value whose status is derived from the status before it. The
 * scanner passes in the former status at each new sighting and replaces the old object, so the
 * time restarts while the count goes on. Dropping an object that is out of date makes the device
 * start again from none.
 */
import type { DiscoveredDevice } from '../platform/ble-client';
import type { BleClock } from './ble-clock';
import { systemClock } from './ble-clock';

/** How often a device was seen since it (re)entered the scanner's list. */
export enum DeviceAdvertisingStatus {
  none = 'none',
  /**
   * First sighting; the scanner keeps it but leaves it out of the states it sends.
   */
  maybeFake = 'maybeFake',
  /**
   * Second sighting, the one on which the manager connects.
   */
  newDevice = 'newDevice',
  advertising = 'advertising',
}

const OUT_OF_DATE_MS = 2000;

/** One sighting, with when it happened and how many came before it. */
export class BleDiscoveredDevice {
  readonly lastSeen: Date;

  /**
   * Private, so that a status can come just from the steps in fromDevice.
   */
  private constructor(
    readonly device: DiscoveredDevice,
    readonly advertisingStatus: DeviceAdvertisingStatus,
    private readonly clock: BleClock,
  ) {
    this.lastSeen = clock();
  }

  get id(): string {
    return this.device.id;
  }

  get name(): string {
    return this.device.name;
  }

  static fromDevice(
    device: DiscoveredDevice,
    previousAdvertisingStatus: DeviceAdvertisingStatus = DeviceAdvertisingStatus.none,
    clock: BleClock = systemClock,
  ): BleDiscoveredDevice {
    // Four sightings in a row give maybeFake, newDevice, advertising, advertising.
    const status =
      previousAdvertisingStatus === DeviceAdvertisingStatus.none
        ? DeviceAdvertisingStatus.maybeFake
        : previousAdvertisingStatus === DeviceAdvertisingStatus.maybeFake
          ? DeviceAdvertisingStatus.newDevice
          : DeviceAdvertisingStatus.advertising;
    return new BleDiscoveredDevice(device, status, clock);
  }

  /** More than 2 s since this sighting. */
  get outOfDate(): boolean {
    // At exactly 2000 ms the sighting still counts; at 2001 ms it does not.
    return this.clock().getTime() - this.lastSeen.getTime() > OUT_OF_DATE_MS;
  }

  toString(): string {
    return `BleDiscoveredDevice(${this.device.id}, ${this.device.name}, ${this.advertisingStatus})`;
  }
}

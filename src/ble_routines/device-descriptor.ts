import type { BleClient } from '../platform/ble-client';
import type { DeviceTypeEnum } from '../data/local_storage/device-type-enum';
import type { BasicBLEDevice } from './basic-ble-device';
import type { BleLogCallback } from './base-logging';
import type { BleClock } from './ble-clock';

/** Makes the driver of one device model. */
export type BleDriverFactory = (
  client: BleClient,
  log: BleLogCallback | null,
  clock?: BleClock,
) => BasicBLEDevice;

/** One supported device model: how it is recognised and which driver talks to it. */
export class DeviceDescriptor {
  constructor(
    /** A part of the advertised name that identifies the model. */
    readonly deviceNameMask: string,
    /** Its main GATT services as UUID text. */
    readonly mainPurposeServices: readonly string[],
    readonly type: DeviceTypeEnum,
    /** The message key of its display name. */
    readonly localizationDeviceNameId: string | null = null,
    /** Never stored: a descriptor read back gets it from the supported model it matches. */
    public factory: BleDriverFactory | null = null,
  ) {}

  /** Same mask, type and set of services, in any order. */
  sameModelAs(other: DeviceDescriptor): boolean {
    return (
      this.deviceNameMask === other.deviceNameMask &&
      this.type === other.type &&
      this.mainPurposeServices.length === other.mainPurposeServices.length &&
      this.mainPurposeServices.every((s) => other.mainPurposeServices.includes(s)) &&
      other.mainPurposeServices.every((s) => this.mainPurposeServices.includes(s))
    );
  }

  toString(): string {
    return `Device: mask: ${this.deviceNameMask} : services: [${this.mainPurposeServices.join(', ')}] : type DeviceTypeEnum.${this.type}`;
  }
}

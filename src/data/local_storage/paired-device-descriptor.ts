import type { JsonObject } from '../api/json/json-reader';
import { readObject, valueAt } from '../api/json/json-reader';
import type { DeviceTypeEnum } from './device-type-enum';
import { deviceTypeJson } from './device-type-enum';

/**
 * One paired BLE device as stored ("id", "deviceNameMask", "mainPurposeServices", "type",
 * "localizationDeviceNameId"). Only `type` is read here; the device code reads the rest from `fields`.
 */
export class PairedDeviceDescriptor {
  constructor(
    readonly type: DeviceTypeEnum,
    readonly fields: JsonObject,
  ) {}

  /** Fails with a JsonReadError for a text that is not an object or has no known "type". */
  static convertFromJson(text: string): PairedDeviceDescriptor {
    const fields = readObject(text);
    return new PairedDeviceDescriptor(deviceTypeJson.read(valueAt(fields, 'type')), fields);
  }
}

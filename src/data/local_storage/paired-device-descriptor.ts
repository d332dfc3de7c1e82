import type { JsonObject } from '../api/json/json-reader';
import { readObject, valueAt } from '../api/json/json-reader';
import { opt, req } from '../api/json/json-field';
import { kind } from '../api/json/json-kind';
import { DeviceDescriptor } from '../../ble_routines/device-descriptor';
import type { DeviceTypeEnum } from './device-type-enum';
import { deviceTypeJson } from './device-type-enum';

/**
 * One physical device the user has paired: a device model plus the id the Bluetooth client knows
 * it by. Stored as JSON with "id", "deviceNameMask", "mainPurposeServices", "type" (the member
 * name) and "localizationDeviceNameId" (text or null).
 */
export class PairedDeviceDescriptor extends DeviceDescriptor {
  constructor(
    readonly id: string,
    deviceNameMask: string,
    mainPurposeServices: readonly string[],
    type: DeviceTypeEnum,
    localizationDeviceNameId: string | null = null,
  ) {
    super(deviceNameMask, mainPurposeServices, type, localizationDeviceNameId);
  }

  /** Fails with a JsonReadError for a missing key, another kind or an unknown "type". */
  static fromJson(map: JsonObject): PairedDeviceDescriptor {
    return new PairedDeviceDescriptor(
      req.text(map, 'id'),
      req.text(map, 'deviceNameMask'),
      req.list(map, 'mainPurposeServices', kind.text),
      deviceTypeJson.read(valueAt(map, 'type')),
      opt.text(map, 'localizationDeviceNameId'),
    );
  }

  /** Fails with a JsonReadError for a text that is not such an object. */
  static convertFromJson(text: string): PairedDeviceDescriptor {
    return PairedDeviceDescriptor.fromJson(readObject(text));
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      deviceNameMask: this.deviceNameMask,
      mainPurposeServices: [...this.mainPurposeServices],
      type: deviceTypeJson.write(this.type),
      localizationDeviceNameId: this.localizationDeviceNameId,
    };
  }
}

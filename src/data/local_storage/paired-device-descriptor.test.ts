/*
 * Checks that a paired device survives the trip from stored JSON to descriptor and back, that
 * malformed records are refused, and when two devices count as one model. The cases derive their
 * input from one valid record by spreading it with a single change, so a failure points at that
 * field.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../api/json/json-error';
import { DeviceTypeEnum } from './device-type-enum';
import { PairedDeviceDescriptor } from './paired-device-descriptor';

const stored = {
  id: 'C4:7C:8D:6A:11:02',
  deviceNameMask: 'A&D_UA-651BLE',
  mainPurposeServices: ['00001810-0000-1000-8000-00805f9b34fb'],
  type: 'bloodPressure',
  localizationDeviceNameId: 'measureDevice_AD_tonometer',
};

describe('PairedDeviceDescriptor', () => {
  it('reads the stored text and writes the same five keys back', () => {
    const descriptor = PairedDeviceDescriptor.convertFromJson(JSON.stringify(stored));
    expect(descriptor).toMatchObject({
      id: stored.id,
      deviceNameMask: 'A&D_UA-651BLE',
      mainPurposeServices: stored.mainPurposeServices,
      type: DeviceTypeEnum.bloodPressure,
      localizationDeviceNameId: 'measureDevice_AD_tonometer',
      factory: null,
    });
    expect(descriptor.toJson()).toEqual(stored);
  });

  it('reads an absent display name as null and writes it as null', () => {
    // Drops the key entirely; writing then brings it back as an explicit null, so the output has
    // five keys even when the input had four.
    const { localizationDeviceNameId: _, ...rest } = stored;
    const descriptor = PairedDeviceDescriptor.fromJson(rest);
    expect(descriptor.localizationDeviceNameId).toBeNull();
    expect(descriptor.toJson()).toEqual({ ...stored, localizationDeviceNameId: null });
  });

  it.each([
    ['no id', { ...stored, id: undefined }],
    ['no mask', { ...stored, deviceNameMask: undefined }],
    ['services that are not texts', { ...stored, mainPurposeServices: [1810] }],
    ['an unknown type', { ...stored, type: 'thermometer' }],
  ])('fails to read a record with %s', (_case, record) => {
    // `JSON.stringify` leaves out keys whose value is undefined, so those rows test a missing key.
    expect(() => PairedDeviceDescriptor.convertFromJson(JSON.stringify(record))).toThrow(JsonReadError);
  });

  it.each([
    ['the same services in another order', ['b', 'a'], true],
    ['a service fewer', ['a'], false],
    ['a repeated service instead of another', ['a', 'a'], false],
  ])('counts %s as the same model: %s', (_case, services, same) => {
    const a = new PairedDeviceDescriptor('1', 'M', ['a', 'b'], DeviceTypeEnum.scales);
    // The ids differ on purpose: they must not affect the comparison. For `['a', 'a']` the length
    // matches and every entry occurs in the other list, so those two checks alone would not tell
    // them apart.
    const b = new PairedDeviceDescriptor('2', 'M', services, DeviceTypeEnum.scales);
    expect(a.sameModelAs(b)).toBe(same);
  });
});

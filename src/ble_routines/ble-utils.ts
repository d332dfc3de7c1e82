/*
 * Turns what a measuring device delivers into what the health diary works with. A kind of measure
 * leads to the type of device to use, a received state becomes a list of diary values, and a
 * failure becomes text for the user. The helpers keep no state of their own: the measure type
 * lookup and the messages come from the caller. Kinds and states without a supported device end in
 * an error instead of an empty result.
 */
import { DeviceTypeEnum } from '../data/local_storage/device-type-enum';
import { MeasureKindEnum } from '../domain/models/health-diary/measure-kind-enum';
import type { S } from '../generated/l10n';
import { BleException, BleExceptionType } from './ble-exception';
import type { GenericMeasureValueState } from './generic-connection-state';
import { BloodPressureMeasurementState, ScalesMeasurementState } from './measurement-states';

/** One diary value a device measured, before the add-value page makes it a value to save. */
export interface DeviceMeasureValue {
  readonly userId: string;
  readonly measureKind: MeasureKindEnum;
  /**
   * What the caller's lookup returned for `measureKind`.
   */
  readonly measureTypeId: number;
  /**
   * The time the device put on the record, not the time it was received.
   */
  readonly measureDateTime: Date;
  readonly value: number;
  /**
   * The diastolic pressure when `value` is the systolic one; null for pulse and weight.
   */
  readonly value2: number | null;
  /** The name mask of the device that measured it. */
  readonly device: string;
}

/**
 * Scan errors and status updates have no entry, because `convertExceptionToText` handles them
 * before it looks here. `as const` keeps the keys as literals, so indexing `S` with them is
 * type-checked.
 */
const errorKeys = {
  [BleExceptionType.BLENoLocationServicesAccess]: 'bleErrorNoLocationServicesAccess',
  [BleExceptionType.BLENotSupported]: 'bleErrorNotSupported',
  [BleExceptionType.BLEIsOff]: 'bleErrorIsOff',
  [BleExceptionType.BLENoPermissionGeneric]: 'bleErrorNoPermissionGeneric',
  [BleExceptionType.BLENoLocationPermission]: 'bleErrorNoLocationPermission',
  [BleExceptionType.BLENoBleScanPermission]: 'bleErrorNoBleScanPermission',
  [BleExceptionType.BLENoBleConnectPermission]: 'bleErrorNoBleConnectPermission',
} as const;

/** The health diary's helpers for device values. */
export const BLEUtils = {
  convertMeasureKindToDeviceTypeEnum(kind: MeasureKindEnum): DeviceTypeEnum {
    if (kind === MeasureKindEnum.weight) return DeviceTypeEnum.scales;
    if (kind === MeasureKindEnum.pressure) return DeviceTypeEnum.bloodPressure;
    throw new Error('This type of device is not supported yet.');
  },

  /** The diary values of one device state; a record without a time stamp gives none. */
  async convertGenericMeasureValueStateToMeasureValueEntity(
    state: GenericMeasureValueState,
    userId: string,
    getMeasureTypeIdCached: (kind: MeasureKindEnum) => Promise<number>,
  ): Promise<DeviceMeasureValue[]> {
    // A state may come without a descriptor; its values are still made, with an empty device name.
    const device = state.descriptor?.deviceNameMask ?? '';
    // Fills in the fields that all values of one state share. A failing type lookup rejects the
    // whole conversion, so no partial list is returned.
    const value = async (
      measureKind: MeasureKindEnum,
      measureDateTime: Date,
      reading: number,
      value2: number | null = null,
    ): Promise<DeviceMeasureValue> => ({
      userId,
      measureKind,
      measureTypeId: await getMeasureTypeIdCached(measureKind),
      measureDateTime,
      value: reading,
      value2,
      device,
    });
    // The class decides, not the status: measurement states all carry the status `value`.
    if (state instanceof BloodPressureMeasurementState) {
      const { timeStamp, systolicPressure, diastolicPressure, pulseRate } = state.measurement;
      // Leaves before any type id is looked up, and drops the pulse along with the pressure.
      if (timeStamp === null) return [];
      // A record of 131/84 with pulse 66 gives pressure 131 with `value2` 84, then heartrate 66.
      // The mean arterial pressure is not passed on.
      const values = [await value(MeasureKindEnum.pressure, timeStamp, systolicPressure, diastolicPressure)];
      // Compared with null, so a pulse of 0 still counts as a reading.
      if (pulseRate !== null) values.push(await value(MeasureKindEnum.heartrate, timeStamp, pulseRate));
      return values;
    }
    if (state instanceof ScalesMeasurementState) {
      const { dateTime, weight } = state.measurement;
      return dateTime === null ? [] : [await value(MeasureKindEnum.weight, dateTime, weight)];
    }
    throw new Error('This type of periferal data is not supported yet.');
  },

  /** The user's text for a Bluetooth failure. */
  convertExceptionToText(failure: unknown, s: S): string {
    // Anything can be thrown in JavaScript, so a value that is no Error is turned into text as it
    // is.
    if (!(failure instanceof BleException))
      return failure instanceof Error ? failure.message : String(failure);
    // There is no default branch: a failure type handled by no case would leave a path without a
    // return, which strict type checking reports.
    switch (failure.type) {
      case BleExceptionType.ScanError:
      case BleExceptionType.BLEStatusUpdating:
        return failure.toString();
      case BleExceptionType.BLENoLocationServicesAccess:
      case BleExceptionType.BLENotSupported:
      case BleExceptionType.BLEIsOff:
      case BleExceptionType.BLENoPermissionGeneric:
      case BleExceptionType.BLENoLocationPermission:
      case BleExceptionType.BLENoBleScanPermission:
      case BleExceptionType.BLENoBleConnectPermission:
        // The case labels narrow the type to exactly the keys of `errorKeys`.
        return s[errorKeys[failure.type]];
    }
  },
} as const;

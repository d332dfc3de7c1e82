/*
 * Connects one model of scales to the shared GATT measuring flow. A descriptor, built on first
 * use, pairs the device's name and service with a factory for this class; the instance then
 * supplies the service, the characteristic and the decoding. Received bytes go through
 * parseScalesMeasurement and leave as a measurement state, or as null when they hold no usable
 * weight.
 */
import { DeviceTypeEnum } from '../data/local_storage/device-type-enum';
import type { PairedDeviceDescriptor } from '../data/local_storage/paired-device-descriptor';
import { BLEServices, BLESharedCharacteristics } from './ble-services';
import { DeviceDescriptor } from './device-descriptor';
import { GattMeasuringDevice } from './gatt-measuring-device';
import type { GenericConnectionState } from './generic-connection-state';
import { ScalesMeasurementState } from './measurement-states';
import { parseScalesMeasurement } from './scales-measurement';

/** The scales "A&D_UC-352BLE". */
export class Ua911btcScales extends GattMeasuringDevice {
  private static descriptor: DeviceDescriptor | null = null;

  static get deviceDescriptor(): DeviceDescriptor {
    // Created on the first read and kept in the static field, so later reads return the same
    // object.
    Ua911btcScales.descriptor ??= new DeviceDescriptor(
      'A&D_UC-352BLE',
      [BLEServices.scales],
      DeviceTypeEnum.scales,
      'measureDevice_AD_scales',
      (client, log, clock) => new Ua911btcScales(client, log, clock),
    );
    return Ua911btcScales.descriptor;
  }

  protected readonly service = BLEServices.scales;
  protected readonly measurementCharacteristic = BLESharedCharacteristics.scaleMeasurement;

  protected override afterDateTimeWritten(): void {
    this.logMessage('writeCharacteristicWithResponse done');
  }

  protected stateOf(bytes: Uint8Array, descriptor: PairedDeviceDescriptor): GenericConnectionState | null {
    const record = parseScalesMeasurement(bytes);
    // A record can parse and still carry NaN as its weight, and NaN equals nothing, itself
    // included, so it needs its own test.
    if (record === null || Number.isNaN(record.weight)) {
      this.logMessage('getMeasures: data could not be parsed');
      return null;
    }
    return new ScalesMeasurementState(descriptor, record);
  }
}

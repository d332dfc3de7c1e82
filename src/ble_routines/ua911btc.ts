/*
 * Connects one model of blood-pressure monitor to the shared GATT measuring flow. A descriptor,
 * built on first use, ties the device's name and service to a factory for this class, and the
 * instance says which characteristic to read and how its bytes become a state.
 */
import { DeviceTypeEnum } from '../data/local_storage/device-type-enum';
import type { PairedDeviceDescriptor } from '../data/local_storage/paired-device-descriptor';
import { parseBloodPressureMeasurement } from './blood-pressure-measurement';
import { BLEServices, BLESharedCharacteristics } from './ble-services';
import { DeviceDescriptor } from './device-descriptor';
import { GattMeasuringDevice } from './gatt-measuring-device';
import type { GenericConnectionState } from './generic-connection-state';
import { BloodPressureMeasurementState } from './measurement-states';

/** The blood-pressure monitor "A&D_UA-651BLE". */
export class Ua911btc extends GattMeasuringDevice {
  private static descriptor: DeviceDescriptor | null = null;

  static get deviceDescriptor(): DeviceDescriptor {
    // The static field keeps the first descriptor, so later reads do not build another.
    Ua911btc.descriptor ??= new DeviceDescriptor(
      'A&D_UA-651BLE',
      [BLEServices.bloodPressure],
      DeviceTypeEnum.bloodPressure,
      'measureDevice_AD_tonometer',
      (client, log, clock) => new Ua911btc(client, log, clock),
    );
    return Ua911btc.descriptor;
  }

  protected readonly service = BLEServices.bloodPressure;
  protected readonly measurementCharacteristic = BLESharedCharacteristics.bloodPressureMeasurement;

  protected stateOf(bytes: Uint8Array, descriptor: PairedDeviceDescriptor): GenericConnectionState | null {
    const record = parseBloodPressureMeasurement(bytes);
    // For a null record the optional chain gives undefined, which fails the comparison just as
    // false does, so unparsed and invalid readings both end as null.
    return record?.valid === true ? new BloodPressureMeasurementState(descriptor, record) : null;
  }
}

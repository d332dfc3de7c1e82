import { uuidFromText } from '../platform/ble-client';

/** The GATT services of the supported models. */
export const BLEServices = {
  bloodPressure: uuidFromText('1810'),
  scales: uuidFromText('181d'),
} as const;

/** The characteristics the drivers use. */
export const BLESharedCharacteristics = {
  bloodPressureMeasurement: uuidFromText('2a35'),
  scaleMeasurement: uuidFromText('2a9d'),
  dateTime: uuidFromText('2a08'),
} as const;

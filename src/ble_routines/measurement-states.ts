/*
 * Wraps a parsed measurement as an event of a device stream, with one class for blood pressure and
 * one for scales. Consumers tell them apart with `instanceof` and then read `measurement`.
 */
import type { PairedDeviceDescriptor } from '../data/local_storage/paired-device-descriptor';
import type { BloodPressureMeasurement } from './blood-pressure-measurement';
import { GenericMeasureValueState } from './generic-connection-state';
import type { ScalesMeasurement } from './scales-measurement';

/**
 * Without a message the text stands alone, with no trailing comma.
 */
const withMessage = (text: string, message: string | null): string =>
  message === null ? text : `${text}, ${message}`;

export class BloodPressureMeasurementState extends GenericMeasureValueState {
  constructor(
    descriptor: PairedDeviceDescriptor,
    readonly measurement: BloodPressureMeasurement,
  ) {
    // The base class sets the status to `value`; the message stays null.
    super(descriptor);
  }

  override toString(): string {
    return withMessage(`Ua911btcMeasurementState: ${this.measurement.toString()}`, this.message);
  }
}

export class ScalesMeasurementState extends GenericMeasureValueState {
  constructor(
    descriptor: PairedDeviceDescriptor,
    readonly measurement: ScalesMeasurement,
  ) {
    super(descriptor);
  }

  override toString(): string {
    // The measurement names only which fields it has, so the weight itself stays out of this text.
    return withMessage(`ScalesMeasurementState: ${this.measurement.toString()}`, this.message);
  }
}

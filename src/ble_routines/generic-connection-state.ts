import type { PairedDeviceDescriptor } from '../data/local_storage/paired-device-descriptor';

/** `value` stays first: consumers test for it by position. */
export enum GenericConnectionStatus {
  value = 'value',
  connecting = 'connecting',
  connected = 'connected',
  disconnecting = 'disconnecting',
  disconnected = 'disconnected',
  error = 'error',
  info = 'info',
}

/** One event of a device stream. */
export class GenericConnectionState {
  constructor(
    readonly descriptor: PairedDeviceDescriptor | null,
    readonly status: GenericConnectionStatus,
    readonly message: string | null = null,
  ) {}

  toString(): string {
    return `GenericConnectionState: GenericConnectionStatus.${this.status}${this.message === null ? '' : `, ${this.message}`}`;
  }
}

/** A state carrying one measurement. */
export abstract class GenericMeasureValueState extends GenericConnectionState {
  constructor(descriptor: PairedDeviceDescriptor | null, message: string | null = null) {
    super(descriptor, GenericConnectionStatus.value, message);
  }
}

import type { BleStream } from './ble-stream';

export type { BleStream, StreamListener, StreamSubscription } from './ble-stream';

/** The Bluetooth adapter as the host reports it. */
export type BleStatus =
  'unknown' | 'unsupported' | 'unauthorized' | 'poweredOff' | 'locationServicesDisabled' | 'ready';

/** The host permissions a Bluetooth watch needs, asked in this order. */
export type BlePermission = 'location' | 'bluetoothScan' | 'bluetoothConnect';

/** One advertisement of a device. Service UUIDs are in their lower-case 128-bit form. */
export interface DiscoveredDevice {
  readonly id: string;
  readonly name: string;
  readonly serviceData: ReadonlyMap<string, Uint8Array>;
  readonly manufacturerData: Uint8Array;
  readonly rssi: number;
  readonly serviceUuids: readonly string[];
}

export type DeviceConnectionState = 'connecting' | 'connected' | 'disconnecting' | 'disconnected';

/** One step of a connection; `failure` says why a link went down when the host knows. */
export interface ConnectionStateUpdate {
  readonly deviceId: string;
  readonly connectionState: DeviceConnectionState;
  readonly failure: string | null;
}

/** A characteristic is always named by service, characteristic and device together. */
export interface QualifiedCharacteristic {
  readonly serviceId: string;
  readonly characteristicId: string;
  readonly deviceId: string;
}

/** The host's Bluetooth Low Energy client. */
export interface BleClient {
  /** The adapter now; `unknown` until the host has answered. */
  readonly status: BleStatus;
  /** Every status the adapter reports from now on, the current one first once it is known. */
  statusStream(): BleStream<BleStatus>;
  /** True when the host grants it (asking the user where it still may). */
  requestPermission(permission: BlePermission): Promise<boolean>;
  /** Advertisements of devices offering one of the services (every device for an empty list). */
  scanForDevices(withServices: readonly string[]): BleStream<DiscoveredDevice>;
  /** Connects while the stream is listened to; cancelling the listen disconnects. */
  connectToDevice(deviceId: string): BleStream<ConnectionStateUpdate>;
  /** Rejects with an Error whose message is the host's reason. */
  writeCharacteristicWithResponse(characteristic: QualifiedCharacteristic, value: Uint8Array): Promise<void>;
  /** The characteristic's notified values; ends when the link goes down. */
  subscribeToCharacteristic(characteristic: QualifiedCharacteristic): BleStream<Uint8Array>;
}

const BASE_SUFFIX = '-0000-1000-8000-00805f9b34fb';

/** A UUID from its 16-bit ("2a35"), 32-bit or 128-bit text, in lower-case 128-bit form. */
export function uuidFromText(text: string): string {
  const t = text.trim().toLowerCase();
  if (/^[0-9a-f]{4}$/.test(t)) return `0000${t}${BASE_SUFFIX}`;
  if (/^[0-9a-f]{8}$/.test(t)) return `${t}${BASE_SUFFIX}`;
  if (/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(t)) return t;
  throw new Error(`Not a UUID: ${text}`);
}

let current: BleClient | null = null;
let makeDefault: (() => BleClient) | null = null;

/** Lets a host (or a test) supply its own client. */
export function setBleClient(next: BleClient): void {
  current = next;
}

/** Start-up names the client made at first use when none was supplied. */
export function setDefaultBleClient(factory: () => BleClient): void {
  makeDefault = factory;
}

/** The one client; fails when neither a client nor a default was given. */
export function bleClient(): BleClient {
  if (current === null) {
    if (makeDefault === null) throw new Error('No Bluetooth client is configured');
    current = makeDefault();
  }
  return current;
}

import type {
  BleClient,
  BlePermission,
  BleStatus,
  ConnectionStateUpdate,
  DeviceConnectionState,
  DiscoveredDevice,
  QualifiedCharacteristic,
} from './ble-client';
import { uuidFromText } from './ble-client';
import type { BleStream } from './ble-stream';
import { StreamController } from './ble-stream';
import { type BloodPressureRecord, encodeBloodPressureMeasurement } from './ble-sig-encoders';

/** A device the simulator can advertise. */
export interface SimulatedDevice {
  readonly id: string;
  readonly name: string;
  /** Service UUIDs, short or full. */
  readonly services: readonly string[];
}

/** One connection update a script gives: a state alone, or a state with the host's reason. */
export type ScriptedUpdate =
  DeviceConnectionState | { readonly state: DeviceConnectionState; readonly failure: string };

/** The outcome of one write: success, or a failure with the host's text. */
export type ScriptedWrite = 'ok' | { readonly failure: string };

const DEFAULT_ATTEMPT: readonly ScriptedUpdate[] = ['connecting', 'connected'];

interface Scan {
  readonly services: readonly string[];
  readonly controller: StreamController<DiscoveredDevice>;
}

interface Notifying {
  readonly key: string;
  readonly controller: StreamController<Uint8Array>;
}

const keyOf = (deviceId: string, characteristic: string): string =>
  `${deviceId}|${uuidFromText(characteristic)}`;

const shortOf = (uuid: string): string =>
  uuid.endsWith('-0000-1000-8000-00805f9b34fb') ? uuid.slice(4, 8) : uuid;

/**
 * A blood-pressure monitor and scales that tests script: sightings, each connection attempt's
 * updates, each write's result, notified record bytes, the end of a notification stream. `journal`
 * records what the app did, in order ("connect ID", "write 2a08 ID", "subscribe 2a35 ID",
 * "disconnect ID").
 */
export class SimulatedBleClient implements BleClient {
  private currentStatus: BleStatus = 'ready';
  private readonly statusListeners = new Set<StreamController<BleStatus>>();
  private readonly scans = new Set<Scan>();
  private readonly attempts = new Map<string, ScriptedUpdate[][]>();
  private readonly writeResults: ScriptedWrite[] = [];
  private readonly notifying = new Set<Notifying>();
  private readonly links = new Map<string, StreamController<ConnectionStateUpdate>>();
  private readonly subscribedWaiters = new Map<string, (() => void)[]>();

  readonly permissions: Record<BlePermission, boolean> = {
    location: true,
    bluetoothScan: true,
    bluetoothConnect: true,
  };
  readonly journal: string[] = [];
  readonly writes: { readonly characteristic: QualifiedCharacteristic; readonly value: Uint8Array }[] = [];

  get status(): BleStatus {
    return this.currentStatus;
  }

  /** True while some scan is listened to. */
  get scanning(): boolean {
    return this.scans.size > 0;
  }

  setStatus(status: BleStatus): void {
    this.currentStatus = status;
    for (const controller of this.statusListeners) controller.add(status);
  }

  statusStream(): BleStream<BleStatus> {
    const controller: StreamController<BleStatus> = new StreamController<BleStatus>({
      onListen: () => {
        this.statusListeners.add(controller);
        controller.add(this.currentStatus);
      },
      onCancel: () => {
        this.statusListeners.delete(controller);
      },
    });
    return controller.stream;
  }

  requestPermission(permission: BlePermission): Promise<boolean> {
    return Promise.resolve(this.permissions[permission]);
  }

  scanForDevices(withServices: readonly string[]): BleStream<DiscoveredDevice> {
    const services = withServices.map(uuidFromText);
    const scan: Scan = {
      services,
      controller: new StreamController<DiscoveredDevice>({
        onListen: () => {
          this.journal.push('scan');
          this.scans.add(scan);
        },
        onCancel: () => {
          this.journal.push('stop scan');
          this.scans.delete(scan);
        },
      }),
    };
    return scan.controller.stream;
  }

  /** One sighting of the device by every running scan whose services it offers. */
  advertise(device: SimulatedDevice, rssi = -60): void {
    const uuids = device.services.map(uuidFromText);
    for (const scan of this.scans) {
      if (scan.services.length > 0 && !uuids.some((uuid) => scan.services.includes(uuid))) continue;
      scan.controller.add({
        id: device.id,
        name: device.name,
        serviceData: new Map(),
        manufacturerData: new Uint8Array(),
        rssi,
        serviceUuids: uuids,
      });
    }
  }

  /** Every running scan fails with this text. */
  failScan(text: string): void {
    for (const scan of this.scans) scan.controller.addError(new Error(text));
  }

  /** The updates of the device's next connection attempts, one list per attempt. */
  scriptConnection(deviceId: string, ...attempts: ScriptedUpdate[][]): void {
    const queue = this.attempts.get(deviceId) ?? [];
    queue.push(...attempts);
    this.attempts.set(deviceId, queue);
  }

  /** The results of the next writes, in order; later writes succeed. */
  scriptWrites(...results: ScriptedWrite[]): void {
    this.writeResults.push(...results);
  }

  connectToDevice(deviceId: string): BleStream<ConnectionStateUpdate> {
    const controller: StreamController<ConnectionStateUpdate> = new StreamController<ConnectionStateUpdate>({
      onListen: () => {
        this.journal.push(`connect ${deviceId}`);
        this.links.set(deviceId, controller);
        const attempt = this.attempts.get(deviceId)?.shift() ?? DEFAULT_ATTEMPT;
        for (const update of attempt) this.sendUpdate(deviceId, controller, update);
      },
      onCancel: () => {
        this.journal.push(`disconnect ${deviceId}`);
        this.dropLink(deviceId, controller);
      },
    });
    return controller.stream;
  }

  /** The device ends the link: a disconnected update, and its notifications end. */
  disconnectPeer(deviceId: string, failure: string | null = null): void {
    const controller = this.links.get(deviceId);
    if (controller === undefined) return;
    controller.add({ deviceId, connectionState: 'disconnected', failure });
    this.dropLink(deviceId, controller);
  }

  writeCharacteristicWithResponse(characteristic: QualifiedCharacteristic, value: Uint8Array): Promise<void> {
    this.journal.push(
      `write ${shortOf(uuidFromText(characteristic.characteristicId))} ${characteristic.deviceId}`,
    );
    this.writes.push({ characteristic, value: Uint8Array.from(value) });
    const result = this.writeResults.shift() ?? 'ok';
    return result === 'ok' ? Promise.resolve() : Promise.reject(new Error(result.failure));
  }

  subscribeToCharacteristic(characteristic: QualifiedCharacteristic): BleStream<Uint8Array> {
    const key = keyOf(characteristic.deviceId, characteristic.characteristicId);
    const entry: Notifying = {
      key,
      controller: new StreamController<Uint8Array>({
        onListen: () => {
          this.journal.push(
            `subscribe ${shortOf(uuidFromText(characteristic.characteristicId))} ${characteristic.deviceId}`,
          );
          this.notifying.add(entry);
          for (const resolve of this.subscribedWaiters.get(key) ?? []) resolve();
          this.subscribedWaiters.delete(key);
        },
        onCancel: () => {
          this.notifying.delete(entry);
        },
      }),
    };
    return entry.controller.stream;
  }

  /** Resolves once the app listens to the characteristic's values (at once when it already does). */
  whenSubscribed(deviceId: string, characteristic: string): Promise<void> {
    const key = keyOf(deviceId, characteristic);
    if ([...this.notifying].some((entry) => entry.key === key)) return Promise.resolve();
    return new Promise((resolve) => {
      this.subscribedWaiters.set(key, [...(this.subscribedWaiters.get(key) ?? []), resolve]);
    });
  }

  /** The device notifies one value of the characteristic. */
  notify(deviceId: string, characteristic: string, value: Uint8Array): void {
    for (const entry of this.notifying) {
      if (entry.key === keyOf(deviceId, characteristic)) entry.controller.add(Uint8Array.from(value));
    }
  }

  /** The characteristic's value stream fails with this text. */
  failNotifications(deviceId: string, characteristic: string, text: string): void {
    for (const entry of this.notifying) {
      if (entry.key === keyOf(deviceId, characteristic)) entry.controller.addError(new Error(text));
    }
  }

  /** The characteristic's value stream ends. */
  endNotifications(deviceId: string, characteristic: string): void {
    for (const entry of [...this.notifying]) {
      if (entry.key !== keyOf(deviceId, characteristic)) continue;
      this.notifying.delete(entry);
      entry.controller.close();
    }
  }

  /**
   * What a user measuring with the monitor gives: it advertises (every 250 ms, so a scan that starts
   * late still sees it twice) until the app has subscribed to its records, then sends one Blood
   * Pressure Measurement record. Fails when the app has not subscribed within `timeoutMs`.
   */
  async measureBloodPressure(
    device: SimulatedDevice,
    record: BloodPressureRecord,
    timeoutMs = 10_000,
  ): Promise<void> {
    const state = { subscribed: false };
    const waiting = this.whenSubscribed(device.id, '2a35').then(() => {
      state.subscribed = true;
    });
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      this.advertise(device);
      await Promise.race([waiting, new Promise((resolve) => setTimeout(resolve, 250))]);
      if (state.subscribed) break;
      if (Date.now() > deadline) throw new Error('The app did not subscribe to the records of the monitor');
    }
    this.notify(device.id, '2a35', encodeBloodPressureMeasurement(record));
  }

  private sendUpdate(
    deviceId: string,
    controller: StreamController<ConnectionStateUpdate>,
    update: ScriptedUpdate,
  ): void {
    const [connectionState, failure] =
      typeof update === 'string' ? [update, null] : [update.state, update.failure];
    controller.add({ deviceId, connectionState, failure });
  }

  private dropLink(deviceId: string, controller: StreamController<ConnectionStateUpdate>): void {
    if (this.links.get(deviceId) === controller) this.links.delete(deviceId);
    for (const entry of [...this.notifying]) {
      if (!entry.key.startsWith(`${deviceId}|`)) continue;
      this.notifying.delete(entry);
      entry.controller.close();
    }
  }
}

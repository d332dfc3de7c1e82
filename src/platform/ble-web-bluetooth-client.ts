/*
 * Turns the promises and DOM events of Web Bluetooth into the streams of `BleClient`. Making a
 * stream makes no Bluetooth call: the work starts in the controller's `onListen`, and `onCancel`
 * takes the event listeners off again. For scans, connections and subscriptions it runs in an
 * async block that catches failures and hands them to the listener as stream events. These
 * operations share one map of device objects, so the object a scan found is the one later
 * connected. Writing and subscribing do not connect by themselves; `connectToDevice` must have
 * reported 'connected' first.
 */
import type {
  BleClient,
  BlePermission,
  BleStatus,
  ConnectionStateUpdate,
  DiscoveredDevice,
  QualifiedCharacteristic,
} from './ble-client';
import { uuidFromText } from './ble-client';
import type { BleStream } from './ble-stream';
import { StreamController } from './ble-stream';

// The parts of Web Bluetooth this client uses; the DOM library has no types for it.
interface GattCharacteristic extends EventTarget {
  readonly value?: DataView | null;
  writeValueWithResponse(value: BufferSource): Promise<void>;
  startNotifications(): Promise<unknown>;
  stopNotifications(): Promise<unknown>;
}
interface GattService {
  getCharacteristic(uuid: string): Promise<GattCharacteristic>;
}
interface GattServer {
  readonly connected: boolean;
  connect(): Promise<unknown>;
  disconnect(): void;
  getPrimaryService(uuid: string): Promise<GattService>;
}
interface BluetoothDeviceLike extends EventTarget {
  readonly id: string;
  readonly name?: string | null;
  readonly gatt?: GattServer | null;
  watchAdvertisements?(options?: { signal?: AbortSignal }): Promise<void>;
}
interface AdvertisementEvent extends Event {
  readonly device: BluetoothDeviceLike;
  readonly name?: string | null;
  readonly rssi?: number | null;
  readonly uuids?: readonly string[];
  readonly manufacturerData?: ReadonlyMap<number, DataView>;
  readonly serviceData?: ReadonlyMap<string, DataView>;
}
/**
 * Both calls are optional because browsers differ in what they offer; the probe reports
 * 'unsupported' when either is absent.
 */
export interface BluetoothLike extends EventTarget {
  getAvailability?(): Promise<boolean>;
  getDevices?(): Promise<BluetoothDeviceLike[]>;
}

/**
 * Copies just the viewed part: a view at offset 2 with length 3 gives bytes 2 to 4 of its buffer.
 * The result does not change if the buffer is reused.
 */
const bytesOf = (view: DataView): Uint8Array =>
  new Uint8Array(view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength));

const isSecurityError = (error: unknown): boolean =>
  error instanceof Error && (error.name === 'SecurityError' || error.name === 'NotAllowedError');

const errorOf = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

/**
 * Web Bluetooth. It reaches the devices the browser already allows this site (`getDevices`), hears
 * them through `watchAdvertisements`, connects over GATT, writes with response and listens to
 * notifications. The browser asks for location and scanning itself, so those permissions count
 * as granted here.
 */
export class WebBluetoothBleClient implements BleClient {
  /**
   * The result of the latest finished probe; 'unknown' until the first one ends.
   */
  private known: BleStatus = 'unknown';
  private readonly devices = new Map<string, BluetoothDeviceLike>();

  /**
   * A function, not an object, so the Bluetooth entry is looked up at each use.
   */
  constructor(private readonly bluetooth: () => BluetoothLike | undefined = () => readNavigatorBluetooth()) {}

  /**
   * A getter cannot wait, so the first read starts a probe and still returns 'unknown'. Once a
   * result is kept, reads return it without asking again.
   */
  get status(): BleStatus {
    if (this.known === 'unknown') void this.probe();
    return this.known;
  }

  statusStream(): BleStream<BleStatus> {
    // Refers to `controller` before its declaration, which works because it runs only after
    // someone listens. A probe that ends after the cancel adds to a stream without listeners, and
    // the value is dropped.
    const onChange = (): void => {
      void this.probe().then((status) => {
        controller.add(status);
      });
    };
    const controller: StreamController<BleStatus> = new StreamController<BleStatus>({
      onListen: () => {
        this.bluetooth()?.addEventListener('availabilitychanged', onChange);
        // Gives the listener a first status without waiting for a change.
        onChange();
      },
      onCancel: () => {
        this.bluetooth()?.removeEventListener('availabilitychanged', onChange);
      },
    });
    return controller.stream;
  }

  requestPermission(permission: BlePermission): Promise<boolean> {
    switch (permission) {
      case 'location':
      case 'bluetoothScan':
      case 'bluetoothConnect':
        return Promise.resolve(true);
    }
  }

  scanForDevices(withServices: readonly string[]): BleStream<DiscoveredDevice> {
    const services = withServices.map(uuidFromText);
    const abort = new AbortController();
    const watched: BluetoothDeviceLike[] = [];
    const onAdvertisement = (event: Event): void => {
      const ad = event as AdvertisementEvent;
      const uuids = (ad.uuids ?? []).map((uuid) => uuid.toLowerCase());
      // An empty filter lets every advertisement through; otherwise one shared uuid is enough.
      if (services.length > 0 && !uuids.some((uuid) => services.includes(uuid))) return;
      const manufacturer = ad.manufacturerData === undefined ? [] : [...ad.manufacturerData.values()];
      controller.add({
        id: ad.device.id,
        name: ad.name ?? ad.device.name ?? '',
        serviceData: new Map(
          [...(ad.serviceData ?? new Map<string, DataView>())].map(([k, v]) => [k, bytesOf(v)]),
        ),
        manufacturerData: manufacturer.length === 0 ? new Uint8Array() : bytesOf(manufacturer[0] as DataView),
        rssi: ad.rssi ?? 0,
        serviceUuids: uuids,
      });
    };
    const controller = new StreamController<DiscoveredDevice>({
      onListen: () => {
        void (async () => {
          try {
            for (const device of await this.allowedDevices()) {
              if (device.watchAdvertisements === undefined) continue;
              device.addEventListener('advertisementreceived', onAdvertisement);
              // Noted before the await, so a cancel during `watchAdvertisements` also takes this
              // device's listener off.
              watched.push(device);
              await device.watchAdvertisements({ signal: abort.signal });
            }
          } catch (error) {
            // Cancelling aborts the signal, which can reject a pending watch; that rejection is a
            // result of the cancel and is not reported. Any other failure ends the loop and
            // reaches the listener.
            if (!abort.signal.aborted) controller.addError(errorOf(error));
          }
        })();
      },
      onCancel: () => {
        abort.abort();
        for (const device of watched) device.removeEventListener('advertisementreceived', onAdvertisement);
      },
    });
    return controller.stream;
  }

  connectToDevice(deviceId: string): BleStream<ConnectionStateUpdate> {
    let device: BluetoothDeviceLike | undefined;
    let cancelled = false;
    const update = (
      connectionState: ConnectionStateUpdate['connectionState'],
      failure: string | null = null,
    ) => {
      controller.add({ deviceId, connectionState, failure });
    };
    // Takes itself off first, so a link reports its drop once. The stream is left open after
    // 'disconnected'.
    const onDisconnected = (): void => {
      device?.removeEventListener('gattserverdisconnected', onDisconnected);
      update('disconnected');
    };
    const controller = new StreamController<ConnectionStateUpdate>({
      onListen: () => {
        update('connecting');
        void (async () => {
          try {
            device = await this.deviceById(deviceId);
            const gatt = device.gatt;
            if (gatt === undefined || gatt === null) throw new Error('The device has no GATT server');
            // Listens before connecting, so a drop right after the link comes up is not missed.
            device.addEventListener('gattserverdisconnected', onDisconnected);
            await gatt.connect();
            if (!cancelled) update('connected');
          } catch (error) {
            // The handler comes off before the failure is reported, so a later disconnect event
            // cannot add a second 'disconnected'.
            device?.removeEventListener('gattserverdisconnected', onDisconnected);
            if (!cancelled) update('disconnected', errorOf(error).message);
          }
        })();
      },
      onCancel: () => {
        cancelled = true;
        // Removed before `disconnect`, so the handler does not run for a link the caller gave up.
        device?.removeEventListener('gattserverdisconnected', onDisconnected);
        device?.gatt?.disconnect();
      },
    });
    return controller.stream;
  }

  async writeCharacteristicWithResponse(
    characteristic: QualifiedCharacteristic,
    value: Uint8Array,
  ): Promise<void> {
    const target = await this.characteristic(characteristic);
    // Sends a copy with a buffer of its own, so a caller may pass a view into a larger buffer or
    // reuse its array.
    await target.writeValueWithResponse(Uint8Array.from(value));
  }

  subscribeToCharacteristic(characteristic: QualifiedCharacteristic): BleStream<Uint8Array> {
    let target: GattCharacteristic | undefined;
    let device: BluetoothDeviceLike | undefined;
    const onValue = (event: Event): void => {
      const view = (event.target as GattCharacteristic | null)?.value;
      if (view !== undefined && view !== null) controller.add(bytesOf(view));
    };
    const onDisconnected = (): void => {
      // Closing delivers `onDone` after the values already queued. It does not run `onCancel`, so
      // the listeners are released here.
      release();
      controller.close();
    };
    const release = (): void => {
      target?.removeEventListener('characteristicvaluechanged', onValue);
      device?.removeEventListener('gattserverdisconnected', onDisconnected);
    };
    const controller = new StreamController<Uint8Array>({
      onListen: () => {
        void (async () => {
          try {
            device = await this.deviceById(characteristic.deviceId);
            device.addEventListener('gattserverdisconnected', onDisconnected);
            target = await this.characteristic(characteristic);
            // Attached before notifications start, so the first value is not lost.
            target.addEventListener('characteristicvaluechanged', onValue);
            await target.startNotifications();
          } catch (error) {
            controller.addError(errorOf(error));
          }
        })();
      },
      onCancel: async () => {
        // Values stop at once, even if the browser is slow to confirm the stop. `target` is
        // undefined when the cancel comes before the lookup has finished.
        release();
        try {
          await target?.stopNotifications();
        } catch {
          // The link may be gone already; nothing is left to stop then.
        }
      },
    });
    return controller.stream;
  }

  private async probe(): Promise<BleStatus> {
    const bluetooth = this.bluetooth();
    let status: BleStatus;
    if (bluetooth?.getAvailability === undefined || bluetooth.getDevices === undefined)
      status = 'unsupported';
    else {
      try {
        // Called for its failure, not its list: a blocked page is reported as 'unauthorized' even
        // when the adapter is off. Errors other than the two permission names count as
        // 'unsupported'.
        await bluetooth.getDevices();
        status = (await bluetooth.getAvailability()) ? 'ready' : 'poweredOff';
      } catch (error) {
        status = isSecurityError(error) ? 'unauthorized' : 'unsupported';
      }
    }
    this.known = status;
    return status;
  }

  private async allowedDevices(): Promise<BluetoothDeviceLike[]> {
    const bluetooth = this.bluetooth();
    if (bluetooth?.getDevices === undefined) throw new Error('Web Bluetooth is not available');
    const devices = await bluetooth.getDevices();
    // Keeps the objects by id so that `deviceById` asks the browser only for ids it has not met.
    for (const device of devices) this.devices.set(device.id, device);
    return devices;
  }

  private async deviceById(deviceId: string): Promise<BluetoothDeviceLike> {
    const device = this.devices.get(deviceId) ?? (await this.allowedDevices()).find((d) => d.id === deviceId);
    if (device === undefined) throw new Error('The browser does not allow this device');
    return device;
  }

  private async characteristic(characteristic: QualifiedCharacteristic): Promise<GattCharacteristic> {
    const gatt = (await this.deviceById(characteristic.deviceId)).gatt;
    // Checked here so that a write or subscription without a link fails with a clear message
    // before any service lookup.
    if (gatt === undefined || gatt === null || !gatt.connected)
      throw new Error('The device is not connected');
    const service = await gatt.getPrimaryService(uuidFromText(characteristic.serviceId));
    return service.getCharacteristic(uuidFromText(characteristic.characteristicId));
  }
}

function readNavigatorBluetooth(): BluetoothLike | undefined {
  // `typeof` keeps this from throwing where no `navigator` global exists.
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { bluetooth?: BluetoothLike }).bluetooth;
}

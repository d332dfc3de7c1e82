/*
 * Drives `WebBluetoothBleClient` against in-memory devices built on real `EventTarget`s, so
 * advertisements, characteristic values and link drops reach the client as dispatched DOM events.
 * The fake goes in through the client's constructor function. The scan and connection tests listen
 * to a stream, trigger an event on the fake and await `flush` before asserting, because the client
 * works in promises and the streams deliver in later microtasks. A fake device keeps its
 * characteristics in a map keyed by full service and characteristic uuid, which tests read to see
 * writes or fill beforehand to make one fail.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BLERoutines } from '../ble_routines/ble-routines';
import { BleException, BleExceptionType } from '../ble_routines/ble-exception';
import type { BluetoothLike } from './ble-web-bluetooth-client';
import { WebBluetoothBleClient } from './ble-web-bluetooth-client';
import { SimulatedBleClient } from './ble-simulated-client';

const BP = '00001810-0000-1000-8000-00805f9b34fb';
/**
 * The timer callback runs only after the microtask queue is empty, so one await lets the chained
 * promises of the fakes and the queued stream deliveries finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const securityError = () =>
  Object.assign(new Error('Bluetooth is blocked by policy'), { name: 'SecurityError' });

class FakeCharacteristic extends EventTarget {
  value: DataView | null = null;
  readonly written: number[][] = [];
  writeFailure: Error | null = null;
  notifying = false;
  writeValueWithResponse(value: BufferSource): Promise<void> {
    if (this.writeFailure !== null) return Promise.reject(this.writeFailure);
    // At run time the client passes a `Uint8Array`, whose elements this constructor copies;
    // spreading them into a plain array lets `toEqual` compare with number lists.
    this.written.push([...new Uint8Array(value as ArrayBuffer)]);
    return Promise.resolve();
  }
  startNotifications(): Promise<unknown> {
    this.notifying = true;
    return Promise.resolve(this);
  }
  stopNotifications(): Promise<unknown> {
    this.notifying = false;
    return Promise.resolve(this);
  }
  send(bytes: number[]): void {
    // `value` has to be set before the event goes out, since the client's handler reads it from
    // the event target during the dispatch.
    this.value = new DataView(Uint8Array.from(bytes).buffer);
    this.dispatchEvent(new Event('characteristicvaluechanged'));
  }
}

class FakeDevice extends EventTarget {
  readonly characteristics = new Map<string, FakeCharacteristic>();
  watching = false;
  readonly gatt = {
    connected: false,
    connect: () => {
      this.gatt.connected = true;
      return Promise.resolve(this.gatt);
    },
    disconnect: () => {
      this.gatt.connected = false;
    },
    // Any uuid is found: the characteristic is made at the first request and kept, so later
    // requests and the test's own lookups get the same object. One put into the map beforehand is
    // returned instead of a new one.
    getPrimaryService: (service: string) =>
      Promise.resolve({
        getCharacteristic: (uuid: string) => {
          const key = `${service}/${uuid}`;
          const found = this.characteristics.get(key) ?? new FakeCharacteristic();
          this.characteristics.set(key, found);
          return Promise.resolve(found);
        },
      }),
  };
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    super();
  }
  watchAdvertisements(): Promise<void> {
    this.watching = true;
    return Promise.resolve();
  }
  advertise(uuids: string[]): void {
    // The two manufacturer bytes are what the scan test sees as the length '2'.
    this.dispatchEvent(
      Object.assign(new Event('advertisementreceived'), {
        device: this,
        name: this.name,
        rssi: -55,
        uuids,
        manufacturerData: new Map<number, DataView>([[0x69, new DataView(Uint8Array.from([1, 2]).buffer)]]),
        serviceData: new Map<string, DataView>(),
      }),
    );
  }
  dropLink(): void {
    // The flag drops before the event, so a handler that looks at `gatt.connected` already finds
    // the link down.
    this.gatt.connected = false;
    this.dispatchEvent(new Event('gattserverdisconnected'));
  }
}

/**
 * Without options the adapter is available and has no allowed devices. A given `getDevicesFailure`
 * takes precedence over `devices`.
 */
function fakeBluetooth(
  options: { available?: boolean; devices?: FakeDevice[]; getDevicesFailure?: Error } = {},
) {
  const bluetooth = Object.assign(new EventTarget(), {
    getAvailability: () => Promise.resolve(options.available ?? true),
    getDevices: () =>
      options.getDevicesFailure === undefined
        ? Promise.resolve(options.devices ?? [])
        : Promise.reject(options.getDevicesFailure),
  });
  return bluetooth as unknown as BluetoothLike;
}

// `BLERoutines` gets its client through a static call, so a simulated one is put back to keep a
// fake from reaching the next test.
afterEach(() => {
  BLERoutines.resetForTests(new SimulatedBleClient());
});

describe('the adapter seen through Web Bluetooth', () => {
  // The rows cover the results of the client's probe: 'unsupported' for the first two, then
  // 'poweredOff', 'unauthorized' and 'ready'. A null in the last column means the check resolves.
  it.each<[string, BluetoothLike | undefined, BleExceptionType | null]>([
    ['no Web Bluetooth', undefined, BleExceptionType.BLENotSupported],
    [
      'Web Bluetooth without getDevices',
      Object.assign(new EventTarget(), { getAvailability: () => Promise.resolve(true) }),
      BleExceptionType.BLENotSupported,
    ],
    ['no adapter', fakeBluetooth({ available: false }), BleExceptionType.BLEIsOff],
    [
      'a security error',
      fakeBluetooth({ getDevicesFailure: securityError() }),
      BleExceptionType.BLENoPermissionGeneric,
    ],
    ['an adapter', fakeBluetooth(), null],
  ])('with %s the check gives %s', async (_case, bluetooth, failure) => {
    BLERoutines.resetForTests(new WebBluetoothBleClient(() => bluetooth));
    // Both outcomes become a plain value to compare; an error that is not a `BleException` comes
    // through as itself, so it cannot pass for an expected type.
    const outcome = await BLERoutines.getPermissions().then(
      () => null,
      (error: unknown) => (error instanceof BleException ? error.type : error),
    );
    expect(outcome).toBe(failure);
  });
});

describe('devices the browser allows', () => {
  it('reports advertisements of the wanted services only', async () => {
    const monitor = new FakeDevice('dev-1', 'A&D_UA-651BLE');
    const client = new WebBluetoothBleClient(() => fakeBluetooth({ devices: [monitor] }));
    const seen: string[][] = [];
    const scan = client.scanForDevices(['1810']).listen({
      onData: (d) => seen.push([d.id, d.name, String(d.rssi), String(d.manufacturerData.length)]),
    });
    await flush();
    expect(monitor.watching).toBe(true);
    // The filter '1810' expands to the same full uuid as `BP`, so this advertisement passes and
    // the next one, of another service, is dropped.
    monitor.advertise([BP]);
    monitor.advertise(['0000180f-0000-1000-8000-00805f9b34fb']);
    await flush();
    expect(seen).toEqual([['dev-1', 'A&D_UA-651BLE', '-55', '2']]);
    await scan.cancel();
    monitor.advertise([BP]);
    await flush();
    expect(seen).toHaveLength(1);
  });

  it("fails the scan with the browser's reason", async () => {
    const client = new WebBluetoothBleClient(() => fakeBluetooth({ getDevicesFailure: securityError() }));
    const errors: string[] = [];
    client.scanForDevices([]).listen({ onError: (e) => errors.push(String(e)) });
    await flush();
    expect(errors).toEqual(['SecurityError: Bluetooth is blocked by policy']);
  });

  it('connects, writes with response, notifies values and reports the link going down', async () => {
    const monitor = new FakeDevice('dev-1', 'A&D_UA-651BLE');
    const client = new WebBluetoothBleClient(() => fakeBluetooth({ devices: [monitor] }));
    const states: string[] = [];
    const link = client.connectToDevice('dev-1').listen({ onData: (u) => states.push(u.connectionState) });
    await flush();
    expect(states).toEqual(['connecting', 'connected']);

    const at = { serviceId: '1810', characteristicId: '2a08', deviceId: 'dev-1' };
    await client.writeCharacteristicWithResponse(at, Uint8Array.from([0xe8, 0x07, 12, 31, 8, 0, 0]));
    // The short ids '1810' and '2a08' must have been expanded by the client, because the fake
    // stores the characteristic under the uuids it was asked for.
    expect(monitor.characteristics.get(`${BP}/00002a08-0000-1000-8000-00805f9b34fb`)?.written).toEqual([
      [0xe8, 0x07, 12, 31, 8, 0, 0],
    ]);

    const values: number[][] = [];
    let ended = false;
    client
      .subscribeToCharacteristic({ ...at, characteristicId: '2a35' })
      .listen({ onData: (v) => values.push([...v]), onDone: () => (ended = true) });
    await flush();
    const records = monitor.characteristics.get(`${BP}/00002a35-0000-1000-8000-00805f9b34fb`);
    expect(records?.notifying).toBe(true);
    records?.send([0, 0x78, 0, 0x50, 0, 0x5d, 0]);
    await flush();
    expect(values).toEqual([[0, 0x78, 0, 0x50, 0, 0x5d, 0]]);

    // One event feeds two streams: the link stream reports 'disconnected' and stays open, while
    // the value stream closes and so calls `onDone`.
    monitor.dropLink();
    await flush();
    expect(states.at(-1)).toBe('disconnected');
    expect(ended).toBe(true);
    await link.cancel();
  });

  it("passes a failed write on with the browser's text", async () => {
    const monitor = new FakeDevice('dev-1', 'A&D_UA-651BLE');
    const client = new WebBluetoothBleClient(() => fakeBluetooth({ devices: [monitor] }));
    // An empty listener is enough, as connecting starts when the stream is listened to; the write
    // below is refused unless the link is up.
    client.connectToDevice('dev-1').listen({});
    await flush();
    const at = { serviceId: '1810', characteristicId: '2a08', deviceId: 'dev-1' };
    const characteristic = new FakeCharacteristic();
    characteristic.writeFailure = new Error('GATT operation failed');
    monitor.characteristics.set(`${BP}/00002a08-0000-1000-8000-00805f9b34fb`, characteristic);
    await expect(client.writeCharacteristicWithResponse(at, Uint8Array.from([1]))).rejects.toThrow(
      'GATT operation failed',
    );
  });

  it('reports a device the browser does not allow as a link that went down', async () => {
    const client = new WebBluetoothBleClient(() => fakeBluetooth({ devices: [] }));
    const updates: string[] = [];
    client
      .connectToDevice('gone')
      .listen({ onData: (u) => updates.push(`${u.connectionState} ${u.failure ?? ''}`) });
    await flush();
    // The first entry ends in a space because its `failure` is null. The lookup fails only after
    // 'connecting' was reported, and its message travels in the second update, not through
    // `onError`.
    expect(updates).toEqual(['connecting ', 'disconnected The browser does not allow this device']);
  });
});

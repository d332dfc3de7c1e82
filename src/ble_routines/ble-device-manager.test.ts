/*
 * Drives a real BleDeviceManager against a simulated Bluetooth client and a fake clock. The tests
 * advertise devices, which pass through the scanner to the manager; a device listed as new there
 * starts a connection, whose events and records the helpers collect in arrays. Two things are then
 * checked: what a listener received, and the client's journal, which holds the order of scans,
 * connects, writes, subscribes and disconnects. The work runs in promises and timers, so a test
 * flushes or advances the clock before it looks at the results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceTypeEnum } from '../data/local_storage/device-type-enum';
import { PairedDeviceDescriptor } from '../data/local_storage/paired-device-descriptor';
import type { StreamSubscription } from '../platform/ble-client';
import { encodeBloodPressureMeasurement, encodeWeightMeasurement } from '../platform/ble-sig-encoders';
import { type ScriptedWrite, SimulatedBleClient } from '../platform/ble-simulated-client';
import { BleDeviceManager } from './ble-device-manager';
import type { GenericConnectionState } from './generic-connection-state';
import { GenericConnectionStatus } from './generic-connection-state';
import { BloodPressureMeasurementState, ScalesMeasurementState } from './measurement-states';

const BP_SERVICE = '00001810-0000-1000-8000-00805f9b34fb';
/**
 * Shared by all tests. The manager stores the factory it finds on the descriptor itself, so later
 * tests may start with it already set; the client is passed to the factory at each call, so no
 * test's client is kept here.
 */
const monitor = new PairedDeviceDescriptor(
  'sim-1',
  'A&D_UA-651BLE',
  [BP_SERVICE],
  DeviceTypeEnum.bloodPressure,
  'measureDevice_AD_tonometer',
);
/**
 * The name carries a suffix after the descriptor's mask, and the service is the short form of
 * BP_SERVICE. Both must still match, since masks are compared as substrings and the services of a
 * scan go through uuidFromText.
 */
const monitorDevice = { id: 'sim-1', name: 'A&D_UA-651BLE_0001', services: ['1810'] };
const scales = new PairedDeviceDescriptor(
  'sim-2',
  'A&D_UC-352BLE',
  ['0000181d-0000-1000-8000-00805f9b34fb'],
  DeviceTypeEnum.scales,
  'measureDevice_AD_scales',
);
const scalesDevice = { id: 'sim-2', name: 'A&D_UC-352BLE', services: ['181d'] };
/**
 * Months count from 0 in Date, so 11 is December.
 */
const stamp = new Date(2024, 11, 31, 8, 15, 0);

let client: SimulatedBleClient;
let manager: BleDeviceManager;
/**
 * Advancing by 0 ms moves no clock, but lets pending promise callbacks and timers already due run,
 * so that stream events arrive before an expectation.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // The fake time also drives Date, so the manager's clock, the age of a sighting and the bytes of
  // the clock write all follow it. It has to be set before the manager is built and used.
  vi.useFakeTimers({ now: new Date(2024, 11, 31, 8, 20, 5) });
  client = new SimulatedBleClient();
  manager = new BleDeviceManager(
    client,
    () => undefined,
    () => new Date(),
  );
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Each id is pushed as often as the stream reports it, so a repeated id in seen means a repeated
 * report.
 */
async function watchOnline(descriptors: readonly PairedDeviceDescriptor[]) {
  const seen: string[] = [];
  const stream = await manager.waitDevicesForGoingOnline(descriptors);
  const subscription = stream.listen({ onData: (d) => seen.push(d.id) });
  return { seen, subscription };
}

/**
 * Listening goes through the stream that waitForMeasures returns, whose wrapper also releases the
 * lock of a disconnected device. A test that did not listen would therefore never see a second
 * connection.
 */
async function watchMeasures(descriptors: readonly PairedDeviceDescriptor[]) {
  const states: GenericConnectionState[] = [];
  const errors: unknown[] = [];
  const stream = await manager.waitForMeasures(descriptors);
  const subscription: StreamSubscription = stream.listen({
    onData: (s) => states.push(s),
    onError: (e) => errors.push(e),
  });
  // An event without a text shows up as null, so [null] means exactly one such event.
  const messages = (status: GenericConnectionStatus) =>
    states.filter((s) => s.status === status).map((s) => s.message);
  return { states, errors, subscription, messages };
}

/**
 * Two sightings are the least that makes a device new, and so the least that starts a connection.
 * Both happen at the same fake instant, so neither can go out of date between them.
 */
async function seeTwice(device: typeof monitorDevice): Promise<void> {
  client.advertise(device);
  client.advertise(device);
  await flush();
}

describe('going online', () => {
  // The third sighting turns the status from newDevice to advertising, which the manager does not
  // report, so the list stays at one id.
  it('reports a paired device at its second sighting, not its first', async () => {
    const { seen } = await watchOnline([monitor]);
    client.advertise(monitorDevice);
    await flush();
    expect(seen).toEqual([]);
    client.advertise(monitorDevice);
    await flush();
    expect(seen).toEqual(['sim-1']);
    client.advertise(monitorDevice);
    await flush();
    expect(seen).toEqual(['sim-1']);
  });

  it('drops a device unseen for over 2 s, which must then be seen twice again', async () => {
    const { seen } = await watchOnline([monitor]);
    await seeTwice(monitorDevice);
    // The sighting at 1900 ms renews the age. The cleanup at 2000 ms finds it 100 ms old and keeps
    // it.
    await vi.advanceTimersByTimeAsync(1900);
    client.advertise(monitorDevice);
    await flush();
    // Still in the list: the third sighting makes it advertising, not new.
    expect(seen).toEqual(['sim-1']);
    // This moves the clock to 6000 ms. The cleanup at 4000 ms finds the last sighting 2100 ms old
    // and drops the device, so the next sighting counts as a first one again.
    await vi.advanceTimersByTimeAsync(4100);
    client.advertise(monitorDevice);
    await flush();
    expect(seen).toEqual(['sim-1']);
    client.advertise(monitorDevice);
    await flush();
    expect(seen).toEqual(['sim-1', 'sim-1']);
  });

  // Without masks the scanner accepts both devices, but the manager loops over the paired
  // descriptors, and with none there is nothing to report.
  it('with no paired devices scans without a filter and reports nothing', async () => {
    const { seen } = await watchOnline([]);
    await seeTwice(monitorDevice);
    await seeTwice({ id: 'other', name: 'Kettle', services: ['180f'] });
    expect(client.scanning).toBe(true);
    expect(seen).toEqual([]);
  });

  it('ignores devices whose name has none of the masks', async () => {
    const { seen } = await watchOnline([monitor]);
    // The id is that of the paired monitor, so the name alone keeps it out.
    await seeTwice({ id: 'sim-1', name: 'Other monitor', services: ['1810'] });
    expect(seen).toEqual([]);
  });
});

describe('connections', () => {
  it('writes the clock, then subscribes, then reports each valid record', async () => {
    const watch = await watchMeasures([monitor]);
    await seeTwice(monitorDevice);
    // The order matters: the clock is written before the subscription, and each step appears once.
    expect(client.journal).toEqual(['scan', 'connect sim-1', 'write 2a08 sim-1', 'subscribe 2a35 sim-1']);
    // The year goes low byte first: 0x07e8 is 2024. Month, day, hour, minute and second follow as
    // one byte each, taken from the fake time 08:20:05.
    expect([...(client.writes[0]?.value ?? [])]).toEqual([0xe8, 0x07, 12, 31, 8, 20, 5]);

    client.notify(
      'sim-1',
      '2a35',
      encodeBloodPressureMeasurement({ systolic: 120, diastolic: 80, timeStamp: stamp }),
    );
    // This record gives no measurement and does not end the subscription: the one after it is
    // still read.
    client.notify('sim-1', '2a35', Uint8Array.from([0, 0xff, 0x07, 0x50, 0x00, 0x5d, 0x00]));
    client.notify(
      'sim-1',
      '2a35',
      encodeBloodPressureMeasurement({ systolic: 131, diastolic: 85, pulse: 70 }),
    );
    await flush();
    const values = watch.states.filter((s) => s instanceof BloodPressureMeasurementState);
    expect(values.map((s) => [s.measurement.systolicPressure, s.descriptor?.id])).toEqual([
      [120, 'sim-1'],
      [131, 'sim-1'],
    ]);
    expect(watch.messages(GenericConnectionStatus.connecting)).toEqual([null]);
    expect(watch.messages(GenericConnectionStatus.connected)).toEqual([null]);
  });

  // A peer that hangs up after taking the clock counts as a successful write, so the subscription
  // follows. Another failure is reported as an error and ends in a disconnect, with no
  // subscription.
  it.each<[string, ScriptedWrite, boolean]>([
    ['succeeds', 'ok', true],
    ['is closed by the peer after taking it', { failure: 'GATT_CONN_TERMINATE_PEER_USER (19)' }, true],
    ['fails otherwise', { failure: 'GATT_ERROR (133)' }, false],
  ])('when the clock write %s, records are read: %s', async (_case, write, read) => {
    // The script must be in place before the sightings, because the write follows the connection
    // at once.
    client.scriptWrites(write);
    const watch = await watchMeasures([monitor]);
    await seeTwice(monitorDevice);
    client.notify('sim-1', '2a35', encodeBloodPressureMeasurement({ systolic: 120, diastolic: 80 }));
    await flush();
    expect(client.journal.includes('subscribe 2a35 sim-1')).toBe(read);
    expect(watch.states.some((s) => s.status === GenericConnectionStatus.value)).toBe(read);
    expect(watch.messages(GenericConnectionStatus.error)).toEqual(
      read ? [] : ['Exception after connect: GATT_ERROR (133)'],
    );
    expect(client.journal.includes('disconnect sim-1')).toBe(!read);
  });

  // One first attempt and two retries make three connects. The fourth scripted connection would
  // succeed, so a count of 3 shows that it is never tried.
  it('retries twice after disconnects before connecting, 1 s apart, then gives up', async () => {
    client.scriptConnection(
      'sim-1',
      ['connecting', 'disconnected'],
      ['connecting', 'disconnected'],
      ['connecting', 'disconnected'],
      ['connecting', 'connected'],
    );
    const watch = await watchMeasures([monitor]);
    await seeTwice(monitorDevice);
    expect(client.journal.filter((j) => j.startsWith('connect'))).toHaveLength(1);
    // At 999 ms the first retry is still 1 ms away.
    await vi.advanceTimersByTimeAsync(999);
    expect(client.journal.filter((j) => j.startsWith('connect'))).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(client.journal.filter((j) => j.startsWith('connect'))).toHaveLength(3);
    expect(watch.messages(GenericConnectionStatus.info)).toEqual([
      'Device disconnected before successfuly connecting, retry number 1 of 2',
      'Device disconnected before successfuly connecting, retry number 2 of 2',
    ]);
    expect(watch.messages(GenericConnectionStatus.error)).toEqual(['Error connecting after 2 retries']);
    // Disconnects before a connection was made are reported as info, not as disconnected, so they
    // do not release the lock.
    expect(watch.messages(GenericConnectionStatus.disconnected)).toEqual([]);
  });

  it('starts no second connection to a locked id, and unlocks it on disconnected', async () => {
    const watch = await watchMeasures([monitor, scales]);
    await seeTwice(monitorDevice);
    // Another sighting broadcasts a state in which the monitor still stands new.
    client.advertise(scalesDevice);
    await flush();
    expect(client.journal.filter((j) => j === 'connect sim-1')).toHaveLength(1);

    client.disconnectPeer('sim-1');
    await flush();
    expect(watch.messages(GenericConnectionStatus.disconnected)).toHaveLength(1);
    // The second sighting of the scales sends the list once more. No time has passed, so the
    // monitor is still new in it, and with its lock gone it is connected again.
    client.advertise(scalesDevice);
    await flush();
    expect(client.journal.filter((j) => j === 'connect sim-1')).toHaveLength(2);
  });

  it('ends the exchange when the record stream ends', async () => {
    const watch = await watchMeasures([monitor]);
    await seeTwice(monitorDevice);
    // An ended record stream is reported as info and closes the connection, unlike a stream error,
    // which leaves it open.
    client.endNotifications('sim-1', '2a35');
    await flush();
    expect(watch.messages(GenericConnectionStatus.info)).toEqual(['Subscription to characteristic done']);
    expect(client.journal.at(-1)).toBe('disconnect sim-1');
  });

  it('reports a record stream error and stays connected', async () => {
    const watch = await watchMeasures([monitor]);
    await seeTwice(monitorDevice);
    client.failNotifications('sim-1', '2a35', 'notify failed');
    await flush();
    expect(watch.messages(GenericConnectionStatus.error)).toEqual([
      'Error while subscribing to characteristic: notify failed',
    ]);
    expect(client.journal).not.toContain('disconnect sim-1');
  });

  // The raw weight 0x3840 is 14400; in steps of 0.005 kg that is 72 kg. The three-byte record
  // after it adds no value.
  it('reads the scales, dropping what does not parse', async () => {
    const watch = await watchMeasures([scales]);
    await seeTwice(scalesDevice);
    client.notify('sim-2', '2a9d', encodeWeightMeasurement({ rawWeight: 0x3840, timeStamp: stamp }));
    client.notify('sim-2', '2a9d', Uint8Array.from([0x08, 0x40, 0x38]));
    await flush();
    const values = watch.states.filter((s) => s instanceof ScalesMeasurementState);
    expect(values.map((s) => s.measurement.weight)).toEqual([72]);
    expect(client.journal).toContain('write 2a08 sim-2');
  });

  it('reports a stored descriptor that matches no supported model and connects nothing', async () => {
    // This descriptor pairs the monitor's name and type with another service, so no supported
    // model gives it a factory. The sighting offers that same service to get past the scan.
    const unknown = new PairedDeviceDescriptor(
      'sim-1',
      'A&D_UA-651BLE',
      ['181d'],
      DeviceTypeEnum.bloodPressure,
    );
    const watch = await watchMeasures([unknown]);
    await seeTwice({ ...monitorDevice, services: ['181d'] });
    // There is one message because just the second sighting lists the device as new.
    expect(watch.messages(GenericConnectionStatus.error)).toEqual([
      `Device couldnt be instantiated from descriptor ${unknown.toString()}`,
    ]);
    expect(client.journal.filter((j) => j.startsWith('connect'))).toEqual([]);
  });

  it('delivers nothing and connects nothing after the watch is cancelled', async () => {
    const watch = await watchMeasures([monitor, scales]);
    await seeTwice(monitorDevice);
    // Cancelling closes the output and stops listening for devices. The record and the disconnect
    // of the running connection then reach nobody, and the scales, though seen twice, start no
    // driver.
    await watch.subscription.cancel();
    const before = watch.states.length;
    client.notify('sim-1', '2a35', encodeBloodPressureMeasurement({ systolic: 120, diastolic: 80 }));
    client.disconnectPeer('sim-1');
    await seeTwice(scalesDevice);
    expect(watch.states).toHaveLength(before);
    expect(client.journal).not.toContain('connect sim-2');
  });

  // The failure passes from the scanner through both manager streams. The scanner wraps it in a
  // BleException, which gives the text its prefix.
  it('forwards a scan failure as an error of the watch', async () => {
    const watch = await watchMeasures([monitor]);
    client.failScan('Location services are off');
    await flush();
    expect(watch.errors.map(String)).toEqual([
      'BLE error: BleExceptionType.ScanError: Location services are off',
    ]);
  });
});

describe('a simulated measurement', () => {
  it('reaches a watch that starts after the monitor began advertising', async () => {
    // The promise is kept and awaited later: awaiting it here would stall, as the fake clock moves
    // just when the test advances it.
    const measured = client.measureBloodPressure(monitorDevice, {
      systolic: 128,
      diastolic: 82,
      timeStamp: stamp,
      pulse: 71,
    });
    // The monitor has been advertising for 600 ms before the scan starts. The watch must then see
    // it twice, connect and read within the next 600 ms.
    await vi.advanceTimersByTimeAsync(600);
    const watch = await watchMeasures([monitor]);
    await vi.advanceTimersByTimeAsync(600);
    await measured;
    await flush();
    const values = watch.states.filter((s) => s instanceof BloodPressureMeasurementState);
    expect(
      values.map((s) => [s.measurement.systolicPressure, s.measurement.pulseRate, s.measurement.timeStamp]),
    ).toEqual([[128, 71, stamp]]);
  });
});

describe('getDeviceLocalizedName', () => {
  // The whole name has to equal the mask, unlike in scanning, so the shortened name in the last
  // row gives null.
  it.each([
    ['A&D_UA-651BLE', 'measureDevice_AD_tonometer'],
    ['A&D_UC-352BLE', 'measureDevice_AD_scales'],
    ['A&D_UA-651', null],
  ])('names %s', (name, key) => {
    expect(manager.getDeviceLocalizedName(name)).toBe(key);
  });
});

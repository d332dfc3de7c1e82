/*
 * Checks which failure getPermissions reports for each refused permission or adapter status, and
 * that bleStatus waits while the status is unknown. Each test prepares a simulated client first
 * and then installs it, since BLERoutines holds one client for the whole process.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { BlePermission, BleStatus } from '../platform/ble-client';
import { SimulatedBleClient } from '../platform/ble-simulated-client';
import { BleException, BleExceptionType } from './ble-exception';
import { BLERoutines } from './ble-routines';

afterEach(() => {
  // Replaces the client a test has set up, so its refusals and status do not reach the next test.
  BLERoutines.resetForTests(new SimulatedBleClient());
});

describe('BLERoutines.getPermissions', () => {
  // Rows with several faults fix the order: with location and scan refused and the adapter off,
  // the location failure wins, so permissions are checked before the adapter.
  it.each<[string, BlePermission[], BleStatus, BleExceptionType | null]>([
    ['everything there', [], 'ready', null],
    [
      'no location (asked first)',
      ['location', 'bluetoothScan'],
      'poweredOff',
      BleExceptionType.BLENoLocationPermission,
    ],
    [
      'no scan permission',
      ['bluetoothScan', 'bluetoothConnect'],
      'ready',
      BleExceptionType.BLENoBleScanPermission,
    ],
    ['no connect permission', ['bluetoothConnect'], 'ready', BleExceptionType.BLENoBleConnectPermission],
    ['an unsupported adapter', [], 'unsupported', BleExceptionType.BLENotSupported],
    ['an unauthorised adapter', [], 'unauthorized', BleExceptionType.BLENoPermissionGeneric],
    ['the adapter off', [], 'poweredOff', BleExceptionType.BLEIsOff],
    ['location services off', [], 'locationServicesDisabled', BleExceptionType.BLENoLocationServicesAccess],
  ])('with %s gives %s', async (_case, refused, status, failure) => {
    const client = new SimulatedBleClient();
    for (const permission of refused) client.permissions[permission] = false;
    client.setStatus(status);
    BLERoutines.resetForTests(client);
    // Both endings become a plain value, null for success, so one table can hold both.
    const outcome = await BLERoutines.getPermissions().then(
      () => null,
      (error: unknown) => error,
    );
    if (failure === null) expect(outcome).toBeNull();
    else {
      expect(outcome).toBeInstanceOf(BleException);
      expect(outcome).toMatchObject({ type: failure, text: null });
    }
  });

  it('waits for the first known status while the adapter is still unknown', async () => {
    const client = new SimulatedBleClient();
    client.setStatus('unknown');
    BLERoutines.resetForTests(client);
    // Not awaited yet: the promise must be listening before the status changes. The repeated
    // unknown is skipped and poweredOff settles it.
    const status = BLERoutines.bleStatus();
    client.setStatus('unknown');
    client.setStatus('poweredOff');
    await expect(status).resolves.toBe('poweredOff');
  });
});

/*
 * Checks which client the chooser builds for a given host object, passing plain objects in place
 * of the global scope.
 */
import { describe, expect, it } from 'vitest';
import { BLE_SIMULATOR_HOOK, chooseBleClient } from './ble-client-choice';
import { SimulatedBleClient } from './ble-simulated-client';
import { WebBluetoothBleClient } from './ble-web-bluetooth-client';

describe('chooseBleClient', () => {
  it('takes Web Bluetooth without the hook', () => {
    expect(chooseBleClient({})).toBeInstanceOf(WebBluetoothBleClient);
    // A string under the hook's name is not an object that could hold `client`, so it counts as no
    // hook.
    expect(chooseBleClient({ [BLE_SIMULATOR_HOOK]: 'yes' })).toBeInstanceOf(WebBluetoothBleClient);
  });

  it('takes the simulator and hands out its controls when a test defined the hook', () => {
    const hook: { client?: unknown } = {};
    const client = chooseBleClient({ [BLE_SIMULATOR_HOOK]: hook });
    expect(client).toBeInstanceOf(SimulatedBleClient);
    expect(hook.client).toBe(client);
  });
});

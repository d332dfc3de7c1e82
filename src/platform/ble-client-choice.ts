import type { BleClient } from './ble-client';
import { SimulatedBleClient } from './ble-simulated-client';
import { WebBluetoothBleClient } from './ble-web-bluetooth-client';

/** The global a browser test defines before the app starts to get the simulated devices. */
export const BLE_SIMULATOR_HOOK = '__ossenBleSimulator';

interface SimulatorHook {
  client?: SimulatedBleClient;
}

/**
 * Web Bluetooth, unless the page was given the simulator hook before start-up (a browser test's
 * init script; no page of the app sets it): then the simulated client, whose controls are put on
 * the hook as `client`.
 */
export function chooseBleClient(host: object = globalThis): BleClient {
  const hook = (host as Record<string, unknown>)[BLE_SIMULATOR_HOOK];
  if (typeof hook !== 'object' || hook === null) return new WebBluetoothBleClient();
  const simulated = new SimulatedBleClient();
  (hook as SimulatorHook).client = simulated;
  return simulated;
}

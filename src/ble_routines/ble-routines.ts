import { Logger } from '../core/logger/logger';
import { locator } from '../core/registry/service-registry';
import { LoggerRepository } from '../data/repositories/logger-repository';
import type { BleClient, BleStatus } from '../platform/ble-client';
import { bleClient, setDefaultBleClient, setBleClient } from '../platform/ble-client';
import { chooseBleClient } from '../platform/ble-client-choice';
import type { BleStream } from '../platform/ble-stream';
import { BleDeviceManager } from './ble-device-manager';
import { BleException, BleExceptionType } from './ble-exception';

setDefaultBleClient(() => chooseBleClient());

/** Device steps go to the developer log and, as fixed texts and counts, to the backend's client log. */
function logDeviceStep(text: string): void {
  Logger.debug(text);
  if (!locator.isRegistered(LoggerRepository)) return;
  void locator.get(LoggerRepository).apiJsLogger(`ble: ${text}`);
}

const statusFailure: Partial<Record<BleStatus, BleExceptionType>> = {
  unknown: BleExceptionType.BLEStatusUpdating,
  unsupported: BleExceptionType.BLENotSupported,
  unauthorized: BleExceptionType.BLENoPermissionGeneric,
  poweredOff: BleExceptionType.BLEIsOff,
  locationServicesDisabled: BleExceptionType.BLENoLocationServicesAccess,
};

/** The process-wide Bluetooth client and device manager. */
export class BLERoutines {
  private static manager: BleDeviceManager | null = null;

  static get client(): BleClient {
    return bleClient();
  }

  static get deviceManager(): BleDeviceManager {
    BLERoutines.manager ??= new BleDeviceManager(BLERoutines.client, logDeviceStep);
    return BLERoutines.manager;
  }

  /** Tests start over with their own client. */
  static resetForTests(client: BleClient): void {
    setBleClient(client);
    BLERoutines.manager = null;
  }

  /** Completes when the permissions are there and the adapter is ready; else the first missing thing. */
  static async getPermissions(): Promise<void> {
    const client = BLERoutines.client;
    if (!(await client.requestPermission('location')))
      throw new BleException(BleExceptionType.BLENoLocationPermission);
    if (!(await client.requestPermission('bluetoothScan')))
      throw new BleException(BleExceptionType.BLENoBleScanPermission);
    if (!(await client.requestPermission('bluetoothConnect'))) {
      throw new BleException(BleExceptionType.BLENoBleConnectPermission);
    }
    const failure = statusFailure[await BLERoutines.bleStatus()];
    if (failure !== undefined) throw new BleException(failure);
  }

  /** The adapter status; while it is unknown, the first known one the client reports. */
  static bleStatus(): Promise<BleStatus> {
    const client = BLERoutines.client;
    if (client.status !== 'unknown') return Promise.resolve(client.status);
    return new Promise((resolve, reject) => {
      const subscription = client.statusStream().listen({
        onData: (status) => {
          if (status === 'unknown') return;
          void subscription.cancel();
          resolve(status);
        },
        onError: (error: unknown) => {
          void subscription.cancel();
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      });
    });
  }

  static bleStatusStream(): BleStream<BleStatus> {
    return BLERoutines.client.statusStream();
  }
}

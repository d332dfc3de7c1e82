/*
 * Opens a link to a Bluetooth device and turns its updates into states on the caller's controller.
 * `connect` subscribes to the client's connection stream, hands the live subscription to
 * `onConnected`, and calls itself again after a pause when the link drops too early. Each attempt
 * keeps its own flags and subscription; only the controller and the retry count pass from one to
 * the next. Nothing here closes the controller, and closing it stops further attempts.
 */
import type { BleClient, ConnectionStateUpdate, StreamSubscription } from '../platform/ble-client';
import type { StreamController } from '../platform/ble-stream';
import type { PairedDeviceDescriptor } from '../data/local_storage/paired-device-descriptor';
import type { BleLogCallback } from './base-logging';
import { BaseLogging } from './base-logging';
import type { BleClock } from './ble-clock';
import { systemClock } from './ble-clock';
import { GenericConnectionState, GenericConnectionStatus } from './generic-connection-state';

/** What runs once a device is connected; cancelling the subscription disconnects it. */
export type OnConnected = (connection: StreamSubscription) => Promise<void>;

/**
 * Counts the attempts after the first, so a device gets three in all.
 */
const MAX_RETRIES = 2;
const RETRY_PAUSE_MS = 1000;

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

// Without the device id: these texts reach the client log.
const updateText = (update: ConnectionStateUpdate): string =>
  `ConnectionStateUpdate(connectionState: DeviceConnectionState.${update.connectionState}, failure: ${update.failure ?? 'null'})`;

/** The base of every device driver: a connection with up to two retries, 1 s apart. */
export abstract class BasicBLEDevice extends BaseLogging {
  constructor(
    protected readonly client: BleClient,
    log: BleLogCallback | null = null,
    protected readonly clock: BleClock = systemClock,
  ) {
    super(log);
  }

  /** The model's exchange once connected. */
  abstract getMeasures(
    connection: StreamSubscription,
    descriptor: PairedDeviceDescriptor,
    output: StreamController<GenericConnectionState>,
  ): Promise<void>;

  sleep(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, RETRY_PAUSE_MS));
  }

  /** One attempt; a link that drops before it connected tries again, at most twice. */
  connect(
    deviceId: string,
    controller: StreamController<GenericConnectionState>,
    onConnected: OnConnected,
    descriptor: PairedDeviceDescriptor | null = null,
    retryCount = 0,
  ): void {
    // Checked on each attempt, since the controller may have been closed during the pause before a
    // retry.
    if (controller.isClosed) return;
    const add = (status: GenericConnectionStatus, message: string | null = null): void => {
      this.addEventToController(controller, new GenericConnectionState(descriptor, status, message));
    };
    // Attempts run with counts 0, 1 and 2; count 3 only reports the failure, as "after 2 retries".
    if (retryCount > MAX_RETRIES) {
      const text = `Error connecting after ${String(retryCount - 1)} retries`;
      this.logMessage(`connect: ${text}`);
      add(GenericConnectionStatus.error, text);
      return;
    }
    let connected = false;
    let disconnected = false;
    const retry = async (next: number): Promise<void> => {
      await this.sleep();
      this.connect(deviceId, controller, onConnected, descriptor, next);
    };
    // The handlers use `subscription`, so `listen` must return before a connected or disconnected
    // update arrives; until then the constant cannot be read.
    const subscription: StreamSubscription = this.client.connectToDevice(deviceId).listen({
      onData: (update) => {
        if (disconnected) {
          this.logMessage('connect: ignoring any state change after disconnected event');
          add(GenericConnectionStatus.info, 'ignoring any state change after disconnected event');
          return;
        }
        switch (update.connectionState) {
          case 'connecting':
            this.logMessage('connect: connecting');
            add(GenericConnectionStatus.connecting);
            return;
          case 'connected':
            this.logMessage('connect: connected');
            connected = true;
            add(GenericConnectionStatus.connected);
            // Not awaited, so a disconnect can still be handled while the exchange runs.
            void onConnected(subscription);
            return;
          case 'disconnecting':
            this.logMessage('connect: disconnecting');
            add(GenericConnectionStatus.disconnecting, updateText(update));
            return;
          case 'disconnected':
            this.logMessage('connect: disconnected');
            disconnected = true;
            // The flag is set before the cancel, so an update that still arrives is reported as
            // information and cannot start a second retry.
            void subscription.cancel();
            // Only a link that never connected is tried again. One lost after connecting ends in a
            // disconnected state.
            if (!connected && !controller.isClosed) {
              if (retryCount < MAX_RETRIES) {
                add(
                  GenericConnectionStatus.info,
                  `Device disconnected before successfuly connecting, retry number ${String(retryCount + 1)} of ${String(MAX_RETRIES)}`,
                );
              }
              // Also runs after the last attempt: with count 3, `connect` reports the error after
              // one more pause.
              void retry(retryCount + 1);
            } else add(GenericConnectionStatus.disconnected, updateText(update));
            return;
        }
      },
      // Reports the error without retrying; only a disconnected update leads to another attempt.
      onError: (error: unknown) => {
        this.logMessage(`connect: error: ${errorText(error)}`);
        add(GenericConnectionStatus.error, `Error connecting: ${errorText(error)}`);
      },
      onDone: () => {
        this.logMessage('device connection stream done');
      },
    });
  }

  protected addEventToController(
    controller: StreamController<GenericConnectionState>,
    state: GenericConnectionState,
  ): void {
    // Updates can outlive the output, so states for a closed controller are dropped.
    if (!controller.isClosed) controller.add(state);
  }
}

/*
 * Runs one measuring session over an open connection: write the clock, subscribe to the
 * measurement characteristic, and pass on what arrives. A subclass names the service and
 * characteristic and turns record bytes into states. Measurements, errors and the end of the
 * subscription all reach the caller as events on the output stream. The session also ends the
 * connection, either when the subscription is done or when the setup fails.
 */
import type { QualifiedCharacteristic, StreamSubscription } from '../platform/ble-client';
import type { StreamController } from '../platform/ble-stream';
import type { PairedDeviceDescriptor } from '../data/local_storage/paired-device-descriptor';
import { BasicBLEDevice } from './basic-ble-device';
import { BLESharedCharacteristics } from './ble-services';
import { GenericConnectionState, GenericConnectionStatus } from './generic-connection-state';
import { SharedCharacteristicsHelper } from './shared-characteristics-helper';

/**
 * Searched for inside the error text, so the wording around it does not matter.
 */
const PEER_CLOSED_LINK = 'GATT_CONN_TERMINATE_PEER_USER';

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * A standard GATT measuring device: it takes the clock first, then notifies one record per
 * measurement (stored ones too) on its measurement characteristic.
 */
export abstract class GattMeasuringDevice extends BasicBLEDevice {
  /**
   * The clock characteristic is addressed under this service too, not just the measurement one.
   */
  protected abstract readonly service: string;
  protected abstract readonly measurementCharacteristic: string;

  /** The state of a received record, or nothing for one to drop. */
  protected abstract stateOf(
    bytes: Uint8Array,
    descriptor: PairedDeviceDescriptor,
  ): GenericConnectionState | null;

  /**
   * Runs after a confirmed clock write, and not when the device closed the link during the write.
   */
  protected afterDateTimeWritten(): void {
    // Only the scales log this step.
  }

  /**
   * Resolves once the subscription is set up, not when the measurements end; records arrive later
   * through the callbacks. Setup failures become an error event instead of a rejection.
   */
  async getMeasures(
    connection: StreamSubscription,
    descriptor: PairedDeviceDescriptor,
    output: StreamController<GenericConnectionState>,
  ): Promise<void> {
    const add = (status: GenericConnectionStatus, message: string): void => {
      this.addEventToController(output, new GenericConnectionState(descriptor, status, message));
    };
    try {
      this.logMessage('getMeasures: before writing datetime');
      // Must come before the subscription, since the device expects its clock first. An error
      // thrown here skips the subscription.
      await this.writeDateTimeCharacteristic(descriptor.id);
      this.logMessage('getMeasures: before subscribing to characteristic');
      const values = this.client.subscribeToCharacteristic(
        this.characteristic(this.measurementCharacteristic, descriptor.id),
      );
      // `onDone` uses this constant, so the stream has to report its end after `listen` has
      // returned.
      const subscription: StreamSubscription = values.listen({
        onData: (bytes) => {
          // The count only: record bytes are measurements and stay out of logs.
          this.logMessage(`getMeasures: data: ${String(bytes.length)} bytes`);
          const state = this.stateOf(bytes, descriptor);
          // A dropped record leaves no event, and the subscription goes on.
          if (state !== null) this.addEventToController(output, state);
        },
        // Only reports the error; cancelling the connection is left to `onDone`.
        onError: (error: unknown) => {
          this.logMessage(`getMeasures: error while subscribing to characteristic: ${errorText(error)}`);
          add(
            GenericConnectionStatus.error,
            `Error while subscribing to characteristic: ${errorText(error)}`,
          );
        },
        // The closing event is added before the connection is cancelled. The callback is
        // synchronous, so neither cancellation is awaited.
        onDone: () => {
          this.logMessage('getMeasures: subscription done');
          void subscription.cancel();
          add(GenericConnectionStatus.info, 'Subscription to characteristic done');
          void connection.cancel();
        },
      });
    } catch (error) {
      this.logMessage(`getMeasures: exception while subscribing to characteristic: ${errorText(error)}`);
      add(GenericConnectionStatus.error, `Exception after connect: ${errorText(error)}`);
      // Awaited, unlike in `onDone`, so the caller continues only after the cancellation has
      // finished.
      await connection.cancel();
    }
  }

  /** Sets the device clock; the device closing the link once it has the value counts as done. */
  async writeDateTimeCharacteristic(deviceId: string): Promise<void> {
    const characteristic = this.characteristic(BLESharedCharacteristics.dateTime, deviceId);
    // The clock is read at the moment of writing, so the device does not get an earlier time.
    const value = SharedCharacteristicsHelper.getDateTimeCharacteristic(this.clock());
    this.logMessage(
      `Writing characteristic ${characteristic.characteristicId}: ${String(value.length)} bytes`,
    );
    try {
      await this.client.writeCharacteristicWithResponse(characteristic, value);
      this.afterDateTimeWritten();
    } catch (error) {
      // After a closed link the method returns normally and `getMeasures` still goes on to
      // subscribe. Any other error ends up in the catch of `getMeasures`.
      if (!errorText(error).includes(PEER_CLOSED_LINK)) throw error;
    }
  }

  private characteristic(characteristicId: string, deviceId: string): QualifiedCharacteristic {
    return { serviceId: this.service, characteristicId, deviceId };
  }
}

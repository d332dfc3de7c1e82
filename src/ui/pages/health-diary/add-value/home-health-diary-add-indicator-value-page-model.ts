/*
 * Sends diary values to the backend through the repository and opens the stream of readings from
 * stored devices. Saves reshape an entity into the repository's request and report a failure to
 * the error handler before passing it on. Type lookups go through a map kept for the life of the
 * instance, and the id lookup is built on that same map. The device side sits behind a small
 * interface, so another source of readings can be passed to the constructor.
 */
import { BLERoutines } from '../../../../ble_routines/ble-routines';
import { BLEUtils } from '../../../../ble_routines/ble-utils';
import type { GenericConnectionState } from '../../../../ble_routines/generic-connection-state';
import { SharedPreferencesRepository } from '../../../../data/local_storage/shared-preferences-repository';
import type { IndicatorRepository } from '../../../../data/repositories/indicator-repository';
import { MeasureKindEnum, measureKindCode } from '../../../../domain/models/health-diary/measure-kind-enum';
import type { UserDiaryMeasureType } from '../../../../domain/models/health-diary/user-diary-measure-type';
import { AppClock } from '../../../../domain/utils/app-clock';
import type { BleStream } from '../../../../platform/ble-stream';
import type { CreateMeasureValueEntity, UpdateMeasureValueEntity } from './measure-value-entities';

export type AddValueRequests = Pick<
  IndicatorRepository,
  'createMeasure' | 'updateMeasure' | 'getUserMeasureType'
>;

/** Where the page's devices come from; the stored pairings and the Bluetooth layer by default. */
export interface DeviceWatching {
  watch(kind: MeasureKindEnum): Promise<BleStream<GenericConnectionState>>;
}

/**
 * Turns the kind into a device type, reads the pairings stored for that type, and hands them all
 * to the device manager, so one stream serves every stored device of the type.
 */
export const bluetoothDeviceWatching: DeviceWatching = {
  async watch(kind) {
    const type = BLEUtils.convertMeasureKindToDeviceTypeEnum(kind);
    const descriptors = await SharedPreferencesRepository.getPairedDeviceDescriptorsByType(type);
    return BLERoutines.deviceManager.waitForMeasures(descriptors);
  },
};

/** The add-value page's backend: saving values, and the user's types of the kinds it saves, each asked once. */
export class HomeHealthDiaryAddIndicatorValuePageModel {
  private readonly measureTypes = new Map<MeasureKindEnum, UserDiaryMeasureType>();

  constructor(
    private readonly repository: AddValueRequests,
    private readonly errorHandler: { handleError(error: unknown): void },
    private readonly devices: DeviceWatching = bluetoothDeviceWatching,
  ) {}

  /**
   * Resolves to true or rejects, never to false. The call time is taken here at the moment of
   * sending, while the measure time comes from the value and may be much earlier.
   */
  async createMesure(value: CreateMeasureValueEntity): Promise<true> {
    try {
      await this.repository.createMeasure({
        automaticallyMeasuredByDevice: value.device,
        callTime: AppClock.now(),
        measureTime: value.measureDateTime,
        userId: value.userId,
        latitude: value.latitude,
        value: value.value,
        longitude: value.longitude,
        measureTypeId: value.measureTypeId,
        note: value.note,
        type: value.tag,
        value2: value.value2,
      });
      return true;
    } catch (error) {
      // The handler only gets to see the error; rethrowing it is what lets the caller mark the
      // value as unsaved and stop.
      this.errorHandler.handleError(error);
      throw error;
    }
  }

  /** The tag is kept as it was. */
  async updateMesure(value: UpdateMeasureValueEntity): Promise<true> {
    try {
      await this.repository.updateMeasure({
        measureTime: value.measureDateTime,
        userId: value.userId,
        idInternal: value.idInternal,
        note: value.note,
        value2: value.value2,
        value: value.value,
      });
      return true;
    } catch (error) {
      this.errorHandler.handleError(error);
      throw error;
    }
  }

  /** A failed request is not kept, so the next value asks again. */
  async getMeasureTypeCached(kind: MeasureKindEnum | null): Promise<UserDiaryMeasureType | null> {
    // Neither case names a real kind to ask for, so no request is made and nothing is stored.
    if (kind === null || kind === MeasureKindEnum.defaultKind) return null;
    let type = this.measureTypes.get(kind);
    if (type === undefined) {
      type = (await this.repository.getUserMeasureType(measureKindCode(kind))).type;
      // Reached only after the request succeeded, which is why a rejected one leaves the map
      // untouched.
      this.measureTypes.set(kind, type);
    }
    return type;
  }

  async getMeasureTypeIdCached(kind: MeasureKindEnum): Promise<number> {
    const type = await this.getMeasureTypeCached(kind);
    // A create request cannot go out without a type id, so a kind without a type ends in an error
    // here instead of a null that callers would have to check.
    if (type === null) throw new Error('Cant determine MeasureTypeId by MeasureKind');
    return type.id;
  }

  startWatchingForDevices(kind: MeasureKindEnum): Promise<BleStream<GenericConnectionState>> {
    return this.devices.watch(kind);
  }
}

/*
 * Checks the helpers that stand between device states and the health diary: the device type for a
 * measure kind, the diary values made from a state, and the text shown for a failure. States are
 * built straight from measurement objects, so no bytes are parsed and no Bluetooth client takes
 * part. The tables pair an input with its complete expected output. The two paired devices, the
 * time stamp and the Russian messages are shared and only read.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DeviceTypeEnum } from '../data/local_storage/device-type-enum';
import { PairedDeviceDescriptor } from '../data/local_storage/paired-device-descriptor';
import { MeasureKindEnum } from '../domain/models/health-diary/measure-kind-enum';
import { S } from '../generated/l10n';
import { BloodPressureMeasurement } from './blood-pressure-measurement';
import { BleException, BleExceptionType } from './ble-exception';
import { BLEUtils } from './ble-utils';
import { GenericMeasureValueState } from './generic-connection-state';
import { BloodPressureMeasurementState, ScalesMeasurementState } from './measurement-states';
import { ScalesMeasurement } from './scales-measurement';

let ru: S;
// Loading is asynchronous, while the `it.each` tables are built before this hook runs. Rows
// therefore hold finished texts, and `ru` is read only inside test bodies.
beforeAll(async () => {
  ru = await S.load('ru');
});

/**
 * The second argument is the name mask, which the conversion must return as `device` in the
 * expected values.
 */
const monitor = new PairedDeviceDescriptor('m', 'A&D_UA-651BLE', ['1810'], DeviceTypeEnum.bloodPressure);
const scales = new PairedDeviceDescriptor('s', 'A&D_UC-352BLE', ['181d'], DeviceTypeEnum.scales);
/**
 * Date months count from 0, so this is 5 March 2025, 09:30 local time.
 */
const stamp = new Date(2025, 2, 5, 9, 30);

describe('convertMeasureKindToDeviceTypeEnum', () => {
  it.each([
    [MeasureKindEnum.pressure, DeviceTypeEnum.bloodPressure],
    [MeasureKindEnum.weight, DeviceTypeEnum.scales],
  ])('%s → %s', (kind, type) => {
    expect(BLEUtils.convertMeasureKindToDeviceTypeEnum(kind)).toBe(type);
  });

  it('refuses other kinds', () => {
    // The helper throws synchronously, so the call needs a function around it for `toThrow` to
    // catch the error.
    expect(() => BLEUtils.convertMeasureKindToDeviceTypeEnum(MeasureKindEnum.glucose)).toThrow(
      'This type of device is not supported yet.',
    );
  });
});

describe('convertGenericMeasureValueStateToMeasureValueEntity', () => {
  // The three ids differ, so a value looked up under the wrong kind fails the comparison. A kind
  // missing here would get -1.
  const typeIds: Partial<Record<MeasureKindEnum, number>> = { pressure: 1, heartrate: 7, weight: 4 };
  const asked: MeasureKindEnum[] = [];
  const typeIdOf = (kind: MeasureKindEnum): Promise<number> => {
    asked.push(kind);
    return Promise.resolve(typeIds[kind] ?? -1);
  };

  // In the first row the mean pressure 99 has no place in the result, and the pulse 66 becomes a
  // second value of its own kind, after the pressure. Rows without a time stamp expect an empty
  // list even if a pulse is present.
  it.each([
    [
      'a pressure record with pulse and time stamp',
      new BloodPressureMeasurementState(monitor, new BloodPressureMeasurement(131, 84, 99, stamp, 66)),
      [
        {
          measureKind: 'pressure',
          measureTypeId: 1,
          value: 131,
          value2: 84,
          measureDateTime: stamp,
          device: 'A&D_UA-651BLE',
        },
        {
          measureKind: 'heartrate',
          measureTypeId: 7,
          value: 66,
          value2: null,
          measureDateTime: stamp,
          device: 'A&D_UA-651BLE',
        },
      ],
    ],
    [
      'a pressure record without pulse',
      new BloodPressureMeasurementState(monitor, new BloodPressureMeasurement(120, 80, 93, stamp)),
      [
        {
          measureKind: 'pressure',
          measureTypeId: 1,
          value: 120,
          value2: 80,
          measureDateTime: stamp,
          device: 'A&D_UA-651BLE',
        },
      ],
    ],
    [
      'a pressure record without time stamp',
      new BloodPressureMeasurementState(monitor, new BloodPressureMeasurement(120, 80, 93, null, 60)),
      [],
    ],
    [
      'a weight record with time stamp',
      new ScalesMeasurementState(scales, new ScalesMeasurement(72, null, null, stamp)),
      [
        {
          measureKind: 'weight',
          measureTypeId: 4,
          value: 72,
          value2: null,
          measureDateTime: stamp,
          device: 'A&D_UC-352BLE',
        },
      ],
    ],
    ['a weight record without time stamp', new ScalesMeasurementState(scales, new ScalesMeasurement(72)), []],
  ])('turns %s into its values', async (_case, state, values) => {
    const result = await BLEUtils.convertGenericMeasureValueStateToMeasureValueEntity(
      state,
      'u-17',
      typeIdOf,
    );
    // The user id is the same for all rows, so it is merged in here instead of being repeated in
    // the table. `toEqual` also checks the order of the values.
    expect(result).toEqual(values.map((v) => ({ userId: 'u-17', ...v })));
  });

  it('refuses another kind of state', async () => {
    // This subclass satisfies the parameter type but is an instance of neither state class that
    // the conversion handles.
    class OtherState extends GenericMeasureValueState {}
    // The method is async, so its error arrives as a rejection. Without the `await` the test could
    // end before the check is made.
    await expect(
      BLEUtils.convertGenericMeasureValueStateToMeasureValueEntity(new OtherState(monitor), 'u', typeIdOf),
    ).rejects.toThrow('This type of periferal data is not supported yet.');
  });
});

describe('convertExceptionToText', () => {
  // The last three rows have no message of their own: a scan error shows its type and detail, a
  // status update has no detail to append, and an ordinary error shows just its message.
  it.each([
    [
      new BleException(BleExceptionType.BLENoLocationServicesAccess),
      'Включите определение местоположения в настройках устройства.',
    ],
    [new BleException(BleExceptionType.BLENotSupported), 'Bluetooth недоступен на данном устройстве.'],
    [new BleException(BleExceptionType.BLEIsOff), 'Включите BlueTooth в настройках устройства.'],
    [
      new BleException(BleExceptionType.BLENoPermissionGeneric),
      'У приложения отсутствуют необходимые разрешения.',
    ],
    [
      new BleException(BleExceptionType.BLENoLocationPermission),
      'Разрешите приложению определение местоположения в настройках устройства.',
    ],
    [
      new BleException(BleExceptionType.BLENoBleScanPermission),
      'У приложения отсутствует разрешение на сканирование доступных устройств Bluetooth.',
    ],
    [
      new BleException(BleExceptionType.BLENoBleConnectPermission),
      'У приложения отсутствует разрешение на подключение к другим устройствам по Bluetooth.',
    ],
    [
      new BleException(BleExceptionType.ScanError, 'scan broke'),
      'BLE error: BleExceptionType.ScanError: scan broke',
    ],
    [new BleException(BleExceptionType.BLEStatusUpdating), 'BLE error: BleExceptionType.BLEStatusUpdating'],
    [new Error('something else'), 'something else'],
  ])('says %s as "%s"', (failure, text) => {
    expect(BLEUtils.convertExceptionToText(failure, ru)).toBe(text);
  });
});

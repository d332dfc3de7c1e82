import { jsonEnum } from '../api/json/json-enum';

/** The kinds of paired BLE devices; stored by name. */
export enum DeviceTypeEnum {
  bloodPressure = 'bloodPressure',
  scales = 'scales',
  any = 'any',
}

export const deviceTypeJson = jsonEnum<DeviceTypeEnum>([
  [DeviceTypeEnum.bloodPressure, 'bloodPressure'],
  [DeviceTypeEnum.scales, 'scales'],
  [DeviceTypeEnum.any, 'any'],
]);

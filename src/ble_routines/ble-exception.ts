/** What stopped the Bluetooth layer. */
export enum BleExceptionType {
  /**
   * Used by the scanner, which adds the cause as text.
   */
  ScanError = 'ScanError',
  BLEStatusUpdating = 'BLEStatusUpdating',
  BLENoLocationServicesAccess = 'BLENoLocationServicesAccess',
  BLENotSupported = 'BLENotSupported',
  BLEIsOff = 'BLEIsOff',
  BLENoPermissionGeneric = 'BLENoPermissionGeneric',
  BLENoLocationPermission = 'BLENoLocationPermission',
  BLENoBleScanPermission = 'BLENoBleScanPermission',
  BLENoBleConnectPermission = 'BLENoBleConnectPermission',
}

/**
 * A null text makes the type name the message and drops the last part of toString. With the text
 * "off", a ScanError prints as "BLE error: BleExceptionType.ScanError: off".
 */
export class BleException extends Error {
  constructor(
    readonly type: BleExceptionType,
    readonly text: string | null = null,
  ) {
    super(text ?? type);
    this.name = 'BleException';
  }

  override toString(): string {
    return `BLE error: BleExceptionType.${this.type}${this.text === null ? '' : `: ${this.text}`}`;
  }
}

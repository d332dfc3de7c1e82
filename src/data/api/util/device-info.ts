import { deviceInfoService } from '../../../platform/device-info';
import { DeviceInfoBody } from '../requests/device-info-body';

/** The device description sent with the sign-in calls. */
export function getDeviceInfo(): DeviceInfoBody {
  const service = deviceInfoService();
  const { release, brand, model } = service.device();
  // The backend knows the mobile platforms only; the browser app signs in as the Android one does.
  return new DeviceInfoBody('android', `${release} on ${brand} ${model}`, service.appVersion());
}

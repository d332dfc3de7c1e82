import type { GeoPosition, GeolocationService, LocationPermission } from './geolocation';
import { GeolocationError, type GeolocationErrorCode } from './geolocation-error';

// The codes of GeolocationPositionError, which not every environment defines as a global.
const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

const permissionOf: Record<PermissionState, LocationPermission> = {
  granted: 'whileInUse',
  // Not asked yet: the caller is to request it.
  prompt: 'denied',
  // A browser never asks again once the user refused.
  denied: 'deniedForever',
};

const errorCodeOf = (code: number): GeolocationErrorCode =>
  code === PERMISSION_DENIED ? 'permissionDenied' : code === TIMEOUT ? 'timeout' : 'positionUnavailable';

/**
 * Over the Geolocation and Permissions APIs. A browser has no switch of its own for the device's
 * location service, so the service counts as on wherever the Geolocation API exists; a position the
 * device cannot give then fails as `positionUnavailable`.
 */
export class BrowserGeolocationService implements GeolocationService {
  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(geolocation() !== undefined);
  }

  /** A page cannot open the browser's settings. */
  openLocationSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }

  async checkPermission(): Promise<LocationPermission> {
    const permissions = (navigator as Partial<Navigator>).permissions;
    // Without an answer the permission counts as not asked, so that a request follows.
    if (permissions === undefined) return 'denied';
    try {
      const { state } = await permissions.query({ name: 'geolocation' });
      return permissionOf[state];
    } catch {
      return 'denied';
    }
  }

  /** The browser asks when a position is first read, so one reading is the request. */
  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.getCurrentPosition();
      return 'whileInUse';
    } catch (error) {
      return error instanceof GeolocationError && error.code === 'permissionDenied'
        ? 'deniedForever'
        : 'unableToDetermine';
    }
  }

  /** With the browser's own accuracy and time limit. */
  getCurrentPosition(): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      const api = geolocation();
      if (api === undefined) {
        reject(new GeolocationError('positionUnavailable'));
        return;
      }
      api.getCurrentPosition(
        ({ coords, timestamp }) => {
          resolve({
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: coords.accuracy,
            timestamp: new Date(timestamp),
          });
        },
        (error) => {
          reject(new GeolocationError(errorCodeOf(error.code)));
        },
      );
    });
  }
}

const geolocation = (): Geolocation | undefined => (navigator as Partial<Navigator>).geolocation;

import { BrowserGeolocationService } from './browser-geolocation';

export { GeolocationError, type GeolocationErrorCode } from './geolocation-error';

/** The app's location permission as the host reports it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** One reading of the device's position. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Radius of the likely position in metres. */
  readonly accuracy: number;
  readonly timestamp: Date;
}

/** The host's location service and the app's permission to use it. */
export interface GeolocationService {
  /** Whether the device's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** True when the device's location settings were opened. */
  openLocationSettings(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user where the host still may; otherwise gives the current answer. */
  requestPermission(): Promise<LocationPermission>;
  /** Rejects with a `GeolocationError` when the host gives no position. */
  getCurrentPosition(): Promise<GeoPosition>;
}

let current: GeolocationService | null = null;

/** Lets a host (or a test) supply its own service. */
export function setGeolocationService(next: GeolocationService): void {
  current = next;
}

/** One service, created at first use; the browser one unless another was supplied. */
export function geolocationService(): GeolocationService {
  current ??= new BrowserGeolocationService();
  return current;
}

/*
 * Plays a geolocation service from fields a test sets, counting each call before it is answered,
 * so a rejected position request counts too. Permission checks and requests draw on one shared
 * list of answers, which makes their combined order matter.
 */
import type { GeoPosition, GeolocationService, LocationPermission } from './geolocation';

/**
 * Taken from the interface's own keys, so a method added there does not compile here until `calls`
 * has a counter for it.
 */
type Operation = keyof GeolocationService;

/**
 * Scriptable answers for tests. `permissions` are given in order to `checkPermission` and
 * `requestPermission` calls alike, the last one repeating; `positionFailure`, when set, makes
 * `getCurrentPosition` reject with it.
 */
export class FakeGeolocationService implements GeolocationService {
  serviceEnabled = true;
  settingsOpen = true;
  permissions: LocationPermission[] = ['whileInUse'];
  position: GeoPosition = {
    latitude: 55.7558,
    longitude: 37.6173,
    accuracy: 12,
    timestamp: new Date('2024-03-05T06:30:00Z'),
  };
  positionFailure: Error | null = null;
  readonly calls: Record<Operation, number> = {
    isLocationServiceEnabled: 0,
    openLocationSettings: 0,
    checkPermission: 0,
    requestPermission: 0,
    getCurrentPosition: 0,
  };

  isLocationServiceEnabled(): Promise<boolean> {
    this.calls.isLocationServiceEnabled++;
    return Promise.resolve(this.serviceEnabled);
  }

  openLocationSettings(): Promise<boolean> {
    this.calls.openLocationSettings++;
    return Promise.resolve(this.settingsOpen);
  }

  checkPermission(): Promise<LocationPermission> {
    this.calls.checkPermission++;
    return Promise.resolve(this.nextPermission());
  }

  requestPermission(): Promise<LocationPermission> {
    this.calls.requestPermission++;
    return Promise.resolve(this.nextPermission());
  }

  getCurrentPosition(): Promise<GeoPosition> {
    this.calls.getCurrentPosition++;
    return this.positionFailure === null
      ? Promise.resolve(this.position)
      : Promise.reject(this.positionFailure);
  }

  private nextPermission(): LocationPermission {
    // With two answers A and B, the first call removes and returns A; B is then the only one left
    // and is returned without being removed, however often it is asked for. The array a test
    // assigns is itself shortened.
    const answer = this.permissions.length > 1 ? this.permissions.shift() : this.permissions[0];
    // Reached when the list is empty, so a test that scripts no answer stops with a clear message.
    if (answer === undefined) throw new Error('FakeGeolocationService: no permission answer is scripted');
    return answer;
  }
}

export type GeolocationErrorCode = 'permissionDenied' | 'positionUnavailable' | 'timeout';

/** The host could not give a position; callers see why through `code`. */
export class GeolocationError extends Error {
  override readonly name = 'GeolocationError';

  constructor(readonly code: GeolocationErrorCode) {
    super(`Geolocation failed: ${code}`);
  }
}

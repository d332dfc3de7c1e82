/*
 * Runs the geolocation service against a replaced navigator, whose position reading ends as each
 * test chooses. stubNavigator must run before the service is called; one service can serve all the
 * tests, because it looks up the browser APIs on each call and keeps no state. The cases cover how
 * permission states, failure codes and missing APIs turn into the service's own answers.
 */
import { BrowserGeolocationService } from './browser-geolocation';
import { GeolocationError } from './geolocation';

/**
 * Either a position or a failure; the presence of code tells the two apart.
 */
type Outcome = { coords: Partial<GeolocationCoordinates>; timestamp: number } | { code: number };

describe('BrowserGeolocationService', () => {
  const service = new BrowserGeolocationService();

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  /**
   * A browser whose position reading ends with `outcome`, without the Geolocation API when there is
   * none; `permission`, when given, answers the Permissions API.
   */
  const stubNavigator = ({
    outcome,
    permission,
  }: {
    outcome?: Outcome;
    permission?: () => Promise<{ state: PermissionState }>;
  }) => {
    // The unused third parameter lets a test look up the options argument in the recorded calls.
    const getCurrentPosition = vi.fn(
      (success: PositionCallback, failure?: PositionErrorCallback | null, _options?: PositionOptions) => {
        // Not reached through the stubbed navigator, which has no geolocation when the outcome is
        // undefined; it narrows the type for the lines below.
        if (outcome === undefined) return;
        if ('code' in outcome) failure?.({ code: outcome.code } as GeolocationPositionError);
        else success(outcome as GeolocationPosition);
      },
    );
    const query = vi.fn(permission ?? (() => Promise.resolve({ state: 'prompt' as const })));
    vi.stubGlobal('navigator', {
      geolocation: outcome === undefined ? undefined : { getCurrentPosition },
      permissions: permission === undefined ? undefined : { query },
    });
    return { getCurrentPosition, query };
  };

  const reading = { coords: { latitude: 55.75, longitude: 37.62, accuracy: 20 }, timestamp: 1709620200000 };

  it.each([
    ['exists', reading, true],
    ['is missing', undefined, false],
  ])('counts the service as on when the Geolocation API %s', async (_, outcome, enabled) => {
    stubNavigator({ outcome });
    expect(await service.isLocationServiceEnabled()).toBe(enabled);
  });

  describe('checkPermission', () => {
    it.each<[PermissionState, string]>([
      ['granted', 'whileInUse'],
      ['prompt', 'denied'],
      ['denied', 'deniedForever'],
    ])('reads the state %s as %s', async (state, permission) => {
      const { query } = stubNavigator({ outcome: reading, permission: () => Promise.resolve({ state }) });
      expect(await service.checkPermission()).toBe(permission);
      expect(query).toHaveBeenCalledWith({ name: 'geolocation' });
    });

    it.each([
      ['is missing', undefined],
      ['refuses the name', () => Promise.reject(new TypeError('unsupported name'))],
    ])('gives denied, so that a request follows, when the Permissions API %s', async (_, permission) => {
      const { getCurrentPosition } = stubNavigator({ outcome: reading, permission });
      expect(await service.checkPermission()).toBe('denied');
      // Reading a position could make the browser ask the user, so a mere check must not do it.
      expect(getCurrentPosition).not.toHaveBeenCalled();
    });
  });

  // Code 1 alone is a refusal. Codes 2 and 3 leave the permission undetermined, since the user may
  // have agreed and the reading still failed.
  it.each<[string, Outcome | undefined, string]>([
    ['a position', reading, 'whileInUse'],
    ['a refusal', { code: 1 }, 'deniedForever'],
    ['no position', { code: 2 }, 'unableToDetermine'],
    ['a time-out', { code: 3 }, 'unableToDetermine'],
    ['no Geolocation API', undefined, 'unableToDetermine'],
  ])('requestPermission reads one position and takes %s as %s', async (_, outcome, permission) => {
    const { getCurrentPosition } = stubNavigator({ outcome });
    expect(await service.requestPermission()).toBe(permission);
    // Without the API the mock is not attached to the navigator, so there is no call to count.
    if (outcome !== undefined) expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  describe('getCurrentPosition', () => {
    it("gives the reading with the browser's own options", async () => {
      const { getCurrentPosition } = stubNavigator({ outcome: reading });
      expect(await service.getCurrentPosition()).toEqual({
        latitude: 55.75,
        longitude: 37.62,
        accuracy: 20,
        timestamp: new Date(1709620200000),
      });
      // No options object is passed, so the browser's defaults apply.
      expect(getCurrentPosition.mock.calls[0]?.[2]).toBeUndefined();
    });

    // Codes 1 and 3 have their own names; 2 falls through to positionUnavailable, the same code a
    // missing API gives.
    it.each([
      [{ code: 1 }, 'permissionDenied'],
      [{ code: 2 }, 'positionUnavailable'],
      [{ code: 3 }, 'timeout'],
      [undefined, 'positionUnavailable'],
    ])('rejects a failure %j with the code %s', async (outcome, code) => {
      stubNavigator({ outcome });
      // One call, kept so that both checks look at the same rejection.
      const failure = service.getCurrentPosition();
      await expect(failure).rejects.toBeInstanceOf(GeolocationError);
      await expect(failure).rejects.toMatchObject({ code, message: `Geolocation failed: ${code}` });
    });
  });
});

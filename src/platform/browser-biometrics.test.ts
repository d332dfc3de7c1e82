import { BrowserBiometrics } from './browser-biometrics';

describe('BrowserBiometrics', () => {
  const client = new BrowserBiometrics();

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const stubAuthenticator = (answer: () => Promise<boolean>): void => {
    vi.stubGlobal('PublicKeyCredential', { isUserVerifyingPlatformAuthenticatorAvailable: answer });
  };

  it('reports nothing where the browser has no WebAuthn', async () => {
    vi.stubGlobal('PublicKeyCredential', undefined);
    expect(await client.isDeviceSupported()).toBe(false);
    expect(await client.getAvailableBiometrics()).toEqual([]);
  });

  it.each([
    ['available', () => Promise.resolve(true), true, ['strong']],
    ['missing', () => Promise.resolve(false), false, []],
    ['failing', () => Promise.reject(new DOMException('no', 'NotAllowedError')), false, []],
  ])('with the platform authenticator %s', async (_case, answer, supported, kinds) => {
    stubAuthenticator(answer);
    expect(await client.isDeviceSupported()).toBe(supported);
    expect(await client.getAvailableBiometrics()).toEqual(kinds);
  });
});

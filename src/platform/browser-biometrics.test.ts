import { BiometricsError } from './biometrics';
import { BIO_CREDENTIAL_KEY, BrowserBiometrics } from './browser-biometrics';
import { FakeSecureStore } from './fake-secure-store';
import { setSecureStore } from './secure-store';

const stubAuthenticator = (answer: () => Promise<boolean>): void => {
  vi.stubGlobal('PublicKeyCredential', { isUserVerifyingPlatformAuthenticatorAvailable: answer });
};

const USER_PRESENT = 0x01;
const USER_VERIFIED = 0x04;

/** Authenticator data: a made-up rpIdHash, the flags byte, a zero signature counter. */
const authData = (flags: number, length = 37): Uint8Array => {
  const bytes = new Uint8Array(length).fill(0xab, 0, 32);
  if (length > 32) bytes[32] = flags;
  bytes.fill(0, 33);
  return bytes;
};

const text = (value: string): number[] => [0x60 + value.length, ...new TextEncoder().encode(value)];
const byteString = (bytes: Uint8Array): number[] => [0x58, bytes.length, ...bytes];

/** A "packed" attestation object; the statement comes before "authData", as authenticators write it. */
const attestationObject = (data: Uint8Array): ArrayBuffer =>
  new Uint8Array([
    0xa3,
    ...text('fmt'),
    ...text('packed'),
    ...text('attStmt'),
    // {"alg": -7, "sig": h'0102', "x5c": [h'03']}
    0xa3,
    ...text('alg'),
    0x26,
    ...text('sig'),
    0x42,
    1,
    2,
    ...text('x5c'),
    0x81,
    0x41,
    3,
    ...text('authData'),
    ...byteString(data),
  ]).buffer;

describe('BrowserBiometrics support', () => {
  const client = new BrowserBiometrics();

  afterEach(() => {
    vi.unstubAllGlobals();
  });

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

describe('BrowserBiometrics.authenticate', () => {
  let store: FakeSecureStore;
  let create: ReturnType<typeof vi.fn<(options: CredentialCreationOptions) => Promise<Credential | null>>>;
  let get: ReturnType<typeof vi.fn<(options: CredentialRequestOptions) => Promise<Credential | null>>>;

  const verified = authData(USER_PRESENT | USER_VERIFIED);
  const credential = (bytes: number[], response: object) => ({
    id: 'x',
    type: 'public-key',
    rawId: new Uint8Array(bytes).buffer,
    response,
  });
  const registered = (response: object) => credential([251, 255, 0, 1], response) as unknown as Credential;
  const asserted = (response: object) => credential([1], response) as unknown as Credential;
  const refusal = (name: string) => () => Promise.reject(new DOMException('refused', name));

  beforeEach(() => {
    store = new FakeSecureStore();
    setSecureStore(store);
    stubAuthenticator(() => Promise.resolve(true));
    create = vi.fn(() =>
      Promise.resolve(registered({ getAuthenticatorData: () => verified.slice().buffer })),
    );
    get = vi.fn(() => Promise.resolve(asserted({ authenticatorData: verified.slice().buffer })));
    Object.defineProperty(navigator, 'credentials', { configurable: true, value: { create, get } });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    Reflect.deleteProperty(navigator, 'credentials');
  });

  it('registers a platform credential on the first prompt and keeps its id in the secure store', async () => {
    expect(await new BrowserBiometrics().authenticate('Подтвердите свою личность')).toBe(true);

    expect(get).not.toHaveBeenCalled();
    const publicKey = create.mock.calls[0]?.[0].publicKey;
    expect(publicKey).toMatchObject({
      rp: { id: location.hostname },
      authenticatorSelection: {
        authenticatorAttachment: 'platform',
        userVerification: 'required',
        residentKey: 'discouraged',
      },
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
    });
    expect(new Uint8Array(publicKey?.challenge as ArrayBuffer).length).toBeGreaterThanOrEqual(16);
    // base64url: no padding, "-" and "_" in place of "+" and "/".
    expect(store.entries.get(BIO_CREDENTIAL_KEY)).toBe('-_8AAQ');
  });

  it('asks for the stored credential with user verification once one is registered', async () => {
    store.entries.set(BIO_CREDENTIAL_KEY, '-_8AAQ');
    expect(await new BrowserBiometrics().authenticate('reason')).toBe(true);

    expect(create).not.toHaveBeenCalled();
    const publicKey = get.mock.calls[0]?.[0].publicKey;
    expect(publicKey?.userVerification).toBe('required');
    expect(publicKey?.rpId).toBe(location.hostname);
    const allowed = publicKey?.allowCredentials?.[0];
    expect(allowed?.type).toBe('public-key');
    expect([...new Uint8Array(allowed?.id as ArrayBuffer)]).toEqual([251, 255, 0, 1]);
  });

  // [case, attestation response, passes]
  it.each<[string, object, boolean]>([
    ['user verified', { getAuthenticatorData: () => verified.slice().buffer }, true],
    ['user present only', { getAuthenticatorData: () => authData(USER_PRESENT).buffer }, false],
    ['verified but cut short', { getAuthenticatorData: () => authData(USER_VERIFIED, 36).buffer }, false],
    ['verified, in the attestation object only', { attestationObject: attestationObject(verified) }, true],
    [
      'present only, in the attestation object only',
      { attestationObject: attestationObject(authData(USER_PRESENT)) },
      false,
    ],
    ['a cut attestation object', { attestationObject: attestationObject(verified).slice(0, 40) }, false],
    ['an attestation object that is no map', { attestationObject: new Uint8Array([0x80]).buffer }, false],
    ['no authenticator data at all', {}, false],
  ])('a registration with the %s passes: %j', async (_case, response, passes) => {
    create.mockResolvedValue(registered(response));

    expect(await new BrowserBiometrics().authenticate('reason')).toBe(passes);
    // Only a verified user's credential is kept for later prompts.
    expect(store.entries.get(BIO_CREDENTIAL_KEY)).toBe(passes ? '-_8AAQ' : undefined);
  });

  // [case, assertion response, passes]
  it.each<[string, object, boolean]>([
    ['user verified', { authenticatorData: verified.slice().buffer }, true],
    ['user verified, as a view', { authenticatorData: new DataView(verified.slice().buffer) }, true],
    ['user present only', { authenticatorData: authData(USER_PRESENT).buffer }, false],
    ['no flags', { authenticatorData: authData(0).buffer }, false],
    ['verified but cut short', { authenticatorData: authData(USER_VERIFIED, 36).buffer }, false],
    ['no authenticator data', {}, false],
  ])('a later prompt with the %s passes: %j', async (_case, response, passes) => {
    store.entries.set(BIO_CREDENTIAL_KEY, '-_8AAQ');
    get.mockResolvedValue(asserted(response));

    expect(await new BrowserBiometrics().authenticate('reason')).toBe(passes);
    expect(store.entries.get(BIO_CREDENTIAL_KEY)).toBe('-_8AAQ');
  });

  it('registers again when the stored id is damaged', async () => {
    store.entries.set(BIO_CREDENTIAL_KEY, 'not base64url!');
    expect(await new BrowserBiometrics().authenticate('reason')).toBe(true);
    expect(create).toHaveBeenCalledTimes(1);
    expect(store.entries.get(BIO_CREDENTIAL_KEY)).toBe('-_8AAQ');
  });

  // [case, stored id?, the failing call's error name, outcome: false or the error code]
  it.each<[string, boolean, string, false | string]>([
    ['a cancelled registration', false, 'NotAllowedError', false],
    ['an aborted registration', false, 'AbortError', false],
    ['a registration the authenticator cannot make', false, 'InvalidStateError', 'NotEnrolled'],
    ['a registration of an unsupported kind', false, 'NotSupportedError', 'NotEnrolled'],
    ['a registration from an address WebAuthn refuses', false, 'SecurityError', 'NotAvailable'],
    ['a registration failing otherwise', false, 'UnknownError', 'Other'],
    ['a cancelled prompt', true, 'NotAllowedError', false],
    ['an aborted prompt', true, 'AbortError', false],
    ['a prompt from an address WebAuthn refuses', true, 'SecurityError', 'NotAvailable'],
    ['a prompt failing otherwise', true, 'InvalidStateError', 'Other'],
  ])('%s gives %j', async (_case, registered, name, outcome) => {
    if (registered) store.entries.set(BIO_CREDENTIAL_KEY, 'AQ');
    create.mockImplementation(refusal(name));
    get.mockImplementation(refusal(name));

    const answer = new BrowserBiometrics().authenticate('reason');

    if (outcome === false) await expect(answer).resolves.toBe(false);
    else await expect(answer).rejects.toMatchObject({ name: 'BiometricsError', code: outcome });
    // Nothing half-registered is kept.
    expect(store.entries.get(BIO_CREDENTIAL_KEY)).toBe(registered ? 'AQ' : undefined);
  });

  it.each([
    [
      'no platform authenticator',
      () => {
        stubAuthenticator(() => Promise.resolve(false));
      },
    ],
    [
      'no WebAuthn at all',
      () => {
        vi.stubGlobal('PublicKeyCredential', undefined);
      },
    ],
    ['no credentials container', () => Reflect.deleteProperty(navigator, 'credentials')],
  ])('with %s is not enrolled, and shows no prompt', async (_case, arrange) => {
    arrange();
    const answer = new BrowserBiometrics().authenticate('reason');
    await expect(answer).rejects.toBeInstanceOf(BiometricsError);
    await expect(answer).rejects.toMatchObject({ code: 'NotEnrolled' });
    expect(create).not.toHaveBeenCalled();
    expect(get).not.toHaveBeenCalled();
  });

  it('refuses a second prompt while one shows, and takes one again after it', async () => {
    let finish: (credential: Credential | null) => void = () => undefined;
    create.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const client = new BrowserBiometrics();
    const first = client.authenticate('reason');
    await vi.waitFor(() => {
      expect(create).toHaveBeenCalledTimes(1);
    });

    await expect(client.authenticate('reason')).rejects.toMatchObject({ code: 'Other' });
    finish(null);
    expect(await first).toBe(false);
    expect(await client.authenticate('reason')).toBe(true);
  });
});

import { authenticatorDataOf, bytesOf, isUserVerified } from './authenticator-data';
import type { BiometricKind, Biometrics } from './biometrics';
import { BiometricsError } from './biometrics';
import { secureStore } from './secure-store';

/** In the secure store, so signing out (which clears it) forgets the credential too. */
export const BIO_CREDENTIAL_KEY = 'bioCredentialId';

const PROMPT_TIMEOUT_MS = 60_000;
// ES256, then RS256 for authenticators without elliptic curves.
const ALGORITHMS: PublicKeyCredentialParameters[] = [
  { type: 'public-key', alg: -7 },
  { type: 'public-key', alg: -257 },
];

const randomBytes = (length: number): Uint8Array<ArrayBuffer> =>
  crypto.getRandomValues(new Uint8Array(length));

function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** Null for a stored text that is not base64url, so a damaged entry means "register again". */
function fromBase64Url(text: string): Uint8Array<ArrayBuffer> | null {
  if (text === '' || !/^[A-Za-z0-9_-]+$/.test(text) || text.length % 4 === 1) return null;
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** A DOMException's name; duck-typed, since one from another realm is no `Error` here. */
function errorName(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const { name } = error as { name?: unknown };
  return typeof name === 'string' ? name : null;
}

const isCancel = (name: string | null): boolean => name === 'NotAllowedError' || name === 'AbortError';

function serviceError(error: unknown, notEnrolled: readonly string[]): BiometricsError {
  const name = errorName(error);
  if (name !== null && notEnrolled.includes(name)) {
    return new BiometricsError('NotEnrolled', name, { cause: error });
  }
  // An address WebAuthn refuses as a relying party (an IP address, an insecure origin).
  if (name === 'SecurityError') return new BiometricsError('NotAvailable', name, { cause: error });
  return new BiometricsError('Other', name ?? 'unknown failure', { cause: error });
}

const hasRawId = (credential: Credential | null): credential is Credential & { rawId: ArrayBuffer } =>
  credential !== null && 'rawId' in credential && credential.rawId instanceof ArrayBuffer;

/** The response of a WebAuthn credential, read loosely: other hosts may give other shapes. */
function responseOf(credential: Credential): Record<string, unknown> | null {
  const response: unknown = 'response' in credential ? credential.response : null;
  return typeof response === 'object' && response !== null ? (response as Record<string, unknown>) : null;
}

/**
 * A registration counts only when the authenticator verified the user; presence alone (a tap on a
 * security key) is no biometric check.
 */
function registeredVerified(credential: Credential): boolean {
  const response = responseOf(credential);
  if (response === null) return false;
  const { getAuthenticatorData } = response;
  if (typeof getAuthenticatorData === 'function') {
    return isUserVerified(bytesOf(getAuthenticatorData.call(response)));
  }
  const attestation = bytesOf(response.attestationObject);
  return isUserVerified(attestation === null ? null : authenticatorDataOf(attestation));
}

const assertedVerified = (credential: Credential): boolean =>
  isUserVerified(bytesOf(responseOf(credential)?.authenticatorData));

/**
 * Biometrics through WebAuthn's platform authenticator (fingerprint, face or the device's lock).
 * The first prompt registers a credential for this site and keeps its id; later prompts ask the
 * authenticator to sign a random challenge with it. Nothing is sent anywhere: a passed prompt
 * whose authenticator data carries the user-verified flag is the answer, as a native prompt's is.
 */
export class BrowserBiometrics implements Biometrics {
  private prompting = false;

  async isDeviceSupported(): Promise<boolean> {
    if (typeof PublicKeyCredential === 'undefined') return false;
    try {
      return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return (await this.isDeviceSupported()) ? ['strong'] : [];
  }

  // The browser shows its own prompt text; the reason and the native options have no equivalent.
  async authenticate(_reason: string): Promise<boolean> {
    if (this.prompting) throw new BiometricsError('Other', 'A prompt is already showing');
    this.prompting = true;
    try {
      const container = typeof navigator === 'undefined' ? undefined : navigator.credentials;
      // Without a user-verifying platform authenticator only the device settings can help.
      if (container === undefined || !(await this.isDeviceSupported())) {
        throw new BiometricsError('NotEnrolled', 'No platform authenticator');
      }
      const stored = await this.read();
      const id = stored === null ? null : fromBase64Url(stored);
      return id === null ? await this.register(container) : await this.verify(container, id);
    } finally {
      this.prompting = false;
    }
  }

  private async read(): Promise<string | null> {
    try {
      return await secureStore().get(BIO_CREDENTIAL_KEY);
    } catch (error) {
      throw new BiometricsError('Other', 'The credential id cannot be read', { cause: error });
    }
  }

  private async register(container: CredentialsContainer): Promise<boolean> {
    const site = location.hostname;
    const label = document.title === '' ? site : document.title;
    let credential: Credential | null;
    try {
      credential = await container.create({
        publicKey: {
          rp: { id: site, name: label },
          user: { id: randomBytes(16), name: label, displayName: label },
          challenge: randomBytes(32),
          pubKeyCredParams: ALGORITHMS,
          authenticatorSelection: {
            authenticatorAttachment: 'platform',
            userVerification: 'required',
            residentKey: 'discouraged',
          },
          attestation: 'none',
          timeout: PROMPT_TIMEOUT_MS,
        },
      });
    } catch (error) {
      if (isCancel(errorName(error))) return false;
      throw serviceError(error, ['InvalidStateError', 'NotSupportedError']);
    }
    if (!hasRawId(credential) || !registeredVerified(credential)) return false;
    try {
      await secureStore().set(BIO_CREDENTIAL_KEY, toBase64Url(new Uint8Array(credential.rawId)));
    } catch (error) {
      throw new BiometricsError('Other', 'The credential id cannot be stored', { cause: error });
    }
    return true;
  }

  private async verify(container: CredentialsContainer, id: Uint8Array<ArrayBuffer>): Promise<boolean> {
    try {
      const assertion = await container.get({
        publicKey: {
          challenge: randomBytes(32),
          rpId: location.hostname,
          allowCredentials: [{ type: 'public-key', id, transports: ['internal'] }],
          userVerification: 'required',
          timeout: PROMPT_TIMEOUT_MS,
        },
      });
      return assertion !== null && assertedVerified(assertion);
    } catch (error) {
      if (isCancel(errorName(error))) return false;
      throw serviceError(error, []);
    }
  }
}

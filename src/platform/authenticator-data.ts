/** rpIdHash (32 bytes), flags (1), signCount (4): the part every authenticator data has. */
const FIXED_LENGTH = 37;
const FLAGS_OFFSET = 32;
const USER_VERIFIED = 0x04;

/** The bytes of a buffer or a view of one; null for anything else. */
export function bytesOf(value: unknown): Uint8Array | null {
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  return null;
}

/** True only for authenticator data whose flags say the user was verified (fingerprint, face, PIN). */
export function isUserVerified(authenticatorData: Uint8Array | null): boolean {
  if (authenticatorData === null || authenticatorData.length < FIXED_LENGTH) return false;
  return ((authenticatorData[FLAGS_OFFSET] ?? 0) & USER_VERIFIED) !== 0;
}

class CborReader {
  private offset = 0;

  constructor(private readonly bytes: Uint8Array) {}

  /** The next item's major type and its argument (a length, a count or a value). */
  head(): { major: number; argument: number } {
    const initial = this.byte();
    const major = initial >> 5;
    const info = initial & 0x1f;
    if (info < 24) return { major, argument: info };
    // Lengths of 1, 2 or 4 bytes; 8-byte ones never occur in an attestation object.
    const size = info === 24 ? 1 : info === 25 ? 2 : info === 26 ? 4 : 0;
    if (size === 0) throw new RangeError('unsupported CBOR item');
    let argument = 0;
    for (let i = 0; i < size; i += 1) argument = argument * 256 + this.byte();
    return { major, argument };
  }

  take(length: number): Uint8Array {
    if (this.offset + length > this.bytes.length) throw new RangeError('CBOR item runs past the end');
    const slice = this.bytes.subarray(this.offset, this.offset + length);
    this.offset += length;
    return slice;
  }

  /** Skips one whole item, nested ones included. */
  skip(): void {
    const { major, argument } = this.head();
    if (major === 2 || major === 3) this.take(argument);
    else if (major === 4) for (let i = 0; i < argument; i += 1) this.skip();
    else if (major === 5) for (let i = 0; i < argument * 2; i += 1) this.skip();
    else if (major === 6) this.skip();
  }

  private byte(): number {
    const value = this.bytes[this.offset];
    if (value === undefined) throw new RangeError('CBOR ends early');
    this.offset += 1;
    return value;
  }
}

const decoder = new TextDecoder();

/**
 * The "authData" entry of a CBOR attestation object, for browsers whose attestation response has
 * no `getAuthenticatorData`; null when the object is not a map holding one.
 */
export function authenticatorDataOf(attestationObject: Uint8Array): Uint8Array | null {
  try {
    const reader = new CborReader(attestationObject);
    const map = reader.head();
    if (map.major !== 5) return null;
    for (let i = 0; i < map.argument; i += 1) {
      const key = reader.head();
      if (key.major !== 3) return null;
      const name = decoder.decode(reader.take(key.argument));
      if (name !== 'authData') {
        reader.skip();
        continue;
      }
      const value = reader.head();
      return value.major === 2 ? reader.take(value.argument) : null;
    }
    return null;
  } catch {
    return null;
  }
}

/** PBKDF2-SHA-256 work factor for new hashes; a stored hash keeps the count it was made with. */
export const PIN_HASH_ITERATIONS = 210_000;

const SCHEME = 'pbkdf2-sha256';
const SALT_BYTES = 16;
const HASH_BITS = 256;
// Bounds what a tampered stored text can make a check cost.
const MAX_ITERATIONS = 10_000_000;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

const encoder = new TextEncoder();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> | null {
  if (text === '' || !BASE64.test(text)) return null;
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function derive(code: string, salt: Uint8Array<ArrayBuffer>, iterations: number): Promise<Uint8Array> {
  const material = await crypto.subtle.importKey('raw', encoder.encode(code), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    material,
    HASH_BITS,
  );
  return new Uint8Array(bits);
}

// Visits every expected byte whatever differs, so the time taken says nothing about the code.
function sameBytes(expected: Uint8Array, actual: Uint8Array): boolean {
  let difference = expected.length ^ actual.length;
  for (let i = 0; i < expected.length; i += 1) {
    difference |= (expected[i] ?? 0) ^ (actual[i] ?? 0);
  }
  return difference === 0;
}

interface ParsedHash {
  readonly iterations: number;
  readonly salt: Uint8Array<ArrayBuffer>;
  readonly hash: Uint8Array;
}

function parse(stored: string): ParsedHash | null {
  const parts = stored.split('$');
  if (parts.length !== 4) return null;
  const [scheme = '', count = '', saltText = '', hashText = ''] = parts;
  if (scheme !== SCHEME || !/^[1-9]\d{0,7}$/.test(count)) return null;
  const iterations = Number(count);
  const salt = fromBase64(saltText);
  const hash = fromBase64(hashText);
  if (iterations > MAX_ITERATIONS || salt === null || hash?.length !== HASH_BITS / 8) return null;
  return { iterations, salt, hash };
}

/** The access code kept as "pbkdf2-sha256$<iterations>$<salt base64>$<hash base64>", never in clear. */
export const PinHash = {
  async create(code: string): Promise<string> {
    const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
    const hash = await derive(code, salt, PIN_HASH_ITERATIONS);
    return [SCHEME, String(PIN_HASH_ITERATIONS), toBase64(salt), toBase64(hash)].join('$');
  },

  /** False for a missing or malformed stored text. */
  async verify(code: string, stored: string | null): Promise<boolean> {
    const parsed = stored === null ? null : parse(stored);
    if (parsed === null) return false;
    return sameBytes(parsed.hash, await derive(code, parsed.salt, parsed.iterations));
  },
} as const;

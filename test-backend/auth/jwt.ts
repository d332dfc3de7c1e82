/*
 * Signs and verifies HS256 tokens on node's crypto alone. signJwt joins the encoded header and
 * payload and appends their HMAC; verifyJwt takes the three parts back and checks form, algorithm,
 * signature and expiry in that order, giving the first failure as a reason instead of throwing. It
 * holds no state: the secret and the time come in with each call.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

export type JwtPayload = Record<string, unknown>;

export type JwtRejection = 'malformed' | 'algorithm' | 'signature' | 'expired';

export type JwtVerification = { ok: true; payload: JwtPayload } | { ok: false; reason: JwtRejection };

const encodeJson = (value: unknown): string => Buffer.from(JSON.stringify(value)).toString('base64url');

const hmac = (input: string, secret: string): string =>
  createHmac('sha256', secret).update(input).digest('base64url');

const decodeJson = (segment: string): unknown => {
  // Buffer.from does not throw on characters outside the alphabet, so they are turned away here,
  // as is an empty segment.
  if (!/^[A-Za-z0-9_-]+$/.test(segment)) return undefined;
  try {
    return JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
};

const isObject = (value: unknown): value is JwtPayload =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function signJwt(payload: JwtPayload, secret: string): string {
  const body = `${encodeJson({ alg: 'HS256', typ: 'JWT' })}.${encodeJson(payload)}`;
  return `${body}.${hmac(body, secret)}`;
}

/** Checks signature and `exp`; `nowSeconds` comes from the server clock so tests can move time. */
export function verifyJwt(token: string, secret: string, nowSeconds: number): JwtVerification {
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'malformed' };
  const [headerPart = '', payloadPart = '', signaturePart = ''] = parts;
  const header = decodeJson(headerPart);
  const payload = decodeJson(payloadPart);
  if (!isObject(header) || !isObject(payload)) return { ok: false, reason: 'malformed' };
  // Only our own algorithm: "none" or RS/HS confusion must never pass.
  if (header.alg !== 'HS256') return { ok: false, reason: 'algorithm' };

  // Comparing the encoded text, not decoded bytes, also rejects non-canonical base64url.
  const expected = Buffer.from(hmac(`${headerPart}.${payloadPart}`, secret));
  const given = Buffer.from(signaturePart);
  // timingSafeEqual throws on buffers of unequal length, so the lengths have to be compared first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'signature' };
  }
  if (typeof payload.exp !== 'number') return { ok: false, reason: 'malformed' };
  // exp itself is already too late: with exp 100, second 99 passes and 100 does not.
  if (nowSeconds >= payload.exp) return { ok: false, reason: 'expired' };
  return { ok: true, payload };
}

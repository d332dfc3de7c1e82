// @vitest-environment node
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { Clock } from '../store/clock';
import { annaIvanova } from '../seed/people';
import { ROLES } from '../seed/roles';
import { signJwt, verifyJwt, type JwtRejection } from './jwt';
import { TokenService } from './token-service';

const SECRET = 'unit-test-secret';
/**
 * Epoch seconds, the unit of exp; the payload below is thus valid for 60 seconds from here.
 */
const NOW = 1_800_000_000;
const payload = { sub: 'u1', exp: NOW + 60 };

/**
 * Builds segments apart from signJwt, so the tests can form headers and payloads that signJwt
 * would not write.
 */
const b64 = (value: unknown): string => Buffer.from(JSON.stringify(value)).toString('base64url');
const sign = (body: string, secret = SECRET): string =>
  createHmac('sha256', secret).update(body).digest('base64url');

/** A token with any header, correctly signed, to show the header alone decides. */
function withHeader(header: unknown): string {
  const body = `${b64(header)}.${b64(payload)}`;
  return `${body}.${sign(body)}`;
}

/**
 * In base64url order, so a character's index is its 6-bit value.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Same decoded bytes, different text: the last char of a 32-byte value has two unused bits. */
function flipPaddingBit(signature: string): string {
  // 43 characters carry 258 bits for a 256-bit signature, so flipping the lowest bit of the last
  // one leaves the decoded bytes alone: Q (16) becomes R (17).
  const last = ALPHABET.indexOf(signature.slice(-1));
  return signature.slice(0, -1) + ALPHABET.charAt(last ^ 1);
}

function flipChar(text: string, index: number): string {
  // The replacement differs from the old character in either case, so the text is sure to change.
  const replacement = text.charAt(index) === 'A' ? 'B' : 'A';
  return text.slice(0, index) + replacement + text.slice(index + 1);
}

describe('verifyJwt', () => {
  const good = signJwt(payload, SECRET);
  const [header = '', body = '', signature = ''] = good.split('.');

  it('accepts its own token and returns the payload', () => {
    expect(verifyJwt(good, SECRET, NOW)).toEqual({ ok: true, payload });
  });

  // The expected reason also fixes the order of the checks. A payload that is not JSON reports
  // malformed although its signature no longer matches either, and alg none without a signature
  // reports algorithm. The token without exp is correctly signed, since exp is looked at only
  // after the signature. At NOW + 60, exactly exp, the token has already expired.
  it.each<[string, string, JwtRejection, number?]>([
    ['tampered signature', `${header}.${body}.${flipChar(signature, 10)}`, 'signature'],
    ['non-canonical signature text', `${header}.${body}.${flipPaddingBit(signature)}`, 'signature'],
    ['truncated signature', `${header}.${body}.${signature.slice(0, -2)}`, 'signature'],
    [
      'payload swapped under the old signature',
      `${header}.${b64({ ...payload, sub: 'u2' })}.${signature}`,
      'signature',
    ],
    ['other secret', signJwt(payload, 'other-secret'), 'signature'],
    ['alg none without signature', `${b64({ alg: 'none', typ: 'JWT' })}.${body}.`, 'algorithm'],
    ['alg none signed anyway', withHeader({ alg: 'none' }), 'algorithm'],
    ['alg HS512', withHeader({ alg: 'HS512', typ: 'JWT' }), 'algorithm'],
    ['header without alg', withHeader({ typ: 'JWT' }), 'algorithm'],
    ['two segments', `${header}.${body}`, 'malformed'],
    ['payload not JSON', `${header}.bm90IGpzb24.${signature}`, 'malformed'],
    ['payload is an array', `${header}.${b64([1])}.${signature}`, 'malformed'],
    ['no exp', signJwt({ sub: 'u1' }, SECRET), 'malformed'],
    ['exactly at exp', good, 'expired', NOW + 60],
    ['after exp', good, 'expired', NOW + 3600],
  ])('rejects %s', (_case, token, reason, now = NOW) => {
    expect(verifyJwt(token, SECRET, now)).toEqual({ ok: false, reason });
  });
});

describe('TokenService', () => {
  const issuedAt = new Date('2026-12-21T09:00:00+03:00');

  it('carries the user and role claims', () => {
    const tokens = new TokenService(SECRET, new Clock(() => issuedAt));
    const claims = tokens.verifyAccessToken(tokens.issueAccessToken(annaIvanova, ROLES.patient, 300));
    // The claims count in seconds while getTime() gives milliseconds.
    const iat = issuedAt.getTime() / 1000;
    expect(claims).toEqual({
      sub: annaIvanova.id,
      phoneNumber: annaIvanova.phone,
      role: 'Пациент',
      roleID: ROLES.patient.id,
      iat,
      exp: iat + 300,
    });
  });

  // exp is the first invalid second: a 300-second token still holds at 299 and is refused at 300.
  it.each([
    [299, true],
    [300, false],
    [86_400, false],
  ])('after %i s of a 300 s token: valid %s', (elapsed, valid) => {
    const clock = new Clock(() => issuedAt);
    const tokens = new TokenService(SECRET, clock);
    const token = tokens.issueAccessToken(annaIvanova, ROLES.patient, 300);
    clock.set(new Date(issuedAt.getTime() + elapsed * 1000));
    expect(tokens.verifyAccessToken(token) !== undefined).toBe(valid);
  });

  it('rejects a validly signed token whose claims have the wrong types', () => {
    const tokens = new TokenService(SECRET, new Clock(() => issuedAt));
    // Signed with the right secret and with exp at 3,600,000,000, far past issuedAt, so neither
    // the signature nor the expiry can be what refuses it; the numeric sub and the text roleID
    // remain.
    const token = signJwt({ sub: 42, role: 'Врач', roleID: '2', exp: NOW * 2 }, SECRET);
    expect(tokens.verifyAccessToken(token)).toBeUndefined();
  });
});

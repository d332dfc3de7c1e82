/// <reference types="node" />
const base64url = (value: unknown): string => Buffer.from(JSON.stringify(value)).toString('base64url');

/** A token text as the identity server issues it; the app never checks the signature. */
export function testToken(claims: {
  sub?: string;
  role?: string;
  exp: number;
  phoneNumber?: string;
}): string {
  return `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(claims)}.c2lnbmF0dXJl`;
}

export const secondsFromNow = (seconds: number): number => Math.floor(Date.now() / 1000) + seconds;

import { randomBytes } from 'node:crypto';
import type { Clock } from '../store/clock';
import { Scoped } from '../store/test-scope';
import type { Role, RoleName, User } from '../seed/types';
import { signJwt, verifyJwt } from './jwt';

export interface AccessClaims {
  readonly sub: string;
  readonly phoneNumber: string;
  readonly role: RoleName;
  readonly roleID: number;
  /** The sign-in session (refresh token family) the token was issued with, when there is one. */
  readonly sid?: string;
  readonly iat: number;
  readonly exp: number;
}

const newSecret = (): string => randomBytes(32).toString('base64url');

// A fresh secret per process keeps stray tokens from older runs invalid.
let processSecret: string | undefined;

export function resolveJwtSecret(explicit?: string): string {
  if (explicit) return explicit;
  const fromEnv = process.env.TEST_BACKEND_JWT_SECRET;
  if (fromEnv) return fromEnv;
  processSecret ??= newSecret();
  return processSecret;
}

export class TokenService {
  // Each test scope may swap its key, as if the backend had restarted with a new secret.
  private readonly keys: Scoped<string>;

  constructor(
    private readonly secret: string,
    private readonly clock: Clock,
  ) {
    this.keys = new Scoped(() => secret);
  }

  issueAccessToken(user: User, role: Role, ttlSeconds: number, sessionId?: string): string {
    const iat = this.clock.nowSeconds();
    const claims: AccessClaims = {
      sub: user.id,
      phoneNumber: user.phone,
      role: role.name,
      roleID: role.id,
      ...(sessionId === undefined ? {} : { sid: sessionId }),
      iat,
      exp: iat + ttlSeconds,
    };
    return signJwt({ ...claims }, this.keys.value);
  }

  /** Claims of a valid token, or `undefined` for anything forged, malformed or expired. */
  verifyAccessToken(token: string): AccessClaims | undefined {
    const result = verifyJwt(token, this.keys.value, this.clock.nowSeconds());
    if (!result.ok) return undefined;
    const { sub, phoneNumber, role, roleID, sid, iat, exp } = result.payload;
    if (typeof sub !== 'string' || typeof phoneNumber !== 'string' || typeof role !== 'string')
      return undefined;
    if (typeof roleID !== 'number' || typeof iat !== 'number' || typeof exp !== 'number') return undefined;
    if (sid !== undefined && typeof sid !== 'string') return undefined;
    return {
      sub,
      phoneNumber,
      role: role as RoleName,
      roleID,
      ...(sid === undefined ? {} : { sid }),
      iat,
      exp,
    };
  }

  /** Signs and checks with a new key from now on: every token issued before is refused. */
  rotateKey(): void {
    this.keys.value = newSecret();
  }

  /**
   * Back to normal after a test: a scope that never rotated keeps the server's key; one that did
   * gets yet another, so no token from before a rotation ever comes back.
   */
  resetKey(): void {
    if (this.keys.value !== this.secret) this.keys.value = newSecret();
  }
}

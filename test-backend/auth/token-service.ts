import { randomBytes } from 'node:crypto';
import type { Clock } from '../store/clock';
import type { Role, RoleName, User } from '../seed/types';
import { signJwt, verifyJwt } from './jwt';

export interface AccessClaims {
  readonly sub: string;
  readonly phoneNumber: string;
  readonly role: RoleName;
  readonly roleID: number;
  readonly iat: number;
  readonly exp: number;
}

// A fresh secret per process keeps stray tokens from older runs invalid.
let processSecret: string | undefined;

export function resolveJwtSecret(explicit?: string): string {
  if (explicit) return explicit;
  const fromEnv = process.env.TEST_BACKEND_JWT_SECRET;
  if (fromEnv) return fromEnv;
  processSecret ??= randomBytes(32).toString('base64url');
  return processSecret;
}

export class TokenService {
  constructor(
    private readonly secret: string,
    private readonly clock: Clock,
  ) {}

  issueAccessToken(user: User, role: Role, ttlSeconds: number): string {
    const iat = this.clock.nowSeconds();
    const claims: AccessClaims = {
      sub: user.id,
      phoneNumber: user.phone,
      role: role.name,
      roleID: role.id,
      iat,
      exp: iat + ttlSeconds,
    };
    return signJwt({ ...claims }, this.secret);
  }

  /** Claims of a valid token, or `undefined` for anything forged, malformed or expired. */
  verifyAccessToken(token: string): AccessClaims | undefined {
    const result = verifyJwt(token, this.secret, this.clock.nowSeconds());
    if (!result.ok) return undefined;
    const { sub, phoneNumber, role, roleID, iat, exp } = result.payload;
    if (typeof sub !== 'string' || typeof phoneNumber !== 'string' || typeof role !== 'string')
      return undefined;
    if (typeof roleID !== 'number' || typeof iat !== 'number' || typeof exp !== 'number') return undefined;
    return { sub, phoneNumber, role: role as RoleName, roleID, iat, exp };
  }
}

import { randomBytes } from 'node:crypto';
import type { Clock } from '../store/clock';
import { Scoped } from '../store/test-scope';

export interface RefreshSession {
  readonly userId: string;
  readonly roleId: number;
  /** Epoch milliseconds. */
  readonly expiresAt: number;
}

/** Opaque refresh tokens; the token text carries nothing, the session lives here. */
export class RefreshTokenStore {
  private readonly scopedSessions = new Scoped(() => new Map<string, RefreshSession>());

  private get sessions(): Map<string, RefreshSession> {
    return this.scopedSessions.value;
  }

  constructor(private readonly clock: Clock) {}

  issue(userId: string, roleId: number, ttlSeconds: number): string {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(token, { userId, roleId, expiresAt: this.clock.now().getTime() + ttlSeconds * 1000 });
    return token;
  }

  find(token: string): RefreshSession | undefined {
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (this.clock.now().getTime() >= session.expiresAt) {
      this.sessions.delete(token);
      return undefined;
    }
    return session;
  }

  revoke(token: string): boolean {
    return this.sessions.delete(token);
  }

  revokeAllFor(userId: string): void {
    for (const [token, session] of this.sessions) {
      if (session.userId === userId) this.sessions.delete(token);
    }
  }

  clear(): void {
    this.scopedSessions.reset();
  }
}

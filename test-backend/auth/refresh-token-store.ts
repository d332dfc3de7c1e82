import { randomBytes } from 'node:crypto';
import type { Clock } from '../store/clock';
import { Scoped } from '../store/test-scope';

export interface RefreshSession {
  readonly userId: string;
  readonly roleId: number;
  /** The sign-in the token descends from; every rotation stays in it. */
  readonly familyId: string;
  /** Epoch milliseconds: the end of the first grant, kept through every rotation. */
  readonly expiresAt: number;
}

interface Entry {
  readonly session: RefreshSession;
  /** Rotated already: kept only so that a second use can be caught. */
  spent: boolean;
}

const newToken = (): string => randomBytes(32).toString('base64url');

/**
 * Opaque refresh tokens; the token text carries nothing, the session lives here. Each works once:
 * using it gives the next token of its family with the same end, so a sign-in lasts its lifetime
 * and no longer. A token used a second time means it leaked, and ends its whole family.
 */
export class RefreshTokenStore {
  private readonly scopedEntries = new Scoped(() => new Map<string, Entry>());

  private get entries(): Map<string, Entry> {
    return this.scopedEntries.value;
  }

  constructor(private readonly clock: Clock) {}

  /** The first token of a new sign-in; `endsAt` (epoch ms) caps its lifetime when given. */
  issue(userId: string, roleId: number, ttlSeconds: number, endsAt?: number): string {
    const expiresAt = this.clock.now().getTime() + ttlSeconds * 1000;
    return this.add({
      userId,
      roleId,
      familyId: randomBytes(16).toString('base64url'),
      expiresAt: endsAt === undefined ? expiresAt : Math.min(expiresAt, endsAt),
    });
  }

  /** The token that follows a spent one: same user, role, family and end. */
  issueNext(session: RefreshSession): string {
    return this.add(session);
  }

  /** The session of a live token that has not been used yet. */
  find(token: string): RefreshSession | undefined {
    const entry = this.live(token);
    return entry && !entry.spent ? entry.session : undefined;
  }

  /**
   * Uses the token up and gives its session; `undefined` for an unknown or expired token, and for
   * one used before, whose whole family is revoked then.
   */
  spend(token: string): RefreshSession | undefined {
    const entry = this.live(token);
    if (!entry) return undefined;
    if (entry.spent) {
      this.revokeFamily(entry.session.familyId);
      return undefined;
    }
    entry.spent = true;
    return entry.session;
  }

  /** When the family's sign-in ends (epoch ms); `undefined` once it has ended or was revoked. */
  familyEnd(familyId: string): number | undefined {
    const now = this.clock.now().getTime();
    for (const { session } of this.entries.values()) {
      if (session.familyId === familyId && now < session.expiresAt) return session.expiresAt;
    }
    return undefined;
  }

  revoke(token: string): boolean {
    return this.entries.delete(token);
  }

  revokeFamily(familyId: string): void {
    this.removeWhere((session) => session.familyId === familyId);
  }

  revokeAllFor(userId: string): void {
    this.removeWhere((session) => session.userId === userId);
  }

  clear(): void {
    this.scopedEntries.reset();
  }

  private add(session: RefreshSession): string {
    const now = this.clock.now().getTime();
    // Spent tokens are kept until their family ends; past that nothing needs them.
    this.removeWhere((kept) => now >= kept.expiresAt);
    const token = newToken();
    this.entries.set(token, { session, spent: false });
    return token;
  }

  private live(token: string): Entry | undefined {
    const entry = this.entries.get(token);
    if (!entry) return undefined;
    if (this.clock.now().getTime() >= entry.session.expiresAt) {
      this.entries.delete(token);
      return undefined;
    }
    return entry;
  }

  private removeWhere(test: (session: RefreshSession) => boolean): void {
    for (const [token, { session }] of this.entries) {
      if (test(session)) this.entries.delete(token);
    }
  }
}

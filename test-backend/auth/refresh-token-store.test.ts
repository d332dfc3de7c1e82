// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Clock } from '../store/clock';
import { RefreshTokenStore } from './refresh-token-store';

const START = new Date('2026-12-21T09:00:00+03:00');

function setup() {
  const clock = new Clock(() => START);
  return { clock, tokens: new RefreshTokenStore(clock) };
}

describe('RefreshTokenStore', () => {
  it('maps an opaque token to the user and role', () => {
    const { tokens } = setup();
    const token = tokens.issue('u1', 1, 3600);
    // 32 random bytes make 43 base64url characters without padding.
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(tokens.find(token)).toMatchObject({ userId: 'u1', roleId: 1 });
    expect(tokens.issue('u1', 1, 3600)).not.toBe(token);
  });

  // The end is exclusive: at exactly 3600 seconds the token is gone.
  it.each([
    [3599, true],
    [3600, false],
  ])('after %i s of a one-hour token: found %s', (elapsed, found) => {
    const { clock, tokens } = setup();
    const token = tokens.issue('u1', 1, 3600);
    clock.set(new Date(START.getTime() + elapsed * 1000));
    expect(tokens.find(token) !== undefined).toBe(found);
  });

  it('revokes one token, or all of a user', () => {
    const { tokens } = setup();
    const [a, b, other] = [tokens.issue('u1', 1, 60), tokens.issue('u1', 2, 60), tokens.issue('u2', 1, 60)];
    expect(tokens.revoke(a)).toBe(true);
    // The first call deleted the entry, so the second finds nothing to remove.
    expect(tokens.revoke(a)).toBe(false);
    expect(tokens.find(a)).toBeUndefined();

    tokens.revokeAllFor('u1');
    expect(tokens.find(b)).toBeUndefined();
    expect(tokens.find(other)).toBeDefined();
  });

  it('rotates within a family that keeps its end, and a second use of a token ends the family', () => {
    const { clock, tokens } = setup();
    const first = tokens.issue('u1', 1, 3600);
    const other = tokens.issue('u1', 1, 3600);
    // Half the hour has passed, so a rotation that granted a fresh hour would end later than the
    // first token; the toEqual below would catch that through expiresAt.
    clock.set(new Date(START.getTime() + 1800_000));
    const spent = tokens.spend(first);
    if (!spent) throw new Error('first token refused');
    const next = tokens.issueNext(spent);
    expect(tokens.find(next)).toEqual(spent);
    expect(tokens.find(first)).toBeUndefined();

    // The spent entry is still stored, which is how the reuse is noticed. It takes the unused next
    // token down too, while the same user's other sign-in, a family of its own, stays.
    expect(tokens.spend(first)).toBeUndefined();
    expect([tokens.find(next), tokens.familyEnd(spent.familyId)]).toEqual([undefined, undefined]);
    expect(tokens.find(other)).toBeDefined();
  });

  it('never lets a new family outlive the end it is given', () => {
    const { tokens } = setup();
    // The hour asked for is cut to the given end, 60 seconds after the start, as the earlier of
    // the two wins.
    const capped = tokens.issue('u1', 1, 3600, START.getTime() + 60_000);
    expect(tokens.find(capped)?.expiresAt).toBe(START.getTime() + 60_000);
  });
});

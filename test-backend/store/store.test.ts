// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { defaultSeed } from '../seed/default-seed';
import { annaIvanova, elenaPetrova, mikhailIvanov, seedUsers } from '../seed/people';
import { ROLES } from '../seed/roles';
import { stateIdentityOnlyPeople } from '../seed/state-identity-people';
import { Clock } from './clock';
import { CLIENT_LOG_CHARACTERS, CLIENT_LOG_LIMIT, Store } from './store';

describe('Store', () => {
  it('goes back to the seed on reset, leaving the seed itself untouched', () => {
    const store = new Store(defaultSeed);
    // updateUser builds a new object from the old record and the patch and puts it into the
    // store's own copy of the user array, so the imported annaIvanova object is not written to.
    store.updateUser(annaIvanova.id, { email: 'changed@example.com' });
    expect(store.findUser(annaIvanova.id)?.email).toBe('changed@example.com');

    store.reset();
    expect(store.findUser(annaIvanova.id)).toEqual(annaIvanova);
    // Compared with a literal on purpose: had the update changed the seed object itself, the
    // comparison with annaIvanova above would still pass.
    expect(annaIvanova.email).toBe('anna.ivanova@example.com');
  });

  it('keeps stores built from one seed independent', () => {
    const first = new Store(defaultSeed);
    const second = new Store(defaultSeed);
    // fromSeed copies the seed's arrays for each store, so replacing an entry in one leaves the
    // other's array as it was.
    first.updateUser(annaIvanova.id, { surname: 'Петрова' });
    expect(second.findUser(annaIvanova.id)?.surname).toBe('Иванова');
  });

  it('refuses to update a user that does not exist', () => {
    // findIndex gives -1 here, which reads as undefined and throws before anything is written; the
    // pattern checks that the message names the id.
    expect(() => new Store(defaultSeed).updateUser('missing', { name: 'X' })).toThrow(/missing/);
  });

  // Both sides are reduced to digits, and a leading 8 followed by exactly ten digits becomes 7: "8
  // (999) 000-00-01" turns into 89990000001 and then 79990000001.
  it.each(['+79990000001', '+7 999 000-00-01', '8 (999) 000-00-01', '79990000001'])(
    'finds a user by phone written as %s',
    (phone) => {
      expect(new Store(defaultSeed).findUserByPhone(phone)?.id).toBe(annaIvanova.id);
    },
  );

  it('does not match a phone that differs only in length', () => {
    // The ten digits 7999000000 are a prefix of Anna's eleven, so this fails if the lookup ever
    // compares less than the whole number.
    expect(new Store(defaultSeed).findUserByPhone('+7999000000')).toBeUndefined();
  });

  it('lists family links of the owner only', () => {
    const store = new Store(defaultSeed);
    expect(
      store
        .familyLinksOf(annaIvanova.id)
        .map((link) => link.relation)
        .sort(),
    ).toEqual(['child', 'parent', 'parent']);
    // Someone who owns no links gets an empty array, not undefined; links that merely point to a
    // person are found through familyLinksTo.
    expect(store.familyLinksOf(mikhailIvanov.id)).toEqual([]);
  });
});

describe('Store session state', () => {
  const grant = { userId: annaIvanova.id, roleId: null, expiresAt: 1000 };

  // The expiry moment itself is already too late, since the check is now < expiresAt: 999 passes
  // and 1000 does not.
  it.each([
    [999, true],
    [1000, false],
  ])('takes a one-time password at %i ms: valid %s, and never again', (now, valid) => {
    const store = new Store(defaultSeed);
    store.addOneTimePassword('otp', grant);
    expect(store.takeOneTimePassword('otp', now)).toEqual(valid ? grant : undefined);
    // Asked at time 0, when the grant would still be valid, so undefined can only mean the first
    // take deleted it, even where that take came too late.
    expect(store.takeOneTimePassword('otp', 0)).toBeUndefined();
  });

  it('starts from the first role as the main one and refuses a role the user lacks', () => {
    const store = new Store(defaultSeed);
    // Nothing has been chosen yet, so mainRoleOf falls back to the first entry of the user's
    // roles; their order in the seed matters.
    expect(store.mainRoleOf(elenaPetrova.id)).toEqual(ROLES.doctor);
    store.setMainRole(elenaPetrova.id, ROLES.patient.id);
    expect(store.mainRoleOf(elenaPetrova.id)).toEqual(ROLES.patient);
    expect(() => {
      store.setMainRole(annaIvanova.id, ROLES.doctor.id);
    }).toThrow();
    // setMainRole checks the role before it stores anything, so the refused call leaves the
    // earlier main role in place.
    expect(store.mainRoleOf(annaIvanova.id)).toEqual(ROLES.patient);
  });

  it('keeps the newest client-log lines only', () => {
    const store = new Store(defaultSeed);
    // The bound is inclusive: 1001 lines numbered 0 to 1000 go in, one over the limit, so only
    // number 0 is dropped. At five characters each they stay far below the character budget.
    for (let sequenceNumber = 0; sequenceNumber <= CLIENT_LOG_LIMIT; sequenceNumber += 1) {
      store.addClientLogEntry({ sequenceNumber, sessionId: null, level: 'DEBUG', message: '', time: '' });
    }
    const numbers = store.clientLog().map((entry) => entry.sequenceNumber);
    expect([numbers[0], numbers.at(-1), numbers.length]).toEqual([1, CLIENT_LOG_LIMIT, CLIENT_LOG_LIMIT]);
  });

  it('drops the oldest client-log lines once their texts outweigh the budget', () => {
    const store = new Store(defaultSeed);
    const message = 'x'.repeat(CLIENT_LOG_CHARACTERS / 4);
    for (let sequenceNumber = 0; sequenceNumber < 6; sequenceNumber += 1) {
      store.addClientLogEntry({ sequenceNumber, sessionId: null, level: '', message, time: '' });
    }
    expect(store.clientLog().map((entry) => entry.sequenceNumber)).toEqual([2, 3, 4, 5]);
  });

  it('forgets passwords, main roles and the client log on reset', () => {
    const store = new Store(defaultSeed);
    store.addOneTimePassword('otp', grant);
    store.setMainRole(elenaPetrova.id, ROLES.patient.id);
    store.addClientLogEntry({ sequenceNumber: 0, sessionId: null, level: 'DEBUG', message: '', time: '' });
    store.reset();
    expect(store.takeOneTimePassword('otp', 0)).toBeUndefined();
    expect(store.mainRoleOf(elenaPetrova.id)).toEqual(ROLES.doctor);
    expect(store.clientLog()).toEqual([]);
  });
});

describe('seed', () => {
  const ids = new Set(seedUsers.map((user) => user.id));
  const cityIds = new Set(defaultSeed.cities.map((city) => city.id));

  it('has unique ids, phones and e-mails', () => {
    for (const key of ['id', 'phone', 'email'] as const) {
      // Some users gave no e-mail: only given values must differ.
      const values = seedUsers.map((user) => user[key]).filter((value) => value !== '');
      // The key is passed as the message, so a failure tells which field has a duplicate.
      expect(new Set(values).size, key).toBe(values.length);
    }
  });

  it.each(seedUsers.map((user) => [`${user.surname} ${user.name}`, user] as const))(
    '%s has well-formed fields',
    (_name, user) => {
      // The fixed 4 and the [89ab] are the version and variant digits of a random UUID; capital
      // letters are refused.
      expect(user.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(user.phone).toMatch(/^\+79\d{9}$/);
      // A new user has no birth date yet; any other one must be a real day.
      if (user.birthDate !== null) {
        // A day such as 30 February either rolls over into March or makes toISOString throw, and
        // both fail the test. The Z keeps the local time zone from shifting the date.
        expect(new Date(`${user.birthDate}T00:00:00Z`).toISOString().slice(0, 10)).toBe(user.birthDate);
      }
      expect(cityIds.has(user.cityId)).toBe(true);
      // Without any role mainRoleOf would return undefined.
      expect(user.roles.length).toBeGreaterThan(0);
    },
  );

  it('keeps the people only the identity service knows apart from the users', () => {
    for (const person of stateIdentityOnlyPeople) {
      expect(ids.has(person.id) || seedUsers.some((user) => user.phone === person.phone)).toBe(false);
    }
  });

  it('links family members that exist, never to oneself', () => {
    for (const link of defaultSeed.familyLinks) {
      expect(ids.has(link.ownerId) && ids.has(link.memberId)).toBe(true);
      expect(link.ownerId).not.toBe(link.memberId);
    }
  });
});

describe('Clock', () => {
  const pinned = new Date('2026-12-21T09:00:00+03:00');

  it('follows the injected time until pinned, and again after unpinning', () => {
    let real = new Date('2030-01-01T00:00:00Z');
    const clock = new Clock(() => real);
    clock.set(pinned);
    // The injected time moves while the clock is pinned, which tells a pinned clock from one that
    // happens to read the same moment.
    real = new Date('2031-01-01T00:00:00Z');
    expect(clock.now()).toEqual(pinned);
    clock.set(null);
    expect(clock.now()).toEqual(real);
  });

  it('hands out copies, so callers cannot move pinned time', () => {
    const clock = new Clock();
    clock.set(pinned);
    // setFullYear changes a Date in place, so the edit must land on the caller's copy alone.
    clock.now().setFullYear(2000);
    expect(clock.now()).toEqual(pinned);
  });
});

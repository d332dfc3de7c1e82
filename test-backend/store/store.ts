import type { City, FamilyLink, Role, SeedData, User } from '../seed/types';

/** What a one-time password from the code check or a role change lets the password grant hand out. */
export interface OneTimePasswordGrant {
  readonly userId: string;
  /** The role to sign in with; `null` means the user's main role at grant time. */
  readonly roleId: number | null;
  /** Epoch milliseconds. */
  readonly expiresAt: number;
}

/** One line the app sent to its client log. */
export interface ClientLogEntry {
  readonly sequenceNumber: number;
  readonly sessionId: string | null;
  readonly level: string;
  readonly message: string;
  /** Server-clock ISO time the line arrived. */
  readonly time: string;
}

/** The app logs freely; a long local session must not grow the process without bound. */
export const CLIENT_LOG_LIMIT = 1000;

interface StoreState {
  users: User[];
  cities: City[];
  familyLinks: FamilyLink[];
  oneTimePasswords: Map<string, OneTimePasswordGrant>;
  mainRoleIds: Map<string, number>;
  /** "from>to": the first user lets the second see their location. */
  geolocationGrants: Set<string>;
  clientLog: ClientLogEntry[];
}

const digitsOf = (phone: string): string => phone.replace(/\D/g, '').replace(/^8(?=\d{10}$)/, '7');

/** In-memory data of the local backend. Records are immutable; updates replace them. */
export class Store {
  private state: StoreState;

  constructor(private readonly seed: SeedData) {
    this.state = Store.fromSeed(seed);
  }

  private static fromSeed(seed: SeedData): StoreState {
    return {
      users: [...seed.users],
      cities: [...seed.cities],
      familyLinks: [...seed.familyLinks],
      oneTimePasswords: new Map(),
      mainRoleIds: new Map(),
      geolocationGrants: new Set(),
      clientLog: [],
    };
  }

  reset(): void {
    this.state = Store.fromSeed(this.seed);
  }

  users(): readonly User[] {
    return this.state.users;
  }

  findUser(id: string): User | undefined {
    return this.state.users.find((user) => user.id === id);
  }

  /** Accepts any common spelling: "+7 999 000-00-01", "89990000001". */
  findUserByPhone(phone: string): User | undefined {
    const wanted = digitsOf(phone);
    return this.state.users.find((user) => digitsOf(user.phone) === wanted);
  }

  updateUser(id: string, patch: Partial<Omit<User, 'id'>>): User {
    const index = this.state.users.findIndex((user) => user.id === id);
    const current = this.state.users[index];
    if (!current) throw new Error(`Unknown user ${id}`);
    const updated: User = { ...current, ...patch, id };
    this.state.users[index] = updated;
    return updated;
  }

  familyLinksOf(ownerId: string): readonly FamilyLink[] {
    return this.state.familyLinks.filter((link) => link.ownerId === ownerId);
  }

  /** Links through which others may act for this user. */
  familyLinksTo(memberId: string): readonly FamilyLink[] {
    return this.state.familyLinks.filter((link) => link.memberId === memberId);
  }

  addUser(user: User): void {
    if (this.findUser(user.id)) throw new Error(`User ${user.id} exists`);
    this.state.users.push(user);
  }

  addFamilyLink(link: FamilyLink): void {
    this.removeFamilyLink(link.ownerId, link.memberId);
    this.state.familyLinks.push(link);
  }

  /** Whether a link was there to remove. */
  removeFamilyLink(ownerId: string, memberId: string): boolean {
    const before = this.state.familyLinks.length;
    this.state.familyLinks = this.state.familyLinks.filter(
      (link) => link.ownerId !== ownerId || link.memberId !== memberId,
    );
    return this.state.familyLinks.length < before;
  }

  setGeolocationAllowed(fromUserId: string, toUserId: string, allowed: boolean): void {
    const key = `${fromUserId}>${toUserId}`;
    if (allowed) this.state.geolocationGrants.add(key);
    else this.state.geolocationGrants.delete(key);
  }

  isGeolocationAllowed(fromUserId: string, toUserId: string): boolean {
    return this.state.geolocationGrants.has(`${fromUserId}>${toUserId}`);
  }

  cities(): readonly City[] {
    return this.state.cities;
  }

  findCity(id: number): City | undefined {
    return this.state.cities.find((city) => city.id === id);
  }

  addOneTimePassword(password: string, grant: OneTimePasswordGrant): void {
    this.state.oneTimePasswords.set(password, grant);
  }

  /** Single use: the password is gone after this call, whether or not it was still valid. */
  takeOneTimePassword(password: string, nowMs: number): OneTimePasswordGrant | undefined {
    const grant = this.state.oneTimePasswords.get(password);
    this.state.oneTimePasswords.delete(password);
    return grant && nowMs < grant.expiresAt ? grant : undefined;
  }

  /** The role chosen by SetMainRole, else the user's first role. */
  mainRoleOf(userId: string): Role | undefined {
    const roles = this.findUser(userId)?.roles ?? [];
    const chosen = this.state.mainRoleIds.get(userId);
    return roles.find((role) => role.id === chosen) ?? roles[0];
  }

  setMainRole(userId: string, roleId: number): void {
    if (!this.findUser(userId)?.roles.some((role) => role.id === roleId)) {
      throw new Error(`User ${userId} has no role ${String(roleId)}`);
    }
    this.state.mainRoleIds.set(userId, roleId);
  }

  addClientLogEntry(entry: ClientLogEntry): void {
    const log = this.state.clientLog;
    log.push(entry);
    if (log.length > CLIENT_LOG_LIMIT) log.splice(0, log.length - CLIENT_LOG_LIMIT);
  }

  clientLog(): readonly ClientLogEntry[] {
    return this.state.clientLog;
  }
}

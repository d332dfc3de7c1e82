import type { City, FamilyBindingRequest, FamilyLink, Role, SeedData, User } from '../seed/types';
import { Scoped } from './test-scope';

/** What a one-time password from the code check or a role change lets the password grant hand out. */
export interface OneTimePasswordGrant {
  readonly userId: string;
  /** The role to sign in with; `null` means the user's main role at grant time. */
  readonly roleId: number | null;
  /** Epoch milliseconds. */
  readonly expiresAt: number;
  /** The sign-in cookie's session of the code check that gave the password; it ends with the grant. */
  readonly identitySessionId?: string;
  /** Epoch milliseconds the sign-in may not outlive: a role change stays within the caller's. */
  readonly signInEndsAt?: number;
}

/** The SMS code last sent to a phone for signing in. */
export interface SignInCode {
  readonly code: string;
  /** Epoch milliseconds. */
  readonly expiresAt: number;
  /** Wrong codes typed against this one so far. */
  readonly wrongAttempts: number;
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

/** Which way a person came back from the state identity service, and how far the app has got. */
export interface StateIdentityReturn {
  readonly flow: 'signIn' | 'sync';
  readonly personId: string;
  /** "returned": not continued yet; "registering": the continuation asked for a registration. */
  readonly stage: 'returned' | 'registering' | 'used';
  /** Epoch milliseconds. */
  readonly expiresAt: number;
}

/** A code the state identity continuation hands out; the code check takes it once instead of an SMS code. */
export interface StateIdentityCode {
  readonly userId: string;
  /** Epoch milliseconds. */
  readonly expiresAt: number;
}

/** The identity server's sign-in cookie: who passed the code check, for the calls before the token. */
export interface IdentitySession {
  readonly userId: string;
  /** Epoch milliseconds. */
  readonly expiresAt: number;
}

/** The app logs freely; a long local session must not grow the process without bound. */
export const CLIENT_LOG_LIMIT = 1000;
/** Characters of all kept lines' texts together; the oldest lines go first beyond it. */
export const CLIENT_LOG_CHARACTERS = 1024 * 1024;

const entrySize = (entry: ClientLogEntry): number =>
  entry.message.length + entry.level.length + (entry.sessionId?.length ?? 0);

interface StoreState {
  users: User[];
  cities: City[];
  familyLinks: FamilyLink[];
  familyBindingRequests: FamilyBindingRequest[];
  /** Epoch milliseconds of the last binding code a caller had sent, by "callerId>phone digits". */
  familyBindingCodes: Map<string, number>;
  oneTimePasswords: Map<string, OneTimePasswordGrant>;
  mainRoleIds: Map<string, number>;
  /** "from>to": the first user lets the second see their location. */
  geolocationGrants: Set<string>;
  clientLog: ClientLogEntry[];
  /** What the kept lines weigh, by `entrySize`. */
  clientLogCharacters: number;
  /** Epoch milliseconds of the SMS codes sent, by phone digits, oldest first. */
  smsSends: Map<string, number[]>;
  /** By client token; a used token stays, so it cannot be brought back a second time. */
  stateIdentityReturns: Map<string, StateIdentityReturn>;
  stateIdentityCodes: Map<string, StateIdentityCode>;
  identitySessions: Map<string, IdentitySession>;
  /** By phone digits. */
  signInCodes: Map<string, SignInCode>;
}

const digitsOf = (phone: string): string => phone.replace(/\D/g, '').replace(/^8(?=\d{10}$)/, '7');

/** In-memory data of the local backend. Records are immutable; updates replace them. */
export class Store {
  private readonly states: Scoped<StoreState>;

  constructor(seed: SeedData) {
    this.states = new Scoped(() => Store.fromSeed(seed));
  }

  private get state(): StoreState {
    return this.states.value;
  }

  private static fromSeed(seed: SeedData): StoreState {
    return {
      users: [...seed.users],
      cities: [...seed.cities],
      familyLinks: [...seed.familyLinks],
      familyBindingRequests: [...(seed.familyBindingRequests ?? [])],
      familyBindingCodes: new Map(),
      oneTimePasswords: new Map(),
      mainRoleIds: new Map(),
      geolocationGrants: new Set(),
      clientLog: [],
      clientLogCharacters: 0,
      smsSends: new Map(),
      stateIdentityReturns: new Map(),
      stateIdentityCodes: new Map(),
      identitySessions: new Map(),
      signInCodes: new Map(),
    };
  }

  reset(): void {
    this.states.reset();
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

  /** Requests of others to act for this user, oldest first. */
  familyBindingRequestsTo(memberId: string): readonly FamilyBindingRequest[] {
    return this.state.familyBindingRequests.filter((request) => request.memberId === memberId);
  }

  addFamilyBindingRequest(request: FamilyBindingRequest): void {
    this.removeFamilyBindingRequest(request.initiatorId, request.memberId);
    this.state.familyBindingRequests.push(request);
  }

  /** Whether there was such a request. */
  removeFamilyBindingRequest(initiatorId: string, memberId: string): boolean {
    const before = this.state.familyBindingRequests.length;
    this.state.familyBindingRequests = this.state.familyBindingRequests.filter(
      (request) => request.initiatorId !== initiatorId || request.memberId !== memberId,
    );
    return this.state.familyBindingRequests.length < before;
  }

  recordFamilyBindingCode(callerId: string, phone: string, atMs: number): void {
    this.state.familyBindingCodes.set(`${callerId}>${digitsOf(phone)}`, atMs);
  }

  /** When the caller last had a binding code sent to this phone. */
  familyBindingCodeSentAt(callerId: string, phone: string): number | undefined {
    return this.state.familyBindingCodes.get(`${callerId}>${digitsOf(phone)}`);
  }

  /** A code binds once. */
  clearFamilyBindingCode(callerId: string, phone: string): void {
    this.state.familyBindingCodes.delete(`${callerId}>${digitsOf(phone)}`);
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
    const { state } = this;
    const log = state.clientLog;
    log.push(entry);
    state.clientLogCharacters += entrySize(entry);
    let drop = 0;
    // The newest line always stays: its own length is bounded where it arrives.
    while (
      drop < log.length - 1 &&
      (log.length - drop > CLIENT_LOG_LIMIT || state.clientLogCharacters > CLIENT_LOG_CHARACTERS)
    ) {
      state.clientLogCharacters -= entrySize(log[drop] as ClientLogEntry);
      drop += 1;
    }
    if (drop > 0) log.splice(0, drop);
  }

  clientLog(): readonly ClientLogEntry[] {
    return this.state.clientLog;
  }

  /** The times codes were sent to this phone since `sinceMs`, oldest first. */
  smsSendsSince(phone: string, sinceMs: number): readonly number[] {
    return (this.state.smsSends.get(digitsOf(phone)) ?? []).filter((at) => at > sinceMs);
  }

  /** Keeps only sends after `keepSinceMs`: older ones no longer count against any limit. */
  recordSmsSend(phone: string, atMs: number, keepSinceMs: number): void {
    const key = digitsOf(phone);
    this.state.smsSends.set(key, [...this.smsSendsSince(phone, keepSinceMs), atMs]);
  }

  /** False when the token came back before: each client token is one attempt. */
  addStateIdentityReturn(clientToken: string, record: StateIdentityReturn): boolean {
    if (this.state.stateIdentityReturns.has(clientToken)) return false;
    this.state.stateIdentityReturns.set(clientToken, record);
    return true;
  }

  stateIdentityReturn(clientToken: string): StateIdentityReturn | undefined {
    return this.state.stateIdentityReturns.get(clientToken);
  }

  setStateIdentityStage(clientToken: string, stage: StateIdentityReturn['stage']): void {
    const record = this.state.stateIdentityReturns.get(clientToken);
    if (record) this.state.stateIdentityReturns.set(clientToken, { ...record, stage });
  }

  addStateIdentityCode(code: string, grant: StateIdentityCode): void {
    this.state.stateIdentityCodes.set(code, grant);
  }

  /** Single use, like the one-time passwords: gone after this call whether or not it was valid. */
  takeStateIdentityCode(code: string, nowMs: number): StateIdentityCode | undefined {
    const grant = this.state.stateIdentityCodes.get(code);
    this.state.stateIdentityCodes.delete(code);
    return grant && nowMs < grant.expiresAt ? grant : undefined;
  }

  addIdentitySession(id: string, session: IdentitySession): void {
    this.state.identitySessions.set(id, session);
  }

  /** The session while it lasts; unlike a code it may be used for several calls. */
  identitySession(id: string, nowMs: number): IdentitySession | undefined {
    const session = this.state.identitySessions.get(id);
    return session && nowMs < session.expiresAt ? session : undefined;
  }

  endIdentitySession(id: string): void {
    this.state.identitySessions.delete(id);
  }

  /** A new code replaces the one before, with its count of wrong attempts. */
  setSignInCode(phone: string, code: SignInCode): void {
    this.state.signInCodes.set(digitsOf(phone), code);
  }

  signInCode(phone: string): SignInCode | undefined {
    return this.state.signInCodes.get(digitsOf(phone));
  }

  removeSignInCode(phone: string): void {
    this.state.signInCodes.delete(digitsOf(phone));
  }
}

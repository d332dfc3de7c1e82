import { randomBytes } from 'node:crypto';
import type { BackendContext } from '../../context';
import { stateIdentityOnlyPeople } from '../../seed/state-identity-people';
import type { User } from '../../seed/types';
import type { StateIdentityReturn } from '../../store/store';
import { ONE_TIME_PASSWORD_TTL_SECONDS } from './one-time-password';

/** How long after the return the app may continue the attempt. */
export const STATE_IDENTITY_RETURN_TTL_SECONDS = 10 * 60;

/** The app's client tokens are random UUIDs; anything else cannot be one of its attempts. */
export const CLIENT_TOKEN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The app's start routes for the return; fixed here, never taken from the request. */
export const RETURN_ADDRESS = { signIn: '/#afterEsia', sync: '/#afterEsiaSync' } as const;
export const CANCEL_ADDRESS = {
  signIn: '/?esiaError=true#afterEsia',
  sync: '/?esiaError=true#afterEsiaSync',
} as const;

export type StateIdentityFlow = StateIdentityReturn['flow'];

export interface StateIdentityPerson {
  readonly person: User;
  /** Whether the clinic knows the person: unknown ones are registered from the identity data. */
  readonly registered: boolean;
}

/** Everyone the local identity service can sign in: the clinic's users, then the people it alone knows. */
export function stateIdentityPeople(ctx: BackendContext): readonly StateIdentityPerson[] {
  const users = ctx.store.users();
  return [
    ...users.map((person) => ({ person, registered: true })),
    ...stateIdentityOnlyPeople
      .filter((person) => !users.some((user) => user.id === person.id))
      .map((person) => ({ person, registered: false })),
  ];
}

export function stateIdentityPerson(ctx: BackendContext, id: string): StateIdentityPerson | undefined {
  return stateIdentityPeople(ctx).find((entry) => entry.person.id === id);
}

/** The attempt of this client token when it came back on `flow`, has not gone past `stage` and is in time. */
export function liveReturn(
  ctx: BackendContext,
  clientToken: string | undefined,
  flow: StateIdentityFlow,
  stage: StateIdentityReturn['stage'],
): StateIdentityReturn | undefined {
  const record = clientToken === undefined ? undefined : ctx.store.stateIdentityReturn(clientToken);
  const live =
    record?.flow === flow && record.stage === stage && ctx.clock.now().getTime() < record.expiresAt;
  return live ? record : undefined;
}

/** The code that the code check takes, once, in place of an SMS code for this user. */
export function newStateIdentityCode(ctx: BackendContext, userId: string): string {
  const code = randomBytes(24).toString('base64url');
  const expiresAt = ctx.clock.now().getTime() + ONE_TIME_PASSWORD_TTL_SECONDS * 1000;
  ctx.store.addStateIdentityCode(code, { userId, expiresAt });
  return code;
}

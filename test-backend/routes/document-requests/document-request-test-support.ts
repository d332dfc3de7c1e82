import { afterAll, beforeAll, beforeEach } from 'vitest';
import {
  alexeyKuznetsov,
  annaIvanova,
  dmitryMorozov,
  elenaPetrova,
  galinaSmirnova,
  igorVolkov,
  marinaBelkina,
  olgaSokolova,
  viktorOrlov,
} from '../../seed/people';
import { ROLES } from '../../seed/roles';
import type { Role, User } from '../../seed/types';
import { buildServer, contextOf } from '../../server';

// For the document request route tests: one server per file on a fixed clock, reset before each
// test, and a caller per role.

// Tuesday 10 March 2026, 12:00 in Moscow.
export const NOW = new Date('2026-03-10T09:00:00Z');
export const app = buildServer({ testMode: true, distDir: '/nonexistent', now: () => NOW });
export const ctx = contextOf(app);

beforeAll(() => app.ready());
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
afterAll(() => app.close());

export type Caller = readonly [User, Role];
export const anna: Caller = [annaIvanova, ROLES.patient];
export const galina: Caller = [galinaSmirnova, ROLES.patient];
export const kuznetsov: Caller = [alexeyKuznetsov, ROLES.patient];
export const petrova: Caller = [elenaPetrova, ROLES.doctor];
export const orlov: Caller = [viktorOrlov, ROLES.doctor];
export const belkina: Caller = [marinaBelkina, ROLES.doctor];
export const nurse: Caller = [olgaSokolova, ROLES.nurse];
export const manager: Caller = [dmitryMorozov, ROLES.manager];
export const admin: Caller = [igorVolkov, ROLES.administrator];

export const BASE = '/api/DocRequestService';

export const bearer = (caller: Caller) => `Bearer ${ctx.tokens.issueAccessToken(caller[0], caller[1], 600)}`;

/** A call to the service, with a JSON body when one is given. */
export function call(caller: Caller, method: 'GET' | 'POST' | 'DELETE', path: string, body?: object) {
  return app.inject({
    method,
    url: `${BASE}/${path}`,
    headers: {
      authorization: bearer(caller),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
  });
}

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
} from '../seed/people';
import { ROLES } from '../seed/roles';
import type { Role, User } from '../seed/types';
import { buildServer, contextOf } from '../server';

// For a route family's tests: one server per test file on a fixed clock, reset before each test,
// and a caller per seeded role.

// Tuesday 10 March 2026, 12:00 in Moscow.
export const NOW = new Date('2026-03-10T09:00:00Z');

export type Caller = readonly [User, Role];

export const callers = {
  anna: [annaIvanova, ROLES.patient],
  galina: [galinaSmirnova, ROLES.patient],
  kuznetsov: [alexeyKuznetsov, ROLES.patient],
  petrova: [elenaPetrova, ROLES.doctor],
  orlov: [viktorOrlov, ROLES.doctor],
  belkina: [marinaBelkina, ROLES.doctor],
  nurse: [olgaSokolova, ROLES.nurse],
  manager: [dmitryMorozov, ROLES.manager],
  admin: [igorVolkov, ROLES.administrator],
} as const satisfies Record<string, Caller>;

/** The server of one test file, and calls to the service under `base` as a caller. */
export function routeTestServer(base: string) {
  const app = buildServer({ testMode: true, distDir: '/nonexistent', now: () => NOW });
  const ctx = contextOf(app);
  beforeAll(() => app.ready());
  beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
  afterAll(() => app.close());

  const bearer = (caller: Caller) => `Bearer ${ctx.tokens.issueAccessToken(caller[0], caller[1], 600)}`;

  /** A call to the service, with a JSON body when one is given; none signs in without a caller. */
  const call = (
    caller: Caller | undefined,
    method: 'GET' | 'POST' | 'DELETE',
    path: string,
    body?: unknown,
  ) =>
    app.inject({
      method,
      url: `${base}/${path}`,
      headers: {
        ...(caller === undefined ? {} : { authorization: bearer(caller) }),
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
    });

  return { app, ctx, bearer, call };
}

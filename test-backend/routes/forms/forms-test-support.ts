import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import {
  alexeyKuznetsov,
  annaIvanova,
  dmitryMorozov,
  elenaPetrova,
  igorVolkov,
  olgaSokolova,
} from '../../seed/people';
import { ROLES } from '../../seed/roles';
import type { Role, User } from '../../seed/types';
import { buildServer, contextOf } from '../../server';

// For the questionnaire route tests: one server per file, reset before each test, and a caller per role.

export const app = buildServer({ testMode: true, distDir: '/nonexistent' });
export const ctx = contextOf(app);

beforeAll(() => app.ready());
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
afterAll(() => app.close());

export type Caller = [User, Role];
export const anna: Caller = [annaIvanova, ROLES.patient];
export const otherPatient: Caller = [alexeyKuznetsov, ROLES.patient];
export const doctor: Caller = [elenaPetrova, ROLES.doctor];
export const administrator: Caller = [igorVolkov, ROLES.administrator];
export const nurse: Caller = [olgaSokolova, ROLES.nurse];
export const manager: Caller = [dmitryMorozov, ROLES.manager];

export type Method = 'GET' | 'PUT' | 'POST' | 'DELETE';

export const call = ([user, role]: Caller, method: Method, url: string, payload?: unknown) => {
  const authorization = `Bearer ${ctx.tokens.issueAccessToken(user, role, 600)}`;
  return payload === undefined
    ? app.inject({ method, url, headers: { authorization } })
    : app.inject({
        method,
        url,
        headers: { authorization, 'content-type': 'application/json' },
        payload: JSON.stringify(payload),
      });
};

/** The answer's "Data" once the call succeeded. */
export const data = async <T>(caller: Caller, method: Method, url: string, payload?: unknown): Promise<T> => {
  const response = await call(caller, method, url, payload);
  expect(response.statusCode, response.body).toBe(200);
  return response.json<{ Data: T }>().Data;
};

/*
 * Sends authenticated requests to an in-process server and builds the bodies that the
 * questionnaire tests need. Importing it is enough to start the server and register the hooks, so
 * a test file sets up nothing itself. A request goes from data through call, which issues a token
 * from the shared context and injects the request without opening a port.
 */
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
/**
 * Must come from this same app, since call issues its tokens here and the server has to accept
 * them.
 */
export const ctx = contextOf(app);

beforeAll(() => app.ready());
// The arrow returns the promise, so vitest waits for the reset before the test starts.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
afterAll(() => app.close());

/**
 * The role travels beside the user because the token is issued for both.
 */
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
  // Only undefined means no body. A null payload is sent as the JSON text null, so a test can
  // exercise that case.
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
  // The body is passed as the message, so a failed call shows the server's error and not just the
  // status.
  expect(response.statusCode, response.body).toBe(200);
  return response.json<{ Data: T }>().Data;
};

/** Honest answers to every question of the well-being questionnaire, as the filling page sends them. */
export const wellBeingAnswers = (headaches: number, symptoms: number[]) => [
  { IdQuestion: 101, Values: [{ NumberValue: 7, Value: '7', IdOption: null, IdVariant: null }] },
  { IdQuestion: 102, Values: [{ NumberValue: 8, Value: '8', IdOption: null, IdVariant: null }] },
  { IdQuestion: 103, Values: [{ NumberValue: 3, Value: '3', IdOption: null, IdVariant: null }] },
  { IdQuestion: 104, Values: [{ NumberValue: 42, Value: '42', IdOption: null, IdVariant: null }] },
  { IdQuestion: 105, Values: [{ NumberValue: null, Value: null, IdOption: null, IdVariant: headaches }] },
  {
    IdQuestion: 106,
    Values: symptoms.map((id) => ({ NumberValue: null, Value: null, IdOption: null, IdVariant: id })),
  },
  { IdQuestion: 107, Values: [] },
  {
    IdQuestion: 108,
    Values: [
      { NumberValue: null, Value: null, IdOption: 1081, IdVariant: 1087 },
      { NumberValue: null, Value: null, IdOption: 1082, IdVariant: 1086 },
    ],
  },
];

/** A completion body of the result `id`, as the filling page sends it. */
export const putBody = (id: number, idSurvey: number, answers: unknown[], changes: object = {}) => ({
  Answered: '2025-12-01T10:15:00.000',
  Answers: answers,
  Assigned: '2025-11-20T10:30:00.000',
  ID: id,
  IdSurvey: idSurvey,
  Status: 3,
  ResultText: null,
  ...changes,
});

// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BackendContext } from '../context';
import { ok } from '../http/envelope';
import {
  alexeyKuznetsov,
  annaIvanova,
  elenaPetrova,
  galinaSmirnova,
  mikhailIvanov,
  nikolayFedorov,
  olgaSokolova,
} from '../seed/people';
import { ROLES } from '../seed/roles';
import { buildServer, contextOf } from '../server';
import { TokenService } from './token-service';
import { canActFor } from './can-act-for';
import { authorize, getPrincipal, requireRole } from './guard';

/**
 * The server's clock starts from this fixed instant, so the 600-second tokens below do not run out
 * however long the tests take.
 */
const ISSUED = new Date('2026-12-21T09:00:00+03:00');
const app = buildServer({
  testMode: false,
  distDir: '/nonexistent',
  jwtSecret: 'guard-secret',
  now: () => ISSUED,
});
const ctx = contextOf(app);

// Registered before ready(), because Fastify refuses new routes once it has started. The handler
// returns the principal's id, which shows that the guard stored it for this request.
app.get('/api/probe', { preHandler: requireRole(ctx, ['Врач', 'Медсестра']) }, (request) =>
  ok(getPrincipal(request).user.id),
);

beforeAll(() => app.ready());
afterAll(() => app.close());

const bearer = (token: string, scheme = 'Bearer'): string => `${scheme} ${token}`;
const doctorToken = (c: BackendContext): string => c.tokens.issueAccessToken(elenaPetrova, ROLES.doctor, 600);

describe('requireRole', () => {
  // Label, expected status, expected ErrorMessage (null on success), and a function that builds
  // the header from the server's context; undefined stands for sending no header.
  type Case = [string, number, string | null, (c: BackendContext) => string | undefined];
  // The rows follow the order of the checks in authorize. A doctor token for a user without that
  // role gets 401, not 403, because the role is looked up on the stored user before it is compared
  // with the route's list. The blocked account signs in as a patient, which this route would
  // refuse as well; its own message shows that the block is checked before the role list.
  it.each<Case>([
    ['no header', 401, 'Unauthorized', () => undefined],
    ['another scheme', 401, 'Unauthorized', (c) => bearer(doctorToken(c), 'Basic')],
    ['scheme without token', 401, 'Unauthorized', () => 'Bearer '],
    ['garbage token', 401, 'Unauthorized', () => bearer('not.a.jwt')],
    [
      'token from another secret',
      401,
      'Unauthorized',
      (c) => bearer(new TokenService('other', c.clock).issueAccessToken(elenaPetrova, ROLES.doctor, 600)),
    ],
    [
      'role the user does not hold',
      401,
      'Unauthorized',
      (c) => bearer(c.tokens.issueAccessToken(annaIvanova, ROLES.doctor, 600)),
    ],
    [
      'a sign-in that has ended',
      401,
      'Unauthorized',
      (c) => bearer(c.tokens.issueAccessToken(elenaPetrova, ROLES.doctor, 600, 'no-such-sign-in')),
    ],
    [
      'a blocked account',
      403,
      'Ваш аккаунт был заблокирован.',
      (c) => bearer(c.tokens.issueAccessToken(nikolayFedorov, ROLES.patient, 600)),
    ],
    ['patient', 403, 'Forbidden', (c) => bearer(c.tokens.issueAccessToken(annaIvanova, ROLES.patient, 600))],
    ['doctor', 200, null, (c) => bearer(doctorToken(c))],
    [
      'nurse, scheme in odd case',
      200,
      null,
      (c) => bearer(c.tokens.issueAccessToken(olgaSokolova, ROLES.nurse, 600), 'bEaReR'),
    ],
  ])('%s → %i', async (_case, status, message, header) => {
    const authorization = header(ctx);
    // The header is left out altogether when the case gives undefined, so the guard meets a
    // request without the key.
    const response = await app.inject({
      url: '/api/probe',
      headers: authorization === undefined ? {} : { authorization },
    });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ IsSuccess: status === 200, ErrorMessage: message });
  });

  it('passes the admitted principal to the handler', async () => {
    const response = await app.inject({
      url: '/api/probe',
      headers: { authorization: bearer(doctorToken(ctx)) },
    });
    expect(response.json()).toMatchObject({ Data: elenaPetrova.id });
  });

  it('turns a token away once the server clock passes its expiry', async () => {
    const token = ctx.tokens.issueAccessToken(elenaPetrova, ROLES.doctor, 60);
    // The token lives 60 seconds, so 61 seconds after issue it is one second past its end.
    ctx.clock.set(new Date(ISSUED.getTime() + 61_000));
    try {
      const response = await app.inject({ url: '/api/probe', headers: { authorization: bearer(token) } });
      expect(response.statusCode).toBe(401);
    } finally {
      // The clock belongs to the app all these tests share, so the override is dropped even when
      // an expectation above fails.
      ctx.clock.set(null);
    }
  });
});

describe('canActFor', () => {
  const principalFor = (userId: string) => {
    const user = ctx.store.findUser(userId);
    if (!user?.roles[0]) throw new Error('fixture without role');
    const token = ctx.tokens.issueAccessToken(user, user.roles[0], 600);
    // Going through a real token and authorize makes familyMemberIds come from the store's links,
    // as in a request. The cast suffices because authorize reads nothing of the request but its
    // authorization header.
    return authorize(ctx, { headers: { authorization: bearer(token) } } as Parameters<typeof authorize>[1]);
  };

  it.each([
    ['herself', annaIvanova.id, annaIvanova.id, true],
    ['her child', annaIvanova.id, mikhailIvanov.id, true],
    ['her parent', annaIvanova.id, galinaSmirnova.id, true],
    ['an unrelated patient', annaIvanova.id, alexeyKuznetsov.id, false],
    ['the child for his mother (links are one-way)', mikhailIvanov.id, annaIvanova.id, false],
    ['an unrelated patient for the family', alexeyKuznetsov.id, mikhailIvanov.id, false],
  ])('%s', (_case, actorId, targetId, expected) => {
    expect(canActFor(principalFor(actorId), targetId)).toBe(expected);
  });
});

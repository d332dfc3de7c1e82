// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { elenaPetrova } from '../../seed/people';
import { ROLES } from '../../seed/roles';
import { buildServer, contextOf } from '../../server';

/**
 * The route only reads the seeded directory, so these tests share one server and reset nothing
 * between cases.
 */
const app = buildServer({ testMode: false, distDir: '/nonexistent' });
const ctx = contextOf(app);

beforeAll(() => app.ready());
afterAll(() => app.close());

const search = async (filter: string, token?: string) =>
  app.inject({
    url: `/api/nsi/mkb10?filter=${encodeURIComponent(filter)}`,
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
  });

describe('GET /api/nsi/mkb10', () => {
  // Issued while the suite is collected, before `beforeAll` has run, so it relies only on what
  // `buildServer` has already set up.
  const token = ctx.tokens.issueAccessToken(elenaPetrova, ROLES.doctor, 600);

  it.each([
    ['a code, in any case', 'e03', ['E03.9']],
    ['a word of a name', 'МИОПИЯ', ['H52.1']],
    ['a text nothing holds', 'холера', []],
  ])('finds entries by %s', async (_case, filter, codes) => {
    const data = (await search(filter, token)).json<{ Data: { MkbCode: string; IsLeaf: boolean }[] }>().Data;
    // A group entry can match too, as a code `E03` would for `e03`, so only leaves are compared.
    // `toEqual` also pins their order and count.
    expect(data.filter((entry) => entry.IsLeaf).map((entry) => entry.MkbCode)).toEqual(codes);
  });

  it('is for signed-in users', async () => {
    expect((await search('I10')).statusCode).toBe(401);
  });
});

// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_RECORDS } from '../../seed/medical-card';
import { annaIvanova, galinaSmirnova } from '../../seed/people';
import { ROLES } from '../../seed/roles';
import type { Role, User } from '../../seed/types';
import { buildServer, contextOf } from '../../server';
import { MedicalCards } from './medical-card-state';
import { protocolJson, serializeAnswer } from './protocol-json';

// The card list keeps what its reads would otherwise work out again; each change must still show.

const app = buildServer({ testMode: true, distDir: '/nonexistent' });
const ctx = contextOf(app);

beforeAll(() => app.ready());
// Each case starts from a reset state, so the favourite mark the byte comparison leaves behind
// can't reach the case that first expects IsFavorite to be false.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
afterAll(() => app.close());

type Caller = readonly [User, Role];
const anna: Caller = [annaIvanova, ROLES.patient];
const galina: Caller = [galinaSmirnova, ROLES.patient];

/**
 * A GET carries no payload. Any other method sends JSON, and an absent payload becomes the text
 * null, since JSON.stringify(undefined) would give no text to send.
 */
function call(caller: Caller, method: 'GET' | 'POST' | 'DELETE', url: string, payload?: unknown) {
  const token = ctx.tokens.issueAccessToken(caller[0], caller[1], 600);
  return app.inject({
    method,
    url,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    ...(method === 'GET' ? {} : { payload: JSON.stringify(payload ?? null) }),
  });
}

interface Listed {
  Id: string;
  Name: string;
  IsFavorite: boolean;
  HasFeedback?: boolean;
}

const pageUrl = (extra = '') =>
  `/api/zet/page_v2?userId=${annaIvanova.id}&types=1&types=2&types=3&types=4&sortByAsc=false&pageNumber=1${extra}`;
const firstPage = async (caller: Caller = anna, extra = '') =>
  (await call(caller, 'GET', pageUrl(extra))).json<{ Data: { ZetDataFields: Listed[] } }>().Data
    .ZetDataFields;
/**
 * Looks on the first page only, so a record further down gives undefined, and a check for false
 * fails instead of passing by accident. The URL names Анна's card whoever calls, so passing galina
 * reads the same card through her eyes.
 */
const listed = async (id: string, caller: Caller = anna) =>
  (await firstPage(caller)).find((item) => item.Id === id);

describe('the card list', () => {
  it.each([
    ['a plain page', pageUrl('&searchIncludeFileContent=false')],
    [
      'a search in the files',
      pageUrl(`&keyWord=${encodeURIComponent('ВИТАМИН')}&searchIncludeFileContent=true`),
    ],
    ['a page found empty', pageUrl(`&keyWord=zzz&searchIncludeFileContent=false`)],
  ])('answers %s in the very bytes JSON.stringify gives, read after read', async (_case, url) => {
    // The mark is set before the first read, so the plain page has a marked record to serialise as
    // well as unmarked ones.
    await call(anna, 'POST', `/api/ZET/favorite/1/${SEED_RECORDS.annaRatableVisit}`);
    const first = (await call(anna, 'GET', url)).body;
    // Parsing and stringifying again keeps the key order and drops any spacing, so equality means
    // the body already was JSON.stringify's own text. The second read must then repeat it byte for
    // byte.
    expect(first).toBe(JSON.stringify(JSON.parse(first)));
    expect((await call(anna, 'GET', url)).body).toBe(first);
  });

  it('serialises records put in an answer as JSON.stringify does, with and without the mark', () => {
    const [one, two] = new MedicalCards(ctx).recordsOf(annaIvanova.id);
    if (one === undefined || two === undefined) throw new Error('Анна has records');
    const answer = {
      Data: { ZetDataFields: [protocolJson(one, true), protocolJson(two, false)], Note: 'x' },
    };
    // One marked and one unmarked record sit deep in an object beside an ordinary field. The next
    // check puts the same record twice in a bare array, so a repeated record must be written out
    // both times.
    expect(serializeAnswer(answer)).toBe(JSON.stringify(answer));
    expect(serializeAnswer([protocolJson(one, false), protocolJson(one, false)])).toBe(
      JSON.stringify([protocolJson(one, false), protocolJson(one, false)]),
    );
  });

  it('shows a favourite mark on the next read, to the one who made it only', async () => {
    const id = SEED_RECORDS.annaRatableVisit;
    // This read comes before the change on purpose: the list has been worked out once by then, and
    // an answer kept from it would still say false after the mark.
    expect((await listed(id))?.IsFavorite).toBe(false);
    await call(anna, 'POST', `/api/ZET/favorite/1/${id}`);
    expect([(await listed(id))?.IsFavorite, (await listed(id, galina))?.IsFavorite]).toEqual([true, false]);
    await call(anna, 'DELETE', `/api/ZET/favorite/1/${id}`);
    expect((await listed(id))?.IsFavorite).toBe(false);
  });

  it('shows a rating on the next read', async () => {
    const id = SEED_RECORDS.annaRatableVisit;
    expect((await listed(id))?.HasFeedback).toBe(false);
    const rated = await call(anna, 'POST', '/api/feedback/appointment_feedback', {
      protocolId: id,
      protocolType: 1,
      score: 5,
      text: '',
    });
    expect(rated.statusCode, rated.body).toBe(200);
    expect((await listed(id))?.HasFeedback).toBe(true);
  });

  it('lists an added record in its place and finds it by its words, then drops it once removed', async () => {
    const search = `&keyWord=${encodeURIComponent('ФЕРРИТИН')}&searchIncludeFileContent=false`;
    // Searching before the record exists makes the empty result one that could be kept. The same
    // search after the addition must find the record, and after the removal must be empty again.
    expect(await firstPage(anna, search)).toEqual([]);
    const added = await call(anna, 'POST', '/api/ZET/protocol', {
      userId: annaIvanova.id,
      type: 3,
      date: '2026-01-23T09:00:00.000',
      name: 'Анализ на ферритин',
      clinicName: 'Лаборатория «Гемотест»',
      comment: '',
    });
    expect(added.statusCode, added.body).toBe(200);
    const [id] = added.json<{ Data: string[] }>().Data;
    // Newer than every seeded record of Анна's.
    expect((await firstPage())[0]?.Id).toBe(id);
    expect((await firstPage(anna, search)).map((item) => item.Id)).toEqual([id]);

    await call(anna, 'DELETE', '/api/ZET/protocol', { protocolId: id, type: 3, userId: annaIvanova.id });
    expect((await firstPage()).some((item) => item.Id === id)).toBe(false);
    expect(await firstPage(anna, search)).toEqual([]);
  });
});

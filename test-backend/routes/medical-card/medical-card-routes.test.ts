// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_RECORDS, seedRecords } from '../../seed/medical-card';
import {
  alexeyKuznetsov,
  annaIvanova,
  dmitryMorozov,
  elenaPetrova,
  galinaSmirnova,
  igorVolkov,
  mikhailIvanov,
  olgaSokolova,
} from '../../seed/people';
import { ROLES } from '../../seed/roles';
import type { Role, User } from '../../seed/types';
import { buildServer, contextOf } from '../../server';
import { CARRIES_SCRIPT } from '../../http/scan-steps';
import { HIDDEN_SCRIPT_PDFS } from '../../http/hostile-files';
import { PLAIN_PDF, SCRIPTED_PDF } from '../../testing/script-files';
import { MedicalCards } from './medical-card-state';

const app = buildServer({ testMode: true, distDir: '/nonexistent' });
/**
 * The context belongs to this same app, so tokens issued from it are accepted by its routes, and
 * records read through it are the ones the routes have changed.
 */
const ctx = contextOf(app);

beforeAll(() => app.ready());
// Several rows below delete the same seeded file or rate the same visit. Without a reset before
// each one, the first to succeed would change the answer the next one gets.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
afterAll(() => app.close());

type Caller = readonly [User, Role];
const anna: Caller = [annaIvanova, ROLES.patient];
const misha: Caller = [mikhailIvanov, ROLES.patient];
const galina: Caller = [galinaSmirnova, ROLES.patient];
const alexey: Caller = [alexeyKuznetsov, ROLES.patient];
const doctor: Caller = [elenaPetrova, ROLES.doctor];
/**
 * The same person as doctor, under the patient role. Rights follow the role in the token: as a
 * patient she may add a record to her own card, while the doctor role is refused the own-record
 * route.
 */
const elenaAsPatient: Caller = [elenaPetrova, ROLES.patient];
const nurse: Caller = [olgaSokolova, ROLES.nurse];
const manager: Caller = [dmitryMorozov, ROLES.manager];
const admin: Caller = [igorVolkov, ROLES.administrator];

type Method = 'GET' | 'POST' | 'DELETE';

async function call(caller: Caller, method: Method, url: string, payload?: unknown) {
  const token = ctx.tokens.issueAccessToken(caller[0], caller[1], 600);
  return app.inject({
    method,
    url,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    // The app sends the JSON text null when a call has no data.
    ...(method === 'GET' ? {} : { payload: JSON.stringify(payload ?? null) }),
  });
}

/** A multipart body with one part "files" per file, as the app's uploads send. */
function upload(caller: Caller, url: string, files: readonly (readonly [name: string, bytes: Buffer])[]) {
  // The platform's own form encoder builds the body, so names with Cyrillic letters, spaces and
  // commas are encoded as a real multipart upload would have them.
  const form = new FormData();
  for (const [name, bytes] of files) form.append('files', new Blob([new Uint8Array(bytes)]), name);
  // This request is never sent. It only encodes the form and picks the boundary between the parts,
  // which is why the content-type below must be read from this same object: bytes with another
  // boundary couldn't be split into files.
  const request = new Request('http://local/', { method: 'POST', body: form });
  return request.arrayBuffer().then((body) =>
    app.inject({
      method: 'POST',
      url,
      headers: {
        authorization: `Bearer ${ctx.tokens.issueAccessToken(caller[0], caller[1], 600)}`,
        'content-type': request.headers.get('content-type') ?? '',
      },
      payload: Buffer.from(body),
    }),
  );
}

/**
 * Reads the seed, not the server's current state, so types, owners and file ids are those from
 * before any change. An unknown id throws at once, where an undefined value in a URL could pass
 * for an expected refusal.
 */
const record = (id: string) => {
  const found = seedRecords.find((candidate) => candidate.id === id);
  if (found === undefined) throw new Error(`no seeded record ${id}`);
  return found;
};
/**
 * Cases below replace parts of this text, such as "types=4", "pageNumber=1" and
 * "searchIncludeFileContent=false". Keep those parts in step with them: replace returns the URL
 * unchanged when it finds nothing, and the page 0 case would then quietly ask for page 1.
 */
const pageUrl = (userId: string, extra = '') =>
  `/api/zet/page_v2?userId=${userId}&types=1&types=2&types=3&types=4&sortByAsc=false&pageNumber=1${extra}&searchIncludeFileContent=false`;
/**
 * The userId here is the reader's own id, not the card owner's. Анна reads her son's record with
 * her id and is refused with his.
 */
const oneUrl = (id: string, viewer: User) =>
  `/api/zet/protocol_v2/${id}?userId=${viewer.id}&type=${String(record(id).type)}`;
/**
 * Here userId is the card's owner, unlike in oneUrl. Listing and uploading name the record's type
 * as "type", deleting names it "protocolType", so a delete must pass the second key.
 */
const filesQuery = (id: string, key: 'type' | 'protocolType' = 'type') =>
  `protocolId=${id}&userId=${record(id).ownerId}&${key}=${String(record(id).type)}`;
/**
 * Files are addressed by their internal id both for deletion and for download. The empty text only
 * satisfies the type when a record has no file.
 */
const ownFile = record(SEED_RECORDS.annaOwnWithFiles).files[0]?.idInternal ?? '';
const visitFile = record(SEED_RECORDS.annaBloodCount).files[0]?.idInternal ?? '';
/**
 * A minimal body with the opening and closing marks of a PDF. Uploads that should pass use it, so
 * their status depends on the caller and the record and not on the content.
 */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n', 'latin1');
/**
 * A valid rating by default, with a high score and a real text, so a row that expects 403 is
 * refused for who rates or what is rated, not for a badly filled form.
 */
const feedback = (id: string, score = 5) => ({
  protocolType: record(id).type,
  protocolId: id,
  score,
  text: 'Спасибо, всё подробно объяснили',
});
/**
 * The date names no zone on purpose: a case below checks that it comes back as the same wall time
 * in UTC. The user id decides whose card the record is added to, which need not be the caller's.
 */
const ownRecord = (userId: string) => ({
  userId,
  type: 3,
  date: '2024-03-05T11:20:10.000',
  name: 'Анализ на ферритин',
  clinicName: 'Лаборатория «Гемотест»',
  comment: '',
});
/**
 * Holds no diagnosis, and the permission rows show that a report is accepted without one. The case
 * that picks a diagnosis adds mkbId to a copy.
 */
const report = {
  complaints: 'Головная боль',
  conclusion: 'Мигрень без ауры',
  recommendations: 'Дневник головной боли',
};

describe('who may do what with a medical card', () => {
  type Row = [string, Caller, Method, string, unknown, number];
  const own = SEED_RECORDS.annaOwnWithFiles;
  // Some refusals are easy to misread. The unknown card is refused to a doctor too, because
  // mayRead checks that the owner exists before it looks at rights. Анна may rate
  // mishaRatableVisit but not mishaVisit: when the rater isn't the card's owner, mayRate needs
  // availableForFeedback to be exactly true. The blood count fails on its type, as type 3 can't be
  // rated, and the visit rated already fails on hasFeedback.
  it.each<Row>([
    ['the owner reads her card', anna, 'GET', pageUrl(annaIvanova.id), undefined, 200],
    ['a mother reads her son’s card', anna, 'GET', pageUrl(mikhailIvanov.id), undefined, 200],
    [
      'a daughter’s card is read by the mother she lets act for her',
      galina,
      'GET',
      pageUrl(annaIvanova.id),
      undefined,
      200,
    ],
    ['the son may not read his mother’s card', misha, 'GET', pageUrl(annaIvanova.id), undefined, 403],
    ['a stranger may not read it', alexey, 'GET', pageUrl(annaIvanova.id), undefined, 403],
    ['a doctor reads a patient’s card', doctor, 'GET', pageUrl(annaIvanova.id), undefined, 200],
    ['a nurse reads it', nurse, 'GET', pageUrl(annaIvanova.id), undefined, 200],
    ['a manager may not read it', manager, 'GET', pageUrl(annaIvanova.id), undefined, 403],
    ['an administrator may not read it', admin, 'GET', pageUrl(annaIvanova.id), undefined, 403],
    [
      'an unknown card is refused as any other',
      doctor,
      'GET',
      pageUrl('ffffffff-0000-4000-8000-000000000000'),
      undefined,
      403,
    ],
    [
      'a record of her son, read with her own id',
      anna,
      'GET',
      oneUrl(SEED_RECORDS.mishaVisit, annaIvanova),
      undefined,
      200,
    ],
    [
      'a record read with another user’s id',
      anna,
      'GET',
      oneUrl(SEED_RECORDS.mishaVisit, mikhailIvanov),
      undefined,
      403,
    ],
    [
      'a stranger’s record, with the caller’s own id',
      anna,
      'GET',
      oneUrl(SEED_RECORDS.alexeyVisit, annaIvanova),
      undefined,
      403,
    ],
    [
      'a record by a doctor with the doctor’s id',
      doctor,
      'GET',
      oneUrl(SEED_RECORDS.alexeyVisit, elenaPetrova),
      undefined,
      200,
    ],
    [
      'the files of her son’s record',
      anna,
      'GET',
      `/api/ZET/protocol/files?${filesQuery(SEED_RECORDS.mishaVisit)}`,
      undefined,
      200,
    ],
    [
      'the files of a stranger’s record',
      alexey,
      'GET',
      `/api/ZET/protocol/files?${filesQuery(own)}`,
      undefined,
      403,
    ],
    ['a record’s file downloaded by the owner', anna, 'GET', `/api/rfsa/file/${visitFile}`, undefined, 200],
    ['a record’s file downloaded by a nurse', nurse, 'GET', `/api/rfsa/file/${visitFile}`, undefined, 200],
    [
      'a record’s file downloaded by an administrator',
      admin,
      'GET',
      `/api/rfsa/file/${visitFile}`,
      undefined,
      403,
    ],
    [
      'a record’s file downloaded by a stranger',
      alexey,
      'GET',
      `/api/rfsa/file/${visitFile}`,
      undefined,
      403,
    ],
    [
      'diagnoses of the own card',
      anna,
      'GET',
      `/api/zet/getUserConditions?targetUserGuid=${annaIvanova.id}`,
      undefined,
      200,
    ],
    [
      'diagnoses of a stranger',
      alexey,
      'GET',
      `/api/zet/getUserConditions?targetUserGuid=${annaIvanova.id}`,
      undefined,
      403,
    ],
    [
      'diagnoses read by a doctor',
      doctor,
      'GET',
      `/api/zet/getUserConditions?targetUserGuid=${annaIvanova.id}`,
      undefined,
      200,
    ],
    [
      'an own record added to her son’s card',
      anna,
      'POST',
      '/api/ZET/protocol',
      ownRecord(mikhailIvanov.id),
      200,
    ],
    [
      'an own record added by a staff member who is a patient too',
      elenaAsPatient,
      'POST',
      '/api/ZET/protocol',
      ownRecord(elenaPetrova.id),
      200,
    ],
    ['an own record added by a doctor', doctor, 'POST', '/api/ZET/protocol', ownRecord(annaIvanova.id), 403],
    [
      'an own record added to a stranger’s card',
      alexey,
      'POST',
      '/api/ZET/protocol',
      ownRecord(annaIvanova.id),
      403,
    ],
    [
      'an own record deleted by its owner',
      anna,
      'DELETE',
      '/api/ZET/protocol',
      { userId: annaIvanova.id, protocolId: own, type: record(own).type },
      200,
    ],
    [
      'a clinic’s record deleted by the owner',
      anna,
      'DELETE',
      '/api/ZET/protocol',
      { userId: annaIvanova.id, protocolId: SEED_RECORDS.annaBloodCount, type: 3 },
      403,
    ],
    [
      'an own record deleted by a doctor',
      doctor,
      'DELETE',
      '/api/ZET/protocol',
      { userId: annaIvanova.id, protocolId: own, type: record(own).type },
      403,
    ],
    [
      'an own record’s file deleted by its owner',
      anna,
      'DELETE',
      `/api/ZET/protocol/files?${filesQuery(own, 'protocolType')}`,
      [ownFile],
      200,
    ],
    [
      'an own record’s file deleted by the mother acting for her',
      galina,
      'DELETE',
      `/api/ZET/protocol/files?${filesQuery(own, 'protocolType')}`,
      [ownFile],
      200,
    ],
    [
      'an own record’s file deleted by a nurse',
      nurse,
      'DELETE',
      `/api/ZET/protocol/files?${filesQuery(own, 'protocolType')}`,
      [ownFile],
      403,
    ],
    [
      'a clinic record’s file deleted by the owner',
      anna,
      'DELETE',
      `/api/ZET/protocol/files?${filesQuery(SEED_RECORDS.annaBloodCount, 'protocolType')}`,
      [visitFile],
      403,
    ],
    [
      'a report written by a doctor',
      doctor,
      'POST',
      `/api/ZET/doctor-protocol?patientId=${annaIvanova.id}`,
      report,
      200,
    ],
    [
      'a report written by a nurse',
      nurse,
      'POST',
      `/api/ZET/doctor-protocol?patientId=${annaIvanova.id}`,
      report,
      403,
    ],
    [
      'a report written by a patient',
      anna,
      'POST',
      `/api/ZET/doctor-protocol?patientId=${annaIvanova.id}`,
      report,
      403,
    ],
    [
      'a report’s file deleted by a patient',
      anna,
      'DELETE',
      `/api/ZET/doctor-protocol/files/${SEED_RECORDS.annaReport}?fileId=${record(SEED_RECORDS.annaReport).files[0]?.idInternal ?? ''}`,
      undefined,
      403,
    ],
    [
      'a report’s file deleted by a doctor',
      doctor,
      'DELETE',
      `/api/ZET/doctor-protocol/files/${SEED_RECORDS.annaReport}?fileId=${record(SEED_RECORDS.annaReport).files[0]?.idInternal ?? ''}`,
      undefined,
      200,
    ],
    [
      'her own visit rated by the patient',
      anna,
      'POST',
      '/api/feedback/appointment_feedback',
      feedback(SEED_RECORDS.annaRatableVisit),
      200,
    ],
    [
      'a visit rated already',
      anna,
      'POST',
      '/api/feedback/appointment_feedback',
      feedback(SEED_RECORDS.annaRatedVisit),
      403,
    ],
    [
      'her son’s visit open to rating, by the mother',
      anna,
      'POST',
      '/api/feedback/appointment_feedback',
      feedback(SEED_RECORDS.mishaRatableVisit),
      200,
    ],
    [
      'her son’s visit that says nothing of rating, by the mother',
      anna,
      'POST',
      '/api/feedback/appointment_feedback',
      feedback(SEED_RECORDS.mishaVisit),
      403,
    ],
    [
      'a laboratory test rated',
      anna,
      'POST',
      '/api/feedback/appointment_feedback',
      feedback(SEED_RECORDS.annaBloodCount),
      403,
    ],
    [
      'a visit rated by a doctor',
      doctor,
      'POST',
      '/api/feedback/appointment_feedback',
      feedback(SEED_RECORDS.annaRatableVisit),
      403,
    ],
    [
      'a visit rated by a stranger',
      alexey,
      'POST',
      '/api/feedback/appointment_feedback',
      feedback(SEED_RECORDS.annaRatableVisit),
      403,
    ],
    [
      'a favourite mark on her son’s record',
      anna,
      'POST',
      `/api/ZET/favorite/1/${SEED_RECORDS.mishaVisit}`,
      undefined,
      200,
    ],
    [
      'a favourite mark on a stranger’s record',
      anna,
      'POST',
      `/api/ZET/favorite/1/${SEED_RECORDS.alexeyVisit}`,
      undefined,
      403,
    ],
    [
      'the own-service check of a stranger',
      alexey,
      'GET',
      `/api/ZET/health_ossen/${annaIvanova.id}/any`,
      undefined,
      403,
    ],
    [
      'a reload of a stranger’s card',
      alexey,
      'POST',
      `/api/ZET/reload-protocols?userId=${annaIvanova.id}`,
      undefined,
      403,
    ],
  ])('%s', async (_case, caller, method, url, payload, status) => {
    // Only the status is compared. What a permitted change does to the card is checked in the
    // later groups.
    expect((await call(caller, method, url, payload)).statusCode).toBe(status);
  });

  it.each<[string, Caller, string, number]>([
    ['the owner', anna, SEED_RECORDS.annaOwnWithFiles, 200],
    ['a doctor', doctor, SEED_RECORDS.annaOwnWithFiles, 403],
    ['the owner, to a clinic’s record', anna, SEED_RECORDS.annaBloodCount, 403],
  ])('an upload to an own record by %s', async (_case, caller, id, status) => {
    // Анна owns both records, yet only the manually created one takes her file: mayChangeOwn asks
    // for that flag besides the patient role and the right to act for the card.
    const response = await upload(caller, `/api/ZET/protocol/files?${filesQuery(id)}`, [['Скан.pdf', PDF]]);
    expect(response.statusCode).toBe(status);
  });

  it.each<[string, Caller, string, number]>([
    ['a doctor, to a report', doctor, SEED_RECORDS.annaReport, 200],
    ['a doctor, to a clinic’s record', doctor, SEED_RECORDS.annaBloodCount, 403],
    ['a patient, to her report', anna, SEED_RECORDS.annaReport, 403],
  ])('an upload by %s', async (_case, caller, id, status) => {
    // The URL names just the record, with neither owner nor type. The blood count is refused to
    // the doctor because mayWriteReport accepts an existing record only when a doctor created it
    // and the caller is its author.
    const response = await upload(caller, `/api/ZET/doctor-protocol/files?protocolId=${id}`, [
      ['Скан.pdf', PDF],
    ]);
    expect(response.statusCode).toBe(status);
  });
});

interface Page {
  ZetDataFields: { Id: string; Name: string; Date: string; TypeID: string; IsFavorite: boolean }[];
  TotalPages: number;
  PageNumber: number;
  UpdateInProcess: boolean;
}
const pageOf = async (caller: Caller, url: string): Promise<Page> =>
  (await call(caller, 'GET', url)).json<{ Data: Page }>().Data;

describe('GET /api/zet/page_v2', () => {
  it('pages Анна’s card twenty records at a time, newest first', async () => {
    // The three pages are asked for at once, and Promise.all returns them in the order of the
    // numbers, whichever answer arrives first.
    const pages = await Promise.all(
      [1, 2, 3].map((n) =>
        pageOf(anna, pageUrl(annaIvanova.id).replace('pageNumber=1', `pageNumber=${String(n)}`)),
      ),
    );
    const annaCount = seedRecords.filter((r) => r.ownerId === annaIvanova.id).length;
    // Holds while the seed has 41 to 60 records for Анна: 45 would give pages of 20, 20 and 5.
    // Seeding more means changing the page numbers and the totals here.
    expect(pages.map((page) => page.ZetDataFields.length)).toEqual([20, 20, annaCount - 40]);
    expect(pages.map((page) => [page.TotalPages, page.PageNumber])).toEqual([
      [3, 1],
      [3, 2],
      [3, 3],
    ]);
    const dates = pages.flatMap((page) => page.ZetDataFields.map((r) => r.Date));
    // The dates of all pages are joined before the check, so a wrong order across a page border
    // shows too. ISO texts of one form sort as their times do. The copy is needed because sort
    // works in place and would otherwise reorder the very list being checked.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it.each<[string, string, (page: Page) => void]>([
    [
      'one type',
      pageUrl(annaIvanova.id).replace('types=1&types=2&types=3&types=4', 'types=4'),
      (page) => {
        // A set folds repeated types into one, so this fails both when another type slips in and
        // when the page is empty.
        expect(new Set(page.ZetDataFields.map((r) => r.TypeID))).toEqual(
          new Set(['ZetCommon.Entities.HealthOssen.HealthOssen']),
        );
      },
    ],
    [
      'a period from a date only',
      pageUrl(annaIvanova.id, '&dateFrom=2026-01-01%2000:00:00.000Z'),
      (page) => {
        // Checked first because every() is true of an empty list, and a filter that dropped
        // everything would pass the next line.
        expect(page.ZetDataFields.length).toBeGreaterThan(0);
        // Compares as text: "2026-01-01T00:00:00.000Z" begins with the bound and is longer, so it
        // counts as greater and the first instant of the year is kept.
        expect(page.ZetDataFields.every((r) => r.Date >= '2026-01-01')).toBe(true);
      },
    ],
    [
      'a key word holding "&", encoded',
      pageUrl(annaIvanova.id, `&keyWord=${encodeURIComponent('ЛПНП & ЛПВП')}`),
      (page) => {
        // Unencoded, the "&" would end the key word after "ЛПНП " and start another query field.
        // Encoded, the whole phrase is one word to look for, and no record has it.
        expect(page.ZetDataFields).toEqual([]);
      },
    ],
    [
      'a key word in a name',
      pageUrl(annaIvanova.id, `&keyWord=${encodeURIComponent('холтер')}`),
      (page) => {
        expect(page.ZetDataFields.map((r) => r.Id)).toHaveLength(1);
      },
    ],
    [
      'a key word found only inside a file, without the file search',
      pageUrl(annaIvanova.id, `&keyWord=${encodeURIComponent('BI-RADS')}`),
      (page) => {
        // Shows that no searched field outside the files holds the word. Together with the next
        // case this proves that the flag alone brings the mammography in.
        expect(page.ZetDataFields).toEqual([]);
      },
    ],
    [
      'the same word with the file search',
      pageUrl(annaIvanova.id, `&keyWord=${encodeURIComponent('BI-RADS')}`).replace(
        'searchIncludeFileContent=false',
        'searchIncludeFileContent=true',
      ),
      (page) => {
        expect(page.ZetDataFields.map((r) => r.Name)).toEqual(['Маммография']);
      },
    ],
  ])('filters by %s', async (_case, url, check) => {
    check(await pageOf(anna, url));
  });

  // Own records at the borders of March in Moscow, where Анна lives; their dates go in UTC.
  const borders = [
    ['Граница: 29 февраля, 23:30', '2024-02-29T20:30:00.000'],
    ['Граница: 1 марта, 00:30', '2024-02-29T21:30:00.000'],
    ['Граница: 31 марта, 23:30', '2024-03-31T20:30:00.000'],
    ['Граница: 1 апреля, 00:30', '2024-03-31T21:30:00.000'],
  ] as const;

  // The first window runs from 21:00 UTC on 29 February to just before 21:00 UTC on 31 March. The
  // record at 20:30 on 29 February comes half an hour early and the one at 21:30 on 31 March half
  // an hour late, so the middle two remain. The second window covers March in UTC: 21:30 on 29
  // February falls out and 21:30 on 31 March comes in. Names are expected newest first.
  it.each<[string, string, string[]]>([
    [
      'March in Moscow, its days’ bounds in UTC as the card sends them',
      '&dateFrom=2024-02-29%2021:00:00.000Z&dateTo=2024-03-31%2020:59:59.999Z',
      ['Граница: 31 марта, 23:30', 'Граница: 1 марта, 00:30'],
    ],
    // A bound without a zone is UTC's wall clock: the first hours of 1 March in Moscow fall out.
    [
      'bounds without a zone, read as UTC',
      '&dateFrom=2024-03-01%2000:00:00.000&dateTo=2024-03-31%2023:59:59.999',
      ['Граница: 1 апреля, 00:30', 'Граница: 31 марта, 23:30'],
    ],
  ])('a period of %s', async (_case, period, names) => {
    // The records are added one after another, oldest first, while the page is expected newest
    // first, so the order must come from their dates. The key word they share keeps Анна's seeded
    // records out of the answer.
    for (const [name, date] of borders) {
      const added = await call(anna, 'POST', '/api/ZET/protocol', {
        ...ownRecord(annaIvanova.id),
        name,
        date,
      });
      expect(added.statusCode).toBe(200);
    }
    const page = await pageOf(
      anna,
      pageUrl(annaIvanova.id, `${period}&keyWord=${encodeURIComponent('Граница')}`),
    );
    expect(page.ZetDataFields.map((r) => r.Name)).toEqual(names);
  });

  it.each([
    ['an unknown type', pageUrl(annaIvanova.id).replace('types=4', 'types=5')],
    ['page 0', pageUrl(annaIvanova.id).replace('pageNumber=1', 'pageNumber=0')],
    ['a date that is none', pageUrl(annaIvanova.id, '&dateTo=tomorrow')],
  ])('refuses %s as a bad request', async (_case, url) => {
    // Анна may read this card, so a refusal can only come from the query. It must be 400, not the
    // 403 that a matter of rights would give.
    expect((await call(anna, 'GET', url)).statusCode).toBe(400);
  });

  // The service has a scope of its own; the browser tests' faults must still reach it.
  it('answers a fault the test controls plan, then as before', async () => {
    await app.inject({
      method: 'POST',
      url: '/__test/fail',
      payload: { path: '/api/zet/page_v2', status: 503 },
    });
    // The planned fault is spent by the first matching call: the same URL answers 503 once, then
    // 200 again.
    expect((await call(anna, 'GET', pageUrl(annaIvanova.id))).statusCode).toBe(503);
    expect((await call(anna, 'GET', pageUrl(annaIvanova.id))).statusCode).toBe(200);
  });

  it('reports a reload while it runs, and not after', async () => {
    await call(anna, 'POST', `/api/ZET/zet_update/${annaIvanova.id}`);
    // The reload is visible in two places, this route and the UpdateInProcess flag of the page.
    // Both are read each time, so they can't disagree unnoticed.
    const status = async () =>
      (await call(anna, 'GET', `/api/ZET/zet_update/${annaIvanova.id}`)).json<{ Data: boolean }>().Data;
    expect([(await pageOf(anna, pageUrl(annaIvanova.id))).UpdateInProcess, await status()]).toEqual([
      true,
      true,
    ]);
    // Moves the server's clock 16 seconds on instead of waiting. The reload must count as over by
    // then, with no further call to end it.
    await app.inject({
      method: 'POST',
      url: '/__test/clock',
      payload: { now: new Date(Date.now() + 16_000).toISOString() },
    });
    expect([(await pageOf(anna, pageUrl(annaIvanova.id))).UpdateInProcess, await status()]).toEqual([
      false,
      false,
    ]);
  });
});

describe('changes to a card', () => {
  it('adds an own record with the date as sent and removes it again', async () => {
    const created = await call(anna, 'POST', '/api/ZET/protocol', ownRecord(annaIvanova.id));
    // The answer holds a list of ids, of which the first is the new record's. The id exists only
    // on the server, so the read below builds its URL by hand, as oneUrl knows just the seeded
    // records.
    const [id] = created.json<{ Data: string[] }>().Data;
    const found = (
      await call(anna, 'GET', `/api/zet/protocol_v2/${String(id)}?userId=${annaIvanova.id}&type=3`)
    ).json<{
      Data: Record<string, unknown>;
    }>().Data;
    // The date went out as 11:20:10 with no zone and comes back as 11:20:10 UTC, not moved by
    // Moscow's three hours. Fields not named here are ignored by toMatchObject.
    expect(found).toMatchObject({
      Name: 'Анализ на ферритин',
      Date: '2024-03-05T11:20:10.000Z',
      IsManuallyCreated: true,
      ClinicName: 'Лаборатория «Гемотест»',
      DoctorId: null,
      UserId: annaIvanova.id,
    });
    const deleted = await call(anna, 'DELETE', '/api/ZET/protocol', {
      userId: annaIvanova.id,
      protocolId: id,
      type: 3,
    });
    expect(deleted.json()).toMatchObject({ IsSuccess: true });
    // A deleted record answers 403, the same as one the caller may not read, and not 404.
    expect(
      (await call(anna, 'GET', `/api/zet/protocol_v2/${String(id)}?userId=${annaIvanova.id}&type=3`))
        .statusCode,
    ).toBe(403);
  });

  it('takes every file of one upload, lists them and deletes by internal id only', async () => {
    const id = SEED_RECORDS.annaOwnWithoutFiles;
    // Both files travel in one request under the same field name, so a handler that took only the
    // first would fail the list below. The second name has a comma and a space, which must survive
    // the encoding, and its four bytes give the size expected there.
    const uploaded = await upload(anna, `/api/ZET/protocol/files?${filesQuery(id)}`, [
      ['Справка.pdf', PDF],
      ['Справка, оборот.png', Buffer.from([0x89, 0x50, 0x4e, 0x47])],
    ]);
    expect(uploaded.json()).toMatchObject({ IsSuccess: true });
    const list = async () =>
      (await call(anna, 'GET', `/api/ZET/protocol/files?${filesQuery(id)}`)).json<{
        Data: { Id: string; IdInternal: string; Name: string; Size: number }[];
      }>().Data;
    const files = await list();
    expect(files.map((file) => [file.Name, file.Size])).toEqual([
      ['Справка.pdf', PDF.length],
      ['Справка, оборот.png', 4],
    ]);
    const remove = (ids: string[]) =>
      call(anna, 'DELETE', `/api/ZET/protocol/files?${filesQuery(id, 'protocolType')}`, ids);
    // Each file has two ids, and this call sends the one that doesn't delete. The next call
    // removes the same file by its internal id, which shows that the failed attempt left it in
    // place.
    expect((await remove([files[0]?.Id ?? ''])).json()).toMatchObject({ IsSuccess: false });
    expect((await remove([files[0]?.IdInternal ?? ''])).json()).toMatchObject({ IsSuccess: true });
    // Only the named file goes; its neighbour from the same upload stays.
    expect((await list()).map((file) => file.Name)).toEqual(['Справка, оборот.png']);
  });

  it.each([
    ['a file of a kind the app does not offer', [['Анализ.docx', PDF]] as const],
    ['a name without an extension that reads as one', [['pdf', PDF]] as const],
    ['no file at all', [] as const],
  ])('refuses an upload of %s', async (_case, files) => {
    // The first two cases carry the same PDF bytes that pass elsewhere, so the name alone causes
    // the refusal: a .docx ending, and "pdf" with no dot before it. The third sends a form without
    // any part.
    const response = await upload(
      anna,
      `/api/ZET/protocol/files?${filesQuery(SEED_RECORDS.annaOwnWithoutFiles)}`,
      files,
    );
    expect([response.statusCode, response.json<{ IsSuccess: boolean }>().IsSuccess]).toEqual([400, false]);
  });

  // Each entry pairs the end of a sentence with its bytes, and that text completes the case title.
  // A new entry in HIDDEN_SCRIPT_PDFS is picked up here without further change.
  const SCRIPTED_PDFS: readonly (readonly [string, Buffer])[] = [
    ['that runs a script', SCRIPTED_PDF],
    ...HIDDEN_SCRIPT_PDFS.map(([where, bytes]) => [`with a script ${where}`, bytes] as const),
  ];
  // Crosses the two upload routes with every scripted PDF, so three PDFs would give six cases.
  // Kind and route come first in each tuple because the two %s of the title are filled in that
  // order.
  it.each(
    (
      [
        [
          'her own record',
          anna,
          SEED_RECORDS.annaOwnWithoutFiles,
          `/api/ZET/protocol/files?${filesQuery(SEED_RECORDS.annaOwnWithoutFiles)}`,
        ],
        [
          'a report',
          doctor,
          SEED_RECORDS.annaReport,
          `/api/ZET/doctor-protocol/files?protocolId=${SEED_RECORDS.annaReport}`,
        ],
      ] as const
    ).flatMap(([route, caller, id, url]) =>
      SCRIPTED_PDFS.map(([kind, bytes]) => [kind, route, caller, id, url, bytes] as const),
    ),
  )(
    'refuses a PDF %s in an upload to %s, and takes a plain one',
    async (_kind, _route, caller, id, url, bytes) => {
      // Looks at the stored record directly through the context, not through a route. It is a
      // function because the names are needed at three moments: before, after the refusal and
      // after the accepted upload.
      const names = () => new MedicalCards(ctx).find(id)?.files.map((file) => file.name);
      const before = names();
      // The plain file goes first and the scripted one second. A handler that stored files as it
      // checked them would already have kept the first one by the time it refused the second.
      const scripted = await upload(caller, url, [
        ['Выписка.pdf', PLAIN_PDF],
        ['Скан.pdf', bytes],
      ]);
      expect([scripted.statusCode, scripted.json()]).toEqual([
        400,
        expect.objectContaining({ IsSuccess: false, ErrorMessage: CARRIES_SCRIPT }),
      ]);
      // The upload is refused as a whole: not even the plain file that came with it is added.
      expect(names()).toEqual(before);
      // The same caller, record and URL now succeed with the plain PDF alone, so the refusal above
      // was due to the script and not to rights or the route.
      expect((await upload(caller, url, [['Выписка.pdf', PLAIN_PDF]])).json()).toMatchObject({
        IsSuccess: true,
      });
      // Exactly one file is added, after those already there. This also shows that the earlier
      // copy of the same name was never stored.
      expect(names()).toEqual([...(before ?? []), 'Выписка.pdf']);
    },
  );

  it('marks a visit as rated once it is rated, so a second rating is refused', async () => {
    const visit = SEED_RECORDS.mishaRatableVisit;
    // A score of 2 with a text of one space is refused as badly filled. The rating that follows
    // still succeeds, so a refused one must not mark the visit as rated.
    expect(
      (await call(anna, 'POST', '/api/feedback/appointment_feedback', { ...feedback(visit, 2), text: ' ' }))
        .statusCode,
    ).toBe(400);
    expect((await call(anna, 'POST', '/api/feedback/appointment_feedback', feedback(visit))).statusCode).toBe(
      200,
    );
    const read = await call(anna, 'GET', oneUrl(visit, annaIvanova));
    expect(read.json<{ Data: { HasFeedback: boolean } }>().Data.HasFeedback).toBe(true);
    // The request that just succeeded is now refused with 403, because mayRate requires
    // hasFeedback to be exactly false.
    expect((await call(anna, 'POST', '/api/feedback/appointment_feedback', feedback(visit))).statusCode).toBe(
      403,
    );
  });

  it('keeps favourite marks to the one who set them', async () => {
    const id = SEED_RECORDS.annaBloodCount;
    await call(anna, 'POST', `/api/ZET/favorite/3/${id}`);
    // The token and the userId in the URL must belong to the same person, so both are passed: a
    // record read with another user's id is refused.
    const mark = async (caller: Caller, viewer: User) =>
      (await call(caller, 'GET', oneUrl(id, viewer))).json<{ Data: { IsFavorite: boolean } }>().Data
        .IsFavorite;
    // Galina may read the record because she acts for Анна, yet sees it unmarked. The mark belongs
    // to the reader and not to the record or the card.
    expect([await mark(anna, annaIvanova), await mark(galina, galinaSmirnova)]).toEqual([true, false]);
    await call(anna, 'DELETE', `/api/ZET/favorite/3/${id}`);
    expect(await mark(anna, annaIvanova)).toBe(false);
  });

  it('files a doctor’s report under the patient’s card with the chosen diagnosis', async () => {
    // The diagnosis is looked up by a word, as the report needs the entry's id and not its code.
    // The filter must find just one entry, so that the first is surely the right one.
    const mkb = (await call(doctor, 'GET', `/api/nsi/mkb10?filter=${encodeURIComponent('мигрень')}`)).json<{
      Data: { Id: string; MkbCode: string }[];
    }>().Data;
    expect(mkb.map((entry) => entry.MkbCode)).toEqual(['G43.9']);
    // Only the id of the diagnosis is sent. The code and title in the name expected below are
    // therefore filled in by the server.
    const created = await call(doctor, 'POST', `/api/ZET/doctor-protocol?patientId=${annaIvanova.id}`, {
      ...report,
      mkbId: mkb[0]?.Id,
    });
    expect(created.json()).toMatchObject({ IsSuccess: true });
    // Read as Анна, not as the doctor, to show that the report has reached the patient's own list.
    // It comes first because the newest record leads.
    const [first] = (await pageOf(anna, pageUrl(annaIvanova.id))).ZetDataFields;
    expect(first).toMatchObject({ Name: 'Заключение врача: G43.9 Мигрень неуточнённая' });
  });

  it('starts every test scope over from the seed on reset', async () => {
    await call(anna, 'DELETE', '/api/ZET/protocol', {
      userId: annaIvanova.id,
      protocolId: SEED_RECORDS.annaOwnWithFiles,
      type: record(SEED_RECORDS.annaOwnWithFiles).type,
    });
    // The reset is called inside the case because beforeEach runs only between cases. A deleted
    // record answers 403, so the 200 below means that the seeded one is back.
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await call(anna, 'GET', oneUrl(SEED_RECORDS.annaOwnWithFiles, annaIvanova))).statusCode).toBe(
      200,
    );
  });
});

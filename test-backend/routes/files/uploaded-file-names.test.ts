// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { REORDERING_FILE_NAME } from '../../http/upload-names';
import { SEED_REQUEST_IDS } from '../../seed/document-requests';
import { SEED_RECORDS, seedRecords } from '../../seed/medical-card';
import { TELECONSULTATION } from '../../seed/teleconsultations';
import { type Caller, callers, NOW, routeTestServer } from '../../testing/route-test-server';
import { findDocumentRequestFile } from '../document-requests/document-request-files';
import type { ReceivedForm } from '../publications/publication-state';
import { newsFormFields } from '../publications/publication-test-support';

// Every upload that takes a file's name keeps its base name only, and refuses one that reorders its
// text, each in the answer shape of its route.

const { app, ctx, bearer } = routeTestServer('/api');
const { anna, petrova, manager } = callers;

/**
 * Each body opens as its file type does, so the tests can vary the name alone.
 */
const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const SVG = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><rect width="1"/></svg>');

/** A multipart call as a browser writes it: the texts, then the file under `field`. */
async function post(
  caller: Caller,
  url: string,
  field: string,
  file: readonly [Uint8Array<ArrayBuffer>, string],
  texts: Readonly<Record<string, string>> = {},
) {
  const form = new FormData();
  // FormData keeps the order of appending, so these fields precede the file in the body as well.
  for (const [name, value] of Object.entries(texts)) form.append(name, value);
  form.append(field, new Blob([file[0]]), file[1]);
  // Serialises the form without sending it. The boundary in the content type must match the one in
  // the body, so both are taken from this request.
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  return app.inject({
    method: 'POST',
    url,
    headers: { authorization: bearer(caller), 'content-type': request.headers.get('content-type') ?? '' },
    payload: Buffer.from(await request.arrayBuffer()),
  });
}
type Response = Awaited<ReturnType<typeof post>>;

/**
 * Neither the status nor IsSuccess is checked here; a refused read shows up only as missing or
 * unexpected Data in the caller.
 */
const getJson = async <T>(caller: Caller, url: string): Promise<T> =>
  (await app.inject({ url, headers: { authorization: bearer(caller) } })).json<{ Data: T }>().Data;

interface Kept {
  readonly name: string;
  /** The file store's id of the file, where it is downloaded from there. */
  readonly id?: string;
}

interface UploadKind {
  readonly kind: string;
  /**
   * Written without the dot, which the tests add when they build a name.
   */
  readonly extension: string;
  /** Who downloads what is kept, where it is downloaded. */
  readonly reader?: Caller;
  /**
   * Caller, route, field and content are fixed by each kind, so the name is the only thing a test
   * changes.
   */
  readonly send: (name: string) => Promise<Response>;
  /** Why the route refused, read from the answer in its own shape; null when it took the file. */
  readonly refusal: (response: Response) => string | null;
  /**
   * The names kept so far, newest last; a publication keeps none, so there the names the received
   * forms carried, which show whether anything was taken.
   */
  readonly kept: () => Promise<readonly Kept[]>;
  /**
   * True puts the kind into the test that downloads the file again; the refusal tests run for
   * every kind regardless.
   */
  readonly keepsName: boolean;
}

/**
 * A refusal must also carry status 400, so the right message under another status still fails the
 * test.
 */
const envelopeRefusal = (response: Response): string | null => {
  const answer = response.json<{ IsSuccess: boolean; ErrorMessage: string | null }>();
  if (answer.IsSuccess) return null;
  expect(response.statusCode).toBe(400);
  return answer.ErrorMessage;
};

/**
 * Owner and type are looked up in the seed, so the query agrees with the record and a caller
 * passes only its id.
 */
const recordQuery = (id: string) => {
  const record = seedRecords.find((candidate) => candidate.id === id);
  return `protocolId=${id}&userId=${record?.ownerId ?? ''}&type=${String(record?.type)}`;
};
/**
 * Files are read as the patient whoever uploaded them, so a doctor's upload is also shown to be
 * visible to her.
 */
const recordFiles = async (id: string): Promise<readonly Kept[]> =>
  (
    await getJson<{ Name: string; IdInternal: string }[]>(anna, `/api/ZET/protocol/files?${recordQuery(id)}`)
  ).map((file) => ({ name: file.Name, id: file.IdInternal }));

const ROOM = `chat-${String(TELECONSULTATION.paidSoon)}`;
const chatQuery = new URLSearchParams({ idUser: anna[0].id, idRoom: ROOM, timestamp: NOW.toISOString() });

const REQUEST = SEED_REQUEST_IDS.assignedToPetrova;
/**
 * The list holds the received forms of every kind, hence the filter. A form without files adds no
 * entry.
 */
const forms = async (kind: string): Promise<readonly Kept[]> =>
  (await app.inject({ url: '/__test/publication-forms' }))
    .json<ReceivedForm[]>()
    .filter((form) => form.kind === kind)
    .flatMap((form) => form.files.map((file) => ({ name: file.name })));

/**
 * One entry for each upload route. The tests below run over this table, so a new route needs only
 * its own entry with a way to send, to read a refusal and to list what was kept.
 */
const KINDS: readonly UploadKind[] = [
  {
    kind: 'a file of an own record',
    extension: 'pdf',
    reader: anna,
    keepsName: true,
    send: (name) =>
      post(anna, `/api/ZET/protocol/files?${recordQuery(SEED_RECORDS.annaOwnWithoutFiles)}`, 'files', [
        PDF,
        name,
      ]),
    refusal: envelopeRefusal,
    kept: () => recordFiles(SEED_RECORDS.annaOwnWithoutFiles),
  },
  {
    kind: 'a file of a doctor’s report',
    extension: 'pdf',
    reader: anna,
    keepsName: true,
    send: (name) =>
      post(petrova, `/api/ZET/doctor-protocol/files?protocolId=${SEED_RECORDS.annaReport}`, 'files', [
        PDF,
        name,
      ]),
    refusal: envelopeRefusal,
    // Cut to the newest file, or to nothing when the record has none. A file taken by mistake
    // would stand last and so change the result.
    kept: async () => (await recordFiles(SEED_RECORDS.annaReport)).slice(-1),
  },
  {
    kind: 'a chat file',
    extension: 'pdf',
    reader: anna,
    keepsName: true,
    send: (name) => post(anna, `/api/chat/message/send-file?${chatQuery.toString()}`, 'file', [PDF, name]),
    refusal: envelopeRefusal,
    // Messages without a file have null here and are dropped. The rest keep the order of the
    // answer, which must put the newest last for the test to find the right file.
    kept: async () =>
      (
        await getJson<{ FileMessage: { FileName: string; ExternalId: string } | null }[]>(
          anna,
          `/api/chat/message/all?idRoom=${ROOM}&skip=0&size=null`,
        )
      ).flatMap(({ FileMessage: file }) =>
        file === null ? [] : [{ name: file.FileName, id: file.ExternalId }],
      ),
  },
  {
    kind: 'the document of a request',
    extension: 'pdf',
    reader: manager,
    keepsName: true,
    send: (name) =>
      post(manager, `/api/DocRequestService/add-file?requestId=${String(REQUEST)}`, 'File', [PDF, name]),
    // The service answers its refusals in its own envelope, with a status of its own.
    refusal: (response) => {
      // The status is read from the body, not from the HTTP response, and the refusal text stands
      // in value.
      const answer = response.json<{ statusCode: number; value: string }>();
      return answer.statusCode === 200 ? null : answer.value;
    },
    // A request names a single stored file, so the list has one entry at most. The answer is used
    // only for the file's id; the name comes from the same lookup the download route uses.
    kept: async () => {
      const answer = await app.inject({
        url: `/api/DocRequestService/getRequest?requestId=${String(REQUEST)}`,
        headers: { authorization: bearer(manager) },
      });
      const id = answer.json<{ value: { storedFileGuid: string | null } }>().value.storedFileGuid;
      const file = id === null ? undefined : findDocumentRequestFile(ctx, id);
      return file === undefined ? [] : [{ name: file.name, id: file.id }];
    },
  },
  {
    kind: 'the photo of a publication',
    extension: 'png',
    keepsName: false,
    send: (name) => post(manager, '/api/publication', 'UploadedPhoto', [PNG, name], newsFormFields),
    refusal: envelopeRefusal,
    // The photo's name is seen only in the received form, and the entry has no id to download by.
    kept: () => forms('news'),
  },
  {
    kind: 'the banner of a notification template',
    extension: 'svg',
    keepsName: false,
    send: (name) =>
      post(manager, '/api/notification_templates', 'Image', [SVG, name], {
        Name: 'Приём невролога',
        Message: 'Невролог принимает по субботам.',
        PushName: 'Невролог',
        PushMessage: 'Приём по субботам',
        Link: 'https://ossen.example.com/neurology',
      }),
    refusal: envelopeRefusal,
    kept: () => forms('template'),
  },
];

/**
 * The label comes first in each pair because the test titles print the first element.
 */
const byKind = KINDS.map((kind) => [kind.kind, kind] as const);
/**
 * Leaves the four kinds whose files can be downloaded by id; the photo and the banner drop out.
 */
const keepingNames = byKind.filter(([, kind]) => kind.keepsName);

describe('the name an upload is kept under', () => {
  it.each(keepingNames)('keeps only the base name of %s sent with a path', async (_kind, kind) => {
    // Both path separators are tried: "../../../etc/evil.pdf" must be kept as "evil.pdf", and the
    // Windows path as "Скан.pdf". The two uploads follow each other without a reset, so the second
    // has to be listed after the first.
    for (const [sent, base] of [
      [`../../../etc/evil.${kind.extension}`, `evil.${kind.extension}`],
      [`C:\\Users\\Анна\\Скан.${kind.extension}`, `Скан.${kind.extension}`],
    ] as const) {
      const response = await kind.send(sent);
      expect(kind.refusal(response), sent).toBeNull();
      // Relies on the newest file being last. If nothing was kept, the name check fails before the
      // download is tried.
      const last = (await kind.kept()).at(-1);
      expect(last?.name).toBe(base);
      // The download's header names the file as kept.
      const download = await app.inject({
        url: `/api/rfsa/file/${last?.id ?? ''}`,
        headers: { authorization: bearer(kind.reader ?? anna) },
      });
      expect(download.statusCode).toBe(200);
      // This encoding equals the header's only for names like these, of letters and a dot. An
      // apostrophe or a parenthesis would be escaped in the header but left alone by
      // encodeURIComponent.
      expect(String(download.headers['content-disposition'])).toContain(
        `filename*=UTF-8''${encodeURIComponent(base)}`,
      );
    }
  });

  it.each(byKind)('refuses %s whose name reorders its text, keeping nothing', async (_kind, kind) => {
    // The list is compared with its earlier state and not with an empty one, so files already kept
    // do not matter.
    const before = await kind.kept();
    // U+202E makes the text after it display from right to left, so for a PDF the name would be
    // shown as "scanfdp.png" although it really ends in ".pdf".
    const response = await kind.send(`scan\u202Egnp.${kind.extension}`);
    expect(kind.refusal(response)).toBe(REORDERING_FILE_NAME);
    expect(await kind.kept()).toEqual(before);
  });

  it.each(byKind)('refuses %s named nothing but a path', async (_kind, kind) => {
    const before = await kind.kept();
    // After the folder is cut off only ".." remains, which names a directory and not a file.
    expect(kind.refusal(await kind.send('scans/..'))).toBe('Некорректное имя файла');
    // A control character gets the same message although this name has no path. Both attempts run
    // before the list is compared, so neither may leave anything behind.
    expect(kind.refusal(await kind.send(`скан\u0000.${kind.extension}`))).toBe('Некорректное имя файла');
    expect(await kind.kept()).toEqual(before);
  });
});

/*
 * Checks how `FileRepository` finds, names, saves and shows local copies, with in-memory fakes in
 * place of the browser's storage, downloads and viewer. The fakes are installed as the shared
 * services before each test, because the repository looks these up itself and takes just the API
 * through its constructor. A test usually seeds the cache with `keep`, calls the repository, then
 * compares the answer and what the fakes recorded.
 */
import { FileEntity } from '../../domain/models/file-entity';
import { DownloadError, setDownloadService } from '../../platform/downloads';
import { FakeDownloadService } from '../../platform/fake-downloads';
import { FakeFileOpener } from '../../platform/fake-file-opener';
import { setFileOpener } from '../../platform/file-opener';
import type { ApiUtil } from '../api/api-util';
import { GetFileResponse } from '../api/responses/file/get-file-response';
import { setCacheIndex } from '../local_storage/cache-index';
import { MemoryCacheIndex } from '../local_storage/memory-cache-index';
import { FileRepository, tooManyFileAttempts } from './file-repository';

let cache: MemoryCacheIndex;
let downloads: FakeDownloadService;
let opener: FakeFileOpener;
/**
 * Four bytes, hence the `size: 4` expected after a save. The MIME type comes from the file name,
 * so the contents play no part in it.
 */
const bytes = Uint8Array.of(37, 80, 68, 70);

// The fakes collect saved and opened files, unreadable names and a failure to raise, so each test
// needs new ones.
beforeEach(() => {
  cache = new MemoryCacheIndex();
  downloads = new FakeDownloadService();
  opener = new FakeFileOpener();
  setCacheIndex(cache);
  setDownloadService(downloads);
  setFileOpener(opener);
});

/**
 * A method left out of `api` is undefined, so a test that reaches the API unexpectedly fails with
 * a TypeError.
 */
const repositoryOver = (api: Partial<Record<keyof ApiUtil, unknown>> = {}) =>
  new FileRepository(api as unknown as ApiUtil);
/**
 * `idInternal` is what the repository compares with the cache; `id` plays no part in these tests.
 */
const entity = (name: string, idInternal: string | null = 'guid-1') =>
  new FileEntity({ id: 'f', idInternal, name });

/** A copy kept under `name` for `guid`, with the file id recorded as `recorded` (none: no record). */
async function keep(name: string, guid: string | null, recorded: string | null = guid) {
  await cache.putLocalFile({ name, guid, size: bytes.length, savedAt: new Date() }, bytes);
  // Left out, `recorded` takes the value of `guid`; an explicit null does not trigger that default
  // and leaves the copy without a record.
  if (recorded !== null) await cache.putFileId(name, recorded);
}

describe('getLocalFile', () => {
  // The columns after the title are the copy's own guid, the recorded id, the entity's id and
  // whether the copy is found. Rows two and three break one comparison each, so dropping either
  // check from `getLocalFile` fails a row.
  it.each<[string, string | null, string | null, string | null, boolean]>([
    ['a copy whose record and own id are the entity’s', 'guid-1', 'guid-1', 'guid-1', true],
    ['a copy recorded for another file', 'guid-1', 'guid-2', 'guid-1', false],
    ['a copy of another file under a record of this one', 'guid-2', 'guid-1', 'guid-1', false],
    ['a same-named copy without a record, which is not adopted', 'guid-2', null, 'guid-1', false],
    ['an entity without a backend id', null, null, null, false],
  ])('%s: found %j', async (_case, copyGuid, recorded, entityGuid, found) => {
    await keep('scan.pdf', copyGuid, recorded);
    const local = await repositoryOver().getLocalFile(entity('scan.pdf', entityGuid));
    expect(local !== null).toBe(found);
    // Looking never records anything.
    expect(await cache.getFileId('scan.pdf')).toBe(recorded);
  });

  it('finds nothing without a copy of that name', async () => {
    // A record without a copy, the reverse of the unrecorded copy above.
    await cache.putFileId('scan.pdf', 'guid-1');
    expect(await repositoryOver().getLocalFile(entity('scan.pdf'))).toBeNull();
  });
});

describe('tryOpenLocalFile', () => {
  // A missing copy makes its name free to use. With `scan.pdf` and `scan (1).pdf` unreadable, n =
  // 0 and n = 1 are passed over and n = 2 has no copy, so the answer is `scan (2).pdf`.
  it.each<[string, string[], string]>([
    ['no copy', [], 'scan.pdf'],
    ['a readable copy', [], 'scan.pdf'],
    ['an unreadable copy', ['scan.pdf'], 'scan (1).pdf'],
    ['two unreadable copies', ['scan.pdf', 'scan (1).pdf'], 'scan (2).pdf'],
  ])('with %s answers %j', async (kind, unreadable, name) => {
    if (kind !== 'no copy') for (const copy of ['scan.pdf', ...unreadable]) await keep(copy, 'guid-1');
    // The copy is still found by `getLocalFile`, but its bytes read as null, which sends the
    // search on to the next number.
    for (const copy of unreadable) cache.unreadable.add(copy);
    expect(await repositoryOver().tryOpenLocalFile(entity('scan.pdf'))).toBe(name);
  });

  // For `a.b.pdf` the extension is `pdf`, so four characters are cut and `a.b` is numbered;
  // `report` has no extension and is numbered whole.
  it('numbers a name with two dots before its last one, and one without a dot without a dot', async () => {
    for (const name of ['a.b.pdf', 'report']) {
      await keep(name, 'guid-1');
      cache.unreadable.add(name);
    }
    const repository = repositoryOver();
    expect(await repository.tryOpenLocalFile(entity('a.b.pdf'))).toBe('a.b (1).pdf');
    expect(await repository.tryOpenLocalFile(entity('report'))).toBe('report (1)');
  });

  // The limit from both sides: n runs from 0 to 24, which makes 25 names. With 24 copies the last
  // is `scan (23).pdf` and number 24 is free; with 25 that one is taken too and the loop ends in
  // the error.
  it.each([
    [24, 'scan (24).pdf'],
    [25, null],
  ])('with %i unreadable copies answers %j', async (count, name) => {
    const names = ['scan.pdf', ...Array.from({ length: count - 1 }, (_, i) => `scan (${String(i + 1)}).pdf`)];
    for (const copy of names) {
      await keep(copy, 'guid-1');
      cache.unreadable.add(copy);
    }
    // Not awaited here, so that the rejection can be checked in the branch that expects it.
    const answer = repositoryOver().tryOpenLocalFile(entity('scan.pdf'));
    if (name === null) await expect(answer).rejects.toThrow(tooManyFileAttempts);
    else expect(await answer).toBe(name);
  });
});

describe('getFileExtensionFromName', () => {
  // The last piece after splitting at dots counts, in its own letter case: `.hidden` gives an
  // empty piece and `hidden`, while `trailing.` ends in an empty piece.
  it.each([
    ['scan.pdf', 'pdf'],
    ['report', ''],
    ['a.b.PDF', 'PDF'],
    ['.hidden', 'hidden'],
    ['trailing.', ''],
  ])('of %j is %j', (name, extension) => {
    expect(repositoryOver().getFileExtensionFromName(name)).toBe(extension);
  });
});

describe('saving and showing', () => {
  it('keeps the copy with its backend id and hands the bytes to the downloads under its name', async () => {
    const saved = await repositoryOver().saveFile(bytes, 'Анализы.pdf', 'guid-1');
    // A partial match, since `savedAt` is the current time and cannot be foreseen.
    expect(saved).toMatchObject({ name: 'Анализы.pdf', guid: 'guid-1', size: 4 });
    expect(await cache.readLocalFile('Анализы.pdf')).toEqual(bytes);
    expect(downloads.saved).toEqual([{ fileName: 'Анализы.pdf', bytes, mimeType: 'application/pdf' }]);
  });

  it('still hands the file over when the cache cannot keep it', async () => {
    // The spy sits on this test's own cache object, which the next `beforeEach` replaces.
    vi.spyOn(cache, 'putLocalFile').mockRejectedValueOnce(new Error('quota exceeded'));
    await repositoryOver().saveFile(bytes, 'scan.pdf', 'guid-1');
    expect(downloads.saved.map((file) => file.fileName)).toEqual(['scan.pdf']);
  });

  // The columns are whether the viewer shows the file, whether it was saved just before, the
  // outcome, and the names opened and handed to the downloads. The last row answers `saved` with
  // no hand-over, as a second one would download the file twice.
  it.each<[string, boolean, boolean, string, string[], string[]]>([
    ['a shown file', true, false, 'opened', ['scan.pdf'], []],
    ['a file the browser cannot show', false, false, 'saved', [], ['scan.pdf']],
    ['a file just saved that the browser cannot show', false, true, 'saved', [], []],
  ])('opens %s', async (_case, shows, saved, outcome, opened, handedOver) => {
    opener.shows = () => shows;
    await keep('scan.pdf', 'guid-1');
    const repository = repositoryOver();
    const local = await repository.getLocalFile(entity('scan.pdf'));
    expect(await repository.openFile(local ?? fail(), { saved })).toBe(outcome);
    expect(opener.opened.map((file) => file.fileName)).toEqual(opened);
    expect(downloads.saved.map((file) => file.fileName)).toEqual(handedOver);
  });

  it('downloads an address, saves and shows it, and reports a failure as false', async () => {
    const downloadUrl = vi.fn(() => Promise.resolve(new GetFileResponse(bytes)));
    const repository = repositoryOver({ downloadUrl });
    expect(await repository.downloadFile('check.pdf', 'https://example.com/c.pdf')).toBe(true);
    expect(opener.opened.map((file) => file.fileName)).toEqual(['check.pdf']);
    // Unlike a cache failure, a failed hand-over is not caught in `saveFile`; it reaches the catch
    // in `downloadFile`, which turns it into false.
    downloads.failure = new DownloadError('saveFailed');
    expect(await repository.downloadFile('check.pdf', 'https://example.com/c.pdf')).toBe(false);
  });
});

/**
 * The return type never lets `local ?? fail()` count as a found copy, and a missing one stops the
 * test with a clear message.
 */
function fail(): never {
  throw new Error('expected a local copy');
}

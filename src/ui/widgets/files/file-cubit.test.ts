/*
 * Exercises `FileCubit` through a real `FileRepository`, with an in-memory cache, fake downloads,
 * a fake opener and stubbed requests beneath it. A test usually seeds the cache, creates the
 * cubit, taps, and then compares what was requested, saved, opened, emitted and shown as a snack
 * bar. Seeding has to come before creation, because the cubit looks for a kept copy in its
 * constructor. The fakes live in shared variables that are replaced before each test.
 */
import { isValidElement } from 'react';
import { ServiceUnavailableException } from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import type { ApiUtil } from '../../../data/api/api-util';
import { GetFileResponse } from '../../../data/api/responses/file/get-file-response';
import { setCacheIndex } from '../../../data/local_storage/cache-index';
import { MemoryCacheIndex } from '../../../data/local_storage/memory-cache-index';
import { FileRepository } from '../../../data/repositories/file-repository';
import { FileEntity } from '../../../domain/models/file-entity';
import { FileType } from '../../../domain/models/file-type';
import { S } from '../../../generated/l10n';
import { DownloadError, setDownloadService } from '../../../platform/downloads';
import { FakeDownloadService } from '../../../platform/fake-downloads';
import { FakeFileOpener } from '../../../platform/fake-file-opener';
import { setFileOpener } from '../../../platform/file-opener';
import type { FeedbackController } from '../feedback/feedback-host';
import { FileCubit } from './file-cubit';
import {
  FileDownloaded,
  FileDownloading,
  FileError,
  FileExist,
  FileInitial,
  type FileState,
} from './file-state';

/**
 * The two contents differ so that a test can tell from the bytes alone whose copy was kept or
 * opened.
 */
const ownBytes = Uint8Array.of(1, 1, 1);
const foreignBytes = Uint8Array.of(6, 6, 6);

let cache: MemoryCacheIndex;
let downloads: FakeDownloadService;
let opener: FakeFileOpener;
let snacks: string[];
let api: {
  getFile: ReturnType<typeof vi.fn<(guid: string) => Promise<GetFileResponse>>>;
  getBillFile: ReturnType<typeof vi.fn<(id: string) => Promise<GetFileResponse>>>;
  docRequestInfoFile: ReturnType<typeof vi.fn<(guid: string) => Promise<FileEntity>>>;
};

/**
 * Stands in for the feedback host without mounting anything: it calls the render function and
 * takes the `text` prop from the element it returns, so `snacks` holds the messages in the order
 * shown.
 */
const feedback: FeedbackController = {
  openModal: () => Promise.resolve(undefined),
  showSnackBar: (render) => {
    const shown = render({ open: true, close: () => undefined, onExited: () => undefined });
    if (isValidElement<{ text: string }>(shown)) snacks.push(shown.props.text);
    return { close: () => undefined, closed: Promise.resolve() };
  },
};

// The cache, downloads and opener are installed through global setters, so fresh ones are set each
// time; otherwise copies and records from one test would decide the lookups of the next.
beforeEach(() => {
  cache = new MemoryCacheIndex();
  downloads = new FakeDownloadService();
  opener = new FakeFileOpener();
  snacks = [];
  setCacheIndex(cache);
  setDownloadService(downloads);
  setFileOpener(opener);
  // The stored name ends in capitals on purpose: a file named 'report' must come out as
  // 'report.pdf', which shows that the cubit lowers the extension it is told.
  api = {
    getFile: vi.fn(() => Promise.resolve(new GetFileResponse(ownBytes))),
    getBillFile: vi.fn(() => Promise.resolve(new GetFileResponse(ownBytes))),
    docRequestInfoFile: vi.fn((guid: string) =>
      Promise.resolve(new FileEntity({ id: guid, name: 'scan.PDF' })),
    ),
  };
});

/**
 * The cast hides that only three requests exist; a test that reaches another one needs a stub for
 * it in `api` first.
 */
const repository = () => new FileRepository(api as unknown as ApiUtil);
/**
 * `fields` is spread last and so overrides the defaults, such as `idInternal: null` for a file
 * held only in memory.
 */
const file = (name = 'scan.pdf', fields: Partial<ConstructorParameters<typeof FileEntity>[0]> = {}) =>
  new FileEntity({ id: 'row-1', idInternal: 'guid-1', name, ...fields });

/** A holder whose creation lookup has settled, with the kinds of states it emits from then on. */
async function holderOf(entity: FileEntity) {
  const cubit = new FileCubit(entity, repository());
  // The constructor starts its lookup without exposing a promise. Waiting one timer turn lets the
  // pending promise steps finish, so a `FileExist` from the lookup is emitted before the
  // subscription and stays out of `kinds`.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const kinds: string[] = [];
  cubit.subscribe((state: FileState) => kinds.push(state.constructor.name));
  return { cubit, kinds };
}

/**
 * Writes two separate things: the copy with its guid, and the record that ties the name to a
 * backend id. Passing null for `recorded` leaves the second out, which makes a copy whose owner is
 * not established.
 */
async function keep(name: string, guid: string, bytes: Uint8Array, recorded: string | null = guid) {
  await cache.putLocalFile({ name, guid, size: bytes.length, savedAt: new Date() }, bytes);
  if (recorded !== null) await cache.putFileId(name, recorded);
}

describe('FileCubit at creation', () => {
  it.each<[string, string | null, boolean]>([
    ['a copy of this file', 'guid-1', true],
    ['a same-named copy of another file', 'guid-2', false],
    ['a same-named copy without a record', null, false],
  ])('with %s: a kept copy %j', async (_case, recorded, exists) => {
    // Without a record the copy still gets 'guid-2' and the foreign bytes, so only the first case
    // holds a copy that belongs to 'guid-1'.
    await keep('scan.pdf', recorded ?? 'guid-2', recorded === 'guid-1' ? ownBytes : foreignBytes, recorded);
    const { cubit } = await holderOf(file());
    expect(cubit.state instanceof FileExist).toBe(exists);
    expect(cubit.state instanceof FileInitial).toBe(!exists);
  });
});

describe('FileCubit.onTap', () => {
  it('downloads, keeps, hands over and shows a file, then offers the folder hint', async () => {
    const { cubit, kinds } = await holderOf(file());
    await cubit.onTap(feedback);
    // The cubit emits `FileDownloaded` twice, after saving and after opening, but states of one
    // kind are equal, so the second emission adds nothing here.
    expect(kinds).toEqual(['FileDownloading', 'FileDownloaded']);
    expect(downloads.saved.map((saved) => saved.fileName)).toEqual(['scan.pdf']);
    expect(opener.opened).toEqual([{ fileName: 'scan.pdf', bytes: ownBytes }]);
    expect(await cache.getFileId('scan.pdf')).toBe('guid-1');
    expect(cubit.showFolderHint.value).toBe(true);
  });

  it('saves a file without an extension under the one the store names, its id under its own name', async () => {
    const { cubit } = await holderOf(file('report'));
    await cubit.onTap(feedback);
    expect(api.docRequestInfoFile).toHaveBeenCalledWith('guid-1');
    expect(downloads.saved.map((saved) => saved.fileName)).toEqual(['report.pdf']);
    // The id goes under 'report' because the row keeps that name and later lookups use it; only
    // the cached copy carries the added extension.
    expect(await cache.getFileId('report')).toBe('guid-1');
    expect(await cache.getFileId('report.pdf')).toBeNull();
    expect((await cache.getLocalFile('report.pdf'))?.guid).toBe('guid-1');
  });

  it.each<[string, FileType | null, 'getFile' | 'getBillFile']>([
    ["a bill's act", FileType.bill, 'getBillFile'],
    ['any other file', null, 'getFile'],
  ])('downloads %s through %s', async (_case, type, call) => {
    const { cubit } = await holderOf(file('act.pdf', { type }));
    await cubit.onTap(feedback);
    // The request takes `idInternal`, 'guid-1', not the row's own id, 'row-1'.
    expect(api[call]).toHaveBeenCalledWith('guid-1');
    expect(api[call === 'getFile' ? 'getBillFile' : 'getFile']).not.toHaveBeenCalled();
  });

  it('does not take a same-named copy of another file: it downloads its own and shows that', async () => {
    // With no id record the lookup rejects this copy, so the cubit starts as `FileInitial` and the
    // tap downloads. Saving under the same name then replaces the foreign bytes in the cache.
    await keep('scan.pdf', 'guid-2', foreignBytes, null);
    const { cubit } = await holderOf(file());
    await cubit.onTap(feedback);
    expect(api.getFile).toHaveBeenCalledTimes(1);
    expect(opener.opened.map((opened) => opened.bytes)).toEqual([ownBytes]);
    expect(await cache.readLocalFile('scan.pdf')).toEqual(ownBytes);
  });

  it('shows a kept copy without a request, and keeps offering it', async () => {
    await keep('scan.pdf', 'guid-1', ownBytes);
    const { cubit, kinds } = await holderOf(file());
    await cubit.onTap(feedback);
    expect(api.getFile).not.toHaveBeenCalled();
    expect(opener.opened).toEqual([{ fileName: 'scan.pdf', bytes: ownBytes }]);
    expect(downloads.saved).toEqual([]);
    // `FileInitial` comes in between because a `FileExist` emitted straight after another would
    // count as equal and be dropped, together with the file it carries.
    expect(kinds).toEqual(['FileInitial', 'FileExist']);
    expect(cubit.showFolderHint.value).toBe(true);
  });

  it('downloads again as "(1)" when the kept copy can no longer be read', async () => {
    await keep('scan.pdf', 'guid-1', ownBytes);
    // Only reading fails; the copy and its record are still found, so the cubit starts as
    // `FileExist`. The tap then moves on to the name 'scan (1).pdf', finds no copy under it and
    // downloads.
    cache.unreadable.add('scan.pdf');
    const { cubit } = await holderOf(file());
    await cubit.onTap(feedback);
    expect(downloads.saved.map((saved) => saved.fileName)).toEqual(['scan (1).pdf']);
    expect(opener.opened.map((opened) => opened.fileName)).toEqual(['scan (1).pdf']);
    expect(cubit.state.file.name).toBe('scan (1).pdf');
    expect(snacks).toEqual([]);
  });

  it('gives up after 24 unreadable numbered copies with the download error', async () => {
    // That makes 25 names: 'scan.pdf' and 'scan (1).pdf' to 'scan (24).pdf'. With all of them
    // unreadable no free name is left to try, and the tap ends in the error branch before any
    // request.
    const names = ['scan.pdf', ...Array.from({ length: 24 }, (_, i) => `scan (${String(i + 1)}).pdf`)];
    for (const name of names) {
      await keep(name, 'guid-1', ownBytes);
      cache.unreadable.add(name);
    }
    const { cubit } = await holderOf(file());
    await cubit.onTap(feedback);
    expect(cubit.state).toBeInstanceOf(FileError);
    expect(snacks).toEqual([S.current.errorFileDownload]);
    expect(api.getFile).not.toHaveBeenCalled();
  });

  it('reports a failed download and tries again on the next tap', async () => {
    // Only the first request is rejected; the second tap gets the default answer, since
    // `FileError` leads to the same download branch as `FileInitial`.
    api.getFile.mockRejectedValueOnce(new ServiceUnavailableException(ExceptionType.noApi, 'offline'));
    const { cubit, kinds } = await holderOf(file());
    await cubit.onTap(feedback);
    expect(kinds).toEqual(['FileDownloading', 'FileError']);
    expect(snacks).toEqual([S.current.errorFileDownload]);
    expect(opener.opened).toEqual([]);
    await cubit.onTap(feedback);
    expect(cubit.state).toBeInstanceOf(FileDownloaded);
    expect(api.getFile).toHaveBeenCalledTimes(2);
  });

  it('reports a file the downloads refused', async () => {
    // Here the request succeeds and the saving fails, yet the state and the message are the same
    // as for a failed request.
    downloads.failure = new DownloadError('saveFailed');
    const { cubit } = await holderOf(file());
    await cubit.onTap(feedback);
    expect(cubit.state).toBeInstanceOf(FileError);
    expect(snacks).toEqual([S.current.errorFileDownload]);
  });

  it('makes one request for a second tap while the download runs', async () => {
    let answer: (value: GetFileResponse) => void = () => undefined;
    api.getFile.mockReturnValueOnce(
      new Promise((resolve) => {
        // Keeping the resolver outside leaves the download pending until the test answers it.
        answer = resolve;
      }),
    );
    const { cubit } = await holderOf(file());
    const first = cubit.onTap(feedback);
    await vi.waitFor(() => {
      expect(cubit.state).toBeInstanceOf(FileDownloading);
    });
    // `onTap` has no branch for `FileDownloading`, so this call returns without waiting for the
    // first. Had it started a request of its own, the count below would be two.
    await cubit.onTap(feedback);
    answer(new GetFileResponse(ownBytes));
    await first;
    expect(api.getFile).toHaveBeenCalledTimes(1);
  });

  it('saves and shows a file held only in memory, leaving the row as it is', async () => {
    // Without an `idInternal` there is nothing to request: the bytes at hand are saved and opened,
    // and since that path emits no state, `kinds` stays empty.
    const { cubit, kinds } = await holderOf(file('photo.jpg', { idInternal: null, bytes: ownBytes }));
    await cubit.onTap(feedback);
    expect(downloads.saved.map((saved) => saved.fileName)).toEqual(['photo.jpg']);
    expect(opener.opened.map((opened) => opened.fileName)).toEqual(['photo.jpg']);
    expect(kinds).toEqual([]);
  });
});

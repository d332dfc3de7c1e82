/*
 * Checks how picks are accepted or refused, first by calling `FileUtil` directly and then by
 * clicking through the attach-file sheet. A fake picker, replaced before each test, returns
 * whatever `next` holds and records each request, so a test sets `next` before it picks.
 */
import { screen } from '@testing-library/react';
import { PickFileError } from '../../../domain/models/pick-file-error';
import { PickedFile } from '../../../domain/models/picked-file';
import { FakeFilePicker, chosenFile } from '../../../platform/fake-file-picker';
import { setFilePicker } from '../../../platform/file-picker';
import { renderOpener } from '../feedback/feedback-test-opener';
import { FileUtil, documentExtensions } from './file-util';

let picker: FakeFilePicker;
const mb = 1_048_576;
const sizeError = new PickFileError('Maximum file size - 20 Mb');
/**
 * The list must match `documentExtensions` in content and order, since the message joins that
 * array as it stands.
 */
const kindError = new PickFileError('Allowed file extensions - [png, jpg, jpeg, bmp, pdf]');

beforeEach(() => {
  picker = new FakeFilePicker();
  setFilePicker(picker);
});

/**
 * The reported size is independent of the three bytes of content, so a 25 MB file can be checked
 * without allocating one.
 */
const file = (name: string, size = 3) => chosenFile(name, Uint8Array.of(1, 2, 3), size);

describe('FileUtil.pickFile', () => {
  // Files are checked in order, size before kind, and the first failure ends the check. So 'a.doc'
  // ahead of a 25 MB 'b.pdf' gives the kind error, and a good 'a.png' is not handed over when the
  // file after it is too big. A size of 20 * mb divides to exactly 20 and is refused; one byte
  // less passes.
  it.each<[string, ReturnType<typeof file>[], PickFileError | null, string[]]>([
    ['a file of 20 MB less one byte', [file('scan.pdf', 20 * mb - 1)], null, ['scan.pdf']],
    ['a file of exactly 20 MB', [file('scan.pdf', 20 * mb)], sizeError, []],
    ['an extension in capitals', [file('scan.PDF')], null, ['scan.PDF']],
    ['a kind not allowed', [file('notes.txt')], kindError, []],
    ['a name without a dot', [file('pdf')], null, ['pdf']],
    ['a good file before a big one', [file('a.png'), file('b.pdf', 25 * mb)], sizeError, []],
    ['a wrong kind before a big one', [file('a.doc'), file('b.pdf', 25 * mb)], kindError, []],
    ['two good files, in the order picked', [file('b.jpg'), file('a.bmp')], null, ['b.jpg', 'a.bmp']],
  ])('%s', async (_case, chosen, error, handed) => {
    picker.next = chosen;
    const onPicked = vi.fn<(files: readonly PickedFile[]) => void>();
    expect(await FileUtil.pickFile(documentExtensions, onPicked)).toEqual(error);
    expect(onPicked.mock.calls.flatMap(([files]) => files.map((f) => f.name))).toEqual(handed);
    expect(picker.requests).toEqual([{ extensions: documentExtensions, multiple: true }]);
  });

  it('hands over the contents, and nothing for a cancelled pick', async () => {
    picker.next = [file('scan.pdf')];
    const onPicked = vi.fn<(files: readonly PickedFile[]) => void>();
    await FileUtil.pickFile(documentExtensions, onPicked);
    expect(onPicked).toHaveBeenCalledWith([new PickedFile('scan.pdf', 3, Uint8Array.of(1, 2, 3))]);
    picker.next = null;
    expect(await FileUtil.pickFile(documentExtensions, onPicked)).toBeNull();
    // A null answer alone does not tell a cancelled pick from an accepted one; the count still
    // being one, from the first pick, does.
    expect(onPicked).toHaveBeenCalledTimes(1);
  });
});

describe('FileUtil.checkFileType', () => {
  // Only the text after the last dot counts: 'archive.pdf.zip' gives 'zip'. A name without a dot
  // is compared whole, which is why 'pdf' passes and 'scan' does not.
  it.each([
    ['scan.pdf', true],
    ['scan.PDF', true],
    ['archive.pdf.zip', false],
    ['pdf', true],
    ['scan', false],
  ])('%j: %j', (name, allowed) => {
    expect(FileUtil.checkFileType(name, documentExtensions)).toBe(allowed);
  });
});

describe('the attach-file sheet', () => {
  it.each([
    ['From camera', 'camera'],
    ['From gallery', 'gallery'],
  ] as const)('takes one image %s, unchecked, and closes', async (row, source) => {
    // Both the kind and the 30 MB would be refused for a pick from the files, so its arrival shows
    // that images skip the two checks.
    picker.next = [file('IMG_0001.heic', 30 * mb)];
    const onPicked = vi.fn<(files: readonly PickedFile[]) => void>();
    const view = await renderOpener((feedback) =>
      FileUtil.showAddBottomSheet(feedback, documentExtensions, onPicked),
    );
    await view.open();
    expect(screen.getByRole('dialog', { name: 'Attach file' })).toBeVisible();
    await view.user.click(screen.getByRole('button', { name: row }));
    // The sheet closes only after the image has been read and handed over, so the result has to be
    // waited for.
    await vi.waitFor(() => {
      expect(view.result()).toBe('null');
    });
    expect(picker.requests).toEqual([{ image: source, multiple: false }]);
    expect(onPicked.mock.calls.map(([files]) => files.map((f) => f.name))).toEqual([['IMG_0001.heic']]);
  });

  it('answers the refusal of a pick from the files', async () => {
    picker.next = [file('notes.txt')];
    const view = await renderOpener((feedback) => FileUtil.showAddBottomSheet(feedback, documentExtensions));
    await view.open();
    await view.user.click(screen.getByRole('button', { name: 'From file storage' }));
    await vi.waitFor(() => {
      // The opener gives the result as text, hence the comparison with the error in JSON form.
      expect(view.result()).toBe(JSON.stringify(kindError));
    });
  });
});

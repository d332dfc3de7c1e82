import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { locator } from '../../../core/registry/service-registry';
import type { ApiUtil } from '../../../data/api/api-util';
import { GetFileResponse } from '../../../data/api/responses/file/get-file-response';
import { setCacheIndex } from '../../../data/local_storage/cache-index';
import { MemoryCacheIndex } from '../../../data/local_storage/memory-cache-index';
import { FileRepository } from '../../../data/repositories/file-repository';
import { FileEntity } from '../../../domain/models/file-entity';
import type { PickFileError } from '../../../domain/models/pick-file-error';
import type { PickedFile } from '../../../domain/models/picked-file';
import { setDownloadService } from '../../../platform/downloads';
import { FakeDownloadService } from '../../../platform/fake-downloads';
import { FakeFileOpener } from '../../../platform/fake-file-opener';
import { FakeFilePicker, chosenFile } from '../../../platform/fake-file-picker';
import { setFileOpener } from '../../../platform/file-opener';
import { setFilePicker } from '../../../platform/file-picker';
import { renderWithApp } from '../../../test/render-with-app';
import { StateNotifier } from '../base/state-notifier';
import { FeedbackHost } from '../feedback/feedback-host';
import { DocumentsWidget, type DocumentsWidgetProps } from './documents-widget';
import { FilePickerWidget } from './file-picker-widget';
import { AppIcons } from '../app-icons';

let downloads: FakeDownloadService;
let picker: FakeFilePicker;
let getFile: ReturnType<typeof vi.fn<(guid: string) => Promise<GetFileResponse>>>;

// Fresh fakes for each test keep saved files, cached entries and queued picks from leaking into
// the next one.
beforeEach(() => {
  downloads = new FakeDownloadService();
  picker = new FakeFilePicker();
  setCacheIndex(new MemoryCacheIndex());
  setDownloadService(downloads);
  setFileOpener(new FakeFileOpener());
  setFilePicker(picker);
  getFile = vi.fn(() => Promise.resolve(new GetFileResponse(Uint8Array.of(1, 2))));
  // The cast lets two methods pass for the whole API; a test that reaches another method fails
  // because it is undefined.
  const api = { getFile, docRequestInfoFile: vi.fn() } as unknown as ApiUtil;
  locator.registerSingleton(FileRepository, new FileRepository(api));
});

// The registry outlives a test, so the repository is taken out before the next setup registers its
// own.
afterEach(async () => {
  await locator.unregister(FileRepository);
});

/**
 * One file has a size and the other has none, which covers rows with and without the size line.
 */
const policy = new FileEntity({ id: 'p-1', idInternal: 'guid-p', name: 'Страховой полис.pdf', size: 2048 });
const offer = new FileEntity({ id: 'o-1', idInternal: 'guid-o', name: 'Публичная оферта.pdf' });

/**
 * The host is required: each row calls `useFeedback`, which throws outside a `FeedbackHost`.
 */
async function show(props: DocumentsWidgetProps) {
  const user = userEvent.setup();
  const view = await renderWithApp(
    <FeedbackHost>
      <DocumentsWidget {...props} />
    </FeedbackHost>,
  );
  return { user, ...view };
}

describe('DocumentsWidget', () => {
  it('shows one row per file with its size, and a tap downloads it under its name', async () => {
    const { user } = await show({ files: [policy, offer] });
    const rows = screen.getAllByRole('listitem');
    // `textContent` joins name and size without a space; 2048 bytes are 2 × 1024, shown as "2.00
    // kb".
    expect(rows.map((row) => row.textContent)).toEqual([
      'Страховой полис.pdf2.00 kb',
      'Публичная оферта.pdf',
    ]);
    await user.click(screen.getByRole('button', { name: 'Публичная оферта.pdf' }));
    await vi.waitFor(() => {
      expect(downloads.saved.map((file) => file.fileName)).toEqual(['Публичная оферта.pdf']);
    });
    // The file is requested by its internal id, not by 'o-1', although it is saved under its name.
    expect(getFile).toHaveBeenCalledWith('guid-o');
    expect(
      await screen.findByText("Downloaded documents are saved to your browser's downloads folder"),
    ).toBeVisible();
  });

  // A null notice means the widget must render no text at all: the invitation to upload needs a
  // notifier and must wait until loading has ended.
  it.each<[string, string | null, Partial<DocumentsWidgetProps>]>([
    ['without a notifier', null, {}],
    [
      'while loading',
      null,
      { pickErrorNotifier: new StateNotifier<PickFileError | null>(null), isLoading: true },
    ],
    [
      'with a notifier',
      'You have not uploaded any documents yet',
      { pickErrorNotifier: new StateNotifier<PickFileError | null>(null) },
    ],
  ])('with no files %s shows %j', async (_case, notice, props) => {
    const { container } = await show({ files: [], ...props });
    if (notice === null) expect(container.textContent).toBe('');
    else expect(screen.getByText(notice)).toBeVisible();
  });

  it('shows a refused pick in the notice, and a new pick from it clears it', async () => {
    const notifier = new StateNotifier<PickFileError | null>(null);
    const picked = vi.fn<(files: readonly PickedFile[]) => void>();
    const { user } = await show({ files: [], pickErrorNotifier: notifier, onFilesPicked: picked });
    // The third argument states the size apart from the content: 21 × 1,048,576 = 22,020,096 bytes
    // exceeds the 20 Mb limit while the array holds a single byte.
    picker.next = [chosenFile('scan.pdf', Uint8Array.of(1), 21 * 1_048_576)];
    await user.click(screen.getByText('You have not uploaded any documents yet'));
    await user.click(await screen.findByRole('button', { name: 'From file storage' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Maximum file size - 20 Mb');
    // The upper-case extension must be accepted, so this pick also proves that the extension check
    // ignores case.
    picker.next = [chosenFile('scan.PDF', Uint8Array.of(1))];
    // The notice now reads as the error but still opens the sheet, so the user can retry from the
    // same place.
    await user.click(screen.getByText('Maximum file size - 20 Mb'));
    await user.click(await screen.findByRole('button', { name: 'From file storage' }));
    await vi.waitFor(() => {
      expect(picked.mock.calls.map(([files]) => files.map((file) => file.name))).toEqual([['scan.PDF']]);
    });
    // The successful pick has to reset the shared notifier, or the old refusal would stay on the
    // page.
    expect(notifier.value).toBeNull();
  });

  it.each([
    [false, 'o-1'],
    [true, 'guid-o'],
  ])(
    'in delete mode offers only removal and, confirmed, passes the id (internal: %j)',
    async (internal, id) => {
      const onDelete = vi.fn<(id: string) => void>();
      const { user } = await show({ files: [offer], isDeleteMode: true, useInternalId: internal, onDelete });
      const row = screen.getByRole('listitem');
      expect(within(row).queryByRole('progressbar')).toBeNull();
      await user.click(within(row).getByRole('button', { name: 'Delete: Публичная оферта.pdf' }));
      const dialog = await screen.findByRole('dialog', {
        name: 'Are you sure you want to delete the document?',
      });
      // Cancelling comes first, to show that opening the dialog and answering it does not by
      // itself remove anything.
      await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
      expect(onDelete).not.toHaveBeenCalled();
      // The page is out of reach until the dialog has gone.
      await user.click(await within(row).findByRole('button', { name: 'Delete: Публичная оферта.pdf' }));
      await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete' }));
      await vi.waitFor(() => {
        expect(onDelete).toHaveBeenCalledWith(id);
      });
      // The delete button lies over the row's tap area, so this catches a click that falls through
      // and starts a download.
      expect(getFile).not.toHaveBeenCalled();
    },
  );

  // "otchet\u202Efdp.exe" would read "otchetexe.pdf".
  it.each([false, true])(
    'shows a name without the direction override that would turn it around (delete mode: %j)',
    async (isDeleteMode) => {
      // The escape U+202E reverses the display of what follows it, which makes an .exe look like a
      // .pdf.
      const disguised = new FileEntity({ id: 'd-1', idInternal: 'guid-d', name: 'otchet\u202Efdp.exe' });
      await show({ files: [disguised], isDeleteMode, onDelete: vi.fn() });
      const row = screen.getByRole('listitem');
      // Only the control character goes; the letters stay in their stored order, so the real
      // extension is visible.
      expect(row.textContent).toBe('otchetfdp.exe');
      expect(within(row).getByRole('button', { name: 'otchetfdp.exe' })).toBeVisible();
      // The delete label is built from the name as well and must be free of the override too.
      if (isDeleteMode)
        expect(within(row).getByRole('button', { name: 'Delete: otchetfdp.exe' })).toBeVisible();
    },
  );

  it('starts a row afresh when its place holds another file', async () => {
    // The files live in state so that one click swaps the list in place, without unmounting
    // `DocumentsWidget`.
    function Host() {
      const [files, setFiles] = useState([policy]);
      return (
        <FeedbackHost>
          <button
            type="button"
            onClick={() => {
              setFiles([offer]);
            }}
          >
            replace
          </button>
          <DocumentsWidget files={files} />
        </FeedbackHost>
      );
    }
    const user = userEvent.setup();
    await renderWithApp(<Host />);
    // Downloading the first file brings up the folder hint, which gives the row state that could
    // wrongly carry over.
    await user.click(screen.getByRole('button', { name: 'Страховой полис.pdf' }));
    expect(
      await screen.findByText("Downloaded documents are saved to your browser's downloads folder"),
    ).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'replace' }));
    expect(screen.getByRole('button', { name: 'Публичная оферта.pdf' })).toBeVisible();
    // A row that kept the first file's cubit would still show the hint under the second file's
    // name.
    expect(
      screen.queryByText("Downloaded documents are saved to your browser's downloads folder"),
    ).toBeNull();
  });
});

describe('FilePickerWidget', () => {
  it('opens the attach-file sheet and puts a refused pick into the notifier', async () => {
    const notifier = new StateNotifier<PickFileError | null>(null);
    const user = userEvent.setup();
    await renderWithApp(
      <FeedbackHost>
        <FilePickerWidget icon={AppIcons.documents} pickErrorNotifier={notifier} />
      </FeedbackHost>,
    );
    // The txt extension is outside the allowed list, so the pick is refused for its type whatever
    // its size.
    picker.next = [chosenFile('notes.txt', Uint8Array.of(1))];
    await user.click(screen.getByRole('button', { name: 'Add' }));
    await user.click(await screen.findByRole('button', { name: 'From file storage' }));
    // The widget is given only the notifier, so the refusal is read from its value rather than
    // from the page; it arrives after the click, hence the wait.
    await vi.waitFor(() => {
      expect(notifier.value?.message).toBe('Allowed file extensions - [png, jpg, jpeg, bmp, pdf]');
    });
  });
});

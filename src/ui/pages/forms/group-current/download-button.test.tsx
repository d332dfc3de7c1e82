/*
 * Checks the file name on its own and then the button with its real state handling, over
 * repositories replaced by mocks. Requests are held open until a test settles them, which makes
 * the time during a download observable. The mocks are registered in the service locator before
 * rendering and removed after each test. The date is fixed, because it becomes part of the saved
 * name.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { ServerTimeoutException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { locator } from '../../../../core/registry/service-registry';
import { ApiGetFileResponse } from '../../../../data/api/models/file/api-get-file-response';
import { FileRepository } from '../../../../data/repositories/file-repository';
import { FormRepository } from '../../../../data/repositories/form-repository';
import { S } from '../../../../generated/l10n';
import ru from '../../../../generated/ru.json';
import { deferred } from '../../../../test/deferred';
import { renderPage } from '../../../../test/render-page';
import { DownloadButton } from './download-button';
import { groupResultsFileName } from './group-results-file-name';

/**
 * Months count from zero, so 2 is March; the expected names contain 05.03.2024.
 */
const fifthOfMarch = new Date(2024, 2, 5, 10, 30);
const bytes = Uint8Array.from([0x50, 0x4b, 3, 4]);

describe('groupResultsFileName', () => {
  // Each row gives the case's title, the group name, the questionnaire name, the locale and the
  // expected file name.
  it.each([
    ['a slash in the group name', 'A/1', 'B', 'ru-RU', 'A-1_B_05.03.2024.xlsx'],
    ['the English date form, whose slashes would be folders', 'A/1', 'B', 'en-US', 'A-1_B_3-5-2024.xlsx'],
    [
      'backslashes and slashes in both names',
      'Группа\\2',
      'Анкета 1/2',
      'ru-RU',
      'Группа-2_Анкета 1-2_05.03.2024.xlsx',
    ],
    [
      'every character some system refuses',
      'Группа <1> | "А"',
      'HADS: тревога? *\tповтор',
      'ru-RU',
      'Группа -1- - -А-_HADS- тревога- --повтор_05.03.2024.xlsx',
    ],
    ['dots and spaces closing a name', 'Группа 1. ', 'Анкета...', 'ru-RU', 'Группа 1_Анкета_05.03.2024.xlsx'],
    ['empty names', '', '', 'ru-RU', '__05.03.2024.xlsx'],
  ])('%s', async (_, group, form, locale, name) => {
    // The parts are joined by underscores after unsuitable characters become hyphens: "A/1", "B"
    // and the English date 3/5/2024 give "A-1_B_3-5-2024.xlsx". Two empty names leave just their
    // two underscores before the date.
    expect(groupResultsFileName(group, form, fifthOfMarch, await S.load(locale))).toBe(name);
  });
});

function repositories() {
  const files = { saveFile: vi.fn((_bytes: Uint8Array, _name: string) => Promise.resolve({})) };
  // One entry per request, in call order, so a test decides when and how each of them ends.
  const held: ReturnType<typeof deferred<ApiGetFileResponse>>[] = [];
  const form = {
    getGroupResults: vi.fn((_group: string, _form: number) => {
      const next = deferred<ApiGetFileResponse>();
      held.push(next);
      return next.promise;
    }),
  };
  // The button is given no repositories as props, so the mocks have to be in the locator before it
  // is rendered.
  locator.registerSingleton(FileRepository, files as unknown as FileRepository);
  locator.registerSingleton(FormRepository, form as unknown as FormRepository);
  return { files, form, held };
}

const button = () => screen.getByRole('button', { name: ru.download });
/**
 * One turn of the event loop lets settled promises run their callbacks, inside `act` so that React
 * applies the updates. The timer is real, since only `Date` is faked.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** The button of the page, which a test can take away as another questionnaire does. */
function Shown({ formId = 4 }: { formId?: number }) {
  // Hiding unmounts the button alone while the surrounding component stays.
  const [shown, setShown] = useState(true);
  return (
    <>
      <button
        type="button"
        onClick={() => {
          setShown(false);
        }}
      >
        hide
      </button>
      {shown && <DownloadButton groupId="g/1" formId={formId} groupName="A/1" formName="B" />}
    </>
  );
}

beforeEach(() => {
  // Only `Date` is replaced. Faked timers would stop the waiting in `waitFor` and `settle`.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(fifthOfMarch);
});

afterEach(async () => {
  vi.useRealTimers();
  // Each test registers its own mocks, so those of the previous test must be gone.
  await locator.unregister(FileRepository);
  await locator.unregister(FormRepository);
});

describe('DownloadButton', { timeout: 60_000 }, () => {
  it('asks once while the download runs, then saves the spreadsheet under its name', async () => {
    const { files, form, held } = repositories();
    await renderPage(<Shown />);
    const user = userEvent.setup();
    await user.click(button());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Pressed while the first request is still held: the press joins the running download, so one
    // call is recorded.
    await user.click(button());
    expect(form.getGroupResults.mock.calls).toEqual([['g/1', 4]]);
    held[0]?.resolve(new ApiGetFileResponse(bytes));
    await waitFor(() => {
      expect(files.saveFile).toHaveBeenCalledTimes(1);
    });
    expect(files.saveFile.mock.calls).toEqual([[bytes, 'A-1_B_05.03.2024.xlsx']]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The same day again: the same name, written again.
    await user.click(button());
    // The second press came after the first download had finished, so it made a new request, held
    // at index 1.
    held[1]?.resolve(new ApiGetFileResponse(bytes));
    await waitFor(() => {
      expect(files.saveFile).toHaveBeenCalledTimes(2);
    });
    expect(files.saveFile.mock.calls[1]?.[1]).toBe('A-1_B_05.03.2024.xlsx');
  });

  it.each([
    ['the request fails', 'request'],
    ['the save is refused', 'save'],
  ])('returns to "Выгрузить" without a word when %s', async (_, failing) => {
    const { files, held } = repositories();
    // Saving is set to fail in both cases, but a failed request never gets that far; hence the
    // expected 0 saves against 1.
    files.saveFile.mockImplementation(() => Promise.reject(new Error('refused')));
    await renderPage(<Shown />);
    await userEvent.setup().click(button());
    if (failing === 'request') held[0]?.reject(new ServerTimeoutException(ExceptionType.timeout, 'slow'));
    else held[0]?.resolve(new ApiGetFileResponse(bytes));
    // Gives the failure time to pass through, so that the missing alert below is checked after the
    // handling and not before it.
    await settle();
    await waitFor(() => {
      expect(screen.queryByRole('progressbar')).toBeNull();
    });
    expect(button()).toBeEnabled();
    expect(files.saveFile).toHaveBeenCalledTimes(failing === 'request' ? 0 : 1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('still saves a download that was running when the button went away', async () => {
    const { files, held } = repositories();
    await renderPage(<Shown />);
    const user = userEvent.setup();
    await user.click(button());
    await user.click(screen.getByRole('button', { name: 'hide' }));
    expect(screen.queryByRole('button', { name: ru.download })).toBeNull();
    // The answer arrives after the button is gone. The view model closes its cubit only once the
    // running download has finished, so the file is still saved.
    held[0]?.resolve(new ApiGetFileResponse(bytes));
    await waitFor(() => {
      expect(files.saveFile.mock.calls).toEqual([[bytes, 'A-1_B_05.03.2024.xlsx']]);
    });
  });
});

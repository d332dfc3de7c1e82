/*
 * Drives the documents widget of a manually created record through one upload and checks what the
 * user is told afterwards. Each test hands addTo an upload answer; addTo puts it behind a fake API
 * and a real ProtocolRepository, renders the widget and clicks through to the file picker. The
 * picker is replaced before each test and shared through a module variable, while the repository
 * is registered by addTo and removed after the test.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ServiceUnavailableException } from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { locator } from '../../../core/registry/service-registry';
import type { ApiUtil } from '../../../data/api/api-util';
import { utcDateTime } from '../../../data/api/json/backend-date';
import { kind } from '../../../data/api/json/json-kind';
import { AppBaseResponse } from '../../../data/api/responses/app-base-response';
import { ApiGetProtocolFilesResponse } from '../../../data/api/responses/protocol/api-get-protocol-files-response';
import { setCacheIndex } from '../../../data/local_storage/cache-index';
import { MemoryCacheIndex } from '../../../data/local_storage/memory-cache-index';
import { FileRepository } from '../../../data/repositories/file-repository';
import { ProtocolRepository } from '../../../data/repositories/protocol-repository';
import { ProtocolEntity } from '../../../domain/models/protocol-entity';
import { ProtocolTypeEnum } from '../../../domain/models/protocol-type-enum';
import { RoleEnum } from '../../../domain/models/role-enum';
import { Cubit } from '../../../domain/state/cubit';
import { FakeFilePicker, chosenFile } from '../../../platform/fake-file-picker';
import { setFilePicker } from '../../../platform/file-picker';
import { renderWithApp } from '../../../test/render-with-app';
import { type AppScope, AppScopeContext } from '../../app/app-scope';
import { FeedbackHost } from '../../widgets/feedback/feedback-host';
import { ProtocolDocuments } from './protocol-documents';

/**
 * Takes the place of the profile cubit in the scope; the role is read from the state, so it
 * follows whatever was emitted last.
 */
class RoleHolder extends Cubit<{ role: RoleEnum | null }> {
  get role(): RoleEnum | null {
    return this.state.role;
  }
}

/**
 * The buttons clicked in addTo depend on this record together with the patient role, since
 * documentRights decides from both whether the list is editable. Months in Date.UTC count from
 * zero, so 2 is March.
 */
const own = new ProtocolEntity({
  type: ProtocolTypeEnum.protocol,
  id: 'r-104',
  name: 'Справка для бассейна',
  date: utcDateTime(new Date(Date.UTC(2025, 2, 1, 7))),
  userId: 'anna',
  isManuallyCreated: true,
  hasFeedback: false,
  availableForFeedback: false,
});

/**
 * The body is serialised first, so the response gets text as it would over HTTP, and a missing
 * ErrorMessage is really absent.
 */
const envelope = (status: number, body: object) =>
  new AppBaseResponse({ status, headers: {}, body: JSON.stringify(body) }, kind.any);
const noFiles = ApiGetProtocolFilesResponse.fromResponse({
  status: 200,
  headers: {},
  body: JSON.stringify({ IsSuccess: true, Data: [] }),
});

let picker: FakeFilePicker;

beforeAll(() => {
  setCacheIndex(new MemoryCacheIndex());
  // Registered once for the whole suite, unlike ProtocolRepository. The API behind it is an empty
  // object, so calling a method on it would throw.
  locator.registerSingleton(FileRepository, new FileRepository({} as unknown as ApiUtil));
});
beforeEach(() => {
  picker = new FakeFilePicker();
  setFilePicker(picker);
});
afterEach(async () => {
  // Each test registers a repository around its own fake API, so the previous one has to go first.
  await locator.unregister(ProtocolRepository);
});

/**
 * Resolves after the second click without waiting for the outcome to be shown, so callers wait for
 * that themselves. The returned fake lets them count the uploads.
 */
async function addTo(upload: () => Promise<AppBaseResponse<unknown>>) {
  const api = {
    getProtocolFiles: vi.fn(() => Promise.resolve(noFiles)),
    addProtocolFiles: vi.fn(upload),
  };
  locator.registerSingleton(ProtocolRepository, new ProtocolRepository(api as unknown as ApiUtil));
  await renderWithApp(
    <AppScopeContext
      value={{ profileCubit: new RoleHolder({ role: RoleEnum.patient }) } as unknown as AppScope}
    >
      <FeedbackHost>
        <ProtocolDocuments protocol={own} />
      </FeedbackHost>
    </AppScopeContext>,
    { locale: 'ru-RU' },
  );
  const user = userEvent.setup();
  // Set before the clicks, because the second one asks the picker for a file.
  picker.next = [chosenFile('Выписка.pdf', Uint8Array.of(37, 80, 68, 70))];
  await user.click(await screen.findByRole('button', { name: 'Добавить' }));
  await user.click(await screen.findByRole('button', { name: 'Из файлового хранилища' }));
  return api;
}

describe('the documents of an own record', () => {
  // Only the 400 answer with an ErrorMessage is quoted. The 500 has words too, yet gets the
  // general text, as do the 400 without words and the rejected promise.
  it.each<[string, () => Promise<AppBaseResponse<unknown>>, string]>([
    [
      'refused in the backend’s words says them',
      () =>
        Promise.resolve(
          envelope(400, {
            IsSuccess: false,
            ErrorMessage: 'Файл содержит встроенные скрипты — такие файлы не принимаются',
          }),
        ),
      'Файл содержит встроенные скрипты — такие файлы не принимаются',
    ],
    [
      'refused by a server failure asks to try again',
      () => Promise.resolve(envelope(500, { IsSuccess: false, ErrorMessage: 'Внутренняя ошибка сервера' })),
      'Не получилось изменить документы, попробуйте ещё раз',
    ],
    [
      'refused without words asks to try again',
      () => Promise.resolve(envelope(400, { IsSuccess: false })),
      'Не получилось изменить документы, попробуйте ещё раз',
    ],
    [
      'lost on the way asks to try again',
      () => Promise.reject(new ServiceUnavailableException(ExceptionType.noApi, 'Failed to fetch')),
      'Не получилось изменить документы, попробуйте ещё раз',
    ],
  ])('a file %s', async (_, upload, said) => {
    const api = await addTo(upload);
    expect(await screen.findByRole('alert')).toHaveTextContent(said);
    // A single call also shows that a failed upload is not repeated by itself.
    expect(api.addProtocolFiles).toHaveBeenCalledTimes(1);
  });

  it('says nothing of a file taken', async () => {
    const api = await addTo(() => Promise.resolve(envelope(200, { IsSuccess: true })));
    expect(api.addProtocolFiles).toHaveBeenCalledTimes(1);
    // The list read again, with nothing said about it.
    expect(await screen.findByText('Вы пока не загрузили ни одного документа')).toBeVisible();
    // An alert would appear asynchronously, so its absence means something only after a short
    // wait.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

/*
 * Renders the document request page with a fake repository and drives it as a patient, a doctor or
 * a manager, checking the texts on screen, the repository calls and the navigation result. Data
 * reaches the page two ways: the request's own calls go to the repository that `open` builds and
 * hands in as a prop, while people are read through the one registered in the locator around each
 * case. A case picks its starting point through the props, the role and the request the repository
 * answers with, then acts through `user`.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '../../../../core/registry/service-registry';
import { GetClinicDoctorsResponse } from '../../../../data/api/responses/document-request/clinic-list-responses';
import { DocRequestFileResponse } from '../../../../data/api/responses/document-request/doc-request-file-response';
import {
  ArchiveRequestResponse,
  CreateRequestResponse,
  UpdateRequestResponse,
} from '../../../../data/api/responses/document-request/document-request-responses';
import { GetUserInfoResponse } from '../../../../data/api/responses/document-request/get-user-info-response';
import { DocumentRequestRepository } from '../../../../data/repositories/document-request-repository';
import { DocumentRequestDoctorModel } from '../../../../domain/models/document-request-doctor-model';
import type { DocumentRequestModel } from '../../../../domain/models/document-request-model';
import { type DocumentRequestFields } from '../../../../domain/models/document-request-model';
import { DocumentRequestStatus } from '../../../../domain/models/document-request-status';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { renderPage } from '../../../../test/render-page';
import { type AppScope, AppScopeContext } from '../../../app/app-scope';
import { PopGuards, PopGuardsContext } from '../../../widgets/layout/pop-guards';
import type { DocumentRequestViewRepository } from './document-request-view-cubit';
import { DocumentRequestViewPage, type DocumentRequestViewPageProps } from './document-request-view-page';
import { pool, requestOf as aRequest } from './document-request.fixture';

// Without an applicant unless a case names one.
const requestOf = (fields: Partial<DocumentRequestFields> = {}) =>
  aRequest({ creatorUserGuid: null, ...fields });

/**
 * The one answer `getUserInfo` gives, whatever clinic and person are asked for, so cases check its
 * call arguments and not the name on screen to know who was read.
 */
const anna = new GetUserInfoResponse(
  {
    surname: 'Иванова',
    name: 'Анна',
    patronymic: 'Сергеевна',
    birthdate: null,
    snils: null,
    omsNumber: null,
    dmsNumber: null,
    clinicName: 'Поликлиника № 1',
    email: null,
    phoneNumber: null,
  },
  null,
);

/**
 * Builds fresh mocks on each call, so call counts never carry over between cases. The answers fix
 * the outcomes: creating and assigning succeed, while a doctor's response fails with 404 and
 * archiving fails. `docRequestInfoFile` and `sendDocumentRequestToUser` return undefined, so a
 * case that reaches them has to give them an answer first. `satisfies` checks the shape yet keeps
 * the mock types, which lets the cases assert on the calls.
 */
function fakeRepository(request: DocumentRequestModel) {
  return {
    getDocumentRequest: vi.fn(() => Promise.resolve(new CreateRequestResponse(true, request, null))),
    docRequestInfoFile: vi.fn(),
    getClinicDoctors: vi.fn(() =>
      Promise.resolve(
        new GetClinicDoctorsResponse([new DocumentRequestDoctorModel('petrova-1', 'Петрова Е. С.')]),
      ),
    ),
    createDocumentRequest: vi.fn(() =>
      Promise.resolve(new CreateRequestResponse(true, requestOf({ id: 90 }), null)),
    ),
    assignDoctorToDocumentRequest: vi.fn(() =>
      Promise.resolve(
        new UpdateRequestResponse(true, 200, requestOf({ status: DocumentRequestStatus.doctorAssigned })),
      ),
    ),
    doctorResponseOnDocumentRequest: vi.fn(() =>
      Promise.resolve(new UpdateRequestResponse(false, 404, null)),
    ),
    sendDocumentRequestToUser: vi.fn(),
    docRequestAddFile: vi.fn(() => Promise.resolve(new DocRequestFileResponse(true))),
    docRequestDeleteFile: vi.fn(() => Promise.resolve(true)),
    archiveDocumentRequest: vi.fn(() => Promise.resolve(new ArchiveRequestResponse(false, null))),
  } satisfies DocumentRequestViewRepository;
}

// The profile block reads the people from the app's repository.
const getUserInfo = vi.fn((_clinicId: number, _guid: string) => Promise.resolve(anna));

// `getUserInfo` is shared by the whole file, so its recorded calls are cleared before each case;
// otherwise the check for exactly one call would count earlier cases too. `mockClear` leaves the
// answer in place.
beforeEach(() => {
  getUserInfo.mockClear();
  // The cast hides that this object has a single method: a component that takes another one from
  // the locator's repository finds undefined there.
  locator.registerSingleton(DocumentRequestRepository, {
    getUserInfo,
  } as unknown as DocumentRequestRepository);
});

// Takes the registration out again and waits for it, so that the next `beforeEach` registers its
// own with none left over.
afterEach(async () => {
  await locator.unregister(DocumentRequestRepository);
});

/**
 * Renders the page for one role and returns the handles a case needs. `props` are spread last, so
 * they override the empty defaults, even `repository`; in that case the returned `repository`
 * would no longer be the one the page uses. `request` is what a load answers, separate from
 * `props.documentRequest`, so a case that cares about the status passes it in both places.
 */
async function open(
  props: Partial<DocumentRequestViewPageProps>,
  role: RoleEnum,
  request = requestOf(),
  guards = new PopGuards(),
) {
  const repository = fakeRepository(request);
  const scope = {
    profileCubit: {
      role,
      // Subscribing does nothing and hands back an empty unsubscribe, so the role and the profile
      // stay fixed for the whole case.
      subscribe: () => () => undefined,
      state: { data: { profile: { id: 'anna-1' } } },
    },
  } as unknown as AppScope;
  const user = userEvent.setup();
  const rendered = await renderPage(
    <PopGuardsContext value={guards}>
      <AppScopeContext value={scope}>
        <DocumentRequestViewPage
          documentRequest={null}
          documentType={null}
          requestId={null}
          clinicId={null}
          isArchive={false}
          profile={null}
          repository={repository}
          {...props}
        />
      </AppScopeContext>
    </PopGuardsContext>,
    'ru-RU',
  );
  // Lets promises already resolved by the fakes run their continuations inside `act`, so the state
  // changes of the page's first load are applied before a case starts looking.
  await act(async () => {
    await Promise.resolve();
  });
  return { ...rendered, repository, user, guards };
}

describe('DocumentRequestViewPage', () => {
  it('creates a request with the typed comment and tells it in the created dialog', async () => {
    // With neither a request nor a request id given, the page opens on the form for a new request
    // of this type.
    const { repository, user } = await open(
      { documentType: pool, clinicId: 7, profile: new ShortFamilyProfile({ id: 'anna-1' }) },
      RoleEnum.patient,
    );
    expect(screen.getByRole('heading', { name: 'Документ' })).toBeInTheDocument();
    expect(screen.getByText('Об отсутствии противопоказаний')).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: 'Комментарий' }), 'Нужна к понедельнику');
    await user.click(screen.getByRole('button', { name: 'Отправить запрос' }));
    const dialog = await screen.findByRole('dialog', { name: 'Запрос отправлен' });
    // The typed comment comes first; 7 and 'anna-1' are the clinic and the profile id passed to
    // `open` above.
    expect(repository.createDocumentRequest).toHaveBeenCalledWith('Нужна к понедельнику', 1, 7, 'anna-1');
    // The quoted document name is taken from the request the repository answered with, not from
    // the `documentType` prop. `textContent` is compared so that the line break counts too.
    expect(within(dialog).getByText(/Запрос на формирование/).textContent).toBe(
      'Запрос на формирование документа "Справка в бассейн" отправлен.\nВы получите уведомление о готовности документа.',
    );
    await user.click(within(dialog).getByRole('button', { name: 'Закрыть' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // The drawer's logo leads home too; the page's own button says so in words.
    const home = screen.getAllByRole('button', { name: 'На главную' });
    // The logo matches by its accessible name but has no such text of its own, so filtering by
    // `textContent` leaves the page's button.
    expect(home.filter((button) => button.textContent === 'На главную')).toHaveLength(1);
  });

  it('after "statusCode" 404 shows that the request is gone, and back closes the page with true', async () => {
    const { navigator, user, guards } = await open(
      { documentRequest: requestOf({ status: DocumentRequestStatus.doctorAssigned }) },
      RoleEnum.doctor,
      requestOf({ status: DocumentRequestStatus.doctorAssigned }),
    );
    await user.click(await screen.findByRole('button', { name: 'Выполнить' }));
    expect(
      await screen.findByText(
        'Ошибка при обновлении запроса: запрос не найден. Возможно, запрос уже был отменен пациентом',
      ),
    ).toBeInTheDocument();
    // False and the pop belong together: the page closes itself with the result true and then
    // turns down the ordinary pop, which would otherwise close a second page.
    expect(await guards.mayPop()).toBe(false);
    expect(navigator.pop).toHaveBeenCalledWith(true);
  });

  it("refuses the doctor's rejection without a comment and sends nothing", async () => {
    const request = requestOf({ status: DocumentRequestStatus.doctorAssigned });
    const { repository, user } = await open({ documentRequest: request }, RoleEnum.doctor, request);
    await user.click(await screen.findByRole('button', { name: 'Отклонить' }));
    expect(
      await screen.findByText('Для отказа или изменения уже имеющегося решения комментарий обязателен'),
    ).toBeInTheDocument();
    expect(repository.doctorResponseOnDocumentRequest).not.toHaveBeenCalled();
  });

  it('shows a request without an applicant with the recipient alone, read by one call', async () => {
    await open({ documentRequest: requestOf() }, RoleEnum.manager);
    expect(await screen.findByText('Получатель')).toBeInTheDocument();
    expect(screen.queryByText('Заявитель')).toBeNull();
    // The request has no creator, so there is no second person to read: one call, for clinic 7 and
    // 'anna-1'.
    expect(getUserInfo).toHaveBeenCalledTimes(1);
    expect(getUserInfo).toHaveBeenCalledWith(7, 'anna-1');
    expect(screen.getByRole('heading', { name: 'Запрос 47' })).toBeInTheDocument();
  });

  it('lets the manager assign a doctor only after choosing one, and drops the error on the choice', async () => {
    const chooseError = 'Выберите медицинского работника, которому будет назначен запрос';
    const { repository, user } = await open({ documentRequest: requestOf() }, RoleEnum.manager);
    await user.click(await screen.findByRole('radio', { name: 'Назначить врача' }));
    await user.click(screen.getByRole('button', { name: 'Назначить медработника' }));
    expect(await screen.findByText(chooseError)).toBeInTheDocument();
    expect(repository.assignDoctorToDocumentRequest).not.toHaveBeenCalled();
    await user.click(screen.getByRole('combobox', { name: 'Медицинский работник' }));
    await user.click(await screen.findByRole('option', { name: 'Петрова Е. С.' }));
    // Checked without waiting: the error has to be gone as soon as the choice is made, before the
    // button is pressed again.
    expect(screen.queryByText(chooseError)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Назначить медработника' }));
    await waitFor(() => {
      // The doctor is chosen by name, but the id 'petrova-1' is what gets sent, along with 47, the
      // id of the request.
      expect(repository.assignDoctorToDocumentRequest).toHaveBeenCalledWith('', 'petrova-1', 47, '');
    });
  });
});

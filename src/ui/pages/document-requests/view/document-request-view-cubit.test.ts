/*
 * Exercises the document request cubit from opening to closing: loading, creation, the staff's
 * decision with its pending file change, and archiving. `setUp` joins a cubit to an in-memory
 * repository and subscribes before the test acts, so `states` holds what is emitted from then on.
 * Tests override a single answer with the `Once` mock methods, after which the default success
 * answers apply again; the retry case relies on this. `pageWith` plays the page, handing over
 * picked files and catching notices. Expectations then compare the order of states by class name,
 * the exact repository arguments and the cubit's own fields.
 */
import { ServerTimeoutException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { GetClinicDoctorsResponse } from '../../../../data/api/responses/document-request/clinic-list-responses';
import { DocRequestFileResponse } from '../../../../data/api/responses/document-request/doc-request-file-response';
import {
  ArchiveRequestResponse,
  CreateRequestResponse,
  UpdateRequestResponse,
} from '../../../../data/api/responses/document-request/document-request-responses';
import { DocumentRequestDoctorModel } from '../../../../domain/models/document-request-doctor-model';
import type { DocumentRequestModel } from '../../../../domain/models/document-request-model';
import { DocumentRequestStatus } from '../../../../domain/models/document-request-status';
import { FileEntity } from '../../../../domain/models/file-entity';
import { PickedFile } from '../../../../domain/models/picked-file';
import { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { S } from '../../../../generated/l10n';
import { deferred } from '../../../../test/deferred';
import { DocReqRole } from '../common/doc-req-role';
import { pool, requestOf } from './document-request.fixture';
import {
  type DocumentRequestViewArgs,
  DocumentRequestViewCubit,
  type DocumentRequestViewPageContext,
  type DocumentRequestViewRepository,
  missingArgumentsMessage,
} from './document-request-view-cubit';
import {
  DocumentRequestViewArchived,
  DocumentRequestViewArchiving,
  DocumentRequestViewCreateInitial,
  DocumentRequestViewError,
  DocumentRequestViewInitial,
  DocumentRequestViewLoaded,
  DocumentRequestViewLoading,
  type DocumentRequestViewState,
} from './document-request-view-state';

/**
 * Its id is what creation and archiving must send as the user guid, so the tests expect 'son-1'
 * there.
 */
const son = new ShortFamilyProfile({ id: 'son-1', name: 'Михаил', surname: 'Иванов' });

const doctors = [
  new DocumentRequestDoctorModel('petrova-1', 'Петрова Елена Сергеевна'),
  new DocumentRequestDoctorModel('orlov-1', 'Орлов Виктор Павлович'),
];
/**
 * The tests compare this with `toBe`, so the fake has to hand out this very instance and the cubit
 * has to show it uncopied.
 */
const stored = new FileEntity({ id: 'file-1', idInternal: 'file-1', name: 'Выписка.pdf', size: 2048 });
const scan = new PickedFile('Справка.pdf', 3, new Uint8Array([1, 2, 3]));

/** Every call answers as the service does when all goes well; `calls` records their order. */
function fakeRepository(request = requestOf()) {
  // Reading the request, the three staff decisions and the two file changes are logged here.
  // Creation, archiving, the doctors' list and the file description are not, so their order cannot
  // be checked through this array.
  const calls: string[] = [];
  // A success flag together with a request is what `submit` needs to end in the updated state;
  // either one missing leads to an error state.
  const updated = (changed: DocumentRequestModel) =>
    Promise.resolve(new UpdateRequestResponse(true, 200, changed));
  // `satisfies` checks the object against the repository type yet keeps the mock types, so tests
  // can still call `mockRejectedValueOnce` and the like on its methods.
  const repository = {
    getDocumentRequest: vi.fn((_id: number) => {
      calls.push('getDocumentRequest');
      // This answers with the `request` given to `fakeRepository`, whatever number is asked for,
      // so a test can make the service's version differ from the one the page was opened with.
      return Promise.resolve(new CreateRequestResponse(true, request, null));
    }),
    docRequestInfoFile: vi.fn((_guid: string) => Promise.resolve(stored)),
    getClinicDoctors: vi.fn((_clinicId: number) => Promise.resolve(new GetClinicDoctorsResponse(doctors))),
    createDocumentRequest: vi.fn(
      (_comment: string, _typeId: number, _clinicId: number, _userGuid: string | null) =>
        Promise.resolve(new CreateRequestResponse(true, requestOf({ id: 90 }), null)),
    ),
    assignDoctorToDocumentRequest: vi.fn(
      (_comment: string, _doctorGuid: string, _requestId: number, _patientComment: string) => {
        calls.push('assign');
        return updated(requestOf({ status: DocumentRequestStatus.doctorAssigned }));
      },
    ),
    doctorResponseOnDocumentRequest: vi.fn((_comment: string, _requestId: number, _approved: boolean) => {
      calls.push('respond');
      return updated(requestOf({ status: DocumentRequestStatus.doctorAllowed }));
    }),
    sendDocumentRequestToUser: vi.fn(
      (_comment: string, _issued: boolean, _requestId: number, _patientComment: string) => {
        calls.push('send');
        return updated(requestOf({ status: DocumentRequestStatus.completed }));
      },
    ),
    docRequestAddFile: vi.fn((_bytes: Uint8Array | null, _name: string | null, _requestId: number) => {
      calls.push('addFile');
      return Promise.resolve(new DocRequestFileResponse(true));
    }),
    docRequestDeleteFile: vi.fn((_requestId: number) => {
      calls.push('deleteFile');
      return Promise.resolve(true);
    }),
    archiveDocumentRequest: vi.fn((_requestId: number, _userGuid: string | null) =>
      Promise.resolve(new ArchiveRequestResponse(true, requestOf({ isArchive: true }))),
    ),
  } satisfies DocumentRequestViewRepository;
  return { repository, calls };
}

/**
 * Taken alone these arguments lead to the missing-arguments error; a test overrides just the
 * fields its case needs.
 */
const none: DocumentRequestViewArgs = {
  documentRequest: null,
  documentType: null,
  requestId: null,
  clinicId: null,
  profile: null,
};

/**
 * `request` is what the fake service returns on a read, not what the cubit is opened with. A test
 * that needs both to agree passes the same object in `args.documentRequest` too.
 */
function setUp(args: Partial<DocumentRequestViewArgs>, role = DocReqRole.user, request = requestOf()) {
  const { repository, calls } = fakeRepository(request);
  const cubit = new DocumentRequestViewCubit({ ...none, ...args }, role, repository);
  const states: DocumentRequestViewState[] = [];
  // The state chosen in the constructor is not recorded, so the expected lists begin with the
  // first emission after this point.
  cubit.subscribe((state) => states.push(state));
  return { cubit, repository, calls, states };
}

/** The page's side: the sheet hands back the given files. */
function pageWith(files: readonly PickedFile[] = [scan]) {
  return {
    showAddBottomSheet: vi.fn(
      (_extensions: readonly string[], onPicked: (f: readonly PickedFile[]) => void) => {
        // The callback runs before the sheet's promise settles, so the pick is already in place
        // once `docRequestPickFile` has been awaited.
        onPicked(files);
        return Promise.resolve(null);
      },
    ),
    showError: vi.fn(),
  } satisfies DocumentRequestViewPageContext;
}

/**
 * Narrows the nullable field for the type checker and fails with a clear message when nothing was
 * read. It does not check the request's number.
 */
const request47 = (cubit: DocumentRequestViewCubit): DocumentRequestModel => {
  if (cubit.documentRequest === null) throw new Error('No request read');
  return cubit.documentRequest;
};

/**
 * Narrows the state union so that a test can read `loadFailure`; another state fails here with its
 * class name instead of at a later property access.
 */
const errorOf = (state: DocumentRequestViewState): DocumentRequestViewError => {
  if (!(state instanceof DocumentRequestViewError))
    throw new Error(`Not an error: ${state.constructor.name}`);
  return state;
};

/**
 * Class names show the order and kind of states while leaving out their contents, which tests
 * check separately where they matter.
 */
const kinds = (states: readonly DocumentRequestViewState[]) => states.map((state) => state.constructor.name);

describe('DocumentRequestViewCubit', () => {
  // One row for each branch of `initialState`, in the order it tests them: a given request, then a
  // type, then a number, and the error when none is there.
  it.each([
    ['a request', { documentRequest: requestOf() }, DocumentRequestViewInitial],
    ['a type', { documentType: pool, clinicId: 7 }, DocumentRequestViewCreateInitial],
    ['a request number', { requestId: 47 }, DocumentRequestViewLoading],
    ['nothing', {}, DocumentRequestViewError],
  ])('starts from %s', (_case, args, expected) => {
    const { cubit } = setUp(args);
    expect(cubit.state).toBeInstanceOf(expected);
    // Applies to the last row alone, as the other rows do not start in an error state.
    if (cubit.state instanceof DocumentRequestViewError)
      expect(cubit.state.message).toBe(missingArgumentsMessage);
  });

  describe('load', () => {
    // Reading the request turns the starting loading state into the initial view, and for a user
    // or a doctor `load` ends there. A manager's load goes on: it emits loading again, fetches the
    // doctors and finishes as loaded.
    it.each([
      [DocReqRole.user, ['DocumentRequestViewInitial']],
      [DocReqRole.doctor, ['DocumentRequestViewInitial']],
      [
        DocReqRole.manager,
        ['DocumentRequestViewInitial', 'DocumentRequestViewLoading', 'DocumentRequestViewLoaded'],
      ],
    ])(
      'opened by number as %s, reads the request (and a manager the clinic doctors)',
      async (role, expected) => {
        const { cubit, repository, states } = setUp({ requestId: 47 }, role);
        await cubit.load();
        expect(repository.getDocumentRequest).toHaveBeenCalledWith(47);
        expect(kinds(states)).toEqual(expected);
        if (role === DocReqRole.manager) {
          // No clinic was passed in the arguments here, so the 7 has to come from the target
          // clinic of the request just read.
          expect(repository.getClinicDoctors).toHaveBeenCalledWith(7);
          expect(cubit.state).toEqual(new DocumentRequestViewLoaded(request47(cubit), doctors));
        } else {
          expect(repository.getClinicDoctors).not.toHaveBeenCalled();
        }
      },
    );

    it('reads the stored file and the assigned doctor of the request', async () => {
      const request = requestOf({ storedFileGuid: 'file-1', assignedDoctorGuid: 'petrova-1' });
      // The same request is given as the opening argument and as the service's answer, so the
      // reload inside `load` keeps the file guid and the doctor.
      const { cubit, repository } = setUp({ documentRequest: request }, DocReqRole.manager, request);
      // Checked before `load`, because the constructor already takes the assigned doctor from a
      // request it is given.
      expect(cubit.doctorGuid).toBe('petrova-1');
      await cubit.load();
      expect(repository.docRequestInfoFile).toHaveBeenCalledWith('file-1');
      expect(cubit.file.value).toBe(stored);
    });

    // The role is manager so that both reads take place. When the doctors fail, the request has
    // already been read, and the retry still starts over from the request.
    it.each([
      ['the request', 'getDocumentRequest'],
      ['the doctors', 'getClinicDoctors'],
    ] as const)('shows a failure to read %s with a retry that reads again', async (_case, failing) => {
      const { cubit, repository } = setUp({ requestId: 47 }, DocReqRole.manager);
      // Fails a single time, so the read that `retry` starts gets the default success answer.
      repository[failing].mockRejectedValueOnce(new ServerTimeoutException(ExceptionType.timeout));
      await cubit.load();
      expect(cubit.state).toBeInstanceOf(DocumentRequestViewError);
      // `retry` does nothing unless `loadFailure` is set, so this field is what separates a failed
      // load from a failed submission.
      expect(errorOf(cubit.state).loadFailure).toBeInstanceOf(ServerTimeoutException);
      await cubit.retry();
      expect(cubit.state).toBeInstanceOf(DocumentRequestViewLoaded);
    });

    // Nothing is thrown in this case. The null request leaves the cubit in its loading state with
    // the service's text remembered, and `load` then wraps that text in an exception for the error
    // view.
    it('tells a request number the service has no request for with its reason', async () => {
      const { cubit, repository } = setUp({ requestId: 999 });
      repository.getDocumentRequest.mockResolvedValueOnce(
        new CreateRequestResponse(false, null, 'Запрос не найден'),
      );
      await cubit.load();
      const state = errorOf(cubit.state);
      expect(state.loadFailure?.message).toBe('Запрос не найден');
    });
  });

  describe('createRequest', () => {
    // The second row covers the fallbacks: a null comment and a missing profile are both sent as
    // empty text, not as null.
    it.each([
      ['typed text and a family member', 'Нужна к понедельнику', son, 'son-1'],
      ['nothing typed and no profile', null, null, ''],
    ])('sends %s', async (_case, typed, profile, userGuid) => {
      const { cubit, repository, states } = setUp({ documentType: pool, clinicId: 7, profile });
      cubit.patientComment = typed;
      await cubit.createRequest();
      // The 1 is the id of the document type held by the creation form, and the 7 is the clinic
      // from the arguments.
      expect(repository.createDocumentRequest).toHaveBeenCalledWith(typed ?? '', 1, 7, userGuid);
      expect(kinds(states)).toEqual(['DocumentRequestViewCreating', 'DocumentRequestViewCreated']);
      // 90 is the id the fake gives to a created request, which proves that the cubit kept the
      // service's answer.
      expect(cubit.documentRequest?.id).toBe(90);
    });

    // The answers are functions so that a rejected promise comes into being when the cubit calls
    // the repository. One built along with the table would be rejected before anything handled it.
    it.each([
      [
        'a refusal shows its reason',
        () => Promise.resolve(new CreateRequestResponse(false, null, 'Слишком много')),
        'Слишком много',
      ],
      [
        'a failed call shows no message',
        () => Promise.reject(new ServerTimeoutException(ExceptionType.timeout)),
        null,
      ],
    ])('%s and returns to the typed form', async (_case, answer, message) => {
      const { cubit, repository } = setUp({ documentType: pool, clinicId: 7 });
      repository.createDocumentRequest.mockImplementationOnce(answer);
      cubit.patientComment = 'Для работы';
      await cubit.createRequest();
      expect(cubit.state).toEqual(new DocumentRequestViewError(message));
      // `backToForm` emits the form state remembered before the call. The typed text lives in a
      // field of the cubit that a failure does not clear, so it is still there afterwards.
      cubit.backToForm();
      expect(cubit.state).toBeInstanceOf(DocumentRequestViewCreateInitial);
      expect(cubit.patientComment).toBe('Для работы');
    });

    // The form state is left before the clinic is checked, so the cubit ends in an error without a
    // message and not in the form.
    it('without a clinic sends nothing', async () => {
      const { cubit, repository } = setUp({ documentType: pool });
      await cubit.createRequest();
      expect(repository.createDocumentRequest).not.toHaveBeenCalled();
      expect(cubit.state).toEqual(new DocumentRequestViewError(null));
    });

    it('creates once however often it is asked', async () => {
      const { cubit, repository } = setUp({ documentType: pool, clinicId: 7 });
      // The first call emits the creating state before its first await, so the second no longer
      // finds the form state and returns. The later third call meets the created state and returns
      // as well.
      await Promise.all([cubit.createRequest(), cubit.createRequest()]);
      await cubit.createRequest();
      expect(repository.createDocumentRequest).toHaveBeenCalledTimes(1);
    });
  });

  describe('updateRequest', () => {
    // Columns are the role, the manager's execute choice, the button's decision, the expected
    // method and its arguments. An assignment ignores `approved`, so the last two rows expect
    // equal arguments. The flag's place differs: after the request number for a doctor's answer,
    // before it when sending to the user.
    it.each([
      [DocReqRole.doctor, true, true, 'doctorResponseOnDocumentRequest', ['Готово', 47, true]],
      [DocReqRole.doctor, true, false, 'doctorResponseOnDocumentRequest', ['Готово', 47, false]],
      [
        DocReqRole.manager,
        true,
        true,
        'sendDocumentRequestToUser',
        ['Готово', true, 47, 'Заберите в регистратуре'],
      ],
      [
        DocReqRole.manager,
        true,
        false,
        'sendDocumentRequestToUser',
        ['Готово', false, 47, 'Заберите в регистратуре'],
      ],
      [
        DocReqRole.manager,
        false,
        true,
        'assignDoctorToDocumentRequest',
        ['Готово', 'orlov-1', 47, 'Заберите в регистратуре'],
      ],
      [
        DocReqRole.manager,
        false,
        false,
        'assignDoctorToDocumentRequest',
        ['Готово', 'orlov-1', 47, 'Заберите в регистратуре'],
      ],
    ] as const)(
      'as %s with execute %s and approved %s calls %s',
      async (role, execute, approved, call, sent) => {
        const { cubit, repository, states } = setUp({ documentRequest: requestOf() }, role);
        cubit.executeRequest.accept(execute);
        // Chosen in every row, though only an assignment sends the doctor's guid.
        cubit.handleDoctorSelection('orlov-1');
        cubit.comment = 'Готово';
        cubit.patientComment = 'Заберите в регистратуре';
        // With no file change pending, the decision goes out directly and the files this page
        // could offer are not used.
        await cubit.updateRequest(approved, pageWith());
        expect(repository[call]).toHaveBeenCalledWith(...sent);
        expect(kinds(states)).toEqual(['DocumentRequestViewUpdating', 'DocumentRequestViewUpdated']);
      },
    );

    // The last column is the error's `closeOnBack` flag. Only the 404 answer sets it; another
    // refusal and a failed call share one message and leave it false.
    it.each([
      [
        '"statusCode" 404',
        () => Promise.resolve(new UpdateRequestResponse(false, 404, null)),
        S.current.updateDocumentRequestError_404,
        true,
      ],
      [
        'another refusal',
        () => Promise.resolve(new UpdateRequestResponse(false, 400, null)),
        S.current.updateDocumentRequestError,
        false,
      ],
      [
        'a failed call',
        () => Promise.reject(new ServerTimeoutException(ExceptionType.timeout)),
        S.current.updateDocumentRequestError,
        false,
      ],
    ])('after %s shows its error', async (_case, answer, message, closeOnBack) => {
      const { cubit, repository } = setUp({ documentRequest: requestOf() }, DocReqRole.doctor);
      repository.doctorResponseOnDocumentRequest.mockImplementationOnce(answer);
      await cubit.updateRequest(true, pageWith());
      expect(cubit.state).toEqual(new DocumentRequestViewError(message, closeOnBack));
    });

    it('uploads a pending file first, and the reload it starts keeps the progress until the answer', async () => {
      // A guid of its own and a separate object make the reload visible: `documentRequest` becomes
      // this instance only once the reload has finished.
      const request = requestOf({ storedFileGuid: 'file-2' });
      const { cubit, repository, calls, states } = setUp(
        { documentRequest: requestOf() },
        DocReqRole.doctor,
        request,
      );
      // Holds back the doctor's answer, so the reload can finish while the cubit is still
      // updating.
      const answer = deferred<UpdateRequestResponse>();
      repository.doctorResponseOnDocumentRequest.mockImplementationOnce(() => {
        // Replacing the default implementation also drops its logging, so the entry has to be made
        // here for the order check below.
        calls.push('respond');
        return answer.promise;
      });
      await cubit.docRequestPickFile(pageWith());
      expect(cubit.pendingFileChange).toBe('add');
      // Not awaited yet, since the submission cannot end before `answer` is resolved further down.
      const done = cubit.updateRequest(true, pageWith());
      await vi.waitFor(() => {
        // The upload starts the reload without waiting for it, so 'getDocumentRequest' is logged
        // first and the decision follows while the read is still running.
        expect(calls).toEqual(['addFile', 'getDocumentRequest', 'respond']);
      });
      expect(repository.docRequestAddFile).toHaveBeenCalledWith(scan.bytes, 'Справка.pdf', 47);
      await vi.waitFor(() => {
        expect(cubit.documentRequest).toBe(request);
      });
      // By now the reload has landed. Had it ignored the updating state, an initial view would
      // stand in this list and the page would lose its progress display.
      expect(kinds(states)).toEqual(['DocumentRequestViewUpdating']);
      answer.resolve(new UpdateRequestResponse(true, 200, request));
      await done;
      expect(kinds(states)).toEqual(['DocumentRequestViewUpdating', 'DocumentRequestViewUpdated']);
      expect(cubit.pendingFileChange).toBe('none');
    });

    // The decision would otherwise go out without its document, and the page would call it done.
    it.each([
      ['with its reason', 'Файл содержит встроенные скрипты — такие файлы не принимаются', undefined],
      ['without one', null, S.current.updateDocumentRequestError],
    ])(
      'stops before the update when the service turns the upload down, %s, keeping the pick',
      async (_case, reason, shown) => {
        const { cubit, repository, states } = setUp({ documentRequest: requestOf() }, DocReqRole.doctor);
        repository.docRequestAddFile.mockResolvedValueOnce(new DocRequestFileResponse(false, reason));
        // One page object serves both the pick and the submission, so its `showError` can be
        // checked afterwards.
        const page = pageWith();
        await cubit.docRequestPickFile(page);
        await cubit.updateRequest(true, page);
        expect(repository.doctorResponseOnDocumentRequest).not.toHaveBeenCalled();
        // The updating state is emitted only after the file step succeeds, so a refused upload
        // leaves the form as it was.
        expect(states).toEqual([]);
        // With a reason given, `shown` is undefined and the reason itself is expected; without
        // one, the general update error stands in.
        expect(page.showError).toHaveBeenCalledWith(shown ?? reason);
        // The pick is cleared only after a successful upload, so the next submission tries it
        // again.
        expect(cubit.pendingFileChange).toBe('add');
      },
    );

    // A refusal comes back as text, whereas this failure is thrown and caught in `submit`. Both
    // end in a notice and no state, but here the general message is shown.
    it('stops before the update when the upload fails in transport, keeping the page and the pick', async () => {
      const { cubit, repository, states } = setUp({ documentRequest: requestOf() }, DocReqRole.doctor);
      repository.docRequestAddFile.mockRejectedValueOnce(new ServerTimeoutException(ExceptionType.timeout));
      const page = pageWith();
      await cubit.docRequestPickFile(page);
      await cubit.updateRequest(true, page);
      expect(repository.doctorResponseOnDocumentRequest).not.toHaveBeenCalled();
      expect(states).toEqual([]);
      expect(page.showError).toHaveBeenCalledWith(S.current.updateDocumentRequestError);
      expect(cubit.pendingFileChange).toBe('add');
    });

    it('sends one decision however often it is pressed', async () => {
      const { cubit, repository } = setUp({ documentRequest: requestOf() }, DocReqRole.doctor);
      // The pick matters: during the upload the state is not yet updating, so only the
      // `submitting` flag, set before the first await, holds back the second press.
      await cubit.docRequestPickFile(pageWith());
      await Promise.all([cubit.updateRequest(true, pageWith()), cubit.updateRequest(true, pageWith())]);
      expect(repository.docRequestAddFile).toHaveBeenCalledTimes(1);
      expect(repository.doctorResponseOnDocumentRequest).toHaveBeenCalledTimes(1);
    });

    it('sends no assignment when no doctor is chosen and none is assigned', async () => {
      const { cubit, repository } = setUp({ documentRequest: requestOf() }, DocReqRole.manager);
      // The switch starts as true, which would send the result to the user; false selects the
      // assignment.
      cubit.executeRequest.accept(false);
      await cubit.updateRequest(true, pageWith());
      // A null doctor means that no choice was made, and `submit` returns before it emits or sends
      // anything.
      expect(repository.assignDoctorToDocumentRequest).not.toHaveBeenCalled();
    });

    it('assigns with the empty guid once "no doctor" is chosen', async () => {
      const request = requestOf({
        status: DocumentRequestStatus.doctorAssigned,
        assignedDoctorGuid: 'petrova-1',
      });
      const { cubit, repository } = setUp({ documentRequest: request }, DocReqRole.manager);
      cubit.executeRequest.accept(false);
      // Choosing nobody stores empty text instead of null. That passes the check for a missing
      // choice and replaces 'petrova-1', which was read when the cubit was built.
      cubit.handleDoctorSelection(null);
      await cubit.updateRequest(true, pageWith());
      expect(repository.assignDoctorToDocumentRequest).toHaveBeenCalledWith('', '', 47, '');
    });
  });

  describe('files', () => {
    async function withStoredFile() {
      const request = requestOf({ storedFileGuid: 'file-1' });
      const set = setUp({ documentRequest: request }, DocReqRole.manager, request);
      // Loading fills in the stored file, but it also leaves entries in `states` and `calls` that
      // a test on order has to clear first.
      await set.cubit.load();
      return set;
    }

    it('dropping a pick shows the stored file again and deletes nothing', async () => {
      const { cubit, repository } = await withStoredFile();
      await cubit.docRequestPickFile(pageWith());
      expect(cubit.file.value?.name).toBe('Справка.pdf');
      // With a pick present, removal drops just the pick and does not mark the stored file for
      // deletion, so the stored one shows again.
      cubit.docRequestRemoveFile();
      expect(cubit.file.value).toBe(stored);
      expect(cubit.pendingFileChange).toBe('none');
      await cubit.updateRequest(true, pageWith());
      expect(repository.docRequestDeleteFile).not.toHaveBeenCalled();
      expect(repository.docRequestAddFile).not.toHaveBeenCalled();
    });

    it('removing the stored file deletes it at the next submission, then reloads without a state', async () => {
      const { cubit, repository, calls, states } = await withStoredFile();
      // With no pick, removal marks the stored file for deletion. The view shows none at once,
      // while the service is told at the next submission.
      cubit.docRequestRemoveFile();
      expect(cubit.file.value).toBeNull();
      expect(repository.docRequestDeleteFile).not.toHaveBeenCalled();
      // Emptied in place because the subscriber and the fake keep pushing into these same arrays.
      states.length = 0;
      calls.length = 0;
      await cubit.updateRequest(true, pageWith());
      // The slice leaves out the decision logged after these two, which this test does not check
      // by name.
      expect(calls.slice(0, 2)).toEqual(['deleteFile', 'getDocumentRequest']);
      expect(repository.docRequestDeleteFile).toHaveBeenCalledWith(47);
      // The reload after a deletion is asked to emit nothing, so no initial view appears between
      // or after these two states.
      expect(kinds(states)).toEqual(['DocumentRequestViewUpdating', 'DocumentRequestViewUpdated']);
    });

    it('takes the first of the picked files and offers the accepted kinds', async () => {
      const { cubit } = setUp({ documentRequest: requestOf() }, DocReqRole.manager);
      const page = pageWith([scan, new PickedFile('Второй.pdf', 1, new Uint8Array([9]))]);
      await cubit.docRequestPickFile(page);
      expect(cubit.file.value?.name).toBe('Справка.pdf');
      // The first argument of the first call. The comparison covers order as well, so rearranging
      // the cubit's extension list fails here.
      expect(page.showAddBottomSheet.mock.calls[0]?.[0]).toEqual([
        'png',
        'jpg',
        'jpeg',
        'bmp',
        'pdf',
        'doc',
        'docx',
        'xls',
        'xlsx',
        'zip',
        'rar',
        '7z',
      ]);
    });
  });

  describe('archiveRequest', () => {
    it('archives for the profile and then shows the archived request', async () => {
      const { cubit, repository, states } = setUp({ documentRequest: requestOf(), profile: son });
      await cubit.archiveRequest();
      expect(repository.archiveDocumentRequest).toHaveBeenCalledWith(47, 'son-1');
      expect(kinds(states)).toEqual(['DocumentRequestViewArchiving', 'DocumentRequestViewArchived']);
      expect(cubit.state).toBeInstanceOf(DocumentRequestViewArchived);
    });

    // A refusal arrives as an unsuccessful answer and a failed call as no data at all; both end in
    // the same message.
    it.each([
      ['a refusal', () => Promise.resolve(new ArchiveRequestResponse(false, null))],
      ['a failed call', () => Promise.reject(new ServerTimeoutException(ExceptionType.timeout))],
    ])('after %s shows its error', async (_case, answer) => {
      const { cubit, repository } = setUp({ documentRequest: requestOf() });
      repository.archiveDocumentRequest.mockImplementationOnce(answer);
      await cubit.archiveRequest();
      expect(cubit.state).toEqual(new DocumentRequestViewError(S.current.documentRequestArchiveError));
    });

    it('archives once while archiving', async () => {
      const { cubit, repository } = setUp({ documentRequest: requestOf() });
      // The first call emits the archiving state before it awaits anything, and the second returns
      // on seeing that state.
      await Promise.all([cubit.archiveRequest(), cubit.archiveRequest()]);
      expect(repository.archiveDocumentRequest).toHaveBeenCalledTimes(1);
      expect(cubit.state).not.toBeInstanceOf(DocumentRequestViewArchiving);
    });
  });

  it('emits nothing once closed', async () => {
    const { cubit, states } = setUp({ requestId: 47 }, DocReqRole.manager);
    // The read is already under way when the cubit closes. Its answer arrives afterwards, and the
    // check for a closed cubit stops it before it touches the disposed notifiers or emits.
    const loading = cubit.load();
    await cubit.close();
    await loading;
    expect(states).toEqual([]);
  });
});

import { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { Logger } from '../../../../core/logger/logger';
import { ApiRequest } from '../../../../data/api/api-request';
import type { DocumentRequestRepository } from '../../../../data/repositories/document-request-repository';
import type { DocumentRequestModel } from '../../../../domain/models/document-request-model';
import type { DocumentTypeModel } from '../../../../domain/models/document-type-model';
import { FileEntity } from '../../../../domain/models/file-entity';
import type { PickedFile } from '../../../../domain/models/picked-file';
import type { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import { S } from '../../../../generated/l10n';
import { StateNotifier } from '../../../widgets/base/state-notifier';
import type { OnFilesPicked } from '../../../widgets/files/file-util';
import { DocReqRole } from '../common/doc-req-role';
import {
  DocumentRequestViewArchived,
  DocumentRequestViewArchiving,
  DocumentRequestViewCreated,
  DocumentRequestViewCreateInitial,
  DocumentRequestViewCreating,
  DocumentRequestViewError,
  DocumentRequestViewInitial,
  DocumentRequestViewLoaded,
  DocumentRequestViewLoading,
  type DocumentRequestViewState,
  DocumentRequestViewUpdated,
  DocumentRequestViewUpdating,
} from './document-request-view-state';
import { isUndecided } from './document-request-view-rules';

export type DocumentRequestViewRepository = Pick<
  DocumentRequestRepository,
  | 'getDocumentRequest'
  | 'docRequestInfoFile'
  | 'getClinicDoctors'
  | 'createDocumentRequest'
  | 'assignDoctorToDocumentRequest'
  | 'doctorResponseOnDocumentRequest'
  | 'sendDocumentRequestToUser'
  | 'docRequestAddFile'
  | 'docRequestDeleteFile'
  | 'archiveDocumentRequest'
>;

/** What a staff member's submission does. */
export enum DocumentRequestUpdateAction {
  assignToDoctor = 'assignToDoctor',
  respondAsDoctor = 'respondAsDoctor',
  sendToUser = 'sendToUser',
}

export type PendingFileChange = 'none' | 'add' | 'delete';

/** The values the page was opened with; at least one of the first three is given. */
export interface DocumentRequestViewArgs {
  readonly documentRequest: DocumentRequestModel | null;
  readonly documentType: DocumentTypeModel | null;
  readonly requestId: number | null;
  readonly clinicId: number | null;
  readonly profile: ShortFamilyProfile | null;
}

/** What the holder asks of its page. */
export interface DocumentRequestViewPageContext {
  /** The attach sheet with the accepted extensions; picked files go to the callback. */
  showAddBottomSheet(extensions: readonly string[], onFilesPicked: OnFilesPicked): Promise<unknown>;
  /** A notice that does not replace the page (a file change that failed in transport). */
  showError(text: string): void;
}

/** The kinds the issued document may be in. */
export const documentRequestFileExtensions: readonly string[] = [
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
];

export const missingArgumentsMessage = 'Either documentRequest or documentType has to be passed in arguments';

const failureOf = (error: unknown): AppBaseException =>
  error instanceof AppBaseException ? error : new AppBaseException(ExceptionType.other);

/** A file held here; its id lets the list's remove action name it. */
const entityOf = (picked: PickedFile): FileEntity =>
  new FileEntity({ id: `picked:${picked.name}`, name: picked.name, size: picked.size, bytes: picked.bytes });

/**
 * One document request: its creation, the requester's view and archiving, and the staff's work on
 * it (assigning a doctor, the doctor's answer, sending the result with the issued file). The file
 * change picked here waits for the next submission and runs before it.
 */
export class DocumentRequestViewCubit extends BaseCubit<DocumentRequestViewState> {
  documentRequest: DocumentRequestModel | null;
  readonly documentType: DocumentTypeModel | null;
  readonly clinicId: number | null;
  readonly requestId: number | null;
  readonly profile: ShortFamilyProfile | null;
  /** The manager's choice; the empty text is "no doctor". Null until a doctor is chosen or assigned. */
  readonly doctorChoice = new StateNotifier<string | null>(null);
  /** The staff's "Комментарий" as last saved by the form; null until then. */
  comment: string | null = null;
  /** The staff's "Комментарий пациента" as saved, or the requester's text in creation. */
  patientComment: string | null = null;
  /** The attached file shown: a pick waiting for upload, else the stored one unless it is to go. */
  readonly file = new StateNotifier<FileEntity | null>(null);
  /** The manager's choice of "Выполнить запрос" (true) or "Назначить врача". */
  readonly executeRequest = new StateNotifier<boolean>(true);

  private doctorGuidRead = false;
  private storedFile: FileEntity | null = null;
  private picked: PickedFile | null = null;
  private deleteStored = false;
  /** The view or form a failed submission returns to. */
  private lastForm: DocumentRequestViewState | null = null;
  /** The service's reason when it had no request to give. */
  private missingReason: string | null = null;
  /** A submission is on its way, its file change included. */
  private submitting = false;

  constructor(
    args: DocumentRequestViewArgs,
    readonly userRole: DocReqRole,
    private readonly repository: DocumentRequestViewRepository,
    private readonly s: S = S.current,
  ) {
    super(DocumentRequestViewCubit.initialState(args));
    this.documentRequest = args.documentRequest;
    this.documentType = args.documentType;
    this.clinicId = args.clinicId;
    this.requestId = args.requestId;
    this.profile = args.profile;
    if (args.documentRequest !== null) this.readDoctor(args.documentRequest);
  }

  private static initialState(args: DocumentRequestViewArgs): DocumentRequestViewState {
    if (args.documentRequest !== null) return new DocumentRequestViewInitial(args.documentRequest);
    if (args.documentType !== null) return new DocumentRequestViewCreateInitial(args.documentType);
    if (args.requestId === null) return new DocumentRequestViewError(missingArgumentsMessage);
    return new DocumentRequestViewLoading();
  }

  get doctorGuid(): string | null {
    return this.doctorChoice.value;
  }

  /** A submission is on its way: the page's buttons wait for it. */
  get isSubmitting(): boolean {
    return this.submitting;
  }

  /** A manager or a doctor, who works on the request rather than asks for it. */
  get isStaff(): boolean {
    return this.userRole !== DocReqRole.user;
  }

  get pendingFileChange(): PendingFileChange {
    if (this.picked !== null) return 'add';
    return this.deleteStored ? 'delete' : 'none';
  }

  /** Reads the request (and, for a manager, the clinic's doctors); a failure shows with a retry. */
  override async load(): Promise<void> {
    try {
      await this.updateDocumentRequest();
    } catch (error) {
      this.failLoad(error);
      return;
    }
    if (this.isClosed) return;
    const request = this.documentRequest;
    if (request === null) {
      // Opened by number and the service had none to give.
      if (this.state instanceof DocumentRequestViewLoading) this.failLoad(null);
      return;
    }
    if (this.userRole !== DocReqRole.manager) return;
    this.emit(new DocumentRequestViewLoading());
    const { data, exception } = await ApiRequest.apiRequest(
      this.repository.getClinicDoctors(request.targetClinicId),
    );
    if (this.stopped()) return;
    if (data === null) {
      this.failLoad(exception);
      return;
    }
    this.emit(new DocumentRequestViewLoaded(this.documentRequest ?? request, data.doctors));
  }

  /** From a failed load's error view. */
  async retry(): Promise<void> {
    if (!(this.state instanceof DocumentRequestViewError) || this.state.loadFailure === null) return;
    this.emit(new DocumentRequestViewLoading());
    await this.load();
  }

  /** From a failed submission's error view: the form again, with what was typed. */
  backToForm(): void {
    if (!(this.state instanceof DocumentRequestViewError) || this.lastForm === null) return;
    this.emit(this.lastForm);
  }

  /** Reads the request again; failures reach the caller. */
  async updateDocumentRequest({ withoutState = false }: { withoutState?: boolean } = {}): Promise<void> {
    const id = this.documentRequest?.id ?? this.requestId;
    if (id === null) return;
    const answer = await this.repository.getDocumentRequest(id);
    const request = answer.request;
    if (request === null) this.missingReason = answer.errorText;
    if (request === null || this.isClosed) return;
    const storedFile =
      request.storedFileGuid === null
        ? null
        : await this.repository.docRequestInfoFile(request.storedFileGuid);
    if (this.stopped()) return;
    this.documentRequest = request;
    this.readDoctor(request);
    this.storedFile = storedFile;
    this.showFile();
    if (withoutState) return;
    const state = this.state;
    if (state instanceof DocumentRequestViewLoaded) {
      this.emit(new DocumentRequestViewLoaded(request, state.doctors));
    } else if (!(state instanceof DocumentRequestViewUpdating)) {
      this.emit(new DocumentRequestViewInitial(request));
    }
  }

  async createRequest(): Promise<void> {
    const form = this.state;
    if (!(form instanceof DocumentRequestViewCreateInitial)) return;
    this.lastForm = form;
    this.emit(new DocumentRequestViewCreating());
    if (this.clinicId === null) {
      this.emit(new DocumentRequestViewError(null));
      return;
    }
    const typed = this.patientComment ?? '';
    const { data, exception } = await ApiRequest.apiRequest(
      this.repository.createDocumentRequest(
        typed,
        form.documentType.id,
        this.clinicId,
        this.profile?.id ?? '',
      ),
    );
    if (data === null) {
      Logger.error(`Document request not created: ${exception?.toString() ?? ''}`);
      this.emit(new DocumentRequestViewError(null));
      return;
    }
    if (data.isSuccess && data.request !== null) {
      this.documentRequest = data.request;
      this.lastForm = null;
      this.emit(new DocumentRequestViewCreated(data.request));
      return;
    }
    this.emit(new DocumentRequestViewError(data.errorText));
  }

  /** The staff's decision, after the pending file change; `approved` is the main button's. */
  async updateRequest(approved: boolean, page: DocumentRequestViewPageContext): Promise<void> {
    const request = this.documentRequest;
    if (request === null || this.submitting || this.state instanceof DocumentRequestViewUpdating) return;
    this.submitting = true;
    try {
      await this.submit(request, approved, page);
    } finally {
      this.submitting = false;
    }
  }

  private async submit(
    request: DocumentRequestModel,
    approved: boolean,
    page: DocumentRequestViewPageContext,
  ): Promise<void> {
    const form = this.state;
    let refusal: string | null = null;
    try {
      if (this.pendingFileChange === 'add') refusal = await this.docRequestAddFile();
      else if (this.pendingFileChange === 'delete') await this.docRequestDeleteFile();
    } catch (error) {
      // The page stays as it is and the change waits for the next submission.
      Logger.error(`Document request file not changed: ${failureOf(error).toString()}`);
      page.showError(this.s.updateDocumentRequestError);
      return;
    }
    if (this.isClosed || this.state instanceof DocumentRequestViewUpdating) return;
    // A decision sent without the document it issues would read as done.
    if (refusal !== null) {
      page.showError(refusal);
      return;
    }
    const action = this.action();
    // Nobody to hand the request to: the form refuses this; a call from elsewhere sends nothing.
    if (action === DocumentRequestUpdateAction.assignToDoctor && this.doctorGuid === null) return;
    this.lastForm = form;
    this.emit(new DocumentRequestViewUpdating());
    const { data, exception } = await ApiRequest.apiRequest(this.send(action, request.id, approved));
    if (data === null) {
      Logger.error(`Document request not updated: ${exception?.toString() ?? ''}`);
      this.emit(new DocumentRequestViewError(this.s.updateDocumentRequestError));
      return;
    }
    if (data.isSuccess && data.request !== null) {
      this.documentRequest = data.request;
      this.emit(new DocumentRequestViewUpdated(data.request));
    } else if (data.isRequestNotFound) {
      this.emit(new DocumentRequestViewError(this.s.updateDocumentRequestError_404, true));
    } else {
      this.emit(new DocumentRequestViewError(this.s.updateDocumentRequestError));
    }
  }

  action(): DocumentRequestUpdateAction {
    if (this.userRole === DocReqRole.doctor) return DocumentRequestUpdateAction.respondAsDoctor;
    return this.executeRequest.value
      ? DocumentRequestUpdateAction.sendToUser
      : DocumentRequestUpdateAction.assignToDoctor;
  }

  private send(action: DocumentRequestUpdateAction, requestId: number, approved: boolean) {
    const comment = this.comment ?? '';
    const patientComment = this.patientComment ?? '';
    switch (action) {
      case DocumentRequestUpdateAction.assignToDoctor:
        return this.repository.assignDoctorToDocumentRequest(
          comment,
          this.doctorGuid ?? '',
          requestId,
          patientComment,
        );
      case DocumentRequestUpdateAction.respondAsDoctor:
        return this.repository.doctorResponseOnDocumentRequest(comment, requestId, approved);
      case DocumentRequestUpdateAction.sendToUser:
        return this.repository.sendDocumentRequestToUser(comment, approved, requestId, patientComment);
    }
  }

  async docRequestPickFile(page: DocumentRequestViewPageContext): Promise<void> {
    // A refused pick (too large, another kind) changes nothing here.
    await page.showAddBottomSheet(documentRequestFileExtensions, (files) => {
      const first = files[0];
      if (first === undefined || this.isClosed) return;
      this.picked = first;
      this.showFile();
    });
  }

  /** A pick not uploaded yet is only dropped; the stored file is deleted at the next submission. */
  docRequestRemoveFile(): void {
    if (this.picked !== null) this.picked = null;
    else if (this.storedFile !== null) this.deleteStored = true;
    this.showFile();
  }

  /** Uploads the pick; a refusal keeps it for the next submission and gives the text to show. */
  async docRequestAddFile(): Promise<string | null> {
    const picked = this.picked;
    const request = this.documentRequest;
    if (picked === null || request === null) return null;
    const answer = await this.repository.docRequestAddFile(picked.bytes, picked.name, request.id);
    if (!answer.isSuccess) return answer.refusal ?? this.s.updateDocumentRequestError;
    if (this.isClosed) return null;
    if (this.picked === picked) this.picked = null;
    // The upload replaced the stored file; the reload brings its description.
    this.replaceStoredFile(entityOf(picked), { withoutState: false });
    return null;
  }

  /** Deletes the stored file; a refusal keeps the deletion for the next submission. */
  async docRequestDeleteFile(): Promise<void> {
    const request = this.documentRequest;
    if (request === null) return;
    const removed = await this.repository.docRequestDeleteFile(request.id);
    if (!removed || this.isClosed) return;
    this.replaceStoredFile(null, { withoutState: true });
  }

  async archiveRequest(): Promise<void> {
    const request = this.documentRequest;
    if (request === null || this.state instanceof DocumentRequestViewArchiving) return;
    this.lastForm = this.state;
    this.emit(new DocumentRequestViewArchiving());
    const { data, exception } = await ApiRequest.apiRequest(
      this.repository.archiveDocumentRequest(request.id, this.profile?.id ?? ''),
    );
    if (data !== null && data.isSuccess && data.request !== null) {
      this.documentRequest = data.request;
      this.emit(new DocumentRequestViewArchived(data.request));
      return;
    }
    if (exception !== null) Logger.error(`Document request not archived: ${exception.toString()}`);
    this.emit(new DocumentRequestViewError(this.s.documentRequestArchiveError));
  }

  /** The staff form's texts, as it saves them before a submission. */
  saveForm(comment: string, patientComment: string): void {
    this.comment = comment;
    this.patientComment = patientComment;
  }

  /** The requester's text in creation, as typed; the empty text is none. */
  typePatientComment(text: string): void {
    this.patientComment = text === '' ? null : text;
  }

  handleDoctorSelection(doctorId: string | null): void {
    this.doctorChoice.accept(doctorId ?? '');
  }

  /** Whether the manager may still change who the request is assigned to. */
  get canChangeDoctor(): boolean {
    return this.documentRequest !== null && isUndecided(this.documentRequest.status);
  }

  /** Read after each await: the page may have closed the holder meanwhile. */
  private stopped(): boolean {
    return this.isClosed;
  }

  override async close(): Promise<void> {
    this.file.dispose();
    this.executeRequest.dispose();
    this.doctorChoice.dispose();
    await super.close();
  }

  private readDoctor(request: DocumentRequestModel): void {
    if (this.doctorGuidRead) return;
    this.doctorGuidRead = true;
    this.doctorChoice.accept(request.assignedDoctorGuid);
  }

  private showFile(): void {
    const picked = this.picked;
    this.file.accept(picked !== null ? entityOf(picked) : this.deleteStored ? null : this.storedFile);
  }

  /** After the service took a file change: nothing is left pending, and the request is read again. */
  private replaceStoredFile(file: FileEntity | null, reload: { withoutState: boolean }): void {
    this.storedFile = file;
    this.deleteStored = false;
    this.showFile();
    this.updateDocumentRequest(reload).catch((error: unknown) => {
      Logger.error(`Document request not reloaded: ${failureOf(error).toString()}`);
    });
  }

  private failLoad(error: unknown): void {
    if (this.isClosed) return;
    if (error !== null) Logger.error(`Document request not loaded: ${failureOf(error).toString()}`);
    const failure =
      error === null
        ? new AppBaseException(
            ExceptionType.manual,
            this.missingReason ?? this.s.pageHomeViewMainErrorLoadingMessage,
          )
        : failureOf(error);
    this.emit(new DocumentRequestViewError(null, false, failure));
  }

  /** Whether a failed submission left a form to return to. */
  get canReturnToForm(): boolean {
    return this.lastForm !== null;
  }
}

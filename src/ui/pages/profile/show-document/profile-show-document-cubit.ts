import { type ExceptionType, exceptionTypeText } from '../../../../core/exceptions/exception-type';
import { Logger } from '../../../../core/logger/logger';
import type { GetDocumentToApproveResponse } from '../../../../data/api/responses/profile/get-document-to-approve-response';
import { SharedPreferencesRepository } from '../../../../data/local_storage/shared-preferences-repository';
import type { DocumentRepository } from '../../../../data/repositories/document-repository';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import {
  ProfileShowDocumentApplyed,
  ProfileShowDocumentApplying,
  ProfileShowDocumentApplyingError,
  ProfileShowDocumentError,
  ProfileShowDocumentInitial,
  ProfileShowDocumentLoaded,
  ProfileShowDocumentLoading,
  type ProfileShowDocumentState,
} from './profile-show-document-state';
import { ProfileShowDocumentType } from './profile-show-document-type';

type Repository = Pick<
  DocumentRepository,
  'getOffer' | 'getCustomerStatement' | 'getPatientStatement' | 'generateAgreements'
>;

const utf8 = new TextDecoder('utf-8');

/**
 * The three documents a person accepts, fetched one at a time as their tabs are chosen and kept, and
 * their acceptance. `familyUserId` is the family member acted for; none for the user's own.
 */
export class ProfileShowDocumentCubit extends BaseCubit<ProfileShowDocumentState> {
  /** The types whose fetch is under way: choosing one again waits for it instead of asking twice. */
  private readonly fetching = new Set<ProfileShowDocumentType>();

  constructor(
    readonly familyUserId: string | null,
    private readonly documentRepository: Repository,
  ) {
    super(new ProfileShowDocumentInitial(ProfileShowDocumentType.offer));
  }

  /** Fetches the selected document unless it is stored or already on its way. */
  override async load(): Promise<void> {
    const state = this.state;
    const type = state.documentType;
    if (state.documents.has(type)) {
      this.emit(state);
      return;
    }
    const loading = new ProfileShowDocumentLoading(type, state.documents);
    if (this.fetching.has(type)) {
      this.emit(loading);
      return;
    }
    this.fetching.add(type);
    const call = this.requestUserId().then((userId) => this.fetch(type, userId));
    await this.baseRequest(call, {
      loadingState: loading,
      onSuccess: (answer) => {
        this.fetching.delete(type);
        this.keep(type, utf8.decode(answer.bytes));
      },
      onError: (message, exceptionType) => {
        this.fetching.delete(type);
        this.showFailure(type, message, exceptionType);
      },
    });
  }

  /**
   * Shows another document: a stored one at once, any other after its fetch. Ignored while the
   * acceptance runs or after it succeeded, as the page is about to close.
   */
  async switchDocumentType(type: ProfileShowDocumentType): Promise<void> {
    const state = this.state;
    if (state instanceof ProfileShowDocumentApplying || state instanceof ProfileShowDocumentApplyed) return;
    if (!state.documents.has(type)) this.emit(new ProfileShowDocumentLoading(type, state.documents));
    else if (
      state instanceof ProfileShowDocumentApplyingError ||
      state instanceof ProfileShowDocumentLoaded
    ) {
      this.emit(state.copyWith({ documentType: type }));
    } else {
      // An error or a wait belongs to the document left; a stored one is simply shown.
      this.emit(new ProfileShowDocumentLoaded(type, state.documents));
    }
    await this.load();
  }

  /** Accepts all three documents at once, whichever were read; one request at a time. */
  async applyDocuments(): Promise<void> {
    const state = this.state;
    if (state instanceof ProfileShowDocumentApplying) return;
    const call = this.requestUserId().then((userId) => this.documentRepository.generateAgreements(userId));
    await this.baseRequest(call, {
      loadingState: new ProfileShowDocumentApplying(state.documentType, state.documents),
      loadedState: () => new ProfileShowDocumentApplyed(this.state.documentType, this.state.documents),
      errorState: (message, exceptionType) =>
        new ProfileShowDocumentApplyingError(
          this.state.documentType,
          this.state.documents,
          message,
          exceptionType,
        ),
    });
  }

  /** The family member acted for, else the signed-in user (the empty text asks for the caller). */
  private async requestUserId(): Promise<string> {
    return this.familyUserId ?? (await SharedPreferencesRepository.getUserId()) ?? '';
  }

  private fetch(type: ProfileShowDocumentType, userId: string): Promise<GetDocumentToApproveResponse> {
    switch (type) {
      case ProfileShowDocumentType.offer:
        return this.documentRepository.getOffer(userId);
      case ProfileShowDocumentType.customerStatement:
        return this.documentRepository.getCustomerStatement(userId);
      case ProfileShowDocumentType.patientStatement:
        return this.documentRepository.getPatientStatement(userId);
    }
  }

  /** A fetched text is kept under the type it was asked for, whichever tab is shown now. */
  private keep(type: ProfileShowDocumentType, html: string): void {
    const state = this.state;
    const documents = new Map(state.documents).set(type, html);
    if (state.documentType === type && state instanceof ProfileShowDocumentLoading) {
      this.emit(new ProfileShowDocumentLoaded(type, documents));
    } else {
      this.emit(state.copyWith({ documents }));
    }
  }

  /** A failure shows only on its own document's tab; another tab keeps its own look. */
  private showFailure(type: ProfileShowDocumentType, message: string, exceptionType: ExceptionType): void {
    Logger.debug(`${exceptionTypeText(exceptionType)}: ${message}`);
    const state = this.state;
    if (state.documentType !== type || !(state instanceof ProfileShowDocumentLoading)) return;
    this.emit(new ProfileShowDocumentError(type, state.documents, message, exceptionType));
  }
}

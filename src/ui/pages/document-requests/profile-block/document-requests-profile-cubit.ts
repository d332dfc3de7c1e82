import type { DocumentRequestRepository } from '../../../../data/repositories/document-request-repository';
import { Logger } from '../../../../core/logger/logger';
import { Cubit } from '../../../../domain/state/cubit';
import {
  DocumentRequestsProfileError,
  DocumentRequestsProfileInitial,
  DocumentRequestsProfileLoaded,
  DocumentRequestsProfileLoading,
  type DocumentRequestsProfileState,
} from './document-requests-profile-state';

export interface DocumentRequestsProfileParams {
  /** The request's recipient. */
  readonly recipientGuid: string;
  /** The request's creator; none when the request does not name one. */
  readonly applicantGuid: string | null;
  /** The request's clinic: the cards are as that clinic knows the persons. */
  readonly clinicId: number;
}

/** The recipient's and the applicant's cards for the staff's view of a request. */
export class DocumentRequestsProfileCubit extends Cubit<DocumentRequestsProfileState> {
  constructor(
    private readonly repository: Pick<DocumentRequestRepository, 'getUserInfo'>,
    readonly params: DocumentRequestsProfileParams,
  ) {
    super(new DocumentRequestsProfileInitial());
  }

  async load(): Promise<void> {
    if (this.state instanceof DocumentRequestsProfileLoading) return;
    this.emit(new DocumentRequestsProfileLoading());
    const { recipientGuid, applicantGuid, clinicId } = this.params;
    try {
      const recipient = await this.repository.getUserInfo(clinicId, recipientGuid);
      const applicant =
        applicantGuid === null || applicantGuid === ''
          ? null
          : await this.repository.getUserInfo(clinicId, applicantGuid);
      this.emit(new DocumentRequestsProfileLoaded(recipient, applicant));
    } catch (error) {
      // The answer is personal data; only the failure's kind is logged.
      Logger.error(
        `Document request persons not loaded: ${error instanceof Error ? error.name : typeof error}`,
      );
      this.emit(new DocumentRequestsProfileError());
    }
  }
}

/*
 * Asks the repository for a person's clinic attachments and turns the outcome into page states:
 * initial with an empty list, then loading, then loaded or exception.
 */
import type { FamilyRepository } from '../../../../data/repositories/family-repository';
import { ClinicAttachments } from '../../../../domain/models/clinic-attachments';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import {
  ClinicAttachmentPageException,
  ClinicAttachmentPageInitial,
  ClinicAttachmentPageLoaded,
  ClinicAttachmentPageLoading,
  type ClinicAttachmentPageState,
} from './clinic-attachment-page-state';

/**
 * Narrowed to the one method used, so a plain object with that method will do in a test.
 */
type Repository = Pick<FamilyRepository, 'getClinicAttachments'>;

/** The clinics a person is attached to: the signed-in user's, or the family member's named. */
export class ClinicAttachmentPageCubit extends BaseCubit<ClinicAttachmentPageState> {
  constructor(
    private readonly familyRepository: Repository,
    readonly familyUserId: string | null,
  ) {
    super(new ClinicAttachmentPageInitial(new ClinicAttachments()));
  }

  override async load(): Promise<void> {
    await this.apiRequest(this.familyRepository.getClinicAttachments(this.familyUserId), {
      loadingState: new ClinicAttachmentPageLoading(this.state.attachments),
      loadedState: (answer) => new ClinicAttachmentPageLoaded(answer.data),
      // Carries over the attachments already held, so a failed reload keeps the earlier list
      // beside the error.
      errorState: (exception) => new ClinicAttachmentPageException(this.state.attachments, exception),
    });
  }
}

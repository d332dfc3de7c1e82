import type { FamilyRepository } from '../../../../data/repositories/family-repository';
import type { CreatedFamily } from '../../../../domain/models/created-family';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import {
  AddFamilySaveButtonException,
  AddFamilySaveButtonInitial,
  AddFamilySaveButtonLoaded,
  AddFamilySaveButtonLoading,
  type AddFamilySaveButtonState,
} from './add-family-save-button-state';

/** The direct binding of a member who shares the user's own phone: one request without a code. */
export class AddFamilySaveButtonCubit extends BaseCubit<AddFamilySaveButtonState> {
  constructor(private readonly familyRepository: Pick<FamilyRepository, 'verifyCodeFamily'>) {
    super(new AddFamilySaveButtonInitial());
  }

  /** True only when the backend bound the member: an answer with an error text is a refusal. */
  async sendAndVerifyCode(phone: string, createdFamily: CreatedFamily): Promise<boolean> {
    const reply = await this.apiRequest(this.familyRepository.verifyCodeFamily(createdFamily, phone, ''), {
      loadingState: new AddFamilySaveButtonLoading(),
      loadedState: () => new AddFamilySaveButtonLoaded(),
      errorState: (exception) => new AddFamilySaveButtonException(exception),
    });
    return reply !== null && (reply.errorMessage === null || reply.errorMessage === '');
  }
}

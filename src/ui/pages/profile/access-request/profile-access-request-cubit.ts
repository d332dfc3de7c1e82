/*
 * Sends the answer to a profile access request and publishes its progress as states. Both public
 * methods go through one private step and differ in the repository method they pass and the flag
 * they set. The caller learns the outcome from the returned boolean, while subscribers see
 * loading, then loaded or exception.
 */
import type { FamilyRepository } from '../../../../data/repositories/family-repository';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import { ProfileAccessRequestEntity } from './profile-access-request-entity';
import {
  ProfileAccessRequestException,
  ProfileAccessRequestInitial,
  ProfileAccessRequestLoaded,
  ProfileAccessRequestLoading,
  type ProfileAccessRequestState,
} from './profile-access-request-state';

type AccessCalls = Pick<FamilyRepository, 'confirmProfileAccess' | 'revokeProfileAccess'>;

/** Grants or refuses another user's request to bind the signed-in user's profile. */
export class ProfileAccessRequestCubit extends BaseCubit<ProfileAccessRequestState> {
  constructor(private readonly familyRepository: AccessCalls) {
    super(new ProfileAccessRequestInitial(ProfileAccessRequestEntity.initial));
  }

  /** The backend's "IsSuccess"; false when the request failed. */
  onConfirm(requesterId: string): Promise<boolean> {
    // The method is later called as a bare function, so bind keeps the repository as its "this".
    return this.answer(
      this.familyRepository.confirmProfileAccess.bind(this.familyRepository),
      requesterId,
      new ProfileAccessRequestEntity(true, false),
    );
  }

  onRevoke(requesterId: string): Promise<boolean> {
    return this.answer(
      this.familyRepository.revokeProfileAccess.bind(this.familyRepository),
      requesterId,
      new ProfileAccessRequestEntity(false, true),
    );
  }

  private async answer(
    call: (requesterId: string) => Promise<{ readonly isSuccess: boolean }>,
    requesterId: string,
    running: ProfileAccessRequestEntity,
  ): Promise<boolean> {
    const loading = new ProfileAccessRequestLoading(running);
    const reply = await this.apiRequest(call(requesterId), {
      loadingState: loading,
      // Both flags are cleared even when the backend replies with isSuccess false; that refusal
      // shows in the returned boolean, not in the state.
      loadedState: () => new ProfileAccessRequestLoaded(ProfileAccessRequestEntity.initial),
      errorState: (exception) => new ProfileAccessRequestException(exception, running),
    });
    return reply?.isSuccess ?? false;
  }
}

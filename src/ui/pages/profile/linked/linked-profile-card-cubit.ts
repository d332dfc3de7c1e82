import type { FamilyRepository } from '../../../../data/repositories/family-repository';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import {
  LinkedProfileCardEntity,
  LinkedProfileCardException,
  LinkedProfileCardInitial,
  LinkedProfileCardLoaded,
  LinkedProfileCardLoading,
  type LinkedProfileCardState,
} from './linked-profile-card-state';

/** One linked account's location sharing. */
export class LinkedProfileCardCubit extends BaseCubit<LinkedProfileCardState> {
  constructor(
    private readonly familyRepository: Pick<FamilyRepository, 'shareGeolocation'>,
    /** The list's value, so a failed first change falls back to what was shown. */
    isGeolocationAllowed = false,
  ) {
    super(new LinkedProfileCardInitial(new LinkedProfileCardEntity(isGeolocationAllowed)));
  }

  /** The backend's answer; false when the request failed. */
  async changeGeolocationAccess(userId: string, allowed: boolean): Promise<boolean> {
    const before = this.state.entity;
    const answer = await this.apiRequest(this.familyRepository.shareGeolocation(userId, allowed), {
      loadingState: new LinkedProfileCardLoading(before),
      loadedState: (reply) => new LinkedProfileCardLoaded(new LinkedProfileCardEntity(reply.data)),
      errorState: (exception) => new LinkedProfileCardException(before, exception),
    });
    return answer?.data ?? false;
  }
}

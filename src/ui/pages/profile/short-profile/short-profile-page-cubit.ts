/*
 * Sends a new user's profile to the repository and turns the outcome into a loading, loaded or
 * exception state. The inherited apiRequest receives the pending request together with a state for
 * each outcome. The entity read at the start goes into all of them, and only an accepted save sets
 * its isSaved flag.
 */
import { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { ProfileRepository } from '../../../../data/repositories/profile-repository';
import type { ProfileEntity } from '../../../../domain/models/profile-entity';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import {
  ShortProfilePageEntity,
  ShortProfilePageException,
  ShortProfilePageLoaded,
  ShortProfilePageLoading,
  type ShortProfilePageState,
} from './short-profile-page-state';

/** Saves the four data of a new user's profile. */
export class ShortProfilePageCubit extends BaseCubit<ShortProfilePageState> {
  constructor(private readonly profileRepository: ProfileRepository) {
    super(new ShortProfilePageLoaded(new ShortProfilePageEntity()));
  }

  /** A refusal (the success flag false) is a failure too, so the page says so instead of idling. */
  async updateProfile(profile: ProfileEntity): Promise<void> {
    const entity = this.state.entity;
    await this.apiRequest(this.profileRepository.updateProfile('', profile), {
      loadingState: new ShortProfilePageLoading(entity),
      // An answer that arrives may still be a refusal. Errors ['a', 'b'] become a message of two
      // lines, and an empty list becomes '', which the view model replaces with a general text.
      loadedState: (answer) =>
        answer.success
          ? new ShortProfilePageLoaded(entity.copyWith({ isSaved: true }))
          : new ShortProfilePageException(
              entity,
              new AppBaseException(ExceptionType.manual, answer.errors.join('\n')),
            ),
      errorState: (exception) => new ShortProfilePageException(entity, exception),
    });
  }
}

import type { FamilyRepository } from '../../../../data/repositories/family-repository';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import {
  LinkedProfilePageException,
  LinkedProfilePageInitial,
  LinkedProfilePageLoaded,
  LinkedProfilePageLoading,
  type LinkedProfilePageState,
} from './linked-profile-page-state';

export type LinkedProfileCalls = Pick<FamilyRepository, 'getLinkedAccounts' | 'removeLinkFamilyProfile'>;

/** The accounts the signed-in user has granted access to. */
export class LinkedProfilePageCubit extends BaseCubit<LinkedProfilePageState> {
  constructor(private readonly familyRepository: LinkedProfileCalls) {
    super(new LinkedProfilePageInitial());
  }

  override async load(): Promise<void> {
    await this.loadAccounts(false);
  }

  /** Without the loading state: the list stays until the answer replaces it. */
  async refresh(): Promise<void> {
    await this.loadAccounts(true);
  }

  override async refreshCubit(): Promise<void> {
    await this.refresh();
  }

  /**
   * The backend's answer whether the link is gone; null when the request itself failed, which also
   * shows the error view.
   */
  async removeLink(userId: string): Promise<boolean | null> {
    const accounts = this.state.accounts;
    const answer = await this.apiRequest(this.familyRepository.removeLinkFamilyProfile(userId), {
      loadingState: new LinkedProfilePageLoading(accounts),
      onSuccess: () => undefined,
      onError: (exception) => {
        this.emit(new LinkedProfilePageException(accounts, exception));
      },
    });
    return answer === null ? null : answer.data;
  }

  private async loadAccounts(isRefresh: boolean): Promise<void> {
    const accounts = this.state.accounts;
    await this.apiRequest(this.familyRepository.getLinkedAccounts(), {
      loadingState: isRefresh ? undefined : new LinkedProfilePageLoading(accounts),
      loadedState: (answer) => new LinkedProfilePageLoaded(answer.data),
      errorState: (exception) => new LinkedProfilePageException(accounts, exception),
    });
  }
}

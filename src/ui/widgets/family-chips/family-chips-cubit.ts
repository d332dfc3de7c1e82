import { SharedPreferencesRepository } from '../../../data/local_storage/shared-preferences-repository';
import {
  type FamilyRepository,
  type FamilyRepositoryStreamEvent,
  FamilyRepositoryStreamEventEnum,
} from '../../../data/repositories/family-repository';
import type { ProfileRepository } from '../../../data/repositories/profile-repository';
import type { Subscription } from '../../../data/tools/event-channel';
import type { ShortFamilyProfile } from '../../../domain/models/short-family-profile';
import { BaseCubit } from '../../../domain/state/base-cubit';
import {
  FamilyChipsError,
  FamilyChipsInitial,
  FamilyChipsLoaded,
  FamilyChipsLoading,
  type FamilyChipsState,
} from './family-chips-state';

/** The signed-in user's family for the chip row; it reloads whenever the profile or the family changes. */
export class FamilyChipsCubit extends BaseCubit<FamilyChipsState> {
  private readonly _familyRepositoryStreamSubscription: Subscription;
  private readonly _profileRepositoryStreamSubscription: Subscription;

  constructor(
    private readonly familyRepository: Pick<FamilyRepository, 'getMyFamilyProfiles' | 'stream'>,
    profileRepository: Pick<ProfileRepository, 'stream'>,
  ) {
    super(new FamilyChipsInitial());
    void this.loadRequest();
    this._familyRepositoryStreamSubscription = familyRepository.stream.listen((event) => {
      void this.onFamilyEvent(event);
    });
    this._profileRepositoryStreamSubscription = profileRepository.stream.listen(() => {
      void this.loadRequest();
    });
  }

  /** The list loaded, or null when the request failed or the holder closed meanwhile. */
  async loadRequest({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<
    readonly ShortFamilyProfile[] | null
  > {
    const answer = await this.baseRequest(this.familyRepository.getMyFamilyProfiles(), {
      // A refresh keeps the chips on screen until the answer comes.
      loadingState: isRefresh ? undefined : new FamilyChipsLoading(),
      loadedState: (response) => new FamilyChipsLoaded(response.data),
      errorState: (message, type) => new FamilyChipsError(message, type),
    });
    return answer?.data ?? null;
  }

  override async load(): Promise<void> {
    await this.loadRequest();
  }

  override async refreshCubit(): Promise<void> {
    await this.loadRequest({ isRefresh: true });
  }

  override async close(): Promise<void> {
    this._familyRepositoryStreamSubscription.cancel();
    this._profileRepositoryStreamSubscription.cancel();
    await super.close();
  }

  private async onFamilyEvent(event: FamilyRepositoryStreamEvent): Promise<void> {
    if (event.event === FamilyRepositoryStreamEventEnum.shareGeolocation) return;
    // Unlinking oneself from somebody else's family leaves one's own family as it was.
    const userId = await SharedPreferencesRepository.getUserId().catch(() => null);
    if (this.isClosed || (event.payload !== null && event.payload === userId)) return;
    await this.loadRequest();
  }
}

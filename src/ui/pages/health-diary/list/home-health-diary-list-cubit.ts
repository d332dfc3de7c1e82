import type { GetProfileImageResponse } from '../../../../data/api/responses/profile/get-profile-image-response';
import type { CityRepository } from '../../../../data/repositories/city-repository';
import type { IndicatorRepository } from '../../../../data/repositories/indicator-repository';
import type { ProfileRepository } from '../../../../data/repositories/profile-repository';
import type { Subscription } from '../../../../data/tools/event-channel';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import { AppClock } from '../../../../domain/utils/app-clock';
import {
  HomeHealthDiaryListError,
  type HomeHealthDiaryListFields,
  HomeHealthDiaryListInitial,
  HomeHealthDiaryListLoaded,
  HomeHealthDiaryListLoading,
  type HomeHealthDiaryListState,
} from './home-health-diary-list-state';

export type DiaryListIndicatorSource = Pick<IndicatorRepository, 'getUserDiaryMeasure' | 'stream'>;
export type DiaryListCitySource = Pick<CityRepository, 'stream'>;
export type DiaryListProfileSource = Pick<ProfileRepository, 'getProfileImage'>;

/**
 * One user's diary list: today's indicators with their latest values, and the owner for the patient
 * card. Any change of the diary made elsewhere refreshes it in place; a new city loads it anew. Its
 * owner starts the first load once it is mounted.
 */
export class HomeHealthDiaryListCubit extends BaseCubit<HomeHealthDiaryListState> {
  private readonly subscriptions: Subscription[];

  constructor(
    cityRepository: DiaryListCitySource,
    userId: string,
    private readonly indicatorRepository: DiaryListIndicatorSource,
    private readonly profileRepository: DiaryListProfileSource,
  ) {
    super(new HomeHealthDiaryListInitial(userId));
    this.subscriptions = [
      indicatorRepository.stream.listen(() => {
        void this.refreshCubit();
      }),
      cityRepository.stream.listen(() => {
        void this.load();
      }),
    ];
  }

  get userId(): string {
    return this.state.userId;
  }

  override load(): Promise<void> {
    return this.loadList(false);
  }

  /** Loads without the progress view: the list stays until the answer arrives. */
  override refreshCubit(): Promise<void> {
    return this.loadList(true);
  }

  private loading(fields: Partial<HomeHealthDiaryListFields> = {}): HomeHealthDiaryListLoading {
    return new HomeHealthDiaryListLoading({ ...this.state.fields, ...fields });
  }

  private async profile(): Promise<GetProfileImageResponse | null> {
    if (this.state.profile !== null) return this.state.profile;
    this.emit(this.loading({ profile: null }));
    // Without the owner the list still works, only without the patient card.
    return this.apiRequest(this.profileRepository.getProfileImage(this.state.userId), {
      onSuccess: () => undefined,
      onError: () => undefined,
    });
  }

  private async loadList(isRefresh: boolean): Promise<void> {
    // One load at a time: an event during a load must not start a second one.
    if (this.state instanceof HomeHealthDiaryListLoading) return;
    const profile = await this.profile();
    if (this.isClosed) return;
    const { userId } = this.state;
    // Today is the city's, taken anew on every load (a new city reloads).
    const today = AppClock.today();
    await this.apiRequest(this.indicatorRepository.getUserDiaryMeasure(today, userId), {
      ...(isRefresh ? {} : { loadingState: this.loading({ profile }) }),
      loadedState: (answer) =>
        new HomeHealthDiaryListLoaded({
          indicators: answer.indicators.map((indicator) => indicator.copyWith({ isDeteleNote: true })),
          profile,
          userId,
        }),
      errorState: (exception) =>
        new HomeHealthDiaryListError({ ...this.state.fields, profile }, exception.message, exception.type),
    });
  }

  override async close(): Promise<void> {
    for (const subscription of this.subscriptions) subscription.cancel();
    await super.close();
  }
}

/*
 * Turns repository answers and events into a sequence of profile states, each built on the data of
 * the one before unless a full load replaces it. A full load fetches the profile, the family and
 * the linked accounts together, while a shareGeolocation event refreshes the linked accounts
 * alone. A save waits for such a refresh, shows the submitted profile and lets a full load follow
 * in the background. After a request, isClosed is checked before anything is emitted, because
 * close() does not stop requests under way.
 */
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { Logger } from '../../../core/logger/logger';
import { ApiRequest } from '../../../data/api/api-request';
import { SharedPreferencesRepository } from '../../../data/local_storage/shared-preferences-repository';
import {
  type DocumentRepository,
  DocumentRepositoryGenerateAgreementsEvent,
} from '../../../data/repositories/document-repository';
import {
  type FamilyRepository,
  FamilyRepositoryStreamEventEnum,
} from '../../../data/repositories/family-repository';
import type { ProfileRepository } from '../../../data/repositories/profile-repository';
import type { Subscription } from '../../../data/tools/event-channel';
import { HealthSettingsEntity } from '../../models/health-settings-entity';
import { ProfileEntity } from '../../models/profile-entity';
import type { RoleEnum } from '../../models/role-enum';
import type { ShortFamilyProfile } from '../../models/short-family-profile';
import { RoleUtil } from '../../utils/role-util';
import { BaseCubit } from '../base-cubit';
import {
  ProfileError,
  ProfileInitial,
  ProfileLoaded,
  ProfileLoading,
  ProfileSaveError,
  type ProfileState,
  ProfileStateData,
  ProfileUnlinked,
  ProfileUnlinking,
  ProfileUnlinkingError,
} from './profile-state';

/**
 * One user's profile with the user's family members and linked accounts: the app-wide holder is the
 * signed-in user's, a member-bound one (`familyUserId`) lives with that member's profile page.
 */
export class ProfileCubit extends BaseCubit<ProfileState> {
  private readonly documentRepositorySubscription: Subscription;
  private readonly familyRepositorySubscription: Subscription;
  /** The refresh of the linked accounts under way, which a save waits for. */
  private linkedRefresh: Promise<void> | null = null;

  constructor(
    private readonly documentRepository: DocumentRepository,
    private readonly familyRepository: FamilyRepository,
    private readonly profileRepository: ProfileRepository,
    role: RoleEnum | null,
    readonly familyUserId: string | null = null,
  ) {
    // Until a full load succeeds, the data is the empty profile with empty lists. The role given
    // here is replaced by the one from RoleUtil when a load ends, even a failed one.
    super(new ProfileInitial(new ProfileStateData(ProfileEntity.empty, null, role, null, [], [])));
    this.documentRepositorySubscription = documentRepository.stream.listen((event) => {
      if (event instanceof DocumentRepositoryGenerateAgreementsEvent)
        void this.onAgreementsGenerated(event.userId);
    });
    // Location access is read from linkedFamily, so this event needs no new profile or photo.
    this.familyRepositorySubscription = familyRepository.stream.listen((event) => {
      if (event.event === FamilyRepositoryStreamEventEnum.shareGeolocation) void this.refreshLinkedAccounts();
    });
  }

  get role(): RoleEnum | null {
    return this.state.data.role;
  }

  override load(): Promise<void> {
    return this.fullLoad(true);
  }

  override refreshCubit(): Promise<void> {
    return this.fullLoad(true);
  }

  loadWithoutImage(): Promise<void> {
    return this.fullLoad(false);
  }

  /**
   * Resolves with null once saved, else with the failure, which is also emitted. A refusal (the
   * success flag false) is a failure: nothing is taken as saved and nothing is reloaded, so the
   * page keeps what the user typed. A save that meets a refresh of the linked accounts is sent
   * once the refresh is over, so it is never reported saved without having been sent.
   */
  async saveProfile(profile: ProfileEntity): Promise<ProfileSaveError | null> {
    // A loop and not a single await, because another event may put a new refresh in the field
    // meanwhile. The field is cleared before the awaited promise settles, so the loop ends when no
    // refresh is left.
    while (this.linkedRefresh !== null) await this.linkedRefresh;
    const target = this.familyUserId ?? (await SharedPreferencesRepository.getUserId()) ?? '';
    const result = await ApiRequest.request(this.profileRepository.updateProfile(target, profile));
    let failure: ProfileSaveError | null = null;
    if (result.message !== null || result.data === null) {
      failure = new ProfileSaveError(
        this.state.data,
        result.message ?? '',
        result.exceptionType ?? this.fallbackType(),
      );
    } else if (!result.data.success) {
      // The type manual is what makes isRefused true on the emitted state.
      const { errors } = result.data;
      failure = new ProfileSaveError(this.state.data, errors.join('/n'), ExceptionType.manual, errors);
    }
    // A closed cubit still reports the outcome to its caller: the failure, or null for a save that
    // went through.
    if (this.isClosed) return failure;
    if (failure !== null) {
      this.emit(failure);
      return failure;
    }
    // Not awaited, so the caller does not wait for the reload. It suspends at its first await
    // before emitting, so the submitted values below are still shown first.
    void this.fullLoad(true);
    // The photo held is carried over. The submitted profile is also what the reload compares with,
    // so its offerDocumentGUID matters for the renegotiation flag.
    this.emit(new ProfileLoaded(this.state.data.copyWith({ profile }), false));
    return null;
  }

  /** Resolves with false when nothing was removed, or when this is not a member's holder. */
  async removeLinkFamilyProfile(): Promise<boolean> {
    if (this.familyUserId === null) return false;
    this.emit(new ProfileUnlinking(this.state.data));
    const result = await ApiRequest.request(this.familyRepository.removeLinkFamilyProfile(this.familyUserId));
    // Nothing is emitted after closing, so the outcome is taken from the result and not from the
    // state as below.
    if (this.isClosed) return result.message === null;
    if (result.message === null) this.emit(new ProfileUnlinked(this.state.data));
    else
      this.emit(
        new ProfileUnlinkingError(
          this.state.data,
          result.message,
          result.exceptionType ?? this.fallbackType(),
        ),
      );
    return !(this.state instanceof ProfileUnlinkingError);
  }

  /** The stored sync switches; missing ones are taken from the profile and stored. */
  async getHealthSettings(): Promise<HealthSettingsEntity> {
    try {
      const googleFit = await SharedPreferencesRepository.getGoogleFit();
      const appleHealth = await SharedPreferencesRepository.getAppleHealth();
      // Both switches must be stored. If Google Fit is stored as false and the Apple value is
      // missing, the pair comes from the profile and replaces the stored false.
      if (googleFit !== null && appleHealth !== null) {
        return new HealthSettingsEntity({
          appleHealthSyncEnable: appleHealth,
          googleFitSyncEnable: googleFit,
        });
      }
      const { googleFitSyncEnable, appleHealthSyncEnable } = this.state.data.profile;
      await SharedPreferencesRepository.setGoogleFit(googleFitSyncEnable);
      await SharedPreferencesRepository.setAppleHealth(appleHealthSyncEnable);
      return new HealthSettingsEntity({ appleHealthSyncEnable, googleFitSyncEnable });
    } catch (error) {
      Logger.error(`reading the health settings failed: ${String(error)}`, (error as Error).stack);
      throw error;
    }
  }

  /**
   * Apple comes first, Google second. Both are plain booleans, so swapped arguments would still
   * compile.
   */
  async updateHealthSettings(appleHealth: boolean, googleFit: boolean): Promise<boolean> {
    try {
      return await SharedPreferencesRepository.updateHealthSettings(appleHealth, googleFit);
    } catch (error) {
      Logger.error(`storing the health settings failed: ${String(error)}`, (error as Error).stack);
      throw error;
    }
  }

  override async close(): Promise<void> {
    // Cancelled first, so that no further event starts a request while the cubit closes.
    this.documentRepositorySubscription.cancel();
    this.familyRepositorySubscription.cancel();
    await super.close();
  }

  /**
   * Ends in one emitted state, ProfileLoaded or ProfileError. With photo false, a successful load
   * also drops the image held so far.
   */
  private async fullLoad(photo: boolean): Promise<void> {
    const role = await RoleUtil.getRole();
    // Promise.all rejects when one of the three calls fails, so a failed family list fails the
    // whole load and no partial data is shown.
    const result = await ApiRequest.request(
      Promise.all([
        this.profileRepository.getProfile({ idUser: this.familyUserId, photo }),
        this.familyRepository.getMyFamilyProfiles(),
        this.familyRepository.getLinkedAccounts(),
      ]),
    );
    if (this.isClosed) return;
    if (result.message !== null || result.data === null) {
      // The profile, photo and lists stay as they were, so a failed reload does not empty the
      // page.
      const data = this.state.data.copyWith({ role });
      this.emit(new ProfileError(data, result.message ?? '', result.exceptionType ?? this.fallbackType()));
      return;
    }
    const [{ profile }, family, linked] = result.data;
    const familyProfile = this.memberOf(family.data);
    // Read after the request, so this is the profile held now, not the one held when the load
    // began. With 'offer-1' held and null arriving, the flag is true if agreementAvailable is set;
    // the next load finds null held and gives false.
    const previous = this.state.data.profile;
    // The backend withdrew the signed agreements after a change of data.
    const renegotiate =
      previous.offerDocumentGUID !== null && profile.offerDocumentGUID === null && profile.agreementAvailable;
    const data = new ProfileStateData(
      profile,
      photo ? profile.photo : null,
      role,
      familyProfile,
      linked.data,
      family.data,
    );
    this.emit(new ProfileLoaded(data, renegotiate));
  }

  /**
   * Null for the signed-in user's holder and also for an id that is not in the family; neither
   * case fails the load.
   */
  private memberOf(family: readonly ShortFamilyProfile[]): ShortFamilyProfile | null {
    if (this.familyUserId === null) return null;
    return family.find((member) => member.id === this.familyUserId) ?? null;
  }

  private refreshLinkedAccounts(): Promise<void> {
    // A later refresh may have taken over the field. The comparison keeps the older one from
    // clearing it, which would let a save go out too early.
    const refresh = this.loadLinkedAccounts().finally(() => {
      if (this.linkedRefresh === refresh) this.linkedRefresh = null;
    });
    this.linkedRefresh = refresh;
    return refresh;
  }

  private async loadLinkedAccounts(): Promise<void> {
    this.emit(new ProfileLoading(this.state.data));
    const result = await ApiRequest.request(this.familyRepository.getLinkedAccounts());
    if (this.isClosed) return;
    if (result.message === null && result.data !== null) {
      // The state is read after the answer, so changes made to the other data during the request
      // are kept.
      this.emit(new ProfileLoaded(this.state.data.copyWith({ linkedFamily: result.data.data }), false));
    } else {
      this.emit(
        new ProfileError(this.state.data, result.message ?? '', result.exceptionType ?? this.fallbackType()),
      );
    }
  }

  private async onAgreementsGenerated(userId: string | null): Promise<void> {
    // A null userId matches no holder. The explicit check here keeps it from equalling a missing
    // stored id, and a bound familyUserId is never null.
    const own =
      this.familyUserId === null &&
      userId !== null &&
      userId === (await SharedPreferencesRepository.getUserId());
    if ((this.familyUserId !== null && userId === this.familyUserId) || own) await this.fullLoad(true);
  }

  private fallbackType(): ExceptionType {
    return ExceptionType.other;
  }
}

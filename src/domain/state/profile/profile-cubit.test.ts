/*
 * Drives a ProfileCubit through loads, saves, link removal, health settings and repository events,
 * with the backend replaced by mocks. setUp wires one cubit to mocked repository calls and to two
 * event channels, and hands them back so that a test can change an answer or push an event. The
 * tests then check the emitted state, the repository calls, or both. Work that the cubit starts in
 * the background is awaited through vi.waitFor or a zero timeout.
 */
import { ServiceUnavailableException } from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { GetMyFamilyProfilesResponse } from '../../../data/api/responses/family/get-my-family-profiles-response';
import { ApiGetAssociatedAccountsResponse } from '../../../data/api/responses/family/api-get-associated-accounts-response';
import { GetProfileResponse } from '../../../data/api/responses/profile/get-profile-response';
import { UpdateProfileResponse } from '../../../data/api/responses/profile/update-profile-response';
import { SharedPreferencesRepository } from '../../../data/local_storage/shared-preferences-repository';
import {
  type DocumentRepository,
  DocumentRepositoryGenerateAgreementsEvent,
  type IDocumentRepositoryStreamEvent,
} from '../../../data/repositories/document-repository';
import {
  type FamilyRepository,
  FamilyRepositoryStreamEvent,
  FamilyRepositoryStreamEventEnum,
} from '../../../data/repositories/family-repository';
import type { ProfileRepository } from '../../../data/repositories/profile-repository';
import { EventChannel } from '../../../data/tools/event-channel';
import { FakePreferencesStore } from '../../../platform/fake-preferences-store';
import { FakeSecureStore } from '../../../platform/fake-secure-store';
import { setPreferencesStore } from '../../../platform/preferences-store';
import { setSecureStore } from '../../../platform/secure-store';
import { secondsFromNow, testToken } from '../../../test/test-token';
import { ProfileEntity, type ProfileEntityOptions } from '../../models/profile-entity';
import { RoleEnum } from '../../models/role-enum';
import { ShortFamilyProfile } from '../../models/short-family-profile';
import { ProfileCubit } from './profile-cubit';
import { BaseLoaded } from '../base-state';
import { ProfileLoaded, ProfileLoading, ProfileSaveError } from './profile-state';

/**
 * agreementAvailable is true, so renegotiation depends on offerDocumentGUID alone, and the two
 * health switches differ, so swapping them would show. No job is set, which tells a reloaded
 * profile from an edited one.
 */
const profile = (changes: Partial<ProfileEntityOptions> = {}) =>
  new ProfileEntity({
    name: 'Анна',
    surname: 'Иванова',
    patronymic: null,
    dateOfBirth: null,
    gender: null,
    id: 'anna',
    familyBindingRequests: null,
    agreementAvailable: true,
    googleFitSyncEnable: true,
    appleHealthSyncEnable: false,
    ...changes,
  });
const son = new ShortFamilyProfile({ id: 'misha', name: 'Миша' });

function setUp({ familyUserId = null as string | null } = {}) {
  // The getProfile mock reads this at call time, so answer() changes what later loads return
  // without a new cubit.
  let answered: Partial<ProfileEntityOptions> = {
    offerDocumentGUID: 'offer-1',
    photo: new Uint8Array([1, 2]),
  };
  const documents = new EventChannel<IDocumentRepositoryStreamEvent>();
  const familyEvents = new EventChannel<FamilyRepositoryStreamEvent>();
  // The photo is removed unless it was asked for with photo true. updateProfile accepts by
  // default; the failure tests override it for one call.
  const profiles = {
    getProfile: vi.fn(({ photo }: { photo?: boolean }) =>
      Promise.resolve(
        new GetProfileResponse(profile(photo === true ? answered : { ...answered, photo: null })),
      ),
    ),
    updateProfile: vi.fn(() => Promise.resolve(new UpdateProfileResponse(true, []))),
  };
  const family = {
    stream: familyEvents,
    getMyFamilyProfiles: vi.fn(() => Promise.resolve(new GetMyFamilyProfilesResponse([son]))),
    getLinkedAccounts: vi.fn(() => Promise.resolve(new ApiGetAssociatedAccountsResponse([]))),
    removeLinkFamilyProfile: vi.fn(() => Promise.resolve({ data: true })),
  };
  // The casts are needed because the stubs implement just the members the cubit uses.
  const cubit = new ProfileCubit(
    { stream: documents } as unknown as DocumentRepository,
    family as unknown as FamilyRepository,
    profiles as unknown as ProfileRepository,
    RoleEnum.patient,
    familyUserId,
  );
  return {
    cubit,
    profiles,
    family,
    documents,
    familyEvents,
    // Replaces the whole set instead of merging: a field left out falls back to the defaults of
    // profile().
    answer: (changes: Partial<ProfileEntityOptions>) => {
      answered = changes;
    },
  };
}

/**
 * Narrows the state for the assertions and names the actual kind on a mismatch. ProfileSaveError
 * passes too, since it extends ProfileLoaded.
 */
const loaded = (cubit: ProfileCubit): ProfileLoaded => {
  if (!(cubit.state instanceof ProfileLoaded)) throw new Error(`not loaded: ${cubit.state.constructor.name}`);
  return cubit.state;
};

beforeEach(async () => {
  setPreferencesStore(new FakePreferencesStore());
  setSecureStore(new FakeSecureStore());
  // The stores must be in place before this write. The sub 'anna' is the id that a save is sent
  // for and that agreements events are matched against.
  await SharedPreferencesRepository.setToken(
    `Bearer ${testToken({ sub: 'anna', exp: secondsFromNow(3600) })}`,
  );
});

describe('ProfileCubit', () => {
  // The flag compares the profile held with the one arriving. First load: 'offer-1' arrives, so
  // false. Second: 'offer-1' is held and null arrives, so true. Third: null is already held, so
  // false again.
  it('asks for renegotiation once when the backend withdrew the offer, never on the first load', async () => {
    const { cubit, answer } = setUp();
    await cubit.load();
    expect(loaded(cubit).isNeedToRenegotiateDocuments).toBe(false);
    answer({ offerDocumentGUID: null, agreementAvailable: true });
    await cubit.load();
    expect(loaded(cubit).isNeedToRenegotiateDocuments).toBe(true);
    await cubit.load();
    expect(loaded(cubit).isNeedToRenegotiateDocuments).toBe(false);
  });

  it('keeps no photo after a load without it', async () => {
    const { cubit } = setUp();
    await cubit.load();
    expect(loaded(cubit).data.imageBytes).toEqual(new Uint8Array([1, 2]));
    await cubit.loadWithoutImage();
    expect(loaded(cubit).data.imageBytes).toBeNull();
  });

  it.each([
    ['a member of the family', 'misha', 'misha'],
    ['someone outside it', 'stranger', null],
  ])('binds to %s', async (_, member, found) => {
    const { cubit } = setUp({ familyUserId: member });
    await cubit.load();
    expect(loaded(cubit).data.familyProfile?.id ?? null).toBe(found);
  });

  it('a save shows the submitted values at once, then the reloaded ones', async () => {
    const { cubit, profiles } = setUp();
    const jobs: (string | null)[] = [];
    cubit.subscribe((state) => {
      if (state instanceof ProfileLoaded) jobs.push(state.data.profile.job);
    });
    const edited = profile({ job: 'Школа' });
    // Resolves while the reload is still running, hence the wait below. The mocked backend returns
    // a profile without a job, so the second entry is null.
    await expect(cubit.saveProfile(edited)).resolves.toBeNull();
    expect(profiles.updateProfile).toHaveBeenCalledWith('anna', edited);
    await vi.waitFor(() => {
      expect(jobs).toEqual(['Школа', null]);
    });
  });

  // After the answer, each row gives the expected message, exception type and validation errors. A
  // refusal yields manual even with an empty error list, while a rejected call keeps its
  // exception's own type.
  it.each<[string, () => Promise<UpdateProfileResponse>, string, ExceptionType, string[]]>([
    [
      'refused with two errors',
      () => Promise.resolve(new UpdateProfileResponse(false, ['Неверный СНИЛС', 'Нет даты'])),
      'Неверный СНИЛС/nНет даты',
      ExceptionType.manual,
      ['Неверный СНИЛС', 'Нет даты'],
    ],
    [
      'refused without errors',
      () => Promise.resolve(new UpdateProfileResponse(false, [])),
      '',
      ExceptionType.manual,
      [],
    ],
    [
      'not answered',
      () => Promise.reject(new ServiceUnavailableException(ExceptionType.noApi, 'down')),
      'down',
      ExceptionType.noApi,
      [],
    ],
  ])(
    'a save %s is a failure that keeps the page and reloads nothing',
    async (_, answer, message, type, errors) => {
      const { cubit, profiles } = setUp();
      await cubit.load();
      // Kept for an identity check: a failed save must pass on this very object, not a copy with
      // the edited job.
      const before = loaded(cubit).data;
      profiles.updateProfile.mockImplementationOnce(answer);
      // Forgets the call made by load(), so the last assertion counts just what the save caused.
      profiles.getProfile.mockClear();
      const failure = await cubit.saveProfile(profile({ job: 'Школа' }));
      expect([failure?.message, failure?.exceptionType, failure?.validationErrors]).toEqual([
        message,
        type,
        errors,
      ]);
      // A state of the loaded kind: the page keeps its content and the profile is the one loaded before.
      expect(cubit.state).toBeInstanceOf(ProfileSaveError);
      expect(cubit.state).toBeInstanceOf(BaseLoaded);
      expect(cubit.state.data).toBe(before);
      // Gives a reload started in the background time to reach getProfile; without this turn the
      // assertion could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(profiles.getProfile).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['succeeds', () => Promise.resolve(new ApiGetAssociatedAccountsResponse([son]))],
    ['fails', () => Promise.reject(new ServiceUnavailableException(ExceptionType.noApi, 'down'))],
  ])(
    'a save during a refresh of the linked accounts that %s is sent after it, then reported saved',
    async (_, refreshAnswer) => {
      const { cubit, profiles, familyEvents, family } = setUp();
      await cubit.load();
      let answerRefresh: () => void = () => undefined;
      // Queued after load(), which calls getLinkedAccounts itself and would otherwise use up this
      // one-time answer.
      family.getLinkedAccounts.mockImplementationOnce(
        () =>
          new Promise((resolve, reject) => {
            answerRefresh = () => {
              refreshAnswer().then(resolve, reject);
            };
          }),
      );
      familyEvents.add(new FamilyRepositoryStreamEvent(FamilyRepositoryStreamEventEnum.shareGeolocation));
      await vi.waitFor(() => {
        expect(cubit.state).toBeInstanceOf(ProfileLoading);
      });

      const edited = profile({ job: 'Школа' });
      // Null already means saved, so a third value marks a save that has not finished.
      let outcome: ProfileSaveError | null | 'pending' = 'pending';
      void cubit.saveProfile(edited).then((result) => {
        outcome = result;
      });
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(profiles.updateProfile).not.toHaveBeenCalled();
      expect(outcome).toBe('pending');

      answerRefresh();
      // In the failing row the cubit goes through ProfileError first. The save is still sent, as
      // it waits for the refresh to end and not for it to succeed.
      await vi.waitFor(() => {
        expect(outcome).toBeNull();
      });
      expect(profiles.updateProfile).toHaveBeenCalledExactlyOnceWith('anna', edited);
    },
  );

  it('removes a link only from a member-bound holder', async () => {
    const own = setUp();
    await expect(own.cubit.removeLinkFamilyProfile()).resolves.toBe(false);
    expect(own.family.removeLinkFamilyProfile).not.toHaveBeenCalled();
    const member = setUp({ familyUserId: 'misha' });
    await expect(member.cubit.removeLinkFamilyProfile()).resolves.toBe(true);
    expect(member.family.removeLinkFamilyProfile).toHaveBeenCalledWith('misha');
  });

  it('takes both health switches from the profile when one is not stored', async () => {
    const { cubit } = setUp();
    await cubit.load();
    // Google Fit is stored as false and the Apple switch is missing, so the stored false does not
    // count: both come from the profile, true and false, and the store is overwritten to match.
    await SharedPreferencesRepository.setGoogleFit(false);
    const settings = await cubit.getHealthSettings();
    expect([settings.googleFitSyncEnable, settings.appleHealthSyncEnable]).toEqual([true, false]);
    expect(await SharedPreferencesRepository.getGoogleFit()).toBe(true);
    expect(await SharedPreferencesRepository.getAppleHealth()).toBe(false);
  });

  // The last column is the expected number of getProfile calls. No load() is made first, so a 1
  // comes from the event alone, which also shows that listening begins in the constructor.
  it.each([
    ['the signed-in user, on the own holder', null, 'anna', 1],
    ['another user, on the own holder', null, 'boris', 0],
    ['the shown member', 'misha', 'misha', 1],
  ])('reloads on agreements generated for %s', async (_, familyUserId, userId, loads) => {
    const { cubit, profiles, documents } = setUp({ familyUserId });
    documents.add(new DocumentRepositoryGenerateAgreementsEvent(userId));
    // The handler awaits other reads, such as the role, before it calls getProfile, so the count
    // is taken a turn later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(profiles.getProfile).toHaveBeenCalledTimes(loads);
    await cubit.close();
  });
});

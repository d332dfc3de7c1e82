/*
 * Exercises saving through ProfilePageViewModel on a real ProfileCubit, with fake repositories,
 * stores, navigator and feedback around them. setUp loads the cubit and starts the view model, and
 * returns the fakes so that a test can change single answers. One test holds a refresh open while
 * a save is requested, the other has the backend refuse the save. The stores and the loaded locale
 * are shared state, so they are set anew before each use and the locale is switched at the end.
 */
import { ApiGetAssociatedAccountsResponse } from '../../../../data/api/responses/family/api-get-associated-accounts-response';
import { GetMyFamilyProfilesResponse } from '../../../../data/api/responses/family/get-my-family-profiles-response';
import { GetProfileResponse } from '../../../../data/api/responses/profile/get-profile-response';
import { UpdateProfileResponse } from '../../../../data/api/responses/profile/update-profile-response';
import { SharedPreferencesRepository } from '../../../../data/local_storage/shared-preferences-repository';
import type { DocumentRepository } from '../../../../data/repositories/document-repository';
import {
  type FamilyRepository,
  FamilyRepositoryStreamEvent,
  FamilyRepositoryStreamEventEnum,
} from '../../../../data/repositories/family-repository';
import type { ProfileRepository } from '../../../../data/repositories/profile-repository';
import { EventChannel } from '../../../../data/tools/event-channel';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { ProfileCubit } from '../../../../domain/state/profile/profile-cubit';
import { ProfileLoading } from '../../../../domain/state/profile/profile-state';
import { S } from '../../../../generated/l10n';
import { FakePreferencesStore } from '../../../../platform/fake-preferences-store';
import { FakeSecureStore } from '../../../../platform/fake-secure-store';
import { setPreferencesStore } from '../../../../platform/preferences-store';
import { setSecureStore } from '../../../../platform/secure-store';
import { secondsFromNow, testToken } from '../../../../test/test-token';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';
import { SaveProfileResult, ProfilePageViewModel } from './profile-page-view-model';
import { fakeNavigator, patient } from './profile-test-support';

/**
 * A promise settled from outside, so a test decides when a fake request finishes. The executor
 * runs at once, so the placeholder has been replaced by the time the pair is returned.
 */
function held<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

async function setUp() {
  const ru = await S.load('ru-RU');
  const familyEvents = new EventChannel<FamilyRepositoryStreamEvent>();
  // By default the backend accepts every update; tests override single calls with the Once
  // variants.
  const profiles = {
    stream: new EventChannel(),
    getProfile: vi.fn(() => Promise.resolve(new GetProfileResponse(patient()))),
    updateProfile: vi.fn(() => Promise.resolve(new UpdateProfileResponse(true, []))),
  };
  const family = {
    stream: familyEvents,
    getMyFamilyProfiles: vi.fn(() => Promise.resolve(new GetMyFamilyProfilesResponse([]))),
    getLinkedAccounts: vi.fn(() => Promise.resolve(new ApiGetAssociatedAccountsResponse([]))),
  };
  // The casts let the fakes supply only the members these tests need.
  const cubit = new ProfileCubit(
    { stream: new EventChannel() } as unknown as DocumentRepository,
    family as unknown as FamilyRepository,
    profiles as unknown as ProfileRepository,
    RoleEnum.patient,
  );
  // The profile must be loaded before the view model is used, since its controllers are filled
  // from the state the cubit has at first use.
  await cubit.load();
  // The modal's promise never settles, like a dialog nobody answers, so closing it is left to the
  // code that opened it.
  const feedback = {
    openModal: vi.fn(() => new Promise(() => undefined)),
    showSnackBar: vi.fn(() => ({ close: () => undefined, closed: Promise.resolve() })),
  };
  const context = { s: ru, feedback, navigator: fakeNavigator(), isMounted: true };
  const vm = new ProfilePageViewModel(context as unknown as WidgetModelContext, cubit);
  vm.init();
  return { vm, cubit, profiles, family, familyEvents };
}

describe('ProfilePageViewModel', () => {
  // The stores are replaced first, so nothing stored by one test reaches the next; the token
  // expires an hour ahead and stays valid throughout.
  beforeEach(async () => {
    setPreferencesStore(new FakePreferencesStore());
    setSecureStore(new FakeSecureStore());
    await SharedPreferencesRepository.setToken(
      `Bearer ${testToken({ sub: 'alexey', exp: secondsFromNow(3600) })}`,
    );
  });
  afterAll(async () => {
    await S.load('en-US');
  });

  it('saves what was typed once the linked accounts are refreshed, instead of reporting a save never sent', async () => {
    const { vm, cubit, profiles, family, familyEvents } = await setUp();
    const linked = held<ApiGetAssociatedAccountsResponse>();
    // Installed after setUp, so the initial load cannot use up the one-time answer.
    family.getLinkedAccounts.mockImplementationOnce(() => linked.promise);
    familyEvents.add(new FamilyRepositoryStreamEvent(FamilyRepositoryStreamEventEnum.shareGeolocation));
    // The refresh must have begun before the save is requested, or the save would have nothing to
    // wait for.
    await vi.waitFor(() => {
      expect(cubit.state).toBeInstanceOf(ProfileLoading);
    });
    vm.controllers.emailController.setText('alexey@example.com');
    // Not awaited yet: it cannot finish until the held answer is released below. The typed email
    // is already copied into the model at this point, before any refill.
    const saving = vm.saveProfile();
    expect(profiles.updateProfile).not.toHaveBeenCalled();
    // Ends the refresh; leaving the loading state is what lets the waiting save go on.
    linked.resolve(new ApiGetAssociatedAccountsResponse([]));
    await expect(saving).resolves.toBe(SaveProfileResult.ok);
    expect(profiles.updateProfile).toHaveBeenCalledWith(
      'alexey',
      expect.objectContaining({ email: 'alexey@example.com' }),
    );
  });

  it('keeps the typed values and the save button after a failed save', async () => {
    const { vm, profiles } = await setUp();
    profiles.updateProfile.mockResolvedValueOnce(
      new UpdateProfileResponse(false, ['Некорректный адрес почты']),
    );
    vm.controllers.emailController.setText('alexey@example');
    // Expecting error rather than failedValidation shows that the form checks passed and the
    // refusal came from the response.
    await expect(vm.saveProfile()).resolves.toBe(SaveProfileResult.error);
    expect(vm.controllers.emailController.text).toBe('alexey@example');
    // After a failure the flag is computed again, and the typed email still differs from the
    // loaded profile.
    expect(vm.controllers.isHaveChangesNotifier.value).toBe(true);
  });
});

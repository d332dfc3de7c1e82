/*
 * Builds the surroundings for the profile page's tests: fake stores, mocked repositories in the
 * service locator, the cubits and a way to render the page. A test file calls profilePageHooks in
 * its describe block, so that the stores and token are ready before each test. Within a test setUp
 * comes first and registers the repositories, then open renders the page with the navigator and
 * scope setUp returned. The returned object is shared by test and page, so a test steers the page
 * by changing the mocks or the answers.
 */
import { screen } from '@testing-library/react';
import { locator } from '../../../../core/registry/service-registry';
import { ApiNavigationSettings } from '../../../../data/api/models/settings/api-navigation-settings';
import { ApiGetAssociatedAccountsResponse } from '../../../../data/api/responses/family/api-get-associated-accounts-response';
import { GetMyFamilyProfilesResponse } from '../../../../data/api/responses/family/get-my-family-profiles-response';
import { GetProfileResponse } from '../../../../data/api/responses/profile/get-profile-response';
import { UpdateProfileResponse } from '../../../../data/api/responses/profile/update-profile-response';
import { SharedPreferencesRepository } from '../../../../data/local_storage/shared-preferences-repository';
import { DocumentRepository } from '../../../../data/repositories/document-repository';
import { FamilyRepository } from '../../../../data/repositories/family-repository';
import { FileRepository } from '../../../../data/repositories/file-repository';
import { ProfileRepository } from '../../../../data/repositories/profile-repository';
import { EventChannel } from '../../../../data/tools/event-channel';
import type { ProfileEntity, ProfileEntityOptions } from '../../../../domain/models/profile-entity';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { Cubit } from '../../../../domain/state/cubit';
import { ProfileCubit } from '../../../../domain/state/profile/profile-cubit';
import { AppSettingsLoaded } from '../../../../domain/state/settings/app-settings-state';
import type { AppSettingsCubit } from '../../../../domain/state/settings/app-settings-cubit';
import { FakePreferencesStore } from '../../../../platform/fake-preferences-store';
import { setPreferencesStore } from '../../../../platform/preferences-store';
import { FakeSecureStore } from '../../../../platform/fake-secure-store';
import { setSecureStore } from '../../../../platform/secure-store';
import { minimalNavigationSettings } from '../../../../test/fixtures/navigation-settings';
import { secondsFromNow, testToken } from '../../../../test/test-token';
import { fakeNavigator, patient, renderPage } from './profile-test-support';
import { ProfilePage } from './profile-page';

export const son = new ShortFamilyProfile({ id: 'misha', name: 'Михаил', surname: 'Кузнецов' });

/** A promise the test settles when it wants the answer to arrive. */
export function held<T>() {
  // The Promise constructor runs its callback at once, so the real settle function is in place
  // before the return reads the variable. The empty function only gives it a value the compiler
  // accepts.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/**
 * own and member are laid over the test patient, so a test names just the values it cares about.
 * Left-out options mean a patient with the family feature on.
 */
export interface SetUpOptions {
  own?: Partial<ProfileEntityOptions>;
  member?: Partial<ProfileEntityOptions>;
  role?: RoleEnum;
  familyActive?: boolean;
}

/**
 * Call it once in a test, after the hooks have run: it registers singletons that afterEach removes
 * and writes the role into the preferences store that beforeEach has just replaced.
 */
export async function setUp({
  own = {},
  member = {},
  role = RoleEnum.patient,
  familyActive = true,
}: SetUpOptions = {}) {
  // Reassigned by answer below. The member's changes are spread last, so they can override even
  // the id and the name.
  let answers = { own: patient(own), member: patient({ id: 'misha', name: 'Михаил', ...member }) };
  // getProfile takes a missing or null idUser as the own profile and any other id as the member.
  // It reads answers at the moment of the call, so a replaced answer reaches the next load.
  const profiles = {
    stream: new EventChannel(),
    getProfile: vi.fn(({ idUser }: { idUser?: string | null }) =>
      Promise.resolve(new GetProfileResponse(idUser == null ? answers.own : answers.member)),
    ),
    updateProfile: vi.fn(() => Promise.resolve(new UpdateProfileResponse(true, []))),
  };
  const family = {
    stream: new EventChannel(),
    getMyFamilyProfiles: vi.fn(() => Promise.resolve(new GetMyFamilyProfilesResponse([son]))),
    getLinkedAccounts: vi.fn(() => Promise.resolve(new ApiGetAssociatedAccountsResponse([]))),
    removeLinkFamilyProfile: vi.fn(() => Promise.resolve({ data: true })),
  };
  const documents = { stream: new EventChannel() } as unknown as DocumentRepository;
  locator.registerSingleton(ProfileRepository, profiles as unknown as ProfileRepository);
  locator.registerSingleton(FamilyRepository, family as unknown as FamilyRepository);
  locator.registerSingleton(FileRepository, {
    getLocalFile: () => Promise.resolve(null),
  } as unknown as FileRepository);
  locator.registerSingleton(DocumentRepository, documents);
  // The role goes in twice, as stored text here and as a value to the cubit below, and the two
  // must agree. Roles other than the doctor are stored as the patient.
  await SharedPreferencesRepository.setUserRole(role === RoleEnum.doctor ? 'Врач' : 'Пациент');
  const profileCubit = new ProfileCubit(
    documents,
    family as unknown as FamilyRepository,
    profiles as unknown as ProfileRepository,
    role,
  );
  // Awaited so that the cubit has finished loading before a test renders the page.
  await profileCubit.loadWithoutImage();
  // With the feature on, the override is empty and the minimal settings stay as they are; with it
  // off, the Family section is overridden.
  const settings = ApiNavigationSettings.fromJson(
    minimalNavigationSettings(familyActive ? {} : { Family: { Status: 0 } }),
  );
  // A plain cubit that holds loaded settings is enough to read the state, but it has none of the
  // methods AppSettingsCubit adds.
  const appSettingsCubit = new Cubit(new AppSettingsLoaded(settings)) as unknown as AppSettingsCubit;
  return {
    profiles,
    family,
    profileCubit,
    navigator: fakeNavigator(),
    scope: { profileCubit, appSettingsCubit },
    answer: (changes: { own?: ProfileEntity; member?: ProfileEntity }) => {
      // Merging keeps the answer that is not named. The values are whole profiles, not changes to
      // the present ones.
      answers = { ...answers, ...changes };
    },
  };
}

export type Setup = Awaited<ReturnType<typeof setUp>>;

/**
 * Without an id it opens the own page, with one the member's. It returns once the e-mail box is
 * there, so a test may look for missing elements straight away.
 */
export async function open(setup: Setup, familyUserId: string | null = null) {
  await renderPage(<ProfilePage familyUserId={familyUserId} />, {
    navigator: setup.navigator,
    scope: setup.scope,
  });
  await screen.findByRole('textbox', { name: 'E-mail', hidden: true });
}

/**
 * Searches anew at each call and returns null when the button is absent, so a test can check both
 * states.
 */
export const saveButton = () => screen.queryByRole('button', { name: 'Сохранить', hidden: true });

// The whole page renders in each test, which takes a while on a busy machine.
/** Fresh stores and a signed-in user before each test of a page file; the repositories go after it. */
export function profilePageHooks(): void {
  beforeEach(async () => {
    // The stores come first, because the token is then saved through them.
    setPreferencesStore(new FakePreferencesStore());
    setSecureStore(new FakeSecureStore());
    // The subject is the id the saving test expects updateProfile to receive. An hour's validity
    // outlasts the tests' two-minute limit.
    await SharedPreferencesRepository.setToken(
      `Bearer ${testToken({ sub: 'alexey', exp: secondsFromNow(3600) })}`,
    );
  });
  afterEach(async () => {
    // The locator outlives a test, so what setUp registered must be gone before the next setUp
    // registers the same keys.
    await locator.unregister(ProfileRepository);
    await locator.unregister(FamilyRepository);
    await locator.unregister(FileRepository);
    await locator.unregister(DocumentRepository);
  });
}

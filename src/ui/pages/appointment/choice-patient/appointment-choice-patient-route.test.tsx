/*
 * Tests the route as a whole against a fake profile holder and a stubbed family request, then the
 * view model alone. `setUp` registers the stub in the service locator before `open` renders,
 * because the page looks the repository up when it builds its cubit. The family arrives by two
 * paths: the one in the profile state decides whether a choice is offered, and the one in the
 * repository's answer fills the list.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ServiceUnavailableException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { locator } from '../../../../core/registry/service-registry';
import { localDateTime } from '../../../../data/api/json/backend-date';
import { GetMyFamilyProfilesResponse } from '../../../../data/api/responses/family/get-my-family-profiles-response';
import { FamilyRepository } from '../../../../data/repositories/family-repository';
import { ProfileEntity } from '../../../../domain/models/profile-entity';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { Cubit } from '../../../../domain/state/cubit';
import type { ProfileCubit } from '../../../../domain/state/profile/profile-cubit';
import {
  ProfileError,
  ProfileInitial,
  ProfileLoaded,
  type ProfileState,
  ProfileStateData,
} from '../../../../domain/state/profile/profile-state';
import { S } from '../../../../generated/l10n';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { fakeNavigator, patient, renderPage } from '../../profile/profile/profile-test-support';
import { AppointmentChoicePatientRoute } from './appointment-choice-patient-route';
import { AppointmentChoicePatientViewModel } from './appointment-choice-patient-view-model';

/**
 * Months count from zero in `Date`, so this birthday is 3 September 2015.
 */
const son = new ShortFamilyProfile({
  id: 'misha',
  name: 'Михаил',
  surname: 'Кузнецов',
  patronymic: 'Алексеевич',
  dateOfBirth: localDateTime(new Date(2015, 8, 3)),
});
// He made the link himself, so he is listed but may not be booked for.
const father = new ShortFamilyProfile({
  id: 'vladimir',
  name: 'Владимир',
  surname: 'Кузнецов',
  isInitiator: true,
});
const own = patient();

/**
 * Varies only the two parts the route decides by, the profile and its family; the rest is the same
 * in each test.
 */
const dataWith = (family: readonly ShortFamilyProfile[], profile = own) =>
  new ProfileStateData(profile, null, RoleEnum.patient, null, [], family);

/** The app-wide profile holder as the page reads it, with a load the test can watch. */
class FakeProfileCubit extends Cubit<ProfileState> {
  /**
   * Emits a profile that has a member, so once it is read the route must settle on the choice and
   * not on the next page.
   */
  readonly loadWithoutImage = vi.fn(() => {
    this.emit(new ProfileLoaded(dataWith([son])));
    return Promise.resolve();
  });
}

/**
 * By default the profile state and the request hold the same two people. Overriding `profileState`
 * alone tests the route's decision without touching what the list would load.
 */
function setUp({
  profileState = new ProfileLoaded(dataWith([son, father])),
  members = [son, father],
}: { profileState?: ProfileState; members?: readonly ShortFamilyProfile[] } = {}) {
  const getMyFamilyProfiles = vi.fn(() => Promise.resolve(new GetMyFamilyProfilesResponse(members)));
  locator.registerSingleton(FamilyRepository, { getMyFamilyProfiles } as unknown as FamilyRepository);
  const profileCubit = new FakeProfileCubit(profileState);
  const navigator = fakeNavigator();
  // Draws the route's name so a test can see that the next page took the place of the choice; the
  // recorded call also keeps the settings, where the person is checked.
  const renderNext = vi.fn((_target: unknown, settings: { name: string; args?: unknown }) => (
    <p>{`next: ${settings.name}`}</p>
  ));
  const open = (nextRoute: string = RouteNames.appointmentDoctor) =>
    renderPage(<AppointmentChoicePatientRoute nextRoute={nextRoute} renderNext={renderNext} />, {
      navigator,
      scope: { profileCubit: profileCubit as unknown as ProfileCubit },
    });
  return { getMyFamilyProfiles, profileCubit, navigator, renderNext, open };
}

afterEach(async () => {
  // The locator is shared by the tests, so a stub left here would still be registered when the
  // next `setUp` runs.
  await locator.unregister(FamilyRepository);
});

describe('"/choice-family"', () => {
  it('offers the user and the members the user may book for, and opens the next route for the one chosen', async () => {
    const { navigator, open } = setUp();
    await open();
    expect(await screen.findByRole('heading', { level: 1, name: 'Кого записать' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Себя' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Кузнецов Михаил Алексеевич' })).toBeInTheDocument();
    // The father is in the repository's answer too; he is missing because the loaded state filters
    // out initiators.
    expect(screen.queryByText(/Владимир/)).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Себя' }));
    // With no push recorded, the empty array leaves `name` undefined, and the next expectation
    // fails instead of the destructuring.
    const [name, self] = navigator.pushNamed.mock.calls[0] ?? [];
    expect(name).toBe(RouteNames.appointmentDoctor);
    // The user is passed on as a `ShortFamilyProfile` made from the profile, the same type a
    // member has, so the next route handles both alike.
    expect(self).toMatchObject({ id: 'alexey', isInitiator: false, isGeolocationAllowed: false });
    // The fake navigator leaves the choice on screen, so a second person can be tapped in the same
    // render.
    await userEvent.click(screen.getByRole('button', { name: 'Кузнецов Михаил Алексеевич' }));
    expect(navigator.pushNamed).toHaveBeenLastCalledWith(RouteNames.appointmentDoctor, son);
  });

  it.each([
    [RouteNames.documentRequestList, 'Выбрать пользователя'],
    [RouteNames.appointmentGosStart, 'Кого записать'],
  ])('for %s is titled "%s"', async (nextRoute, title) => {
    const { open } = setUp();
    await open(nextRoute);
    expect(await screen.findByRole('heading', { level: 1, name: title })).toBeInTheDocument();
  });

  // Both cases have a readable profile and an empty family. The route looks at `ProfileError` only
  // when the profile has no usable id, so a failed reload does not keep this user waiting.
  it.each([
    ['no family members', new ProfileLoaded(dataWith([]))],
    ['a failed reload of a profile read before', new ProfileError(dataWith([]), '', ExceptionType.noApi)],
  ])('with %s opens the next route for the user at once', async (_case, profileState) => {
    const { open, renderNext, getMyFamilyProfiles } = setUp({ profileState });
    await open();
    expect(await screen.findByText('next: /appointment-doctor')).toBeInTheDocument();
    expect(renderNext.mock.calls.at(-1)?.[1]).toMatchObject({
      name: RouteNames.appointmentDoctor,
      args: expect.objectContaining({ id: 'alexey' }) as unknown,
    });
    // The choice page is not mounted on this path, so its cubit does not exist to ask for the
    // family.
    expect(getMyFamilyProfiles).not.toHaveBeenCalled();
  });

  // A null id and the id of `ProfileEntity.empty` both count as unread: the route shows the
  // loading view for them until the holder emits a real profile.
  it.each([
    ['a profile without id', patient({ id: null })],
    ['the holder’s placeholder profile', ProfileEntity.empty],
  ])('opened before the profile was read (%s), reads it first and then decides', async (_case, profile) => {
    const empty = new ProfileInitial(dataWith([], profile));
    const { open, profileCubit, renderNext } = setUp({ profileState: empty });
    await open();
    // One read is enough: the emitted `ProfileLoaded` is no longer `ProfileInitial`, so the effect
    // has nothing more to start.
    expect(profileCubit.loadWithoutImage).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole('button', { name: 'Себя' })).toBeInTheDocument();
    // The family was empty at first, so a decision taken before the read would have gone straight
    // to the next route and been recorded here.
    expect(renderNext).not.toHaveBeenCalled();
  });

  it('a failed family list shows the error view, whose refresh loads it again', async () => {
    const { open, getMyFamilyProfiles } = setUp();
    // Only the first call fails. The refresh falls through to the resolving stub from `setUp`,
    // which makes two calls in total.
    getMyFamilyProfiles.mockImplementationOnce(() =>
      Promise.reject(new ServiceUnavailableException(ExceptionType.noApi)),
    );
    await open();
    const refresh = await screen.findByRole('button', { name: 'Обновить' });
    expect(screen.queryByRole('button', { name: 'Себя' })).not.toBeInTheDocument();
    await userEvent.click(refresh);
    expect(await screen.findByRole('button', { name: 'Себя' })).toBeInTheDocument();
    expect(getMyFamilyProfiles).toHaveBeenCalledTimes(2);
  });
});

describe('AppointmentChoicePatientViewModel', () => {
  it('refuses a member who made the link, with the reason, and opens nothing', async () => {
    const s = await S.load('ru-RU');
    const navigator = fakeNavigator();
    const showSnackBar = vi.fn();
    const viewModel = new AppointmentChoicePatientViewModel(
      navigator,
      { showSnackBar } as never,
      RouteNames.appointmentDoctor,
      s,
    );
    // Called directly because the list does not offer the father, so a tap could not reach this
    // branch.
    viewModel.onProfilePressed(father);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    expect(showSnackBar).toHaveBeenCalledTimes(1);
  });
});

/*
 * Tests the short profile page as a user meets it, with a fake repository, profile cubit and
 * navigator around the real form. setUp builds the fakes, open renders the page with them, and
 * fillIn enters valid data through the fields. Promises that a test settles itself keep the answer
 * or the profile reload pending, so the state in between can be checked.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ServerTimeoutException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { locator } from '../../../../core/registry/service-registry';
import { UpdateProfileResponse } from '../../../../data/api/responses/profile/update-profile-response';
import { ProfileRepository } from '../../../../data/repositories/profile-repository';
import { ProfileGender } from '../../../../domain/models/profile-entity';
import type { ProfileCubit } from '../../../../domain/state/profile/profile-cubit';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { fakeNavigator, patient, renderPage } from '../profile/profile-test-support';
import { ShortProfilePage } from './short-profile-page';

/** A promise the test settles when it wants the answer to arrive. */
function held<T>() {
  // The Promise constructor runs its callback at once, so this placeholder is replaced before
  // held() returns. It is there because the compiler cannot see that assignment.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

function setUp() {
  // Accepts by default. A test that needs another answer overrides a single call with
  // mockImplementationOnce, after which this default applies again.
  const repository = { updateProfile: vi.fn(() => Promise.resolve(new UpdateProfileResponse(true, []))) };
  // The page looks its repository up in the locator, so the fake must be registered before open().
  // The afterEach hook removes it, and the next test registers its own.
  locator.registerSingleton(ProfileRepository, repository as unknown as ProfileRepository);
  // The profile reload stays pending until a test resolves this, so a test that never does so
  // stays on the form even after an accepted save.
  const reload = held<undefined>();
  const profileCubit = {
    state: { data: { profile: patient({ id: 'newcomer' }) } },
    loadWithoutImage: vi.fn(() => reload.promise),
  };
  const navigator = fakeNavigator();
  return { repository, profileCubit, navigator, reload };
}

async function open(setup: ReturnType<typeof setUp>) {
  await renderPage(<ShortProfilePage />, {
    navigator: setup.navigator,
    scope: { profileCubit: setup.profileCubit as unknown as ProfileCubit },
  });
}

// Role queries skip the visibility walk, slow over a whole page; the date dialog is awaited closed.
const continueButton = () => screen.getByRole('button', { name: 'Продолжить', hidden: true });

async function fillIn() {
  // The second press of a busy button lands on a disabled one, as a quick finger would.
  const user = userEvent.setup({ pointerEventsCheck: 0 });
  // The small first letter and the trailing space exercise two steps: the field's formatter turns
  // the text into 'Петрова ', and the view model trims the space from the profile it sends.
  await user.type(screen.getByRole('textbox', { name: 'Фамилия', hidden: true }), 'петрова ');
  await user.type(screen.getByRole('textbox', { name: 'Имя', hidden: true }), 'ольга');
  await user.click(screen.getByRole('textbox', { name: 'Дата рождения', hidden: true }));
  // Confirms whichever date the picker opens with, so the tests can check that a birthday is sent
  // but not which one.
  await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Ок' }));
  await waitFor(() => {
    expect(screen.queryByRole('dialog')).toBeNull();
  });
  await user.click(screen.getByRole('radio', { name: 'Женский', hidden: true }));
  return user;
}

// Each test draws the whole form page, which takes a while on a busy machine.
describe('ShortProfilePage', { timeout: 60_000 }, () => {
  afterEach(async () => {
    await locator.unregister(ProfileRepository);
  });

  it('with every field empty shows the four messages together and sends nothing', async () => {
    const setup = setUp();
    await open(setup);
    await userEvent.click(continueButton());
    for (const message of ['Укажите фамилию', 'Укажите имя', 'Укажите дату рождения', 'Укажите пол']) {
      expect(screen.getByText(message)).toBeVisible();
    }
    expect(setup.repository.updateProfile).not.toHaveBeenCalled();
  });

  it('saves the trimmed data, reloads the profile and only then goes home', async () => {
    const setup = setUp();
    await open(setup);
    await fillIn();
    await userEvent.click(continueButton());
    await waitFor(() => {
      expect(setup.profileCubit.loadWithoutImage).toHaveBeenCalled();
    });
    // The mock is declared without parameters, so its calls are typed as empty; the cast through
    // unknown names the two arguments.
    const [target, sent] = setup.repository.updateProfile.mock.calls[0] as unknown as [
      string,
      ReturnType<typeof patient>,
    ];
    expect(target).toBe('');
    expect(sent).toMatchObject({
      surname: 'Петрова',
      name: 'Ольга',
      patronymic: '',
      gender: ProfileGender.female,
    });
    expect(sent.dateOfBirth).not.toBeNull();
    // The reload is still pending here, which proves that navigation waits for it and not just for
    // the accepted save.
    expect(setup.navigator.pushReplacementNamed).not.toHaveBeenCalled();
    setup.reload.resolve(undefined);
    await waitFor(() => {
      expect(setup.navigator.pushReplacementNamed).toHaveBeenCalledWith(RouteNames.main);
    });
  });

  it('sends one request for two quick presses', async () => {
    const setup = setUp();
    const answer = held<UpdateProfileResponse>();
    // The answer is held back, so the second press falls while the save is still running.
    setup.repository.updateProfile.mockImplementationOnce(() => answer.promise);
    await open(setup);
    const user = await fillIn();
    await user.click(continueButton());
    await user.click(continueButton());
    // The spinner has replaced the button's text by now, yet the query finds it, because its name
    // comes from aria-label.
    expect(continueButton()).toBeDisabled();
    expect(setup.repository.updateProfile).toHaveBeenCalledTimes(1);
    answer.resolve(new UpdateProfileResponse(true, []));
    await waitFor(() => {
      expect(setup.profileCubit.loadWithoutImage).toHaveBeenCalledTimes(1);
    });
  });

  // Each row gives the end of the test's name, the repository's answer and the text the user must
  // see. The timeout row expects the message for its type, not the exception's own 'timeout'.
  it.each<[string, () => Promise<UpdateProfileResponse>, string]>([
    [
      'refused with its reasons',
      () => Promise.resolve(new UpdateProfileResponse(false, ['Поле surname обязательно'])),
      'Поле surname обязательно',
    ],
    [
      'refused without reasons',
      () => Promise.resolve(new UpdateProfileResponse(false, [])),
      'Не удалось сохранить данные. Пожалуйста, попробуйте позже',
    ],
    [
      'not answered in time',
      () => Promise.reject(new ServerTimeoutException(ExceptionType.timeout, 'timeout')),
      'Время ожидания истекло, попробуйте позже',
    ],
  ])('a save %s shows why, keeps the data and can be sent again', async (_, answer, message) => {
    const setup = setUp();
    // Only the first call fails; the second press below reaches the accepting default.
    setup.repository.updateProfile.mockImplementationOnce(answer);
    await open(setup);
    const user = await fillIn();
    await user.click(continueButton());
    expect(await screen.findByText(message)).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Фамилия', hidden: true })).toHaveValue('Петрова ');
    expect(setup.profileCubit.loadWithoutImage).not.toHaveBeenCalled();
    expect(setup.navigator.pushReplacementNamed).not.toHaveBeenCalled();
    // A failed state is not a loading one, so the button is enabled again and the view model's
    // guard lets the press through.
    await user.click(continueButton());
    await waitFor(() => {
      expect(setup.repository.updateProfile).toHaveBeenCalledTimes(2);
    });
  });
});

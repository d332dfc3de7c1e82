/*
 * Checks when the save button appears and how a save ends: stored, refused, unanswered, pressed
 * twice or stopped by an empty surname. The tests edit a box on a page rendered over mocked
 * repositories, press save, and compare the messages shown with the calls updateProfile received.
 * The mock's replies are set through setup.answer or a one-time implementation, which must be in
 * place before the press.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ServiceUnavailableException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { UpdateProfileResponse } from '../../../../data/api/responses/profile/update-profile-response';
import { patient } from './profile-test-support';
import { held, setUp, open, saveButton, profilePageHooks } from './profile-page-test-setup';

// The whole page renders in each test, which takes a while on a busy machine; the page's tests are
// spread over three files so that they run side by side.
describe('ProfilePage saving', { timeout: 120_000 }, () => {
  profilePageHooks();

  it('shows the save button from the first edit, hides it when undone, and saves the e-mail', async () => {
    const setup = await setUp();
    await open(setup);
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const email = screen.getByRole('textbox', { name: 'E-mail', hidden: true });
    expect(saveButton()).toBeNull();
    await user.type(email, 'x');
    expect(saveButton()).toBeVisible();
    await user.type(email, '{Backspace}');
    // The button follows the difference from the loaded profile, not the fact that something was
    // typed: removing the added x hides it again.
    expect(saveButton()).toBeNull();

    await user.clear(email);
    // clear leaves the box focused and paste goes to the focused element, so the address arrives
    // in one change instead of one per letter.
    await user.paste('alexey@example.com');
    // From here on a load of the own profile returns the new e-mail, so reading the profile again
    // after the save cannot bring the old one back.
    setup.answer({ own: patient({ email: 'alexey@example.com' }) });
    await user.click(saveButton() as HTMLElement);
    expect(await screen.findByText('Сохранены изменения в профиле')).toBeVisible();
    expect(setup.profiles.updateProfile).toHaveBeenCalledTimes(1);
    expect(setup.profiles.updateProfile.mock.calls[0]).toEqual([
      'alexey',
      expect.objectContaining({ email: 'alexey@example.com' }),
    ]);
    // The message may show before the form has taken the saved profile as its new starting point,
    // so the button's disappearance is waited for.
    await waitFor(() => {
      expect(saveButton()).toBeNull();
    });
    expect(email).toHaveValue('alexey@example.com');
  });

  // The replies are functions, so a promise is made when the save asks for it. A rejected promise
  // created in the table would have no handler yet and would be reported as unhandled.
  it.each<[string, () => Promise<UpdateProfileResponse>, string]>([
    [
      'refused with the reasons',
      () => Promise.resolve(new UpdateProfileResponse(false, ['Некорректный адрес почты', 'Повторите ввод'])),
      'Некорректный адрес почты\nПовторите ввод',
    ],
    [
      'refused without reasons',
      () => Promise.resolve(new UpdateProfileResponse(false, [])),
      'Не удалось сохранить данные. Пожалуйста, попробуйте позже',
    ],
    [
      'not answered',
      () => Promise.reject(new ServiceUnavailableException(ExceptionType.noApi, 'down')),
      'Сервис недоступен, попробуйте позже.\nПроверьте подключение к интернету',
    ],
  ])('a save %s says so and keeps the typed value and the save button', async (_, answer, message) => {
    const setup = await setUp();
    // Replaces the reply to the first save only; a later one would get the setup's successful
    // answer again.
    setup.profiles.updateProfile.mockImplementationOnce(answer);
    await open(setup);
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const email = screen.getByRole('textbox', { name: 'E-mail', hidden: true });
    await user.clear(email);
    await user.paste('alexey@example');
    await user.click(saveButton() as HTMLElement);
    // A plain string would not match, because the default matcher folds the line break in the
    // page's text into a blank. Comparing textContent keeps it, and the tag check leaves out
    // wrapping elements that hold the same text.
    expect(
      await screen.findByText(
        (_content, element) => element?.textContent === message && element.tagName === 'P',
      ),
    ).toBeVisible();
    expect(screen.queryByText('Сохранены изменения в профиле')).toBeNull();
    // The saving dialog fades out; the page is read once it has gone.
    await waitFor(() => {
      expect(screen.queryByRole('dialog', { hidden: true })).toBeNull();
    });
    expect(screen.getByRole('textbox', { name: 'E-mail', hidden: true })).toHaveValue('alexey@example');
    expect(saveButton()).toBeVisible();
  });

  it('sends one save for two quick presses', async () => {
    const setup = await setUp();
    // The reply is held back so that the second press falls while the first save is still running.
    const answer = held<UpdateProfileResponse>();
    setup.profiles.updateProfile.mockImplementationOnce(() => answer.promise);
    await open(setup);
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.type(screen.getByRole('textbox', { name: 'E-mail', hidden: true }), 'x');
    // Kept in a variable so that both presses go to the same element, whatever a new query would
    // find after the first.
    const button = saveButton() as HTMLElement;
    await user.click(button);
    await user.click(button);
    expect(setup.profiles.updateProfile).toHaveBeenCalledTimes(1);
    answer.resolve(new UpdateProfileResponse(true, []));
    expect(await screen.findByText('Сохранены изменения в профиле')).toBeVisible();
  });

  it('does not save without a surname and says why', async () => {
    const setup = await setUp();
    await open(setup);
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    // Clearing the surname is itself an edit, which is what brings up the save button pressed
    // next.
    await user.clear(screen.getByRole('textbox', { name: 'Фамилия', hidden: true }));
    await user.click(saveButton() as HTMLElement);
    expect(await screen.findByText('Укажите фамилию')).toBeVisible();
    expect(setup.profiles.updateProfile).not.toHaveBeenCalled();
  });
});

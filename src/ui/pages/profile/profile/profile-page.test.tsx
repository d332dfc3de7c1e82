/*
 * Drives the rendered profile page through two flows: removing a family member, and a load that
 * fails. Both start from the mocks that setUp returns, and a mock has to be changed before the
 * page is opened, because opening it starts the load.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ServiceUnavailableException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { renderPage } from './profile-test-support';
import { ProfilePage } from './profile-page';
import { setUp, open, profilePageHooks } from './profile-page-test-setup';

// The whole page renders in each test, which takes a while on a busy machine; the page's tests are
// spread over three files so that they run side by side.
describe('ProfilePage', { timeout: 120_000 }, () => {
  profilePageHooks();

  it('removes a member after the confirmation and closes the page', async () => {
    const setup = await setUp();
    await open(setup, 'misha');
    // Zero switches off user-event's check of the pointer-events style, so a click goes through
    // even where an ancestor sets it to none.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(
      await screen.findByRole('button', { name: 'Удалить профиль члена семьи', hidden: true }),
    );
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Удалить' }));
    expect(await screen.findByText('Профиль члена семьи удален')).toBeVisible();
    expect(setup.family.removeLinkFamilyProfile).toHaveBeenCalledWith('misha');
    expect(setup.navigator.pop).toHaveBeenCalled();
  });

  it('shows the error view when the profile does not load', async () => {
    const setup = await setUp();
    setup.profiles.getProfile.mockImplementation(() =>
      Promise.reject(new ServiceUnavailableException(ExceptionType.noApi, 'down')),
    );
    await renderPage(<ProfilePage familyUserId="misha" />, {
      navigator: setup.navigator,
      scope: setup.scope,
    });
    expect(
      await screen.findByText('Сервис недоступен, попробуйте позже.\nПроверьте подключение к интернету', {
        // The default normalizer collapses the line break in the rendered text into a space, and
        // the expected string with its newline would then never match.
        normalizer: (t) => t,
      }),
    ).toBeVisible();
    expect(screen.queryByRole('textbox', { name: 'E-mail', hidden: true })).toBeNull();
  });
});

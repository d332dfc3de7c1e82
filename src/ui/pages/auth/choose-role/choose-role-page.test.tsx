/*
 * Renders the role page over a faked repository and a mocked `AuthUtil.onSuccessAuth`, taps roles
 * by their visible names and checks which calls follow. A page given the password `otp-1` must use
 * it directly, while a page given null must first fetch `otp-2` through `changeRole`. The
 * differing passwords show which of the two paths reached `connectToken`. The view model and the
 * cubit are the real ones, so both are covered together.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthUtil } from '../../../../core/utils/auth-util';
import { ConnectTokenResponse } from '../../../../data/api/responses/connect-token/connect-token-response';
import { SharedPreferencesRepository } from '../../../../data/local_storage/shared-preferences-repository';
import { AuthRepository } from '../../../../data/repositories/auth-repository';
import { RoleModel } from '../../../../domain/models/role-model';
import { locator } from '../../../../core/registry/service-registry';
import { renderApp } from '../../../widgets/base/base-test-support';
import { ChooseRolePage } from './choose-role-page';

const doctor = new RoleModel('Врач', 'r-doctor');
const patient = new RoleModel('Пациент', 'r-patient');
const tokens = new ConnectTokenResponse('access', 'refresh');

/**
 * Built afresh for each test, so call counts and replaced answers do not carry over. By default
 * each call succeeds.
 */
function fakeRepository() {
  return {
    changeRole: vi.fn((): Promise<string | null> => Promise.resolve('otp-2')),
    setRole: vi.fn(() => Promise.resolve()),
    connectToken: vi.fn(() => Promise.resolve(tokens)),
  };
}

describe('ChooseRolePage', () => {
  let repository: ReturnType<typeof fakeRepository>;
  let onSuccessAuth: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    repository = fakeRepository();
    // Must be registered before the page renders, because the view model looks the repository up
    // in the locator when it is built.
    locator.registerSingleton(AuthRepository, repository as unknown as AuthRepository);
    // Mocked so that a finished sign-in ends here, and the call itself marks that the whole chain
    // has run.
    onSuccessAuth = vi.spyOn(AuthUtil, 'onSuccessAuth').mockResolvedValue();
  });
  afterEach(async () => {
    await locator.unregister(AuthRepository);
  });

  it('signs in with the sign-in password as the tapped role, and stores the roles', async () => {
    const setRoles = vi.spyOn(SharedPreferencesRepository, 'setRoles');
    await renderApp(<ChooseRolePage roles={[doctor, patient]} oneTimePassword="otp-1" phone="9990000005" />);
    await userEvent.click(screen.getByText('Пациент'));
    // The tap handler does not wait for the sign-in, so the test has to poll for its last step
    // before checking the earlier ones.
    await vi.waitFor(() => {
      expect(onSuccessAuth).toHaveBeenCalledWith('Пациент', tokens);
    });
    expect(repository.setRole).toHaveBeenCalledWith('r-patient');
    expect(repository.connectToken).toHaveBeenCalledWith('otp-1', '9990000005');
    expect(repository.changeRole).not.toHaveBeenCalled();
    expect(setRoles).toHaveBeenCalledWith([doctor, patient]);
    expect(await SharedPreferencesRepository.getUserRole()).toBe('Пациент');
  });

  it('takes one role per page: a second tap while the first is submitted changes nothing', async () => {
    // Holds `setRole` open until `release` is called, which keeps the first role in submission
    // while the second is tapped.
    let release: () => void = () => undefined;
    repository.setRole.mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
    await renderApp(<ChooseRolePage roles={[doctor, patient]} oneTimePassword="otp-1" phone="9990000005" />);
    await userEvent.click(screen.getByText('Пациент'));
    await userEvent.click(screen.getByText('Врач'));
    // Lets the held request finish inside `act`, so the state updates it sets off are applied
    // before the checks.
    await act(async () => {
      release();
      await Promise.resolve();
    });
    await vi.waitFor(() => {
      expect(onSuccessAuth).toHaveBeenCalledTimes(1);
    });
    // Checked only after the sign-in has finished: a second submission would have shown up as a
    // second `setRole` call.
    expect(repository.setRole).toHaveBeenCalledTimes(1);
    expect(onSuccessAuth).toHaveBeenCalledWith('Пациент', tokens);
  });

  it('switches roles from the menu with a password of its own, without storing the roles again', async () => {
    const setRoles = vi.spyOn(SharedPreferencesRepository, 'setRoles');
    await renderApp(<ChooseRolePage roles={[doctor, patient]} oneTimePassword={null} phone="9990000005" />);
    await userEvent.click(screen.getByText('Врач'));
    await vi.waitFor(() => {
      expect(onSuccessAuth).toHaveBeenCalledWith('Врач', tokens);
    });
    expect(repository.changeRole).toHaveBeenCalledWith('r-doctor');
    expect(repository.connectToken).toHaveBeenCalledWith('otp-2', '9990000005');
    expect(setRoles).not.toHaveBeenCalled();
  });

  it('says so when a role switch brings no password, and lets the user pick again', async () => {
    // With no password the sign-in cannot start, so the page has to show the message and free the
    // list.
    repository.changeRole.mockResolvedValue(null);
    await renderApp(<ChooseRolePage roles={[doctor, patient]} oneTimePassword={null} phone="9990000005" />);
    await userEvent.click(screen.getByText('Врач'));
    expect(
      await screen.findByText('Could not sign in with this role. Please try again.'),
    ).toBeInTheDocument();
    expect(onSuccessAuth).not.toHaveBeenCalled();
    // This tap gets through only because the failure set the chosen role back to null; otherwise
    // the last call would still be for `r-doctor`.
    await userEvent.click(screen.getByText('Пациент'));
    expect(repository.changeRole).toHaveBeenLastCalledWith('r-patient');
  });
});

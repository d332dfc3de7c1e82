/*
 * Runs the sign-in that follows a confirmed code against a fake repository, fake preferences, a
 * stubbed navigator and a spied session opener. The table changes one answer at a time and counts
 * the four possible effects, which shows both the outcome and the step at which the chain stopped.
 * The remaining cases check the arguments passed along and a failure of local storage. Navigator
 * and preferences are shared by the whole module, so they are set before each case.
 */
import { type MockInstance, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthUtil } from '../../../../core/utils/auth-util';
import { ConnectTokenResponse } from '../../../../data/api/responses/connect-token/connect-token-response';
import { GetAvailableRolesResponse } from '../../../../data/api/responses/get-available-roles/get-available-roles-response';
import { SharedPreferencesRepository } from '../../../../data/local_storage/shared-preferences-repository';
import { RoleModel } from '../../../../domain/models/role-model';
import { FakePreferencesStore } from '../../../../platform/fake-preferences-store';
import { setPreferencesStore } from '../../../../platform/preferences-store';
import { type AppNavigator, navigatorKey } from '../../../navigators/app-navigator';
import { VerificationLoginBehavior } from './verification-login-behavior';

const PHONE = '9001234567';
const patient = new RoleModel('Пациент', 'r-patient');
const doctor = new RoleModel('Врач', 'r-doctor');
const tokens = new ConnectTokenResponse('Bearer access', 'refresh');

/**
 * A function and not a ready promise: the rejection comes into being only when the behavior makes
 * the call, so it never lies around unhandled.
 */
const rejected = () => Promise.reject(new Error('socket closed'));

/**
 * By default every call succeeds and there is exactly one role, so an untouched fake leads through
 * the whole sign-in. A case overrides just the answer it is about.
 */
function fakeRepository() {
  return {
    getAvailableRoles: vi.fn((): Promise<GetAvailableRolesResponse> =>
      Promise.resolve(new GetAvailableRolesResponse([patient])),
    ),
    setRole: vi.fn((): Promise<void> => Promise.resolve()),
    connectToken: vi.fn((): Promise<ConnectTokenResponse> => Promise.resolve(tokens)),
  };
}

describe('VerificationLoginBehavior', () => {
  let repository: ReturnType<typeof fakeRepository>;
  // Replaced by a spy that resolves, so the cases see whether a session would be opened, and with
  // what, without running the real opening.
  let onSuccessAuth: MockInstance<typeof AuthUtil.onSuccessAuth>;
  const pushReplacement = vi.fn(() => Promise.resolve(undefined));

  beforeEach(() => {
    setPreferencesStore(new FakePreferencesStore());
    repository = fakeRepository();
    onSuccessAuth = vi.spyOn(AuthUtil, 'onSuccessAuth').mockResolvedValue();
    // This mock is created once for the whole describe, unlike the repository, so its calls have
    // to be cleared or the counts would add up across cases.
    pushReplacement.mockClear();
    // The behavior uses nothing of the navigator but pushReplacement, hence the cast of an object
    // with that single method.
    navigatorKey.attach({ pushReplacement } as unknown as AppNavigator);
  });
  afterEach(() => {
    navigatorKey.attach(null);
    vi.restoreAllMocks();
  });

  it.each([
    {
      name: 'one role: its id and name stored, main role set, tokens issued, session opened',
      // The setUp functions read `repository` when the case runs. The table itself is built before
      // beforeEach has assigned it, so the rows cannot touch it directly.
      setUp: () => undefined,
      outcome: 'done',
      calls: { setRole: 1, connectToken: 1, onSuccessAuth: 1, pushReplacement: 0 },
    },
    {
      name: 'two roles: the role page takes over',
      // Two roles leave the choice to the user: no main role is set and no tokens are requested
      // here.
      setUp: () =>
        repository.getAvailableRoles.mockResolvedValue(new GetAvailableRolesResponse([doctor, patient])),
      outcome: 'done',
      calls: { setRole: 0, connectToken: 0, onSuccessAuth: 0, pushReplacement: 1 },
    },
    {
      name: 'no roles at all',
      // An empty list is a successful answer, so it ends as 'noRoles', apart from the 'failed' of
      // the request below.
      setUp: () => repository.getAvailableRoles.mockResolvedValue(new GetAvailableRolesResponse([])),
      outcome: 'noRoles',
      calls: { setRole: 0, connectToken: 0, onSuccessAuth: 0, pushReplacement: 0 },
    },
    {
      name: 'the roles request fails',
      setUp: () => repository.getAvailableRoles.mockImplementation(rejected),
      outcome: 'failed',
      calls: { setRole: 0, connectToken: 0, onSuccessAuth: 0, pushReplacement: 0 },
    },
    {
      name: 'the main-role request fails: no tokens asked for',
      // setRole is still counted once, as the call was made and then rejected; the zero for
      // connectToken shows that the chain stopped there.
      setUp: () => repository.setRole.mockImplementation(rejected),
      outcome: 'failed',
      calls: { setRole: 1, connectToken: 0, onSuccessAuth: 0, pushReplacement: 0 },
    },
    {
      name: 'the token request fails: no session',
      setUp: () => repository.connectToken.mockImplementation(rejected),
      outcome: 'failed',
      calls: { setRole: 1, connectToken: 1, onSuccessAuth: 0, pushReplacement: 0 },
    },
  ])('$name', async ({ setUp, outcome, calls }) => {
    setUp();
    const behavior = new VerificationLoginBehavior(repository, PHONE);

    expect(await behavior.onPassword('otp-1')).toBe(outcome);

    // All four counts are compared as one object, so a failure shows the whole pattern of calls
    // and not just the first wrong one.
    expect({
      setRole: repository.setRole.mock.calls.length,
      connectToken: repository.connectToken.mock.calls.length,
      onSuccessAuth: onSuccessAuth.mock.calls.length,
      pushReplacement: pushReplacement.mock.calls.length,
    }).toEqual(calls);
  });

  it('signs in as the only role with the password and the number', async () => {
    await new VerificationLoginBehavior(repository, PHONE).onPassword('otp-1');

    expect(repository.setRole).toHaveBeenCalledWith('r-patient');
    expect(repository.connectToken).toHaveBeenCalledWith('otp-1', PHONE);
    expect(onSuccessAuth).toHaveBeenCalledWith('Пациент', tokens);
    // The id and the name are read back through the repository over the fake store, which checks
    // that both writes really took place.
    expect(await SharedPreferencesRepository.getUserRoleID()).toBe('r-patient');
    expect(await SharedPreferencesRepository.getUserRole()).toBe('Пациент');
  });

  it('hands the roles, the password and the number to the role page', async () => {
    repository.getAvailableRoles.mockResolvedValue(new GetAvailableRolesResponse([doctor, patient]));

    await new VerificationLoginBehavior(repository, PHONE).onPassword('otp-1');

    // The route takes its arguments as one list in this order: roles, password, number.
    expect(pushReplacement).toHaveBeenCalledWith('auth/selectRole', [[doctor, patient], 'otp-1', PHONE]);
  });

  it('stops when the role cannot be stored', async () => {
    const store = new FakePreferencesStore();
    // Makes the write of the role id fail, which is the first step of continueLogin.
    store.failingKeys.add('roleID');
    setPreferencesStore(store);

    expect(await new VerificationLoginBehavior(repository, PHONE).onPassword('otp-1')).toBe('failed');
    // Storing comes before the backend call, so a failed write must leave the main role on the
    // backend untouched.
    expect(repository.setRole).not.toHaveBeenCalled();
    expect(onSuccessAuth).not.toHaveBeenCalled();
  });
});

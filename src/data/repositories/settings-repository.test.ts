/*
 * Checks when reads of the settings share a request and when they go to the backend separately.
 * The cases run once per reading method, against a counting fake that looks its answers up by
 * method name. A case moves the repository into or out of start-up, reads through `read`, then
 * compares the answers and the call counts. Since `setUp` builds a new fake and repository for the
 * case, counts and the failure switch don't carry over.
 */
import { ServiceUnavailableException } from '../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../core/exceptions/exception-type';
import { ApiMiscClientSettings } from '../api/models/settings/api-misc-client-settings';
import { ApiNavigationSettings } from '../api/models/settings/api-navigation-settings';
import { SettingsRepository } from './settings-repository';

type Method = 'getNavigationSettings' | 'getClientSettings' | 'getLoginNotificationSettings';

/**
 * Serves both as the fake's answers and as the source of the method list below. The `Record` type
 * makes a name added to `Method` a compile error until it has an answer here, so it cannot miss
 * the suite.
 */
const answers: Record<Method, unknown> = {
  getNavigationSettings: ApiNavigationSettings.defaultSettings,
  getClientSettings: new ApiMiscClientSettings(true, false, true),
  getLoginNotificationSettings: 'Плановые работы в ночь на воскресенье',
};
const methods = Object.keys(answers) as Method[];

/** A backend whose answers arrive when the test says so, one pending answer per call. */
function setUp() {
  const calls: Record<Method, number> = {
    getNavigationSettings: 0,
    getClientSettings: 0,
    getLoginNotificationSettings: 0,
  };
  let failing = false;
  // `failing` is looked at when the request is made, so flipping the switch later leaves a promise
  // already handed out as it was.
  const answer = (method: Method) => () => {
    calls[method] += 1;
    return failing
      ? Promise.reject(new ServiceUnavailableException(ExceptionType.noApi, 'down'))
      : Promise.resolve(answers[method]);
  };
  // The cast is needed because the answers are typed `unknown`; the compiler therefore doesn't
  // check them against the real return types.
  const api = {
    getNavigationSettings: answer('getNavigationSettings'),
    getClientSettings: answer('getClientSettings'),
    getLoginNotificationSettings: answer('getLoginNotificationSettings'),
  } as ConstructorParameters<typeof SettingsRepository>[0];
  return {
    calls,
    repository: new SettingsRepository(api),
    fail: () => {
      failing = true;
    },
    recover: () => {
      failing = false;
    },
  };
}

const read = (repository: SettingsRepository, method: Method): Promise<unknown> => repository[method]();

describe.each(methods)('SettingsRepository.%s', (method) => {
  it('during start-up shares one request among readers, at once and after it was answered', async () => {
    const { calls, repository } = setUp();
    repository.beginStartup();
    const together = await Promise.all([read(repository, method), read(repository, method)]);
    const later = await read(repository, method);
    expect([...together, later]).toEqual([answers[method], answers[method], answers[method]]);
    // Three reads make one call: the first stores its promise before it settles, the second finds
    // it pending and the third finds it settled.
    expect(calls[method]).toBe(1);
    // Each key has its own request.
    for (const other of methods) expect(calls[other]).toBe(other === method ? 1 : 0);
  });

  it('during start-up gives every reader the same failure', async () => {
    const { calls, repository, fail } = setUp();
    fail();
    repository.beginStartup();
    await expect(read(repository, method)).rejects.toBeInstanceOf(ServiceUnavailableException);
    // This read starts after the first one has failed. The rejected promise is still stored under
    // its key, so the count stays at 1.
    await expect(read(repository, method)).rejects.toBeInstanceOf(ServiceUnavailableException);
    expect(calls[method]).toBe(1);
  });

  it.each([
    ['before any start-up', (_repository: SettingsRepository) => undefined],
    [
      'once the first screen is up',
      (repository: SettingsRepository) => {
        repository.beginStartup();
        repository.endStartup();
      },
    ],
  ])('asks the backend on every read %s', async (_case, prepare) => {
    const { calls, repository } = setUp();
    prepare(repository);
    await read(repository, method);
    await read(repository, method);
    expect(calls[method]).toBe(2);
  });

  it('asks anew when the start-up runs again, so a retried start does not keep the failure', async () => {
    const { calls, repository, fail, recover } = setUp();
    fail();
    repository.beginStartup();
    await expect(read(repository, method)).rejects.toBeInstanceOf(ServiceUnavailableException);
    recover();
    // A second `beginStartup` replaces the map and with it the rejected promise; `recover` alone
    // would leave the old failure in place. The count of 2 is one failed request plus one
    // answered.
    repository.beginStartup();
    expect(await read(repository, method)).toEqual(answers[method]);
    expect(calls[method]).toBe(2);
  });
});

/*
 * Checks how DiUtil.init reacts to a second API client, and how a ServiceRegistry builds, refuses
 * and releases services. Each test makes its own registry and passes it on, so the shared locator
 * stays untouched.
 */
import { ApiUtil } from '../../data/api/api-util';
import type { InterfaceApi } from '../../data/api/services/interface-api';
import { KeldorApi } from '../../data/api/services/keldor-api';
import { ServiceRegistry } from '../registry/service-registry';
import { DiUtil } from './di-util';

describe('DiUtil.init', () => {
  // An empty subclass is enough, because init compares the constructors of the two clients.
  class OtherApi extends KeldorApi {}

  class Repo {
    constructor(readonly apiUtil: ApiUtil) {}
  }

  // The last column says whose client is held after both calls; 'first' also means that the
  // ApiUtil and Repo instances survive.
  it.each<[string, () => InterfaceApi, 'first' | 'second']>([
    ['a client of the same class keeps the first one', () => new KeldorApi(), 'first'],
    ['a client of another class rebuilds every provided singleton over it', () => new OtherApi(), 'second'],
  ])('%s', async (_, makeSecond, kept) => {
    const registry = new ServiceRegistry();
    // ApiUtil is not registered yet. That is fine, as this factory runs at the first lookup, after
    // init.
    registry.provide(Repo, (services) => new Repo(services.get(ApiUtil)));
    const first = new KeldorApi();
    const second = makeSecond();
    await DiUtil.init(first, registry);
    const apiUtil = registry.get(ApiUtil);
    // This lookup builds the Repo over the first client; without it the second init would have no
    // built Repo to keep or release.
    const repo = registry.get(Repo);
    await DiUtil.init(second, registry);
    expect(registry.get(ApiUtil).api).toBe(kept === 'first' ? first : second);
    expect(registry.get(ApiUtil) === apiUtil).toBe(kept === 'first');
    expect(registry.get(Repo) === repo).toBe(kept === 'first');
    // Must hold in both cases: a Repo kept beside a new ApiUtil would go on talking to the old
    // client.
    expect(registry.get(Repo).apiUtil).toBe(registry.get(ApiUtil));
  });
});

describe('ServiceRegistry', () => {
  it('builds a provided service once, at its first lookup', () => {
    const registry = new ServiceRegistry();
    const made = vi.fn(() => new KeldorApi());
    registry.provide(KeldorApi, made);
    expect(made).not.toHaveBeenCalled();
    expect(registry.get(KeldorApi)).toBe(registry.get(KeldorApi));
    expect(made).toHaveBeenCalledTimes(1);
  });

  it('refuses a second registration and a lookup of what is not there', () => {
    const registry = new ServiceRegistry();
    registry.registerSingleton(KeldorApi, new KeldorApi());
    expect(() => {
      registry.registerSingleton(KeldorApi, new KeldorApi());
    }).toThrow('KeldorApi is already registered');
    expect(() => registry.get(ApiUtil)).toThrow('ApiUtil is not registered');
  });

  it('awaits a released singleton clean-up', async () => {
    const registry = new ServiceRegistry();
    const disposed: string[] = [];
    class Repo {
      async dispose() {
        await Promise.resolve();
        disposed.push('repo');
      }
    }
    registry.registerSingleton(Repo, new Repo());
    await registry.unregister(Repo);
    expect(disposed).toEqual(['repo']);
    expect(registry.isRegistered(Repo)).toBe(false);
  });
});

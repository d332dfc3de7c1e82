// @vitest-environment node
import { versionApi } from '../../data/api/services/version-api';
import { versionUtil } from '../../data/api/util/version-util';
import { deviceInfoService } from '../../platform/device-info';
import { FakePreferencesStore } from '../../platform/fake-preferences-store';
import { setPreferencesStore } from '../../platform/preferences-store';
import { withLocalBackend } from '../../test/local-backend';
import { NeedUpdateStatus } from './need-update-status';
import { UpdateUtil } from './update-util';

// The version family alone, as the API client will carry it.
const api = { api: versionApi, ...versionUtil };
/**
 * The result is a function, called inside the hooks and tests and not while the file loads.
 */
const backend = withLocalBackend();

beforeEach(async () => {
  // A fresh store holds no last offered version, so an optional answer counts as new at the start
  // of each test.
  setPreferencesStore(new FakePreferencesStore());
  await backend().control('reset');
});

describe('the version check against the local backend', () => {
  it.each([
    ['none', NeedUpdateStatus.noNeed],
    ['optional', NeedUpdateStatus.haveNewVersion],
    ['critical', NeedUpdateStatus.critical],
  ])('reads the answer "%s" as %s', async (status, expected) => {
    await backend().control('update', { status });
    expect((await UpdateUtil.getIsNeedUpdate(api)).updateStatus).toBe(expected);
  });

  it('offers an optional version once it was shown, a required one always', async () => {
    await backend().control('update', { status: 'optional', version: '10.0.0' });
    const first = await UpdateUtil.getIsNeedUpdate(api);
    expect(first).toMatchObject({ updateStatus: NeedUpdateStatus.haveNewVersion, version: '10.0.0' });
    expect(first.getPlayMarketUrl).toMatch(/^https:\/\//);
    // Marks 10.0.0 as offered. The next check gets the same name from the backend and finds it
    // stored, so the optional version is not offered again.
    await UpdateUtil.setLastCheckVersion(first.version);
    expect((await UpdateUtil.getIsNeedUpdate(api)).updateStatus).toBe(NeedUpdateStatus.noNeed);
    // The version name is the same and still stored as offered; the change from optional to
    // critical alone brings the offer back.
    await backend().control('update', { status: 'critical', version: '10.0.0' });
    expect((await UpdateUtil.getIsNeedUpdate(api)).updateStatus).toBe(NeedUpdateStatus.critical);
  });

  it.each([
    ['a failing status', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('gives "no update" on %s', async (_case, fault) => {
    // With a critical answer set first, the "no update" expected below can only come from the
    // fault: a request that went through would give critical.
    await backend().control('update', { status: 'critical' });
    // The path names the platform and the app's version, so it has to match the request the check
    // sends for the fault to hit it.
    await backend().control('fail', {
      path: `/api/app_version/latest/android/${deviceInfoService().appVersion()}`,
      ...fault,
    });
    expect((await UpdateUtil.getIsNeedUpdate(api)).updateStatus).toBe(NeedUpdateStatus.noNeed);
  });
});

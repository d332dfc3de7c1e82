/*
 * Checks how UpdateUtil.getIsNeedUpdate turns the API's answer and the last offered version into
 * an UpdateData, and how that version is stored. The checks run against a fake version call, so no
 * request is sent. The preferences store and the device info are set module-wide: the first is
 * replaced before each test, the second put back after it. A failure of the call, the store or the
 * device info has to come back as UpdateData.noNeed and not as a rejection.
 */
import { JsonReadError } from '../../data/api/json/json-error';
import { ApiAppVersion } from '../../data/api/responses/version/api-app-version';
import { type DeviceInfoService, deviceInfoService, setDeviceInfoService } from '../../platform/device-info';
import { FakePreferencesStore } from '../../platform/fake-preferences-store';
import { setPreferencesStore } from '../../platform/preferences-store';
import { ServiceUnavailableException, ServerTimeoutException } from '../exceptions/app-base-exception';
import { ExceptionType } from '../exceptions/exception-type';
import { NeedUpdateStatus } from './need-update-status';
import { UpdateData } from './update-data';
import { UpdateUtil } from './update-util';

const { noNeed, haveNewVersion, critical } = NeedUpdateStatus;
const links = {
  appStoreUrl: 'https://apps.example/app',
  playMarketUrl: 'https://play.example/app',
  ruStoreUrl: 'https://rustore.example/app',
};
const offered = (version: string | null, isOptional: boolean) =>
  new ApiAppVersion(version, isOptional, links.appStoreUrl, links.playMarketUrl, links.ruStoreUrl);

let store: FakePreferencesStore;
/**
 * Taken while the file loads, before a test can replace it, so afterEach has the original to put
 * back.
 */
const realDeviceInfo = deviceInfoService();

beforeEach(() => {
  // Kept in a variable as well, so that a test can read the store directly or break one of its
  // methods.
  store = new FakePreferencesStore();
  setPreferencesStore(store);
});

afterEach(() => {
  setDeviceInfoService(realDeviceInfo);
});

/** A version call answering once with `answer` (or failing with it), recording what it was asked. */
function fakeApi(answer: ApiAppVersion | null | Error) {
  const asked: [string, string][] = [];
  return {
    asked,
    getLatestAppVersion(platform: string, version: string) {
      asked.push([platform, version]);
      // An Error arrives as a rejected promise, as a failed request would; null is a normal answer
      // that means no offer.
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
}

describe('UpdateUtil.getIsNeedUpdate', () => {
  it('asks for the "android" platform and the version name of the app', async () => {
    setDeviceInfoService({ ...realDeviceInfo, appVersion: () => '3.2.1' });
    const api = fakeApi(null);
    await UpdateUtil.getIsNeedUpdate(api);
    expect(api.asked).toEqual([['android', '3.2.1']]);
  });

  it('keeps the version and the three links of an offer', async () => {
    expect(await UpdateUtil.getIsNeedUpdate(fakeApi(offered('2.0.0', true)))).toEqual(
      new UpdateData({ updateStatus: haveNewVersion, version: '2.0.0', ...links }),
    );
  });

  // The third column is the version stored beforehand. A required version gives critical whatever
  // is stored. An optional one is offered while its name differs from the stored one: 2.0.0 after
  // 1.9.0 is, 2.0.0 after 2.0.0 is not.
  it.each<[string, ApiAppVersion | null, string | null, NeedUpdateStatus]>([
    ['no offer', null, null, noNeed],
    ['an optional version never offered', offered('2.0.0', true), null, haveNewVersion],
    ['an optional version other than the one offered', offered('2.0.0', true), '1.9.0', haveNewVersion],
    ['the optional version already offered', offered('2.0.0', true), '2.0.0', noNeed],
    ['a required version', offered('2.0.0', false), null, critical],
    ['a required version already offered as optional', offered('2.0.0', false), '2.0.0', critical],
    // Absent equals absent: a version without a name could never be remembered as offered.
    ['an optional offer without a version', offered(null, true), null, noNeed],
    ['an optional offer without a version after a named one', offered(null, true), '2.0.0', haveNewVersion],
  ])('gives for %s the status expected', async (_case, answer, lastOffered, status) => {
    if (lastOffered !== null) await UpdateUtil.setLastCheckVersion(lastOffered);
    expect((await UpdateUtil.getIsNeedUpdate(fakeApi(answer))).updateStatus).toBe(status);
  });

  it.each<[string, Error]>([
    ['no network', new ServiceUnavailableException(ExceptionType.noApi, 'Failed to fetch')],
    ['a time-out', new ServerTimeoutException(ExceptionType.timeout, '')],
    ['a body it cannot read', new JsonReadError('Key "IsOptional" is required')],
    ['a plain error', new TypeError('boom')],
  ])('gives "no update", without links or version, on %s', async (_case, error) => {
    // The whole object is compared, not the status alone, so a link or version left in the result
    // would fail here.
    expect(await UpdateUtil.getIsNeedUpdate(fakeApi(error))).toEqual(UpdateData.noNeed);
  });

  // The faults are functions because the store they break does not exist until beforeEach has run.
  it.each<[string, () => void]>([
    [
      'the app version',
      () => {
        setDeviceInfoService({
          ...realDeviceInfo,
          // This one throws in the call itself, while the stored version below fails by a rejected
          // promise; both ways must end in "no update".
          appVersion: () => {
            throw new Error('no package information');
          },
        } satisfies DeviceInfoService);
      },
    ],
    [
      'the stored version',
      () => {
        // Set on this instance only, so the fault goes away when the next beforeEach makes a new
        // store.
        store.getString = () => Promise.reject(new Error('storage unavailable'));
      },
    ],
  ])('gives "no update" when %s cannot be read', async (_case, breakIt) => {
    breakIt();
    // With nothing broken this offer would give haveNewVersion, so the result can only come from
    // the failure.
    expect(await UpdateUtil.getIsNeedUpdate(fakeApi(offered('2.0.0', true)))).toEqual(UpdateData.noNeed);
  });
});

describe('UpdateUtil.setLastCheckVersion', () => {
  it('stores the version under "lastCheckVersion"', async () => {
    await UpdateUtil.setLastCheckVersion('2.0.0');
    // Reads the store without UpdateUtil to pin the key: under another name, versions already
    // saved on a device would no longer be found.
    expect(await store.getString('lastCheckVersion')).toBe('2.0.0');
    expect(await UpdateUtil.getLastCheckVersion()).toBe('2.0.0');
  });

  it.each([null, undefined])('keeps the stored version when given %s', async (version) => {
    await UpdateUtil.setLastCheckVersion('2.0.0');
    // An offer may come without a version name; writing that would wipe 2.0.0, and the user would
    // be offered it again.
    await UpdateUtil.setLastCheckVersion(version);
    expect(await UpdateUtil.getLastCheckVersion()).toBe('2.0.0');
  });
});

/*
 * Checks which link UpdateData.storeUrl gives for each install source, and what it gives when the
 * link is absent or the source lookup fails. Each call gets a stub service, so the default one is
 * not asked.
 */
import type { InstallSource, InstallSourceService } from '../../platform/install-source';
import { NeedUpdateStatus } from './need-update-status';
import { UpdateData } from './update-data';

const links = {
  appStoreUrl: 'https://apps.example/app',
  playMarketUrl: 'https://play.example/app',
  ruStoreUrl: 'https://rustore.example/app',
};
const withLinks = new UpdateData({ updateStatus: NeedUpdateStatus.critical, version: '2.0.0', ...links });
/**
 * The constructor turns each omitted link into null, and the getters turn null into the empty
 * text.
 */
const withoutLinks = new UpdateData({ updateStatus: NeedUpdateStatus.critical });
const installedFrom = (source: InstallSource): InstallSourceService => ({
  installSource: () => Promise.resolve(source),
});

describe('UpdateData.storeUrl', () => {
  it.each<[InstallSource, string]>([
    ['ruStore', links.ruStoreUrl],
    ['appStore', links.appStoreUrl],
    ['playStore', links.playMarketUrl],
    ['other', links.playMarketUrl],
  ])('installed from %s gives %s', async (source, url) => {
    expect(await withLinks.storeUrl(installedFrom(source))).toBe(url);
  });

  it.each<InstallSource>(['ruStore', 'appStore', 'playStore'])(
    'gives the empty link when the link of %s is absent',
    async (source) => {
      expect(await withoutLinks.storeUrl(installedFrom(source))).toBe('');
    },
  );

  it('takes the Play Market when the install source cannot be told', async () => {
    // storeUrl catches this rejection and goes on as for 'other', so its caller gets a link and
    // not an error.
    const failing: InstallSourceService = { installSource: () => Promise.reject(new Error('no installer')) };
    expect(await withLinks.storeUrl(failing)).toBe(links.playMarketUrl);
  });
});

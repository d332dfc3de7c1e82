import type { VersionUtil } from '../../data/api/util/version-util';
import { deviceInfoService } from '../../platform/device-info';
import { preferencesStore } from '../../platform/preferences-store';
import { NeedUpdateStatus } from './need-update-status';
import { UpdateData } from './update-data';

/** The platform name the backend keeps its versions under. */
const platform = 'android';
const lastCheckVersionKey = 'lastCheckVersion';

/** The version check and the version the user was last offered. */
export const UpdateUtil = {
  /**
   * Asks the backend whether a newer version exists. Never fails: any failure (network, status,
   * body) reads as "no update needed", so the check can never keep the app from starting.
   */
  async getIsNeedUpdate(api: Pick<VersionUtil, 'getLatestAppVersion'>): Promise<UpdateData> {
    try {
      const latest = await api.getLatestAppVersion(platform, deviceInfoService().appVersion());
      if (latest === null) return UpdateData.noNeed;
      let status = latest.isOptional ? NeedUpdateStatus.haveNewVersion : NeedUpdateStatus.critical;
      // An optional version is offered once; a required one always stands.
      if (
        status === NeedUpdateStatus.haveNewVersion &&
        (await UpdateUtil.getLastCheckVersion()) === latest.version
      )
        status = NeedUpdateStatus.noNeed;
      return new UpdateData({
        updateStatus: status,
        version: latest.version,
        appStoreUrl: latest.appStoreUrl,
        playMarketUrl: latest.playMarketUrl,
        ruStoreUrl: latest.ruStoreUrl,
      });
    } catch {
      return UpdateData.noNeed;
    }
  },

  getLastCheckVersion(): Promise<string | null> {
    return preferencesStore().getString(lastCheckVersionKey);
  },

  /** Remembers the offered version; a version without a name cannot be remembered. */
  async setLastCheckVersion(version: string | null | undefined): Promise<void> {
    if (version === null || version === undefined) return;
    await preferencesStore().setString(lastCheckVersionKey, version);
  },
};

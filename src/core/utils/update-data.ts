import {
  type InstallSource,
  type InstallSourceService,
  installSourceService,
} from '../../platform/install-source';
import { NeedUpdateStatus } from './need-update-status';

export interface UpdateDataFields {
  readonly updateStatus: NeedUpdateStatus;
  readonly version?: string | null;
  readonly appStoreUrl?: string | null;
  readonly playMarketUrl?: string | null;
  readonly ruStoreUrl?: string | null;
}

/** The answer of the version check with the store links of the new version. */
export class UpdateData {
  readonly updateStatus: NeedUpdateStatus;
  /** The newest version's name as the backend gives it. */
  readonly version: string | null;
  readonly appStoreUrl: string | null;
  readonly playMarketUrl: string | null;
  readonly ruStoreUrl: string | null;

  constructor(fields: UpdateDataFields) {
    this.updateStatus = fields.updateStatus;
    this.version = fields.version ?? null;
    this.appStoreUrl = fields.appStoreUrl ?? null;
    this.playMarketUrl = fields.playMarketUrl ?? null;
    this.ruStoreUrl = fields.ruStoreUrl ?? null;
  }

  /** What every failed or negative check gives. */
  static readonly noNeed = new UpdateData({ updateStatus: NeedUpdateStatus.noNeed });

  // An absent link is the empty one, which no launcher opens.
  get getAppStoreUrl(): string {
    return this.appStoreUrl ?? '';
  }

  get getPlayMarketUrl(): string {
    return this.playMarketUrl ?? '';
  }

  get getRuStoreUrl(): string {
    return this.ruStoreUrl ?? '';
  }

  /** The link of the store the app was installed from; the Play Market when the source is another or unknown. */
  async storeUrl(source: InstallSourceService = installSourceService()): Promise<string> {
    let installedFrom: InstallSource;
    try {
      installedFrom = await source.installSource();
    } catch {
      installedFrom = 'other';
    }
    switch (installedFrom) {
      case 'ruStore':
        return this.getRuStoreUrl;
      case 'appStore':
        return this.getAppStoreUrl;
      case 'playStore':
      case 'other':
        return this.getPlayMarketUrl;
    }
  }
}

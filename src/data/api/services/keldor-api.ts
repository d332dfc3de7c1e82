import { clientLogApi } from './client-log-api';
import { identityApi } from './identity-api';
import type { InterfaceApi } from './interface-api';
import { settingsApi } from './settings-api';
import { versionApi } from './version-api';

/**
 * The one implementation of the API client; each endpoint family lives in a file of its own. The
 * families start-up calls are here from the first; a feature's families join with its code
 * (`KeldorApi.include` in the module that calls them), so the first screen carries none of them.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the families' operations are mixed in below
export class KeldorApi {
  static include(...families: readonly object[]): void {
    for (const family of families) Object.assign(KeldorApi.prototype, family);
  }
}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface KeldorApi extends InterfaceApi {}

KeldorApi.include(identityApi, settingsApi, clientLogApi, versionApi);

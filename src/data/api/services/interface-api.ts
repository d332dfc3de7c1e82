import type { CityApi } from './city-api';
import type { ClientLogApi } from './client-log-api';
import type { FamilyApi } from './family-api';
import type { FileApi } from './file-api';
import type { IdentityApi } from './identity-api';
import type { ProfileApi } from './profile-api';
import type { SettingsApi } from './settings-api';
import type { VersionApi } from './version-api';

/** The API client's operations, one per backend endpoint, by endpoint family. */
export interface InterfaceApi
  extends IdentityApi, SettingsApi, ClientLogApi, ProfileApi, FamilyApi, CityApi, VersionApi, FileApi {}

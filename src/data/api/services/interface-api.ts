import type { ClientLogApi } from './client-log-api';
import type { IdentityApi } from './identity-api';
import type { SettingsApi } from './settings-api';

/** The API client's operations, one per backend endpoint, by endpoint family. */
export interface InterfaceApi extends IdentityApi, SettingsApi, ClientLogApi {}

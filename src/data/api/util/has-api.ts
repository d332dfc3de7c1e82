import type { InterfaceApi } from '../services/interface-api';

/** What each family of `ApiUtil` operations is mixed into. */
export interface HasApi {
  readonly api: InterfaceApi;
}

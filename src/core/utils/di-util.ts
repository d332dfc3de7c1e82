import { ApiUtil } from '../../data/api/api-util';
import type { InterfaceApi } from '../../data/api/services/interface-api';
import { type ServiceRegistry, locator } from '../registry/service-registry';

/**
 * Puts the API client in the registry at start-up. Repositories and utilities are not listed here:
 * each one's module provides it (`locator.provide`), so it is built on its first lookup with this
 * same `ApiUtil`, and a feature's services load with the feature's pages.
 */
export const DiUtil = {
  async init(api: InterfaceApi, registry: ServiceRegistry = locator): Promise<void> {
    if (registry.isRegistered(ApiUtil)) {
      // Same client class: keep everything, so repositories keep their state and streams.
      if (registry.get(ApiUtil).api.constructor === api.constructor) return;
      // Another client: whatever was built over the old one is built again over the new one.
      await registry.releaseProvided();
      await registry.unregister(ApiUtil);
    }
    registry.registerSingleton(ApiUtil, new ApiUtil(api));
  },
};

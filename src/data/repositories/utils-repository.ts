import { locator } from '../../core/registry/service-registry';
/** Registered so pages can ask for it by type; it has no operations yet. */
export class UtilsRepository {}

locator.provide(UtilsRepository, () => new UtilsRepository());

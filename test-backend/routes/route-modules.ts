import { clientLogRoutes } from './client-log/client-log-routes';
import { identityRoutes } from './identity/identity-routes';
import type { RouteModule } from './route-module';
import { settingsRoutes } from './settings/settings-routes';

/** Endpoint families, registered in this order by `buildServer`. */
export const routeModules: readonly RouteModule[] = [identityRoutes, settingsRoutes, clientLogRoutes];

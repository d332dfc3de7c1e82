import type { RouteModule } from './route-module';

/** Endpoint families, registered in this order by `buildServer`. */
export const routeModules: readonly RouteModule[] = [];

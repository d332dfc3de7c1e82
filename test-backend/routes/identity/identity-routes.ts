/*
 * Registers the identity endpoints and pages by handing the same app and context to each route
 * module, then adds a token check whose whole work is done by the `requireRole` handler: a request
 * it lets through gets `ok(null)`.
 */
import { requireRole } from '../../auth/guard';
import { ok } from '../../http/envelope';
import type { RouteModule } from '../route-module';
import { accountRoleRoutes } from './account-role-routes';
import { connectTokenRoute } from './connect-token-route';
import { phoneSignInRoutes } from './phone-sign-in-routes';
import { stateIdentityPages } from './state-identity-pages';
import { stateIdentityRoutes } from './state-identity-routes';

/** Sign-in, tokens and roles: the identity server's endpoints and pages, and the API's token check. */
export const identityRoutes: RouteModule = (app, ctx) => {
  connectTokenRoute(app, ctx);
  phoneSignInRoutes(app, ctx);
  accountRoleRoutes(app, ctx);
  stateIdentityPages(app, ctx);
  stateIdentityRoutes(app, ctx);
  app.post('/api/Tokens/check', { preHandler: requireRole(ctx) }, () => ok(null));
};

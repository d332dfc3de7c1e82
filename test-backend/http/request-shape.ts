import type { FastifyInstance, FastifyRequest, preHandlerHookHandler, RouteOptions } from 'fastify';
import { isPrivatePath, TEST_CONTROL_PREFIX } from './backend-paths';
import { HttpError } from './http-error';

declare module 'fastify' {
  interface FastifyContextConfig {
    /**
     * Query parameters the route reads as a list when the call repeats them; `'all'` when the route
     * answers a repeated parameter itself. Any other parameter given twice is refused.
     */
    listQuery?: readonly string[] | 'all';
    /** The route's body is a bare JSON value (a text), not an object or a list. */
    scalarBody?: boolean;
  }
}

export const MALFORMED_BODY = 'Некорректные данные запроса';
export const REPEATED_PARAMETER = 'Параметр запроса указан несколько раз';

function checkQuery(request: FastifyRequest, lists: readonly string[]): void {
  const query: unknown = request.query;
  if (typeof query !== 'object' || query === null) return;
  for (const [name, value] of Object.entries(query)) {
    // The query parser gives a repeated parameter as a list, which a route reading text would trip on.
    if (Array.isArray(value) && !lists.includes(name)) {
      throw new HttpError(400, REPEATED_PARAMETER, { parameter: name });
    }
  }
}

function checkBody(request: FastifyRequest, scalar: boolean): void {
  const body: unknown = request.body;
  // No body, or `null`, reaches the route as an empty one: its own checks name what is missing,
  // and the routes whose body is optional keep working.
  if (body === undefined || body === null) {
    request.body = {};
    return;
  }
  if (typeof body !== 'object' && !scalar) throw new HttpError(400, MALFORMED_BODY);
}

/** The check of one route; a part the route's own schema describes is left to the schema. */
function shapeGuard(route: RouteOptions): preHandlerHookHandler {
  const { listQuery = [], scalarBody = false } = route.config ?? {};
  const queryChecked = listQuery !== 'all' && route.schema?.querystring === undefined;
  const bodyChecked = route.schema?.body === undefined;
  return (request, _reply, done) => {
    try {
      if (queryChecked) checkQuery(request, listQuery);
      if (bodyChecked) checkBody(request, scalarBody);
    } catch (error) {
      done(error as HttpError);
      return;
    }
    done();
  };
}

/**
 * Refuses a repeated query parameter and a body that is no object (or list) on every API route, and
 * hands a route an empty body for none, so a malformed call gets a 400 rather than the route tripping
 * over it. The web app's own files read neither, and are left alone.
 */
export function registerRequestShapeGuard(app: FastifyInstance): void {
  app.addHook('onRoute', (route) => {
    if (!isPrivatePath(route.url) && !route.url.startsWith(TEST_CONTROL_PREFIX)) return;
    // Last, after the route's own hooks: who is calling is checked before what they sent.
    route.preHandler = [...[route.preHandler ?? []].flat(), shapeGuard(route)];
  });
}

import type { HTTPMethods, InjectOptions } from 'fastify';
import { PAY_HOST } from '../fake-provider/pay-host';
import { annaIvanova, dmitryMorozov, elenaPetrova, igorVolkov, olgaSokolova } from '../seed/people';
import { ROLES } from '../seed/roles';
import type { Role, User } from '../seed/types';
import { buildServer, contextOf } from '../server';

// For the sweeps that call every route: the routes a server has, the names each handler reads from
// its query and its body (learnt by watching it), and calls made as each role.

export interface SweptRoute {
  readonly method: HTTPMethods;
  readonly url: string;
  /** Answered on the payment provider's host only, so called there. */
  readonly payHost?: boolean;
  /** The names the route's own schema gives its query and its body. */
  readonly schemaNames?: { readonly query: readonly string[]; readonly body: readonly string[] };
  /** The fields whose length its handler bounds itself. */
  readonly ownTextBounds?: readonly string[];
}

export type Caller = readonly [User, Role] | undefined;

export const CALLERS: readonly Caller[] = [
  undefined,
  [annaIvanova, ROLES.patient],
  [elenaPetrova, ROLES.doctor],
  [olgaSokolova, ROLES.nurse],
  [dmitryMorozov, ROLES.manager],
  [igorVolkov, ROLES.administrator],
];

// Values for the fields a call leaves right, so the handler gets as far as the one that is wrong.
export const FILLERS: readonly ((caller: Caller) => string | number)[] = [
  (caller) => caller?.[0].id ?? annaIvanova.id,
  () => 1,
];

export interface Call {
  readonly path?: string;
  readonly query?: string;
  readonly body?: string;
  /** JSON unless given. */
  readonly contentType?: string;
}

export interface Read {
  readonly query: string[];
  readonly body: string[];
}

export const hasBody = (method: HTTPMethods): boolean => method !== 'GET' && method !== 'HEAD';

/** The route's address with each parameter (and a wildcard) given `segment`. */
export const pathOf = (url: string, segment: string): string =>
  url.replace(/:\w+/g, segment).replace('*', segment);

export const filledQuery = (names: readonly string[], value: string | number): string =>
  names.map((name) => `${name}=${encodeURIComponent(value)}`).join('&');
export const filledBody = (names: readonly string[], value: string | number): Record<string, unknown> =>
  Object.fromEntries(names.map((name) => [name, value]));

const isPlainObject = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !Buffer.isBuffer(value);

const propertyNames = (schema: unknown): string[] => {
  const properties = (schema as { properties?: unknown } | undefined)?.properties;
  return typeof properties === 'object' && properties !== null ? Object.keys(properties) : [];
};

/** A server on a fixed clock whose every route is recorded and can be watched as it reads a call. */
export function routeSweep(now: Date) {
  const app = buildServer({ testMode: true, distDir: '/nonexistent', now: () => now });
  const ctx = contextOf(app);
  const routes: SweptRoute[] = [];
  const queryNames = new Map<string, Set<string>>();
  const bodyNames = new Map<string, Set<string>>();
  let watching = false;

  const keyOf = (route: { method: string; url: string }): string => `${route.method} ${route.url}`;
  const names = (map: Map<string, Set<string>>, key: string): Set<string> => {
    const found = map.get(key) ?? new Set<string>();
    map.set(key, found);
    return found;
  };
  const watched = <T extends object>(target: T, seen: Set<string>): T =>
    new Proxy(target, {
      get(object, name, receiver) {
        if (typeof name === 'string' && !(name in Object.prototype)) seen.add(name);
        return Reflect.get(object, name, receiver) as unknown;
      },
    });

  app.addHook('onRoute', (options) => {
    const payHost = options.config?.payHost === true;
    const schemaNames = {
      query: propertyNames(options.schema?.querystring),
      body: propertyNames(options.schema?.body),
    };
    const ownTextBounds = options.config?.ownTextBounds ?? [];
    for (const method of [options.method].flat()) {
      routes.push({ method, url: options.url, payHost, schemaNames, ownTextBounds });
    }
    const handler = options.handler;
    options.handler = function (request, reply) {
      if (watching) {
        const key = keyOf({ method: request.method, url: options.url });
        request.query = watched(request.query as object, names(queryNames, key));
        if (isPlainObject(request.body)) request.body = watched(request.body, names(bodyNames, key));
      }
      return handler.call(this, request, reply);
    };
  });

  function request(
    route: SweptRoute,
    caller: Caller,
    { path = pathOf(route.url, '1'), query = '', body, contentType = 'application/json' }: Call,
  ): InjectOptions {
    const headers: Record<string, string> = route.payHost === true ? { host: PAY_HOST } : {};
    if (caller) headers.authorization = `Bearer ${ctx.tokens.issueAccessToken(caller[0], caller[1], 600)}`;
    if (body !== undefined) headers['content-type'] = contentType;
    return {
      method: route.method,
      url: query === '' ? path : `${path}?${query}`,
      headers,
      ...(body === undefined ? {} : { payload: body }),
    };
  }

  const learnt = (route: SweptRoute): Read => ({
    query: [...(queryNames.get(keyOf(route)) ?? [])],
    body: [...(bodyNames.get(keyOf(route)) ?? [])],
  });

  /**
   * Learns what the route reads: from an empty call, then from calls giving each name learnt so far,
   * since a handler stops at the first field it refuses. A form learns the names of a form body.
   */
  async function learn(route: SweptRoute, { form = false } = {}): Promise<Read> {
    watching = true;
    try {
      for (const filler of [undefined, ...FILLERS]) {
        for (const caller of CALLERS) {
          const { query, body } = learnt(route);
          const value = filler?.(caller);
          const fields = value === undefined ? {} : filledBody(body, value);
          const call: Call = {
            query: value === undefined ? '' : filledQuery(query, value),
            ...(!hasBody(route.method)
              ? {}
              : form
                ? {
                    body: new URLSearchParams(fields as Record<string, string>).toString(),
                    contentType: 'application/x-www-form-urlencoded',
                  }
                : { body: JSON.stringify(fields) }),
          };
          await app.inject(request(route, caller, call));
        }
      }
    } finally {
      watching = false;
    }
    return learnt(route);
  }

  return { app, ctx, routes, request, learn };
}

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
    /**
     * The longest text of each field the route takes otherwise than `MAX_TEXT`, by the name of the
     * query parameter or body key holding it at any depth; `BARE_TEXT` names a bare text body.
     */
    textLimits?: Readonly<Record<string, number>>;
    /**
     * Fields whose length the route's handler bounds itself and refuses in its own words (a form's
     * validation errors, a name measured once trimmed); the guard leaves them to it.
     */
    ownTextBounds?: readonly string[];
  }
}

export const MALFORMED_BODY = 'Некорректные данные запроса';
export const REPEATED_PARAMETER = 'Параметр запроса указан несколько раз';

/** The longest text a write takes in a field its route does not say otherwise of: names and titles fit. */
export const MAX_TEXT = 255;
export const LONG_FIELD_NAME = 'Слишком длинное имя поля';
/** The name `textLimits` gives a body that is a bare text. */
export const BARE_TEXT = '';

/** The refusal of a text longer than its field takes. */
export function textTooLong(place: 'query' | 'body', name: string, max: number): HttpError {
  const limit = String(max);
  if (place === 'query') {
    return new HttpError(400, `Параметр ${name} длиннее ${limit} символов`, {
      parameter: name,
      maxLength: max,
    });
  }
  if (name === BARE_TEXT) return new HttpError(400, `Текст длиннее ${limit} символов`, { maxLength: max });
  return new HttpError(400, `Поле ${name} длиннее ${limit} символов`, { field: name, maxLength: max });
}

const WRITES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** A record of fields: JSON's objects, the forms' and the query's (whose prototype has none of its own). */
const isPlainObject = (value: unknown): value is Readonly<Record<string, unknown>> => {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value) as object | null;
  return prototype === null || prototype === Object.prototype || Object.getPrototypeOf(prototype) === null;
};

/** A schema's own bound on each of its top-level texts, which its check refuses with its own reason. */
function schemaBounded(schema: unknown): ReadonlySet<string> {
  const properties = (schema as { properties?: unknown } | undefined)?.properties;
  if (typeof properties !== 'object' || properties === null) return new Set();
  const bounded = Object.entries(properties).filter(
    ([, property]) => typeof (property as { maxLength?: unknown } | null)?.maxLength === 'number',
  );
  return new Set(bounded.map(([name]) => name));
}

interface LongText {
  /** The field holding it; undefined when it is the name of a field. */
  readonly name?: string;
  readonly max: number;
}

/**
 * The first text in `value` longer than its field takes, with that field's name and bound. Walked
 * by hand rather than recursively, since a body may nest deeper than the stack goes.
 */
function longText(value: unknown, name: string, limitOf: (name: string) => number): LongText | undefined {
  const pending: (readonly [unknown, string])[] = [[value, name]];
  // A key is a text too, and what a route keeps by key it may show.
  const entries = (list: Iterable<readonly [string, unknown]>): LongText | undefined => {
    for (const [key, entry] of list) {
      if (key.length > MAX_TEXT) return { max: MAX_TEXT };
      pending.push([entry, key]);
    }
    return undefined;
  };
  for (let next = 0; next < pending.length; next += 1) {
    const [item, field] = pending[next] ?? [undefined, ''];
    let found: LongText | undefined;
    if (typeof item === 'string') {
      const max = limitOf(field);
      if (item.length > max) found = { name: field, max };
    } else if (Array.isArray(item)) {
      for (const element of item as unknown[]) pending.push([element, field]);
    } else if (item instanceof FormData) {
      // A form's files are bounded by their uploads, its texts here.
      found = entries(item.entries());
    } else if (isPlainObject(item)) {
      found = entries(Object.entries(item));
    }
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The check of a write's texts against their fields' bounds. */
function textCheck(route: RouteOptions): (request: FastifyRequest) => void {
  const limits = route.config?.textLimits ?? {};
  const elsewhere = new Set([
    ...(route.config?.ownTextBounds ?? []),
    ...schemaBounded(route.schema?.querystring),
    ...schemaBounded(route.schema?.body),
  ]);
  const limitOf = (name: string): number =>
    elsewhere.has(name) ? Number.POSITIVE_INFINITY : (limits[name] ?? MAX_TEXT);
  return (request) => {
    for (const [place, value] of [
      ['query', request.query],
      ['body', request.body],
    ] as const) {
      const found = longText(value, BARE_TEXT, limitOf);
      if (found === undefined) continue;
      throw found.name === undefined
        ? new HttpError(400, LONG_FIELD_NAME)
        : textTooLong(place, found.name, found.max);
    }
  };
}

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

/** Writes keep what they are sent; the test controls are no part of the clinic's API. */
const takesTexts = (route: RouteOptions): boolean =>
  [route.method].flat().some((method) => WRITES.has(method)) && !route.url.startsWith(TEST_CONTROL_PREFIX);

/** The check of one route; a part the route's own schema describes is left to the schema. */
function shapeGuard(route: RouteOptions, shaped: boolean): preHandlerHookHandler {
  const { listQuery = [], scalarBody = false } = route.config ?? {};
  const queryChecked = shaped && listQuery !== 'all' && route.schema?.querystring === undefined;
  const bodyChecked = shaped && route.schema?.body === undefined;
  const checkTexts = takesTexts(route) ? textCheck(route) : undefined;
  return (request, _reply, done) => {
    try {
      if (queryChecked) checkQuery(request, listQuery);
      if (bodyChecked) checkBody(request, scalarBody);
      checkTexts?.(request);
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
 * over it. The web app's own files read neither, and are left alone. Every write, whatever its host,
 * is refused a text longer than its field takes: `MAX_TEXT` unless the route's `textLimits` say
 * otherwise, or its schema or handler bound the field (`ownTextBounds`).
 */
export function registerRequestShapeGuard(app: FastifyInstance): void {
  app.addHook('onRoute', (route) => {
    const shaped = isPrivatePath(route.url) || route.url.startsWith(TEST_CONTROL_PREFIX);
    if (!shaped && !takesTexts(route)) return;
    // Last, after the route's own hooks: who is calling is checked before what they sent.
    route.preHandler = [...[route.preHandler ?? []].flat(), shapeGuard(route, shaped)];
  });
}

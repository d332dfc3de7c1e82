// @vitest-environment node
import type { HTTPMethods, InjectOptions, LightMyRequestResponse } from 'fastify';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { PAY_HOST } from './fake-provider/pay-host';
import { REPEATED_PARAMETER } from './http/request-shape';
import { annaIvanova, dmitryMorozov, elenaPetrova, igorVolkov, olgaSokolova } from './seed/people';
import { ROLES } from './seed/roles';
import type { Role, User } from './seed/types';
import { buildServer, contextOf } from './server';

// Tuesday 10 March 2026, 12:00 in Moscow.
const NOW = new Date('2026-03-10T09:00:00Z');
const app = buildServer({ testMode: true, distDir: '/nonexistent', now: () => NOW });
const ctx = contextOf(app);

interface Route {
  readonly method: HTTPMethods;
  readonly url: string;
  /** Answered on the payment provider's host only, so called there. */
  readonly payHost?: boolean;
}

const routes: Route[] = [];
// The names a route's handler reads from its query and its body, learnt by watching it.
const queryNames = new Map<string, Set<string>>();
const bodyNames = new Map<string, Set<string>>();
let watching = false;

const keyOf = (route: Route): string => `${route.method} ${route.url}`;

function watched<T extends object>(target: T, names: Set<string>): T {
  return new Proxy(target, {
    get(object, name, receiver) {
      if (typeof name === 'string' && !(name in Object.prototype)) names.add(name);
      return Reflect.get(object, name, receiver) as unknown;
    },
  });
}

const isPlainObject = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !Buffer.isBuffer(value);

app.addHook('onRoute', (options) => {
  const payHost = options.config?.payHost === true;
  for (const method of [options.method].flat()) routes.push({ method, url: options.url, payHost });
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

function names(map: Map<string, Set<string>>, key: string): Set<string> {
  const found = map.get(key) ?? new Set<string>();
  map.set(key, found);
  return found;
}

await app.ready();
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
afterAll(() => app.close());

const CALLERS: readonly (readonly [User, Role] | undefined)[] = [
  undefined,
  [annaIvanova, ROLES.patient],
  [elenaPetrova, ROLES.doctor],
  [olgaSokolova, ROLES.nurse],
  [dmitryMorozov, ROLES.manager],
  [igorVolkov, ROLES.administrator],
];

const RAW_BODIES = [undefined, 'null', '[]', '"x"', '{}', '42', 'true', '{"a":{"b":[null]}}'];
// Values of a field of the wrong type, whatever type the route expects there.
const WRONG_VALUES: readonly unknown[] = [null, {}, [], [null], [{}], ['x'], 'x', '', -1, 1.5, 1e308, true];
// Path parameters no route should take for one of its ids, names or dates.
const WRONG_SEGMENTS = [
  'x',
  '-1',
  '0',
  '1.5',
  '1e400',
  '99999999999999999999',
  'null',
  '%20',
  '%E0%A4%A',
  'x'.repeat(300),
];

const hasBody = (method: HTTPMethods): boolean => method !== 'GET' && method !== 'HEAD';

/** The route's address with each parameter (and a wildcard) given `segment`. */
const pathOf = (url: string, segment: string): string => url.replace(/:\w+/g, segment).replace('*', segment);

const pathVariants = (url: string): string[] => {
  const params = url.match(/:\w+|\*/g) ?? [];
  return params.flatMap((param) => WRONG_SEGMENTS.map((segment) => pathOf(url.replace(param, segment), '1')));
};

function request(
  route: Route,
  caller: Caller,
  { path = pathOf(route.url, '1'), query = '', body }: Call,
): InjectOptions {
  const headers: Record<string, string> = route.payHost === true ? { host: PAY_HOST } : {};
  if (caller) headers.authorization = `Bearer ${ctx.tokens.issueAccessToken(caller[0], caller[1], 600)}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  return {
    method: route.method,
    url: query === '' ? path : `${path}?${query}`,
    headers,
    ...(body === undefined ? {} : { payload: body }),
  };
}

type Caller = (typeof CALLERS)[number];

// Values for the fields a call leaves right, so the handler gets as far as the one that is wrong.
const FILLERS: readonly ((caller: Caller) => string | number)[] = [
  (caller) => caller?.[0].id ?? annaIvanova.id,
  () => 1,
];

const filledQuery = (names: readonly string[], value: string | number): string =>
  names.map((name) => `${name}=${encodeURIComponent(value)}`).join('&');
const filledBody = (names: readonly string[], value: string | number): Record<string, unknown> =>
  Object.fromEntries(names.map((name) => [name, value]));

const learnt = (route: Route) => ({
  query: [...(queryNames.get(keyOf(route)) ?? [])],
  body: [...(bodyNames.get(keyOf(route)) ?? [])],
});

/**
 * Learns what the route reads: from an empty call, then from calls giving each name learnt so far,
 * since a handler stops at the first field it refuses.
 */
async function learn(route: Route): Promise<{ query: string[]; body: string[] }> {
  watching = true;
  try {
    for (const filler of [undefined, ...FILLERS]) {
      for (const caller of CALLERS) {
        const { query, body } = learnt(route);
        const value = filler?.(caller);
        const call = {
          query: value === undefined ? '' : filledQuery(query, value),
          body: JSON.stringify(value === undefined ? {} : filledBody(body, value)),
        };
        await app.inject(request(route, caller, hasBody(route.method) ? call : { query: call.query }));
      }
    }
  } finally {
    watching = false;
  }
  return learnt(route);
}

interface Call {
  readonly path?: string;
  readonly query?: string;
  readonly body?: string;
}

/** The malformed calls a caller makes to the route, knowing what it reads. */
function callsOf(route: Route, read: { query: string[]; body: string[] }, caller: Caller): Call[] {
  const others = (names: readonly string[], name: string) => names.filter((other) => other !== name);
  const fillers = FILLERS.map((filler) => filler(caller));
  const calls: Call[] = [
    ...(hasBody(route.method) ? RAW_BODIES : [undefined]).map((body) => ({ body })),
    ...pathVariants(route.url).map((path) => ({ path })),
    ...read.query.map((name) => ({ query: `${name}=&${name}=1` })),
  ];
  for (const value of fillers) {
    for (const name of [...read.query, 'unread']) {
      const rest = filledQuery(others(read.query, name), value);
      calls.push({ query: `${rest === '' ? '' : `${rest}&`}${name}=a&${name}=b` });
    }
    for (const name of read.body) {
      const rest = filledBody(others(read.body, name), value);
      calls.push(...WRONG_VALUES.map((wrong) => ({ body: JSON.stringify({ ...rest, [name]: wrong }) })));
    }
  }
  if (read.body.length > 1) {
    calls.push(
      ...WRONG_VALUES.map((wrong) => ({
        body: JSON.stringify(Object.fromEntries(read.body.map((name) => [name, wrong]))),
      })),
    );
  }
  if (!hasBody(route.method)) return calls;
  return calls.map((call) => ({ body: '{}', ...call }));
}

// Refusals some routes answer in the shape their own client reads instead of the envelope.
function ownRefusal(route: Route, response: LightMyRequestResponse): boolean {
  const type = String(response.headers['content-type'] ?? '');
  if (route.url.startsWith('/esia/')) return type.startsWith('text/html');
  // The provider's pages answer as pages: "not found" for a payment it does not know.
  if (route.payHost === true && type.startsWith('text/html')) return true;
  if (route.url === '/connect/token') return typeof response.json<{ error?: unknown }>().error === 'string';
  if (route.url.startsWith('/api/identity/Account/')) return type.startsWith('text/plain');
  if (route.url === '/Manage/PersonalSettingsApi_v2') {
    return response.json<{ isSuccess?: unknown }>().isSuccess === false;
  }
  return false;
}

function isEnvelopeRefusal(response: LightMyRequestResponse): boolean {
  if (!String(response.headers['content-type'] ?? '').startsWith('application/json')) return false;
  const body = response.json<Record<string, unknown>>();
  return body.IsSuccess === false && body.Data === null && typeof body.ErrorMessage === 'string';
}

/** What went wrong with one call, or nothing. */
function fault(route: Route, what: string, response: LightMyRequestResponse): string[] {
  if (response.statusCode >= 500) return [`${what}: ${String(response.statusCode)}`];
  if (response.statusCode < 400 || route.method === 'HEAD') return [];
  if (isEnvelopeRefusal(response) || ownRefusal(route, response)) return [];
  return [`${what}: ${String(response.statusCode)} out of the envelope: ${response.body.slice(0, 80)}`];
}

const sweepable = routes.filter((route) => route.method !== 'OPTIONS');

describe('a malformed call to any route', () => {
  it('reaches every family of routes', () => {
    expect(sweepable.map((route) => route.url)).toEqual(
      expect.arrayContaining([
        '/api/clinicsManager/setClinicManager',
        '/api/DocRequestService/getRequestsByClinic',
        '/api/recipe/order/create',
        '/api/user/bills',
        '/api/payment/create',
        '/api/telemed/check-tk-client',
        '/api/telemed/:user/:room',
        '/api/telemed/:user/:room/online/:time',
        '/api/chat/message/all',
        '/api/chat/message/send',
        '/api/chat/message/send-file',
        '/api/chat/message/delete',
        '/api/publicationCategories/all',
        '/api/publication/feed/page',
        '/api/publication/feed/favorite/:id',
        '/api/publication/:id',
        '/api/publication',
        '/api/notifications/getByFilter',
        '/api/notifications/readById',
        '/api/notification_templates/:id',
        '/api/diabetMonitoring/getPatientsInOnlineMonitoring',
        '/api/onlinePatientMonitoring/addOrCreateAndAddPatientInOnlineMonitoring',
        '/api/diabetMonitoring/changeDiabetFrom/:id/:from',
        '/api/diabetMonitoring/changeGlucometerState/:id',
        '/api/onlinePatientMonitoring/changeGemocardActive/:id/:state',
        '/api/diabetMonitoring/getGeneralState',
        '/api/diabetMonitoring/diabetChart',
        '/api/diary_measures/getZUVMeasureOptions',
        '/api/patients/:id',
        '/api/courses',
        '/api/courses/:id',
        '/api/publication/feed/image/:fileId',
        '/api/patient-clinic-attachment/list',
        '/api/groups/',
        '/api/patients/getPatientsById/',
        '/api/logs/services',
        '/api/logs/page',
        '/api/admin_statistics/general_statistic',
        '/content/publication-image/:id',
        '/content/image/:id',
        '/__test/publication-forms',
        '/signalRSocket/negotiate',
        '/signalRSocket',
        '/__test/hub/push',
        '/__test/hub/connections',
        '/__test/telemed/created',
        '/confirm/:paymentId/pay',
        '/widget/charge',
        '/api/zet/page_v2',
        '/connect/token',
        '/Manage/PersonalSettingsApi_v2',
        '/__test/clock',
      ]),
    );
  });

  it.each(sweepable.map((route) => [route.method, route.url, route] as const))(
    '%s %s answers no 5xx and refuses in its envelope',
    async (_method, _url, route) => {
      const read = await learn(route);
      const faults: string[] = [];
      for (const caller of CALLERS) {
        for (const call of callsOf(route, read, caller)) {
          const response = await app.inject(request(route, caller, call));
          const who = caller?.[1].name ?? 'signed out';
          const what = `${who}: ${call.path ?? ''}?${call.query ?? ''} ${call.body ?? ''}`;
          faults.push(...fault(route, what, response));
        }
      }
      expect(faults).toEqual([]);
    },
  );
});

describe('the calls that used to fail', () => {
  const admin = [igorVolkov, ROLES.administrator] as const;
  const doctor = [elenaPetrova, ROLES.doctor] as const;
  it.each([
    ['no body', '/api/clinicsManager/setClinicManager', undefined],
    ['a null body', '/api/clinicsManager/setClinicManager', 'null'],
    ['no body', '/api/clinicsManager/SetNetrikaSpecialitiesSettings', undefined],
    ['a null body', '/api/clinicsManager/SetNetrikaSpecialitiesSettings', 'null'],
  ])('%s to %s is a bad request', async (_case, url, body) => {
    const response = await app.inject(request({ method: 'POST', url }, admin, { body }));
    expect(response.statusCode).toBe(400);
    expect(isEnvelopeRefusal(response)).toBe(true);
  });

  it.each([
    ['/api/patient-clinic-attachment/internal_id', 'snils'],
    [`/api/surveys/resultsDynamics/${elenaPetrova.id}/4`, 'startDate'],
    ['/api/elasticCitySearch/complete', 'query'],
  ])('%s refuses %s given twice, naming it', async (url, name) => {
    const response = await app.inject(
      request({ method: 'GET', url }, doctor, { query: `${name}=a&${name}=b` }),
    );
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({
      ErrorMessage: REPEATED_PARAMETER,
      ErrorData: { parameter: name },
    });
  });
});

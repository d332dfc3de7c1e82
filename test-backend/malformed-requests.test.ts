// @vitest-environment node
import type { LightMyRequestResponse } from 'fastify';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { REPEATED_PARAMETER } from './http/request-shape';
import { elenaPetrova, igorVolkov } from './seed/people';
import { ROLES } from './seed/roles';
import {
  type Call,
  type Caller,
  CALLERS,
  FILLERS,
  filledBody,
  filledQuery,
  hasBody,
  pathOf,
  routeSweep,
  type SweptRoute as Route,
} from './testing/route-sweep';

// Tuesday 10 March 2026, 12:00 in Moscow.
const NOW = new Date('2026-03-10T09:00:00Z');
const { app, routes, request, learn } = routeSweep(NOW);

// Awaited at the top level because `sweepable` and the test table below are computed while tests
// are collected, before a beforeAll hook would run.
await app.ready();
// State is reset between tests, not between calls: within one route's sweep, a call sees what
// earlier ones left behind.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
afterAll(() => app.close());

/**
 * `undefined` sends no body at all; the others are valid JSON, so they get past the parser and
 * reach the route in a shape it may not expect.
 */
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

/**
 * Spoils one parameter at a time and has `pathOf` fill those left with '1', so each position is
 * tried on its own. `/api/telemed/:user/:room` has two parameters and gives 2 × 10 = 20 paths; a
 * URL without parameters gives none.
 */
const pathVariants = (url: string): string[] => {
  const params = url.match(/:\w+|\*/g) ?? [];
  return params.flatMap((param) => WRONG_SEGMENTS.map((segment) => pathOf(url.replace(param, segment), '1')));
};

/** The malformed calls a caller makes to the route, knowing what it reads. */
function callsOf(route: Route, read: { query: string[]; body: string[] }, caller: Caller): Call[] {
  const others = (names: readonly string[], name: string) => names.filter((other) => other !== name);
  // Each filler supplies values for the fields that are not under test, and may depend on who is
  // calling.
  const fillers = FILLERS.map((filler) => filler(caller));
  const calls: Call[] = [
    ...(hasBody(route.method) ? RAW_BODIES : [undefined]).map((body) => ({ body })),
    ...pathVariants(route.url).map((path) => ({ path })),
    ...read.query.map((name) => ({ query: `${name}=&${name}=1` })),
  ];
  // One name is broken at a time while its neighbours hold filler values, so that a route which
  // checks its fields in turn can get as far as the broken one. 'unread' stands in for a parameter
  // the route does not look at.
  for (const value of fillers) {
    for (const name of [...read.query, 'unread']) {
      const rest = filledQuery(others(read.query, name), value);
      // Without other parameters the leading `&` is left out: a lone `query` gives
      // `query=a&query=b`.
      calls.push({ query: `${rest === '' ? '' : `${rest}&`}${name}=a&${name}=b` });
    }
    for (const name of read.body) {
      const rest = filledBody(others(read.body, name), value);
      calls.push(...WRONG_VALUES.map((wrong) => ({ body: JSON.stringify({ ...rest, [name]: wrong }) })));
    }
  }
  // All fields wrong at once. A route with a single field has had that case in the loop above.
  if (read.body.length > 1) {
    calls.push(
      ...WRONG_VALUES.map((wrong) => ({
        body: JSON.stringify(Object.fromEntries(read.body.map((name) => [name, wrong]))),
      })),
    );
  }
  if (!hasBody(route.method)) return calls;
  // Calls that vary the path or the query get an empty object as their body. The spread comes
  // second, so a call's own body wins, even an explicit `undefined`: the call without a body stays
  // without one.
  return calls.map((call) => ({ body: '{}', ...call }));
}

// Refusals some routes answer in the shape their own client reads instead of the envelope.
function ownRefusal(route: Route, response: LightMyRequestResponse): boolean {
  const type = String(response.headers['content-type'] ?? '');
  if (route.url.startsWith('/esia/')) return type.startsWith('text/html');
  // The provider's pages answer as pages: "not found" for a payment it does not know.
  if (route.payHost === true && type.startsWith('text/html')) return true;
  // The token route answers with an OAuth error object, whose `error` is a string.
  if (route.url === '/connect/token') return typeof response.json<{ error?: unknown }>().error === 'string';
  if (route.url.startsWith('/api/identity/Account/')) return type.startsWith('text/plain');
  // This route spells the flag `isSuccess`, with a small first letter, so the envelope check does
  // not recognise its refusals.
  if (route.url === '/Manage/PersonalSettingsApi_v2') {
    return response.json<{ isSuccess?: unknown }>().isSuccess === false;
  }
  return false;
}

/**
 * The content type is checked first because `json()` throws on a page or plain text. A refusal
 * then needs all three: `IsSuccess` false, `Data` null and a text in `ErrorMessage`.
 */
function isEnvelopeRefusal(response: LightMyRequestResponse): boolean {
  if (!String(response.headers['content-type'] ?? '').startsWith('application/json')) return false;
  const body = response.json<Record<string, unknown>>();
  return body.IsSuccess === false && body.Data === null && typeof body.ErrorMessage === 'string';
}

/** What went wrong with one call, or nothing. */
function fault(route: Route, what: string, response: LightMyRequestResponse): string[] {
  // A 5xx is a fault whatever its shape, so it is tested first. Below 400 the route accepted the
  // call, which is allowed here, and a HEAD response has no body whose shape could be judged.
  if (response.statusCode >= 500) return [`${what}: ${String(response.statusCode)}`];
  if (response.statusCode < 400 || route.method === 'HEAD') return [];
  if (isEnvelopeRefusal(response) || ownRefusal(route, response)) return [];
  return [`${what}: ${String(response.statusCode)} out of the envelope: ${response.body.slice(0, 80)}`];
}

const sweepable = routes.filter((route) => route.method !== 'OPTIONS');

describe('a malformed call to any route', () => {
  // Guards the sweep itself: a family of routes that was no longer registered would otherwise drop
  // out of the table below without a failure. Further routes may be present, as `arrayContaining`
  // ignores extras.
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
      // Finds out which query and body names the route reads; `callsOf` builds its malformed
      // values around them.
      const read = await learn(route);
      // Collected over all callers and calls, so that one run reports each fault of the route
      // instead of stopping at the first.
      const faults: string[] = [];
      for (const caller of CALLERS) {
        for (const call of callsOf(route, read, caller)) {
          const response = await app.inject(request(route, caller, call));
          // A caller is a pair of user and role; the signed-out one is undefined.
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

  // The refusal has to name the repeated parameter in `ErrorData`, so a client can tell which one
  // was doubled.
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

// @vitest-environment node
import type { LightMyRequestResponse } from 'fastify';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { LONG_FIELD_NAME, MAX_TEXT } from './http/request-shape';
import { MAX_SPECIALITY_NOTE } from './routes/clinics/clinic-routes';
import { MAX_REPORT_TEXT, MAX_SUPPORT_COMMENT } from './routes/medical-card/card-info-routes';
import { MAX_FEEDBACK_TEXT } from './routes/medical-card/record-routes';
import { SEED_RECORDS, seedRecords } from './seed/medical-card';
import { annaIvanova } from './seed/people';
import {
  type Call,
  type Caller,
  CALLERS,
  FILLERS,
  filledBody,
  filledQuery,
  hasBody,
  type Read,
  routeSweep,
  type SweptRoute,
} from './testing/route-sweep';

// Tuesday 10 March 2026, 12:00 in Moscow.
const NOW = new Date('2026-03-10T09:00:00Z');
const { app, routes, request, learn } = routeSweep(NOW);

// The tables of cases below are built from `routes` while this module loads, and Fastify runs
// registered plugins, with the routes they add, during ready(). It therefore has to finish before
// `writes` is computed.
await app.ready();
// One app serves all the tests here, so what an earlier one wrote is reset before the next.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
afterAll(() => app.close());

// Cyrillic in bodies, as people type; plain letters in a query, where each Cyrillic one is six when encoded.
const LONG = 'ы'.repeat(300_000);
const LONG_QUERY = 'q'.repeat(300_000);

/**
 * OPTIONS is left out by name, even where hasBody counts it as a method with a body.
 */
const isWrite = (route: SweptRoute): boolean => hasBody(route.method) && route.method !== 'OPTIONS';
// The test controls are no part of the clinic's API and exist in test mode only.
const writes = routes.filter((route) => isWrite(route) && !route.url.startsWith('/__test/'));

/**
 * One call carrying one overlong text. Without `field` the call must still be refused, but the
 * refusal need not name anything.
 */
interface Probe {
  readonly what: string;
  readonly call: Call;
  /** The field the refusal names, when the text is in one. */
  readonly field?: string;
}

const others = (names: readonly string[], name: string) => names.filter((other) => other !== name);

/**
 * Builds the calls for one route: one for each query name, three for each JSON body name, one for
 * each form name, then a bare text and a multipart one. With 2 query names, 3 body names and 1
 * form name that is 2 + 9 + 1 + 2 = 14 probes. The other fields get a filler, so the long text is
 * the one thing out of bounds by size.
 */
function probesOf(route: SweptRoute, read: Read, form: Read): Probe[] {
  const filler = FILLERS[0]?.(undefined) ?? 1;
  // Names learned from the route are joined with those its schema declares, and the Set drops the
  // ones found in both.
  const query = [...new Set([...read.query, ...(route.schemaNames?.query ?? [])])];
  const body = [...new Set([...read.body, ...(route.schemaNames?.body ?? [])])];
  // A field the route's schema describes or its handler bounds is refused in their own words, and
  // only once the rest of the call is right; the others by the bound on every text.
  const elsewhere = new Set([
    ...(route.ownTextBounds ?? []),
    ...(route.schemaNames?.query ?? []),
    ...(route.schemaNames?.body ?? []),
  ]);
  // Gives undefined for a field in `elsewhere`, which lifts the demand for a refusal naming it and
  // keeps the demand for a refusal.
  const named = (name: string): string | undefined => (elsewhere.has(name) ? undefined : name);
  const probes: Probe[] = query.map((name) => {
    // The probed name is left out of the filled part, so it appears once, with the long value.
    // When it is the sole parameter the rest is empty and no stray "&" is put before it.
    const rest = filledQuery(others(query, name), filler);
    return {
      what: `query ${name}`,
      field: named(name),
      call: { query: `${rest === '' ? '' : `${rest}&`}${name}=${LONG_QUERY}`, body: '{}' },
    };
  });
  // Body probes carry the whole query filled in, so a missing parameter is not what gets them
  // refused.
  const rest = filledQuery(query, filler);
  for (const name of body) {
    const fields = filledBody(others(body, name), filler);
    // The same text is tried as the value itself, inside a list and inside an object. For
    // `comment` these are {comment: "ы…"}, {comment: ["ы…"]} and {comment: {comment: "ы…"}}, so a
    // bound that looks at top-level strings alone would be caught.
    for (const [shape, value] of [
      ['', LONG],
      [' in a list', [LONG]],
      [' in an object', { [name]: LONG }],
    ] as const) {
      probes.push({
        what: `body ${name}${shape}`,
        // Nested where a schema wants a text, it is refused as malformed before any bound.
        field: shape === '' ? named(name) : undefined,
        call: { query: rest, body: JSON.stringify({ ...fields, [name]: value }) },
      });
    }
  }
  // These names come from a separate learning pass made with a form body, so they may differ from
  // the JSON ones.
  for (const name of form.body) {
    const fields = filledBody(others(form.body, name), filler) as Record<string, string>;
    probes.push({
      what: `form ${name}`,
      field: named(name),
      call: {
        query: rest,
        body: new URLSearchParams({ ...fields, [name]: LONG }).toString(),
        contentType: 'application/x-www-form-urlencoded',
      },
    });
  }
  // The whole body is one JSON string, so there is no field for the refusal to name.
  probes.push({ what: 'a bare text body', call: { query: rest, body: JSON.stringify(LONG) } });
  // The same boundary has to stand in the content type and in the body, where each delimiter is
  // "--" plus the boundary and the last one ends with another "--".
  const boundary = 'sweep-boundary';
  probes.push({
    what: 'a multipart text',
    call: {
      query: rest,
      body: `--${boundary}\r\nContent-Disposition: form-data; name="text"\r\n\r\n${LONG}\r\n--${boundary}--\r\n`,
      contentType: `multipart/form-data; boundary=${boundary}`,
    },
  });
  return probes;
}

/** Whether the answer refuses the call for the length of `field`: a 400 naming it, or a 413. */
function refusesLength(response: LightMyRequestResponse, field: string): boolean {
  // A 413 turns away the body as a whole, so it counts for whichever field was probed, though it
  // names none.
  if (response.statusCode === 413) return true;
  if (response.statusCode !== 400) return false;
  const type = String(response.headers['content-type'] ?? '');
  // Parsing a body that is not JSON would throw, so the content type is checked first.
  if (!type.startsWith('application/json')) return false;
  const { ErrorMessage, ErrorData } = response.json<{ ErrorMessage?: unknown; ErrorData?: unknown }>();
  const data = (ErrorData ?? {}) as { field?: unknown; parameter?: unknown };
  // The name may stand in the error's data, under either key, or in the words of the message; one
  // of these is enough.
  return data.field === field || data.parameter === field || String(ErrorMessage).includes(field);
}

describe('a text of 300,000 characters', () => {
  it('reaches the write routes of every family', () => {
    // The cases of the next test come from `writes`, so a sweep that lost its routes would pass
    // with little or nothing checked. Other routes may be there besides these.
    expect(writes.map((route) => `${route.method} ${route.url}`)).toEqual(
      expect.arrayContaining([
        'POST /api/ZET/protocol',
        'POST /api/chat/message/send',
        'POST /api/notification_templates',
        'POST /api/surveys',
        'POST /api/recommendations/create_v2',
        'POST /api/DocRequestService/createRequest_v2',
        'POST /Manage/PersonalSettingsApi_v2',
        'POST /connect/token',
        'POST /api/groups/',
      ]),
    );
  });

  it.each(writes.map((route) => [route.method, route.url, route] as const))(
    'in any field of %s %s is never accepted',
    async (_method, _url, route) => {
      const probes = probesOf(route, await learn(route), await learn(route, { form: true }));
      // Faults are gathered and compared once at the end, so a failing route shows every probe and
      // caller at fault in one run.
      const faults: string[] = [];
      for (const probe of probes) {
        // Shared by all callers of one probe: a caller without rights may be refused before the
        // length is looked at, so one refusal for length is enough. The status check, in contrast,
        // holds for each caller.
        let named = false;
        for (const caller of CALLERS) {
          const response = await app.inject(request(route, caller, probe.call));
          const who = caller?.[1].name ?? 'signed out';
          if (response.statusCode < 400) faults.push(`${probe.what}, ${who}: ${String(response.statusCode)}`);
          if (probe.field !== undefined && refusesLength(response, probe.field)) named = true;
        }
        // Refused by its length for some caller, not only for who is calling.
        if (probe.field !== undefined && !named) faults.push(`${probe.what}: never refused for its length`);
      }
      expect(faults).toEqual([]);
    },
  );
});

describe('the longest text of a field the app fills', () => {
  // Taken by position, so this line depends on the order of CALLERS; the entries at 0 and 3 are
  // skipped.
  const [, anna, doctor, , manager] = CALLERS;
  const post = (url: string): SweptRoute => ({ method: 'POST', url });
  // If the seed lost this record, the rating's body would go out without its type and id, as
  // JSON.stringify drops undefined values.
  const ratable = seedRecords.find((record) => record.id === SEED_RECORDS.annaRatableVisit);
  const ownRecord = (name: string) => ({
    userId: annaIvanova.id,
    type: 3,
    date: '2024-03-05T11:20:10.000',
    name,
    comment: '',
  });

  // The route, a call with `text` in its field, and that field's bound.
  const rows: readonly (readonly [
    string,
    Caller,
    SweptRoute,
    (text: string) => { query?: string; body: unknown },
    string,
    number,
  ])[] = [
    [
      'an own record’s name',
      anna,
      post('/api/ZET/protocol'),
      (name) => ({ body: ownRecord(name) }),
      'name',
      MAX_TEXT,
    ],
    [
      'the text of a rating',
      anna,
      post('/api/feedback/appointment_feedback'),
      (text) => ({
        body: { protocolType: ratable?.type, protocolId: ratable?.id, score: 5, text },
      }),
      'text',
      MAX_FEEDBACK_TEXT,
    ],
    [
      'the letter of the help sheet',
      anna,
      post('/api/ZET/support_email'),
      (comment) => ({ body: { userId: annaIvanova.id, email: 'anna@example.com', comment } }),
      'comment',
      MAX_SUPPORT_COMMENT,
    ],
    [
      'a section of a doctor’s report',
      doctor,
      post('/api/ZET/doctor-protocol'),
      (conclusion) => ({ query: `patientId=${annaIvanova.id}`, body: { conclusion } }),
      'conclusion',
      MAX_REPORT_TEXT,
    ],
    [
      'a specialty’s note for booking',
      manager,
      post('/api/clinicsManager/SetNetrikaSpecialitiesSettings'),
      (note) => ({ body: { ClinicId: 502, Settings: [{ SpecialityId: '7', AppointmentNote: note }] } }),
      'AppointmentNote',
      MAX_SPECIALITY_NOTE,
    ],
  ];

  // The bound itself is allowed: `max` letters give 200, while `max` + 1 and 300,000 both give the
  // same 400 with the field and its bound. The letter used is one character but two bytes in
  // UTF-8, so a limit counted in bytes would fail the first check.
  it.each(rows)('%s is taken at its bound and refused past it, naming the field', async (...row) => {
    const [, caller, route, callOf, field, max] = row;
    const sent = (text: string) => {
      const { query = '', body } = callOf(text);
      return app.inject(request(route, caller, { query, body: JSON.stringify(body) }));
    };
    const atBound = await sent('ы'.repeat(max));
    // The second argument puts the response body into the failure message.
    expect(atBound.statusCode, atBound.body).toBe(200);
    for (const length of [max + 1, 300_000]) {
      const past = await sent('ы'.repeat(length));
      expect([past.statusCode, past.json()]).toEqual([
        400,
        expect.objectContaining({ ErrorMessage: `Поле ${field} длиннее ${String(max)} символов` }),
      ]);
    }
  });
});

describe('a profile field past its bound', () => {
  it('is refused among the errors the app shows, and the field keeps what it had', async () => {
    const anna = CALLERS[1];
    const save = (documentIssuer: string) =>
      app.inject(
        request({ method: 'POST', url: '/Manage/PersonalSettingsApi_v2' }, anna, {
          body: JSON.stringify({ documentIssuer }),
        }),
      );
    // Exactly at the bound, so the single letter added below is what takes it over.
    const kept = 'О'.repeat(MAX_TEXT);
    expect((await save(kept)).statusCode).toBe(200);
    const refused = await save(`${kept}О`);
    // This route answers in its own shape, with the message inside validationErrors and not in
    // ErrorMessage.
    expect([refused.statusCode, refused.json()]).toEqual([
      400,
      {
        isSuccess: false,
        validationErrors: [{ errors: [`Поле documentIssuer длиннее ${String(MAX_TEXT)} символов`] }],
      },
    ]);
    // The refusal alone does not show what was stored, so the profile is read back through its own
    // route.
    const loaded = await app.inject(request({ method: 'GET', url: '/Manage/PersonalSettingsApi' }, anna, {}));
    expect(loaded.json<{ documentIssuer: unknown }>().documentIssuer).toBe(kept);
  });
});

describe('a text past its bound anywhere in a body', () => {
  const anna = CALLERS[1];
  // Takes the body as ready text, so a case can be put together by hand as well as by
  // JSON.stringify.
  const send = (body: string) =>
    app.inject(request({ method: 'POST', url: '/api/ZET/protocol' }, anna, { body }));

  // Each text is 300 characters against a bound of 255. The first sits under 5,000 lists with no
  // field around it, so the refusal speaks of the text alone. In the other two `name` is valid,
  // which leaves the nested note or the long key as the reason.
  it.each([
    [
      'deep in lists',
      `${'['.repeat(5000)}"${'ы'.repeat(300)}"${']'.repeat(5000)}`,
      'Текст длиннее 255 символов',
    ],
    ['in a field of a field', JSON.stringify({ name: 'x', extra: { note: 'ы'.repeat(300) } }), 'Поле note'],
    ['as a field’s name', JSON.stringify({ name: 'x', ['ы'.repeat(300)]: 1 }), LONG_FIELD_NAME],
  ])('is refused %s, before the route reads it', async (_case, body, reason) => {
    const response = await send(body);
    expect(response.statusCode).toBe(400);
    // A part of the message is enough, as the second case gives just its beginning, up to the
    // field's name.
    expect(response.json<{ ErrorMessage: string }>().ErrorMessage).toContain(reason);
  });
});

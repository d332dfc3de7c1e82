// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startOf } from '../routes/appointments/appointment-list-routes';
import { seedAppointments, seedHistory } from './appointments';
import { billId, seedBills } from './bills';
import { seedDocumentRequests } from './document-requests';
import { ANNA_TODAY, SEED_TYPE_IDS, seedDiaryValues } from './health-diary';
import {
  HEART_FAILURE_DIARY_PATIENT,
  heartFailureDiaryResults,
  measuresSoFar,
  monitoringDiaryValues,
  SEED_MONITORED_PATIENTS,
} from './monitoring';
import { seedPublications } from './news';
import { seedNotifications, seedNotificationTemplates } from './notifications';
import { annaIvanova, borisGromov } from './people';
import { orderId, seedOrders, seedRecipes } from './recipes';
import { seedRecommendations, SEED_WALK_OCCURRENCE_ID } from './recommendations';
import { SEED_CHATS, seedTeleconsultations, TELECONSULTATION } from './teleconsultations';
import { seedLog, workspaceLabParameters } from './workspace';

// The seed is laid out from the clock of the scope that first reads it, which may read any hour: what
// it dates today or earlier must not lie after now, and today's must stay on the city's today.

const MOSCOW_MINUTES = 180;
const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** The city's day of `instant`, "2026-03-10". */
const moscowDay = (instant: number): string =>
  new Date(instant + MOSCOW_MINUTES * MINUTE_MS).toISOString().slice(0, 10);
/**
 * Shifting by the offset makes the city's midnight a multiple of `DAY_MS`, so flooring finds it,
 * and shifting back returns a real instant. Noon of 2026-03-10 in Moscow is 09:00 UTC and gives
 * 2026-03-09T21:00Z.
 */
const dayStartOf = (instant: number): number =>
  Math.floor((instant + MOSCOW_MINUTES * MINUTE_MS) / DAY_MS) * DAY_MS - MOSCOW_MINUTES * MINUTE_MS;

/**
 * Each text carries +03:00, matching `MOSCOW_MINUTES`, so the cases don't depend on the machine's
 * time zone. Most sit at day, month or year edges, where a fixed time of day would fall after now
 * or slip to the neighbouring day.
 */
const NOWS = [
  ['half a minute past midnight', '2026-03-10T00:00:30+03:00'],
  ['a minute past midnight', '2026-03-10T00:01:00+03:00'],
  ['noon', '2026-03-10T12:00:00+03:00'],
  ['a minute to midnight', '2026-03-10T23:59:00+03:00'],
  ['the last second of the day', '2026-03-10T23:59:59+03:00'],
  ['the last minute of a month', '2026-04-30T23:59:00+03:00'],
  ['the first minute of a month', '2026-05-01T00:01:00+03:00'],
  ['the last second of a year', '2026-12-31T23:59:59+03:00'],
  ['the first seconds of a year', '2027-01-01T00:00:30+03:00'],
] as const;

describe.each(NOWS)('the seed laid out at %s', (_when, text) => {
  const now = Date.parse(text);
  const today = moscowDay(now);
  // Missing times are skipped and a time equal to now passes. Late ones are compared as labelled
  // ISO texts against an empty list, so a failure prints which times were late.
  const notAfterNow = (label: string, times: readonly (number | null | undefined)[]) => {
    const late = times.filter((time): time is number => typeof time === 'number' && time > now);
    expect(late.map((time) => `${label} ${new Date(time).toISOString()}`)).toEqual([]);
  };

  it('has the health diary up to now, with Анна’s today on today', () => {
    const values = [...seedDiaryValues(now, MOSCOW_MINUTES), ...monitoringDiaryValues(now, MOSCOW_MINUTES)];
    notAfterNow(
      'diary value',
      values.map((value) => value.time),
    );
    // The upper bound alone would accept yesterday's values, so today's are picked out by the
    // city's day and compared separately.
    const annasToday = values.filter(
      (value) => value.ownerId === annaIvanova.id && moscowDay(value.time) === today,
    );
    const ofType = (typeId: number) => annasToday.filter((value) => value.typeId === typeId);
    // Comparing whole lists also fixes the count: a second pressure reading today would fail as
    // surely as none.
    expect(ofType(SEED_TYPE_IDS.pressure).map((value) => [value.value, value.value2])).toEqual([
      [ANNA_TODAY.pressure.value, ANNA_TODAY.pressure.value2],
    ]);
    expect(ofType(SEED_TYPE_IDS.glucose).map((value) => value.value)).toEqual([ANNA_TODAY.glucose]);
    expect(ofType(SEED_TYPE_IDS.steps).map((value) => value.value)).toEqual(ANNA_TODAY.steps);
    const gromovsToday = values.filter(
      (value) => value.ownerId === borisGromov.id && moscowDay(value.time) === today,
    );
    // Both sides go through the same default sort, so the order in which the seed lists the values
    // doesn't matter.
    expect(gromovsToday.map((value) => value.value).sort()).toEqual([120, 5.5, 68, 72.9].sort());
  });

  it('has Громов’s measures and diary pass of today there already', () => {
    const gromov = SEED_MONITORED_PATIENTS.find((patient) => patient.id === borisGromov.id);
    if (gromov === undefined) throw new Error('Громов is monitored');
    const dayStart = dayStartOf(now);
    // Whole days since the epoch on the city's calendar: 2026-03-10 gives 20522. The shifted day
    // start is already a multiple of `DAY_MS`, so rounding only yields the integer.
    const dayNumber = Math.round((dayStart + MOSCOW_MINUTES * MINUTE_MS) / DAY_MS);
    const day = measuresSoFar(gromov, dayNumber, 0, dayStart, now);
    expect([day.pressure, day.pulse, day.weight, day.glucose].map((measures) => measures.length)).toEqual([
      1, 1, 1, 1,
    ]);
    // Measures carry minutes from the city's midnight, so they become instants by adding them to
    // `dayStart`; minute 10 is 00:10 in Moscow.
    const times = Object.values(day).flatMap((measures) =>
      measures.map((m) => dayStart + m.minute * MINUTE_MS),
    );
    notAfterNow('measure', times);
    expect(times.every((time) => moscowDay(time) === today)).toBe(true);

    const passes = heartFailureDiaryResults(now, MOSCOW_MINUTES);
    const answered = (pass: (typeof passes)[number]) => Date.parse(pass.answered ?? '');
    notAfterNow(
      'diary pass',
      passes.flatMap((pass) => [answered(pass), Date.parse(pass.assigned)]),
    );
    // Passes count as today's by when they were answered, not when they were assigned, and exactly
    // one is expected.
    const todays = passes.filter((pass) => moscowDay(answered(pass)) === today);
    expect(todays.map((pass) => pass.patientId)).toEqual([HEART_FAILURE_DIARY_PATIENT]);
  });

  it('has every other patient’s today only up to now', () => {
    const dayStart = dayStartOf(now);
    const dayNumber = Math.round((dayStart + MOSCOW_MINUTES * MINUTE_MS) / DAY_MS);
    // Covers the whole monitored list but sets only the upper bound: just after midnight a patient
    // may have no measures yet and still pass.
    const times = SEED_MONITORED_PATIENTS.flatMap((patient) =>
      Object.values(measuresSoFar(patient, dayNumber, 0, dayStart, now)).flatMap((measures) =>
        measures.map((m) => dayStart + m.minute * MINUTE_MS),
      ),
    );
    notAfterNow('measure', times);
  });

  it('has bills, orders and prescriptions issued by now, today’s on today', () => {
    const bills = seedBills(now);
    notAfterNow(
      'bill',
      bills.flatMap((bill) => [bill.paidAt, ...(bill.lines ?? []).map((line) => line.createdAt)]),
    );
    // A missing bill falls back to 0, which reads as 1970-01-01, so the day comparison fails
    // instead of throwing.
    expect(moscowDay(bills.find((bill) => bill.id === billId(231))?.paidAt ?? 0)).toBe(today);
    const recipes = seedRecipes(now);
    notAfterNow(
      'prescription',
      recipes.flatMap((recipe) => [recipe.issued, recipe.prolongation?.date]),
    );
    // Orders are built from the same `recipes` checked above, so both are laid out from one `now`.
    const orders = seedOrders(now, recipes);
    notAfterNow(
      'order',
      orders.flatMap((order) => [order.orderDate, order.statusChangeDate]),
    );
    expect(moscowDay(orders.find((order) => order.id === orderId(1))?.orderDate ?? 0)).toBe(today);
  });

  it('has today’s walk marked done by now, on today', () => {
    const { recommendations, occurrences } = seedRecommendations(now);
    // The tightest start is the inhalation's, midnight of the month's first day: at 00:01 on 1 May
    // it lies one minute before now.
    notAfterNow(
      'recommendation start',
      recommendations.map((recommendation) => recommendation.start),
    );
    // `plannedTime` is left out because a planned walk may lie ahead. At 00:00:30 the walk is
    // still planned for 09:00, while its `factTime` is pulled back from 09:10 to 00:00:00.
    notAfterNow(
      'occurrence',
      occurrences.flatMap((o) => [o.factTime, o.cancellationTime]),
    );
    const walk = occurrences.find((occurrence) => occurrence.id === SEED_WALK_OCCURRENCE_ID);
    expect(moscowDay(walk?.factTime ?? 0)).toBe(today);
    expect(moscowDay(walk?.plannedTime ?? 0)).toBe(today);
  });

  it('has requests, notifications, publications, chats and logs written by now', () => {
    notAfterNow(
      'document request',
      seedDocumentRequests(now).map((request) => request.creationTime),
    );
    notAfterNow(
      'template',
      seedNotificationTemplates(now).map((template) => template.created),
    );
    notAfterNow(
      'notification',
      seedNotifications(now).flatMap((n) => [n.createTime, n.eventTime]),
    );
    // A publication planned for later is none of today's.
    const publications = seedPublications(now);
    notAfterNow(
      'publication written',
      publications.map((publication) => publication.created),
    );

    // Chat messages store their age rather than an instant, so a positive `agoMs` is enough to put
    // them before the layout, whatever the clock reads.
    expect(
      Object.values(SEED_CHATS)
        .flat()
        .every((message) => message.agoMs > 0),
    ).toBe(true);
    // The log is laid out from a minute before now but checked against now itself.
    notAfterNow(
      'log entry',
      seedLog(now - MINUTE_MS).map((entry) => entry.at),
    );
    notAfterNow(
      'lab value',
      workspaceLabParameters(now).flatMap((parameter) =>
        parameter.points.map((point) => Date.parse(point.date)),
      ),
    );
  });

  it('keeps upcoming visits ahead of now and past ones behind it', () => {
    const at = new Date(now);
    for (const appointment of [...seedAppointments, ...seedHistory]) {
      const start = startOf(appointment, at).getTime();
      // The sign of `dayOffset` must agree with the clock: a visit with offset 0 has to have
      // started by now, even at 00:00:30. The id sits on both sides only so that a failure names
      // the appointment.
      expect([appointment.id, start > now]).toEqual([appointment.id, appointment.dayOffset > 0]);
    }
    // These consultations all have `dayOffset` 0 and an exact `at`, so the rule above can't sort
    // them. One starts ten seconds after now, the other began five minutes before, which just
    // after midnight is still yesterday.
    const video = seedTeleconsultations(now);
    const startOfVideo = (id: number) => video.find((appointment) => appointment.id === id)?.at ?? 0;
    expect(startOfVideo(TELECONSULTATION.paidSoon)).toBeGreaterThan(now);
    expect(startOfVideo(TELECONSULTATION.inProcess)).toBeLessThan(now);
  });
});

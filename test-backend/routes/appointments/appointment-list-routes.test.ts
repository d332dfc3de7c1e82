// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UNPAID_BILL_ID } from '../../seed/appointments';
import { alexeyKuznetsov, annaIvanova, mikhailIvanov } from '../../seed/people';
import { ROLES } from '../../seed/roles';
import type { User } from '../../seed/types';
import { buildServer, contextOf } from '../../server';

// Tuesday 10 March 2026, 12:00 in Moscow.
const NOW = new Date('2026-03-10T09:00:00Z');
/**
 * The clock is frozen at NOW, so the dates and the seconds left below come out the same on each
 * run.
 */
const app = buildServer({ testMode: true, distDir: '/nonexistent', now: () => NOW });
const ctx = contextOf(app);

beforeAll(() => app.ready());
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
afterAll(() => app.close());

interface Appointment {
  AppointmentModel: { Id: number; DateTime: string; Status: number | string; IdBill: string | null };
  PatientModel: { ID: string };
  SecondsToCancel: number | null;
}

/**
 * Issues a patient token valid for 600 seconds directly from the server's own context, which
 * spares each test the sign-in calls.
 */
const list = (user: User, body: object) =>
  app.inject({
    method: 'POST',
    url: '/api/user/get-list-appointments',
    headers: { authorization: `Bearer ${ctx.tokens.issueAccessToken(user, ROLES.patient, 600)}` },
    payload: body,
  });
/**
 * Meant for accepted requests: it reads `Data` as a list without looking at the status.
 */
const idsOf = async (user: User, body: object) =>
  (await list(user, body)).json<{ Data: Appointment[] }>().Data.map((a) => a.AppointmentModel.Id);

describe('POST /api/user/get-list-appointments', () => {
  // The times are UTC, three hours behind Moscow: the first visit, at 07:00Z, is at 10:00 there.
  it('lists the upcoming visits of the user and of the son she acts for, soonest first', async () => {
    const response = await list(annaIvanova, { userId: annaIvanova.id, onlyHistoricalAppointments: false });
    const data = response.json<{ Data: Appointment[] }>().Data;
    expect(data.map((a) => [a.AppointmentModel.DateTime, a.PatientModel.ID])).toEqual([
      ['2026-03-11T07:00:00.000Z', annaIvanova.id],
      ['2026-03-13T15:30:00.000Z', annaIvanova.id],
      ['2026-03-15T06:15:00.000Z', mikhailIvanov.id],
    ]);
    const unpaid = data[1];
    expect([
      unpaid?.AppointmentModel.Status,
      unpaid?.AppointmentModel.IdBill,
      unpaid?.SecondsToCancel,
    ]).toEqual(['needToPay', UNPAID_BILL_ID, 299]);
    // The seeded booking was made as the scope began: its time to pay runs down from then.
    ctx.clock.set(new Date(NOW.getTime() + 61_000));
    // With 61 seconds gone, 299 − 61 = 238 are left; visits that need no payment stay null. The
    // clock belongs to the app all tests share, so it is put back even when an assertion fails.
    try {
      const later = await list(annaIvanova, { userId: annaIvanova.id, onlyHistoricalAppointments: false });
      const seconds = later.json<{ Data: Appointment[] }>().Data.map((a) => a.SecondsToCancel);
      expect(seconds).toEqual([null, 238, null]);
    } finally {
      ctx.clock.set(NOW);
    }
  });

  // A page is the slice from `page * size`. Size 3 and page 1 skip 5001 to 5003; size 10 and page
  // 3 start at the 31st past visit and find the last six; size 2 and page 1 leave one of the three
  // upcoming visits.
  it.each([
    [
      'a page of the past visits, latest first',
      { onlyHistoricalAppointments: true, size: 3, page: 1 },
      [5004, 5005, 5090],
    ],
    [
      'the last page of the past visits',
      { onlyHistoricalAppointments: true, size: 10, page: 3 },
      [5030, 5031, 5032, 5033, 5034, 5035],
    ],
    ['a page of two', { onlyHistoricalAppointments: false, size: 2, page: 1 }, [5103]],
    [
      'the first page, counted from 0',
      { onlyHistoricalAppointments: true, size: 3, page: 0 },
      [5001, 5002, 5003],
    ],
  ])('gives %s', async (_case, body, ids) => {
    expect(await idsOf(annaIvanova, { userId: annaIvanova.id, ...body })).toEqual(ids);
  });

  // Access to the user is decided before the page values are read. A size must be at least 1,
  // while a page may be 0 but not negative.
  it.each([
    [
      'another user’s list',
      alexeyKuznetsov,
      { userId: annaIvanova.id, onlyHistoricalAppointments: false },
      403,
    ],
    [
      'a page size of zero',
      annaIvanova,
      { userId: annaIvanova.id, size: 0, onlyHistoricalAppointments: false },
      400,
    ],
    [
      'a page before the first',
      annaIvanova,
      { userId: annaIvanova.id, size: 30, page: -1, onlyHistoricalAppointments: true },
      400,
    ],
  ])('refuses %s', async (_case, user, body, status) => {
    expect((await list(user, body)).statusCode).toBe(status);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UNPAID_BILL_ID } from '../../seed/appointments';
import { createPayment, PROVIDER_HOST } from '../../testing/payments';
import { type Caller, callers, NOW, routeTestServer } from '../../testing/route-test-server';
import { APPOINTMENT_CANCELLED } from '../bills/bill-routes';
import { Bills, PAYMENT_CANCELLED } from '../bills/bill-state';
import { HOLD_SECONDS } from '../booking/booking-state';

// An unpaid booking is held for its time to pay; when that runs out the clinic cancels it, as the
// home card warns: it leaves the upcoming list, shows as cancelled in the history, frees its slot,
// and its bill is no longer paid.

const { app, ctx, bearer, call } = routeTestServer('/api');
/**
 * Each caller is a pair whose first item is the user, hence `anna[0].id` below.
 */
const { anna, kuznetsov } = callers;

interface Envelope<T> {
  Data: T;
  IsSuccess: boolean;
  ErrorMessage: string | null;
}
interface Appointment {
  AppointmentModel: { Id: number; Status: number | string; IdBill: string | null };
  SecondsToCancel: number | null;
}
interface Group {
  ID: number;
  TimeItems: { DateFromScheduleItem: string; StatusScheduleItem: string }[];
}

/**
 * Unwraps `Data` without checking the status, so it suits calls that are expected to succeed;
 * `payment` below reads the refusals.
 */
const data = async <T>(response: ReturnType<typeof call>): Promise<T> =>
  (await response).json<Envelope<T>>().Data;

// Wednesday 11 March, 09:40 Moscow: one of Петрова's slots in the clinic on Профсоюзная.
const PETROVA = 101;
const PROFSOYUZNAYA = 1;
/**
 * The schedule takes the day as local text without a zone, while slots are UTC instants: 09:40 in
 * Moscow is 06:40Z.
 */
const TOMORROW = '2026-03-11 00:00:00.000';
const TOMORROW_0940 = '2026-03-11T06:40:00.000Z';

const petrovasDay = () =>
  data<{ schedules: Group[] }>(
    call(
      anna,
      'GET',
      `doctors/schedule_v2?serviceId=null&idDoctor=${String(PETROVA)}&idClinic=${String(PROFSOYUZNAYA)}&selectedDate=${encodeURIComponent(TOMORROW)}`,
    ),
  );

/** The clinic visit Анна books with Петрова tomorrow at 09:40: it waits to be paid. */
async function bookPetrova(): Promise<{ id: number; bill: string }> {
  // Follows the steps of a booking in order: find the schedule group that holds the slot, get a
  // key, reserve the slot under that key, then create the appointment from the reservation.
  const { schedules } = await petrovasDay();
  const group = schedules.find((candidate) =>
    candidate.TimeItems.some((slot) => slot.DateFromScheduleItem === TOMORROW_0940),
  );
  // The same key goes into both calls below; the second carries no slot or doctor, so the key is
  // what links it to the first. The field is spelled `idempotencykey` in one and `idempotencyKey`
  // in the other.
  const key = await data<string>(call(anna, 'GET', 'guid/generate'));
  await call(anna, 'POST', 'appointment/createBookedItem', {
    appointmentType: 1,
    datetime: TOMORROW_0940,
    idSchedule: group?.ID,
    idempotencykey: key,
    userId: anna[0].id,
  });
  const made = await data<{ ID: number; STATUS: unknown; CLIENT_BILL_ID: string }>(
    call(anna, 'POST', 'appointment/create', { appointmentType: 1, idempotencyKey: key }),
  );
  // Without this check a booking that needed no payment would make the expiry rows fail for an
  // unrelated reason.
  expect(made.STATUS).toBe('needToPay');
  return { id: made.ID, bill: made.CLIENT_BILL_ID };
}

/**
 * True asks for the history, where cancelled visits are shown whatever their date; false asks for
 * the upcoming list.
 */
const listed = (onlyHistoricalAppointments: boolean) =>
  data<Appointment[]>(
    call(anna, 'POST', 'user/get-list-appointments', { userId: anna[0].id, onlyHistoricalAppointments }),
  );

const startPayment = (caller: Caller, bill: string, key: string) =>
  createPayment(app, bearer(caller), { bill, key });

/**
 * Numbers the payment keys. A repeated key would refer to a payment already begun, and a row that
 * reads `paid` several times needs a new attempt each time.
 */
let keys = 0;
/** What a new payment of the bill is answered: its status and the reason of a refusal. */
async function payment(caller: Caller, bill: string) {
  keys += 1;
  const answer = await startPayment(caller, bill, `expiry-key-${String(keys)}`);
  const { IsSuccess, ErrorMessage } = answer.json<Envelope<unknown>>();
  return { status: answer.statusCode, IsSuccess, ErrorMessage };
}

/**
 * What counts here is that a payment may be started. Starting one does not settle the bill, so the
 * booking can still run out afterwards and the next attempt be refused.
 */
const PAID = { status: 200, IsSuccess: true, ErrorMessage: null };
const REFUSED = { status: 400, IsSuccess: false, ErrorMessage: APPOINTMENT_CANCELLED };

type Booking = { id: number; bill: string };
/** What a row reads of a booking, before and after its time to pay has run out. */
type Read = (booking: Booking) => Promise<unknown>;

const inUpcoming: Read = async ({ id }) =>
  (await listed(false)).some((appointment) => appointment.AppointmentModel.Id === id);
/**
 * Null means the booking is not in the history, which is the expected answer while it is still
 * held.
 */
const inHistory: Read = async ({ id }) => {
  const found = (await listed(true)).find((appointment) => appointment.AppointmentModel.Id === id);
  return found === undefined
    ? null
    : { status: found.AppointmentModel.Status, secondsToCancel: found.SecondsToCancel };
};
/**
 * Looks through the groups again on each call, because the slot's status changes as the clock
 * moves on.
 */
const slotFree: Read = async () =>
  (await petrovasDay()).schedules
    .flatMap((group) => group.TimeItems)
    .some((slot) => slot.DateFromScheduleItem === TOMORROW_0940 && slot.StatusScheduleItem === 'free');
const paid: Read = ({ bill }) => payment(anna, bill);

/**
 * The seeded booking exists already, so nothing is made; the promise gives it the same signature
 * as `bookPetrova`.
 */
const seeded = (): Promise<Booking> => Promise.resolve({ id: 5102, bill: UNPAID_BILL_ID });

describe('an unpaid booking whose time to pay has run out', () => {
  // Each row gives its title, how to get the booking, the seconds it is held, what to read, and
  // the answers expected before and after the end.
  it.each<[string, () => Promise<Booking>, number, Read, unknown, unknown]>([
    ['a booking made now: in the upcoming list', bookPetrova, HOLD_SECONDS, inUpcoming, true, false],
    [
      'a booking made now: in the history, cancelled',
      bookPetrova,
      HOLD_SECONDS,
      inHistory,
      null,
      { status: -1, secondsToCancel: null },
    ],
    ['a booking made now: its slot free in the schedule', bookPetrova, HOLD_SECONDS, slotFree, false, true],
    ['a booking made now: a payment of its bill', bookPetrova, HOLD_SECONDS, paid, PAID, REFUSED],
    ['the seeded consultation: in the upcoming list', seeded, 299, inUpcoming, true, false],
    [
      'the seeded consultation: in the history, cancelled',
      seeded,
      299,
      inHistory,
      null,
      { status: -1, secondsToCancel: null },
    ],
    ['the seeded consultation: a payment of its bill', seeded, 299, paid, PAID, REFUSED],
  ])('%s', async (_case, book, heldFor, read, before, after) => {
    // The booking must be made while the clock reads NOW, since the offsets below are counted from
    // there.
    const booking = await book();
    // A second before the end it is still held.
    ctx.clock.set(new Date(NOW.getTime() + (heldFor - 1) * 1000));
    expect(await read(booking)).toEqual(before);
    // The end itself counts as expired. For the seeded booking, second 298 leaves 1 and second 299
    // leaves 0, and a booking with 0 seconds left is treated as cancelled.
    ctx.clock.set(new Date(NOW.getTime() + heldFor * 1000));
    expect(await read(booking)).toEqual(after);
    // Ten minutes on, as the home page's user finds it.
    ctx.clock.set(new Date(NOW.getTime() + 600_000));
    expect(await read(booking)).toEqual(after);
  });

  it('reads as cancelled by its id and cannot be cancelled again', async () => {
    ctx.clock.set(new Date(NOW.getTime() + 600_000));
    const read = await data<Appointment>(call(anna, 'GET', 'appointment/getbyid_v2?id=5102'));
    // The seconds are null and not 0: a cancelled appointment loses its time to pay when it is
    // read.
    expect([read.AppointmentModel.Status, read.SecondsToCancel]).toEqual([-1, null]);
    // The second cancellation is answered with `Data` false.
    expect(await data(call(anna, 'POST', 'appointment/cancel?idAppointment=5102'))).toBe(false);
  });

  it('refuses a payment begun in time and paid on the provider’s page too late', async () => {
    const key = 'expiry-late-payment';
    const started = await startPayment(anna, UNPAID_BILL_ID, key);
    expect(started.statusCode).toBe(200);
    ctx.clock.set(new Date(NOW.getTime() + 600_000));
    const { Id } = started.json<Envelope<{ Id: string }>>().Data;
    // The confirmation page belongs to the payment provider, so the request carries the provider's
    // host name.
    await app.inject({ method: 'POST', url: `/confirm/${Id}/pay`, headers: { host: PROVIDER_HOST } });
    // The page's answer is not checked; the stored payment shows the outcome, looked up by user
    // and key. Starting again with the same key then gives the reason for the refusal.
    expect(new Bills(ctx).paymentByKey(anna[0].id, key)?.status).toBe(PAYMENT_CANCELLED);
    expect((await startPayment(anna, UNPAID_BILL_ID, key)).json<Envelope<unknown>>().ErrorMessage).toBe(
      APPOINTMENT_CANCELLED,
    );
  });

  it('tells nobody else that the booking is cancelled', async () => {
    ctx.clock.set(new Date(NOW.getTime() + 600_000));
    // The bill has run out by now, yet another patient gets the 403 for a bill that is not his,
    // without learning what became of it.
    const answer = await payment(kuznetsov, UNPAID_BILL_ID);
    expect([answer.status, answer.ErrorMessage]).toEqual([403, 'Нет доступа к счёту']);
  });
});

import { test as base, expect } from '@playwright/test';

interface Backend {
  /** Fails the next call to `path` with `status`, or drops the connection. */
  fail(
    path: string,
    options?: { status?: number; method?: string; drop?: boolean; times?: number },
  ): Promise<void>;
  delay(path: string, ms: number, options?: { method?: string; times?: number }): Promise<void>;
  /** How the booking hub answers a booking or a postponed request until the test ends. */
  netrika(
    write: 'setAppointment' | 'registerPaRequest',
    outcome: 'success' | 'refused' | 'dataNull',
    errors?: { Id: number; Description: string }[],
  ): Promise<void>;
  /** Whether cancelling an appointment succeeds until the test ends. */
  cancelAnswer(answer: boolean): Promise<void>;
  /** How many bill lists, from now on, say the bills are still being collected. */
  billsInUpdate(answers: number): Promise<void>;
  /** Which provider takes a seeded debt's payments until the test ends (1, 2, 3 or 4). */
  billProvider(billId: string, paymentSystemType: number): Promise<void>;
  /** How long the bank takes to confirm a payment that succeeds from now on, until the test ends. */
  settleDelay(ms: number): Promise<void>;
  /** Stops the backend's clock at `now` for this test; null lets it run with real time again. */
  clock(now: Date | null): Promise<void>;
  requests(): Promise<
    {
      method: string;
      path: string;
      query: Record<string, string | string[]>;
      /** The query as the app wrote it, before any decoding. */
      rawQuery: string;
      status: number;
      hasAuth: boolean;
    }[]
  >;
  /** The payments started since the reset, with their state and return addresses. */
  payments(): Promise<
    {
      id: string;
      billId: string;
      paymentSystemType: number;
      status: number;
      returnUrl: string;
      returnUrlError: string;
      confirmationUrl: string | null;
    }[]
  >;
}

const MOSCOW_OFFSET_MS = 3 * 3_600_000;

/**
 * The instant a test starts at for a city clock text (Moscow's wall time, the seeded users' city):
 * "HH:MM[:SS]" on the city's date of `realNow`, "YYYY-MM-DDTHH:MM[:SS]" there, or an instant with its
 * zone; null for an empty text, which keeps the real time.
 */
export function cityClockStart(text: string, realNow: number): number | null {
  const given = text.trim();
  if (given === '') return null;
  const cityDate = new Date(realNow + MOSCOW_OFFSET_MS).toISOString().slice(0, 10);
  const wall = /^\d\d:\d\d(:\d\d)?$/.test(given) ? `${cityDate}T${given}` : given;
  const zoned = /(Z|[+-]\d\d:\d\d)$/.test(wall) ? wall : `${wall}+03:00`;
  const start = Date.parse(zoned);
  if (Number.isNaN(start)) throw new Error(`Bad city clock: ${text}`);
  return start;
}

let clockShiftMs = 0;

/**
 * Now as this test's clocks read it, the browser's and the backend's: the real time, or the city clock's
 * start and what has passed since. Dates the test works out itself start here, never at `Date.now()`.
 */
export const testNow = (): Date => new Date(Date.now() + clockShiftMs);

/**
 * Every test starts on the seeded store and drives the local backend through its test controls. Tests
 * run side by side on one backend, so each sends its own scope with every call: its store, clock,
 * sessions, request log and planned faults are its own, and its reset touches nothing else.
 */
export const test = base.extend<{ backend: Backend; cityClock: string }>({
  /**
   * The city's wall time every test of a run starts at (`E2E_CLOCK`, see `cityClockStart`), both in
   * the browser and in the backend, running on from there; a test may pin its own with `test.use`.
   */
  cityClock: [process.env.E2E_CLOCK ?? '', { option: true }],

  // Set up for every test, whether it asks for the controls or not, so none runs outside its scope.
  backend: [
    async ({ request, context, cityClock }, use, testInfo) => {
      // The test's own calls, and those of its pages, carry its scope.
      const headers = { 'x-test-scope': testInfo.testId };
      await context.setExtraHTTPHeaders(headers);
      const post = async (path: string, data: unknown) => {
        const response = await request.post(path, { data, headers });
        expect(response.ok(), `${path} answered ${response.status()}`).toBe(true);
      };
      await post('/__test/reset', {});
      const start = cityClockStart(cityClock, Date.now());
      if (start !== null) {
        await post('/__test/clock', { now: new Date(start).toISOString(), running: true });
        await context.clock.install({ time: start });
        clockShiftMs = start - Date.now();
      }
      await use({
        fail: (path, options = {}) => post('/__test/fail', { path, ...options }),
        delay: (path, ms, options = {}) => post('/__test/delay', { path, ms, ...options }),
        netrika: (write, outcome, errors) =>
          post('/__test/netrika', { write, outcome, ...(errors === undefined ? {} : { errors }) }),
        cancelAnswer: (answer) => post('/__test/cancel-answer', { answer }),
        billsInUpdate: (answers) => post('/__test/bills-in-update', { answers }),
        billProvider: (billId, paymentSystemType) =>
          post('/__test/bill-provider', { billId, paymentSystemType }),
        settleDelay: (ms) => post('/__test/settle-delay', { ms }),
        clock: (now) => post('/__test/clock', { now: now === null ? null : now.toISOString() }),
        requests: async () =>
          (await request.get('/__test/requests', { headers })).json() as ReturnType<Backend['requests']>,
        payments: async () =>
          (await request.get('/__test/payments', { headers })).json() as ReturnType<Backend['payments']>,
      });
      clockShiftMs = 0;
    },
    { auto: true },
  ],
});

export { expect };

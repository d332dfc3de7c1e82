const MINUTE_MS = 60_000;

/**
 * `at`, a time of today's that tests read as already there, or, while the clock has not reached it,
 * the whole minute `nowMs` is in: never after now, and still on today once the day has begun (days
 * start on a whole minute in every city).
 */
export const soFar = (at: number, nowMs: number): number =>
  Math.min(at, Math.floor(nowMs / MINUTE_MS) * MINUTE_MS);

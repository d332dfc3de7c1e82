import { AppClock } from '../../../../domain/utils/app-clock';

const redrawPeriodMs = 5_000;

const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | null = null;
let lastTick = 0;

/**
 * The clock the chips and status words are drawn by: one 5 s timer for all of them, running while any
 * is shown, so a long day's list does not start a timer per card. Between ticks `now` stays put, so a
 * render reads the same moment however often it asks.
 */
export const recommendationClock = {
  now: (): number => (timer === null ? AppClock.now().getTime() : lastTick),

  subscribe: (listener: () => void): (() => void) => {
    listeners.add(listener);
    if (timer === null) {
      lastTick = AppClock.now().getTime();
      timer = setInterval(() => {
        lastTick = AppClock.now().getTime();
        for (const each of [...listeners]) each();
      }, redrawPeriodMs);
    }
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && timer !== null) {
        clearInterval(timer);
        timer = null;
      }
    };
  },
};

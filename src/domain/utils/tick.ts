export interface TickSubscription {
  cancel(): void;
}

/**
 * Counts down: `count - 1`, …, 0, one value a second, the first a second after listening
 * starts, then ends. Cancel it when the page that shows it goes away.
 */
export function tick(count: number, onValue: (value: number) => void, onDone?: () => void): TickSubscription {
  let next = count - 1;
  if (next < 0) {
    queueMicrotask(() => onDone?.());
    return { cancel: () => undefined };
  }
  const timer = setInterval(() => {
    onValue(next);
    next -= 1;
    if (next < 0) {
      clearInterval(timer);
      onDone?.();
    }
  }, 1000);
  return {
    cancel: () => {
      clearInterval(timer);
    },
  };
}

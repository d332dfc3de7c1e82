import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// What counts as the page moving: a transition or animation starting or ending, or any element
// scrolling (a wheel turning, a smooth scroll on its way). Scroll events do not bubble, hence capture.
const motionEvents = ['transitionrun', 'transitionend', 'animationstart', 'animationend', 'scroll'];

/**
 * Resolves once the page is at rest: no finite animation or transition running or about to start,
 * and nothing moved during the last `quietMs`, watched over at least two frames (a transition
 * mounted just now starts only on the frame after). Infinite ones (spinners) do not count. Gives up
 * after `limitMs`, so a page that never rests is still checked.
 */
export async function waitForRest(page: Page, { quietMs = 150, limitMs = 8_000 } = {}): Promise<boolean> {
  return page.evaluate(
    async ({ events, quiet, limit }) => {
      const start = performance.now();
      let lastMove = Number.NEGATIVE_INFINITY;
      const moved = () => {
        lastMove = performance.now();
      };
      for (const type of events) document.addEventListener(type, moved, { capture: true, passive: true });
      try {
        for (let frames = 1; ; frames++) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
          const now = performance.now();
          const moving = document.getAnimations().some((animation) => {
            const end = animation.effect?.getComputedTiming().endTime ?? Number.POSITIVE_INFINITY;
            return Number.isFinite(end) && (animation.pending || animation.playState === 'running');
          });
          if (moving) moved();
          if (frames >= 2 && !moving && now - lastMove >= quiet) return true;
          if (now - start > limit) return false;
        }
      } finally {
        for (const type of events) document.removeEventListener(type, moved, { capture: true });
      }
    },
    { events: motionEvents, quiet: quietMs, limit: limitMs },
  );
}

interface MotionWatch {
  moved: boolean;
  before: Set<Animation>;
  stop: () => void;
}

/** Starts noting motion on the page; the returned call says whether anything moved since. */
async function watchMotion(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate((events) => {
    const watch: MotionWatch = {
      moved: false,
      before: new Set(document.getAnimations()),
      stop: () => undefined,
    };
    const moved = () => {
      watch.moved = true;
    };
    for (const type of events) document.addEventListener(type, moved, { capture: true, passive: true });
    watch.stop = () => {
      for (const type of events) document.removeEventListener(type, moved, { capture: true });
    };
    (window as unknown as { __a11yMotion?: MotionWatch }).__a11yMotion = watch;
  }, motionEvents);
  return () =>
    page.evaluate(() => {
      const host = window as unknown as { __a11yMotion?: MotionWatch };
      const watch = host.__a11yMotion;
      // A page that navigated away lost its watch: that was motion too.
      if (watch === undefined) return true;
      watch.stop();
      host.__a11yMotion = undefined;
      const started = document.getAnimations().some((animation) => {
        const end = animation.effect?.getComputedTiming().endTime ?? Number.POSITIVE_INFINITY;
        return Number.isFinite(end) && !watch.before.has(animation);
      });
      return watch.moved || started;
    });
}

/**
 * Fails on serious or critical accessibility violations of what the page shows at rest. A fade or a
 * turning wheel caught half way reads as too little contrast, so the check waits for the page to come
 * to rest and runs again when something moved while it ran (a dialog that began to open, say).
 * `exclude` leaves out what is not ours to check and where axe cannot run: a sandboxed frame that may
 * run no script.
 */
export async function expectAccessible(page: Page, { exclude }: { exclude?: string } = {}): Promise<void> {
  const runs = 3;
  let violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations'] = [];
  let restless = false;
  for (let run = 1; run <= runs; run++) {
    const rested = await waitForRest(page);
    const movedSince = await watchMotion(page);
    const builder = new AxeBuilder({ page });
    ({ violations } = await (exclude === undefined ? builder : builder.exclude(exclude)).analyze());
    const moved = await movedSince();
    restless = !rested || moved;
    if (!moved) break;
  }
  const blocking = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const summary = blocking.map(
    (v) =>
      `${v.id} (${v.impact ?? ''}): ${v.help} — ${v.nodes.length} node(s): ${v.nodes
        .slice(0, 3)
        .map((node) => `${node.target.join(' ')} ${node.failureSummary ?? ''}`)
        .join('; ')}${restless ? ' (the page did not come to rest)' : ''}`,
  );
  expect(summary, 'accessibility violations').toEqual([]);
}

/*
 * Checks that the splash is on screen from the first frame until the sign-in page, although two
 * different elements draw it: one in the page's HTML and one rendered by the app. The first test
 * holds back the other requests to see the page's splash alone, the second compares screenshots of
 * the two splashes, and the third samples every animation frame for gaps or a restarted pulse.
 * Scripts injected before navigation remember the first splash element, and a later element with
 * the same test id counts as the app's.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/**
 * Written exactly as coloursAt formats a pixel, spaces included, because the colours are compared
 * as strings.
 */
const editionColour = 'rgb(0, 106, 101)';
const white = 'rgb(255, 255, 255)';
const signInHeading = 'Вход в личный кабинет';

/** The colours of a screenshot (taken at CSS scale) at the given points, decoded by the browser. */
function coloursAt(page: Page, png: Buffer, points: readonly (readonly [number, number])[]) {
  // Arguments to evaluate are serialised, so the image travels as base64 text and is turned back
  // into bytes in the browser.
  return page.evaluate(
    async ({ data, points }) => {
      const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      // An offscreen canvas leaves the document under test unchanged.
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no 2D canvas');
      context.drawImage(bitmap, 0, 0);
      return points.map(([x, y]) => {
        const [r, g, b] = context.getImageData(x, y, 1, 1).data;
        return `rgb(${String(r)}, ${String(g)}, ${String(b)})`;
      });
    },
    { data: png.toString('base64'), points },
  );
}

/** The screen with the logo's pulse at rest, so two splashes can be compared pixel for pixel. */
const still = (page: Page) => page.screenshot({ animations: 'disabled', scale: 'css', timeout: 10_000 });

/** Leaves every request but the page's own unanswered; resolves with the addresses it holds. */
async function holdAllButThePage(page: Page): Promise<string[]> {
  // Returned while still filling: requests held after the function resolves are added to the same
  // array.
  const held: string[] = [];
  await page.route('**/*', (route) => {
    if (route.request().isNavigationRequest()) return route.continue();
    held.push(route.request().url());
    // Neither continuing nor answering leaves the request pending until the routes are removed.
    return undefined;
  });
  return held;
}

/** Keeps the first splash element the parser puts in, to tell it from the one React renders. */
const notePageSplash = (page: Page) =>
  page.addInitScript(() => {
    // The script runs before the page's own, so the observer is in place when the parser adds the
    // splash.
    const observer = new MutationObserver(() => {
      const splash = document.querySelector('[data-testid="splash"]');
      if (splash === null) return;
      (window as unknown as { pageSplash: Element }).pageSplash = splash;
      // Without this a later change could replace the remembered element with the app's.
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });

const appSplashShown = (page: Page) =>
  page.waitForFunction(() => {
    const splash = document.querySelector('[data-testid="splash"]');
    // Needs notePageSplash to have run before navigation: with nothing remembered, the page's own
    // splash would pass for the app's.
    return splash !== null && splash !== (window as unknown as { pageSplash?: Element }).pageSplash;
  });

test('the page alone draws the splash, before any script or other request is answered', async ({
  page,
}, testInfo) => {
  const held = await holdAllButThePage(page);
  // The load event cannot come while requests are held, so goto returns as soon as the response is
  // committed.
  await page.goto('/', { waitUntil: 'commit' });
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  expect(held, 'the app script was asked for and held').toContainEqual(expect.stringMatching(/\.js$/));

  const logo = splash.locator('svg');
  const box = await logo.boundingBox();
  // A missing box counts as 0 and fails here, so the centre computed below rests on a real one.
  expect(box?.width ?? 0).toBeGreaterThan(100);
  expect(box?.height ?? 0).toBeGreaterThan(100);
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  const shot = await still(page);
  await testInfo.attach('page splash', { body: shot, contentType: 'image/png' });
  // The screenshot is at CSS scale, so page coordinates are also its pixel coordinates: a logo at
  // x 95 and 200 wide has its centre at 195.
  const centre = [
    Math.round((box?.x ?? 0) + (box?.width ?? 0) / 2),
    Math.round((box?.y ?? 0) + (box?.height ?? 0) / 2),
  ] as const;
  // The corner points lie one pixel inside the edge: at a width of 390 the last column is 389 and
  // the sample is taken at 388.
  expect(
    await coloursAt(page, shot, [[1, 1], [width - 2, 1], [1, height - 2], [width - 2, height - 2], centre]),
    'the corners in the edition colour, the mark in white',
  ).toEqual([editionColour, editionColour, editionColour, editionColour, white]);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test('the app splash takes over the same pixels as the page drew', async ({ page, context }, testInfo) => {
  await holdAllButThePage(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('splash')).toBeVisible();
  const drawnByPage = await still(page);
  await page.unrouteAll({ behavior: 'ignoreErrors' });

  // Routes set on a page do not apply to its siblings, so this second page loads the app normally;
  // sharing the context gives both the same viewport.
  const app = await context.newPage();
  // Must come before goto, as init scripts take effect from the next navigation.
  await notePageSplash(app);
  await app.goto('/');
  await appSplashShown(app);
  const drawnByApp = await still(app);
  await testInfo.attach('page splash', { body: drawnByPage, contentType: 'image/png' });
  await testInfo.attach('app splash', { body: drawnByApp, contentType: 'image/png' });
  // Compares the encoded PNG bytes, so a single differing pixel is enough to fail.
  expect(drawnByApp.equals(drawnByPage), 'the two screenshots are the same').toBe(true);
});

interface Frame {
  /** Which splash is in the document: the page's own, React's, or none. */
  splash: 'page' | 'app' | 'none';
  /** It fills the viewport, is visible and nothing covers it. */
  shown: boolean;
  /** What the centre of the screen shows, for the failure's message. */
  centre: string;
  /** When its logo's pulse began. */
  pulseStart: number | null;
}

test('every frame until the sign-in page is the splash, with one unbroken pulse', async ({ page }) => {
  // The function is serialised into the page and cannot see this module's constants, so the
  // heading is passed as an argument.
  await page.addInitScript((heading: string) => {
    const frames: Frame[] = [];
    (window as unknown as { splashFrames: Frame[] }).splashFrames = frames;
    let pageSplash: Element | null = null;
    const sample = () => {
      const headings = document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]');
      // Returning here also ends the sampling, because the next frame is requested at the bottom
      // of the function.
      if ([...headings].some((element) => element.textContent.trim() === heading)) return;
      const splash = document.querySelector('[data-testid="splash"]');
      // Keeps the first element found; while there is none, the next frame tries again.
      pageSplash ??= splash;
      const box = splash?.getBoundingClientRect();
      // The topmost element at the centre: an overlay there would be returned in place of the
      // splash and mark the frame as not shown.
      const onTop = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      // The start time of the logo's first animation. It stays the same over frames while the
      // pulse runs on, and a restart would change it.
      const start = splash?.querySelector('svg')?.getAnimations()[0]?.startTime;
      frames.push({
        splash: splash === null ? 'none' : splash === pageSplash ? 'page' : 'app',
        shown:
          splash !== null &&
          box !== undefined &&
          splash.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
          box.left <= 0 &&
          box.top <= 0 &&
          box.right >= innerWidth &&
          box.bottom >= innerHeight &&
          onTop !== null &&
          splash.contains(onTop),
        centre:
          onTop === null
            ? 'nothing'
            : [
                onTop.tagName.toLowerCase(),
                onTop.getAttribute('class'),
                onTop.closest('[role]')?.getAttribute('role'),
                getComputedStyle(onTop).backgroundColor,
              ].join(' '),
        pulseStart: typeof start === 'number' ? start : null,
      });
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, signInHeading);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: signInHeading })).toBeVisible({ timeout: 15_000 });

  const frames = await page.evaluate(() => (window as unknown as { splashFrames: Frame[] }).splashFrames);
  // Soft checks let the test go on, so one run reports all the broken expectations together.
  expect.soft(frames[0]?.splash, 'the first frame is the page’s own splash').toBe('page');
  // The index of the first bad frame, or -1 when there is none; the check below turns -1 into null
  // and otherwise prints that frame's details.
  const gap = frames.findIndex((frame) => !frame.shown);
  expect
    .soft(gap === -1 ? null : { frame: gap, of: frames.length, ...frames[gap] }, 'a frame without the splash')
    .toBeNull();
  expect
    .soft(
      frames.some((frame) => frame.splash === 'app'),
      'the app’s splash took over',
    )
    .toBe(true);
  // Frames without a start time are dropped and equal ones collapse: 120, 120, 120 leaves one
  // entry, while a restart at 480 leaves two. No pulse at all leaves none and fails as well.
  const starts = new Set(frames.flatMap((frame) => (frame.pulseStart === null ? [] : [frame.pulseStart])));
  expect.soft([...starts], 'one pulse through every splash').toHaveLength(1);
});

/*
 * Loads the app at different hash addresses and checks which page ends up on screen: sign-in after
 * the splash, the error page, the empty events page, the map fallback or the forced update. Tests
 * that need a session call signedIn first, which leaves the browser on a blank page so that the
 * next goto is a full load. Whatever has to watch or replace browser behaviour is installed before
 * that goto, since init scripts and routes have no effect on a page already loaded. Each test also
 * runs the accessibility check and saves a screenshot of the state it reached.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session-steps';

// Signed in, the app opens the page the address names; a new address within the page is no
// navigation for the app, so the next one is loaded from a blank page.
async function signedIn(page: Page) {
  await signIn(page, '9990000004');
  await page.goto('about:blank');
}

/**
 * Both fields stay unset until their moment comes, so a splash that never appeared is told apart
 * from one timed at zero.
 */
interface SplashTimes {
  /** The time of the first frame with the splash. */
  shown?: number;
  /** When the splash left the page after that. */
  gone?: number;
}

/** Records, in the page's own clock, when the splash is first drawn and when it goes. */
const recordSplash = (page: Page) =>
  page.addInitScript(() => {
    const times: SplashTimes = {};
    // Kept on window because the recorder runs inside the page: the test cannot reach its closure
    // and reads the object later through evaluate.
    (window as unknown as { splashTimes: SplashTimes }).splashTimes = times;
    let seen = false;
    new MutationObserver(() => {
      const present = document.querySelector('[data-testid="splash"]') !== null;
      if (present && !seen) {
        seen = true;
        // The frame's timestamp counts from the same origin as performance.now(), so the two times
        // can be subtracted.
        requestAnimationFrame((frame) => {
          times.shown = frame;
        });
      }
      // Absence counts only after the splash was seen, and ??= keeps the first such moment when
      // later mutations fire the observer again.
      if (!present && seen) times.gone ??= performance.now();
    }).observe(document, { childList: true, subtree: true });
  });

test('a fresh start shows the splash for three seconds, then the sign-in page', async ({
  page,
}, testInfo) => {
  await recordSplash(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Вход в личный кабинет' })).toBeVisible({ timeout: 15_000 });
  const { shown, gone } = await page.evaluate(
    () => (window as unknown as { splashTimes: SplashTimes }).splashTimes,
  );
  expect(shown, 'the splash was drawn').toBeDefined();
  expect(gone, 'the splash went').toBeDefined();
  // With shown at 400 and gone at 3450 the difference is 3050 and passes. The fallbacks satisfy
  // the type checker, and a missing time would give a result that fails.
  expect((gone ?? 0) - (shown ?? Infinity)).toBeGreaterThanOrEqual(3000);
  await expect(page).toHaveURL(/#auth$/);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('sign-in.png') });
});

test('the back button closes the top page, and a reload keeps the page that is open', async ({
  page,
}, testInfo) => {
  await signedIn(page);
  await page.goto('/#/no-such-page');
  const missing = page.getByRole('heading', { name: 'Страница не существует' });
  await expect(missing).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('navigation-error.png') });

  await page.reload();
  await expect(missing).toBeVisible({ timeout: 15_000 });

  // The test itself loaded only the blank page before this address, so reaching the main page by
  // going back shows that the app put its own history entry underneath.
  await page.goBack();
  await expect(page.getByRole('heading', { level: 1, name: /^Здравствуйте/ })).toBeVisible();
  await expect(missing).toBeHidden();
  await expect(page).toHaveURL(/#\/$/);
});

test('the events address opens its empty page over the main page', async ({ page }, testInfo) => {
  await signedIn(page);
  await page.goto('/#/events/event');
  const splash = page.getByTestId('splash');
  // Seeing the splash come and go has to precede the zero counts below, which would pass at once
  // on a page that has drawn nothing yet.
  await expect(splash).toBeVisible();
  await expect(splash).toBeHidden({ timeout: 15_000 });
  // An empty box: no page's title, text or control shows, neither the error nor the unbuilt page's.
  await expect(page.getByRole('heading')).toHaveCount(0);
  await expect(page.getByRole('button')).toHaveCount(0);
  // A plain evaluate reads the text once; polling repeats it until the body is empty.
  await expect.poll(() => page.evaluate(() => document.body.innerText.trim())).toBe('');
  await expect(page).toHaveURL(/#\/events\/event$/);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('events-empty.png') });

  await page.goBack();
  await expect(page.getByRole('heading', { level: 1, name: /^Здравствуйте/ })).toBeVisible();
  await expect(page).toHaveURL(/#\/$/);
});

test('the map page shows the place and a link to the maps service when the map cannot load', async ({
  page,
}, testInfo) => {
  await signedIn(page);
  await page.goto('/#/map?lat=55.75&lon=37.61');
  await expect(page.getByText('Сейчас не удаётся показать карту')).toBeVisible({ timeout: 15_000 });
  // The page may write the decimal with a point or a comma, while the link's address must have the
  // point.
  await expect(page.getByText(/55[.,]75/)).toBeVisible();
  const link = page.getByRole('link', { name: 'Открыть в Яндекс Картах' });
  await expect(link).toHaveAttribute('href', /^https:\/\/.*55\.75/);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('map-fallback.png') });
});

test('a critical update shows only the update page, whatever the address asks for', async ({
  page,
}, testInfo) => {
  await signedIn(page);
  // Answered here rather than through the backend's control, which tests running side by side share.
  await page.route('**/api/app_version/latest/**', (route) =>
    route.fulfill({
      json: {
        IsSuccess: true,
        Data: {
          Version: '99.0.0',
          IsOptional: false,
          PlayMarketUrl: 'https://play.google.com/store/apps/details?id=ru.ossen.patient',
        },
      },
    }),
  );
  // The click happens in the page but the check runs in the test process, so the exposed function
  // carries the address across into this variable.
  let opened = '';
  await page.exposeFunction('recordOpened', (url: string) => {
    opened = url;
  });
  await page.addInitScript(() => {
    // Returning null without calling the real window.open keeps an outside page from being opened.
    window.open = (url) => {
      void (window as unknown as { recordOpened: (url: string) => Promise<void> }).recordOpened(String(url));
      return null;
    };
  });
  await page.goto('/#/profile');
  await expect(
    page.getByText('Чтобы продолжить пользоваться приложением, необходимо его обновить'),
  ).toBeVisible({
    timeout: 15_000,
  });
  await expect(page).toHaveURL(/#\/critical-update$/);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('critical-update.png') });
  await page.getByRole('button', { name: 'Обновить' }).click();
  // The address arrives asynchronously after the click, hence the poll instead of a single read.
  await expect.poll(() => opened).toContain('play.google.com');
});

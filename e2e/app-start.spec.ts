/*
 * Checks what a browser receives and shows as the app starts: the splash and its language, the
 * security policy, compression, and the settings requests sent to the backend. The tests load the
 * root address without signing in, and those on start-up traffic wait for the sign-in page before
 * they judge it.
 */
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';

test('the app loads on its splash in the edition colour', async ({ page }, testInfo) => {
  await page.goto('/');
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveCSS('background-color', 'rgb(0, 106, 101)');
  await expect(page.getByRole('status')).toHaveText('Загрузка');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('splash.png') });
});

test('the app is served under a strict content security policy', async ({ request }) => {
  const response = await request.get('/');
  expect(response.headers()['content-security-policy']).toContain("script-src 'self'");
});

test.describe('under an English browser', () => {
  // The browser's locale alone switches the language here: en-GB ends up as lang "en".
  test.use({ locale: 'en-GB' });

  test('the splash speaks English', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('status')).toHaveText('Loading');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });
});

test('the page and its scripts arrive compressed', async ({ page }) => {
  const scripts: Promise<string | null>[] = [];
  // Registered before the page loads, or the first scripts would go unseen. The header is read
  // asynchronously, so the listener stores promises that are awaited at the end.
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) scripts.push(response.headerValue('content-encoding'));
  });
  const document = await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Вход в личный кабинет' })).toBeVisible({ timeout: 15_000 });
  expect(await document?.headerValue('content-encoding')).toBe('br');
  expect(await document?.headerValue('vary')).toBe('accept-encoding');
  expect(scripts.length).toBeGreaterThan(0);
  // The set folds equal encodings into one: a single script sent otherwise, or with no encoding
  // (null), adds a second member and fails.
  expect(new Set(await Promise.all(scripts))).toEqual(new Set(['br']));
});

test('a fresh start asks the backend for each settings key once', async ({ page, backend }) => {
  await page.goto('/');
  // The sign-in page reads the navigation settings as it opens, after the start-up has.
  await expect(page.getByRole('heading', { name: 'Вход в личный кабинет' })).toBeVisible({ timeout: 15_000 });
  // Nothing more on its way: a second request for a key would have been sent by now.
  await page.waitForLoadState('networkidle');
  // Sorted because requests may arrive in a different order from run to run. Duplicates are kept,
  // so a key asked for twice makes a fifth entry and fails.
  const keys = (await backend.requests())
    .filter((call) => call.path === '/api/settings/config')
    .map((call) => call.query.key)
    .sort();
  expect(keys).toEqual(['LoginNotification', 'MiscClientSettings', 'Navigation', 'PellumWeb:Url']);
});

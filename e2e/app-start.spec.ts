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
  test.use({ locale: 'en-GB' });

  test('the splash speaks English', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('status')).toHaveText('Loading');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });
});

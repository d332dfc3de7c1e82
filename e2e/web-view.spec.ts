/*
 * Opens the gallery's web view section with a target address in its query, once for the gallery's
 * own origin, which gets a frame, and once for a foreign one, which gets a refusal text and no
 * frame.
 */
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';

const kit = `http://127.0.0.1:${process.env.E2E_KIT_PORT}`;
/**
 * The target has its own `?` and `=`, so it is encoded to stay one value of the outer query.
 */
const webView = (url: string) => `${kit}/?section=web-view&url=${encodeURIComponent(url)}`;

test('the web view opens a page of an allowed origin in a sandboxed frame', async ({ page }, testInfo) => {
  await page.goto(webView(`${kit}/?section=buttons`));
  const frame = page.getByTitle('Телеконсультация', { exact: true }).and(page.locator('iframe'));
  await expect(frame).toBeVisible();
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
  await expect(frame).toHaveAttribute('allow', "camera 'none'; microphone 'none'");
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('web-view.png') });
});

test('the web view refuses an address outside its allow-list', async ({ page }, testInfo) => {
  await page.goto(webView('https://example.org/phishing'));
  await expect(page.getByText(ru.webViewAddressRefused)).toBeVisible();
  // Checked after the refusal text, since zero frames also holds before anything renders.
  await expect(page.locator('iframe')).toHaveCount(0);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('web-view-refused.png') });
});

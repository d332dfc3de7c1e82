/*
 * Checks that an optional update found while the app starts still reaches the user as a dialog
 * when the following version check gets a 500. The backend is told of the update and the version
 * calls are intercepted only after sign-in, so the counter starts with the fresh load.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session-steps';

test.describe.configure({ timeout: 120_000 });

const greeting = (page: Page) => page.getByRole('heading', { level: 1, name: /^Здравствуйте/ });

test("the optional update found at start is offered though the home page's own check fails", async ({
  page,
  request,
}, testInfo) => {
  await signIn(page, '9990000001');
  await expect(greeting(page)).toBeVisible();
  const scope = { 'x-test-scope': testInfo.testId };
  expect((await request.post('/__test/update', { data: { status: 'optional' }, headers: scope })).ok()).toBe(
    true,
  );

  // The start-up's check finds the new version; the home page's check, asked next, fails.
  let checks = 0;
  await page.route('**/api/app_version/latest/**', async (route) => {
    checks += 1;
    await (checks === 1 ? route.continue() : route.fulfill({ status: 500, body: '' }));
  });
  // Leaving the app first makes the next `goto` a full load, which runs the start-up check again.
  await page.goto('about:blank');
  await page.goto('/');
  const offer = page.getByRole('dialog');
  await expect(offer).toContainText(ru.haveUpdate, { timeout: 15_000 });
  await expect(offer).toContainText(ru.updateAppDescription);
  // Without this count the test could pass with the failing second check never asked.
  expect(checks).toBe(2);
  await page.screenshot({ path: testInfo.outputPath('update-offer.png') });
  await expectAccessible(page);

  // That answer carries no store link: "Обновить" closes the offer and opens nothing.
  await offer.getByRole('button', { name: ru.update }).click();
  await expect(offer).toBeHidden();
  await expect(greeting(page)).toBeVisible();
  expect(page.context().pages()).toHaveLength(1);
  await expectAccessible(page);
});

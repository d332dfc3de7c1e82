/*
 * Opens the device connection page by its address for three kinds of measurement. Pressure and
 * weight must show their instructions and picture, while glucose must end in the navigation error.
 * Each test signs in first, and the second one leaves the app between its two addresses so that
 * the latter is read on a fresh load.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session-steps';

test.describe.configure({ timeout: 90_000 });
// The phone project runs these at 390×844, the tablet one at 820×1180.

const anna = '6f1c2a4e-8b3d-4f7a-9c21-5d8e0b7a3f11';
/**
 * encodeURI leaves "/", "?", "=" and "&" as they are, so the query inside the hash survives.
 */
const openByAddress = (page: Page, route: string) => page.goto(`/#${encodeURI(route)}`);
const connection = (kind: string) => `/health-diary?measureKind=${kind}&idUser=${anna}/x/connect-periphery`;

test('the connection page of a monitor shows how to make it ready', async ({ page }, testInfo) => {
  await signIn(page, '+7 999 000-00-01');
  await openByAddress(page, connection('pressure'));

  await expect(page.getByRole('heading', { level: 1, name: ru.deviceConnection })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByRole('heading', { level: 2, name: ru.peripheryInstructionTitle })).toBeVisible();
  const steps = ru.tonometerConnectInstructions
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  // Without this check an empty text would leave the loop below with nothing to test, and it would
  // pass.
  expect(steps).toHaveLength(4);
  for (const step of steps) await expect(page.getByText(step, { exact: true })).toBeVisible();
  const picture = page.locator('img[src$="tonometr_pair_page_light.svg"]');
  await expect(picture).toBeVisible();
  // An image element can be visible though its file failed to load; its natural width is then 0.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // Nothing pairs here: no waiting notice, no dialog.
  await expect(page.getByText(ru.deviceConnectionWaiting)).toHaveCount(0);
  // A count of zero passes at once, so it comes after the heading and steps are on screen.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('connect-monitor.png'), fullPage: true });
});

test('the connection page of scales, and a kind without a device', async ({ page }, testInfo) => {
  await signIn(page, '+7 999 000-00-01');
  await openByAddress(page, connection('weight'));
  await expect(page.getByRole('heading', { level: 1, name: ru.deviceConnection })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByText(/кнопку "Set", находящуюся на задней крышке весов/)).toBeVisible();
  await expect(page.locator('img[src$="scales_pair_page_light.svg"]')).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('connect-scales.png'), fullPage: true });

  // The two addresses differ only in the hash, which alone would not reload the app.
  await page.goto('about:blank');
  await openByAddress(page, connection('glucose'));
  await expect(page.getByRole('heading', { level: 1, name: ru.navigationErrorTitle })).toBeVisible({
    timeout: 15_000,
  });
});

import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { signInAsAnna } from './support/booking-steps';
import { expect, test, testNow } from './support/fixtures';
import { reloadPastSplash } from './support/session-steps';

test.describe.configure({ timeout: 120_000 });
test.use({ viewport: { width: 390, height: 844 } });

const greeting = (page: Page) => page.getByRole('heading', { level: 1, name: 'Здравствуйте, Анна!' });
const cards = (page: Page) => page.getByRole('article');
const timer = (page: Page) => page.getByRole('timer');
// Анна's two paid visits: hers tomorrow and her son's.
const otherCards = ['Петрова Елена Игоревна', 'Кравцова Наталья Андреевна'];

const listCalls = async (backend: { requests(): Promise<{ path: string }[]> }) =>
  (await backend.requests()).filter(({ path }) => path === '/api/user/get-list-appointments').length;

/** The seconds the countdown shows: "Отмена через 04:59" is 299. */
async function secondsShown(page: Page): Promise<number> {
  const [minutes = 0, seconds = 0] = ((await timer(page).textContent()) ?? '')
    .replace(/^\D+/, '')
    .split(':')
    .map(Number);
  return minutes * 60 + seconds;
}

async function expectOtherCards(page: Page): Promise<void> {
  for (const doctor of otherCards) {
    await expect(cards(page).filter({ hasText: doctor })).toBeVisible({ timeout: 15_000 });
  }
}

test('the end of the time to pay asks for the list once, and a cancelled booking leaves home in peace', async ({
  page,
  backend,
}, testInfo) => {
  await signInAsAnna(page);
  await expect(cards(page)).toHaveCount(3, { timeout: 15_000 });
  await expect(timer(page)).toHaveText(/^Отмена через 0[0-4]:\d\d$/);

  // The backend's clock stopped four seconds before the time runs out: every list it gives from
  // now on still holds the booking for four seconds, so only the app's own rule stops the asking.
  const left = await secondsShown(page);
  await backend.clock(new Date(testNow().getTime() + (left - 4) * 1000));
  const beforeCountdown = await listCalls(backend);
  await reloadPastSplash(page);
  await expect(timer(page)).toHaveText(/^Отмена через 00:0[0-9]$/, { timeout: 15_000 });
  // The countdown ends and asks for the list; the card that list brings counts down and ends quietly.
  await expect(timer(page)).toHaveText(`${ru.cancelVia} 00:00`, { timeout: 15_000 });
  await page.waitForTimeout(7000);
  await expect(timer(page)).toHaveText(`${ru.cancelVia} 00:00`);
  const countdownCalls = (await listCalls(backend)) - beforeCountdown;
  await page.waitForTimeout(3000);
  expect((await listCalls(backend)) - beforeCountdown).toBe(countdownCalls);
  await expectOtherCards(page);

  // Ten minutes on the clinic has cancelled the booking: home shows the other visits and asks for
  // the list no more than a couple of times.
  await backend.clock(new Date(testNow().getTime() + 600_000));
  const beforeReload = await listCalls(backend);
  await reloadPastSplash(page);
  await expect(greeting(page)).toBeVisible({ timeout: 15_000 });
  await expectOtherCards(page);
  await expect(cards(page)).toHaveCount(2);
  await expect(timer(page)).toHaveCount(0);
  await page.waitForTimeout(3000);
  const reloadCalls = (await listCalls(backend)) - beforeReload;
  expect(reloadCalls).toBeGreaterThanOrEqual(1);
  expect(reloadCalls).toBeLessThanOrEqual(2);
  // The same load as this one, and one more at the end of the countdown: never one per card built.
  expect(countdownCalls).toBe(reloadCalls + 1);
  await expectOtherCards(page);
  await page.screenshot({ path: testInfo.outputPath('home-after-time-to-pay.png') });
  await expectAccessible(page);
});

test('the home card’s pay button is named by the consultation and its price', async ({ page }) => {
  await signInAsAnna(page);
  const card = cards(page).filter({ has: timer(page) });
  await expect(
    card.getByRole('button', {
      name: `${ru.pageAppointmentAppointButtonPayment}: Онлайн-консультация эндокринолога, 2 500,00 ₽`,
      exact: true,
    }),
  ).toBeVisible({ timeout: 15_000 });
  await expect(card.getByRole('button', { name: /bill-/ })).toHaveCount(0);
  await expectAccessible(page);
});

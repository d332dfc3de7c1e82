/*
 * Checks the pieces that home pages are built from: the messenger button in the top bar, the error
 * line of a failed block, and the header, banner and error line shown in a separate gallery page.
 * The first two are tested on the real pages after sign-in. The gallery is opened directly,
 * without sign-in, and writes the name of each tap into a status line that the test reads as a
 * running log.
 */
import type { Locator, Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { annaPhone, card, diaryPlace } from './support/diary-steps';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session-steps';

test.describe.configure({ timeout: 120_000 });

// The light theme's error colour.
const errorColour = 'rgb(186, 26, 26)';
const greeting = (page: Page) => page.getByRole('heading', { level: 1, name: 'Здравствуйте, Анна!' });
/**
 * Limited to the top bar, because the bottom bar of narrow screens has its own place for the chat
 * and must not be counted.
 */
const messenger = (page: Page) =>
  page.getByRole('banner').getByRole('button', { name: ru.chat, exact: true });
// A finger on the title itself, wherever the row's layers put the target.
async function tapOn(page: Page, target: Locator): Promise<void> {
  // The box gives window coordinates and nothing is scrolled, so the target must already be in
  // view. A box at x 16, y 200 with height 24 is clicked at 26, 212, and whatever lies on top
  // there receives the click.
  const box = await target.boundingBox();
  if (box === null) throw new Error('not laid out');
  await page.mouse.click(box.x + 10, box.y + box.height / 2);
}
/**
 * Built when called, from the port in the environment, which has to be set. The light mode belongs
 * with the error colour above.
 */
const gallery = () => `http://127.0.0.1:${process.env.E2E_KIT_PORT}/?section=home-blocks&mode=light`;

test('the patient’s main tab offers the messenger in its bar only on a screen wider than a tablet', async ({
  page,
}, testInfo) => {
  await signIn(page, annaPhone);
  await expect(greeting(page)).toBeVisible();
  await expect(page.getByRole('banner').getByRole('button', { name: ru.notifications })).toBeVisible();
  // Phones and tablets up to 1022 wide are mobile: the bottom bar's chat place serves them.
  await expect(messenger(page)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('home-narrow.png') });

  // The page is resized without a reload, so the bar has to follow the new width by itself.
  await page.setViewportSize({ width: 1280, height: 900 });
  await expect(messenger(page)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('home-wide.png') });
  await expectAccessible(page);
  // Set on the context because the messenger opens in a new page, which a route on this page would
  // not cover. The made-up answer keeps the test off the network.
  await page.context().route('https://api.whatsapp.com/**', (route) => route.fulfill({ body: 'messenger' }));
  // Waiting for the popup begins together with the click; begun afterwards, it could miss the
  // event.
  const [opened] = await Promise.all([page.waitForEvent('popup'), messenger(page).click()]);
  expect(opened.url()).toBe('https://api.whatsapp.com/send?phone=78005553535');
  await expect(greeting(page)).toBeVisible();
});

test('an indicator whose history fails to load shows the block error line', async ({
  page,
  backend,
}, testInfo) => {
  await signIn(page, annaPhone);
  await expect(greeting(page)).toBeVisible();
  await diaryPlace(page).click();
  await expect(card(page, 'Давление')).toBeVisible({ timeout: 15_000 });
  // Set once the list is on screen, so that just the indicator's own loading fails.
  await backend.fail('/api/diary_measures/user_diary_measure/current', { status: 500 });
  await card(page, 'Давление').getByRole('button').click();
  const line = page.getByRole('alert').filter({ hasText: ru.pageHomeViewMainErrorLoadingMessage });
  await expect(line).toBeVisible({ timeout: 15_000 });
  // The page keeps its heading: the error takes the place of the block, not of the whole page.
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await expect(line).toHaveCSS('color', errorColour);
  await expect(line).toHaveCSS('font-size', '14px');
  await page.screenshot({ path: testInfo.outputPath('indicator-error.png') });
  await expectAccessible(page);
});

test('the block header, banner and error line look and tap as the home pages use them', async ({
  page,
}, testInfo) => {
  await page.goto(gallery());
  // The status gathers the taps in order, so each check also shows that no extra tap came before
  // it.
  const tapped = page.getByRole('status');
  const headers = page.getByRole('heading', { level: 2, name: ru.recommendations_recommendations });
  await expect(headers).toHaveCount(3);

  // The action text runs the tap, and so does the rest of its row.
  await page.getByRole('button', { name: ru.allRecommendationsTitle }).click();
  await expect(tapped).toHaveText('all');
  await tapOn(page, headers.nth(1));
  await expect(tapped).toHaveText('all, all');

  // With an icon, the icon is its own action and the row, named by the title, the other.
  await page.getByRole('button', { name: ru.addRecommendation }).click();
  await expect(tapped).toHaveText('all, all, add');
  await tapOn(page, headers.nth(2));
  await expect(tapped).toHaveText('all, all, add, row');
  // Focus and Enter show that the row works from the keyboard, not just under a finger.
  await page.getByRole('button', { name: ru.recommendations_recommendations, exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(tapped).toHaveText('all, all, add, row, row');
  // The title alone taps nothing.
  await tapOn(page, headers.first());

  const banner = page.getByRole('button', { name: new RegExp(`^${ru.recailTheMostImportant}`) });
  const box = await banner.boundingBox();
  // A banner that is not laid out has no box, and the missing height fails here.
  expect(box?.height).toBe(150);
  expect(box?.width).toBeGreaterThan(300);
  await expect(banner.getByText(ru.addAppointmentWillRemindTime)).toBeVisible();
  await banner.click();
  // This also settles the tap on the bare title above: had it done anything, another name would
  // stand between the last "row" and "banner".
  await expect(tapped).toHaveText('all, all, add, row, row, banner');

  await expect(page.getByRole('alert')).toHaveText(ru.pageHomeViewMainErrorLoadingMessage);
  await expect(page.getByRole('alert')).toHaveCSS('color', errorColour);
  await page.screenshot({ path: testInfo.outputPath('home-blocks.png'), fullPage: true });
  await expectAccessible(page);
});

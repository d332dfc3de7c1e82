/*
 * Drives the feedback list, its conversation and the embedded chat page through the running app at
 * phone size. The tests sign in first and then open their screen by its hash address with a full
 * document load, so the session and the theme have to survive that load. The list and the
 * conversation carry the same title and the same accessible list name, so the checks tell them
 * apart by content: buttons in the one, sample messages in the other. Timed checks compare a clock
 * read in the test with a minimum wait.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { signInAsAnna } from './support/booking-steps';
import { expect, test } from './support/fixtures';
import { reloadPastSplash } from './support/session-steps';

// Sign-in, several full loads and waits of up to 15 s add up within one test.
test.describe.configure({ timeout: 120_000 });
test.use({ viewport: { width: 390, height: 844 } });

const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
const feedbackList = (page: Page) => page.getByRole('list', { name: ru.feedBackTitle });
/**
 * Anchored at both ends, so the element's whole text must be a time: "09:05" matches, "9:05" or
 * "today 09:05" does not.
 */
const hhmm = /^\d{2}:\d{2}$/;

/** An address typed into the bar of the running app. */
async function openAddress(page: Page, route: string): Promise<void> {
  // Moving between two hashes of one document does not reload it; leaving for a blank page first
  // makes the next goto start the app anew.
  await page.goto('about:blank');
  // The route follows the hash as given: '/feed-back' opens '/#/feed-back', 'ossen-chat' opens
  // '/#ossen-chat'.
  await page.goto(`/#${route}`);
}

/** The drawer's dark theme switch, from the home page. */
async function switchToDarkTheme(page: Page): Promise<void> {
  const menuButton = page.getByRole('button', { name: ru.openNavigationMenu });
  // isVisible answers at once without waiting, so the home page must already be showing when this
  // helper is called; otherwise the button is skipped and the drawer is never opened.
  if (await menuButton.isVisible()) await menuButton.click();
  const drawer = page.getByRole('navigation', { name: 'Оссен', exact: true });
  // check() leaves a switch that is already on untouched, so the result is the dark theme from
  // either state.
  await drawer.getByRole('switch', { name: ru.darkMode }).check();
  await page.keyboard.press('Escape');
}

test('the feedback list waits, lists its sample cards, offers categories and opens a conversation', async ({
  page,
}, testInfo) => {
  await signInAsAnna(page);
  // The side menu's "Обратная связь" writes to support; the list opens by its address.
  await openAddress(page, '/feed-back');
  await expect(title(page, ru.feedBackTitle)).toBeVisible({ timeout: 15_000 });
  // The clock starts once the title shows, which keeps the app's own loading time out of the
  // measured wait.
  const started = Date.now();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(feedbackList(page).getByRole('button')).toHaveCount(5, { timeout: 10_000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(2_000);
  const first = feedbackList(page).getByRole('button').first();
  await expect(first).toContainText(ru.feedBackSampleTitle);
  await expect(first).toContainText(ru.feedBackSampleDescription);
  await expect(first.getByText(hhmm)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('feedback-list.png'), animations: 'disabled' });
  await expectAccessible(page);

  await page.getByRole('button', { name: ru.add, exact: true }).click();
  const sheet = page.getByRole('dialog', { name: ru.feedBackChooseCategory });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('listitem').filter({ hasText: ru.feedBackCategorySampleTitle })).toHaveCount(
    4,
  );
  await page.screenshot({ path: testInfo.outputPath('feedback-categories.png'), animations: 'disabled' });
  await expectAccessible(page);
  // A category chooses nothing yet; the sheet stays until it is closed.
  await sheet.getByText(ru.feedBackCategorySampleTitle).first().click();
  // Has to hold before Escape is pressed: were the sheet already gone, the hidden check below
  // would pass without the key doing anything.
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  await feedbackList(page).getByRole('button').nth(1).click();
  // The list page has this same title, so it is the sample question below that proves the
  // conversation has opened.
  await expect(title(page, ru.feedBackTitle)).toBeVisible();
  const conversation = page.getByRole('list', { name: ru.feedBackTitle });
  await expect(conversation.getByText(ru.feedBackSampleQuestion)).toBeVisible({ timeout: 10_000 });
  await expect(conversation.getByText(ru.feedBackSampleAnswer)).toBeVisible();
  await expect(conversation.getByText(ru.feedBackSampleAdminName)).toBeVisible();
  const field = page.getByRole('textbox', { name: ru.messageText });
  await field.click();
  await field.pressSequentially('Спасибо, всё понятно');
  await expect(field).toHaveValue('Спасибо, всё понятно');
  await page.getByRole('button', { name: ru.send, exact: true }).click();
  // The list holds two entries after Send; a typed message shown as a third would fail here.
  await expect(conversation.getByRole('listitem')).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath('feedback-chat.png'), animations: 'disabled' });
  await expectAccessible(page);

  // Back leads to the list, which a reload of the conversation's address keeps behind it.
  await reloadPastSplash(page);
  await expect(conversation.getByText(ru.feedBackSampleAnswer)).toBeVisible({ timeout: 10_000 });
  await page.goBack();
  await expect(feedbackList(page).getByRole('button')).toHaveCount(5, { timeout: 10_000 });
});

test('the conversation waits 2 s for its sample messages', async ({ page }) => {
  await signInAsAnna(page);
  await openAddress(page, '/feed-back/chat');
  const conversation = page.getByRole('list', { name: ru.feedBackTitle });
  await expect(page.getByRole('progressbar')).toBeVisible({ timeout: 15_000 });
  // Part of the 2 s has passed by the time the spinner is noticed, hence the lower bound of 1 s: a
  // spinner seen after 600 ms leaves about 1,400 ms, which still passes.
  const started = Date.now();
  await expect(conversation.getByText(ru.feedBackSampleQuestion)).toBeVisible({ timeout: 10_000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(1_000);
});

/** The edition chat page by its address, and the colours its framed page is drawn in. */
async function openOssenChat(page: Page) {
  await openAddress(page, 'ossen-chat');
  await expect(title(page, ru.ossenChatTitle)).toBeVisible({ timeout: 15_000 });
  const frame = page.frameLocator(`iframe[title="${ru.ossenChatTitle}"]`);
  // Waiting for both headings makes sure the framed document has loaded before its styles are
  // read.
  await expect(frame.getByRole('heading', { level: 1, name: 'Чат клиники' })).toBeVisible();
  await expect(frame.getByRole('heading', { level: 2, name: 'Clinic chat' })).toBeVisible();
  // The callback runs inside the frame, so document is the framed one. The text colour comes from
  // its body, the background from its root element, where 'rgba(0, 0, 0, 0)' means fully
  // transparent.
  return frame.locator('body').evaluate((body) => ({
    text: getComputedStyle(body).color,
    background: getComputedStyle(document.documentElement).backgroundColor,
  }));
}

test('the edition chat frames its own page, which follows the app’s theme', async ({ page }, testInfo) => {
  await signInAsAnna(page);
  // The page shows through, under text in the app's theme.
  expect(await openOssenChat(page)).toEqual({ text: 'rgb(27, 28, 30)', background: 'rgba(0, 0, 0, 0)' });
  await page.screenshot({ path: testInfo.outputPath('ossen-chat-light.png'), animations: 'disabled' });
  await expectAccessible(page);

  await openAddress(page, '/');
  // The greeting must show before the theme is switched, because the helper looks for the menu
  // button without waiting.
  await expect(page.getByRole('heading', { level: 1, name: 'Здравствуйте, Анна!' })).toBeVisible({
    timeout: 15_000,
  });
  await switchToDarkTheme(page);
  // The address is loaded afresh, so this also needs the dark choice to outlast a reload; the text
  // turns light while the frame's background stays transparent.
  expect(await openOssenChat(page)).toEqual({ text: 'rgb(241, 240, 244)', background: 'rgba(0, 0, 0, 0)' });
  await page.screenshot({ path: testInfo.outputPath('ossen-chat-dark.png'), animations: 'disabled' });
  // Inside the frame axe cannot see the app's dark page behind it and measures light text on white;
  // the frame's structure was checked above, the text colour just now.
  await expectAccessible(page, { exclude: 'iframe' });
});

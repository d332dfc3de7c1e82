/*
 * Plays a patient finishing, cancelling and resuming recommendation occurrences in a real browser
 * page, with a test backend that records the requests. Each test signs in, goes from home to the
 * day's list and opens an occurrence through the shared helpers, which wait for a heading before
 * handing the page on. What the page shows is then compared with the number of POSTs the backend
 * received. The steps depend on each other: the label expected on a card and the buttons expected
 * on an occurrence follow from the action taken before.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { reloadPastSplash, signIn } from './support/session-steps';

test.describe.configure({ timeout: 120_000 });

const listHeading = (page: Page) =>
  page.getByRole('heading', { level: 1, name: ru.recommendations_recommendations });
const card = (page: Page, title: string) =>
  page
    .getByRole('list', { name: ru.recommendations_recommendations })
    .getByRole('button')
    .filter({ hasText: title });
const occurrenceHeading = (page: Page, title: string) => page.getByRole('heading', { level: 1, name: title });
const doneButton = (page: Page) => page.getByRole('button', { name: ru.runTitle, exact: true });
const cancelButton = (page: Page) => page.getByRole('button', { name: ru.textCancelButton, exact: true });
/**
 * Counts the recorded POSTs to exactly this path whatever their status, so a request answered with
 * 500 counts like one that succeeded.
 */
const posts = async (
  backend: { requests: () => Promise<{ method: string; path: string }[]> },
  path: string,
) => (await backend.requests()).filter((r) => r.method === 'POST' && r.path === path).length;

async function openList(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { level: 1, name: 'Здравствуйте, Анна!' })).toBeVisible();
  const menuButton = page.getByRole('button', { name: ru.openNavigationMenu });
  // isVisible reads the present state without waiting, so the home heading has to be awaited
  // first. Where the menu button is not shown, the drawer entry is clicked directly.
  if (await menuButton.isVisible()) await menuButton.click();
  await page.getByRole('button', { name: ru.drawerMenuRecommendationsTitle, exact: true }).click();
  await expect(listHeading(page)).toBeVisible({ timeout: 15_000 });
}

async function openOccurrence(page: Page, title: string): Promise<void> {
  await card(page, title).click();
  await expect(occurrenceHeading(page, title)).toBeVisible({ timeout: 15_000 });
}

test('a doctor’s medication: its doctor, no edit for the patient, and done closes the page', async ({
  page,
  backend,
}, testInfo) => {
  await signIn(page, '9990000001');
  await openList(page);
  await openOccurrence(page, 'Аторвастатин 20 мг');
  // The visibility filter drops hidden copies of the text, since an assertion on a locator that
  // matches several elements fails.
  await expect(page.getByText(`${ru.recipePage_doctor} Петрова`).filter({ visible: true })).toBeVisible();
  // The doctor card below the occurrence.
  await expect(page.getByRole('button').filter({ hasText: 'Петрова', visible: true })).toBeVisible();
  // An absence check passes at once on a page that has not rendered yet, so it comes after the
  // doctor's text is known to be shown.
  await expect(page.getByRole('button', { name: ru.edit })).toHaveCount(0);
  await expect(doneButton(page)).toBeVisible();
  await expect(cancelButton(page)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('medication.png') });
  await expectAccessible(page);

  await doneButton(page).click();
  await expect(listHeading(page)).toBeVisible();
  await expect(card(page, 'Аторвастатин 20 мг')).toContainText(ru.performedTitle);
  // One click has to give one POST. The count is read once without polling, which works because
  // the card already shows the done label by now.
  expect(await posts(backend, '/api/recommendations/done_v2')).toBe(1);
  await page.screenshot({ path: testInfo.outputPath('list-after-done.png') });
});

test('a self-added one: a failed cancel stays, a reload reads it by its address, cancel and resume', async ({
  page,
  backend,
}, testInfo) => {
  await signIn(page, '9990000001');
  await openList(page);
  await openOccurrence(page, 'Измерить давление');
  await expect(page.getByRole('button', { name: ru.edit })).toBeVisible();
  await expect(page.getByText(ru.noNotesTitle).filter({ visible: true })).toBeVisible();
  // The reload further down has only this address to go by, so the occurrence's 36-character id
  // must already stand at its end.
  expect(page.url()).toMatch(/#\/recomendations\/[0-9a-f-]{36}$/);

  // The failure has to be in place before the click. The test counts on it being spent on this
  // first cancel, because the second one below must go through.
  await backend.fail('/api/recommendations/cancel_v2', { status: 500 });
  await cancelButton(page).click();
  // The message may come as an alert or as a status; first() keeps the assertion valid when both
  // are on the page.
  await expect(page.getByRole('alert').or(page.getByRole('status')).first()).toBeVisible();
  await expect(occurrenceHeading(page, 'Измерить давление')).toBeVisible();
  await expect(cancelButton(page)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('cancel-failed.png') });

  // By its address alone: read by id.
  await reloadPastSplash(page);
  await expect(occurrenceHeading(page, 'Измерить давление')).toBeVisible({ timeout: 15_000 });
  await expect(cancelButton(page)).toBeVisible();
  await expectAccessible(page);
  await cancelButton(page).click();
  await expect(occurrenceHeading(page, 'Измерить давление')).toHaveCount(0);
  // The refused cancel and the accepted one are both recorded, which makes two.
  expect(await posts(backend, '/api/recommendations/cancel_v2')).toBe(2);

  // After the reload the stack may hold only this page, so closing it can land on home.
  const home = page.getByRole('heading', { level: 1, name: 'Здравствуйте, Анна!' });
  // Waiting for either heading lets the page settle, so the instant isVisible check that follows
  // picks the right branch.
  await expect(listHeading(page).or(home)).toBeVisible();
  if (await home.isVisible()) await openList(page);
  await expect(card(page, 'Измерить давление')).toContainText(ru.canceledTitle);
  await openOccurrence(page, 'Измерить давление');
  const resume = page.getByRole('button', { name: ru.resumeTitle, exact: true });
  await expect(resume).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('cancelled.png') });
  await expectAccessible(page);
  await resume.click();
  // Resumed, the page stays and offers done and cancel again.
  await expect(doneButton(page)).toBeVisible();
  await expect(occurrenceHeading(page, 'Измерить давление')).toBeVisible();
  expect(await posts(backend, '/api/recommendations/reset_v2')).toBe(1);
  await page.screenshot({ path: testInfo.outputPath('resumed.png') });
  await expectAccessible(page);
});

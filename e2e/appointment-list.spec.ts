/*
 * Drives Anna's appointment list in a browser against a backend that logs its requests and can be
 * told to fail a path. One test follows a sync from its dialog to a logged 200 and then through a
 * refusal; the other leaves the list by its add action and reaches the patient choice of a
 * booking. Both must sign in before they open the list by its hash address. Elements are found by
 * role and accessible name, largely from the generated Russian texts, so a changed text moves the
 * test along with the app.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { chooseBookingKind, patientChoiceHeading, signInAsAnna } from './support/booking-steps';
import { expect, test } from './support/fixtures';

test.describe.configure({ timeout: 150_000 });

const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
/**
 * The list's accessible name is the page title, so the same text goes to title and to cards.
 */
const cards = (page: Page, list: string) => page.getByRole('list', { name: list }).getByRole('article');
const syncButton = (page: Page) => page.getByRole('button', { name: ru.appointmentListSyncTitle });
test('the list by its address shows the cards and asks the backend to sync', async ({
  page,
  backend,
}, testInfo) => {
  await signInAsAnna(page);
  await page.goto(`/#${encodeURI('/appointment-view-list')}`);
  await expect(title(page, ru.appointmentListViewNormal)).toBeVisible({ timeout: 15_000 });
  const list = cards(page, ru.appointmentListViewNormal);
  await expect(list.first()).toBeVisible();
  await expect(list).toHaveCount(3);
  await expect(list.first()).toContainText(ru.appointmentType_clinic);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('list.png') });

  await syncButton(page).click();
  // The dialog has the same name as the button that opens it; only the role tells them apart.
  const dialog = page.getByRole('dialog', { name: ru.appointmentListSyncTitle });
  await expect(dialog).toContainText('Если у Вас имеются записи назначенные вне ВОРН');
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('sync-dialog.png') });
  await dialog.getByRole('button', { name: ru.apply }).click();
  await expect(dialog).toBeHidden();
  await expect(syncButton(page)).toBeVisible();
  // The log is read once, without retrying, so the waits above must come first. Exactly one sync
  // is expected: a doubled request would give [200, 200] and fail.
  const synced = (await backend.requests()).filter((r) => r.path === '/api/user/synchronize-appointments');
  expect(synced.map((r) => r.status)).toEqual([200]);

  // A refused sync says so, and the icon comes back.
  await backend.fail('/api/user/synchronize-appointments', { status: 500 });
  await syncButton(page).click();
  await page
    .getByRole('dialog', { name: ru.appointmentListSyncTitle })
    .getByRole('button', { name: ru.apply })
    .click();
  await expect(page.getByText(ru.appointmentListSyncFailed)).toBeVisible();
  await expect(syncButton(page)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('sync-failed.png') });
  await expectAccessible(page);
});

test('the add action on the list starts a booking', async ({ page }, testInfo) => {
  await signInAsAnna(page);
  await page.goto(`/#${encodeURI('/appointment-view-list')}`);
  await expect(title(page, ru.appointmentListViewNormal)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: ru.drawerMenuMakeAppointmentTitle }).click();
  await chooseBookingKind(page, 'Телеконсультация');
  await expect(patientChoiceHeading(page)).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('booking-start.png') });
  await expectAccessible(page);
});

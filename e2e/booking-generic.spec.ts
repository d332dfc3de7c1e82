/*
 * Books a time with a doctor straight from an address ending in "/appoint", without the doctor
 * search or the service choice. Each test takes the first clinic block, steps its dates forward to
 * a day with free slots and taps one, which asks the backend to hold it. The outcomes are a held
 * and confirmed visit, a refused hold that can be tried again, and a missing passport that stops
 * the booking before any hold. The backend's request log tells a hold that was made from one that
 * was never asked for.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { noPassportPhone, signInAsAnna } from './support/booking-steps';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session-steps';

test.describe.configure({ timeout: 120_000 });

/**
 * Has to be the id of the account that signInAsAnna signs in, since the route below names the
 * patient by it.
 */
const annaId = '6f1c2a4e-8b3d-4f7a-9c21-5d8e0b7a3f11';
const petrovaRoute = `/#/appointment-doctor/doctorId=101&patientId=${annaId}/appoint`;

const timeHeading = (page: Page) => page.getByRole('heading', { level: 1, name: 'Выберите время' });
/** The first of the doctor's clinics. */
const firstClinic = (page: Page) => page.getByRole('region').first();
/**
 * Scoped to one block, so the slots of another clinic on the same page are neither counted nor
 * tapped.
 */
const slotsOf = (block: Locator) => block.getByRole('list').getByRole('button');

/** Steps the block's date strip forward until its grid shows free slots. */
async function firstDayWithSlots(page: Page, block: Locator): Promise<void> {
  const next = block.getByRole('button', { name: 'Следующая дата' });
  // Looks at no more than eight dates. If the first two are empty and the third has slots, steps 0
  // and 1 tap "Следующая дата" and step 2 returns, leaving that third day open for the caller to
  // tap.
  for (let step = 0; step < 8; step += 1) {
    // count() answers at once and does not wait. Read while the spinner still turns, it would give
    // zero and a day with free slots would be stepped over.
    await expect(block.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
    if ((await slotsOf(block).count()) > 0) return;
    await next.click();
  }
  // Ends the test with a clear reason; otherwise the caller's tap on a slot would only run into a
  // timeout.
  throw new Error('no day with free slots');
}

test('a doctor opened by address: an online slot is held and confirmed', async ({
  page,
  backend,
}, testInfo) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInAsAnna(page);
  await page.goto(petrovaRoute);
  await expect(timeHeading(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Петрова Елена Игоревна').filter({ visible: true })).toBeVisible();

  const block = firstClinic(page);
  await expect(block.getByRole('radio', { name: 'Онлайн-прием' })).toBeVisible({ timeout: 15_000 });
  // The kind of visit is chosen before the dates are searched, so the slot found belongs to the
  // online visit and not to the one at the clinic.
  await block.getByRole('radio', { name: 'Онлайн-прием' }).click();
  await expect(block.getByRole('radio', { name: 'Онлайн-прием' })).toBeChecked();
  await firstDayWithSlots(page, block);
  await expect(block.getByText('Стоимость услуги')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('generic-time.png'), fullPage: true });
  await expectAccessible(page);

  await slotsOf(block).first().click();
  await expect(page.getByRole('heading', { level: 1, name: 'Запись на прием' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByRole('timer')).toContainText('Бронь истекает через');
  const held = (await backend.requests()).filter(
    (request) => request.path === '/api/appointment/createBookedItem',
  );
  // One tap, one hold: a second request for the same slot would make the length 2.
  expect(held).toHaveLength(1);
  await page.screenshot({ path: testInfo.outputPath('generic-complete.png'), fullPage: true });

  await page.getByRole('button', { name: 'Записаться' }).click();
  await expect(page.getByText('Вы успешно записаны')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('generic-success.png'), fullPage: true });
  await expectAccessible(page);
});

test('a refused slot says why and the slots can be tapped again', async ({ page, backend }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInAsAnna(page);
  await page.goto(petrovaRoute);
  const block = firstClinic(page);
  await expect(block.getByRole('radio', { name: 'В клинике' })).toBeVisible({ timeout: 15_000 });
  await firstDayWithSlots(page, block);
  // Armed only now, after the sign-in and the search for a day. The test never lifts the failure,
  // so the second tap below relies on the first having used it up.
  await backend.fail('/api/appointment/createBookedItem', { status: 503 });
  await slotsOf(block).first().click();
  // The message may be an alert or a status. The pattern /./ skips live regions that are present
  // but empty, and first() keeps the locator to one element.
  await expect(
    page.getByRole('alert').or(page.getByRole('status')).filter({ hasText: /./ }).first(),
  ).toBeVisible({
    timeout: 15_000,
  });
  // The refusal must leave the patient on the time choice and not lead on to the confirmation
  // page.
  await expect(timeHeading(page)).toBeVisible();
  // The buttons are free again: the next tap holds the slot.
  await slotsOf(block).first().click();
  await expect(page.getByRole('heading', { level: 1, name: 'Запись на прием' })).toBeVisible({
    timeout: 15_000,
  });
});

test('an online slot for a profile without passport asks for it and holds nothing', async ({
  page,
  backend,
}, testInfo) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, noPassportPhone);
  await expect(page.getByRole('heading', { level: 1, name: 'Здравствуйте, Ирина!' })).toBeVisible({
    timeout: 15_000,
  });
  await page.goto(
    '/#/appointment-doctor/doctorId=101&patientId=f1a7c3e5-9d2b-4e64-b8a0-6e3c5d7f1b29/appoint',
  );
  const block = firstClinic(page);
  await block.getByRole('radio', { name: 'Онлайн-прием' }).click();
  await firstDayWithSlots(page, block);
  await slotsOf(block).first().click();

  const dialog = page.getByRole('dialog', { name: 'Для записи на прием вам необходимо:' });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  // Only the passport is missing from this profile, so the other reasons must stay out of the
  // list. The dialog is already visible here, which gives the two negative checks their meaning.
  await expect(dialog).toContainText('- заполнить паспортные данные');
  await expect(dialog).not.toContainText('персональные данные');
  await expect(dialog).not.toContainText('подписать');
  await page.screenshot({ path: testInfo.outputPath('generic-need-fill.png') });
  await expectAccessible(page);
  // The whole log of the test is searched, so a hold sent at any moment, even before the dialog
  // opened, fails it.
  const paths = (await backend.requests()).map((request) => request.path);
  expect(paths).not.toContain('/api/appointment/createBookedItem');

  await dialog.getByRole('button', { name: 'Перейти в профиль' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Профиль' })).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('generic-profile.png') });
});

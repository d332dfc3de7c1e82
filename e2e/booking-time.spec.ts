import type { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import {
  cardiologySearch,
  chooseBookingKind,
  doctorSearchField,
  noPassportPhone,
  openDoctorSearch,
  searchAndOpenDoctor,
  signInAsAnna,
  tapBottomBarBooking,
} from './support/booking-steps';
import { expect, test, testNow } from './support/fixtures';
import { signIn } from './support/session-steps';

test.describe.configure({ timeout: 120_000 });

const timeHeading = (page: Page) => page.getByRole('heading', { level: 1, name: 'Выберите время' });
const slotGrid = (page: Page) => page.getByTestId('schedule-grid');
const slots = (page: Page) => slotGrid(page).getByRole('button');
const continueButton = (page: Page) => page.getByRole('button', { name: 'Продолжить' });

/** From the service choice: picks the service whose radio name matches and goes on to the time choice. */
async function chooseService(page: Page, service: RegExp): Promise<void> {
  await expect(page.getByRole('textbox', { name: 'Выберите услугу' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('radio', { name: service }).check();
  await continueButton(page).click();
  await expect(timeHeading(page)).toBeVisible({ timeout: 15_000 });
}

/**
 * Steps the date strip forward until the grid shows at least `wanted` free slots: late in the day
 * only the last of today's may be left.
 */
async function firstDayWithSlots(page: Page, wanted = 1): Promise<void> {
  const next = page.getByRole('button', { name: 'Следующая дата' });
  for (let step = 0; step < 8; step += 1) {
    await expect(slotGrid(page).getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
    if ((await slots(page).count()) >= wanted) return;
    await next.click();
  }
  throw new Error('no day with free slots');
}

test('a patient picks a clinic day and slot and goes on to confirm it', async ({ page }, testInfo) => {
  await signInAsAnna(page);
  await openDoctorSearch(page);
  await searchAndOpenDoctor(page, cardiologySearch);
  await chooseService(page, /^Приём кардиолога, первичный/);

  // The doctor's one clinic with its phone, the strip over his working days, the price of the day.
  await expect(page.getByText('Клиника Оссен на Соколе', { exact: true }).last()).toBeVisible();
  await expect(page.getByRole('radio')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Следующая дата' })).toBeEnabled();
  await expect(page.getByText(/^1\s500\s₽$/).filter({ visible: true })).toHaveCount(1);
  // Nothing is chosen yet.
  await expect(continueButton(page)).toHaveAttribute('aria-disabled', 'true');

  await firstDayWithSlots(page, 2);
  const chosen = slots(page).nth(1);
  const label = (await chosen.textContent()) ?? '';
  await chosen.click();
  await expect(chosen).toHaveAttribute('aria-pressed', 'true');
  await expect(continueButton(page)).not.toHaveAttribute('aria-disabled');
  // Slots of one group share their id: the tap marks this slot only.
  await expect(slotGrid(page).getByRole('button', { pressed: true })).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('time-choice.png'), fullPage: true });
  await expectAccessible(page);

  await continueButton(page).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Запись на прием' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByText(/Бронь истекает через 0[45]:\d\d/)).toBeVisible();
  await expect(page.getByText(label).filter({ visible: true }).first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('held-slot.png') });
});

test('an online slot for a profile without passport asks for it and opens the profile', async ({
  page,
}, testInfo) => {
  await signIn(page, noPassportPhone);
  await expect(page.getByRole('heading', { level: 1, name: 'Здравствуйте, Ирина!' })).toBeVisible({
    timeout: 15_000,
  });
  // Without family the bottom bar's "Запись" opens the search once the kind is chosen.
  await tapBottomBarBooking(page);
  await chooseBookingKind(page, 'Телеконсультация');
  await expect(doctorSearchField(page)).toBeVisible({ timeout: 15_000 });
  await searchAndOpenDoctor(page, cardiologySearch);
  await chooseService(page, /^Онлайн-консультация кардиолога/);

  await firstDayWithSlots(page);
  await slots(page).first().click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Для записи на прием');
  await expect(dialog).toContainText('- заполнить паспортные данные');
  await expect(dialog).not.toContainText('персональные данные');
  await page.screenshot({ path: testInfo.outputPath('need-fill.png') });
  await expectAccessible(page);
  // The page under the dialog is hidden from the tree: the slot stays unchosen all the same.
  await expect(slotGrid(page).getByRole('button', { includeHidden: true }).first()).toHaveAttribute(
    'aria-pressed',
    'false',
  );

  await dialog.getByRole('button', { name: 'Перейти в профиль' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Профиль' })).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('profile.png') });
});

test('a 09:00 slot in Moscow reads 09:00 on its button, on the confirmation and on the home card', async ({
  page,
}, testInfo) => {
  // The phone is in Yekaterinburg (+05:00); Анна's city is Moscow, where the clinic's day starts at 09:00.
  await signInAsAnna(page);
  await openDoctorSearch(page);
  await searchAndOpenDoctor(page, cardiologySearch);
  await chooseService(page, /^Приём кардиолога, первичный/);

  const tomorrow = new Date(testNow().getTime() + 86_400_000);
  const inMoscow = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('ru-RU', { timeZone: 'Europe/Moscow', ...options }).format(tomorrow);
  const day = inMoscow({ day: 'numeric', month: 'short' });
  const when = `${day}, 09:00, ${inMoscow({ weekday: 'short' })}`;

  // The strip opens on today, the doctor's first working day; the next one is tomorrow in Moscow.
  await page.getByRole('button', { name: 'Следующая дата' }).click();
  await expect(page.getByRole('button', { description: 'Открыть календарь' })).toContainText(day);
  await expect(slotGrid(page).getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
  const first = slots(page).first();
  await expect(first).toHaveText('09:00');
  await first.click();
  await expect(first).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: testInfo.outputPath('nine-slot.png'), fullPage: true });

  await continueButton(page).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Запись на прием' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByRole('listitem').filter({ hasText: when })).toBeVisible();
  await page.getByRole('button', { name: 'Записаться' }).click();
  await expect(page.getByText('Вы успешно записаны')).toBeVisible({ timeout: 15_000 });

  await page.goBack();
  await expect(page.getByRole('heading', { level: 1, name: 'Здравствуйте, Анна!' })).toBeVisible({
    timeout: 15_000,
  });
  const card = page.getByRole('article').filter({ hasText: cardiologySearch.doctor });
  await expect(card).toHaveCount(1);
  await expect(card.getByText(when, { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('nine-home.png'), fullPage: true });
  await expectAccessible(page);
});

test('a reload over a held slot gives it back and goes on from the time choice of that service', async ({
  page,
  backend,
}, testInfo) => {
  await signInAsAnna(page);
  await openDoctorSearch(page);
  await searchAndOpenDoctor(page, cardiologySearch);
  await chooseService(page, /^Приём кардиолога, первичный/);
  await firstDayWithSlots(page);
  const label = (await slots(page).first().textContent()) ?? '';
  await slots(page).first().click();
  await continueButton(page).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Запись на прием' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByRole('timer')).toBeVisible();

  await page.reload();
  // Past the splash: the time choice of this doctor and service, the held slot given back.
  await expect(page.getByRole('heading', { level: 1, name: 'Выберите время' })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByRole('heading', { level: 1, name: 'Запись на прием' })).toBeHidden();
  await expect
    .poll(async () =>
      (await backend.requests()).some(
        (call) => call.method === 'DELETE' && call.path === '/api/appointment/deleteExpireBookedScheduleItem',
      ),
    )
    .toBe(true);
  await page.screenshot({ path: testInfo.outputPath('after-reload.png') });
  await expectAccessible(page);

  // The slot is free again for anyone, this patient included.
  await firstDayWithSlots(page);
  await expect(slots(page).first()).toHaveText(label);
  // Back leads to the service choice it came from.
  await page.goBack();
  await expect(page.getByRole('textbox', { name: 'Выберите услугу' })).toBeVisible({ timeout: 15_000 });
});

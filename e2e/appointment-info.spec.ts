/*
 * Follows clinic visits through the app: opening one from the home page, reading it again, saving
 * it to a calendar, cancelling or moving it, and booking a new one from a held slot. Most tests
 * sign in as the same patient and reach the visit through its home page card; one signs in as a
 * stranger and uses the address instead. The home page remains mounted beneath an opened visit, so
 * texts found on both are filtered to the visible one. Backend calls are counted, slowed or made
 * to fail through the backend fixture.
 */
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import {
  doctorSearchField,
  openDoctorSearch,
  searchAndOpenDoctor,
  signInAsAnna,
} from './support/booking-steps';
import { expect, test } from './support/fixtures';
import { dragVertically } from './support/touch-steps';
import { signIn } from './support/session-steps';

// Tests here go through sign-in and several pages in one run, the booking one through search, time
// and confirmation, so the limit is raised to two minutes for the whole file.
test.describe.configure({ timeout: 120_000 });

/** Анна's next visit: a paid clinic visit to the therapist, tomorrow, with one service. */
const visit = { id: 5101, doctor: 'Петрова Елена Игоревна', title: 'В клинике' };
/** Анна's son's visit, on her home page too. */
const sonsVisit = { doctor: 'Кравцова Наталья Андреевна', patient: 'Иванов Михаил Дмитриевич' };
/** A patient of the network who is no relation of Анна's. */
const strangerPhone = '9990000004';

/**
 * The button's label comes from the generated Russian texts, so the test follows a change of
 * wording there.
 */
const nextDay = ru.nextDate;
const cards = (page: Page) => page.getByRole('article');
const visitCard = (page: Page) => cards(page).filter({ hasText: visit.doctor });
/**
 * The heading gives the kind of visit, not which one it is: the son's visit carries the same
 * title. The doctor's name tells them apart.
 */
const infoHeading = (page: Page) => page.getByRole('heading', { level: 1, name: visit.title });

/**
 * Leaves the page on the visit's own screen, reached as a user would reach it. The single-card
 * check makes sure the list has loaded and the click has one target.
 */
async function openVisitFromHome(page: Page) {
  await signInAsAnna(page);
  await expect(visitCard(page)).toHaveCount(1);
  await visitCard(page).getByText(visit.doctor).click();
  await expect(infoHeading(page)).toBeVisible();
  // The home page stays mounted under it, out of sight.
  await expect(page.getByText(visit.doctor).filter({ visible: true })).toHaveCount(1);
}

test('pulling the appointment down reads it again', async ({ page, backend }, testInfo) => {
  await openVisitFromHome(page);
  // Counts the reads logged so far; being a function, it can be polled until the new one shows up.
  const reads = async () =>
    (await backend.requests()).filter((call) => call.path === '/api/appointment/getbyid_v2').length;
  // Opening the visit has already read it, so the baseline must be above zero; a zero would mean
  // the path filter matches nothing.
  const before = await reads();
  expect(before).toBeGreaterThan(0);
  // Slowed down, so the reload shows its progress.
  await backend.delay('/api/appointment/getbyid_v2', 800);
  // A finger pulling down, held still before it lifts.
  await dragVertically(page, page.getByText(visit.doctor).filter({ visible: true }), 200, 200);
  await expect(page.getByRole('progressbar').filter({ visible: true }).first()).toBeVisible();
  // One pull is to cause one more read: after a baseline of 1, the count must come to 2.
  await expect.poll(reads).toBe(before + 1);
  await expect(infoHeading(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Перенести запись' })).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('info-refreshed.png') });
  await expectAccessible(page);
});

test('an appointment opened from home goes to the calendar, and a cancelled one leaves home', async ({
  page,
}, testInfo) => {
  await openVisitFromHome(page);
  await expect(page.getByRole('button', { name: 'Перенести запись' })).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('appointment-info.png'), fullPage: true });
  await expectAccessible(page);

  // The wait for the download is set up before the click, so a file that arrives at once is not
  // missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Добавить в календарь' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`${String(visit.id)}.ics`);
  const text = await readFile(await file.path(), 'utf8');
  // [\s\S]* also spans line breaks, so the event may start any number of lines after the calendar
  // opens.
  expect(text).toMatch(/BEGIN:VCALENDAR[\s\S]*BEGIN:VEVENT/);

  await page.getByRole('button', { name: 'Отменить' }).click();
  const dialog = page.getByRole('dialog', { name: 'Отмена записи' });
  await expect(dialog.getByText('Вы уверены, что хотите отменить запись?')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('cancel-dialog.png') });
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Да' }).click();

  await expect(page.getByRole('heading', { level: 1, name: 'Здравствуйте, Анна!' })).toBeVisible();
  // Some card must be on screen before the cancelled one is counted: a list still loading has no
  // cards and would pass the next check for nothing.
  await expect(cards(page).first()).toBeVisible();
  await expect(visitCard(page)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('home-after-cancel.png') });
});

test('a refused cancellation keeps the page and says so', async ({ page, backend }) => {
  await openVisitFromHome(page);
  // Set after the visit has been opened, and for cancelling only, so the visit itself has loaded
  // normally.
  await backend.fail('/api/appointment/cancel', { status: 500 });
  await page.getByRole('button', { name: 'Отменить' }).click();
  await page.getByRole('dialog', { name: 'Отмена записи' }).getByRole('button', { name: 'Да' }).click();
  await expect(page.getByText('Произошла ошибка, попробуйте позже')).toBeVisible();
  await expect(infoHeading(page)).toBeVisible();
  // The button is still there, so the patient can try the cancellation again.
  await expect(page.getByRole('button', { name: 'Отменить' })).toBeVisible();
});

test('moving the appointment opens the doctor search for it', async ({ page }, testInfo) => {
  await openVisitFromHome(page);
  await page.getByRole('button', { name: 'Перенести запись' }).click();
  await expect(doctorSearchField(page)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('transfer-search.png') });
});

test("a son's appointment names him, and Анна may act for him", async ({ page }, testInfo) => {
  await signInAsAnna(page);
  await cards(page).filter({ hasText: sonsVisit.doctor }).getByText(sonsVisit.doctor).click();
  await expect(page.getByRole('heading', { level: 1, name: 'В клинике' })).toBeVisible();
  await expect(page.getByText('Пациент', { exact: true })).toBeVisible();
  // The home page below names the same people, so only the visible match is counted; without the
  // filter a hidden copy could spoil the count.
  await expect(page.getByText(sonsVisit.patient).filter({ visible: true })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Отменить' })).toBeVisible();
  // Booked without a service, so there is none to move it with.
  await expect(page.getByRole('button', { name: 'Перенести запись' })).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('sons-visit.png'), fullPage: true });
  await expectAccessible(page);
});

test("another patient opening Анна's appointment by its address is refused", async ({ page }, testInfo) => {
  await signIn(page, strangerPhone);
  // The greeting shows that the sign-in is complete before the address changes, so the refusal
  // that follows is met by a signed-in patient.
  await expect(page.getByRole('heading', { level: 1, name: /^Здравствуйте/ })).toBeVisible({
    timeout: 15_000,
  });
  await page.goto(`/#/appointment-info?id=${String(visit.id)}`);
  await expect(page.getByText('Необходимо авторизоваться')).toBeVisible({ timeout: 20_000 });
  // toBeHidden also passes for elements that do not exist yet, so these three checks come after
  // the refusal text, when the page has settled on its answer.
  await expect(page.getByText(visit.doctor)).toBeHidden();
  await expect(page.getByRole('button', { name: 'Добавить в календарь' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Отменить' })).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('refused.png') });
  await expectAccessible(page);
});

test('a held slot counts down, is booked with one tap, and back then leads home', async ({
  page,
}, testInfo) => {
  await signInAsAnna(page);
  await openDoctorSearch(page);
  await searchAndOpenDoctor(page);
  await expect(page.getByRole('radio', { name: /Приём кардиолога, первичный/ })).toBeVisible();
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Выберите время' })).toBeVisible();
  // Today's slots may all be gone by the time the test runs: the next working day has free ones.
  const freeSlot = page.getByRole('button', { name: /^\d\d:\d\d$/, pressed: false, disabled: false }).first();
  // Moves on at most seven days. isVisible answers at once without waiting, so the short pause
  // gives the next day's slots time to appear before the next look. The locator is evaluated
  // afresh each time, and if no day offers a free slot, the click below waits for one and times
  // out.
  for (let day = 0; day < 7 && !(await freeSlot.isVisible()); day += 1) {
    await page.getByRole('button', { name: nextDay }).click();
    await page.waitForTimeout(300);
  }
  await freeSlot.click();
  await page.getByRole('button', { name: 'Продолжить' }).click();

  await expect(page.getByRole('heading', { level: 1, name: 'Запись на прием' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByRole('timer')).toHaveText('Бронь истекает через 04:59');
  // Two successive values show that the clock runs. Both must be seen while they are displayed, so
  // nothing slow may be put between the slot being held and these checks.
  await expect(page.getByRole('timer')).toHaveText('Бронь истекает через 04:58');
  await page.screenshot({ path: testInfo.outputPath('held-slot.png'), fullPage: true });
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Записаться' }).click();
  await expect(page.getByText('Вы успешно записаны')).toBeVisible();
  // Once booked, the visit is no longer a hold, so the countdown must go.
  await expect(page.getByRole('timer')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Добавить в календарь' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('booked.png'), fullPage: true });
  await expectAccessible(page);

  // A single step back must reach the home page, not the time or doctor choice passed on the way
  // here.
  await page.goBack();
  await expect(page.getByRole('heading', { level: 1, name: 'Здравствуйте, Анна!' })).toBeVisible();
  // The new visit is on the home page exactly once: one tap made one booking, and the list
  // includes it.
  await expect(cards(page).filter({ hasText: 'Карпов Сергей Игоревич' })).toHaveCount(1);
});

/*
 * Walks the chain of choices that leads to a doctor's slots: district, clinic, specialty and
 * doctor. The first test goes through it in order and, on each page, tries searches, clears them
 * and then chooses, so every page is left with a valid choice for the next. The second opens the
 * postponed path by its address and compares the specialties offered there with those of the free
 * booking. The third makes the district request fail once and loads the list again. Typed searches
 * add to what a field holds, so clearSearch has to come between two searches on one page.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { signInAsAnna } from './support/booking-steps';
import { expect, test } from './support/fixtures';
import {
  chooseClinic,
  chooseDistrict,
  chooseDoctor,
  chooseSpecialty,
  gosClinicCard,
  gosDoctorCard,
  gosSearchField,
  openGosStart,
} from './support/gos-steps';

// The first test alone passes four lists, with accessibility checks and pictures on the way, hence
// the long limit for each test here.
test.describe.configure({ timeout: 120_000 });

const district = 'Юго-Западный';
const clinic = 'ГБУЗ «Городская поликлиника № 12 ДЗМ»';
const doctor = 'Кузьмина Татьяна Викторовна';

/** Types into a choice page's search field and waits out its pause in typing. */
async function search(page: Page, title: string, text: string): Promise<void> {
  const field = gosSearchField(page, title);
  await field.click();
  // Keys go in one at a time, as from a person typing, and are appended to the present text.
  // Nothing here looks at the result: the retrying assertion after each call waits for the
  // filtered list.
  await field.pressSequentially(text);
}

/**
 * Uses the page's own clear button rather than emptying the field from the test, so the button is
 * tested too. The check for an empty value keeps the next search from being appended to the old
 * one.
 */
async function clearSearch(page: Page, title: string): Promise<void> {
  await page.getByRole('search').getByRole('button', { name: 'Очистить' }).click();
  await expect(gosSearchField(page, title)).toHaveValue('');
}

test('a patient books freely: district, clinic, specialty and doctor, each found by search', async ({
  page,
}, testInfo) => {
  await signInAsAnna(page);
  await openGosStart(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Выбрать услугу' })).toBeVisible();
  await expect(page.getByText('Пожалуйста, выберите тип записи')).toBeVisible();
  for (const way of ['Свободная запись', 'Запись по направлению', 'Заявка на оповещение о наличии талонов']) {
    await expect(page.getByRole('button', { name: way, exact: true })).toBeVisible();
  }
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('start.png') });

  await page.getByRole('button', { name: 'Свободная запись', exact: true }).click();
  const districts = page.getByRole('list', { name: 'Выбрать город' });
  // An array checks the number, the text and the order of the buttons together. The comparison
  // goes by character code: "Ёлкинский" comes first, because capital Ё has a lower code than А,
  // and "Юго-Западный" precedes "Юго-западный", because capital З comes before the small one. A
  // locale-aware sort would give a different order.
  await expect(districts.getByRole('button')).toHaveText(
    ['Академический', 'Центральный', 'Юго-Западный', 'Юго-западный', 'Ёлкинский'].sort((a, b) =>
      a < b ? -1 : a > b ? 1 : 0,
    ),
    { timeout: 15_000 },
  );
  await expect(
    page.getByText('Пожалуйста, выберите город, в котором хотите записаться к врачу'),
  ).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('districts.png') });

  await search(page, 'Выбрать город', 'нет такого');
  await expect(page.getByText('Ничего не найдено')).toBeVisible();
  // Also holds when the list is removed from the document altogether.
  await expect(districts).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('districts-nothing.png') });
  await clearSearch(page, 'Выбрать город');
  // All five are back, so the search narrows the view without losing the loaded list.
  await expect(districts.getByRole('button')).toHaveCount(5);
  await search(page, 'Выбрать город', 'юго-');
  // The search ignores case: the small "юго-" finds both. These two districts differ in the case
  // of a single letter, and the one chosen next is the first of them.
  await expect(districts.getByRole('button')).toHaveText(['Юго-Западный', 'Юго-западный']);
  await chooseDistrict(page, district);

  const attached = page.getByRole('region', { name: 'Клиники с прикреплением' });
  await expect(attached.getByRole('heading', { name: 'Клиники с прикреплением' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Клиники без прикрепления' })).toBeVisible();
  // Counted within the region, so the figure belongs to this section and not to the clinics
  // without attachment.
  await expect(attached.getByText('Отделений: 3')).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('clinics.png'), fullPage: true });
  // A search over the addresses lists the clinics flat, without headers.
  await search(page, 'Выбрать клинику', 'вавилова');
  await expect(page.getByRole('heading', { name: 'Клиники с прикреплением' })).toBeHidden();
  // The searched word is not part of this clinic's name, so the match must come from its address.
  await expect(gosClinicCard(page, 'Филиал № 1 ГБУЗ «Городская поликлиника № 12 ДЗМ»')).toBeVisible();
  await clearSearch(page, 'Выбрать клинику');
  // The grouping has to be back before the next step, which looks for the clinic under its section
  // heading.
  await expect(attached.getByText('Отделений: 3')).toBeVisible();
  await chooseClinic(page, clinic, { section: 'Клиники с прикреплением' });

  const specialties = page.getByRole('list', { name: 'Выбрать услугу' });
  // The ophthalmologist has no free tickets: the free booking leaves him out.
  await expect(specialties.getByRole('button')).toHaveText(['Терапевт', 'Хирург'], { timeout: 15_000 });
  await expect(page.getByText('Пожалуйста, выберите услугу, которую хотите получить')).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('specialties.png') });
  // This would match the ophthalmologist if he were in the list. The empty message shows that he
  // was left out of it and that a search does not bring him back.
  await search(page, 'Выбрать услугу', 'офта');
  await expect(page.getByText('Список специальностей пуст')).toBeVisible();
  await clearSearch(page, 'Выбрать услугу');
  await search(page, 'Выбрать услугу', 'тера');
  await expect(specialties.getByRole('button')).toHaveText(['Терапевт']);
  await chooseSpecialty(page, 'Терапевт');

  const doctors = page.getByRole('list', { name: 'Записаться на прием' });
  // Рябов has no free tickets; the leading blanks of Кузьмина's name are gone.
  await expect(doctors.getByRole('button')).toHaveCount(3, { timeout: 15_000 });
  // Checked after the count of three, when the list is known to have loaded.
  await expect(doctors.getByText('Рябов Павел Андреевич')).toHaveCount(0);
  await expect(gosDoctorCard(page, doctor).getByText(clinic)).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('doctors.png') });
  // As with the specialties, a doctor without free tickets must stay out of reach of the search
  // too.
  await search(page, 'Записаться на прием', 'рябов');
  await expect(page.getByText('На данный момент нет врачей с доступной записью')).toBeVisible();
  await clearSearch(page, 'Записаться на прием');
  await search(page, 'Записаться на прием', 'кузь');
  // One card is left, and it is the doctor chosen next.
  await expect(doctors.getByRole('button')).toHaveCount(1);
  await chooseDoctor(page, doctor);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('time.png') });
});

test('the postponed request starts on the district choice and offers every specialty', async ({
  page,
}, testInfo) => {
  await signInAsAnna(page);
  // The start page opens by its address too, with no patient.
  await page.goto('about:blank');
  // Coming from the blank page makes this a full load. Going from one hash address to another
  // would keep the same document, and with it whatever the app holds in memory.
  await page.goto('/#/appointment-gos-start');
  await expect(page.getByRole('button', { name: 'Заявка на оповещение о наличии талонов' })).toBeVisible({
    timeout: 15_000,
  });
  await page.goto('about:blank');
  // Enters the postponed path at its first step, past the button on the start page; the blank page
  // before it again forces a fresh start.
  await page.goto('/#/appointment-gos-pa-request-start');
  await expect(gosSearchField(page, 'Выбрать город')).toBeVisible({ timeout: 15_000 });
  await chooseDistrict(page, district);
  await chooseClinic(page, clinic, { section: 'Клиники с прикреплением' });
  // Same clinic as in the free booking, but "Офтальмолог" is listed as well, between the other
  // two: a request for tickets makes sense just where none are free.
  await expect(page.getByRole('list', { name: 'Выбрать услугу' }).getByRole('button')).toHaveText(
    ['Терапевт', 'Офтальмолог', 'Хирург'],
    { timeout: 15_000 },
  );
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('pa-specialties.png') });
});

test('a district list that fails to load says why and loads again on "Обновить"', async ({
  page,
  backend,
}, testInfo) => {
  await signInAsAnna(page);
  // Set after the sign-in and before the district page opens. It has to be used up by the first
  // request, because the retry below gets the list with no further set-up.
  await backend.fail('/api/Netrika/districts', { status: 503 });
  // The full load keeps a district list already held in memory from standing in for the failing
  // request.
  await page.goto('about:blank');
  await page.goto('/#/appointmnet-gos-select-city');
  const retry = page.getByRole('button', { name: 'Обновить' });
  await expect(retry).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('districts-failed.png') });
  // The same page must recover by itself: there is no reload between the failure and the five
  // districts.
  await retry.click();
  await expect(page.getByRole('list', { name: 'Выбрать город' }).getByRole('button')).toHaveCount(5, {
    timeout: 15_000,
  });
});

/*
 * Covers the service choice on a doctor's page, the step between finding the doctor and choosing a
 * time. The main test arrives through the doctor search and tries the description tab, the service
 * search and the selection before it continues. Two shorter tests open the route by address for
 * Anna's son, once with a real doctor and once with an id that leads to the error view. Services
 * are recognised by the accessible name of their radio, which joins title and price, so these
 * checks cover the price format as well.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import {
  cardiologySearch,
  openDoctorSearch,
  searchAndOpenDoctor,
  signInAsAnna,
} from './support/booking-steps';
import { expect, test } from './support/fixtures';

test.describe.configure({ timeout: 120_000 });

/** Анна's son, whom she may book for. */
const sonId = '0b9e7d52-3c1a-4e86-a5f4-2e7c9d1b8a62';

/** Text on the page on top: the pages below stay mounted, out of sight. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const searchField = (page: Page) => page.getByRole('textbox', { name: 'Выберите услугу' });
const serviceRadio = (page: Page, name: RegExp) => page.getByRole('radio', { name });
/**
 * \s accepts an ordinary or a non-breaking space between the thousands. The end anchor keeps
 * kopecks out: "От 1 500 ₽" matches, "От 1 500,00 ₽" does not.
 */
const firstVisit = /^Приём кардиолога, первичный От 1\s500 ₽$/;
const onlineVisit = /^Онлайн-консультация кардиолога От 500 ₽$/;

test('a patient picks a service of the doctor she found and goes on to the time choice', async ({
  page,
  backend,
}, testInfo) => {
  await signInAsAnna(page);
  await openDoctorSearch(page);
  await searchAndOpenDoctor(page, cardiologySearch);

  await expect(searchField(page)).toBeVisible({ timeout: 15_000 });
  await expect(shown(page, cardiologySearch.doctor)).toBeVisible();
  // The first service is chosen until the patient picks another; kopecks are never shown.
  await expect(serviceRadio(page, firstVisit)).toBeChecked();
  await expect(serviceRadio(page, onlineVisit)).not.toBeChecked();

  // The doctor's description opens under its tab and closes on a second tap.
  const about = page.getByRole('button', { name: 'О враче' });
  await about.click();
  await expect(page.getByText('Стаж 25 лет.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('about-open.png') });
  // The same button closes the description, so it is tapped a second time before the service
  // search begins.
  await about.click();
  await expect(page.getByText('Стаж 25 лет.')).toBeHidden();

  // The search asks the server with the text typed; clearing it brings the whole list back.
  await page.getByRole('button', { name: 'Начать поиск' }).click();
  await expect(searchField(page)).toBeFocused();
  await searchField(page).pressSequentially('онлайн');
  // While the search is open the services are buttons with a lower-case "от"; in the list they are
  // radios with "От". The two forms therefore need separate locators.
  const found = page.getByRole('button', { name: /Онлайн-консультация кардиолога/ });
  await expect(found).toBeVisible();
  await expect(found).toContainText('от 500 ₽');
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('search.png') });
  await expect(page.getByRole('button', { name: /Приём кардиолога, первичный/ })).toBeHidden();
  // One request loads the full list and at least one more carries the text. The bound is a minimum
  // because typing six letters may send several.
  const searches = (await backend.requests()).filter((r) => r.path === '/api/Doctors/services');
  expect(searches.length).toBeGreaterThanOrEqual(2);
  // Submitting leaves the search and keeps the filtered list.
  await searchField(page).press('Enter');
  // The filter removed the service that was chosen, so the first one left takes its place without
  // a tap. When the text is cleared, the choice goes back to the first visit, as checked below.
  await expect(serviceRadio(page, onlineVisit)).toBeChecked();
  await expect(serviceRadio(page, firstVisit)).toBeHidden();
  await page.getByRole('button', { name: 'Очистить' }).click();
  await expect(searchField(page)).toHaveValue('');
  await expect(serviceRadio(page, firstVisit)).toBeChecked();

  // Taps the title and not the radio itself, so the text of the row has to select the service too.
  await page.getByText('Онлайн-консультация кардиолога').click();
  await expect(serviceRadio(page, onlineVisit)).toBeChecked();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('service-choice.png'), fullPage: true });

  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Выберите время' })).toBeVisible({
    timeout: 15_000,
  });
  await page.screenshot({ path: testInfo.outputPath('time-choice.png') });
});

test('the doctor route opened by its address books for a family member', async ({ page }, testInfo) => {
  await signInAsAnna(page);
  // The address names the son as patient while Anna stays signed in, so no patient or doctor has
  // to be picked on the way.
  await page.goto(`/#/appointment-doctor/doctorId=101&patientId=${sonId}`);
  await expect(searchField(page)).toBeVisible({ timeout: 20_000 });
  await expect(shown(page, 'Петрова Елена Игоревна')).toBeVisible();
  await expect(serviceRadio(page, firstVisit)).toBeChecked();
  // The free service reads as zero roubles.
  await page.getByRole('radio', { name: /От 0 ₽$/ }).check();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('by-address.png'), fullPage: true });
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Выберите время' })).toBeVisible({
    timeout: 15_000,
  });
});

test('a doctor that does not exist shows the error view, not an endless spinner', async ({
  page,
}, testInfo) => {
  await signInAsAnna(page);
  await page.goto(`/#/appointment-doctor/doctorId=0&patientId=${sonId}`);
  // Waiting for this text is what rules out an endless spinner: if loading never ended, the test
  // would fail here after 20 seconds.
  await expect(page.getByText('Страница не найдена.')).toBeVisible({ timeout: 20_000 });
  // Without a doctor there is nothing to go on with. toBeHidden also passes when the button does
  // not exist, so it is checked after the error is shown.
  await expect(page.getByRole('button', { name: 'Продолжить' })).toBeHidden();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('no-doctor.png') });
});

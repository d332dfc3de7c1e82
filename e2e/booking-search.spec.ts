/*
 * Follows a patient from "Запись" or the drawer to a doctor's booking page, by way of the booking
 * kind, the choice of patient and the doctor search. The first test covers the search in depth:
 * suggestions, the online and clinic switch, clearing, paging, and the hand-over to the booking.
 * The others vary the way in: for a son, for a patient without family, from the drawer, and by an
 * address that names no patient. Doctor and patient ids in the final address show for whom the
 * booking was opened.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import {
  annaFatherName,
  bookingKindDialog,
  cardiologySearch,
  chooseBookingKind,
  doctorCard,
  doctorSearchField,
  openDoctorSearch,
  patientChoiceHeading,
  searchAndOpenDoctor,
  signInAsAnna,
  tapBottomBarBooking,
} from './support/booking-steps';
import { expect, test } from './support/fixtures';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { signIn } from './support/session-steps';

test.describe.configure({ timeout: 120_000 });

const karpov = cardiologySearch.doctor;
const onlineOnly = cardiologySearch.onlineDoctor;
/**
 * Serves as the counterexample: he must be absent while the switch is on "Онлайн-прием" and appear
 * once it is on "В клинике" with an empty field.
 */
const solovyov = 'Соловьёв Андрей Павлович';
/**
 * Takes a radiogroup of whatever name, so segment is meant for the search page; the booking page
 * has a radiogroup of its own, named "Услуги".
 */
const serviceSwitch = (page: Page) => page.getByRole('radiogroup');
/** The doctor's booking: its service choice, whose search field is named "Выберите услугу". */
const servicePage = (page: Page) => page.getByRole('radiogroup', { name: 'Услуги' });
const segment = (page: Page, name: string) => serviceSwitch(page).getByRole('radio', { name });

test('a patient finds a cardiologist for herself and opens the doctor’s booking', async ({
  page,
  backend,
}, testInfo) => {
  await signInAsAnna(page);
  await tapBottomBarBooking(page);
  // Both the network's and the state clinics' booking are on: the kind comes first.
  const kind = bookingKindDialog(page);
  await expect(kind).toBeVisible({ timeout: 15_000 });
  await expect(kind.getByRole('button', { name: 'В клинике', exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('booking-kind.png') });
  await expectAccessible(page);
  // The kind has to be chosen before the question of whom to book for appears, so the steps cannot
  // be swapped.
  await chooseBookingKind(page, 'Телеконсультация');
  await expect(patientChoiceHeading(page)).toBeVisible({ timeout: 15_000 });
  // Her son and mother are offered; her father, who linked himself to her family, is not.
  await expect(page.getByRole('button', { name: 'Себя', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Иванов Михаил Дмитриевич' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Смирнова Галина Петровна' })).toBeVisible();
  // Read after the other relatives are visible, so the choice is already drawn and the father is
  // truly left out, not merely late.
  await expect(page.getByRole('button', { name: annaFatherName })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('patient-choice.png') });
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Себя', exact: true }).click();
  const field = doctorSearchField(page);
  await expect(field).toBeVisible({ timeout: 15_000 });
  // The first page of every doctor who consults online, with the switch on "Онлайн-прием".
  await expect(segment(page, 'Онлайн-прием')).toBeChecked();
  await expect(doctorCard(page, onlineOnly)).toBeVisible();
  // Соловьёв sees patients only at the clinic.
  await expect(doctorCard(page, solovyov)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('search-start.png') });
  await expectAccessible(page);

  await field.click();
  // Types key by key, as a patient would, so that the suggestions open on a partly typed text;
  // fill() would set the whole value in one step.
  await field.pressSequentially(cardiologySearch.text);
  const specialties = page.getByRole('list', { name: 'Специальности' });
  // Suggestions come in two named lists, specialties and doctors. A specialty fills the field and
  // shows matching cards, while a doctor, tapped further below, opens the booking directly.
  await expect(specialties.getByRole('button', { name: 'Кардиолог' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Врачи' }).getByRole('button', { name: karpov })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('suggestions.png') });
  await expectAccessible(page);

  await specialties.getByRole('button', { name: 'Кардиолог' }).click();
  // The tapped suggestion replaces the typed text with its full name, and the suggestions then
  // close, leaving the result cards.
  await expect(field).toHaveValue('Кардиолог');
  await expect(specialties).toHaveCount(0);
  await expect(doctorCard(page, karpov)).toBeVisible();
  await expect(doctorCard(page, onlineOnly)).toBeVisible();
  // Карпов sees patients at a clinic, so his card shows it and his nearest free day.
  const karpovCard = page.getByRole('listitem').filter({ has: doctorCard(page, karpov) });
  await expect(karpovCard.getByText('Клиника Оссен на Соколе')).toBeVisible();
  await expect(karpovCard.getByText('Ближайший прием')).toBeVisible();
  // At least two searches by now: one for the opening page and one for the text. The array is kept
  // as a baseline, since the log only has to grow by the second reading: with 3 searches here, 4
  // would do there.
  const finds = (await backend.requests()).filter((r) => r.path === '/api/elasticDoctorSearch/Find');
  expect(finds.length).toBeGreaterThan(1);
  await page.screenshot({ path: testInfo.outputPath('results.png') });
  await expectAccessible(page);

  // "В клинике" lists every doctor the text finds.
  await segment(page, 'В клинике').click();
  await expect(segment(page, 'В клинике')).toBeChecked();
  await expect(doctorCard(page, karpov)).toBeVisible();

  // The clear button empties the field: every doctor, the clinic-only ones too.
  await page.getByRole('button', { name: 'Очистить' }).click();
  await expect(field).toHaveValue('');
  // The switch was left on "В клинике", which is why a doctor who was missing from the online list
  // shows up now. The next check confirms that clearing the text did not reset it.
  await expect(doctorCard(page, solovyov)).toBeVisible();
  await expect(segment(page, 'В клинике')).toBeChecked();
  // Twelve doctors: the second page comes when the first one's end is reached.
  await expect(doctorCard(page, 'Фомин Артём Валерьевич')).toHaveCount(0);
  // Scrolling to this card brings the end of the first page into view, and that loads the next
  // one. Фомин was checked to be absent just before; otherwise his appearance would not prove that
  // a page was added.
  await doctorCard(page, 'Никитина Вера Олеговна').scrollIntoViewIfNeeded();
  await expect(doctorCard(page, 'Фомин Артём Валерьевич')).toBeVisible();
  const pages = (await backend.requests()).filter((r) => r.path === '/api/elasticDoctorSearch/Find');
  expect(pages.length).toBeGreaterThan(finds.length);

  await field.click();
  await field.pressSequentially(cardiologySearch.text);
  // This time the doctor himself is tapped among the suggestions, which skips the result cards.
  await page.getByRole('list', { name: 'Врачи' }).getByRole('button', { name: karpov }).click();
  await expect(servicePage(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('textbox', { name: 'Выберите услугу' })).toBeVisible();
  await expect(page.getByRole('paragraph').filter({ hasText: karpov })).toBeVisible();
  // Checks the doctor's id and only the first group of Anna's id, enough to tell her from her son,
  // whose id starts with 0b9e7d52.
  await expect(page).toHaveURL(/#\/appointment-doctor\/doctorId=108&patientId=6f1c2a4e-/);
  await page.screenshot({ path: testInfo.outputPath('doctor-booking.png') });
});

test('a son’s booking: the doctor card opens the booking for him', async ({ page }, testInfo) => {
  await signInAsAnna(page);
  await openDoctorSearch(page, { patient: 'Иванов Михаил Дмитриевич' });
  await searchAndOpenDoctor(page);
  await expect(servicePage(page)).toBeVisible({ timeout: 15_000 });
  // The doctor is 108 again, as in Anna's own booking, but the patient is her son. The pattern is
  // anchored at the end, so nothing may follow his id in the address.
  await expect(page).toHaveURL(/doctorId=108&patientId=0b9e7d52-3c1a-4e86-a5f4-2e7c9d1b8a62$/);
  await page.screenshot({ path: testInfo.outputPath('son-booking.png') });
});

test('a patient without family goes from "Запись" and its kind straight to the doctor search', async ({
  page,
}, testInfo) => {
  await signIn(page, '9990000014');
  await tapBottomBarBooking(page);
  await chooseBookingKind(page, 'Телеконсультация');
  await expect(doctorSearchField(page)).toBeVisible({ timeout: 15_000 });
  // The search field is visible by now, so a count of zero means the choice was skipped and not
  // that it is still to come.
  await expect(patientChoiceHeading(page)).toHaveCount(0);
  await expect(doctorCard(page, onlineOnly)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('no-family-search.png') });
  await expectAccessible(page);
});

test('the drawer’s "Записаться на прием" asks for whom, then opens the search for the son', async ({
  page,
}, testInfo) => {
  await signInAsAnna(page);
  // Below the wide layout the drawer slides out from the menu button.
  const menuButton = page.getByRole('button', { name: ru.openNavigationMenu });
  // isVisible() answers at once without waiting, so the page must already be drawn when
  // signInAsAnna returns. In a wide window the button is not shown and the drawer entry can be
  // tapped directly.
  if (await menuButton.isVisible()) await menuButton.click();
  await page.getByRole('button', { name: ru.drawerMenuMakeAppointmentTitle, exact: true }).click();
  await chooseBookingKind(page, 'Телеконсультация');
  await expect(patientChoiceHeading(page)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Иванов Михаил Дмитриевич' }).click();
  const field = doctorSearchField(page);
  await expect(field).toBeVisible({ timeout: 15_000 });
  await field.fill('Педиатр');
  // The field already holds the full word, yet the suggestion is still tapped, as that settles the
  // search on the specialty.
  await page.getByRole('list', { name: 'Специальности' }).getByRole('button', { name: 'Педиатр' }).click();
  await expect(doctorCard(page, 'Кравцова Наталья Андреевна')).toBeVisible();
  // Карпов is a cardiologist, so his absence shows that the results follow the text and are not
  // the unfiltered first page.
  await expect(doctorCard(page, karpov)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('drawer-search.png') });
  await expectAccessible(page);
  // Back: the choice again, then home.
  await page.getByRole('button', { name: ru.back }).first().click();
  await expect(patientChoiceHeading(page)).toBeVisible();
});

test('the search by its address without a patient shows the navigation error', async ({ page }) => {
  await signInAsAnna(page);
  // The blank page forces a full load; from the running app the second goto would only change the
  // hash.
  await page.goto('about:blank');
  await page.goto('/#/appointment-doctor');
  await expect(page.getByRole('heading', { level: 1, name: ru.navigationErrorTitle })).toBeVisible({
    timeout: 15_000,
  });
  // The heading is awaited first, so the error is known to stand in place of the search and not
  // above it.
  await expect(doctorSearchField(page)).toHaveCount(0);
});

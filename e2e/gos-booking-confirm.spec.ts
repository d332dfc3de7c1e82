/*
 * Drives the last steps of a clinic booking in the browser: choosing a slot, confirming it,
 * cancelling it, and the ways in which the backend can refuse. The booking tests sign in, reach
 * the start page, run toTimePage and then pickFirstSlot; that order matters, because each step
 * works on the page the one before it leads to. Backend answers are set before the sign-in, so
 * they are in place when the page asks for them. The last test adds a second browser context, in
 * which an administrator saves a note that the patient's page must then show.
 */
import type { Browser, Page, TestInfo } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { chooseBookingKind, patientChoiceHeading, signInAsAnna } from './support/booking-steps';
import { expect, test } from './support/fixtures';
import {
  chooseClinic,
  chooseDistrict,
  chooseDoctor,
  chooseSpecialty,
  openGosStart,
} from './support/gos-steps';
import { signIn } from './support/session-steps';

// Called at the top of the file, this sets the limit for each test here. One test chains many page
// changes, and a single assertion may already use 15 seconds of it.
test.describe.configure({ timeout: 120_000 });

const district = 'Юго-Западный';
const attachedClinic = 'ГБУЗ «Городская поликлиника № 12 ДЗМ»';
const doctor = 'Смирнова Ольга Петровна';
/**
 * Passed to assertions that may have to wait for a page change or a backend answer. Assertions
 * without it use the configured default limit.
 */
const wait = { timeout: 15_000 };

/**
 * These helpers return locators, which look the element up anew at each use, so one can be called
 * before its element exists. The heading carries the name of the patient whom signInAsAnna signs
 * in.
 */
const homeHeading = (page: Page) => page.getByRole('heading', { level: 1, name: 'Здравствуйте, Анна!' });
const confirmButton = (page: Page) => page.getByRole('button', { name: 'Подтвердить запись', exact: true });
/**
 * The choice, the success, the refusal and the cancellation are all read from this one role. A
 * text assertion on it also fails if two status elements are on the page at once.
 */
const notice = (page: Page) => page.getByRole('status');
/**
 * Without `exact` a name matches as a substring, so a longer button name that contains the time
 * would match as well.
 */
const slotButton = (page: Page, time: string) => page.getByRole('button', { name: time, exact: true });

/** From the start page: free booking up to the time page of `doctorName`. */
async function toTimePage(page: Page, clinic: { name: string; section: string }, doctorName = doctor) {
  // Starts on the page that offers the kinds of booking. The choices build on each other: the
  // clinic belongs to the district, the specialty to the clinic and the doctor to the specialty.
  // `section` names the heading under which the clinic is listed.
  await page.getByRole('button', { name: 'Свободная запись', exact: true }).click();
  await chooseDistrict(page, district);
  await chooseClinic(page, clinic.name, { section: clinic.section });
  await chooseSpecialty(page, 'Терапевт');
  await chooseDoctor(page, doctorName);
}

/** On "Выберите время": the first free slot of the day shown; ends on the confirmation page. */
async function pickFirstSlot(page: Page): Promise<string> {
  // The pattern accepts names that are just a time, such as "10:00", so other buttons in list
  // items are passed over. `first` goes by document order, not by comparing times.
  const slot = page
    .getByRole('listitem')
    .getByRole('button', { name: /^\d\d:\d\d$/ })
    .first();
  await expect(slot).toBeVisible(wait);
  // The text has to be read before the click, since the click leaves this page and the button goes
  // with it. An empty result would surface in the caller that compares the time.
  const time = (await slot.textContent()) ?? '';
  await slot.click();
  await expect(page).toHaveURL(/#\/appointment-gos-appoint$/, wait);
  await expect(page.getByRole('heading', { level: 1, name: 'Запись на прием' })).toBeVisible();
  return time;
}

async function shot(page: Page, testInfo: TestInfo, name: string) {
  // outputPath puts the picture in the running test's own output folder, so equal names in
  // different tests or parallel workers do not overwrite each other.
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });
}

test('a patient books a slot through the drawer, cancels it and returns home', async ({ page }, testInfo) => {
  await signInAsAnna(page);
  // Below the wide layout the drawer slides out from the menu button.
  const menuButton = page.getByRole('button', { name: ru.openNavigationMenu });
  // isVisible answers at once and does not wait, so the page must be drawn by now. On the wide
  // layout it answers false and the click is skipped.
  if (await menuButton.isVisible()) await menuButton.click();
  await page.getByRole('button', { name: ru.drawerMenuMakeAppointmentTitle, exact: true }).click();
  await chooseBookingKind(page, 'В клинике');
  await expect(patientChoiceHeading(page)).toBeVisible(wait);
  await page.getByRole('button', { name: 'Себя', exact: true }).click();
  await expect(page).toHaveURL(/#\/appointment-gos-start$/, wait);
  await toTimePage(page, { name: attachedClinic, section: 'Клиники с прикреплением' });

  // The hub lists the later day first; the earliest is selected.
  await expect(page.getByRole('heading', { name: 'Выберите время' })).toBeVisible();
  // The visibility filter drops copies of the name that are in the document but not shown;
  // toBeVisible would fail on a locator that matches several elements.
  await expect(page.getByText(doctor, { exact: true }).filter({ visible: true })).toBeVisible();
  // A disabled back arrow shows that the selected day is the earliest one.
  await expect(page.getByRole('button', { name: 'Предыдущая дата' })).toBeDisabled(wait);
  await expect(slotButton(page, '10:00')).toBeVisible();
  await expect(slotButton(page, '10:30')).toBeVisible();
  // Checked after 10:00 and 10:30 are visible: before the slots have loaded, a count of zero would
  // hold for any time and prove nothing.
  await expect(slotButton(page, '09:00')).toHaveCount(0);
  // The two days share neither of the checked times: 09:00 belongs to the later day and 10:00 to
  // the earlier, so the swap shows that the slots really changed with the date.
  await page.getByRole('button', { name: 'Следующая дата' }).click();
  await expect(slotButton(page, '09:00')).toBeVisible();
  await expect(slotButton(page, '10:00')).toHaveCount(0);
  await expectAccessible(page);
  await shot(page, testInfo, 'time-next-day');
  // The return to the earlier day is needed for the next step: pickFirstSlot takes the first slot
  // of the day shown, which on the later day would not be the 10:00 expected below.
  await page.getByRole('button', { name: 'Предыдущая дата' }).click();
  await expect(slotButton(page, '10:00')).toBeVisible();
  await expectAccessible(page);
  await shot(page, testInfo, 'time');

  const time = await pickFirstSlot(page);
  expect(time).toBe('10:00');
  await expect(notice(page)).toHaveText('Вы выбрали дату для записи:');
  // Day, short month, time and two-letter weekday, as in "28 дек., 10:00, пн". The date is left
  // open, because it moves with the day of the run, while the time is fixed by the slot picked.
  await expect(page.getByRole('listitem').getByText(/^\d+ [а-я]+\., 10:00, [а-я]{2}$/)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'В клинике' })).toBeVisible();
  await expect(page.getByText(doctor, { exact: true }).filter({ visible: true })).toBeVisible();
  // Booking for oneself: no patient card.
  await expect(page.getByText('Пациент', { exact: true })).toHaveCount(0);
  // With no `exact` here, any button whose name contains the word would fail the check. Nothing is
  // booked yet, so there is nothing to cancel.
  await expect(page.getByRole('button', { name: 'Отменить' })).toHaveCount(0);
  await expectAccessible(page);
  await shot(page, testInfo, 'confirm');

  await confirmButton(page).click();
  // The assertion retries until the notice changes from the chosen date to the success text, which
  // happens once the booking is answered.
  await expect(notice(page)).toHaveText('Вы успешно записаны', wait);
  await expect(page.getByRole('button', { name: 'Вернуться на главный экран' })).toBeVisible();
  await expectAccessible(page);
  await shot(page, testInfo, 'booked');

  await page.getByRole('button', { name: 'Отменить', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Отмена записи' });
  await expect(dialog.getByText('Вы уверены, что хотите отменить запись?')).toBeVisible();
  await expectAccessible(page);
  // The button is looked up inside the dialog, so a button of the same name elsewhere on the page
  // cannot be pressed by mistake.
  await dialog.getByRole('button', { name: 'Да', exact: true }).click();
  await expect(notice(page)).toHaveText('Запись отменена', wait);
  // The button has to disappear with the booking, so that a cancelled one cannot be cancelled
  // again.
  await expect(page.getByRole('button', { name: 'Отменить', exact: true })).toHaveCount(0);
  await expectAccessible(page);
  await shot(page, testInfo, 'cancelled');

  await page.getByRole('button', { name: 'Вернуться на главный экран' }).click();
  await expect(homeHeading(page)).toBeVisible(wait);
  // Anchored at the end: the home route has nothing after "#/".
  await expect(page).toHaveURL(/#\/$/);
});

test('after booking, back leads to the first page, not to the slot choice', async ({ page }) => {
  await signInAsAnna(page);
  await openGosStart(page);
  await toTimePage(page, { name: attachedClinic, section: 'Клиники с прикреплением' });
  await pickFirstSlot(page);
  // Before booking, back returns to the slots.
  await page.getByRole('button', { name: ru.back }).first().click();
  await expect(page.getByRole('heading', { name: 'Выберите время' })).toBeVisible(wait);
  // Going back left the confirmation page, so a slot is picked again. This also shows that the
  // time page still works after a return.
  await pickFirstSlot(page);
  await confirmButton(page).click();
  await expect(notice(page)).toHaveText('Вы успешно записаны', wait);
  await page.getByRole('button', { name: ru.back }).first().click();
  // The same back button that led to the slots a moment ago must now lead home, since the slot has
  // been used.
  await expect(homeHeading(page)).toBeVisible(wait);
});

test('a refusal with id 35 offers the appointments, which lead home', async ({ page, backend }, testInfo) => {
  // The error with id 35 comes second on purpose of the check: the link to the appointments must
  // appear when that id is anywhere in the list, not just in front.
  await backend.netrika('setAppointment', 'refused', [
    { Id: 12, Description: 'Выбранное время недоступно' },
    { Id: 35, Description: 'Пациент уже записан к этому врачу' },
  ]);
  await signInAsAnna(page);
  await openGosStart(page);
  await toTimePage(page, { name: attachedClinic, section: 'Клиники с прикреплением' });
  await pickFirstSlot(page);
  await confirmButton(page).click();
  await expect(notice(page)).toContainText('Ошибка при создании записи:', wait);
  // Both descriptions must appear, in the order sent; `\s+` accepts whatever whitespace separates
  // them.
  await expect(
    notice(page).getByText(/Выбранное время недоступно\s+Пациент уже записан к этому врачу/),
  ).toBeVisible();
  // The refusal can be confirmed again.
  await expect(confirmButton(page)).toBeEnabled();
  await expectAccessible(page);
  await shot(page, testInfo, 'refused');
  // Searched within the notice, so the link has to be part of the refusal message itself.
  await notice(page).getByRole('button', { name: 'Перейти к записям' }).click();
  await expect(homeHeading(page)).toBeVisible(wait);
});

test('a failed cancellation says so and can be tried again', async ({ page, backend }, testInfo) => {
  // The answer stays in force for both attempts below, as nothing resets it between them.
  await backend.cancelAnswer(false);
  await signInAsAnna(page);
  await openGosStart(page);
  await toTimePage(page, { name: attachedClinic, section: 'Клиники с прикреплением' });
  await pickFirstSlot(page);
  await confirmButton(page).click();
  await expect(notice(page)).toHaveText('Вы успешно записаны', wait);
  // The second pass needs the cancel button and its dialog to work again after a failure; if the
  // page had hidden or locked the button, the click would time out.
  for (let attempt = 0; attempt < 2; attempt += 1) {
    await page.getByRole('button', { name: 'Отменить', exact: true }).click();
    await page.getByRole('dialog', { name: 'Отмена записи' }).getByRole('button', { name: 'Да' }).click();
    await expect(notice(page)).toHaveText('Во время отмены записи произошла ошибка, повторите попытку', wait);
  }
  // Looks at the whole page, not just the notice, so a success text shown anywhere beside the
  // error would fail the test.
  await expect(page.getByText('Запись отменена')).toHaveCount(0);
  await expectAccessible(page);
  await shot(page, testInfo, 'cancel-failed');
});

/** An administrator, in a browser of his own on the same backend scope, saves the therapist's note. */
async function adminSavesNote(browser: Browser, testInfo: TestInfo, clinic: string, note: string) {
  // A separate context keeps the administrator's cookies and storage apart from the patient's
  // page. The viewport and base address come from the project, so the layout and relative
  // addresses match the project under test.
  const context = await browser.newContext({
    viewport: testInfo.project.use.viewport,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
    baseURL: testInfo.project.use.baseURL,
  });
  // Set before the first page opens, so that the sign-in and the save both carry the header. The
  // test id ties them to the data the patient's page reads.
  await context.setExtraHTTPHeaders({ 'x-test-scope': testInfo.testId });
  const admin = await context.newPage();
  await signIn(admin, '9990000008');
  await expect(admin.getByRole('heading', { level: 1, name: /Игорь/ })).toBeVisible(wait);
  const menuButton = admin.getByRole('button', { name: ru.openNavigationMenu });
  if (await menuButton.isVisible()) await menuButton.click();
  await admin
    .getByRole('navigation', { name: 'Оссен', exact: true })
    .getByRole('button', { name: ru.clinicManagement, exact: true })
    .click();
  await admin.getByRole('article').getByRole('button', { name: clinic }).click();
  await expect(admin.getByRole('heading', { level: 1, name: clinic })).toBeVisible(wait);
  await admin.getByRole('button', { name: ru.specialitiesTitle }).filter({ visible: true }).click();
  // The article narrows the search to one specialty, because the note field has the same label
  // whichever specialty it belongs to.
  const field = admin
    .getByRole('article', { name: 'Терапевт', exact: true })
    .getByRole('textbox', { name: ru.specialityNoteTitle });
  await expect(field).toBeVisible(wait);
  await field.fill(note);
  // The wait is registered before the click, or a quick answer could arrive unnoticed. An answer
  // with an error status does not match, so a failed save ends in a timeout here.
  const saved = admin.waitForResponse(
    (response) => response.url().includes('/SetNetrikaSpecialitiesSettings') && response.ok(),
  );
  await admin.getByRole('button', { name: ru.buttonSave, exact: true }).click();
  // Closing the context earlier could cut the request off before the note is stored.
  await saved;
  await context.close();
}

test('the note an administrator saved for a specialty shows on the time and confirmation pages', async ({
  page,
  browser,
}, testInfo) => {
  const clinic = 'Клиника Оссен на Профсоюзной';
  const note = 'Натощак, с результатами анализов крови.';
  // Runs to its end before the patient signs in, so the patient's pages load with the note already
  // saved.
  await adminSavesNote(browser, testInfo, clinic, note);

  await signInAsAnna(page);
  await openGosStart(page);
  await toTimePage(page, { name: clinic, section: 'Клиники без прикрепления' });
  // The locator is evaluated at each use, so the same constant serves the time page here and the
  // confirmation page further down.
  const shown = page.getByText(note, { exact: true }).filter({ visible: true });
  await expect(shown).toBeVisible(wait);
  await expect(
    page.getByRole('heading', { name: ru.specialityNoteTitle }).filter({ visible: true }),
  ).toBeVisible();
  await expectAccessible(page);
  await shot(page, testInfo, 'time-note');
  await pickFirstSlot(page);
  await expect(shown).toBeVisible();
  await expectAccessible(page);
  await shot(page, testInfo, 'confirm-note');
});

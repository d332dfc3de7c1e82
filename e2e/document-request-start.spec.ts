/*
 * Checks how a new document request begins and how a clinic is chosen on the way to its document
 * types. What the choice offers depends on the account: a patient's own clinics with their kinds,
 * an access error, the whole network page by page, or the clinics a doctor answers for. A person
 * with one clinic skips the choice, and one without an attachment is stopped by a notice. Some
 * tests also read the backend's record, after the page has shown the result of the calls they look
 * for. The last test opens a request from the doctor's side.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { reloadPastSplash, signIn } from './support/session-steps';

test.describe.configure({ timeout: 120_000 });

const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
const clinicList = (page: Page) => page.getByRole('list', { name: ru.chooseAnorganization, exact: true });
/**
 * The name must match the whole button by default. Pass false where the row also holds the
 * clinic's kind, because the button's name is then longer than the clinic's.
 */
const clinicRow = (page: Page, name: string, exact = true) =>
  clinicList(page).getByRole('button', { name, exact });
const newRequestButton = (page: Page) =>
  page.getByRole('button', { name: ru.buttonNewDocumentRequestTooltip });
/**
 * Compared with the recorded paths to pick out the reads of one person's clinics.
 */
const clinicsRead = '/api/DocRequestService/getUserClinics';

/** An address the app reads as it loads. */
async function openAddress(page: Page, route: string): Promise<void> {
  // The app would stay loaded through a mere change of hash, so it is left first.
  await page.goto('about:blank');
  await page.goto(`/#${route}`);
}

async function openDocumentRequestsFromDrawer(page: Page): Promise<void> {
  // Must come before the menu check: isVisible answers for the present moment only, and on a page
  // not yet drawn it would skip the button.
  await expect(title(page, 'Здравствуйте, Анна!')).toBeVisible({ timeout: 15_000 });
  const menuButton = page.getByRole('button', { name: ru.openNavigationMenu });
  if (await menuButton.isVisible()) await menuButton.click();
  await page.getByRole('button', { name: ru.documentRequests, exact: true }).click();
  // Callers may pick a person right after this returns, as the choice of whom the request is for
  // is already shown.
  await expect(title(page, ru.pageAppointmentPatient_titleDocumentRequest)).toBeVisible({ timeout: 15_000 });
}

test('a new request for the son meets his missing attachment; for herself it goes to her only clinic’s types', async ({
  page,
  backend,
}, testInfo) => {
  await signIn(page, '9990000001');
  await openDocumentRequestsFromDrawer(page);
  await page.getByRole('button', { name: 'Иванов Михаил Дмитриевич' }).click();
  await expect(newRequestButton(page)).toBeVisible({ timeout: 15_000 });
  await newRequestButton(page).click();

  // The service keeps no attachment of his: the clinic choice asks once more and shows his own data.
  await expect(title(page, ru.chooseAnorganization)).toBeVisible({ timeout: 15_000 });
  const notice = page.getByText(/Не найдено прикрепления к больнице для пациента с данными/);
  await expect(notice).toBeVisible({ timeout: 15_000 });
  // The quoted first name shows that the notice describes the son and not the account holder who
  // is signed in.
  await expect(notice).toContainText('Имя: "Михаил"');
  await expect(page.getByRole('button', { name: ru.goToProfile })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('no-attachment.png') });
  await expectAccessible(page);
  // Read once the notice is on screen, when both asks have been answered.
  const sonsAsks = (await backend.requests()).filter((r) => r.path === clinicsRead);
  // Two refused reads with the son's id: the first when the new request was started, the second
  // from the clinic choice. The same id in both shows that the chosen person was carried along.
  expect(sonsAsks.map((r) => [r.query.userGuid, r.status])).toEqual([
    ['0b9e7d52-3c1a-4e86-a5f4-2e7c9d1b8a62', 400],
    ['0b9e7d52-3c1a-4e86-a5f4-2e7c9d1b8a62', 400],
  ]);

  // Back to the choice of whom the request is for, and on for herself.
  await page.goBack();
  // Waits for the list between the two steps back, so the second one starts from a settled page:
  // clinic choice, then his list, then the choice of person.
  await expect(newRequestButton(page)).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(title(page, ru.pageAppointmentPatient_titleDocumentRequest)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Себя', exact: true }).click();
  await expect(newRequestButton(page)).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('request-list.png') });
  await newRequestButton(page).click();
  // One clinic: no choice, straight to its types for the new request.
  await expect(title(page, ru.pageProfileDocumentTypeFieldName)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Справка для бассейна' })).toBeVisible({
    timeout: 15_000,
  });
  // Placed after the types have loaded, since a count of zero would also pass before anything is
  // drawn.
  await expect(title(page, ru.chooseAnorganization)).toHaveCount(0);
});

test('the start page’s directory lists a patient’s clinics by kind, survives a reload and opens a clinic’s types', async ({
  page,
}, testInfo) => {
  await signIn(page, '9990000003');
  await openAddress(page, '/document-request-start');
  await expect(title(page, ru.pageAppointmentGosStartHeader)).toBeVisible({ timeout: 15_000 });
  for (const entry of [ru.directoryTitle, ru.documentRequests, ru.documentRequestsDoctor]) {
    await expect(
      page
        .getByRole('list', { name: ru.pageAppointmentGosStartHeader })
        .getByRole('button', { name: entry, exact: true }),
    ).toBeVisible();
  }
  await page.screenshot({ path: testInfo.outputPath('start.png') });
  await expectAccessible(page);

  await page.getByRole('button', { name: ru.directoryTitle, exact: true }).click();
  await expect(title(page, ru.chooseAnorganization)).toBeVisible({ timeout: 15_000 });
  // Each row: its kind above the clinic's name.
  const rows = [
    `${ru.polyclinicTitle}Городская поликлиника № 12`,
    `${ru.dentistryTitle}Стоматологическая поликлиника № 9`,
    `${ru.womensConsultation}Женская консультация № 5`,
    `${ru.regionalClinic}Областная клиническая больница`,
    `${ru.regionalClinic}Региональный перинатальный центр`,
  ];
  // Compares the number, order and full text of the rows. Kind and name are joined without a space
  // because they sit in separate elements. Two clinics share the regional kind, so a kind may
  // repeat.
  await expect(clinicList(page).getByRole('button')).toHaveText(rows, { timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('clinic-choice.png') });
  await expectAccessible(page);

  await reloadPastSplash(page);
  await expect(title(page, ru.chooseAnorganization)).toBeVisible({ timeout: 15_000 });
  // The texts were compared before the reload; the count is enough to show that the list was read
  // again.
  await expect(clinicList(page).getByRole('button')).toHaveCount(rows.length, { timeout: 15_000 });

  // The row's button begins with the kind, so the clinic's name is only a part of its name.
  await clinicRow(page, 'Областная клиническая больница', false).click();
  // Opened from the directory: the types to keep, not to choose.
  await expect(title(page, ru.documentTypesTitle)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Выписка из истории болезни' })).toBeVisible({
    timeout: 15_000,
  });
});

test('a refused account reads the access error in the clinic choice', async ({ page }, testInfo) => {
  await signIn(page, '9990000004');
  // Goes straight to the clinic choice without the start page, so the error has to come from the
  // choice's own read.
  await openAddress(page, '/document-request-clinic-list');
  await expect(title(page, ru.chooseAnorganization)).toBeVisible({ timeout: 15_000 });
  // Only the beginning of the message is fixed; what follows it may vary.
  await expect(page.getByText(/^Ошибка доступа/)).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('access-error.png') });
  await expectAccessible(page);
});

test('a manager pages through every clinic of the network', async ({ page, backend }, testInfo) => {
  await signIn(page, '9990000007');
  await openAddress(page, '/document-request-clinic-list');
  await expect(title(page, ru.chooseAnorganization)).toBeVisible({ timeout: 15_000 });
  // An exact match works here, so the manager's rows hold the name alone, unlike the patient's
  // directory with its kinds.
  await expect(clinicRow(page, 'Городская поликлиника № 101')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('manager-clinics.png') });
  await expectAccessible(page);

  // Bringing the last row into view is what makes the list ask for more: 50 rows first, then 10
  // more, 60 in all.
  await clinicList(page).getByRole('button').last().scrollIntoViewIfNeeded();
  await expect(clinicList(page).getByRole('button')).toHaveCount(60, { timeout: 15_000 });
  // Reaches the end once more, to give a third read the chance to happen. If the short second page
  // did not end the list, the comparison below would see another lastId.
  await clinicList(page).getByRole('button').last().scrollIntoViewIfNeeded();
  const pages = (await backend.requests()).filter((r) => r.path === '/api/DocRequestService/getAllClinics');
  // A full page of 50 asks for the next after its last id; the 10 that follow end the list.
  expect(pages.map((r) => r.query.lastId)).toEqual(['0', '50']);

  // A clinic from the second page opens like any other, so rows added by scrolling are live too.
  await clinicRow(page, 'Городская поликлиника № 160').click();
  await expect(title(page, ru.documentTypesTitle)).toBeVisible({ timeout: 15_000 });
});

test('a doctor chooses among the clinics he answers for', async ({ page }, testInfo) => {
  await signIn(page, '9990000016');
  await openAddress(page, '/document-request-start');
  await expect(title(page, ru.pageAppointmentGosStartHeader)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: ru.directoryTitle, exact: true }).click();
  // The count comes first: the two names below would also be found in a longer list, such as the
  // manager's.
  await expect(clinicList(page).getByRole('button')).toHaveCount(2, { timeout: 15_000 });
  await expect(clinicRow(page, 'Поликлиника № 1')).toBeVisible();
  await expect(clinicRow(page, 'Городская поликлиника № 12')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('doctor-clinics.png') });
  await expectAccessible(page);
});

test('a doctor reads whom a requested document is for and who asked for it', async ({ page }, testInfo) => {
  await signIn(page, '9990000016');
  // The same wait as in the patient's drawer helper, which cannot serve here because it expects
  // her greeting and then her choice of person.
  await expect(title(page, 'Здравствуйте, Виктор!')).toBeVisible({ timeout: 15_000 });
  const menuButton = page.getByRole('button', { name: ru.openNavigationMenu });
  if (await menuButton.isVisible()) await menuButton.click();
  // Another entry than the documentRequests one that the patient opens.
  await page.getByRole('button', { name: ru.documentsRequest, exact: true }).click();
  // Both of his requests were asked for by the patients themselves.
  await page.getByText('Справка для бассейна').first().click();
  // The first matching request is opened, whichever of the two it is, so either patient's name is
  // accepted.
  const person = /Иванова Анна Сергеевна|Смирнова Галина Петровна/;
  const recipient = page.getByRole('region', { name: ru.documentRequestRecipientTitle });
  await expect(recipient).toContainText(person, { timeout: 15_000 });
  // Needs no long timeout: the recipient's block has already appeared on the same page.
  await expect(page.getByRole('region', { name: ru.documentRequestApplicantTitle })).toContainText(person);
  await expect(page.getByText(ru.medicalOrganizationTitle)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('profile-block.png'), fullPage: true });
  await expectAccessible(page);
});

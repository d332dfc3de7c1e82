/*
 * Follows single records of the medical card through their life: reading, rating, adding,
 * deleting, and a doctor's report that turns into a record. Addresses are built from one card
 * route for one seeded patient, so the patient's tests and the doctor's meet on the same card. A
 * test either comes in through the bottom bar, which leaves the card behind the record for the
 * back button, or goes to an address directly. Each test signs in for itself, and the
 * accessibility check is repeated at the states that matter.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session-steps';
import { SEED_RECORDS } from '../test-backend/seed/medical-card';
import { annaIvanova } from '../test-backend/seed/people';
import ru from '../src/generated/ru.json' with { type: 'json' };

const annaPhone = '9990000001';
/**
 * The base of the card's nested addresses: records and diagnoses are added to it after a slash, so
 * a change here moves them all.
 */
const card = `/medical-card?idUser=${annaIvanova.id}`;
// The route the card list pushes for a record given by id: type index 2 is a laboratory test.
const recordAddress = (id: string, typeIndex: number) =>
  `/#${encodeURI(`${card}/idProtocol=${id}&idType=${String(typeIndex)}`)}`;

const doctorPhone = '9990000005';
const cardTitle = (page: Page) =>
  page.getByRole('heading', { level: 1, name: ru.pageHomeViewMedicalTitle, exact: true });

/** Анна signs in and opens her card from the bottom bar. */
async function openCardAsAnna(page: Page): Promise<void> {
  await signIn(page, annaPhone);
  await page
    .getByRole('navigation', { name: ru.pageHomeViewTitle })
    .getByRole('button', { name: ru.medcard, exact: true })
    .click();
  // Waits for the title, so a caller can look for records in the list at once.
  await expect(cardTitle(page)).toBeVisible({ timeout: 15_000 });
}

/**
 * The patient's id is part of the route, so the report is about her whoever is signed in.
 */
const reportAddress = `/#${encodeURI(`/addProtocolBramor/${annaIvanova.id}`)}`;

// The phone project runs these at 390×844, the tablet one at its own size.
test.describe.configure({ timeout: 120_000 });

test('a laboratory record folds its text and lists its documents', async ({ page }, testInfo) => {
  await openCardAsAnna(page);
  // The newest blood count is the one with the long text.
  await page.getByRole('listitem').filter({ hasText: 'Общий анализ крови' }).first().click();
  await expect(page.getByRole('heading', { name: 'Лабораторное исследование', level: 2 })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByRole('heading', { name: 'Документы' })).toBeVisible();
  // The button's name tells the state: it offers to unfold while the text is folded and to fold
  // once it is open.
  await page.getByRole('button', { name: 'Раскрыть список' }).click();
  await expect(page.getByText('Заключение: показатели в пределах референсных значений.')).toBeVisible();
  await page.getByRole('button', { name: 'Скрыть список' }).click();
  await expect(page.getByRole('button', { name: 'Раскрыть список' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('laboratory.png') });
  await expectAccessible(page);
  await page.goBack();
  await expect(cardTitle(page)).toBeVisible();

  // The same record by its address.
  await page.goto(recordAddress(SEED_RECORDS.annaBloodCount, 2));
  // The button to unfold shows again, so a record opened by address also starts folded.
  await expect(page.getByRole('button', { name: 'Раскрыть список' })).toBeVisible({ timeout: 15_000 });

  // The values' dynamics open under their own address, which a reload keeps.
  await page.getByRole('button', { name: ru.patientLabReportTitle }).click();
  const dynamics = page.getByRole('heading', { level: 1, name: ru.patientLabReportTitle });
  await expect(dynamics).toBeVisible({ timeout: 15_000 });
  // The patient and the code stand in the address, so the page can be built again from it after a
  // reload.
  await expect(page).toHaveURL(/#\/patient-lab-report\?snils=&patientId=[^&]+&code=/);
  await page.reload();
  await expect(dynamics).toBeVisible({ timeout: 15_000 });
  // The chosen indicator is read from the combobox's accessible description, so this also checks
  // what a screen reader is told.
  await expect(page.getByRole('combobox', { name: ru.chooseIndicator })).toHaveAccessibleDescription(
    'Гемоглобин',
    {
      timeout: 15_000,
    },
  );
  await expectAccessible(page);
});

test('a visit is rated with four stars and the button goes', async ({ page }, testInfo) => {
  await signIn(page, annaPhone);
  // Type index 0 is used here for a visit, where the laboratory record above uses 2.
  await page.goto(recordAddress(SEED_RECORDS.annaRatableVisit, 0));
  const feedback = page.getByRole('button', { name: 'Оставить отзыв' });
  await expect(feedback).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
  await feedback.click();
  // The dialog has the same name as the button that opened it, and the role tells them apart.
  const dialog = page.getByRole('dialog', { name: 'Оставить отзыв' });
  await expect(dialog.getByRole('heading', { name: 'Оцените приём' })).toBeVisible();
  // Looked up inside the dialog, because the record's own button has the same name.
  const send = dialog.getByRole('button', { name: 'Оставить отзыв' });
  // Nothing can be sent before a star is chosen. The click further down works only because
  // Playwright waits for the button to become enabled.
  await expect(send).toBeDisabled();
  await dialog.getByRole('button', { name: '4 / 5' }).click();
  await dialog.getByRole('textbox').fill('Врач внимательно выслушала');
  await page.screenshot({ path: testInfo.outputPath('rating.png') });
  await expectAccessible(page);
  await send.click();
  await expect(page.getByText('Спасибо, что поделились! Нам важен каждый отзыв')).toBeVisible();
  await page.getByRole('button', { name: 'Хорошо' }).click();
  // The record is back in view before the button is counted, so a count of zero means it is gone
  // from the record and not just covered.
  await expect(page.getByRole('heading', { name: 'Документы' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Оставить отзыв' })).toHaveCount(0);
});

test('a low rating needs a comment, and back closes the rating before the record', async ({
  page,
}, testInfo) => {
  await openCardAsAnna(page);
  await page.getByRole('listitem').filter({ hasText: 'Приём терапевта, повторный' }).first().click();
  const open = page.getByRole('button', { name: ru.feedback });
  await expect(open).toBeVisible({ timeout: 15_000 });
  await open.click();
  const dialog = page.getByRole('dialog', { name: ru.feedback });
  await expect(dialog.getByRole('heading', { name: ru.rateReception })).toBeVisible();
  await dialog.getByRole('button', { name: '2 / 5' }).click();
  // With two stars the button can be pressed, but the dialog stays and asks for a comment. The
  // visit rated with four stars shows the other path, where the review is sent.
  await dialog.getByRole('button', { name: ru.feedback }).click();
  const comment = dialog.getByRole('textbox');
  await expect(comment).toHaveAttribute('aria-invalid', 'true');
  await expect(comment).toHaveAccessibleDescription(ru.yourOpinion);
  // Focus moves to the field at fault, so the comment can be typed without looking for it.
  await expect(comment).toBeFocused();
  await page.screenshot({ path: testInfo.outputPath('rating-invalid.png') });
  await expectAccessible(page);
  // Typed key by key, because the first letter is raised during typing, as the next line checks.
  await comment.pressSequentially('долго ждала в очереди');
  await expect(comment).toHaveValue('Долго ждала в очереди');
  // The error goes away as soon as there is a comment, without another press of the button.
  await expect(comment).toHaveAttribute('aria-invalid', 'false');

  // The browser's back takes the rating away and leaves the record open.
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('heading', { name: ru.documents })).toBeVisible();
  await expect(open).toBeVisible();
  // The card must not show yet: one back may not close both the dialog and the record.
  await expect(cardTitle(page)).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('rating-closed-by-back.png') });
  await expectAccessible(page);
  // The next back closes the record.
  await page.goBack();
  await expect(cardTitle(page)).toBeVisible({ timeout: 15_000 });
});

test('the diagnoses page lists the newest first', async ({ page }, testInfo) => {
  await signIn(page, annaPhone);
  await page.goto(`/#${encodeURI(`${card}/diagnoses`)}`);
  await expect(page.getByRole('heading', { name: 'Диагнозы' })).toBeVisible({ timeout: 15_000 });
  // A list of patterns demands exactly five items in this order. Each pattern is tied to the end
  // of the text, so only the closing date is compared and the diagnosis itself is left open.
  await expect(page.getByRole('listitem')).toHaveText([
    /03\.09\.2025$/,
    /17\.06\.2025$/,
    /05\.12\.2024$/,
    /11\.12\.2023$/,
    /15\.05\.2023$/,
  ]);
  await page.screenshot({ path: testInfo.outputPath('diagnoses.png') });
  await expectAccessible(page);
});

test('an own record is added with a document, which is deleted, and then the record itself', async ({
  page,
}, testInfo) => {
  await openCardAsAnna(page);
  await page.getByRole('button', { name: ru.add, exact: true }).click();
  const types = page.getByRole('dialog', { name: ru.selectMedcardDocumentType });
  await expect(types).toBeVisible();
  await expectAccessible(page);
  await types.getByRole('button', { name: ru.protocolTitle }).click();

  await expect(page.getByRole('heading', { level: 1, name: ru.protocolTitle })).toBeVisible();
  const add = page.getByRole('button', { name: ru.add, exact: true });
  // Pressed on the untouched form to bring up the message about the missing name. The form stays
  // open and is filled in afterwards.
  await add.click();
  await expect(page.getByText(ru.createProtocolSpecifyEntryName)).toBeVisible();
  const name = 'Осмотр терапевта в поликлинике';
  // The first letter is raised as it is typed.
  const nameField = page.getByRole('textbox', { name: ru.documentsName });
  // Separate key presses are needed here, as the field changes the text while it is typed.
  await nameField.pressSequentially('осмотр терапевта в поликлинике');
  await expect(nameField).toHaveValue(name);
  await page.getByRole('textbox', { name: ru.documentIssueDate }).click();
  const wheels = page.getByRole('dialog', { name: ru.documentIssueDate });
  const year = wheels.getByRole('spinbutton', { name: ru.datePickerYearLabel });
  // The starting year is read and not written down, so the test holds in whatever year the wheel
  // starts.
  const thisYear = Number(await year.getAttribute('aria-valuenow'));
  // The arrow key goes to the focused wheel, so the year has to have the focus first.
  await year.focus();
  await page.keyboard.press('ArrowDown');
  // Waits until the wheel has moved. Confirming sooner could take the year it started from.
  await expect(year).toHaveAttribute('aria-valuenow', String(thisYear - 1));
  await wheels.getByRole('button', { name: ru.buttonOk }).click();
  await expect(wheels).toBeHidden();
  // If the wheel started at 2025, the field must read two digits, two digits and 2024. Day and
  // month are left open because only the year was turned.
  await expect(page.getByRole('textbox', { name: ru.documentIssueDate })).toHaveValue(
    new RegExp(`^\\d\\d\\.\\d\\d\\.${String(thisYear - 1)}$`),
  );
  const clinicField = page.getByRole('textbox', { name: ru.nameOfIssuingInstitution });
  await clinicField.pressSequentially('городская поликлиника № 3');
  await expect(clinicField).toHaveValue('Городская поликлиника № 3');
  await page.getByRole('textbox', { name: ru.commentTitle }).fill('Принести на следующий приём');
  // The message raised by the first press has gone now that the name is filled in, so the next
  // press can save.
  await expect(page.getByText(ru.createProtocolSpecifyEntryName)).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('create.png') });
  await expectAccessible(page);
  await add.click();

  // The new record's page replaces the form.
  await expect(page.getByText(name).first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: ru.documents })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('record-new.png') });
  await expectAccessible(page);
  // The wait is set up before the clicks that open the chooser and awaited after them, otherwise
  // the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: ru.add, exact: true }).click();
  await page.getByRole('button', { name: ru.pageTeleconsultationAttachFileStorageSource }).click();
  // The file is made in memory, so the test needs none on disk. Name and type are given with it
  // because a buffer has neither.
  await (
    await chooser
  ).setFiles({
    name: 'Выписка.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n'),
  });
  // The exact name matters: the delete button's name also contains the file name and would match
  // otherwise.
  const file = page.getByRole('button', { name: 'Выписка.pdf', exact: true });
  await expect(file).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('record-with-file.png') });
  await expectAccessible(page);

  await page.getByRole('button', { name: `${ru.recommendationEditDelete}: Выписка.pdf` }).click();
  const fileDialog = page.getByRole('dialog', { name: ru.deleteFile });
  await expect(fileDialog).toBeVisible();
  // Taken from the dialog, since the record behind it has a delete button for the file as well.
  await fileDialog.getByRole('button', { name: ru.recommendationEditDelete }).click();
  // The same locator that showed the file now has to find nothing, which may take a moment after
  // the dialog is confirmed.
  await expect(file).toHaveCount(0, { timeout: 15_000 });

  await page.getByRole('button', { name: ru.deleteEntryTitle }).click();
  const recordDialog = page.getByRole('dialog', { name: ru.deleteEntryTitle });
  await expect(recordDialog.getByText(ru.deleteEntryFromMedCardInfo)).toBeVisible();
  await expectAccessible(page);
  await recordDialog.getByRole('button', { name: ru.delete }).click();
  await expect(cardTitle(page)).toBeVisible({ timeout: 15_000 });
  // One record must be in the list before the name is counted, or a list still loading would pass
  // as one without it.
  await expect(page.getByRole('listitem').first()).toBeVisible();
  await expect(page.getByText(name)).toHaveCount(0);
  // Going back from the card must not open the deleted record again, nor offer to delete it a
  // second time.
  await page.goBack();
  await expect(page.getByText(name)).toHaveCount(0);
  await expect(page.getByRole('button', { name: ru.deleteEntryTitle })).toHaveCount(0);
});

test("the doctor's report is saved and then shows on the patient's card", async ({ page }, testInfo) => {
  await signIn(page, doctorPhone, { landing: /selectRole/ });
  await page.getByRole('button', { name: 'Врач' }).click();
  // The main page's address shows that the role has been taken. Only then is the report opened by
  // its own address.
  await expect(page).toHaveURL(/#\/$/, { timeout: 15_000 });
  await page.goto(reportAddress);
  await expect(page.getByRole('heading', { name: ru.conclusionTitelPage, level: 1 })).toBeVisible({
    timeout: 15_000,
  });
  // Field labels with their texts. The first and the sixth are looked for again in the finished
  // record, so a change there has to be made in both places.
  const texts: readonly (readonly [string, string])[] = [
    [ru.complaintsLabel, 'Головная боль по утрам'],
    [ru.anamnesisOfLifeLabel, 'Аллергии нет'],
    [ru.anamnesisOfDiseaseLabel, 'Давление повышается около года'],
    [ru.surveyDataLabel, 'АД 150/95'],
    [ru.inspectionLabel, 'Жалуется на шум в ушах'],
    [ru.conclusionLabel, 'Артериальная гипертензия'],
    [ru.recommendationsLabel, 'Контроль давления дважды в день'],
  ];
  // The exact label keeps each text in its own field, even where one label is part of another.
  for (const [label, text] of texts) await page.getByRole('textbox', { name: label, exact: true }).fill(text);
  const diagnosis = page.getByRole('combobox', { name: 'Диагноз' });
  await diagnosis.click();
  // Typed on the keyboard into the field focused by the click, so the list is narrowed as it is
  // for a user.
  await page.keyboard.type('гипертензия');
  await page.getByRole('option', { name: /Эссенциальная/ }).click();
  // The list takes several diagnoses, so it stays open until let go.
  await page.keyboard.press('Escape');
  // The open list would otherwise lie over the form when the save button is needed.
  await expect(page.getByRole('listbox')).toBeHidden();
  await expect(page.getByText('Эссенциальная (первичная) гипертензия')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('report.png') });
  await expectAccessible(page);
  await page.getByRole('button', { name: ru.buttonSave }).click();
  // Opened by address, the page closes onto the main page.
  await expect(page.getByRole('heading', { name: /Здравствуйте, Елена/ })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: ru.conclusionTitelPage, level: 1 })).toHaveCount(0);
  // The doctor goes to the patient's card in the same session, so the report is read back from
  // what was stored.
  await page.goto(`/#${encodeURI(card)}`);
  await expect(cardTitle(page)).toBeVisible({ timeout: 15_000 });
  // The record is titled by the diagnosis, code first: the option picked by its name comes back as
  // I10 with that name.
  await expect(page.getByText(/Заключение врача: I10 Эссенциальная/).first()).toBeVisible({
    timeout: 15_000,
  });
  await page.screenshot({ path: testInfo.outputPath('report-on-card.png') });
  await expectAccessible(page);
  // The record holds the report itself, each text under its heading.
  await page
    .getByText(/Заключение врача: I10 Эссенциальная/)
    .first()
    .click();
  // Heading and text are expected together in one piece, so a text stored under the wrong heading
  // would not be found.
  for (const line of ['Жалобы: Головная боль по утрам', 'Заключение: Артериальная гипертензия'])
    await expect(page.getByText(line)).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('report-record.png') });
  await expectAccessible(page);
});

test('a patient is refused the report and keeps her texts and her session', async ({ page }, testInfo) => {
  await signIn(page, annaPhone);
  await page.goto(reportAddress);
  await expect(page.getByRole('heading', { name: ru.conclusionTitelPage, level: 1 })).toBeVisible({
    timeout: 15_000,
  });
  // Kept as one locator because it is used again after the refusal to see that the text is still
  // there.
  const conclusion = page.getByRole('textbox', { name: ru.conclusionLabel, exact: true });
  await conclusion.fill('Здорова');
  await page.getByRole('textbox', { name: ru.complaintsLabel, exact: true }).fill('Нет');
  await page.getByRole('button', { name: ru.buttonSave }).click();
  // The form opens for a patient too, and the refusal comes only when she saves.
  await expect(page.getByText(ru.medicalReportSaveFailed)).toBeVisible({ timeout: 15_000 });
  await expect(conclusion).toHaveValue('Здорова');
  // The button can be used again, so a refusal does not leave the form stuck in its saving state.
  await expect(page.getByRole('button', { name: ru.buttonSave })).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('report-refused.png') });
  await expectAccessible(page);
  // The greeting on the main page shows she is still signed in: being refused one write must not
  // end the session.
  await page.goto('/#/');
  await expect(page.getByText(/Здравствуйте/)).toBeVisible({ timeout: 15_000 });
});

/*
 * Walks the clinic management pages as three kinds of user. The administrator narrows the list to
 * head clinics, edits one clinic's e-mail, picks two managers on a separate table page, saves, and
 * then finds the changes on reopening the clinic. A manager sees a single clinic and may change
 * its e-mail, while a doctor can open the form but has the save refused. The Save button serves as
 * the sign of unsaved changes: it is disabled while the form matches what is stored, and again
 * after a successful save.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { signIn } from './support/session-steps';
import { expect, test } from './support/fixtures';

test.describe.configure({ timeout: 120_000 });
test.use({ viewport: { width: 390, height: 844 } });

const cards = (page: Page) => page.getByRole('article');
/**
 * A string name matches any heading that contains it unless exact is set, so a longer title would
 * pass too.
 */
const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
const emailField = (page: Page) => page.getByRole('textbox', { name: ru.gosClinicManagementEmailFieldTitle });
const saveButton = (page: Page) => page.getByRole('button', { name: ru.buttonSave, exact: true });
/** The second seeded manager, who gave neither a patronymic nor an e-mail. */
const zaitsev = 'Зайцев Павел';

test('an administrator changes a head clinic’s e-mail and managers', async ({ page, backend }, testInfo) => {
  await signIn(page, '9990000008');
  await expect(title(page, 'Здравствуйте, Игорь!')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: ru.openNavigationMenu }).click();
  await page
    .getByRole('navigation', { name: 'Оссен', exact: true })
    .getByRole('button', { name: ru.clinicManagement, exact: true })
    .click();
  await expect(cards(page)).toHaveCount(4, { timeout: 15_000 });
  // Two of the four seeded clinics are head clinics. The switch is not touched again, so the two
  // cards expected after the return from the clinic show that the filter was kept.
  await page.getByRole('switch', { name: ru.clinicsShowOnlyHead }).click();
  await expect(cards(page)).toHaveCount(2);

  const clinicName = 'Клиника Оссен на Профсоюзной';
  await cards(page).getByRole('button', { name: clinicName }).click();
  await expect(title(page, clinicName)).toBeVisible({ timeout: 15_000 });
  await expect(emailField(page)).toHaveValue('profsoyuznaya@ossen.example');
  await expect(saveButton(page)).toBeDisabled();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('management.png') });

  // Typing back the stored address is no change.
  await emailField(page).pressSequentially('x');
  await expect(saveButton(page)).toBeEnabled();
  await emailField(page).press('Backspace');
  await expect(saveButton(page)).toBeDisabled();
  await emailField(page).clear();
  // The address has a plus sign on purpose of the later checks: it must read the same after the
  // manager table and after the clinic is loaded again.
  await emailField(page).pressSequentially('notify+mo@ossen.example');

  // The exact name fits while no manager is chosen; once some are, the button is found by a
  // manager's name instead.
  await page.getByRole('button', { name: ru.gosClinicManagementManagerFieldTitle, exact: true }).click();
  await expect(title(page, ru.gosClinicManagerSelectionPageTitle)).toBeVisible({ timeout: 15_000 });
  // The shared table page: every manager on its one page, the wide e-mail column scrolled sideways.
  const switcher = page.getByRole('navigation', { name: new RegExp(`^${ru.linesPerPage}: \\d+$`) });
  await expect(switcher).toContainText(`1 ${ru.fromTitle} 1`);
  await expect(switcher.getByRole('button', { name: ru.nextPage })).toBeDisabled();
  const emailHeading = page.getByRole('columnheader', { name: ru.gosClinicManagerTableEmailColumn });
  // A heading that is not laid out has no box, which leaves the width undefined and fails the
  // check. At 1000 pixels or more the column cannot fit the 390 pixel window, hence the sideways
  // scroll tested next.
  expect((await emailHeading.boundingBox())?.width).toBeGreaterThanOrEqual(1000);
  const tableRegion = page.getByRole('region', { name: ru.gosClinicManagerSelectionPageTitle });
  expect(await tableRegion.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  const morozov = page.getByRole('checkbox', { name: 'Морозов Дмитрий Андреевич' });
  await expect(morozov).not.toBeChecked();
  await morozov.check();
  // A manager without patronymic and e-mail: his name without a trailing blank, a dash for the e-mail.
  const zaitsevRow = page.getByRole('row').filter({ has: page.getByRole('checkbox', { name: zaitsev }) });
  await expect(zaitsevRow.getByRole('cell')).toHaveText(['', zaitsev, '-', '+79990000015', '-']);
  // toHaveText trims and collapses white space, so the check above would miss a trailing blank;
  // the raw textContent shows it.
  expect(await zaitsevRow.getByRole('cell').nth(1).textContent()).toBe(zaitsev);
  await expect(page.getByRole('table')).not.toContainText('undefined');
  await expect(page.getByRole('table')).not.toContainText('null');
  await zaitsevRow.getByRole('checkbox').check();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('select-manager.png') });
  await page
    .getByRole('button', { name: ru.gosClinicManagerSelectionPageSelectButtonText, exact: true })
    .click();

  await expect(title(page, clinicName)).toBeVisible();
  await expect(page.getByRole('button', { name: /Морозов Дмитрий Андреевич/ })).toBeVisible();
  // The closing $ requires the second manager to come last with nothing after his name, and \s+
  // accepts a space or a line break between the two.
  await expect(page.getByRole('button', { name: /Морозов Дмитрий Андреевич/ })).toContainText(
    /Андреевич\s+Зайцев Павел$/,
  );
  // What was typed survives the trip to the manager table.
  await expect(emailField(page)).toHaveValue('notify+mo@ossen.example');
  // Must be set before the click: holding the answer back for 1.5 seconds keeps the saving message
  // up long enough to be seen.
  await backend.delay('/api/clinics/setEmail', 1500);
  await saveButton(page).click();
  await expect(page.getByText(ru.gosClinicManagementEmailSavingChangesMessage)).toBeVisible();
  await expect(saveButton(page)).toBeVisible({ timeout: 15_000 });
  // Disabled again, because the saved values are now the ones the form is compared with.
  await expect(saveButton(page)).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('saved.png') });

  const writes = (await backend.requests()).filter((r) =>
    ['/api/clinics/setEmail', '/api/clinicsManager/setClinicManager'].includes(r.path),
  );
  // Compares order and number at once: the e-mail goes first, then the managers, and choosing two
  // managers still makes one request.
  expect(writes.map((r) => r.path)).toEqual([
    '/api/clinics/setEmail',
    '/api/clinicsManager/setClinicManager',
  ]);

  const listLoads = async () =>
    (await backend.requests()).filter((r) => r.path === '/api/clinics/search').length;
  // Taken before going back, so that just the reload caused by the return is counted.
  const before = await listLoads();
  await page.getByRole('button', { name: ru.back }).click();
  await expect(cards(page)).toHaveCount(2, { timeout: 15_000 });
  // Polled because the recorded requests are read from the backend, not from the page, and one
  // reading could come too early.
  await expect.poll(listLoads).toBe(before + 1);

  // Opened again, the clinic carries what was saved.
  await cards(page).getByRole('button', { name: clinicName }).click();
  await expect(emailField(page)).toHaveValue('notify+mo@ossen.example', { timeout: 15_000 });
  await expect(page.getByRole('button', { name: /Морозов Дмитрий Андреевич/ })).toBeVisible();
  await expect(page.getByRole('button', { name: ru.specialitiesTitle })).toBeVisible();
  await expectAccessible(page);

  // The clinic's document types open from here.
  await page.getByRole('button', { name: ru.documentTypesTitle, exact: true }).click();
  await expect(title(page, ru.documentTypesTitle)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(ru.listDocumentTypesEmpty)).toBeVisible({ timeout: 15_000 });
});

test('the second manager signs in and keeps the one clinic he manages', async ({ page }, testInfo) => {
  // The phone number is the one in the second manager's row of the table above, +79990000015.
  await signIn(page, '9990000015');
  await expect(title(page, 'Здравствуйте, Павел!')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: ru.openNavigationMenu }).click();
  await page
    .getByRole('navigation', { name: 'Оссен', exact: true })
    .getByRole('button', { name: ru.clinicManagement, exact: true })
    .click();
  const clinicName = 'Клиника Оссен на Соколе';
  await expect(cards(page)).toHaveCount(1, { timeout: 15_000 });
  await cards(page).getByRole('button', { name: clinicName }).click();
  await expect(title(page, clinicName)).toBeVisible({ timeout: 15_000 });
  // Only administrators choose managers; without a hub id the clinic has no specialty notes.
  await expect(
    page.getByRole('button', { name: ru.gosClinicManagementManagerFieldTitle, exact: true }),
  ).toHaveCount(0);
  // Both absences are checked after the title is visible, since a count of zero also passes on a
  // page not drawn yet.
  await expect(page.getByRole('button', { name: ru.specialitiesTitle })).toHaveCount(0);
  // Typed without clearing first: the field has to start empty for the value checked below to
  // equal this text alone.
  await emailField(page).pressSequentially('sokol@ossen.example');
  await saveButton(page).click();
  // The click waited for the button to be enabled, so finding it disabled now means the save went
  // through.
  await expect(saveButton(page)).toBeDisabled({ timeout: 15_000 });
  await expect(emailField(page)).toHaveValue('sokol@ossen.example');
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('second-manager.png') });
});

test('a doctor reaches the management page but may not save', async ({ page }, testInfo) => {
  await signIn(page, '9990000005', { landing: /selectRole/ });
  await page.getByRole('button', { name: 'Врач' }).click();
  await expect(page.getByRole('heading', { level: 1, name: /^Здравствуйте/ })).toBeVisible({
    timeout: 15_000,
  });
  await page.goto(`/#${encodeURI('/clinics')}`);
  await expect(cards(page)).toHaveCount(4, { timeout: 15_000 });
  const clinicName = 'Клиника Оссен на Таганке';
  await cards(page).getByRole('button', { name: clinicName }).click();
  await expect(title(page, clinicName)).toBeVisible({ timeout: 15_000 });
  // No managers field for anyone but administrators.
  await expect(
    page.getByRole('button', { name: ru.gosClinicManagementManagerFieldTitle, exact: true }),
  ).toHaveCount(0);
  await emailField(page).pressSequentially('doctor@example.com');
  // The button is enabled for a doctor as well; the refusal comes only after the click.
  await saveButton(page).click();
  // The refusal shows as itself, not as a lost connection.
  await expect(page.getByText(ru.needAuth)).toBeVisible({ timeout: 15_000 });
  // The refusal takes the place of the form, so neither the field nor the button is left.
  await expect(emailField(page)).toHaveCount(0);
  await expect(saveButton(page)).toHaveCount(0);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('doctor-refused.png') });

  await page.getByRole('button', { name: ru.back }).click();
  await expect(cards(page)).toHaveCount(4, { timeout: 15_000 });
  // The greeting on the home page shows that the refused save did not sign the doctor out.
  await page.goto('/#/');
  await expect(page.getByRole('heading', { level: 1, name: /^Здравствуйте/ })).toBeVisible({
    timeout: 15_000,
  });
});

/*
 * Drives the document type pages of a clinic through a phone-sized browser, from an empty list and
 * from a filled one. The arrow helpers build locators by role and translated name, so a page that
 * renames a control in the dictionary is still found. The first test walks one clinic through a
 * chain in which each step relies on the types left by the step before, so its blocks cannot be
 * reordered. The second enters from another page, compares the list with a fixed set and deletes
 * the type it added. Both read results from the screen, and the first also reads the backend's
 * request log.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { fieldNamed, sweepField } from './support/field-taps';
import { expect, test } from './support/fixtures';
import { reloadPastSplash, signIn } from './support/session-steps';

// The limit covers a whole test, in which many waits of up to 15 seconds follow one another.
test.describe.configure({ timeout: 180_000 });
test.use({ viewport: { width: 390, height: 844 } });

/**
 * A locator is only a description that is looked up again at each use, so these helpers can be
 * called before the page they describe is open and stay valid after a reload.
 */
const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
const typeList = (page: Page) => page.getByRole('list', { name: ru.documentTypesTitle, exact: true });
/**
 * Scoping to the list keeps the add and back buttons out, so an array given to `toHaveText` checks
 * the number of types and their order as well as their names.
 */
const rows = (page: Page) => typeList(page).getByRole('button');
const nameField = (page: Page) => fieldNamed(page, ru.documentsName);
const descriptionField = (page: Page) => fieldNamed(page, ru.documentDescription);
const saveButton = (page: Page) => page.getByRole('button', { name: ru.buttonSave, exact: true });
const deleteButton = (page: Page) => page.getByRole('button', { name: ru.deleteTitle, exact: true });
const back = (page: Page) => page.getByRole('button', { name: ru.back, exact: true });
/**
 * The search box, the list and the page heading share one accessible name; the role alone tells
 * them apart.
 */
const searchField = (page: Page) => page.getByRole('textbox', { name: ru.documentTypesTitle, exact: true });

/** The manager of the clinic on Таганка opens its document types from the clinic management page. */
async function openTypesOfTaganka(page: Page) {
  await signIn(page, '9990000007');
  await expect(title(page, 'Здравствуйте, Дмитрий!')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: ru.openNavigationMenu }).click();
  await page
    .getByRole('navigation', { name: 'Оссен', exact: true })
    .getByRole('button', { name: ru.clinicManagement, exact: true })
    .click();
  const clinicName = 'Клиника Оссен на Таганке';
  // Without `exact` the name matches as a part, so the button is found even if its label holds
  // more than the clinic's name.
  await page.getByRole('article').getByRole('button', { name: clinicName }).click();
  await expect(title(page, clinicName)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: ru.documentTypesTitle, exact: true }).click();
  await expect(title(page, ru.documentTypesTitle)).toBeVisible({ timeout: 15_000 });
}

/** From the list: the add button, the two fields typed into, saved. */
async function createType(page: Page, name: string, description: string) {
  await page.getByRole('button', { name: ru.addValueTitle, exact: true }).click();
  await expect(title(page, ru.pageProfileDocumentTypeFieldName)).toBeVisible({ timeout: 15_000 });
  // A missing delete button marks the form as one for a type not stored yet. The count of zero
  // would also pass on a page still loading, which is why the heading is awaited first.
  await expect(deleteButton(page)).toHaveCount(0);
  await nameField(page).fill(name);
  await descriptionField(page).fill(description);
  await saveButton(page).click();
  await expect(page.getByText(ru.documentTypeCreatedSuccessfully)).toBeVisible({ timeout: 15_000 });
  // The page now stands for the stored type and stays open, so a caller that needs the list has to
  // go back itself.
  await expect(deleteButton(page)).toBeVisible();
}

test('a manager keeps a clinic’s document types: creates, searches, renames and deletes', async ({
  page,
  backend,
}, testInfo) => {
  await openTypesOfTaganka(page);
  // The clinic has to start without types, since the list checks further down name every row.
  await expect(page.getByText(ru.listDocumentTypesEmpty)).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('empty-list.png') });

  await page.getByRole('button', { name: ru.addValueTitle, exact: true }).click();
  await expect(title(page, ru.pageProfileDocumentTypeFieldName)).toBeVisible({ timeout: 15_000 });
  // Every text field takes a click or a tap anywhere on its box.
  for (const field of [ru.documentsName, ru.documentDescription]) {
    await sweepField(page, fieldNamed(page, field), { name: field });
  }
  // A blank name is refused on the page.
  await nameField(page).fill('');
  await saveButton(page).click();
  await expect(page.getByText(ru.emptyTitle)).toBeVisible();
  await nameField(page).pressSequentially('Справка для бассейна');
  // Typing adds to the text already there, so this field is emptied before it.
  await descriptionField(page).fill('');
  await descriptionField(page).pressSequentially('Об отсутствии противопоказаний');
  await saveButton(page).click();
  await expect(page.getByText(ru.documentTypeCreatedSuccessfully)).toBeVisible({ timeout: 15_000 });
  await expect(deleteButton(page)).toBeVisible();
  await expect(nameField(page)).toHaveValue('Справка для бассейна');
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('created.png') });
  // The log also shows that the refused blank save sent nothing: had the first press reached the
  // backend, there would be two entries here instead of one.
  const creations = (await backend.requests()).filter((r) => r.path.endsWith('/createDocumentType'));
  expect(creations.map((r) => r.query)).toEqual([
    expect.objectContaining({
      clinicId: '2',
      name: 'Справка для бассейна',
      description: 'Об отсутствии противопоказаний',
    }),
  ]);

  // Back: the new type is appended to the list.
  await back(page).click();
  await expect(rows(page)).toHaveText(['Справка для бассейна'], { timeout: 15_000 });
  await createType(page, 'Выписка из медицинской карты', 'Форма 027/у');
  // A reload after the creation reopens the stored type, not a blank form that would store it twice.
  await reloadPastSplash(page);
  await expect(nameField(page)).toHaveValue('Выписка из медицинской карты', { timeout: 15_000 });
  await expect(deleteButton(page)).toBeVisible();
  // This takes the browser's own history step instead of the page's button, so the reload must
  // have left the list one entry behind the type.
  await page.goBack();
  await expect(rows(page)).toHaveText(['Справка для бассейна', 'Выписка из медицинской карты'], {
    timeout: 15_000,
  });
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('list.png') });

  // A search, then an edit under it: the list as a whole takes the change.
  await searchField(page).click();
  await page.keyboard.type('выписка');
  await expect(rows(page)).toHaveText(['Выписка из медицинской карты']);
  await rows(page).first().click();
  await expect(nameField(page)).toHaveValue('Выписка из медицинской карты', { timeout: 15_000 });
  await nameField(page).fill('Выписка из амбулаторной карты');
  await saveButton(page).click();
  // Despite its key, this is the text expected after an edit; a creation is announced by
  // `documentTypeCreatedSuccessfully`.
  await expect(page.getByText(ru.documentTypeSuccessfullyCreated)).toBeVisible({ timeout: 15_000 });
  await back(page).click();
  // The query "выписка" still applies, and the new name contains it too, so exactly one row is
  // left.
  await expect(rows(page)).toHaveText(['Выписка из амбулаторной карты'], { timeout: 15_000 });
  await searchField(page).fill('');
  await page.keyboard.press('Enter');
  // With the query gone both types are back, and the renamed one has kept its second place.
  await expect(rows(page)).toHaveText(['Справка для бассейна', 'Выписка из амбулаторной карты']);
  await searchField(page).pressSequentially('рецепт');
  await expect(page.getByText(ru.genericSearchNothingFoundMessage)).toBeVisible();
  // The query that matched nothing has to go, or there would be no first row to open next.
  await searchField(page).fill('');
  await page.keyboard.press('Enter');

  // A deletion the backend does not confirm shows the error text, and the type stays.
  await rows(page).first().click();
  await expect(nameField(page)).toHaveValue('Справка для бассейна', { timeout: 15_000 });
  // The failure is set before the deletion is confirmed. The second attempt below succeeds without
  // anything being lifted, so it covers one call.
  await backend.fail('/api/DocRequestService/deleteDocumentType', { status: 500 });
  await deleteButton(page).click();
  await page.getByRole('button', { name: ru.buttonYes, exact: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: ru.otherException })).toBeVisible({
    timeout: 15_000,
  });
  // The page must still be open on the same type, because the next attempt presses its delete
  // button again.
  await expect(nameField(page)).toHaveValue('Справка для бассейна');
  await page.screenshot({ path: testInfo.outputPath('delete-failed.png') });

  // Deleted: the page closes, and the row goes.
  await deleteButton(page).click();
  await expect(page.getByRole('dialog')).toContainText(ru.youSureDeleteDocumentType);
  await expectAccessible(page);
  await page.getByRole('button', { name: ru.buttonYes, exact: true }).click();
  await expect(page.getByText(ru.documentTypeDeletedSuccessfully)).toBeVisible({ timeout: 15_000 });
  await expect(rows(page)).toHaveText(['Выписка из амбулаторной карты'], { timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('deleted.png') });

  // A reload keeps the page and loads the clinic's types again.
  await reloadPastSplash(page);
  await expect(title(page, ru.documentTypesTitle)).toBeVisible({ timeout: 15_000 });
  await expect(rows(page).filter({ hasText: 'Выписка из амбулаторной карты' })).toHaveCount(1);
  await rows(page).filter({ hasText: 'Выписка из амбулаторной карты' }).click();
  await expect(nameField(page)).toHaveValue('Выписка из амбулаторной карты', { timeout: 15_000 });
  await reloadPastSplash(page);
  await expect(title(page, ru.pageProfileDocumentTypeFieldName)).toBeVisible({ timeout: 15_000 });
  // The rename touched only the name, so the description given at creation has to come back
  // unchanged from the store.
  await expect(descriptionField(page)).toHaveValue('Форма 027/у');
  await back(page).click();
  await expect(title(page, ru.documentTypesTitle)).toBeVisible({ timeout: 15_000 });
});

test('from the document-request start page a manager adds a type to a clinic and deletes it', async ({
  page,
}, testInfo) => {
  await signIn(page, '9990000007');
  await expect(title(page, 'Здравствуйте, Дмитрий!')).toBeVisible({ timeout: 15_000 });
  // The route sits in the fragment, which `encodeURI` leaves as it is here, since the path has
  // only slashes, hyphens and Latin letters.
  await page.goto(`/#${encodeURI('/document-request-start')}`);
  await page.getByRole('button', { name: ru.directoryTitle, exact: true }).click();
  await expect(title(page, ru.chooseAnorganization)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Поликлиника № 1', exact: true }).click();
  await expect(title(page, ru.documentTypesTitle)).toBeVisible({ timeout: 15_000 });
  // Deleted types are kept here too, for the requests that name them.
  const seeded = [
    'Справка для бассейна',
    'Выписка из медицинской карты',
    'Справка о прививках',
    'Санаторно-курортная карта',
    'Справка в спортивную секцию',
  ];
  // This array is the baseline for the whole test: five rows now, six with the new type at the
  // end, and the same five after the deletion.
  await expect(rows(page)).toHaveText(seeded, { timeout: 15_000 });
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('clinic-types.png') });

  // An empty description is accepted; only the name is required.
  await createType(page, 'Справка о госпитализации', '');
  await back(page).click();
  await expect(rows(page)).toHaveText([...seeded, 'Справка о госпитализации'], { timeout: 15_000 });

  await rows(page).last().click();
  // Checking the name before deleting makes sure that the last row was the added type and not one
  // of the five the final check needs.
  await expect(nameField(page)).toHaveValue('Справка о госпитализации', { timeout: 15_000 });
  await deleteButton(page).click();
  await page.getByRole('button', { name: ru.buttonYes, exact: true }).click();
  await expect(page.getByText(ru.documentTypeDeletedSuccessfully)).toBeVisible({ timeout: 15_000 });
  // No back button is pressed: a confirmed deletion closes the type's page and returns to the
  // list.
  await expect(rows(page)).toHaveText(seeded, { timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('clinic-types-after.png') });
});

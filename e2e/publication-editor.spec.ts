/*
 * Takes the manager through the publication editor: a news item from an empty form to preview,
 * publishing, change and deletion, then a notification template that a patient receives, and
 * finally the layout on a wide screen. Each stage is checked on the page, and after publishing
 * also in the form the backend received, which shows what was sent and what was left out. The
 * stages build on each other within a test, since the item stored by one is what the next opens.
 */
import type { Browser, Locator, Page, TestInfo } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { expect, test, testNow } from './support/fixtures';
import { openMenuEntry } from './support/forms-steps';
import { pageTitle, receivedForms, signInAsAnna, signInAsManager } from './support/publication-steps';
import { reloadPastSplash, scopedPage } from './support/session-steps';

test.describe.configure({ timeout: 240_000 });

const wait = { timeout: 15_000 };

// A 2 × 2 PNG and an SVG drawing; a drawing with a script is refused on upload.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNkaGBgYGBgYGBgYGD4DwAJhAGBbXn3IQAAAABJRU5ErkJggg==',
  'base64',
);
const svg = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="340" height="120"><rect width="340" height="120" fill="#4c8784"/></svg>',
);

/**
 * Playwright matches a name given as a string by any part of it, ignoring case. The exact option
 * here and for fields keeps a longer label from matching as well; dialogs are found by the looser
 * rule.
 */
const button = (page: Page, name: string): Locator => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string): Locator => page.getByRole('textbox', { name, exact: true });
const dialog = (page: Page, name: string): Locator => page.getByRole('dialog', { name });

async function look(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), animations: 'disabled' });
}

/** Chooses `file` from the files through the attach sheet of "Добавить баннер". */
async function addBanner(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  // The wait starts before the clicks and is awaited after them. Awaiting it here would hang, as
  // nothing has opened the chooser yet, and starting it after the clicks could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await button(page, ru.addBanner).click();
  await button(page, ru.pageTeleconsultationAttachFileStorageSource).click();
  await (await chooser).setFiles(file);
}

/** A page of its own, signed in as the seeded patient, in this test's scope. */
async function patientPage(browser: Browser, testInfo: TestInfo): Promise<Page> {
  // This page has a browser context of its own, so the patient's sign-in leaves the manager's page
  // signed in. The caller closes that context when done.
  const page = await scopedPage(browser, testInfo);
  await signInAsAnna(page);
  return page;
}

/**
 * This title is the beginning of the changed one, and text filters match parts. A filter by it
 * finds the item under both names, so the checks after the change must use the longer title to
 * prove anything.
 */
const cardTitle = 'Флюорография без записи';
const changedTitle = 'Флюорография без записи по субботам';

test('the manager writes a news item with its push, publishes it, changes it and deletes it', async ({
  page,
}, testInfo) => {
  await signInAsManager(page);
  await openMenuEntry(page, ru.news);
  await expect(pageTitle(page, ru.news)).toBeVisible(wait);
  // The editor is opened from this tab, so the new item belongs to its category; the form received
  // later carries IdCategory 1, and the item is looked for in the list of the same name.
  await expect(page.getByRole('tab', { selected: true })).toHaveText(/^Акции/, wait);
  await button(page, ru.add).click();
  await expect(pageTitle(page, ru.newNews)).toBeVisible(wait);
  await expect(button(page, ru.buttonContinue)).toBeDisabled();
  await look(page, testInfo, 'editor-new-news');

  // A reload keeps the new form; leaving it asks first, and "Остаться" stays.
  await reloadPastSplash(page);
  await expect(pageTitle(page, ru.newNews)).toBeVisible(wait);
  await button(page, ru.back).click();
  const leave = dialog(page, ru.exit);
  await expect(leave).toBeVisible();
  // An array of texts checks the number of buttons and their order as well as their labels.
  await expect(leave.getByRole('button')).toHaveText([ru.buttonExit, ru.stay]);
  await look(page, testInfo, 'editor-leave');
  await leave.getByRole('button', { name: ru.stay }).click();
  await expect(leave).toBeHidden();
  await expect(pageTitle(page, ru.newNews)).toBeVisible();
  // The browser's back asks the same, and the page stays in place meanwhile.
  await page.goBack();
  await expect(leave).toBeVisible(wait);
  await leave.getByRole('button', { name: ru.stay }).click();
  await expect(leave).toBeHidden();
  await expect(pageTitle(page, ru.newNews)).toBeVisible();

  await field(page, 'Заголовок карточки новости').fill(cardTitle);
  await field(page, 'Заголовок новости').fill('Флюорографию можно пройти без записи');
  // Typed through the keyboard rather than filled, so that Enter makes the line break as a user
  // would. The preview is later expected to show one br between the two lines.
  await field(page, 'Текст новости').click();
  await page.keyboard.type('Кабинет открыт с 8:00 до 20:00.');
  await page.keyboard.press('Enter');
  await page.keyboard.type('Возьмите с собой паспорт и полис.');
  await addBanner(page, { name: 'Баннер.png', mimeType: 'image/png', buffer: png });
  // A blob: address means the picture is shown from the chosen file, before anything is stored on
  // the backend.
  await expect(page.getByTestId('banner').locator('img')).toHaveAttribute('src', /^blob:/, wait);
  await expect(button(page, ru.buttonContinue)).toBeEnabled();

  await page.getByRole('switch', { name: ru.sendPush }).click();
  // Turning the push on makes its two texts required, so a form that was complete a moment ago is
  // incomplete again.
  await expect(button(page, ru.buttonContinue)).toBeDisabled();
  await field(page, ru.pushNotificationHeader).fill('Новое в клинике');
  await field(page, ru.pushNotificationText).fill('Флюорография теперь без записи');
  await look(page, testInfo, 'editor-news-form');
  // The click waits until the button is enabled, so it also proves that filling both push texts
  // completes the form.
  await button(page, ru.buttonContinue).click();

  // The preview: the push as a phone shows it, and each line of the text on its own line.
  await expect(page.getByText(ru.publishNewsNoticePush)).toBeVisible(wait);
  const push = page.getByTestId('push-preview');
  await expect(push).toContainText('Новое в клинике');
  await expect(push).toContainText('Флюорография теперь без записи');
  const first = page.getByText('Кабинет открыт с 8:00 до 20:00.', { exact: false });
  await expect(first).toBeVisible();
  await expect(first.locator('br')).toHaveCount(1);
  await expect(page.getByText(/Возьмите с собой паспорт и полис\./)).toBeVisible();
  await look(page, testInfo, 'editor-news-preview');

  await button(page, ru.publish).click();
  const publishing = dialog(page, ru.newsPublicationTitle);
  await expect(publishing).toBeVisible();
  await expect(publishing.getByRole('button')).toHaveText([ru.textCancelButton, ru.publish]);
  await look(page, testInfo, 'editor-news-publish-dialog');
  // Looked up inside the dialog because the page behind it has a publish button of the same name.
  await publishing.getByRole('button', { name: ru.publish }).click();

  const list = page.getByRole('list', { name: 'Акции', exact: true });
  await expect(pageTitle(page, ru.news)).toBeVisible(wait);
  await expect(list.getByRole('listitem').filter({ hasText: cardTitle })).toHaveCount(1, wait);
  // Read once the list shows the item, when the request has surely arrived. If no form had come,
  // the value would be undefined and the check of its kind would fail.
  const created = (await receivedForms(page, testInfo)).at(-1);
  expect(created?.kind).toBe('news');
  expect(created?.fields).toMatchObject({ NeedPush: 'true', PushTitle: 'Новое в клинике', IdCategory: '1' });
  // A new item goes without an Id, whereas the change further down must carry one: this is how the
  // two forms differ.
  expect(created?.fields.Id).toBeUndefined();
  expect(created?.files.map((file) => file.field)).toEqual(['UploadedPhoto']);

  // The stored item opens as its preview; a reload keeps it.
  await list.getByRole('button', { name: new RegExp(cardTitle) }).click();
  await expect(pageTitle(page, ru.news)).toBeVisible(wait);
  await expect(button(page, ru.edit)).toBeVisible(wait);
  await expect(page.getByRole('heading', { level: 2, name: cardTitle })).toBeVisible();
  await look(page, testInfo, 'editor-news-view');
  await reloadPastSplash(page);
  await expect(page.getByRole('heading', { level: 2, name: cardTitle })).toBeVisible(wait);

  await button(page, ru.edit).click();
  await expect(pageTitle(page, ru.editNews)).toBeVisible();
  // The push belongs to the first publication: an existing item offers neither the switch nor the
  // push fields, and its form later says NeedPush "false".
  await expect(page.getByRole('switch', { name: ru.sendPush })).toHaveCount(0);
  await expect(field(page, ru.pushNotificationHeader)).toHaveCount(0);
  await field(page, 'Заголовок карточки новости').fill(changedTitle);
  await look(page, testInfo, 'editor-news-edit');
  await button(page, ru.buttonContinue).click();
  // Noted just before the change is sent, to be compared with the date in the received form.
  const before = testNow().getTime();
  await button(page, ru.publish).click();
  // A change is saved without a question.
  await expect(pageTitle(page, ru.news)).toBeVisible(wait);
  // Checked after the list is back, so a question appearing late would have held up the step
  // before.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(list.getByRole('listitem').filter({ hasText: changedTitle })).toHaveCount(1, wait);
  const changed = (await receivedForms(page, testInfo)).at(-1);
  expect(changed?.fields).toMatchObject({ Name: changedTitle, NeedPush: 'false' });
  // The text comes back from the backend as it was stored, and is stored again unchanged.
  expect(created?.fields.Text).toContain('Возьмите с собой паспорт и полис.');
  expect(changed?.fields.Text).toBe(created?.fields.Text);
  expect(changed?.fields.Id).toBeTruthy();
  // No push text goes with a change.
  expect(changed?.fields.PushText).toBeUndefined();
  expect(changed?.fields.PushTitle).toBeUndefined();
  // The banner was not touched, so the change carries no file.
  expect(changed?.files).toEqual([]);
  // Saving a change dates the item anew. The difference may go either way by less than a minute: a
  // date 3 seconds later gives 3000 and passes, the date of an old item does not. A missing date
  // parses to NaN, which fails the comparison too.
  expect(Math.abs(Date.parse(changed?.fields.Published ?? '') - before)).toBeLessThan(60_000);

  await list.getByRole('button', { name: new RegExp(changedTitle) }).click();
  await expect(button(page, ru.edit)).toBeVisible(wait);
  await button(page, ru.delete).click();
  const deleting = dialog(page, ru.deletingNews);
  await expect(deleting).toBeVisible();
  await look(page, testInfo, 'editor-news-delete-dialog');
  await deleting.getByRole('button', { name: ru.delete }).click();
  await expect(pageTitle(page, ru.news)).toBeVisible(wait);
  // The wait lets the list catch up with the deletion: the check repeats until the item is gone or
  // 15 seconds have passed.
  await expect(list.getByRole('listitem').filter({ hasText: changedTitle })).toHaveCount(0, wait);
});

test('the manager publishes a notification template with an svg banner, and the patient gets it', async ({
  page,
  browser,
}, testInfo) => {
  await signInAsManager(page);
  await openMenuEntry(page, ru.notifications);
  await expect(pageTitle(page, ru.notifications)).toBeVisible(wait);
  await button(page, ru.add).click();
  await expect(pageTitle(page, ru.newNotification)).toBeVisible(wait);
  await reloadPastSplash(page);
  await expect(pageTitle(page, ru.newNotification)).toBeVisible(wait);
  // The list rebuilt behind a reload did not open the editor, so it is left and opened afresh.
  await button(page, ru.back).click();
  await dialog(page, ru.exit).getByRole('button', { name: ru.buttonExit }).click();
  await expect(pageTitle(page, ru.notifications)).toBeVisible(wait);
  await button(page, ru.add).click();
  await expect(pageTitle(page, ru.newNotification)).toBeVisible(wait);

  await field(page, ru.pushNotificationHeader).fill('Прививка от гриппа');
  await field(page, ru.pushNotificationText).fill('Запишитесь до конца октября');
  await field(page, ru.notificationTitle).fill('Сезон прививок');
  await field(page, ru.notificationText).fill('Прививку можно сделать в любой клинике сети.');
  // All four texts are in by now, so the missing banner is what still holds the button back.
  await expect(button(page, ru.buttonContinue)).toBeDisabled();
  await addBanner(page, { name: 'Баннер.svg', mimeType: 'image/svg+xml', buffer: svg });
  const banner = page.getByTestId('banner').locator('img');
  await expect(banner).toHaveAttribute('src', /^blob:/, wait);
  await look(page, testInfo, 'editor-template-form');
  await button(page, ru.buttonContinue).click();

  await expect(page.getByText(ru.publishNotice)).toBeVisible(wait);
  await expect(page.getByTestId('push-preview')).toContainText('Прививка от гриппа');
  await expect(page.getByRole('heading', { level: 2, name: 'Сезон прививок' })).toBeVisible();
  await look(page, testInfo, 'editor-template-preview');

  await button(page, ru.publish).click();
  const publishing = dialog(page, ru.publishingNotice);
  await expect(publishing).toBeVisible();
  await publishing.getByRole('button', { name: ru.publish }).click();
  await expect(pageTitle(page, ru.notifications)).toBeVisible(wait);
  await expect(page.getByText('Сезон прививок', { exact: true })).toBeVisible(wait);
  // The last form received must be the template, with the drawing under its own file name.
  const sent = (await receivedForms(page, testInfo)).at(-1);
  expect(sent?.kind).toBe('template');
  expect(sent?.files.map((file) => file.name)).toEqual(['Баннер.svg']);

  // The stored template opens as its preview, its banner from the backend.
  await page.getByText('Сезон прививок', { exact: true }).click();
  await expect(pageTitle(page, ru.notification)).toBeVisible(wait);
  // No longer a blob: address as in the form, so the picture shown now comes from what was stored.
  await expect(page.getByTestId('banner').locator('img')).toHaveAttribute('src', /\/content\/image\//);
  await reloadPastSplash(page);
  await expect(page.getByRole('heading', { level: 2, name: 'Сезон прививок' })).toBeVisible(wait);
  await look(page, testInfo, 'editor-template-view');

  // The patient signs in after the publishing, so the notification is already there when their
  // pages first load.
  const patient = await patientPage(browser, testInfo);
  // The button is found by its unread label, so this step also proves that the patient has
  // something unread.
  await patient.getByRole('button', { name: ru.notificationsUnread, exact: true }).click();
  await expect(pageTitle(patient, ru.notifications)).toBeVisible(wait);
  await expect(
    patient
      .getByRole('list', { name: ru.notifications })
      .getByRole('listitem')
      .filter({ hasText: 'Сезон прививок' }),
  ).toHaveCount(1, wait);
  await patient.context().close();
});

test('on a wide screen the switches and the action stand in the app bar', async ({ page }, testInfo) => {
  // Set before signing in, so the pages are laid out for the wide screen from the start.
  await page.setViewportSize({ width: 1280, height: 900 });
  await signInAsManager(page);
  await openMenuEntry(page, ru.news);
  await button(page, ru.add).click();
  await expect(pageTitle(page, ru.newNews)).toBeVisible(wait);
  // Picked by the title it holds, since a page kept behind the editor may have a banner of its
  // own.
  const bar = page.getByRole('banner').filter({ has: pageTitle(page, ru.newNews) });
  await expect(bar.getByRole('switch')).toHaveCount(2);
  await expect(bar.getByRole('button', { name: ru.buttonContinue })).toBeDisabled();
  // The switch stands in the bar but acts on the form: the push heading field appears in the page
  // below.
  await bar.getByRole('switch', { name: ru.sendPush }).click();
  await expect(field(page, ru.pushNotificationHeader)).toBeVisible();
  await look(page, testInfo, 'editor-wide-form');
});

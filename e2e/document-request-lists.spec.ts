/*
 * Follows document requests through the lists of a patient, a manager and a doctor, checking both
 * what the page shows and which queries reach the backend. The tests sign in and then reach the
 * list through the navigation drawer, or by address for the patient who must be refused. The
 * recorded requests pile up during a test, so the order of clicks decides what later checks find
 * at a given position. For the same reason a step waits for its cards before the next one, or
 * before the record is compared.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { reloadPastSplash, signIn } from './support/session-steps';

// One test chains many waits of up to 15 s each, so its whole budget has to be far larger than a
// single wait.
test.describe.configure({ timeout: 180_000 });

/**
 * The manager's and the doctor's lists are read from here; a patient's list for one person comes
 * from getRequestsByUser.
 */
const byClinic = '/api/DocRequestService/getRequestsByClinic';
const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
const list = (page: Page) => page.getByRole('list', { name: ru.documentRequests, exact: true });
const cards = (page: Page) => list(page).getByRole('listitem');
/**
 * The stage switch carries the same label as the list and is told from it by role alone.
 */
const tabs = (page: Page) => page.getByRole('radiogroup', { name: ru.documentRequests });
const tab = (page: Page, name: string) => tabs(page).getByRole('radio', { name, exact: true });

/** An address the app reads as it loads. */
async function openAddress(page: Page, route: string): Promise<void> {
  // A change of hash alone keeps the running app, so the blank page comes first to make the next
  // address a full load.
  await page.goto('about:blank');
  await page.goto(`/#${route}`);
}

async function openFromDrawer(page: Page): Promise<void> {
  // The greeting has to be awaited because isVisible below does not wait: asked too early, it
  // answers false and the menu button is skipped.
  await expect(page.getByRole('heading', { level: 1, name: /^Здравствуйте/ })).toBeVisible({
    timeout: 15_000,
  });
  const menuButton = page.getByRole('button', { name: ru.openNavigationMenu });
  // Where the layout shows no menu button, the entry is clicked directly.
  if (await menuButton.isVisible()) await menuButton.click();
  await page.getByRole('button', { name: ru.documentRequests, exact: true }).click();
}

/** The list queries the backend answered, oldest first, without the paging size. */
async function listQueries(backend: { requests(): Promise<{ path: string; query: object }[]> }) {
  return (await backend.requests()).filter((r) => r.path === byClinic).map((r) => r.query);
}

test('a patient follows her own requests and cancels one', async ({ page }, testInfo) => {
  await signIn(page, '9990000001');
  await openFromDrawer(page);
  await expect(title(page, ru.pageAppointmentPatient_titleDocumentRequest)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Себя', exact: true }).click();

  await expect(title(page, ru.documentRequests)).toBeVisible({ timeout: 15_000 });
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
  await expect(tab(page, ru.newTitle)).toBeChecked();
  await expect(tabs(page).getByRole('radio')).toHaveText([ru.newTitle, ru.completed]);
  // Her new requests show their status; an untouched one without comment has no comment line.
  await expect(cards(page).first().getByText(ru.documentRequestStatusNone)).toBeVisible();
  // Checked after the first card is shown; on a list not yet drawn a count of zero would pass for
  // nothing.
  await expect(list(page).getByText(ru.documentRequestNoComment)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('patient-list.png') });
  await expectAccessible(page);

  // A reload keeps the person the list was opened for.
  await reloadPastSplash(page);
  await expect(title(page, ru.documentRequests)).toBeVisible({ timeout: 15_000 });
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });

  // The newest request, the one she cancels: its date tells it from the others of its type.
  const newest = cards(page).first();
  const stamp = (await newest.locator('.MuiChip-label').first().textContent()) ?? '';
  // The stamp is the key by which the request is looked up in both tabs, and an empty one would
  // identify nothing, so the test stops here.
  expect(stamp).not.toBe('');
  await newest.getByRole('button').click();
  await page.getByRole('button', { name: 'Отменить', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(ru.cancelDocumentRequest)).toBeVisible();
  await dialog.getByRole('button', { name: ru.buttonYes, exact: true }).click();
  await expect(page.getByText(ru.documentRequestCanceledSuccessfully)).toBeVisible({ timeout: 15_000 });
  await expect(title(page, ru.documentRequests)).toBeVisible({ timeout: 15_000 });
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
  // The list has been drawn again by now, so zero means that the card has left it, not that the
  // list is still loading.
  await expect(list(page).getByText(stamp, { exact: true })).toHaveCount(0);

  // The cancelled one is among the finished; a finished one without comment says so.
  await tab(page, ru.completed).click();
  await expect(tab(page, ru.completed)).toBeChecked();
  await expect(list(page).getByText(stamp, { exact: true })).toBeVisible({ timeout: 15_000 });
  // Several finished requests may carry this line, and Playwright's strict mode fails on more than
  // one match, hence first().
  await expect(list(page).getByText(ru.documentRequestNoComment).first()).toBeVisible();
  // Nobody handled it: it reads as cancelled, not as still in processing, here and on its page.
  const cancelled = cards(page).filter({ hasText: stamp });
  // Looked up inside the card with the stamp, since other finished requests may have statuses of
  // their own.
  await expect(cancelled.getByText(ru.documentRequestStatusCancelled, { exact: true })).toBeVisible();
  await expect(cancelled.getByText(ru.documentRequestStatusNone)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('patient-completed.png') });
  await expectAccessible(page);
  await cancelled.getByRole('button').click();
  await expect(title(page, ru.documentTitle)).toBeVisible({ timeout: 15_000 });
  // The list stays underneath, out of sight: only the request page's own texts count.
  const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
  await expect(shown(stamp)).toBeVisible();
  await expect(shown(ru.documentRequestStatusCancelled)).toBeVisible();
  await expect(shown(ru.documentRequestStatusNone)).toHaveCount(0);
  await expectAccessible(page);
});

test('a family member’s list, reloaded, asks for his requests only', async ({ page, backend }, testInfo) => {
  const son = '0b9e7d52-3c1a-4e86-a5f4-2e7c9d1b8a62';
  // Pairs each raw query with its status. The raw string is compared whole, so an extra or
  // reordered parameter fails too, and so does a refused read.
  const asked = async () =>
    (await backend.requests())
      .filter((r) => r.path === '/api/DocRequestService/getRequestsByUser')
      .map((r) => [r.rawQuery, r.status]);
  await signIn(page, '9990000001');
  await openFromDrawer(page);
  await expect(title(page, ru.pageAppointmentPatient_titleDocumentRequest)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Иванов Михаил Дмитриевич' }).click();
  await expect(title(page, ru.documentRequests)).toBeVisible({ timeout: 15_000 });
  // Polled, because the heading can appear before the read is recorded. The expected list has one
  // entry, so a second read at this stage would fail as well.
  await expect.poll(asked, { timeout: 15_000 }).toEqual([[`isArchive=false&userGuid=${son}`, 200]]);

  await reloadPastSplash(page);
  await expect(title(page, ru.documentRequests)).toBeVisible({ timeout: 15_000 });
  // Either outcome is accepted, since the test is about whom the list asks for. Waiting for one of
  // them lets the second read finish before the single comparison below.
  await expect(page.getByText(ru.requestListEmpty).or(cards(page).first())).toBeVisible({ timeout: 15_000 });
  // One entry from before the reload and one from after it. Had the reload lost the chosen person,
  // the second would carry another id or none.
  expect(await asked()).toEqual([
    [`isArchive=false&userGuid=${son}`, 200],
    [`isArchive=false&userGuid=${son}`, 200],
  ]);
  await page.screenshot({ path: testInfo.outputPath('son-list.png') });
  await expectAccessible(page);
});

test('a patient on the manager’s address reads the refusal and no cards', async ({ page }, testInfo) => {
  await signIn(page, '9990000001');
  await openAddress(page, '/document-request-list-manager');
  await expect(title(page, ru.documentRequests)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Необходимо авторизоваться')).toBeVisible({ timeout: 15_000 });
  // The list element itself is absent, not merely empty. It is checked after the refusal has
  // appeared, because zero would also hold while the page loads.
  await expect(list(page)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('patient-refused.png') });
  await expectAccessible(page);
});

test('a manager goes through the stages and scrolls to the next page', async ({
  page,
  backend,
}, testInfo) => {
  await signIn(page, '9990000007');
  await openFromDrawer(page);
  await expect(title(page, ru.documentRequests)).toBeVisible({ timeout: 15_000 });
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
  // An array here compares the number and order of the stages as well as their names.
  await expect(tabs(page).getByRole('radio')).toHaveText([
    'Новые',
    'В работе',
    'Обработанные',
    'Завершенные',
    'Архив',
  ]);
  // A manager has no clinic to narrow by.
  await expect(page.getByRole('button', { name: ru.filterTitle })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('manager-new.png') });
  await expectAccessible(page);

  // Twenty came back: scrolling to the end asks for the second page.
  await list(page).evaluate((element) => {
    // The list does not scroll itself, its parent does. The browser cuts 1e9 down to the real end,
    // so the height need not be known.
    element.parentElement?.scrollTo(0, 1e9);
  });
  // The whole sequence is compared: page 1 asked for twice, or a page 3, would fail as much as a
  // missing page 2.
  await expect
    .poll(async () => (await listQueries(backend)).map((q) => (q as { pageNumber?: string }).pageNumber))
    .toEqual(['1', '2']);

  // Each stage is left only after its content has shown, which keeps the recorded queries in the
  // order of the clicks.
  await tab(page, 'В работе').click();
  await expect(list(page).getByText('Петрова Е. И.').first()).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('manager-at-work.png') });
  await tab(page, 'Архив').click();
  await expect(cards(page)).toHaveCount(1, { timeout: 15_000 });
  await tab(page, 'Завершенные').click();
  await expect(list(page).getByText(ru.documentRequestStatusCompleted).first()).toBeVisible({
    timeout: 15_000,
  });
  const queries = await listQueries(backend);
  // The first two queries are pages 1 and 2 of the opening stage, so slice(2) leaves one query for
  // each tab clicked. The archive and the completed stage both send state 3 and differ only by
  // isArchive. Each stage starts again from page 1, although the first had reached page 2.
  expect(queries.slice(2)).toEqual([
    { docRequestState: '1', pageNumber: '1', pageSize: '20' },
    { docRequestState: '3', isArchive: 'true', pageNumber: '1', pageSize: '20' },
    { docRequestState: '3', pageNumber: '1', pageSize: '20' },
  ]);
  await expectAccessible(page);
});

test('a doctor narrows a clinic’s list to the ticked types', async ({ page, backend }, testInfo) => {
  await signIn(page, '9990000016');
  await openFromDrawer(page);
  await expect(title(page, ru.documentRequests)).toBeVisible({ timeout: 15_000 });
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
  const clinic = page.getByRole('combobox', { name: ru.chooseAnorganization });
  await expect(clinic).toHaveText('Поликлиника № 1');
  const filter = page.getByRole('button', { name: ru.filterTitle, exact: true });
  // The "!" on the button marks a filter in force; none is set yet.
  await expect(filter.getByText('!')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('doctor-list.png') });
  await expectAccessible(page);

  await filter.click();
  await expect(page.getByRole('list', { name: ru.filterTitle })).toBeVisible({ timeout: 15_000 });
  // A reload reopens it for the same clinic, over the list it came from.
  await reloadPastSplash(page);
  await expect(page.getByRole('list', { name: ru.filterTitle })).toBeVisible({ timeout: 15_000 });
  // All five types are offered before the search, so the single one left after typing is the work
  // of the search.
  await expect(page.getByRole('checkbox')).toHaveCount(5);
  const search = page.getByRole('search').getByRole('textbox');
  await search.click();
  // Typed key by key, so the field gets the events of real typing rather than one change of value.
  await search.pressSequentially('бассейн');
  await expect(page.getByRole('checkbox')).toHaveCount(1, { timeout: 5_000 });
  // The click goes to the row's text, and the next check shows that this ticks its box.
  await page.getByRole('list', { name: ru.filterTitle }).getByText('Справка для бассейна').click();
  await expect(page.getByRole('checkbox', { name: 'Справка для бассейна' })).toBeChecked();
  await page.screenshot({ path: testInfo.outputPath('doctor-filter.png') });
  await expectAccessible(page);
  await page.getByRole('button', { name: ru.chooseTitle, exact: true }).click();

  await expect(title(page, ru.documentRequests)).toBeVisible({ timeout: 15_000 });
  await expect(filter.getByText('!')).toBeVisible({ timeout: 15_000 });
  await expect(cards(page)).toHaveCount(1, { timeout: 15_000 });
  await expect(cards(page).first().getByText('Справка для бассейна')).toBeVisible();
  // By now the single card has been awaited, so the last query is the filtered one. It adds the
  // ticked type to the same clinic and state and starts from page 1.
  expect((await listQueries(backend)).at(-1)).toEqual({
    docRequestState: '0',
    clinicIds: '7',
    documentTypeIds: '1',
    pageNumber: '1',
    pageSize: '20',
  });

  // Another clinic has its own, empty filter.
  await clinic.click();
  await page.getByRole('option', { name: 'Городская поликлиника № 12' }).click();
  await expect(filter.getByText('!')).toHaveCount(0, { timeout: 15_000 });
  // The query has no documentTypeIds: the type ticked for clinic 7 did not follow the doctor to
  // clinic 12.
  expect((await listQueries(backend)).at(-1)).toEqual({
    docRequestState: '0',
    clinicIds: '12',
    pageNumber: '1',
    pageSize: '20',
  });
  await page.screenshot({ path: testInfo.outputPath('doctor-second-clinic.png') });
});

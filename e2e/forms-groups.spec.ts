/*
 * Checks the list of patient groups: the doctor removes two archive groups through a confirming
 * dialog, and the nurse gets a refusal with no table. The doctor's test changes the backend's
 * data, so it compares the list with a count taken at its start and does not rely on a fixed
 * number of groups. Before deleting, it also visits a group's page and returns, to see that the
 * list is requested anew.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session-steps';
import { signInAsDoctor } from './support/forms-steps';

// Each test signs in first.
test.describe.configure({ timeout: 150_000 });

const archives = ['Архив 2023', 'Архив 2024'];
const table = (page: Page) => page.getByRole('table');
/**
 * Finds a row by the name of its checkbox, as the group's name is also the label of the button
 * that opens it.
 */
const groupRow = (page: Page, name: string) =>
  table(page)
    .getByRole('row')
    .filter({ has: page.getByRole('checkbox', { name, exact: true }) });

test('the doctor deletes the two archive groups from the list', async ({ page, backend }, testInfo) => {
  await signInAsDoctor(page);
  await page.goto('/#/group');
  await expect(page.getByRole('heading', { level: 1, name: ru.surveysGroups })).toBeVisible({
    timeout: 15_000,
  });
  await expect(groupRow(page, archives[0] ?? '')).toBeVisible({ timeout: 15_000 });
  // Counted only once an archive row is visible, when the list has loaded. A checkbox outside the
  // group rows would do no harm, being counted both before and after.
  const namesBefore = await table(page).getByRole('checkbox').count();
  // The delete button exists only while something is ticked.
  await expect(page.getByRole('button', { name: ru.delete, exact: true })).toHaveCount(0);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('list.png') });

  // A group's name opens its page; coming back asks for the list again.
  const listLoads = async () =>
    (await backend.requests()).filter((r) => r.path === '/api/surveys/assign_to_user_group').length;
  const loadsBefore = await listLoads();
  await table(page).getByRole('button', { name: 'Новая группа', exact: true }).click();
  await expect(page).toHaveURL(/#\/group\/[^/]+$/);
  await page.getByRole('button', { name: ru.back, exact: true }).click();
  await expect(groupRow(page, archives[0] ?? '')).toBeVisible({ timeout: 15_000 });
  // Polled, because the row may be on screen before the repeated request is recorded.
  await expect.poll(listLoads).toBeGreaterThan(loadsBefore);

  for (const name of archives) await page.getByRole('checkbox', { name, exact: true }).check();
  await page.getByRole('button', { name: ru.delete, exact: true }).click();
  const dialog = page.getByRole('dialog', { name: ru.deleteGroup });
  // The dialog names both groups in one pair of quotes, in the order they were ticked: "Архив
  // 2023, Архив 2024".
  await expect(dialog).toContainText(`Вы действительно хотите удалить "${archives.join(', ')}"?`);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('dialog.png') });
  // Looked up inside the dialog, because the page has a delete button of the same name.
  await dialog.getByRole('button', { name: ru.delete, exact: true }).click();

  await expect(page.getByText(ru.deleteGroupSuccess)).toBeVisible();
  await expect(dialog).toBeHidden();
  for (const name of archives) await expect(groupRow(page, name)).toHaveCount(0);
  await expect(table(page).getByRole('checkbox')).toHaveCount(namesBefore - 2);
  // Nothing stays ticked, so there is nothing to delete.
  await expect(page.getByRole('button', { name: ru.delete, exact: true })).toHaveCount(0);
  // Both groups go in a single request: two deletes would give [200, 200] and fail.
  const deletes = (await backend.requests()).filter((r) => r.method === 'DELETE' && r.path === '/api/Groups');
  expect(deletes.map((r) => r.status)).toEqual([200]);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('deleted.png') });
});

test('the nurse sees the refusal and no groups', async ({ page }, testInfo) => {
  await signIn(page, '9990000006');
  await page.goto('/#/group');
  await expect(page.getByRole('heading', { level: 1, name: ru.surveysGroups })).toBeVisible({
    timeout: 15_000,
  });
  // Awaited first, since the zero counts below would also hold before anything has loaded.
  await expect(page.getByText('Необходимо авторизоваться')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('table')).toHaveCount(0);
  await expect(page.getByRole('checkbox')).toHaveCount(0);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('refused.png') });
});

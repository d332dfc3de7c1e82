import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';

const gallery = (query = '', mode: 'light' | 'dark' = 'light') =>
  `http://127.0.0.1:${process.env.E2E_KIT_PORT}/?section=table-search&mode=${mode}${query}`;

test('search, page and select in the patient table', async ({ page }, testInfo) => {
  await page.goto(gallery());
  const table = page.getByRole('table');
  await expect(page.getByText(`1 ${ru.fromTitle} 15`)).toBeVisible();
  await expect(table.getByRole('row')).not.toHaveCount(0);

  // Two quick searches: the first answers last and must not win.
  const field = page.getByRole('textbox', { name: ru.fullNamePolicySnils });
  await field.fill('Ив');
  await page.getByRole('button', { name: ru.toStartSearching }).click();
  await field.fill('Иванова');
  await page.getByRole('button', { name: ru.toStartSearching }).click();
  // The first answer falls due 150 ms after its search: a timer set in the page now for as long runs
  // after it, since the page runs its timers in the order they fall due, however busy the machine.
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        setTimeout(resolve, 150);
      }),
  );
  const names = table.locator('tbody tr[aria-rowindex] td:nth-child(2)');
  await expect
    .poll(async () => {
      const shown = await names.allTextContents();
      return shown.length > 0 && shown.every((name) => name.startsWith('Иванова'));
    })
    .toBe(true);

  await field.fill('');
  await page.getByRole('button', { name: ru.toStartSearching }).click();
  await expect(page.getByText(`1 ${ru.fromTitle} 15`)).toBeVisible();
  await expect(page.getByRole('button', { name: ru.previousPage })).toBeDisabled();
  await page.getByRole('button', { name: ru.nextPage }).click();
  await expect(page.getByText(`2 ${ru.fromTitle} 15`)).toBeVisible();

  // A select-all of page 2 stays when page 3 is shown.
  await page.getByRole('checkbox', { name: ru.all }).check();
  await expect(page.getByRole('button', { name: ru.addToGroupTitle })).toBeVisible();
  await page.getByRole('button', { name: ru.nextPage }).click();
  await expect(page.getByText(`3 ${ru.fromTitle} 15`)).toBeVisible();
  await expect(page.getByRole('button', { name: ru.addToGroupTitle })).toBeVisible();
  await page.getByRole('button', { name: ru.previousPage }).click();
  await expect(page.getByRole('checkbox', { name: ru.all })).toBeChecked();
  await page.screenshot({ path: testInfo.outputPath('table-selected.png') });
});

test('the filter narrows the table and keeps its values when the search is cleared', async ({
  page,
}, testInfo) => {
  await page.goto(gallery());
  await expect(page.getByText(`1 ${ru.fromTitle} 15`)).toBeVisible();
  await page.getByRole('button', { name: ru.filterTitle }).click();
  const panel = page.getByRole('complementary', { name: ru.filterTitle });
  await expect(panel).toBeVisible();

  // The diagnosis picked by keyboard.
  const diagnosis = panel.getByRole('combobox', { name: ru.searchByDiagnosis });
  await diagnosis.click();
  // Typed at once: keys slowed by a busy machine would each start a search of their own, and a later
  // answer would replace the list under the arrow key.
  await diagnosis.fill('I1');
  await expect(page.getByRole('option', { name: /I10/ })).toBeVisible();
  // The list the arrow moves in is the answer to "I1", not an earlier one.
  await expect
    .poll(async () => (await page.getByRole('option').allTextContents()).every((text) => text.includes('I1')))
    .toBe(true);
  // The arrow moves to I10; should a repeated answer redraw the list under it, the arrow goes again.
  const activeText = async () => {
    const id = await diagnosis.getAttribute('aria-activedescendant');
    return id ? ((await page.locator(`[id="${id}"]`).textContent()) ?? '') : '';
  };
  await expect(async () => {
    if (!(await activeText()).includes('I10')) await page.keyboard.press('ArrowDown');
    expect(await activeText()).toContain('I10');
  }).toPass();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Escape');
  await expect(panel.getByText('I10', { exact: true })).toBeVisible();

  await panel.getByRole('textbox', { name: ru.ageFromTitle }).pressSequentially('4a0');
  await expect(panel.getByRole('textbox', { name: ru.ageFromTitle })).toHaveValue('40');
  await panel.getByRole('radio', { name: ru.femaleGender }).check();
  await page.screenshot({ path: testInfo.outputPath('filter-open.png') });
  await panel.getByRole('button', { name: ru.applyTitleButton }).click();
  await expect(page.getByText(`1 ${ru.fromTitle} 15`)).toBeHidden();
  const rows = page.getByRole('table').locator('tbody tr[aria-rowindex]');
  await expect(rows).not.toHaveCount(0);
  for (const row of await rows.all()) {
    await expect(row.locator('td').nth(3)).toHaveText(ru.femaleGender);
    await expect(row.locator('td').nth(5)).toHaveText('I10');
    expect(Number(await row.locator('td').nth(2).textContent())).toBeGreaterThanOrEqual(40);
  }
  await expectAccessible(page);

  await page.getByRole('textbox', { name: ru.fullNamePolicySnils }).fill('Ив');
  await page.getByRole('search').getByRole('button', { name: ru.clearButtonTitle }).click();
  await expect(page.getByText(`1 ${ru.fromTitle} 15`)).toBeVisible();
  await expect(panel.getByRole('textbox', { name: ru.ageFromTitle })).toHaveValue('40');
  await expect(panel.getByRole('radio', { name: ru.femaleGender })).toBeChecked();

  // The age field's own clear control has the same name; the panel's button comes last.
  await panel.getByRole('button', { name: ru.clearButtonTitle }).last().click();
  await expect(panel.getByRole('textbox', { name: ru.ageFromTitle })).toHaveValue('');
  await panel.getByRole('button', { name: ru.close }).click();
  await expect(panel).toBeHidden();
});

test('a failing search shows the shared error view', async ({ page }) => {
  await page.goto(gallery('&fail'));
  await expect(page.getByText(`1 ${ru.fromTitle} 15`)).toBeVisible();
  await page.getByRole('textbox', { name: ru.fullNamePolicySnils }).fill('Петров');
  await page.getByRole('button', { name: ru.toStartSearching }).click();
  await expect(page.getByRole('button', { name: ru.refresh })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

for (const mode of ['light', 'dark'] as const) {
  test(`the table search page is accessible in the ${mode} theme`, async ({ page }, testInfo) => {
    await page.goto(gallery('', mode));
    await expect(page.getByText(`1 ${ru.fromTitle} 15`)).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath(`table-search-${mode}.png`) });
  });
}

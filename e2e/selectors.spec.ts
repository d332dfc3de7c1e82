/*
 * Drives the selector gallery in a real browser: dropdowns, the week switcher, the time slots,
 * sticky headers and the period switch. Each test loads the gallery afresh through `gallery`, so
 * none depends on another's choices. The widgets are checked by role, accessible name and box
 * position, and some choices by what the gallery prints back in `reported-date` and
 * `reported-period`. Each test ends or pauses on a settled state for `expectAccessible`, since the
 * check sees the page as it stands then.
 */
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';

/**
 * The address is absolute, so the gallery is reached on its own port whatever base address the
 * other specs open.
 */
const gallery = (mode: 'light' | 'dark') =>
  `http://127.0.0.1:${process.env.E2E_KIT_PORT}/?section=selectors&mode=${mode}`;

test('a dropdown is picked by keyboard and by touch', async ({ page }) => {
  await page.goto(gallery('light'));
  // Names match by substring unless `exact` is set, and 'Диагноз' is also the start of 'Диагнозы',
  // which would make this locator match two boxes.
  const single = page.getByRole('combobox', { name: 'Диагноз', exact: true });

  await single.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('option')).toHaveCount(4);
  // Up from nothing lands on the last row; down from the last wraps to the first.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowDown');
  // The four rows are 0 to 3: up gives 3, down wraps to 0, and this press reaches 1, so Enter
  // picks the second row.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(page.getByText('Сахарный диабет 2 типа')).toBeVisible();

  const multiple = page.getByRole('combobox', { name: 'Диагнозы', exact: true });
  await multiple.tap();
  // A locator is looked up anew at each use, so the same constant serves for the tap and, later,
  // for the selected state.
  const asthma = page.getByRole('option', { name: 'Астма' });
  await asthma.tap();
  await page.getByRole('option', { name: 'Гастрит' }).tap();
  const chips = page.getByRole('list', { name: 'Выбранные элементы' });
  await expect(chips.getByRole('listitem')).toHaveText(['J45', 'K29']);
  // Unlike the single dropdown, this one keeps its list open after a choice, so the picked row is
  // still there to be read.
  await expect(asthma).toHaveAttribute('aria-selected', 'true');
  // The keys go to whatever has the focus: no search field is clicked first, so the focus must
  // have survived the taps on the rows.
  await page.keyboard.type('гаст');
  await expect(page.getByRole('option')).toHaveText(['Гастрит']);
  await page.screenshot({ path: test.info().outputPath('dropdown-open.png') });
  await expectAccessible(page);
  // The chip is removed while the filter hides its row, so removal must not depend on the row
  // being drawn.
  await chips.getByRole('button', { name: 'Удалить J45' }).tap();
  await expect(chips.getByRole('listitem')).toHaveText(['K29']);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('listbox')).toHaveCount(0);
});

test('the period switcher steps by weeks and the time slots book', async ({ page }) => {
  await page.goto(gallery('light'));
  const switcher = page.getByRole('region', { name: 'AppSwapDateWidget' });
  // The button's text is the date range and changes with each step, so it is found by its
  // description, which stays.
  const caption = switcher.getByRole('button', { description: 'Открыть календарь' });
  await expect(caption).toContainText('13-19');
  await switcher.getByRole('button', { name: 'Следующая дата' }).click();
  await expect(caption).toContainText('20-26');
  await expect(page.getByTestId('reported-date')).toHaveText('Mon May 20 2024');
  await switcher.getByRole('button', { name: 'Предыдущая дата' }).click();
  await switcher.getByRole('button', { name: 'Предыдущая дата' }).click();
  // Two steps back from Monday 20 May: 20 - 7 - 7 = 6. The reported date is the first day of the
  // week shown.
  await expect(page.getByTestId('reported-date')).toHaveText('Mon May 06 2024');

  const picker = page.getByRole('region', { name: 'AppTimePickerWidget' });
  const times = picker.getByRole('list').getByRole('button');
  await expect(times).toHaveCount(10);
  await expect(times.first()).toHaveText('09:00');
  await expect(picker.getByText('Нет записей на этот день')).toBeVisible();
  // Four to a row on a phone.
  const [a, b, e] = await Promise.all([
    times.nth(0).boundingBox(),
    times.nth(3).boundingBox(),
    times.nth(4).boundingBox(),
  ]);
  // Slots 0 and 3 share a row, while slot 4 must start more than 40 px lower, which makes it the
  // first of the next row.
  expect(b?.y).toBe(a?.y);
  expect(e?.y).toBeGreaterThan((a?.y ?? 0) + 40);
  await times.nth(2).click();
  await expect(times.nth(2).getByRole('progressbar')).toBeVisible();
  await switcher.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('selectors.png'), fullPage: true });
  await expectAccessible(page);
});

test('the second sticky header pushes the first out', async ({ page }) => {
  await page.goto(gallery('light'));
  const first = page.getByTestId('header-Текущие');
  const second = page.getByTestId('header-Завершённые');
  // A header without a box gives NaN, which equals no number and is less than none, so the checks
  // below fail rather than pass on it.
  const top = async (locator: typeof first) => (await locator.boundingBox())?.y ?? Number.NaN;

  const firstSection = page.getByRole('region', { name: 'Текущие' });
  const sectionTop = (await firstSection.boundingBox())?.y ?? 0;
  const scrollY = await page.evaluate(() => window.scrollY);
  // A box is measured from the viewport, a scroll target from the document. With the page scrolled
  // by 300 and the box at 500, the section starts at 800.
  const sectionY = scrollY + sectionTop;

  // Scrolled into the first section: its header sticks at the top.
  await page.evaluate((y) => {
    window.scrollTo(0, y + 100);
  }, sectionY);
  await expect.poll(() => top(first)).toBe(0);

  // The second header is 20 px below the top: the first is pushed out by the same 20 px less its height.
  const secondY = (await page.evaluate(() => window.scrollY)) + (await top(second));
  // `secondY` was read while the second header still stood in its normal place; read while stuck,
  // it would give the scroll position instead of the header's own.
  await page.evaluate((y) => {
    window.scrollTo(0, y - 20);
  }, secondY);
  await expect.poll(() => top(second)).toBe(20);
  // Headers are 48 px high, so the first one's top is at -28 and its bottom at 20, just where the
  // second begins.
  expect(await top(first)).toBe(20 - 48);
  await page.screenshot({ path: test.info().outputPath('sticky-pushing.png') });

  // Past the second section's start: it sticks, the first has left.
  await page.evaluate((y) => {
    window.scrollTo(0, y + 200);
  }, secondY);
  await expect.poll(() => top(second)).toBe(0);
  // Below -48 even the bottom edge of a 48 px header is above the viewport.
  expect(await top(first)).toBeLessThan(-48);
  await expectAccessible(page);
});

test('the selectors in the dark', async ({ page }) => {
  await page.goto(gallery('dark'));
  await page.getByRole('combobox', { name: 'Диагнозы', exact: true }).click();
  await page.getByRole('option', { name: 'Астма' }).click();
  await expect(page.getByRole('list', { name: 'Выбранные элементы' })).toBeVisible();
  // The chip row grows over 300 ms; the picture is of the settled panel.
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('selectors-dark.png') });
  await expectAccessible(page);
});

test('the form dropdown and the period switch take a choice by touch', async ({ page }) => {
  await page.goto(gallery('light'));
  await page.getByRole('combobox', { name: 'Пол' }).tap();
  await page.getByRole('option', { name: 'Женский' }).tap();
  // The box keeps its label as its name after a choice; the chosen option appears as its text.
  await expect(page.getByRole('combobox', { name: 'Пол' })).toHaveText('Женский');
  await page.getByRole('radio', { name: 'Другое' }).tap();
  // The gallery reports the period's value, not the label that was tapped.
  await expect(page.getByTestId('reported-period')).toHaveText('other');
  await page.getByRole('radio', { name: 'Месяц' }).tap();
  await expect(page.getByTestId('reported-period')).toHaveText('month');
  await expectAccessible(page);
});

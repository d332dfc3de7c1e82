/*
 * Browser tests of the page that sets one patient's passes of a questionnaire side by side. A
 * shared walk signs in as a doctor, opens the group's results, turns to the right page of the
 * table and clicks the member. The first test then reads the table's dates, scores, tints, request
 * and scrolling; the second covers a zero score and a failed request. The walk depends on order:
 * each response wait is set up before the click that causes it, and the filter panel is closed
 * before the table is used.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { signInAsDoctor } from './support/forms-steps';

// Each test signs in first and walks through two tables.
test.describe.configure({ timeout: 150_000 });

const women = 'Женщины 18–65 лет';
const title = 'Результат анкетирования';

async function expectGroupResults(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { level: 1, name: ru.surveyGroup })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByRole('heading', { level: 2, name: women })).toBeVisible();
}

/** The group's criteria open over the table with each load; on a phone they cover the rows. */
async function closeFilter(page: Page): Promise<void> {
  const filter = page.getByRole('complementary', { name: ru.filterTitle });
  // isVisible answers at once without waiting, so the panel must already be open when this runs;
  // otherwise the click is skipped and a panel that opens later stays in the way. The check below
  // does wait for it to go.
  if (await filter.isVisible()) await filter.getByRole('button', { name: ru.close }).click();
  await expect(filter).toBeHidden();
}

/**
 * Returns a promise that starts listening when called. Call it before the click and await it
 * after: a response that arrives before the call is missed, and the wait then runs into its
 * timeout.
 */
const resultsPage = (page: Page, check: (url: URL) => boolean) =>
  page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname === '/api/surveys/results_for_group' && check(url);
  });

/**
 * From the group list to the group's results and on to `onPage`, where rows sorted by name put the
 * member; then her row.
 */
async function openMember(page: Page, name: string, onPage: number): Promise<void> {
  await page.goto('/#/group');
  await expect(page.getByRole('heading', { level: 1, name: ru.surveysGroups })).toBeVisible({
    timeout: 15_000,
  });
  const first = resultsPage(page, (url) => url.searchParams.get('pageNumber') === '1');
  await page.getByRole('table').getByRole('button', { name: women, exact: true }).click();
  await expectGroupResults(page);
  await first;
  // A checked gender shows that the panel is open and holds the group's criteria, which
  // closeFilter relies on.
  await expect(
    page.getByRole('complementary', { name: ru.filterTitle }).getByRole('radio', { name: ru.femaleGender }),
  ).toBeChecked();
  await closeFilter(page);
  // Page 1 is already loaded, so onPage 3 gives two clicks, for pages 2 and 3, and onPage 1 gives
  // none.
  for (let number = 2; number <= onPage; number += 1) {
    const next = resultsPage(page, (url) => url.searchParams.get('pageNumber') === String(number));
    await page.getByRole('button', { name: ru.nextPage }).click();
    await next;
    await expect(page.getByText(`${number} ${ru.fromTitle} `)).toBeVisible();
    await closeFilter(page);
  }
  // The rows are windowed: scroll down to hers.
  const member = page.getByRole('table').getByRole('button', { name, exact: true });
  const table = page.getByRole('table');
  // count() below does not wait, so the first row must be there before the search starts.
  await expect(table.getByRole('button').first()).toBeVisible();
  // At most 30 turns of 600 pixels, 18,000 in all, with a short pause after each for new rows to
  // be drawn. If she never appears, the loop simply ends and the click after it fails.
  for (let step = 0; step < 30 && (await member.count()) === 0; step += 1) {
    // The wheel acts at the mouse position, so the pointer has to be over the table for the rows
    // to scroll.
    await table.hover();
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await member.click();
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible({ timeout: 15_000 });
}

/**
 * The name pattern picks the table of passes by its patient caption and leaves out the group's own
 * table.
 */
const dynamics = (page: Page) => page.getByRole('table', { name: /^Пациент: / });
/**
 * The cells of a row include its header cell, so index 0 is the label and the passes start at
 * index 1. Reading does not wait for rows to appear, so check something in the table first.
 */
const rowTexts = (page: Page) =>
  dynamics(page)
    .getByRole('row')
    .evaluateAll((rows) =>
      rows.map((row) => Array.from((row as HTMLTableRowElement).cells, (cell) => cell.innerText.trim())),
    );

test('a member of the group opens her passes side by side, earliest first and tinted', async ({
  page,
  backend,
}, testInfo) => {
  await signInAsDoctor(page);
  await openMember(page, 'Орлова Мария Ивановна', 3);

  await expect(page.getByRole('heading', { level: 2, name: 'Пациент: Орлова М. И.' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByText('Период: 03.09.2024-01.12.2025')).toBeVisible();
  const table = dynamics(page);
  await expect(table.getByRole('columnheader')).toHaveText([
    ru.dateOfCompletion,
    '03.09.2024',
    '20.02.2025',
    '14.06.2025',
    '01.12.2025',
  ]);
  const rows = await rowTexts(page);
  // Row 0 holds the dates and row 1 the scores. Each score stands under its own date: 10 for
  // 03.09.2024, down to 1 for 01.12.2025.
  expect(rows[1]).toEqual([ru.scores, '10', '5', '4', '1']);
  // A row per question of the scale, each with an answer of every pass.
  expect(rows.length).toBeGreaterThan(2);
  for (const row of rows.slice(2)) expect(row.slice(1).every((text) => text !== '')).toBe(true);
  // The exact name matters for '1', which would otherwise match the cell '10' too. The colour is
  // the computed one, so it is compared in rgba form.
  const tint = (text: string) =>
    table
      .getByRole('row')
      .nth(1)
      .getByRole('cell', { name: text, exact: true })
      .evaluate((cell) => getComputedStyle(cell).backgroundColor);
  expect(await tint('10')).toBe('rgba(244, 67, 54, 0.3)');
  expect(await tint('5')).toBe('rgba(255, 152, 0, 0.3)');
  expect(await tint('1')).toBe('rgba(76, 175, 80, 0.3)');

  // The request names the patient and the questionnaire and starts in 2020, local time.
  const asked = (await backend.requests()).filter((r) => r.path.startsWith('/api/surveys/resultsDynamics/'));
  // A single entry also proves that opening the page sent the request once.
  expect(asked.map((r) => [r.path, r.query.startDate, r.status])).toEqual([
    ['/api/surveys/resultsDynamics/form-patient-001/4', '2020-01-01 00:00:00.000', 200],
  ]);

  // The header row stays while the rows scroll under it; header and rows move sideways together.
  // A short window, so that the three questions of the scale overflow it.
  const viewport = page.viewportSize();
  await page.setViewportSize({ width: viewport?.width ?? 390, height: 440 });
  const scroller = page.getByRole('region', { name: 'Пациент: Орлова М. И.' });
  const header = table.getByRole('columnheader', { name: '03.09.2024' });
  // The position is taken after the window has shrunk and before any scrolling, so later
  // differences come from the scrolling alone.
  const headerTop = (await header.boundingBox())?.y ?? 0;
  const headerLeft = (await header.boundingBox())?.x ?? 0;
  // The browser limits scrollHeight to the furthest possible offset, so this goes to the very
  // bottom while moving 120 pixels sideways.
  await scroller.evaluate((element) => {
    element.scrollTo(120, element.scrollHeight);
  });
  // A header that began at x = 150 should end at 30. Precision 0 accepts a difference below half a
  // pixel, and polling gives the layout time to settle.
  await expect.poll(async () => (await header.boundingBox())?.x).toBeCloseTo(headerLeft - 120, 0);
  // Without this, the next check would also pass in a window where nothing scrolled down.
  expect(await scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  expect((await header.boundingBox())?.y).toBeCloseTo(headerTop, 0);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('dynamics-scrolled.png') });
  await scroller.evaluate((element) => {
    element.scrollTo(0, 0);
  });
  if (viewport !== null) await page.setViewportSize(viewport);
  await page.screenshot({ path: testInfo.outputPath('dynamics.png') });

  // Back on the group's results.
  await page.getByRole('button', { name: ru.back, exact: true }).click();
  await expectGroupResults(page);
});

test('a pass scored 0 hides the scores; a failed request shows the shared error view', async ({
  page,
  backend,
}, testInfo) => {
  await signInAsDoctor(page);
  await openMember(page, 'Белова Татьяна Андреевна', 1);
  await expect(page.getByRole('heading', { level: 2, name: 'Пациент: Белова Т. А.' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(dynamics(page).getByRole('columnheader')).toHaveText([
    ru.dateOfCompletion,
    '10.03.2025',
    '10.08.2025',
  ]);
  await expect(dynamics(page).getByRole('rowheader', { name: ru.scores, exact: true })).toHaveCount(0);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('zero-score.png') });

  await page.getByRole('button', { name: ru.back, exact: true }).click();
  await expectGroupResults(page);
  // The failure is set only after the first opening has succeeded, and for this patient's path
  // alone, so the same row now leads to the error.
  await backend.fail('/api/surveys/resultsDynamics/form-patient-002/4', { status: 500 });
  await page
    .getByRole('table')
    .getByRole('button', { name: 'Белова Татьяна Андреевна', exact: true })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(ru.errorOtherException)).toBeVisible({ timeout: 15_000 });
  // The earlier visit showed her table, so its absence proves that old results are not left
  // standing beside the error.
  await expect(page.getByRole('table', { name: /^Пациент: / })).toHaveCount(0);
  await expect(page.getByRole('button', { name: ru.refresh })).toHaveCount(0);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('failed.png') });
});

import type { Locator } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { card, diaryPlace, diaryTitle, history, title } from './support/diary-steps';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session-steps';

const gallery = (mode: 'light' | 'dark') =>
  `http://127.0.0.1:${process.env.E2E_KIT_PORT}/?section=chart&mode=${mode}`;

// Screenshots are taken when the lines stand still.
test.use({ reducedMotion: 'reduce' });

for (const mode of ['light', 'dark'] as const) {
  test(`a four-line blood-pressure chart in the ${mode} theme`, async ({ page }, testInfo) => {
    await page.goto(gallery(mode));
    const chart = page.getByRole('img', { name: ru.lineChartTitle });
    await expect(chart).toBeVisible();
    const box = await chart.boundingBox();
    // The frame is 230 high with 16 on either side.
    expect(box?.height).toBeCloseTo(230, 0);
    expect(box?.width).toBeCloseTo((page.viewportSize()?.width ?? 0) - 32, 0);
    await expectAccessible(page);
    // Captions drawn before the text font arrived are drawn again once it has.
    await page.evaluate(() => document.fonts.ready);
    await chart.screenshot({ path: testInfo.outputPath(`chart-${mode}.png`) });
    await page.screenshot({ path: testInfo.outputPath(`chart-page-${mode}.png`) });
  });
}

test('the text alternative lists every line and limit', async ({ page }) => {
  await page.goto(gallery('light'));
  const table = page.getByRole('table', { name: ru.lineChartTitle });
  const max = ru.pageHomeViewDiaryMeasureIndicatorPage_chartMaxText;
  const min = ru.pageHomeViewDiaryMeasureIndicatorPage_chartMinText;
  const upper = ru.pageHomeViewDiaryMeasureIndicatorPage_chartFirstText;
  const lower = ru.pageHomeViewDiaryMeasureIndicatorPage_chartSecondText;
  await expect(table.getByRole('columnheader')).toHaveText([
    ru.lineChartDateColumn,
    `${max} ${upper}`,
    `${min} ${upper}`,
    `${max} ${lower}`,
    `${min} ${lower}`,
  ]);
  // Six days: the week has no Sunday reading.
  await expect(table.getByRole('row')).toHaveCount(7);
  await expect(table.getByRole('row').nth(3)).toHaveText(/среда\s*148\s*126\s*95\s*81/i);
  await expect(page.getByRole('definition')).toHaveText(['120', '80', '140']);
});

for (const how of ['hover', 'tap'] as const) {
  test(`the tooltip shows the day's values on ${how}`, async ({ page }, testInfo) => {
    await page.goto(gallery('light'));
    const chart = page.getByRole('img', { name: ru.lineChartTitle });
    await expect(chart).toBeVisible();
    const box = await chart.boundingBox();
    if (box === null) throw new Error('the chart is not laid out');
    // Wednesday is x 3 of 0 to 8 across the plot, which starts after the room kept for a dot
    // (radius 3, hovered 5, with half its outline: 6) and ends 40 before the right edge.
    const left = 6;
    const plotWidth = box.width - 40 - left;
    const at = { x: left + (plotWidth * 3) / 8, y: box.height / 2 };
    const before = await chart.screenshot();
    if (how === 'hover') await chart.hover({ position: at });
    else await chart.tap({ position: at });
    await expect.poll(async () => Buffer.compare(await chart.screenshot(), before)).not.toBe(0);
    const max = ru.pageHomeViewDiaryMeasureIndicatorPage_chartMaxText;
    const min = ru.pageHomeViewDiaryMeasureIndicatorPage_chartMinText;
    const upper = ru.pageHomeViewDiaryMeasureIndicatorPage_chartFirstText;
    const lower = ru.pageHomeViewDiaryMeasureIndicatorPage_chartSecondText;
    // One header, then an item per line in line order.
    await expect(page.getByRole('status')).toHaveText(
      `среда\n${max} ${upper} 148\n${min} ${upper} 126\n${max} ${lower} 95\n${min} ${lower} 81`,
      { useInnerText: false },
    );
    await chart.screenshot({ path: testInfo.outputPath(`chart-tooltip-${how}.png`) });
  });
}

/**
 * How far, in CSS pixels, the chart's drawing reaches above the top of its frame and below its
 * bottom, within the frame's width: the dots on the axis's ends, when they are drawn whole.
 */
function overflowOfFrame(chart: Locator): Promise<{ above: number; below: number }> {
  return chart.evaluate((canvas: HTMLCanvasElement) => {
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no drawing');
    const { width, height } = canvas;
    const ratio = width / canvas.clientWidth;
    const pixels = context.getImageData(0, 0, width, height).data;
    const drawn = (x: number, y: number) => (pixels[(y * width + x) * 4 + 3] ?? 0) > 40;
    // The frame's left side is the first thing drawn across the middle: a year has no point at 0.
    const middle = Math.round(height / 2);
    let left = 0;
    while (left < width && !drawn(left, middle)) left += 1;
    let top = 0;
    while (top < height && !drawn(left, top)) top += 1;
    let bottom = middle;
    while (bottom + 1 < height && drawn(left, bottom + 1)) bottom += 1;
    let right = left + 2;
    while (right + 1 < width && drawn(right + 1, top)) right += 1;
    // Below the frame the captions start 10 further down; a dot's half reaches less than that.
    const gap = Math.floor(8 * ratio);
    let above = 0;
    let below = 0;
    for (let x = left + 2; x < right - 1; x += 1) {
      for (let y = Math.max(0, top - gap); y < top; y += 1) {
        if (drawn(x, y)) above = Math.max(above, top - y);
      }
      for (let y = bottom + 1; y <= Math.min(height - 1, bottom + gap); y += 1) {
        if (drawn(x, y)) below = Math.max(below, y - bottom);
      }
    }
    return { above: above / ratio, below: below / ratio };
  });
}

test('the diary’s glucose year draws its highest and lowest dots whole, values with a comma', async ({
  page,
}, testInfo) => {
  await signIn(page, '9990000001');
  await diaryPlace(page).click();
  await expect(diaryTitle(page)).toBeVisible({ timeout: 15_000 });
  await card(page, 'Глюкоза').getByRole('button').first().click();
  await expect(title(page, 'Глюкоза')).toBeVisible({ timeout: 15_000 });
  const year = page.getByRole('radio', { name: ru.pageHomeViewDiaryMeasureIndicatorPage_periodYear });
  await year.click();
  await expect(year).toBeChecked();
  await expect(history(page).nth(1)).toBeVisible({ timeout: 15_000 });
  const chart = page.getByRole('img', { name: 'Глюкоза' });
  await expect(chart).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  // The axis runs from the lowest value to the highest: those dots sit on the frame's edges, and
  // half of each (radius 2 and half its outline of 3) lies outside it.
  await expect.poll(async () => (await overflowOfFrame(chart)).above).toBeGreaterThanOrEqual(2);
  expect((await overflowOfFrame(chart)).below).toBeGreaterThanOrEqual(2);
  // The chart's text alternative and the history read the decimal comma.
  const table = page.getByRole('table', { name: 'Глюкоза' });
  await expect(table.getByRole('cell').filter({ hasText: /\d,\d/ }).first()).toBeAttached();
  await expect(table.getByRole('cell').filter({ hasText: /\d\.\d/ })).toHaveCount(0);
  await expect(history(page).filter({ hasText: /\d,\d/ }).first()).toBeVisible();
  await chart.screenshot({ path: testInfo.outputPath('glucose-chart.png') });
  await page.screenshot({ path: testInfo.outputPath('glucose-week.png') });
  await expectAccessible(page);
});

import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';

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
    // Wednesday is x 3 of 0 to 8 across the plot, which ends 40 before the right edge.
    const plotWidth = box.width - 40 - 1;
    const at = { x: 1 + (plotWidth * 3) / 8, y: box.height / 2 };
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

// Remote monitoring, in headless Chromium at a phone's size, each in a fresh page:
// - the diabetes list: a page of 50 patients with ten days each, from the answer handed to the list
//   up to the painted frame that holds the last row's last day box (target 50 ms);
// - the diabetes results over a year (4 series, 8,000 measures): the answer grouped by day, as the
//   page does it once per answer, in a page that has not grouped before (target 50 ms);
// - the same year's chart, its day lines mounted as they scroll in: from the answer handed to the
//   page up to the painted frame in which every day line of the chart's view is drawn with all its
//   marks in place (target 100 ms).
import { reportMedian, runs, timeGallerySection } from './bench-lib.mjs';

const targets = { list: 50, grouping: 50, chart: 100 };
const patients = 50;
const days = 10;
const measures = 8_000;

/* global requestAnimationFrame, window -- the timing runs in the page */

/**
 * In the page: calls `release`, then resolves to the time up to the painted frame in which `done`
 * holds; fails when it never does, rather than waiting for ever.
 */
function timeUntil([release, done]) {
  return new Promise((resolve, reject) => {
    const start = performance.now();
    window[release]();
    const check = () => {
      if (!window[done]()) {
        if (performance.now() - start > 10_000) reject(new Error(`${done} did not hold within 10 s`));
        else requestAnimationFrame(check);
        return;
      }
      // The next frame starts once this one is painted.
      requestAnimationFrame(() => resolve(performance.now() - start));
    };
    requestAnimationFrame(check);
  });
}

const groupings = [];
const warmGroupings = [];
const charts = [];
const lists = await timeGallerySection('/?section=monitoring-list&city=3', async (page) => {
  await page.evaluate((count) => window.prepareMonitoringList(count), patients);
  await page.getByRole('button', { name: 'Show' }).click();
  await page.waitForFunction(() => window.monitoringListAsked());
  const list = await page.evaluate(timeUntil, ['releaseMonitoringList', 'monitoringLastDayShown']);
  const boxes = await page.evaluate(() => window.monitoringDayBoxes());
  if (boxes !== patients * days) throw new Error(`the list shows ${boxes} day boxes, not ${patients * days}`);

  // The results in a page of their own, so that nothing of the list's code has warmed them up.
  await page.goto(page.url().replace('monitoring-list', 'monitoring-results'));
  await page.getByRole('button', { name: 'Show' }).waitFor();
  await page.evaluate(() => window.prepareMonitoringResults());
  await page.getByRole('button', { name: 'Show' }).click();
  await page.waitForFunction(() => window.monitoringResultsAsked());
  charts.push(await page.evaluate(timeUntil, ['releaseMonitoringResults', 'monitoringChartViewDrawn']));
  const lines = await page.evaluate(() => window.monitoringChartLines());
  // Windowed: the year has a line a day, and only those near the view are mounted.
  if (lines.days < 366 || lines.mounted === 0 || lines.mounted >= lines.days / 4)
    throw new Error(`the chart mounts ${lines.mounted} of ${lines.days} day lines`);

  // The grouping, first in a fresh page as the page meets it, then again for the warm figure.
  await page.reload();
  await page.getByRole('button', { name: 'Show' }).waitFor();
  const grouped = await page.evaluate(() => window.timeMonitoringGrouping(11));
  if (grouped.days < 366 || grouped.measures !== measures)
    throw new Error(`grouped ${grouped.measures} measures into ${grouped.days} days`);
  groupings.push(grouped.times[0]);
  const warm = grouped.times.slice(1).sort((a, b) => a - b);
  warmGroupings.push(warm[Math.floor(warm.length / 2)]);
  return list;
});

reportMedian(lists, {
  label: `monitoring list, ${patients} patients × ${days} days drawn`,
  target: targets.list,
  digits: 1,
  until: 'the painted frame that holds the last row’s last day box',
});
reportMedian(groupings, {
  label: `diabetes results, a year of ${measures.toLocaleString('en')} measures in 4 series grouped by day`,
  target: targets.grouping,
  digits: 1,
  until: 'the grouped days, the first grouping in a fresh page',
});
const warm = [...warmGroupings].sort((a, b) => a - b);
console.log(
  `  the same grouping again in that page: ${warm[Math.floor(warm.length / 2)].toFixed(1)} ms (median of ${runs} pages, the median of 10 each)`,
);
reportMedian(charts, {
  label: 'diabetes results, the year chart’s first frame',
  target: targets.chart,
  digits: 1,
  until: 'the painted frame with every day line in view drawn with all its marks',
});

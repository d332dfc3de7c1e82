import type { Locator, Page } from '@playwright/test';
import ru from '../../src/generated/ru.json' with { type: 'json' };
import { tamaraLebedeva } from '../../test-backend/seed/people';
import { expect } from './fixtures';
import { openByAddress } from './forms-steps';
import { cityDay } from './monitoring-steps';

// Steps of the diabetes programme's pages: its patient, her pages' addresses, the chart's marks and
// the requests the pages send.

const wait = { timeout: 15_000 };

/** Лебедева, the seeded diabetes patient with a chat room, as the list names her. */
export const lebedeva = { id: tamaraLebedeva.id, short: 'Лебедева Т. Н.' } as const;

/** The day `daysAgo` back on the city's calendar as a route name writes it, at noon. */
export function routeDate(daysAgo = 0): string {
  const [day, month, year] = cityDay(daysAgo).split('.');
  return `${year ?? ''}-${month ?? ''}-${day ?? ''} 12:00:00.000`;
}

/** The same day as the backend's wall-clock bounds read it: "2024-03-05". */
export function wallDay(daysAgo = 0): string {
  return routeDate(daysAgo).slice(0, 10);
}

/** The diabetes results of a patient, by the address the patient page opens. */
export const resultsAddress = (patientId: string, daysAgo = 0): string =>
  `/online-monitoring-diabet/id=${patientId}&date=${routeDate(daysAgo)}/result-dynamic`;

export const pageTitle = (page: Page, name: string): Locator =>
  page.getByRole('heading', { level: 1, name, exact: true });

/** A glucose mark of a chart, named by value, meal relation and level ("25 ммоль/л, Не указано, …"). */
export const glucoseMark = (scope: Page | Locator, value: string, relation: string): Locator =>
  scope.getByRole('button', { name: new RegExp(`^${value.replace('.', '\\.')} ммоль/л, ${relation}, `) });

/** The tooltip a tapped mark shows: its value and unit. */
export const chartTooltip = (scope: Page | Locator): Locator => scope.getByTestId('chart-tooltip');

/** The diabetes results page of `patientId` by its address, once its day lines have come. */
export async function openDiabetesResults(page: Page, patientId: string): Promise<void> {
  await openByAddress(page, resultsAddress(patientId));
  await expectDiabetesResults(page);
}

/** The results page with its period row and its day lines drawn. */
export async function expectDiabetesResults(page: Page): Promise<void> {
  await expect(pageTitle(page, ru.pageDynamicsOfResultsTitle)).toBeVisible(wait);
  await expect(page.getByRole('radiogroup', { name: ru.pageDynamicsOfResultsTitle })).toBeVisible(wait);
  await expect(page.getByTestId('diabet-results-chart')).toBeVisible(wait);
}

/** The background colour of a day box, as the browser computes it. */
export const backgroundOf = (box: Locator): Promise<string> =>
  box.evaluate((element) => getComputedStyle(element).backgroundColor);

/** The patient's series as the results page and the patient page ask for them, in order. */
export async function chartQueries(backend: {
  requests(): Promise<{ path: string; query: Record<string, string | string[]> }[]>;
}): Promise<Record<string, string | string[]>[]> {
  return (await backend.requests())
    .filter(({ path }) => path === '/api/diabetMonitoring/diabetChart')
    .map(({ query }) => query);
}

/**
 * A tapped mark's tooltip: its value, centred across on the mark, over or under it without hiding
 * it, and inside the chart.
 */
export async function expectTooltipOf(mark: Locator, chart: Locator, text: string): Promise<void> {
  await mark.click();
  const tooltip = chart.getByTestId('chart-tooltip');
  await expect(tooltip).toHaveRole('status');
  await expect(tooltip).toHaveText(text);
  // It is measured first and placed a moment later.
  await expect
    .poll(async () => {
      const [at, over] = [await mark.boundingBox(), await tooltip.boundingBox()];
      if (at === null || over === null) return null;
      return Math.round(Math.abs(at.x + at.width / 2 - (over.x + over.width / 2)));
    })
    .toBeLessThanOrEqual(2);
  const [at, over, frame] = [
    await mark.boundingBox(),
    await tooltip.boundingBox(),
    await chart.boundingBox(),
  ];
  if (at === null || over === null || frame === null) throw new Error('the chart is not laid out');
  const clear = over.y + over.height <= at.y + 1 || over.y >= at.y + at.height - 1;
  expect(clear, 'the tooltip leaves the mark in sight').toBe(true);
  expect(Math.min(Math.abs(over.y + over.height - at.y), Math.abs(over.y - at.y - at.height))).toBeLessThan(
    60,
  );
  expect(over.x).toBeGreaterThanOrEqual(frame.x);
  expect(over.y).toBeGreaterThanOrEqual(frame.y);
  expect(over.x + over.width).toBeLessThanOrEqual(frame.x + frame.width);
}

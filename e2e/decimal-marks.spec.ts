/*
 * Opens a heart-failure patient's day, a diabetes patient's day and a patient's prescriptions, and
 * checks that values, limits, sums and discounts read with a decimal comma. The formatting tests
 * first wait for a known comma text and only then scan for numbers still written with a point.
 * That order matters: a scan of a page still loading finds nothing and would pass. A pair of tests
 * between them sets the city clock to either end of the day and checks today's values and their
 * time instead.
 */
import type { Locator, Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { signInAsAnna } from './support/booking-steps';
import { expect, test } from './support/fixtures';
import { lebedeva } from './support/monitoring-diabetes-steps';
import { cityDay, dayBox, openMonitoringList, patientRow, signInAsDoctor } from './support/monitoring-steps';

// The numbers the app writes itself read in the locale's decimal mark, as the diary's do.

test.describe.configure({ timeout: 120_000 });

/**
 * Given to the first check after a page opens, where loading takes its time; later checks on the
 * same page keep the default timeout.
 */
const wait = { timeout: 15_000 };

/** The indicator card titled `name` on a monitoring patient's page. */
const indicatorCard = (page: Page, name: string): Locator =>
  page.locator('.MuiCard-root').filter({ has: page.getByRole('heading', { level: 3, name, exact: true }) });

/** Every text of `scope` holding a number written with a point ("5.5"), dates and the app's version aside. */
const pointNumbers = (scope: Locator): Promise<string[]> =>
  scope.evaluate(
    (root, version) =>
      [...root.querySelectorAll<HTMLElement>('*')]
        .flatMap((element) => [
          ...[...element.childNodes]
            .filter((node) => node.nodeType === Node.TEXT_NODE)
            .map((node) => node.textContent ?? ''),
          element.getAttribute('aria-label') ?? '',
        ])
        .map((text) => text.replace(/\d{2}\.\d{2}(\.\d{4})?/g, ''))
        .filter((text) => /\d\.\d/.test(text) && !text.startsWith(version)),
    ru.versionMenu,
  );

test('a heart-failure patient’s indicator cards write values and limits with a comma', async ({
  page,
}, testInfo) => {
  await signInAsDoctor(page);
  await openMonitoringList(page, 'heartFailure', 'address');
  await dayBox(patientRow(page, 'Громов Б. А.'), cityDay(0)).click();
  const glucose = indicatorCard(page, 'Глюкоза');
  await expect(glucose).toContainText('5,5 ммоль/л', wait);
  // A whole limit keeps its zero after the comma: 10 reads "10,0", not "10".
  await expect(glucose).toContainText('Макс: 10,0');
  await expect(glucose).toContainText('Мин: 3,9');
  await expect(indicatorCard(page, 'Пульс')).toContainText('Макс: 110,0');
  // Compared with an empty list rather than counted, so a failure prints the offending texts.
  expect(await pointNumbers(page.locator('body'))).toEqual([]);
  await glucose.scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('heart-failure-cards.png') });
  await expectAccessible(page);
});

// Громов's today is measured whatever the hour the test starts at, the first minute of the day too.
for (const cityClock of ['00:01', '23:59']) {
  test.describe(`at ${cityClock} in the city`, () => {
    // Holds for this describe block only; Playwright takes test.use at file or describe level, not
    // inside a test.
    test.use({ cityClock });

    test('the heart-failure patient’s cards show today’s values', async ({ page }) => {
      await signInAsDoctor(page);
      await openMonitoringList(page, 'heartFailure', 'address');
      await dayBox(patientRow(page, 'Громов Б. А.'), cityDay(0)).click();
      const glucose = indicatorCard(page, 'Глюкоза');
      await expect(glucose).toContainText('5,5 ммоль/л', wait);
      // A prefix of the time: it matches 00:00 to 00:09, so the exact minute is free while the
      // hour is not, even with the clock at 23:59.
      await expect(glucose).toContainText(`${cityDay(0)}, 00:0`);
      // The unit and the date touch because the text of neighbouring elements is joined without a
      // separator.
      await expect(indicatorCard(page, 'Вес')).toContainText(`72 кг${cityDay(0)}, 00:0`);
    });
  });
}

test('a diabetes patient’s day writes the lanes’ sums and the marks with a comma', async ({
  page,
}, testInfo) => {
  await signInAsDoctor(page);
  await openMonitoringList(page, 'diabetes', 'address');
  await dayBox(patientRow(page, lebedeva.short), cityDay(1)).click();
  const chart = page.getByTestId('glucose-chart');
  await expect(
    chart.getByRole('group', { name: `Инсулин. ${ru.diabetChartDailyBolus} 14,50 (ед)` }),
  ).toBeVisible(wait);
  await expect(chart.getByRole('button', { name: /^3,9 ммоль\/л, / })).toBeVisible();
  // The button's name goes on after the value, hence the pattern; the tooltip must hold the value
  // alone.
  await chart.getByRole('button', { name: /^3,9 ммоль\/л, / }).click();
  await expect(chart.getByTestId('chart-tooltip')).toHaveText('3,9 ммоль/л');
  expect(await pointNumbers(page.locator('body'))).toEqual([]);
  await chart.screenshot({ path: testInfo.outputPath('diabetes-chart.png') });
  await expectAccessible(page);
});

test('a prescription writes its discount with a comma', async ({ page }, testInfo) => {
  await signInAsAnna(page);
  // Moving between hashes of one document does not reload it, so the blank page forces a fresh
  // load.
  await page.goto('about:blank');
  await page.goto('/#/recipes');
  const recipes = page.getByRole('list', { name: 'Рецепты' });
  await expect(recipes.getByText('Льготный 50,0%').first()).toBeVisible(wait);
  expect(await pointNumbers(recipes)).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('prescriptions.png') });
  await expectAccessible(page);
});

/*
 * Drives a doctor through the diabetes monitoring pages in a browser: the patient list, one
 * patient's day and her results chart. The tests share one seeded patient whose yesterday holds
 * known glucose values up to 25, so a mark of 25 tells whether the right day or period is on
 * screen. Days are counted back from the city's today and compared with what the page shows, with
 * its address and with the requests the backend logged. The results checks sit in one helper, run
 * both from a direct address and from her day, and it must start on freshly opened results.
 */
import type { Locator, Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expect, test, testNow } from './support/fixtures';
import { look } from './support/forms-steps';
import {
  backgroundOf,
  chartQueries,
  chartTooltip,
  expectDiabetesResults,
  expectTooltipOf,
  glucoseMark,
  lebedeva,
  openDiabetesResults,
  pageTitle,
  wallDay,
} from './support/monitoring-diabetes-steps';
import {
  cityDay,
  cityDayKey,
  dayBox,
  dayBoxes,
  monitoringTitle,
  openMonitoringList,
  patientRow,
  patientRows,
  signInAsDoctor,
} from './support/monitoring-steps';
import { reloadPastSplash } from './support/session-steps';

// This is the limit for a whole test, as each one walks through several pages and reloads; single
// expectations that need longer than the default get the 15 seconds of `wait`.
test.describe.configure({ timeout: 180_000 });
// Phone size is the starting point of every test here. The tests that need other widths resize the
// page themselves.
test.use({ viewport: { width: 390, height: 844 } });

const wait = { timeout: 15_000 };

/** The programme's own day colours; a heart-failure list draws these states otherwise. */
const diabetesColours: readonly { state: string; colour: string }[] = [
  { state: ru.monitoringDayStateNone, colour: 'rgb(40, 80, 168)' },
  { state: ru.monitoringDayStateOk, colour: 'rgb(141, 200, 58)' },
  { state: ru.monitoringDayStateWarning, colour: 'rgb(186, 26, 26)' },
];

/** Every day box of the page by its state, with the colours it is drawn in. */
async function coloursByState(page: Page): Promise<Map<string, Set<string>>> {
  // `all()` takes the boxes present at this moment and does not wait, so the list must already be
  // drawn when this is called.
  const boxes = await dayBoxes(patientRows(page)).all();
  const found = new Map<string, Set<string>>();
  for (const box of boxes) {
    // The greedy pattern cuts everything up to the last colon and space, which leaves the state
    // alone: a name ending in ", 27.12.2026: X" gives "X".
    const state = ((await box.getAttribute('aria-label')) ?? '').replace(/^.*: /, '');
    const colours = found.get(state) ?? new Set<string>();
    // A set keeps one entry per distinct colour, so a state drawn in two ways ends up with two
    // entries and fails the comparison later.
    colours.add(await backgroundOf(box));
    found.set(state, colours);
  }
  return found;
}

/** Each state in one colour, the diabetes one; a dangerous day grey, not red. */
async function expectDiabetesColours(page: Page): Promise<void> {
  const found = await coloursByState(page);
  for (const { state, colour } of diabetesColours) {
    // Comparing with a list of exactly one colour checks two things: the state is drawn in no
    // other colour, and it occurs on the page at all, since a state not found gives an empty list.
    expect([...(found.get(state) ?? [])], state).toEqual([colour]);
  }
  const danger = [...(found.get(ru.monitoringDayStateDanger) ?? [])];
  expect(danger).toHaveLength(1);
  // The channels of a grey lie close together: rgb(120, 124, 130) has a spread of 10 and passes,
  // while the warning's rgb(186, 26, 26) has 160 and fails.
  const [r = 0, g = 0, b = 0] = (danger[0]?.match(/\d+/g) ?? []).map(Number);
  expect(Math.max(r, g, b) - Math.min(r, g, b), `${danger[0] ?? ''} is a grey`).toBeLessThan(24);
}

/** The ten days over the columns, oldest first: the one list of the page without buttons. */
const headerDays = (page: Page): Locator =>
  page.getByRole('list').filter({ hasNot: page.getByRole('button') });

/** Each column shows its day's number (a phone has room for no more), ending `lastDaysAgo` back. */
async function expectHeaderTo(page: Page, lastDaysAgo: number): Promise<void> {
  const columns = headerDays(page).getByRole('listitem');
  await expect(columns).toHaveCount(10);
  for (let i = 0; i < 10; i += 1) {
    // Columns run from the oldest day to the newest. With `lastDaysAgo` 5, column 0 is 14 days
    // back and column 9 is 5 days back; `slice` keeps the "dd" of dd.mm.yyyy.
    const day = cityDay(lastDaysAgo + 9 - i).slice(0, 2);
    // The non-digit after the number stops a longer number from matching, and `useInnerText` reads
    // only the text that is rendered, so parts hidden by the phone's styles do not count.
    await expect(columns.nth(i)).toContainText(new RegExp(`^${day}\\D`), { useInnerText: true });
  }
}

test('the drawer’s diabetes entry lists the programme in rows of ten days, in its colours after a reload', async ({
  page,
}, testInfo) => {
  await signInAsDoctor(page);
  await openMonitoringList(page, 'diabetes', 'menu');
  await expect(page).toHaveURL(/#\/online-monitoring-diabet$/);
  await expect(page.getByRole('radio', { name: ru.all, exact: true })).toBeChecked();
  await expect(patientRows(page)).toHaveCount(50);
  for (const row of await patientRows(page).all()) await expect(dayBoxes(row)).toHaveCount(10);
  await expectHeaderTo(page, 0);
  // The boxes of a row are the days over them.
  const her = patientRow(page, lebedeva.short);
  // A row has the same order as the header: index 0 is nine days back, index 9 is today, and so
  // index 8 is yesterday.
  await expect(dayBoxes(her).first()).toHaveAccessibleName(new RegExp(`, ${cityDay(9)}: `));
  await expect(dayBoxes(her).last()).toHaveAccessibleName(new RegExp(`, ${cityDay(0)}: `));
  // Her yesterday is the seeded dangerous day.
  await expect(dayBoxes(her).nth(8)).toHaveAccessibleName(new RegExp(`: ${ru.monitoringDayStateDanger}$`));
  await expectDiabetesColours(page);
  await look(page, testInfo, 'list');

  // "Мои" keeps the patients Петрова added: Лебедева and every third generated one.
  await page.getByRole('radio', { name: ru.my, exact: true }).click();
  await expect(page.getByRole('radio', { name: ru.my, exact: true })).toBeChecked();
  // This patient is on the full list but not on the doctor's own, so the row's disappearance shows
  // that the filtered list has arrived. It gets the long wait, and the row count is read after it.
  await expect(patientRow(page, 'Соловьёв С. И.')).toHaveCount(0, wait);
  await expect(patientRows(page)).toHaveCount(40);
  await expect(patientRow(page, lebedeva.short)).toBeVisible();
  await expect(patientRow(page, 'Зайцев А. М.')).toBeVisible();
  await look(page, testInfo, 'list-mine');
  await page.getByRole('radio', { name: ru.all, exact: true }).click();
  // The same row coming back shows that the full list is loaded again before the reload starts.
  await expect(patientRow(page, 'Соловьёв С. И.')).toBeVisible(wait);

  // The programme lives in the address, so a reload draws the diabetes list again.
  await reloadPastSplash(page);
  await expect(monitoringTitle(page)).toBeVisible(wait);
  await expect(page).toHaveURL(/#\/online-monitoring-diabet$/);
  // The rows are awaited first because the colour check below reads whatever boxes are there
  // without waiting.
  await expect(patientRows(page)).toHaveCount(50, wait);
  await expectDiabetesColours(page);
});

/** The day `daysAgo` back as the calendar names its button: "24 декабря 2026 г.". */
const calendarDay = (daysAgo: number): RegExp =>
  new RegExp(
    `, ${new Intl.DateTimeFormat('ru-RU', {
      timeZone: 'Europe/Moscow',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    })
      .format(new Date(testNow().getTime() - daysAgo * 86_400_000))
      .replace('.', '\\.')}$`,
  );

test('the name, the ages and the end date filter the diabetes list', async ({ page }, testInfo) => {
  await signInAsDoctor(page);
  await openMonitoringList(page, 'diabetes', 'address');
  const filter = page.getByRole('search');
  const name = filter.getByRole('textbox', { name: ru.nameThePatient });
  await name.click();
  await page.keyboard.type('Лебедева');
  await page.keyboard.press('Enter');
  await expect(patientRows(page)).toHaveCount(1, wait);
  await expect(patientRow(page, lebedeva.short)).toBeVisible();

  // She is 65: born before the ages of 66 to 80, within those of 60 to 80.
  const to = filter.getByRole('textbox', { name: ru.ageUpTo });
  // The upper age is typed first and Enter is pressed only after the lower one, so both bounds are
  // applied together. The name filter stays on, which leaves one patient to be let in or shut out.
  await to.click();
  await page.keyboard.type('80');
  const from = filter.getByRole('textbox', { name: ru.ageFromTitle });
  await from.click();
  await page.keyboard.type('66');
  await page.keyboard.press('Enter');
  await expect(page.getByText(ru.monitoringPatientsEmpty)).toBeVisible(wait);
  await expect(patientRows(page)).toHaveCount(0);
  await look(page, testInfo, 'list-none');
  await from.click();
  // The old text is selected so that 60 replaces 66 instead of being added to it.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('60');
  await page.keyboard.press('Enter');
  await expect(patientRows(page)).toHaveCount(1, wait);
  // Changing the lower age must leave the upper one as it was; 65 then lies between 60 and 80.
  await expect(to).toHaveValue('80');

  // The end date five days back: the columns and her boxes end on it.
  const fiveDaysBack = 5;
  await filter.getByRole('textbox', { name: ru.textFieldDataLabelText, exact: true }).click();
  const calendar = page.getByRole('dialog', { name: ru.textFieldDataLabelText });
  await expect(calendar).toBeVisible();
  // `slice(3)` leaves the month and year. If today is 03.01.2027, five days back is 29.12.2026,
  // and "12.2026" differs from "01.2027", so the calendar is turned back. Five days cross at most
  // one month's end, so one click is enough.
  if (cityDay(fiveDaysBack).slice(3) !== cityDay(0).slice(3)) {
    await calendar.getByRole('button', { name: 'Перейти к предыдущему месяцу' }).click();
  }
  // The day's pattern starts with a comma and a space, so "4 декабря" cannot match the button of
  // "24 декабря".
  await calendar
    .getByRole('gridcell')
    .getByRole('button', { name: calendarDay(fiveDaysBack) })
    .click();
  await calendar.getByRole('button', { name: ru.buttonOk }).click();
  await expect(calendar).toBeHidden();
  await expect(filter.getByRole('textbox', { name: ru.textFieldDataLabelText, exact: true })).toHaveValue(
    cityDay(fiveDaysBack),
  );
  const her = patientRow(page, lebedeva.short);
  // Ten days ending five days back run from 14 days back to 5. The last box gets the long wait, as
  // it changes only when the newly filtered list is in.
  await expect(dayBoxes(her).last()).toHaveAccessibleName(new RegExp(`, ${cityDay(fiveDaysBack)}: `), wait);
  await expect(dayBoxes(her).first()).toHaveAccessibleName(new RegExp(`, ${cityDay(fiveDaysBack + 9)}: `));
  await expectHeaderTo(page, fiveDaysBack);
  await look(page, testInfo, 'list-filtered');
});

/** The bounds the results page asks for: from `fromDaysAgo` at 00:00 to the end of `toDaysAgo`. */
const period = (fromDaysAgo: number, toDaysAgo = 0) => ({
  patientId: lebedeva.id,
  from: `${wallDay(fromDaysAgo)}T00:00:00.000`,
  to: `${wallDay(toDaysAgo)}T23:59:59.000`,
});

const periodField = (page: Page): Locator => page.getByRole('textbox', { name: 'Период' });

/** Her results: a month of day lines, a mark's value, the week and a typed period, the legend. */
async function checkResults(
  page: Page,
  backend: Parameters<typeof chartQueries>[0],
  testInfo: Parameters<typeof look>[1],
): Promise<void> {
  // The latest request in the log must be the month's, so the results have to be freshly opened
  // when this helper is called. Polling covers the time until the request is logged.
  await expect.poll(async () => (await chartQueries(backend)).at(-1)).toEqual(period(30));
  await expect(periodField(page)).toHaveValue(`${cityDay(30)} - ${cityDay(0)}`);
  await expect(page.getByRole('radio', { name: 'Месяц' })).toBeChecked();
  // Her seeded yesterday, each glucose level and meal relation.
  const chart = page.getByTestId('diabet-results-chart');
  // The unit followed by a comma picks out the glucose marks among the chart's buttons.
  const marks = chart.getByRole('button', { name: / ммоль\/л, / });
  await expect(marks.first()).toBeVisible();
  const names = await marks.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
  // The month holds other days' measures too, so her four seeded ones only have to be among the
  // names. Here 3,9 counts as within the norm, unlike on the chart of a single day.
  expect(names).toEqual(
    expect.arrayContaining([
      `3,9 ммоль/л, ${ru.measureTagBeforeMeal}, ${ru.diabetChartWithinNorm}`,
      `10 ммоль/л, ${ru.measureTagAfterMeal}, ${ru.diabetChartWithinNorm}`,
      `10,1 ммоль/л, ${ru.notSpecified}, ${ru.diabetChartAboveNorm}`,
      `25 ммоль/л, ${ru.notSpecified}, ${ru.diabetChartAboveNorm}`,
    ]),
  );
  await look(page, testInfo, 'results');

  // A mark shows its value just over itself; a tap elsewhere hides it.
  await expectTooltipOf(glucoseMark(chart, '25', ru.notSpecified), chart, '25 ммоль/л');
  await page.screenshot({ path: testInfo.outputPath('results-tooltip.png') });
  // A point near the chart's corner is used so that the tap lands on no mark.
  await chart.click({ position: { x: 10, y: 10 } });
  // The tooltip counts as hidden once it no longer has the status role.
  await expect(chartTooltip(chart)).not.toHaveRole('status');

  // "Неделя" asks from today less seven days at the city's midnight.
  await page.getByRole('radio', { name: 'Неделя' }).click();
  // Both ends belong to the period, so a week covers eight dates: with today 28.12 it runs from
  // 21.12 at 00:00:00 to 28.12 at 23:59:59.
  await expect.poll(async () => (await chartQueries(backend)).at(-1)).toEqual(period(7));
  await expect(periodField(page)).toHaveValue(`${cityDay(7)} - ${cityDay(0)}`);

  // A period typed into the field is whole days, and no longer one of the switch's.
  await periodField(page).focus();
  await page.keyboard.press('ControlOrMeta+a');
  // The two dates are typed as sixteen digits without dots or dash: 18.12.2026 and 25.12.2026 go
  // in as 1812202625122026, and the field has to split them itself.
  await page.keyboard.type(`${cityDay(10)}${cityDay(3)}`.replaceAll('.', ''));
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await chartQueries(backend)).at(-1)).toEqual(period(10, 3));
  await expect(page.getByRole('radio', { name: 'Другое' })).toBeChecked();
  // The mark belongs to yesterday, which lies outside a period ending three days back, so it must
  // leave the chart.
  await expect(glucoseMark(chart, '25', ru.notSpecified)).toHaveCount(0);

  await page
    .getByRole('button', { name: ru.pageHomeViewDiaryMeasureIndicatorPage_historyHelpTextTooltip })
    .click();
  const legend = page.getByRole('dialog', { name: ru.resultDynamicLegend });
  await expect(legend.getByRole('table', { name: ru.diabetChartGlucoseLevel })).toBeVisible();
  // The first header is the empty corner above the row titles; the other three are the glucose
  // levels.
  await expect(legend.getByRole('columnheader')).toHaveText([
    '',
    ru.diabetChartBelowTarget,
    ru.diabetChartWithinNorm,
    ru.diabetChartAboveNorm,
  ]);
  await expect(legend.getByRole('rowheader')).toHaveText([
    ru.measureTagBeforeMeal,
    ru.measureTagAfterMeal,
    ru.notSpecified,
  ]);
  await look(page, testInfo, 'results-legend');
  await legend.getByRole('button', { name: ru.okay }).click();
  await expect(legend).toBeHidden();
}

test('the diabetes results by address: a month of day lines, a mark’s value, the week from the city’s midnight, the legend, a reload', async ({
  page,
  backend,
}, testInfo) => {
  await signInAsDoctor(page);
  await openDiabetesResults(page, lebedeva.id);
  await checkResults(page, backend, testInfo);

  // The address keeps the patient and the programme: her diabetes results come back, for a month.
  const address = page.url();
  await reloadPastSplash(page);
  await expectDiabetesResults(page);
  await expect(page).toHaveURL(address);
  // The checks above ended on a typed period from 10 to 3 days back, so a month as the latest
  // request can only come from the reload, which does not keep the typed period.
  await expect.poll(async () => (await chartQueries(backend)).at(-1)).toEqual(period(30));
  await expect(glucoseMark(page, '25', ru.notSpecified)).toBeVisible();
});

test('the results chart has a line for every day its period field shows, and the field keeps showing that period', async ({
  page,
  backend,
}, testInfo) => {
  await signInAsDoctor(page);
  await openDiabetesResults(page, lebedeva.id);
  const lines = page.getByTestId('diabet-results-chart').locator('.diabet-day-date');
  // Her diary holds a month; a year's chart still runs over the year.
  await page.getByRole('radio', { name: 'Год' }).click();
  await expect.poll(async () => (await chartQueries(backend)).at(-1)).toEqual(period(365));
  await expect(periodField(page)).toHaveValue(`${cityDay(365)} - ${cityDay(0)}`);
  // Day lines show only "dd.mm", so the year is cut from the expected text. The long wait is for
  // the year's chart to replace the month's.
  await expect(lines.first()).toHaveText(cityDay(365).slice(0, 5), wait);
  await page
    .getByTestId('diabet-results-chart')
    .locator('.chart-lines')
    .evaluate((list) => {
      // The browser limits `scrollTop` to the largest possible value, so setting it to the full
      // height lands at the bottom, where today's line is.
      list.scrollTop = list.scrollHeight;
    });
  await expect(lines.last()).toHaveText(cityDay(0).slice(0, 5));
  await look(page, testInfo, 'results-year');

  // A text cleared or left unfinished gives way to the period shown once the field is left.
  await periodField(page).focus();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Backspace');
  await expect(periodField(page)).toHaveValue('');
  // Leaving the field is what brings the period back, so the emptied text is checked before Tab
  // and the restored one after it.
  await page.keyboard.press('Tab');
  await expect(periodField(page)).toHaveValue(`${cityDay(365)} - ${cityDay(0)}`);
  await periodField(page).focus();
  await page.keyboard.press('ControlOrMeta+a');
  // One date is only half a period. Enter must not apply it, and leaving the field replaces it
  // with the year still on the chart.
  await page.keyboard.type(cityDay(10).replaceAll('.', ''));
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  await expect(periodField(page)).toHaveValue(`${cityDay(365)} - ${cityDay(0)}`);
  // The latest request is still the year's, so neither the emptied nor the half-typed text made
  // the chart ask for another period.
  expect((await chartQueries(backend)).at(-1)).toEqual(period(365));
});

/**
 * The texts under `scope` that do not show whole: cut by their own box (scrolled or ellipsized) or
 * running out of the card that holds them.
 */
function cutTexts(scope: Locator): Promise<string[]> {
  // The function runs inside the browser, so it can use nothing from this module; it hands back
  // plain strings, and an empty list means that every text shows whole.
  return scope.evaluate((root) => {
    const cut: string[] = [];
    const frame = root.getBoundingClientRect();
    for (const element of root.querySelectorAll<HTMLElement>('*')) {
      // Only elements with a text of their own are measured. A container that merely wraps other
      // elements is passed over, so its children are judged by their own boxes.
      const own = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      // An element without client rectangles is not rendered, so its text cannot be cut.
      if (!own || element.getClientRects().length === 0) continue;
      const box = element.getBoundingClientRect();
      // The card is the nearest group around the text; a text outside any group is held against
      // the edges of `scope` itself.
      const card = element.closest<HTMLElement>('[role="group"]')?.getBoundingClientRect() ?? frame;
      const text = element.textContent;
      // Both widths are whole pixels, so a difference of one is allowed for rounding: 119 in 118
      // passes, while 120 in 118 is reported with both numbers. The second test allows half a
      // pixel, as rectangles have fractions.
      if (element.scrollWidth > element.clientWidth + 1)
        cut.push(`${text}: ${String(element.scrollWidth)} > ${String(element.clientWidth)}`);
      else if (box.left < card.left - 0.5 || box.right > card.right + 0.5)
        cut.push(`${text}: out of its card`);
    }
    return cut;
  });
}

test('her day reads whole from 320 to 390 px: every lane’s title and sum, every strip card’s title', async ({
  page,
}, testInfo) => {
  await signInAsDoctor(page);
  await openMonitoringList(page, 'diabetes', 'address');
  await dayBox(patientRow(page, lebedeva.short), cityDay(1)).click();
  await expectHerYesterday(page);
  const chart = page.getByTestId('glucose-chart');
  // The parent of one strip card is taken so that the cards beside it are measured as well.
  const strips = page.getByRole('group', { name: ru.diabetChartStripsUsed }).locator('..');
  for (const width of [390, 360, 320]) {
    await page.setViewportSize({ width, height: 844 });
    // The layout follows the new viewport with a delay, so measuring waits until the card is the
    // viewport less 32 px: 358, 328 and 288 for the three widths.
    await expect
      .poll(() => chart.evaluate((card) => Math.round(card.getBoundingClientRect().width)))
      .toBe(width - 32);
    await expect(lanes(page)).toHaveCount(3);
    expect(await cutTexts(chart), `the chart at ${String(width)} px`).toEqual([]);
    expect(await cutTexts(strips), `the strips at ${String(width)} px`).toEqual([]);
    // The lanes stay under the glucose area, one after another, inside the card.
    const boxes = await lanes(page).evaluateAll((all) =>
      all.map((lane) => lane.getBoundingClientRect().toJSON() as DOMRect),
    );
    // `toJSON` turns the rectangle into a plain object, so its edges survive the way from the
    // browser to the test.
    const card = await chart.evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);
    boxes.forEach((box, index) => {
      // The first lane is held against the top of the card and each later one against the bottom
      // of the lane before it, so overlapping lanes fail. Half a pixel is allowed for fractional
      // positions.
      expect(box.top).toBeGreaterThanOrEqual((boxes[index - 1]?.bottom ?? card.top) - 0.5);
      expect(box.bottom).toBeLessThanOrEqual(card.bottom);
    });
    await chart.scrollIntoViewIfNeeded();
    await chart.screenshot({ path: testInfo.outputPath(`chart-${String(width)}.png`) });
    await strips.scrollIntoViewIfNeeded();
    await strips.screenshot({ path: testInfo.outputPath(`strips-${String(width)}.png`) });
  }
  await look(page, testInfo, 'patient-320');
});

/** The day switcher's button of the day `daysAgo` back: "28 дек. 2026, пн". */
const switcherDay = (daysAgo: number): RegExp => {
  const at = new Date(testNow().getTime() - daysAgo * 86_400_000);
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('ru-RU', { timeZone: 'Europe/Moscow', ...options }).format(at);
  // The dot of a short month such as "дек." is escaped, and anything but digits is dropped from
  // the year. The pattern stops after the comma, so the weekday is not checked.
  return new RegExp(
    `^${part({ day: 'numeric' })} ${part({ month: 'short' }).replace('.', '\\.')} ${part({ year: 'numeric' }).replace(/\D/g, '')}, `,
  );
};

/** The lanes under the glucose area, by their titles. */
const lanes = (page: Page): Locator => page.getByTestId('glucose-chart').getByRole('group', { name: /\. / });

/** Her page of yesterday, whichever way it was opened. */
async function expectHerYesterday(page: Page): Promise<void> {
  await expect(pageTitle(page, ru.monitoringPageTitle)).toBeVisible(wait);
  await expect(page.getByText('Лебедева Тамара Николаевна')).toBeVisible(wait);
  await expect(page.getByRole('button', { name: switcherDay(1) })).toBeVisible();
  // The header alone would not prove the day's measures are in; the mark of 25, seeded for
  // yesterday, does.
  await expect(glucoseMark(page.getByTestId('glucose-chart'), '25', ru.notSpecified)).toBeVisible(wait);
}

/**
 * Any form of the date is accepted, but nothing may follow the room, so the results page under the
 * same patient does not match.
 */
const herPage = new RegExp(
  `#/online-monitoring-diabet/id=${lebedeva.id}&date=[^&/]+&chatRoomId=monitoring-room-5f2d7a9c$`,
);

test('a box opens her day: header, lanes, marks, strips; type 2 leaves one lane; the chart icon opens her results', async ({
  page,
  backend,
}, testInfo) => {
  await signInAsDoctor(page);
  await openMonitoringList(page, 'diabetes', 'menu');
  await dayBox(patientRow(page, lebedeva.short), cityDay(1)).click();
  await expectHerYesterday(page);
  await expect(page).toHaveURL(herPage);
  await expect(page.getByRole('button', { name: '+7 (999) 000-00-18' })).toBeVisible();
  await expect(page.getByRole('switch', { name: ru.monitoringInfoGlucometerIssued })).toBeChecked();
  await expect(page.getByRole('button', { name: ru.monitoringDiabetType1 })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // Type 1: carbohydrates, insulin and activity under the glucose area, with the day's sums.
  await expect(lanes(page)).toHaveCount(3);
  await expect(lanes(page).nth(0)).toHaveAccessibleName(/^Инсулин\. /);
  await expect(lanes(page).nth(1)).toHaveAccessibleName(/^Углеводы\. /);
  await expect(lanes(page).nth(2)).toHaveAccessibleName(
    `Активность. ${ru.diabetChartDailySum} 75,00 ${ru.diabetChartMinutes}`,
  );
  // Each lane's title and day's sum are read whole on a phone.
  expect(await cutTexts(page.getByTestId('glucose-chart'))).toEqual([]);
  // On the day's chart 3,9 is the norm's edge and counts as below it.
  const chart = page.getByTestId('glucose-chart');
  const names = await chart
    .getByRole('button', { name: / ммоль\/л, / })
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
  // A single day allows an exact list, in the order of the page: a missing, extra or misplaced
  // mark fails. The comparison does not wait, so the marks must be drawn already, which the check
  // of her day has seen to.
  expect(names).toEqual([
    `3,9 ммоль/л, ${ru.measureTagBeforeMeal}, ${ru.diabetChartBelowTarget}`,
    `10 ммоль/л, ${ru.measureTagAfterMeal}, ${ru.diabetChartWithinNorm}`,
    `10,1 ммоль/л, ${ru.notSpecified}, ${ru.diabetChartAboveNorm}`,
    `25 ммоль/л, ${ru.notSpecified}, ${ru.diabetChartAboveNorm}`,
  ]);

  // A mark's value shows centred just over it; a tap on the card hides it.
  await expectTooltipOf(glucoseMark(chart, '25', ru.notSpecified), chart, '25 ммоль/л');
  // The second mark is tried while the first one's value is still showing, so the tooltip has to
  // move from one to the other.
  await expectTooltipOf(glucoseMark(chart, '10', ru.measureTagAfterMeal), chart, '10 ммоль/л');
  await chart.screenshot({ path: testInfo.outputPath('patient-tooltip.png') });
  await chart.click({ position: { x: 8, y: 8 } });
  await expect(chartTooltip(chart)).not.toHaveRole('status');

  const strips = page.getByRole('heading', { level: 2, name: ru.diabetChartStripsTitle });
  await strips.scrollIntoViewIfNeeded();
  // A card that has no number to show ends in a dash.
  await expect(page.getByRole('group', { name: ru.diabetChartStripsAssigned })).toHaveText(/—$/);
  await expect(page.getByLabel(`${ru.diabetChartStripsAuto}: 37`)).toBeVisible();
  await expect(page.getByLabel(`${ru.diabetChartStripsManual}: 14`)).toBeVisible();
  await expect(page.getByRole('group', { name: ru.diabetChartStripsLeft })).toHaveText(/—$/);
  await look(page, testInfo, 'patient');

  // Type 2 asks the backend, then reloads the day with the activity lane only.
  await page.getByRole('button', { name: ru.monitoringDiabetType2 }).click();
  await expect(page.getByRole('button', { name: ru.monitoringDiabetType2 })).toHaveAttribute(
    'aria-pressed',
    'true',
    wait,
  );
  // The count comes first: it waits for the reloaded day, and the name check below needs a locator
  // that matches a single lane.
  await expect(lanes(page)).toHaveCount(1, wait);
  await expect(lanes(page)).toHaveAccessibleName(/^Активность\. /);
  const calls = await backend.requests();
  // The backend counts the types from zero, so choosing type 2 sends 1 at the end of the path.
  expect(calls.map(({ method, path }) => `${method} ${path}`)).toContain(
    `POST /api/diabetMonitoring/changeDiabetType/${lebedeva.id}/1`,
  );
  // The day's measures are loaded once with type 0 on opening and once with type 1 after the
  // change. The list is compared whole, so a repeated load would fail too.
  expect(
    calls
      .filter(({ path }) => path === '/api/diabetMonitoring/getMeasureOptions')
      .map(({ query }) => query.type),
  ).toEqual(['0', '1']);
  await look(page, testInfo, 'patient-type-2');

  // The chart icon opens her results, under the diabetes name without the room.
  await page.getByRole('button', { name: ru.pageDynamicsOfResultsTitle }).click();
  await expectDiabetesResults(page);
  // The date must be followed directly by the results part, so an address that still carried the
  // chat room would not match.
  await expect(page).toHaveURL(
    new RegExp(`#/online-monitoring-diabet/id=${lebedeva.id}&date=[^&/]+/result-dynamic$`),
  );
  await checkResults(page, backend, testInfo);
});

test('her day and her results keep patient, day and programme through a reload, back and forward', async ({
  page,
  backend,
}) => {
  await signInAsDoctor(page);
  await openMonitoringList(page, 'diabetes', 'address');
  await dayBox(patientRow(page, lebedeva.short), cityDay(1)).click();
  await expectHerYesterday(page);
  const dayAddress = page.url();
  await reloadPastSplash(page);
  await expectHerYesterday(page);
  await expect(page).toHaveURL(dayAddress);
  const states = async () =>
    (await backend.requests())
      .filter(({ path }) => path === '/api/diabetMonitoring/getGeneralState')
      .filter(({ query }) => query.patientId === lebedeva.id)
      .map(({ query }) => query.currentDate);
  // One request comes from opening the day and one from the reload, both for yesterday. If the
  // reload fell back to today, the second key would differ.
  await expect.poll(states).toEqual([cityDayKey(1), cityDayKey(1)]);

  await page.getByRole('button', { name: ru.pageDynamicsOfResultsTitle }).click();
  await expectDiabetesResults(page);
  const resultsUrl = page.url();
  await reloadPastSplash(page);
  await expectDiabetesResults(page);
  await expect(page).toHaveURL(resultsUrl);
  await expect(glucoseMark(page, '25', ru.notSpecified)).toBeVisible(wait);

  await page.goBack();
  await expectHerYesterday(page);
  await expect(page).toHaveURL(dayAddress);
  await page.goBack();
  await expect(monitoringTitle(page)).toBeVisible(wait);
  await expect(page).toHaveURL(/#\/online-monitoring-diabet$/);
  await expectDiabetesColours(page);
  // Forward opens her day again, rebuilt from its entry as a reload does; back, the list once more.
  await page.goForward();
  await expect(page).toHaveURL(dayAddress);
  await expectHerYesterday(page);
  await page.goBack();
  await expect(page).toHaveURL(/#\/online-monitoring-diabet$/);
  // Her day must be gone from the page, not merely covered by the list.
  await expect(pageTitle(page, ru.monitoringPageTitle)).toHaveCount(0);
  await expect(monitoringTitle(page)).toBeVisible();
  // The count is taken before her day is reopened, so the requests of all the steps above play no
  // part in the comparison.
  const beforeReopen = (await chartQueries(backend)).length;
  await dayBox(patientRow(page, lebedeva.short), cityDay(1)).click();
  await expectHerYesterday(page);
  await page.getByRole('button', { name: ru.pageDynamicsOfResultsTitle }).click();
  await expectDiabetesResults(page);
  await expect(page).toHaveURL(resultsUrl);
  // Reopening her day and then her results adds two chart requests, the latest for the month; a
  // repeated load would raise the number.
  await expect.poll(async () => (await chartQueries(backend)).length).toBe(beforeReopen + 2);
  await expect.poll(async () => (await chartQueries(backend)).at(-1)).toEqual(period(30));
});

test('on a wide screen a glucometer number typed in travels as one segment and shows', async ({
  page,
  backend,
}, testInfo) => {
  // The width is set before signing in, so the pages are laid out wide from the start; the phone
  // size set for these tests does not show the number this way.
  await page.setViewportSize({ width: 820, height: 1180 });
  await signInAsDoctor(page);
  await openMonitoringList(page, 'diabetes', 'address');
  await dayBox(patientRow(page, lebedeva.short), cityDay(1)).click();
  await expectHerYesterday(page);
  // This locator is bound to the old number, so the new one has to be looked for by its own text
  // after the change.
  const number = page.getByText('SN-4512-0087', { exact: true });
  await expect(number).toBeVisible();
  await expect(page.getByRole('switch', { name: ru.monitoringInfoGlucometerIssuedShort })).toBeChecked();
  await number.locator('..').getByRole('button', { name: ru.editTitle }).click();
  const dialog = page.getByRole('dialog', { name: ru.monitoringInfoGlucometerNumberTitle });
  const field = dialog.getByRole('textbox', { name: ru.monitoringInfoGlucometerNumberLabel });
  await expect(field).toHaveValue('SN-4512-0087');
  await field.click();
  await page.keyboard.press('ControlOrMeta+a');
  // The space, "#" and "?" are chosen because they have a meaning in an address: left as they are,
  // "?" would start a query and "#" a fragment, and the number would be cut short.
  await page.keyboard.type('SN 77#3?');
  await look(page, testInfo, 'glucometer-number');
  await dialog.getByRole('button', { name: ru.applyTitleButton }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('SN 77#3?', { exact: true })).toBeVisible(wait);
  // Encoded, the space becomes %20, "#" becomes %23 and "?" becomes %3F, so the whole number stays
  // in the last segment of the path.
  expect((await backend.requests()).map(({ method, path }) => `${method} ${path}`)).toContain(
    `POST /api/diabetMonitoring/changeGlucometerState/${lebedeva.id}/SN%2077%233%3F`,
  );

  // The legend sits beside the day switcher here.
  await page.getByRole('button', { name: ru.resultDynamicLegend }).click();
  const legend = page.getByRole('dialog', { name: ru.resultDynamicLegend });
  await expect(legend.getByRole('table', { name: ru.diabetChartGlucoseLevel })).toBeVisible();
  await legend.getByRole('button', { name: ru.okay }).click();
  await expect(legend).toBeHidden();
  await look(page, testInfo, 'patient-wide');
});

import type { Locator, Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { dragVertically } from './support/touch-steps';

// The user's city is Moscow (+3), whatever the browser's zone: the fields keep its days, the
// calendar dialogs work on the browser's.
const gallery = (mode: 'light' | 'dark') =>
  `http://127.0.0.1:${process.env.E2E_KIT_PORT}/?section=dates&mode=${mode}&city=3`;

const wheels = (scope: Locator | Page) => ({
  day: scope.getByRole('spinbutton', { name: ru.datePickerDayLabel }),
  month: scope.getByRole('spinbutton', { name: ru.datePickerMonthLabel }),
  year: scope.getByRole('spinbutton', { name: ru.datePickerYearLabel }),
});

/** A press on the middle of an element, by touch, as on the phone. */
async function tap(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (box === null) throw new Error('not laid out');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** A finger drawn up (negative `dy`) or down over an element, held still before it lifts. */
const swipe = (page: Page, target: Locator, dy: number) => dragVertically(page, target, dy, 300);

test('a date field takes the date turned on the wheels by the mouse wheel, dragging and keys', async ({
  page,
}, testInfo) => {
  await page.goto(gallery('light'));
  const field = page.getByRole('textbox', { name: ru.textFieldDataLabelText, exact: true });
  await expect(field).toHaveValue('20.03.2020');

  await field.click();
  const dialog = page.getByRole('dialog', { name: ru.textFieldDataLabelText });
  const { day, month, year } = wheels(dialog);
  await expect(day).toHaveAttribute('aria-valuetext', '20');
  await expect(month).toHaveAttribute('aria-valuetext', 'Март');
  await expect(year).toHaveAttribute('aria-valuenow', '2020');

  // One notch of the mouse wheel turns one day on.
  await day.hover();
  await page.mouse.wheel(0, 100);
  await expect(day).toHaveAttribute('aria-valuenow', '21');
  // A small delta, as of a touchpad's first movement, does not turn it: the notch after it turns
  // one day on from 21, and one back returns there.
  await page.mouse.wheel(0, 20);
  await page.mouse.wheel(0, 100);
  await expect(day).toHaveAttribute('aria-valuenow', '22');
  await page.mouse.wheel(0, -100);
  await expect(day).toHaveAttribute('aria-valuenow', '21');

  // Arrow up turns the month on, to April.
  await month.focus();
  await page.keyboard.press('ArrowUp');
  await expect(month).toHaveAttribute('aria-valuetext', 'Апрель');

  // Dragging the year wheel up by one item brings 2021.
  const box = await year.boundingBox();
  if (box === null) throw new Error('the year wheel is not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - 20, { steps: 4 });
  await page.mouse.move(x, y - 36, { steps: 4 });
  await page.mouse.up();
  await expect(year).toHaveAttribute('aria-valuenow', '2021');
  await expect(month).toHaveAttribute('aria-valuetext', 'Апрель');
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('wheel-dialog-light.png') });

  await dialog.getByRole('button', { name: ru.buttonOk }).click();
  await expect(dialog).toBeHidden();
  await expect(field).toHaveValue('21.04.2021');
  await expect(page.getByRole('status', { name: 'date field' })).toHaveText('21.04.2021');
});

test('the wheels keep to the bounds and loop', async ({ page }) => {
  await page.goto(gallery('light'));
  const field = page.getByRole('textbox', { name: ru.textFieldDataLabelText, exact: true });
  await field.click();
  const dialog = page.getByRole('dialog', { name: ru.textFieldDataLabelText });
  const { day, month, year } = wheels(dialog);

  // 15 March 2020 is the first day: the months start at March, March's days at 15.
  await expect(month).toHaveAttribute('aria-valuemin', '3');
  await expect(day).toHaveAttribute('aria-valuemin', '15');
  await day.focus();
  await page.keyboard.press('Home');
  await expect(day).toHaveAttribute('aria-valuenow', '15');
  // Down from the first day comes round to the last.
  await page.keyboard.press('ArrowDown');
  await expect(day).toHaveAttribute('aria-valuenow', '31');

  await year.focus();
  await page.keyboard.press('End');
  await expect(year).toHaveAttribute('aria-valuenow', '2021');
  // March 2021: May is the last month; the day stays the 31st.
  await expect(month).toHaveAttribute('aria-valuemax', '5');
  await expect(month).toHaveAttribute('aria-valuetext', 'Март');
  await month.focus();
  await page.keyboard.press('End');
  await expect(month).toHaveAttribute('aria-valuetext', 'Май');
  await expect(day).toHaveAttribute('aria-valuemax', '10');
  await expect(day).toHaveAttribute('aria-valuenow', '10');

  await dialog.getByRole('button', { name: ru.textCancelButton }).click();
  await expect(dialog).toBeHidden();
  await expect(field).toHaveValue('20.03.2020');
  // Cancelling still reports the text, unchanged.
  await expect(page.getByRole('status', { name: 'date field' })).toHaveText('20.03.2020');
  await expect(field).toBeFocused();
});

test('31 January, then February, then March keeps the 31st; clicks and touch turn the wheels', async ({
  page,
}) => {
  await page.goto(gallery('light'));
  const section = page.getByRole('region', { name: 'DatePickerWidget' });
  const { day, month } = wheels(section);
  await expect(day).toHaveAttribute('aria-valuenow', '31');
  await month.focus();
  await page.keyboard.press('ArrowUp');
  await expect(month).toHaveAttribute('aria-valuetext', 'Февраль');
  await expect(day).toHaveAttribute('aria-valuenow', '29');
  await page.keyboard.press('ArrowUp');
  await expect(day).toHaveAttribute('aria-valuenow', '31');
  await expect(page.getByRole('status', { name: 'wheels' })).toHaveText('31.03.2024');
  // A click on the item under the selection turns the wheel to it.
  const box = await day.boundingBox();
  if (box === null) throw new Error('the day wheel is not laid out');
  await page.mouse.click(box.x + box.width / 2, box.y + 81 + 36);
  await expect(day).toHaveAttribute('aria-valuenow', '1');
  // A finger drawn up by two items turns two days on, and only once it lifts.
  await swipe(page, day, -2 * 36);
  await expect(day).toHaveAttribute('aria-valuenow', '3');
  await expect(page.getByRole('status', { name: 'wheels' })).toHaveText('03.03.2024');
  // Drawn down by three, over the start of the month: round to the last days.
  await swipe(page, day, 3 * 36);
  await expect(day).toHaveAttribute('aria-valuenow', '31');
});

test('a period is picked on the calendar, or typed and taken with Enter', async ({ page }, testInfo) => {
  await page.goto(gallery('light'));
  const field = page.getByRole('textbox', { name: 'Период' }).first();
  const reported = page.getByRole('status', { name: 'range field' });
  await expect(field).toHaveValue('01.05.2024 - 07.05.2024');
  await expect(reported).toHaveText('01.05.2024 - 07.05.2024');

  await tap(page, field);
  const dialog = page.getByRole('dialog', { name: ru.dateRangePickerTitle });
  await dialog.getByRole('button', { name: /, 10 мая 2024/ }).click();
  await expect(dialog.getByRole('status').first()).toHaveText('10.05.2024 - …');
  await dialog.getByRole('button', { name: /, 20 мая 2024/ }).click();
  await expect(dialog.getByRole('status').first()).toHaveText('10.05.2024 - 20.05.2024');
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('range-dialog-light.png') });
  await dialog.getByRole('button', { name: ru.buttonOk }).click();
  await expect(dialog).toBeHidden();
  await expect(field).toHaveValue('10.05.2024 - 20.05.2024');
  await expect(reported).toHaveText('10.05.2024 - 20.05.2024');

  // Cancelling changes nothing.
  await tap(page, field);
  await dialog.getByRole('button', { name: /, 3 мая 2024/ }).click();
  await dialog.getByRole('button', { name: ru.textCancelButton }).click();
  await expect(dialog).toBeHidden();
  await expect(field).toHaveValue('10.05.2024 - 20.05.2024');

  await field.focus();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('0106202415062024');
  await expect(field).toHaveValue('01.06.2024 - 15.06.2024');
  await page.keyboard.press('Enter');
  await expect(reported).toHaveText('01.06.2024 - 15.06.2024');
});

for (const mode of ['light', 'dark'] as const) {
  test(`the dates are accessible in the ${mode} theme`, async ({ page }, testInfo) => {
    await page.goto(gallery(mode));
    await expect(page.getByRole('textbox', { name: ru.textFieldDataLabelText, exact: true })).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath(`dates-${mode}.png`), fullPage: true });

    // The gallery has wheels of its own: what is checked is the dialog's, once it has opened.
    await page.getByRole('textbox', { name: ru.pageProfileBirthdayFieldName }).click();
    const wheelDialog = page.getByRole('dialog', { name: ru.pageProfileBirthdayFieldName });
    await expect(wheels(wheelDialog).year).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath(`wheel-dialog-${mode}.png`) });
    await page.keyboard.press('Escape');
    await expect(wheelDialog).toBeHidden();

    await tap(page, page.getByRole('textbox', { name: 'Период' }).first());
    await expect(page.getByRole('dialog', { name: ru.dateRangePickerTitle })).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath(`range-dialog-${mode}.png`) });
  });
}

test("dates without a time read as stored, and a birthday's wheels end on the city's today", async ({
  page,
}) => {
  // 23:30 on 9 March in the city, already 10 March on the phone's clock: the wheels keep the city's
  // day, whatever the hour the test runs at.
  await page.clock.setFixedTime(new Date('2026-03-09T20:30:00Z'));
  await page.goto(gallery('light'));
  await expect(page.getByRole('textbox', { name: ru.pageProfileDocumentIssueDateFieldName })).toHaveValue(
    '01.07.2015',
  );
  const birthday = page.getByRole('textbox', { name: ru.pageProfileBirthdayFieldName });
  await expect(birthday).toHaveAttribute('placeholder', '23.05.1990');

  await birthday.click();
  const dialog = page.getByRole('dialog', { name: ru.pageProfileBirthdayFieldName });
  const { day, year } = wheels(dialog);
  await expect(year).toHaveAttribute('aria-valuenow', '2026');
  await expect(year).toHaveAttribute('aria-valuemax', '2026');
  await expect(day).toHaveAttribute('aria-valuenow', '9');
  await expect(day).toHaveAttribute('aria-valuemax', '9');
  await dialog.getByRole('button', { name: ru.buttonOk }).click();
  await expect(dialog).toBeHidden();
  await expect(birthday).toHaveValue('09.03.2026');
  await expectAccessible(page);
});

test('the button field shows its value and changes it on a tap', async ({ page }) => {
  await page.goto(gallery('light'));
  const field = page.getByRole('button', { name: `${ru.pageAppointmentGosSelectCityNormalTitle}: Кострома` });
  await field.tap();
  await expect(
    page.getByRole('button', { name: `${ru.pageAppointmentGosSelectCityNormalTitle}: Казань` }),
  ).toBeVisible();
});

/*
 * Exercises the recommendation editor from both sides: creating a new entry from the list, and
 * changing or deleting an existing one from its occurrence. The tests fill the form as a user
 * would, then compare the request body with the schedule expected in UTC, since the form works in
 * Moscow time and the cron string does not. Refused input is checked twice, by the message on the
 * page and by the absence of a create request in the backend's record. Waits for a request are set
 * up before the click that sends it, and each successful save must lead back to the list.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { openRecommendationEditor } from './support/recommendation-steps';
import { signIn } from './support/session-steps';

test.describe.configure({ timeout: 120_000 });

/**
 * Shared by the waits for a create request and by the checks that none was sent, so both look at
 * the same endpoint.
 */
const createPath = '/api/recommendations/create_v2';

const listHeading = (page: Page) =>
  page.getByRole('heading', { level: 1, name: ru.recommendations_recommendations });

/**
 * Expects the home page of a signed-in user and leaves an empty editor for one recommendation type
 * open, with nothing saved. Tests that call it differ only in what they type afterwards.
 */
async function openNewNutrition(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { level: 1, name: 'Здравствуйте, Анна!' })).toBeVisible();
  // Below the wide layout the drawer slides out from the menu button.
  const menuButton = page.getByRole('button', { name: ru.openNavigationMenu });
  if (await menuButton.isVisible()) await menuButton.click();
  await page.getByRole('button', { name: ru.drawerMenuRecommendationsTitle, exact: true }).click();
  await expect(listHeading(page)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: ru.addRecommendation }).click();
  const sheet = page.getByRole('dialog', { name: ru.recommendations_newRecommendations });
  await sheet.getByText('Питание', { exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Питание' })).toBeVisible();
}

test('a new weekly recommendation asks for its days, then sends the schedule in UTC', async ({
  page,
  backend,
}, testInfo) => {
  await signIn(page, '9990000001');
  await openNewNutrition(page);
  const name = page.getByRole('textbox', { name: ru.recommendationEditName });
  await expect(name).toBeFocused();
  await name.fill('Овсянка на завтрак');
  // The start date is chosen on the wheels; today stays.
  await page.getByRole('textbox', { name: ru.recommendationEditStartDate }).click();
  // Confirming the dialog without turning a wheel keeps the date it opened with.
  await page.getByRole('dialog').getByRole('button', { name: ru.buttonOk }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  await page.getByRole('textbox', { name: ru.recommendationEditNote }).fill('Без сахара, с ягодами');
  await page.screenshot({ path: testInfo.outputPath('new-daily.png') });
  await expectAccessible(page);

  // The button's accessible name joins the field label with its current value, so finding it under
  // this name also proves that a new recommendation starts as daily.
  await page
    .getByRole('button', {
      name: `${ru.recommendationEditFrequency}: ` + ru.recommendationEditFrequencyDaily,
    })
    .click();
  const sheet = page.getByRole('dialog', { name: ru.recommendationEditFrequency });
  await expect(sheet).toBeVisible();
  await expectAccessible(page);
  await sheet.getByRole('button', { name: ru.recommendationEditFrequencyWeekly }).click();
  await expect(sheet).toBeHidden();

  const heading = page.getByText(ru.selectDaysWeek);
  // The colour before saving is kept as the reference, so the test needs no fixed colour value and
  // holds under another theme.
  const calm = await heading.evaluate((element) => getComputedStyle(element).color);
  await page.getByRole('button', { name: ru.recommendationEditSave }).click();
  // evaluate reads the style a single time, so the check is polled until the refused save has
  // recoloured the heading.
  await expect.poll(() => heading.evaluate((element) => getComputedStyle(element).color)).not.toBe(calm);
  // The unset time is refused too.
  await expect(page.getByText(ru.recommendationEditEnterText)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('weekly-without-days.png') });

  await page.getByRole('button', { name: 'Пн', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Пн', exact: true })).toHaveAttribute('aria-pressed', 'true');
  const time = page.getByRole('textbox', { name: ru.recommendationEditTime });
  await time.click();
  // Keys are sent one by one so that the field's own formatting runs on each digit: the four
  // digits 0930 must end up as 09:30, colon included.
  await time.pressSequentially('0930');
  await expect(time).toHaveValue('09:30');
  await page.screenshot({ path: testInfo.outputPath('weekly-monday.png') });
  await expectAccessible(page);
  // The one save attempted so far lacked both days and time, so no create request may have left
  // the page.
  expect((await backend.requests()).filter((r) => r.path === createPath)).toEqual([]);

  // The wait is registered before the click; started afterwards, it could miss a request that had
  // already gone out.
  const created = page.waitForRequest((request) => new URL(request.url()).pathname === createPath);
  await page.getByRole('button', { name: ru.recommendationEditSave }).click();
  // Monday 09:30 in Moscow is Monday 06:30 in UTC, so the cron string has minute 30, hour 6 and
  // MON. toMatchObject lets further properties through, which is why the missing id gets a check
  // of its own.
  const body = (await created).postDataJSON() as Record<string, unknown>;
  // Moscow is three hours ahead of UTC.
  expect(body).toMatchObject({
    recommendationType: 2,
    name: 'Овсянка на завтрак',
    instructions: 'Без сахара, с ягодами',
    schedulerCron: '0 30 6 ? * MON *',
  });
  // A recommendation being created has no id to send yet.
  expect(body).not.toHaveProperty('id');
  await expect(listHeading(page)).toBeVisible();
  // Comparing the whole filtered list proves that exactly one create request was made over the
  // test and that it was answered with 200.
  expect((await backend.requests()).filter((r) => r.path === createPath)).toEqual([
    expect.objectContaining({ method: 'POST', status: 200 }),
  ]);
});

// Follows a single time field through typing at the end of a full value, typing over a selection
// and typing one digit too many. Each stage starts from the value the previous one left, so the
// order of the steps matters.
test('typing over a whole time gives the typed time, and a fifth digit never makes one', async ({
  page,
  backend,
}, testInfo) => {
  await signIn(page, '9990000001');
  await openNewNutrition(page);
  await page.getByRole('textbox', { name: ru.recommendationEditName }).fill('Чай с мятой');
  const time = page.getByRole('textbox', { name: ru.recommendationEditTime });
  await time.click();
  await time.pressSequentially('0900');
  await expect(time).toHaveValue('09:00');
  // A tap leaves the caret at the end of the whole time instead of selecting it.
  await time.press('End');
  // With 09:00 complete and the caret at its end, the next digits begin a new time rather than
  // being dropped: 0815 gives 08:15.
  await time.pressSequentially('0815');
  await expect(time).toHaveValue('08:15');
  await time.press('ControlOrMeta+a');
  await time.pressSequentially('1030');
  await expect(time).toHaveValue('10:30');
  await time.press('End');
  // Five digits in a row must not leave a whole time such as 12:34 behind. The field ends up
  // unfinished, and the save that follows is refused for it.
  await time.pressSequentially('12345');
  await expect(time).toHaveValue('2-:--');
  await page.getByRole('button', { name: ru.recommendationEditSave }).click();
  await expect(page.getByText(ru.recommendationEditEnterText)).toBeVisible();
  expect((await backend.requests()).filter((r) => r.path === createPath)).toEqual([]);

  await time.press('ControlOrMeta+a');
  await time.pressSequentially('0745');
  await expect(time).toHaveValue('07:45');
  // The message goes as soon as the time is whole again, before another save is tried.
  await expect(page.getByText(ru.recommendationEditEnterText)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('typed-over-time.png') });
  await expectAccessible(page);
  const created = page.waitForRequest((request) => new URL(request.url()).pathname === createPath);
  // 07:45 less three hours is 04:45, hence minute 45 and hour 4. A daily schedule leaves the
  // weekday field open.
  await page.getByRole('button', { name: ru.recommendationEditSave }).click();
  // Moscow is three hours ahead of UTC.
  expect(((await created).postDataJSON() as { schedulerCron: string }).schedulerCron).toBe('0 45 4 ? * * *');
  await expect(listHeading(page)).toBeVisible();
  await expectAccessible(page);
});

test('the interval steps stay within 1..99 and two equal times are refused', async ({
  page,
  backend,
}, testInfo) => {
  await signIn(page, '9990000001');
  await openNewNutrition(page);
  await page.getByRole('textbox', { name: ru.recommendationEditName }).fill('Кефир');
  // Anchored to the label and its colon, the pattern matches whichever frequency the button
  // currently shows.
  await page.getByRole('button', { name: new RegExp(`^${ru.recommendationEditFrequency}: `) }).click();
  await page
    .getByRole('dialog', { name: ru.recommendationEditFrequency })
    .getByRole('button', { name: ru.recommendationEditFrequencyInterval })
    .click();
  const every = page.getByRole('textbox', { name: ru.everyTitle });
  await expect(every).toHaveValue('1');
  // The value starts at the lower bound 1, where stepping down is impossible; filling in 99 then
  // tests the upper bound in the same way.
  await expect(page.getByRole('button', { name: ru.recommendationEditIntervalLess })).toBeDisabled();
  await every.fill('99');
  await expect(page.getByRole('button', { name: ru.recommendationEditIntervalMore })).toBeDisabled();
  // The field is emptied first, so the typed 2 stands alone instead of being added to 99.
  await every.fill('');
  await every.pressSequentially('2');
  // The preview line begins with a short weekday name that depends on the day of the run, so the
  // pattern accepts all seven.
  await expect(page.getByText(/^(Пн|Вт|Ср|Чт|Пт|Сб|Вс), .+\.\.\.$/)).toBeVisible();

  const times = page.getByRole('textbox', { name: ru.recommendationEditTime });
  await times.first().click();
  await times.first().pressSequentially('2100');
  await page.getByRole('button', { name: ru.addTimeTitle }).click();
  // The added time field takes the focus by itself, so the digits can be typed into it without a
  // click.
  await expect(times.nth(1)).toBeFocused();
  await times.nth(1).pressSequentially('2100');
  await page.getByRole('button', { name: ru.recommendationEditSave }).click();
  // Both of the equal fields carry the message, not just the one filled in last.
  await expect(page.getByText(ru.recommendationSameValue)).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath('interval-same-times.png') });
  await expectAccessible(page);
  expect((await backend.requests()).filter((r) => r.path === createPath)).toEqual([]);

  // Removing the second field leaves a single 21:00, which ends the conflict and lets the save
  // through.
  await page.getByRole('button', { name: ru.recommendationEditRemoveTime }).nth(1).click();
  const created = page.waitForRequest((request) => new URL(request.url()).pathname === createPath);
  // 21:00 in Moscow is 18:00 in UTC. The day of the month depends on when the test runs, so the
  // pattern takes one or two digits there, while the step /2 must match the interval typed above.
  await page.getByRole('button', { name: ru.recommendationEditSave }).click();
  expect(((await created).postDataJSON() as { schedulerCron: string }).schedulerCron).toMatch(
    /^0 0 18 \d{1,2}\/2 \* \? \*$/,
  );
  await expect(listHeading(page)).toBeVisible();
});

test('the editor’s address without its arguments is a wrong call, not a page in development', async ({
  page,
}) => {
  await signIn(page, '9990000001');
  // Going through a blank page forces a full load; moving to an address that differs only after
  // the # would not reload the document.
  await page.goto('about:blank');
  await page.goto('/#/recomendations/add');
  // The editor needs the type or the recommendation handed to it, which an address cannot carry.
  await expect(page.getByText(ru.navigationErrorText)).toBeVisible({ timeout: 15_000 });
  // Checked after the error text is visible, so the missing save button is not just a page that is
  // still loading.
  await expect(page.getByRole('button', { name: ru.recommendationEditSave })).toHaveCount(0);
});

/** After a patient's change the editor closes with true, on which the occurrence below it closes too. */
async function backToList(page: Page): Promise<void> {
  // The editor's save button must be gone first; the list heading and the absent occurrence
  // heading then show that both pages above the list have closed.
  await expect(page.getByRole('button', { name: ru.recommendationEditSave })).toHaveCount(0);
  await expect(listHeading(page)).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'Прогулка 30 минут' })).toHaveCount(0);
}

// Takes one stored recommendation through opening, a dismissed delete, a change and a confirmed
// delete. The recorded writes are compared only at the end, so they cover the dismissed warning as
// well.
test('a self-added walk is changed from its occurrence, and deleted only after the warning', async ({
  page,
  backend,
}, testInfo) => {
  const updatePath = '/api/recommendations/update_v2';
  const archivePath = '/api/recommendations/archive_v2';
  // After the change the day holds the done 09:00 one and the new 08:15 one: the first is opened.
  const openWalkEditor = () => openRecommendationEditor(page, 'Прогулка 30 минут');
  await signIn(page, '9990000001');
  await expect(page.getByRole('heading', { level: 1, name: 'Здравствуйте, Анна!' })).toBeVisible();
  const menuButton = page.getByRole('button', { name: ru.openNavigationMenu });
  if (await menuButton.isVisible()) await menuButton.click();
  await page.getByRole('button', { name: ru.drawerMenuRecommendationsTitle, exact: true }).click();
  await expect(listHeading(page)).toBeVisible({ timeout: 15_000 });
  // The helper is called from the list both times, so the list has to be showing before each call.
  await openWalkEditor();
  // The stored daily 06:00 UTC reads back on Moscow's clock.
  await expect(
    page.getByRole('button', {
      name: `${ru.recommendationEditFrequency}: ${ru.recommendationEditFrequencyDaily}`,
    }),
  ).toBeVisible();
  const time = page.getByRole('textbox', { name: ru.recommendationEditTime });
  await expect(time).toHaveValue('09:00');
  await page.screenshot({ path: testInfo.outputPath('edit-walk.png') });
  await expectAccessible(page);

  // Scoped to the page header, because the button must be the editor's own and not one in a
  // dialog.
  await page.getByRole('banner').getByRole('button', { name: ru.recommendationEditDelete }).click();
  const warning = page.getByRole('dialog', { name: ru.warning });
  await expect(warning).toContainText(ru.recommendationDeleteWarningInfo);
  await page.screenshot({ path: testInfo.outputPath('delete-warning.png') });
  await expectAccessible(page);
  // Dismissing the warning must leave the editor open with its form usable; the steps below go on
  // in the same editor.
  await warning.getByRole('button', { name: ru.textCancelButton }).click();
  await expect(warning).toBeHidden();

  // The stored 09:00 is cleared before typing, so 0815 goes into an empty field.
  await time.fill('');
  await time.pressSequentially('0815');
  await expect(time).toHaveValue('08:15');
  await page.getByRole('textbox', { name: ru.recommendationEditNote }).fill('В парке');
  // 08:15 in Moscow is 05:15 in UTC, so the update must carry minute 15 and hour 5. The name was
  // not touched and has to be sent along unchanged.
  const updated = page.waitForRequest((request) => new URL(request.url()).pathname === updatePath);
  await page.getByRole('button', { name: ru.recommendationEditSave }).click();
  expect((await updated).postDataJSON()).toMatchObject({
    name: 'Прогулка 30 минут',
    instructions: 'В парке',
    schedulerCron: '0 15 5 ? * * *',
  });
  await backToList(page);

  await openWalkEditor();
  await page.getByRole('banner').getByRole('button', { name: ru.recommendationEditDelete }).click();
  await page.getByRole('dialog', { name: ru.warning }).getByRole('button', { name: ru.delete }).click();
  await backToList(page);
  // Path and status pairs in order prove one update followed by one archive. A second archive
  // entry would mean that the dismissed warning had deleted something too.
  const writes = (await backend.requests()).filter((r) => r.path === updatePath || r.path === archivePath);
  expect(writes.map((r) => [r.path, r.status])).toEqual([
    [updatePath, 200],
    [archivePath, 200],
  ]);
});

/*
 * Checks that controls can be hit with a finger and also used without a gesture. The tests walk
 * through the appointment list, the health diary, the booking page and one form block, measure the
 * named buttons with the shared touch helpers, and then use them to see that a tap or a key press
 * has the right effect. In the diary the steps build on each other: values are deleted first and
 * the parameters are reordered afterwards, with the backend's request log confirming what was
 * sent.
 */
import type { Page, TestInfo } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import {
  cardiologySearch,
  openDoctorSearch,
  searchAndOpenDoctor,
  signInAsAnna,
} from './support/booking-steps';
import { card, diaryPlace, diaryTitle, history, title } from './support/diary-steps';
import { expect, test } from './support/fixtures';
import { expectFingerTargets, hitsAround, tapEdge, visibleButton } from './support/touch-steps';

// The diary test alone goes through several pages and dialogs, each with its own waits, so the
// limit covers the sum of them.
test.describe.configure({ timeout: 150_000 });

const shot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: testInfo.outputPath(`${name}.png`) });

test('the appointment list’s bar buttons sit side by side, each taking its own taps', async ({
  page,
}, testInfo) => {
  await signInAsAnna(page);
  await expectFingerTargets(page, [ru.openNavigationMenu]);
  // The home page offers no link to the whole list; it is reached by its address.
  await page.goto(`/#${encodeURI('/appointment-view-list')}`);
  await expect(title(page, ru.appointmentListViewNormal)).toBeVisible({ timeout: 15_000 });
  await expectFingerTargets(page, [ru.back, ru.appointmentListSyncTitle, ru.drawerMenuMakeAppointmentTitle]);
  const sync = visibleButton(page, ru.appointmentListSyncTitle);
  const add = visibleButton(page, ru.drawerMenuMakeAppointmentTitle);
  const [syncBox, addBox] = [await sync.boundingBox(), await add.boundingBox()];
  // The right edge of the first button may touch the left edge of the second but not pass it. With
  // x 250 and width 48 the edge is 298, so the second has to start at 298 or later.
  expect((syncBox?.x ?? 0) + (syncBox?.width ?? 0)).toBeLessThanOrEqual(addBox?.x ?? 0);
  await shot(page, testInfo, 'list-bar');

  // Either side of the line where the two targets meet, each tap reaches its own button.
  await tapEdge(page, sync, 'right');
  const dialog = page.getByRole('dialog', { name: ru.appointmentListSyncTitle });
  await expect(dialog).toBeVisible();
  // The dialog has to be closed before the second tap, or it would cover the bar and take the tap
  // itself.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await tapEdge(page, add, 'left');
  // Two checks together: the sync dialog stays closed, yet some dialog is open, so the tap at the
  // edge went to the add button.
  await expect(page.getByRole('dialog', { name: ru.appointmentListSyncTitle })).toBeHidden();
  await expect(page.getByRole('dialog')).toBeVisible();
  await shot(page, testInfo, 'booking-kind');
  await expectAccessible(page);
});

test('the diary’s bars, date arrows, drag handles and a value deleted without a swipe', async ({
  page,
  backend,
}, testInfo) => {
  await signInAsAnna(page);
  await diaryPlace(page).click();
  await expect(diaryTitle(page)).toBeVisible({ timeout: 15_000 });
  await expectFingerTargets(page, [ru.pageHomeViewDiaryMeasureList_parametersTooltip]);

  await card(page, 'Давление').getByRole('button').first().click();
  await expect(title(page, 'Давление')).toBeVisible({ timeout: 15_000 });
  await expectFingerTargets(page, [
    ru.back,
    ru.pageHomeViewDiaryMeasureIndicatorPage_addMeasureTooltip,
    ru.previousDate,
    ru.nextDate,
  ]);
  await page.getByRole('radio', { name: ru.pageHomeViewDiaryMeasureIndicatorPage_periodMonth }).click();
  await expect(history(page).first()).toBeVisible();
  await shot(page, testInfo, 'pressure-month');

  // The mouse's way to what a swipe does: the same question, then the value is gone.
  const newest = history(page).first();
  // A locator is resolved anew at each use, so after the deletion "newest" would mean the
  // following row. The text is kept now to look for the deleted value later.
  const shown = (await newest.textContent()) ?? '';
  // Matches a label such as "Удалить значение 120/80 мм рт. ст., …". The numbers and the ending
  // vary with the value, so the pattern leaves them open.
  const remove = newest.getByRole('button', { name: /^Удалить значение \d+\/\d+ мм рт\. ст\., / });
  // The helper takes names, and this one depends on the value, so it is read from the button
  // itself.
  await expectFingerTargets(page, [(await remove.getAttribute('aria-label')) ?? '']);
  await remove.click();
  const question = page.getByRole('dialog', { name: ru.pageHomeViewDiaryMeasureAddIndicator_alertTitle });
  await expect(question).toContainText('Вы уверены что хотите удалить показатель - Давление');
  await shot(page, testInfo, 'delete-question');
  await expectAccessible(page);
  await question.getByRole('button', { name: ru.pageHomeViewDiaryMeasureAddIndicator_alertYesText }).click();
  await expect(page.getByText(ru.pageHomeViewDiaryMeasureIndicatorPage_measureDeletedSnackBar)).toBeVisible();
  await expect(history(page).filter({ hasText: shown })).toHaveCount(0);
  // One confirmed deletion has to send one request; a second would show that the question was
  // answered twice.
  expect((await backend.requests()).filter((r) => r.path.endsWith('/delete_measure'))).toHaveLength(1);

  // From the keyboard: Enter on the button asks; a refusal keeps the value where it was.
  const next = history(page).first();
  const kept = (await next.textContent()) ?? '';
  // Focus is set directly and Enter pressed, so the path is tested without any pointer event.
  await next.getByRole('button', { name: /^Удалить значение / }).focus();
  await page.keyboard.press('Enter');
  const again = page.getByRole('dialog', { name: ru.pageHomeViewDiaryMeasureAddIndicator_alertTitle });
  await again.getByRole('button', { name: ru.buttonNo }).click();
  await expect(again).toBeHidden();
  // The first row still has the kept text, so the refusal has neither removed the value nor
  // changed the order.
  await expect(history(page).first()).toHaveText(kept);
  await expectAccessible(page);

  // The parameters: each handle names its indicator and moves it with the arrow keys.
  await visibleButton(page, ru.back).click();
  await expect(diaryTitle(page)).toBeVisible();
  await visibleButton(page, ru.pageHomeViewDiaryMeasureList_parametersTooltip).click();
  await expect(title(page, ru.pageHomeViewDiaryMeasureParameters_appBar)).toBeVisible({ timeout: 15_000 });
  await expectFingerTargets(page, [ru.back, ru.pageHomeViewDiaryMeasureParameters_addParameterTooltip]);
  const handles = page.getByRole('button', { name: /^Переместить «.+»$/ });
  // All labels are read in one call, in document order, which gives the order of the rows before
  // the move.
  const names = await handles.evaluateAll((all) => all.map((handle) => handle.getAttribute('aria-label')));
  // The first row is moved down twice below, so there must be a third place for it to reach.
  expect(names.length).toBeGreaterThanOrEqual(3);
  // Takes the bare name out of the label: "Переместить «Пульс»" becomes "Пульс". It is needed on
  // its own for the status text.
  const first = (names[0] ?? '').replace(/^Переместить «(.+)»$/, '$1');
  // Found by name and not by position, so the locator follows the row as it moves; the first
  // handle would be a different one after each press.
  const handle = page.getByRole('button', { name: `Переместить «${first}»` });
  await expect(handle).toHaveAccessibleDescription(ru.healthDiaryParametersMoveHint);
  await expectFingerTargets(page, [`Переместить «${first}»`]);
  await handle.focus();
  await page.keyboard.press('ArrowDown');
  // The moved row keeps the focus, so a second press moves it on.
  await expect(handle).toBeFocused();
  await page.keyboard.press('ArrowDown');
  // The announcement counts from 1: two steps down from place 1 is place 3. It is checked as
  // attached, not visible, because a status text may be meant for screen readers alone.
  await expect(
    page.getByRole('status').filter({ hasText: `«${first}»: место 3 из ${String(names.length)}` }),
  ).toBeAttached();
  const order = await handles.evaluateAll((all) => all.map((each) => each.getAttribute('aria-label')));
  // The same place counted from 0, read from the rows themselves, so the announcement and the real
  // order have to agree.
  expect(order.indexOf(`Переместить «${first}»`)).toBe(2);
  // Each press saves its move, so two requests are due. They may arrive after the rows have
  // changed, hence the poll.
  await expect
    .poll(async () => (await backend.requests()).filter((r) => r.path.endsWith('/position')).length)
    .toBe(2);
  await shot(page, testInfo, 'parameters');
  await expectAccessible(page);
});

test('the booking page’s bar and the doctor’s “О враче” tab', async ({ page }, testInfo) => {
  await signInAsAnna(page);
  await openDoctorSearch(page);
  await expectFingerTargets(page, [ru.back]);
  await searchAndOpenDoctor(page, cardiologySearch);
  await expect(page.getByRole('textbox', { name: 'Выберите услугу' })).toBeVisible({ timeout: 15_000 });
  await expectFingerTargets(page, [ru.back, ru.toStartSearching]);

  // An icon alone on screen, named in words, and tall enough for a finger around its 38 px look.
  const about = visibleButton(page, ru.aboutTheDoctor);
  expect((await about.boundingBox())?.height).toBe(38);
  // The button looks 38 px tall but should answer over 48, so points around it are probed,
  // including ones outside its drawn box.
  const { missed } = await hitsAround(about, 48);
  // Across, the tab is wider than a finger; up and down, its target reaches 48.
  expect(missed.filter((point) => point.startsWith('0,'))).toEqual([]);
  // A touch start with no end is a finger held down, which brings up the tooltip. The end is sent
  // before the click so that the press and the tap stay separate.
  await about.dispatchEvent('touchstart');
  await expect(page.getByRole('tooltip').filter({ hasText: ru.aboutTheDoctor })).toBeVisible();
  await about.dispatchEvent('touchend');
  await about.click();
  await expect(about).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('Стаж 25 лет.')).toBeVisible();
  await shot(page, testInfo, 'about-open');
  await expectAccessible(page);
});

test('the colour status picker of a score range has a caption on screen', async ({ page }, testInfo) => {
  // The block is shown on a separate kit page served on its own port, so this test needs no
  // sign-in.
  await page.goto(`http://127.0.0.1:${process.env.E2E_KIT_PORT ?? ''}/?section=form-editor-blocks`);
  await expect(page.getByRole('textbox', { name: ru.surveyTitle })).toBeVisible({ timeout: 30_000 });
  await page.getByText(ru.pointScaleResult).click();
  const range = page.getByRole('listitem').first();
  const picker = range.getByRole('combobox', { name: ru.colorStatusChoice });
  await expect(picker).toBeVisible();
  // The caption is drawn under the swatch, taking its own line.
  const field = picker.locator('xpath=..');
  // The caption is drawn by a pseudo-element, which text locators don't find, so its content is
  // read from the computed style.
  const caption = await field.evaluate((element) => getComputedStyle(element, '::after').content);
  // Computed content comes back as a quoted CSS string, which is why the quotes are part of the
  // expected text.
  expect(caption).toContain(`"${ru.colorStatusLabel}"`);
  // The field is the picker plus its caption, so the difference in height is the room the caption
  // takes. A field of 60 px around a picker of 44 leaves 16 and passes; a caption laid over the
  // swatch would leave about 0.
  const [box, around] = [await picker.boundingBox(), await field.boundingBox()];
  expect((around?.height ?? 0) - (box?.height ?? 0)).toBeGreaterThanOrEqual(12);
  // The caption's word is in the picker's name, for those who speak to the page.
  expect(ru.colorStatusChoice.toLowerCase()).toContain(ru.colorStatusLabel.toLowerCase());
  await range.screenshot({ path: testInfo.outputPath('range.png') });
  await picker.click();
  await page.getByRole('option', { name: ru.colorStatusGood }).click();
  // The chosen colour has to be named as well as shown, so the swatch is looked up as an image
  // with an accessible name.
  await expect(picker.getByRole('img', { name: ru.colorStatusGood })).toBeVisible();
  await expectAccessible(page);
});

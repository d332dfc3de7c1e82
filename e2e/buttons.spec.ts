/*
 * Drives the buttons section of a gallery page in the browser: switches, checkboxes, radios,
 * buttons and a tooltip, by pointer, key and touch. `gallery` builds the address with the theme in
 * its query, and each test loads that page itself, so none relies on a state another one left.
 * Controls are found by role and by a name from the generated Russian strings, so a lost role or
 * label fails the lookup.
 */
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';

const gallery = (mode: 'light' | 'dark') =>
  `http://127.0.0.1:${process.env.E2E_KIT_PORT}/?section=buttons&mode=${mode}`;

test('the selection controls follow the user', async ({ page }) => {
  await page.goto(gallery('light'));

  const reminders = page.getByRole('switch', { name: ru.remindersTitle });
  const notifications = page.getByRole('switch', { name: ru.notifications });
  await expect(reminders).toHaveAttribute('aria-checked', 'true');
  await expect(notifications).toHaveAttribute('aria-checked', 'false');
  // With 0 digits toBeCloseTo accepts a difference under 0.5, so 38.0 passes and 39.0 fails.
  expect((await reminders.boundingBox())?.width).toBeCloseTo(38.4, 0);

  await notifications.click();
  await expect(notifications).toHaveAttribute('aria-checked', 'true');
  // The on colours show at once; the knob ends on the right after its 200 ms slide.
  await expect(notifications).toHaveCSS('border-top-color', 'rgb(0, 106, 101)');
  const knob = notifications.locator('.app-toggle-switch-knob');
  // Both boxes are measured anew on every retry: one reading could catch the knob mid-slide, still
  // far from the right end.
  await expect(async () => {
    const [track, dot] = await Promise.all([notifications.boundingBox(), knob.boundingBox()]);
    // Thrown inside toPass, this only leads to another try.
    if (track === null || dot === null) throw new Error('the switch is not laid out');
    // Inside the track, against its right end (border and padding between them).
    expect(track.x + track.width - (dot.x + dot.width)).toBeGreaterThan(2);
    expect(track.x + track.width - (dot.x + dot.width)).toBeLessThan(4);
  }).toPass();

  // The click above left the other switch focused. From here Space turns this one off and Enter
  // turns it on again, so each key is seen to work.
  await reminders.focus();
  await page.keyboard.press('Space');
  await expect(reminders).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Enter');
  await expect(reminders).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Tab');
  await expect(notifications).toBeFocused();
  await expect(notifications).toHaveCSS('outline-style', 'solid');

  const agree = page.getByRole('checkbox', { name: ru.pageProfileDocumentsToApproveApply });
  await expect(agree).not.toBeChecked();
  await agree.click();
  await expect(agree).toBeChecked();
  // Never clicked here: it has to be checked as loaded and stay so after the click on the other
  // box.
  await expect(page.getByRole('checkbox', { name: ru.paidTitle })).toBeChecked();

  const daily = page.getByRole('radio', { name: ru.recommendationEditFrequencyDaily });
  const weekly = page.getByRole('radio', { name: ru.pageHomeViewDiaryMeasureIndicatorPage_periodWeek });
  await expect(daily).toBeChecked();
  await weekly.click();
  await expect(weekly).toBeChecked();
  await expect(daily).not.toBeChecked();
});

test('the buttons show their states', async ({ page }) => {
  await page.goto(gallery('light'));
  const disabled = page.getByRole('button', { name: ru.buttonContinue });
  await expect(disabled).toBeDisabled();
  await expect(disabled).toHaveCSS('background-color', 'rgb(189, 189, 189)');
  await expect(disabled).toHaveCSS('color', 'rgb(117, 117, 117)');
  await expect(page.getByRole('button', { name: ru.buttonSave })).toBeEnabled();

  const favourite = page.getByRole('button', { name: ru.Favourite });
  await expect(favourite).toHaveAttribute('aria-pressed', 'false');
  await favourite.click();
  await expect(favourite).toHaveAttribute('aria-pressed', 'true');

  // A touch screen has no hover: a long press shows the tooltip, a tap does not.
  const settings = page.getByRole('button', { name: ru.settings });
  await settings.hover();
  // toBeHidden passes at once while no tooltip exists, so the pause gives a wrongly shown one time
  // to appear.
  await page.waitForTimeout(300);
  await expect(page.getByRole('tooltip')).toBeHidden();
  // No touchend follows, so the press stays held while the next line retries until the tooltip is
  // up.
  await settings.dispatchEvent('touchstart');
  await expect(page.getByRole('tooltip').filter({ hasText: ru.settings })).toBeVisible();
});

for (const mode of ['light', 'dark'] as const) {
  test(`the gallery is accessible in the ${mode} theme`, async ({ page }, testInfo) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(gallery(mode));
    // Waits for the controls to be drawn, so that the scan and the screenshot don't run on an
    // empty page.
    await expect(page.getByRole('switch', { name: ru.remindersTitle })).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath(`buttons-${mode}.png`), fullPage: true });
  });
}

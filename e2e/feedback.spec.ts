/*
 * Exercises dialogs, snack bars, a bottom sheet and exception views in a component gallery on a
 * local port, with no sign-in. The dialog tests are generated from one table and open each dialog
 * twice, first by pointer and then by keyboard; the second round relies on the first having
 * returned the focus to the opener. Single tests then cover what the table cannot express, and a
 * final loop takes the section through accessibility checks and screenshots in both colour modes.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';

/**
 * The port comes from the environment, so E2E_KIT_PORT must be set for the run; the mode in the
 * query picks the colours.
 */
const gallery = (mode: 'light' | 'dark') =>
  `http://127.0.0.1:${process.env.E2E_KIT_PORT}/?section=feedback&mode=${mode}`;

interface Kind {
  /**
   * The accessible name of the gallery button, matched exactly. It also goes into the test title,
   * so it must be unique in the table: Playwright rejects duplicate titles.
   */
  opener: string;
  /**
   * The accessible name the opened dialog is found by.
   */
  name: string;
  /** The button a pointer closes it with. */
  button: string;
  /** The keys that close it from the keyboard once it has the focus. */
  keys: string[];
}

// On a phone the adaptive dialog is a sheet, and the payment host a full-screen page.
const kinds: Kind[] = [
  { opener: 'AppInformationDialog', name: ru.appLogoutTitle, button: ru.buttonNo, keys: ['Escape'] },
  // Only "Ok" closes the error dialog: the keyboard reaches it by Tab.
  { opener: 'AppInformationDialogError', name: ru.dialogError, button: ru.dialogOK, keys: ['Tab', 'Enter'] },
  { opener: 'AppAdaptiveModalDialog', name: ru.deleteTitle, button: ru.back, keys: ['Escape'] },
  { opener: 'AppGeolocationDialog', name: ru.geolocation, button: ru.openSettings, keys: ['Escape'] },
  { opener: 'AppPaymentDialog', name: ru.teleconsultationPayment, button: ru.close, keys: ['Escape'] },
];

async function expectClosedTo(page: Page, opener: string) {
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The focus must return to the button that opened the dialog, or a keyboard user would lose
  // their place.
  await expect(page.getByRole('button', { name: opener, exact: true })).toBeFocused();
}

for (const { opener, name, button, keys } of kinds) {
  test(`${opener} opens and closes by pointer and keyboard`, async ({ page }) => {
    await page.goto(gallery('light'));
    const open = page.getByRole('button', { name: opener, exact: true });

    await open.click();
    // A locator is looked up again at each use, so this one also serves the second opening.
    const dialog = page.getByRole('dialog', { name });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: button, exact: true }).click();
    await expectClosedTo(page, opener);

    // Enter goes to whatever has the focus, which expectClosedTo has just shown to be the opener.
    await page.keyboard.press('Enter');
    await expect(dialog).toBeVisible();
    // The focus is inside the dialog while it shows.
    await expect(async () => {
      // evaluate reads the focus once, so the surrounding block repeats until it has moved in. The
      // keys below depend on this: pressed too early, they would go to the page instead.
      expect(await dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);
    }).toPass();
    // The order matters: for the error dialog Tab first reaches the button, then Enter presses it.
    for (const key of keys) await page.keyboard.press(key);
    await expectClosedTo(page, opener);
  });
}

test('the error dialog stays on a tap outside and on Escape', async ({ page }) => {
  await page.goto(gallery('light'));
  await page.getByRole('button', { name: 'AppInformationDialogError', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: ru.dialogError });
  // The message has several lines; the first is looked for here, the second in the snack bar test.
  await expect(dialog).toContainText(ru.errorServiceUnavaliable.split('\n')[0] ?? '');
  // A point near the window's corner, outside the dialog.
  await page.mouse.click(10, 10);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
});

test('a second snack bar replaces the first at once', async ({ page }) => {
  await page.goto(gallery('light'));
  await page.getByRole('button', { name: 'showSnackBar', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText(ru.applicationSuccessfullyUpdated);
  await page.getByRole('button', { name: 'showErrorSnackBar', exact: true }).click();
  // One alert means the second bar took the first one's place and was not stacked beside it.
  await expect(page.getByRole('alert')).toHaveCount(1);
  await expect(page.getByRole('alert')).toContainText(ru.errorServiceUnavaliable.split('\n')[1] ?? '');
  // Floating: 16 px from the edges of a phone's screen; centred and narrower on wider ones.
  const screenWidth = page.viewportSize()?.width ?? 390;
  await expect(async () => {
    // The box is measured once per attempt; the retry gives a bar that is still moving time to
    // settle.
    const box = await page.getByRole('alert').boundingBox();
    expect(box).not.toBeNull();
    // The fallback is for the type checker: a null box has already failed the line above.
    const { x, width } = box ?? { x: 0, width: 0 };
    // On a screen 390 wide this expects x 16 and width 358. On wider ones twice the left gap plus
    // the width must give the screen: with 1280, a bar 600 wide starts at 340, and 680 + 600 =
    // 1280.
    if (screenWidth < 600) expect([x, width]).toEqual([16, screenWidth - 32]);
    else expect(Math.round(x * 2 + width)).toBe(screenWidth);
  }).toPass();
});

test('the bottom sheet closes with the chosen entry', async ({ page }) => {
  await page.goto(gallery('light'));
  await page.getByRole('button', { name: 'showBottomSheet', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: ru.pageAppointmentGosStartNormalChoiceTypeDialogTitle });
  await expect(sheet).toBeVisible();
  await expect(sheet).toHaveCSS('border-top-left-radius', '20px');
  await sheet.getByRole('button', { name: ru.appointmentType_clinic }).click();
  await expect(sheet).toHaveCount(0);
});

test('the exception views offer a reload where the page has one', async ({ page }) => {
  await page.goto(gallery('light'));
  const section = (type: string) => page.getByRole('region', { name: `AppExceptionWidget: ${type}` });
  await expect(section('manual')).toContainText('Ошибка вызвана вручную');
  await expect(section('noInternet').getByRole('button', { name: ru.refresh })).toBeVisible();
  await expect(section('notFound').getByRole('button')).toHaveCount(0);
  await expect(section('notFound').locator('img')).toHaveJSProperty('complete', true);
  // complete is also true for an image that failed to load, so a natural width above zero is what
  // proves the picture was decoded.
  expect(
    await section('notFound')
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);
});

for (const mode of ['light', 'dark'] as const) {
  test(`the feedback kit is accessible and drawn in the ${mode} mode`, async ({ page }, testInfo) => {
    await page.goto(gallery(mode));
    await expect(page.locator('img').first()).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath(`feedback-${mode}.png`), fullPage: true });

    await page.getByRole('button', { name: 'AppInformationDialog', exact: true }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath(`feedback-dialog-${mode}.png`) });
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'showBottomSheet', exact: true }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath(`feedback-sheet-${mode}.png`) });
    await page.keyboard.press('Escape');
    // The sheet must be gone before the snack bar is shown, or it would be part of the next check
    // and screenshot.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('button', { name: 'showSnackBar', exact: true }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath(`feedback-snack-bar-${mode}.png`) });
  });
}

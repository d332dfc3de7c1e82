/*
 * Exercises the text fields, search bar and code keypad on a gallery page that needs no sign-in.
 * `gallery` builds the address each test opens; behaviour is tested in the light theme and
 * accessibility in both. Input goes in as key presses, taps and single insertions, and results are
 * read back from field values, list counts, ARIA attributes and the page's own record of completed
 * codes.
 */
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';

/**
 * The port comes from the environment and must be set: left out, the text "undefined" lands in the
 * address and the page cannot open.
 */
const gallery = (mode: 'light' | 'dark') =>
  `http://127.0.0.1:${process.env.E2E_KIT_PORT}/?section=inputs&mode=${mode}`;

test('the phone field lays typed and pasted numbers into its mask', async ({ page }, testInfo) => {
  await page.goto(gallery('light'));
  const phone = page.getByRole('textbox', { name: ru.pageAuthTextFieldLabelText });
  await expect(phone).toHaveAttribute('placeholder', '(___) ___-__-__');

  await phone.click();
  await page.keyboard.type('9001234567');
  await expect(phone).toHaveValue('(900) 123-45-67');
  await page
    .getByRole('region', { name: 'AppTextFieldGeneralWidget' })
    .screenshot({ path: testInfo.outputPath('phone-typed.png') });

  // Both forms hold eleven digits, and the leading 7 or 8 must go: 8 900 123-45-67 leaves
  // 9001234567, which fills the mask as (900) 123-45-67. The field is emptied first so the
  // insertion does not mix with the earlier number.
  for (const pasted of ['+7 900 123 45 67', '8 900 123-45-67']) {
    await phone.selectText();
    await page.keyboard.press('Delete');
    await expect(phone).toHaveValue('');
    // A paste or an autofill arrives as one insertion.
    await page.keyboard.insertText(pasted);
    await expect(phone).toHaveValue('(900) 123-45-67');
  }
});

test('the decimal field turns a comma into a point and keeps to one decimal', async ({ page }) => {
  await page.goto(gallery('light'));
  const decimal = page.getByRole('textbox', { name: ru.indicatorValue });
  await decimal.click();
  await page.keyboard.type('36,66');
  // The second 6 is refused, so 36,66 stops at 36.6. Backspace then leaves "36." and the 9 makes
  // 36.9, which shows that the refused digit was not kept out of sight.
  await expect(decimal).toHaveValue('36.6');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('9');
  await expect(decimal).toHaveValue('36.9');
});

test('the search bar filters the list after a pause in typing', async ({ page }, testInfo) => {
  await page.goto(gallery('light'));
  const search = page.getByRole('search').getByRole('textbox', { name: ru.search });
  const results = page.getByRole('list', { name: ru.clinicsTitle }).getByRole('listitem');
  await expect(results).toHaveCount(4);

  await search.click();
  await page.keyboard.type('клин');
  // The assertion retries, so it bridges the pause before the filter applies; the count of four
  // checked before typing shows that three is the filter's doing.
  await expect(results).toHaveCount(3);
  await expect(page.getByRole('list', { name: ru.clinicsTitle })).toHaveAttribute('data-empty', 'false');

  await page.getByRole('search').getByRole('button', { name: ru.clearButtonTitle }).click();
  await expect(search).toHaveValue('');
  await expect(results).toHaveCount(4);
  await expect(search).toBeFocused();

  await page.getByRole('button', { name: ru.toStartSearching }).click();
  await expect(search).toBeFocused();
  // Typed without a click: the letters reach the field only because the button moved the focus
  // there.
  await page.keyboard.type('центр');
  await expect(results).toHaveCount(2);
  await page
    .getByRole('region', { name: 'SearchAppBar' })
    .screenshot({ path: testInfo.outputPath('search-typed.png') });
});

test('a code is typed on the keypad by touch and by keyboard, and completes once', async ({
  page,
}, testInfo) => {
  await page.goto(gallery('light'));
  const keypad = page.getByRole('region', { name: 'AppPinAndKeyboard' });
  const completions = page.getByTestId('pin-completions');
  const dots = keypad.getByRole('meter', { name: ru.pinCodeDigitsEntered });
  await expect(keypad.getByRole('status')).toHaveText(ru.profileCreateAnAccessCode);
  await keypad.scrollIntoViewIfNeeded();

  for (const digit of '1234') await keypad.getByRole('button', { name: digit, exact: true }).tap();
  await expect(dots).toHaveAttribute('aria-valuenow', '4');
  await expect(completions).toHaveText('1234');
  // A fifth key before the page clears the code changes nothing and submits nothing.
  await keypad.getByRole('button', { name: '5', exact: true }).tap();
  await expect(completions).toHaveText('1234');
  await expect(keypad.getByRole('status')).toHaveText(ru.profileRepeatAnAccessCode);
  await page.screenshot({ path: testInfo.outputPath('keypad-full.png'), fullPage: false });

  await keypad.getByRole('button', { name: ru.clearButtonTitle }).tap();
  await expect(dots).toHaveAttribute('aria-valuenow', '0');

  // Keys of a hardware keyboard, and the keypad's own keys reached with Tab.
  await page.keyboard.press('5');
  await page.keyboard.press('6');
  await page.keyboard.press('Backspace');
  await expect(dots).toHaveAttribute('aria-valuenow', '1');
  // Backspace has left one digit, the 5. Enter on the focused 7 adds the second, Space on 8 the
  // third and the plain 9 key the last, so the code completes as 5789. The 0 after it is a fifth
  // digit and adds no completion.
  await keypad.getByRole('button', { name: '7', exact: true }).focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  await expect(keypad.getByRole('button', { name: '8', exact: true })).toBeFocused();
  await expect(keypad.getByRole('button', { name: '8', exact: true })).toHaveCSS('outline-style', 'solid');
  await page.keyboard.press('Space');
  await page.keyboard.press('9');
  await expect(completions).toHaveText('1234,5789');
  await page.keyboard.press('0');
  await expect(completions).toHaveText('1234,5789');
});

test('the keys of the keypad are round, square-celled and evenly spaced', async ({ page }) => {
  await page.goto(gallery('light'));
  const keypad = page.getByRole('region', { name: 'AppPinAndKeyboard' });
  const boxes = await Promise.all(
    ['1', '2', '3', '0'].map(async (d) => keypad.getByRole('button', { name: d, exact: true }).boundingBox()),
  );
  const [one, two, three, zero] = boxes;
  if (one == null || two == null || three == null || zero == null) throw new Error('keys not laid out');
  // Precision 0 allows a difference of less than half a pixel, which absorbs fractional layout.
  expect(one.width).toBeCloseTo(one.height, 0);
  // Compares the gap between 1 and 2 with the gap between 2 and 3: keys 70 wide at x 0, 90 and 180
  // would give 20 both times.
  expect(two.x - (one.x + one.width)).toBeCloseTo(three.x - (two.x + two.width), 0);
  // 0 stands under 2, with the biometric key on its left and backspace on its right.
  expect(zero.x).toBeCloseTo(two.x, 0);
});

test('held sideways, the keypad stands right of its prompt', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await page.goto(gallery('light'));
  const keypad = page.getByRole('region', { name: 'AppPinAndKeyboard' });
  await keypad.scrollIntoViewIfNeeded();
  const prompt = await keypad.getByRole('status').boundingBox();
  const one = await keypad.getByRole('button', { name: '1', exact: true }).boundingBox();
  if (prompt === null || one === null) throw new Error('keypad not laid out');
  expect(prompt.x + prompt.width).toBeLessThan(one.x);
  await keypad.screenshot({ path: testInfo.outputPath('keypad-landscape.png') });
});

// Registers one test per theme; the mode goes into the title and the picture names, so the two
// keep apart.
for (const mode of ['light', 'dark'] as const) {
  test(`the inputs are accessible in the ${mode} theme`, async ({ page }, testInfo) => {
    await page.goto(gallery(mode));
    await expect(page.getByRole('textbox', { name: ru.pageAuthTextFieldLabelText })).toBeVisible();
    // Puts one field into its focused look, so the accessibility check and the full-page picture
    // cover that state too.
    await page.getByRole('textbox', { name: ru.pageProfileNameFieldName }).focus();
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath(`inputs-${mode}.png`), fullPage: true });
    for (const name of [
      'AppTextFieldWidget',
      'AppTextFieldGeneralWidget',
      'SearchAppBar',
      'AppPinAndKeyboard',
    ]) {
      // CSS scale gives one image pixel per CSS pixel, whatever the device's pixel ratio.
      await page
        .getByRole('region', { name })
        .screenshot({ path: testInfo.outputPath(`${name}-${mode}.png`), scale: 'css' });
    }
  });
}

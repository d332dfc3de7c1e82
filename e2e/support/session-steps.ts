import type { Browser, Locator, Page, TestInfo } from '@playwright/test';
import { expectAccessible } from './a11y';
import { expect, testNow } from './fixtures';

export const home = /#\/$/;

/**
 * A page in a browser of its own, as the project's device, in this test's scope and on its clock: another
 * person on the same backend store. `timezoneId` puts the device in another zone than the project's.
 */
export async function scopedPage(
  browser: Browser,
  testInfo: TestInfo,
  { timezoneId = testInfo.project.use.timezoneId }: { timezoneId?: string } = {},
): Promise<Page> {
  const { viewport, hasTouch, isMobile, userAgent, deviceScaleFactor, locale, baseURL } =
    testInfo.project.use;
  const context = await browser.newContext({
    viewport,
    hasTouch,
    isMobile,
    userAgent,
    deviceScaleFactor,
    locale,
    timezoneId,
    baseURL,
  });
  await context.setExtraHTTPHeaders({ 'x-test-scope': testInfo.testId });
  // The same clock as the test's own page when the run pins one.
  const now = testNow().getTime();
  if (Math.abs(now - Date.now()) > 1000) await context.clock.install({ time: now });
  return context.newPage();
}

export const signInHeading = (page: Page) => page.getByRole('heading', { name: 'Вход в личный кабинет' });
export const unlockHeader = (page: Page) => page.getByText('Введите код доступа');

/**
 * Signs in by phone and the local backend's SMS code; `landing` is where the sign-in ends (the main
 * page unless told), `origin` another address of the same app.
 */
export async function signIn(
  page: Page,
  phone: string,
  { landing = home, origin = '' }: { landing?: RegExp; origin?: string } = {},
): Promise<void> {
  await page.goto(`${origin}/`);
  await expect(signInHeading(page)).toBeVisible({ timeout: 15_000 });
  const field = page.getByRole('textbox', { name: 'Номер телефона' });
  await field.click();
  // The page offers the last signed-in number.
  await field.clear();
  await field.pressSequentially(phone);
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page.getByRole('group', { name: 'Введите код из СМС' }).getByRole('textbox')).toBeFocused();
  await page.keyboard.type('123456');
  await expect(page).toHaveURL(landing, { timeout: 15_000 });
}

export async function typeOnKeypad(page: Page, code: string): Promise<void> {
  for (const digit of code) await page.getByRole('button', { name: digit, exact: true }).click();
}

/**
 * From the lock settings: the access code switched on and set to `code`. With `testInfo` the steps
 * are checked for accessibility and photographed.
 */
export async function setAccessCode(
  page: Page,
  code: string,
  { testInfo, origin = '' }: { testInfo?: { outputPath(name: string): string }; origin?: string } = {},
): Promise<void> {
  // A new address within the page is no navigation for the app: it reads the address as it loads.
  await page.goto('about:blank');
  await page.goto(`${origin}/#/profile/auth-settings`);
  const codeSwitch = page.getByRole('switch', { name: 'Код доступа' });
  await expect(codeSwitch).not.toBeChecked({ timeout: 15_000 });
  if (testInfo) {
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('lock-settings.png') });
  }
  await codeSwitch.click();
  await expect(page.getByText('Придумайте код доступа')).toBeVisible();
  if (testInfo) await page.screenshot({ path: testInfo.outputPath('set-code.png') });
  await typeOnKeypad(page, code);
  await expect(page.getByText('Повторите код доступа')).toBeVisible();
  await typeOnKeypad(page, code);
  await expect(codeSwitch).toBeChecked();
}

/** A reload shows the splash first; what the test asserts is the page that follows it. */
export async function reloadPastSplash(page: Page): Promise<void> {
  await page.reload();
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  await expect(splash).toBeHidden({ timeout: 15_000 });
}

/** The unlock page itself: its header, its dots and its keypad, which the splash never shows. */
export async function expectUnlockPage(page: Page): Promise<void> {
  await expect(unlockHeader(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('meter')).toBeVisible();
  for (const digit of '0123456789') {
    await expect(page.getByRole('button', { name: digit, exact: true })).toBeVisible();
  }
}

/** The tab hidden or shown again, as when the user leaves the app and comes back. */
export const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { value, configurable: true });
    Object.defineProperty(document, 'hidden', { value: value === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

/** The profile page with the signed-in patient's own data, which only a session loads. */
export async function expectOwnProfile(page: Page, email: string): Promise<void> {
  await expect(page.getByRole('textbox', { name: 'E-mail' })).toHaveValue(email, { timeout: 15_000 });
}

/** Fills the family member's form (Мария Дмитриевна Иванова) with `phone`, leaving it to be sent. */
export async function fillFamilyMemberForm(page: Page, phone: Locator, number: string): Promise<void> {
  await phone.click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Backspace');
  await phone.pressSequentially(number);
  await page.getByRole('textbox', { name: 'Фамилия' }).fill('Иванова');
  await page.getByRole('textbox', { name: 'Имя', exact: true }).fill('Мария');
  await page.getByRole('textbox', { name: 'Отчество' }).fill('Дмитриевна');
  await page.getByRole('textbox', { name: 'Дата рождения' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ок' }).click();
  await page.getByRole('radio', { name: 'Женский' }).check();
}

/**
 * Drags question card `number` of the questionnaire editor by its handle past the last card: held
 * at the bottom edge until the list has scrolled to its end, then let go.
 */
export async function dragQuestionToEnd(page: Page, number: number): Promise<void> {
  const handle = page.getByRole('button', { name: `Переместить вопрос ${number}` });
  await handle.scrollIntoViewIfNeeded();
  const box = await handle.boundingBox();
  if (box === null) throw new Error('the handle is not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height / 2);
  await page.mouse.down();
  const bottom = (page.viewportSize()?.height ?? 844) - 4;
  await page.mouse.move(x, bottom, { steps: 12 });
  // The box that scrolls the list: the nearest scrolling ancestor of the handle, else the page.
  await expect
    .poll(() =>
      handle.evaluate((element) => {
        let box: Element | null = element.parentElement;
        while (box !== null) {
          const overflow = getComputedStyle(box).overflowY;
          if ((overflow === 'auto' || overflow === 'scroll') && box.scrollHeight > box.clientHeight) break;
          box = box.parentElement;
        }
        const scroller = box ?? document.scrollingElement ?? document.documentElement;
        return scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
      }),
    )
    .toBeLessThan(2);
  await page.mouse.move(x, bottom - 1, { steps: 2 });
  await page.mouse.up();
}

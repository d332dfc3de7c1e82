import type { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';

const home = /#\/$/;

// Each test signs in and reloads past the splash several times.
test.describe.configure({ timeout: 90_000 });

async function signIn(page: Page, phone: string, origin = '') {
  await page.goto(`${origin}/`);
  await expect(page.getByRole('heading', { name: 'Вход в личный кабинет' })).toBeVisible({ timeout: 15_000 });
  const field = page.getByRole('textbox', { name: 'Номер телефона' });
  await field.click();
  await field.pressSequentially(phone);
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page.getByRole('group', { name: 'Введите код из СМС' }).getByRole('textbox')).toBeFocused();
  await page.keyboard.type('123456');
  await expect(page).toHaveURL(home, { timeout: 15_000 });
}

async function typeOnKeypad(page: Page, code: string) {
  for (const digit of code) await page.getByRole('button', { name: digit, exact: true }).click();
}

/** From the lock settings: the access code switched on and set to `code`. */
async function setAccessCode(
  page: Page,
  code: string,
  testInfo?: { outputPath(name: string): string },
  origin = '',
) {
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

const unlockHeader = (page: Page) => page.getByText('Введите код доступа');

test('an access code locks the app after a reload; the right code opens it, a forgotten one signs out', async ({
  page,
}, testInfo) => {
  await signIn(page, '9990000004');
  await setAccessCode(page, '2580', testInfo);

  await page.reload();
  await expect(unlockHeader(page)).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('unlock.png') });
  await typeOnKeypad(page, '1111');
  await expect(page.getByText('Введён неверный код доступа')).toBeVisible();
  await typeOnKeypad(page, '2580');
  await expect(page).toHaveURL(home, { timeout: 15_000 });

  await page.reload();
  await expect(unlockHeader(page)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Забыли код доступа?' }).click();
  // Signing out ends in the app loading itself anew; a reload before that would cut it short.
  const restarted = page.waitForEvent('load');
  await page.getByRole('button', { name: 'Войти по номеру телефона' }).click();
  await restarted;
  await expect(page.getByRole('heading', { name: 'Вход в личный кабинет' })).toBeVisible({ timeout: 15_000 });
  await page.reload();
  // The code went with the session: the app opens on the sign-in page, unlocked.
  await expect(page.getByRole('heading', { name: 'Вход в личный кабинет' })).toBeVisible({ timeout: 15_000 });
});

test('a pause of more than half an hour locks the app on return', async ({ page }) => {
  await page.clock.install();
  await signIn(page, '9990000001');
  await setAccessCode(page, '1357');
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      Object.defineProperty(document, 'hidden', { value: value === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await page.clock.fastForward('30:01');
  await setVisibility('visible');
  await expect(unlockHeader(page)).toBeVisible({ timeout: 15_000 });
  await typeOnKeypad(page, '1357');
  await expect(unlockHeader(page)).toBeHidden();
});

test('biometrics unlock the app through the platform authenticator', async ({ page, baseURL }, testInfo) => {
  // WebAuthn takes no IP address for a site, so this test reaches the app by its host name.
  const origin = (baseURL ?? '').replace('127.0.0.1', 'localhost');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  await signIn(page, '9990000002', origin);
  await setAccessCode(page, '4826', undefined, origin);
  const bioSwitch = page.getByRole('switch', { name: 'Биометрическая аутентификация' });
  await bioSwitch.click();
  await expect(bioSwitch).toBeChecked({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('biometrics-on.png') });

  await page.reload();
  // The prompt opens by itself and the authenticator answers: the unlock page gives way to the app.
  await expect(page).toHaveURL(/#\/profile\/auth-settings$|#\/$/, { timeout: 15_000 });
  await expect(unlockHeader(page)).toBeHidden({ timeout: 15_000 });
});

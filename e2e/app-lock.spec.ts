import type { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { expect, test, testNow } from './support/fixtures';
import {
  expectUnlockPage,
  home,
  reloadPastSplash,
  setAccessCode,
  setVisibility,
  signIn,
  signInHeading,
  typeOnKeypad,
  unlockHeader,
} from './support/session-steps';

// Each test signs in and reloads past the splash several times.
test.describe.configure({ timeout: 90_000 });

const wrongCodesReason =
  'Код доступа пять раз подряд введён неверно. Войдите в приложение по номеру телефона.';
const missingCodeReason = 'Код доступа не найден. Войдите в приложение по номеру телефона.';

const lockSettings = /#\/profile\/auth-settings$/;

/** After the code, the page the reload was on (the lock settings), over the main page. */
async function expectLockSettings(page: Page): Promise<void> {
  await expect(page).toHaveURL(lockSettings, { timeout: 15_000 });
  await expect(page.getByRole('switch', { name: 'Код доступа' })).toBeChecked();
  await expect(unlockHeader(page)).toBeHidden();
  await page.goBack();
  await expect(page).toHaveURL(home);
}

test('an access code locks the app after a reload; the right code opens it, a forgotten one signs out', async ({
  page,
}, testInfo) => {
  await signIn(page, '9990000004');
  await setAccessCode(page, '2580', { testInfo });

  await reloadPastSplash(page);
  await expectUnlockPage(page);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('unlock.png') });
  await typeOnKeypad(page, '1111');
  await expect(page.getByText('Введён неверный код доступа')).toBeVisible();
  await typeOnKeypad(page, '2580');
  await expectLockSettings(page);

  await reloadPastSplash(page);
  await expectUnlockPage(page);
  await page.getByRole('button', { name: 'Забыли код доступа?' }).click();
  // Signing out ends in the app loading itself anew; a reload before that would cut it short.
  const restarted = page.waitForEvent('load');
  await page.getByRole('button', { name: 'Войти по номеру телефона' }).click();
  await restarted;
  await expect(signInHeading(page)).toBeVisible({ timeout: 15_000 });
  await reloadPastSplash(page);
  // The code went with the session: the app opens on the sign-in page, unlocked.
  await expect(signInHeading(page)).toBeVisible();
  await expect(unlockHeader(page)).toBeHidden();
});

test('five wrong codes in a row sign out, and the count outlives a reload', async ({ page }, testInfo) => {
  await signIn(page, '9990000003');
  await setAccessCode(page, '7193');

  await reloadPastSplash(page);
  await expectUnlockPage(page);
  for (const wrong of ['1111', '2222', '3333']) {
    await typeOnKeypad(page, wrong);
    await expect(page.getByText('Введён неверный код доступа')).toBeVisible();
    await expect(page.getByRole('meter')).toHaveAttribute('aria-valuenow', '0');
  }
  // A reload wins no tries back: two more wrong codes are the last.
  await reloadPastSplash(page);
  await expectUnlockPage(page);
  await typeOnKeypad(page, '4444');
  await expect(page.getByText('Введён неверный код доступа')).toBeVisible();
  await expect(page.getByRole('meter')).toHaveAttribute('aria-valuenow', '0');
  const restarted = page.waitForEvent('load', { timeout: 15_000 });
  await typeOnKeypad(page, '5555');
  await restarted;

  // No sixth code: the user is on the sign-in page, told why.
  await expect(signInHeading(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('alert')).toHaveText(wrongCodesReason);
  await expect(page.getByRole('meter')).toHaveCount(0);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('signed-out-after-wrong-codes.png') });
  await reloadPastSplash(page);
  await expect(signInHeading(page)).toBeVisible();
  await expect(unlockHeader(page)).toBeHidden();
});

test('clearing the plain lock switch in storage leaves the app locked', async ({ page }) => {
  await signIn(page, '9990000001');
  await setAccessCode(page, '6024');
  await page.evaluate(() => {
    localStorage.removeItem('ossen.pinAuth');
  });

  // The sealed code alone holds the lock.
  await reloadPastSplash(page);
  await expectUnlockPage(page);
  await typeOnKeypad(page, '6024');
  await expectLockSettings(page);
});

test('a lock whose stored code is gone signs out, and the sign-in page says why', async ({ page }) => {
  await signIn(page, '9990000001');
  await setAccessCode(page, '8642');
  // The sealed code goes, the plain lock switch stays on.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('ossen-secure');
        opening.onerror = () => {
          reject(new Error('the secure store did not open'));
        };
        opening.onsuccess = () => {
          const transaction = opening.result.transaction('entries', 'readwrite');
          transaction.objectStore('entries').delete('pin');
          transaction.oncomplete = () => {
            opening.result.close();
            resolve();
          };
          transaction.onerror = () => {
            reject(new Error('the code was not removed'));
          };
        };
      }),
  );
  expect(await page.evaluate(() => localStorage.getItem('ossen.pinAuth'))).not.toBeNull();

  let loads = 0;
  page.on('load', () => {
    loads += 1;
  });
  await page.reload();
  // The unlock page signs out at once, and signing out loads the app anew.
  await expect.poll(() => loads, { timeout: 15_000 }).toBe(2);
  await expect(signInHeading(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('alert')).toHaveText(missingCodeReason);
  await expect(page.getByRole('meter')).toHaveCount(0);
  await expectAccessible(page);
  await reloadPastSplash(page);
  await expect(signInHeading(page)).toBeVisible();
  await expect(unlockHeader(page)).toBeHidden();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a pause of more than half an hour locks the app on return', async ({ page }) => {
  await page.clock.install({ time: testNow() });
  await signIn(page, '9990000001');
  await setAccessCode(page, '1357');
  await setVisibility(page, 'hidden');
  await page.clock.fastForward('30:01');
  await setVisibility(page, 'visible');
  await expectUnlockPage(page);
  await typeOnKeypad(page, '1357');
  // A wrong answer would hide the header too; the main page in its place is the unlock.
  await expect(page).toHaveURL(home, { timeout: 15_000 });
  await expect(unlockHeader(page)).toBeHidden();
});

/**
 * Drops the user-verified flag from every later assertion, as an authenticator that only checks
 * presence (a tap) would answer; the answer is otherwise the virtual authenticator's own.
 */
function presenceOnlyAssertions(): void {
  const get = navigator.credentials.get.bind(navigator.credentials);
  navigator.credentials.get = async (options) => {
    const credential = await get(options);
    if (sessionStorage.getItem('presence-only') === null || !(credential instanceof PublicKeyCredential)) {
      return credential;
    }
    const response = credential.response as AuthenticatorAssertionResponse;
    const data = new Uint8Array(response.authenticatorData.slice(0));
    data[32] = (data[32] ?? 0) & ~0x04;
    Object.defineProperty(response, 'authenticatorData', { value: data.buffer });
    return credential;
  };
}

// How the authenticator answers the prompt after the reload.
for (const answer of ['verified', 'refused', 'presence only'] as const) {
  test(`a biometric prompt answered ${answer} ${answer === 'verified' ? 'opens the app' : 'leaves it locked'}`, async ({
    page,
    baseURL,
  }, testInfo) => {
    // WebAuthn takes no IP address for a site, so this test reaches the app by its host name.
    const origin = (baseURL ?? '').replace('127.0.0.1', 'localhost');
    await page.addInitScript(presenceOnlyAssertions);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('WebAuthn.enable');
    const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
      options: {
        protocol: 'ctap2',
        transport: 'internal',
        hasResidentKey: true,
        hasUserVerification: true,
        isUserVerified: true,
        automaticPresenceSimulation: true,
      },
    });
    await signIn(page, '9990000002', { origin });
    await setAccessCode(page, '4826', { origin });
    const bioSwitch = page.getByRole('switch', { name: 'Биометрическая аутентификация' });
    await bioSwitch.click();
    await expect(bioSwitch).toBeChecked({ timeout: 15_000 });
    if (answer === 'verified') await page.screenshot({ path: testInfo.outputPath('biometrics-on.png') });
    if (answer === 'refused') {
      await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
    }
    if (answer === 'presence only') {
      await page.evaluate(() => {
        sessionStorage.setItem('presence-only', '1');
      });
    }

    await reloadPastSplash(page);
    if (answer === 'verified') {
      // The prompt opens by itself and the authenticator answers: the unlock page gives way to the app.
      await expectLockSettings(page);
      await expect(unlockHeader(page)).toBeHidden();
      await expect(page.getByRole('meter')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('unlocked-by-biometrics.png') });
      return;
    }
    await expectUnlockPage(page);
    // The prompt has been answered once its veil lifts; the keypad still holds the app.
    await expect(page.locator('[data-biometric-veil]')).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Биометрическая аутентификация' })).toBeVisible();
    await expectUnlockPage(page);
    await expect(page).not.toHaveURL(lockSettings);
    await typeOnKeypad(page, '4826');
    await expectLockSettings(page);
    await expect(unlockHeader(page)).toBeHidden();
  });
}

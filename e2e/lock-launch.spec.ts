import { expectAccessible } from './support/a11y';
import { expect, test, testNow } from './support/fixtures';
import {
  expectOwnProfile,
  expectUnlockPage,
  home,
  setAccessCode,
  setVisibility,
  signIn,
  typeOnKeypad,
} from './support/session-steps';

const email = 'a.kuznetsov@example.com';

// Each test signs in, sets a code and opens the app again past the splash.
test.describe.configure({ timeout: 90_000 });

test('with an access code set, every address opens the unlock page in a new tab', async ({
  page,
  context,
}, testInfo) => {
  await signIn(page, '9990000004');
  await setAccessCode(page, '2580');

  for (const address of ['#auth', '#afterEsia', '#/profile']) {
    const tab = await context.newPage();
    await tab.goto(`/${address}`);
    await expectUnlockPage(tab);
    await expect(tab).toHaveURL(/#bio-auth$/);
    if (address === '#/profile') {
      await expectAccessible(tab);
      await tab.screenshot({ path: testInfo.outputPath('unlock-new-tab.png') });
    }
    await tab.close();
  }
});

test('an address typed into a running tab opens its page, behind the lock once a code is set', async ({
  page,
}) => {
  await signIn(page, '9990000004');
  await page.evaluate(() => {
    location.hash = '#/profile';
  });
  await expectOwnProfile(page, email);
  await expect(page).toHaveURL(/#\/profile$/);
  // The page was opened over the main page, as a start with that address opens it.
  await page.goBack();
  await expect(page).toHaveURL(home);

  await setAccessCode(page, '1357');
  await page.evaluate(() => {
    location.hash = '#/profile';
  });
  await expectUnlockPage(page);
  await typeOnKeypad(page, '1357');
  // The page the address named opens after the code, over the main page.
  await expectOwnProfile(page, email);
  await expect(page).toHaveURL(/#\/profile$/);
  await page.goBack();
  await expect(page).toHaveURL(home);
});

test('a required update stays the only page, whatever address is typed', async ({ page }) => {
  // Answered here rather than through the backend's control, which tests running side by side share.
  await page.route('**/api/app_version/latest/**', (route) =>
    route.fulfill({ json: { IsSuccess: true, Data: { Version: '99.0.0', IsOptional: false } } }),
  );
  const update = page.getByText('Чтобы продолжить пользоваться приложением, необходимо его обновить');
  await page.goto('/');
  await expect(update).toBeVisible({ timeout: 15_000 });

  for (const address of ['#/profile', '#auth', '#/']) {
    await page.evaluate((hash) => {
      location.hash = hash;
    }, address);
    await expect(page).toHaveURL(/#\/critical-update$/);
    await expect(update).toBeVisible();
  }
});

test('a required update is not covered by the lock after a long pause', async ({ page }) => {
  await page.clock.install({ time: testNow() });
  await signIn(page, '9990000001');
  await setAccessCode(page, '1357');
  await page.route('**/api/app_version/latest/**', (route) =>
    route.fulfill({ json: { IsSuccess: true, Data: { Version: '99.0.0', IsOptional: false } } }),
  );
  await page.reload();
  const update = page.getByText('Чтобы продолжить пользоваться приложением, необходимо его обновить');
  await expect(update).toBeVisible({ timeout: 15_000 });

  await setVisibility(page, 'hidden');
  await page.clock.fastForward('30:01');
  // The resume asks for the lock first, then checks the session, which reloads the city.
  const sessionChecked = page.waitForRequest((request) => request.url().includes('/api/'));
  await setVisibility(page, 'visible');
  await sessionChecked;
  await expect(page).toHaveURL(/#\/critical-update$/);
  await expect(update).toBeVisible();
  await expect(page.getByText('Введите код доступа')).toHaveCount(0);
});

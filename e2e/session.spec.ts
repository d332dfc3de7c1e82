import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { expectOwnProfile, signIn, signInHeading } from './support/session-steps';

// Each test signs in and restarts the app past the splash at least once.
test.describe.configure({ timeout: 90_000 });

const email = (page: Page) => page.getByRole('textbox', { name: 'E-mail' });

/** Signs in, then opens the profile, a page of the user's data. */
async function signInToProfile(page: Page, phone: string) {
  await signIn(page, phone);
  // The app reads the address as it loads, so the page is opened by loading it anew.
  await page.goto('about:blank');
  await page.goto('/#/profile');
  await expectOwnProfile(page, 'a.kuznetsov@example.com');
}

/** As after a backend restart with a new secret: every token issued so far is refused. */
async function rotateSigningKey(request: APIRequestContext, testInfo: TestInfo) {
  const response = await request.post('/__test/rotate-signing-key', {
    headers: { 'x-test-scope': testInfo.testId },
  });
  expect(response.ok(), `rotate-signing-key answered ${response.status()}`).toBe(true);
}

test('a session the backend no longer accepts ends on the sign-in page after a reload', async ({
  page,
  request,
  backend,
}, testInfo) => {
  await signInToProfile(page, '9990000004');
  const grants = async () =>
    (await backend.requests()).filter((call) => call.method === 'POST' && call.path === '/connect/token');
  const grantsBefore = (await grants()).length;
  await rotateSigningKey(request, testInfo);

  await page.reload();
  await expect(signInHeading(page)).toBeVisible({ timeout: 20_000 });
  await expect(email(page)).toBeHidden();
  await expect(page.getByText('Необходимо авторизоваться')).toBeHidden();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('signed-out.png') });

  // One refresh for the refused token, however many calls met it.
  expect((await grants()).length - grantsBefore).toBe(1);
});

test('in a running tab, a session the backend no longer accepts ends on the sign-in page', async ({
  page,
  request,
}, testInfo) => {
  await signInToProfile(page, '9990000004');
  await rotateSigningKey(request, testInfo);

  // Another page of the user's data, opened in the same tab, loads it with the refused token.
  await page.evaluate(() => {
    location.hash = '#/profile/linked';
  });
  const refused = page.getByText('Необходимо авторизоваться');
  await expect(signInHeading(page).or(refused)).toBeVisible({ timeout: 20_000 });
  // A page that shows the refusal offers a retry; the retry finds no way to renew the session.
  if (await refused.isVisible()) await page.getByRole('button', { name: 'Обновить' }).click();
  await expect(signInHeading(page)).toBeVisible({ timeout: 20_000 });
  await expect(refused).toBeHidden();
});

test('a start-up the backend does not answer shows the error view, whose button starts the app again', async ({
  page,
  backend,
}, testInfo) => {
  test.setTimeout(120_000);
  // The navigation settings, which every start asks for, signed in or not; they hang past every
  // step's time-out.
  await backend.delay('/api/settings/config', 45_000);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();

  // Up to the splash's own three seconds plus the thirty a call may wait, and a margin for the machine.
  const failure = page.getByText('Время ожидания истекло, попробуйте позже');
  await expect(failure).toBeVisible({ timeout: 40_000 });
  await expect(page.getByTestId('splash')).toBeHidden();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('start-up-failed.png') });

  await page.getByRole('button', { name: 'Обновить' }).click();
  await expect(signInHeading(page)).toBeVisible({ timeout: 20_000 });
});

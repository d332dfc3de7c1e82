import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { expectOwnProfile, signIn, signInHeading } from './support/session-steps';

// Each test signs in and restarts the app past the splash at least once.
test.describe.configure({ timeout: 90_000 });

const email = (page: Page) => page.getByRole('textbox', { name: 'E-mail' });
/** The sign-in page's word on a session the backend ended. */
const sessionEnded = (page: Page) => page.getByRole('alert').filter({ hasText: ru.authSessionEnded });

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
  await expect(sessionEnded(page)).toBeVisible();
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
  // The refusal itself asks for a refresh, which the backend refuses too: sign-in, saying why.
  await expect(signInHeading(page)).toBeVisible({ timeout: 20_000 });
  await expect(sessionEnded(page)).toBeVisible();
  await expect(page.getByText('Необходимо авторизоваться')).toBeHidden();
});

// Pages whose failure views differed: one only showed the refusal and waited for a second tap,
// the other went to sign-in without a word.
for (const address of ['/profile/linked', '/recipes']) {
  test(`${address}, open while the backend restarts and forgets every session: one tap on "Обновить" ends on sign-in, saying why`, async ({
    page,
    request,
  }, testInfo) => {
    await signIn(page, '9990000001');
    // The backend is down: the page opened now meets no server.
    const backendCalls = /\/(api|connect)\//;
    await page.route(backendCalls, (route) => route.abort('connectionrefused'));
    await page.evaluate((hash) => {
      location.hash = hash;
    }, `#${address}`);
    const retry = page.getByRole('button', { name: 'Обновить' }).filter({ visible: true });
    await expect(
      page.getByText('Сервис недоступен, попробуйте позже.').filter({ visible: true }),
    ).toBeVisible({
      timeout: 20_000,
    });
    await expect(retry).toHaveCount(1);
    await page.screenshot({ path: testInfo.outputPath('service-unavailable.png') });

    // It is back, without any session it had issued.
    await rotateSigningKey(request, testInfo);
    await page.unroute(backendCalls);
    await retry.click();
    await expect(signInHeading(page)).toBeVisible({ timeout: 20_000 });
    await expect(sessionEnded(page)).toBeVisible();
    await expect(page.getByText('Необходимо авторизоваться')).toBeHidden();
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('session-ended.png') });
  });
}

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

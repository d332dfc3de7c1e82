import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { signIn, signInHeading } from './support/session-steps';

// The drawer is named after the app; the home page's bottom bar is a navigation of its own.
const menu = (page: Page) => page.getByRole('navigation', { name: 'Оссен', exact: true });
const entry = (page: Page, title: string) => menu(page).getByRole('button', { name: title, exact: true });

/** What only a session asks for: the token check and the token grants. */
const isSessionCall = (url: string) =>
  ['/api/Tokens/check', '/connect/token'].includes(new URL(url).pathname);

/** The session calls and console errors of the page from now on. */
function watchSignedOutStart(page: Page) {
  const seen = { sessionCalls: [] as string[], errors: [] as string[] };
  page.on('request', (request) => {
    if (isSessionCall(request.url())) seen.sessionCalls.push(new URL(request.url()).pathname);
  });
  page.on('console', (message) => {
    if (message.type() === 'error') seen.errors.push(message.text());
  });
  return seen;
}

// Entries only one role's menu has; a menu shows its own and none of the others'.
const own = {
  patient: [ru.drawerClinics],
  doctor: [ru.zuvMonitoring, ru.diabeMonitoring],
  admin: [ru.news, ru.clinicManagement, 'База анкет', 'Журналы'],
};

async function expectMenuOf(page: Page, role: keyof typeof own) {
  await expect(entry(page, ru.profile)).toBeVisible({ timeout: 15_000 });
  for (const [owner, titles] of Object.entries(own)) {
    for (const title of titles) {
      if (owner === role) await expect(entry(page, title)).toBeVisible();
      else await expect(entry(page, title)).toHaveCount(0);
    }
  }
}

/** From the menu to the profile page, then its log-out, confirmed; the app starts again signed out. */
async function logOut(page: Page) {
  await entry(page, ru.profile).click();
  await page.getByRole('button', { name: ru.exitProfileText }).click();
  await page
    .getByRole('dialog', { name: ru.appLogoutTitle })
    .getByRole('button', { name: ru.buttonExit })
    .click();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(signInHeading(page)).toBeVisible({ timeout: 15_000 });
}

test('a signed-out start asks nothing of a session and logs no error', async ({ page }, testInfo) => {
  const seen = watchSignedOutStart(page);
  await page.goto('/');
  await expect(signInHeading(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('textbox', { name: ru.pageAuthTextFieldLabelText })).toBeEditable();
  // Everything the start sent has been answered by now.
  await page.waitForLoadState('networkidle');
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('signed-out-start.png') });

  expect(seen.sessionCalls).toEqual([]);
  expect(seen.errors).toEqual([]);
});

test.describe('the menu of whoever signs in', () => {
  // The fixed menu beside the page, which wide layouts show without a menu button.
  test.use({ viewport: { width: 1280, height: 800 } });
  test.describe.configure({ timeout: 120_000 });

  test('follows each sign-in on one browser, and a log-out leaves no page open', async ({
    page,
  }, testInfo) => {
    await signIn(page, '9990000008');
    await expectMenuOf(page, 'admin');
    await page.screenshot({ path: testInfo.outputPath('admin.png') });

    const seen = watchSignedOutStart(page);
    await logOut(page);
    await page.waitForLoadState('networkidle');
    expect(seen.sessionCalls).toEqual([]);
    expect(seen.errors).toEqual([]);

    // A page of the app, opened signed out, is the sign-in page, without the last user's menu.
    await page.goto('about:blank');
    await page.goto('/#/profile');
    await expect(signInHeading(page)).toBeVisible({ timeout: 15_000 });
    await expect(menu(page)).toHaveCount(0);
    await expect(page.getByText(ru.needAuth)).toHaveCount(0);
    await expect(page.getByRole('button', { name: ru.refresh })).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('profile-signed-out.png') });

    await signIn(page, '9990000001');
    await expectMenuOf(page, 'patient');
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('patient.png') });

    await logOut(page);
    await signIn(page, '9990000005', { landing: /selectRole/ });
    await page.getByRole('button', { name: 'Врач' }).click();
    await expectMenuOf(page, 'doctor');
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('doctor.png') });

    // A change of role from the menu gives the menu of the new role.
    await menu(page)
      .getByRole('button', { name: new RegExp(`^Врач\\s*${ru.editTitle}$`) })
      .click();
    await page.getByRole('button', { name: 'Пациент' }).click();
    await expectMenuOf(page, 'patient');
  });
});

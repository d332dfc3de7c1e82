/*
 * Walks the signed-out part of the app: the start-up, the phone and code pages, the role choice
 * and the two legal texts. Most sign-in tests go through `askForCode`, which leaves the focus in
 * the code cells, so the code is then typed at the keyboard with no click. Where a user lands is
 * judged by the address: home, the short profile or the role page. Two tests look at loading
 * instead, one at the moment the splash goes, the other at which source modules the first page's
 * scripts carry.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { expectOwnProfile } from './support/session-steps';

/**
 * The code that signs the seeded users in; the wrong-code test types another one.
 */
const CODE = '123456';
/**
 * Anchored at the end, so '#/' matches but '#/profile-short' and '#auth/code' do not.
 */
const home = /#\/$/;

/** From the sign-in page to the code page with the ten digits of a seeded phone. */
async function askForCode(page: Page, phone: string) {
  // The sign-in page must already be opening when this helper is called; it waits for the page but
  // does not navigate.
  await expect(page.getByRole('heading', { name: 'Вход в личный кабинет' })).toBeVisible({ timeout: 15_000 });
  const field = page.getByRole('textbox', { name: 'Номер телефона' });
  await field.click();
  // Typed key by key, so that the field handles each digit as it would a user's, where `fill`
  // would set the value in one go.
  await field.pressSequentially(phone);
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page).toHaveURL(/#auth\/code$/);
  // The cells take the focus as the page opens, so the code can be typed straight away.
  await expect(page.getByRole('group', { name: 'Введите код из СМС' }).getByRole('textbox')).toBeFocused();
}

test('the sign-in page is ready as the splash goes: no empty moment, no script asked for after it', async ({
  page,
}) => {
  // Registered before `goto`, because an init script runs only in documents created afterwards,
  // ahead of their own scripts.
  await page.addInitScript(() => {
    // The first update of the page that leaves no splash, and whether the phone field came with it.
    const seen = { splashShown: false, splashEnd: null as number | null, fieldWithIt: false };
    // Put on `window` so that the later `evaluate`, a separate call into the page, can read the
    // same object.
    Object.assign(window, { splashWatch: seen });
    new MutationObserver(() => {
      // Only the first disappearance counts; later changes must not overwrite what was recorded.
      if (seen.splashEnd !== null) return;
      // The document has no splash before it is first drawn either, so the end is recorded only
      // once a splash has been seen.
      if (document.querySelector('[data-testid="splash"]') !== null) seen.splashShown = true;
      else if (seen.splashShown) {
        seen.splashEnd = performance.now();
        // The observer is called after a batch of changes. If the splash went in one batch and the
        // field came in a later one, this stays false: that is the empty moment the test looks
        // for.
        seen.fieldWithIt = document.querySelector('input[autocomplete="tel-national"]') !== null;
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByRole('textbox', { name: 'Номер телефона' })).toBeEnabled({ timeout: 15_000 });
  const seen = await page.evaluate(() => {
    const watch = (window as unknown as { splashWatch: { splashEnd: number | null; fieldWithIt: boolean } })
      .splashWatch;
    // Start times and `performance.now()` share one clock. With the splash gone at 3100 ms, a
    // script requested at 900 is fine and one at 3150 is late. If no end was recorded, the bound
    // falls to 0 and all scripts count as late.
    const lateScripts = performance
      .getEntriesByType('resource')
      .filter(
        (entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime >= (watch.splashEnd ?? 0),
      )
      .map((entry) => entry.name);
    return { ended: watch.splashEnd !== null, fieldWithIt: watch.fieldWithIt, lateScripts };
  });
  // Compared as one object, so a failure shows all three findings together, with the addresses of
  // the late scripts.
  expect(seen).toEqual({ ended: true, fieldWithIt: true, lateScripts: [] });
});

// Code the signed-out first frame never draws: the page frame with its drawer, and the dialogs.
const notBeforeSignIn = [
  'src/ui/widgets/page/page-wrapper.tsx',
  'src/ui/widgets/page/app-drawer-menu-widget.tsx',
  'src/ui/widgets/feedback/app-information-dialog.tsx',
  'src/ui/widgets/feedback/app-snack-bar.tsx',
  'src/ui/utils/type-of-appointment-dialog.ts',
  // The component kit and its theme come with the first page drawn with them.
  'src/ui/theme/mui-theme.tsx',
  'src/ui/theme/app-themes.ts',
  // Features come with their pages: their repositories, holders, page tables and texts.
  'src/data/repositories/appointment-repository.ts',
  'src/data/repositories/gos-appointment-repository.ts',
  'src/data/repositories/protocol-repository.ts',
  'src/data/repositories/indicator-repository.ts',
  'src/data/repositories/form-repository.ts',
  'src/data/repositories/form-editor-repository.ts',
  'src/data/repositories/recommendation-repository.ts',
  'src/data/repositories/clinic-repository.ts',
  'src/ui/app/app-wide-holders.ts',
  'src/ui/navigators/pages/home-pages.tsx',
  'src/generated/l10n-format.ts',
  'src/ui/push/notification-util.ts',
];

test('the sign-in page loads without the component kit, the page frame, its drawer, the dialogs or any feature', async ({
  page,
}) => {
  await page.goto('/');
  // The enabled field marks the first page as ready; the list of scripts read next holds what was
  // requested up to then.
  await expect(page.getByRole('textbox', { name: 'Номер телефона' })).toBeEnabled({ timeout: 15_000 });
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );
  // The built scripts' source maps name the modules each one carries.
  const dist = resolve(process.env.DIST_DIR ?? 'dist');
  // A script's path maps onto the build folder: '/assets/a.js' is read from
  // 'dist/assets/a.js.map'.
  const modules = scripts.flatMap((path) => {
    // The small generated helpers come without one.
    const file = join(dist, `${path}.map`);
    if (!existsSync(file)) return [];
    return (JSON.parse(readFileSync(file, 'utf8')) as { sources: string[] }).sources;
  });
  // Without this, a build with no source maps would give an empty list and the next check would
  // pass having compared nothing.
  expect(modules.length).toBeGreaterThan(0);
  // Sources in a map may carry a prefix such as '../../', so the ends are compared. The result
  // lists the unwanted modules, so a failure names them.
  expect(notBeforeSignIn.filter((module) => modules.some((source) => source.endsWith(module)))).toEqual([]);
});

test('a patient signs in by phone and code, and a reload keeps the session', async ({
  page,
  backend,
}, testInfo) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Вход в личный кабинет' })).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('sign-in.png') });

  await askForCode(page, '9990000004');
  // The ten digits typed, 9990000004, come back grouped and with the country code.
  await expect(page.getByText(/\+7 \(999\) 000-00-04/)).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('code.png') });

  await page.keyboard.type(CODE);
  await expect(page).toHaveURL(home, { timeout: 15_000 });
  // Nothing asked for the user's data, nor checked a token, before the tokens were there.
  const refused = (await backend.requests()).filter((call) => call.status === 401);
  // Comparing paths instead of a count makes a failure say which calls were refused.
  expect(refused.map((call) => call.path)).toEqual([]);

  // The patient's own profile loads only with a session, and a reload must keep it.
  await page.goto('about:blank');
  // From the app's own page this address would differ only after the '#', which the browser does
  // not treat as a new load; coming from a blank page, the app really starts again.
  await page.goto('/#/profile');
  await expectOwnProfile(page, 'a.kuznetsov@example.com');
  await page.reload();
  await expectOwnProfile(page, 'a.kuznetsov@example.com');
  await expect(page).toHaveURL(/#\/profile$/);
});

test('a number typed with the trunk prefix 8 signs in as the same number', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Вход в личный кабинет' })).toBeVisible({ timeout: 15_000 });
  const field = page.getByRole('textbox', { name: 'Номер телефона' });
  await field.click();
  // Eleven digits with spaces and hyphens: the leading 8 is dropped, the separators are ignored,
  // and ten digits remain.
  await field.pressSequentially('8 999 000-00-01');
  // The field shows "+7" before it: the 8 was that code, not the first digit of the number.
  await expect(field).toHaveValue('(999) 000-00-01');
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('typed-with-8.png') });

  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page).toHaveURL(/#auth\/code$/);
  await expect(page.getByText(/\+7 \(999\) 000-00-01/)).toBeVisible();
  await page.keyboard.type(CODE);
  await expect(page).toHaveURL(home, { timeout: 15_000 });
});

test('a new patient lands on the short profile over the main page', async ({ page }) => {
  await page.goto('/');
  await askForCode(page, '9990000010');
  await page.keyboard.type(CODE);
  await expect(page).toHaveURL(/#\/profile-short$/, { timeout: 15_000 });
  // Going back proves that the main page lies beneath in the history, so the short profile did not
  // replace it.
  await page.goBack();
  await expect(page).toHaveURL(home);
});

test('a user with two roles picks the patient role', async ({ page }, testInfo) => {
  await page.goto('/');
  await askForCode(page, '9990000005');
  await page.keyboard.type(CODE);
  await expect(page).toHaveURL(/#auth\/selectRole$/, { timeout: 15_000 });
  const roles = page.getByRole('list', { name: 'Выберите роль' });
  // An array checks the number of roles and their order as well as their texts.
  await expect(roles.getByRole('listitem')).toHaveText(['Врач', 'Пациент']);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('roles.png') });
  await page.getByText('Пациент').click();
  await expect(page).toHaveURL(home, { timeout: 15_000 });
  // Read once, without retries, so the role has to be stored by the time the home address appears.
  expect(await page.evaluate(() => localStorage.getItem('ossen.role'))).toContain('Пациент');
});

test('a wrong code shows its error and clears the cells', async ({ page }, testInfo) => {
  await page.goto('/');
  await askForCode(page, '9990000004');
  await page.keyboard.type('000000');
  await expect(page.getByText('Неверный код')).toBeVisible();
  // This waits until the first cell is empty, so the right code typed below does not mix with the
  // digits of the wrong one.
  await expect(page.getByRole('textbox').first()).toHaveValue('');
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('wrong-code.png') });
  // The cells take the focus again, so the right code can follow at once.
  await page.keyboard.type(CODE);
  await expect(page).toHaveURL(home, { timeout: 15_000 });
});

test('the consent link opens the privacy policy', async ({ page }, testInfo) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'обработку своих персональных данных' }).click();
  await expect(page.getByRole('heading', { name: 'Политика конфиденциальности' })).toBeVisible();
  // This address has no slash after the '#', unlike '#/profile'.
  await expect(page).toHaveURL(/#politics$/);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('politics.png') });
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Вход в личный кабинет' })).toBeVisible();
});

test('the agreement page shows the consent text the backend publishes', async ({ page }, testInfo) => {
  // Opened directly by its address and without signing in, so the page has to load its text with
  // no session.
  await page.goto('/#agreement');
  await expect(page.getByRole('heading', { name: 'Согласие на обработку персональных данных' })).toBeVisible({
    timeout: 15_000,
  });
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('agreement.png') });
});

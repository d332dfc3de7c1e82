/*
 * Walks a patient through family access in the profile: adding a member, granting a request and
 * sharing location with a linked account. Each test calls signInAsAnna, which ends on the home
 * page, and then open, which loads the wanted route afresh in the same session. The steps after
 * that are checked through what the page shows, by role and visible text.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { expect, test, testNow } from './support/fixtures';
import { fillFamilyMemberForm } from './support/session-steps';

/**
 * Matches an address that ends in the bare home route, so one ending in #/profile does not count
 * as home.
 */
const home = /#\/$/;

// Each test signs in and opens its page past the splash.
test.describe.configure({ timeout: 90_000 });

/** The seeded patient Иванова, signed in by phone and SMS code. */
async function signInAsAnna(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Вход в личный кабинет' })).toBeVisible({ timeout: 15_000 });
  const field = page.getByRole('textbox', { name: 'Номер телефона' });
  await field.click();
  // Typed key by key, so the field's own input handling runs for every digit.
  await field.pressSequentially('9990000001');
  await page.getByRole('button', { name: 'Продолжить' }).click();
  // keyboard.type sends its keys to whatever has focus, so the code must wait until its field has
  // it. No button follows: the last digit submits the code.
  await expect(page.getByRole('group', { name: 'Введите код из СМС' }).getByRole('textbox')).toBeFocused();
  await page.keyboard.type('123456');
  await expect(page).toHaveURL(home, { timeout: 15_000 });
}

/** The app reads the address as it loads, so a page is opened by loading it anew. */
async function open(page: Page, route: string) {
  // Going from one hash to another on the same page does not load the document again; the blank
  // page in between forces a full load.
  await page.goto('about:blank');
  await page.goto(`/#${route}`);
}

test('a patient adds a family member with the SMS code and sees the new chip', async ({ page }, testInfo) => {
  // Installed before the first page loads, so the app's timers run on the controlled clock from
  // the start. The jump below then moves them 65 seconds on without a real wait.
  await page.clock.install({ time: testNow() });
  await signInAsAnna(page);
  // The sign-in code is more than a minute old, so the binding code goes out at once.
  await page.clock.fastForward('01:05');
  await open(page, '/profile');
  await page.getByRole('button', { name: 'Добавить профиль члена семьи' }).click({ timeout: 15_000 });

  await expect(page.getByText('При необходимости Вы можете изменить номер телефона.')).toBeVisible();
  const phone = page.getByRole('textbox', { name: 'Номер телефона' });
  // The form starts with the account's own number, 9990000001, in its display format.
  await expect(phone).toHaveValue('(999) 000-00-01');
  // Sent with the other fields still blank on purpose, to bring up the validation messages.
  await page.getByRole('button', { name: 'Далее' }).click();
  await expect(page.getByText('Укажите фамилию')).toBeVisible();
  await expect(page.getByText('Укажите пол')).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('add-family-errors.png') });

  await fillFamilyMemberForm(page, phone, '9990000050');
  await page.screenshot({ path: testInfo.outputPath('add-family-filled.png') });
  await page.getByRole('button', { name: 'Далее' }).click();

  await expect(page).toHaveURL(/#auth\/code$/);
  await expect(page.getByRole('heading', { name: 'Добавление члена семьи' })).toBeVisible();
  await expect(page.getByText(/\+7 \(999\) 000-00-50/)).toBeVisible();
  await expectAccessible(page);
  await page.keyboard.type('123456');

  await expect(page.getByText('Член семьи добавлен')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/#\/profile$/);
  await expect(page.getByRole('button', { name: 'Мария', exact: true })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('family-chips.png') });
});

test('a patient grants the pending access request and the block goes', async ({ page }, testInfo) => {
  await signInAsAnna(page);
  await open(page, '/profile');
  const request = page.getByRole('region', { name: 'Доступ к профилю' });
  await expect(request).toContainText('Пользователь Алексей Владимирович К. хочет привязать Ваш профиль', {
    timeout: 15_000,
  });
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('access-request.png') });
  await request.getByRole('button', { name: 'Да' }).click();
  // The locator is looked up again on each try, so the check passes whether the block is hidden or
  // removed from the page.
  await expect(request).toBeHidden();

  // Granted, he is now among the accounts that may see her card.
  await open(page, '/profile/linked');
  await expect(page.getByRole('region', { name: 'Алексей Владимирович К.' })).toBeVisible({
    timeout: 15_000,
  });
});

test('a patient switches location sharing for a linked account, and it stays after a reload', async ({
  page,
}, testInfo) => {
  await signInAsAnna(page);
  await open(page, '/profile/linked');
  await expect(page.getByText(/пользователи, которым вы предоставили доступ к своему аккаунту/)).toBeVisible({
    timeout: 15_000,
  });
  const mother = page.getByRole('region', { name: 'Галина Петровна С.' });
  const sharing = mother.getByRole('switch', { name: 'Делиться местоположением' });
  // The click below toggles, so the switch has to start off; from on, it would end up off.
  await expect(sharing).not.toBeChecked();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('linked-profiles.png') });

  await sharing.click();
  await expect(sharing).toBeChecked();
  // The reload throws away the page's memory, so a switch that is still on afterwards reads a
  // state kept outside it.
  await page.reload();
  await expect(page.getByRole('region', { name: 'Галина Петровна С.' }).getByRole('switch')).toBeChecked({
    timeout: 15_000,
  });
});

/*
 * Drives the profile pages in a browser: the short form a new user completes before the main page,
 * and the full profile, where an e-mail address can be changed or refused. Fields are found by
 * role and label, and a reload tells a stored value from one the page merely remembers. The two
 * e-mail tests sign in as the same user and expect the same stored address at the start, so
 * neither may see what the other saved.
 */
import { expectAccessible } from './support/a11y';
import { expect, test, testNow } from './support/fixtures';
import { home, signIn } from './support/session-steps';

// Each test signs in and opens its page past the splash.
test.describe.configure({ timeout: 90_000 });

test('a new user fills in the short profile and lands on the main page', async ({ page }, testInfo) => {
  await signIn(page, '9990000010', { landing: /#\/profile-short$/ });
  const go = page.getByRole('button', { name: 'Продолжить' });
  await expect(go).toBeVisible();
  await expectAccessible(page);

  // Sending the untouched form has to raise all four messages together, so this press comes before
  // any field is filled.
  await go.click();
  for (const message of ['Укажите фамилию', 'Укажите имя', 'Укажите дату рождения', 'Укажите пол']) {
    await expect(page.getByText(message)).toBeVisible();
  }
  await page.screenshot({ path: testInfo.outputPath('short-profile-errors.png') });
  await expectAccessible(page);

  // Typed in lower case on purpose: the field is expected to read "Соколова" further down, so the
  // page itself raises the first letter.
  await page.getByRole('textbox', { name: 'Фамилия' }).fill('соколова');
  await page.getByRole('textbox', { name: 'Имя' }).fill('Вера');
  const birthday = page.getByRole('textbox', { name: 'Дата рождения' });
  await birthday.click();
  const picker = page.getByRole('dialog', { name: 'Дата рождения' });
  // The wheels are not turned, so confirming takes the date they start on.
  await picker.getByRole('button', { name: 'Ок' }).click();
  await expect(picker).toBeHidden();
  // The wheels start on today's date in the user's city (Moscow), not the browser's.
  const today = new Intl.DateTimeFormat('ru-RU', { timeZone: 'Europe/Moscow', dateStyle: 'short' }).format(
    testNow(),
  );
  await expect(birthday).toHaveValue(today);
  await page.getByRole('radio', { name: 'Женский' }).check();
  await expect(page.getByText('Укажите пол')).toBeHidden();
  await expect(page.getByRole('textbox', { name: 'Фамилия' })).toHaveValue('Соколова');

  await go.click();
  const main = page.getByRole('heading', { level: 1, name: /^Здравствуйте/ });
  await expect(main).toBeVisible({ timeout: 15_000 });
  // The profile now has its name, so a reload past the splash opens the main page, still signed in,
  // and the profile shows what was filled in.
  await page.reload();
  await expect(main).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(home);
  // A goto that differs only after the # does not load the document again. Passing through
  // about:blank forces a full load, so the profile is built afresh.
  await page.goto('about:blank');
  await page.goto('/#/profile');
  await expect(page.getByRole('textbox', { name: 'Фамилия' })).toHaveValue('Соколова', { timeout: 15_000 });
  await expect(page.getByRole('textbox', { name: 'Имя' })).toHaveValue('Вера');
  await expect(page.getByRole('textbox', { name: 'Дата рождения' })).toHaveValue(today);
});

test('a patient changes the e-mail, saves it and still sees it after a reload', async ({
  page,
}, testInfo) => {
  await signIn(page, '9990000004');
  await page.goto('about:blank');
  await page.goto('/#/profile');
  const email = page.getByRole('textbox', { name: 'E-mail' });
  await expect(email).toHaveValue('a.kuznetsov@example.com', { timeout: 15_000 });
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('profile.png') });

  const save = page.getByRole('button', { name: 'Сохранить' });
  // The button depends on a difference from the stored value: hidden at first, shown once the
  // address differs, hidden again when the save makes the new address the stored one.
  await expect(save).toBeHidden();
  await email.fill('kuznetsov.alexey@example.com');
  await expect(save).toBeVisible();
  await save.click();
  await expect(page.getByText('Сохранены изменения в профиле')).toBeVisible();
  await expect(save).toBeHidden();
  await expectAccessible(page);

  await page.reload();
  await expect(page.getByRole('textbox', { name: 'E-mail' })).toHaveValue('kuznetsov.alexey@example.com', {
    timeout: 15_000,
  });
});

test('a refused e-mail is reported and stays typed in', async ({ page }) => {
  await signIn(page, '9990000004');
  await page.goto('about:blank');
  await page.goto('/#/profile');
  const email = page.getByRole('textbox', { name: 'E-mail' });
  await expect(email).toHaveValue('a.kuznetsov@example.com', { timeout: 15_000 });
  // The local backend refuses an address without a domain, with its reason.
  await email.fill('kuznetsov@example');
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByText('Некорректный адрес почты')).toBeVisible();
  // Checked after the refusal is on screen; earlier it would pass simply because no answer had
  // come yet.
  await expect(page.getByText('Сохранены изменения в профиле')).toBeHidden();
  await expect(email).toHaveValue('kuznetsov@example');
  await expect(page.getByRole('button', { name: 'Сохранить' })).toBeVisible();
});

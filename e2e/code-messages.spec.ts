import type { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { expect, test, testNow } from './support/fixtures';
import { fillFamilyMemberForm, home, signIn, signInHeading } from './support/session-steps';

// Each test signs in or asks for codes past the splash.
test.describe.configure({ timeout: 90_000 });

const phoneField = (page: Page) => page.getByRole('textbox', { name: 'Номер телефона' });
const codeCells = (page: Page) =>
  page.getByRole('group', { name: 'Введите код из СМС' }).getByRole('textbox');
const resend = (page: Page) => page.getByRole('button', { name: /^Выслать код еще раз/ });
const alertText = (page: Page) => page.getByRole('alert');

async function askForCode(page: Page, phone: string) {
  await expect(signInHeading(page)).toBeVisible({ timeout: 15_000 });
  await phoneField(page).click();
  await phoneField(page).pressSequentially(phone);
  await page.getByRole('button', { name: 'Продолжить' }).click();
}

/** The requests for a family binding code the page made so far. */
async function familyCodeRequests(backend: { requests(): Promise<{ path: string }[]> }) {
  return (await backend.requests()).filter(
    (call) => call.path === '/api/family/sendVerificationCodeForBindFamily',
  );
}

/** From the profile, the form of a new family member on `phone`, sent on to the code page. */
async function addMember(page: Page, phone: string) {
  await page.goto('about:blank');
  await page.goto('/#/profile');
  await page.getByRole('button', { name: 'Добавить профиль члена семьи' }).click({ timeout: 15_000 });
  const field = phoneField(page);
  await expect(field).toHaveValue('(999) 000-00-01');
  await fillFamilyMemberForm(page, field, phone);
  await page.getByRole('button', { name: 'Далее' }).click();
  await expect(page.getByRole('heading', { name: 'Добавление члена семьи' })).toBeVisible();
}

test('the first code page says the code has just gone out, and a second request within the minute that one already did', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await askForCode(page, '9990000004');
  await expect(codeCells(page)).toBeFocused();
  await expect(page.getByText(/^Код отправлен на номер\s+\+7 \(999\) 000-00-04$/)).toBeVisible();
  await expect(page.getByText('Вам уже был отправлен код')).toBeHidden();
  await expect(resend(page)).toBeDisabled();
  await expect(resend(page)).toHaveText(/^Выслать код еще раз (60|59|58) сек\.$/);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('code-sent.png') });

  // Back on the sign-in page at once: the backend holds the next code back, and the page says why.
  await page.goBack();
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page.getByText('Вам уже был отправлен код на этот номер +7 (999) 000-00-04')).toBeVisible();
  await expect(page.getByText('Код отправлен на номер')).toBeHidden();
  await expect(resend(page)).toBeDisabled();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('code-already-sent.png') });

  // The code sent first is the one to type.
  await page.keyboard.type('123456');
  await expect(page).toHaveURL(home, { timeout: 15_000 });
});

test('a number the clinic does not know is refused on the sign-in page, no code page opens', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await askForCode(page, '9990000099');
  await expect(
    page.getByText('Этот номер не зарегистрирован в клинике. Обратитесь в регистратуру.'),
  ).toBeVisible();
  await expect(signInHeading(page)).toBeVisible();
  await expect(phoneField(page)).toHaveValue('(999) 000-00-99');
  await expect(page).not.toHaveURL(/#auth\/code$/);
  await expect(page.getByText(/Превышен лимит|Код отправлен/)).toBeHidden();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('unknown-number.png') });
});

test('a family member added within a minute of signing in waits for the counter, then gets the code', async ({
  page,
  backend,
}, testInfo) => {
  await page.clock.install({ time: testNow() });
  await signIn(page, '9990000001');
  await addMember(page, '9990000050');

  // The sign-in code went out less than a minute ago: the page asks for nothing and says so.
  const waiting = page.getByText(
    'Ранее был отправлен код на номер +7 (999) 000-00-01. Дождитесь счетчика внизу страницы, чтобы получить новый код на номер +7 (999) 000-00-50.',
  );
  await expect(waiting).toBeVisible();
  await expect(resend(page)).toBeDisabled();
  await expect(resend(page)).toHaveText(/^Выслать код еще раз \d+ сек\.$/);
  expect(await familyCodeRequests(backend)).toEqual([]);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('family-wait.png') });

  // A code typed anyway is the backend's to refuse; the page still tells of the wait, not of a code.
  await page.keyboard.type('123456');
  await expect(alertText(page)).toHaveText('Неверный код подтверждения');
  await expect(waiting).toBeVisible();
  await expect(page.getByText(/был отправлен код\. Введите его ниже/)).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('family-wait-refused.png') });

  await page.clock.runFor('01:01');
  await expect(resend(page)).toHaveText('Выслать код еще раз');
  await resend(page).click();
  await expect(
    page.getByText('На номер +7 (999) 000-00-50 был отправлен код. Введите его ниже.'),
  ).toBeVisible();
  await expect(resend(page)).toBeDisabled();
  expect(await familyCodeRequests(backend)).toHaveLength(1);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('family-code-sent.png') });

  await page.keyboard.type('123456');
  await expect(page.getByText('Член семьи добавлен')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Мария', exact: true })).toBeVisible();
});

test('a family member the backend will not bind: its reason, and no word of a code', async ({
  page,
  backend,
}, testInfo) => {
  await page.clock.install({ time: testNow() });
  await signIn(page, '9990000001');
  // Past the minute of the sign-in code, so the page asks the backend at once.
  await page.clock.fastForward('01:05');
  // Her son is bound to her already.
  await addMember(page, '9990000002');

  await expect(alertText(page)).toHaveText('Этот пользователь уже привязан');
  await expect(page.getByText('Код не отправлен на номер +7 (999) 000-00-02.')).toBeVisible();
  await expect(page.getByText(/был отправлен код/)).toBeHidden();
  expect(await familyCodeRequests(backend)).toHaveLength(1);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('family-refused.png') });
});

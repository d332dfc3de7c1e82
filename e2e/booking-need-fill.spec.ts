/*
 * Checks the dialog that stops an online booking when the patient's profile is incomplete, here
 * for Anna's son. The test rewrites one profile answer on its way to the browser, then walks
 * through doctor search, service and time choice until a tapped slot brings up the list of missing
 * items. It ends in the profile, where the dialog's button leads.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import {
  cardiologySearch,
  openDoctorSearch,
  searchAndOpenDoctor,
  signInAsAnna,
} from './support/booking-steps';
import { expect, test } from './support/fixtures';

test.describe.configure({ timeout: 120_000 });

const son = { id: '0b9e7d52-3c1a-4e86-a5f4-2e7c9d1b8a62', name: 'Иванов Михаил Дмитриевич' };
/**
 * Calls to slots(page) look the grid up anew, so the count follows the date shown at that moment.
 */
const slots = (page: Page) => page.getByTestId('schedule-grid').getByRole('button');

test('an online visit for a son without a birth date lists every missing item, agreements or not', async ({
  page,
}, testInfo) => {
  // His stored profile lacks the birth date (the seed has one); the network offers him no agreements.
  await page.route(`**/Manage/PersonalSettingsApi?familyUserId=${son.id}*`, async (route) => {
    // The request still reaches the backend, and only dateOfBirth is replaced; status, headers and
    // the other fields stay as answered. The route is set before the sign-in, so no earlier
    // profile request can bring the real date.
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...body, dateOfBirth: null } });
  });
  await signInAsAnna(page);
  await openDoctorSearch(page, { patient: son.name });
  await searchAndOpenDoctor(page, cardiologySearch);
  await expect(page.getByRole('textbox', { name: 'Выберите услугу' })).toBeVisible({ timeout: 15_000 });
  // Anchored at the start only, because the radio's name goes on after the service title with its
  // price.
  await page.getByRole('radio', { name: /^Онлайн-консультация кардиолога/ }).check();
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Выберите время' })).toBeVisible({
    timeout: 15_000,
  });

  const next = page.getByRole('button', { name: 'Следующая дата' });
  // The slots are counted twice on purpose. The condition stops the loop once a day has some; the
  // second count, after the spinner is gone, keeps a day that has just loaded from being skipped.
  for (let step = 0; step < 8 && (await slots(page).count()) === 0; step += 1) {
    await expect(page.getByTestId('schedule-grid').getByRole('progressbar')).toHaveCount(0, {
      timeout: 15_000,
    });
    if ((await slots(page).count()) === 0) await next.click();
  }
  await slots(page).first().click();

  const dialog = page.getByRole('dialog', { name: `Для записи на прием ${son.name} необходимо:` });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  // One joined string instead of four checks, so the order of the items counts too. innerText
  // keeps the breaks between lines, which textContent could run together. The last item is
  // expected although the son is offered no agreements.
  await expect(dialog).toContainText(
    [
      '- заполнить персональные данные в профиле',
      '- заполнить паспортные данные',
      '- заполнить адрес постоянной регистрации и фактический адрес проживания',
      '- подписать договор и соглашения',
    ].join('\n'),
    { useInnerText: true },
  );
  await page.screenshot({ path: testInfo.outputPath('need-fill.png') });
  await expectAccessible(page);

  await dialog.getByRole('button', { name: 'Перейти в профиль' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('heading', { level: 1, name: 'Профиль' })).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('profile.png') });
  await expectAccessible(page);
});

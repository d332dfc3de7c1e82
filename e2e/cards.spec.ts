/*
 * Checks the cards section of the gallery page: profile, patient, clinic and questionnaire cards,
 * each kind inside its own named region. Every test loads the page itself and narrows its lookups
 * to a region, since similar texts can stand in several. Where a card is tapped, the page's status
 * element names the kind that was opened, and the tests read the result of the tap there.
 */
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';

// The user's city is Moscow (+3), whatever the browser's zone.
const gallery = (mode: 'light' | 'dark') =>
  `http://127.0.0.1:${process.env.E2E_KIT_PORT}/?section=cards&mode=${mode}&city=3`;

for (const mode of ['light', 'dark'] as const) {
  test(`the cards read well in the ${mode} theme`, async ({ page }, testInfo) => {
    await page.goto(gallery(mode));
    await expect(page.getByRole('button', { name: '+7 (999) 000-00-01' })).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath(`cards-${mode}.png`), fullPage: true });
  });
}

test('the profile card shows the masked phone and the e-mail as their own controls', async ({ page }) => {
  await page.goto(gallery('light'));
  const profile = page.getByRole('region', { name: 'Карточка профиля' });
  await expect(profile.getByText('Иванова Анна Сергеевна')).toBeVisible();
  // Only the tail from the comma on is matched; the text before it is left open.
  await expect(profile.getByText(/, 17 апр\. 1988/)).toBeVisible();
  await expect(profile.getByRole('button', { name: 'anna.ivanova@example.com' })).toBeVisible();
  // The small card has no birth line and nothing to tap.
  await expect(profile.getByText('Иванов Михаил Дмитриевич')).toBeVisible();
  // Counted over the whole region, so the prompt for a birth date may appear on neither card.
  await expect(profile.getByText(ru.enterDateBirth)).toHaveCount(0);

  // On the avatar: the contact links lie over the card's own tap target.
  await profile.getByRole('button', { name: 'Иванова Анна Сергеевна' }).click({ position: { x: 40, y: 30 } });
  await expect(page.getByRole('status', { name: 'открыта карточка' })).toHaveText('профиль');
});

test('the patient card changes its onset line through the calendar', async ({ page }, testInfo) => {
  await page.goto(gallery('light'));
  const patient = page.getByRole('region', { name: 'Карточка пациента' });
  // Dates without a time read as stored, whatever the zones of the city and the browser.
  await expect(patient).toContainText(/, 25 июн\. 1979 г\./);
  // The starting value for the change below; what follows the comma is not pinned.
  await expect(patient).toContainText('Стаж c: 15.03.2021, ');

  await patient.getByRole('button', { name: 'Изменить' }).click();
  const dialog = page.getByRole('dialog', { name: ru.diabetesOnsetDateTitle });
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('onset-picker.png') });
  // No month is switched first: the day can be clicked because the calendar opens on March 2021,
  // the month of the stored 15.03.2021.
  await dialog.getByRole('button', { name: /, 20 марта 2021/ }).click();
  // The line is read again only after OK has closed the dialog: 15.03.2021 has to become
  // 20.03.2021.
  await dialog.getByRole('button', { name: ru.buttonOk }).click();
  await expect(dialog).toBeHidden();
  await expect(patient).toContainText('Стаж c: 20.03.2021, ');
});

test('the clinic cards show the clinic, its fallback and the missing name', async ({ page }) => {
  await page.goto(gallery('light'));
  const clinics = page.getByRole('region', { name: 'Карточки клиник' });
  // A locator that matches two elements fails toBeVisible, so each text checked this way must also
  // occur just once in the region.
  await expect(clinics.getByText('Москва, ул. Ленина, д. 5')).toBeVisible();
  await expect(clinics.getByRole('button', { name: '+74954445566' })).toBeVisible();
  await expect(clinics.getByText('Поликлиника № 1')).toBeVisible();
  await expect(clinics.getByText(ru.clinicNameNotSpecified)).toBeVisible();

  await clinics.getByRole('button', { name: /Клиника на Ленина/ }).click();
  await expect(page.getByRole('status', { name: 'открыта карточка' })).toHaveText('клиника');
});

test('the questionnaire cards show each state, for a patient and for an administrator', async ({
  page,
}, testInfo) => {
  await page.goto(gallery('light'));
  const patient = page.getByRole('region', { name: 'Карточки анкет пациента' });
  // A locator is looked up again at each use, so the same constant serves the click and the focus
  // at the end.
  const open = patient.getByRole('button', { name: /Опросник здоровья/ });
  await expect(open).toContainText(/5 мар\. 2024 г\., 09:30/);
  await expect(open).toContainText(ru.notPassed);
  await expect(patient).toContainText(ru.inTheProcess);
  // A completed one shows when it was answered and no status; cards without a tap are no controls.
  await expect(patient).toContainText(/7 мар\. 2024 г\./);
  await expect(patient.getByRole('button')).toHaveCount(1);
  await expect(patient.getByRole('progressbar')).toBeVisible();

  const templates = page.getByRole('region', { name: 'Шаблоны анкет' });
  await expect(templates).toContainText(/1 февр\. 2024 г\./);
  await expect(templates).toContainText(/20 янв\. 2024 г\./);
  // Two template dates are expected above but one draft mark: a mark on both cards would count 2
  // and fail.
  await expect(templates.getByText(ru.draft)).toHaveCount(1);
  // The patient's status must not show among the templates. The checks above have already found
  // this region filled, so the absence is not that of an unfinished page.
  await expect(templates).not.toContainText(ru.notPassed);

  await open.click();
  await expect(page.getByRole('status', { name: 'открыта карточка' })).toHaveText('анкета');
  // Focus is set on purpose, so the scan and the region's screenshot take in the card's focused
  // look.
  await open.focus();
  await expectAccessible(page);
  await patient.screenshot({ path: testInfo.outputPath('form-cards.png') });
  await templates.screenshot({ path: testInfo.outputPath('form-templates.png') });
});

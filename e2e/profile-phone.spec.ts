import type { Locator, Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { reloadPastSplash, signIn } from './support/session-steps';

// Each test signs in, and the first types into every field of the page.
test.describe.configure({ timeout: 150_000 });

const patientPhone = '9990000004';
const saveRequest = '/Manage/PersonalSettingsApi_v2';

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const saveButton = (page: Page) => page.getByRole('button', { name: ru.recommendationEditSave });
const saved = (page: Page) => page.getByText(ru.profileChangesSaved);
/** The profile's own data have arrived, which the splash and the loading view never show. */
const expectLoaded = (page: Page) =>
  expect(field(page, ru.pageProfileEmailFieldName)).toHaveValue(/@/, { timeout: 15_000 });

async function openByAddress(page: Page): Promise<void> {
  await page.goto('about:blank');
  await page.goto('/#/profile');
  await expectLoaded(page);
}

/** From the main page's menu; a wide frame shows the menu beside the page, a phone behind its button. */
async function openFromMenu(page: Page): Promise<void> {
  const menuButton = page.getByRole('button', { name: ru.openNavigationMenu });
  const entry = page
    .getByRole('navigation', { name: 'Оссен', exact: true })
    .getByRole('button', { name: ru.profile, exact: true });
  await expect(menuButton.or(entry).first()).toBeVisible({ timeout: 15_000 });
  if (await menuButton.isVisible()) await menuButton.tap();
  await entry.tap();
  await expect(page.getByRole('heading', { level: 1, name: ru.profile })).toBeVisible();
  await expectLoaded(page);
}

/** A finger on the field, then the keyboard: the field keeps the focus and takes the text in place of its own. */
async function tapAndType(page: Page, target: Locator, text: string): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await target.tap();
  await expect(target).toBeFocused();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
  await expect(target).toBeFocused();
}

/**
 * Opens a date field's wheels with a tap and turns the year one back with a tap on the year above the
 * selection, as a finger does; gives the date written into the field.
 */
async function pickEarlierYear(page: Page, name: string): Promise<string> {
  const date = field(page, name);
  await date.scrollIntoViewIfNeeded();
  await date.tap();
  const dialog = page.getByRole('dialog', { name });
  const year = dialog.getByRole('spinbutton', { name: ru.datePickerYearLabel });
  const before = Number(await year.getAttribute('aria-valuenow'));
  const box = await year.boundingBox();
  if (box === null) throw new Error('the year wheel is not laid out');
  // One item of the wheel is 36 high.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2 - 36);
  await expect(year).toHaveAttribute('aria-valuenow', String(before - 1));
  await dialog.getByRole('button', { name: ru.buttonOk }).tap();
  await expect(dialog).toBeHidden();
  const text = await date.inputValue();
  expect(text).toMatch(new RegExp(`^\\d\\d\\.\\d\\d\\.${before - 1}$`));
  return text;
}

test('a phone user taps every field of the profile, types into it, saves, and finds it all after a reload', async ({
  page,
}, testInfo) => {
  await signIn(page, patientPhone);
  await openFromMenu(page);
  const phone = field(page, ru.pageProfilePhoneNumberFieldName);
  await expect(phone).toHaveValue(/\(999\) 000-00-04$/);
  await expect(phone).not.toBeEditable();
  // A birthday is a date without a time: it reads as stored, whatever the zones.
  await expect(field(page, ru.pageProfileBirthdayFieldName)).toHaveValue('25.06.1979');

  const typed: [string, string, string][] = [
    [ru.pageProfileEmailFieldName, 'alina.kuznetsova@example.com', 'alina.kuznetsova@example.com'],
    [ru.pageProfileSurnameFieldName, 'Кузнецова', 'Кузнецова'],
    [ru.pageProfileNameFieldName, 'Алина', 'Алина'],
    [ru.pageProfilePatronymicFieldName, 'Владимировна', 'Владимировна'],
    [ru.pageProfileSnilsFieldName, '11223344595', '112-233-445 95'],
    [ru.pageProfileDocumentNumberFieldName, '4510123456', '4510 123456'],
    [ru.pageProfileDocumentIssuerFieldName, 'ОВД Ленинского района', 'ОВД Ленинского района'],
    [
      ru.pageProfileAddressRegistrationFieldName,
      'Екатеринбург, ул. Малышева, д. 5',
      'Екатеринбург, ул. Малышева, д. 5',
    ],
  ];
  for (const [name, text, shown] of typed) {
    await tapAndType(page, field(page, name), text);
    await expect(field(page, name)).toHaveValue(shown);
  }
  const birthday = await pickEarlierYear(page, ru.pageProfileBirthdayFieldName);
  const issued = await pickEarlierYear(page, ru.pageProfileDocumentIssueDateFieldName);
  await page.getByRole('radio', { name: ru.femaleGender }).tap();
  await expect(page.getByRole('radio', { name: ru.femaleGender })).toBeChecked();

  // The same-address box hides the actual address, and unchecked brings it back to be typed into.
  const sameAddress = page.getByRole('checkbox', { name: ru.actualAddressSamePlaceRegistration });
  const fact = field(page, ru.pageProfileAddressFactFieldName);
  await sameAddress.tap();
  await expect(fact).toBeHidden();
  await sameAddress.tap();
  await tapAndType(page, fact, 'Екатеринбург, ул. Ленина, д. 1');
  await page.screenshot({ path: testInfo.outputPath('profile-typed.png'), fullPage: true });
  await expectAccessible(page);

  const request = page.waitForRequest(
    (sent) => sent.method() === 'POST' && new URL(sent.url()).pathname === saveRequest,
  );
  await saveButton(page).tap();
  // The days go back as the midnight without a zone they came as.
  const body = (await request).postDataJSON() as Record<string, unknown>;
  expect(body.dateOfBirth).toBe('1978-06-25T00:00:00.000');
  const [day, month, year] = issued.split('.');
  expect(body.dateOfIssue).toBe(`${year}-${month}-${day}T00:00:00.000`);
  await expect(saved(page)).toBeVisible();
  await expect(saveButton(page)).toBeHidden();

  await reloadPastSplash(page);
  await expectLoaded(page);
  for (const [name, , shown] of typed) await expect(field(page, name)).toHaveValue(shown);
  await expect(field(page, ru.pageProfileBirthdayFieldName)).toHaveValue(birthday);
  await expect(field(page, ru.pageProfileDocumentIssueDateFieldName)).toHaveValue(issued);
  await expect(page.getByRole('radio', { name: ru.femaleGender })).toBeChecked();
  await expect(sameAddress).not.toBeChecked();
  await expect(fact).toHaveValue('Екатеринбург, ул. Ленина, д. 1');
});

/** The profile saves the page sends from now on, as they leave it. */
function watchSaves(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === saveRequest)
      sent.push(request.url());
  });
  return sent;
}

const invalidSnils: [string, string, string][] = [
  ['too short', '123', ru.enter16Digits],
  ['with check digits that do not match', '11223344596', ru.snilsCheckDigitsIncorrect],
];
for (const [kind, digits, message] of invalidSnils) {
  test(`a SNILS ${kind} is not saved: its error shows and takes the focus`, async ({ page }) => {
    await signIn(page, patientPhone);
    await openByAddress(page);
    const saves = watchSaves(page);
    const snils = field(page, ru.pageProfileSnilsFieldName);
    await tapAndType(page, snils, digits);
    await saveButton(page).tap();

    await expect(snils).toHaveAccessibleDescription(message);
    await expect(snils).toBeFocused();
    await expect(saveButton(page)).toBeVisible();
    await expect(saved(page)).toBeHidden();
    expect(saves).toEqual([]);
    await expectAccessible(page);
  });
}

test('the document: a missing date of issue is named, a date from the wheels is taken, and a field set right takes the errors it caused along', async ({
  page,
}, testInfo) => {
  await signIn(page, patientPhone);
  await openByAddress(page);
  const saves = watchSaves(page);
  const snils = field(page, ru.pageProfileSnilsFieldName);
  const number = field(page, ru.pageProfileDocumentNumberFieldName);
  const issuer = field(page, ru.pageProfileDocumentIssuerFieldName);
  const date = field(page, ru.pageProfileDocumentIssueDateFieldName);

  // The issuer alone begins the document, so its number and date are missing.
  await tapAndType(page, snils, '1122334459');
  await tapAndType(page, issuer, 'ОВД');
  await saveButton(page).tap();
  await expect(snils).toHaveAccessibleDescription(ru.enter16Digits);
  await expect(number).toHaveAccessibleDescription(ru.mustSpecifySeriesNumberDocument);
  await expect(date).toHaveAccessibleDescription(ru.mustSpecifyDateIssueDocument);
  await expect(snils).toBeFocused();
  await page.screenshot({ path: testInfo.outputPath('document-errors.png') });
  await expectAccessible(page);

  // The SNILS completed loses its error; the issuer taken away, the number and the date need nothing.
  await snils.tap();
  await page.keyboard.press('End');
  await page.keyboard.type('5');
  await expect(snils).toHaveAccessibleDescription('');
  await expect(number).not.toHaveAccessibleDescription('');
  await issuer.tap();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await expect(issuer).toHaveValue('');
  await expect(number).toHaveAccessibleDescription('');
  await expect(date).toHaveAccessibleDescription('');

  // The whole document but its date: the date is named, takes the focus, and its wheels stay closed.
  await tapAndType(page, number, '4510123456');
  await tapAndType(page, issuer, 'ОВД Ленинского района');
  await saveButton(page).tap();
  await expect(date).toHaveAccessibleDescription(ru.mustSpecifyDateIssueDocument);
  await expect(date).toBeFocused();
  await expect(page.getByRole('dialog')).toBeHidden();
  expect(saves).toEqual([]);

  const issued = await pickEarlierYear(page, ru.pageProfileDocumentIssueDateFieldName);
  await expect(date).toHaveAccessibleDescription('');
  await saveButton(page).tap();
  await expect(saved(page)).toBeVisible();
  expect(saves).toHaveLength(1);
  await reloadPastSplash(page);
  await expectLoaded(page);
  await expect(date).toHaveValue(issued);
  await expect(snils).toHaveValue('112-233-445 95');
});

const longSurnames: [string, string][] = [
  ['a long double surname', 'Римская-Корсакова-Воронцова-Дашкова'],
  // Text pasted from a document may join the parts with non-breaking hyphens: no place to wrap at all.
  ['a long surname joined by non-breaking hyphens', 'Римская\u2011Корсакова\u2011Воронцова\u2011Дашкова'],
];
for (const [kind, surname] of longSurnames) {
  test(`${kind} wraps in the profile header and is read whole`, async ({ page }, testInfo) => {
    await signIn(page, patientPhone);
    await openByAddress(page);
    await tapAndType(page, field(page, ru.pageProfileSurnameFieldName), surname);
    await saveButton(page).tap();
    await expect(saved(page)).toBeVisible();

    const fullName = `${surname} Алексей Владимирович`;
    const header = page.getByText(fullName, { exact: true });
    await expect(header).toBeVisible();
    // What a screen reader reads: the whole name, not a cut one.
    await expect(header).toMatchAriaSnapshot(`- paragraph: ${fullName}`);
    const width = await page.evaluate(() => ({
      scroll: document.documentElement.scrollWidth,
      client: document.documentElement.clientWidth,
    }));
    expect(width.scroll).toBeLessThanOrEqual(width.client);
    const box = await header.boundingBox();
    if (box === null) throw new Error('the header is not laid out');
    expect(box.x + box.width).toBeLessThanOrEqual(width.client);
    expect(await header.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    await page.screenshot({ path: testInfo.outputPath('long-name.png') });
    await expectAccessible(page);
  });
}

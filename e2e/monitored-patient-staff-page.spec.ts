/*
 * Signs a patient in, opens the staff view of her own programme by its address and tries the
 * controls on it in turn. Every attempt goes through the same check: the error dialog shows, is
 * closed, and the page stays at the address noted when it was opened. After each refusal the
 * control is read again and must show its seeded value. At the end the backend's request log
 * confirms that the writes were really sent and that each was answered with 403.
 */
import type { Locator, Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { tamaraLebedeva } from '../test-backend/seed/people';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { look, openByAddress } from './support/forms-steps';
import { cityDay } from './support/monitoring-steps';
import { signIn } from './support/session-steps';

// Лебедева follows the diabetes programme; the staff's page of her programme opens for her by its
// address, but every change on it is the staff's to make, and the backend refuses hers.

const wait = { timeout: 15_000 };

const title = (page: Page): Locator =>
  page.getByRole('heading', { level: 1, name: ru.monitoringPageTitle, exact: true });
const errorDialog = (page: Page): Locator => page.getByRole('dialog', { name: ru.dialogError });
const onset = (page: Page): Locator => page.getByText(/^Стаж c:/);
const typeButton = (page: Page, name: string): Locator => page.getByRole('button', { name, exact: true });

/** Her page of the city's today, opened by its address once she is signed in. */
async function openHerStaffPage(page: Page): Promise<string> {
  await signIn(page, tamaraLebedeva.phone.slice(2));
  await expect(page.getByRole('heading', { level: 1, name: 'Здравствуйте, Тамара!' })).toBeVisible(wait);
  // The city's day comes as dd.mm.yyyy and the address wants yyyy-mm-dd, so the parts are turned
  // round: 05.03.2026 becomes 2026-03-05.
  const [day, month, year] = cityDay(0).split('.');
  await openByAddress(
    page,
    `/online-monitoring-diabet/id=${tamaraLebedeva.id}&date=${year ?? ''}-${month ?? ''}-${day ?? ''}&chatRoomId=monitoring-room-5f2d7a9c`,
  );
  await expect(title(page)).toBeVisible(wait);
  await expect(page.getByText('Лебедева Тамара Николаевна')).toBeVisible(wait);
  // The address is read once the page has drawn. Each later refusal is compared with it, so a
  // change that navigated away would show up.
  return page.url();
}

/** The change was refused: the failure shows, "Ок" closes it, and she is still on her page. */
async function expectRefusalShown(page: Page, address: string): Promise<void> {
  const dialog = errorDialog(page);
  await expect(dialog).toBeVisible(wait);
  await expect(dialog).toContainText(ru.errorOtherException);
  // The accessibility check runs while the dialog is still open, so that it covers the dialog too;
  // after the click below there would be nothing left of it to check.
  await expectAccessible(page);
  await dialog.getByRole('button', { name: ru.dialogOK }).click();
  await expect(dialog).toBeHidden();
  await expect(title(page)).toBeVisible();
  await expect(page).toHaveURL(address);
}

test('on her own staff page Лебедева sees the programme’s controls, and each change she tries is refused and shown, none kept', async ({
  page,
  backend,
}, testInfo) => {
  const address = await openHerStaffPage(page);
  // A phone shows the long caption, a wider screen the short one beside the number.
  const wide = (page.viewportSize()?.width ?? 0) > 768;
  // A locator is looked up afresh at each use, so this one constant also reads the switch's state
  // after the refusal.
  const glucometer = page.getByRole('switch', {
    name: wide ? ru.monitoringInfoGlucometerIssuedShort : ru.monitoringInfoGlucometerIssued,
  });
  await expect(glucometer).toBeChecked();
  await expect(typeButton(page, ru.monitoringDiabetType1)).toHaveAttribute('aria-pressed', 'true');
  await expect(typeButton(page, ru.monitoringDiabetType2)).toBeVisible();
  await expect(onset(page)).toHaveText(/^Стаж c:\s+15\.04\.2009/);
  await look(page, testInfo, 'her-staff-page');

  await glucometer.click();
  await expectRefusalShown(page, address);
  await expect(glucometer).toBeChecked();

  await typeButton(page, ru.monitoringDiabetType2).click();
  await expectRefusalShown(page, address);
  await expect(typeButton(page, ru.monitoringDiabetType1)).toHaveAttribute('aria-pressed', 'true');
  await expect(typeButton(page, ru.monitoringDiabetType2)).toHaveAttribute('aria-pressed', 'false');

  await onset(page).locator('..').getByRole('button', { name: ru.editTitle }).click();
  const picker = page.getByRole('dialog', { name: ru.diabetesOnsetDateTitle });
  // 20 April is in the same month as the stored 15.04.2009, so a different date is picked without
  // paging the calendar.
  await picker.getByRole('button', { name: /, 20 апреля 2009/ }).click();
  await picker.getByRole('button', { name: ru.dialogOK }).click();
  await expectRefusalShown(page, address);
  await expect(onset(page)).toHaveText(/^Стаж c:\s+15\.04\.2009/);

  if (wide) {
    const number = page.getByText('SN-4512-0087', { exact: true });
    await number.locator('..').getByRole('button', { name: ru.editTitle }).click();
    const dialog = page.getByRole('dialog', { name: ru.monitoringInfoGlucometerNumberTitle });
    const field = dialog.getByRole('textbox', { name: ru.monitoringInfoGlucometerNumberLabel });
    await field.fill('SN-0000-0001');
    await dialog.getByRole('button', { name: ru.applyTitleButton }).click();
    await expectRefusalShown(page, address);
    await expect(number).toBeVisible();
  }

  const writes = (await backend.requests()).filter(
    ({ method, path }) => method === 'POST' && path.includes(`/${tamaraLebedeva.id}`),
  );
  // The expected list is built to the length of the actual one, so with no writes at all two empty
  // lists would match; the count below rules that out.
  expect(writes.map(({ status }) => status)).toEqual(writes.map(() => 403));
  // The switch, the type and the onset date make three writes; a wide screen adds the glucometer
  // number as the fourth.
  expect(writes.length).toBe(wide ? 4 : 3);
  await look(page, testInfo, 'her-staff-page-after');
});

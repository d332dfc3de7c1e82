/*
 * Follows a booking made on a referral: choosing the referral, then an address, a practitioner and
 * a slot, up to the confirmation. The first test checks each page in passing, sends the booking
 * and gets a refusal, which leads back home. The second reaches the slots by the short route of
 * openReferralSlots and checks that two quick taps leave one entry in the browser history. It
 * never confirms, and at the end the backend's request log must show no booking.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { signInAsAnna } from './support/booking-steps';
import { expect, test } from './support/fixtures';
import { openGosStart } from './support/gos-steps';

test.describe.configure({ timeout: 120_000 });

/**
 * One object serves both assertions and clicks, since each takes a `timeout` option.
 */
const wait = { timeout: 15_000 };
const targetClinic = 'ГБУЗ «Консультативно-диагностический центр № 4 ДЗМ»';
const address = 'Академика Пилюгина ул., д. 10, Москва';
const practitioner = 'Орехова Наталья Сергеевна';
/**
 * Serves as the backend's answer and as the text looked for afterwards, so the page has to show
 * the description unchanged.
 */
const alreadyBooked = 'Пациент уже записан на приём к врачу этой специальности';

const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name });
/**
 * Finds a list by its accessible name. On the referral, address and doctor pages that name is the
 * same as the page's heading.
 */
const list = (page: Page, name: string) => page.getByRole('list', { name });

async function look(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Accessibility is checked before the picture is taken, so a failure stops the test at the page
  // concerned.
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });
}

test('a patient books on a referral: referral, address, doctor and slot; the hub says she is booked already', async ({
  page,
  backend,
}, testInfo) => {
  // Set up before the sign-in and used much later, when the confirmation is sent.
  await backend.netrika('setAppointment', 'refused', [{ Id: 35, Description: alreadyBooked }]);
  await signInAsAnna(page);
  await openGosStart(page);
  await page.getByRole('button', { name: 'Запись по направлению', exact: true }).click();

  await expect(title(page, 'Запись по направлению')).toBeVisible(wait);
  const referrals = list(page, 'Запись по направлению').getByRole('button');
  // The count comes first: the checks by position below rely on the list being complete.
  await expect(referrals).toHaveCount(3, wait);
  // Newest first; the referral the hub has not numbered yet shows no number.
  await expect(referrals.nth(0)).toContainText('№7712-2026-000219');
  await expect(referrals.nth(0)).toContainText(/от 5 мар/);
  await expect(referrals.nth(1)).toContainText(/от 3 мар/);
  await expect(referrals.nth(1)).not.toContainText(/^№/);
  await expect(referrals.nth(2)).toContainText('№7712-2026-000184');
  await expect(referrals.nth(2)).toContainText('в больницу');
  await expect(referrals.nth(2)).toContainText('направление из');
  await look(page, testInfo, 'referrals');

  // The third entry is the oldest referral, and its number, 7712-2026-000184, must come back in
  // the body of the booking request.
  await referrals.nth(2).click();
  await expect(title(page, 'Выберите адрес')).toBeVisible(wait);
  await expect(
    page.getByText('Пожалуйста, выберите адрес, по которому вы хотите записаться к врачу'),
  ).toBeVisible(wait);
  // An array fixes the number and the order of the addresses, not just their presence.
  await expect(list(page, 'Выберите адрес').getByRole('button')).toHaveText([
    address,
    'Бауманская ул., д. 17, Москва',
  ]);
  await look(page, testInfo, 'addresses');

  await list(page, 'Выберите адрес').getByRole('button', { name: address }).click();
  await expect(title(page, 'Выберите врача')).toBeVisible(wait);
  // Clinic and address have to stand in the same element, clinic first.
  await expect(page.getByText(`${targetClinic}\n${address}`).filter({ visible: true })).toBeVisible();
  await look(page, testInfo, 'doctors');

  await list(page, 'Выберите врача').getByRole('button', { name: practitioner }).click();
  await expect(title(page, 'Выберите время')).toBeVisible(wait);
  await expect(page.getByText(practitioner, { exact: true }).filter({ visible: true })).toBeVisible();
  // Slots in three and in two days: the strip opens on the earlier day.
  const slot = page.getByRole('button', { name: '11:40', exact: true });
  await expect(slot).toBeVisible();
  const later = page.getByRole('button', { name: '10:00', exact: true });
  // Checked once 11:40 is visible, since an empty strip would pass this too.
  await expect(later).toHaveCount(0);
  await look(page, testInfo, 'slots');
  await page.getByRole('button', { name: 'Следующая дата' }).click();
  await expect(later).toBeVisible();
  await expect(slot).toHaveCount(0);
  await page.getByRole('button', { name: 'Предыдущая дата' }).click();
  // Back on the earlier day, the slot must be there again, as the next step clicks it.
  await expect(slot).toBeVisible();

  await slot.click();
  const confirm = page.getByRole('button', { name: 'Подтвердить запись', exact: true });
  await expect(confirm).toBeVisible(wait);
  // The listener is in place before the click, so the request is caught however fast it goes out.
  const sent = page.waitForRequest((request) => request.url().endsWith('/api/Netrika/setAppointment'));
  await confirm.click();
  // The hub books a referral by its code and the slot's local id.
  expect((await sent).postDataJSON()).toMatchObject({
    DoctorsReferral: '7712-2026-000184',
    IdAppointment: 'ref-slot-502',
  });
  await expect(page.getByText(alreadyBooked)).toBeVisible(wait);
  const toAppointments = page.getByRole('button', { name: 'Перейти к записям', exact: true });
  await expect(toAppointments).toBeVisible();
  await look(page, testInfo, 'refused');

  // Even though this booking was refused, the page offers a way on to the appointments, which are
  // on the home page.
  await toAppointments.click();
  await expect(title(page, 'Здравствуйте, Анна!')).toBeVisible(wait);
});

/** From the home page along the referral path to the practitioner's slots, with few stops to look. */
async function openReferralSlots(page: Page): Promise<void> {
  await signInAsAnna(page);
  await openGosStart(page);
  await page.getByRole('button', { name: 'Запись по направлению', exact: true }).click();
  // Picked by its number and not by its position, so this helper does not depend on the order of
  // the list.
  await list(page, 'Запись по направлению')
    .getByRole('button')
    .filter({ hasText: '№7712-2026-000184' })
    .click();
  // The longer limit goes to the click itself, which waits for the list to load and the button to
  // appear.
  await list(page, 'Выберите адрес').getByRole('button', { name: address }).click(wait);
  await list(page, 'Выберите врача').getByRole('button', { name: practitioner }).click(wait);
  await expect(title(page, 'Выберите время')).toBeVisible(wait);
}

test('a double tap on a referral slot opens one confirmation, and back leads to the slots again', async ({
  page,
  backend,
}, testInfo) => {
  await openReferralSlots(page);
  const slot = page.getByRole('button', { name: '11:40', exact: true });
  // Both taps land before the page has drawn the confirmation, as on a busy phone; the test's own
  // double click arrives after React has already shown it.
  await slot.evaluate((element: HTMLElement) => {
    // Each call runs the page's click handlers before it returns, so the second tap follows with
    // no drawing or promise callback in between.
    element.click();
    element.click();
  });
  const confirm = page.getByRole('button', { name: 'Подтвердить запись', exact: true });
  await expect(confirm).toBeVisible(wait);
  await look(page, testInfo, 'confirmation');

  // A second confirmation stacked under the first would open here instead of the slots.
  await page.goBack();
  await expect(title(page, 'Выберите время')).toBeVisible(wait);
  // The confirmation must be gone altogether, not merely covered by the slots.
  await expect(confirm).toHaveCount(0);
  // One tap after the return has to open the confirmation again: whatever drops the second of two
  // quick taps must not go on blocking the slot.
  await slot.click();
  await expect(confirm).toBeVisible(wait);
  await page.goBack();
  await expect(title(page, 'Выберите время')).toBeVisible(wait);
  // The confirm button was never pressed, so opening the confirmation twice must not have sent a
  // booking.
  const bookings = (await backend.requests()).filter((r) => r.path === '/api/Netrika/setAppointment');
  expect(bookings).toEqual([]);
  await look(page, testInfo, 'slots-again');
});

/*
 * Checks the bills of a family in a phone-sized window: the list while it is being collected, a
 * paid card bill with its act, a relative's debt, and a bill that the signed-in user may not see.
 * The tests reach the list from the side menu or by address, then move on by tapping a card whose
 * text picks out the bill. Expected sums, names and counts (12 bills for Anna, 2 for her son) come
 * from the test backend's data, so a change there has to be matched here. Reloads and steps back
 * check that the address alone restores both the bill and whose list it is.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { SEED_BILLS } from '../test-backend/seed/bills';
import { annaIvanova } from '../test-backend/seed/people';
import { expectAccessible } from './support/a11y';
import { signInAsAnna } from './support/booking-steps';
import { expect, test } from './support/fixtures';
import { openMenuEntry } from './support/forms-steps';
import { reloadPastSplash } from './support/session-steps';

test.describe.configure({ timeout: 180_000 });
test.use({ viewport: { width: 390, height: 844 } });

const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
const billList = (page: Page) => page.getByRole('list', { name: ru.billsAndPayments });
/**
 * The list is found by its name, so while the bills are still being collected this locator matches
 * nothing; the first test relies on that.
 */
const billCard = (page: Page, text: string) => billList(page).getByRole('button').filter({ hasText: text });

/** An address typed into the bar of the running app. */
async function openAddress(page: Page, route: string): Promise<void> {
  // Going from one hash address to another keeps the document and only fires a hash change. The
  // blank page in between makes the app start afresh on the given route.
  await page.goto('about:blank');
  await page.goto(`/#${route}`);
}

/** Her card bill of the past therapist visit, with its one service and its act. */
async function expectCardBill(page: Page): Promise<void> {
  await expect(title(page, 'Счет № 000184')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { level: 2, name: ru.servicesTitle })).toBeVisible();
  await expect(page.getByRole('heading', { name: '1. Приём терапевта, повторный' })).toBeVisible();
  await expect(page.getByText('1 х 2 900,00 ₽')).toBeVisible();
  await expect(page.getByText(ru.servicesCost)).toBeVisible();
  // The exact match leaves out longer texts that contain the same word, and the visible filter
  // drops hidden copies. Without them several matches would fail the assertion, as a locator must
  // resolve to one element here.
  await expect(page.getByText(ru.paidTitle, { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Акт оказанных услуг.pdf' })).toBeVisible();
}

test('the bills from the side menu wait while collected, then open a card bill whose act downloads', async ({
  page,
  backend,
}, testInfo) => {
  // Set before the sign-in, so that the first request for bills already meets a collection in
  // progress. Set later, the list could appear at once and the waiting state would be missed.
  await backend.billsInUpdate(1);
  await signInAsAnna(page);
  await openMenuEntry(page, ru.billsAndPayments);
  await expect(title(page, ru.billsAndPayments)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('status').filter({ hasText: ru.billsLoaded })).toBeVisible();
  // Checked after the status is visible; on a page that has not loaded yet a count of zero would
  // pass without proving anything.
  await expect(billList(page)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('bills-collecting.png'), animations: 'disabled' });
  await expectAccessible(page);

  // The next poll hears the collection is over and the list starts again from its first page.
  await expect(billList(page).getByRole('listitem')).toHaveCount(12, { timeout: 15_000 });
  await expect(page.getByRole('status').filter({ hasText: ru.billsLoaded })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Михаил', exact: true })).toBeVisible();
  // Anna may have several unpaid bills, so the first is taken; her son's list below is tapped
  // without first() and must hold exactly one.
  const unpaid = billCard(page, ru.noPaymentTitle).first();
  await expect(unpaid).toContainText(ru.debt);
  await expect(billCard(page, ru.paymentInProcess)).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('bills.png'), animations: 'disabled' });
  await expectAccessible(page);

  await billCard(page, '№ 000184').click();
  await expectCardBill(page);
  await page.screenshot({ path: testInfo.outputPath('bill-card.png'), animations: 'disabled' });
  await expectAccessible(page);

  // The wait starts before the tap and is awaited after it. Started afterwards, it could miss a
  // download that begins at once.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Акт оказанных услуг.pdf' }).click();
  // The saved file carries the bill's number, while the button shows the plain name of the act.
  expect((await download).suggestedFilename()).toBe('Акт оказанных услуг №000184.pdf');

  // The address carries the bill, so a reload opens it again.
  await reloadPastSplash(page);
  await expectCardBill(page);
});

test('by address, a family chip lists the member’s bills and a debt of theirs asks to be paid', async ({
  page,
}, testInfo) => {
  await signInAsAnna(page);
  await openAddress(page, 'bills');
  await expect(title(page, ru.billsAndPayments)).toBeVisible({ timeout: 15_000 });
  await expect(billList(page).getByRole('listitem')).toHaveCount(12, { timeout: 15_000 });

  await page.getByRole('button', { name: 'Михаил', exact: true }).click();
  await expect(page.getByText('Иванов Михаил Дмитриевич')).toBeVisible({ timeout: 15_000 });
  // A drop from 12 items to 2 shows that the son's bills replaced Anna's instead of being added to
  // them.
  await expect(billList(page).getByRole('listitem')).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath('bills-son.png'), animations: 'disabled' });
  await expectAccessible(page);

  await billCard(page, ru.noPaymentTitle).click();
  await expect(title(page, ru.bill)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(`${ru.debtForBill} 1 980,00 ₽. ${ru.needPay}`)).toBeVisible();
  // A screen reader hears what the button pays, in words: the service and the sum, not the bill's id.
  await expect(
    page.getByRole('button', {
      name: `${ru.pageAppointmentAppointButtonPayment}: Приём педиатра, первичный, 1 980,00 ₽`,
      exact: true,
    }),
  ).toBeVisible();
  // An unpaid bill offers no act, unlike the paid card bill of the first test.
  await expect(page.getByRole('button', { name: 'Акт оказанных услуг.pdf' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('bill-debt.png'), animations: 'disabled' });
  await expectAccessible(page);

  // Back leads to his list, which a reload keeps as his; back again to her own.
  await page.goBack();
  await expect(page.getByText('Иванов Михаил Дмитриевич')).toBeVisible({ timeout: 15_000 });
  // The reload happens in the middle of the history: the entry for Anna's own list must survive
  // it, as the next step back returns there.
  await reloadPastSplash(page);
  await expect(page.getByText('Иванов Михаил Дмитриевич')).toBeVisible({ timeout: 15_000 });
  await expect(billList(page).getByRole('listitem')).toHaveCount(2);
  await page.goBack();
  await expect(billList(page).getByRole('listitem')).toHaveCount(12, { timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Михаил', exact: true })).toBeVisible();
});

test('someone else’s bill is refused with the shared error view', async ({ page }, testInfo) => {
  await signInAsAnna(page);
  // Builds "bill?billId=…&userId=…", pairing another patient's bill with Anna's own user id.
  // URLSearchParams takes care of escaping the values.
  const name = `bill?${new URLSearchParams({ billId: SEED_BILLS.otherPatientsCard, userId: annaIvanova.id }).toString()}`;
  await openAddress(page, name);
  await expect(title(page, ru.bill)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Необходимо авторизоваться')).toBeVisible({ timeout: 15_000 });
  // The error is awaited first, so this absence is read from the settled page and shows that the
  // service name did not slip through beside the message.
  await expect(page.getByText('Приём уролога')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('bill-refused.png'), animations: 'disabled' });
  await expectAccessible(page);
});

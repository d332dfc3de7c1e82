/*
 * Takes one signed-in user through two payments and, in a separate test, through a call address
 * and an article, expecting the app's own message where an outside service would appear. The
 * payment test repeats one path, from bills list to debt to pay button to notice. It reads the
 * collected tabs and the backend's recorded requests only at the end, so both totals cover both
 * payments.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { COURSES, EDUCATIONAL_PUBLICATION } from '../test-backend/seed/education';
import { TELECONSULTATION } from '../test-backend/seed/teleconsultations';
import { expectAccessible } from './support/a11y';
import { signInAsAnna } from './support/booking-steps';
import { expect, test } from './support/fixtures';
import { openByAddress, openMenuEntry } from './support/forms-steps';
import { mediaGranted } from './support/media';

// A real environment's build whose variables name none of its outside services: no payment provider,
// card form, video client or article player. It takes no payment online and frames nothing, and
// says so, rather than sending the user to an address nobody gave it.

const origin = `http://127.0.0.1:${process.env.E2E_UNCONFIGURED_PORT ?? ''}`;

test.describe.configure({ timeout: 120_000 });
// These values override the configuration's, so the tablet project runs this spec at 390 by 844
// too, and relative addresses lead to the unconfigured build's server.
test.use({ ...mediaGranted, baseURL: origin, viewport: { width: 390, height: 844 } });

const wait = { timeout: 15_000 };
const billsTitle = (page: Page) =>
  page.getByRole('heading', { level: 1, name: ru.billsAndPayments, exact: true });
/**
 * Only the start of the name is matched, so text after the label does not hide the button; the
 * later `toHaveText` demands the label alone.
 */
const payButton = (page: Page) =>
  page.getByRole('button', { name: new RegExp(`^${ru.pageAppointmentAppointButtonPayment}`) });
const notice = (page: Page) => page.getByText(ru.paymentUnavailable, { exact: true });

async function openDebt(page: Page, amount: string): Promise<void> {
  await page
    .getByRole('button', { name: new RegExp(ru.noPaymentTitle) })
    .filter({ hasText: amount })
    .first()
    .click();
  await expect(page.getByText(new RegExp(ru.debtForBill))).toBeVisible(wait);
}

test('a debt is not paid online: no provider page or tab opens, and the app says why', async ({
  page,
  backend,
}, testInfo) => {
  const tabs: string[] = [];
  // Listens from before sign-in, because a popup event is not replayed to a late listener. Even a
  // blank tab adds an entry.
  page.on('popup', (opened) => tabs.push(opened.url()));
  await signInAsAnna(page);
  await openMenuEntry(page, ru.billsAndPayments);
  await expect(billsTitle(page)).toBeVisible(wait);

  // Her own debt, which the provider takes on its page.
  await openDebt(page, '2 500');
  await payButton(page).click();
  await expect(notice(page)).toBeVisible(wait);
  await expect(payButton(page)).toHaveText(ru.pageAppointmentAppointButtonPayment);
  // A redirect in the same tab raises no popup event, so the page's own origin is compared as
  // well.
  expect(new URL(page.url()).origin).toBe(origin);
  await page.screenshot({ path: testInfo.outputPath('page-payment-refused.png') });
  await expectAccessible(page);

  // Her son's, which the card form takes.
  await page.getByRole('banner').getByRole('button', { name: ru.back }).click();
  await expect(billsTitle(page)).toBeVisible(wait);
  await page
    .getByRole('button', { name: /Михаил/ })
    .first()
    .click();
  await openDebt(page, '1 980');
  await payButton(page).click();
  await expect(notice(page)).toBeVisible(wait);
  await expect(payButton(page)).toHaveText(ru.pageAppointmentAppointButtonPayment);
  await page.screenshot({ path: testInfo.outputPath('form-payment-refused.png') });
  await expectAccessible(page);

  expect(tabs).toEqual([]);
  // Each payment reaches the backend once before the app refuses it: one request for 2 500 and one
  // for 1 980. A repeated request would make three and fail.
  const started = (await backend.requests()).filter(({ path }) => path === '/api/payment/create');
  expect(started).toHaveLength(2);
});

test('the call page shows its connection error and the article its text without a player', async ({
  page,
}, testInfo) => {
  await signInAsAnna(page);
  // Typed into the bar of the running app, as the call's own tests open it.
  const call = `/teleconsultation/taskPhone?idAppointment=${String(TELECONSULTATION.paidSoon)}&isChatTarget=false`;
  await page.evaluate((hash) => {
    location.hash = hash;
  }, call);
  await expect(page.getByText(ru.connectionErrorTitle, { exact: true })).toBeVisible(wait);
  // A count of zero passes at once on a page still loading, so the error text is awaited first.
  await expect(page.locator('iframe')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('call-unconfigured.png') });
  await expectAccessible(page);

  // Looks in the first course only; with no match the address carries an empty `idTopic`.
  const topic = COURSES[0]?.topics.find((candidate) =>
    candidate.entries.some((entry) => entry.publicationId === EDUCATIONAL_PUBLICATION.pressure),
  );
  await openByAddress(
    page,
    `/educational-materials/idTopic=${topic?.id ?? ''}&idPublication=${EDUCATIONAL_PUBLICATION.pressure}`,
  );
  await expect(page.getByRole('heading', { level: 1, name: ru.educationalPublicationTitle })).toBeVisible(
    wait,
  );
  await expect(page.getByText(ru.educationalPublicationVideoUnavailable, { exact: true })).toBeVisible(wait);
  await expect(page.locator('iframe')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('article-unconfigured.png') });
  await expectAccessible(page);
});

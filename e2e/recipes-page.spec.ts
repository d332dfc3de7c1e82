/*
 * Covers the prescription page and the drug information page. The first test follows a
 * preferential prescription from the list through its QR code to a prolongation request, then
 * opens the same prescription by address. The second shows that a prescription without a discount
 * offers ordering in place of prolongation. The third opens the information of one offer directly
 * by its id and unfolds a leaflet section that has no text.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { recipeId } from '../test-backend/seed/recipes';
import { expectAccessible } from './support/a11y';
import { signInAsAnna } from './support/booking-steps';
import { expect, test } from './support/fixtures';
import { reloadPastSplash } from './support/session-steps';
import { openMenuEntry } from './support/forms-steps';

test.describe.configure({ timeout: 120_000 });
test.use({ viewport: { width: 390, height: 844 } });

/** Анна's first preferential prescription: discount 50, never prolonged. */
const PROLONGABLE = { id: recipeId(1), title: '45-21 7700120001', number: '7700120001' };
/** The aurora pharmacy's amlodipine, whose leaflet names no contraindications. */
const AMLODIPINE_OFFER = '57c00000-0000-4000-8000-000000000003';

/**
 * The name is matched loosely, as part of the heading, so the bare page title fits both with and
 * without a prescription number after it.
 */
const title = (page: Page, name: string | RegExp) => page.getByRole('heading', { level: 1, name });
// Pages below the top one stay mounted, out of sight.
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

test('a patient opens a prescription, shows its QR code and asks to prolong it', async ({
  page,
  backend,
}, testInfo) => {
  await signInAsAnna(page);
  await openMenuEntry(page, ru.drawerMenuRecipesTitle);
  await expect(title(page, ru.recipeListPage_title)).toBeVisible({ timeout: 15_000 });
  await expect(shown(page, PROLONGABLE.title)).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('list.png') });

  await shown(page, PROLONGABLE.title).click();
  await expect(title(page, `${ru.recipePage_title} ${PROLONGABLE.number}`)).toBeVisible();
  // The title can show before the details have been read, so the first drug gets the long wait and
  // the checks after it the default one.
  await expect(shown(page, 'Энап')).toBeVisible({ timeout: 15_000 });
  await expect(shown(page, 'Индапамид')).toBeVisible();
  await expect(shown(page, ru.recipePage_doctorTitle)).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('recipe.png'), fullPage: true });

  await shown(page, ru.recipePage_qrCode).click();
  const qr = page.getByRole('dialog', { name: ru.recipePage_qrTitle });
  await expect(qr.getByRole('img', { name: ru.recipePage_qrTitle })).toBeVisible();
  await expect(qr.getByText(ru.recipePage_qrSubtitle)).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('qr.png') });
  // The browser's back closes the dialog alone. The title check after it shows that the
  // prescription page underneath was not closed along with it.
  await page.goBack();
  await expect(qr).toBeHidden();
  await expect(title(page, `${ru.recipePage_title} ${PROLONGABLE.number}`)).toBeVisible();

  await page.getByRole('button', { name: ru.recipePage_prolongation }).click();
  // The button changes its name while the request is on its way, so this state has to be caught
  // right after the click, before the notice that it was sent.
  await expect(page.getByRole('button', { name: ru.recipePage_prolongationSending })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('sending.png') });
  await expect(page.getByText(ru.recipePage_prolongationSent)).toBeVisible({ timeout: 10_000 });
  // Sent: back on the list it was opened from.
  await expect(title(page, ru.recipeListPage_title)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('sent.png') });
  // The id is part of the path looked for, so a request for another prescription would not count.
  // Exactly one is expected: a second send would fail here as much as none.
  expect(
    (await backend.requests()).filter(({ path }) => path.includes(`/request-prolongation/${PROLONGABLE.id}`)),
  ).toHaveLength(1);

  // By its address the page opens without a number, and offers prolongation until the clinic answers.
  await page.goto('about:blank');
  await page.goto(`/#/recipes/${PROLONGABLE.id}`);
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 15_000 });
  await expect(title(page, ru.recipePage_title)).toBeVisible({ timeout: 15_000 });
  await expect(shown(page, 'Энап')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: ru.recipePage_prolongation })).toBeVisible();
  // The reload starts from the address form of the page, so the title is again expected without a
  // number and the drugs have to be read once more.
  await reloadPastSplash(page);
  await expect(title(page, ru.recipePage_title)).toBeVisible({ timeout: 15_000 });
  await expect(shown(page, 'Энап')).toBeVisible({ timeout: 15_000 });
});

test('a full-price prescription in force offers its drugs to order', async ({ page }, testInfo) => {
  await signInAsAnna(page);
  await page.goto('about:blank');
  // Goes straight to the prescription's address, so the page has to work out from the prescription
  // itself which buttons to offer.
  await page.goto(`/#/recipes/${recipeId(46)}`);
  await expect(title(page, ru.recipePage_title)).toBeVisible({ timeout: 15_000 });
  // Waiting for a drug first gives the next check its meaning: before the prescription has loaded,
  // the prolongation button would be missing in either case.
  await expect(shown(page, 'Аторис')).toBeVisible({ timeout: 15_000 });
  // No discount: nothing to prolong.
  await expect(page.getByRole('button', { name: ru.recipePage_prolongation })).toHaveCount(0);
  await expect(page.getByRole('button', { name: ru.recipePage_orderMeds })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('orderable.png') });
});

test('the drug information page folds its leaflet and says what it lacks', async ({ page }, testInfo) => {
  await signInAsAnna(page);
  await page.goto('about:blank');
  // The offer id in the address is all the page is given here; no prescription or drug choice was
  // opened before it.
  await page.goto(`/#/recipes/choose-drug/drug-info/${AMLODIPINE_OFFER}`);
  await expect(title(page, ru.drugInfoPage_mainTitle)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Амлодипин', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByText('95,5', { exact: true })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('drug-info.png'), fullPage: true });

  const contraindications = page.getByRole('button', { name: ru.drugInfoPage_contraindications });
  // The section starts folded. Its state is read from `aria-expanded`, which is also what a screen
  // reader announces, so the check does not depend on styling.
  await expect(contraindications).toHaveAttribute('aria-expanded', 'false');
  await contraindications.click();
  await expect(contraindications).toHaveAttribute('aria-expanded', 'true');
  // An empty section still unfolds and shows the placeholder text instead of opening onto nothing.
  await expect(page.getByText(ru.mainText_noDescription)).toBeVisible();
  await expectAccessible(page);
  // Taken with the section open, to set beside the folded picture above.
  await page.screenshot({ path: testInfo.outputPath('drug-info-open.png'), fullPage: true });
});

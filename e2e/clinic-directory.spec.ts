/*
 * Drives the clinic list and the clinic page in a phone-sized window, against a seeded backend
 * with four clinics. Patients reach the list through the navigation menu, or a clinic straight by
 * its address; the doctor opens the list by address. The shared locators are looked up afresh at
 * each use, so cards(page) stands for four cards at first and for one after a search. Pages are
 * told apart by their level 1 heading: fixed wording on the patient's clinic page, the clinic's
 * own name where the doctor lands.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { signInAsAnna } from './support/booking-steps';
import { signIn } from './support/session-steps';
import { expect, test } from './support/fixtures';

test.describe.configure({ timeout: 120_000 });
test.use({ viewport: { width: 390, height: 844 } });

const cards = (page: Page) => page.getByRole('article');
// Pages below the top one stay mounted, out of sight.
const shown = (page: Page, text: string) => page.getByText(text).filter({ visible: true });
/**
 * The wording is the same whichever clinic is open, so this proves the kind of page but not the
 * clinic; the clinic's name is checked as a separate heading.
 */
const clinicPageTitle = (page: Page) =>
  page.getByRole('heading', { level: 1, name: ru.informationAboutTheClinic, exact: true });

async function openDirectoryFromMenu(page: Page): Promise<void> {
  const menuButton = page.getByRole('button', { name: ru.openNavigationMenu });
  // isVisible answers at once instead of waiting, so the page must already be drawn when this
  // helper is called. With no menu button in sight, the navigation is used directly.
  if (await menuButton.isVisible()) await menuButton.click();
  await page
    .getByRole('navigation', { name: 'Оссен', exact: true })
    .getByRole('button', { name: ru.drawerClinics, exact: true })
    .click();
}

test('a patient finds a clinic by part of its address and reads how to get there', async ({
  page,
  backend,
}, testInfo) => {
  await signInAsAnna(page);
  await openDirectoryFromMenu(page);
  // Sorted by full name: "Детская…" is not seeded, "Клиника Оссен в…" comes before "…на…".
  await expect(cards(page).first()).toContainText('Клиника Оссен в Екатеринбурге', { timeout: 15_000 });
  await expect(cards(page)).toHaveCount(4);
  await expect(cards(page).filter({ hasText: 'Клиника Оссен на Профсоюзной' })).toContainText(
    'Сб: 9:00–18:00',
  );
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('directory.png'), fullPage: true });

  await page.getByRole('button', { name: ru.toStartSearching }).click();
  const search = page.getByRole('textbox', { name: ru.drawerClinics });
  // The typed text is not part of the clinic's name, so the match has to come from its address.
  await search.pressSequentially('марксист');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('Клиника Оссен на Таганке');
  await page.screenshot({ path: testInfo.outputPath('search.png') });

  // Nothing found says so; clearing the query brings every clinic back without a new request.
  const loads = async () => (await backend.requests()).filter((r) => r.path === '/api/clinics/search').length;
  // Counted after the first search, so requests made up to here do not matter; the second count is
  // taken once the four cards are back.
  const before = await loads();
  // Typing adds to what the field holds: the query becomes «марксистъъъ», which matches no clinic.
  await search.pressSequentially('ъъъ');
  await expect(page.getByText(ru.genericSearchNothingFoundMessage)).toBeVisible();
  await search.clear();
  await expect(cards(page)).toHaveCount(4);
  expect(await loads()).toBe(before);
  await search.pressSequentially('марксист');
  await expect(cards(page)).toHaveCount(1);

  await cards(page).getByRole('button', { name: 'Клиника Оссен на Таганке' }).click();
  await expect(clinicPageTitle(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Клиника Оссен на Таганке' })).toBeVisible();
  // The list stays mounted underneath and may hold the same text; without the visibility filter a
  // second match would fail the check, which accepts a single element.
  await expect(shown(page, 'Таганская')).toBeVisible();
  await expect(page.getByRole('img', { name: /Клиника Оссен на Таганке, 1 \/ 1/ })).toBeVisible();
  await expect(shown(page, 'Лебедев Антон')).toBeVisible();
  const directions = page.getByText('Выход из метро «Марксистская»');
  await expect(directions).toBeHidden();
  await page.getByRole('button', { name: ru.clinicHowToGetThere }).click();
  await expect(directions).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('clinic.png'), fullPage: true });

  // Back on the list the query is still there.
  await page.goBack();
  await expect(cards(page)).toHaveCount(1);
  await expect(search).toHaveValue('марксист');
});

test('the clinic photos wrap round both ways under the leader of the clinic', async ({ page }, testInfo) => {
  await signInAsAnna(page);
  await openDirectoryFromMenu(page);
  await cards(page).getByRole('button', { name: 'Клиника Оссен на Профсоюзной' }).click();
  await expect(clinicPageTitle(page)).toBeVisible({ timeout: 15_000 });

  const carousel = page.getByRole('region', { name: 'Клиника Оссен на Профсоюзной' });
  const photo = (n: number) =>
    carousel.getByRole('img', { name: `Клиника Оссен на Профсоюзной, ${String(n)} / 2` });
  const dot = (n: number) => carousel.getByRole('button', { name: `${ru.clinicPicture} ${String(n)}` });
  // Waits for the dot, then for the whole of photo n in view, then for the other photo to be out
  // of it. Picking the other one (2 for 1, otherwise 1) holds for a carousel of two.
  const showing = async (n: number) => {
    await expect(dot(n)).toHaveAttribute('aria-current', 'true');
    // The picture in view is the one that is read out, not a look-alike kept for the wrap.
    await expect(photo(n)).toBeInViewport({ ratio: 1 });
    await expect(photo(n === 1 ? 2 : 1)).not.toBeInViewport();
  };
  await showing(1);

  // Key presses go to the focused element, so the carousel is clicked before the arrows are used.
  await photo(1).click();
  await page.keyboard.press('ArrowRight');
  await showing(2);
  // Past the last photo comes the first again…
  await page.keyboard.press('ArrowRight');
  await showing(1);
  await page.screenshot({ path: testInfo.outputPath('carousel-wrapped.png') });
  // …and before the first, the last.
  await page.keyboard.press('ArrowLeft');
  await showing(2);
  // From 2 this is a plain step back to 1; the next press wraps again, from 1 to 2.
  await page.keyboard.press('ArrowLeft');
  await showing(1);
  await page.keyboard.press('ArrowLeft');
  await showing(2);
  await dot(1).click();
  await showing(1);

  await expect(page.getByRole('heading', { name: ru.clinicLeaderTitle, exact: true })).toHaveText(
    'Руководитель клиники "Оссен"',
  );
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('clinic-leader.png'), fullPage: true });
});

test('a clinic page opens by its address and shows a failed load with a retry', async ({
  page,
  backend,
}, testInfo) => {
  await signInAsAnna(page);
  // Set before the address is opened, so that the clinic's first load meets it.
  await backend.fail('/api/clinics/1', { status: 500 });
  await page.goto(`/#${encodeURI('/clinics/1')}`);
  await expect(clinicPageTitle(page)).toBeVisible({ timeout: 15_000 });
  const retry = page.getByRole('button', { name: ru.refresh });
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(page.getByRole('heading', { name: 'Клиника Оссен на Профсоюзной' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: `${ru.clinicsGoToWebsite} ${ru.drawerLogoAppTitle}` }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: ru.clinicRoute })).toBeVisible();
  await expect(shown(page, 'Белова Наталья Сергеевна')).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('clinic-by-address.png') });
  // The next screenshot takes just the window, not the full page, so the button is scrolled into
  // it first.
  await page
    .getByRole('button', { name: `${ru.clinicsGoToWebsite} ${ru.drawerLogoAppTitle}` })
    .scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('clinic-bottom.png') });
});

test('a doctor who taps a clinic goes on past the clinic page, and no head-clinic switch shows', async ({
  page,
}, testInfo) => {
  await signIn(page, '9990000005', { landing: /selectRole/ });
  await page.getByRole('button', { name: 'Врач' }).click();
  await expect(page.getByRole('heading', { level: 1, name: /^Здравствуйте/ })).toBeVisible({
    timeout: 15_000,
  });
  await page.goto(`/#${encodeURI('/clinics')}`);
  await expect(cards(page)).toHaveCount(4, { timeout: 15_000 });
  // A count of zero would pass at once on a page still loading, so it comes after the four cards
  // are shown.
  await expect(page.getByRole('switch')).toHaveCount(0);
  await cards(page).getByRole('button', { name: 'Клиника Оссен на Соколе' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Клиника Оссен на Соколе' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(clinicPageTitle(page)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('doctor-tap.png') });
  await expectAccessible(page);
});

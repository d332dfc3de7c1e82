import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expect, test } from './support/fixtures';
import { reloadPastSplash, signIn } from './support/session-steps';
import { look, openByAddress, openMenuEntry, signInAsDoctor } from './support/forms-steps';

// Each test signs in first.
test.describe.configure({ timeout: 150_000 });

const anna = '9990000001';
const annaId = '6f1c2a4e-8b3d-4f7a-9c21-5d8e0b7a3f11';
const annaSnils = '14522337840';

const listHeading = (page: Page) =>
  page.getByRole('heading', { level: 1, name: ru.pageFormsList_appbarTitle });
const section = (page: Page, name: string) => page.getByRole('region', { name });
const activeSection = (page: Page) => section(page, ru.pageFormsList_activeBlock);
const completedSection = (page: Page) => section(page, ru.pageFormsList_completeBlock);
const completedCards = (page: Page) => completedSection(page).getByRole('listitem');

/** The completed pages the page asks for, in order, from now on. */
function watchCompletedPages(page: Page): number[] {
  const pages: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== '/api/surveys/results/my' || url.searchParams.get('status') !== '3') return;
    pages.push(Number(url.searchParams.get('pageNumber')));
  });
  return pages;
}

/** Anna's lists as the seeds have them: three active questionnaires and the first page of 23 completed. */
async function expectAnnasLists(page: Page): Promise<void> {
  await expect(listHeading(page)).toBeVisible({ timeout: 15_000 });
  await expect(activeSection(page).getByRole('heading', { level: 2 })).toHaveText(
    ru.pageFormsList_activeBlock,
  );
  for (const name of ['Анкета о самочувствии', 'Оценка качества сна', 'Привычки питания']) {
    await expect(activeSection(page).getByRole('heading', { level: 3, name })).toBeVisible();
  }
  await expect(completedCards(page)).toHaveCount(10);
  await expect(completedCards(page).first()).toContainText('Шкала тревоги');
}

test('Анна opens her questionnaires from the menu and pages through the completed ones', async ({
  page,
}, testInfo) => {
  await signIn(page, anna);
  const pages = watchCompletedPages(page);
  await openMenuEntry(page, ru.drawerMenuFormsTitle);
  await expect(page).toHaveURL(/#\/forms$/);
  await expectAnnasLists(page);
  await look(page, testInfo, 'lists');

  // To the end and on at once, as a quick finger does: each page comes once.
  for (const shown of [20, 23]) {
    for (let i = 0; i < 3; i += 1) await completedCards(page).last().scrollIntoViewIfNeeded();
    await expect(completedCards(page)).toHaveCount(shown);
  }
  await completedCards(page).last().scrollIntoViewIfNeeded();
  // Whatever was on its way has arrived.
  await page.waitForLoadState('networkidle');
  // Page 1 comes with the home page's start and again as the list opens; further pages once each.
  expect(pages.filter((n) => n > 1)).toEqual([2, 3]);
  await expect(completedSection(page).getByRole('progressbar')).toHaveCount(0);
  // The section's header stays in sight while its cards scroll under it.
  await expect(completedSection(page).getByRole('heading', { level: 2 })).toBeInViewport();
  await look(page, testInfo, 'completed-end');

  // A completed card opens its result (the filling page's own spec covers what it shows).
  await completedCards(page).last().getByRole('button').click();
  await expect(page).toHaveURL(/#\/forms\/\d+&4$/);
});

test('Анна reaches her questionnaires by address and after a reload', async ({ page }, testInfo) => {
  await signIn(page, anna);
  await openByAddress(page, '/forms');
  await expectAnnasLists(page);
  // The active cards are hers to fill: each one is a control.
  await expect(activeSection(page).getByRole('button')).toHaveCount(3);
  await reloadPastSplash(page);
  await expectAnnasLists(page);
  await expect(page).toHaveURL(/#\/forms$/);
  await look(page, testInfo, 'after-reload');
});

test('Петрова opens a patient by SNILS, which leaves the address for the patient’s id', async ({
  page,
}, testInfo) => {
  await signInAsDoctor(page);
  const addresses: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) addresses.push(new URL(frame.url()).hash);
  });
  await openByAddress(page, `/forms?snils=${annaSnils}`);
  await expect(page).toHaveURL(new RegExp(`#/forms\\?idPatient=${annaId}$`), { timeout: 15_000 });
  await expectAnnasLists(page);
  // Past the address typed in, the SNILS never showed: the address read "#/" until the page had the id.
  const shown = addresses.slice(addresses.findIndex((hash) => hash.includes(annaSnils)) + 1);
  expect(shown.some((hash) => hash.includes(annaSnils))).toBe(false);
  expect(shown.indexOf('#/')).toBeGreaterThanOrEqual(0);
  expect(shown.indexOf('#/')).toBeLessThan(shown.indexOf(`#/forms?idPatient=${annaId}`));
  // Staff look at active questionnaires but do not fill them.
  await expect(activeSection(page).getByRole('button')).toHaveCount(0);
  await expect(page.getByRole('button', { name: ru.completedSurveysTitle })).toBeVisible();
  await expect(page.getByRole('button', { name: ru.pageFormsList_openBaseToolTip })).toBeVisible();
  await look(page, testInfo, 'patient-lists');

  await reloadPastSplash(page);
  await expectAnnasLists(page);
  await expect(page).toHaveURL(new RegExp(`#/forms\\?idPatient=${annaId}$`));
  await look(page, testInfo, 'patient-after-reload');
});

test('Петрова gets "not found" for an unknown SNILS', async ({ page }, testInfo) => {
  await signInAsDoctor(page);
  await openByAddress(page, '/forms?snils=11223344595');
  await expect(listHeading(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(ru.patientNotFound)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: ru.refresh })).toHaveCount(0);
  await expect(page.getByRole('button', { name: ru.pageFormsList_openBaseToolTip })).toHaveCount(0);
  await expect(page).toHaveURL(/#\/$/);
  await look(page, testInfo, 'not-found');
});

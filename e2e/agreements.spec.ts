/*
 * Walks one signed-in patient through her agreement documents and her clinic attachments in a real
 * browser. Each test signs in and then loads its route by address, so the page under test starts
 * from a full load and not from a click inside the app. Acceptance is followed to the end:
 * documents read in frames, the confirming dialog, the backend's answer, then the list on the
 * profile. The other two tests cover an acceptance that fails and the attachments page.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { home, signIn } from './support/session-steps';

// A seeded patient with all three clinic attachments and no agreements yet.
const GALINA = { phone: '9990000003', fullName: 'Смирнова Галина Петровна' };

// The document's frame may run no script, so axe, which runs in every frame, leaves it out; its text
// is the backend's.
const aroundDocument = { exclude: 'iframe[sandbox=""]' };

/** Opens a route by its address, as a reload onto it would. */
async function openRoute(page: Page, route: string) {
  // A new address within the page is no navigation for the app: it reads the address as it loads.
  await page.goto('about:blank');
  // The route lives in the address fragment, so callers pass it with its leading slash: '/profile'
  // becomes '/#/profile'.
  await page.goto(`/#${route}`);
}

test('a patient reads the three agreement documents, accepts them, and her profile then lists them', async ({
  page,
}, testInfo) => {
  await signIn(page, GALINA.phone);
  await openRoute(page, '/profile/document');

  // The app has just loaded from nothing, so this first check gets 15 seconds; the ones after it
  // make do with the default wait.
  await expect(page.getByRole('heading', { name: 'Публичная оферта' })).toBeVisible({ timeout: 15_000 });
  // A frame locator is looked up anew on every use, so the same constant serves again after other
  // documents have been shown in between.
  const offer = page.frameLocator('iframe[title="Публичная оферта"]');
  await expect(offer.getByRole('heading', { name: 'Публичная оферта' })).toBeVisible();
  // Her name may stand in the text more than once, and a locator matching several elements would
  // fail the check without first().
  await expect(offer.getByText(GALINA.fullName).first()).toBeVisible();
  await expectAccessible(page, aroundDocument);
  await page.screenshot({ path: testInfo.outputPath('offer.png') });

  for (const name of ['Заявление заказчика', 'Заявление пациента']) {
    await page.getByRole('radio', { name }).click();
    await expect(page.getByRole('heading', { name })).toBeVisible();
    // The frame is found by the title of the document just chosen, so a frame still showing the
    // previous one cannot satisfy this.
    await expect(page.frameLocator(`iframe[title="${name}"]`).getByRole('heading', { name })).toBeVisible();
  }
  await expectAccessible(page, aroundDocument);
  await page.screenshot({ path: testInfo.outputPath('patient-statement.png') });

  // A document read before shows again at once.
  await page.getByRole('radio', { name: 'Публичная оферта' }).click();
  await expect(offer.getByRole('heading', { name: 'Публичная оферта' })).toBeVisible();

  await page.getByRole('button', { name: 'Согласен' }).click();
  const dialog = page.getByRole('dialog', { name: 'Согласия' });
  await expect(dialog).toContainText(
    'Подтвердить публичную оферту, заявление заказчика и заявление пациента?',
  );
  await expectAccessible(page, aroundDocument);
  await page.screenshot({ path: testInfo.outputPath('confirm.png') });

  // Listening starts before the click that sends the request; started afterwards, it could miss a
  // quick answer and wait until the timeout.
  const accepted = page.waitForResponse((response) =>
    response.url().endsWith('/api/user/generate-agreements'),
  );
  await dialog.getByRole('button', { name: 'Да' }).click();
  expect((await accepted).ok()).toBe(true);
  await expect(page).toHaveURL(home);

  // The profile now carries the signed documents: its page lists them, and each downloads by its name.
  await openRoute(page, '/profile');
  // These serve both as button labels and as the exact file name expected of the download below.
  const names = ['Публичная оферта.pdf', 'Заявление заказчика.pdf', 'Заявление пациента.pdf'];
  for (const name of names) {
    await expect(page.getByRole('button', { name })).toBeVisible({ timeout: 15_000 });
  }
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('profile-documents.png'), fullPage: true });
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: names[0] }).click();
  expect((await download).suggestedFilename()).toBe(names[0]);
});

test('a failed acceptance keeps the page and the document, and says so', async ({ page, backend }) => {
  await signIn(page, GALINA.phone);
  await openRoute(page, '/profile/document');
  const offer = page.frameLocator('iframe[title="Публичная оферта"]');
  await expect(offer.getByRole('heading', { name: 'Публичная оферта' })).toBeVisible({ timeout: 15_000 });

  // Set only once the document is on screen and just for the acceptance call, so the page has
  // something to keep when the call fails.
  await backend.fail('/api/user/generate-agreements', { status: 500 });
  await page.getByRole('button', { name: 'Согласен' }).click();
  await page.getByRole('dialog', { name: 'Согласия' }).getByRole('button', { name: 'Да' }).click();
  await expect(page.getByText('Произошла ошибка при согласовании документов')).toBeVisible();
  // The pattern is anchored at its end: a move to the home page, as after a successful acceptance,
  // would fail here.
  await expect(page).toHaveURL(/#\/profile\/document$/);
  await expect(offer.getByRole('heading', { name: 'Публичная оферта' })).toBeVisible();
  // An enabled button means the patient can try again without reloading.
  await expect(page.getByRole('button', { name: 'Согласен' })).toBeEnabled();
  await expectAccessible(page, aroundDocument);
});

test('the clinic attachments page shows the three attachments', async ({ page }, testInfo) => {
  await signIn(page, GALINA.phone);
  await openRoute(page, '/profile/clinic-attachments');

  await expect(page.getByRole('heading', { name: 'Прикрепления' })).toBeVisible({ timeout: 15_000 });
  // Given a list, toHaveText checks the number and the order of the headings as well as their
  // text.
  await expect(page.getByRole('heading', { level: 2 })).toHaveText([
    'Поликлиника',
    'Женская консультация',
    'Стоматология',
  ]);
  const expected = [
    ['Поликлиника', 'Городская поликлиника № 12', 'Москва, ул. Профсоюзная, д. 27'],
    ['Женская консультация', 'Женская консультация № 5', 'Москва, ул. Гарибальди, д. 8'],
    ['Стоматология', 'Стоматологическая поликлиника № 9', 'Москва, Ленинский пр-т, д. 70'],
  ] as const;
  for (const [kind, name, address] of expected) {
    // Each clinic is looked for inside the tile of its own kind, so two clinics shown under each
    // other's headings would fail.
    const tile = page.getByRole('region', { name: kind });
    await expect(tile).toContainText(name);
    await expect(tile).toContainText(address);
  }
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('clinic-attachments.png') });
});

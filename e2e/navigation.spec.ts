import type { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';

// A patient's role left from an earlier session: the app then opens the page the address names.
const withStoredRole = (page: Page) =>
  page.addInitScript(() => {
    localStorage.setItem('ossen.role', JSON.stringify({ kind: 'string', value: 'Пациент' }));
  });

test('a fresh start shows the splash for three seconds, then the sign-in page', async ({
  page,
}, testInfo) => {
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Вход в личный кабинет' })).toBeVisible({ timeout: 15_000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(3000);
  await expect(page).toHaveURL(/#auth$/);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('sign-in.png') });
});

test('the back button closes the top page, and a reload keeps the page that is open', async ({
  page,
}, testInfo) => {
  await withStoredRole(page);
  await page.goto('/#/no-such-page');
  const missing = page.getByRole('heading', { name: 'Страница не существует' });
  await expect(missing).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('navigation-error.png') });

  await page.reload();
  await expect(missing).toBeVisible({ timeout: 15_000 });

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Раздел в разработке' })).toBeVisible();
  await expect(missing).toBeHidden();
  await expect(page).toHaveURL(/#\/$/);
});

test('the map page shows the place and a link to the maps service when the map cannot load', async ({
  page,
}, testInfo) => {
  await withStoredRole(page);
  await page.goto('/#/map?lat=55.75&lon=37.61');
  await expect(page.getByText('Сейчас не удаётся показать карту')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(/55[.,]75/)).toBeVisible();
  const link = page.getByRole('link', { name: 'Открыть в Яндекс Картах' });
  await expect(link).toHaveAttribute('href', /^https:\/\/.*55\.75/);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('map-fallback.png') });
});

test('a critical update shows only the update page, whatever the address asks for', async ({
  page,
}, testInfo) => {
  await withStoredRole(page);
  // Answered here rather than through the backend's control, which tests running side by side share.
  await page.route('**/api/app_version/latest/**', (route) =>
    route.fulfill({
      json: {
        IsSuccess: true,
        Data: {
          Version: '99.0.0',
          IsOptional: false,
          PlayMarketUrl: 'https://play.google.com/store/apps/details?id=ru.ossen.patient',
        },
      },
    }),
  );
  let opened = '';
  await page.exposeFunction('recordOpened', (url: string) => {
    opened = url;
  });
  await page.addInitScript(() => {
    window.open = (url) => {
      void (window as unknown as { recordOpened: (url: string) => Promise<void> }).recordOpened(String(url));
      return null;
    };
  });
  await page.goto('/#/profile');
  await expect(
    page.getByText('Чтобы продолжить пользоваться приложением, необходимо его обновить'),
  ).toBeVisible({
    timeout: 15_000,
  });
  await expect(page).toHaveURL(/#\/critical-update$/);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('critical-update.png') });
  await page.getByRole('button', { name: 'Обновить' }).click();
  await expect.poll(() => opened).toContain('play.google.com');
});

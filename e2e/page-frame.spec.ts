/*
 * Drives the page frame in a real browser against a gallery served on a local port, once as a
 * phone and once as a wide window. Tests that need loaded content go through openLoaded, which
 * opens the gallery in a colour mode and waits for the app name; the failure test navigates by
 * itself because that name must not appear. From there the drawer is reached through the menu
 * button on the phone, while on the wide screen it is already there. Picking an entry is judged by
 * the route the gallery prints.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';

const gallery = (mode: 'light' | 'dark') =>
  `http://127.0.0.1:${process.env.E2E_KIT_PORT ?? ''}/?section=page&mode=${mode}`;

const modes = ['light', 'dark'] as const;

/** The page once the backend's settings have arrived. */
async function openLoaded(page: Page, mode: 'light' | 'dark' = 'light') {
  await page.goto(gallery(mode));
  // The name serves as the signal that settings have loaded: the failed-load test below expects it
  // to be absent until the retry succeeds.
  await expect(page.getByTestId('app-name')).toHaveText('Оссен');
}

const drawer = (page: Page) => page.getByRole('navigation');
const menuButton = (page: Page) => page.getByRole('button', { name: ru.openNavigationMenu });

test.describe('the page frame on a phone', () => {
  // Naming backend in the arguments is what makes Playwright set that fixture up, even though the
  // body never uses it.
  test('the drawer slides out from the menu button and in again', async ({ page, backend: _backend }) => {
    await openLoaded(page);
    await expect(drawer(page)).toBeHidden();

    await menuButton(page).click();
    await expect(drawer(page)).toBeVisible();
    // Visible is already true while the drawer is still sliding, so its left edge is polled until
    // it rests at 0. The width is then read once, without retrying.
    await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(0);
    expect((await drawer(page).boundingBox())?.width).toBe(304);
    // A patient's list, from the backend's switches, between the contact rows.
    const rows = drawer(page).getByRole('list').first().getByRole('button');
    await expect(rows.nth(1)).toHaveText(ru.profile);
    await expect(rows.last()).toHaveText(ru.drawerMenuFeedbackTitle);
    // A negative index counts from the end, so -2 is the row just above the last one.
    await expect(rows.nth(-2)).toHaveText(ru.drawerClinics);
    await expectAccessible(page);

    await drawer(page).getByRole('button', { name: ru.drawerMenuRecipesTitle }).click();
    await expect(drawer(page)).toBeHidden();
    await expect(page.getByTestId('opened-route')).toHaveText('/recipes');

    await menuButton(page).click();
    await expect(drawer(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toBeHidden();
    // Closing by keyboard must hand focus back to the button that opened the drawer, or a keyboard
    // user would lose their place.
    await expect(menuButton(page)).toBeFocused();
  });

  test('a failed first load shows the error view, whose retry loads the data', async ({ page, backend }) => {
    // Set before navigation, because the page asks for its settings as it loads. Nothing here
    // lifts the failure, so the test relies on it not covering the retry's request.
    await backend.fail('/api/settings/config', { status: 503 });
    await page.goto(gallery('light'));
    const retry = page.getByRole('button', { name: ru.refresh });
    await expect(retry).toBeVisible();
    await expect(page.getByTestId('app-name')).toHaveCount(0);
    await expectAccessible(page);

    await retry.click();
    await expect(page.getByTestId('app-name')).toHaveText('Оссен');
    await expect(retry).toHaveCount(0);
  });

  for (const mode of modes) {
    test(`looks right in ${mode} mode`, async ({ page, backend: _backend }, testInfo) => {
      await openLoaded(page, mode);
      await page.screenshot({ path: testInfo.outputPath(`page-${mode}.png`), fullPage: true });
      await menuButton(page).click();
      // The scan and the screenshot below need the drawer at rest; in mid-slide both would depend
      // on timing.
      await expect(drawer(page)).toBeVisible();
      // The drawer's slide has settled.
      await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(0);
      await expectAccessible(page);
      await page.screenshot({ path: testInfo.outputPath(`page-drawer-${mode}.png`), fullPage: true });
    });
  }
});

test.describe('the page frame on a wide screen', () => {
  // Applies to this describe block only; the tests above keep the project's own viewport.
  test.use({ viewport: { width: 1280, height: 800 } });

  for (const mode of modes) {
    test(`shows the fixed drawer with the page card beside it in ${mode} mode`, async ({
      page,
      backend: _backend,
    }, testInfo) => {
      await openLoaded(page, mode);
      await expect(drawer(page)).toBeVisible();
      await expect(menuButton(page)).toHaveCount(0);

      const panel = await drawer(page).boundingBox();
      const card = await page.getByTestId('page-card').boundingBox();
      expect(panel?.width).toBe(360);
      expect(panel?.y).toBe(24);
      // The card starts 16 pixels after the panel's right edge. With the panel at x 24, that is 24
      // + 360 + 16 = 400.
      expect(card?.x).toBe((panel?.x ?? 0) + 360 + 16);
      expect(card?.width).toBeLessThanOrEqual(1023);
      await expect(drawer(page)).toHaveCSS('border-radius', '16px');

      await drawer(page).getByRole('button', { name: ru.drawerMenuRecipesTitle }).click();
      await expect(page.getByTestId('opened-route')).toHaveText('/recipes');
      await expectAccessible(page);
      await page.screenshot({ path: testInfo.outputPath(`page-wide-${mode}.png`), fullPage: true });
    });
  }
});

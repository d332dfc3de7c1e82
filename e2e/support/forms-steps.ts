import type { Page, TestInfo } from '@playwright/test';
import ru from '../../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './a11y';
import { expect } from './fixtures';
import { home, signIn } from './session-steps';

// Steps the questionnaire pages' tests share.

/** Петрова, signed in with her doctor's role, on the home page. */
export async function signInAsDoctor(page: Page): Promise<void> {
  await signIn(page, '9990000005', { landing: /#auth\/selectRole$/ });
  await page.getByRole('button', { name: 'Врач' }).click();
  await expect(page).toHaveURL(home, { timeout: 15_000 });
}

/** The accessibility check of the page as it stands, and its screenshot to look at. */
export async function look(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** Opens an address as a fresh load: a new address within the page is no navigation for the app. */
export async function openByAddress(page: Page, address: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(`/#${address}`);
}

/** From the home page, once it is past the splash, the drawer's entry `title`. */
export async function openMenuEntry(page: Page, title: string): Promise<void> {
  await expect(
    page.getByRole('heading', { level: 1, name: new RegExp(`^${ru.pageHomeViewMainGreetingsUser}`) }),
  ).toBeVisible({ timeout: 15_000 });
  // Wide layouts show the menu beside the page, without its button.
  const menuButton = page.getByRole('button', { name: ru.openNavigationMenu });
  const drawer = page.getByRole('navigation', { name: 'Оссен', exact: true });
  if (await menuButton.isVisible()) {
    await menuButton.click();
    await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
  }
  await drawer.getByRole('button', { name: title, exact: true }).click();
}

/*
 * Measures and operates the app bars and the tab bar on a gallery page that a local server shows
 * by section and colour mode. Every test opens the gallery anew, so scroll position, chosen
 * segment and counters start over. Sizes are checked at a phone viewport, with one nested group at
 * a desktop one. Positions of the sliding thumb are read only after the page has come to rest,
 * then compared with the segment it should cover.
 */
import type { Page } from '@playwright/test';
import { expectAccessible, waitForRest } from './support/a11y';
import { expect, test } from './support/fixtures';
import { hitsAround } from './support/touch-steps';

/**
 * With E2E_KIT_PORT unset the address ends in an empty port, which for http means port 80, not the
 * gallery's own.
 */
const gallery = (mode: 'light' | 'dark') =>
  `http://127.0.0.1:${process.env.E2E_KIT_PORT ?? ''}/?section=app-bars&mode=${mode}`;

const periods = (page: Page) => page.getByRole('radiogroup', { name: 'Период' });
/**
 * Looked up inside the period group, since the page holds another radio group, for statuses.
 */
const thumbOf = (page: Page) => periods(page).getByTestId('app-tab-bar-thumb');

/** The thumb's left edge once its 100 ms slide has settled, however long a busy machine takes. */
async function settledThumbX(page: Page): Promise<number> {
  await waitForRest(page);
  // An element without a box gives NaN, which toBeCloseTo accepts against no number, not even
  // another NaN. A missing thumb or segment therefore fails the comparison, where a fallback of 0
  // could pass.
  return (await thumbOf(page).boundingBox())?.x ?? Number.NaN;
}

async function segmentX(page: Page, name: string): Promise<number> {
  return (await periods(page).getByRole('radio', { name }).boundingBox())?.x ?? Number.NaN;
}

test.describe('app bars and the tab bar', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('each icon button of a bar is a 48 px square of its own, beside its neighbours', async ({ page }) => {
    await page.goto(gallery('light'));
    await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
    const buttons = page.locator('header').getByRole('button');
    // The count is awaited first because all() below does not wait: on a page still rendering it
    // could return an empty list, and the loop would check nothing.
    await expect(buttons).toHaveCount(4);
    for (const button of await buttons.all()) {
      const name = await button.getAttribute('aria-label');
      const { size, missed } = await hitsAround(button, 48);
      // The name stands on both sides only so that a failure shows which button is wrong.
      expect({ name, size, missed }).toEqual({ name, size: [48, 48], missed: [] });
    }
    // The glyphs keep to the bar's edges: the start one 12 px in, the end one 12 px from the end.
    const back = await buttons.first().boundingBox();
    const favourite = await page.getByRole('button', { name: 'Избранное' }).boundingBox();
    expect(back?.x).toBe(0);
    // The right edge must meet the 390 px viewport: a button 48 px wide has to start at 342. A
    // missing box adds up to 0 and fails.
    expect((favourite?.x ?? 0) + (favourite?.width ?? 0)).toBe(390);
  });

  test('the bars show their titles and controls', async ({ page }) => {
    await page.goto(gallery('light'));
    await expect(page.getByRole('heading', { level: 1 })).toHaveText([
      'Медицинская карта',
      'Главная',
      'Новости',
    ]);
    await expect(page.getByRole('button', { name: 'Назад' })).toHaveCount(2);

    const favourite = page.getByRole('button', { name: 'Избранное' });
    await favourite.click();
    await expect(favourite).toHaveAttribute('aria-pressed', 'true');

    await page.getByRole('button', { name: 'Открыть меню навигации' }).click();
    await expect(page.getByTestId('drawer-opened')).toHaveText('1');

    // The phone's bar is square and of the default height.
    const bar = page.getByRole('heading', { name: 'Главная' }).locator('xpath=ancestor::header');
    await expect(bar).toHaveCSS('border-radius', '0px');
    expect((await bar.boundingBox())?.height).toBe(56);

    const body = page.getByTestId('scroll-body');
    const first = page.getByRole('heading', { name: 'Медицинская карта' }).locator('xpath=ancestor::header');
    // Checked before scrolling too, so the change to true below can only come after the body has
    // moved.
    await expect(first).toHaveAttribute('data-scrolled-under', 'false');
    await body.evaluate((element) => {
      element.scrollTop = 60;
    });
    await expect(first).toHaveAttribute('data-scrolled-under', 'true');
  });

  test('the title stops growing at 1.34 times its size under a larger text setting', async ({ page }) => {
    await page.goto(gallery('light'));
    const title = page.getByRole('heading', { name: 'Главная' });
    await expect(title).toHaveCSS('font-size', '20px');
    await page.addStyleTag({ content: 'html { font-size: 32px; }' });
    // The root size goes from the usual 16 px to 32 px, which would double a 20 px title to 40 px;
    // the cap holds it at 20 × 1.34 = 26.8 px.
    await expect(title).toHaveCSS('font-size', '26.8px');
  });

  test('segments follow taps, keys and the caller', async ({ page }) => {
    await page.goto(gallery('light'));
    const changes = page.getByTestId('period-changes');
    const radio = (name: string) => periods(page).getByRole('radio', { name });

    await radio('Месяц').click();
    await expect(radio('Месяц')).toBeChecked();
    await expect(changes).toHaveText('1');
    // Zero decimal places allow a difference of less than half a pixel, enough for fractional
    // layout positions.
    expect(await settledThumbX(page)).toBeCloseTo(await segmentX(page, 'Месяц'), 0);

    // A value set by the caller moves the thumb but is not reported back.
    await page.getByRole('button', { name: 'Далее' }).click();
    await expect(radio('Год')).toBeChecked();
    expect(await settledThumbX(page)).toBeCloseTo(await segmentX(page, 'Год'), 0);
    await expect(changes).toHaveText('1');

    await radio('Год').focus();
    // An arrow key moves focus and selection together, and both key presses are reported: the
    // count goes from 1 after the tap to 3, with the caller's own change left out.
    await page.keyboard.press('ArrowRight');
    await expect(radio('Неделя')).toBeChecked();
    await expect(radio('Неделя')).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await expect(radio('Год')).toBeChecked();
    await expect(changes).toHaveText('3');
    expect(await settledThumbX(page)).toBeCloseTo(await segmentX(page, 'Год'), 0);

    const statuses = page.getByRole('radiogroup', { name: 'Статус' });
    expect((await statuses.boundingBox())?.height).toBe(36);
    await statuses.getByRole('radio', { name: 'Выполнен' }).click();
    await expect(statuses.getByRole('radio', { name: 'Выполнен' })).toBeChecked();
  });

  test.describe('on a desktop', () => {
    // Overrides the phone viewport of the enclosing group for this nested one.
    test.use({ viewport: { width: 1280, height: 800 } });

    test('the bar is rounded, 72 high and has no menu button', async ({ page }) => {
      await page.goto(gallery('light'));
      const bar = page.getByRole('heading', { name: 'Главная' }).locator('xpath=ancestor::header');
      await expect(bar).toHaveCSS('border-radius', '16px');
      expect((await bar.boundingBox())?.height).toBe(72);
      // Absence is checked after the bar has been found and measured, so a page not yet rendered
      // cannot pass for one without a menu button.
      await expect(page.getByRole('button', { name: 'Открыть меню навигации' })).toHaveCount(0);
    });
  });

  // Declares one test per mode; the mode is part of the title and the screenshot name, which keeps
  // the two apart.
  for (const mode of ['light', 'dark'] as const) {
    test(`is accessible and looks right in ${mode} mode`, async ({ page }, testInfo) => {
      await page.goto(gallery(mode));
      await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
      await expectAccessible(page);
      await page.screenshot({ path: testInfo.outputPath(`app-bars-${mode}.png`), fullPage: true });
    });
  }
});

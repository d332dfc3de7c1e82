/*
 * Finds the parts of the diary screens by role and accessible name, with most names read from the
 * app's generated Russian strings, so a lookup follows a changed text. The locators build on one
 * another and resolve only when used; `swipeLeft` instead measures its target once and sends raw
 * touch input.
 */
import type { Locator, Page } from '@playwright/test';
import ru from '../../src/generated/ru.json' with { type: 'json' };

// The seeded patient with a diary, and her number.
export const anna = '6f1c2a4e-8b3d-4f7a-9c21-5d8e0b7a3f11';
export const annaPhone = '9990000001';

export const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
export const diaryTitle = (page: Page) => title(page, ru.pageHomeViewDiaryMeasureList_appBar);
export const diaryPlace = (page: Page) =>
  page
    .getByRole('navigation', { name: ru.pageHomeViewTitle })
    .getByRole('button', { name: ru.pageJournalViewTitle, exact: true });
export const indicators = (page: Page) =>
  page.getByRole('list', { name: ru.pageHomeViewDiaryMeasureList_appBar }).getByRole('listitem');
export const card = (page: Page, name: string) =>
  indicators(page).filter({ has: page.getByRole('heading', { level: 2, name, exact: true }) });
export const history = (page: Page) =>
  page
    .getByRole('list', { name: ru.pageHomeViewDiaryMeasureIndicatorPage_historyTitle })
    .getByRole('listitem');
/**
 * `encodeURI` escapes Cyrillic and spaces but keeps `/`, `?` and `&`, so a route may carry a
 * query.
 */
export const openByAddress = (page: Page, route: string) => page.goto(`/#${encodeURI(route)}`);

/** A finger dragging `target` from near its end towards its start. */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  // Viewport coordinates, and nothing scrolls here: the target must already be in view.
  const box = await target.boundingBox();
  if (box === null) throw new Error('not laid out');
  const cdp = await page.context().newCDPSession(page);
  const y = Math.round(box.y + box.height / 2);
  let x = Math.round(box.x + box.width - 20);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < 12; i += 1) {
    // Twelve steps cover about 70% of the width: 360 wide gives 21 a step, 252 in all.
    x -= Math.round((box.width * 0.7) / 12);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // Spreads the moves over time, about a frame each, instead of one instant jump.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

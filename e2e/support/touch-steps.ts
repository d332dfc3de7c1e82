import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

// Steps for the checks of finger-sized touch targets.

/** The pages below the top one stay mounted, out of sight. */
export const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Where a finger lands around the button's middle, `side` wide: the middle, the middles of the
 * square's edges and its corners, each on the last whole pixel inside (the browser hits whole
 * pixels), within the screen.
 */
export async function hitsAround(
  button: Locator,
  side: number,
): Promise<{ size: number[]; missed: string[] }> {
  return button.evaluate((element, side) => {
    const box = element.getBoundingClientRect();
    const [x, y] = [Math.round(box.left + box.width / 2), Math.round(box.top + box.height / 2)];
    const reach = side / 2 - 1;
    const missed: string[] = [];
    for (const dx of [-reach, 0, reach])
      for (const dy of [-reach, 0, reach]) {
        const [px, py] = [x + dx, y + dy];
        if (px < 0 || py < 0 || px >= innerWidth || py >= innerHeight) continue;
        const hit = document.elementFromPoint(px, py)?.closest('button, [role="button"]');
        if (hit !== element)
          missed.push(`${String(dx)},${String(dy)}: ${hit?.getAttribute('aria-label') ?? 'nothing'}`);
      }
    return { size: [box.width, box.height], missed };
  }, side);
}

/** Each button is at least `side` square and takes every tap within that square around its glyph. */
export async function expectFingerTargets(page: Page, names: readonly string[], side = 48): Promise<void> {
  for (const name of names) {
    const button = visibleButton(page, name);
    await expect(button).toBeVisible();
    const { size, missed } = await hitsAround(button, side);
    expect({ name, missed }).toEqual({ name, missed: [] });
    expect(Math.min(...size), name).toBeGreaterThanOrEqual(side);
  }
}

/** A tap on the last pixel inside one edge of the button's box. */
export async function tapEdge(page: Page, button: Locator, edge: 'left' | 'right'): Promise<void> {
  const box = await button.boundingBox();
  if (box === null) throw new Error('not laid out');
  const x = edge === 'left' ? Math.ceil(box.x) : Math.ceil(box.x + box.width) - 1;
  await page.mouse.click(x, box.y + box.height / 2);
}

/**
 * A finger drawn down (positive `dy`) or up over an element in ten steps, held still for `holdMs`
 * before it lifts, so it does not fling.
 */
export async function dragVertically(page: Page, target: Locator, dy: number, holdMs: number): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('not laid out');
  const cdp = await page.context().newCDPSession(page);
  const x = Math.round(box.x + box.width / 2);
  let y = Math.round(box.y + box.height / 2);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < 10; i += 1) {
    y += dy / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

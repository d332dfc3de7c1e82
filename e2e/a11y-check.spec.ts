import { expect, test } from '@playwright/test';
import { expectAccessible, waitForRest } from './support/a11y';

// The accessibility check looks at the page at rest: a wheel or a list still scrolling, or a fade
// on its way, would be checked half way and read as too little contrast on a busy machine.

const scroller = `<!doctype html>
  <html lang="en"><head><title>At rest</title></head><body><main>
    <div id="list" style="height: 100px; overflow-y: scroll; scroll-behavior: smooth">
      <div style="height: 4000px">a long list</div>
    </div>
    <div id="fading" style="opacity: 0; transition: opacity 600ms linear; background: #222; color: #ddd">
      shown
    </div>
    <div id="spinner" style="animation: turn 1s linear infinite">…</div>
    <style>@keyframes turn { to { transform: rotate(1turn); } }</style>
  </main></body></html>`;

test.beforeEach(async ({ page }) => {
  await page.setContent(scroller);
});

test('waits for a smooth scroll to come to rest', async ({ page }) => {
  const list = page.locator('#list');
  await list.evaluate((element) => {
    element.scrollTop = 3900;
  });
  expect(await waitForRest(page)).toBe(true);
  // The end of the list, however long the scroll took to get there.
  expect(await list.evaluate((element) => element.scrollTop)).toBe(3900);
});

test('waits for a fade that starts only on the next frame, past a spinner that never ends', async ({
  page,
}) => {
  const fading = page.locator('#fading');
  await fading.evaluate((element) => {
    requestAnimationFrame(() => {
      (element as HTMLElement).style.opacity = '1';
    });
  });
  expect(await waitForRest(page)).toBe(true);
  expect(await fading.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
  await expectAccessible(page);
});

/*
 * Checks sticky headers in lists that scroll down, up, right and left with one test body.
 * `measure` turns boxes on the screen into distances from the list's leading edge, so the same
 * numbers hold in all four directions. `scrollSectionTo` uses these distances to put a section
 * exactly where a step needs it, and waits until it is there. Each test then moves through three
 * states: the first header stuck, half pushed out, and replaced by the second.
 */
import type { Locator } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';

const gallery = `http://127.0.0.1:${process.env.E2E_KIT_PORT}/?section=sticky-headers&mode=light`;

type Direction = 'down' | 'up' | 'right' | 'left';

/**
 * `name` finds the list and `sections` its two parts, the first being the one at the leading edge;
 * `edge` serves only the test's title.
 */
const lists: readonly {
  direction: Direction;
  name: string;
  sections: readonly [string, string];
  edge: string;
}[] = [
  { direction: 'down', name: 'Вниз', sections: ['Текущие', 'Завершённые'], edge: 'top' },
  { direction: 'up', name: 'Вверх', sections: ['Сегодня', 'Вчера'], edge: 'bottom' },
  { direction: 'right', name: 'Вправо', sections: ['Анализы', 'Приёмы'], edge: 'left' },
  { direction: 'left', name: 'Влево', sections: ['Январь', 'Февраль'], edge: 'right' },
];

interface Edges {
  /** How far an element's leading edge is from the list's, along the list's direction. */
  readonly lead: number;
  /**
   * The same distance for the far edge, so `trail - lead` is the element's size along the list.
   * Negative values lie beyond the leading edge, out of view.
   */
  readonly trail: number;
}

/** Where the two sections and their headers stand, measured from the list's leading edge. */
const measure = (view: Locator, direction: Direction, titles: readonly [string, string]) =>
  view.evaluate(
    (v, { direction, titles }) => {
      const r = v.getBoundingClientRect();
      // The area inside the borders and without scroll bars. With the box at 100, a border of 1
      // and an inner height of 300, it runs from 101 to 401.
      const port = {
        top: r.top + v.clientTop,
        left: r.left + v.clientLeft,
        bottom: r.top + v.clientTop + v.clientHeight,
        right: r.left + v.clientLeft + v.clientWidth,
      };
      const edges = (element: Element | null): Edges => {
        if (element === null) throw new Error('not in the list');
        const b = element.getBoundingClientRect();
        // For 'up', distances grow upwards from the bottom: with the port's bottom at 401, a
        // header from 353 to 401 has lead 0 and trail 48.
        switch (direction) {
          case 'down':
            return { lead: b.top - port.top, trail: b.bottom - port.top };
          case 'up':
            return { lead: port.bottom - b.bottom, trail: port.bottom - b.top };
          case 'right':
            return { lead: b.left - port.left, trail: b.right - port.left };
          case 'left':
            return { lead: port.right - b.right, trail: port.right - b.left };
        }
      };
      const place = (title: string) => ({
        section: edges(v.querySelector(`section[aria-label="${title}"]`)),
        header: edges(v.querySelector(`[data-testid="header-${title}"]`)),
      });
      // Both sections are read in one call into the page, so their numbers belong to the same
      // scroll position.
      return [place(titles[0]), place(titles[1])] as const;
    },
    { direction, titles },
  );

/** Scrolls the list until the section's leading edge is `distance` from the list's. */
async function scrollSectionTo(
  view: Locator,
  direction: Direction,
  titles: readonly [string, string],
  index: 0 | 1,
  distance: number,
): Promise<void> {
  // With the section at 300 and 24 wanted, the list has to scroll on by 276.
  const by = (await measure(view, direction, titles))[index].section.lead - distance;
  await view.evaluate(
    (v, { direction, by }) => {
      // In lists that run up or left, going forward means a smaller scroll offset, hence the sign.
      const along = direction === 'down' || direction === 'right' ? by : -by;
      v.scrollBy({
        top: direction === 'down' || direction === 'up' ? along : 0,
        left: direction === 'right' || direction === 'left' ? along : 0,
        behavior: 'instant',
      });
    },
    { direction, by },
  );
  // Waits until the section is within half a pixel of its place; a list too short to scroll that
  // far fails here.
  await expect
    .poll(async () => (await measure(view, direction, titles))[index].section.lead)
    .toBeCloseTo(distance, 0);
}

for (const { direction, name, sections, edge } of lists) {
  test(`in a list scrolling ${direction} each header sticks to the ${edge} until the next pushes it out`, async ({
    page,
  }) => {
    await page.goto(gallery);
    const view = page.getByRole('region', { name, exact: true });
    await view.scrollIntoViewIfNeeded();
    const first = page.getByTestId(`header-${sections[0]}`);
    const second = page.getByTestId(`header-${sections[1]}`);
    // The pinned mark sits on the header's parent and is compared as text; the pushed share is a
    // number from 0 to 1.
    const state = async (header: Locator) => ({
      pinned: await header.locator('..').getAttribute('data-pinned'),
      pushed: Number(await header.getAttribute('data-scroll-percentage')),
    });
    const at = async () => measure(view, direction, sections);

    // A reversed list starts at its far edge: its first section's header sits there.
    await expect.poll(async () => (await at())[0].header.lead).toBeCloseTo(0, 0);

    // Scrolled 100 into the first section: its header stays on the edge.
    await scrollSectionTo(view, direction, sections, 0, -100);
    await expect.poll(async () => (await at())[0].header.lead).toBeCloseTo(0, 0);
    await expect.poll(() => state(first)).toEqual({ pinned: 'true', pushed: 0 });
    // Measured while the first header is stuck and not pushed, so its full size can be taken from
    // here.
    const [top] = await at();

    // The second section starts half a header from the edge: the first header ends where it
    // starts, half out.
    const half = (top.header.trail - top.header.lead) / 2;
    await scrollSectionTo(view, direction, sections, 1, half);
    const pushing = await at();
    expect(pushing[1].header.lead).toBeCloseTo(half, 0);
    // For a header of 48, `half` is 24: the second section starts at 24, and the first header runs
    // from -24 to 24.
    expect(pushing[0].header.trail).toBeCloseTo(pushing[1].section.lead, 1);
    await expect.poll(async () => (await state(first)).pushed).toBeCloseTo(0.5, 1);
    expect((await state(second)).pinned).toBe('false');
    await view.screenshot({ path: test.info().outputPath(`sticky-${direction}-pushing.png`) });

    // Well into the second section: its header has taken the edge, the first has left.
    await scrollSectionTo(view, direction, sections, 1, -200);
    await expect.poll(async () => (await at())[1].header.lead).toBeCloseTo(0, 0);
    // A negative trail means that even the header's far edge has passed the list's leading edge.
    expect((await at())[0].header.trail).toBeLessThan(0);
    await expect.poll(() => state(second)).toEqual({ pinned: 'true', pushed: 0 });
    // The share stops at 1 however far the list scrolls on.
    await expect.poll(async () => (await state(first)).pushed).toBe(1);
    await page.screenshot({ path: test.info().outputPath(`sticky-${direction}.png`) });
    await expectAccessible(page);
  });
}

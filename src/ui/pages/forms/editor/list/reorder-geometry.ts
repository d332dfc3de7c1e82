/** The items of a list as laid out when a drag began: each one's top and height, in list order. */
export interface DragLayout {
  readonly tops: readonly number[];
  readonly heights: readonly number[];
}

const middle = (layout: DragLayout, i: number) => (layout.tops[i] ?? 0) + (layout.heights[i] ?? 0) / 2;

/**
 * The place, among the other items, that the item at `index` moved by `offset` drops into. Going
 * down it passes an item once its lower edge is past that item's middle, going up once its upper
 * edge is: so a held item kept within the list still reaches either end, whatever the heights.
 */
export function dropPlace(layout: DragLayout, index: number, offset: number): number {
  const top = (layout.tops[index] ?? 0) + offset;
  const bottom = top + (layout.heights[index] ?? 0);
  let place = 0;
  for (let i = 0; i < layout.tops.length; i++) {
    if (i < index ? top >= middle(layout, i) : i > index && bottom > middle(layout, i)) place++;
  }
  return place;
}

/** How far each item slides to make room for the held one at `place`; the held one's entry is 0. */
export function roomShifts(layout: DragLayout, index: number, place: number): number[] {
  const room = layout.heights[index] ?? 0;
  return layout.tops.map((_, i) => {
    if (i > index && i <= place) return -room;
    if (i < index && i >= place) return room;
    return 0;
  });
}

/** The offset that puts the held item exactly into `place`. */
export function dropSlot(layout: DragLayout, index: number, place: number): number {
  const { heights } = layout;
  let slot = 0;
  for (let i = index + 1; i <= place; i++) slot += heights[i] ?? 0;
  for (let i = place; i < index; i++) slot -= heights[i] ?? 0;
  return slot;
}

/** Keeps the held item within the list: carried further, it would only stretch the page under it. */
export function clampOffset(layout: DragLayout, index: number, offset: number): number {
  const { tops, heights } = layout;
  const last = tops.length - 1;
  const top = tops[index] ?? 0;
  const end = (tops[last] ?? 0) + (heights[last] ?? 0);
  return Math.min(Math.max(offset, (tops[0] ?? 0) - top), end - (heights[index] ?? 0) - top);
}

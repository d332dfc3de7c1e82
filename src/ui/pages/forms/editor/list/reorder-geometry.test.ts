/*
 * Checks the drag arithmetic on plain numbers, with no elements drawn. One three-item layout
 * serves both tables, its uneven heights showing whose height a shift or a slot is taken from.
 */
import { describe, expect, it } from 'vitest';
import { clampOffset, dropPlace, dropSlot, roomShifts } from './reorder-geometry';

// Three items 100, 200 and 100 high, one under another.
const layout = { tops: [0, 100, 300], heights: [100, 200, 100] };

// The middles lie at 50, 200 and 350. Item 0 moved by 99 has its lower edge at 199 and stays;
// moved by 151 it reaches 251, passes item 1 and takes place 1.
describe('dragging an item over the others', () => {
  it.each([
    { held: 0, offset: 0, place: 0, shifts: [0, 0, 0], slot: 0 },
    { held: 0, offset: 99, place: 0, shifts: [0, 0, 0], slot: 0 },
    { held: 0, offset: 151, place: 1, shifts: [0, -100, 0], slot: 200 },
    { held: 0, offset: 400, place: 2, shifts: [0, -100, -100], slot: 300 },
    { held: 2, offset: -300, place: 0, shifts: [100, 100, 0], slot: -300 },
    { held: 1, offset: -151, place: 0, shifts: [200, 0, 0], slot: -100 },
    { held: 1, offset: 49, place: 1, shifts: [0, 0, 0], slot: 0 },
    // Kept within the list, a tall item still passes a short last one.
    { held: 1, offset: 100, place: 2, shifts: [0, 0, -200], slot: 100 },
  ])('item $held moved by $offset drops at $place', ({ held, offset, place, shifts, slot }) => {
    expect(dropPlace(layout, held, offset)).toBe(place);
    expect(roomShifts(layout, held, place)).toEqual(shifts);
    expect(dropSlot(layout, held, place)).toBe(slot);
  });
});

// The list ends at 400, so item 1, at 100 and 200 high, can move from -100 to 100.
describe('the held item stays within the list', () => {
  it.each([
    { held: 0, offset: 1000, kept: 300 },
    { held: 0, offset: -50, kept: 0 },
    { held: 1, offset: -500, kept: -100 },
    { held: 1, offset: 500, kept: 100 },
    { held: 2, offset: -120, kept: -120 },
  ])('item $held carried by $offset moves by $kept', ({ held, offset, kept }) => {
    expect(clampOffset(layout, held, offset)).toBe(kept);
  });
});

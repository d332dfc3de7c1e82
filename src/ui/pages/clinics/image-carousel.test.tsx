/*
 * Covers the carousel's slot arithmetic as a plain function, then what the rendered carousel
 * exposes to assistive technology.
 */
import { screen } from '@testing-library/react';
import { renderWithApp } from '../../../test/render-with-app';
import { ImageCarousel, homeSlot } from './image-carousel';

describe('homeSlot', () => {
  // Three copies of three pictures: slots 0–2, 3–5 (home) and 6–8.
  it.each([
    [3, 3, 3],
    [5, 3, 5],
    [6, 3, 3], // past the last picture comes the first
    [8, 3, 5],
    [2, 3, 5], // before the first comes the last
    [0, 3, 3],
    [-1, 3, 5],
    [1, 2, 3],
    [4, 2, 2],
    [0, 1, 0],
    [2, 1, 0],
  ])('slot %i of %i pictures rests at %i', (slot, count, home) => {
    // Slot -1 of 3 shows the need for the double modulo: -1 % 3 is -1, adding 3 gives 2, and the
    // home copy starts at 3, so it rests at 5.
    expect(homeSlot(slot, count)).toBe(home);
  });
});

describe('ImageCarousel', () => {
  it.each([
    [['/a.svg'], 1],
    [['/a.svg', '/b.svg'], 2],
  ])('reads each of its pictures once, whatever copies the wrap keeps', async (urls, dots) => {
    await renderWithApp(<ImageCarousel urls={urls} label="Клиника" />, { locale: 'ru-RU' });
    // Two pictures make six slides, but role queries skip aria-hidden ones, leaving the home
    // copy's names.
    expect(screen.getAllByRole('img').map((img) => img.getAttribute('alt'))).toEqual(
      urls.map((_, i) => `Клиника, ${String(i + 1)} / ${String(urls.length)}`),
    );
    expect(screen.getAllByRole('button', { name: /^Фото/ })).toHaveLength(dots);
  });
});

/*
 * Checks the colour helpers by their CSS output: writing and reading back, blending, and contrast.
 * Expected texts are exact, so upper-case hex digits, the spaces in `rgba()` and the three-decimal
 * alpha are part of what is tested.
 */
import { argb, contrastRatio, lerpColor, readableOn, withAlpha } from './color';

describe('colour texts', () => {
  it.each([
    [0xff006a65, '#006A65'],
    [0xdd005450, 'rgba(0, 84, 80, 0.867)'],
    [0x00f2f6f6, 'rgba(242, 246, 246, 0)'],
    [0x1e4fdad2, 'rgba(79, 218, 210, 0.118)'],
  ])('ARGB %s is written as %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  it('reads back the alpha byte it wrote', () => {
    for (const alpha of [0x01, 0x14, 0x1e, 0x28, 0x80, 0x96, 0xdd, 0xfe]) {
      const color = argb(alpha * 0x1000000 + 0x006a65);
      // Blending a colour with itself forces a parse and a new write. Three decimals survive that
      // because their step of 0.001 is finer than one alpha byte, about 0.0039.
      expect(lerpColor(color, color, 0.5)).toBe(color);
    }
  });

  it('replaces the alpha', () => {
    expect(withAlpha('#191C1C', 0.38)).toBe('rgba(25, 28, 28, 0.38)');
    expect(withAlpha('rgba(25, 28, 28, 0.38)', 1)).toBe('#191C1C');
  });

  it('refuses a text it cannot read', () => {
    expect(() => lerpColor('teal', '#006A65', 0.5)).toThrow(RangeError);
  });
});

describe('lerpColor', () => {
  it.each([
    [0, '#000000'],
    [0.5, '#808080'],
    [1, '#FFFFFF'],
    [2, '#FFFFFF'],
    [-1, '#000000'],
  ])('between black and white at %s is %s', (t, expected) => {
    // Halfway is 127.5, rounded up to 128 (hex 80); `t` of 2 gives 510, clamped to 255.
    expect(lerpColor('#000000', '#FFFFFF', t)).toBe(expected);
  });

  it('blends the alpha with the channels', () => {
    expect(lerpColor('rgba(0, 106, 101, 0)', '#006A65', 0.5)).toBe('rgba(0, 106, 101, 0.502)');
  });
});

describe('contrast', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['rgba(0, 0, 0, 0)', '#FFFFFF', 1],
    ['#FFFFFF', '#006A65', 6.46],
  ])('of %s on %s is %s:1', (fg, bg, ratio) => {
    // Fully transparent black shows the white beneath it, hence 1:1.
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 2);
  });

  it('keeps the preferred text colour when readable, else takes the most readable one', () => {
    expect(readableOn('#006A65', '#FFFFFF', '#00201E')).toBe('#FFFFFF');
    expect(readableOn('#4DBBB5', '#FFFFFF', '#00201E')).toBe('#00201E');
    // Neither candidate reaches 4.5 on this grey; white wins with about 3.95 against 1.13.
    expect(readableOn('#808080', '#FFFFFF', '#777777')).toBe('#FFFFFF');
  });
});

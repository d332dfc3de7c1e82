/*
 * Pins the window's width classes at their edges, the spacing derived from a width, and the hook
 * that follows the window. The first two groups pass widths in directly; the hook's group changes
 * the shared `window.innerWidth` and puts it back after each test.
 */
import { act, renderHook } from '@testing-library/react';
import { AdaptiveEdgeInsets } from './adaptive-edge-insets';
import { paddingValue } from './adaptive-padding-value';
import { ScreenTypeDetector as D } from './screen-type-detector';
import { useScreenType } from './use-screen-type';

describe('width classes', () => {
  // Widths on both sides of each edge show which comparisons are strict: 768 is not yet a tablet
  // but 768.5 is, while 1023 has already left mobile. From 768.5 to 1022.9 both mobile and tablet
  // hold.
  it.each([
    [320, true, false, true, false],
    [575.9, true, false, true, false],
    [576, true, false, false, false],
    [768, true, false, false, false],
    [768.5, true, true, false, false],
    [1022.9, true, true, false, false],
    [1023, false, true, false, false],
    [1439.9, false, true, false, false],
    [1440, false, false, false, true],
  ])('%d: mobile %s, tablet %s, small %s, desktop-large %s', (width, mobile, tablet, small, large) => {
    expect([D.isMobile(width), D.isTablet(width), D.isMobileSmall(width), D.isDesktopLarge(width)]).toEqual([
      mobile,
      tablet,
      small,
      large,
    ]);
  });
});

describe('adaptive spacing', () => {
  it.each([
    [390, {}, 16],
    [390, { mobilePadding: 8 }, 8],
    [1200, {}, 24],
    [1200, { desktopPadding: 32 }, 32],
  ])('AdaptiveEdgeInsets.of(%d, %j) is %d', (width, options, value) => {
    expect(AdaptiveEdgeInsets.of(width, options).value).toBe(value);
  });

  it('makes its inset sets from the one value', () => {
    const insets = new AdaptiveEdgeInsets(16);
    expect([
      insets.all(),
      insets.symmetric(),
      insets.symmetric({ horizontal: true }),
      insets.symmetric({ vertical: true }),
      insets.only(),
    ]).toEqual([
      { top: 16, right: 16, bottom: 16, left: 16 },
      { top: 0, right: 0, bottom: 0, left: 0 },
      { top: 0, right: 16, bottom: 0, left: 16 },
      { top: 16, right: 0, bottom: 16, left: 0 },
      { top: 16, right: 0, bottom: 0, left: 0 },
    ]);
  });

  // The padding changes at the same 1023 edge as `isMobile`, from 16 to 24; with the side switched
  // off it is 0 at any width listed.
  it.each([
    [390, true, 16],
    [1022.9, true, 16],
    [1023, true, 24],
    [390, false, 0],
    [1600, false, 0],
  ])('paddingValue(%d, %s) is %d', (width, sideOn, value) => {
    expect(paddingValue(width, sideOn)).toBe(value);
  });
});

describe('useScreenType', () => {
  // The width must be set before the event, since a listener reads it when told of the resize.
  // `act` lets React finish rendering before the result is read.
  const resizeTo = (width: number) => {
    act(() => {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
      window.dispatchEvent(new Event('resize'));
    });
  };

  afterEach(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1024 });
  });

  it('follows the window across a class boundary and keeps its answer within one class', () => {
    resizeTo(390);
    const { result } = renderHook(() => useScreenType());
    const phone = result.current;
    expect(phone).toEqual({ isMobile: true, isTablet: false, isMobileSmall: true, isDesktopLarge: false });
    resizeTo(400);
    // Identity, not equality: 390 and 400 fall in one class, so the hook must hand back the same
    // object.
    expect(result.current).toBe(phone);
    resizeTo(1440);
    expect(result.current).toEqual({
      isMobile: false,
      isTablet: false,
      isMobileSmall: false,
      isDesktopLarge: true,
    });
  });
});

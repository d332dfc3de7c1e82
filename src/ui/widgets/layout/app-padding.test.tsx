/*
 * Checks the computed padding of the fixed spacing components, the adaptive padding and the
 * dividers. The tests read the four sides as one string in CSS order (top, right, bottom, left),
 * which shows at once whether a side was dropped or swapped. Adaptive values depend on the window
 * width, so those tests set it before rendering, and it is put back to 1024 after each test.
 */
import { act, screen } from '@testing-library/react';
import { renderWithApp } from '../../../test/render-with-app';
import { AppAdaptivePadding } from './app-adaptive-padding';
import { AppDividerWidget, AppDividerWidgetOld, AppDividerWidgetRecipe } from './app-divider-widget';
import {
  AppHorizontalSmallPadding,
  AppMediumPadding,
  AppVerticalHalfSmallPadding,
  AppVerticalSmallPadding,
  AppZeroPadding,
} from './app-padding';
import { Insets } from './edge-insets';

/**
 * The width is replaced before the event is sent, because listeners read it when they are
 * notified; act lets any resulting React update finish before the next assertion.
 */
const resizeTo = (width: number) => {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
};

afterEach(() => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1024 });
});

const child = <span>content</span>;
/**
 * Accepts null so callers can pass an optional element straight in; a missing one fails with an
 * error instead of an odd comparison.
 */
const paddingOf = (element: Element | null) => {
  if (element === null) throw new Error('no element');
  const style = getComputedStyle(element);
  return [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft].join(' ');
};

describe('the spacing family', () => {
  // An empty gap carries half the padding on each side: the small size pads a child by 8 above and
  // below, while its gap is 4 + 4 = 8 in total.
  it('pads a child on both sides and, empty, leaves a gap of the sum of its sides', async () => {
    const { container } = await renderWithApp(
      <>
        <AppVerticalSmallPadding child={child} />
        <AppVerticalSmallPadding />
        <AppHorizontalSmallPadding />
      </>,
    );
    // The three members are siblings in the container, so they come back in the order they were
    // rendered.
    const [padded, verticalGap, horizontalGap] = Array.from(container.children);
    expect(padded).toHaveTextContent('content');
    expect([
      paddingOf(padded ?? null),
      paddingOf(verticalGap ?? null),
      paddingOf(horizontalGap ?? null),
    ]).toEqual(['8px 0px 8px 0px', '4px 0px 4px 0px', '0px 4px 0px 4px']);
  });

  // The gap has a top side of 4 and a bottom of 0. A symmetric 4 would add up to 8, the same
  // height as the small gap.
  it('keeps only the top of the half-small vertical gap: 4 high, not 8', async () => {
    const { container } = await renderWithApp(<AppVerticalHalfSmallPadding />);
    expect(paddingOf(container.firstElementChild)).toBe('4px 0px 0px 0px');
  });

  // The child is dropped in two ways: the zero member has no padding for a child and so takes the
  // empty branch, while the medium one never passes its child on. The medium gap is 8 + 8 = 16
  // along its axis.
  it.each([
    { name: 'AppZeroPadding', element: <AppZeroPadding child={child} />, gap: '0px 0px 0px 0px' },
    { name: 'AppMediumPadding', element: <AppMediumPadding child={child} />, gap: '8px 0px 8px 0px' },
    {
      name: 'AppMediumPadding across',
      element: <AppMediumPadding axis="horizontal" child={child} />,
      gap: '0px 8px 0px 8px',
    },
  ])('$name never shows its child', async ({ element, gap }) => {
    const { container } = await renderWithApp(element);
    expect(screen.queryByText('content')).not.toBeInTheDocument();
    expect(paddingOf(container.firstElementChild)).toBe(gap);
  });
});

describe('AppAdaptivePadding', () => {
  // Top and bottom stay 0 unless switched on. The sides are 16 on the narrow window and already 24
  // at 1023.
  it.each([
    [390, '0px 16px 0px 16px'],
    [1023, '0px 24px 0px 24px'],
  ])('at %d wide pads the left and right by default: %s', async (width, padding) => {
    resizeTo(width);
    const { container } = await renderWithApp(<AppAdaptivePadding child={child} />);
    expect(paddingOf(container.firstElementChild)).toBe(padding);
  });

  it.each([390, 1200])(
    'at %d wide keeps explicit values and gives 0 to a side switched off',
    async (width) => {
      resizeTo(width);
      const { container } = await renderWithApp(
        <AppAdaptivePadding top topValue={8} left={false} child={child} />,
      );
      // Only the right side still follows the window, since top has its own value, left is off and
      // bottom is off by default.
      const side = width === 390 ? '16px' : '24px';
      expect(paddingOf(container.firstElementChild)).toBe(`8px ${side} 0px 0px`);
    },
  );

  it('follows the window into another screen class', async () => {
    resizeTo(390);
    const { container } = await renderWithApp(<AppAdaptivePadding child={child} />);
    // The resize comes after rendering, so this passes only if the mounted component listens to
    // the window and renders again.
    resizeTo(1200);
    expect(paddingOf(container.firstElementChild)).toBe('0px 24px 0px 24px');
  });
});

describe('dividers', () => {
  // A function rather than a value, because the separator exists only after a test has rendered
  // its divider.
  const line = () => screen.getByRole('separator');

  it.each([
    { name: 'adaptive by default', element: <AppDividerWidget />, padding: '0px 16px 0px 16px' },
    {
      name: 'adaptive even with padding given',
      element: <AppDividerWidget padding={Insets.all(4)} />,
      padding: '0px 16px 0px 16px',
    },
    {
      name: 'not adaptive',
      element: <AppDividerWidget adaptive={false} padding={Insets.all(4)} />,
      padding: '4px 4px 4px 4px',
    },
    { name: 'the recipe divider', element: <AppDividerWidgetRecipe />, padding: '16px 0px 16px 0px' },
    { name: 'the old divider', element: <AppDividerWidgetOld />, padding: '0px 0px 0px 0px' },
  ])('$name: $padding around a 1 px line in the outline at 24 %', async ({ element, padding }) => {
    // Set before rendering so that the adaptive rows resolve to 16 px sides; the width left by the
    // other tests, 1024, is not the narrow one.
    resizeTo(390);
    await renderWithApp(element);
    // The padding sits on the wrapper around the separator, so the line itself stays 1 px high.
    expect(paddingOf(line().parentElement)).toBe(padding);
    // 24 % is the alpha byte 61, which reads back as 0.239.
    expect(line()).toHaveStyle({ height: '1px', backgroundColor: 'rgba(111, 121, 120, 0.239)' });
  });

  it('draws in the colour given', async () => {
    // A given colour is used at full strength, without the 24 % alpha of the default outline.
    await renderWithApp(<AppDividerWidget color="#FF0000" />);
    expect(line()).toHaveStyle({ backgroundColor: 'rgb(255, 0, 0)' });
  });
});

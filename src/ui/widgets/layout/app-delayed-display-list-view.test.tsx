/*
 * Runs one set of entrance tests against both the list and the grid, then checks the grid's row
 * height on its own. Delays are read from computed style, not by waiting, and time is stepped with
 * fake timers. Later builds go through `rerender` under the same providers as the first render, so
 * a view keeps its delay counter and a test can end a burst or keep it going.
 */
import { act, screen } from '@testing-library/react';
import { type ReactElement, StrictMode } from 'react';
import { S } from '../../../generated/l10n';
import { LocalizationProvider } from '../../../generated/l10n-react';
import { renderWithApp } from '../../../test/render-with-app';
import { ViewportStandIn } from '../../../test/viewport-stand-in';
import { AppThemeProvider } from '../../theme/app-theme-provider';
import { AppDelayedDisplayGridView } from './app-delayed-display-grid-view';
import { AppDelayedDisplayListView } from './app-delayed-display-list-view';

/**
 * `configurable` lets the next call and the reset in `afterEach` define the width again.
 */
const resizeTo = (width: number) => {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
};

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1024 });
});

/** Renders in place of the first render's tree, so the views stay mounted and keep their state. */
const inApp = (ui: ReactElement) => (
  <LocalizationProvider initial={S.current}>
    <AppThemeProvider initialMode="light">{ui}</AppThemeProvider>
  </LocalizationProvider>
);

const item = (index: number) => <span>item {index}</span>;
/** The entrance delay of the shown item, from its animation. */
const delayOf = (index: number) => {
  // The animated box has to be the span's direct parent; an extra wrapper in `item` would make
  // this read the wrong element.
  const animated = screen.getByText(`item ${index}`).parentElement;
  if (animated === null) throw new Error('no animated box');
  return getComputedStyle(animated).animationDelay;
};
const delays = (indices: number[]) => indices.map(delayOf);

// Each `pause` equals the first argument its view passes to `DisplayDelayCounter`, so the two have
// to change together.
describe.each([
  {
    name: 'AppDelayedDisplayListView',
    pause: 10,
    view: (count: number, onItemBuilt?: (i: number) => void): ReactElement => (
      <AppDelayedDisplayListView itemCount={count} itemBuilder={item} onItemBuilt={onItemBuilt} />
    ),
  },
  {
    name: 'AppDelayedDisplayGridView',
    pause: 50,
    view: (count: number, onItemBuilt?: (i: number) => void): ReactElement => (
      <AppDelayedDisplayGridView itemCount={count} itemBuilder={item} onItemBuilt={onItemBuilt} />
    ),
  },
])('$name', ({ pause, view }) => {
  it('brings the items built together in 75 ms apart, the first after 150 ms', async () => {
    await renderWithApp(view(5));
    expect(delays([0, 1, 2, 3, 4])).toEqual(['150ms', '225ms', '300ms', '375ms', '450ms']);
  });

  it('gives the same delays when StrictMode builds every item twice', async () => {
    await renderWithApp(<StrictMode>{view(3)}</StrictMode>);
    expect(delays([0, 1, 2])).toEqual(['150ms', '225ms', '300ms']);
  });

  it('starts the count again after a pause, and an item built again waits without raising it', async () => {
    const { rerender } = await renderWithApp(view(4));
    act(() => {
      vi.advanceTimersByTime(pause);
    });
    rerender(inApp(view(5)));
    // Item 4 is the only new one after the pause, so it waits like a first item; with the count
    // carried on it would get 450 ms.
    expect(delayOf(4)).toBe('150ms');

    act(() => {
      vi.advanceTimersByTime(pause);
    });
    // Items 2 and 3 leave the view and come back: built before, so they take the current count.
    rerender(inApp(view(2)));
    rerender(inApp(view(4)));
    rerender(inApp(view(6)));
    // Items 2 and 3 wait one step of 75 ms, the count being back at zero; item 5 is new, raises it
    // to one and waits two steps.
    expect(delays([2, 3, 5])).toEqual(['75ms', '75ms', '150ms']);
  });

  it('keeps a burst going while builds come within the pause', async () => {
    const { rerender } = await renderWithApp(view(2));
    act(() => {
      vi.advanceTimersByTime(pause - 1);
    });
    rerender(inApp(view(3)));
    // Third of the same burst, after 150 and 225 ms, as one millisecond of the pause was still
    // left.
    expect(delayOf(2)).toBe('300ms');
  });

  it('does not restart the entrance of an item that only re-renders', async () => {
    const { rerender } = await renderWithApp(view(3));
    act(() => {
      vi.advanceTimersByTime(pause);
    });
    rerender(inApp(view(3)));
    // The pause has passed, so delays worked out afresh on this render would differ from these.
    expect(delays([0, 1, 2])).toEqual(['150ms', '225ms', '300ms']);
  });

  it('reports each item as it comes into view, items built again included, none at mount', async () => {
    ViewportStandIn.observed.clear();
    vi.stubGlobal('IntersectionObserver', ViewportStandIn);
    try {
      const built = vi.fn<(index: number) => void>();
      const shown = (...indices: number[]) => {
        const items = indices.map((index) => screen.getByText(`item ${String(index)}`));
        act(() => {
          ViewportStandIn.show((element) => items.some((item) => element.contains(item)));
        });
      };
      const { rerender } = await renderWithApp(view(3, built));
      expect(built).not.toHaveBeenCalled();
      shown(0, 1);
      rerender(inApp(view(1, built)));
      rerender(inApp(view(3, built)));
      shown(1, 2);
      // Items 1 and 2 are removed and built again between the two `shown` calls, so 1 is reported
      // twice; item 0 stays mounted and is reported once.
      expect(built.mock.calls.map(([index]) => index)).toEqual([0, 1, 1, 2]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('shows the items as a list', async () => {
    await renderWithApp(view(3));
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'item 0',
      'item 1',
      'item 2',
    ]);
  });
});

describe('AppDelayedDisplayGridView', () => {
  // The widths sit on either side of the switch: 1023 still has the tall rows, 1022 already the
  // mobile ones.
  it.each([
    [1023, '300px'],
    [1022, '272px'],
  ])('on a screen %d wide has items %s high', async (width, height) => {
    resizeTo(width);
    await renderWithApp(<AppDelayedDisplayGridView itemCount={2} itemBuilder={item} />);
    expect(screen.getByRole('list')).toHaveStyle({ gridAutoRows: height });
  });
});

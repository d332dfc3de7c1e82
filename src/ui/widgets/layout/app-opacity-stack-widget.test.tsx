/*
 * Checks where the band is pinned, how it is coloured and padded, and when it reports its size.
 * The DOM used in tests does no layout, so a fake ResizeObserver replaces the global before each
 * test, and the sizing test sets the element's dimensions and fires the callback itself. The
 * window width is fixed at 390, which gives 16 px side padding.
 */
import { act, screen } from '@testing-library/react';
import { renderWithApp } from '../../../test/render-with-app';
import { AppOpacityStackWidget } from './app-opacity-stack-widget';

/** A stand-in for the browser's layout: the test says when the observed element was laid out. */
class FakeResizeObserver {
  /**
   * Holds the observer built last, so a band has to be rendered before layOut is called, and with
   * several observers only the newest would be notified.
   */
  static latest: FakeResizeObserver | null = null;
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.latest = this;
  }
  observe() {}
  disconnect() {}
  unobserve() {}
  /**
   * Redefines both offset sizes first, then notifies: the callback gets an empty entry list, so
   * the new size can only be read from the element. The properties are configurable so that the
   * same element can be laid out again.
   */
  static layOut(element: HTMLElement, width: number, height: number) {
    Object.defineProperty(element, 'offsetWidth', { configurable: true, value: width });
    Object.defineProperty(element, 'offsetHeight', { configurable: true, value: height });
    const observer = FakeResizeObserver.latest;
    if (observer === null) throw new Error('nothing observed');
    act(() => {
      observer.callback([], observer);
    });
  }
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
});

afterEach(() => {
  vi.unstubAllGlobals();
  // The width was set with defineProperty, which unstubbing globals does not undo, so it is put
  // back by hand.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1024 });
});

const band = () => {
  const element = screen.getByRole('button', { name: 'Book' }).parentElement;
  if (element === null) throw new Error('no band');
  return element;
};

describe('AppOpacityStackWidget', () => {
  it.each([
    ['bottom', { bottom: '0px' }],
    ['top', { top: '0px' }],
  ] as const)('pins a translucent band across the %s of its parent', async (position, edge) => {
    await renderWithApp(
      <AppOpacityStackWidget position={position} child={<button type="button">Book</button>} />,
    );
    // An opacity of 0.9 becomes alpha byte 230, and 230 / 255 reads back as 0.902.
    expect(band()).toHaveStyle({
      position: 'absolute',
      left: '0px',
      right: '0px',
      ...edge,
      backgroundColor: 'rgba(242, 246, 246, 0.902)',
      padding: '16px 16px 16px 16px',
    });
  });

  it('reports its size after a layout that changed it, and not after one that did not', async () => {
    const onSizeChanged = vi.fn();
    await renderWithApp(
      <AppOpacityStackWidget onSizeChanged={onSizeChanged} child={<button type="button">Book</button>} />,
    );
    FakeResizeObserver.layOut(band(), 390, 76);
    // The same 390 by 76 again must add no call, so three layouts give two reports.
    FakeResizeObserver.layOut(band(), 390, 76);
    FakeResizeObserver.layOut(band(), 390, 120);
    expect(onSizeChanged.mock.calls).toEqual([[{ width: 390, height: 76 }], [{ width: 390, height: 120 }]]);
  });
});

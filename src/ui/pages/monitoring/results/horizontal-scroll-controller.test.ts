/*
 * Checks the scroll controller against a stand-alone strip of known widths: a waiting offset,
 * listeners up to disposal, and clamped moves. Each case builds its own controller and element, so
 * no position carries over.
 */
import { HorizontalScrollController } from './horizontal-scroll-controller';

/** A strip `content` px wide in a box of `box` px. */
function strip(content: number, box: number): HTMLElement {
  const element = document.createElement('div');
  // An element outside the page has no layout and would report 0 for both widths, which makes
  // every extent 0. Own properties on the element shadow the inherited getters.
  Object.defineProperty(element, 'scrollWidth', { value: content });
  Object.defineProperty(element, 'clientWidth', { value: box });
  return element;
}

describe('HorizontalScrollController', () => {
  it('keeps an offset asked before its strip is drawn and applies it on attach', () => {
    const controller = new HorizontalScrollController();
    controller.jumpTo(90);
    const element = strip(600, 300);
    controller.attach(element);
    expect(element.scrollLeft).toBe(90);
    expect(controller.maxScrollExtent).toBe(300);
  });

  it('tells its listeners of every scroll until disposed', () => {
    const controller = new HorizontalScrollController();
    const element = strip(600, 300);
    controller.attach(element);
    const listener = vi.fn();
    controller.addListener(listener);
    element.dispatchEvent(new Event('scroll'));
    controller.dispose();
    element.dispatchEvent(new Event('scroll'));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('animates within the strip, at once when motion is reduced', () => {
    const controller = new HorizontalScrollController();
    const element = strip(600, 300);
    controller.attach(element);
    // The extent is 600 - 300 = 300, so 1000 is cut to 300, and -40 below is raised to 0.
    controller.animateTo(1000, 300, true);
    expect(element.scrollLeft).toBe(300);
    controller.animateTo(-40, 300, true);
    expect(element.scrollLeft).toBe(0);
  });
});

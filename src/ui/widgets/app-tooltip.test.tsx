/*
 * Holds back the module with MUI's tooltip to check AppTooltip before, during and after its
 * arrival. A mocked import waits on a shared deferred; a test calls setUp for fresh modules,
 * draws, acts on the child, then calls arrive to let the code through. What happens before arrive
 * meets the component's own tracking handlers, and what happens after the takeover meets the
 * handlers MUI handed over, so the order of steps decides which path is tested. MUI's
 * data-mui-internal-clone-element attribute on the child tells that the takeover is done.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { type Deferred, deferred } from '../../test/deferred';
import type { AppTooltipProps } from './app-tooltip';
import type * as MuiTooltipModule from '@mui/material/Tooltip';

// The tooltip's code arrives when the test lets it.
let arrival: Deferred<void> = deferred();
// The factory reads arrival when the module is asked for, so it waits on the deferred that setUp
// put there last.
vi.mock('@mui/material/Tooltip', async (importOriginal) => {
  await arrival.promise;
  return importOriginal();
});

/** A fresh AppTooltip whose code has not arrived, beside MUI's own tooltip for comparison. */
async function setUp() {
  // The lazy tooltip is a module-level value: without the reset, one that loaded in an earlier
  // test would still be loaded in the next.
  vi.resetModules();
  arrival = deferred();
  const { AppTooltip } = await import('./app-tooltip');
  // Goes round the mock, so MUI's tooltip can be drawn for comparison while the mocked import
  // still waits.
  const { default: MuiTooltip } = await vi.importActual<typeof MuiTooltipModule>('@mui/material/Tooltip');
  // Imported after the reset, so the provider and the component come from the same fresh set of
  // modules.
  const { AppThemeProvider } = await import('../theme/app-theme-provider');
  const draw = (ui: ReactElement) => render(<AppThemeProvider initialMode="light">{ui}</AppThemeProvider>);
  const arrive = async () => {
    // Resolving inside act applies the React updates that follow at once. The lazy part may need
    // further turns, so tests still wait for the marker or the tooltip.
    await act(async () => {
      arrival.resolve();
      await arrival.promise;
    });
  };
  return { AppTooltip, MuiTooltip, draw, arrive };
}

/**
 * Without the marker, attributes starting with data-mui- are left out: before the arrival only
 * MUI's own child has them.
 */
const attributesOf = (element: Element, withMarker: boolean) =>
  Object.fromEntries(
    [...element.attributes]
      .filter((attribute) => withMarker || !attribute.name.startsWith('data-mui-'))
      .map((attribute) => [attribute.name, attribute.value]),
  );

describe('AppTooltip', () => {
  // Each row gives the props for both tooltips and the child's own attributes. With the title
  // 'Menu' the button gets aria-label "Menu", but an own aria-label "Open" replaces it; with
  // describeChild the title attribute carries "More" instead.
  it.each<[string, Omit<AppTooltipProps, 'children'>, Record<string, string>]>([
    ['a text title names the child', { title: 'Menu' }, {}],
    ["the child's own name wins", { title: 'Menu' }, { 'aria-label': 'Open' }],
    ['a described child carries the title', { title: 'More', describeChild: true }, {}],
    [
      'a described child without hovering has no title',
      { title: 'More', describeChild: true, disableHoverListener: true },
      {},
    ],
    ['a rich title names nothing', { title: <b>Rich</b> }, {}],
  ])('%s as with MUI, before its code arrives and after', async (_case, props, own) => {
    const { AppTooltip, MuiTooltip, draw, arrive } = await setUp();
    const child = (
      <button type="button" className="own" {...own}>
        Go
      </button>
    );
    const ours = draw(<AppTooltip {...props}>{child}</AppTooltip>).container;
    const theirs = draw(<MuiTooltip {...props}>{child}</MuiTooltip>).container;
    const button = (container: HTMLElement) => container.querySelector('button') ?? container;

    expect(attributesOf(button(ours), false)).toEqual(attributesOf(button(theirs), false));
    // Another tooltip's hover brings the code.
    const other = draw(
      <AppTooltip title="Other">
        <button type="button">Other</button>
      </AppTooltip>,
    ).container;
    // The compared child is not hovered itself, because an open tooltip can give its child other
    // attributes than a closed one.
    fireEvent.mouseOver(button(other));
    await arrive();
    // MUI's development marker on the child shows its tooltip took the child over.
    await waitFor(() => {
      expect(attributesOf(button(ours), true)).toEqual(attributesOf(button(theirs), true));
    });
  });

  // jsdom has no keyboard focus; a focused element counts as focused from the keyboard here.
  beforeEach(() => {
    // Taken before the spy goes in: looked up inside the mock, it would be the mock itself and
    // call itself without end.
    const { matches } = Element.prototype as { matches: (this: Element, selector: string) => boolean };
    // MUI opens on focus only when the element matches :focus-visible. The hook covers every test
    // in this describe block, also those declared above it.
    vi.spyOn(Element.prototype, 'matches').mockImplementation(function (this: Element, selector: string) {
      return selector === ':focus-visible' ? this === document.activeElement : matches.call(this, selector);
    });
  });

  // Each row starts an interaction and leaves it unfinished, so its pending mark is still set when
  // the code arrives and replay opens the tooltip.
  it.each<[string, (button: HTMLElement) => void]>([
    ['a hover', (button) => fireEvent.mouseOver(button)],
    [
      'a focus',
      (button) => {
        // A real focus, not just a dispatched event: replay opens for a focus only if
        // document.activeElement is inside the child.
        button.focus();
      },
    ],
    ['a touch', (button) => fireEvent.touchStart(button)],
  ])('opens for %s going on when its code arrives, on the same element', async (_case, begin) => {
    const { AppTooltip, draw, arrive } = await setUp();
    // An enterTouchDelay of 0 lets the replayed touch open without MUI's long-press wait.
    draw(
      <AppTooltip title="Menu" enterTouchDelay={0}>
        <button type="button">Go</button>
      </AppTooltip>,
    );
    const button = screen.getByRole('button', { name: 'Menu' });
    begin(button);
    await arrive();
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Menu');
    // Must be the same DOM node, since a button mounted anew would lose the focus or press going
    // on.
    expect(screen.getByRole('button', { name: 'Menu' })).toBe(button);
  });

  // Each row starts and ends its interaction before the arrival, so the mark is set and cleared
  // again and replay has nothing to open.
  it.each<[string, (button: HTMLElement) => void]>([
    [
      'a hover',
      (button) => {
        fireEvent.mouseOver(button);
        fireEvent.mouseLeave(button);
      },
    ],
    [
      'a focus',
      (button) => {
        button.focus();
        button.blur();
      },
    ],
    [
      'a touch',
      (button) => {
        fireEvent.touchStart(button);
        fireEvent.touchEnd(button);
      },
    ],
    [
      'a cancelled touch',
      (button) => {
        // MUI's listeners include no touchcancel, so AppTooltip has to clear the touch mark for it
        // separately.
        fireEvent.touchStart(button);
        fireEvent.touchCancel(button);
      },
    ],
  ])('stays closed for %s over before its code arrives', async (_case, interact) => {
    const { AppTooltip, draw, arrive } = await setUp();
    // With zero delays, a tooltip opened by mistake would show within the short wait below.
    draw(
      <AppTooltip title="Menu" enterDelay={0} enterTouchDelay={0}>
        <button type="button">Go</button>
      </AppTooltip>,
    );
    interact(screen.getByRole('button', { name: 'Menu' }));
    await arrive();
    // Until MUI has taken the child over, a missing tooltip would prove nothing.
    await waitFor(() => {
      expect(screen.getByRole('button')).toHaveAttribute('data-mui-internal-clone-element');
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
  });

  it("keeps calling the child's own handlers, before its code arrives and after", async () => {
    const { AppTooltip, draw, arrive } = await setUp();
    const onMouseOver = vi.fn();
    const onFocus = vi.fn();
    const onTouchEnd = vi.fn();
    draw(
      <AppTooltip title="Menu">
        <button type="button" onMouseOver={onMouseOver} onFocus={onFocus} onTouchEnd={onTouchEnd}>
          Go
        </button>
      </AppTooltip>,
    );
    const button = screen.getByRole('button');
    // The first round runs through the tracking handlers, the second through MUI's, which call the
    // child's own in turn.
    const useIt = () => {
      fireEvent.mouseOver(button);
      fireEvent.focus(button);
      fireEvent.touchEnd(button);
    };
    useIt();
    await arrive();
    await waitFor(() => {
      expect(button).toHaveAttribute('data-mui-internal-clone-element');
    });
    useIt();
    for (const handler of [onMouseOver, onFocus, onTouchEnd]) expect(handler).toHaveBeenCalledTimes(2);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('on a touch screen opens for a press, not for the mouseover a tap also sends', async () => {
    // Only the '(hover: none)' query matches, as on a touch screen; the empty listener methods
    // serve code that subscribes to a query.
    vi.stubGlobal(
      'matchMedia',
      (query: string) =>
        ({
          matches: query === '(hover: none)',
          media: query,
          addEventListener: () => undefined,
          removeEventListener: () => undefined,
        }) as unknown as MediaQueryList,
    );
    const { AppTooltip, draw, arrive } = await setUp();
    const onMouseOver = vi.fn();
    draw(
      <AppTooltip title="Menu" describeChild enterDelay={0} enterTouchDelay={0}>
        <button type="button" onMouseOver={onMouseOver}>
          Go
        </button>
      </AppTooltip>,
    );
    const button = screen.getByRole('button', { name: 'Go' });
    // Before the arrival this description comes from the title attribute AppTooltip sets itself.
    expect(button).toHaveAccessibleDescription('Menu');
    // Another tooltip's press brings the code; its own tooltip waits longer than the test.
    draw(
      <AppTooltip title="Other" enterTouchDelay={60_000}>
        <button type="button">Other</button>
      </AppTooltip>,
    );
    // Where nothing can hover, this neither marks a pending hover nor fetches the code, which is
    // why the other button has to be pressed.
    fireEvent.mouseOver(button);
    fireEvent.touchStart(screen.getByRole('button', { name: 'Other' }));
    await arrive();
    await waitFor(() => {
      expect(button).toHaveAttribute('data-mui-internal-clone-element');
    });
    // Now the delegate passes the mouseover straight to the child's handler and leaves MUI out.
    fireEvent.mouseOver(button);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
    // The child still hears its mouseovers and keeps its description.
    expect(onMouseOver).toHaveBeenCalledTimes(2);
    expect(button).toHaveAccessibleDescription('Menu');

    // Touches are still delegated to MUI, so the press opens what the mouseover did not.
    fireEvent.touchStart(button);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Menu');
  });
});

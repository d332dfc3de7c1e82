/*
 * Checks which layout `PageWrapper` picks for a width and what each layout shows: side panel,
 * card, default bar, bottom bar and sliding drawer. Each test sets the widths first, then renders
 * through `frame`, which supplies the feedback host, the drawer menu's navigation callback and, on
 * request, a back navigation. Results are read by role and test id, so the tests hold on to what
 * the user can reach rather than to the markup.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactElement, createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../test/render-with-app';
import { AppAppBar } from '../app-bars/app-app-bar';
import { type BackNavigation, BackNavigationContext } from '../app-bars/back-navigation';
import { FeedbackHost } from '../feedback/feedback-host';
import { DrawerMenuProvider } from './drawer-menu-environment';
import type { PageScaffoldState } from './page-scaffold';
import { PageWrapper, type PageWrapperProps } from './page-wrapper';
import { resetWidths, setWidths } from './test-widths';

// Keeps the widths set by one test from deciding the layout in the next.
afterEach(resetWidths);

const body = <p>Page body</p>;

/**
 * `props` is spread after `body`, so a test may replace the body too. The default `onNavigate` is
 * a fresh mock for each call.
 */
function frame(props: Partial<PageWrapperProps> = {}, navigation?: BackNavigation, onNavigate = vi.fn()) {
  const page: ReactElement = (
    <FeedbackHost>
      <DrawerMenuProvider onNavigate={onNavigate}>
        <PageWrapper body={body} {...props} />
      </DrawerMenuProvider>
    </FeedbackHost>
  );
  // With no `navigation` argument the provider is left out altogether, and the page falls back on
  // the context's default value.
  return renderWithApp(
    navigation === undefined ? (
      page
    ) : (
      <BackNavigationContext value={navigation}>{page}</BackNavigationContext>
    ),
  );
}

/**
 * Passed as `appBar`, this replaces the default bar, so the wrapper's own title and back button
 * logic plays no part.
 */
const menuBar = <AppAppBar title="Home" showBackButton={false} />;
/**
 * The slid-out drawer has the same role, so in the narrow layout a null result also means that the
 * drawer is closed.
 */
const fixedPanel = () => screen.queryByRole('navigation');

describe('PageWrapper', () => {
  describe('the choice of layout by its own width', () => {
    // The rows close in on the boundary from both sides: 1022.9 must still be narrow and exactly
    // 1023 already wide, fractions included.
    it.each([
      [390, 'narrow'],
      [1022.9, 'narrow'],
      // The bars' menu button shows below 1023 too, so the drawer never slides out without one.
      [1023, 'wide'],
      [1023.5, 'wide'],
      [1440, 'wide'],
    ])('%s wide is %s', async (width, layout) => {
      setWidths({ window: width });
      await frame({ appBar: menuBar, showDrawer: true });
      const menu = screen.queryByRole('button', { name: 'Open navigation menu' });
      if (layout === 'narrow') {
        expect(fixedPanel()).not.toBeInTheDocument();
        expect(menu).toBeInTheDocument();
      } else {
        expect(fixedPanel()).toBeInTheDocument();
        expect(menu).not.toBeInTheDocument();
        expect(screen.getByTestId('page-card')).toHaveTextContent('Page body');
      }
    });

    it('follows the width its parent gives, not the window', async () => {
      setWidths({ window: 1440, own: 800 });
      await frame();
      expect(fixedPanel()).not.toBeInTheDocument();
    });

    // Both checks are needed: the panel alone could also be missing from a wide page that hides
    // it.
    it('stays narrow at every width when not adaptive', async () => {
      setWidths({ window: 1440 });
      await frame({ isAdaptive: false });
      expect(fixedPanel()).not.toBeInTheDocument();
      expect(screen.queryByTestId('page-card')).not.toBeInTheDocument();
    });

    // The second query makes sure that no empty column is left where the panel would stand.
    it('leaves out the fixed panel when asked, keeping the card', async () => {
      setWidths({ window: 1280 });
      await frame({ hideSideDrawer: true });
      expect(fixedPanel()).not.toBeInTheDocument();
      expect(screen.queryByTestId('page-side-panel')).not.toBeInTheDocument();
      expect(screen.getByTestId('page-card')).toBeInTheDocument();
    });
  });

  describe('the default bar', () => {
    it.each([
      ['no title', {}, null],
      ['a title', { title: 'Recipes' }, 'Recipes'],
      ['a title widget over a title', { title: 'Recipes', titleWidget: <span>Orders</span> }, 'Orders'],
    ])('with %s', async (_, props, heading) => {
      setWidths({ window: 390 });
      await frame(props);
      if (heading === null) expect(screen.queryByRole('heading')).not.toBeInTheDocument();
      else expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(heading);
      // Limited to spans because in the second row the word rightly stands in the heading. It
      // guards the third row, where the title must not appear beside the widget that wins over it.
      expect(screen.queryByText('Recipes', { selector: 'span' })).not.toBeInTheDocument();
    });

    // The route can be popped in both rows, so the button is missing only if the whole bar is. The
    // wide layout passes its bar on without looking at `showAppBar`.
    it.each([
      [390, false],
      [1280, true],
    ])('without showAppBar at %s wide: a back button %s', async (width, shown) => {
      setWidths({ window: width });
      await frame({ showAppBar: false }, { canPop: () => true, pop: vi.fn() });
      expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(shown);
    });

    // The columns are: `onBack` given, route below, expected pops. In the second row nothing can
    // be popped, yet the button must be there, because `onBack` alone is enough to show it.
    it.each([
      ['with onBack, runs it and stays', true, true, 0],
      ['with onBack on the first route, runs it', true, false, 0],
      ['with a route below, pops it', false, true, 1],
    ])('back %s', async (_, withOnBack, canPop, pops) => {
      setWidths({ window: 390 });
      const onBack = vi.fn(() => Promise.resolve());
      const pop = vi.fn();
      await frame({ onBack: withOnBack ? onBack : undefined }, { canPop: () => canPop, pop });
      await userEvent.click(screen.getByRole('button', { name: 'Back' }));
      expect(onBack).toHaveBeenCalledTimes(withOnBack ? 1 : 0);
      expect(pop).toHaveBeenCalledTimes(pops);
    });
  });

  describe('on the first route', () => {
    // With `canPop` false and no `onBack`, the default bar has no reason to show a back arrow.
    const firstRoute = { canPop: () => false, pop: vi.fn() };

    it.each([390, 820])('at %s wide the menu button takes the back arrow’s place', async (width) => {
      setWidths({ window: width });
      await frame({ title: 'Home', showDrawer: true }, firstRoute);
      expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
      expect(await screen.findByRole('navigation')).toBeInTheDocument();
    });

    // Queried without a name, so a button of any kind fails the test.
    it('without a drawer offers no control that does nothing', async () => {
      setWidths({ window: 390 });
      await frame({ title: 'Home' }, firstRoute);
      expect(screen.queryByRole('button')).not.toBeInTheDocument();
    });

    // The wide layout gives its scaffold no drawer, so `showDrawer` must not bring up a menu
    // button there.
    it('on a wide screen has the fixed drawer and no back arrow', async () => {
      setWidths({ window: 1280 });
      await frame({ title: 'Home', showDrawer: true }, firstRoute);
      expect(fixedPanel()).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Open navigation menu' })).not.toBeInTheDocument();
    });
  });

  // The first row shows that the flag has no say in the narrow layout, which keeps the bar even
  // when it is false.
  it.each([
    [390, false, true],
    [1280, false, false],
    [1280, true, true],
  ])('at %s wide with keepBottomBarWhenWide %s shows the bottom bar: %s', async (width, keep, shown) => {
    setWidths({ window: width });
    await frame({ bottomBar: <button type="button">Tabs</button>, keepBottomBarWhenWide: keep });
    expect(screen.queryByRole('button', { name: 'Tabs' }) !== null).toBe(shown);
  });

  it('slides the drawer out from the menu button and in again on an entry', async () => {
    setWidths({ window: 390 });
    const onNavigate = vi.fn();
    await frame({ appBar: menuBar, showDrawer: true }, undefined, onNavigate);
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Recipes' }));
    expect(onNavigate).toHaveBeenCalledExactlyOnceWith('/recipes');
    // The panel need not leave the document in the same step as the click, hence the wait.
    await waitFor(() => {
      expect(fixedPanel()).not.toBeInTheDocument();
    });
  });

  it('lets the page open its drawer through the scaffold key', async () => {
    setWidths({ window: 390 });
    const key = createRef<PageScaffoldState>();
    await frame({ showDrawer: true, scaffoldKey: key });
    // The call comes from outside a React event, so `act` is needed to apply the state change
    // before the query. Were the ref empty, `?.` would skip the call and the query below would
    // fail.
    act(() => {
      key.current?.openDrawer();
    });
    expect(await screen.findByRole('navigation')).toBeInTheDocument();
  });

  it('releases the keyboard focus on a tap on empty page area, not on a control', async () => {
    setWidths({ window: 390 });
    await frame({ body: <input aria-label="Name" /> });
    const input = screen.getByRole('textbox', { name: 'Name' });
    input.focus();
    // `fireEvent` sends the click alone, without the mouse press that moves focus by itself, so
    // only the page's click handler can change the outcome.
    fireEvent.click(input);
    expect(input).toHaveFocus();
    fireEvent.click(input.parentElement ?? document.body);
    expect(input).not.toHaveFocus();
  });
});

/*
 * Renders the page wrapper at chosen widths and checks which frame, side panel, bottom bar and
 * leading button come out. `setWidths` can give the window and the wrapper's own box different
 * widths, because the layout follows the box while the phone check follows the screen. Widths
 * outlive a test, hence the reset after each.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../test/render-with-app';
import { FeedbackHost } from '../feedback/feedback-host';
import { BramorPageWrapper, type BramorPageWrapperProps } from './bramor-page-wrapper';
import { DrawerMenuProvider } from './drawer-menu-environment';
import { resetWidths, setWidths } from './test-widths';

afterEach(resetWidths);

const bottomBar = <button type="button">Tabs</button>;

const frame = (props: Partial<BramorPageWrapperProps> = {}) =>
  renderWithApp(
    <FeedbackHost>
      <DrawerMenuProvider onNavigate={vi.fn()}>
        <BramorPageWrapper body={<p>Page body</p>} showDrawer title="Chat" bottomBar={bottomBar} {...props} />
      </DrawerMenuProvider>
    </FeedbackHost>,
  );

/**
 * Without a `name` an element of that role matches whatever it is called.
 */
const shown = (role: string, name?: string) => screen.queryByRole(role, { name }) !== null;
const leading = () =>
  shown('button', 'Back') ? 'back' : shown('button', 'Open navigation menu') ? 'menu' : 'none';

describe('BramorPageWrapper', () => {
  // The widths sit on both sides of each limit: 768 is the last narrow one, 1023 the last medium
  // one and 1024 the first large one, where the side panel takes over from the bottom bar.
  it.each([
    // width, card, side panel, bottom bar
    [768, false, false, true],
    [769, true, false, true],
    [1023, true, false, true],
    [1024, true, true, false],
  ])('at %s wide: card %s, side panel %s, bottom bar %s', async (width, card, panel, bar) => {
    setWidths({ window: width });
    await frame();
    expect(screen.queryByTestId('page-card') !== null).toBe(card);
    expect(shown('navigation')).toBe(panel);
    expect(shown('button', 'Tabs')).toBe(bar);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Chat');
  });

  // With `own: 700` in a 1280 window the layout is narrow but the screen is not mobile, so the bar
  // gets `false` and shows neither button, even with `showMenuButton`.
  it.each<[string, string, { window: number; own?: number }, Partial<BramorPageWrapperProps>]>([
    ['a phone', 'back', { window: 390 }, {}],
    ['a phone with the menu button', 'menu', { window: 390 }, { showMenuButton: true }],
    ['a narrow frame on a wide screen', 'none', { window: 1280, own: 700 }, { showMenuButton: true }],
    ['a medium width', 'back', { window: 900 }, {}],
    ['a medium width with the menu button', 'menu', { window: 900 }, { showMenuButton: true }],
    ['a large width with the menu button', 'none', { window: 1280 }, { showMenuButton: true }],
    [
      'a large width without the side bar',
      'none',
      { window: 1280 },
      { showMenuButton: true, hideSideBar: true },
    ],
    ['a large width', 'back', { window: 1280 }, {}],
  ])('on %s the bar leads with: %s', async (_, expected, widths, props) => {
    setWidths(widths);
    await frame(props);
    expect(leading()).toBe(expected);
  });

  it('leaves out the side panel when the page hides it', async () => {
    setWidths({ window: 1280 });
    await frame({ hideSideBar: true });
    expect(shown('navigation')).toBe(false);
    expect(screen.queryByTestId('page-side-panel')).not.toBeInTheDocument();
  });

  // The drawer hangs on `showDrawer` at 390 and on `showMenuButton` at 900, where the button sits
  // in the card's inner scaffold and must open the outer one's drawer.
  it.each([390, 900])('at %s wide opens the drawer from the menu button', async (width) => {
    setWidths({ window: width });
    await frame({ showMenuButton: true });
    expect(shown('navigation')).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(await screen.findByRole('navigation')).toBeInTheDocument();
  });

  it('runs onBack instead of leaving', async () => {
    setWidths({ window: 390 });
    const onBack = vi.fn();
    await frame({ onBack });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('has no title text of its own', async () => {
    setWidths({ window: 390 });
    // An explicit undefined still overrides the "Chat" default, since the props are spread after
    // it.
    await frame({ title: undefined });
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
  });
});

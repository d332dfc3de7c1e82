/*
 * Renders the app bars and the back button and checks their controls, shape and way back. Where
 * the layout depends on width, a test sets the window width first, then renders inside a frame
 * that supplies navigation and drawer controls, and reads button labels, computed styles or the
 * calls made on the mocks. The width belongs to the shared window, so it is put back to 1024 after
 * each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../test/render-with-app';
import { AppAppBar } from './app-app-bar';
import { AppBackButton } from './app-back-button';
import { type BackNavigation, BackNavigationContext } from './back-navigation';
import { BramorAppAppBar } from './bramor-app-app-bar';
import { type DrawerControl, DrawerControlContext } from './drawer-control';

function setWidth(width: number) {
  // `configurable` leaves the property open to being redefined by the next call. Setting it
  // notifies nobody, so the resize event below is what makes mounted components take a new width
  // snapshot.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  fireEvent(window, new Event('resize'));
}

afterEach(() => {
  setWidth(1024);
});

/**
 * 390 lies below the first class boundary, 576, and 1280 between 1023 and 1440, so neither sits
 * near a width where the layout switches.
 */
const phone = 390;
const desktop = 1280;

/**
 * The defaults describe an opened page with a drawer, and the mocks are created anew on each call,
 * so a test names only what it varies or wants to watch.
 */
function inFrame(ui: ReactNode, { drawer = vi.fn(), canPop = true, pop = vi.fn(), hasDrawer = true } = {}) {
  const drawers: DrawerControl = {
    hasDrawer,
    hasEndDrawer: false,
    openDrawer: drawer,
    openEndDrawer: vi.fn(),
  };
  const navigation: BackNavigation = { canPop: () => canPop, pop };
  return (
    <BackNavigationContext value={navigation}>
      <DrawerControlContext value={drawers}>{ui}</DrawerControlContext>
    </BackNavigationContext>
  );
}

/**
 * Labels in document order; null stands for a button without an aria-label, such as one named by
 * its text.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'));
const bar = () => screen.getByRole('banner');

describe('AppAppBar', () => {
  it('shows the back button, the title and the actions', async () => {
    const pop = vi.fn();
    await renderWithApp(
      inFrame(<AppAppBar title="Documents" actions={[<button key="add">Add</button>]} />, { pop }),
    );
    expect(screen.getByRole('heading', { level: 1, name: 'Documents' })).toBeVisible();
    expect(buttons()).toEqual(['Back', null]);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledOnce();
  });

  it('on a phone without the back button offers the drawer menu', async () => {
    setWidth(phone);
    const drawer = vi.fn();
    await renderWithApp(inFrame(<AppAppBar title="Home" showBackButton={false} />, { drawer }));
    expect(buttons()).toEqual(['Open navigation menu']);
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(drawer).toHaveBeenCalledOnce();
  });

  it('on a phone without the back button or a drawer offers no menu that opens nothing', async () => {
    setWidth(phone);
    await renderWithApp(inFrame(<AppAppBar title="Home" showBackButton={false} />, { hasDrawer: false }));
    // Differs from the case above only in `hasDrawer`: the phone width alone does not bring the
    // menu button.
    expect(buttons()).toEqual([]);
  });

  it('on a wide screen without the back button has no leading control', async () => {
    setWidth(desktop);
    // The frame still reports a drawer here, so it is the width that leaves the menu button out.
    await renderWithApp(inFrame(<AppAppBar title="Home" showBackButton={false} />));
    expect(buttons()).toEqual([]);
  });

  it('puts a given leading control in place of the back button', async () => {
    await renderWithApp(inFrame(<AppAppBar title="Home" leading={<button type="button">Close</button>} />));
    // A single null: the given control is there, and no back arrow beside it.
    expect(buttons()).toEqual([null]);
    expect(screen.getByRole('button', { name: 'Close' })).toBeVisible();
  });

  it.each([
    [phone, '0px', '56px'],
    [desktop, '16px', '72px'],
  ])('at %i px wide has corner radius %s and a %s toolbar', async (width, radius, height) => {
    setWidth(width);
    await renderWithApp(inFrame(<AppAppBar title="Home" />));
    const style = getComputedStyle(bar());
    expect(style.borderRadius).toBe(radius);
    // On a phone the bar passes a null toolbar height and gets the default 56; otherwise it passes
    // 72. `toContain` also accepts a computed height that holds the pixels within a longer
    // expression.
    expect(style.height).toContain(height);
  });
});

describe('BramorAppAppBar', () => {
  it.each([phone, desktop])('at %i px wide is rounded and goes back through onBack', async (width) => {
    setWidth(width);
    const onBack = vi.fn();
    const pop = vi.fn();
    await renderWithApp(inFrame(<BramorAppAppBar title="Lectures" onBack={onBack} />, { pop }));
    // The radius is read from the banner's parent here, not from the banner itself as for
    // AppAppBar.
    expect(getComputedStyle(bar().parentElement as HTMLElement).borderRadius).toBe('16px');
    expect(buttons()).toEqual(['Back']);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
    // `onBack` replaces the pop rather than adding to it.
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('AppBackButton', () => {
  it.each([
    ['pops when a route lies below', true, 1],
    ['does nothing on the first route', false, 0],
  ])('without onPressed %s', async (_, canPop, pops) => {
    const pop = vi.fn();
    await renderWithApp(inFrame(<AppBackButton />, { canPop, pop }));
    // The button stays clickable on the first route too; `canPop` is asked at the tap, and a false
    // answer skips the pop.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(pops);
  });

  it('calls onPressed instead of the navigator, and reads Russian', async () => {
    const onPressed = vi.fn();
    const pop = vi.fn();
    await renderWithApp(inFrame(<AppBackButton onPressed={onPressed} />, { pop }), { locale: 'ru-RU' });
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(onPressed).toHaveBeenCalledOnce();
    expect(pop).not.toHaveBeenCalled();
  });

  it('without a navigator leaves the browser history alone on the first page', async () => {
    const back = vi.spyOn(history, 'back');
    // Rendered without the frame, so the button works with the back navigation it gets when no
    // provider surrounds it.
    await renderWithApp(<AppBackButton />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(back).not.toHaveBeenCalled();
  });
});

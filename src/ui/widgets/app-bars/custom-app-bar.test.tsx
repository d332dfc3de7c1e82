/*
 * These tests render `CustomAppBar` through `renderWithApp` and check what it picks from the
 * window width, the drawer control, its actions and the page's scroll position. Width is global
 * state on `window`, so a test sets it before rendering and a shared hook restores it afterwards.
 * Drawer cases pass a control through context and read its mocks after a click. The scroll cases
 * put the bar and a registered body under one provider, then read the bar's data attribute.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../test/render-with-app';
import { AppIcons } from '../app-icons';
import { AppElevatedButton } from '../buttons/app-elevated-button';
import { AppIconButton } from '../buttons/app-icon-button';
import { CustomAppBar } from './custom-app-bar';
import { type DrawerControl, DrawerControlContext } from './drawer-control';
import { ScrollContainerProvider, useScrollContainerRef } from './scroll-container';

/**
 * The property has to stay configurable, or the next call with another width would throw. Setting
 * it notifies nobody, so the resize event follows for code that listens.
 */
function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  fireEvent(window, new Event('resize'));
}

// Cases such as the end-drawer one never set a width and would otherwise inherit 390 from an
// earlier test.
afterEach(() => {
  setWidth(1024);
});

/**
 * Each call makes new mocks, so call counts never carry over between tests.
 */
function drawers(overrides: Partial<DrawerControl>): DrawerControl {
  return { hasDrawer: false, hasEndDrawer: false, openDrawer: vi.fn(), openEndDrawer: vi.fn(), ...overrides };
}

function withDrawers(control: DrawerControl, ui: ReactNode) {
  return <DrawerControlContext value={control}>{ui}</DrawerControlContext>;
}

/**
 * The query variant returns an empty list instead of throwing, which lets tests assert zero. Start
 * and end buttons share this name, so a test enables just one drawer to know which it found.
 */
const menuButtons = () => screen.queryAllByRole('button', { name: 'Open navigation menu' });

describe('CustomAppBar', () => {
  it('shows its title as a one-line page heading', async () => {
    await renderWithApp(<CustomAppBar title="Medical card" />);
    const heading = screen.getByRole('heading', { level: 1, name: 'Medical card' });
    expect(getComputedStyle(heading)).toMatchObject({ whiteSpace: 'nowrap', textOverflow: 'ellipsis' });
  });

  // The two widths sit on either side of the narrow-screen limit: 1022 still counts as mobile,
  // 1023 no longer does.
  it.each([
    [1022, 1],
    [1023, 0],
  ])('at %i px wide with a drawer shows %i menu buttons at the start', async (width, count) => {
    setWidth(width);
    const control = drawers({ hasDrawer: true });
    await renderWithApp(withDrawers(control, <CustomAppBar title="Home" />));
    expect(menuButtons()).toHaveLength(count);
    if (count > 0) {
      await userEvent.click(menuButtons()[0] as HTMLElement);
      expect(control.openDrawer).toHaveBeenCalledOnce();
    }
  });

  it('leaves the start empty without a drawer, or when told not to imply one', async () => {
    setWidth(390);
    const { unmount } = await renderWithApp(<CustomAppBar title="Home" />);
    expect(menuButtons()).toHaveLength(0);
    // Without this the first bar would stay in the document and be counted by the next query.
    unmount();
    await renderWithApp(
      withDrawers(
        drawers({ hasDrawer: true }),
        <CustomAppBar title="Home" automaticallyImplyLeading={false} />,
      ),
    );
    expect(menuButtons()).toHaveLength(0);
  });

  // An empty list takes the same branch as absent actions, and this button does not depend on the
  // width.
  it('opens the end drawer from a menu button at the end when there are no actions', async () => {
    const control = drawers({ hasEndDrawer: true });
    await renderWithApp(withDrawers(control, <CustomAppBar title="Home" actions={[]} />));
    await userEvent.click(menuButtons()[0] as HTMLElement);
    expect(control.openEndDrawer).toHaveBeenCalledOnce();
    expect(control.openDrawer).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a filled button',
      '16px',
      <AppElevatedButton key="save" onPressed={() => undefined}>
        Save
      </AppElevatedButton>,
    ],
    [
      'an icon button',
      '8px',
      <AppIconButton key="back" icon={AppIcons.back} tooltip="Back" onPressed={() => undefined} />,
    ],
  ])('with %s as the last action ends %s from the edge', async (_, gap, last) => {
    await renderWithApp(<CustomAppBar title="Home" actions={[<span key="first">x</span>, last]} />);
    // The plain span is a direct child of the actions row, so its parent is the box that carries
    // the padding.
    const row = screen.getByText('x').parentElement as HTMLElement;
    expect(getComputedStyle(row).paddingRight).toBe(gap);
  });

  it.each([
    [390, '0px'],
    [1024, '16px'],
  ])('at %i px wide has corner radius %s', async (width, radius) => {
    setWidth(width);
    await renderWithApp(<CustomAppBar title="Home" />);
    expect(getComputedStyle(screen.getByRole('banner')).borderRadius).toBe(radius);
  });
});

describe('CustomAppBar over a scrolling page', () => {
  function Page({ nested }: { nested?: boolean }) {
    const register = useScrollContainerRef();
    return (
      <div data-testid="body" ref={register}>
        {nested === true && <div data-testid="nested" />}
      </div>
    );
  }

  // The offsets are set before the event because the bar reads `scrollTop` when its listener runs.
  // An axis left out goes back to 0.
  function scroll(element: HTMLElement, { top = 0, left = 0 }: { top?: number; left?: number }) {
    Object.defineProperty(element, 'scrollTop', { configurable: true, value: top });
    Object.defineProperty(element, 'scrollLeft', { configurable: true, value: left });
    fireEvent.scroll(element);
  }

  const scrolledUnder = () => screen.getByRole('banner').getAttribute('data-scrolled-under');

  it('is scrolled under while the page content is scrolled up off the top', async () => {
    await renderWithApp(
      <ScrollContainerProvider>
        <CustomAppBar title="Home" />
        <Page />
      </ScrollContainerProvider>,
    );
    const body = screen.getByTestId('body');
    expect(scrolledUnder()).toBe('false');
    scroll(body, { top: 40 });
    expect(scrolledUnder()).toBe('true');
    scroll(body, { top: 0 });
    expect(scrolledUnder()).toBe('false');
  });

  // The sideways scroll does reach the bar's listener, but `scrollTop` is still 0. The nested
  // scroll never reaches it, since the event does not bubble to the registered body.
  it.each([
    [
      'a horizontal scroll of the page',
      (_: HTMLElement, body: HTMLElement) => {
        scroll(body, { left: 80 });
      },
    ],
    [
      'a nested list scrolling',
      (nested: HTMLElement) => {
        scroll(nested, { top: 80 });
      },
    ],
  ])('ignores %s', async (_, act) => {
    await renderWithApp(
      <ScrollContainerProvider>
        <CustomAppBar title="Home" />
        <Page nested />
      </ScrollContainerProvider>,
    );
    act(screen.getByTestId('nested'), screen.getByTestId('body'));
    expect(scrolledUnder()).toBe('false');
  });

  it('stays put without any scroll container', async () => {
    await renderWithApp(<CustomAppBar title="Home" />);
    expect(scrolledUnder()).toBe('false');
  });
});

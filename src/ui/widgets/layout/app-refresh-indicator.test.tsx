/*
 * Checks that only a long enough touch pull, started at the top of the area, calls onRefresh, and
 * that progress shows until the returned promise settles. A helper plays the whole gesture as
 * press, two moves and release. Distances are taken relative to the exported threshold of 80 px,
 * so the cases still hold if it changes.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../test/render-with-app';
import { AppRefreshIndicator, refreshPullDistance } from './app-refresh-indicator';

/**
 * The child is rendered directly inside the scrolling element, so its parent is the one with the
 * pointer handlers.
 */
const area = () => {
  const content = screen.getByText('Appointments').parentElement;
  if (content === null) throw new Error('no scrolling area');
  return content;
};

/** Drags a pointer down the area from its top by `distance` px and lets go. */
async function pull(distance: number, pointerName: 'TouchA' | 'mouse' = 'TouchA') {
  const user = userEvent.setup();
  const target = area();
  const press = pointerName === 'mouse' ? '[MouseLeft>]' : '[TouchA>]';
  const release = pointerName === 'mouse' ? '[/MouseLeft]' : '[/TouchA]';
  // The moves matter: the release compares the distance stored by the last move, not its own
  // coordinates. A pull of 90 goes from y 10 to 55 and then to 100.
  await user.pointer([
    { keys: press, target, coords: { clientX: 50, clientY: 10 } },
    { pointerName, target, coords: { clientX: 50, clientY: 10 + distance / 2 } },
    { pointerName, target, coords: { clientX: 50, clientY: 10 + distance } },
    { keys: release, target, coords: { clientX: 50, clientY: 10 + distance } },
  ]);
}

describe('AppRefreshIndicator', () => {
  it('refreshes on a touch pull from the top, showing progress until the refresh ends', async () => {
    // Replaced by the promise's resolver when onRefresh runs, which lets the test hold the refresh
    // open while it looks for the progress.
    let finish: () => void = () => undefined;
    const onRefresh = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    await renderWithApp(<AppRefreshIndicator onRefresh={onRefresh} child={<p>Appointments</p>} />);
    await pull(refreshPullDistance + 10);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    act(() => {
      finish();
    });
    // The indicator goes in the finally step after the promise resolves, so its removal has to be
    // waited for.
    await waitFor(() => {
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    });
  });

  it.each([
    ['a short pull', refreshPullDistance - 10, 'TouchA' as const],
    ['a mouse drag', refreshPullDistance + 10, 'mouse' as const],
  ])('ignores %s', async (_name, distance, pointer) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    await renderWithApp(<AppRefreshIndicator onRefresh={onRefresh} child={<p>Appointments</p>} />);
    await pull(distance, pointer);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('leaves a pull to the page when the area is scrolled down', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    await renderWithApp(<AppRefreshIndicator onRefresh={onRefresh} child={<p>Appointments</p>} />);
    // Set before the press, because the offset is checked when the pointer goes down; any value
    // above 0 means no gesture starts.
    area().scrollTop = 120;
    await pull(refreshPullDistance + 10);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

/*
 * Checks how a lazily declared page gets its code, its messages and its theme, and what the user
 * sees meanwhile. Most tests hand the page a loader they settle by hand, then render it inside an
 * error boundary and a Suspense fallback, so "loading", "failed" and the page itself tell the
 * states apart. The length of the loader's call list shows whether the code was asked for again.
 * Later groups hold back the messages instead, or probe which theme the page is drawn in.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode, Suspense, useState } from 'react';
import { useTheme } from '@mui/material/styles';
import { S } from '../../generated/l10n';
import { launchPage, lazyPage } from './lazy-page';

/**
 * Its count lives in component state, so a page built anew would be back at 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button
      type="button"
      onClick={() => {
        setCount(count + 1);
      }}
    >
      {`${label} ${String(count)}`}
    </button>
  );
}

/**
 * Turns a rejected load, which React rethrows while rendering, into the text "failed" that a test
 * can look for.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

/** A loader whose answers the test gives, one per call. */
function controlledLoad() {
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const load = () =>
    new Promise<typeof Counter>((resolve, reject) => {
      // A promise runs its executor synchronously, so the entry is in the list as soon as load has
      // been called.
      calls.push({
        resolve: () => {
          resolve(Counter);
        },
        reject: () => {
          reject(new Error('chunk failed'));
        },
      });
    });
  return { load, calls };
}

const shown = (page: ReactNode) => (
  <Boundary>
    <Suspense fallback={<p>loading</p>}>{page}</Suspense>
  </Boundary>
);

describe('a lazily loaded page', () => {
  it('renders in its first commit once its code was preloaded, without the fallback', async () => {
    const { load, calls } = controlledLoad();
    const Page = lazyPage(load);
    const preloaded = Page.preload();
    // Must come after preload has called the loader. With an empty list the optional call would do
    // nothing and the next await would hang.
    calls[0]?.resolve();
    await preloaded;

    render(shown(<Page label="page" />));
    expect(screen.getByRole('button', { name: 'page 0' })).toBeInTheDocument();
    // Page found the component through preload.current() and rendered it directly; going through
    // lazy would have suspended at least once, even with the code already there.
    expect(screen.queryByText('loading')).not.toBeInTheDocument();
    expect(calls).toHaveLength(1);
  });

  it('opened before its code arrived, shows the fallback, then keeps its state over later renders', async () => {
    const { load, calls } = controlledLoad();
    const Page = lazyPage(load);
    const { rerender } = render(shown(<Page label="page" />));
    expect(screen.getByText('loading')).toBeInTheDocument();

    // The async act lets the promise callbacks and the render they cause finish before the next
    // query.
    await act(async () => {
      calls[0]?.resolve();
      await Promise.resolve();
    });
    act(() => {
      screen.getByRole('button', { name: 'page 0' }).click();
    });
    rerender(shown(<Page label="page" />));
    // The click raised the count to 1. It survives because Page keeps the component it chose
    // first; switching from the suspending one to the loaded one would remount the counter and
    // show 0.
    expect(screen.getByRole('button', { name: 'page 1' })).toBeInTheDocument();
    expect(calls).toHaveLength(1);
  });

  it('asks for its code once, however often it is preloaded and opened', async () => {
    const { load, calls } = controlledLoad();
    const Page = lazyPage(load);
    const first = Page.preload();
    const second = Page.preload();
    render(shown(<Page label="page" />));
    await act(async () => {
      calls[0]?.resolve();
      await Promise.all([first, second]);
    });
    expect(screen.getByRole('button', { name: 'page 0' })).toBeInTheDocument();
    expect(calls).toHaveLength(1);
  });

  it('after a failed preload, its opening asks for the code again and shows the page', async () => {
    const { load, calls } = controlledLoad();
    const Page = lazyPage(load);
    const failed = Page.preload();
    await act(async () => {
      calls[0]?.reject();
      // Handles the rejection, which would otherwise surface as an unhandled one and fail the run.
      await failed.catch(() => undefined);
    });

    render(shown(<Page label="page" />));
    // The failed result was not kept, so rendering starts a second load, and the test settles that
    // one as calls[1].
    expect(calls).toHaveLength(2);
    await act(async () => {
      calls[1]?.resolve();
      await Promise.resolve();
    });
    // Waits with findBy because the messages and the theme are awaited together with the code and
    // may take further ticks.
    expect(await screen.findByRole('button', { name: 'page 0' })).toBeInTheDocument();
  });

  it('whose code fails while it is open shows the failure instead of waiting for ever', async () => {
    const { load, calls } = controlledLoad();
    const Page = lazyPage(load);
    // React reports errors caught by a boundary through console.error; the expected one is kept
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(shown(<Page label="page" />));
    await act(async () => {
      calls[0]?.reject();
      await Promise.resolve();
    });
    expect(await screen.findByText('failed')).toBeInTheDocument();
    expect(calls).toHaveLength(1);
  });
});

describe('a page and its messages', () => {
  it.each([
    ['a page', lazyPage, ['app']],
    ['a launch page', launchPage, ['launch']],
  ])('%s waits for its part of the messages as well as for its code', async (_, declare, parts) => {
    // Replaced as soon as the promise below is created, so by the time the test calls it, it
    // resolves the messages.
    let partsLoaded: () => void = () => undefined;
    const loadParts = vi
      .spyOn(S, 'loadParts')
      .mockReturnValue(new Promise<void>((resolve) => (partsLoaded = resolve)));
    const { load, calls } = controlledLoad();
    const Page = declare(load);
    render(shown(<Page label="page" />));
    await act(async () => {
      calls[0]?.resolve();
      await Promise.resolve();
    });
    // The code is in, but the page awaits code, messages and theme together, so one missing part
    // keeps the fallback up.
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(loadParts).toHaveBeenCalledWith(parts);

    await act(async () => {
      partsLoaded();
      // Waits for the load already under way, so everything the page needs is in before the act
      // ends.
      await Page.preload();
    });
    expect(screen.getByRole('button', { name: 'page 0' })).toBeInTheDocument();
  });
});

describe('a page and the component kit', () => {
  /** Says whether it is drawn in the app's theme. */
  function ThemeProbe() {
    // The kit's default theme has none of the app's extensions.
    const theme: { colorScheme?: unknown } = useTheme();
    return <p>{theme.colorScheme === undefined ? 'no app theme' : 'app theme'}</p>;
  }

  it.each([
    ['a page', {}, 'app theme'],
    ['a page declared without the kit', { kit: false }, 'no app theme'],
  ])('%s: %s', async (_, options, shownTheme) => {
    const Page = lazyPage(() => Promise.resolve(ThemeProbe), options);
    // With the code and, where wanted, the theme loaded first, the probe is on screen right after
    // the render and can be read without waiting.
    await Page.preload();
    render(shown(<Page />));
    expect(screen.getByText(shownTheme)).toBeInTheDocument();
  });
});

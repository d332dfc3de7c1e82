/*
 * Tests a collapse whose animation code is loaded on demand, with the moment of its arrival in the
 * test's hands. The mocked import waits on a promise that setUp renews and arrive resolves, so
 * each test can look at the component before, during and after loading. The cases differ in
 * whether it is first rendered open or closed, whether the code is already in, and whether it
 * comes at all.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { type Deferred, deferred } from '../../../test/deferred';

// The collapse's code arrives when the test says.
let arrival: Deferred<void> = deferred();
// The factory reads the promise when the import runs, not when the mock is declared, so setUp must
// renew it before anything asks for the collapse.
vi.mock('@mui/material/Collapse', async (importOriginal) => {
  await arrival.promise;
  return importOriginal();
});

/** A fresh LazyCollapse whose code has not arrived. */
async function setUp() {
  // The component's module keeps its loaded code at module level; dropping the module cache makes
  // the next import start without it. The theme provider is imported after the reset too, so both
  // come from the same fresh set of modules.
  vi.resetModules();
  arrival = deferred();
  const { LazyCollapse } = await import('./lazy-collapse');
  const { AppThemeProvider } = await import('../../theme/app-theme-provider');
  const view = (open: boolean) => (
    <AppThemeProvider initialMode="light">
      <LazyCollapse in={open} timeout={300}>
        <p>Notice</p>
      </LazyCollapse>
    </AppThemeProvider>
  );
  const arrive = async () => {
    // The steps run inside act so that the re-render caused by the arriving code is finished
    // before the test goes on.
    await act(async () => {
      arrival.resolve();
      await import('@mui/material/Collapse');
      // React showing what it waited for.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  };
  return { view, arrive };
}

/**
 * Null while the component draws its own boxes, which lack this class, so it tells whether MUI's
 * collapse has taken over.
 */
const collapseOf = (text: string) => screen.getByText(text).closest('.MuiCollapse-root');

describe('LazyCollapse', () => {
  it('shown at once, shows before its code arrives, then closes animated with it and opens again', async () => {
    const { view, arrive } = await setUp();
    const { rerender } = render(view(true));
    expect(screen.getByText('Notice')).toBeVisible();

    rerender(view(false));
    // Asked to close without the code, the content stays open as the Suspense fallback; hiding it
    // now would leave nothing to animate.
    expect(screen.getByText('Notice')).toBeVisible();
    await arrive();
    // Closing, not gone: MUI's collapse took over and animates.
    expect(collapseOf('Notice')).not.toBeNull();
    await waitFor(() => {
      expect(screen.queryByText('Notice')).not.toBeInTheDocument();
    });

    rerender(view(true));
    expect(screen.getByText('Notice')).toBeInTheDocument();
  });

  it('first shown after mounting closed, waits for its code and opens animated', async () => {
    const { view, arrive } = await setUp();
    const { container, rerender } = render(view(false));
    expect(container).toBeEmptyDOMElement();

    rerender(view(true));
    // Opening for the first time has the opposite fallback: nothing is shown until the code is in,
    // so the content does not appear and then start over from zero height.
    expect(container).toBeEmptyDOMElement();
    await arrive();
    // The class is set when the opening ends, 300 ms after it starts, so its absence right after
    // arrival shows that the opening is animated.
    expect(collapseOf('Notice')).not.toHaveClass('MuiCollapse-entered');
    await waitFor(() => {
      expect(collapseOf('Notice')).toHaveClass('MuiCollapse-entered');
    });
  });

  it('shown at once with its code in, shows opened without animating', async () => {
    const { view, arrive } = await setUp();
    // An earlier notice, shown later, brought the code.
    render(view(false)).rerender(view(true));
    await arrive();

    // The first notice is still in the page with the same text, so the queries are limited to the
    // second one's container.
    const later = within(render(view(true)).container);
    expect(later.getByText('Notice')).toBeVisible();
    await waitFor(() => {
      expect(later.getByText('Notice').closest('.MuiCollapse-root')).not.toBeNull();
    });
    // No waiting here: once MUI's collapse is mounted it must already be in its final state, as it
    // would not be if it animated its appearance.
    expect(later.getByText('Notice').closest('.MuiCollapse-root')).toHaveClass('MuiCollapse-entered');
  });

  it('without its code, still hides and shows', async () => {
    // Unlike vi.mock, doMock is not hoisted and affects later imports, so it has to come before
    // setUp loads the component. The rejected load makes the component fall back to its plain
    // version, which shows and hides without animating.
    vi.doMock('../lazy-kit-part', () => ({
      lazyKitPart: () => ({ load: () => Promise.reject(new Error('offline')), useLoaded: () => false }),
    }));
    try {
      const { view } = await setUp();
      const { rerender } = render(view(true));
      rerender(view(false));
      await waitFor(() => {
        expect(screen.queryByText('Notice')).not.toBeInTheDocument();
      });

      rerender(view(true));
      await waitFor(() => {
        expect(screen.getByText('Notice')).toBeVisible();
      });
    } finally {
      // Undone even when an assertion fails, so the tests that run later get the real loader.
      vi.doUnmock('../lazy-kit-part');
    }
  });
});

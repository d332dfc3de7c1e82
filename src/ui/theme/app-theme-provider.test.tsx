/*
 * Renders a small probe under the theme provider and checks what a component there reads: the
 * palette MUI serves and the state `useThemeMode` returns. Modes come in three ways: through
 * `initialMode`, by a click on one of the probe's buttons, or from the preferences store. The
 * store is module-wide state, so a new fake is installed before each test and
 * `ThemeModePreference` reads and writes through it. Tests of the system mode also replace the
 * global `matchMedia`, which has to happen before the render that queries it.
 */
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakePreferencesStore } from '../../platform/fake-preferences-store';
import { setPreferencesStore } from '../../platform/preferences-store';
import { renderWithApp } from '../../test/render-with-app';
import { AppThemeProvider, useThemeMode } from './app-theme-provider';
import { ThemeModePreference } from './theme-mode';

/** Shows what a component under the provider reads, with buttons to change the mode. */
function Probe() {
  const theme = useTheme();
  const { mode, setMode, isLightTheme } = useThemeMode();
  return (
    <>
      <output aria-label="palette">{`${theme.palette.mode} ${theme.palette.background.default}`}</output>
      <output aria-label="mode">{`${mode} light=${String(isLightTheme)}`}</output>
      {(['light', 'dark', 'system'] as const).map((next) => (
        <button key={next} type="button" onClick={() => void setMode(next)}>
          {next}
        </button>
      ))}
    </>
  );
}

/** A controllable `prefers-color-scheme: dark` query. */
function stubPrefersDark(initially: boolean) {
  // One shared list object stands behind all queries, so a component that calls `matchMedia` again
  // for each read still sees the current value and removes its listener from the same set.
  const listeners = new Set<() => void>();
  const list = {
    matches: initially,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  vi.stubGlobal('matchMedia', () => list);
  return (dark: boolean) => {
    // The new value must be in place before the listeners run, because they carry no event and
    // their subscribers read `matches` again.
    list.matches = dark;
    for (const listener of listeners) listener();
  };
}

/**
 * An `output` element has the implicit role `status`, and its label tells the two apart. The
 * lookup runs at each call, so it reads the text after the latest render.
 */
const palette = () => screen.getByRole('status', { name: 'palette' }).textContent;
const mode = () => screen.getByRole('status', { name: 'mode' }).textContent;

describe('AppThemeProvider', () => {
  let store: FakePreferencesStore;
  beforeEach(() => {
    store = new FakePreferencesStore();
    setPreferencesStore(store);
  });
  afterEach(() => {
    // Puts the real `matchMedia` state back, so a stub from one test cannot decide the system mode
    // in the next.
    vi.unstubAllGlobals();
  });

  it('gives a component in dark mode the dark palette and text styles', async () => {
    await renderWithApp(
      <>
        <Probe />
        <Typography variant="titleLarge">Title</Typography>
      </>,
      { themeMode: 'dark' },
    );
    expect(palette()).toBe('dark #222D31');
    expect(screen.getByText('Title')).toHaveStyle({ color: 'rgb(255, 255, 255)', fontWeight: '500' });
  });

  // The last row shows that `isLightTheme` follows the chosen mode and not the palette: with a
  // light device, system draws the light palette and still reports false.
  it.each([
    ['light', 'light #F2F6F6', 'light light=true'],
    ['dark', 'dark #222D31', 'dark light=false'],
    ['system', 'light #F2F6F6', 'system light=false'],
  ] as const)(
    'after choosing %s shows %s, saves it and reports %s',
    async (next, expectedPalette, expectedMode) => {
      stubPrefersDark(false);
      // The starting mode differs from the one about to be chosen, so the expected palette can
      // only come from the click. For system the start is dark, and the stubbed light device then
      // turns it light.
      render(
        <AppThemeProvider initialMode={next === 'dark' ? 'light' : 'dark'}>
          <Probe />
        </AppThemeProvider>,
      );
      await userEvent.click(screen.getByRole('button', { name: next }));
      expect(palette()).toBe(expectedPalette);
      expect(mode()).toBe(expectedMode);
      await expect(ThemeModePreference.read()).resolves.toBe(next);
    },
  );

  it('follows the device live in the system mode', () => {
    const setPrefersDark = stubPrefersDark(true);
    render(
      <AppThemeProvider initialMode={null}>
        <Probe />
      </AppThemeProvider>,
    );
    // A null `initialMode` counts as system right after the first render, with no wait for the
    // store.
    expect(mode()).toBe('system light=false');
    expect(palette()).toBe('dark #222D31');
    // The listeners update React state from outside an event handler, so `act` is needed to have
    // the new palette rendered before the next line reads it.
    act(() => {
      setPrefersDark(false);
    });
    expect(palette()).toBe('light #F2F6F6');
  });

  it('counts a host without media queries as light', () => {
    vi.stubGlobal('matchMedia', undefined);
    render(
      <AppThemeProvider initialMode="system">
        <Probe />
      </AppThemeProvider>,
    );
    expect(palette()).toBe('light #F2F6F6');
  });

  it('applies the stored mode when given none', async () => {
    await ThemeModePreference.save('dark');
    render(
      <AppThemeProvider>
        <Probe />
      </AppThemeProvider>,
    );
    // The stored mode arrives after an asynchronous read, so the text is awaited; the palette can
    // be read directly once it is there.
    expect(await screen.findByText('dark light=false')).toBeInTheDocument();
    expect(palette()).toBe('dark #222D31');
  });

  it('keeps a mode chosen before the stored one was read', async () => {
    let answer: (value: string) => void = () => undefined;
    // The promise's executor runs at once, so `answer` already holds the resolver here, and the
    // read stays pending until the test calls it.
    vi.spyOn(store, 'getString').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(
      <AppThemeProvider>
        <Probe />
      </AppThemeProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'light' }));
    // The late answer and the work that follows it are flushed inside `act`; without that the
    // check could pass merely because the stored dark had not been handled yet.
    await act(async () => {
      answer('dark');
      await Promise.resolve();
    });
    expect(mode()).toBe('light light=true');
  });

  it('shows the chosen mode even when it cannot be stored', async () => {
    store.failWrites = true;
    render(
      <AppThemeProvider initialMode="light">
        <Probe />
      </AppThemeProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'dark' }));
    expect(palette()).toBe('dark #222D31');
    // Null shows that the write really failed, so the dark palette above comes from the state in
    // memory.
    await expect(ThemeModePreference.read()).resolves.toBeNull();
  });

  it('refuses a hook outside the provider', () => {
    // React logs errors thrown while rendering, and this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow(/outside a ThemeModeProvider/);
  });
});

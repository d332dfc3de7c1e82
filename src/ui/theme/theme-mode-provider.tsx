import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import {
  type ReactNode,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ColorScheme } from './color-scheme';
import { type ThemeMode, ThemeModePreference } from './theme-mode';
import { type ThemeName, themeSettings } from './theme-settings';
import { usePrefersDarkScheme } from './use-prefers-dark-scheme';

export interface ThemeModeState {
  readonly mode: ThemeMode;
  /** Applies the mode at once and stores it; resolves to whether it was stored. */
  readonly setMode: (mode: ThemeMode) => Promise<boolean>;
  /** True only for the explicit light mode; the system mode is not counted as light. */
  readonly isLightTheme: boolean;
  /** The theme shown: the mode's, or the device's for the system mode. */
  readonly theme: ThemeName;
}

const ThemeModeContext = createContext<ThemeModeState | null>(null);

/**
 * The page itself in the theme's colours, and the browser's bars with it. The kit's baseline sets
 * the same once a page brings the kit; until then the first page stands on these.
 */
function applyPageColors(theme: ThemeName) {
  const { pageBackground } = themeSettings[theme];
  document.documentElement.style.colorScheme = theme;
  document.body.style.backgroundColor = pageBackground;
  document.body.style.color = ColorScheme[theme].onSurface;
  document
    .querySelector<HTMLMetaElement>('meta[name="theme-color"]')
    ?.setAttribute('content', pageBackground);
}

/**
 * The user's theme mode for everything under it. Without `initialMode` the stored mode is read on
 * mount; null (nothing stored) means the system mode. The kit's theme follows it where a page
 * brings the kit (`WithMuiTheme`), so the first page needs none of the kit's code.
 */
export function ThemeModeProvider({
  initialMode,
  children,
}: {
  initialMode?: ThemeMode | null | undefined;
  children: ReactNode;
}) {
  const [mode, setModeState] = useState<ThemeMode>(initialMode ?? 'system');
  // A mode set by the user must not be replaced by a stored one that arrives later.
  const chosen = useRef(initialMode !== undefined);

  useEffect(() => {
    if (chosen.current) return;
    let mounted = true;
    void ThemeModePreference.read().then((stored) => {
      if (mounted && !chosen.current && stored !== null) setModeState(stored);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const setMode = useCallback((next: ThemeMode) => {
    chosen.current = true;
    setModeState(next);
    return ThemeModePreference.save(next);
  }, []);

  const prefersDark = usePrefersDarkScheme();
  const theme: ThemeName = mode === 'dark' || (mode === 'system' && prefersDark) ? 'dark' : 'light';
  useLayoutEffect(() => {
    applyPageColors(theme);
  }, [theme]);
  const state = useMemo(
    () => ({ mode, setMode, isLightTheme: mode === 'light', theme }),
    [mode, setMode, theme],
  );
  return <ThemeModeContext value={state}>{children}</ThemeModeContext>;
}

/** The theme mode of the nearest provider; a component outside one is a programming error. */
export function useThemeMode(): ThemeModeState {
  const state = useContext(ThemeModeContext);
  if (state === null) throw new Error('useThemeMode() is called outside a ThemeModeProvider');
  return state;
}

/** The theme shown by the nearest provider; the light one outside any, as the kit's own default. */
export function useThemeName(): ThemeName {
  return useContext(ThemeModeContext)?.theme ?? 'light';
}

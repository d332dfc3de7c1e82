import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import {
  type ReactNode,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { AppThemes } from './app-themes';
import { type ThemeMode, ThemeModePreference } from './theme-mode';
import { usePrefersDarkScheme } from './use-prefers-dark-scheme';

export interface ThemeModeState {
  readonly mode: ThemeMode;
  /** Applies the mode at once and stores it; resolves to whether it was stored. */
  readonly setMode: (mode: ThemeMode) => Promise<boolean>;
  /** True only for the explicit light mode; the system mode is not counted as light. */
  readonly isLightTheme: boolean;
}

const ThemeModeContext = createContext<ThemeModeState | null>(null);

/**
 * Applies the app's theme for the user's mode. Without `initialMode` the stored mode is read on mount;
 * null (nothing stored) means the system mode.
 */
export function AppThemeProvider({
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
  const dark = mode === 'dark' || (mode === 'system' && prefersDark);
  const state = useMemo(() => ({ mode, setMode, isLightTheme: mode === 'light' }), [mode, setMode]);

  return (
    <ThemeModeContext value={state}>
      <ThemeProvider theme={dark ? AppThemes.dark : AppThemes.light}>
        <CssBaseline enableColorScheme />
        {children}
      </ThemeProvider>
    </ThemeModeContext>
  );
}

/** The theme mode of the nearest provider; a component outside one is a programming error. */
export function useThemeMode(): ThemeModeState {
  const state = useContext(ThemeModeContext);
  if (state === null) throw new Error('useThemeMode() is called outside an AppThemeProvider');
  return state;
}

import { preferencesStore } from '../../platform/preferences-store';

/** The user's choice of theme; `system` follows the device. */
export type ThemeMode = 'light' | 'dark' | 'system';

const key = 'themeMode';
const modes: readonly string[] = ['light', 'dark', 'system'] satisfies ThemeMode[];

const isThemeMode = (value: string): value is ThemeMode => modes.includes(value);

/** The stored theme mode. Nothing stored, or a value this version does not know, reads as null. */
export const ThemeModePreference = {
  key,
  async read(): Promise<ThemeMode | null> {
    const stored = await preferencesStore().getString(key);
    return stored !== null && isThemeMode(stored) ? stored : null;
  },
  save(mode: ThemeMode): Promise<boolean> {
    return preferencesStore().setString(key, mode);
  },
};

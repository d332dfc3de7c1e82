/*
 * Checks that the theme mode survives a save and a read, and that whatever is not a known mode
 * reads as null. A fake store replaces the platform's one, so the tests can plant raw values and
 * make writes fail.
 */
import { FakePreferencesStore } from '../../platform/fake-preferences-store';
import { setPreferencesStore } from '../../platform/preferences-store';
import { ThemeModePreference } from './theme-mode';

describe('the stored theme mode', () => {
  let store: FakePreferencesStore;
  // A new store for each test keeps a saved mode from leaking into the next one.
  beforeEach(() => {
    store = new FakePreferencesStore();
    setPreferencesStore(store);
  });

  it.each(['light', 'dark', 'system'] as const)('%s is saved and read back', async (mode) => {
    await expect(ThemeModePreference.save(mode)).resolves.toBe(true);
    await expect(ThemeModePreference.read()).resolves.toBe(mode);
  });

  it('reads as null when nothing is stored', async () => {
    await expect(ThemeModePreference.read()).resolves.toBeNull();
  });

  // `Dark` is in the list because the match is case-sensitive.
  it.each([['purple'], ['Dark'], ['']])('reads the unknown stored value %j as null', async (value) => {
    await store.setString(ThemeModePreference.key, value);
    await expect(ThemeModePreference.read()).resolves.toBeNull();
  });

  it('reads a value of another kind as null', async () => {
    await store.setBool(ThemeModePreference.key, true);
    await expect(ThemeModePreference.read()).resolves.toBeNull();
  });

  it('reports a failed save', async () => {
    // The failure arrives as false, not as a rejected promise.
    store.failWrites = true;
    await expect(ThemeModePreference.save('dark')).resolves.toBe(false);
  });
});

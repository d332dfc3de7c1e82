/*
 * Checks that the notice explains a forced sign-out and then falls silent. The tests go through
 * the real WrongPinSignOut over a fake preferences store, so both places that hold the reason are
 * covered: the answer remembered in the module and the mark in the store. A new run of the app is
 * imitated by dropping the rendered tree and the remembered answer while the store stays as it
 * was.
 */
import { cleanup, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { FakePreferencesStore } from '../../../platform/fake-preferences-store';
import { setPreferencesStore } from '../../../platform/preferences-store';
import { renderWithApp } from '../../../test/render-with-app';
import { WrongPinSignOut } from './wrong-pin-sign-out';
import { WrongPinSignOutNotice } from './wrong-pin-sign-out-notice';

const reason = 'Код доступа пять раз подряд введён неверно. Войдите в приложение по номеру телефона.';
let prefs: FakePreferencesStore;

beforeEach(() => {
  prefs = new FakePreferencesStore();
  setPreferencesStore(prefs);
  WrongPinSignOut.reset();
});

/** Renders the notice as a fresh run of the app would, and waits for its stored mark to be read. */
async function showInNewRun() {
  cleanup();
  WrongPinSignOut.reset();
  await renderWithApp(
    <StrictMode>
      <WrongPinSignOutNotice />
    </StrictMode>,
    { locale: 'ru-RU' },
  );
  // Gives back the very promise the notice asked for, so nothing is read twice. Without this wait
  // the "no alert" checks could pass merely because the read had not finished.
  await WrongPinSignOut.take();
}

describe('WrongPinSignOutNotice', () => {
  it('explains the sign-out before the reload, after it, and not after the next one', async () => {
    await WrongPinSignOut.mark();
    await renderWithApp(<WrongPinSignOutNotice />, { locale: 'ru-RU' });
    expect(await screen.findByRole('alert')).toHaveTextContent(reason);
    // In the run that made the mark the answer comes from memory, so the stored key is left for
    // the run after the reload.
    expect(prefs.entries.has('wrongPinSignOut')).toBe(true);

    await showInNewRun();
    expect(await screen.findByRole('alert')).toHaveTextContent(reason);
    expect(prefs.entries.has('wrongPinSignOut')).toBe(false);

    await showInNewRun();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('explains a sign-out for a lock without a code, once', async () => {
    await WrongPinSignOut.mark('missingCode');
    await showInNewRun();
    expect(await screen.findByRole('alert')).toHaveTextContent(
      /^Код доступа не найден\. Войдите в приложение по номеру телефона\.$/,
    );
    expect(prefs.entries.has('missingPinSignOut')).toBe(false);

    await showInNewRun();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('shows nothing after any other sign-out', async () => {
    await showInNewRun();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

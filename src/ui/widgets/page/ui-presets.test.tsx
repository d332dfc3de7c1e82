/*
 * Checks two presets: the log-out menu entry, driven through the confirmation dialog it opens, and
 * the first home banner, compared as plain data. A small button component builds the entry with a
 * fake log-out and runs its action on a click. Each case then answers the dialog in its own way,
 * waits for the action to finish, and only after that counts the log-outs.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n';
import { renderWithApp } from '../../../test/render-with-app';
import { AppIcons } from '../app-icons';
import { FeedbackHost, useFeedback } from '../feedback/feedback-host';
import { UIPresets } from './ui-presets';

function LogOutButton({ logOut, onDone }: { logOut: () => Promise<void>; onDone: () => void }) {
  const feedback = useFeedback();
  const entry = UIPresets.drawerMenuWidgetsBottom({ s: S.current, feedback, logOut })[0]?.[0];
  return (
    <button
      type="button"
      data-glyph={entry?.icon}
      onClick={() => {
        // Runs once the action's promise resolves, whether or not it logged out, so a declined
        // question also gives the test a moment to wait for.
        void entry?.action().then(onDone);
      }}
    >
      {S.current.drawerMenuExitTitle}
    </button>
  );
}

describe('the log-out entry', () => {
  it.each([
    ['the confirm button', 1, 'Exit'],
    ['the no button', 0, 'No'],
    ['a dismissal', 0, null],
  ])('answered with %s logs out %s time(s)', async (_, times, button) => {
    // Passed in place of the default, which would call `AuthUtil.logOut()`.
    const logOut = vi.fn(() => Promise.resolve());
    const onDone = vi.fn();
    await renderWithApp(
      <FeedbackHost>
        <LogOutButton logOut={logOut} onDone={onDone} />
      </FeedbackHost>,
    );
    const entry = screen.getByRole('button', { name: 'Log out' });
    expect(entry).toHaveAttribute('data-glyph', String(AppIcons.logout));
    await userEvent.click(entry);
    const dialog = await screen.findByRole('dialog', { name: 'Notification' });
    expect(dialog).toHaveAccessibleDescription('Do you really want to logout?');
    // A null button name stands for leaving the dialog with Escape, which answers neither yes nor
    // no.
    if (button === null) await userEvent.keyboard('{Escape}');
    else await userEvent.click(screen.getByRole('button', { name: button }));
    // Without this wait the two zero cases could pass before the answer had been handled at all.
    await waitFor(() => {
      expect(onDone).toHaveBeenCalledOnce();
    });
    expect(logOut).toHaveBeenCalledTimes(times);
  });
});

describe('the first home banner', () => {
  it('reads in the current language over the edition images', () => {
    // The alpha is matched loosely because 0xdd is 221 and 221 / 255 is about 0.867, a fraction
    // whose printed digits depend on rounding; 0x005450 gives the exact 0, 84, 80.
    expect(UIPresets.bannerFirst(S.current)).toEqual({
      title: 'Recall the most important',
      text: 'Add an appointment and we will remind you of it in time',
      backgroundImage: 'assets/ossen/images/banners/banner_first_back.png',
      contentImage: 'assets/ossen/images/banners/banner_first_content.png',
      textColor: expect.stringMatching(/^rgba\(0, 84, 80, 0\.8\d*\)$/) as unknown,
    });
  });
});

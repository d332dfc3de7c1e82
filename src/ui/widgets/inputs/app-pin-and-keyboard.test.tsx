/*
 * Renders the access-code block in Russian and checks the header for each kind of settings, the
 * error that takes its place, and the keypad's dots and completion call. The block helper mounts
 * it and hands back the controller with the typed digits and the completion mock, so a case can
 * compare the two.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AuthSettings } from '../../../data/local_storage/auth-settings';
import type { PinCodeSettings } from '../../../data/local_storage/pin-code-settings';
import { renderWithApp } from '../../../test/render-with-app';
import { AppThemes } from '../../theme/app-themes';
import { AppPinAndKeyboard } from './app-pin-and-keyboard';
import { ChangePinSettings } from './change-pin-settings';
import { PinInputController } from './pin-input-controller';
import { PinSettings } from './pin-settings';

const unlock = new AuthSettings({
  biometricSupported: true,
  pinEnabled: true,
  biometricEnabled: false,
  availableBiometrics: [],
  pin: null,
});

async function block(settings: PinCodeSettings | null, errorText: string | null = null) {
  const controller = new PinInputController();
  const onComplete = vi.fn();
  await renderWithApp(
    <AppPinAndKeyboard
      controller={controller}
      onComplete={onComplete}
      settings={settings}
      errorText={errorText}
    />,
    { locale: 'ru-RU' },
  );
  return { controller, onComplete };
}

describe('AppPinAndKeyboard header', () => {
  const { error } = AppThemes.light.colorScheme;
  // Turns a theme colour written as #rrggbb into CSS rgb text: '#ff8000' is read as 0xff8000 and
  // gives 'rgb(255, 128, 0)'. Characters after the sixth digit are cut off.
  const rgb = (hex: string) => {
    const n = Number.parseInt(hex.slice(1, 7), 16);
    return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
  };

  // Of these, only the PinSettings that already holds its first code asks to repeat it; a change
  // keeps the create prompt even with both codes filled in.
  it.each<[string, PinCodeSettings | null, string]>([
    ['no settings', null, 'Придумайте код доступа'],
    ['a new set-code page', new PinSettings(), 'Придумайте код доступа'],
    ['a set-code page with its first code', new PinSettings('1234'), 'Повторите код доступа'],
    ['a change-code page at any stage', new ChangePinSettings('1111', '2222'), 'Придумайте код доступа'],
    ['the unlock page', unlock, 'Введите код доступа'],
  ])('with %s reads the prompt', async (_case, settings, text) => {
    await block(settings);
    expect(screen.getByRole('status')).toHaveTextContent(text);
    expect(screen.getByRole('status')).not.toHaveStyle({ color: rgb(error) });
  });

  it.each<[string, PinCodeSettings | null]>([
    ['a repeat', new PinSettings('1234')],
    ['a change', new ChangePinSettings()],
    ['an unlock', unlock],
  ])('shows the error in place of %s prompt, in the error colour', async (_case, settings) => {
    await block(settings, 'Коды доступа не совпадают');
    const header = screen.getByRole('status');
    // Anchored, since a plain string would also match if the error were added to the prompt
    // instead of replacing it.
    expect(header).toHaveTextContent(/^Коды доступа не совпадают$/);
    expect(header).toHaveStyle({ color: rgb(error) });
  });
});

describe('AppPinAndKeyboard', () => {
  it('fills a dot per digit and hands the code over once', async () => {
    const { controller, onComplete } = await block(null);
    for (const d of '2580') await userEvent.click(screen.getByRole('button', { name: d }));
    const dots = screen.getByRole('meter').querySelectorAll('[data-filled="true"]');
    expect(dots).toHaveLength(4);
    // One call after four taps, so the first three digits reported nothing, and the code is still
    // in the controller for its owner to read.
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe('2580');
  });

  it('leaves the place left of 0 empty without the biometric key', async () => {
    await block(unlock);
    expect(screen.queryByRole('button', { name: 'Биометрическая аутентификация' })).not.toBeInTheDocument();
    // Finding the delete key shows that the keypad did render, so the missing biometric key is a
    // real absence.
    expect(screen.getByRole('button', { name: 'Удалить' })).toBeInTheDocument();
  });
});

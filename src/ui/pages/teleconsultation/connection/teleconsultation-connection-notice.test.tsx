/*
 * Renders the status notice with one ConnectionNotice at a time and checks its Russian text and
 * the buttons it offers. A button appears for two reasons, a tappable ready notice or an offer to
 * open the settings, so the absence of any button shows that neither applies.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../../test/render-with-app';
import { ConnectionStatusNotice } from './teleconsultation-connection-notice';
import type { ConnectionNotice } from './teleconsultation-connection-rules';

/**
 * Gives each render fresh callbacks, so that the call counts belong to that render alone.
 */
async function show(notice: ConnectionNotice | null) {
  const onJoin = vi.fn();
  const onOpenSettings = vi.fn();
  const result = await renderWithApp(
    <ConnectionStatusNotice notice={notice} onJoin={onJoin} onOpenSettings={onOpenSettings} />,
    { locale: 'ru-RU' },
  );
  return { ...result, onJoin, onOpenSettings };
}

describe('the status notice', () => {
  // Units below the shown ones are dropped and zero units kept: 303 seconds is 5 × 60 + 3, while
  // 3600 gives "1 ч. 0 мин. " without seconds.
  it.each([
    [303, '5 мин. 3 сек. '],
    [59, '59 сек. '],
    [3600, '1 ч. 0 мин. '],
    [86_400, '1 д. 0 ч. 0 мин. '],
  ])('counts %i seconds down as “%s”', async (seconds, text) => {
    await show({ kind: 'waitForStart', seconds, cameraDenied: false });
    const timer = screen.getByRole('timer');
    expect(timer).toHaveTextContent('До начала консультации осталось:');
    // Compares the raw textContent, because toHaveTextContent normalizes whitespace and would lose
    // the trailing space of the expected text.
    expect(timer.textContent.endsWith(text)).toBe(true);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // A refused microphone replaces the whole notice, while a refused camera only adds a line to the
  // waiting or ready one; both must lead to the settings button.
  it.each<[string, ConnectionNotice, string]>([
    [
      'a refused microphone',
      { kind: 'permissionsDenied', isVideoGranted: true },
      'Необходимо предоставить доступ к микрофону',
    ],
    [
      'a refused microphone and camera',
      { kind: 'permissionsDenied', isVideoGranted: false },
      'Необходимо предоставить доступ к камере и микрофону',
    ],
    [
      'a refused camera while waiting',
      { kind: 'waitForStart', seconds: 59, cameraDenied: true },
      'Вы запретили доступ к камере',
    ],
    [
      'a refused camera at the start',
      { kind: 'ready', tappable: true, cameraDenied: true },
      'Вы запретили доступ к камере',
    ],
  ])('offers the settings for %s', async (_case, notice, text) => {
    const { onOpenSettings } = await show(notice);
    expect(screen.getByText(text)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Открыть настройки' }));
    expect(onOpenSettings).toHaveBeenCalledTimes(1);
  });

  it('joins from the ready notice only with the room’s data', async () => {
    const { onJoin, unmount } = await show({ kind: 'ready', tappable: true, cameraDenied: false });
    await userEvent.click(
      screen.getByRole('button', { name: 'Консультация началась, нажмите чтобы подключиться' }),
    );
    expect(onJoin).toHaveBeenCalledTimes(1);
    // Without the unmount the first notice would stay in the document, and its button would break
    // the check for none below.
    unmount();
    await show({ kind: 'ready', tappable: false, cameraDenied: false });
    expect(screen.getByText('Консультация началась, нажмите чтобы подключиться')).toBeVisible();
    // With tappable false the notice gets no tap handler, so the same text is plain content and
    // not a button.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each<[ConnectionNotice, string]>([
    [{ kind: 'userOnline' }, 'Уже есть активное подключение с Вашего аккаунта'],
    [{ kind: 'serverUnavailable' }, 'Сервер Телеконсультации недоступен'],
  ])('says why the call is closed: %o', async (notice, text) => {
    await show(notice);
    expect(screen.getByText(text)).toBeVisible();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

/*
 * Renders the web call page in StrictMode with a stubbed source and a fake chat, then checks the
 * chat toggle, a call without a chat room and the question asked before leaving. The setup in
 * openWebCall resolves once the element titled "Телеконсультация" is present, so each test starts
 * with the loaded view. No test sends a client status, so the call never counts as connected here.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { HomeAppointment } from '../../../../domain/models/home-appointment';
import { TeleconsultationConnectInfoModel } from '../../../../domain/models/telemed/teleconsultation-connect-info-model';
import { renderPage } from '../../../../test/render-page';
import { AppScopeContext } from '../../../app/app-scope';
import { setUpTalkPageTests, talkScope } from '../talk/talk-test-support';
import { TeleconsultationTalkWebPage } from './teleconsultation-talk-web-page';

// Vitest hoists these mocks above the imports, so the page already receives the fakes. A section
// with an aria-label has the region role, which the tests query.
vi.mock('../../../widgets/chat/chat', () => ({
  Chat: ({ roomId }: { roomId: string }) => <section aria-label="Чат">{roomId}</section>,
}));
vi.mock('../../../widgets/chat/chat-cubit', () => ({
  ChatCubit: class {
    /**
     * RoomChat calls load and close on its cubit, so the fake offers both, each settling at once.
     */
    load = () => Promise.resolve();
    close = () => Promise.resolve();
  },
}));

const info = new TeleconsultationConnectInfoModel('video.localhost', '5601', '5553', Number(location.port));
setUpTalkPageTests(1280);

async function openWebCall(chatRoomId: string | null = 'chat-5201') {
  // The double cast lets a partial object pass as an appointment; any field outside these two ids
  // would read as undefined.
  const appointment = { info: { idRoom: 5601, idChatRoom: chatRoomId } } as unknown as HomeAppointment;
  const page = await renderPage(
    <StrictMode>
      <AppScopeContext value={talkScope}>
        <TeleconsultationTalkWebPage
          idAppointment={5201}
          familyUserId={null}
          source={{
            getHomeAppointmentById: () => Promise.resolve(appointment),
            getTeleconsultationConnectInfo: () => Promise.resolve(info),
          }}
        />
      </AppScopeContext>
    </StrictMode>,
  );
  await screen.findByTitle('Телеконсультация');
  return page;
}

describe('TeleconsultationTalkWebPage', () => {
  it('keeps the chat hidden until the message icon, which hides it again', async () => {
    await openWebCall();
    expect(screen.getByRole('heading', { level: 1, name: 'Телеконсультация' })).toBeVisible();
    // Role queries skip inaccessible elements by default, so this holds although RoomChat stays
    // mounted under display: none.
    expect(screen.queryByRole('region', { name: 'Чат' })).toBeNull();
    const toggle = screen.getByRole('button', { name: 'Чат' });
    await userEvent.click(toggle);
    expect(screen.getByRole('region', { name: 'Чат' })).toBeVisible();
    await userEvent.click(toggle);
    expect(screen.queryByRole('region', { name: 'Чат' })).toBeNull();
  });

  it('offers no chat without a chat room', async () => {
    // Null gets through as it is, because a default parameter replaces only undefined.
    await openWebCall(null);
    expect(screen.queryByRole('button', { name: 'Чат' })).toBeNull();
  });

  it.each([
    ['"Да" closes the page', 'Да', true],
    ['"Отменить" keeps it', 'Отменить', false],
  ])('asks before leaving from the bar: %s', async (_case, answer, closes) => {
    const { navigator } = await openWebCall();
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    await userEvent.click(await screen.findByRole('button', { name: answer }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // This pop comes from the bar's onBack after the yes, not from the call's end: a call that is
    // not connected posts no hang-up and reports no endCall.
    if (closes) expect(navigator.pop).toHaveBeenCalledWith(true);
    else expect(navigator.pop).not.toHaveBeenCalled();
  });
});

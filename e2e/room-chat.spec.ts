import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { annaIvanova, elenaPetrova } from '../test-backend/seed/people';
import { TELECONSULTATION } from '../test-backend/seed/teleconsultations';
import { expectAccessible } from './support/a11y';
import { signInAsAnna } from './support/booking-steps';
import { expect, test } from './support/fixtures';
import { mediaGranted } from './support/media';

test.describe.configure({ timeout: 120_000 });
test.use({ viewport: { width: 390, height: 844 }, ...mediaGranted });

const SHOTS = '/tmp/shots-d';
const callRoute = `/teleconsultation/taskPhone?idAppointment=${String(TELECONSULTATION.paidSoon)}&isChatTarget=true`;
const room = `chat-${String(TELECONSULTATION.paidSoon)}`;
const sonsRoom = `chat-${String(TELECONSULTATION.familyMembers)}`;
const chat = (page: Page) => page.getByRole('region', { name: ru.chat });
const messages = (page: Page) =>
  chat(page).getByRole('list', { name: ru.chatMessages }).getByRole('listitem');

test('the room chat of a call shows the history, sends what the user writes and takes the hub’s messages of its room only', async ({
  page,
  request,
}, testInfo) => {
  const push = async (target: string, idUser: string, text: string) => {
    const response = await request.post('/__test/hub/push', {
      data: { room: target, message: { idUser, text } },
      headers: { 'x-test-scope': testInfo.testId },
    });
    expect(response.ok(), `the hub push answered ${String(response.status())}`).toBe(true);
  };
  await signInAsAnna(page);
  await page.evaluate((hash) => {
    location.hash = hash;
  }, callRoute);
  // Opened for the chat, it shows at once, with the room's history and its last message in view.
  await expect(chat(page)).toBeVisible({ timeout: 15_000 });
  await expect(messages(page).last()).toContainText('Здравствуйте, хорошо.', { timeout: 15_000 });
  await expect(messages(page).last()).toBeInViewport();
  await expect(
    chat(page).getByText('Здравствуйте! Подготовьте, пожалуйста, последние анализы.'),
  ).toBeVisible();

  const field = chat(page).getByRole('textbox', { name: ru.messageText });
  await field.click();
  await field.pressSequentially('Привет');
  await field.press('Enter');
  await expect(field).toHaveValue('');
  const own = messages(page).last();
  await expect(own).toContainText('Привет');
  // Sent and echoed by the hub: shown once, without a mark.
  await expect(own.getByRole('progressbar')).toHaveCount(0);
  await expect(own.getByRole('img', { name: ru.chatNotSent })).toHaveCount(0);

  // The doctor writes in this room and in the son's; only this room's message shows.
  await push(sonsRoom, elenaPetrova.id, 'Это сообщение другой комнаты');
  await push(room, elenaPetrova.id, 'Как вы себя чувствуете?');
  await expect(messages(page).last()).toContainText('Как вы себя чувствуете?');
  await expect(messages(page).last()).toBeInViewport();
  await expect(chat(page).getByText('Это сообщение другой комнаты')).toHaveCount(0);
  await expect(chat(page).getByText('Привет', { exact: true })).toHaveCount(1);

  // Her own text sent again from another of her devices is a message of its own only when it differs.
  await push(room, annaIvanova.id, 'Спасибо, хорошо');
  await expect(messages(page).last()).toContainText('Спасибо, хорошо');
  await page.screenshot({ path: `${SHOTS}/room-chat-call.png` });
  await expectAccessible(page);
});

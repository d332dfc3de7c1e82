/*
 * Tests the room chat by itself in a component gallery, steering its message source through
 * functions the section puts on the window. The messages are prepared first and the chat shown
 * after, since it is expected to open at the last of them. One test, run in both colour modes,
 * follows sending, a refused send with its retry, and an incoming message; the other hides the
 * chat and shows it again.
 */
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';

/* global window -- the section's controls run in the page */

/** What the gallery's section offers the test. */
interface RoomChatControls {
  /**
   * Fills the room with count messages; the tests know the last one by its number in brackets.
   */
  prepareRoomChat(count: number): void;
  /**
   * Makes the next count sends fail; after refusing one, the retry goes through.
   */
  refuseRoomChatSends(count: number): void;
  /**
   * Returns the text of the message it pushed, so the test can look for it in the list.
   */
  pushRoomChatMessage(): string;
}

/**
 * The port comes from E2E_KIT_PORT, which must be set: without it the address holds the word
 * "undefined" and cannot be opened.
 */
const gallery = (mode: 'light' | 'dark') =>
  `http://127.0.0.1:${process.env.E2E_KIT_PORT}/?section=room-chat&mode=${mode}&city=3`;

for (const mode of ['light', 'dark'] as const) {
  test(`the room chat opens at its last message and takes what the user writes (${mode})`, async ({
    page,
  }, testInfo) => {
    await page.goto(gallery(mode));
    // The button shows that the section has been drawn; only then are its window functions called.
    await page.getByRole('button', { name: 'Show' }).waitFor();
    await page.evaluate(() => {
      (window as unknown as RoomChatControls).prepareRoomChat(40);
    });
    await page.getByRole('button', { name: 'Show' }).click();
    const list = page.getByRole('list', { name: ru.chatMessages });
    await expect(list.getByRole('listitem').last()).toContainText('(40)');
    await expect(list.getByRole('listitem').last()).toBeInViewport();

    const field = page.getByRole('textbox', { name: ru.messageText });
    await field.click();
    await field.pressSequentially('Добрый день');
    // Control+Enter breaks the line and Enter alone sends, so the value checked below has a line
    // break and nothing has been sent yet.
    await field.press('Control+Enter');
    await field.pressSequentially('давление 130/85');
    await expect(field).toHaveValue('Добрый день\nдавление 130/85');
    await field.press('Enter');
    await expect(field).toHaveValue('');
    await expect(field).toBeFocused();
    // Looked up again at each use as whichever message is last, so it means the user's own only
    // until another joins the list.
    const own = list.getByRole('listitem').last();
    await expect(own).toContainText('Добрый день');
    await expect(own).toBeInViewport();

    // A refused text is marked and offered again; a new one waits in the field meanwhile.
    await page.evaluate(() => {
      (window as unknown as RoomChatControls).refuseRoomChatSends(1);
    });
    await field.pressSequentially('Не дойдёт');
    await page.getByRole('button', { name: ru.send, exact: true }).click();
    // This too means the last item. It stays the refused message because the next text is held in
    // the field; once that is sent, the locator would point at it instead.
    const failed = list.getByRole('listitem').last();
    await expect(failed.getByRole('img', { name: ru.chatNotSent })).toBeVisible();
    await field.pressSequentially('Следующее');
    await field.press('Enter');
    // Enter sends nothing while a refused message stands, and the typed text must not be lost.
    await expect(field).toHaveValue('Следующее');
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath(`room-chat-${mode}.png`) });

    await failed.getByRole('button', { name: ru.chatSendAgain }).click();
    // The mark has to go before Enter is pressed again, or the waiting text would still be held
    // back.
    await expect(failed.getByRole('img', { name: ru.chatNotSent })).toHaveCount(0);
    await field.press('Enter');
    await expect(list.getByRole('listitem').last()).toContainText('Следующее');

    // A doctor's message from the hub joins at the end, in view.
    const text = await page.evaluate(() => (window as unknown as RoomChatControls).pushRoomChatMessage());
    await expect(list.getByRole('listitem').last()).toContainText(text);
    await expect(list.getByRole('listitem').last()).toBeInViewport();
    await expectAccessible(page);
  });
}

test('the room chat shown again after it was hidden opens the room at its last message again', async ({
  page,
}) => {
  await page.goto(gallery('light'));
  await page.getByRole('button', { name: 'Show' }).waitFor();
  await page.evaluate(() => {
    (window as unknown as RoomChatControls).prepareRoomChat(40);
  });
  const list = page.getByRole('list', { name: ru.chatMessages });
  // The messages are prepared once, so the second round checks the same room reopened.
  for (let showing = 0; showing < 2; showing += 1) {
    await page.getByRole('button', { name: 'Show' }).click();
    await expect(list.getByRole('listitem').last()).toContainText('(40)');
    await expect(list.getByRole('listitem').last()).toBeInViewport();
    await page.getByRole('button', { name: 'Hide' }).click();
    // The list must be gone before the next round; otherwise its checks could pass on the list
    // left from the first showing.
    await expect(list).toHaveCount(0);
  }
});

import type { Locator, Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { elenaPetrova } from '../test-backend/seed/people';
import { TELECONSULTATION } from '../test-backend/seed/teleconsultations';
import { expectAccessible } from './support/a11y';
import { signInAsAnna } from './support/booking-steps';
import { expect, test } from './support/fixtures';
import { mediaGranted } from './support/media';

// What a person typed is shown isolated: a direction override left open in it turns nothing after it
// on the line around.

test.describe.configure({ timeout: 120_000 });
test.use(mediaGranted);

const callRoute = `/teleconsultation/taskPhone?idAppointment=${String(TELECONSULTATION.paidSoon)}&isChatTarget=true`;
const room = `chat-${String(TELECONSULTATION.paidSoon)}`;
const chat = (page: Page) => page.getByRole('region', { name: ru.chat });

/** The hub's form of a text: each UTF-8 byte one character. */
const hubForm = (text: string) => String.fromCharCode(...new TextEncoder().encode(text));

/** The left edge of each character of `element`'s text, in the order they are written. */
const characterEdges = (element: Locator) =>
  element.evaluate((node) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const edges: number[] = [];
    for (let text = walker.nextNode(); text !== null; text = walker.nextNode()) {
      for (let i = 0; i < (text.textContent ?? '').length; i += 1) {
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        edges.push(range.getBoundingClientRect().left);
      }
    }
    return edges;
  });

test('an author’s name with an open override leaves the time after it in order', async ({
  page,
  request,
}, testInfo) => {
  await signInAsAnna(page);
  await page.evaluate((hash) => {
    location.hash = hash;
  }, callRoute);
  await expect(chat(page)).toBeVisible({ timeout: 15_000 });
  // The history is in and the chat listens to the hub.
  await expect(chat(page).getByRole('listitem').last()).toContainText('Здравствуйте, хорошо.', {
    timeout: 15_000,
  });
  const headers = { 'x-test-scope': testInfo.testId };
  await expect
    .poll(
      async () => ((await (await request.get('/__test/hub/connections', { headers })).json()) as []).length,
    )
    .toBeGreaterThan(0);

  const created = '2026-03-10T07:42:00';
  const response = await request.post('/__test/hub/push', {
    headers,
    data: {
      room,
      target: 'UpdateCurrentChatRoomMessages',
      arguments: [
        {
          Id: 'isolated-1',
          IdDialog: room,
          IdRoom: room,
          IdUser: elenaPetrova.id,
          Note: hubForm('Петрова abc\u202Edef'),
          Created: created,
          Text: hubForm('Проверка abc\u202Edef 12345'),
          IsSystem: false,
          FileMessage: null,
        },
        created,
      ],
    },
  });
  expect(response.ok(), `the hub push answered ${String(response.status())}`).toBe(true);
  expect(((await response.json()) as { connections: number }).connections).toBeGreaterThan(0);

  const row = chat(page).getByRole('listitem').filter({ hasText: 'Проверка' });
  await expect(row).toBeVisible({ timeout: 15_000 });
  const time = row.locator('time');
  await expect(time).toHaveText(/^\d\d:\d\d$/);
  // "10:42" reads left to right: each character further right than the one before.
  const edges = await characterEdges(time);
  expect(edges).toHaveLength(5);
  expect(edges).toEqual([...edges].sort((a, b) => a - b));
  await page.screenshot({ path: testInfo.outputPath('chat.png') });
  await expectAccessible(page);
});

test('a picked file’s name with an override reads in its own order in the sender’s bubble', async ({
  page,
}, testInfo) => {
  await signInAsAnna(page);
  await page.evaluate((hash) => {
    location.hash = hash;
  }, callRoute);
  await expect(chat(page).getByRole('list', { name: ru.chatMessages })).toBeVisible({ timeout: 15_000 });
  const chooser = page.waitForEvent('filechooser');
  await chat(page).getByRole('button', { name: ru.add, exact: true }).click();
  // Drawn with the override, the name would read "otchetexe.pdf".
  const picked = {
    name: 'otchet\u202Efdp.exe',
    mimeType: 'application/octet-stream',
    buffer: Buffer.from('MZ'),
  };
  await (await chooser).setFiles(picked);

  const name = chat(page).getByRole('listitem').last().getByText('otchetfdp.exe', { exact: true });
  await expect(name).toBeVisible({ timeout: 15_000 });
  // Each character stands further right than the one before it.
  const edges = await characterEdges(name);
  expect(edges).toHaveLength('otchetfdp.exe'.length);
  expect(edges).toEqual([...edges].sort((a, b) => a - b));
  await page.screenshot({ path: testInfo.outputPath('chat-file.png') });
  await expectAccessible(page);
});

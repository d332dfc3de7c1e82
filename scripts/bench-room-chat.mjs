// The room chat: a room of 2,000 messages, from the click that shows it (the history read, mapped
// and grouped) up to the painted frame that shows its last message settled at the end of the view
// (target 150 ms), then a doctor's message from the hub up to the frame that shows it drawn at the
// end (target 16 ms), rows windowed, in headless Chromium at a phone's size.
import { mkdirSync } from 'node:fs';
import { reportMedian, timeGallerySection } from './bench-lib.mjs';

const messages = 2000;
const targets = { room: 150, hubMessage: 16 };
// A phone's view and the list's overscan hold a few dozen rows: far more means all are mounted.
const mountedLimit = 80;
const shots = process.env.BENCH_SHOTS;

/* global document, MutationObserver, requestAnimationFrame, window -- the timing runs in the page */

/**
 * In the page: clicks Show, then waits until the last message is drawn in view and the list has
 * settled (two quiet frames); resolves to the time up to the painted frame of its last change.
 */
function timeRoom() {
  return new Promise((resolve) => {
    const show = [...document.querySelectorAll('button')].find((button) => button.textContent === 'Show');
    let changed = false;
    const observer = new MutationObserver(() => {
      changed = true;
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    const last = window.roomChatLastText();
    const start = performance.now();
    show.click();
    let frame = 0;
    let lastChanged = -1;
    const times = [];
    const check = () => {
      times.push(performance.now() - start);
      if (changed) lastChanged = frame;
      changed = false;
      if (window.roomChatRowInView(last) && frame >= lastChanged + 3) {
        observer.disconnect();
        // What changed before a frame's callbacks is painted in that frame, known painted at the next one.
        resolve(times[lastChanged + 1]);
        return;
      }
      frame += 1;
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/**
 * In the page: at the start of a frame, raises a hub message; resolves to the time up to the task
 * after that frame's paint once the message is drawn in view, frame after frame if it takes more.
 */
function timeHubMessage() {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      const start = performance.now();
      const text = window.pushRoomChatMessage();
      // A task posted from a frame's callbacks runs after that frame is painted.
      const afterPaint = () => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          if (window.roomChatRowInView(text)) resolve(performance.now() - start);
          else requestAnimationFrame(afterPaint);
        };
        channel.port2.postMessage(null);
      };
      afterPaint();
    });
  });
}

const rooms = [];
const mounted = [];
let run = 0;
const hubMessages = await timeGallerySection('/?section=room-chat&city=3', async (page) => {
  await page.evaluate((count) => window.prepareRoomChat(count), messages);
  // A first showing warms the rows' code up; the one measured is the room shown again.
  await page.evaluate(timeRoom);
  await page.getByRole('button', { name: 'Hide' }).click();
  rooms.push(await page.evaluate(timeRoom));
  const rows = await page.getByRole('listitem').count();
  if (rows === 0 || rows > mountedLimit)
    throw new Error(`the chat mounts ${String(rows)} rows, not those in view`);
  mounted.push(rows);
  // A few warm-up messages, then the one measured.
  for (let i = 0; i < 3; i += 1) await page.evaluate(timeHubMessage);
  const time = await page.evaluate(timeHubMessage);
  if (shots !== undefined && run === 0) {
    mkdirSync(shots, { recursive: true });
    await page.screenshot({ path: `${shots}/room-chat-bench.png` });
  }
  run += 1;
  return time;
});

console.log(
  `room chat, rows mounted for ${String(messages)} messages: ${Math.min(...mounted)}–${Math.max(...mounted)}`,
);
reportMedian(rooms, {
  label: `room chat, ${String(messages)} messages read, grouped and shown`,
  target: targets.room,
  digits: 0,
  until: 'the painted frame of the settled list, its last message in view',
});
reportMedian(hubMessages, {
  label: 'room chat, a hub message joining them',
  target: targets.hubMessage,
  digits: 1,
  until: 'the painted frame that shows it in view',
});

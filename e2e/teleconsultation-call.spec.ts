/*
 * Drives the teleconsultation call page against the test backend and a fake video client that runs
 * in an iframe. A test signs in as Anna, opens the call either by changing the running app's hash
 * or through the pre-call page, and then reads the client's own page to learn its room, pin and
 * status. The shared helpers are locators built afresh from `page`, and `expectInCall` is the
 * common proof that a call is up. Leaving goes through the exit dialog, so a confirmed exit is
 * checked by the page shown underneath.
 */
import type { FrameLocator, Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { pinOf } from '../test-backend/routes/telemed/telemed-routes';
import { roomOf, TELECONSULTATION } from '../test-backend/seed/teleconsultations';
import { expectAccessible } from './support/a11y';
import { signInAsAnna } from './support/booking-steps';
import { expect, test } from './support/fixtures';
import { mediaGranted } from './support/media';
import { openByAddress } from './support/forms-steps';
import { reloadPastSplash } from './support/session-steps';
import { preCallAddress, preCallHeading } from './support/teleconsultation-steps';

// The waits run up to 20 s and add up over a sign-in, a call and its closing, more than
// Playwright's default 30 s per test leaves room for.
test.describe.configure({ timeout: 180_000 });
// The tablet group below replaces only `viewport`; the options spread from `mediaGranted` still
// apply there.
test.use({ viewport: { width: 390, height: 844 }, ...mediaGranted });

/**
 * One fixed folder for the tests here, so each screenshot needs a file name of its own; a rerun
 * overwrites the earlier pictures.
 */
const SHOTS = '/tmp/shots-c';

/** An address typed into the bar of the running app: the page opens over the one shown. */
async function openInRunningApp(page: Page, route: string): Promise<void> {
  // Changing only the hash loads no new document, so the signed-in app keeps running. It also adds
  // a history entry, which the later `goBack` calls step back over. The route is passed without
  // its `#`.
  await page.evaluate((hash) => {
    location.hash = hash;
  }, route);
}

const callRoute = (id: number) =>
  `/teleconsultation/taskPhone?idAppointment=${String(id)}&isChatTarget=false`;
/**
 * A frame locator is resolved at each use, so the same helper still finds the client after the
 * iframe or the whole page has been loaded again.
 */
const client = (page: Page): FrameLocator =>
  page.frameLocator(`iframe[title="${ru.pageTeleconsultationTitle}"]`);
const connecting = (page: Page) => page.getByText(ru.connectingProgressTitle, { exact: true });
const failed = (page: Page) => page.getByText(ru.connectionErrorTitle, { exact: true });
const exitDialog = (page: Page) => page.getByRole('dialog', { name: ru.exitTeleconsultation });
const chat = (page: Page) => page.getByRole('region', { name: ru.chat });
const home = (page: Page) => page.getByRole('heading', { level: 1, name: 'Здравствуйте, Анна!' });

/** The fake client logged in to the room: its number and pin on its page, our covers gone. */
async function expectInCall(page: Page, appointmentId: number): Promise<void> {
  // The expected room and pin come from the test backend's own functions, so a change in the seed
  // needs no change here.
  const room = roomOf(appointmentId);
  await expect(client(page).locator('#room')).toHaveText(String(room), { timeout: 15_000 });
  await expect(client(page).locator('#pin')).toHaveText(pinOf(room));
  await expect(client(page).locator('#status')).toHaveText('in call', { timeout: 10_000 });
  // Checked only after "in call", and by count: the cover has to be gone from the page, not merely
  // hidden.
  await expect(connecting(page)).toHaveCount(0);
  await expect(failed(page)).toHaveCount(0);
}

test('the call page connects to the room, toggles its chat and asks before it hangs up', async ({ page }) => {
  await signInAsAnna(page);
  await openInRunningApp(page, callRoute(TELECONSULTATION.paidSoon));
  // Has to come before `expectInCall`, which requires this cover to be gone.
  await expect(connecting(page)).toBeVisible({ timeout: 15_000 });
  await expectInCall(page, TELECONSULTATION.paidSoon);
  // A substring match on the text the client shows, so the order of the two fields matters:
  // `isWeb` must follow `action` directly.
  await expect(client(page).getByText('"action":"clear","isWeb":false')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/call-connected.png` });
  await expectAccessible(page);

  // The chat sits below the video on demand.
  await expect(chat(page)).toBeHidden();
  const toggle = page.getByRole('button', { name: ru.chat });
  await toggle.click();
  await expect(chat(page)).toBeVisible();
  await expect(toggle).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${SHOTS}/call-chat.png` });
  await expectAccessible(page);
  await toggle.click();
  await expect(chat(page)).toBeHidden();

  // The browser's back asks, and "Отменить" keeps the call.
  await page.goBack();
  await expect(exitDialog(page)).toBeVisible();
  await expect(exitDialog(page).getByText(ru.wantToLeaveTeleconsultation)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/call-exit-dialog.png` });
  await expectAccessible(page);
  await exitDialog(page).getByRole('button', { name: ru.textCancelButton }).click();
  await expect(exitDialog(page)).toHaveCount(0);
  // Still "in call" after the dialog has closed, so merely asking sent the client no hang-up.
  await expect(client(page).locator('#status')).toHaveText('in call');

  // The page's own back arrow, then "Да": the client hangs up and the page closes.
  await page.getByRole('button', { name: ru.back }).click();
  await exitDialog(page).getByRole('button', { name: ru.buttonYes }).click();
  // Read before the home page is awaited, because the iframe that shows this status goes away with
  // the call page.
  await expect(client(page).locator('#status')).toHaveText('hangup');
  await expect(home(page)).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('the pre-call page joins the call, and the call closes back onto it', async ({ page }) => {
  await signInAsAnna(page);
  await openByAddress(page, preCallAddress(TELECONSULTATION.paidSoon));
  await expect(preCallHeading(page)).toBeVisible({ timeout: 15_000 });
  const join = page.getByRole('button', { name: ru.pageTeleconsultationReadyText });
  await expect(join).toBeVisible({ timeout: 20_000 });
  await join.click();
  await expect(connecting(page)).toBeVisible({ timeout: 15_000 });
  await expectInCall(page, TELECONSULTATION.paidSoon);
  await expectAccessible(page);

  await page.goBack();
  await exitDialog(page).getByRole('button', { name: ru.buttonYes }).click();
  await expect(client(page).locator('#status')).toHaveText('hangup');
  // The call was opened from the pre-call page, so closing it lands there and not on the home
  // page.
  await expect(preCallHeading(page)).toBeVisible({ timeout: 10_000 });
});

test('a client that fails shows the connection error, and "Подключиться" loads the page afresh', async ({
  page,
}) => {
  await signInAsAnna(page);
  await openInRunningApp(page, callRoute(TELECONSULTATION.failingClient));
  await expect(failed(page)).toBeVisible({ timeout: 15_000 });
  // The room is checked directly because `expectInCall` would fail here: it wants the status "in
  // call" and no error shown.
  await expect(client(page).locator('#room')).toHaveText(String(roomOf(TELECONSULTATION.failingClient)));
  await page.screenshot({ path: `${SHOTS}/call-failed.png` });
  await expectAccessible(page);

  await page.getByRole('button', { name: ru.pageTeleconsultationConnectionButton }).click();
  // A fresh page: its client starts again, with a log of this load only.
  await expect(client(page).getByText('"action":"login"')).toHaveCount(1, { timeout: 15_000 });
  // The same appointment fails on the second load too, so the error returning is the expected end
  // of the retry.
  await expect(failed(page)).toBeVisible({ timeout: 15_000 });
  await expect(client(page).locator('#status')).toHaveText('failed');

  // Leaving a call that never came up asks too, and closes at once.
  await page.goBack();
  await exitDialog(page).getByRole('button', { name: ru.buttonYes }).click();
  await expect(home(page)).toBeVisible({ timeout: 10_000 });
});

test("a third site's failure inside the client is ignored", async ({ page }) => {
  await signInAsAnna(page);
  await openInRunningApp(page, callRoute(TELECONSULTATION.foreignFrame));
  await expectInCall(page, TELECONSULTATION.foreignFrame);
  // The third site did write "failed" to the app's window before the call came up.
  await expect(client(page).frameLocator('iframe[title="other"]').locator('#sent')).toHaveText('sent');
  // It wrote before the client reported the call, so the call coming up shows it was not taken.
  await expect(failed(page)).toHaveCount(0);
  await expectAccessible(page);
});

test('the web call page keeps its chat hidden until the message icon', async ({ page }) => {
  await signInAsAnna(page);
  await openInRunningApp(
    page,
    `/teleconsultation/taskWeb?idAppointment=${String(TELECONSULTATION.paidSoon)}`,
  );
  // The pre-call page has the same heading, so this shows only that a teleconsultation page is
  // open; `expectInCall` proves that it is the call.
  await expect(page.getByRole('heading', { level: 1, name: ru.pageTeleconsultationTitle })).toBeVisible({
    timeout: 15_000,
  });
  await expectInCall(page, TELECONSULTATION.paidSoon);
  await expect(chat(page)).toBeHidden();
  const toggle = page.getByRole('button', { name: ru.chat });
  await toggle.click();
  await expect(chat(page)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/call-web-chat.png` });
  await expectAccessible(page);
  await toggle.click();
  await expect(chat(page)).toBeHidden();

  // A reload opens the same call again, from its address.
  await reloadPastSplash(page);
  await expect(page.getByRole('heading', { level: 1, name: ru.pageTeleconsultationTitle })).toBeVisible({
    timeout: 15_000,
  });
  // The reload discards the running client, so a full login with the same room and pin has to
  // happen again from the address alone.
  await expectInCall(page, TELECONSULTATION.paidSoon);
  await expect(chat(page)).toBeHidden();
});

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 820, height: 1180 } });

  test('the web call page shows the chat beside the video', async ({ page }) => {
    await signInAsAnna(page);
    await openInRunningApp(
      page,
      `/teleconsultation/taskWeb?idAppointment=${String(TELECONSULTATION.paidSoon)}`,
    );
    await expectInCall(page, TELECONSULTATION.paidSoon);
    await page.getByRole('button', { name: ru.chat }).click();
    await expect(chat(page)).toBeVisible();
    const video = await page.locator('iframe').first().boundingBox();
    const room = await chat(page).boundingBox();
    // Beside means the chat starts at or after the video's right edge, less one pixel for
    // rounding: a video at x 0 and 500 wide needs the chat at 499 or more. A chat placed below
    // would start further left and fail, as does a box that is null because its element is not
    // visible.
    expect(video !== null && room !== null && room.x >= video.x + video.width - 1).toBe(true);
    await page.screenshot({ path: `${SHOTS}/call-web-tablet.png` });
    await expectAccessible(page);
  });
});

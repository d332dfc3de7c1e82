/*
 * Follows a teleconsultation through the page shown before the call, for the patient, the doctor
 * and a family member. Each test signs in, opens an appointment by its address or from the home
 * list, and waits for one of the notices: the countdown, the ready button, the payment or an
 * error. Telemed controls set up the room and report who joined, and the backend fixture can
 * inject failures and list the requests it received. Where a test claims that something is absent,
 * it first waits for a sign that the page has loaded, because an empty page would pass such a
 * check as well.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import {
  roomOf,
  TELECONSULTATION,
  UNPAID_TELECONSULTATION_BILL,
} from '../test-backend/seed/teleconsultations';
import { expectAccessible } from './support/a11y';
import { mikhailIvanov } from '../test-backend/seed/people';
import { signInAsAnna } from './support/booking-steps';
import { expect, test } from './support/fixtures';
import { openByAddress, signInAsDoctor } from './support/forms-steps';
import { mediaGranted } from './support/media';
import { reloadPastSplash } from './support/session-steps';
import {
  currentRoute,
  preCallAddress,
  preCallHeading,
  telemedControls,
} from './support/teleconsultation-steps';
import { dragVertically } from './support/touch-steps';

// Single waits here run up to 30 seconds and a test chains several of them, so the limit for the
// whole test has to be far higher.
test.describe.configure({ timeout: 120_000 });
test.use(mediaGranted);

/** Анна's unpaid video consultation with the endocrinologist, on her home list. */
const homeConsultation = { id: 5102, doctor: 'Орлова Марина Викторовна' };

const greeting = (page: Page) => page.getByRole('heading', { level: 1, name: 'Здравствуйте, Анна!' });
/**
 * The page may hold other timers, so the role is narrowed by the text that goes with this one.
 */
const countdown = (page: Page) =>
  page.getByRole('timer').filter({ hasText: ru.pageTeleconsultationPrepareText });
const readyNotice = (page: Page) => page.getByRole('button', { name: ru.pageTeleconsultationReadyText });
/**
 * Exact, because a substring match would also accept a longer label that contains the same word,
 * and a click on two matches fails.
 */
const cancelAction = (page: Page) => page.getByRole('button', { name: ru.textCancelButton, exact: true });
const payNotice = (page: Page) => page.getByRole('button', { name: ru.payForTeleconsultation });
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots-a/${name}.png` });

/**
 * Only the heading is awaited. The notices depend on checks that finish later, so callers wait for
 * them with timeouts of their own.
 */
async function openPreCall(page: Page, idAppointment: number): Promise<void> {
  await openByAddress(page, preCallAddress(idAppointment));
  await expect(preCallHeading(page)).toBeVisible({ timeout: 15_000 });
}

test('a paid consultation counts down, opens the device test, and at its start the call', async ({
  page,
  request,
}, testInfo) => {
  // These controls talk to the backend directly, apart from the page, so what they report doesn't
  // depend on what the page shows.
  const controls = telemedControls(request, testInfo);
  await signInAsAnna(page);
  await openPreCall(page, TELECONSULTATION.paidSoon);
  await expect(countdown(page)).toBeVisible({ timeout: 15_000 });
  // The text is read once and must be different within 3 seconds. A timer that is drawn but
  // doesn't tick would pass the visibility check above and fail here.
  const first = await countdown(page).textContent();
  await expect(countdown(page)).not.toHaveText(first ?? '', { timeout: 3_000 });
  // A locator that matches two elements fails the assertion, so hidden copies of the name are
  // dropped before it is checked.
  await expect(page.getByText('Петрова Елена Игоревна').filter({ visible: true })).toBeVisible();
  await shot(page, 'precall-countdown');
  await expectAccessible(page);

  await page.getByRole('button', { name: ru.pageTeleconsultationTestingButton }).click();
  // A click doesn't wait for a route that changes only in the hash, so the address is polled
  // rather than read once.
  await expect.poll(() => currentRoute(page)).toBe('/teleconsultation/testing');
  await page.goBack();
  await expect(preCallHeading(page)).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe(preCallAddress(TELECONSULTATION.paidSoon));

  // A reload keeps the page, with its checks run again.
  await reloadPastSplash(page);
  await expect(preCallHeading(page)).toBeVisible({ timeout: 15_000 });
  // Time has passed during the steps above and the start may already have come, so either notice
  // will do.
  await expect(countdown(page).or(readyNotice(page))).toBeVisible({ timeout: 15_000 });

  // The longer timeout lets what is left of the countdown run out. The appointment is seeded close
  // enough to its start for the test to wait for it in real time.
  await expect(readyNotice(page)).toBeVisible({ timeout: 20_000 });
  // Once the consultation is ready it can no longer be cancelled from here. The check follows the
  // ready notice, since before it the button may rightly be there.
  await expect(cancelAction(page)).toHaveCount(0);
  await shot(page, 'precall-ready');
  await expectAccessible(page);
  await readyNotice(page).click();
  await expect
    .poll(() => currentRoute(page))
    .toBe(
      `/teleconsultation/taskPhone?idAppointment=${String(TELECONSULTATION.paidSoon)}&isChatTarget=false`,
    );
  // The join reaches the backend some time after the route has changed, hence the poll. Comparing
  // the whole list also catches a join of another room.
  await expect
    .poll(async () => (await controls.joins()).map((join) => join.room))
    .toEqual([roomOf(TELECONSULTATION.paidSoon)]);
  // The pre-call page stays underneath: back asks to leave the call, and then finds it.
  await expect(page.getByText(ru.connectingProgressTitle, { exact: true })).toBeVisible({ timeout: 15_000 });
  // Going back doesn't leave the call at once: it raises the dialog, and the route is expected to
  // return to the pre-call page after the yes.
  await page.goBack();
  const exitDialog = page.getByRole('dialog', { name: ru.exitTeleconsultation });
  await exitDialog.getByRole('button', { name: ru.buttonYes }).click();
  await expect(exitDialog).toHaveCount(0);
  await expect.poll(() => currentRoute(page)).toBe(preCallAddress(TELECONSULTATION.paidSoon));
  await expect(preCallHeading(page)).toBeVisible();
  // Forward opens the call again, as a reload of it would; leaving it asks again.
  const call = `/teleconsultation/taskPhone?idAppointment=${String(TELECONSULTATION.paidSoon)}&isChatTarget=false`;
  await page.goForward();
  // The call's route is awaited before going back again; otherwise the second back could start
  // from the pre-call page and leave it.
  await expect.poll(() => currentRoute(page)).toBe(call);
  await expect(page.getByText(ru.connectingProgressTitle, { exact: true })).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await exitDialog.getByRole('button', { name: ru.buttonYes }).click();
  await expect(exitDialog).toHaveCount(0);
  await expect.poll(() => currentRoute(page)).toBe(preCallAddress(TELECONSULTATION.paidSoon));
  await expect(preCallHeading(page)).toBeVisible();
});

test.describe('at the phone’s width', () => {
  // Applies to this group only; the tests outside it keep the default viewport.
  test.use({ viewport: { width: 390, height: 844 } });

  test('a double tap on the ready notice opens one call, and one back leaves it', async ({
    page,
    request,
    backend,
  }, testInfo) => {
    const controls = telemedControls(request, testInfo);
    const room = roomOf(TELECONSULTATION.paidSoon);
    const call = `/teleconsultation/taskPhone?idAppointment=${String(TELECONSULTATION.paidSoon)}&isChatTarget=false`;
    await signInAsAnna(page);
    await openPreCall(page, TELECONSULTATION.paidSoon);
    await expect(readyNotice(page)).toBeVisible({ timeout: 30_000 });
    // The two clicks come with no wait between them, so the second can land before the page has
    // changed. It must not push a second call onto the history.
    await readyNotice(page).dblclick();
    await expect.poll(() => currentRoute(page)).toBe(call);
    await expect(page.getByText(ru.connectingProgressTitle, { exact: true })).toBeVisible({
      timeout: 15_000,
    });
    await expectAccessible(page);

    await page.goBack();
    const exitDialog = page.getByRole('dialog', { name: ru.exitTeleconsultation });
    await exitDialog.getByRole('button', { name: ru.buttonYes }).click();
    await expect.poll(() => currentRoute(page)).toBe(preCallAddress(TELECONSULTATION.paidSoon));
    await expect(preCallHeading(page)).toBeVisible();
    // The notice is back, so the page underneath is ready, and the absence checks that follow look
    // at a settled page.
    await expect(readyNotice(page)).toBeVisible();
    // No second call waits underneath, nor its dialog over the pre-call page.
    await expect(exitDialog).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByText(ru.connectingProgressTitle, { exact: true })).toHaveCount(0);
    // One entry is expected. A second join of the same room would give a list of two and fail,
    // which a check for mere presence would miss.
    expect((await controls.joins()).map((join) => join.room)).toEqual([room]);
    // Other telemed requests are left out by method and path; what remains are the posts that
    // report someone online. Two opened calls would be expected to leave two of them.
    const online = (await backend.requests()).filter(
      (r) => r.method === 'POST' && r.path.startsWith('/api/telemed/') && r.path.includes('/online/'),
    );
    expect(online).toHaveLength(1);
  });
});

test('an unpaid consultation from the home list offers only the payment, takes documents and is cancelled', async ({
  page,
}) => {
  await signInAsAnna(page);
  // The list is searched by the doctor's name, so this consultation has to be the only card that
  // carries it.
  const card = page.getByRole('article').filter({ hasText: homeConsultation.doctor });
  await card.getByText(homeConsultation.doctor).click();
  await expect(preCallHeading(page)).toBeVisible({ timeout: 15_000 });
  await expect(payNotice(page)).toBeVisible({ timeout: 15_000 });
  // These two checks mean something because the payment notice is already on screen: the state has
  // been decided, and the other notices were not chosen.
  await expect(countdown(page)).toHaveCount(0);
  await expect(readyNotice(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: ru.transferAppoint })).toBeVisible();
  await expect(page.getByRole('heading', { name: ru.documents })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(ru.documentsEmptyDownloads)).toBeVisible();
  await shot(page, 'precall-unpaid');
  await expectAccessible(page);

  // The promise is made before the clicks and awaited after them. Waiting only after the second
  // click could miss the event, and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: ru.add, exact: true }).click();
  await page.getByRole('button', { name: ru.pageTeleconsultationAttachFileStorageSource }).click();
  // The file is built in memory, so the test needs nothing on disk. The name given here is the one
  // the list has to show.
  await (
    await chooser
  ).setFiles({
    name: 'Анализы.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n'),
  });
  const file = page.getByRole('button', { name: 'Анализы.pdf', exact: true });
  await expect(file).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(ru.documentsEmptyDownloads)).toHaveCount(0);
  await shot(page, 'precall-file');
  await expectAccessible(page);
  // The button's name joins the action with the file name, which picks the right row if there are
  // several.
  await page.getByRole('button', { name: `${ru.recommendationEditDelete}: Анализы.pdf` }).click();
  const fileDialog = page.getByRole('dialog', { name: ru.deleteFile });
  await fileDialog.getByRole('button', { name: ru.recommendationEditDelete }).click();
  await expect(file).toHaveCount(0, { timeout: 15_000 });
  // The empty text comes back, so the list has returned to its first state and not just lost a
  // row.
  await expect(page.getByText(ru.documentsEmptyDownloads)).toBeVisible();

  // Until its dialog has faded out the page behind it is hidden, and "Отменить" is the dialog's own.
  await expect(fileDialog).toHaveCount(0);
  await cancelAction(page).click();
  const dialog = page.getByRole('dialog', { name: ru.pageAppointmentAppointModalCancelTitle });
  await expect(dialog.getByText(ru.pageAppointmentAppointModalCancelContentMessage)).toBeVisible();
  await expectAccessible(page);
  await dialog.getByRole('button', { name: ru.buttonYes, exact: true }).click();
  // The greeting is awaited first: it shows that the app has gone home, and only there does a
  // missing card prove the cancellation.
  await expect(greeting(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('article').filter({ hasText: homeConsultation.doctor })).toHaveCount(0, {
    timeout: 15_000,
  });
});

test('an unpaid consultation is paid on the provider’s page, which returns home', async ({
  page,
  backend,
}) => {
  // The bill's provider takes the payment on its own page.
  await backend.billProvider(UNPAID_TELECONSULTATION_BILL, 1);
  await signInAsAnna(page);
  await openPreCall(page, TELECONSULTATION.unpaid);
  await payNotice(page).click();
  // The payment page has its own host, so this is a real page load, and waitForURL waits for it.
  // The port is left open in the pattern.
  await page.waitForURL(/^http:\/\/pay\.localhost:\d+\/confirm\//);
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(greeting(page)).toBeVisible({ timeout: 15_000 });
});

test('the doctor sees the patient and the medical card, and cancels nothing', async ({ page }) => {
  await signInAsDoctor(page);
  // The same appointment as in the patient's tests, so the differences checked below come from who
  // is signed in.
  await openPreCall(page, TELECONSULTATION.paidSoon);
  await expect(page.getByText('Иванова Анна Сергеевна').filter({ visible: true })).toBeVisible({
    timeout: 15_000,
  });
  const tile = page.getByRole('button', { name: ru.pageHomeViewMedicalTitle });
  await expect(tile).toBeVisible();
  // The doctor gets the same notices as the patient. Waiting for one of them also makes the two
  // absence checks below meaningful.
  await expect(countdown(page).or(readyNotice(page))).toBeVisible({ timeout: 15_000 });
  await expect(cancelAction(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: ru.transferAppoint })).toHaveCount(0);
  await shot(page, 'precall-doctor');
  await expectAccessible(page);
  await tile.click();
  // Just the start of the route is matched; which user id follows is not checked here.
  await expect.poll(() => currentRoute(page)).toMatch(/^\/medical-card\?idUser=/);
});

test('a family member’s consultation shows whose it is, and a reload keeps the member', async ({ page }) => {
  // The address names the family member as well as the appointment, so a reload has something to
  // restore the member from.
  const address = preCallAddress(TELECONSULTATION.familyMembers, mikhailIvanov.id);
  await signInAsAnna(page);
  await openByAddress(page, address);
  await expect(preCallHeading(page)).toBeVisible({ timeout: 15_000 });
  const son = page.getByText('Иванов Михаил Дмитриевич').filter({ visible: true });
  await expect(son).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Кравцова Наталья Андреевна').filter({ visible: true })).toBeVisible();
  await expectAccessible(page);
  await reloadPastSplash(page);
  await expect(son).toBeVisible({ timeout: 15_000 });
  // After the reload the whole address is compared, so losing the member's id would fail even
  // while the name is still on screen.
  await expect.poll(() => currentRoute(page)).toBe(address);
});

test('failures end in the error view: another patient’s appointment, and a start time not read', async ({
  page,
  backend,
}) => {
  await signInAsAnna(page);
  await openPreCall(page, TELECONSULTATION.otherPatients);
  await expect(page.getByText(ru.needAuth)).toBeVisible({ timeout: 15_000 });
  // A refusal must not reveal the details: the doctor of that appointment may not appear beside
  // the message.
  await expect(page.getByText('Петрова Елена Игоревна').filter({ visible: true })).toHaveCount(0);
  await expectAccessible(page);

  // Set after the first half, which needs a working backend, and before the page opens, since
  // opening it is what reads the start time. The retry below is expected to succeed without the
  // test lifting the failure.
  await backend.fail('/api/appointment/gettimetoapp', { status: 500 });
  await openPreCall(page, TELECONSULTATION.paidSoon);
  const retry = page.getByRole('button', { name: ru.refresh });
  await expect(retry).toBeVisible({ timeout: 15_000 });
  await shot(page, 'precall-error');
  await retry.click();
  await expect(countdown(page).or(readyNotice(page))).toBeVisible({ timeout: 15_000 });
});

test('a room not made yet says so, and a pull checks it again', async ({ page, request }, testInfo) => {
  const controls = telemedControls(request, testInfo);
  const room = roomOf(TELECONSULTATION.paidSoon);
  // The room is marked as not made before the page opens, so that the very first check already
  // meets this state.
  await controls.roomCreated(room, false);
  await signInAsAnna(page);
  await openPreCall(page, TELECONSULTATION.paidSoon);
  const unavailable = page.getByText(ru.teleconsultationServerUnavailable);
  await expect(unavailable).toBeVisible({ timeout: 20_000 });
  // The consultation's time alone is not enough for the ready notice; without a room it has to
  // stay away.
  await expect(readyNotice(page)).toHaveCount(0);
  await shot(page, 'precall-no-room');
  await expectAccessible(page);
  // Nothing polls: only the pull finds the room made since.
  await controls.roomCreated(room, true);
  await dragVertically(page, unavailable, 300, 200);
  await expect(readyNotice(page)).toBeVisible({ timeout: 15_000 });
  // The old message must go as well, so that the page doesn't show two answers at once.
  await expect(unavailable).toHaveCount(0);
});

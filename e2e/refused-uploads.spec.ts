/*
 * Tries to attach a PDF containing a script in two places, the consultation chat and a patient's
 * own medical record, and checks how each one reports the refusal. Both tests sign in, jump to the
 * page by its hash route and hand the same in-memory file to the browser's file chooser. The alert
 * must carry the backend's wording in both, but the outcome differs: the chat keeps the message as
 * unsent, while the record does not list the file.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { SEED_RECORDS } from '../test-backend/seed/medical-card';
import { annaIvanova } from '../test-backend/seed/people';
import { TELECONSULTATION } from '../test-backend/seed/teleconsultations';
import { SCRIPTED_PDF } from '../test-backend/testing/script-files';
import { expectAccessible } from './support/a11y';
import { signInAsAnna } from './support/booking-steps';
import { expect, test } from './support/fixtures';
import { mediaGranted } from './support/media';

test.describe.configure({ timeout: 120_000 });
// Applies to both tests: a phone-sized window, together with the media settings shared by the
// support code.
test.use({ viewport: { width: 390, height: 844 }, ...mediaGranted });

// The backend's words for a PDF that runs a script when opened; a retry never gets it through.
const scriptsRefused = 'Файл содержит встроенные скрипты — такие файлы не принимаются';
/**
 * The file is given as name, type and bytes, so nothing has to exist on disk. Its name is also
 * what the tests look for on the page.
 */
const scripted = { name: 'Выписка.pdf', mimeType: 'application/pdf', buffer: SCRIPTED_PDF };

const open = (page: Page, route: string) =>
  page.evaluate((hash) => {
    // Changing the hash moves within the loaded page, so there is no new document load after
    // signing in.
    location.hash = hash;
  }, route);

test('a file the room chat refuses stays marked for a resend and says why', async ({ page }, testInfo) => {
  await signInAsAnna(page);
  await open(
    page,
    `/teleconsultation/taskPhone?idAppointment=${String(TELECONSULTATION.paidSoon)}&isChatTarget=true`,
  );
  const chat = page.getByRole('region', { name: ru.chat });
  await expect(chat.getByRole('list', { name: ru.chatMessages })).toBeVisible({ timeout: 15_000 });
  // The wait for the chooser starts before the click that opens it, since the event could
  // otherwise pass unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await chat.getByRole('button', { name: ru.add, exact: true }).click();
  await (await chooser).setFiles(scripted);

  await expect(page.getByRole('alert')).toHaveText(scriptsRefused, { timeout: 15_000 });
  // The refused message stays in the chat under its file name, and the row must show both the
  // not-sent mark and a way to send it again.
  const row = chat.getByRole('listitem').filter({ hasText: scripted.name });
  await expect(row.getByRole('img', { name: ru.chatNotSent })).toBeVisible();
  await expect(row.getByRole('button', { name: ru.chatSendAgain })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('chat-refused.png') });
  await expectAccessible(page);
});

test('a file an own record refuses is not listed, and the page says why', async ({ page }, testInfo) => {
  await signInAsAnna(page);
  const card = `/medical-card?idUser=${annaIvanova.id}`;
  // Type 1 of the card is the record type at index 0.
  await open(page, `${card}/idProtocol=${SEED_RECORDS.annaOwnWithoutFiles}&idType=0`);
  await expect(page.getByRole('heading', { name: ru.documents })).toBeVisible({ timeout: 15_000 });
  // Here the chooser opens only after the second click, on the storage source, so the wait spans
  // both clicks.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: ru.add, exact: true }).click();
  await page.getByRole('button', { name: ru.pageTeleconsultationAttachFileStorageSource }).click();
  await (await chooser).setFiles(scripted);

  await expect(page.getByRole('alert')).toHaveText(scriptsRefused, { timeout: 15_000 });
  // Looked at after the alert has appeared, when the refusal is known; earlier, the missing entry
  // could just mean that the upload was still running.
  await expect(page.getByRole('button', { name: scripted.name, exact: true })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('record-refused.png') });
  await expectAccessible(page);
});

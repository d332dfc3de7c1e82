/*
 * Follows an administrator from sign-in through the menu and a clinic to its specialty notes,
 * edits two of them, saves and reads them back. The page counts changes after a short pause in
 * typing, and the steps are timed around it: one edit waits the pause out, another is saved inside
 * it. The order matters, because each step starts from the values the one before left in the
 * fields.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { signIn } from './support/session-steps';
import { expect, test } from './support/fixtures';

test.describe.configure({ timeout: 90_000 });
test.use({ viewport: { width: 390, height: 844 } });

const clinicName = 'Клиника Оссен на Таганке';
/**
 * The note fields share one label, so each is found through the card that bears the specialty's
 * name.
 */
const noteOf = (page: Page, speciality: string) =>
  page
    .getByRole('article', { name: speciality, exact: true })
    .getByRole('textbox', { name: ru.specialityNoteTitle });

test('an administrator writes specialty notes and saves the last characters typed', async ({
  page,
}, testInfo) => {
  await signIn(page, '9990000008');
  await expect(page.getByRole('heading', { level: 1, name: /Игорь/ })).toBeVisible({ timeout: 15_000 });
  // `isVisible` answers at once without waiting, so the heading is awaited first; asked too early,
  // it would say no and the menu would stay closed.
  const menuButton = page.getByRole('button', { name: ru.openNavigationMenu });
  if (await menuButton.isVisible()) await menuButton.click();
  await page
    .getByRole('navigation', { name: 'Оссен', exact: true })
    .getByRole('button', { name: ru.clinicManagement, exact: true })
    .click();
  await page.getByRole('article').getByRole('button', { name: clinicName }).click();
  await expect(page.getByRole('heading', { level: 1, name: clinicName })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: ru.specialitiesTitle }).filter({ visible: true }).click();

  const therapist = noteOf(page, 'Терапевт');
  const oculist = noteOf(page, 'Офтальмолог');
  // The filled note is awaited first: an empty field proves nothing about the other one until the
  // notes have loaded.
  await expect(therapist).toHaveValue(/^Возьмите с собой паспорт/, { timeout: 15_000 });
  await expect(oculist).toHaveValue('');
  const save = page.getByRole('button', { name: ru.buttonSave, exact: true });
  await expect(save).toBeDisabled();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('loaded.png'), fullPage: true });

  // Typed and restored: nothing to save.
  await oculist.pressSequentially('Оч');
  await oculist.press('Backspace');
  await oculist.press('Backspace');
  // Longer than the typing pause. Checked sooner, the button could be disabled merely because the
  // edit had not been counted yet.
  await page.waitForTimeout(700);
  await expect(save).toBeDisabled();

  await therapist.fill('Возьмите паспорт.');
  // This edit has been counted, so the button is ready to be clicked the moment the next field is
  // typed in.
  await expect(save).toBeEnabled();
  // Saved at once: these characters are still within the pause that would count them.
  await oculist.pressSequentially('Очки для зрения');
  await save.click();

  await expect(therapist).toHaveValue('Возьмите паспорт.', { timeout: 15_000 });
  // If saving took only what had been counted, this text would be missing or cut short.
  await expect(oculist).toHaveValue('Очки для зрения');
  // A note that was not edited must come through the save unchanged.
  await expect(noteOf(page, 'Хирург')).toHaveValue(/^Если у вас есть результаты/);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('saved.png'), fullPage: true });

  // A fresh visit reads the notes back from the hub.
  await page.goBack();
  await page.getByRole('button', { name: ru.specialitiesTitle }).filter({ visible: true }).click();
  await expect(noteOf(page, 'Офтальмолог')).toHaveValue('Очки для зрения', { timeout: 15_000 });
});

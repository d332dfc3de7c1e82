import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import type { Locator } from '@playwright/test';
import { expect, test } from './support/fixtures';

// The section's user lives in a city at +5:30, on whose clock the chips read.
const gallery = (mode: 'light' | 'dark') =>
  `http://127.0.0.1:${process.env.E2E_KIT_PORT}/?section=recommendations&mode=${mode}&city=5.5`;

const colorOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).color);
const fillOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).backgroundColor);

for (const mode of ['light', 'dark'] as const) {
  test(`the status chips follow the clock and the city in the ${mode} theme`, async ({ page }, testInfo) => {
    await page.goto(gallery(mode));
    const soon = page.getByRole('listitem', { name: 'Принять витамин D' });
    await expect(soon).toBeVisible();
    const chip = soon.getByText(/^\d\d:\d\d$/);
    // Four seconds ahead: the chip has no status colour yet and there is no word.
    await expect(soon.getByText(ru.missedTitle)).toHaveCount(0);
    const ahead = { text: await colorOf(chip), fill: await fillOf(soon.locator('.MuiChip-root')) };

    // The other occurrences: 03:00, 04:30 and 02:15 UTC read on the clock of a city at +5:30.
    const rows = [
      ['Завтрак без сахара', '08:30', ru.performedTitle],
      ['Прогулка 30 минут', '10:00', ru.canceledTitle],
      ['Измерить давление', '07:45', ru.missedTitle],
    ] as const;
    for (const [title, time, word] of rows) {
      const row = page.getByRole('listitem', { name: title });
      await expect(row.getByText(time, { exact: true })).toBeVisible();
      await expect(row.getByText(word)).toBeVisible();
    }
    await expect(
      page.getByRole('listitem', { name: 'Консультация кардиолога' }).getByText(/^\d\d:\d\d$/),
    ).toBeVisible();

    // Once the time passes, the next redraw turns chip and word red without a reload.
    const missed = soon.getByText(ru.missedTitle);
    await expect(missed).toBeVisible({ timeout: 10_000 });
    expect(await colorOf(chip)).not.toBe(ahead.text);
    expect(await fillOf(soon.locator('.MuiChip-root'))).not.toBe(ahead.fill);
    // The same red as the overdue one's.
    const overdueChip = page.getByRole('listitem', { name: 'Измерить давление' }).locator('.MuiChip-root');
    const red = await fillOf(overdueChip);
    // The chip's own transition eases into it.
    await expect.poll(() => fillOf(soon.locator('.MuiChip-root'))).toBe(red);

    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath(`recommendation-chips-${mode}.png`), fullPage: true });
  });
}

test('the type choice sheet lists the types and opens the editor for the one chosen', async ({
  page,
}, testInfo) => {
  await page.goto(gallery('light'));
  await page.getByRole('button', { name: 'Новая рекомендация' }).click();
  const sheet = page.getByRole('dialog', { name: ru.recommendations_newRecommendations });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('listitem')).toHaveText([
    ru.recommendations_nutrition,
    ru.recommendations_physicalEscercise,
    ru.recommendations_generalRecommendations,
    ru.recommendations_takingMedications,
    ru.recommendations_diagnostics,
    ru.recommendations_laboratoryResearch,
    ru.recommendations_measurmets,
    ru.recommendations_consultations,
    ru.recommendations_restrictions,
    // Not in the app's table: the server's own name.
    'Дыхательная гимнастика',
  ]);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('recommendation-type-sheet.png') });

  await sheet.getByRole('button', { name: ru.recommendations_nutrition }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('status', { name: 'открыт маршрут' })).toHaveText(
    `/recomendations/add · ${ru.recommendations_nutrition} · patient-42 · profile-1`,
  );

  // Dismissed by its back button, the sheet opens nothing.
  await page.getByRole('button', { name: 'Новая рекомендация' }).click();
  await sheet.getByRole('button', { name: ru.back }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('status', { name: 'открыт маршрут' })).toHaveText(
    `/recomendations/add · ${ru.recommendations_nutrition} · patient-42 · profile-1`,
  );
});

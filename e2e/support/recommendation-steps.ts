import type { Page } from '@playwright/test';
import ru from '../../src/generated/ru.json' with { type: 'json' };
import { expect } from './fixtures';

/** From the day's list, the editor of the first recommendation of that name. */
export async function openRecommendationEditor(page: Page, name: string): Promise<void> {
  await page
    .getByRole('list', { name: ru.recommendations_recommendations })
    .getByRole('button')
    .filter({ hasText: name })
    .first()
    .click();
  await page.getByRole('button', { name: ru.edit }).click();
  await expect(page.getByRole('textbox', { name: ru.recommendationEditName })).toHaveValue(name, {
    timeout: 15_000,
  });
}

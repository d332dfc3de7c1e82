/*
 * Checks the device test page as it looks when the browser grants neither the camera nor the
 * microphone. The test signs in, opens the page by its address and goes through the three cards in
 * order: two must explain the refusal and show no live element, while the third must still respond
 * to its button.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { signInAsAnna } from './support/booking-steps';
import { expect, test } from './support/fixtures';
import { mediaRefused } from './support/media';

// A browser of its own: with the prompt answered by the fake UI every request would be granted.
test.use({ ...mediaRefused, viewport: { width: 390, height: 844 } });

const card = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

test('with the camera and the microphone refused, each card says so and the speakers still play', async ({
  page,
}, testInfo) => {
  await signInAsAnna(page);
  // Between two hash routes of one origin the browser keeps the document; the blank page in
  // between makes the next goto a full load.
  await page.goto('about:blank');
  await page.goto('/#/teleconsultation/testing');
  await expect(
    page.getByRole('heading', { level: 1, name: ru.pageTeleconsultationTestingButton, exact: true }),
  ).toBeVisible({ timeout: 15_000 });
  const camera = card(page, ru.camera);
  await expect(camera.getByText(ru.youHaveDeniedAccessCamera)).toBeVisible({ timeout: 15_000 });
  await expect(camera.getByText(ru.noImage)).toBeVisible();
  // The refusal text could appear beside an empty player, so the element itself is counted too.
  await expect(camera.locator('video')).toHaveCount(0);
  const microphone = card(page, ru.microphone);
  await expect(microphone.getByText(ru.youHaveDeniedAccessMicrophone)).toBeVisible();
  await expect(microphone.getByRole('meter')).toHaveCount(0);
  const sound = card(page, ru.speakers).getByRole('button', { name: ru.soundCheck });
  await sound.click();
  await expect(sound).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: testInfo.outputPath('device-test-refused.png'), fullPage: true });
  await expectAccessible(page);
});

import ru from '../src/generated/ru.json' with { type: 'json' };
import { TELECONSULTATION } from '../test-backend/seed/teleconsultations';
import { expectAccessible } from './support/a11y';
import { signInAsAnna } from './support/booking-steps';
import { expect, test } from './support/fixtures';
import { openByAddress } from './support/forms-steps';
import { mediaRefused } from './support/media';
import { preCallAddress, preCallHeading } from './support/teleconsultation-steps';

// A browser of its own: the fake devices are there, but the site may use neither.
test.describe.configure({ timeout: 120_000 });
test.use(mediaRefused);

test('without camera and microphone the page asks for them and explains where the browser allows them', async ({
  page,
}) => {
  await signInAsAnna(page);
  await openByAddress(page, preCallAddress(TELECONSULTATION.paidSoon));
  await expect(preCallHeading(page)).toBeVisible({ timeout: 15_000 });
  const refused = page.getByText(`${ru.needToProvide} ${ru.accessCameraAndMicrophone}`);
  await expect(refused).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: '/tmp/shots-a/precall-refused.png' });
  await expectAccessible(page);

  // The device test asks too, and says what it needs.
  await page.getByRole('button', { name: ru.pageTeleconsultationTestingButton }).click();
  await expect(page.getByText(ru.teleconsultationTestingPermissionsError)).toBeVisible();

  await page.getByRole('button', { name: ru.openSettings }).click();
  const dialog = page.getByRole('dialog', { name: ru.teleconsultationMediaSettingsTitle });
  await expect(dialog.getByText(ru.teleconsultationMediaSettingsText)).toBeVisible();
  await page.screenshot({ path: '/tmp/shots-a/precall-settings.png' });
  await expectAccessible(page);
  await dialog.getByRole('button', { name: ru.close }).click();
  // Closing it is the return: the checks run again and meet the same answer.
  await expect(refused).toBeVisible({ timeout: 15_000 });
});

/*
 * Tries out the gallery's layout section in a browser: a section that expands, two accordions, a
 * card with a notice, an empty page that refreshes, and coloured notices. Each test loads the
 * gallery anew, so nothing opened in one is still open in the next. Because openings are animated,
 * most checks retry until the end state is reached, and fixed pauses are kept for acting during a
 * movement or after it.
 */
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';

/**
 * The gallery has to be served already on the port named in the environment; `mode` chooses the
 * colour scheme through the address.
 */
const gallery = (mode: 'light' | 'dark') =>
  `http://127.0.0.1:${process.env.E2E_KIT_PORT}/?section=layout&mode=${mode}`;

test('the section opens and closes by tap and by keyboard', async ({ page }) => {
  await page.goto(gallery('light'));
  const header = page.getByRole('button', { name: ru.aboutClinics });
  const body = page.getByText(ru.appointmentClinicScheduleEmptyInfo);
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  await expect(body).toBeHidden();

  // The tap also turns the arrow. Half a turn is the matrix (-1, 0, 0, -1), but in floating point
  // the sine of 180° comes out near 1.2e-16 instead of 0, so the pattern below accepts both
  // spellings.
  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await expect(body).toBeVisible();
  // The arrow ends half a turn round once its 300 ms turn is over.
  await expect(header.locator('svg')).toHaveCSS(
    'transform',
    /matrix\(-1, 0, 0, -1, 0, 0\)|matrix\(-1, 1\.\d+e-16/,
  );
  // Finding the region through `aria-controls` also proves that the header points at a real
  // element. The height is measured once, without retrying, so it comes after the wait for the
  // arrow. A missing box gives undefined, which fails the comparison.
  const box = await page.locator(`[id="${await header.getAttribute('aria-controls')}"]`).boundingBox();
  expect(box?.height).toBeGreaterThan(40);

  // Enter closes and Space opens again, so both keys are tried while focus stays on the header.
  await header.focus();
  await page.keyboard.press('Enter');
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  await expect(body).toBeHidden();
  await page.keyboard.press('Space');
  await expect(body).toBeVisible();
});

test('a second tap within the animation closes the section from where it stands', async ({ page }) => {
  await page.goto(gallery('light'));
  const header = page.getByRole('button', { name: ru.aboutClinics });
  const region = page.locator(`[id="${await header.getAttribute('aria-controls')}"]`);
  await header.click();
  // Shorter than the 300 ms turn of the arrow, so the second tap lands while the section is still
  // opening.
  await page.waitForTimeout(120);
  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  await expect(region).toBeHidden();
});

test('each accordion opens by itself, and builds its content only while open', async ({ page }) => {
  await page.goto(gallery('light'));
  const contraindications = page.getByRole('button', { name: ru.drugInfoPage_contraindications });
  const indications = page.getByRole('button', { name: ru.drugInfoPage_indicationForUse });
  const content = page.getByText(ru.addProtocolInfo);
  // A count of zero is stricter than hidden: it fails if the content is in the page but merely not
  // shown.
  await expect(content).toHaveCount(0);

  await contraindications.click();
  await expect(content).toBeVisible();
  await expect(indications).toHaveAttribute('aria-expanded', 'false');

  // Tab from the first header reaches the second; Space opens it.
  await contraindications.focus();
  await page.keyboard.press('Tab');
  await expect(indications).toBeFocused();
  await page.keyboard.press('Space');
  // The first accordion is still open at this point, which the tap on its content below relies on.
  await expect(indications).toHaveAttribute('aria-expanded', 'true');

  // A tap on the open content closes its accordion, and the content leaves the page.
  await content.click();
  await expect(contraindications).toHaveAttribute('aria-expanded', 'false');
  await expect(content).toHaveCount(0);
});

test('a tap on the card shows its notice, and the empty page refreshes', async ({ page }) => {
  await page.goto(gallery('light'));
  const notice = page.getByText(ru.InformationAboutDoctorIsEmpty);
  await expect(notice).toHaveCount(0);
  await page.getByRole('button', { name: ru.aboutTheDoctor }).click();
  await expect(notice).toBeVisible();
  // The same card puts the notice away again, this time by keyboard.
  await page.getByRole('button', { name: ru.aboutTheDoctor }).press('Enter');
  await expect(notice).toHaveCount(0);

  const refresh = page.getByRole('button', { name: ru.refresh });
  await expect(refresh).toHaveCSS('width', '156px');
  await refresh.click();
  // Looks only inside the named region, so progress shown elsewhere does not count.
  await expect(page.getByRole('region', { name: 'AppEmptyPage' }).getByRole('progressbar')).toBeVisible();
});

test('the notices take their kind colours, more opaque for success in dark mode', async ({ page }) => {
  // Climbs from the text to its box. On the ancestor axis `[1]` is the nearest match, so an outer
  // element with a similar class is passed over.
  const successBox = (text: string) =>
    page.getByText(text).locator('xpath=ancestor::*[contains(@class, "notice-box")][1]');
  await page.goto(gallery('light'));
  await expect(successBox(ru.documentRequestUpdatedSuccessfully)).toHaveCSS(
    'background-color',
    'rgba(0, 107, 89, 0.16)',
  );
  await page.goto(gallery('dark'));
  await expect(successBox(ru.documentRequestUpdatedSuccessfully)).toHaveCSS(
    'background-color',
    'rgba(89, 219, 190, 0.24)',
  );
});

for (const mode of ['light', 'dark'] as const) {
  test(`the layout primitives are accessible and drawn in ${mode} mode`, async ({ page }, testInfo) => {
    // Set before loading, so the page is laid out at phone width from the start.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(gallery(mode));
    // Both are opened so that the accessibility check and the picture cover their content too.
    await page.getByRole('button', { name: ru.aboutClinics }).click();
    await page.getByRole('button', { name: ru.drugInfoPage_contraindications }).click();
    await expect(page.getByText(ru.addProtocolInfo)).toBeVisible();
    await expectAccessible(page);
    // Let the opening animations end before the picture.
    await page.waitForTimeout(400);
    // The picture is saved for people to look at; it is not compared with anything.
    await page.screenshot({ path: testInfo.outputPath(`layout-${mode}.png`), fullPage: true });
  });
}

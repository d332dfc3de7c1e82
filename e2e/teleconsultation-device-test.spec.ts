/*
 * Drives the device test page with fake media granted and checks that the picture, the level meter
 * and the sound really run, not just that their elements are drawn. The locators at the top narrow
 * the page to one card, and the helpers below them read the media clocks. For the sound to be
 * measurable, a script patched in before the app loads keeps the played audio elements on the
 * window, where a later evaluate finds them. The last tests cover the way in from the pre-call
 * page and the size of the preview on two screen widths.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { TELECONSULTATION } from '../test-backend/seed/teleconsultations';
import { expectAccessible } from './support/a11y';
import { signInAsAnna } from './support/booking-steps';
import { expect, test } from './support/fixtures';
import { mediaGranted } from './support/media';
import { reloadPastSplash } from './support/session-steps';
import { preCallAddress, preCallHeading } from './support/teleconsultation-steps';

test.use({ ...mediaGranted, viewport: { width: 390, height: 844 } });

const title = (page: Page) =>
  page.getByRole('heading', { level: 1, name: ru.pageTeleconsultationTestingButton, exact: true });
/**
 * Role names match as substrings by default; exact keeps a card from being confused with one whose
 * longer name contains this one.
 */
const card = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
const preview = (page: Page) => card(page, ru.camera).locator('video');
const levelMeter = (page: Page) => card(page, ru.microphone).getByRole('meter', { name: ru.microphone });
const soundButton = (page: Page) => card(page, ru.speakers).getByRole('button', { name: ru.soundCheck });

/** The audio elements the page plays, kept where the test can read their clocks. */
function keepPlayedAudio(): void {
  const played: HTMLMediaElement[] = [];
  (window as unknown as { __playedAudio: HTMLMediaElement[] }).__playedAudio = played;
  // The native method is taken before the prototype is overwritten. Looked up inside the wrapper
  // instead, it would be the wrapper itself and recurse without end.
  const { play } = HTMLMediaElement.prototype as { play: (this: HTMLMediaElement) => Promise<void> };
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    // Video elements inherit the same play method, so the camera preview has to be filtered out
    // here. An element played twice is listed once, at its first place.
    if (this instanceof HTMLAudioElement && !played.includes(this)) played.push(this);
    // The native promise is handed back, so the page's own code sees the same success or rejection
    // as without the wrapper.
    return play.call(this);
  };
}

const soundClock = (page: Page) =>
  page.evaluate(() => {
    // The newest element on the list is the one measured. Before anything has played the answer is
    // null, which the poll below reads as a time of 0.
    const audio = (window as unknown as { __playedAudio: HTMLMediaElement[] }).__playedAudio.at(-1);
    return audio === undefined ? null : { time: audio.currentTime, paused: audio.paused, src: audio.src };
  });

/** An address typed into the bar of the running app. */
async function openAddress(page: Page, route: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(`/#${route}`);
}

async function expectLivePreview(page: Page): Promise<void> {
  // Three stages: the element is on screen, it has frames (videoWidth is 0 until the size of the
  // stream is known), and its clock passes a time read earlier. A frozen picture would meet the
  // first two and fail the third.
  await expect(preview(page)).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(() => preview(page).evaluate((video: HTMLVideoElement) => video.videoWidth), { timeout: 15_000 })
    .toBeGreaterThan(0);
  const before = await preview(page).evaluate((video: HTMLVideoElement) => video.currentTime);
  await expect
    .poll(() => preview(page).evaluate((video: HTMLVideoElement) => video.currentTime))
    .toBeGreaterThan(before);
}

test('the device test shows the camera, hears the fake tone and plays the harp, by address and after a reload', async ({
  page,
}, testInfo) => {
  // An init script runs in each document loaded after it is registered, ahead of the page's own
  // scripts, so this has to come before the navigation that opens the page. A reload starts again
  // with an empty list.
  await page.addInitScript(keepPlayedAudio);
  await signInAsAnna(page);
  await openAddress(page, '/teleconsultation/testing');
  await expect(title(page)).toBeVisible({ timeout: 15_000 });

  await expectLivePreview(page);
  await expect(card(page, ru.camera).getByText(ru.deviceNotDetected)).toHaveCount(0);

  // The fake microphone beeps: the lit dots rise and fall with it.
  await expect(levelMeter(page)).toHaveAttribute('aria-valuemax', '16');
  // Different readings gather in a set, sampled every 50 ms. Levels of 3, 7 and 3 give a size of 2
  // and the poll goes on; one more new level makes 3 and passes. A stuck meter stays at 1.
  const seen = new Set<string>();
  await expect
    .poll(
      async () => {
        seen.add((await levelMeter(page).getAttribute('aria-valuenow')) ?? '');
        return seen.size;
      },
      { timeout: 15_000, intervals: [50] },
    )
    .toBeGreaterThan(2);

  await page.screenshot({ path: testInfo.outputPath('device-test.png'), fullPage: true });
  await expectAccessible(page);

  await soundButton(page).click();
  await expect(soundButton(page)).toHaveAttribute('aria-pressed', 'true');
  // The pressed state could be set without any sound, so the clock has to move past 0.2 s as well.
  await expect.poll(async () => (await soundClock(page))?.time ?? 0).toBeGreaterThan(0.2);
  expect((await soundClock(page))?.src).toMatch(/\/assets\/ossen\/sound\/Harp\.mp3$/);
  await soundButton(page).click();
  await expect(soundButton(page)).toHaveAttribute('aria-pressed', 'false');
  // The time is kept and read again 300 ms later; equal values show that playback stopped,
  // whatever the button says.
  const paused = await soundClock(page);
  expect(paused?.paused).toBe(true);
  await page.waitForTimeout(300);
  expect((await soundClock(page))?.time).toBe(paused?.time);
  await expectAccessible(page);

  // The address keeps the page: a reload opens it again, with the camera live.
  await reloadPastSplash(page);
  await expect(title(page)).toBeVisible({ timeout: 15_000 });
  await expectLivePreview(page);
});

test('the pre-call page’s button opens the device test, and back returns to the consultation', async ({
  page,
}) => {
  await signInAsAnna(page);
  // The consultation page is opened first so that the history holds an entry for the button below
  // to return to.
  await openAddress(page, preCallAddress(TELECONSULTATION.paidSoon));
  await expect(preCallHeading(page)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: ru.pageTeleconsultationTestingButton }).click();
  await expect(title(page)).toBeVisible({ timeout: 15_000 });
  await expectLivePreview(page);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(preCallHeading(page)).toBeVisible();
  // Leaving the page gives the camera back for the call.
  await expect(page.locator('video')).toHaveCount(0);
});

// At 300 px the box is 32 px less than the screen, 268. At 1280 px the same sum would give 1248,
// so the second pair checks that the side stops growing at 328.
for (const [width, side] of [
  [300, 268],
  [1280, 328],
] as const) {
  test.describe(`on a screen ${String(width)} px wide`, () => {
    // This replaces the viewport for its own group; the media options set at the top of the file
    // still hold.
    test.use({ viewport: { width, height: 900 } });

    test(`the preview box is ${String(side)} px high`, async ({ page }, testInfo) => {
      await signInAsAnna(page);
      await openAddress(page, '/teleconsultation/testing');
      await expect(title(page)).toBeVisible({ timeout: 15_000 });
      await expectLivePreview(page);
      // The parent of the video is measured, since the size under test is that of the frame around
      // the picture.
      const box = await preview(page).locator('..').boundingBox();
      expect(box?.height).toBe(side);
      await page.screenshot({
        path: testInfo.outputPath(`device-test-${String(width)}.png`),
        fullPage: true,
      });
      await expectAccessible(page);
    });
  });
}

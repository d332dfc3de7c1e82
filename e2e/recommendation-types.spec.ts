/*
 * Checks that signing in leads to one authorised, successful read of the recommendation types, and
 * that the home page goes on to show its appointments.
 */
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session-steps';

test.describe.configure({ timeout: 120_000 });

test('the home page reads the recommendation types once for the signed-in patient', async ({
  page,
  backend,
}, testInfo) => {
  await signIn(page, '9990000001');
  await expect(page.getByRole('heading', { level: 1, name: 'Здравствуйте, Анна!' })).toBeVisible();
  // The read may come after the greeting, so the record is polled. The one-element array fails on
  // a missing call and on a repeated one.
  await expect
    .poll(async () => (await backend.requests()).filter((r) => r.path === '/api/recommendation_types/all'))
    .toEqual([expect.objectContaining({ method: 'GET', status: 200, hasAuth: true })]);
  // The appointments show, so the shell's start went on past the types.
  await expect(page.getByRole('article').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('home-with-types.png') });
  await expectAccessible(page);
});

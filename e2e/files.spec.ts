/*
 * Checks document downloads and avatars in the component gallery, against a backend whose received
 * requests can be read back and whose answers can be made to fail. The download tests compare what
 * the browser gets, a file, a new tab or an error text, with the number of requests that reached
 * the backend, which is how a cached opening is told from a fresh one. Browser events are awaited
 * from before the click that sets them off.
 */
import { readFile } from 'node:fs/promises';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';

const gallery = (section: string) =>
  `http://127.0.0.1:${process.env.E2E_KIT_PORT}/?section=${section}&mode=light`;
/**
 * Shown after a successful download; the failure test relies on it staying hidden.
 */
const hint = 'Загруженные документы сохраняются в папку загрузок браузера';
const PNG = [0x89, 0x50, 0x4e, 0x47];

test('a tapped document row downloads the file under its name, a kind the store names included', async ({
  page,
  backend,
}) => {
  await page.goto(gallery('documents'));
  const scan = page.getByRole('button', { name: 'Страховой полис', exact: true });
  await expect(scan).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);

  // The wait is registered before the click, since an event fired earlier would be missed.
  const scanDownload = page.waitForEvent('download');
  await scan.click();
  const saved = await scanDownload;
  // The row's label has no extension, so ".png" has to be added on the way; the act below already
  // carries its ".pdf".
  expect(saved.suggestedFilename()).toBe('Страховой полис.png');
  // Spread into a plain array, because toEqual would not accept a Buffer as equal to one.
  expect([...(await readFile(await saved.path())).subarray(0, 4)]).toEqual(PNG);
  await expect(page.getByText(hint)).toBeVisible();

  const actDownload = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Акт об оказании услуг.pdf' }).click();
  const act = await actDownload;
  expect(act.suggestedFilename()).toBe('Акт об оказании услуг.pdf');
  expect((await readFile(await act.path())).subarray(0, 5).toString('latin1')).toBe('%PDF-');

  const paths = (await backend.requests()).map((request) => request.path);
  expect(paths.filter((path) => path.startsWith('/api/RFSA/file-info/'))).toHaveLength(1);
  expect(paths.filter((path) => path === '/api/user/bill-act-file')).toHaveLength(1);
  await expectAccessible(page);
});

test('a kept document opens again from the cache without a second download', async ({ page, backend }) => {
  await page.goto(gallery('documents'));
  const act = page.getByRole('button', { name: 'Акт об оказании услуг.pdf' });
  await expect(act).toBeVisible({ timeout: 15_000 });
  // The browser shows the file in a tab of its own, once downloaded and again from the cache.
  const firstShown = page.waitForEvent('popup');
  // One tap causes both the download and the new tab, so both waits must exist before it.
  const first = page.waitForEvent('download');
  await act.click();
  await first;
  await firstShown;
  await expect(page.getByText(hint)).toBeVisible();

  // Created after the first tab has arrived, so that one cannot satisfy it.
  const shownAgain = page.waitForEvent('popup');
  const downloads: string[] = [];
  // Attached after the first download has finished, so the array records just what the second tap
  // causes.
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await act.click();
  await shownAgain;
  expect(downloads).toEqual([]);
  const paths = (await backend.requests()).map((request) => request.path);
  // Still one request after two taps.
  expect(paths.filter((path) => path === '/api/user/bill-act-file')).toHaveLength(1);
});

test('a failed download is reported, and the next tap tries again', async ({ page, backend }) => {
  await page.goto(gallery('documents'));
  const act = page.getByRole('button', { name: 'Акт об оказании услуг.pdf' });
  await expect(act).toBeVisible({ timeout: 15_000 });
  // Nothing clears this failure before the second tap, which is expected to succeed, so it has to
  // be used up by the first request.
  await backend.fail('/api/user/bill-act-file', { status: 500 });
  await act.click();
  await expect(page.getByText('Ошибка при скачивании файла')).toBeVisible();
  await expect(page.getByText(hint)).toBeHidden();

  const download = page.waitForEvent('download');
  await act.click();
  expect((await download).suggestedFilename()).toBe('Акт об оказании услуг.pdf');
});

test('the avatars show the stub, photo bytes and a doctor’s own photo, and pass the accessibility check', async ({
  page,
  backend,
}) => {
  await page.goto(gallery('avatar'));
  await expect(page.getByTestId('avatar-doctor').locator('[data-avatar-state="photo"]')).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByTestId('avatar-stub').locator('[data-avatar-state="stub"]')).toBeVisible();
  await expect(page.getByTestId('avatar-bytes').locator('img')).toBeVisible();
  const sides = await page
    .getByTestId('avatars')
    .locator('[data-avatar-state]')
    .evaluateAll((squares) => squares.map((square) => square.getBoundingClientRect().width));
  // The widths are read once, in document order and without waiting, which is why the photo, stub
  // and bytes checks come first.
  expect(sides).toEqual([72, 48, 72, 72]);
  const photoCalls = (await backend.requests()).filter(
    (request) => request.path === '/api/Doctors/getAvatarPhoto',
  );
  // Four squares are drawn, yet one photo request is expected.
  expect(photoCalls).toHaveLength(1);
  await expectAccessible(page);
});

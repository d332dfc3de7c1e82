/*
 * Drives the medical card as a patient, as a parent looking at a child's card and as a doctor,
 * checking what it shows and which pages of records it asks the backend for. Small locator helpers
 * find the title, records and filter, and because locators are resolved at each use they follow
 * the list as it grows. Request order is checked through an array that a listener keeps filling,
 * so it is attached before the sign-in. Tests that open the card by address go through a blank
 * page first, which makes the app start anew. Two tests add records through the API with the token
 * of the app's own first page request.
 */
import type { Locator, Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { expect, test, testNow } from './support/fixtures';
import { signIn } from './support/session-steps';

test.describe.configure({ timeout: 120_000 });

/**
 * Goes both into the card's address as `idUser` and into added records as `userId`, so the two
 * have to stay the same.
 */
const anna = '6f1c2a4e-8b3d-4f7a-9c21-5d8e0b7a3f11';
const mikhail = '0b9e7d52-3c1a-4e86-a5f4-2e7c9d1b8a62';

/**
 * The level 1 heading changes with the filter, so it tells which state the card is in. The exact
 * match keeps a title from being found inside a longer one.
 */
const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
const searchButton = (page: Page) => page.getByRole('button', { name: ru.searchMedCard });
/**
 * `toBeHidden` passes both when the dot is in the page but not shown and when it is not there at
 * all.
 */
const filterDot = (page: Page) => searchButton(page).locator('.MuiBadge-dot');
const records = (page: Page) =>
  page.getByRole('list', { name: ru.pageHomeViewMedicalTitle }).getByRole('listitem');
const medcardPlace = (page: Page) =>
  page
    .getByRole('navigation', { name: ru.pageHomeViewTitle })
    .getByRole('button', { name: ru.medcard, exact: true });
/**
 * With the app already open this changes only the hash and does not reload the document. Callers
 * that want a fresh start go to `about:blank` first.
 */
const openByAddress = (page: Page, route: string) => page.goto(`/#${encodeURI(route)}`);

/** The page numbers the card asks for, in the order asked. */
function watchPages(page: Page): number[] {
  // The caller gets this very array, so later requests show up in it without another call.
  const asked: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The path is lowered before comparing, so its letter case does not matter. A request with
    // `pageNumber=2` is kept as 2.
    if (url.pathname.toLowerCase() === '/api/zet/page_v2')
      asked.push(Number(url.searchParams.get('pageNumber')));
  });
  return asked;
}

/** Scrolls to the last record built until the card has asked for `pageNumber`. */
async function scrollUntilPage(page: Page, asked: readonly number[], pageNumber: number): Promise<void> {
  // The whole block is retried: as a page of records arrives, `last()` resolves to a lower one and
  // the next scroll goes further.
  await expect(async () => {
    await records(page).last().scrollIntoViewIfNeeded();
    expect(asked).toContain(pageNumber);
  }).toPass({ timeout: 20_000 });
}

/** A finger pulling down from `target`, held still before it lifts. */
async function pullDown(page: Page, target: Locator, distance: number): Promise<void> {
  // An element that is not visible has no box, and there would be no point to touch.
  const box = await target.boundingBox();
  if (box === null) throw new Error('not laid out');
  // Raw touch events go through the Chrome DevTools protocol, so this helper needs a Chromium
  // browser.
  const cdp = await page.context().newCDPSession(page);
  const x = Math.round(box.x + box.width / 2);
  let y = Math.round(box.y + 20);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < 10; i += 1) {
    // A distance of 240 becomes ten moves of 24 px, so the page sees a drag and not one jump.
    y += distance / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // About one frame at 60 Hz, which gives the page time to react between moves.
    await page.waitForTimeout(16);
  }
  // The rest before lifting takes the speed out of the gesture, so it ends as a pull and not a
  // flick.
  await page.waitForTimeout(200);
  // A touch end carries no points, as the last finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Waits for the filter's title, so callers can fill its fields straight away.
 */
async function openFilter(page: Page): Promise<void> {
  await searchButton(page).click();
  await expect(title(page, ru.medical_search)).toBeVisible();
}

test('from the bottom bar the card pages through the records, and the filter narrows it and clears', async ({
  page,
}, testInfo) => {
  // Attached before the sign-in so that the card's first request cannot be missed.
  const asked = watchPages(page);
  await signIn(page, '9990000001');
  await medcardPlace(page).click();
  await expect(title(page, ru.pageHomeViewMedicalTitle)).toBeVisible({ timeout: 15_000 });
  await expect(records(page).first()).toBeVisible();
  await expect(filterDot(page)).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('card.png') });
  await expectAccessible(page);

  // Three pages of twenty: the last record built asks for the next page, once, up to the third.
  await scrollUntilPage(page, asked, 2);
  await scrollUntilPage(page, asked, 3);
  // Three more scrolls at the end, each with a pause, give the card the chance to ask for a fourth
  // page or repeat the third. The exact list below would then fail.
  for (let i = 0; i < 3; i += 1) {
    await records(page).last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(200);
  }
  expect(asked).toEqual([1, 2, 3]);
  await page.screenshot({ path: testInfo.outputPath('card-end.png') });

  // The add button asks for the kind of document.
  await page.getByRole('button', { name: ru.add, exact: true }).click();
  const kinds = page.getByRole('dialog', { name: ru.selectMedcardDocumentType });
  await expect(kinds.getByRole('button', { name: 'Протокол' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('add.png') });
  await expectAccessible(page);
  await kinds.getByRole('button', { name: ru.textCancelButton }).click();
  await expect(kinds).toBeHidden();

  await openFilter(page);
  await page.getByRole('searchbox', { name: ru.medical_search_default }).fill('кровь');
  // A word typed and then removed must not count: after the search the card is titled by the
  // chosen kind of record alone.
  await page.getByRole('searchbox', { name: ru.medical_search_default }).fill('');
  await page.getByRole('button', { name: ru.analyses }).click();
  await expect(page.getByRole('button', { name: ru.analyses })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: testInfo.outputPath('filter.png') });
  await expectAccessible(page);
  await page.getByRole('button', { name: ru.search, exact: true }).click();

  await expect(title(page, ru.analyses)).toBeVisible();
  await expect(filterDot(page)).toBeVisible();
  await expect(records(page).first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('analyses.png') });
  await expectAccessible(page);

  await openFilter(page);
  // Clearing leads straight back to the unfiltered card, with no press of the search button.
  await page.getByRole('button', { name: ru.medicalCardFilterClear }).click();
  await expect(title(page, ru.pageHomeViewMedicalTitle)).toBeVisible();
  await expect(filterDot(page)).toBeHidden();

  // Its own place tapped again reloads the card where it is.
  const before = asked.length;
  const address = page.url();
  await medcardPlace(page).click();
  // Only requests after the tap are compared: `slice(before)` cuts off the paging and filter
  // requests made earlier.
  await expect.poll(() => asked.slice(before)).toEqual([1]);
  // The tap reloads the records without moving to another address.
  expect(page.url()).toBe(address);
  await expect(records(page).first()).toBeVisible();
});

test('by its address the card filters by a period and a key word and names itself by them', async ({
  page,
}, testInfo) => {
  const asked = watchPages(page);
  await signIn(page, '9990000001');
  // Leaving the app makes the next address a full start and not a change of hash in the running
  // app.
  await page.goto('about:blank');
  await openByAddress(page, `/medical-card?idUser=${anna}`);
  await expect(title(page, ru.pageHomeViewMedicalTitle)).toBeVisible({ timeout: 15_000 });
  await expect(records(page).first()).toBeVisible();

  // Pulled down from the top, the card asks for its first page again and keeps its records meanwhile.
  await pullDown(page, records(page).first(), 240);
  // The list covers the time since the sign-in, so the first 1 is the card opening and the second
  // is the pull.
  await expect.poll(() => asked).toEqual([1, 1]);
  await expect(records(page).first()).toBeVisible();

  await openFilter(page);
  await page.getByLabel(ru.with_prefix, { exact: true }).fill('2025-01-01');
  await page.getByRole('button', { name: ru.search, exact: true }).click();
  // The date field takes the ISO form, and the title shows it as day, month, year. With only a
  // start set, the title has the prefix alone.
  await expect(title(page, 'с 01.01.2025')).toBeVisible();
  await expect(filterDot(page)).toBeVisible();

  await openFilter(page);
  // Only the end is filled in this time. The title then shows both dates, so the filter has kept
  // the start from the search before.
  await page.getByLabel(ru.before, { exact: true }).fill('2025-06-30');
  await page.getByRole('button', { name: ru.search, exact: true }).click();
  await expect(title(page, '01.01.2025-30.06.2025')).toBeVisible();
  await expect(records(page).first()).toContainText('2025');

  await openFilter(page);
  await page.getByRole('searchbox', { name: ru.medical_search_default }).fill('анализ');
  await page.getByRole('switch', { name: ru.searchByContents }).click();
  await page.screenshot({ path: testInfo.outputPath('filter-filled.png') });
  await expectAccessible(page);
  await page.getByRole('button', { name: ru.search, exact: true }).click();
  // The period is still set, but a key word takes its place in the title.
  await expect(title(page, 'анализ')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('key-word.png') });
  await expectAccessible(page);
});

test("the child's chip opens the child's card, and a card opens by address as a page of its own", async ({
  page,
}, testInfo) => {
  await signIn(page, '9990000001');
  await page.goto('about:blank');
  await openByAddress(page, `/medical-card?idUser=${anna}`);
  await expect(title(page, ru.pageHomeViewMedicalTitle)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Михаил' }).click();

  // The child's card names him and shows no chips of his own.
  await expect(page.getByText('Иванов Михаил Дмитриевич')).toBeVisible({ timeout: 15_000 });
  // Checked after the child's full name is shown, so the chip is looked for on his card and not on
  // the one being left.
  await expect(page.getByRole('button', { name: 'Галина' })).toBeHidden();
  await expect(records(page).first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('child.png') });
  await expectAccessible(page);
  await page.goBack();
  // Back returns to the parent's card, where the child's chip is shown again.
  await expect(page.getByRole('button', { name: 'Михаил' })).toBeVisible();

  await page.goto('about:blank');
  // The id with a further path segment opens the child's card as a page of its own, without the
  // add button.
  await openByAddress(page, `/medical-card?idUser=${mikhail}/dummyForCorrectRouting`);
  await expect(title(page, ru.pageHomeViewMedicalTitle)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Иванов Михаил Дмитриевич')).toBeVisible();
  await expect(page.getByRole('button', { name: ru.add, exact: true })).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('page.png') });
  await expectAccessible(page);
});

test("a doctor reads a patient's card without the patient's own controls", async ({ page }, testInfo) => {
  // This account lands on a choice of role, and the doctor's role has to be picked before the card
  // is opened by address.
  await signIn(page, '9990000005', { landing: /selectRole/ });
  await page.getByRole('button', { name: 'Врач' }).click();
  await expect(page.getByRole('heading', { level: 1, name: /^Здравствуйте/ })).toBeVisible({
    timeout: 15_000,
  });
  await page.goto('about:blank');
  await openByAddress(page, `/medical-card?idUser=${anna}`);
  await expect(title(page, ru.pageHomeViewMedicalTitle)).toBeVisible({ timeout: 15_000 });
  // Records are waited for first, so the zero counts below describe a loaded card and not a page
  // still empty.
  await expect(records(page).first()).toBeVisible();
  // No record of her own to add, no family of hers to switch to, no bottom bar.
  await expect(page.getByRole('button', { name: ru.add, exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Михаил' })).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: ru.pageHomeViewTitle })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('doctor.png') });
  await expectAccessible(page);
});

test('the filter for 1 to 31 March lists the records of those days in Moscow, not their neighbours', async ({
  page,
  backend,
}, testInfo) => {
  await signIn(page, '9990000001');
  // The wait starts before the tap and is awaited later. Started after it, the request could
  // already have gone.
  const firstPage = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/zet/page_v2');
  await medcardPlace(page).click();
  await expect(title(page, ru.pageHomeViewMedicalTitle)).toBeVisible({ timeout: 15_000 });
  // Анна's own records around the month's borders on Moscow's clock, added as the app adds them (UTC).
  const authorization = (await firstPage).headers().authorization ?? '';
  // Moscow is three hours ahead of UTC: 20:30 on 28 February is 23:30 there, still February, while
  // 21:30 is 00:30 on 1 March. The end of March is cut the same way.
  const borders = [
    ['Граница: 28 февраля, 23:30', '2025-02-28T20:30:00.000'],
    ['Граница: 1 марта, 00:30', '2025-02-28T21:30:00.000'],
    ['Граница: 31 марта, 23:30', '2025-03-31T20:30:00.000'],
    ['Граница: 1 апреля, 00:30', '2025-03-31T21:30:00.000'],
  ] as const;
  for (const [name, date] of borders) {
    const added = await page.request.post('/api/ZET/protocol', {
      headers: { authorization, 'x-test-scope': testInfo.testId },
      data: { userId: anna, type: 1, date, name, comment: '' },
    });
    expect(added.ok()).toBe(true);
  }

  // No reload is needed after the records are added, because the search asks the backend again.
  await openFilter(page);
  await page.getByLabel(ru.with_prefix, { exact: true }).fill('2025-03-01');
  await page.getByLabel(ru.before, { exact: true }).fill('2025-03-31');
  await page.getByRole('button', { name: ru.search, exact: true }).click();
  await expect(title(page, '01.03.2025-31.03.2025')).toBeVisible();
  // The shared word in the names leaves out other March records, so the count of 2 concerns the
  // four added above.
  const march = records(page).filter({ hasText: 'Граница' });
  await expect(march).toHaveCount(2);
  // The newest comes first, so the record of 31 March stands above that of 1 March.
  await expect(march.nth(0)).toContainText('Граница: 31 марта, 23:30');
  await expect(march.nth(0)).toContainText('31 мар. 2025, 23:30');
  await expect(march.nth(1)).toContainText('Граница: 1 марта, 00:30');
  await expect(march.nth(1)).toContainText('1 мар. 2025, 00:30');
  // The bounds are the first day's start and the last day's end in Moscow, in UTC.
  const asked = (await backend.requests()).filter((r) => r.path.toLowerCase() === '/api/zet/page_v2').at(-1);
  // 1 March 00:00 in Moscow is 21:00 UTC the day before. The record at 21:30 is therefore inside
  // and the one at 20:30 outside. The end is the last millisecond of 31 March, so 20:30 is inside
  // and 21:30 outside.
  expect([asked?.query.dateFrom, asked?.query.dateTo]).toEqual([
    '2025-02-28 21:00:00.000Z',
    '2025-03-31 20:59:59.999Z',
  ]);
  await page.screenshot({ path: testInfo.outputPath('march.png') });
  await expectAccessible(page);
});

test('a record named by one word as long as a name may be wraps it inside its card, within the screen', async ({
  page,
}, testInfo) => {
  await signIn(page, '9990000001');
  const firstPage = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/zet/page_v2');
  await medcardPlace(page).click();
  await expect(title(page, ru.pageHomeViewMedicalTitle)).toBeVisible({ timeout: 15_000 });
  const authorization = (await firstPage).headers().authorization ?? '';
  // 255 letters, the most a name takes, and many screens wide.
  const name = `Д${'о'.repeat(253)}м`;
  // Yesterday, so the record heads the card.
  const date = new Date(testNow().getTime() - 86_400_000).toISOString().replace('Z', '');
  // `date` has lost its closing Z and so has the same shape as the dates of the border records.
  const added = await page.request.post('/api/ZET/protocol', {
    headers: { authorization, 'x-test-scope': testInfo.testId },
    data: { userId: anna, type: 1, date, name, comment: '' },
  });
  expect(added.ok()).toBe(true);

  // The card loaded its first page before the record was added, so it has to be loaded again to
  // show it.
  await page.reload();
  const record = records(page).filter({ hasText: name });
  await expect(record).toBeVisible({ timeout: 15_000 });
  const heading = record.getByRole('heading', { level: 2 });
  await expect(heading).toHaveText(name);
  // The card clips what spills, so its own scroll width shows a word that does not break.
  const cardOverflow = await heading.evaluate((element) => {
    const card = element.closest('.MuiCard-root');
    // Zero means the content fits. Without a card around the heading the result is Infinity, which
    // fails the check.
    return card === null ? Infinity : card.scrollWidth - card.clientWidth;
  });
  expect(cardOverflow).toBeLessThanOrEqual(0);
  const pageOverflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(pageOverflow).toBeLessThanOrEqual(0);
  const box = await heading.boundingBox();
  // The heading's right edge against the window. A missing box counts as Infinity and a missing
  // viewport as 0, so either one fails the check.
  expect((box?.x ?? 0) + (box?.width ?? Infinity)).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
  await page.screenshot({ path: testInfo.outputPath('long-record-name.png') });
});

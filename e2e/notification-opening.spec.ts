import type { Locator, Page, Response, TestInfo } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { TEMPLATE } from '../test-backend/seed/notifications';
import { expectAccessible } from './support/a11y';
import { expect, test, testNow } from './support/fixtures';
import { pageTitle, signInAsAnna } from './support/publication-steps';

// Анна's notifications opened from her list at phone size: each opens its own template, a template
// that cannot be read gives way to a fresh list that says why, and every time shown is the city's
// (Moscow) while the phone project's device sits in Yekaterinburg.

test.describe.configure({ timeout: 180_000 });
test.use({ viewport: { width: 390, height: 844 } });

const wait = { timeout: 15_000 };

interface ListedNotification {
  ID: number;
  Name: string;
  Message: string;
  CreateTime: string;
  EventId: number;
  EventTime: string | null;
}
interface ReadTemplate {
  ID: number;
  Name: string;
  Created: string;
}

const list = (page: Page): Locator => page.getByRole('list', { name: ru.notifications });
const rows = (page: Page): Locator => list(page).getByRole('listitem');
const bell = (page: Page): Locator => page.getByRole('button', { name: ru.notificationsUnread, exact: true });
const snackBar = (page: Page, text: string | RegExp): Locator =>
  page.getByRole('alert').filter({ hasText: text });

const isList = (response: Response): boolean =>
  response.url().includes('/api/notifications/getByFilter?') && response.request().method() === 'PUT';
const isTemplate = (id: number) => (response: Response) =>
  new URL(response.url()).pathname === `/api/notification_templates/${String(id)}`;

/** Photographed first, so a snack bar on its time is in the picture, then checked. */
async function look(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), animations: 'disabled' });
  await expectAccessible(page);
}

/** From the home page, the bell opened to the list, with the first page the backend sent. */
async function openList(page: Page): Promise<ListedNotification[]> {
  const answer = page.waitForResponse(isList);
  await bell(page).click();
  const listed = ((await (await answer).json()) as { Data: ListedNotification[] }).Data;
  await expect(pageTitle(page, ru.notifications)).toBeVisible(wait);
  await expect(rows(page)).toHaveCount(listed.length, wait);
  return listed;
}

// The city's clock, as the backend's instants read there.
const MOSCOW = 'Europe/Moscow';
const fieldsOf = (at: Date, options: Intl.DateTimeFormatOptions): Record<string, string> =>
  Object.fromEntries(
    new Intl.DateTimeFormat('ru-RU', { timeZone: MOSCOW, ...options })
      .formatToParts(at)
      .map((part) => [part.type, part.value]),
  );
const moscowDay = (at: Date): string => {
  const f = fieldsOf(at, { year: 'numeric', month: '2-digit', day: '2-digit' });
  return `${f.day ?? ''}.${f.month ?? ''}.${f.year ?? ''}`;
};
const moscowTime = (at: Date): string => {
  const f = fieldsOf(at, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
  return `${f.hour ?? ''}:${f.minute ?? ''}`;
};
const isMoscowToday = (at: Date): boolean => moscowDay(at) === moscowDay(testNow());

/** A row's date as the list writes it: "Сегодня, 14:05" or "09.03.2026, 14:05". */
const rowText = (at: Date): string =>
  `${isMoscowToday(at) ? ru.todayTitle : moscowDay(at)}, ${moscowTime(at)}`;
/** The notification page's time line: "Сегодня, 14:05" or "9 марта, 14:05". */
const pageText = (at: Date): string => {
  const f = fieldsOf(at, { day: 'numeric', month: 'long' });
  return `${isMoscowToday(at) ? ru.todayTitle : `${f.day ?? ''} ${f.month ?? ''}`}, ${moscowTime(at)}`;
};

/** The time a row shows: its event's for event 58, else when it was sent; none without an event time. */
const shownTime = (item: ListedNotification): Date | null => {
  if (item.EventTime === null) return null;
  return new Date(item.EventId === 58 ? item.EventTime : item.CreateTime);
};

/** The instant a row's date text names, on the city's calendar, to the minute. */
function readRowDate(text: string): number | null {
  const match = /(Сегодня|(\d{2})\.(\d{2})\.(\d{4})), (\d{2}):(\d{2})/.exec(text);
  if (match === null) return null;
  const [, , day, month, year, hour, minute] = match;
  const today = fieldsOf(testNow(), { year: 'numeric', month: '2-digit', day: '2-digit' });
  const iso = `${year ?? today.year ?? ''}-${month ?? today.month ?? ''}-${day ?? today.day ?? ''}`;
  return Date.parse(`${iso}T${hour ?? ''}:${minute ?? ''}:00+03:00`);
}

test('each of the first ten notifications opens its own template, never a page of the moment it was opened', async ({
  page,
}, testInfo) => {
  await signInAsAnna(page);
  const listed = (await openList(page)).slice(0, 10);
  for (const [index, item] of listed.entries()) {
    const template = page.waitForResponse(isTemplate(item.EventId));
    await rows(page).nth(index).getByRole('button').click();
    const answer = await template;
    expect([item.ID, answer.status()]).toEqual([item.ID, 200]);
    const read = ((await answer.json()) as { Data: ReadTemplate }).Data;
    await expect(page.getByRole('heading', { level: 2, name: item.Name })).toBeVisible(wait);
    await expect(page.getByText(item.Message, { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(pageTitle(page, `Уведомление от ${moscowDay(new Date(read.Created))}`)).toBeVisible();
    await expect(
      page.getByText(pageText(new Date(read.Created)), { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    // The results share one template, dated by the results themselves; any other is the row's day.
    if (item.EventId === 58) await look(page, testInfo, 'clinic-event-notification');
    else
      expect([item.ID, moscowDay(new Date(read.Created))]).toEqual([
        item.ID,
        moscowDay(new Date(item.CreateTime)),
      ]);
    await page.goBack();
    await expect(pageTitle(page, ru.notifications)).toBeVisible(wait);
    await expect(rows(page)).toHaveCount(50, wait);
  }
});

test('a template that cannot be read gives way to a fresh list, which says why', async ({
  page,
  backend,
}, testInfo) => {
  await signInAsAnna(page);
  await openList(page);
  // The backend has no such template any more: a 400 without one.
  await backend.fail(`/api/notification_templates/${String(TEMPLATE.appointments)}`, {
    status: 400,
    method: 'GET',
  });
  await rows(page).first().getByRole('button').click();
  await expect(snackBar(page, ru.notificationUnavailable)).toBeVisible(wait);
  await expect(pageTitle(page, ru.notifications)).toBeVisible(wait);
  await expect(rows(page)).toHaveCount(50, wait);
  await expect(page.getByText(/Уведомление от/)).toHaveCount(0);
  await look(page, testInfo, 'template-gone');
  await expect(snackBar(page, ru.notificationUnavailable)).toBeHidden(wait);

  // The service fails: the bar says so.
  await backend.fail(`/api/notification_templates/${String(TEMPLATE.appointments)}`, {
    status: 503,
    method: 'GET',
  });
  await rows(page).first().getByRole('button').click();
  const failed = snackBar(page, ru.notificationNotOpened);
  await expect(failed).toBeVisible(wait);
  await expect(failed).toContainText(ru.errorServiceUnavaliable.split('\n')[0] ?? '');
  await expect(pageTitle(page, ru.notifications)).toBeVisible(wait);
  await expect(page.getByText(/Уведомление от/)).toHaveCount(0);
  await look(page, testInfo, 'template-failed');

  // The failed page and the list under it gave way: back leads home.
  await page.goBack();
  await expect(
    page.getByRole('heading', { level: 1, name: new RegExp(`^${ru.pageHomeViewMainGreetingsUser}`) }),
  ).toBeVisible(wait);
});

test('the list and the page read each time on the city’s clock, the list newest first', async ({
  page,
}, testInfo) => {
  await signInAsAnna(page);
  const listed = await openList(page);
  const texts = await rows(page).evaluateAll((items) => items.map((item) => item.textContent));
  for (const [index, item] of listed.entries()) {
    const at = shownTime(item);
    const text = texts[index] ?? '';
    if (at === null) expect([item.ID, readRowDate(text)]).toEqual([item.ID, null]);
    else expect([item.ID, text]).toEqual([item.ID, expect.stringContaining(rowText(at))]);
  }
  const shown = texts.map((text) => readRowDate(text)).filter((at) => at !== null);
  expect(shown.length).toBeGreaterThan(30);
  expect(shown).toEqual([...shown].sort((a, b) => b - a));
  await look(page, testInfo, 'notification-times');

  // The newest came from a template the day it was written: the page reads the row's time.
  const [newest] = listed;
  if (newest === undefined) throw new Error('no notification');
  expect(newest.EventId).toBe(TEMPLATE.appointments);
  const sent = new Date(newest.CreateTime);
  await rows(page).first().getByRole('button').click();
  await expect(page.getByRole('heading', { level: 2 })).toBeVisible(wait);
  await expect(page.getByText(pageText(sent), { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(pageTitle(page, `Уведомление от ${moscowDay(sent)}`)).toBeVisible();
  await look(page, testInfo, 'notification-time');
});

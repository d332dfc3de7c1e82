import type { Locator, Page, TestInfo } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { alexeyKuznetsov, annaIvanova } from '../test-backend/seed/people';
import { TEMPLATE, seedNotificationTemplates } from '../test-backend/seed/notifications';
import { expectAccessible } from './support/a11y';
import { expect, test, testNow } from './support/fixtures';
import { openByAddress } from './support/forms-steps';
import { pageTitle, signInAsAnna } from './support/publication-steps';
import { reloadPastSplash, signIn } from './support/session-steps';

test.describe.configure({ timeout: 180_000 });

const wait = { timeout: 15_000 };
// Laid out when asked, from the test's clock, as the backend lays them out for the test.
const template = (id: number) => {
  const found = seedNotificationTemplates(testNow().getTime()).find((one) => one.id === id);
  if (found === undefined) throw new Error(`no seeded template ${String(id)}`);
  return found;
};

// Анна's newest notification (from the cardiology template, unread) and the one from the template
// whose banner holds a script (her thirteenth).
const newest = { id: 1001, template: TEMPLATE.appointments };
const scripted = { id: 1013, template: TEMPLATE.withScript };
// Of her 55 notifications, the first twelve and five later ones are unread.
const unreadAtStart = 17;

const list = (page: Page): Locator => page.getByRole('list', { name: ru.notifications });
const rows = (page: Page): Locator => list(page).getByRole('listitem');
const bell = (page: Page, unread: boolean): Locator =>
  page.getByRole('button', { name: unread ? ru.notificationsUnread : ru.notifications, exact: true });
/** The banner above the notification's name: a picture from the API's image address. */
const banner = (page: Page, name: string): Locator =>
  page.getByRole('heading', { level: 2, name }).locator('xpath=..').locator('img[src*="/content/image/"]');

/** The day of `at` on the city's calendar (Moscow), as the notification page's title writes it. */
const moscowDay = (at: number): string =>
  new Intl.DateTimeFormat('ru-RU', {
    timeZone: 'Europe/Moscow',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(new Date(at));

const currentAddress = (item: { id: number; template: number }): string =>
  `/current-notification-page?${new URLSearchParams({
    notificationId: String(item.id),
    idPatient: annaIvanova.id,
    templateId: String(item.template),
  }).toString()}`;

async function look(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), animations: 'disabled' });
}

/** A recorder standing in for the Badging API before the app starts: every count it is given. */
async function recordBadges(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counts: number[] = [];
    Object.defineProperty(window, '__badges', { value: counts });
    Object.defineProperty(navigator, 'setAppBadge', {
      configurable: true,
      value: (count?: number) => {
        counts.push(count ?? -1);
        return Promise.resolve();
      },
    });
  });
}

const badges = (page: Page): Promise<number[]> =>
  page.evaluate(() => (window as unknown as { __badges: number[] }).__badges);

/** The notification page of `item`: titled with its template's day, its name, message and banner, drawn. */
async function expectCurrent(page: Page, item: { template: number }): Promise<void> {
  await expect(pageTitle(page, `Уведомление от ${moscowDay(template(item.template).created)}`)).toBeVisible(
    wait,
  );
  await expect(page.getByRole('heading', { level: 2, name: template(item.template).name })).toBeVisible();
  await expect(page.getByText(template(item.template).message).filter({ visible: true })).toBeVisible();
  await expect
    .poll(
      () =>
        banner(page, template(item.template).name).evaluate(
          (image: HTMLImageElement) => image.complete && image.naturalWidth,
        ),
      wait,
    )
    .toBeGreaterThan(0);
}

test('the bell opens the notifications; one read comes back read, more load past row 50, and all can be read', async ({
  page,
}, testInfo) => {
  await recordBadges(page);
  await signInAsAnna(page);
  await bell(page, true).click();
  await expect(pageTitle(page, ru.notifications)).toBeVisible(wait);
  await expect(rows(page)).toHaveCount(50, wait);
  const first = rows(page).first();
  await expect(first).toContainText(ru.isNotReading);
  await expect(first).toContainText(template(newest.template).name);
  await expect.poll(() => badges(page), wait).toContain(unreadAtStart);
  await look(page, testInfo, 'notifications');

  await first.getByRole('button').click();
  await expectCurrent(page, newest);
  await look(page, testInfo, 'current-notification');
  // A reload keeps it, with the list behind it.
  await reloadPastSplash(page);
  await expectCurrent(page, newest);

  await page.goBack();
  await expect(pageTitle(page, ru.notifications)).toBeVisible(wait);
  await expect(rows(page).first()).toContainText(ru.isReading, wait);
  await expect(rows(page).first()).not.toContainText(ru.isNotReading);
  await expect.poll(() => badges(page), wait).toContain(unreadAtStart - 1);

  // The fiftieth row shown asks for the rest.
  await rows(page).nth(49).scrollIntoViewIfNeeded();
  await expect(rows(page)).toHaveCount(55, wait);
  await rows(page).last().scrollIntoViewIfNeeded();
  await look(page, testInfo, 'notifications-end');

  await page.getByRole('button', { name: ru.readAll }).click();
  const chips = list(page).getByText(ru.isNotReading, { exact: true });
  await expect(chips).toHaveCount(0, wait);
  await expect(list(page).getByText(ru.isReading, { exact: true })).toHaveCount(55);
  await expect.poll(async () => (await badges(page)).at(-1), wait).toBe(0);

  // The bell on the home page no longer says anything is unread.
  await page.goBack();
  await expect(bell(page, false)).toBeVisible(wait);
});

test('a notification opens by its address and again after a reload', async ({ page }, testInfo) => {
  await signInAsAnna(page);
  await openByAddress(page, currentAddress(newest));
  await expectCurrent(page, newest);
  await look(page, testInfo, 'current-by-address');
  await reloadPastSplash(page);
  await expectCurrent(page, newest);
});

test('the banner whose drawing holds a script shows only as a picture and runs nothing', async ({
  page,
}, testInfo) => {
  await page.addInitScript(() => {
    const heard: unknown[] = [];
    Object.defineProperty(window, '__heard', { value: heard });
    window.addEventListener('message', (event) => heard.push(event.data));
  });
  await signInAsAnna(page);
  await openByAddress(page, currentAddress(scripted));
  await expectCurrent(page, scripted);
  await look(page, testInfo, 'current-scripted-banner');
  expect(await page.title()).not.toContain('hacked');
  expect(await page.evaluate(() => (window as unknown as { __heard: unknown[] }).__heard)).not.toContain(
    'svg-script',
  );
  // The drawing is a picture, never part of the page.
  await expect(page.locator('svg script, object, embed, iframe')).toHaveCount(0);
  await expect(page.locator('svg text', { hasText: 'Приложение' })).toHaveCount(0);
});

test('a patient without notifications sees the empty list', async ({ page }, testInfo) => {
  await signIn(page, alexeyKuznetsov.phone.replace(/^\+7/, ''));
  await expect(pageTitle(page, `${ru.pageHomeViewMainGreetingsUser}, ${alexeyKuznetsov.name}!`)).toBeVisible(
    wait,
  );
  await bell(page, false).click();
  await expect(pageTitle(page, ru.notifications)).toBeVisible(wait);
  await expect(page.getByText(ru.emptyNotifications)).toBeVisible(wait);
  await expect(rows(page)).toHaveCount(0);
  await look(page, testInfo, 'notifications-empty');
  await reloadPastSplash(page);
  await expect(page.getByText(ru.emptyNotifications)).toBeVisible(wait);
});

import type { CDPSession, Page, Worker } from '@playwright/test';
import { publicationId } from '../test-backend/seed/news';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { publicationArticle, signInAsAnna } from './support/publication-steps';
import { expectUnlockPage, reloadPastSplash, setAccessCode, typeOnKeypad } from './support/session-steps';

// Push messages reach Анна's phone through the app's service worker, delivered here through the
// browser's DevTools as a push service would deliver them. With her window in front the page gets
// the message and shows it itself; with it behind, the worker shows the notification. Either tap
// opens the publication the message names.

test.describe.configure({ timeout: 120_000 });
test.use({ permissions: ['notifications'] });

const wait = { timeout: 15_000 };
const telemedicine = { id: publicationId(16), name: 'Телемедицина для всей семьи' };
const message = {
  data: { page: '13', id0: telemedicine.id },
  notification: { title: 'Новая публикация', body: telemedicine.name },
};

declare global {
  interface Window {
    /** The notifications the page itself showed, in order. */
    __shownByPage?: Notification[];
    /** Whether the page has asked to show notifications: push has started by then. */
    __notificationsAsked?: boolean;
  }
}

/** Keeps what the page shows with the Notifications API, as the system's tray would. */
function watchPageNotifications(): void {
  const Native = window.Notification;
  const shown: Notification[] = [];
  window.__shownByPage = shown;
  class Watched extends Native {
    constructor(title: string, options?: NotificationOptions) {
      super(title, options);
      shown.push(this);
    }
    static override get permission(): NotificationPermission {
      return Native.permission;
    }
    static override requestPermission(): Promise<NotificationPermission> {
      window.__notificationsAsked = true;
      return Native.requestPermission();
    }
  }
  window.Notification = Watched;
}

interface PushTarget {
  readonly cdp: CDPSession;
  readonly registrationId: string;
  readonly origin: string;
}

/** Push has started in the window: it asks to show notifications once it listens to the worker. */
const pushStarted = (page: Page) =>
  expect.poll(() => page.evaluate(() => window.__notificationsAsked === true), wait).toBe(true);

/** Анна signed in, with push started in her window and the app's worker running. */
async function signedInWithPush(page: Page): Promise<PushTarget> {
  await page.addInitScript(watchPageNotifications);
  const cdp = await page.context().newCDPSession(page);
  const registrations = new Map<string, { scopeURL: string; isDeleted: boolean }>();
  cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations: updated }) => {
    for (const { registrationId, scopeURL, isDeleted } of updated) {
      registrations.set(registrationId, { scopeURL, isDeleted });
    }
  });
  await cdp.send('ServiceWorker.enable');
  await signInAsAnna(page);
  await pushStarted(page);
  const origin = new URL(page.url()).origin;
  // The app's registration, which the start-up made once her first page was up.
  const registered = () =>
    [...registrations].find(([, { scopeURL, isDeleted }]) => scopeURL === `${origin}/` && !isDeleted)?.[0];
  await expect.poll(registered, wait).toBeDefined();
  return { cdp, registrationId: registered() ?? '', origin };
}

/** The app's worker as it runs now; the browser may have stopped and started it since. */
async function runningWorker(page: Page): Promise<Worker> {
  const running = page.context().serviceWorkers().at(-1);
  return running ?? (await page.context().waitForEvent('serviceworker'));
}

/**
 * Delivers the message as the push service would, and waits until the worker has handled it: it has
 * shown `shown` notifications by then. Reading the tray while the worker still writes to it can lose
 * the notification in this browser, so the tray is read only afterwards.
 */
async function deliver(page: Page, { cdp, registrationId, origin }: PushTarget, { shown = 1 } = {}) {
  const worker = await runningWorker(page);
  await worker.evaluate(() => {
    const scope = self as unknown as { registration: ServiceWorkerRegistration; __shownByWorker: number };
    const { registration } = scope;
    const show = registration.showNotification.bind(registration);
    scope.__shownByWorker = 0;
    registration.showNotification = async (...args) => {
      await show(...args);
      scope.__shownByWorker++;
    };
  });
  await cdp.send('ServiceWorker.deliverPushMessage', {
    origin,
    registrationId,
    data: JSON.stringify(message),
  });
  if (shown > 0) {
    await expect
      .poll(
        () => worker.evaluate(() => (self as unknown as { __shownByWorker: number }).__shownByWorker),
        wait,
      )
      .toBe(shown);
  }
  return worker;
}

/** What the worker has in the tray: title, body and the message a tap hands over. */
const trayOf = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map(({ title, body, data }) => ({
      title,
      body,
      data: data as unknown,
    }));
  });

/** Another tab in front, and her window told it has lost the focus. */
async function putBehind(page: Page, { cdp }: PushTarget): Promise<void> {
  const other = await page.context().newPage();
  await other.bringToFront();
  await cdp.send('Emulation.setFocusEmulationEnabled', { enabled: false });
  await expect.poll(() => page.evaluate(() => document.hasFocus()), wait).toBe(false);
}

/**
 * The tap on the worker's notification, through the worker's own handler, and the tray emptied by
 * it. An event a script makes can neither hold the worker nor bring a window forward; the handler
 * hands the tap to her window all the same.
 */
async function tapInTray(page: Page): Promise<void> {
  await (
    await runningWorker(page)
  ).evaluate(async () => {
    const scope = self as unknown as {
      registration: ServiceWorkerRegistration;
      dispatchEvent(event: Event): boolean;
    };
    const [shown] = await scope.registration.getNotifications();
    const NotificationEvent = (
      globalThis as unknown as { NotificationEvent: new (type: string, init: object) => Event }
    ).NotificationEvent;
    scope.dispatchEvent(new NotificationEvent('notificationclick', { notification: shown }));
  });
  await expect.poll(() => trayOf(page), wait).toEqual([]);
}

const inTray = [{ title: message.notification.title, body: message.notification.body, data: { message } }];

async function expectPublication(page: Page, testInfo: { outputPath(name: string): string }, shot: string) {
  await expect(publicationArticle(page, telemedicine.name)).toBeVisible(wait);
  expect(new URL(page.url()).hash).toBe(`#/publications/${telemedicine.id}`);
  await page.screenshot({ path: testInfo.outputPath(shot) });
  await expectAccessible(page);
}

test('with her window in front, the page shows the message, and its tap opens the publication', async ({
  page,
}, testInfo) => {
  const target = await signedInWithPush(page);
  const worker = await deliver(page, target, { shown: 0 });

  await expect
    .poll(
      () => page.evaluate(() => (window.__shownByPage ?? []).map(({ title, body }) => [title, body])),
      wait,
    )
    .toEqual([[message.notification.title, message.notification.body]]);
  expect(await worker.evaluate(() => (self as unknown as { __shownByWorker: number }).__shownByWorker)).toBe(
    0,
  );
  expect(await trayOf(page)).toEqual([]);

  await page.evaluate(() => window.__shownByPage?.[0]?.dispatchEvent(new Event('click')));
  await expectPublication(page, testInfo, 'opened-from-page-notification.png');
});

test('with her window behind, the worker shows the notification, and its tap opens the publication', async ({
  page,
}, testInfo) => {
  const target = await signedInWithPush(page);
  await putBehind(page, target);
  await deliver(page, target);

  expect(await trayOf(page)).toEqual(inTray);
  expect(await page.evaluate(() => window.__shownByPage?.length)).toBe(0);

  await tapInTray(page);
  await page.bringToFront();
  await expectPublication(page, testInfo, 'opened-from-worker-notification.png');
});

test('behind the access code, a tapped notification opens its publication only after the code', async ({
  page,
}, testInfo) => {
  const target = await signedInWithPush(page);
  await setAccessCode(page, '2580');
  await reloadPastSplash(page);
  await expectUnlockPage(page);
  await pushStarted(page);
  await putBehind(page, target);
  await deliver(page, target);
  expect(await trayOf(page)).toEqual(inTray);

  await tapInTray(page);
  await page.bringToFront();
  await expectUnlockPage(page);
  await expect(publicationArticle(page, telemedicine.name)).toBeHidden();
  await typeOnKeypad(page, '2580');
  await expectPublication(page, testInfo, 'opened-after-the-code.png');
});

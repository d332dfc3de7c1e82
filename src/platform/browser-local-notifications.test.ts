/*
 * Runs the notification service against a fake Notifications API and app badge. stubNotifications
 * sets the globals and must come before started, which initializes a service and collects the
 * payloads of tapped notifications in taps. The fake class records the notifications it builds in
 * shown, so tests tap, replace and cancel them and then look at what was closed. Globals and spies
 * are restored after each test.
 */
import { BrowserLocalNotifications } from './browser-local-notifications';
import type { LocalNotification } from './local-notifications';

const channel = { id: 'default', name: 'Default', description: 'Default notifications' };

const notification = (overrides: Partial<LocalNotification> = {}): LocalNotification => ({
  id: 7,
  title: 'Приём подтверждён',
  body: 'Завтра в 10:30',
  channel,
  badgeNumber: null,
  payload: '{"page":"17","id0":"1042"}',
  ...overrides,
});

/**
 * permission is what the page holds from the start and answer is what the browser replies when
 * asked. refuses makes the constructor throw, and a false badge leaves a navigator without badge
 * functions.
 */
interface Host {
  permission?: NotificationPermission;
  answer?: NotificationPermission;
  refuses?: boolean;
  badge?: boolean;
}

function stubNotifications({
  permission = 'granted',
  answer = 'granted',
  refuses = false,
  badge = true,
}: Host = {}) {
  const shown: FakeNotification[] = [];
  class FakeNotification {
    static permission = permission;
    static requestPermission = vi.fn(() => Promise.resolve(answer));
    onclick: (() => void) | null = null;
    onclose: (() => void) | null = null;
    /**
     * Calls onclose at once, so closing also runs the service's own cleanup, which forgets the
     * notification if it is still the one kept under its id.
     */
    readonly close = vi.fn(() => this.onclose?.());
    constructor(
      readonly title: string,
      readonly options: NotificationOptions,
    ) {
      if (refuses) throw new TypeError('Illegal constructor');
      shown.push(this);
    }
  }
  vi.stubGlobal('Notification', FakeNotification);
  const setAppBadge = vi.fn(() => Promise.resolve());
  const clearAppBadge = vi.fn(() => Promise.resolve());
  // The service tests for setAppBadge with the in operator, so the property has to be absent, not
  // undefined.
  vi.stubGlobal('navigator', badge ? { setAppBadge, clearAppBadge } : {});
  const focus = vi.spyOn(window, 'focus').mockImplementation(() => undefined);
  return { shown, FakeNotification, setAppBadge, clearAppBadge, focus };
}

async function started() {
  const taps: (string | null)[] = [];
  const service = new BrowserLocalNotifications();
  const supported = await service.initialize({
    defaultIcon: '/favicon.svg',
    onTap: (payload) => taps.push(payload),
  });
  return { service, taps, supported };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('BrowserLocalNotifications', () => {
  it('shows a notification with its text, the default icon and its id as the tag', async () => {
    const { shown } = stubNotifications();
    const { service } = await started();
    expect(await service.show(notification())).toBe(true);
    expect(shown).toHaveLength(1);
    expect(shown[0]?.title).toBe('Приём подтверждён');
    expect(shown[0]?.options).toMatchObject({ body: 'Завтра в 10:30', tag: '7', icon: '/favicon.svg' });
  });

  it('hands the payload to the tap callback and closes the notification', async () => {
    const { shown, focus } = stubNotifications();
    const { service, taps } = await started();
    await service.show(notification());
    shown[0]?.onclick?.();
    expect(taps).toEqual(['{"page":"17","id0":"1042"}']);
    expect(shown[0]?.close).toHaveBeenCalled();
    expect(focus).toHaveBeenCalled();
  });

  it('replaces a shown notification with the same id, and cancels by id', async () => {
    const { shown } = stubNotifications();
    const { service } = await started();
    await service.show(notification());
    await service.show(notification({ body: 'Перенесён на 11:00' }));
    // The second show closes the first notification, and the later cancel(7) reaches the second
    // one alone, because the id then maps to it.
    expect(shown[0]?.close).toHaveBeenCalledOnce();
    await service.cancel(7);
    expect(shown[1]?.close).toHaveBeenCalledOnce();
  });

  // With refuses the permission is still granted, so that case gets as far as the constructor and
  // fails there; the other two stop at the permission check.
  it.each([
    ['the permission was not given', { permission: 'default' as const }],
    ['the permission was refused', { permission: 'denied' as const }],
    ['the browser shows notifications only through a service worker', { refuses: true }],
  ])('shows nothing when %s', async (_case, host) => {
    const { shown } = stubNotifications(host);
    const { service } = await started();
    expect(await service.show(notification())).toBe(false);
    expect(shown).toEqual([]);
  });

  it('shows nothing and reports no support without the Notifications API', async () => {
    // Deleted, because a property set to undefined would still pass the service's in test.
    Reflect.deleteProperty(globalThis, 'Notification');
    const { service, supported } = await started();
    expect(supported).toBe(false);
    expect(await service.show(notification())).toBe(false);
    expect(await service.requestPermission()).toBe(false);
  });

  // The columns are the held permission, the browser's answer, the expected result and the number
  // of times the user is asked. Only default leads to a question; the last two rows give an
  // opposite answer to show that it is not used.
  it.each<[NotificationPermission, NotificationPermission, boolean, number]>([
    ['default', 'granted', true, 1],
    ['default', 'denied', false, 1],
    ['granted', 'denied', true, 0],
    ['denied', 'granted', false, 0],
  ])('with the permission %s and the answer %s, allows: %s', async (permission, answer, allowed, asked) => {
    const { FakeNotification } = stubNotifications({ permission, answer });
    const { service } = await started();
    expect(await service.requestPermission()).toBe(allowed);
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(asked);
  });

  it('puts the badge number of a notification on the app badge, and clears it with none or 0', async () => {
    const { setAppBadge, clearAppBadge } = stubNotifications();
    const { service } = await started();
    await service.show(notification({ badgeNumber: 4 }));
    expect(setAppBadge).toHaveBeenCalledWith(4);
    await service.setBadge(0);
    await service.setBadge(null);
    // One clear for 0 and one for null; the earlier 4 went to setAppBadge.
    expect(clearAppBadge).toHaveBeenCalledTimes(2);
  });

  it('leaves the badge alone where the browser has none', async () => {
    stubNotifications({ badge: false });
    const { service } = await started();
    // A missing badge must not turn a shown notification into a failure.
    expect(await service.show(notification({ badgeNumber: 4 }))).toBe(true);
    await expect(service.setBadge(2)).resolves.toBeUndefined();
  });

  it('never reports a launch by a notification', async () => {
    stubNotifications();
    const { service } = await started();
    expect(await service.launchDetails()).toEqual({ didLaunchApp: false, payload: null });
  });
});

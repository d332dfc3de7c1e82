/*
 * Runs NotificationUtil with a fake messaging service, fake local notifications and a lock the
 * test controls, and records what it pushes to the navigator. Messages come in three ways: at
 * launch, as a foreground message, or as a tap. They pass the lock, are routed by page and ids,
 * and for appointments go through a lookup first. Results show up in `pushed`, `errors` and the
 * fakes' counters. Much of this happens after the triggering call returns, so the tests flush
 * before checking.
 */
import { JsonReadError } from '../../data/api/json/json-error';
import { FakeLocalNotifications } from '../../platform/fake-local-notifications';
import { FakePushMessaging } from '../../platform/fake-push-messaging';
import type { PushMessage } from '../../platform/push-messaging';
import type { RouteSettings } from '../navigators/app-navigator';
import type { AccessCodeGate } from './access-code-gate';
import { MessageData } from './message-data';
import { NotificationUtil, type PushAppointmentLookups } from './notification-util';

const member = 'a1b2c3d4-0000-4000-8000-000000000002';
const storedUser = '0c9d8e7f-1111-4222-8333-444455556666';
// Written out: a host keeps a channel by its id, so a changed id would leave users on a new one.
const channel = {
  id: 'default_importcance_channel',
  name: 'Default Importance Notifications',
  description: 'This channel is used for default notifications.',
};

/** A lock the test opens itself. */
class ManualGate implements AccessCodeGate {
  /**
   * Resolvers of the waits still open; several callers can be held at once.
   */
  private release: ((unlocked: boolean) => void)[] = [];
  constructor(public locked: boolean) {}
  isLocked() {
    return this.locked;
  }
  /**
   * Pending only while locked. With the lock open it resolves to true straight away, so tests that
   * ignore the lock need not call end().
   */
  whenUnlocked() {
    return this.locked
      ? new Promise<boolean>((resolve) => this.release.push(resolve))
      : Promise.resolve(true);
  }
  /**
   * The lock opens before the waiters are released, so code that resumes and asks isLocked() again
   * is not held a second time. Passing false means the lock ended without an unlock, as when the
   * user is sent to sign-in.
   */
  end(unlocked: boolean) {
    this.locked = false;
    for (const resolve of this.release) resolve(unlocked);
    this.release = [];
  }
}

/**
 * Lets the chained promise callbacks finish; a zero timer runs after them.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const pushMessage = (data: Record<string, string>, notification: PushMessage['notification'] = null) => ({
  data,
  notification,
});

interface SetUpOptions {
  available?: boolean;
  locked?: boolean;
  /**
   * 'failing' makes both lookups reject, which differs from a lookup that answers "cancelled" or
   * "no room".
   */
  appointments?: { cancelled: boolean; roomCreated: boolean } | 'failing';
}

/**
 * By default push is available, the lock is open, the appointment stands and its room exists, so a
 * test names only what departs from that.
 */
function setUp({
  available = true,
  locked = false,
  appointments = { cancelled: false, roomCreated: true },
}: SetUpOptions = {}) {
  const messaging = new FakePushMessaging();
  messaging.available = available;
  const notifications = new FakeLocalNotifications();
  const gate = new ManualGate(locked);
  const pushed: RouteSettings[] = [];
  const errors: unknown[] = [];
  let nextId = 0;
  const lookups: PushAppointmentLookups =
    appointments === 'failing'
      ? {
          isAppointmentCancelled: () => Promise.reject(new Error('offline')),
          isAppointmentRoomCreated: () => Promise.reject(new Error('offline')),
        }
      : {
          isAppointmentCancelled: () => Promise.resolve(appointments.cancelled),
          isAppointmentRoomCreated: () => Promise.resolve(appointments.roomCreated),
        };
  const util = new NotificationUtil({
    gate,
    messaging,
    notifications,
    appointments: lookups,
    navigator: () => ({
      // The returned promise stays pending, like a page the user has not closed. Code that waited
      // for it would hang, so the tests that await nextRoute() also show that it does not wait for
      // the page to close.
      push: (name: string, args?: unknown) => {
        pushed.push(args === undefined ? { name } : { name, args });
        return new Promise(() => undefined);
      },
    }),
    storedUserId: () => Promise.resolve(storedUser),
    onError: (error) => errors.push(error),
    // Counts from 1, which makes the id of the first shown notification predictable.
    nextNotificationId: () => ++nextId,
  });
  return { util, messaging, notifications, gate, pushed, errors };
}

describe('NotificationUtil.init', () => {
  it('starts nothing and fails nothing where push is unavailable', async () => {
    const { util, messaging, notifications, errors } = setUp({ available: false });
    await util.init();
    expect(messaging.calls.initialize).toBe(0);
    expect(messaging.calls.getInitialMessage).toBe(0);
    // Where push is unavailable not even the listeners are attached, so a later event could not
    // reach the util.
    expect(messaging.listenerCounts).toEqual({ token: 0, message: 0, opened: 0 });
    expect(notifications.calls.initialize).toBe(0);
    expect(errors).toEqual([]);
  });

  it('sets up the channel and its listeners once, however often it runs', async () => {
    const { util, messaging, notifications } = setUp();
    // Two overlapping calls, a later one, and then the channel set-up called directly: all of them
    // must share a single initialisation.
    await Promise.all([util.init(), util.init()]);
    await util.init();
    await util.setupLocalNotifications();
    expect(messaging.calls.initialize).toBe(1);
    expect(notifications.calls.initialize).toBe(1);
    expect(notifications.channels).toEqual([channel]);
    expect(notifications.settings?.defaultIcon).toBe('/favicon.svg');
    // No token listener is expected here, because following the push token is the work of
    // AppFirebaseFCM.
    expect(messaging.listenerCounts).toEqual({ token: 0, message: 1, opened: 1 });
  });

  it('routes the message that launched the app', async () => {
    const { util, messaging, pushed } = setUp();
    // Page '11' is the index of `recommendationCurrent`, whose route takes id0, hence
    // '/recomendations/42'.
    messaging.initialMessage = pushMessage({ page: '11', id0: '42' });
    await util.init();
    await flush();
    expect(pushed).toEqual([{ name: '/recomendations/42' }]);
    expect(util.pendingLaunchMessage).toBeNull();
  });

  it('routes a launch by a local notification from its payload', async () => {
    const { util, notifications, pushed } = setUp();
    // A local notification carries its message as JSON text, so the payload has to be parsed
    // before it is read like a push message.
    notifications.launch = { didLaunchApp: true, payload: JSON.stringify({ page: '8' }) };
    await util.init();
    await flush();
    expect(pushed).toEqual([{ name: '/profile' }]);
  });

  it('holds a launch message behind the access code and opens its page once, after the unlock', async () => {
    const { util, messaging, gate, pushed } = setUp({ locked: true });
    messaging.initialMessage = pushMessage({ page: '13', id0: '501' });
    // init() must return although the lock is still closed; if it waited for the unlock, this line
    // would not finish.
    await util.init();
    await flush();
    expect(pushed).toEqual([]);
    expect(util.pendingLaunchMessage).toEqual(new MessageData('currentNews', '501'));

    gate.end(true);
    await flush();
    expect(pushed).toEqual([{ name: '/publications/501' }]);
    expect(util.pendingLaunchMessage).toBeNull();
    // A further start must not open the launch page again, although the fake still holds the same
    // initial message.
    await util.init();
    await flush();
    expect(pushed).toHaveLength(1);
  });

  it('drops a held message when the lock ends in sign-in', async () => {
    const { util, messaging, gate, pushed } = setUp({ locked: true });
    messaging.initialMessage = pushMessage({ page: '8' });
    await util.init();
    // The lock is over but not unlocked. The held message is discarded rather than kept, so
    // whoever signs in next does not land on its page.
    gate.end(false);
    await flush();
    expect(pushed).toEqual([]);
    expect(util.pendingLaunchMessage).toBeNull();
  });

  it('reports an unreadable launch message and still routes later taps', async () => {
    const { util, messaging, pushed, errors } = setUp();
    // No page has index 25, so reading the message throws. The error goes to `onError` and init()
    // still completes with its tap listener in place.
    messaging.initialMessage = pushMessage({ page: '25' });
    await util.init();
    expect(errors).toEqual([expect.any(JsonReadError)]);

    messaging.open(pushMessage({ page: '5' }));
    await flush();
    expect(pushed).toEqual([{ name: '/forms' }]);
  });
});

describe('NotificationUtil while running', () => {
  it('shows a foreground message with a notification part, its data as the payload', async () => {
    const { util, messaging, notifications } = setUp();
    await util.init();
    messaging.receive(
      pushMessage(
        { page: '11', id0: '42' },
        { title: 'Новая рекомендация', body: 'Врач оставил рекомендацию', count: 3 },
      ),
    );
    await flush();
    // The payload is the message's data as JSON, which is what a later tap is routed from. `count`
    // becomes the badge number.
    expect(notifications.shown).toEqual([
      {
        id: 1,
        title: 'Новая рекомендация',
        body: 'Врач оставил рекомендацию',
        channel,
        badgeNumber: 3,
        payload: '{"page":"11","id0":"42"}',
      },
    ]);
  });

  it('does not show a foreground message without a notification part', async () => {
    const { util, messaging, notifications } = setUp();
    await util.init();
    messaging.receive(pushMessage({ page: '11', id0: '42' }));
    await flush();
    expect(notifications.shown).toEqual([]);
  });

  it('opens the page of a tapped foreground notification', async () => {
    const { util, messaging, notifications, pushed } = setUp();
    await util.init();
    messaging.receive(
      pushMessage({ page: '11', id0: '42' }, { title: 'Рекомендация', body: null, count: null }),
    );
    await flush();
    // The notification has to be on screen before it can be tapped, hence the flush after
    // receiving the message.
    notifications.tap();
    await flush();
    expect(pushed).toEqual([{ name: '/recomendations/42' }]);
  });

  it.each([
    [
      'a notification tap',
      (ctx: ReturnType<typeof setUp>) => {
        ctx.notifications.tap();
      },
    ],
    [
      'a tap on a message',
      (ctx: ReturnType<typeof setUp>) => {
        ctx.messaging.open(pushMessage({ page: '8' }));
      },
    ],
  ])('holds %s behind the access code', async (_case, tap) => {
    const ctx = setUp();
    await ctx.util.init();
    ctx.messaging.receive(pushMessage({ page: '8' }, { title: 'Профиль', body: null, count: null }));
    await flush();
    // Locked only after the start and after the message was shown, so the lock must be consulted
    // at the time of the tap and not remembered from init().
    ctx.gate.locked = true;
    tap(ctx);
    await flush();
    expect(ctx.pushed).toEqual([]);
    ctx.gate.end(true);
    await flush();
    expect(ctx.pushed).toEqual([{ name: '/profile' }]);
  });

  it('passes the stored user to a bill without one', async () => {
    const { util, messaging, pushed } = setUp();
    await util.init();
    // Page '19' is `debtBill`. Without id1 the bill's user is the stored id, which the util has to
    // load asynchronously before it can route.
    messaging.open(pushMessage({ page: '19', id0: '311' }));
    await flush();
    expect(pushed).toEqual([{ name: 'bill', args: ['311', storedUser] }]);
  });

  it('reports a message with an invalid id and opens nothing', async () => {
    const { util, messaging, pushed, errors } = setUp();
    await util.init();
    // The slash would add a segment to the route name, so id0 is refused. The reported error names
    // the page and the field.
    messaging.open(pushMessage({ page: '11', id0: '42/edit' }));
    await flush();
    expect(pushed).toEqual([]);
    expect(String(errors[0])).toContain('PageEnum.recommendationCurrent has an invalid id0');
  });
});

describe('NotificationUtil.nextRoute with appointment checks', () => {
  // id2 is the appointment type: '4' leads to the teleconsultation page, while '1' leads to the
  // ordinary appointment page.
  const appointment = (id2: string) => new MessageData('appointmentInfo', '1042', member, id2);
  // Here '8' marks a chat. id1 may be null, in which case `familyUserId` is left out of the route
  // name altogether.
  const room = (id2: string, id1: string | null = member) =>
    new MessageData('telemostRoom', '1042', id1, id2);

  it.each([
    ['a clinic visit', appointment('1'), '/appointment-info?id=1042'],
    ['a teleconsultation', appointment('4'), `/teleconsultation?idAppointment=1042&familyUserId=${member}`],
    [
      'a chat room',
      room('8'),
      `/teleconsultation/taskPhone?idAppointment=1042&familyUserId=${member}&isChatTarget=true`,
    ],
    ['a video room', room('4', null), '/teleconsultation/taskPhone?idAppointment=1042&isChatTarget=false'],
  ])('opens %s', async (_case, data, name) => {
    const { util, pushed } = setUp();
    // Called directly and without init(), so only the routing and its lookup are exercised.
    await util.nextRoute(data);
    expect(pushed).toEqual([{ name }]);
  });

  it.each([
    ['a cancelled appointment', { cancelled: true, roomCreated: true }, appointment('4')],
    ['a room not created yet', { cancelled: false, roomCreated: false }, room('8')],
    ['an appointment that cannot be loaded', 'failing' as const, appointment('1')],
    ['a room that cannot be checked', 'failing' as const, room('8')],
  ])('opens nothing for %s and tells the user nothing', async (_case, appointments, data) => {
    const { util, pushed, errors } = setUp({ appointments });
    await util.nextRoute(data);
    expect(pushed).toEqual([]);
    // A rejected lookup ends like a cancelled appointment: nothing opens and `onError` is not
    // called, unlike for a message that cannot be read or has an invalid id.
    expect(errors).toEqual([]);
  });
});

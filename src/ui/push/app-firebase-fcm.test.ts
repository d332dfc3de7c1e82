/*
 * Drives AppFirebaseFCM against a fake messaging service and a recording `registerPushToken`, with
 * no backend. Tokens enter through init() or a refresh on the fake and come out in `sent`, whose
 * content and order show which ones passed the duplicate check. Sending is not awaited by the
 * class, so the tests flush before they look at `sent` or at the log lines caught by the sink.
 */
import { Logger, type LogRecord } from '../../core/logger/logger';
import { FakePushMessaging } from '../../platform/fake-push-messaging';
import { AppFirebaseFCM } from './app-firebase-fcm';

/**
 * A zero timer fires only after the queued promise callbacks have run, so both the send and the
 * handling of its failure are over by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp({ available = true, failing = false } = {}) {
  const messaging = new FakePushMessaging();
  messaging.available = available;
  messaging.token = 'device-token-1';
  const sent: string[] = [];
  const registerPushToken = (token: string) => {
    // Recorded before the outcome is decided, so a rejected attempt counts as sent too.
    sent.push(token);
    // The error quotes the token on purpose: the log test could not catch a leak if the message
    // were harmless.
    return failing
      ? Promise.reject(new Error(`POST /api/push/register "${token}" failed`))
      : Promise.resolve();
  };
  const fcm = new AppFirebaseFCM({ messaging, apiUtil: () => ({ registerPushToken }) });
  return { fcm, messaging, sent };
}

describe('AppFirebaseFCM', () => {
  const lines: LogRecord[] = [];
  let removeSink: () => void = () => undefined;
  beforeEach(() => {
    // Emptied in place, since the sink and the tests share this one array.
    lines.length = 0;
    removeSink = Logger.addSink((record) => lines.push(record));
  });
  afterEach(() => {
    removeSink();
  });

  it('asks for the permission and sends the current token once, however often it starts', async () => {
    const { fcm, messaging, sent } = setUp();
    // The second call comes while the first is still running and gets the same stored promise; the
    // third finds it already settled.
    await Promise.all([fcm.init(), fcm.init()]);
    await fcm.init();
    await flush();
    expect(messaging.calls.requestPermission).toBe(1);
    expect(sent).toEqual(['device-token-1']);
    expect(messaging.listenerCounts.token).toBe(1);
  });

  it('sends a changed token as soon as the service reports it, and a repeated one not again', async () => {
    const { fcm, messaging, sent } = setUp();
    await fcm.init();
    messaging.refreshToken('device-token-2');
    messaging.refreshToken('device-token-2');
    await flush();
    expect(sent).toEqual(['device-token-1', 'device-token-2']);
  });

  it('sends nothing when the service gives no token', async () => {
    const { fcm, messaging, sent } = setUp();
    messaging.token = null;
    await fcm.init();
    await flush();
    expect(sent).toEqual([]);
  });

  it('starts nothing and fails nothing where push is unavailable', async () => {
    const { fcm, messaging, sent } = setUp({ available: false });
    await fcm.init();
    await fcm.deleteToken();
    expect(messaging.calls).toEqual({
      initialize: 0,
      requestPermission: 0,
      getToken: 0,
      deleteToken: 0,
      getInitialMessage: 0,
    });
    expect(sent).toEqual([]);
  });

  it('keeps a failed registration out of sight and the token out of the log, and tries again on the next change', async () => {
    const { fcm, messaging, sent } = setUp({ failing: true });
    await fcm.init();
    // The failure has to be handled before the same token is offered again. Until then `lastSent`
    // still holds 'device-token-1' and the refresh would be dropped as a repeat.
    await flush();
    messaging.refreshToken('device-token-1');
    await flush();
    expect(sent).toEqual(['device-token-1', 'device-token-1']);
    expect(lines.map((record) => record.line).join('\n')).not.toContain('device-token');
    expect(lines.some((record) => record.line.includes('registration failed'))).toBe(true);
  });

  it('deletes the device token and forgets which one it sent', async () => {
    const { fcm, messaging, sent } = setUp();
    await fcm.init();
    await fcm.deleteToken();
    expect(messaging.calls.deleteToken).toBe(1);
    // The same token as at the start gets through only because deleteToken() set `lastSent` back
    // to null; the refresh listener outlives the deletion.
    messaging.refreshToken('device-token-1');
    await flush();
    expect(sent).toEqual(['device-token-1', 'device-token-1']);
  });
});

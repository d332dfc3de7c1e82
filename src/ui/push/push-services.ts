/*
 * Builds the push services around one navigation stack; each call makes a new `NotificationUtil`
 * whose once-only start and channel state are its own, so callers should keep the result rather
 * than build it again.
 */
import { locator } from '../../core/registry/service-registry';
import type { NavigationStack } from '../navigators/navigation-stack';
import { stackAccessCodeGate } from './access-code-gate';
import { AppFirebaseFCM } from './app-firebase-fcm';
import { NotificationUtil } from './notification-util';
import { pushAppointmentLookups } from './push-appointment-lookups';

/** The app's push and local notifications, driving the given stack. */
export const makePushServices = (stack: NavigationStack) => ({
  notifications: new NotificationUtil({
    gate: stackAccessCodeGate(stack),
    appointments: pushAppointmentLookups(locator),
  }),
  fcm: new AppFirebaseFCM(),
});

export type PushServices = ReturnType<typeof makePushServices>;

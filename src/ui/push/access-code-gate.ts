import type { RouteSettings } from '../navigators/app-navigator';
import { RouteNames, signInRouteNames } from '../navigators/home-navigator-route-names';

/** Holds routing back while the access-code page locks the app. */
export interface AccessCodeGate {
  isLocked(): boolean;
  /**
   * Resolves once the app may be routed: true when the code was entered (at once when the app is
   * not locked), false when the lock ended in sign-in instead.
   */
  whenUnlocked(): Promise<boolean>;
}

/** The page stack as the gate watches it; the app's navigation stack fits it. */
export interface WatchedRouteStack {
  readonly stack: readonly { readonly settings: RouteSettings }[];
  subscribe(listener: () => void): () => void;
}

const holdsAccessCode = (stack: WatchedRouteStack): boolean =>
  stack.stack.some(({ settings }) => settings.name === RouteNames.bioAuth);

/** Locked while any page on the stack is the access-code page, as when the app starts locked. */
export function stackAccessCodeGate(stack: WatchedRouteStack): AccessCodeGate {
  return {
    isLocked: () => holdsAccessCode(stack),
    whenUnlocked: () =>
      new Promise((resolve) => {
        const settle = (): boolean => {
          if (holdsAccessCode(stack)) return false;
          const top = stack.stack.at(-1)?.settings.name;
          // Leaving the lock for sign-in (a forgotten code) ends the session the route was for.
          resolve(top === undefined || !signInRouteNames.includes(top));
          return true;
        };
        if (settle()) return;
        let settled = false;
        const stop = stack.subscribe(() => {
          // A change such as "remove all, then push" reports each step; judge the stack it ends with.
          queueMicrotask(() => {
            if (settled || !settle()) return;
            settled = true;
            stop();
          });
        });
      }),
  };
}

/** For hosts and tests without an access code. */
export const openAccessCodeGate: AccessCodeGate = {
  isLocked: () => false,
  whenUnlocked: () => Promise.resolve(true),
};

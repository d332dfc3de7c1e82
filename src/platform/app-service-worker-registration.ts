/** The app's service worker (src/service-worker/), which the build writes at the root of the app. */
export const appServiceWorkerUrl = '/sw.js';

/**
 * Registers the app's service worker, whose scope is the whole app as its script sits at the root,
 * or gives null where the browser has none or refuses it (a private window, an address that is not
 * secure). Registering again is harmless: the browser hands back the registration it has. Small on
 * purpose: the start-up carries it.
 */
export const registerAppServiceWorker = (): Promise<ServiceWorkerRegistration | null> =>
  // The start-up also runs outside a browser, in tests of its own.
  'navigator' in globalThis && 'serviceWorker' in navigator
    ? navigator.serviceWorker.register(appServiceWorkerUrl).catch(() => null)
    : Promise.resolve(null);

/*
 * Gives installAppServiceWorker the worker's browser calls as plain functions, with each window
 * client wrapped to the few members it is given here.
 */
import { installAppServiceWorker, type WorkerWindow } from './app-service-worker';

declare const self: ServiceWorkerGlobalScope;

const windowOf = (client: WindowClient): WorkerWindow => ({
  id: client.id,
  focused: client.focused,
  focus: () => client.focus(),
  postMessage: (message) => {
    client.postMessage(message);
  },
});

installAppServiceWorker({
  showNotification: (title, options) => self.registration.showNotification(title, options),
  // Without includeUncontrolled, matchAll leaves out open pages this worker does not control yet,
  // such as those loaded before it was activated.
  windows: async () =>
    (await self.clients.matchAll({ type: 'window', includeUncontrolled: true })).map(windowOf),
  openWindow: async (url) => {
    const opened = await self.clients.openWindow(url);
    return opened === null ? null : windowOf(opened);
  },
  skipWaiting: () => self.skipWaiting(),
  listen: (type, listener) => {
    self.addEventListener(type, listener);
  },
});

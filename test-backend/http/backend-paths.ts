/** Prefixes answered by the backend itself, never by the web app's index.html. */
// "/esia/": the identity service's pages, which the local backend plays.
export const BACKEND_PREFIXES = ['/api/', '/connect/', '/esia/'] as const;

export const TEST_CONTROL_PREFIX = '/__test/';

export const pathOf = (url: string): string => url.split('?', 1)[0] ?? url;

/** Calls the app makes to the backend: these are logged and can have faults injected. */
export function isBackendPath(path: string): boolean {
  return BACKEND_PREFIXES.some((prefix) => path.startsWith(prefix) || path === prefix.slice(0, -1));
}

/** Answers that may carry personal data or credentials: the API, the identity server, the profile. */
export function isPrivatePath(path: string): boolean {
  return isBackendPath(path) || path.startsWith('/Manage/');
}

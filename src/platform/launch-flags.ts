/**
 * How the host opened the app. A browser is never opened by the health platform's permission-usage
 * request, so its flag stays off; a native host sets it before the first route is built.
 */
export const launchFlags = {
  openedForHealthPermissions: false,
};

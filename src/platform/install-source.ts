/** The store the app was installed from, as far as the host can tell. */
export type InstallSource = 'ruStore' | 'appStore' | 'playStore' | 'other';

/** The host's install-source check. */
export interface InstallSourceService {
  installSource(): Promise<InstallSource>;
}

/**
 * A web app comes from no store; the store of the device's own system stands in for it, so that an
 * iPhone is sent to the App Store and every other device to the Play Market.
 */
export function installSourceOfBrowser(userAgent: string, maxTouchPoints: number): InstallSource {
  // iPadOS presents itself as a Mac; only the touch screen tells them apart.
  const apple = /iPhone|iPad|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && maxTouchPoints > 1);
  return apple ? 'appStore' : 'other';
}

export class BrowserInstallSourceService implements InstallSourceService {
  installSource(): Promise<InstallSource> {
    const { userAgent, maxTouchPoints } = globalThis.navigator;
    return Promise.resolve(installSourceOfBrowser(userAgent, maxTouchPoints));
  }
}

let service: InstallSourceService = new BrowserInstallSourceService();

export const installSourceService = (): InstallSourceService => service;
export const setInstallSourceService = (next: InstallSourceService): void => {
  service = next;
};

export interface DeviceInfo {
  /** The operating system's release, e.g. "14" or "10". */
  readonly release: string;
  readonly brand: string;
  readonly model: string;
}

export interface DeviceInfoService {
  device(): DeviceInfo;
  /** The app's version name, without the build number. */
  appVersion(): string;
}

/** Reads what the browser tells of itself; a browser has no brand or model, so its name stands in. */
export function deviceFromUserAgent(userAgent: string): DeviceInfo {
  const android = /Android ([\d.]+)(?:; ([^;)]+))?/.exec(userAgent);
  const apple = /(?:iPhone|CPU) OS ([\d_]+)/.exec(userAgent);
  const windows = /Windows NT ([\d.]+)/.exec(userAgent);
  const mac = /Mac OS X ([\d_.]+)/.exec(userAgent);
  // Most specific first: Edge and Opera also name Chrome, Chrome also names Safari.
  const found = ['Edg', 'OPR', 'YaBrowser', 'Firefox', 'Chrome', 'Version'].find((name) =>
    userAgent.includes(`${name}/`),
  );
  const browserName = found === 'Version' ? 'Safari' : (found ?? 'Browser');
  if (android)
    return { release: android[1] ?? '', brand: browserName, model: android[2]?.trim() ?? 'Android' };
  if (apple) {
    const model = userAgent.includes('iPad') ? 'iPad' : 'iPhone';
    return { release: (apple[1] ?? '').replaceAll('_', '.'), brand: browserName, model };
  }
  if (windows) return { release: windows[1] ?? '', brand: browserName, model: 'Windows' };
  if (mac) return { release: (mac[1] ?? '').replaceAll('_', '.'), brand: browserName, model: 'Mac' };
  return { release: '', brand: browserName, model: /Linux/.test(userAgent) ? 'Linux' : 'unknown' };
}

let service: DeviceInfoService = {
  device: () => deviceFromUserAgent(globalThis.navigator.userAgent),
  appVersion: () => __APP_VERSION__,
};

export const deviceInfoService = (): DeviceInfoService => service;
export const setDeviceInfoService = (next: DeviceInfoService): void => {
  service = next;
};

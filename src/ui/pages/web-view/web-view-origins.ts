import { AppSettings } from '../../../core/settings/app-settings';

/** The build's addresses a web view may open; an absent or empty one adds nothing. */
export interface WebViewOriginSettings {
  readonly apiUrl: string;
  readonly identityApiURl: string;
  readonly appURl: string;
  /** The video service's web client: the only origin that gets the camera and microphone. */
  readonly videoServiceUrl?: string | null;
  readonly paymentUrls?: readonly string[];
  readonly externalCabinetUrl?: string | null;
}

export interface WebViewOrigins {
  /** The app's own origin: the one that may be plain http (the local build). */
  readonly app: string;
  readonly allowed: ReadonlySet<string>;
  /** Origins whose frames may use the camera and microphone. */
  readonly media: ReadonlySet<string>;
}

/** How a frame for an allowed address is set up. */
export interface WebViewFramePolicy {
  readonly src: string;
  readonly origin: string;
  readonly sandbox: string;
  readonly allow: string;
  /** The origin the frame's messages carry: "null" when the sandbox gives it no origin of its own. */
  readonly messageOrigin: string;
}

type Address = string | URL;

function parsed(url: Address): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** The origin of an address a web view may open: https, or the app's own origin, without credentials. */
function allowedOriginOf(url: Address, app: string): string | null {
  const address = parsed(url);
  if (address === null) return null;
  // "https://api.example@evil.example" shows one host and goes to another.
  if (address.username !== '' || address.password !== '') return null;
  if (address.protocol === 'https:') return address.origin;
  return address.protocol === 'http:' && address.origin === app ? address.origin : null;
}

/** The allow-list of a build's settings; `app` is the origin the app is served from. */
export function webViewOrigins(settings: WebViewOriginSettings, app = location.origin): WebViewOrigins {
  const originOf = (url: string | null | undefined): string | null =>
    url === null || url === undefined || url === '' ? null : allowedOriginOf(url, app);
  const listed = [
    settings.apiUrl,
    settings.identityApiURl,
    settings.appURl,
    settings.videoServiceUrl,
    settings.externalCabinetUrl,
    ...(settings.paymentUrls ?? []),
  ];
  const allowed = new Set([app, ...listed.map(originOf).filter((origin) => origin !== null)]);
  const video = originOf(settings.videoServiceUrl);
  return { app, allowed, media: new Set(video === null ? [] : [video]) };
}

/** This build's allow-list: its API, identity, web app and payment providers' addresses. */
export function appWebViewOrigins(): WebViewOrigins {
  return webViewOrigins({
    apiUrl: AppSettings.apiUrl,
    identityApiURl: AppSettings.identityApiURl,
    appURl: AppSettings.appURl,
    paymentUrls: AppSettings.paymentOrigins,
  });
}

/** Whether a web view may open the address: an absolute https address (or the app's own) on the list. */
export function isAllowedWebViewUrl(url: Address, origins: WebViewOrigins = appWebViewOrigins()): boolean {
  const origin = allowedOriginOf(url, origins.app);
  return origin !== null && origins.allowed.has(origin);
}

/**
 * The frame for an allowed address, null for any other. Frames run scripts and forms only: no
 * popups, no navigation of the app, no downloads of their own (those go through the app). A frame of
 * the app's own origin gets no origin of its own, so it cannot reach the app's storage.
 */
export function webViewFramePolicy(
  url: Address,
  origins: WebViewOrigins = appWebViewOrigins(),
): WebViewFramePolicy | null {
  const address = parsed(url);
  if (address === null || !isAllowedWebViewUrl(address, origins)) return null;
  const { origin } = address;
  const ownOrigin = origin === origins.app;
  const sandbox = ['allow-scripts', 'allow-forms', ...(ownOrigin ? [] : ['allow-same-origin'])].join(' ');
  // Pinned to the origin, so a frame that navigates elsewhere loses them.
  const allow = origins.media.has(origin)
    ? `camera ${origin}; microphone ${origin}; autoplay ${origin}`
    : "camera 'none'; microphone 'none'";
  return { src: address.href, origin, sandbox, allow, messageOrigin: ownOrigin ? 'null' : origin };
}

import { AppSettings } from '../../../core/settings/app-settings';

/** The build's addresses a web view may open; an absent or empty one adds nothing. */
export interface WebViewOriginSettings {
  readonly apiUrl: string;
  readonly identityApiURl: string;
  readonly appURl: string;
  /** The video service's web client: the only origin that gets the camera and microphone. */
  readonly videoServiceUrl?: string | null;
  /** Origins of the video service's web client the call pages may frame, with the same rights. */
  readonly videoOrigins?: readonly string[];
  /** The article player's embed address: its origin may play and go full screen, nothing more. */
  readonly videoEmbedUrl?: string | null;
  readonly paymentUrls?: readonly string[];
  readonly externalCabinetUrl?: string | null;
}

export interface WebViewOrigins {
  /** The app's own origin: the one that may be plain http (the local build). */
  readonly app: string;
  readonly allowed: ReadonlySet<string>;
  /** Origins whose frames may use the camera, microphone, autoplay and full screen. */
  readonly media: ReadonlySet<string>;
  /** Origins of the article player, whose frames may autoplay and go full screen only. */
  readonly players: ReadonlySet<string>;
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

/**
 * A video client's origin from the build's list: https, or plain http on a loopback name (the local
 * build's stand-in on "video.localhost"), without credentials or a path.
 */
function videoOriginOf(url: string, app: string): string | null {
  const address = parsed(url);
  if (address === null || address.username !== '' || address.password !== '') return null;
  if (address.protocol === 'http:' && address.hostname.endsWith('.localhost')) return address.origin;
  return allowedOriginOf(address, app);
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
  const video = [
    originOf(settings.videoServiceUrl),
    ...(settings.videoOrigins ?? []).map((url) => videoOriginOf(url, app)),
  ].filter((origin) => origin !== null);
  const embed = settings.videoEmbedUrl;
  const player = embed === null || embed === undefined || embed === '' ? null : videoOriginOf(embed, app);
  const players = player === null ? [] : [player];
  const allowed = new Set([
    app,
    ...listed.map(originOf).filter((origin) => origin !== null),
    ...video,
    ...players,
  ]);
  return { app, allowed, media: new Set(video), players: new Set(players) };
}

/**
 * This build's allow-list: its API, identity, web app, payment providers', video client's and article
 * player's addresses.
 */
export function appWebViewOrigins(): WebViewOrigins {
  return webViewOrigins({
    apiUrl: AppSettings.apiUrl,
    identityApiURl: AppSettings.identityApiURl,
    appURl: AppSettings.appURl,
    paymentUrls: AppSettings.paymentOrigins,
    videoOrigins: AppSettings.videoOrigins,
    videoEmbedUrl: AppSettings.videoEmbedUrl,
  });
}

/**
 * Whether a web view may open the address: an absolute https address (or the app's own, or a listed
 * local video client) on the list.
 */
export function isAllowedWebViewUrl(url: Address, origins: WebViewOrigins = appWebViewOrigins()): boolean {
  const address = parsed(url);
  if (address === null) return false;
  // The video client and the player are the other origins that may be plain http, and only when listed.
  const origin =
    origins.media.has(address.origin) || origins.players.has(address.origin)
      ? videoOriginOf(address.href, origins.app)
      : allowedOriginOf(address, origins.app);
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
  let allow = "camera 'none'; microphone 'none'";
  if (origins.media.has(origin)) {
    allow = `camera ${origin}; microphone ${origin}; autoplay ${origin}; fullscreen ${origin}`;
  } else if (origins.players.has(origin)) {
    allow = `camera 'none'; microphone 'none'; autoplay ${origin}; fullscreen ${origin}`;
  }
  return { src: address.href, origin, sandbox, allow, messageOrigin: ownOrigin ? 'null' : origin };
}

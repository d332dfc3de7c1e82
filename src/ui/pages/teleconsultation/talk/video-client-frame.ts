import type { TeleconsultationConnectInfoModel } from '../../../../domain/models/telemed/teleconsultation-connect-info-model';
import {
  appWebViewOrigins,
  type WebViewFramePolicy,
  type WebViewOrigins,
  webViewFramePolicy,
} from '../../web-view/web-view-origins';

const HOST_NAME = /^[A-Za-z0-9](?:[A-Za-z0-9.-]{0,251}[A-Za-z0-9])?$/;

/**
 * The frame of a room's web client: "https://" + server + ":" + web port, or plain http where the
 * build lists that origin (the local build), and only for an origin on the build's video list.
 * Null for any other server: the page then frames nothing.
 */
export function videoClientFrame(
  info: TeleconsultationConnectInfoModel,
  origins: WebViewOrigins = appWebViewOrigins(),
): WebViewFramePolicy | null {
  const port = info.webPort;
  // A server text that is more than a host name could point the address anywhere.
  if (!HOST_NAME.test(info.server) || !Number.isInteger(port) || port < 1 || port > 65_535) return null;
  for (const scheme of ['https', 'http']) {
    const url = new URL(`${scheme}://${info.server}:${String(port)}`);
    if (origins.media.has(url.origin)) return webViewFramePolicy(url, origins);
  }
  return null;
}

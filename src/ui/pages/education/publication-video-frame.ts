import { AppSettings } from '../../../core/settings/app-settings';
import {
  appWebViewOrigins,
  type WebViewFramePolicy,
  type WebViewOrigins,
  webViewFramePolicy,
} from '../web-view/web-view-origins';

/**
 * The frame that plays a video: the build's embed address with the id appended, when that address is
 * on the build's allow-list; none otherwise. The id is one the publication has already checked.
 */
export function publicationVideoFrame(
  videoId: string,
  embedUrl: string = AppSettings.videoEmbedUrl,
  origins: WebViewOrigins = appWebViewOrigins(),
): WebViewFramePolicy | null {
  if (embedUrl === '' || videoId === '') return null;
  return webViewFramePolicy(`${embedUrl}${encodeURIComponent(videoId)}`, origins);
}

/** The embedded player of one load's video; closing it takes the frame away, which stops the video. */
export class PublicationVideoController {
  private open = true;

  constructor(
    readonly videoId: string,
    readonly frame: WebViewFramePolicy,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  close(): void {
    this.open = false;
  }
}

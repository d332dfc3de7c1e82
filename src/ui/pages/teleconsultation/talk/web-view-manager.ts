import type { TeleconsultationConnectInfoModel } from '../../../../domain/models/telemed/teleconsultation-connect-info-model';
import { type PostMessageType, PostMessageTypes } from './post-message-types';

/** The window of the framed web client, as far as the call page writes to it. */
export interface VideoFrameTarget {
  postMessage(message: unknown, targetOrigin: string): void;
}

/**
 * Writes to the video client's frame. Every message names the client's origin as its target, so
 * the room's pin code never reaches a page the frame may have navigated to.
 */
export class WebViewManager {
  constructor(
    /** The frame's window; null while the frame is not there. */
    readonly frameWindow: () => VideoFrameTarget | null,
    readonly origin: string,
    /** The family member the call is taken for, if any. */
    readonly userId: string | null,
  ) {}

  sendPostMessage(kind: PostMessageType, extra: Readonly<Record<string, unknown>> = {}): void {
    // "action" first, then the extra members in their order.
    this.frameWindow()?.postMessage({ action: kind, ...extra }, this.origin);
  }

  /** Logs in to the room; `storedUserId` stands in when the call is the user's own. */
  fillData(info: TeleconsultationConnectInfoModel, displayName: string, storedUserId: string | null): void {
    const id = (this.userId ?? storedUserId ?? '').replaceAll('-', '');
    this.sendPostMessage(PostMessageTypes.login, {
      roomId: info.roomId,
      pinCode: info.pinCode,
      displayName,
      userId: id === '' ? null : id,
    });
  }

  /** Tells the client the call is up, so it drops its own start screen. */
  changeStyles(): void {
    this.sendPostMessage(PostMessageTypes.clear, { isWeb: false });
  }
}

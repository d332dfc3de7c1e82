import { Logger } from '../../../../core/logger/logger';
import type { TeleconsultationConnectInfoModel } from '../../../../domain/models/telemed/teleconsultation-connect-info-model';
import { Cubit } from '../../../../domain/state/cubit';
import { PostMessageTypes } from './post-message-types';
import type { WebViewManager } from './web-view-manager';

/** Where the call stands, as the web client reports it. */
export const TeleconsultationTalkPhoneState = {
  loading: 'loading',
  loaded: 'loaded',
  connection: 'connection',
  readyToFill: 'readyToFill',
  connected: 'connected',
  ended: 'ended',
  endCall: 'endCall',
  failedConnection: 'failedConnection',
} as const;

export type TeleconsultationTalkPhoneState =
  (typeof TeleconsultationTalkPhoneState)[keyof typeof TeleconsultationTalkPhoneState];

const State = TeleconsultationTalkPhoneState;

/** The channels the web client writes to its parent: {channel, args: [...]}. */
export const READY_CHANNEL = 'flutterReadyToFillChannel';
export const STATUS_CHANNEL = 'flutterStatuses';

/** What the bridge needs from the app around it. */
export interface TalkBridgePorts {
  /** The short name of the family member the call is taken for. */
  memberName(familyUserId: string): Promise<string>;
  /** The signed-in user's stored id, null when none is stored. */
  storedUserId(): Promise<string | null>;
  /** A record for the backend's script log; it never fails the call. */
  log(text: string): void;
}

export interface TalkBridgeTimings {
  readonly pollMs: number;
  readonly timeoutMs: number;
  /** From "established" to the video shown. */
  readonly settleMs: number;
}

const TIMINGS: TalkBridgeTimings = { pollMs: 500, timeoutMs: 30_000, settleMs: 1000 };

/** The part of a window message the bridge reads. */
export interface WindowMessage {
  readonly origin: string;
  readonly source: unknown;
  readonly data: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Drives the video service's web client in its frame: asks it every 500 ms whether it is ready,
 * logs in to the room, follows the statuses it reports and gives up after 30 s without a
 * connection. It reads only its own frame's messages, from the client's origin.
 */
export class TalkBridge extends Cubit<TeleconsultationTalkPhoneState> {
  private manager: WebViewManager | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Counts the statuses, so a late "connected" never overrides a later one. */
  private statusCount = 0;

  constructor(
    readonly connectInfo: TeleconsultationConnectInfoModel,
    readonly displayName: string,
    readonly familyUserId: string | null,
    private readonly ports: TalkBridgePorts,
    private readonly timings: TalkBridgeTimings = TIMINGS,
  ) {
    super(State.loading);
  }

  get webViewManager(): WebViewManager | null {
    return this.manager;
  }

  onWebViewCreated(manager: WebViewManager): void {
    this.manager = manager;
  }

  /** Runs on every finished load of the frame: each run has its own poll loop and time-out. */
  async startConnection(): Promise<void> {
    if (this.isClosed) return;
    Logger.debug('Start connection');
    void this.logRecord('telemost: {action:connect, userId: ');
    this.emit(State.loaded);
    this.later(this.timings.timeoutMs, () => {
      if (this.state === State.connection) this.emit(State.failedConnection);
    });
    this.emit(State.connection);
    while (this.polling()) {
      this.manager?.sendPostMessage(PostMessageTypes.checkReadyToFill);
      await this.wait(this.timings.pollMs);
    }
    const [name, storedUserId] = await Promise.all([this.callName(), this.ports.storedUserId()]);
    if (this.stopped()) return;
    this.manager?.fillData(this.connectInfo, name, storedUserId);
    Logger.debug('Filled data');
  }

  /** A message of the window: only the frame's own, from the client's origin, counts. */
  onWindowMessage(message: WindowMessage): void {
    const manager = this.manager;
    if (this.isClosed || manager === null) return;
    const frame = manager.frameWindow();
    if (frame === null || message.source !== frame || message.origin !== manager.origin) return;
    const { data } = message;
    if (!isRecord(data) || !Array.isArray(data.args)) return;
    const first: unknown = data.args[0];
    if (data.channel === READY_CHANNEL) this.onReady(first);
    else if (data.channel === STATUS_CHANNEL) this.onStatus(first);
  }

  /**
   * The user leaves: a connected call is hung up and closes when the client reports its end
   * (false); otherwise the page may close at once (true).
   */
  hangup(): boolean {
    if (this.state !== State.connected) return true;
    void this.logRecord('telemost: {action: disconnect, userId: ');
    this.manager?.sendPostMessage(PostMessageTypes.hangup);
    return false;
  }

  override close(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.manager = null;
    return super.close();
  }

  // Read afresh after every wait: the client's messages and `close` change them meanwhile.
  private polling(): boolean {
    return !this.isClosed && this.state !== State.readyToFill;
  }

  private stopped(): boolean {
    return this.isClosed;
  }

  private onReady(value: unknown): void {
    if (typeof value !== 'boolean') return;
    Logger.debug(`WEBPAGE Ready to Fill Data? - ${String(value)}`);
    if (value) this.emit(State.readyToFill);
  }

  private onStatus(status: unknown): void {
    if (typeof status !== 'string') return;
    Logger.debug(`TELEMOST STATUS - ${status}`);
    const count = ++this.statusCount;
    const connected = this.state === State.connected;
    switch (status) {
      case 'established':
        Logger.debug('change Styles');
        this.manager?.changeStyles();
        this.later(this.timings.settleMs, () => {
          if (this.statusCount === count) this.emit(State.connected);
        });
        return;
      case 'ended':
        this.emit(connected ? State.endCall : State.ended);
        return;
      case 'disconnected':
        this.emit(connected ? State.endCall : State.failedConnection);
        return;
      case 'failed':
        this.emit(State.failedConnection);
        return;
      default:
        // Other words of the client's vocabulary change nothing here.
        this.statusCount = count - 1;
    }
  }

  private async callName(): Promise<string> {
    if (this.familyUserId === null) return this.displayName;
    try {
      return await this.ports.memberName(this.familyUserId);
    } catch {
      // The member's profile is only for the name the room shows.
      return this.displayName;
    }
  }

  /** The log names the signed-in user, or the member when no user id is stored. */
  private async logRecord(text: string): Promise<void> {
    const userId = await this.ports.storedUserId().catch(() => null);
    this.ports.log(`${text}${userId ?? this.familyUserId ?? ''}`);
  }

  private later(ms: number, run: () => void): void {
    if (this.isClosed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed) run();
    }, ms);
    this.timers.add(timer);
  }

  /** Never settles once the bridge is closed, which ends the poll loop that waits on it. */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.later(ms, resolve);
    });
  }
}

import type { Principal } from '../auth/principal';
import { runInScope } from '../store/test-scope';
import {
  closeMessage,
  handshakeRefusal,
  MALFORMED_HANDSHAKE,
  type HubMessage,
  MessageType,
  PING,
  readFrames,
  unknownMethod,
  writeFrame,
} from './hub-protocol';

export type TransportName = 'WebSockets' | 'LongPolling';

/** How a connection's frames leave: a socket, or the queue its polls drain. */
export interface HubTransport {
  readonly name: TransportName;
  /** A poll held open counts as the client being there. */
  readonly waiting?: boolean;
  deliver(text: string): void;
  end(): void;
}

/** The client sends a ping every 15 s; one missed this long has gone. */
export const CLIENT_TIMEOUT_MS = 30_000;
/** So the client's 30 s server time-out never fires on a quiet room. */
export const PING_INTERVAL_MS = 10_000;

/** Why a connection is closed on the server's side, as the close message says. */
export const PROTOCOL_ERROR = 'Connection closed with an error.';

export interface ConnectionOwner {
  /** What the client gets once its handshake is accepted. */
  greeting(connection: HubConnection): readonly HubMessage[];
  forget(connection: HubConnection): void;
}

/**
 * One client of the hub from its negotiate call to its close: the user it was negotiated for, the
 * test scope it lives in, the handshake, pings and the client's own messages.
 */
export class HubConnection {
  private transport: HubTransport | null = null;
  private handshakeDone = false;
  private closed = false;
  private lastSeen: number;
  private readonly timer: NodeJS.Timeout;

  constructor(
    readonly connectionId: string,
    readonly connectionToken: string,
    readonly scope: string | undefined,
    readonly principal: Principal,
    private readonly owner: ConnectionOwner,
  ) {
    this.lastSeen = Date.now();
    // Also ends a negotiated connection no transport ever took up.
    this.timer = setInterval(() => {
      this.tick();
    }, PING_INTERVAL_MS);
    this.timer.unref();
  }

  get transportName(): TransportName | null {
    return this.transport?.name ?? null;
  }

  get isOpen(): boolean {
    return this.handshakeDone && !this.closed;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The first transport to start takes the connection; false when one has already. */
  attach(transport: HubTransport): boolean {
    if (this.transport !== null || this.closed) return false;
    this.transport = transport;
    this.seen();
    return true;
  }

  seen(): void {
    this.lastSeen = Date.now();
  }

  /** Frames from the client. */
  receive(text: string): void {
    this.seen();
    const frames = readFrames(text);
    if (frames === null && !this.handshakeDone) {
      this.refuseHandshake(MALFORMED_HANDSHAKE);
      return;
    }
    if (frames === null) {
      this.close(PROTOCOL_ERROR);
      return;
    }
    for (const frame of frames) {
      if (this.closed) return;
      if (this.handshakeDone) this.dispatch(frame);
      else this.handshake(frame);
    }
  }

  /** Sends once the handshake is done; a message before it, or after the close, goes nowhere. */
  send(message: HubMessage): boolean {
    if (!this.isOpen || this.transport === null) return false;
    this.transport.deliver(writeFrame(message));
    return true;
  }

  /** Ends the connection from the server's side, telling the client why when it is listening. */
  close(error?: string): void {
    if (this.isOpen && this.transport !== null) {
      this.transport.deliver(writeFrame(closeMessage(error, error === undefined ? undefined : false)));
    }
    this.drop();
  }

  /** Ends the connection without a word: the client has closed it, or never finished its handshake. */
  drop(): void {
    if (this.closed) return;
    this.closed = true;
    clearInterval(this.timer);
    this.transport?.end();
    this.owner.forget(this);
  }

  private handshake(frame: Record<string, unknown>): void {
    const refusal = handshakeRefusal(frame);
    if (refusal !== null) {
      this.refuseHandshake(refusal);
      return;
    }
    this.transport?.deliver(writeFrame({}));
    this.handshakeDone = true;
    runInScope(this.scope, () => {
      for (const message of this.owner.greeting(this)) this.send(message);
    });
  }

  private refuseHandshake(reason: string): void {
    this.transport?.deliver(writeFrame({ error: reason }));
    this.drop();
  }

  private dispatch(frame: Record<string, unknown>): void {
    switch (frame.type) {
      case MessageType.Invocation:
      case MessageType.StreamInvocation:
        // The hub offers the client no methods; a call that waits for its result is told so.
        if (typeof frame.invocationId === 'string') {
          this.send(unknownMethod(frame.invocationId, frame.target));
        }
        return;
      case MessageType.Close:
        this.drop();
        return;
      case MessageType.Ping:
      case MessageType.CancelInvocation:
      case MessageType.StreamItem:
      case MessageType.Completion:
        return;
      default:
        this.close(PROTOCOL_ERROR);
    }
  }

  private tick(): void {
    if (this.transport?.waiting === true) this.seen();
    const quiet = Date.now() - this.lastSeen;
    if (quiet >= CLIENT_TIMEOUT_MS) {
      this.close(
        this.isOpen ? 'Server timeout elapsed without receiving a message from the client.' : undefined,
      );
      return;
    }
    this.send(PING);
  }
}

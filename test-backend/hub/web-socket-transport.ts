import { runInScope } from '../store/test-scope';
import { type HubConnection, PROTOCOL_ERROR, type HubTransport } from './hub-connection';

/** What the hub uses of a server-side socket. */
export interface HubSocket {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  on(event: 'message', listener: (data: Buffer | ArrayBuffer | Buffer[], isBinary: boolean) => void): unknown;
  on(event: 'close', listener: () => void): unknown;
}

const OPEN = 1;
const NORMAL_CLOSURE = 1000;

/** Both halves of a connection over one socket: the client's text frames in, the hub's out. */
export class WebSocketTransport implements HubTransport {
  readonly name = 'WebSockets';

  constructor(
    private readonly socket: HubSocket,
    connection: HubConnection,
  ) {
    // A socket's events come outside any call, so each one runs in the connection's scope.
    socket.on('message', (data, isBinary) => {
      runInScope(connection.scope, () => {
        if (isBinary || !Buffer.isBuffer(data)) connection.close(PROTOCOL_ERROR);
        else connection.receive(data.toString('utf8'));
      });
    });
    socket.on('close', () => {
      connection.drop();
    });
  }

  deliver(text: string): void {
    if (this.socket.readyState === OPEN) this.socket.send(text);
  }

  end(): void {
    if (this.socket.readyState === OPEN) this.socket.close(NORMAL_CLOSURE);
  }
}

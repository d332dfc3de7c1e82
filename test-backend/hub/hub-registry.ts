import { randomBytes } from 'node:crypto';
import type { Principal } from '../auth/principal';
import type { BackendContext } from '../context';
import { currentScope } from '../store/test-scope';
import { HubConnection } from './hub-connection';
import { chatRoomsEvent } from './hub-events';
import type { HubMessage } from './hub-protocol';

/** Tabs and reconnections of one user; past this the oldest connection gives way. */
export const MAX_CONNECTIONS_PER_USER = 20;
/** A closed connection's polls are still told it has ended, for a while. */
const CLOSED_KEPT_MS = 10_000;

const newId = (): string => randomBytes(16).toString('base64url');

/** The hub's connections of one server, each in the test scope of its negotiate call. */
export class Hub {
  private readonly byToken = new Map<string, HubConnection>();

  constructor(private readonly ctx: BackendContext) {}

  /** A connection for the caller, in the caller's scope, until a transport takes it up. */
  negotiate(principal: Principal): HubConnection {
    const scope = currentScope();
    const own = this.inScope(scope).filter(
      (connection) => !connection.isClosed && connection.principal.user.id === principal.user.id,
    );
    for (const stale of own.slice(0, Math.max(0, own.length - MAX_CONNECTIONS_PER_USER + 1))) stale.close();
    const connection = new HubConnection(newId(), newId(), scope, principal, {
      greeting: (opened) => [chatRoomsEvent(this.ctx, opened.principal)],
      forget: (closed) => {
        setTimeout(() => this.byToken.delete(closed.connectionToken), CLOSED_KEPT_MS).unref();
      },
    });
    this.byToken.set(connection.connectionToken, connection);
    return connection;
  }

  /** A connection by the token its transport calls with. */
  find(connectionToken: string): HubConnection | undefined {
    return this.byToken.get(connectionToken);
  }

  /** The current scope's open connections that `to` picks; how many it reached. */
  publish(message: HubMessage, to: (connection: HubConnection) => boolean): number {
    let reached = 0;
    for (const connection of this.inScope(currentScope())) {
      if (connection.isOpen && to(connection) && connection.send(message)) reached += 1;
    }
    return reached;
  }

  /** The current scope's connections whose handshake is done. */
  openConnections(): HubConnection[] {
    return this.inScope(currentScope()).filter((connection) => connection.isOpen);
  }

  /** Ends the current scope's connections, as a reset of its data does. */
  closeScope(): void {
    for (const connection of this.inScope(currentScope())) connection.close();
  }

  closeAll(): void {
    for (const connection of [...this.byToken.values()]) connection.close();
  }

  private inScope(scope: string | undefined): HubConnection[] {
    return [...this.byToken.values()].filter((connection) => connection.scope === scope);
  }
}

const hubs = new WeakMap<BackendContext, Hub>();

export function hubOf(ctx: BackendContext): Hub {
  let hub = hubs.get(ctx);
  if (hub === undefined) {
    hub = new Hub(ctx);
    hubs.set(ctx, hub);
  }
  return hub;
}

export function resetHub(ctx: BackendContext): void {
  hubs.get(ctx)?.closeScope();
}

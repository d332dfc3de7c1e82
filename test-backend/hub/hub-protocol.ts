// The JSON hub protocol as the chat's client speaks it: text frames, each a JSON object ended by the
// record separator.

export const RECORD_SEPARATOR = '\u001e';

/** Message kinds by their "type" number. */
export const MessageType = {
  Invocation: 1,
  StreamItem: 2,
  Completion: 3,
  StreamInvocation: 4,
  CancelInvocation: 5,
  Ping: 6,
  Close: 7,
} as const;

export type HubMessage = Readonly<Record<string, unknown>> & { readonly type: number };

export const PING: HubMessage = { type: MessageType.Ping };

/** The frames of a text; null when it is not whole frames of JSON objects. */
export function readFrames(text: string): Record<string, unknown>[] | null {
  if (!text.endsWith(RECORD_SEPARATOR)) return null;
  const frames: Record<string, unknown>[] = [];
  for (const part of text.slice(0, -1).split(RECORD_SEPARATOR)) {
    let value: unknown;
    try {
      value = JSON.parse(part);
    } catch {
      return null;
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    frames.push(value as Record<string, unknown>);
  }
  return frames;
}

export const writeFrame = (message: object): string => JSON.stringify(message) + RECORD_SEPARATOR;

export const MALFORMED_HANDSHAKE = 'Handshake request is malformed.';

/** Why a handshake request is refused, or null when it asks for JSON, version 1. */
export function handshakeRefusal(frame: Record<string, unknown>): string | null {
  const { protocol, version } = frame;
  if (typeof protocol !== 'string' || typeof version !== 'number') return MALFORMED_HANDSHAKE;
  if (protocol !== 'json') return `The protocol '${protocol}' is not supported.`;
  if (version !== 1)
    return `The server does not support version ${String(version)} of the '${protocol}' protocol.`;
  return null;
}

export const invocation = (target: string, args: readonly unknown[]): HubMessage => ({
  type: MessageType.Invocation,
  target,
  arguments: args,
});

/** The answer to a client's call of a method this hub does not have. */
export const unknownMethod = (invocationId: string, target: unknown): HubMessage => ({
  type: MessageType.Completion,
  invocationId,
  error: `Failed to invoke '${typeof target === 'string' ? target : ''}' because it does not exist.`,
});

export const closeMessage = (error?: string, allowReconnect?: boolean): HubMessage => ({
  type: MessageType.Close,
  ...(error === undefined ? {} : { error }),
  ...(allowReconnect === undefined ? {} : { allowReconnect }),
});

/*
 * Two routes let a test drive the hub: one pushes a message to chosen connections and answers how
 * many it reached, the other lists the open ones. A push body is first read into a PushBody, and a
 * bad one ends there with a 400 naming the field, before anything is stored or sent. A chat
 * message is stored and then published through the chat's own path. An event skips the store and
 * goes straight to the hub, with a filter built from its room or user.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { HttpError } from '../http/http-error';
import { messageText } from '../routes/chat/chat-query';
import { Chats } from '../routes/chat/chat-state';
import { ROOM_FULL } from '../routes/chat/chat-routes';
import { chatRoomsOf } from '../routes/telemed/telemed-rooms';
import { publishChatMessage } from './chat-hub';
import type { HubConnection } from './hub-connection';
import { hubOf } from './hub-registry';
import { type HubMessage, invocation } from './hub-protocol';

/**
 * The anchors make the whole name match: one letter, then up to 63 letters or digits, so an empty
 * name is refused too.
 */
const TARGET = /^[A-Za-z][A-Za-z0-9]{0,63}$/;
const ID = /^[A-Za-z0-9-]{1,64}$/;
const MAX_ARGUMENTS = 8;
/**
 * Compared with the length of the JSON text, so it counts characters, not bytes.
 */
const MAX_ARGUMENTS_TEXT = 64 * 1024;

/** An event as it stands, or a chat message the backend stores and sends as a send would. */
export type PushBody =
  | { readonly kind: 'event'; readonly message: HubMessage; readonly room?: string; readonly user?: string }
  | { readonly kind: 'chat'; readonly room: string; readonly idUser: string; readonly text: string };

const refused = (reason: string, field: string): HttpError => new HttpError(400, reason, { field });

/**
 * A missing field gives undefined, but a null is refused, as it is not a string.
 */
function optionalId(body: Readonly<Record<string, unknown>>, field: string): string | undefined {
  const value = body[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !ID.test(value)) throw refused(`Некорректное поле ${field}`, field);
  return value;
}

/**
 * Reports the first key outside the list, so a misspelt field or one of the other kind is refused
 * instead of ignored.
 */
function knownFields(body: Readonly<Record<string, unknown>>, fields: readonly string[]): void {
  const unknown = Object.keys(body).find((key) => !fields.includes(key));
  if (unknown !== undefined) throw refused(`Неизвестное поле ${unknown}`, unknown);
}

/** The push control's body, each fault named. */
export function readPushBody(ctx: BackendContext, body: unknown): PushBody {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw refused('Ожидается объект', '');
  }
  const fields = body as Readonly<Record<string, unknown>>;
  const room = optionalId(fields, 'room');
  // The presence of `message` picks the kind. After that `target`, `arguments` and `user` count as
  // unknown fields, and a null message is refused as malformed.
  if (fields.message !== undefined) {
    knownFields(fields, ['room', 'message']);
    if (room === undefined) throw refused('Не указана комната сообщения', 'room');
    const message = fields.message;
    if (typeof message !== 'object' || message === null || Array.isArray(message)) {
      throw refused('Некорректное поле message', 'message');
    }
    const { idUser, text } = message as Readonly<Record<string, unknown>>;
    knownFields(message as Readonly<Record<string, unknown>>, ['idUser', 'text']);
    if (typeof idUser !== 'string' || ctx.store.findUser(idUser) === undefined) {
      throw refused('Нет такого автора сообщения', 'message.idUser');
    }
    try {
      return { kind: 'chat', room, idUser, text: messageText(text) };
    } catch (error) {
      // The text rule's own refusal keeps its words but becomes a 400 naming message.text; any
      // other error passes on unchanged.
      throw error instanceof HttpError ? refused(error.message, 'message.text') : error;
    }
  }
  knownFields(fields, ['target', 'arguments', 'room', 'user']);
  const user = optionalId(fields, 'user');
  // Both together are refused, while neither is allowed and means every connection.
  if (room !== undefined && user !== undefined) throw refused('Укажите комнату или пользователя', 'user');
  const { target, arguments: args } = fields;
  if (typeof target !== 'string' || !TARGET.test(target)) throw refused('Некорректное имя события', 'target');
  if (!Array.isArray(args) || args.length > MAX_ARGUMENTS) {
    throw refused(`Ожидается список не более чем из ${String(MAX_ARGUMENTS)} аргументов`, 'arguments');
  }
  // The count above does not limit how big one argument is. A single string of 65,532 plain
  // letters makes 65,536 characters with its brackets and quotes and passes; one letter more is
  // refused.
  if (JSON.stringify(args).length > MAX_ARGUMENTS_TEXT)
    throw refused('Слишком большие аргументы', 'arguments');
  return {
    kind: 'event',
    message: invocation(target, args as unknown[]),
    ...(room === undefined ? {} : { room }),
    ...(user === undefined ? {} : { user }),
  };
}

const connectionJson = (connection: HubConnection) => ({
  user: connection.principal.user.id,
  role: connection.principal.role.name,
  transport: connection.transportName,
});

/** Test mode only: events pushed by a test, and the connections it may wait for. */
export function hubTestControls(scope: FastifyInstance, ctx: BackendContext): void {
  // To every open connection of the test's scope, a room's members or one user; how many it reached.
  scope.post<{ Body: unknown }>('/__test/hub/push', (request) => {
    const push = readPushBody(ctx, request.body);
    if (push.kind === 'chat') {
      // Stored before it is published: when the room takes no more, `add` gives undefined and the
      // 409 leaves nothing sent.
      const message = new Chats(ctx).add({
        idRoom: push.room,
        idUser: push.idUser,
        created: ctx.clock.now().getTime(),
        text: push.text,
        isSystem: false,
        file: null,
      });
      if (message === undefined) throw new HttpError(409, ROOM_FULL);
      return { connections: publishChatMessage(ctx, message) };
    }
    const { room, user } = push;
    // Room membership is looked up for each connection at the time of the push, so it follows the
    // rooms as they stand then.
    const reached = hubOf(ctx).publish(push.message, (connection) => {
      if (user !== undefined) return connection.principal.user.id === user;
      if (room !== undefined) return chatRoomsOf(ctx, connection.principal).includes(room);
      return true;
    });
    return { connections: reached };
  });

  scope.get('/__test/hub/connections', () => hubOf(ctx).openConnections().map(connectionJson));
}

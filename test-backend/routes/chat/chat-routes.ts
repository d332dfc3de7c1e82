import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { getPrincipal, requireRole } from '../../auth/guard';
import type { BackendContext } from '../../context';
import { publishChatMessage } from '../../hub/chat-hub';
import { failure, ok } from '../../http/envelope';
import { CONTENT_MISMATCH, extensionOf, FILE_KINDS, type FileKind } from '../../http/file-kinds';
import { scriptRefusal } from '../../http/file-scripts';
import { HttpError } from '../../http/http-error';
import { BARE_TEXT } from '../../http/request-shape';
import { uploadName } from '../../http/upload-names';
import { acceptMultipart } from '../medical-card/upload';
import type { RouteModule } from '../route-module';
import { chatRoomFor, roomRefused } from '../telemed/telemed-rooms';
import { chatMessageJson } from './chat-json';
import { idOf, messageText, type Query, sizeOf, skipOf, timestampOf } from './chat-query';
import { Chats } from './chat-state';

export const NOT_DELIVERED = 'Сообщение не доставлено';
export const ROOM_FULL = 'В комнате слишком много сообщений';
export const UNSUPPORTED_FILE =
  'Неподдерживаемый формат прикрепляемого файла. Для прикрепления доступны следующие форматы файлов: png, jpg, jpeg, bmp, pdf';
export const FILE_TOO_LARGE = 'Превышен максимальный размер загружаемого файла в 20 МБ';
export const EMPTY_FILE = 'Файл пуст';
export const NOT_AUTHOR = 'Удалить можно только своё сообщение';
export const NO_MESSAGE = 'Сообщение не найдено';

/** A file must be smaller than this. */
export const FILE_LIMIT_BYTES = 20 * 1024 * 1024;
const { png, jpg, jpeg, bmp, pdf } = FILE_KINDS;
const FILE_TYPES: Readonly<Record<string, FileKind>> = { png, jpg, jpeg, bmp, pdf };

type QueryRequest = FastifyRequest<{ Querystring: Query }>;

/** The room of the call and its sender, who must be the caller and one of the room's members. */
function senderRoom(ctx: BackendContext, request: QueryRequest): { idUser: string; idRoom: string } {
  const idUser = idOf(request.query, 'idUser');
  const idRoom = idOf(request.query, 'idRoom');
  const principal = getPrincipal(request);
  if (idUser !== principal.user.id) throw roomRefused();
  chatRoomFor(ctx, principal, idRoom);
  return { idUser, idRoom };
}

/** The one "file" part of an upload; anything else is a malformed call. */
function uploadedFile(body: unknown): File {
  if (!(body instanceof FormData)) throw new HttpError(400, 'Ожидается файл');
  const parts = body.getAll('file');
  const [part] = parts;
  if (parts.length !== 1 || part === undefined || typeof part === 'string') {
    throw new HttpError(400, 'Ожидается один файл');
  }
  const named = uploadName(part.name);
  if ('refusal' in named) throw new HttpError(400, named.refusal);
  // Kept and shown under its base name.
  return new File([part], named.name, { type: part.type });
}

/** The file as the service takes it, or why it turns the file down. */
async function takenFile(file: File): Promise<{ kind: FileKind; bytes: Buffer } | { refusal: string }> {
  const kind = FILE_TYPES[extensionOf(file.name)];
  if (kind === undefined) return { refusal: UNSUPPORTED_FILE };
  if (file.size >= FILE_LIMIT_BYTES) return { refusal: FILE_TOO_LARGE };
  if (file.size === 0) return { refusal: EMPTY_FILE };
  const bytes = Buffer.from(await file.arrayBuffer());
  // Served back to the room as what its name says, so it must be that.
  if (!kind.looksRight(bytes)) return { refusal: CONTENT_MISMATCH };
  const script = await scriptRefusal(file.name, bytes);
  if (script !== null) return { refusal: script };
  return { kind, bytes };
}

function chatScope(scope: FastifyInstance, ctx: BackendContext): void {
  const signedIn = { preHandler: requireRole(ctx) };

  scope.get<{ Querystring: Query }>('/api/chat/message/all', signedIn, (request) => {
    const idRoom = idOf(request.query, 'idRoom');
    const skip = skipOf(request.query);
    const size = sizeOf(request.query);
    chatRoomFor(ctx, getPrincipal(request), idRoom);
    const messages = new Chats(ctx).messages(idRoom).slice(skip, size === null ? undefined : skip + size);
    return ok(messages.map(chatMessageJson));
  });

  // The text comes as a JSON string; the rest in the query.
  scope.post<{ Querystring: Query; Body: unknown }>(
    '/api/chat/message/send',
    // The text is bounded as a message, with its own reason.
    { ...signedIn, config: { scalarBody: true, ownTextBounds: [BARE_TEXT] } },
    (request, reply) => {
      const { idUser, idRoom } = senderRoom(ctx, request);
      const created = timestampOf(request.query, 'timestamp');
      const text = messageText(request.body);
      const chats = new Chats(ctx);
      if (chats.takeRefusal()) return reply.send(failure(NOT_DELIVERED));
      const message = chats.add({ idRoom, idUser, created, text, isSystem: false, file: null });
      if (message === undefined) return reply.send(failure(ROOM_FULL));
      publishChatMessage(ctx, message);
      return reply.send(ok(chatMessageJson(message)));
    },
  );

  // A file the service does not take is answered as not sent, as the service answers it.
  scope.post<{ Querystring: Query; Body: unknown }>(
    '/api/chat/message/send-file',
    signedIn,
    async (request, reply) => {
      const { idUser, idRoom } = senderRoom(ctx, request);
      const created = timestampOf(request.query, 'timestamp');
      const file = uploadedFile(request.body);
      const taken = await takenFile(file);
      if ('refusal' in taken) return reply.send(failure(taken.refusal));
      const chats = new Chats(ctx);
      if (chats.takeRefusal()) return reply.send(failure(NOT_DELIVERED));
      const message = chats.add({
        idRoom,
        idUser,
        created,
        text: null,
        isSystem: false,
        file: {
          id: randomUUID(),
          externalId: randomUUID(),
          name: file.name,
          contentType: taken.kind.contentType,
          bytes: taken.bytes,
        },
      });
      if (message === undefined) return reply.send(failure(ROOM_FULL));
      publishChatMessage(ctx, message);
      return reply.send(ok(chatMessageJson(message)));
    },
  );

  scope.post<{ Querystring: Query }>('/api/chat/message/delete', signedIn, (request) => {
    const { idUser, idRoom } = senderRoom(ctx, request);
    const idMessage = idOf(request.query, 'idMessage');
    const chats = new Chats(ctx);
    const message = chats.messages(idRoom).find((candidate) => candidate.id === idMessage);
    if (message === undefined) throw new HttpError(404, NO_MESSAGE);
    if (message.idUser !== idUser || message.isSystem) throw new HttpError(403, NOT_AUTHOR);
    chats.remove(idRoom, idMessage);
    return ok(true);
  });
}

/**
 * The chat of a consultation room, for its members only: the patient, whoever acts for the patient,
 * and the doctor. Its own scope, so its multipart parser stays with its upload.
 */
export const chatRoutes: RouteModule = (app, ctx) => {
  void app.register((scope, _options, done) => {
    acceptMultipart(scope);
    chatScope(scope, ctx);
    done();
  });
};

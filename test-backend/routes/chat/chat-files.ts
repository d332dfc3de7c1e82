import type { BackendContext } from '../../context';
import type { StoredFile } from '../files/file-catalogue';
import { chatRoomFor } from '../telemed/telemed-rooms';
import { Chats } from './chat-state';

/** A file sent to a chat, as the file store serves it by its id there: to the room's members. */
export function findChatFile(ctx: BackendContext, id: string): StoredFile | undefined {
  const found = new Chats(ctx).file(id);
  const author = found === undefined ? undefined : ctx.store.findUser(found.message.idUser);
  if (found === undefined || author === undefined) return undefined;
  const { file, message } = found;
  return {
    id,
    owner: author,
    name: file.name,
    contentType: file.contentType,
    bytes: () => file.bytes,
    readableBy: (principal) => {
      try {
        chatRoomFor(ctx, principal, message.idRoom);
        return true;
      } catch {
        return false;
      }
    },
  };
}

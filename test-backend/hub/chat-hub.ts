import type { BackendContext } from '../context';
import type { StoredChatMessage } from '../routes/chat/chat-state';
import { chatRoomsOf } from '../routes/telemed/telemed-rooms';
import { chatMessageEvent } from './hub-events';
import { hubOf } from './hub-registry';

/**
 * A message sent to a room reaches every connection of every member of the room, the sender's own
 * among them, as the clinic's hub sends it; how many connections it reached.
 */
export const publishChatMessage = (ctx: BackendContext, message: StoredChatMessage): number =>
  hubOf(ctx).publish(chatMessageEvent(message), (connection) =>
    chatRoomsOf(ctx, connection.principal).includes(message.idRoom),
  );

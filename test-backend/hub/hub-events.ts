import type { Principal } from '../auth/principal';
import type { BackendContext } from '../context';
import { chatMessageJson } from '../routes/chat/chat-json';
import type { StoredChatMessage } from '../routes/chat/chat-state';
import { chatRoomsOf } from '../routes/telemed/telemed-rooms';
import { type HubMessage, invocation } from './hub-protocol';

// The events the hub brings the chat, in the form the clinic's hub sends them.

export const CURRENT_USER_CHAT_ROOMS = 'CurrentUserChatRooms';
export const UPDATE_CURRENT_CHAT_ROOM_MESSAGES = 'UpdateCurrentChatRoomMessages';

/**
 * The clinic's hub writes a message's texts as their UTF-8 bytes, each byte one character
 * (U+0000–U+00FF); the app decodes them back, so the local hub writes them the same way.
 */
export const bytesAsCodePoints = (text: string): string => Buffer.from(text, 'utf8').toString('latin1');

const encoded = (text: string | null): string | null => (text === null ? null : bytesAsCodePoints(text));

/** A new message of a room: the record with its texts as bytes, and its creation time. */
export function chatMessageEvent(message: StoredChatMessage): HubMessage {
  const record = chatMessageJson(message);
  const file = record.FileMessage;
  return invocation(UPDATE_CURRENT_CHAT_ROOM_MESSAGES, [
    {
      ...record,
      Text: encoded(record.Text),
      Note: encoded(record.Note),
      FileMessage: file === null ? null : { ...file, FileName: bytesAsCodePoints(file.FileName) },
    },
    record.Created,
  ]);
}

/** What a connection is told first: the rooms its user is a member of. */
export const chatRoomsEvent = (ctx: BackendContext, principal: Principal): HubMessage =>
  invocation(CURRENT_USER_CHAT_ROOMS, [chatRoomsOf(ctx, principal)]);

import { Logger } from '../../../core/logger/logger';
import { isJsonObject, type JsonObject } from '../../../data/api/json/json-reader';
import { ApiChatMessage } from '../../../data/api/models/chat/api-chat-message';
import { ChatMessageMapper } from '../../../data/mappers/chat-message-mapper';
import type { ChatMessageEntity } from '../../../domain/models/chat/chat-message-entity';
import { redecodeHubText } from './hub-text';

export interface HubChatMessage {
  readonly idRoom: string | null;
  readonly message: ChatMessageEntity;
}

/** The key's text re-decoded; absent or null stays so; undefined when it cannot be re-decoded. */
function redecoded(obj: JsonObject, key: string): unknown {
  const value = obj[key];
  if (typeof value !== 'string') return value;
  return redecodeHubText(value) ?? undefined;
}

/**
 * "UpdateCurrentChatRoomMessages": [0] the message's object, [1] its creation time as text. Null for
 * an event that cannot be read: a text, note or file name not in the hub's byte form, no time, or a
 * record the reader refuses.
 */
export function readHubMessage(args: readonly unknown[]): HubChatMessage | null {
  const [raw, created] = args;
  if (!isJsonObject(raw) || typeof created !== 'string') return null;
  const obj: Record<string, unknown> = { ...raw, Created: created };
  for (const key of ['Text', 'Note']) {
    if (!(key in raw)) continue;
    const value = redecoded(raw, key);
    if (value === undefined) return null;
    obj[key] = value;
  }
  const file = raw.FileMessage;
  if (isJsonObject(file) && 'FileName' in file) {
    const name = redecoded(file, 'FileName');
    if (name === undefined) return null;
    obj.FileMessage = { ...file, FileName: name };
  }
  try {
    const api = ApiChatMessage.fromJson(obj);
    return { idRoom: api.idRoom, message: ChatMessageMapper.fromApi(api) };
  } catch (error) {
    Logger.warning(`chat hub: message not read: ${error instanceof Error ? error.message : 'unknown'}`);
    return null;
  }
}

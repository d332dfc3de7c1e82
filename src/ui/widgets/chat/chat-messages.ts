import type { ChatMessageEntity } from '../../../domain/models/chat/chat-message-entity';
import { AppClock } from '../../../domain/utils/app-clock';

/** Same author and the same minute of the city's clock: the two are drawn as one group. */
export function isNearTime(a: ChatMessageEntity, b: ChatMessageEntity): boolean {
  if (a.idUser !== b.idUser) return false;
  const x = AppClock.fields(a.created);
  const y = AppClock.fields(b.created);
  return (
    x.year === y.year && x.month === y.month && x.day === y.day && x.hour === y.hour && x.minute === y.minute
  );
}

/**
 * The list with a message from the hub, or null when it changes nothing. The user's own text that
 * repeats the last one is the echo of the copy shown while it was sent; another author's equal text
 * is a message of its own. A file that repeats the name and size of the copy still being sent takes
 * its place, with the ids a download and a deletion need. A message already listed by its id came
 * twice (a reconnection).
 */
export function mergeHubMessage(
  list: readonly ChatMessageEntity[],
  incoming: ChatMessageEntity,
  ownId: string | null,
): readonly ChatMessageEntity[] | null {
  if (incoming.id !== null && list.some((message) => message.id === incoming.id)) return null;
  const last = list.at(-1);
  if (last === undefined) return [incoming];
  if (incoming.file === null || last.file === null) {
    const ownEcho = ownId !== null && incoming.idUser === ownId && incoming.text !== null;
    return ownEcho && incoming.text === last.text ? null : [...list, incoming];
  }
  const replacesPending =
    last.id === null &&
    last.file.fileName === incoming.file.fileName &&
    last.file.size === incoming.file.size;
  return replacesPending ? [...list.slice(0, -1), incoming] : [...list, incoming];
}

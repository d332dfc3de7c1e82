import { randomUUID } from 'node:crypto';
import type { BackendContext } from '../../context';
import { SEED_CHATS } from '../../seed/teleconsultations';
import { SeededState } from '../../store/seeded-state';
import { chatRoomOf } from '../appointments/appointment-list-routes';
import { idOnlyAppointments } from '../telemed/id-only-appointments';

/** A file sent to a room. */
export interface StoredChatFile {
  readonly id: string;
  readonly externalId: string;
  readonly name: string;
  readonly contentType: string;
  readonly bytes: Buffer;
}

export interface StoredChatMessage {
  readonly id: string;
  readonly idRoom: string;
  readonly idUser: string;
  /** Epoch milliseconds. */
  readonly created: number;
  readonly text: string | null;
  readonly isSystem: boolean;
  readonly file: StoredChatFile | null;
}

interface ChatData {
  /** Each room's messages, oldest first. */
  readonly rooms: Map<string, StoredChatMessage[]>;
  /** How many more sends are answered as not delivered (test mode). */
  refusedSends: number;
}

function seeded(ctx: BackendContext): ChatData {
  const nowMs = ctx.clock.now().getTime();
  const rooms = new Map<string, StoredChatMessage[]>();
  for (const appointment of idOnlyAppointments(ctx)) {
    const room = chatRoomOf(appointment);
    const messages = SEED_CHATS[appointment.id];
    if (room === null || messages === undefined) continue;
    rooms.set(
      room,
      messages.map((message, index) => ({
        id: `${room}-seed-${String(index + 1)}`,
        idRoom: room,
        idUser: message.idUser,
        created: nowMs - message.agoMs,
        text: message.text,
        isSystem: message.isSystem === true,
        file: null,
      })),
    );
  }
  return { rooms, refusedSends: 0 };
}

const states = new SeededState<ChatData>(seeded);

export function resetChats(ctx: BackendContext): void {
  states.reset(ctx);
}

/** The most messages a room keeps; a room is a consultation's, so this is far beyond any. */
export const MAX_ROOM_MESSAGES = 5000;

/** The chats of one server and test scope. */
export class Chats {
  private readonly data: ChatData;

  constructor(ctx: BackendContext) {
    this.data = states.of(ctx);
  }

  messages(room: string): readonly StoredChatMessage[] {
    return this.data.rooms.get(room) ?? [];
  }

  /** Whether this send is to be answered as not delivered; counts it. */
  takeRefusal(): boolean {
    if (this.data.refusedSends === 0) return false;
    this.data.refusedSends -= 1;
    return true;
  }

  refuseSends(count: number): void {
    this.data.refusedSends = count;
  }

  /** Adds a message; false when the room is full. */
  add(message: Omit<StoredChatMessage, 'id'>): StoredChatMessage | undefined {
    const messages = this.data.rooms.get(message.idRoom) ?? [];
    if (messages.length >= MAX_ROOM_MESSAGES) return undefined;
    const stored = { ...message, id: randomUUID() };
    messages.push(stored);
    this.data.rooms.set(message.idRoom, messages);
    return stored;
  }

  remove(room: string, id: string): void {
    const messages = this.data.rooms.get(room) ?? [];
    this.data.rooms.set(
      room,
      messages.filter((message) => message.id !== id),
    );
  }

  /** A file sent to any room, by its id in the file store. */
  file(externalId: string): { message: StoredChatMessage; file: StoredChatFile } | undefined {
    for (const messages of this.data.rooms.values()) {
      const message = messages.find((candidate) => candidate.file?.externalId === externalId);
      if (message?.file) return { message, file: message.file };
    }
    return undefined;
  }
}

export interface RefusedSendsBody {
  sends: number;
}

export const refusedSendsBody = {
  type: 'object',
  required: ['sends'],
  additionalProperties: false,
  properties: { sends: { type: 'integer', minimum: 0, maximum: 100 } },
} as const;

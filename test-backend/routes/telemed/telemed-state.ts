import type { BackendContext } from '../../context';
import { Scoped } from '../../store/test-scope';

/** One join of a consultation, as the app reported it. */
export interface OnlineNotice {
  readonly userId: string;
  readonly room: number;
  /** The time as the app wrote it. */
  readonly time: string;
  /** When it arrived, by the server clock (ISO). */
  readonly receivedAt: string;
}

interface TelemedData {
  /** Rooms the test says are not made yet; every other room of a consultation is. */
  readonly notCreated: Set<number>;
  /** Rooms the test says the other side is already in. */
  readonly online: Set<number>;
  clientAvailable: boolean;
  readonly notices: OnlineNotice[];
}

/** Notices kept per scope; the oldest go first. */
export const MAX_NOTICES = 1000;

const states = new WeakMap<BackendContext, Scoped<TelemedData>>();

export function telemedData(ctx: BackendContext): TelemedData {
  let state = states.get(ctx);
  if (state === undefined) {
    state = new Scoped(() => ({
      notCreated: new Set(),
      online: new Set(),
      clientAvailable: true,
      notices: [],
    }));
    states.set(ctx, state);
  }
  return state.value;
}

export function resetTelemed(ctx: BackendContext): void {
  states.get(ctx)?.reset();
}

export function addNotice(ctx: BackendContext, notice: OnlineNotice): void {
  const { notices } = telemedData(ctx);
  notices.push(notice);
  if (notices.length > MAX_NOTICES) notices.shift();
}

export interface RoomFlagBody {
  room: number;
  value: boolean;
}

export const roomFlagBody = {
  type: 'object',
  required: ['room', 'value'],
  additionalProperties: false,
  properties: {
    room: { type: 'integer', minimum: 0, maximum: 999_999_999 },
    value: { type: 'boolean' },
  },
} as const;

export interface ClientAvailableBody {
  available: boolean;
}

export const clientAvailableBody = {
  type: 'object',
  required: ['available'],
  additionalProperties: false,
  properties: { available: { type: 'boolean' } },
} as const;

/** Whether a room is made (test mode). */
export function setRoomCreated(ctx: BackendContext, room: number, created: boolean): void {
  const { notCreated } = telemedData(ctx);
  if (created) notCreated.delete(room);
  else notCreated.add(room);
}

/** Whether the other side is in a room (test mode). */
export function setRoomOnline(ctx: BackendContext, room: number, online: boolean): void {
  const { online: rooms } = telemedData(ctx);
  if (online) rooms.add(room);
  else rooms.delete(room);
}

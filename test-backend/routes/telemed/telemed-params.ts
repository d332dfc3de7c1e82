import { calendarInstant } from '../../http/calendar-date';
import { HttpError } from '../../http/http-error';

// The path segments of the consultation calls. A malformed one is a 400 naming it.

const USER = /^[A-Za-z0-9-]{1,64}$/;
const ROOM = /^\d{1,9}$/;
/** The app's ISO form: milliseconds, microseconds when there are any, a zone only for UTC or an offset. */
const TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d{3}(?:\d{3})?)?(?:Z|[+-]\d{2}:\d{2})?$/;
const MOSCOW_MINUTES = 180;
/** Years a join can be dated in: the app's clock is the device's, so only the absurd is refused. */
const FIRST_YEAR = 2000;
const LAST_YEAR = 2100;

export interface RoomParams {
  user: string;
  room: string;
}

/** The user segment, which must name the caller, and the video room's number. */
export function roomParams(params: RoomParams): { user: string; room: number } {
  if (!USER.test(params.user)) throw new HttpError(400, 'Некорректный идентификатор пользователя');
  if (!ROOM.test(params.room)) throw new HttpError(400, 'Некорректный номер комнаты');
  return { user: params.user, room: Number(params.room) };
}

/** The time of a join, as the app wrote it; a zone-less one is the clinic's wall time. */
export function joinTime(text: string): string {
  const instant = TIME.test(text) ? calendarInstant(text, MOSCOW_MINUTES) : undefined;
  const year = instant === undefined ? undefined : new Date(instant).getUTCFullYear();
  if (year === undefined || year < FIRST_YEAR || year > LAST_YEAR) {
    throw new HttpError(400, 'Некорректное время подключения');
  }
  return text;
}

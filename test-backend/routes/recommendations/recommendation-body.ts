import { HttpError } from '../../http/http-error';
import { RECOMMENDATION_TYPES } from '../../seed/recommendations';
import { DAY_MS, parseDiaryTime, startOfDay } from '../health-diary/diary-time';

// The editor's create and update body, checked key by key before anything is stored.

const CREATE_KEYS = [
  'recommendationType',
  'name',
  'instructions',
  'schedulerCron',
  'idUserCreator',
  'idPatient',
  'startDate',
] as const;
const UPDATE_KEYS = ['id', ...CREATE_KEYS] as const;
export const MAX_NAME = 200;
export const MAX_INSTRUCTIONS = 2000;
/** Times of day one schedule may hold; each is an entry of its text. */
export const MAX_SCHEDULE_TIMES = 24;
// The longest entry, a weekly one naming all seven days, is 41 characters.
const MAX_SCHEDULE_TEXT = MAX_SCHEDULE_TIMES * 64;
/** How far before today a start may lie, in days: a year, whichever its length. */
export const MAX_START_DAYS_BACK = 366;
// The editor offers dates up to 1 January a hundred years on.
const MAX_START_DAYS_ON = 101 * 366;

export const badRequest = (message: string): HttpError => new HttpError(400, message);

export interface RecommendationBody {
  /** Only in an update. */
  readonly id?: string;
  readonly typeId: number;
  readonly name: string | null;
  readonly instructions: string | null;
  /** Unchecked here: a schedule that cannot be read is refused in the answer, not as a bad request. */
  readonly schedulerCron: string;
  readonly creatorId: string;
  readonly patientId: string;
  /** The text as sent; it is read on the wall clock of the patient's city. */
  readonly startDate: string;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function requiredText(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(`Не указано поле ${key}`);
  return value;
}

/** Sent only when set; a blank text is as good as none. */
function optionalText(body: Record<string, unknown>, key: string, max: number): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw badRequest(`Некорректное поле ${key}`);
  if (value.length > max) throw badRequest(`Слишком длинное поле ${key}`);
  return value.trim() === '' ? null : value;
}

export function readRecommendationBody(body: unknown, update: boolean): RecommendationBody {
  if (!isObject(body)) throw badRequest('Некорректные данные рекомендации');
  const allowed: readonly string[] = update ? UPDATE_KEYS : CREATE_KEYS;
  const unknown = Object.keys(body).find((key) => !allowed.includes(key));
  if (unknown !== undefined) throw badRequest(`Неизвестное поле ${unknown}`);
  const typeId = body.recommendationType;
  const type = RECOMMENDATION_TYPES.find((candidate) => candidate.id === typeId);
  if (type === undefined || type.isDeleted) throw badRequest('Неизвестный вид рекомендации');
  const schedulerCron = body.schedulerCron;
  if (typeof schedulerCron !== 'string') throw badRequest('Не указано поле schedulerCron');
  if (schedulerCron.length > MAX_SCHEDULE_TEXT) throw badRequest('Слишком длинное поле schedulerCron');
  const times = schedulerCron.split(';').filter((entry) => entry.trim() !== '').length;
  if (times > MAX_SCHEDULE_TIMES) {
    throw badRequest(`В расписании больше ${String(MAX_SCHEDULE_TIMES)} времён в день`);
  }
  return {
    ...(update ? { id: requiredText(body, 'id') } : {}),
    typeId: type.id,
    name: optionalText(body, 'name', MAX_NAME),
    instructions: optionalText(body, 'instructions', MAX_INSTRUCTIONS),
    schedulerCron,
    creatorId: requiredText(body, 'idUserCreator'),
    patientId: requiredText(body, 'idPatient'),
    startDate: requiredText(body, 'startDate'),
  };
}

/**
 * The first moment of the recommendation; a text without a zone is the patient's wall clock. It lies
 * from a year before today up to the editor's last date, unless it is `kept`: the start an update
 * leaves as it was.
 */
export function startOf(text: string, offsetMinutes: number, now: number, kept?: number): number {
  const start = parseDiaryTime(text, offsetMinutes);
  if (start === undefined) throw badRequest('Некорректное поле startDate');
  if (start === kept) return start;
  const today = startOfDay(now, offsetMinutes);
  if (start < today - MAX_START_DAYS_BACK * DAY_MS) {
    throw badRequest('Дата начала раньше чем за год до сегодняшнего дня');
  }
  if (start >= today + MAX_START_DAYS_ON * DAY_MS) throw badRequest('Дата начала слишком далеко в будущем');
  return start;
}

import { calendarDay } from '../../http/calendar-date';
import { isEmailAddress } from '../../http/email-address';
import { MAX_TEXT } from '../../http/request-shape';
import type { ProfileFields, User } from '../../seed/types';
import { nameFault } from './person-name';
import { EXTRA_FLAG_KEYS, EXTRA_TEXT_KEYS } from './profile-json';

type Patch = Partial<Omit<User, 'id'>>;

/** The changes a save body asks for, or the texts of what is wrong with it. */
export type ProfileUpdate = { patch: Patch } | { errors: string[] };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The texts of a save besides the extra fields, each refused in the save's errors when too long. */
export const SAVED_TEXT_KEYS = ['surname', 'name', 'patronymic', 'dateOfBirth', 'gender', 'email'] as const;

/** Date-times kept as sent: what is stored is read back by the app, so it must be a real date. */
const DATE_TEXT_REASONS: Readonly<Record<string, string>> = {
  dateOfIssue: 'Некорректная дата выдачи документа',
};

/**
 * Reads a save body against the current user. Absent keys keep their values; the phone, the id
 * and the agreement keys are not changed here.
 */
export function profileUpdate(body: Record<string, unknown>, current: User): ProfileUpdate {
  const errors: string[] = [];
  const patch: { -readonly [K in keyof Patch]: Patch[K] } = {};
  const text = (key: string): string | null | undefined => {
    const value = body[key];
    if (value === undefined || value === null || typeof value === 'string') return value;
    errors.push(`Поле ${key} должно быть строкой`);
    return undefined;
  };

  /** A name as typed, trimmed; undefined when absent or refused. */
  const name = (key: string): string | null | undefined => {
    const typed = text(key);
    if (typed === undefined || typed === null) return typed;
    const value = typed.trim();
    const fault = nameFault(key, value);
    if (fault === undefined) return value;
    errors.push(fault);
    return undefined;
  };
  for (const key of ['surname', 'name'] as const) {
    const value = name(key);
    if (value === null || value === '') errors.push(`Поле ${key} обязательно`);
    else if (value !== undefined) patch[key] = value;
  }
  const patronymic = name('patronymic');
  if (patronymic !== undefined) patch.patronymic = patronymic ?? '';

  const birth = text('dateOfBirth');
  if (birth !== undefined && birth !== null) {
    const day = calendarDay(birth);
    if (day === undefined) errors.push('Некорректная дата рождения');
    else patch.birthDate = day;
  }
  const gender = text('gender');
  if (gender === 'М' || gender === 'Ж') patch.sex = gender === 'М' ? 'male' : 'female';
  else if (gender !== undefined && gender !== null) errors.push('Некорректный пол');
  const email = text('email');
  if (email !== undefined) {
    if (email !== null && email !== '' && !isEmailAddress(email)) errors.push('Некорректный адрес почты');
    else patch.email = email ?? '';
  }

  const fields: Record<string, string | boolean | null> = { ...current.profileFields };
  for (const key of EXTRA_TEXT_KEYS) {
    const value = text(key);
    if (value === undefined) continue;
    const reason = DATE_TEXT_REASONS[key];
    if (value !== null && value.length > MAX_TEXT) {
      errors.push(`Поле ${key} длиннее ${String(MAX_TEXT)} символов`);
    } else if (reason !== undefined && value !== null && value !== '' && calendarDay(value) === undefined) {
      errors.push(reason);
    } else fields[key] = value === '' ? null : value;
  }
  for (const key of EXTRA_FLAG_KEYS) {
    const value = body[key];
    if (value === null || typeof value === 'boolean') fields[key] = value;
    else if (value !== undefined) errors.push(`Поле ${key} должно быть логическим`);
  }
  if (errors.length > 0) return { errors };
  patch.profileFields = fields satisfies ProfileFields;
  return { patch };
}

export { isRecord };

import type { FastifyRequest } from 'fastify';
import { getPrincipal } from '../../auth/guard';
import { hasRight } from '../../auth/role-rights';
import type { BackendContext } from '../../context';
import { HttpError } from '../../http/http-error';
import { seedLabParameters, type SeedLabParameter } from '../../seed/medical-card';
import { random } from '../../seed/monitoring';
import { attachedPatients, workspaceLabParameters } from '../../seed/workspace';
import { offsetMinutes, parseDiaryTime } from '../health-diary/diary-time';
import { badRequest, readableOwner, refused, textOf } from './card-guards';

// The laboratory values the report page reads: the cards' own, Анна's protein values, and a
// generated history for every other patient of the clinics' register.

const DAY_MS = 24 * 3_600_000;
const MAX_TIME_TEXT = 40;
const MAX_CODE = 64;
/** The page asks ten years back at most; a little more for the calendar's rounding. */
const MAX_PERIOD_MS = 11 * 366 * DAY_MS;

/** Whose values a call names, when the caller may read them: the card's rule, and staff for the register. */
export function labOwner(ctx: BackendContext, request: FastifyRequest, id: unknown): string {
  const text = textOf(id);
  const principal = getPrincipal(request);
  const registered = text !== undefined && attachedPatients().some((patient) => patient.id === text);
  if (registered && ctx.store.findUser(text) === undefined) {
    if (!hasRight(principal, 'clinicalData')) throw refused();
    return text;
  }
  return readableOwner(ctx, request, id);
}

/** Minutes east of UTC of the caller's city: the page writes "now" on its wall clock. */
export function callerOffset(ctx: BackendContext, request: FastifyRequest): number {
  const user = getPrincipal(request).user;
  return offsetMinutes(ctx.store.findCity(user.cityId)?.utcOffset);
}

/** A period whose zone-less bounds are on the wall clock `offset` minutes east of UTC. */
export function labPeriod(from: unknown, to: unknown, offset: number): { from: number; to: number } {
  const read = (value: unknown, name: string): number => {
    const text = textOf(value);
    const instant =
      text === undefined || text.length > MAX_TIME_TEXT ? undefined : parseDiaryTime(text, offset);
    if (instant === undefined) throw badRequest(`Некорректное поле ${name}`);
    return instant;
  };
  const period = { from: read(from, 'from'), to: read(to, 'to') };
  if (period.from > period.to) throw badRequest('Начало периода позже его конца');
  if (period.to - period.from > MAX_PERIOD_MS) throw badRequest('Слишком длинный период');
  return period;
}

/** A parameter's code as the chart call names it. */
export function labCode(value: unknown): string {
  const code = textOf(value);
  if (code === undefined || code === '' || code.length > MAX_CODE) throw badRequest('Не указан показатель');
  return code;
}

const REGISTER_PARAMETERS = [
  { code: 'HGB', name: 'Гемоглобин', unit: 'г/л', low: 118, high: 156, places: 0 },
  { code: 'GLU', name: 'глюкоза', unit: 'ммоль/л', low: 3.9, high: 6.8, places: 1 },
] as const;

/** Two or three years of blood tests of a register patient; every third patient has none. */
function registerParameters(patientId: string, index: number, nowMs: number): SeedLabParameter[] {
  if (index % 3 === 2) return [];
  const next = random(90_000 + index);
  const count = 4 + Math.floor(next() * 6);
  const days = Array.from({ length: count }, () => 2 + Math.floor(next() * 900)).sort((a, b) => b - a);
  return REGISTER_PARAMETERS.map((parameter) => ({
    userId: patientId,
    code: parameter.code,
    name: parameter.name,
    unit: parameter.unit,
    points: days.map((daysAgo, i) => ({
      protocolId: `lab-${parameter.code.toLowerCase()}-${String(index)}-${String(i)}`,
      date: new Date(nowMs - daysAgo * DAY_MS - 5 * 3_600_000).toISOString(),
      // Russian laboratories write a decimal comma.
      value: (parameter.low + next() * (parameter.high - parameter.low))
        .toFixed(parameter.places)
        .replace('.', ','),
    })),
  }));
}

/** Every parameter of one patient with its values laid out back from the scope's clock. */
export function labParametersOf(ctx: BackendContext, patientId: string): SeedLabParameter[] {
  const nowMs = ctx.clock.now().getTime();
  const own = [...seedLabParameters, ...workspaceLabParameters(nowMs)].filter((p) => p.userId === patientId);
  if (own.length > 0 || ctx.store.findUser(patientId) !== undefined) return own;
  const index = attachedPatients().findIndex((patient) => patient.id === patientId);
  return index < 0 ? [] : registerParameters(patientId, index, nowMs);
}

export const inLabPeriod = (date: string, period: { from: number; to: number }): boolean => {
  const time = Date.parse(date);
  return time >= period.from && time <= period.to;
};

export const parameterNotFound = (): HttpError => new HttpError(404, 'Показатель не найден');

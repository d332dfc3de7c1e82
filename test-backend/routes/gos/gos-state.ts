import type { BackendContext } from '../../context';
import { Scoped } from '../../store/test-scope';

/** How the hub answers a booking or a postponed request. */
export type GosOutcome = 'success' | 'refused' | 'dataNull';

export type GosWrite = 'setAppointment' | 'registerPaRequest';

export interface GosHubError {
  readonly Id: number;
  readonly Description: string;
}

interface PlannedOutcome {
  readonly outcome: GosOutcome;
  /** The hub's errors of a refusal; none gives the usual ones. */
  readonly errors?: readonly GosHubError[];
}

interface GosData {
  readonly outcomes: Map<GosWrite, PlannedOutcome>;
  /** Slots booked through the hub ("clinic>slot id" or "referral>slot id"): the appointment made. */
  readonly booked: Map<string, number>;
  /** Managers' notes: "hub clinic id>specialty id" to the text; an empty text removes the note. */
  readonly notes: Map<string, string>;
  counter: number;
}

const fresh = (): GosData => ({ outcomes: new Map(), booked: new Map(), notes: new Map(), counter: 0 });

const states = new WeakMap<BackendContext, Scoped<GosData>>();

export function gosData(ctx: BackendContext): GosData {
  let state = states.get(ctx);
  if (state === undefined) {
    state = new Scoped(fresh);
    states.set(ctx, state);
  }
  return state.value;
}

export function resetGos(ctx: BackendContext): void {
  states.get(ctx)?.reset();
}

/** What the hub answers to `write` from now on (test mode). */
export function planGosOutcome(
  ctx: BackendContext,
  write: GosWrite,
  outcome: GosOutcome,
  errors?: readonly GosHubError[],
): void {
  gosData(ctx).outcomes.set(write, { outcome, ...(errors === undefined ? {} : { errors }) });
}

export const plannedOutcome = (ctx: BackendContext, write: GosWrite): PlannedOutcome =>
  gosData(ctx).outcomes.get(write) ?? { outcome: 'success' };

const noteKey = (lpuId: number, specialityId: string): string => `${String(lpuId)}>${specialityId}`;

/** Saves the notes a clinic's managers wrote for its hub specialties; patients see them with the specialty. */
export function setSpecialityNotes(
  ctx: BackendContext,
  lpuId: number,
  settings: readonly { readonly specialityId: string; readonly note: string }[],
): void {
  const { notes } = gosData(ctx);
  for (const { specialityId, note } of settings) notes.set(noteKey(lpuId, specialityId), note);
}

/** The saved note, or undefined when none was saved (the hub's own note stands). */
export const savedNote = (ctx: BackendContext, lpuId: number, specialityId: string): string | undefined =>
  gosData(ctx).notes.get(noteKey(lpuId, specialityId));

/** The next hub number (history and request ids), distinct within a scope. */
export function nextGosNumber(ctx: BackendContext): number {
  const data = gosData(ctx);
  data.counter += 1;
  return data.counter;
}

/** Body of the `/__test/netrika` control. */
export interface GosOutcomeBody {
  write: GosWrite;
  outcome: GosOutcome;
  errors?: GosHubError[];
}

export const gosOutcomeBody = {
  type: 'object',
  required: ['write', 'outcome'],
  additionalProperties: false,
  properties: {
    write: { type: 'string', enum: ['setAppointment', 'registerPaRequest'] },
    outcome: { type: 'string', enum: ['success', 'refused', 'dataNull'] },
    errors: {
      type: 'array',
      items: {
        type: 'object',
        required: ['Id', 'Description'],
        additionalProperties: false,
        properties: { Id: { type: 'integer' }, Description: { type: 'string' } },
      },
    },
  },
} as const;

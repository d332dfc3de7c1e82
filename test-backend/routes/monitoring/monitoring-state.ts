import type { BackendContext } from '../../context';
import { type Programme, SEED_MONITORED_PATIENTS, type SeedMonitoredPatient } from '../../seed/monitoring';
import { moscow } from '../../seed/cities';
import { ROLES } from '../../seed/roles';
import type { User } from '../../seed/types';
import { SeededState } from '../../store/seeded-state';
import { offsetMinutes } from '../health-diary/diary-time';

/** A monitored patient as the switches leave them; immutable, changes replace it. */
export interface MonitoredPatient extends SeedMonitoredPatient {
  /** Epoch milliseconds the patient joined the programme. */
  readonly created: number;
}

/** Patients each programme may hold; past it adding is refused. */
export const MAX_PATIENTS_PER_PROGRAMME = 1000;

interface MonitoringData {
  /** By programme, then by patient id: those added since first, newest first, then the seeded ones. */
  readonly patients: Record<Programme, Map<string, MonitoredPatient>>;
}

const DAY_MS = 24 * 3_600_000;

function fresh(ctx: BackendContext): MonitoringData {
  const now = ctx.clock.now().getTime();
  const patients: MonitoringData['patients'] = { diabetes: new Map(), heartFailure: new Map() };
  for (const patient of SEED_MONITORED_PATIENTS) {
    patients[patient.programme].set(patient.id, { ...patient, created: now - patient.sinceDaysAgo * DAY_MS });
  }
  return { patients };
}

const states = new SeededState<MonitoringData>(fresh);

export function resetMonitoring(ctx: BackendContext): void {
  states.reset(ctx);
}

/** The minutes east of UTC of the city the programmes' patients live in: their days are its days. */
export const monitoringOffset = (ctx: BackendContext): number =>
  offsetMinutes(ctx.store.findCity(moscow.id)?.utcOffset);

/** A patient of the programmes is a patient of the network too: they sign in, keep a diary, a card. */
function userOf(patient: SeedMonitoredPatient): User {
  return {
    id: patient.id,
    surname: patient.surname,
    name: patient.name,
    patronymic: patient.patronymic,
    birthDate: patient.birthDate,
    sex: patient.sex,
    phone: patient.phone,
    email: '',
    cityId: moscow.id,
    roles: [ROLES.patient],
  };
}

/** The store starts over on its own; the generated patients join it again when it lacks them. */
export function ensureMonitoredUsers(ctx: BackendContext): void {
  const last = SEED_MONITORED_PATIENTS.at(-1);
  if (last === undefined || ctx.store.findUser(last.id) !== undefined) return;
  for (const patient of SEED_MONITORED_PATIENTS) {
    if (ctx.store.findUser(patient.id) === undefined) ctx.store.addUser(userOf(patient));
  }
}

/** The monitoring programmes of one server and test scope. */
export class Monitoring {
  private readonly data: MonitoringData;

  constructor(ctx: BackendContext) {
    this.data = states.of(ctx);
    ensureMonitoredUsers(ctx);
  }

  patients(programme: Programme): MonitoredPatient[] {
    return [...this.data.patients[programme].values()];
  }

  patient(programme: Programme, id: string): MonitoredPatient | undefined {
    return this.data.patients[programme].get(id);
  }

  /** Replaces a patient's record in its place. */
  put(patient: MonitoredPatient): void {
    this.data.patients[patient.programme].set(patient.id, patient);
  }

  /** A patient new to the programme comes first in its list. */
  add(patient: MonitoredPatient): void {
    const { patients } = this.data;
    patients[patient.programme] = new Map([[patient.id, patient], ...patients[patient.programme]]);
  }

  count(programme: Programme): number {
    return this.data.patients[programme].size;
  }
}

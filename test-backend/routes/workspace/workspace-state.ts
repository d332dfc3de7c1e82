import type { BackendContext } from '../../context';
import { moscow } from '../../seed/cities';
import { seedLog, type SeedLogEntry } from '../../seed/workspace';
import { SeededState } from '../../store/seeded-state';
import { offsetMinutes } from '../health-diary/diary-time';

interface WorkspaceData {
  /** Both services' entries, newest first. */
  readonly log: readonly SeedLogEntry[];
}

const MINUTE_MS = 60_000;

// The log is laid out back from the clock of the scope that first reads it: the viewer's default
// period is the last hours of today.
const states = new SeededState<WorkspaceData>((ctx) => ({
  log: [...seedLog(ctx.clock.now().getTime() - MINUTE_MS)].reverse(),
}));

export function resetWorkspace(ctx: BackendContext): void {
  states.reset(ctx);
}

export const workspaceLog = (ctx: BackendContext): readonly SeedLogEntry[] => states.of(ctx).log;

/** Minutes east of UTC of the network's city: the staff's wall-clock times are its times. */
export const workspaceOffset = (ctx: BackendContext): number =>
  offsetMinutes(ctx.store.findCity(moscow.id)?.utcOffset);

import { Debouncer } from '../core/utils/debouncer';
import { Logger } from '../core/logger/logger';
import type { RoleEnum } from '../domain/models/role-enum';
import type { HealthSyncContext, PeriferalUtils } from './periferal-utils';

const HOME_DEBOUNCE_MS = 500;

let debouncer: Debouncer | null = null;

/** One debouncer for every home page: a resume reaches each page on the stack, and one run is enough. */
export function homeSyncDebouncer(): Debouncer {
  debouncer ??= new Debouncer(HOME_DEBOUNCE_MS);
  return debouncer;
}

/** A home page's sync: checks that the phone can sync when the switch is on, then starts a run. */
export async function measureHealthIndicatorsFromHome(
  reason: string,
  context: HealthSyncContext,
  role: () => RoleEnum,
  sync: () => PeriferalUtils,
): Promise<void> {
  try {
    const currentRole = role();
    const settings = await context.profile.getHealthSettings();
    if (settings.googleFitSyncEnable && !(await sync().checkFitAvailabilityAndSuggestAction(context, true)))
      return;
    void sync().measureHealthIndicators(reason, context, settings, currentRole);
  } catch (error) {
    Logger.error(
      `health sync from home failed: ${String(error)}`,
      error instanceof Error ? error.stack : undefined,
    );
  }
}

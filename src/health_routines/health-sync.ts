import { locator } from '../core/registry/service-registry';
import { AppClock } from '../domain/utils/app-clock';
import { SharedPreferencesRepository } from '../data/local_storage/shared-preferences-repository';
import { IndicatorRepository } from '../data/repositories/indicator-repository';
import { LoggerRepository } from '../data/repositories/logger-repository';
import { healthPlatformHost } from '../platform/health-platform-host';
import { PeriferalUtils } from './periferal-utils';

let current: PeriferalUtils | null = null;

/** The app's one health-platform sync, created at first use: its throttle and runs are process-wide. */
export function periferalUtils(): PeriferalUtils {
  current ??= new PeriferalUtils({
    host: healthPlatformHost,
    clock: () => AppClock.now(),
    indicators: () => locator.get(IndicatorRepository),
    log: (line) => locator.get(LoggerRepository).apiJsLogger(line),
    patientId: () => SharedPreferencesRepository.getUserId(),
    lastSyncMark: {
      read: () => SharedPreferencesRepository.getLastMeasureFromFitAppRecieveDate(),
      write: () => SharedPreferencesRepository.setLastMeasureFromFitAppRecieveDate(),
    },
  });
  return current;
}

/** For tests: another sync, or null to build the app's again. */
export function setPeriferalUtils(next: PeriferalUtils | null): void {
  current = next;
}

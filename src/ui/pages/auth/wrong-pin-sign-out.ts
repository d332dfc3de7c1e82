import { Logger } from '../../../core/logger/logger';
import { SharedPreferencesRepository } from '../../../data/local_storage/shared-preferences-repository';
import { failureKind } from '../../../data/local_storage/failure-kind';

let pending: Promise<boolean> | null = null;

/**
 * Why the sign-in page shows after too many wrong access codes. The mark is stored, since signing
 * out reloads the app; the sign-in page reads it once per run and the stored mark goes then.
 */
export const WrongPinSignOut = {
  /** Before signing out: the sign-in page shown now and the one after the reload both explain it. */
  async mark(): Promise<void> {
    pending = Promise.resolve(true);
    if (!(await SharedPreferencesRepository.setWrongPinSignOut())) {
      Logger.warning('the wrong access code mark was not stored');
    }
  },

  /** True when this run began with (or made) the mark; the same answer for the whole run. */
  take(): Promise<boolean> {
    pending ??= readAndForget();
    return pending;
  },

  /** For tests: forget what this run has read. */
  reset(): void {
    pending = null;
  },
};

async function readAndForget(): Promise<boolean> {
  try {
    const marked = (await SharedPreferencesRepository.getWrongPinSignOut()) === true;
    if (marked) await SharedPreferencesRepository.removeWrongPinSignOut();
    return marked;
  } catch (error) {
    Logger.warning(`the wrong access code mark cannot be read: ${failureKind(error)}`);
    return false;
  }
}

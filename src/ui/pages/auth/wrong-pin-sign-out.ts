import { Logger } from '../../../core/logger/logger';
import { SharedPreferencesRepository } from '../../../data/local_storage/shared-preferences-repository';
import { failureKind } from '../../../data/local_storage/failure-kind';

/** Why the unlock page signed the user out: too many wrong codes, or a lock with no code to check. */
export type PinSignOutReason = 'wrongCodes' | 'missingCode';

let pending: Promise<PinSignOutReason | null> | null = null;

/**
 * Why the sign-in page shows after the unlock page signed out. The mark is stored, since signing
 * out reloads the app; the sign-in page reads it once per run and the stored mark goes then.
 */
export const WrongPinSignOut = {
  /** Before signing out: the sign-in page shown now and the one after the reload both explain it. */
  async mark(reason: PinSignOutReason = 'wrongCodes'): Promise<void> {
    pending = Promise.resolve(reason);
    const stored =
      reason === 'wrongCodes'
        ? await SharedPreferencesRepository.setWrongPinSignOut()
        : await SharedPreferencesRepository.setMissingPinSignOut();
    if (!stored) Logger.warning(`the access code sign-out mark (${reason}) was not stored`);
  },

  /** The reason this run began with (or made), null after any other start; one answer per run. */
  take(): Promise<PinSignOutReason | null> {
    pending ??= readAndForget();
    return pending;
  },

  /** For tests: forget what this run has read. */
  reset(): void {
    pending = null;
  },
};

async function readAndForget(): Promise<PinSignOutReason | null> {
  try {
    const wrongCodes = (await SharedPreferencesRepository.getWrongPinSignOut()) === true;
    const missingCode = (await SharedPreferencesRepository.getMissingPinSignOut()) === true;
    if (wrongCodes) await SharedPreferencesRepository.removeWrongPinSignOut();
    if (missingCode) await SharedPreferencesRepository.removeMissingPinSignOut();
    if (wrongCodes) return 'wrongCodes';
    return missingCode ? 'missingCode' : null;
  } catch (error) {
    Logger.warning(`the access code sign-out mark cannot be read: ${failureKind(error)}`);
    return null;
  }
}

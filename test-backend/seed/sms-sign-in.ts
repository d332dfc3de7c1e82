import { readBackendSettings } from '../config/backend-settings';
import { seedUsers } from './people';

/**
 * The only SMS code the local backend accepts; no SMS is ever sent in local or test mode.
 * Set by `TEST_BACKEND_SMS_CODE` (six digits), "123456" when unset.
 */
export const LOCAL_SMS_CODE = readBackendSettings().smsCode;

export interface SmsSignIn {
  readonly userId: string;
  readonly phone: string;
  readonly code: string;
}

export const seedSmsSignIns: readonly SmsSignIn[] = seedUsers.map((user) => ({
  userId: user.id,
  phone: user.phone,
  code: LOCAL_SMS_CODE,
}));

import { seedUsers } from './people';

/** The only SMS code the local backend accepts; no SMS is ever sent in local or test mode. */
export const LOCAL_SMS_CODE = '1234';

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

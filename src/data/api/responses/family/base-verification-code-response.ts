import type { BackendDateTime } from '../../json/backend-date';

/** What the verification page reads of any answer that sends an SMS code. */
export interface BaseVerificationCodeResponse {
  /** How many more codes may be sent. */
  readonly smsSendResidue: number;
  /** The backend's time value for the wait before the next code. */
  readonly timeResidue: BackendDateTime;
  readonly smsHasBeenSent: boolean;
  /** Shown instead of the values; null when the answer was read normally. */
  readonly errorMessage: string | null;
}

import type { S } from '../../../../generated/l10n';
import type { FeedbackController } from '../../../widgets/feedback/feedback-host';

/** What the code page needs to finish: where to show a snack bar, and in which language. */
export interface VerificationBehaviorContext {
  readonly feedback: FeedbackController;
  readonly s: S;
}

/**
 * How a confirmed code ended: `done` has moved on (session opened, role page or pages closed);
 * `noRoles` and `failed` leave the code page open to say so.
 */
export type VerificationOutcome = 'done' | 'noRoles' | 'failed';

/** What follows a confirmed code. */
export abstract class BaseVerificationBehavior {
  abstract onPassword(password: string, context: VerificationBehaviorContext): Promise<VerificationOutcome>;
}

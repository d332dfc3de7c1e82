import { navigatorKey } from '../../../navigators/app-navigator';
import { AppSnackBar } from '../../../widgets/feedback/app-snack-bar';
import {
  BaseVerificationBehavior,
  type VerificationBehaviorContext,
  type VerificationOutcome,
} from './base-verification-behavior';

/** The member is bound: say so and close the code page and the add-member page under it. */
export class FamilyAddBehavior extends BaseVerificationBehavior {
  onPassword(_password: string, { feedback, s }: VerificationBehaviorContext): Promise<VerificationOutcome> {
    AppSnackBar.showSnackBar(feedback, s.familyMemberIsAdded);
    const navigator = navigatorKey.current;
    navigator?.pop();
    navigator?.pop();
    return Promise.resolve('done');
  }
}

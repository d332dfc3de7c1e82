import { useMemo } from 'react';
import type { AppointmentType } from '../../../../domain/models/appointment-type';
import type { ProfileEntity } from '../../../../domain/models/profile-entity';
import type { S } from '../../../../generated/l10n';
import { useS } from '../../../../generated/l10n-react';
import { type PageNavigator, usePageNavigator } from '../../../widgets/base/page-navigator';
import { AppInformationDialog } from '../../../widgets/feedback/app-information-dialog';
import { type FeedbackController, useFeedback } from '../../../widgets/feedback/feedback-host';
import {
  getNeedFillFields,
  isFullFillCondition,
  needFillParams,
  needFillRoute,
  needFillTitle,
  profileGaps,
} from './profile-fill-rule';

export interface NeedFillRequest {
  readonly profile: ProfileEntity;
  readonly type: AppointmentType;
  readonly isFamily: boolean;
  /** The patient's user id, as the booking knows it. */
  readonly patientId: string;
}

/**
 * Tells what the profile lacks and offers to fill it in; resolves when the dialog is closed (the
 * profile page is opened, not awaited).
 */
export async function showNeedFillProfileDialog(
  feedback: FeedbackController,
  navigator: Pick<PageNavigator, 'pushNamed'>,
  s: S,
  { profile, type, isFamily, patientId }: NeedFillRequest,
): Promise<void> {
  const gaps = profileGaps(profile, type);
  const go = await AppInformationDialog.show(feedback, {
    title: needFillTitle(profile, isFamily, s),
    description: getNeedFillFields(gaps, s).join('\n'),
    enableNoButton: false,
    yesText: s.goToProfile,
  });
  if (go === true) void navigator.pushNamed(needFillRoute(patientId, isFamily), needFillParams(gaps));
}

/** The profile rule both booking roads apply before a slot is taken. */
export interface ProfileFillGate {
  isComplete(profile: ProfileEntity, type: AppointmentType, isFamily: boolean): boolean;
  showNeedFill(
    profile: ProfileEntity,
    type: AppointmentType,
    isFamily: boolean,
    patientId: string,
  ): Promise<void>;
}

export function profileFillGate(
  feedback: FeedbackController,
  navigator: Pick<PageNavigator, 'pushNamed'>,
  s: S,
): ProfileFillGate {
  return {
    isComplete: isFullFillCondition,
    showNeedFill: (profile, type, isFamily, patientId) =>
      showNeedFillProfileDialog(feedback, navigator, s, { profile, type, isFamily, patientId }),
  };
}

/** The gate bound to this page's dialogs and navigator. */
export function useProfileFillGate(): ProfileFillGate {
  const feedback = useFeedback();
  const navigator = usePageNavigator();
  const s = useS();
  return useMemo(() => profileFillGate(feedback, navigator, s), [feedback, navigator, s]);
}

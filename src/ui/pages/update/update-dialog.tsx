import { useTheme } from '@mui/material/styles';
import type { VersionUtil } from '../../../data/api/util/version-util';
import { NeedUpdateStatus } from '../../../core/utils/need-update-status';
import type { UpdateData } from '../../../core/utils/update-data';
import { UpdateUtil } from '../../../core/utils/update-util';
import { S } from '../../../generated/l10n';
import { AppTextButton } from '../../widgets/buttons/app-text-button';
import { AppInformationDialog } from '../../widgets/feedback/app-information-dialog';
import { type FeedbackController, useModalRoute } from '../../widgets/feedback/feedback-host';
import { openStoreUrl } from './open-store-url';

/** The filled primary answer, in the colours of the theme the dialog is shown in. */
function UpdateButton({ text }: { text: string }) {
  const theme = useTheme();
  const route = useModalRoute<boolean>();
  return (
    <AppTextButton
      text={text}
      padding="0 12px"
      borderRadius={100}
      textColor={theme.colorScheme.onPrimary}
      backgroundColor={theme.colorScheme.primary}
      onPressed={() => {
        route.close(true);
      }}
    />
  );
}

/** The home page's offer of an optional update. */
export const UpdateDialog = {
  /**
   * Offers the update; "Update" opens the store. However the dialog ends, the offered version is
   * remembered, so the same version is not offered again.
   */
  async show(feedback: FeedbackController, updateData: UpdateData, s: S = S.current): Promise<void> {
    const update = await AppInformationDialog.show(feedback, {
      title: s.haveUpdate,
      description: s.updateAppDescription,
      noText: s.skip,
      isRedNoButton: false,
      exitButton: <UpdateButton text={s.update} />,
    });
    // The store first, while the tap still counts as the user's: browsers block late new tabs.
    if (update === true) await openStoreUrl(updateData);
    await UpdateUtil.setLastCheckVersion(updateData.version);
  },

  /**
   * Asks the backend again and offers what it answers now. An answer that offers nothing (the check
   * failed, or the version was offered meanwhile) shows no dialog, since its button would lead nowhere.
   */
  async offer(
    feedback: FeedbackController,
    api: Pick<VersionUtil, 'getLatestAppVersion'>,
    s: S = S.current,
  ): Promise<void> {
    const updateData = await UpdateUtil.getIsNeedUpdate(api);
    if (updateData.updateStatus !== NeedUpdateStatus.noNeed) await UpdateDialog.show(feedback, updateData, s);
  },
};

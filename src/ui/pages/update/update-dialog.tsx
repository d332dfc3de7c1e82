import { useTheme } from '@mui/material/styles';
import type { VersionUtil } from '../../../data/api/util/version-util';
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
   * Asks the backend again for the store links and offers the update the start-up found. The offer
   * stands even when this answer says no update (the check failed, or the version was offered
   * meanwhile): "Update" then opens only a link the launcher accepts.
   */
  async offer(
    feedback: FeedbackController,
    api: Pick<VersionUtil, 'getLatestAppVersion'>,
    s: S = S.current,
  ): Promise<void> {
    await UpdateDialog.show(feedback, await UpdateUtil.getIsNeedUpdate(api), s);
  },
};

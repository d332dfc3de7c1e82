import EmailOutlined from '@mui/icons-material/EmailOutlined';
import { useTheme } from '@mui/material/styles';
import { AppSettings } from '../../../core/settings/app-settings';
import { useS } from '../../../generated/l10n-react';
import { AppMaskFormatter } from '../../utils/app-mask-formatter';
import { UrlLauncherUtils } from '../../utils/url-launcher-utils';
import { AppIcon, AppIcons } from '../app-icons';
import { DrawerActionItemWidget } from './drawer-action-item-widget';

export interface DrawerContacts {
  /** The call-centre number as stored; null: no such row. */
  readonly callCenterPhone: string | null;
  /** The support address; null: no such row. */
  readonly feedbackEmail: string | null;
}

/** The build environment's contacts, fixed when the app is built. */
export const environmentContacts: DrawerContacts = {
  callCenterPhone: AppSettings.callCenterPhone,
  feedbackEmail: AppSettings.feedbackEmail,
};

/** The call centre's number in the phone mask; a tap calls it. */
export function PhoneCallCenterWidget({ numberPhone }: { numberPhone: string }) {
  const iconColor = useTheme().palette.action.active;
  return (
    <DrawerActionItemWidget
      title={AppMaskFormatter.formatPhone(numberPhone)}
      trailing={<AppIcon glyph={AppIcons.phone} sx={{ color: iconColor }} />}
      onTap={() => {
        // A number the device cannot call opens nothing, without a message.
        UrlLauncherUtils.phone(numberPhone);
      }}
    />
  );
}

/** "Feedback": a mail to technical support. */
export function FeedbackWidget({ feedbackEmail }: { feedbackEmail: string }) {
  const s = useS();
  const iconColor = useTheme().palette.action.active;
  return (
    <DrawerActionItemWidget
      title={s.drawerMenuFeedbackTitle}
      trailing={<EmailOutlined aria-hidden sx={{ color: iconColor }} />}
      onTap={() => {
        UrlLauncherUtils.mail(feedbackEmail, s.writeTechnicalSupport);
      }}
    />
  );
}

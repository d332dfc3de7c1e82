import type { Theme } from '@mui/material/styles';
import { AppImages } from '../../../core/settings/app-images';
import { AuthUtil } from '../../../core/utils/auth-util';
import type { S } from '../../../generated/l10n';
import { argb } from '../../theme/color';
import { AppIcons } from '../app-icons';
import { AppInformationDialog } from '../feedback/app-information-dialog';
import type { FeedbackController } from '../feedback/feedback-host';
import { drawerMenuScrollItems } from './drawer-menu-items';

export type { DrawerMenuItemModel, DrawerMenuRequest } from './drawer-menu-items';

/** One bottom entry of a menu: a glyph and what it does. */
export interface DrawerMenuItemModelBottom {
  readonly icon: number;
  readonly action: () => Promise<void>;
}

/** The content of a home banner. */
export interface BannerModel {
  readonly title: string;
  readonly text: string;
  readonly backgroundImage: string;
  readonly contentImage: string;
  readonly textColor: string;
}

/** An underline under a text field, its two top corners rounded. */
export interface UnderlineInputBorder {
  readonly width: number;
  readonly color: string;
  readonly topRadius: number;
}

const underline = (color: string): UnderlineInputBorder => ({ width: 2, color, topRadius: 4 });
const errorBorder = (theme: Theme) => underline(theme.colorScheme.error);

/** Presentation presets that several screens share. */
export const UIPresets = {
  drawerMenuScrollItems,

  /** One group with the log-out entry; it logs out only when the question is answered yes. */
  drawerMenuWidgetsBottom({
    s,
    feedback,
    logOut = () => AuthUtil.logOut(),
  }: {
    s: S;
    feedback: FeedbackController;
    logOut?: () => Promise<void>;
  }): DrawerMenuItemModelBottom[][] {
    const action = async () => {
      const answer = await AppInformationDialog.show(feedback, {
        title: s.appLogoutTitle,
        description: s.appLogout,
      });
      // A dismissed question is no answer, and no log-out.
      if (answer === true) await logOut();
    };
    return [[{ icon: AppIcons.logout, action }]];
  },

  bannerFirst(s: S): BannerModel {
    return {
      title: s.recailTheMostImportant,
      text: s.addAppointmentWillRemindTime,
      backgroundImage: AppImages.bannerFirstBack,
      contentImage: AppImages.bannerFirstContent,
      textColor: argb(0xdd005450),
    };
  },

  underlineDisabledInputBorder: (): UnderlineInputBorder => underline('#BDBDBD'),
  underlineFocusedInputBorder: (theme: Theme): UnderlineInputBorder => underline(theme.colorScheme.primary),
  underlineErrorFocusedInputBorder: errorBorder,
  underlineErrorInputBorder: errorBorder,
};

import { AppSettings } from '../../../core/settings/app-settings';
import { AppWl } from '../../../core/white-label/app-env';

/** Edition switches of the drawer's look. */
export const AppUi = {
  /** The vector logo without the app's name; the university edition shows its name, as the older ones do. */
  useSVGLogo: AppSettings.wl === AppWl.ossen,
};

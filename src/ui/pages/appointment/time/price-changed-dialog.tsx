/*
 * Shows a one-button notice about the changed price, with a link to the site when the settings
 * hold one. The returned promise settles with the dialog's own, so a caller can wait for it.
 */
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import type { S } from '../../../../generated/l10n';
import { AppSettings } from '../../../../core/settings/app-settings';
import { UrlLauncherUtils } from '../../../utils/url-launcher-utils';
import { AppInformationDialog } from '../../../widgets/feedback/app-information-dialog';
import type { FeedbackController } from '../../../widgets/feedback/feedback-host';

/** Tells that the day's price differs from the one of the appointment being moved. */
export async function showPriceChangedDialog(feedback: FeedbackController, s: S): Promise<void> {
  const site = AppSettings.siteUrl;
  // Parsed only when a site is set, because `new URL` throws on text that is not an absolute
  // address. The host serves as the short link label, while the click opens the full `site`.
  const host = site === null ? null : new URL(site).host;
  await AppInformationDialog.show(feedback, {
    enableNoButton: false,
    yesText: s.apply,
    child: (
      <>
        <Typography variant="bodyLarge">{s.changePriceDialog}</Typography>
        {site !== null && host !== null && (
          <Link
            component="button"
            variant="bodyLarge"
            underline="always"
            onClick={() => {
              UrlLauncherUtils.webLink(site);
            }}
          >
            {host}
          </Link>
        )}
      </>
    ),
  });
}

/*
 * Builds a preview column for the notification being edited: a push card, a banner, then its name,
 * message and date. PreviewColumn hands a width to the render function, and both picture heights
 * follow from it, so at a width of 170 the push card is 56 high and the banner 60. Texts and
 * banner bytes are read from the cubit while rendering. Nothing here subscribes to the cubit, so a
 * redraw after an edit has to come from the parent.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppClock } from '../../../../../domain/utils/app-clock';
import { useS } from '../../../../../generated/l10n-react';
import { AppDateFormatter } from '../../../../utils/app-date-formatter';
import type { CreateNotificationCubit } from '../create-notification-cubit';
import { BannerWidget } from './banner-widget';
import { PreviewColumn, PreviewNotice } from './news-preview-widget';
import { PushNotificationWidget, pushCardHeight } from './push-notification-widget';

/** The banner keeps its 340 × 120 proportion. */
export const templateBannerHeight = (width: number): number => (width * 120) / 340;

/** The template as patients will get it: the push message, then the notification itself. */
export function NotificationPreviewWidget({ cubit }: { readonly cubit: CreateNotificationCubit }) {
  const s = useS();
  // While this is null, the notice stands on top, the banner gets a null url, and the date falls
  // back to AppClock's present time, read again at each render. The texts don't depend on it, as
  // they come from cubit.text.
  const template = cubit.notificationUpdateModel;
  return (
    <PreviewColumn>
      {(width) => (
        <>
          {template === null && (
            <Box sx={{ width }}>
              <PreviewNotice text={s.publishNotice} />
            </Box>
          )}
          <PushNotificationWidget
            title={cubit.text('pushName')}
            text={cubit.text('pushMessage')}
            width={width}
            height={pushCardHeight(width)}
          />
          <Box sx={{ width }}>
            <BannerWidget
              isNotification
              height={templateBannerHeight(width)}
              bytes={cubit.bannerBytes}
              fileName={cubit.bannerFileName}
              url={template?.imageLoadPath ?? null}
            />
          </Box>
          <Box sx={{ width, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Typography
              variant="titleSmall"
              component="h2"
              sx={{ fontWeight: 500, lineHeight: 1.4, overflowWrap: 'anywhere' }}
            >
              {cubit.text('name')}
            </Typography>
            <Typography variant="bodyMedium" sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
              {cubit.text('message')}
            </Typography>
            <Typography variant="bodySmall" sx={{ fontWeight: 500 }}>
              {AppDateFormatter.dateToDDMMHHMM(template?.created ?? AppClock.now(), { s })}
            </Typography>
          </Box>
        </>
      )}
    </PreviewColumn>
  );
}

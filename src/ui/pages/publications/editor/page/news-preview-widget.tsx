/*
 * Shows a news item as it stands in the editor, without any input fields. Texts and picked banner
 * bytes come from the cubit, while the date, image path and cache key come from the stored item
 * when there is one. A shared column measures its own width and passes it to its children, because
 * the push card needs a number for its size. The notice and the column are exported for use
 * outside the news preview.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppClock } from '../../../../../domain/utils/app-clock';
import { useS } from '../../../../../generated/l10n-react';
import { AppDateFormatter } from '../../../../utils/app-date-formatter';
import { useAdaptivePadding } from '../../../../widgets/layout/app-adaptive-padding';
import { AppNotificationWidget } from '../../../../widgets/layout/app-notification-widget';
import { useOwnWidth } from '../../../../widgets/page/use-own-width';
import { PublicationMarkdown } from '../../markdown/publication-markdown';
import type { CreateNewsCubit } from '../create-news-cubit';
import { BannerWidget } from './banner-widget';
import { PushNotificationWidget, pushCardHeight } from './push-notification-widget';

/** The notice above a preview: what publishing does. */
export function PreviewNotice({ text }: { readonly text: string }) {
  const theme = useTheme();
  return (
    <AppNotificationWidget
      kind="primary"
      child={
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
          <InfoOutlined aria-hidden sx={{ color: theme.colorScheme.primary, fontSize: 24 }} />
          <Typography variant="bodyMedium">{text}</Typography>
        </Box>
      }
    />
  );
}

/** The preview's column with the adaptive side spacing; `width` is its content's width, at most 340. */
export function PreviewColumn({ children }: { readonly children: (width: number) => ReactNode }) {
  const sides = useAdaptivePadding({ left: true, right: true });
  // The ref sits on the inner box, so the side padding is already taken off. A box 300 wide gives
  // 300, one 800 wide gives 340; the cap limits only the number handed to the children, not the
  // column itself.
  const [ref, width] = useOwnWidth<HTMLDivElement, number>((own) => Math.min(own, 340));
  return (
    <Box sx={{ px: `${String(sides.left)}px`, py: 2 }}>
      <Box ref={ref} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        {children(width)}
      </Box>
    </Box>
  );
}

/**
 * The column centres its children, which would otherwise shrink to their content. Blocks with this
 * style fill the row, while the push card goes without it and stays centred at its computed width.
 */
const whole = { width: '100%' } as const;

/** The news item as readers will see it, with the push message a new one sends. */
export function NewsPreviewWidget({
  cubit,
  isSendPush,
}: {
  readonly cubit: CreateNewsCubit;
  readonly isSendPush: boolean;
}) {
  const s = useS();
  // Null means the item is new: the notice appears and the current date stands in for the start
  // date.
  const stored = cubit.currentNews;
  // The push texts are read only when the cubit has both fields, so the card is never drawn from
  // half a message.
  const pushFields = cubit.fields.has('pushName') && cubit.fields.has('pushMessage');
  // Bytes picked in this session, null when there are none. They give the banner its full height
  // even for a new item.
  const picked = cubit.bannerBytes;
  // The banner follows the form's height rule, 360 with picked bytes or a stored item and 120
  // otherwise, but gets no tap handler. Only the main text goes through the markdown renderer;
  // name and fullName are printed as plain text, so marks typed there stay visible.
  return (
    <PreviewColumn>
      {(width) => (
        <>
          {stored === null && (
            <Box sx={whole}>
              <PreviewNotice text={isSendPush ? s.publishNewsNoticePush : s.publishNewsNotice} />
            </Box>
          )}
          {isSendPush && pushFields && (
            <PushNotificationWidget
              title={cubit.text('pushName')}
              text={cubit.text('pushMessage')}
              width={width}
              height={pushCardHeight(width)}
            />
          )}
          <Box sx={whole}>
            <BannerWidget
              isNotification={false}
              height={picked !== null || stored !== null ? 360 : 120}
              bytes={picked}
              fileName={cubit.bannerFileName}
              url={stored?.imageLoadPath ?? null}
              cacheKey={stored?.imageId ?? null}
            />
          </Box>
          <Box sx={{ ...whole, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
              {`${s.published} ${AppDateFormatter.dateToDDMMYYYY(stored?.startDate ?? AppClock.now(), { s })}`}
            </Typography>
            <Typography
              variant="titleLarge"
              component="h2"
              sx={{ fontWeight: 500, overflowWrap: 'anywhere' }}
            >
              {cubit.text('name')}
            </Typography>
            <Typography
              variant="titleMedium"
              component="p"
              sx={{ fontWeight: 500, m: 0, overflowWrap: 'anywhere' }}
            >
              {cubit.text('fullName')}
            </Typography>
            <PublicationMarkdown data={cubit.text('text')} />
          </Box>
        </>
      )}
    </PreviewColumn>
  );
}

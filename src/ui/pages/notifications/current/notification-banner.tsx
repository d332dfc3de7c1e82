import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useOwnWidth } from '../../../widgets/page/use-own-width';

/** The banner keeps its 340 × 120 proportion up to 340 px wide and stays 120 high beyond. */
export function notificationBannerHeight(width: number): number {
  return (Math.min(width, 340) * 120) / 340;
}

/**
 * A template's banner, read-only. SVG may carry script, so it is only ever an `<img>` (which runs
 * none) from the API's own address; a template without one shows the empty frame.
 */
export function NotificationBanner({ url }: { readonly url: string | null }) {
  const theme = useTheme();
  const [ref, height] = useOwnWidth<HTMLDivElement, number>(notificationBannerHeight);
  return (
    <Box ref={ref} sx={{ width: '100%' }}>
      {url === null ? (
        <Box
          data-testid="notification-banner-empty"
          sx={{ height, borderRadius: '16px', border: `1px dashed ${theme.colorScheme.outlineVariant}` }}
        />
      ) : (
        <Box
          component="img"
          src={url}
          alt=""
          sx={{ display: 'block', width: '100%', height, objectFit: 'cover', borderRadius: '16px' }}
        />
      )}
    </Box>
  );
}

import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useContext, useSyncExternalStore } from 'react';
import { AppImages } from '../../../../../core/settings/app-images';
import { useS } from '../../../../../generated/l10n-react';
import { AppScopeContext } from '../../../../app/app-scope';
import { assetUrl } from '../../../../widgets/page/asset-url';

const noStore = (): (() => void) => () => undefined;

/** The app's name from the backend's navigation settings; empty outside the app or before they load. */
function useAppName(): string {
  const cubit = useContext(AppScopeContext)?.appSettingsCubit;
  return useSyncExternalStore(cubit?.subscribe ?? noStore, () => cubit?.state.settings?.appName ?? '');
}

// Black on white whatever the theme: the type styles bring colours of their own.
const black = { color: '#000' } as const;
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The push message as a phone shows it, drawn the same on either theme, as a phone's would be. */
export function PushNotificationWidget({
  title,
  text,
  width,
  height,
}: {
  readonly title: string;
  readonly text: string;
  readonly width: number;
  readonly height: number;
}) {
  const s = useS();
  const theme = useTheme();
  const appName = useAppName();
  return (
    <Box
      data-testid="push-preview"
      sx={{
        width,
        height,
        boxSizing: 'border-box',
        p: 2,
        borderRadius: '20px',
        backgroundColor: '#fff',
        color: '#000',
        boxShadow: '0 2px 5px rgba(0, 0, 0, 0.03), 0 10px 10px rgba(0, 0, 0, 0.03)',
        textAlign: 'start',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box component="img" src={assetUrl(AppImages.logoIcon)} alt="" sx={{ height: 16, width: 'auto' }} />
        <Box component="span" sx={{ ...theme.typography.bodyMedium, ...black, ...oneLine, minWidth: 0 }}>
          {appName}
        </Box>
        <Box component="span" sx={{ ...theme.typography.bodySmall, ...black, flexShrink: 0 }}>
          {s.pushNotificationNow}
        </Box>
      </Box>
      <Box sx={{ ...theme.typography.bodyLarge, ...black, fontWeight: 500, mt: 1.5, ...oneLine }}>
        {title}
      </Box>
      <Box sx={{ ...theme.typography.bodyMedium, ...black, ...oneLine }}>{text}</Box>
    </Box>
  );
}

/** The mock-up keeps a phone's 340 × 112 proportion. */
export const pushCardHeight = (width: number): number => (width * 112) / 340;

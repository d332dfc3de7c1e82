import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { S } from '../../../../generated/l10n';
import { useS } from '../../../../generated/l10n-react';
import { AppDateFormatter } from '../../../utils/app-date-formatter';
import { useScreenType } from '../../../utils/use-screen-type';
import { AppTextButton } from '../../../widgets/buttons/app-text-button';
import {
  type AppNotificationKind,
  AppNotificationWidget,
} from '../../../widgets/layout/app-notification-widget';
import type { ConnectionNotice } from './teleconsultation-connection-rules';

export interface ConnectionNoticeProps {
  readonly notice: ConnectionNotice | null;
  /** The ready notice's tap: the client check, then the join. */
  readonly onJoin: () => void;
  /** "Открыть настройки". */
  readonly onOpenSettings: () => void;
}

const kindOf = (notice: ConnectionNotice): AppNotificationKind => {
  switch (notice.kind) {
    case 'ready':
      return notice.tappable ? 'success' : 'secondary';
    case 'waitForStart':
      return 'primary';
    case 'permissionsDenied':
    case 'userOnline':
    case 'serverUnavailable':
      return 'secondary';
  }
};

function CameraDenied({ text }: { text: string }) {
  return (
    <Typography variant="bodyMedium" sx={{ mt: 1 }}>
      {text}
    </Typography>
  );
}

function Content({ notice, s }: { notice: ConnectionNotice; s: S }) {
  const { isMobile, isTablet } = useScreenType();
  switch (notice.kind) {
    case 'ready':
      return (
        <>
          <Typography variant="titleMedium">{s.pageTeleconsultationReadyText}</Typography>
          {notice.cameraDenied && <CameraDenied text={s.youHaveDeniedAccessCamera} />}
        </>
      );
    case 'waitForStart':
      return (
        <>
          {/* The time left is a timer: screen readers read it when asked, not every second. */}
          <Typography variant="bodyLarge" role="timer">
            {s.pageTeleconsultationPrepareText}
            {isMobile && !isTablet ? <br /> : ' '}
            <Typography component="span" variant="titleLarge">
              {AppDateFormatter.waitForTeleconsultation(notice.seconds, { s })}
            </Typography>
          </Typography>
          {notice.cameraDenied && <CameraDenied text={s.youHaveDeniedAccessTheCamera} />}
        </>
      );
    case 'permissionsDenied':
      return (
        <Typography variant="bodyLarge">
          {`${s.needToProvide} ${notice.isVideoGranted ? s.microphoneAccess : s.accessCameraAndMicrophone}`}
        </Typography>
      );
    case 'userOnline':
      return <Typography variant="bodyLarge">{s.thereAlreadyActiveConnectionAccount}</Typography>;
    case 'serverUnavailable':
      return <Typography variant="bodyLarge">{s.teleconsultationServerUnavailable}</Typography>;
  }
}

/** Whether the notice offers the settings: a refused microphone, or a refused camera beside the call. */
export const offersSettings = (notice: ConnectionNotice | null): boolean =>
  notice !== null &&
  (notice.kind === 'permissionsDenied' ||
    ((notice.kind === 'ready' || notice.kind === 'waitForStart') && notice.cameraDenied));

/**
 * The state of the way into the call: the countdown, the join, or why it is closed. The settings
 * button sits under the notice, since the ready notice is itself a button.
 */
export function ConnectionStatusNotice({ notice, onJoin, onOpenSettings }: ConnectionNoticeProps) {
  const s = useS();
  const theme = useTheme();
  const tappable = notice?.kind === 'ready' && notice.tappable;
  return (
    <Box>
      <AppNotificationWidget
        kind={notice === null ? undefined : kindOf(notice)}
        onTap={tappable ? onJoin : undefined}
        child={notice === null ? null : <Content notice={notice} s={s} />}
      />
      {offersSettings(notice) && (
        <Box sx={{ mt: 1 }}>
          <AppTextButton
            text={s.openSettings}
            textColor={theme.colorScheme.primary}
            onPressed={onOpenSettings}
          />
        </Box>
      )}
    </Box>
  );
}

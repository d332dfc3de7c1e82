/*
 * Renders one text button with a camera-and-microphone icon and passes its press straight to the
 * caller's onPressed; it keeps no state, and the screen type changes only its alignment and
 * padding.
 */
import PermCameraMicOutlined from '@mui/icons-material/PermCameraMicOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../../generated/l10n-react';
import { useScreenType } from '../../../utils/use-screen-type';
import { AppTextButton } from '../../../widgets/buttons/app-text-button';

/** "Проверка устройств связи": centred on a phone, at the start after a wide gap on wider screens. */
export function TeleconsultationTestingWidget({ onPressed }: { onPressed: () => void }) {
  const s = useS();
  const theme = useTheme();
  const { isMobile } = useScreenType();
  // Feeds both the label and the icon, so changing it here keeps the two in the same tone.
  const colour = theme.statusColors.error;
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: isMobile ? 'center' : 'flex-start',
        px: isMobile ? 2 : 3,
        pt: isMobile ? 0 : 2,
      }}
    >
      <AppTextButton
        text={s.pageTeleconsultationTestingButton}
        textColor={colour}
        leading={<PermCameraMicOutlined aria-hidden sx={{ color: colour }} />}
        onPressed={onPressed}
      />
    </Box>
  );
}

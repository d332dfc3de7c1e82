/*
 * Draws a titled section with a settings button and puts the card grid under it. The role is fixed
 * to doctor, so the grid takes the tall staff layout whoever is signed in. No tap handler goes
 * down to the cards; the settings button is the one action this block reports to its owner.
 */
import TuneOutlined from '@mui/icons-material/TuneOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { GeneralStateZUV } from '../../../../domain/models/monitoring/general-state-zuv';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { useS } from '../../../../generated/l10n-react';
import { AppIconButton } from '../../../widgets/buttons/app-icon-button';
import { BramorIndicatorsWidget } from './indicators/bramor-indicators-widget';

/** "Показатели здоровья" with the settings button, over the day's cards as staff see them. */
export function MonitoringIndicatorsBlock({
  generalState,
  onEditTap,
}: {
  /**
   * With null the heading and the button still show, and the grid below renders nothing.
   */
  generalState: GeneralStateZUV | null;
  /**
   * Called by the button without saying which indicator is meant, so it concerns the block as a
   * whole.
   */
  onEditTap: () => void;
}) {
  const s = useS();
  const theme = useTheme();
  return (
    <Box component="section" sx={{ py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography
          variant="titleMedium"
          component="h2"
          sx={{ m: 0, flex: 1, color: theme.colorScheme.secondary }}
        >
          {s.monitoringPageHealthIndicators}
        </Typography>
        <AppIconButton
          iconWidget={<TuneOutlined aria-hidden sx={{ color: theme.colorScheme.secondary }} />}
          tooltip={s.bramorPatientMonitoringIndicatorSettings}
          onPressed={onEditTap}
        />
      </Box>
      <Box sx={{ height: 8 }} />
      <BramorIndicatorsWidget generalState={generalState} role={RoleEnum.doctor} onCardTap={null} />
    </Box>
  );
}

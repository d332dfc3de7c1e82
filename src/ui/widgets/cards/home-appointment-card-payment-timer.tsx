import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useS } from '../../../generated/l10n-react';
import { useAppScope } from '../../app/app-scope';
import { PaymentButton } from '../payment/payment-button';
import { countdownText } from './home-appointment-card-texts';

export interface PaymentTimerWidgetProps {
  readonly secondsToCancel: number;
  readonly billId: string;
  readonly patientId: string;
}

/**
 * The time left to pay before the appointment is cancelled. At zero the list is reloaded, and the
 * reloaded list brings new cards with the server's count; so does a return to the tab.
 */
export function PaymentTimerWidget({ secondsToCancel, billId, patientId }: PaymentTimerWidgetProps) {
  const s = useS();
  const theme = useTheme();
  const list = useAppScope().listAppointmentsCubit;
  const [elapsed, setElapsed] = useState(0);
  const ended = elapsed >= secondsToCancel;

  useEffect(() => {
    if (ended) {
      void list.refreshCubit();
      return;
    }
    const timer = setTimeout(() => {
      setElapsed((value) => value + 1);
    }, 1000);
    return () => {
      clearTimeout(timer);
    };
  }, [ended, elapsed, list]);

  useEffect(() => {
    const onVisible = () => {
      if (document.visibilityState === 'visible') void list.refreshCubit();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [list]);

  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 3,
        p: 2,
        backgroundColor: theme.opacityColors.primary8,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={theme.typography.titleSmall} role="timer">
          {`${s.cancelVia} ${countdownText(secondsToCancel - elapsed)}`}
        </Typography>
        <Typography sx={theme.typography.bodySmall}>{s.payPlease}</Typography>
      </Box>
      <Box sx={{ width: 120, height: 40, flexShrink: 0 }}>
        <PaymentButton billId={billId} userId={patientId} isHomePage />
      </Box>
    </Box>
  );
}

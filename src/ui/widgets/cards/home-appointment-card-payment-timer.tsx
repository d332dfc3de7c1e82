import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useS } from '../../../generated/l10n-react';
import { useAppScope } from '../../app/app-scope';
import { PaymentButton } from '../payment/payment-button';
import type { PaymentPurpose } from '../payment/payment-purpose';
import { countdownText } from './home-appointment-card-texts';

export interface PaymentTimerWidgetProps {
  /** The appointment counted down: its end reloads the list once, whichever card shows it. */
  readonly appointmentId: number;
  readonly secondsToCancel: number;
  readonly billId: string;
  readonly patientId: string;
  readonly purpose: PaymentPurpose;
}

/**
 * The appointments whose countdown has reloaded its list, by list: the reloaded list builds new
 * cards, and a card of the same appointment that reaches zero again must not reload it again.
 */
const reloadedAtEnd = new WeakMap<object, Set<number>>();

/** True the first time an appointment's countdown ends for this list, false ever after. */
function firstEnd(list: object, appointmentId: number): boolean {
  let ended = reloadedAtEnd.get(list);
  if (ended === undefined) {
    ended = new Set();
    reloadedAtEnd.set(list, ended);
  }
  if (ended.has(appointmentId)) return false;
  ended.add(appointmentId);
  return true;
}

/**
 * The time left to pay before the appointment is cancelled. A countdown that reaches zero reloads
 * the list once, and the backend's list then leaves the cancelled appointment out; so does a return
 * to the tab while it runs. A card that arrives with no time left asks for nothing: reloading the
 * list it is drawn from would only draw it again.
 */
export function PaymentTimerWidget({
  appointmentId,
  secondsToCancel,
  billId,
  patientId,
  purpose,
}: PaymentTimerWidgetProps) {
  const s = useS();
  const theme = useTheme();
  const list = useAppScope().listAppointmentsCubit;
  const [elapsed, setElapsed] = useState(0);
  const arrivedWithTime = secondsToCancel > 0;
  const running = arrivedWithTime && elapsed < secondsToCancel;

  useEffect(() => {
    if (running) {
      const timer = setTimeout(() => {
        setElapsed((value) => value + 1);
      }, 1000);
      return () => {
        clearTimeout(timer);
      };
    }
    if (arrivedWithTime && firstEnd(list, appointmentId)) void list.refreshCubit();
    return undefined;
  }, [running, arrivedWithTime, elapsed, list, appointmentId]);

  useEffect(() => {
    if (!running) return;
    const onVisible = () => {
      if (document.visibilityState === 'visible') void list.refreshCubit();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [running, list]);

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
        <PaymentButton billId={billId} userId={patientId} purpose={purpose} isHomePage />
      </Box>
    </Box>
  );
}

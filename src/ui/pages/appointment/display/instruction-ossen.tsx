import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { Logger } from '../../../../core/logger/logger';
import { useS } from '../../../../generated/l10n-react';
import { ButtonAppointmentOssen } from './button-appointment-ossen';

export interface InstructionOssenProps {
  show: boolean;
  onDownload: () => Promise<void>;
  /** Only the look: the action itself decides whether there is anything to download. */
  disabled?: boolean;
}

/** The hint about a procedure's preparation and the button that downloads its instruction. */
export function InstructionOssen({ show, onDownload, disabled = false }: InstructionOssenProps) {
  const s = useS();
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  if (!show) return null;
  const download = async () => {
    setLoading(true);
    try {
      await onDownload();
    } catch (error: unknown) {
      // The action tells the user itself; the block only has to become usable again.
      Logger.error(error instanceof Error ? error.message : String(error));
    } finally {
      if (mounted.current) setLoading(false);
    }
  };
  return (
    <Stack spacing={2}>
      <Typography variant="bodyMedium">{s.instructionHint}</Typography>
      <ButtonAppointmentOssen
        label={s.instruction}
        look={disabled ? 'greyed' : 'tinted'}
        loading={loading}
        onTap={download}
        withoutBottomMargin
      />
    </Stack>
  );
}

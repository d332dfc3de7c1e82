import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import Box from '@mui/material/Box';
import { useS } from '../../../generated/l10n-react';
import { AppProgressWidget } from '../layout/app-progress-widget';

const centred = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
} as const;

/** The bases' loading view: a thin centred indicator, 24 px across when small. */
export function DefaultLoadingView({ small = false, padded = true }: { small?: boolean; padded?: boolean }) {
  return (
    <Box sx={{ ...centred, p: padded ? 1 : 0 }}>
      <AppProgressWidget strokeWidth={2} size={small ? 24 : undefined} />
    </Box>
  );
}

/** A component's error view without a builder: an error mark, no action. */
export function DefaultErrorIcon() {
  const s = useS();
  return (
    <Box sx={{ ...centred, p: 1 }}>
      <ErrorOutlineRounded titleAccess={s.errorOtherException} />
    </Box>
  );
}

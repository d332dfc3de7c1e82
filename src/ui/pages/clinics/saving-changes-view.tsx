import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useS } from '../../../generated/l10n-react';
import { AppProgressWidget } from '../../widgets/layout/app-progress-widget';

/** The managers' pages' area for a progress, a failure or a note, centred in the page's body. */
export function CenteredArea({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: '60vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        p: 2,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/** What a managers' page shows while its changes are being sent: "Сохранение изменений". */
export function SavingChangesView() {
  const s = useS();
  return (
    <CenteredArea>
      <AppProgressWidget />
      <Typography variant="bodyLarge" role="status" sx={{ mt: 3 }}>
        {s.gosClinicManagementEmailSavingChangesMessage}
      </Typography>
    </CenteredArea>
  );
}

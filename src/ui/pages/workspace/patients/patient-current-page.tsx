/*
 * Shows a localized title and one localized line inside the shared page wrapper. It takes no props
 * and its only hook reads the strings, so there is no loading or error state to handle.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useS } from '../../../../generated/l10n-react';
import { PageWrapper } from '../../../widgets/page/page-wrapper';

/** "/patients/current": a fixed placeholder, tied to no patient and loading nothing. */
export function PatientCurrentPage() {
  const s = useS();
  return (
    <PageWrapper
      title={s.patientCurrentSampleName}
      body={
        <Box sx={{ height: '100%', overflowY: 'auto' }}>
          <Typography variant="bodyLarge" component="p" sx={{ m: 0, p: 2 }}>
            {s.patientCurrentInfo}
          </Typography>
        </Box>
      }
    />
  );
}

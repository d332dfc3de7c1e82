/*
 * Shows the history title as both heading and centred body text, with the patient's bottom bar at
 * index 2; going back replaces this route with home, so the page does not stay on the navigation
 * stack.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useS } from '../../../../generated/l10n-react';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { PatientBottomNavigationBar } from './patient-bottom-navigation-bar';

/** "/zuv-history": the patient's history, a placeholder for now, with the patient's bar. */
export function BramorHomeHistoryPage() {
  const s = useS();
  const navigator = usePageNavigator();
  return (
    <PageWrapper
      title={s.zuvHistoryTitle}
      onBack={() => void navigator.pushReplacementNamed('/')}
      bottomBar={<PatientBottomNavigationBar index={2} />}
      body={
        <Box sx={{ display: 'grid', placeItems: 'center', height: '100%', minHeight: 240 }}>
          <Typography>{s.zuvHistoryTitle}</Typography>
        </Box>
      }
    />
  );
}

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';

/** The centred progress with its caption that the referral steps show while they load. */
export function ReferralLoadingView({ text }: { text: string }) {
  return (
    <Box
      sx={{
        flex: 1,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        p: 2,
        textAlign: 'center',
      }}
    >
      <AppProgressWidget />
      <Typography variant="bodyMedium">{text}</Typography>
    </Box>
  );
}

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useS } from '../../../generated/l10n-react';
import { AppNotificationWidget } from '../../widgets/layout/app-notification-widget';
import { WrongPinSignOut } from './wrong-pin-sign-out';

/** On the sign-in page: why the user was signed out, when too many wrong access codes did it. */
export function WrongPinSignOutNotice() {
  const s = useS();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let current = true;
    void WrongPinSignOut.take().then((marked) => {
      if (current) setShown(marked);
    });
    return () => {
      current = false;
    };
  }, []);
  if (!shown) return null;
  return (
    <Box sx={{ p: 2 }}>
      <AppNotificationWidget
        kind="secondary"
        child={
          <Typography role="alert" variant="bodyMedium">
            {s.authWrongPinLimit}
          </Typography>
        }
      />
    </Box>
  );
}

import Box from '@mui/material/Box';
import { WithMuiTheme } from '../../theme/with-mui-theme';
import { CustomAppBar } from '../../widgets/app-bars/custom-app-bar';
import { AppExceptionWidget } from '../../widgets/feedback/app-exception-widget';

/** The sign-in page when its settings could not be loaded: what went wrong, and a retry. */
export default function AuthSettingsFailure({
  error,
  onRefresh,
}: {
  error: Error | null;
  onRefresh: () => Promise<void>;
}) {
  return (
    <WithMuiTheme>
      <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <CustomAppBar automaticallyImplyLeading={false} />
        <Box component="main" sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <AppExceptionWidget exception={error} onRefresh={onRefresh} />
        </Box>
      </Box>
    </WithMuiTheme>
  );
}

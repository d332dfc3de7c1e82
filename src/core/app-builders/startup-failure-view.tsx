import Box from '@mui/material/Box';
import { AppThemeProvider } from '../../ui/theme/app-theme-provider';
import { AppExceptionWidget } from '../../ui/widgets/feedback/app-exception-widget';

/** A start-up that failed: the pages' error view, whose button starts it again. */
export default function StartupFailureView({
  exception,
  onRetry,
}: {
  exception: unknown;
  onRetry: () => void;
}) {
  return (
    <AppThemeProvider>
      <Box component="main" sx={{ height: '100dvh' }}>
        <AppExceptionWidget exception={exception} onPressed={onRetry} />
      </Box>
    </AppThemeProvider>
  );
}

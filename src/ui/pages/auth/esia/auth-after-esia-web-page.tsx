/*
 * Shows a spinner and a status line while a cubit finishes what was begun at the identity service.
 * The page takes no input and does no navigation itself: it creates the cubit, starts either the
 * sync or the sign-in on it, and closes it through the clean-up callback.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { locator } from '../../../../core/registry/service-registry';
import { AuthRepository } from '../../../../data/repositories/auth-repository';
import { useS } from '../../../../generated/l10n-react';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { useFeedback } from '../../../widgets/feedback/feedback-host';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { AuthEsiaWebCubit } from './auth-esia-web-cubit';

export interface AuthAfterEsiaWebPageProps {
  /** Back from the data sync rather than the sign-in. */
  readonly isSync: boolean;
}

/** Where the identity service sends the app back: the attempt continues while this shows. */
export function AuthAfterEsiaWebPage({ isSync }: AuthAfterEsiaWebPageProps) {
  const s = useS();
  const feedback = useFeedback();
  useOwnedInstance(
    () => new AuthEsiaWebCubit(locator.get(AuthRepository), feedback),
    (owned) => {
      void owned.close();
    },
    (owned) => {
      // One return runs one of the two flows, chosen by `isSync`. The promise is not awaited, as
      // rendering does not depend on its result.
      void (isSync ? owned.syncAfterEsia() : owned.loginAfterEsia());
    },
  );
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: 2,
        textAlign: 'center',
      }}
    >
      <AppProgressWidget />
      <Typography variant="titleMedium" component="p" role="status" sx={{ mt: 6 }}>
        {s.loginInVORN}
      </Typography>
    </Box>
  );
}

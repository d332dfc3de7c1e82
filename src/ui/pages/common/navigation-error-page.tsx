import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useS } from '../../../generated/l10n-react';
import { PageWrapper } from '../../widgets/page/page-wrapper';

/** What every route that cannot be built shows. */
export function NavigationErrorPage() {
  const s = useS();
  return (
    <PageWrapper
      title={s.navigationErrorTitle}
      // An address that names nothing may open it as the first page, where the drawer is the way on.
      showDrawer
      body={
        <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '100%', p: 2 }}>
          <Typography variant="bodyLarge" align="center">
            {s.navigationErrorText}
          </Typography>
        </Box>
      }
    />
  );
}

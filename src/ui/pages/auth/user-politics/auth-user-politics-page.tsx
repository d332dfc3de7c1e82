import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useS } from '../../../../generated/l10n-react';
import { useAppScope } from '../../../app/app-scope';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { PageWrapper } from '../../../widgets/page/page-wrapper';

/** The policy text as paragraphs: one per line, empty lines kept. */
export const policyLines = (text: string): string[] => text.split(/\r?\n/);

/** The privacy policy the backend publishes, fetched anew on every opening. */
export function AuthUserPoliticsPage() {
  const s = useS();
  const cubit = useAppScope().appSettingsCubit;
  const [lines, setLines] = useState<readonly string[] | null>(null);
  useEffect(() => {
    let shown = true;
    void cubit.load().then(() => {
      // A failed load holds no settings, so the page stays an empty frame.
      const text = cubit.state.settings?.termsOfUse;
      if (shown) setLines(text === undefined ? [] : policyLines(text));
    });
    return () => {
      shown = false;
    };
  }, [cubit]);
  return (
    <PageWrapper
      title={s.authPage_politic}
      isAdaptive={false}
      showDrawer={false}
      safeTop={false}
      body={
        lines === null ? (
          <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '50dvh' }}>
            <AppProgressWidget />
          </Box>
        ) : (
          <Box component="article" sx={{ px: 2, py: 3 }}>
            {lines.map((line, index) => (
              <Typography key={index} variant="bodyMedium" sx={{ textAlign: 'justify', minHeight: '1.5em' }}>
                {line}
              </Typography>
            ))}
          </Box>
        )
      }
    />
  );
}

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useS } from '../../../../generated/l10n-react';
import { useAppScope } from '../../../app/app-scope';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { LegalTextColumn } from './legal-text-column';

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
          <LegalTextColumn label={s.authPage_politic}>
            {/* Start-aligned: justified lines leave wide gaps between words on a phone. */}
            {lines.map((line, index) => (
              <Typography key={index} variant="bodyMedium" sx={{ minHeight: '1.5em' }}>
                {line}
              </Typography>
            ))}
          </LegalTextColumn>
        )
      }
    />
  );
}

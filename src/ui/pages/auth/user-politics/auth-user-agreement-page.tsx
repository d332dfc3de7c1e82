import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useS } from '../../../../generated/l10n-react';
import { useAppScope } from '../../../app/app-scope';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { PageWrapper } from '../../../widgets/page/page-wrapper';

/** The consent to the processing of personal data, as the settings loaded at start-up hold it. */
export function AuthUserAgreementPage() {
  const s = useS();
  const settings = useCubitState(useAppScope().appSettingsCubit).settings;
  return (
    <PageWrapper
      title={s.agreementTitle}
      isAdaptive={false}
      showDrawer={false}
      safeTop={false}
      body={
        <Box component="article" sx={{ px: 2, py: 3, display: 'flex', flexDirection: 'column' }}>
          <Typography variant="titleMedium" component="h2">
            {s.authPage_consentProcessingPersonalData}
          </Typography>
          <Box sx={{ height: 16 }} />
          <Typography variant="bodyMedium" sx={{ textAlign: 'justify', whiteSpace: 'pre-line' }}>
            {settings?.agreement ?? ''}
          </Typography>
        </Box>
      }
    />
  );
}

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useS } from '../../../../generated/l10n-react';
import { useAppScope } from '../../../app/app-scope';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { LegalTextColumn } from './legal-text-column';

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
        <LegalTextColumn label={s.authPage_consentProcessingPersonalData}>
          <Typography variant="titleMedium" component="h2">
            {s.authPage_consentProcessingPersonalData}
          </Typography>
          <Box sx={{ height: 16 }} />
          {/* Start-aligned: justified lines leave wide gaps between words on a phone. */}
          <Typography variant="bodyMedium" sx={{ whiteSpace: 'pre-line' }}>
            {settings?.agreement ?? ''}
          </Typography>
        </LegalTextColumn>
      }
    />
  );
}
